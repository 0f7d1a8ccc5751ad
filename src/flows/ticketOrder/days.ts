// Day texts of the order page's date chips.
import { dayStart, midnight, DAY_MS, WEEK_LIST } from '@/components/datePrice/calendar'

const pad = (n: number) => String(n).padStart(2, '0')

/** "今天", "明天", "后天" (today or earlier counts as today) or the weekday, then MM-DD; the text itself when unreadable. */
export function dayLabel(monthDay: unknown, now: Date): string {
  const day = dayStart(monthDay)
  if (Number.isNaN(day)) return String(monthDay ?? '')
  const diff = Math.round((day - midnight(now)) / DAY_MS)
  const d = new Date(day)
  const name = diff <= 0 ? '今天' : diff === 1 ? '明天' : diff === 2 ? '后天' : '周' + WEEK_LIST[d.getDay()]
  return `${name} ${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Two day texts of either form (2024-05-03, 2024/05/03) name the same day. */
export function sameDay(a: unknown, b: unknown): boolean {
  const x = dayStart(a)
  return !Number.isNaN(x) && x === dayStart(b)
}
