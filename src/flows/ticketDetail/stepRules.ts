// The purchase-limit rules of the ticket steppers: before a count goes up, the
// back end says whether the user may hold that many units of the ticket today.
import { checkUserBuyTicket } from '@/api/ticketsApi'
import { getStorageSync } from '@/kit/storage'
import type { StepRule } from '@/components/numberBox/index.vue'

type Row = Record<string, any>

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const firstOf = (...vs: unknown[]): string => {
  const v = vs.find(filled)
  return v === undefined ? '' : String(v)
}

/** The ids the limit check sends for a scenic SKU or cart line. */
export const scenicIds = (item: Row) => ({ skuId: firstOf(item.skuId), spuId: firstOf(item.admissionId, item.goodsId) })
/** The ids the limit check sends for an amusement spec or cart line. */
export const amusementIds = (item: Row) => ({ skuId: firstOf(item.specsId, item.skuId), spuId: firstOf(item.spuId, item.goodsId) })

function limitRule(ids: (item: Row) => { skuId: string; spuId: string }, inStock?: (item: Row) => boolean): StepRule {
  return {
    inStock,
    async allows(count, item) {
      const answer: unknown = await checkUserBuyTicket({ ...ids(item), userId: String(getStorageSync('userId') ?? ''), skuNum: count })
      return answer === true || answer === 'true'
    },
  }
}

/** Scenic tickets: a row (or cart line) whose own `surplusStock` is unset is out of stock. */
export const scenicLimit = limitRule(scenicIds, (item) => !!item.surplusStock)
/** Amusement tickets: no stock test before asking. */
export const amusementLimit = limitRule(amusementIds)
