// Phone calls. In a browser a call is a `tel:` link, which the phone hands to its dialler.
import { showToast } from './feedback'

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

export const NO_NUMBER = '暂无联系电话'

/** The call buttons' dialling: a missing or unusable number is said, never thrown. */
export async function callOrSay(phoneNumber: unknown): Promise<boolean> {
  if (!diallable(phoneNumber)) {
    showToast({ title: NO_NUMBER, icon: 'none' })
    return false
  }
  try {
    await makePhoneCall({ phoneNumber })
    return true
  } catch {
    showToast({ title: '拨打电话失败', icon: 'none' })
    return false
  }
}
