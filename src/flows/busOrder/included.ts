// The ride days of a card order's included bus ticket: three chips from the line's lead and
// today's sales stop, labelled like every bus day ("今天 MM/DD", "周三 MM/DD").
import { dayLabel } from '@/components/datePrice/dayLabel'
import { slashDate } from '@/components/datePrice/calendar'
import { textOf } from '@/until/format'

/** Today's sales stop ("HH:MM" or "HH:MM:SS") has passed; no readable stop never has. */
export function salesStopped(stop: unknown, now = new Date()): boolean {
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(textOf(stop))
  if (!m) return false
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]), Number(m[3] ?? 0))
  return at.getTime() < now.getTime()
}

/** Days from today to the first chip: the lead (a negative or missing one counts 0), else tomorrow once today's sales stopped. */
export function firstRideDay(lead: unknown, stop: unknown, now = new Date()): number {
  const m = Math.max(0, Math.floor(Number(lead)) || 0)
  return m > 0 ? m : salesStopped(stop, now) ? 1 : 0
}

/** The three chip days, YYYY/MM/DD. */
export function chipDays(first: number, now = new Date()): string[] {
  return [0, 1, 2].map((k) => slashDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + first + k).getTime()))
}

/** A chip's label: the day's name and MM/DD. */
export const busDayLabel = (day: unknown, now = new Date()): string => dayLabel(day, now, '/')
