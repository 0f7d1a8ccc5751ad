// What the exchange, binding and voucher forms share: codes arriving in a link (the QR code
// under a card's coating) or from a scan, the phone rule, the in-page dialog and the activation.
import { activationCard, type HolderActivation } from '@/api/annualCardApi'
import { getStorageSync } from '@/kit/storage'
import { reLaunch } from '@/kit/router'
import { masked } from '@/until/busy'
import { sayUnshown } from '@/until/request'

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

export const LIST_PAGE = '/pagesUser/yearCard/index'

/** A stored value as text; the empty text when absent (`storeId` is written by no page). */
export function storedText(key: string): string {
  const v = getStorageSync(key)
  return v === undefined || v === null ? '' : String(v)
}

/** "温馨提示" after a bound or exchanged card: "确定" leaves, the other button only closes. */
export function laterDialog(content: string, stayText: string, leave: () => void, close: () => void): InPageDialog {
  return {
    isShow: true,
    title: '温馨提示',
    content,
    cancelText: '确定',
    cancelColor: 'var(--color-text-muted)',
    cancelEvent: () => {
      close()
      leave()
    },
    confirmText: stayText,
    confirmColor: 'var(--color-brand)',
    confirmEvent: close,
  }
}

/** Activates a card with its holder's form; a refusal's message shows for 3 s, an activation relaunches into my cards. */
export async function activateHolder(form: HolderActivation): Promise<void> {
  try {
    await masked(() => activationCard(form))
  } catch (e) {
    sayUnshown(e, '', { duration: 3000 })
    return
  }
  void reLaunch(LIST_PAGE)
}
