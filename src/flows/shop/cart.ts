// The shop pages' cart rules that need no page: which cart line a step edits, how a new
// count reaches the other rows of the SKU, and how the restaurant's goods groups are placed.
import type { ShopGoodsGroup, ShopSkuRow } from '@/api/records'

/** A goods row or a cart line as the shop pages hold them: the count is changed in place. */
export type ShopRow = ShopSkuRow & { id?: string; buyQuantity?: number | string }

/** The row's count as a number; an empty count reads as 0, anything unreadable as NaN. */
export function countOf(row: { buyQuantity?: unknown }): number {
  const v = row.buyQuantity
  return v === undefined || v === null || v === '' ? 0 : Number(v)
}

const sameSku = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * The id of the cart line holding the row's SKU (the last one when several do), or "" for a
 * SKU not in the cart yet. Matched by SKU: two SKUs of one dish are two lines.
 */
export function lineIdOf(row: ShopRow, lines: readonly ShopRow[]): string {
  let id = ''
  for (const l of lines) if (sameSku(l.skuId, row.skuId)) id = l.id === undefined || l.id === null ? '' : String(l.id)
  return id
}

/** Gives every row of the row's SKU (a number and its text counting as equal) the row's count. */
export function copyCount(row: ShopRow, rows: readonly ShopRow[]): void {
  for (const r of rows) if (r !== row && sameSku(r.skuId, row.skuId)) r.buyQuantity = row.buyQuantity
}

/** How many rows a group shows before its "more" link. */
export const SHOWN_ROWS = 4

export interface PlacedGoods {
  packages: ShopRow[]
  dishes: ShopRow[]
}

/** Packages ("0") and featured dishes ("1") from one or two groups; none from no group or more than two. */
export function placeGroups(groups: readonly ShopGoodsGroup[]): PlacedGoods {
  const placed: PlacedGoods = { packages: [], dishes: [] }
  if (groups.length === 1) {
    const [g] = groups
    if (g.categoryName === '0') placed.packages = g.shopSkuInfoList
    else if (g.categoryName === '1') placed.dishes = g.shopSkuInfoList
  } else if (groups.length === 2) {
    const [a, b] = groups
    if (a.categoryName === '0') Object.assign(placed, { packages: a.shopSkuInfoList, dishes: b.shopSkuInfoList })
    else if (a.categoryName === '1') Object.assign(placed, { packages: b.shopSkuInfoList, dishes: a.shopSkuInfoList })
  }
  return placed
}

/** A table name as the store detail sends it, URI-encoded: decoded as a whole URI, so escapes of reserved characters stay. */
export function seatNameOf(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v)
  try {
    return decodeURI(s)
  } catch {
    return s
  }
}
