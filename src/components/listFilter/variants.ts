// The kinds of filter sheet: which tabs each one has, its sorts, its first
// distance row, what it asks for at opening and what it hands back.
import config from '@/config'
import { getSearchCategoryList, type SearchCategory } from '@/api/restaurantApi'
import { queryRegionList, type Region } from '@/api/annualCardApi'
import { FOOD_SORTS, NEARBY, RETAIL_SORTS, SORTS, WHOLE_AREA, startRecord, type DistanceChoice, type FilterRecord, type SortChoice } from './filter'

/** What a tab of the sheet shows. */
export type FilterPanel = 'sort' | 'category' | 'distance' | 'price' | 'region'

export interface HeadTab {
  index: number
  name: string
}

export interface FilterVariant {
  /** Tab number → what it shows. */
  panels: Readonly<Record<number, FilterPanel>>
  /** The header over the sheet; the sort tab is named by the running sort label, a region tab by the record's region. */
  tabs(sortLabel: string, full: boolean, record: FilterRecord): HeadTab[]
  sorts: readonly SortChoice[]
  /** The first row of the distance tab. */
  nearby: DistanceChoice
  /** Asked for at every opening; none: no category tab. */
  categories?: () => Promise<SearchCategory[]>
  /** Asked for at every opening; none: no region tab. */
  regions?: () => Promise<Region[]>
  /** The choice record at creation. */
  start(): FilterRecord
  /** The answer carries the tab number. */
  tabbed: boolean
}

/** The tabs over the scenic and amusement lists and atop their sheet: sort, "附近" where there are distances, price. */
export function ticketTabs(sortName: string, nearby: boolean): HeadTab[] {
  const tabs: HeadTab[] = [{ index: 1, name: sortName }]
  if (nearby) tabs.push({ index: 3, name: '附近' })
  tabs.push({ index: 4, name: '价格' })
  return tabs
}

const categoryTabs = (sortName: string): HeadTab[] => [
  { index: 1, name: sortName },
  { index: 2, name: '全部美食' },
  { index: 4, name: '价格' },
]

const withCategories = (start: () => FilterRecord) => () => ({ ...start(), categoryId: '', categoryParentId: '' })

const ticket: FilterVariant = {
  panels: { 1: 'sort', 3: 'distance', 4: 'price' },
  tabs: ticketTabs,
  sorts: SORTS,
  nearby: NEARBY,
  start: startRecord,
  tabbed: true,
}

const restaurant: FilterVariant = {
  panels: { 1: 'sort', 2: 'category', 4: 'price' },
  tabs: categoryTabs,
  sorts: FOOD_SORTS,
  nearby: NEARBY,
  categories: () => getSearchCategoryList({ tenantId: config.tenantId }),
  start: withCategories(startRecord),
  tabbed: true,
}

export const FILTER_KINDS = {
  /** Scenic spots and amusement items: sort, distance (with `full`), price. */
  ticket,
  /** Restaurants: sort, the food category tree, per-head price. */
  restaurant,
  /** Mall goods and local specialties: the restaurant sheet led by "智能排序", its tree asked for without a tenant. */
  goods: { ...restaurant, sorts: SORTS, categories: () => getSearchCategoryList() } as FilterVariant,
  /** Retail shops: sort and distance; the answer has no tab number. */
  retail: {
    panels: { 1: 'sort', 2: 'distance' },
    tabs: (sortName: string) => [
      { index: 1, name: sortName },
      { index: 2, name: '附近' },
    ],
    sorts: RETAIL_SORTS,
    nearby: WHOLE_AREA,
    start: () => ({ distance: 0, sortingRules: '', title: SORTS[0].title }),
    tabbed: false,
  } as FilterVariant,
  /** Annual cards: the regions (tab 5, read at every opening) and sort (tab 1). */
  annual: {
    panels: { 5: 'region', 1: 'sort' },
    tabs: (sortName: string, _full: boolean, record: FilterRecord) => [
      { index: 5, name: record.regionName || ALL_REGIONS },
      { index: 1, name: sortName },
    ],
    sorts: SORTS,
    nearby: NEARBY,
    regions: () => queryRegionList({ tenantId: config.tenantId, storeId: '' }),
    start: () => ({ title: SORTS[0].title, sortingRules: '', regionName: '', startPrice: '', endPrice: '', categoryId: '', categoryParentId: '' }),
    tabbed: true,
  } as FilterVariant,
} satisfies Record<string, FilterVariant>

/** The region row that picks none. */
export const ALL_REGIONS = '全部地区'

export type FilterKind = keyof typeof FILTER_KINDS
