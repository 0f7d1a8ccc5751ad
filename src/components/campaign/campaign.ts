// The bundle campaign of a detail page's goods, as every host of the campaign entry fetches it.
import { getCombinationBySpuIdApi, type BundleActivity } from '@/api/combinationApi'

type Id = string | number

/** The bundle activity covering these goods; an empty record when there is none. */
export async function loadActiveInfo(spuIds: Id[]): Promise<BundleActivity> {
  const a = await getCombinationBySpuIdApi(spuIds)
  return a && typeof a === 'object' ? a : {}
}

/** Hosts show the entry, with its section, only for a campaign that has an id. */
export const hasCampaign = (a: BundleActivity | null | undefined): boolean => !!a && a.id !== undefined && a.id !== null && String(a.id) !== ''
