// The pure rules of the pay page: the countdown text and the message templates of a purchase.

export const ENDED = '已结束'

const two = (n: number): string => (n < 10 ? '0' + n : String(n))

/**
 * The countdown text for `remaining` ms, or ENDED once `endsAt` ms or less are left
 * (1 ms on the pay pages, 0 on the order views; a missing or unreadable deadline counts as ended).
 */
export function countdownText(remaining: number, endsAt = 1): string {
  if (!(remaining > endsAt)) return ENDED
  const days = Math.floor(remaining / 86400000)
  const hours = Math.floor(remaining / 3600000) % 24
  const minutes = Math.floor(remaining / 60000) % 60
  const seconds = Math.floor(remaining / 1000) % 60
  const hms = two(hours) + '小时' + two(minutes) + '分' + two(seconds) + '秒'
  if (days > 0) return days + '天' + hms
  if (hours > 0) return hms
  return two(minutes) + '分' + two(seconds) + '秒'
}

/** Milliseconds left until `expirationTime` (a number or a text of digits). */
export function remainingOf(expirationTime: unknown, now: number): number {
  if (expirationTime === null || expirationTime === undefined || expirationTime === '') return NaN
  return Number(expirationTime) - now
}

/** The message templates reported after paying, by the goods type bought (compared as numbers). */
export function messageTemplates(goodsType: unknown): number[] {
  const t = Number(goodsType)
  if (t === 5) return [1, 11, 14]
  if (t === 1 || t === 13) return [1, 8]
  if (t === 2 || t === 4) return [1, 7]
  return [1]
}
