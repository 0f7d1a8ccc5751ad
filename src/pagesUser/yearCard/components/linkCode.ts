// Exchange codes arriving in a link (the QR code under a card's coating) or from a scan.

/**
 * The code in a link's text: decoded, then the part after the first "&c=" (up to a further
 * one), else the whole text. Null when the text does not decode, so nothing changes.
 */
export function linkCode(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  let decoded: string
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    return null
  }
  const parts = decoded.split('&c=')
  return parts.length > 1 ? parts[1] : decoded
}

/** 11 digits: 1, then 3 to 9, then nine more. */
export const CARD_PHONE = /^1[3-9]\d{9}$/

/** The dialog the exchange and binding pages draw over themselves. */
export interface InPageDialog {
  isShow: boolean
  title: string
  content: string
  confirmText: string
  confirmColor: string
  confirmEvent: () => void
  cancelText: string
  cancelColor: string
  cancelEvent: () => void
}

export const hiddenDialog = (): InPageDialog => ({
  isShow: false,
  title: '',
  content: '',
  confirmText: '',
  confirmColor: '',
  confirmEvent: () => undefined,
  cancelText: '',
  cancelColor: '',
  cancelEvent: () => undefined,
})
