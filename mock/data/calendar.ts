// The 30-day price calendar of a ticket SKU or amusement ticket kind, from today.
import { dayFromToday, money, ymd } from './util'

export interface CalendarSource {
  id: string
  price: number
  memberPrice?: number
  weekendRise?: number
  slots?: string[]
  /** Latest purchase time of the day, HH:MM. */
  latestTime: string
  closedWeekday?: number
}

export interface CalendarDay {
  monthDay: string
  dayPrice: number
  memberPrice?: number
  status: boolean
  surplusStock: number
  dateTime: { dateTimeId: string; time: string; stock: number }[]
}

export const CALENDAR_DAYS = 30

// A stable number per SKU and day, so a calendar reads the same all day long.
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return (h >>> 0) / 4294967296
}

function pastLatest(latestTime: string, now: Date): boolean {
  const [h, m] = latestTime.split(':').map(Number)
  return now.getHours() * 60 + now.getMinutes() > h * 60 + (m || 0)
}

export function priceCalendar(src: CalendarSource, now = new Date()): CalendarDay[] {
  const days: CalendarDay[] = []
  for (let i = 0; i < CALENDAR_DAYS; i++) {
    const d = dayFromToday(i, now)
    const key = ymd(d)
    const weekend = d.getDay() === 0 || d.getDay() === 6
    const rise = weekend ? (src.weekendRise ?? 0) : 0
    const closed = src.closedWeekday === d.getDay()
    const r = hash(src.id + key)
    // A few days run low and one in a while sells out; today closes at the latest purchase time.
    const soldOut = !closed && i > 2 && r < 0.06
    const surplusStock = closed || soldOut ? 0 : r < 0.2 ? 1 + Math.floor(r * 40) : 20 + Math.floor(r * 180)
    const status = !closed && !soldOut && !(i === 0 && pastLatest(src.latestTime, now))
    const day: CalendarDay = {
      monthDay: key,
      dayPrice: closed ? 0 : money(src.price + rise),
      status,
      surplusStock,
      dateTime: [],
    }
    if (src.memberPrice !== undefined && !closed) day.memberPrice = money(src.memberPrice + rise)
    if (src.slots && status)
      day.dateTime = src.slots.map((time, k) => ({
        dateTimeId: `${src.id}-${key.replace(/-/g, '')}-${k + 1}`,
        time,
        stock: Math.max(1, Math.floor(surplusStock / src.slots!.length) + k),
      }))
    days.push(day)
  }
  return days
}

/** The day of a calendar matching a date text, if any. */
export const calendarDay = (days: CalendarDay[], monthDay: string): CalendarDay | undefined => days.find((d) => d.monthDay === monthDay)
