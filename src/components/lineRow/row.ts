// The common part of a booking line's row (routes, shows, hotels): the badge and the prices
// read alike; what each line names its own way comes beside them.

/** The fields a route, show and hotel row carry under the same names. */
export interface LinePriced {
  limitedSpecial?: boolean
  recommend?: boolean
  score?: number | string
  surplusDay?: number | string
  inHandsPrice?: number | string
  originalPrice?: number | string
  openMemberPrice?: boolean
  memberPrice?: number | string
}

/** What a line names its own way. */
export interface LineOwn {
  picture?: string
  name?: string
  properties: string[]
  /** The stars and the score show; left out, they do. */
  scored?: boolean
}

/** The props of a `lineRow`. */
export type LineRowProps = LineOwn & {
  badge: string
  score?: number | string
  surplusDay?: number | string
  price?: number | string
  originalPrice?: number | string
  memberPrice?: number | string
}

export function lineRowOf(item: LinePriced, own: LineOwn): LineRowProps {
  return {
    ...own,
    badge: item.limitedSpecial ? '限时特惠' : item.recommend ? '精选商品' : '',
    score: item.score,
    surplusDay: item.surplusDay,
    price: item.inHandsPrice,
    originalPrice: item.originalPrice,
    memberPrice: item.openMemberPrice ? item.memberPrice : undefined,
  }
}
