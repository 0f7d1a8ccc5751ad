// The daily advert's counter in the key-value storage, shared by every instance
// and both modes: `popupNum` holds the shows left today, `yearmonthdate` the day
// on which the counter was last started.
import { getStorageSync, setStorageSync } from '@/kit/storage'

export const COUNT_KEY = 'popupNum'
export const DAY_KEY = 'yearmonthdate'

/**
 * Year, month (1-12) and day of the month (1-31) joined without zero fill, in
 * local time: 5 March 2024 gives "202435". 15 January and 5 November of a year
 * give the same key; the stored form is kept as it is.
 */
export function advertDayKey(d: Date = new Date()): string {
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`
}

/** A stored or announced count as a number of shows; '' for none or anything unreadable. */
export function countOf(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/** True while the stored count has a show left (a count below 1 has none). */
export function hasShowsLeft(stored: unknown): boolean {
  const n = countOf(stored)
  return n !== '' && n > 0
}

/** One show used: the count less one, or the empty text once nothing is left. */
export function countDown(): void {
  const stored = getStorageSync(COUNT_KEY)
  setStorageSync(COUNT_KEY, hasShowsLeft(stored) ? (countOf(stored) as number) - 1 : '')
}

/** A new day's counter: the shows allowed and today's key. */
export function startDay(count: unknown, day: string): void {
  setStorageSync(COUNT_KEY, countOf(count))
  setStorageSync(DAY_KEY, day)
}
