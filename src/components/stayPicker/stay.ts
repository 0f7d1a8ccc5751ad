// The stay range picker's rules: the setup an opener hands over, the tap rule that
// moves check-in and check-out, the chosen stay handed back, and the month count
// openers derive from the last bookable day.
import { DAY_MS, WEEK_LIST, dayStart, midnight } from '@/components/datePrice/calendar'

/** What an opener hands over, as JSON text; dates YYYY-MM-DD (or YYYY/MM/DD). */
export interface StaySetup {
  startDate?: string
  endDate?: string
  betweenStart?: string
  betweenEnd?: string
  initMonth?: number | string
}

/** A day as the picker hands it back. */
export interface DayLabel {
  /** YYYY/MM/DD. */
  dateStr: string
  /** "周" and the weekday. */
  week: string
  /** "今天", "明天", "后天" or empty. */
  recent: string
}

export interface ChosenStay {
  startStr: DayLabel
  endStr: DayLabel
  /** Nights, at least 1. */
  dayCount: number
}

/** Check-in and check-out as local midnights; NaN for none. */
export interface Range {
  start: number
  end: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The setup record from its JSON text; anything unreadable gives an empty setup. */
export function readSetup(text: unknown): StaySetup {
  if (text && typeof text === 'object') return text as StaySetup
  if (typeof text !== 'string') return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as StaySetup) : {}
  } catch {
    return {}
  }
}

export function dayLabel(day: number, today: number): DayLabel {
  const d = new Date(day)
  const diff = Math.round((day - today) / DAY_MS)
  return {
    dateStr: `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
    week: '周' + WEEK_LIST[d.getDay()],
    recent: diff === 0 ? '今天' : diff === 1 ? '明天' : diff === 2 ? '后天' : '',
  }
}

/** Whole calendar days from check-in to check-out (daylight-saving safe). */
export function nights(start: number, end: number): number {
  return Math.round((end - start) / DAY_MS)
}

export function chosenStay(r: Range, today: number): ChosenStay | null {
  if (Number.isNaN(r.start) || Number.isNaN(r.end)) return null
  return { startStr: dayLabel(r.start, today), endStr: dayLabel(r.end, today), dayCount: nights(r.start, r.end) }
}

/** The next day's local midnight. */
export const nextDay = (day: number): number => {
  const d = new Date(day)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
}

/**
 * A tap on day D: a day after a complete range, a day within it or a day before the
 * check-in starts again at D (within it, without a check-out); a day after a lone check-in completes the range.
 * `oneNight`: a new start takes the following day as check-out at once (when it may be tapped).
 */
export function tapStay(r: Range, day: number, oneNight = false, lastDay = NaN): Range {
  const { start, end } = r
  const hasEnd = !Number.isNaN(end)
  const restart = (): Range => {
    const next = nextDay(day)
    return { start: day, end: oneNight && (Number.isNaN(lastDay) || next <= lastDay) ? next : NaN }
  }
  if (hasEnd && day > end) return restart()
  // a day within the range starts again without a check-out, even for the one-night member
  if (hasEnd && day >= start && day <= end) return { start: day, end: NaN }
  if (Number.isNaN(start) || day < start) return restart()
  if (day > start) return { start, end: day }
  return r
}

/** A day may be tapped from the first day (today when none) through the last (no limit when none). */
export function tappable(day: number, firstDay: number, lastDay: number, today: number): boolean {
  const from = Number.isNaN(firstDay) ? today : firstDay
  return day >= from && (Number.isNaN(lastDay) || day <= lastDay)
}

/**
 * Months an opener shows for a last bookable day: from the current month through the
 * month of that day, taken modulo a year (1 to 12).
 */
export function stayMonthCount(now: Date, lastDay: unknown): number {
  const t = dayStart(lastDay)
  if (Number.isNaN(t)) return 3
  const c = now.getMonth()
  const m = new Date(t).getMonth()
  return c > m ? m + 13 - c : m + 1 - c
}

/** A day text (either form) as a local midnight; NaN when empty or unreadable. */
export const dayOf = (text: unknown): number => dayStart(text)

export { midnight }

/** A YYYY-MM-DD day as "05月01日", cut from the text (leading zeros kept). */
export function stayText(day: unknown): string {
  const t = typeof day === 'string' ? day : ''
  return t.length >= 10 ? t.slice(5, 7) + '月' + t.slice(8, 10) + '日' : ''
}
