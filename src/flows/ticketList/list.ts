// What the catalogue lists of scenic spots and amusement items read and show:
// the category strip, the list query and the rows of an answer.
import { deployment } from '@/config'
import { getStorageSync } from '@/kit/storage'
import { getImg } from '@/utilities'
import { FOLDED, stripOf } from '@/components/listFilter/strip'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the catalogue rows' open record, still to be typed per field
export type Row = Record<string, any>

export interface CategoryEntry {
  id: string
  categoryName: string
  icon: string
  [field: string]: unknown
}

export const MORE_ID = 'more'
export const ALL_ICON = getImg('/pages/allmore.png')
export const MORE_ICON = getImg('/pages/category_more.png')

const ALL: CategoryEntry = Object.freeze({ id: '', categoryName: '全部', icon: ALL_ICON })
export const MORE: CategoryEntry = Object.freeze({ id: MORE_ID, categoryName: '更多', icon: MORE_ICON })
export const FOLD: CategoryEntry = Object.freeze({ id: MORE_ID, categoryName: '收起', icon: MORE_ICON })

export { FOLDED }

/** The strip of a category answer and the entries set aside behind "更多". */
export function categoryStrip(categories: CategoryEntry[]): { strip: CategoryEntry[]; aside: CategoryEntry[] } {
  return stripOf(ALL, categories, MORE)
}

export const present = (v: unknown): boolean => v !== '' && v !== null && v !== undefined

/** The records of an answer that can be shown: entries that are no record are left out. */
export function rowsOf<T = Row>(list: unknown): T[] {
  return (Array.isArray(list) ? list : []).filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) as T[]
}

// Pictures of the rows; bound rather than written as template addresses, which the build would take for modules.
export const NO_PICTURE = 'static/no.png'
export const BADGE_ICON = 'static/gqimg/recomprefer.png'

/** The stored position, or the home city's when none is stored. */
export function startPosition(): { latitudeFrom: number | string; longitudeFrom: number | string } {
  const lat = getStorageSync('latitude')
  const lng = getStorageSync('longitude')
  return {
    latitudeFrom: present(lat) ? (lat as number | string) : deployment.homePosition.latitude,
    longitudeFrom: present(lng) ? (lng as number | string) : deployment.homePosition.longitude,
  }
}

/** The list query fields both lists send, in the order sent. */
export function filterFields() {
  return {
    ...startPosition(),
    sortingRules: null as string | null,
    startPrice: '' as number | string,
    endPrice: '' as number | string,
    categoryId: '',
    keyWord: '',
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the variants add their own filter fields
export type ListQuery = { pageNo: number; pageSize: number; distance?: number | string } & Record<string, any>

/** The tags of a row: its `labels` text split at "|", empty parts dropped. */
export function labelsOf(labels: unknown): string[] {
  if (Array.isArray(labels)) return labels.map(String).filter((l) => l !== '')
  if (!present(labels)) return []
  return String(labels)
    .split('|')
    .filter((l) => l !== '')
}

/** A stored coordinate as a number; none (or 0) gives the home city's. */
export function storedCoordinate(key: 'latitude' | 'longitude'): number {
  const n = Number(getStorageSync(key))
  return Number.isFinite(n) && n !== 0 ? n : deployment.homePosition[key]
}
