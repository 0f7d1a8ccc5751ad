// What the list pages of the booking lines (routes, shows) share: the banners and the
// category strip folded and unfolded.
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
