// What the show picker works out on its own: the day chips' labels, whether a show time
// has begun, the order lines it hands on and sums in cents.
import { DAY_MS, WEEK_LIST, dayStart, midnight } from '@/components/datePrice/calendar'

/** The record "立即购买" hands to the date, show-time and grade picker. */
export interface ShowHandover {
  spuImage?: string
  spuId?: string
  spuName?: string
  duration?: number | string
  normalization?: boolean
  venueAddress?: string
  timeInterval?: string
  ticketRules?: number | string
  touristInfo?: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "今天 MM-DD", "明天 MM-DD", "后天 MM-DD", else the weekday and MM-DD; past days read as today. */
export function dataFilter(day: unknown, now = new Date()): string {
  const t = dayStart(day)
  if (Number.isNaN(t)) return ''
  const d = new Date(t)
  const md = pad(d.getMonth() + 1) + '-' + pad(d.getDate())
  const diff = Math.round((t - midnight(now)) / DAY_MS)
  if (diff < 1) return '今天 ' + md
  if (diff < 2) return '明天 ' + md
  if (diff < 3) return '后天 ' + md
  return '周' + WEEK_LIST[d.getDay()] + ' ' + md
}

/** Whether two day texts ("-" or "/") name one calendar day. */
export function sameDay(a: unknown, b: unknown): boolean {
  const x = dayStart(a)
  return !Number.isNaN(x) && x === dayStart(b)
}

/** A show time on the day has begun: the day is today and its start ("HH:MM" before "-") is not later than now. */
export function hasStarted(day: unknown, timeInterval: unknown, now = new Date()): boolean {
  if (dayStart(day) !== midnight(now)) return false
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(String(timeInterval ?? '').split('-')[0] ?? '')
  if (!m) return false
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2])).getTime()
  return start <= now.getTime()
}

/** count × price, summed in cents, with two decimals. */
export function totalOf(count: number, price: unknown): string {
  return ((Math.round((Number(price) || 0) * 100) * count) / 100).toFixed(2)
}
