// The sending window of a page pop-up advert: date-time texts of the back end,
// read as local time.
import type { PopupAdvert } from '@/api/homeApi'

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Milliseconds of a "YYYY-MM-DD HH:MM:SS" text (or "/" between the date parts) in local time; NaN when unreadable. */
export function localTime(text: string | undefined): number {
  const m = DATE_TIME.exec((text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // 2024-02-30 and the like name no moment
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return NaN
  return date.getTime()
}

export type SendWindow = Pick<PopupAdvert, 'isSend' | 'sendDateTimeStart' | 'sendDateTimeEnd'>

/** Sent at all, and `now` strictly inside its sending window */
export function isOnAir(ad: SendWindow, now: number = Date.now()): boolean {
  if (!ad.isSend) return false
  return now > localTime(ad.sendDateTimeStart) && now < localTime(ad.sendDateTimeEnd)
}
