// Phone calls. In a browser a call is a `tel:` link, which the phone hands to its dialler.

export interface PhoneImpl {
  /** Hands the number to the dialler; fails when there is none to dial. */
  call(phoneNumber: string): Promise<void>
}

// Only what a dialler reads: digits, a leading "+", and the pause and extension marks.
const DIALLABLE = /^\+?[0-9*#,;-]+$/

/** The number as the dialler takes it (blanks and brackets dropped); "" when it is none. */
export function diallable(phoneNumber: unknown): string {
  const t = typeof phoneNumber === 'number' ? String(phoneNumber) : typeof phoneNumber === 'string' ? phoneNumber : ''
  const bare = t.replace(/[\s()（）]/g, '')
  return DIALLABLE.test(bare) ? bare : ''
}

export const browserPhone: PhoneImpl = {
  async call(phoneNumber) {
    const a = document.createElement('a')
    a.href = 'tel:' + phoneNumber
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let impl: PhoneImpl = browserPhone

export function usePhone(p: PhoneImpl | null): void {
  impl = p ?? browserPhone
}

/** Dials `phoneNumber`; a number that is missing or holds anything but dialling marks fails without dialling. */
export async function makePhoneCall(o: { phoneNumber: unknown }): Promise<void> {
  const n = diallable(o?.phoneNumber)
  if (!n) throw new Error('makePhoneCall:fail no number')
  await impl.call(n)
}
