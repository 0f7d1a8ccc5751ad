// The purchase-limit rules of the ticket steppers: before a count goes up, the
// back end says whether the user may hold that many units of the ticket today.
import { checkUserBuyTicket } from '@/api/ticketsApi'
import { isSet } from '@/api/read'
import { getStorageSync } from '@/kit/storage'
import type { StepItem, StepRule } from '@/components/numberBox/index.vue'

const firstOf = (...vs: (string | undefined)[]): string => vs.find(isSet) ?? ''

/** The ids the limit check sends for a scenic SKU or cart line. */
export const scenicIds = (item: StepItem) => ({ skuId: firstOf(item.skuId), spuId: firstOf(item.admissionId, item.goodsId) })
/** The ids the limit check sends for an amusement spec or cart line. */
export const amusementIds = (item: StepItem) => ({ skuId: firstOf(item.specsId, item.skuId), spuId: firstOf(item.spuId, item.goodsId) })

function limitRule(ids: (item: StepItem) => { skuId: string; spuId: string }, inStock?: (item: StepItem) => boolean): StepRule {
  return {
    inStock,
    allows: (count, item) => checkUserBuyTicket({ ...ids(item), userId: String(getStorageSync('userId') ?? ''), skuNum: count }),
  }
}

/** Scenic tickets: a row (or cart line) whose own `surplusStock` is unset is out of stock. */
export const scenicLimit = limitRule(scenicIds, (item) => item.surplusStock === true)
/** Amusement tickets: no stock test before asking. */
export const amusementLimit = limitRule(amusementIds)
/** Annual cards: a row (or cart line) whose own `surplusStock` is set is sold out; the daily limit is asked as for scenic tickets. */
export const annualLimit = limitRule(scenicIds, (item) => item.surplusStock !== true)
