// Date arithmetic of the date-price calendar: day texts, month blocks and the pick payload.
import type { Amount, TimeSlot } from '@/api/records'

export const WEEK_LIST = ['日', '一', '二', '三', '四', '五', '六'] as const

export const DAY_MS = 86_400_000

export interface MonthBlock {
  year: number
  /** 1 to 12. */
  month: number
  /** '' for each weekday before the 1st (Sunday first), then 1 … the month's length. */
  dayList: (number | '')[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local midnight (ms) of a day text such as 2024-05-03 or 2024/05/03; NaN when unreadable. */
export function dayStart(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return NaN
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T].*)?$/.exec(String(text))
  if (!m) return NaN
  const y = Number(m[1])
  const mo = Number(m[2])
  const d = Number(m[3])
  const date = new Date(y, mo - 1, d)
  // 2024-02-31 is no day
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return NaN
  return date.getTime()
}

export const midnight = (now: Date): number => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}

export function monthLength(y: number, month: number): number {
  if (month === 2) return isLeapYear(y) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * Months to show for the kept days: from the first kept day's month to the last one's
 * (carried over a new year), `sameMonth` (two by default) when both fall in one month.
 * Years are not compared.
 */
export function monthCount(firstDay: unknown, lastDay: unknown, sameMonth = 2): number {
  const f = dayStart(firstDay)
  const l = dayStart(lastDay)
  if (Number.isNaN(f) || Number.isNaN(l)) return sameMonth
  const F = new Date(f).getMonth() + 1
  const L = new Date(l).getMonth() + 1
  if (L > F) return L - F + 1
  if (L < F) return 12 + L - F + 1
  return sameMonth
}

/** Months from the current month up to and including the month of `lastDay` (0 when before it). */
export function monthsReaching(now: Date, lastDay: unknown): number {
  const l = dayStart(lastDay)
  if (Number.isNaN(l)) return 0
  const d = new Date(l)
  const span = (d.getFullYear() - now.getFullYear()) * 12 + d.getMonth() - now.getMonth() + 1
  return Math.max(0, span)
}

/** `count` month blocks from the current month on. */
export function monthBlocks(now: Date, count: number): MonthBlock[] {
  const blocks: MonthBlock[] = []
  for (let k = 0; k < count; k++) {
    const first = new Date(now.getFullYear(), now.getMonth() + k, 1)
    const year = first.getFullYear()
    const month = first.getMonth() + 1
    const dayList: (number | '')[] = Array.from({ length: first.getDay() }, () => '' as const)
    for (let d = 1; d <= monthLength(year, month); d++) dayList.push(d)
    blocks.push({ year, month, dayList })
  }
  return blocks
}

/** Days by their local midnight (the first of a day listed twice); days that do not read are left out. */
export function daysByMidnight<T>(days: readonly T[], dayOf: (d: T) => unknown): Map<number, T> {
  const m = new Map<number, T>()
  for (const d of days) {
    const t = dayStart(dayOf(d))
    if (!Number.isNaN(t) && !m.has(t)) m.set(t, d)
  }
  return m
}

/** The first and last day the month blocks show (today alone when there are none). */
export function blockSpan(blocks: readonly MonthBlock[]): { minDate: Date; maxDate: Date } {
  const first = blocks[0]
  const last = blocks[blocks.length - 1]
  const today = new Date(midnight(new Date()))
  return {
    minDate: first ? new Date(first.year, first.month - 1, 1) : today,
    maxDate: last ? new Date(last.year, last.month, 0) : today,
  }
}

/** "今天", "明天", "后天" or nothing, for a local midnight. */
export function tipOf(day: number, today: number): string {
  // DST-safe: compare calendar days, not raw milliseconds
  const diff = Math.round((day - today) / DAY_MS)
  return diff === 0 ? '今天' : diff === 1 ? '明天' : diff === 2 ? '后天' : ''
}

export const slashDate = (day: number): string => {
  const d = new Date(day)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

export const weekOf = (day: number): string => '周' + WEEK_LIST[new Date(day).getDay()]

/** What the calendar reports for a pick. */
export interface DatePricePick {
  startStr: {
    /** YYYY/MM/DD. */
    dateStr: string
    week: string
    recent: string
    dayPrice: Amount | null | undefined
    /** The slot-carrying calendar only. */
    dateTime?: TimeSlot[]
  }
}

/** What the calendar sheets set alike on the platform calendar: a rounded bottom sheet of months, Sunday first, no confirm button of its own. */
export const CALENDAR_SHEET = Object.freeze({
  poppable: true,
  round: true,
  showConfirm: false,
  showSubtitle: false,
  showMark: false,
  lazyRender: false,
  firstDayOfWeek: 0,
  defaultDate: null,
} as const)

/** How a line's calendar sheet differs: its theme, which listed days it offers, its month count and note. */
export interface SheetKind {
  theme: string
  /** Listed days without `status` are left out (the ticket lines); else every listed day is offered. */
  bookableOnly: boolean
  /** Months shown when the first and last listed day share a month. */
  sameMonth: number
  /** "注：*红色为会员价格" beside each month's title. */
  memberNote: boolean
  /** The sheet's title. */
  title: string
  /** Day prices under the day numbers. */
  prices: boolean
  /**
   * The bookable days are no answer of the back end but a sales window of this many days from
   * today, less the lead handed in at opening; 0 for the sheets that are handed their days.
   */
  window: number
}

export const SHEET_KINDS = Object.freeze({
  ticket: Object.freeze({ theme: '#FA670F', bookableOnly: true, sameMonth: 2, memberNote: true, title: '选择出行日期', prices: true, window: 0 }),
  show: Object.freeze({
    theme: 'var(--color-blue-1c75ff)',
    bookableOnly: false,
    sameMonth: 1,
    memberNote: false,
    title: '选择出行日期',
    prices: true,
    window: 0,
  }),
  bus: Object.freeze({
    theme: 'var(--color-orange-f16500)',
    bookableOnly: true,
    sameMonth: 2,
    memberNote: false,
    title: '选择日期',
    prices: false,
    window: 30,
  }),
} satisfies Record<string, SheetKind>)

export type SheetKindName = keyof typeof SHEET_KINDS

/**
 * The route's months: from the current month to the last listed day's, counted from the
 * month numbers alone (one when equal, across a year end by adding 12).
 */
export function routeMonthCount(now: Date, lastDay: unknown): number {
  const l = dayStart(lastDay)
  if (Number.isNaN(l)) return 1
  const C = now.getMonth() + 1
  const L = new Date(l).getMonth() + 1
  if (L > C) return L - C + 1
  if (L < C) return L - C + 1 + 12
  return 1
}

const dashDate = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * The sales window as bookable days: `window` days from today on, the first `lead` of them
 * left out, and only days of the `months` month blocks shown (a third month marks nothing).
 */
export function salesWindow(now: Date, lead: number, window: number, months: number): { monthDay: string; status: boolean }[] {
  const shown = new Set(monthBlocks(now, months).map((b) => b.year * 100 + b.month))
  const days: { monthDay: string; status: boolean }[] = []
  const skip = Number.isFinite(lead) && lead > 0 ? Math.floor(lead) : 0
  for (let n = skip; n < window; n++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)
    if (shown.has(d.getFullYear() * 100 + d.getMonth() + 1)) days.push({ monthDay: dashDate(d), status: true })
  }
  return days
}

/** The bus pick: the ride day as "/"-joined text, month and day joined by "-", and its weekday. */
export interface RideDayPick {
  preOrderDate: string
  date: string
  week: string
}

export function rideDayOf(day: number): RideDayPick {
  const d = new Date(day)
  return { preOrderDate: slashDate(day), date: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, week: weekOf(day) }
}
