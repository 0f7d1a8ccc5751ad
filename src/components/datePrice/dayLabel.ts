// The day chips' label, shared by every order page that offers quick days.
import { DAY_MS, WEEK_LIST, dayStart, midnight } from './calendar'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * "今天", "明天", "后天" (today or earlier counts as today) or the weekday, a blank, then the
 * month and day joined by `separator`; the empty text for a day that cannot be read. Days are
 * local dates.
 */
export function dayLabel(day: unknown, now = new Date(), separator: '-' | '/' = '-'): string {
  const t = dayStart(day)
  if (Number.isNaN(t)) return ''
  const d = new Date(t)
  const diff = Math.round((t - midnight(now)) / DAY_MS)
  const name = diff < 1 ? '今天' : diff < 2 ? '明天' : diff < 3 ? '后天' : '周' + WEEK_LIST[d.getDay()]
  return `${name} ${pad(d.getMonth() + 1)}${separator}${pad(d.getDate())}`
}

/** Two day texts of either form (2024-05-03, 2024/05/03) name the same day. */
export function sameDay(a: unknown, b: unknown): boolean {
  const x = dayStart(a)
  return !Number.isNaN(x) && x === dayStart(b)
}
