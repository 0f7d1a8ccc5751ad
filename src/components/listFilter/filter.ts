// The choices of the list filter drop-down and the texts it derives from them.
import type { DistanceOption } from '@/store'

export interface SortChoice {
  title: string
  id: string
}

export const SORTS: readonly SortChoice[] = Object.freeze([
  { title: '智能排序', id: '1' },
  { title: '价格最低', id: '2' },
  { title: '价格最高', id: '3' },
  { title: '评分最好', id: '4' },
])

export interface DistanceChoice {
  title: string
  id: string
}

export const NEARBY: DistanceChoice = Object.freeze({ title: '附近', id: '0' })

/** "附近" followed by the store's distance options, in their order. */
export function distanceList(options: readonly DistanceOption[]): DistanceChoice[] {
  return [{ ...NEARBY }, ...options.map((o) => ({ title: o.title, id: String(o.id) }))]
}

/** The distance sent for a choice: "" for "附近", else the kilometres in metres. */
export function distanceOf(choice: DistanceChoice): number | '' {
  if (choice.title === NEARBY.title) return ''
  const km = Number(choice.title)
  // An option whose title is no number sends no limit rather than NaN.
  return Number.isFinite(km) ? Math.round(km * 1000) : ''
}

export const PRICE_MIN = 0
export const PRICE_MAX = 500

/** The summary beside "人均价格" of a slider range. */
export function priceSummary([low, high]: readonly number[]): string {
  if (low !== PRICE_MIN && high === PRICE_MAX) return '￥' + low + ' 以上'
  if (low === PRICE_MIN && high !== PRICE_MAX) return '￥' + high + ' 以下'
  if (low > PRICE_MIN && high < PRICE_MAX) return '￥' + low + ' ~' + '￥' + high
  return ''
}

/** A thumb label: the top end reads "500+". */
export const format = (value: number): string => (value === PRICE_MAX ? value + '+' : String(value))

/** The record the drop-down hands to its page with every choice. */
export interface FilterRecord {
  title: string
  sortingRules: string
  distance: number | ''
  startPrice: number | ''
  endPrice: number | ''
}

export const startRecord = (): FilterRecord => ({ title: SORTS[0].title, sortingRules: '', distance: 0, startPrice: '', endPrice: '' })
