// The bundle campaign of a detail page's goods, as every host of the campaign entry fetches it.
import { getCombinationBySpuIdApi, type BundleActivity } from '@/api/combinationApi'
import { isSet } from '@/api/read'

type Id = string | number

/** The bundle activity covering these goods; an empty record when there is none. */
export async function loadActiveInfo(spuIds: Id[]): Promise<BundleActivity> {
  return (await getCombinationBySpuIdApi(spuIds)) ?? {}
}

/** Hosts show the entry, with its section, only for a campaign that has an id. */
export const hasCampaign = (a: BundleActivity | null | undefined): boolean => isSet(a?.id)
