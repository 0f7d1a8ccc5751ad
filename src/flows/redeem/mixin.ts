// The redemption frame a page mixes in: it holds the pickup record as `lastPageInfo`
// and finishes a submit: commit → mark the record with the order code → relaunch
// into the line's pay-result page.
//
//   mixins: [redeemMixin]
//   onLoad(q) { this.redeemLoad(q.item) }
//   created() { this.submitFun = throttle(() => void this.submitRequest(), LINE.throttleMs) }
//   async submitRequest() {
//     if (await this.redeemRetry(LINE)) return   // an order exists: only the marking is retried
//     …the line's checks…
//     await this.redeemFun(LINE, () => commitOrder({ ...body, ...REDEEM_MARKERS }))
//   }
//   <redeemRows :amount="redeemAmount(LINE)" />   and the footer's total "0.00"
//
// One order per record: once a commit has answered, the answer is kept and the
// submit only retries the marking, then relaunches.
import { defineComponent } from 'vue'
import type { PayableOrder } from '@/api/records'
import { updatePickupGoodsRecord } from '@/api/giftCardApi'
import { hideLoading, showLoading } from '@/kit/feedback'
import { reLaunch } from '@/kit/router'
import { text } from '@/api/read'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { pickupFromQuery, redeemAmount, resultUrl, type PickupRecord, type RedeemLine } from './rules'

/** What a commit answers: the line's payable order, or nothing. */
export type RedeemSend = () => Promise<PayableOrder | null | undefined>

export const redeemMixin = defineComponent({
  data() {
    return {
      lastPageInfo: { id: '' } as PickupRecord,
      /** The order created for the record: kept, so the record never gets a second one. */
      redeemOrder: null as PayableOrder | null,
      /** A commit or a marking is in flight. */
      redeeming: false,
    }
  },
  methods: {
    redeemLoad(raw: unknown) {
      this.lastPageInfo = pickupFromQuery(raw)
    },
    redeemAmount(line: RedeemLine): string {
      return redeemAmount(this.lastPageInfo, line.amountBy)
    },
    /**
     * Sends the order (unless one exists), then marks and relaunches. A refused, failed or empty
     * commit marks nothing and leaves the page as it was; a failed marking keeps the order for the next try.
     */
    async redeemFun(line: RedeemLine, send: RedeemSend, o: { keepMessage?: boolean } = {}): Promise<void> {
      if (this.redeeming) return
      this.redeeming = true
      const indicator = !!line.indicator && !o.keepMessage
      if (indicator) showLoading({ title: line.indicator, mask: true })
      try {
        if (!this.redeemOrder) {
          const answer = await send()
          // An answer without an order code is no order: there is nothing to mark.
          if (!answer || typeof answer !== 'object' || !text(answer.orderCode)) return
          this.redeemOrder = answer
        }
        await this.markAndLeave(line, this.redeemOrder)
      } catch (e) {
        sayUnshown(e)
      } finally {
        if (indicator) hideLoading()
        this.redeeming = false
      }
    },
    /** With an order already created, a submit only retries the marking; true when it did. */
    async redeemRetry(line: RedeemLine): Promise<boolean> {
      if (!this.redeemOrder) return false
      await this.redeemFun(line, () => Promise.resolve(this.redeemOrder))
      return true
    },
    async markAndLeave(line: RedeemLine, order: PayableOrder): Promise<void> {
      await updatePickupGoodsRecord({ id: this.lastPageInfo.id, orderId: text(order.orderCode) })
      await reLaunch(resultUrl(line, toQuery(order)))
    },
  },
})
