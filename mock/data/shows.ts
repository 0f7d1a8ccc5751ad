// What the show line sells beyond the show rows of the entry page's data: categories, the
// show times (one of them earlier today), grades with their day prices and stock (one grade
// off sale on one day), the bookable days and the purchase limit.
import { SHOWS } from './home'
import { dayFromToday, pic, ymd } from './util'

export const SHOW_CATEGORIES = [
  { id: 'sc-1', categoryName: '实景演出', icon: pic('show-1') },
  { id: 'sc-2', categoryName: '烟花秀', icon: pic('show-2') },
  { id: 'sc-3', categoryName: '音乐会', icon: pic('show-3') },
]

export const SHOW_CATEGORY_OF: Record<string, string> = { '4001': 'sc-1', '4002': 'sc-2', '4003': 'sc-3' }

/** Tickets of one grade one user may hold for a show time on a day. */
export const SHOW_LIMIT = 6

/** Days ahead the shows are sold. */
const SOLD_DAYS = 30

export interface ShowGrade {
  skuId: string
  skuName: string
  skuImg: string
  /** Added to the show's price. */
  extra: number
  stock: number
  /** Days from today on which the grade is not on sale. */
  offDays: number[]
}

const hhmm = (d: Date) => String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0')

/** The show times: a matinee that began an hour ago (so it is refused today) and the evening show. */
export function showSessions(spuId: string, now = new Date()) {
  const started = new Date(Math.max(dayFromToday(0, now).getTime(), now.getTime() - 3600_000))
  const evening = spuId === '4002' ? '20:00-20:40' : spuId === '4003' ? '19:30-21:30' : '19:30-21:00'
  return [
    { id: spuId + '-s1', timeInterval: hhmm(started) + '-' + hhmm(new Date(started.getTime() + 90 * 60_000)) },
    { id: spuId + '-s2', timeInterval: evening },
  ]
}

export function showGrades(spuId: string): ShowGrade[] {
  const s = SHOWS.find((x) => x.spuId === spuId)
  const img = s?.spuImage ?? pic('show-1')
  return [
    { skuId: spuId + '-A', skuName: 'A区 看台票', skuImg: img, extra: 0, stock: 200, offDays: [] },
    { skuId: spuId + '-V', skuName: 'VIP 前排票', skuImg: img, extra: 100, stock: 8, offDays: [2] },
  ]
}

export function gradeById(skuId: unknown): { show: (typeof SHOWS)[number]; grade: ShowGrade } | undefined {
  for (const show of SHOWS) {
    const grade = showGrades(show.spuId).find((g) => g.skuId === String(skuId ?? ''))
    if (grade) return { show, grade }
  }
  return undefined
}

/** The price of one ticket of a grade on a day (YYYY-MM-DD); weekends cost 20 more. */
export function gradePrice(show: (typeof SHOWS)[number], grade: ShowGrade, day: string): number {
  const d = new Date(day.replace(/-/g, '/'))
  const weekend = d.getDay() === 0 || d.getDay() === 6
  return show.presentPrice + grade.extra + (weekend ? 20 : 0)
}

/** Days from today of a YYYY-MM-DD day; NaN when unreadable. */
export function daysAhead(day: string, now = new Date()): number {
  const d = new Date(day.replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) return NaN
  return Math.round((d.getTime() - dayFromToday(0, now).getTime()) / 86_400_000)
}

/** The bookable days of a show, today first, priced by its first grade. */
export function showDays(spuId: string, count = SOLD_DAYS, now = new Date()) {
  const show = SHOWS.find((x) => x.spuId === spuId)
  if (!show) return []
  const first = showGrades(spuId)[0]
  return Array.from({ length: count }, (_, i) => {
    const day = ymd(dayFromToday(i, now))
    return { monthDay: day, dayPrice: gradePrice(show, first, day), memberPrice: show.memberPrice ?? '', surplusStock: first.stock, status: true }
  })
}

export const SOLD_AHEAD = SOLD_DAYS
