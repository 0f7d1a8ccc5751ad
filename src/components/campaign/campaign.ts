// The bundle campaign of a detail page's goods, as every host of the campaign entry fetches it.
import { getCombinationBySpuIdApi, type BundleActivity } from '@/api/combinationApi'
import { isSet } from '@/api/read'

type Id = string | number

/** The bundle activity covering these goods; one without an id when there is none. */
export const loadActiveInfo = (spuIds: Id[]): Promise<BundleActivity> => getCombinationBySpuIdApi(spuIds)

/** Hosts show the entry, with its section, only for a campaign that has an id. */
export const hasCampaign = (a: BundleActivity | null | undefined): boolean => isSet(a?.id)
