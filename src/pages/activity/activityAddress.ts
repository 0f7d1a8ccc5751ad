// Addresses of the activity web page: the hosted front end's, and the share card's.
import config from '@/config'
import { queryValue } from '@/until/handover'

/** The hosted front end's route for one activity. */
const ENTRY_ROUTE = '#/pagesActivity/entry/index'

const enc = queryValue

/** The activity and its prize keys, in the order both addresses carry them. */
const activityKeys = (info: Record<string, unknown>): string =>
  'activityId=' +
  enc(info.activityId) +
  '&activityType=' +
  enc(info.activityType) +
  '&prizeActiveId=' +
  enc(info.prizeActiveId) +
  '&prizeShareUserBaseId=' +
  enc(info.prizeShareUserBaseId)

/** The address of the activity in the hosted front end; every value encoded so none can add keys. */
export function activityAddress(info: Record<string, unknown>, userId: unknown): string {
  return (
    config.CTmap +
    '/?channel=QWMD_WX_SMALLROUTINE' +
    '&appId=' +
    enc(config.appId) +
    '&userId=' +
    enc(userId) +
    '&tenantId=' +
    enc(config.tenantId) +
    '&' +
    activityKeys(info) +
    ENTRY_ROUTE
  )
}

/** The page path a share card opens: the same activity with the prize keys it now carries. */
export function sharePath(info: Record<string, unknown>): string {
  return '/pages/activity/activityDetail?' + activityKeys(info)
}
