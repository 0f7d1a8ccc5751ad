// My pickup goods: records grouped by line, the delivery filter, and where a record goes
// to be redeemed or to show its orders.
import { PICKUP_CATEGORY_LABEL, PICKUP_DELIVERED_TYPES, PICKUP_ORDER_PAGES, PICKUP_REDEEM_ROUTES, type PickupRouteKey } from '@/codes'
import type { PickupRecord } from '@/api/giftCardApi'
import type { ShowDetail } from '@/api/performanceApi'
import { text } from '@/api/read'
import { queryValue, toQuery } from '@/until/handover'

export interface TypeGroup<T> {
  goodsType: string
  typeName: string
  goodsList: T[]
}

/** Lines grouped by goods type, in the order each type first occurs; each keeps its order. */
export function groupByType<T extends { goodsType?: string }>(list: readonly T[]): TypeGroup<T>[] {
  const groups: TypeGroup<T>[] = []
  for (const r of list) {
    const type = text(r.goodsType)
    let g = groups.find((x) => x.goodsType === type)
    if (!g) groups.push((g = { goodsType: type, typeName: PICKUP_CATEGORY_LABEL[type] ?? '', goodsList: [] }))
    g.goodsList.push(r)
  }
  return groups
}

/** The groups a delivery tab shows: 0 all, 2 the goods sent home, 1 the rest. */
export function groupsOfTab<T>(groups: readonly TypeGroup<T>[], tab: number): TypeGroup<T>[] {
  if (tab === 2) return groups.filter((g) => PICKUP_DELIVERED_TYPES.includes(g.goodsType))
  if (tab === 1) return groups.filter((g) => !PICKUP_DELIVERED_TYPES.includes(g.goodsType))
  return [...groups]
}

/** The stock check's answer as a face check mode: "1" for an empty, false or 0 answer. */
export function faceCheckOf(answer: unknown): string {
  if (answer === '' || answer === null || answer === undefined || answer === false || answer === 0 || answer === '0') return '1'
  return text(answer)
}

/** What a show redemption's options page reads of the show. */
export interface ShowSummary {
  spuImage: string
  spuId: string
  spuName: string
  duration: string
  normalization: unknown
  venueAddress: string
  timeInterval: string
  ticketRules: unknown
  touristInfo: unknown
}

export function showSummary(d: ShowDetail): ShowSummary {
  const s = d.performanceGoodsInfoVO
  return {
    spuImage: text(s.spuImage ?? s.spuImages?.[0]),
    spuId: text(s.spuId),
    spuName: text(s.spuName),
    duration: text(s.duration),
    normalization: s.normalization ?? '',
    venueAddress: text(s.venueAddress),
    timeInterval: text(s.timeInterval),
    ticketRules: d.buyNotesVO?.ticketRules ?? '',
    touristInfo: d.buyNotesVO?.touristInformation ?? '',
  }
}

/** The redemption page of a record with its query in the line's key order; null for a type without one. */
export function redeemUrl(r: PickupRecord, o: { faceCheck?: string; show?: ShowSummary } = {}): string | null {
  const route = PICKUP_REDEEM_ROUTES[text(r.goodsType)]
  if (!route) return null
  const value = (k: PickupRouteKey): string => {
    switch (k) {
      case 'type=2':
      case 'type=8':
      case 'type=9':
        return k
      case 'faceCheck':
        return 'faceCheck=' + queryValue(o.faceCheck ?? '1')
      case 'item':
        return 'item=' + toQuery(o.show ?? r)
      case 'lastPageInfo':
        return 'lastPageInfo=' + toQuery(r)
      case 'routeSpuId':
        return 'routeSpuId=' + queryValue(r.spuId)
      case 'sku':
        return 'sku=' + queryValue(r.skuId)
      case 'id':
        return 'id=' + queryValue(r.spuId)
    }
  }
  return route.page + '?' + route.keys.map(value).join('&')
}

/** "查看订单": the order list of the record's line; null for a type without one. */
export const ordersUrl = (r: PickupRecord): string | null => PICKUP_ORDER_PAGES.find((o) => o.types.includes(text(r.goodsType)))?.page ?? null
