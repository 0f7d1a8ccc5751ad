// What the list pages of the booking lines (routes, shows) share: the banners, the
// category strip folded and unfolded, and the common part of each row.
import config from '@/config'
import { getRotationChart, type BannerItem } from '@/api/adApi'
import { foldStrip, unfoldStrip } from '@/components/listFilter/strip'
import { FOLD, MORE, MORE_ID, rowsOf, type CategoryEntry } from '@/flows/ticketList/list'

/** The banners of the list page `pageId`; none when the call fails. */
export async function lineBanners(pageId: string, signedIn: boolean): Promise<BannerItem[]> {
  try {
    return rowsOf<BannerItem>(await getRotationChart({ releaseChannel: '0', pageId, tenantId: config.tenantId, touristVisible: signedIn ? 'yes' : '' }))
  } catch {
    return []
  }
}

/** The strip after a tap on "更多" / "收起": unfolded it ends in every entry set aside and "收起", folded in "更多". */
export function foldedStrip(strip: CategoryEntry[], aside: CategoryEntry[], open: boolean): CategoryEntry[] {
  return open ? unfoldStrip(strip, aside, FOLD, (c) => c.id === MORE_ID) : foldStrip(strip, MORE)
}

/** The fields a route and a show row carry under the same names. */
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
