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

/** The restaurant sheet's sorts: the first reads "精选排序". */
export const FOOD_SORTS: readonly SortChoice[] = Object.freeze([{ title: '精选排序', id: '1' }, ...SORTS.slice(1)])

/** The retail sheet's sorts. */
export const RETAIL_SORTS: readonly SortChoice[] = Object.freeze([
  { title: '智能排序', id: '1' },
  { title: '距离优先', id: '2' },
  { title: '好评优先', id: '3' },
])

export interface DistanceChoice {
  title: string
  id: string
}

export const NEARBY: DistanceChoice = Object.freeze({ title: '附近', id: '0' })

/** The retail sheet's first distance row: no limit. */
export const WHOLE_AREA: DistanceChoice = Object.freeze({ title: '全域', id: '0' })

/** `first` ("附近" unless told) followed by the store's distance options, in their order. */
export function distanceList(options: readonly DistanceOption[], first: DistanceChoice = NEARBY): DistanceChoice[] {
  return [{ ...first }, ...options.map((o) => ({ title: o.title, id: String(o.id) }))]
}

/** The distance sent for a choice: "" for the first row ("附近", "全域"), else the kilometres in metres. */
export function distanceOf(choice: DistanceChoice): number | '' {
  if (choice.title === NEARBY.title || choice.title === WHOLE_AREA.title) return ''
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

/** The record the drop-down hands to its page with every choice; each kind of sheet holds the fields of its tabs. */
export interface FilterRecord {
  title: string
  sortingRules: string
  /** Sheets with a distance tab. */
  distance?: number | ''
  /** Sheets with a price tab. */
  startPrice?: number | ''
  endPrice?: number | ''
  /** Sheets with a category tab: the picked category, or empty. */
  categoryId?: string
  /** The parent whose children were listed, or empty. */
  categoryParentId?: string
  /** Absent until a category is picked. */
  categoryName?: string
  /** Sheets with a region tab: absent until a region is picked. */
  regionId?: string
  /** The picked region's name, empty until one is picked. */
  regionName?: string
}

/** Every sheet starts its record with "智能排序", whatever its first sort reads. */
export const startRecord = (): FilterRecord => ({ title: SORTS[0].title, sortingRules: '', distance: 0, startPrice: '', endPrice: '' })
