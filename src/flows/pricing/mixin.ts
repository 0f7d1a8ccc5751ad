// Pricing of an order page: the price request `discountsList`, the best-coupon lookup
// beside the quotation, coupon and points (one of the two when `simultaneousUse` says
// so), the member level and member-card payment, the fee rows, and the commit with its
// routing to the pay page or the pay result page.
//
// A host page mixes it in, places the discounts block under the reference
// `discountsRef`, and defines `pricingLine()` (what its line does differently) and
// either `priceRows()` (one row per unit it prices, for the ticket-like price
// request) or `priceCalls()` (its own price record and endpoints).
import { defineComponent } from 'vue'
import config from '@/config'
import { getOptimalCouponId } from '@/api/couponApi'
import { getPriceInfoAPI } from '@/api/preferentialApi'
import type { Coupon, PayableOrder, PriceRequest } from '@/api/records'
import type { OrderQuotation } from '@/api/orderRecords'
import type { ClubcardChange } from '@/components/clubcard/index.vue'
import type { ChosenCoupon } from '@/components/coupon/index.vue'
import type { Expose as DiscountsBlock } from '@/components/discounts/index.vue'
import { widgetRef } from '@/components/widgetRef'
import { hideLoading, showLoading } from '@/kit/feedback'
import { reLaunch } from '@/kit/router'
import { getUserId } from '@/until/auth'
import { textOf } from '@/until/format'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { emptyQuotation, feeRows, memberSaving, nothingToPay, type FeeRow, type PricedRow, type PricingLine, type PricingRequest } from './rules'
import { rememberCardPayment } from '../payResult/intent'

export const BOTH_ONE_OF = '积分和优惠券只能使用一种'

/** The calls a line prices with: the ticket-like lines' price request, or a line's own record and endpoints. */
export interface PriceCalls {
  /** The record priced, carrying the pricing's coupon, coupon ids, level and points. */
  record(): object
  /** The quotation for the record; nothing when there is none. */
  quote(record: object): Promise<unknown>
  /** The best coupon's record (its `couponPrice`), or nothing when there is none. */
  best(record: object): Promise<{ couponPrice?: unknown } | null | undefined>
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export const pricingMixin = defineComponent({
  data() {
    return {
      discountsList: {
        couponId: '',
        userId: getUserId(),
        tenantId: config.tenantId,
        integralDeduction: false,
        enjoyMemberPrice: false,
        levelId: '',
        skuMapVOList: [],
        totalIntegral: 0,
      } as PricingRequest,
      orderPriceInfo: emptyQuotation(),
      /** The coupons usable on this order. */
      goodsCouponVO: [] as Coupon[],
      /** 0, "0" or no value yet: coupon and points exclude each other. */
      simultaneousUse: '' as unknown,
      integralCheck: false,
      itemcouponInfo: {} as ChosenCoupon | Record<string, never>,
      checkedCouponName: '',
      /** The best deduction a coupon could give; empty until the lookup answers. */
      maxDeduction: '' as string | number,
      membercheck: '' as boolean | '',
      /** The body of the price request last sent (while its answer stands): the same request is not sent again. */
      lastPriceKey: '',
      /** Counts the price requests sent, so an older answer arriving late is dropped. */
      priceSeq: 0,
      /** The member-card block has reported a level at least once. */
      levelReported: false,
      /** How many reports the member-card block has made. */
      levelReports: 0,
      /** A commit is in flight: nothing is committed again until it has settled. */
      committing: false,
      /** A redemption's `combination` query value, handed on to the result page. */
      isCombination: '',
    }
  },
  computed: {
    exclusive(): boolean {
      const v = this.simultaneousUse
      return v === '' || v === null || v === undefined || Number(v) === 0
    },
    couponNote(): string {
      if (this.checkedCouponName) return this.checkedCouponName
      return this.goodsCouponVO.length ? `${this.goodsCouponVO.length}张可用` : '暂无优惠券可用'
    },
    feeRows(): FeeRow[] {
      const line = this.pricingLine()
      return feeRows(this.orderPriceInfo, line.couponFeeLabel, line.freightRow)
    },
    /** What the discounts block shows: `<discounts ref="discountsRef" v-bind="discountsView" v-on="discountsOn" />`. */
    discountsView(): {
      coupons: Coupon[]
      couponChosen: boolean
      couponNote: string
      maxDeduction: string | number
      integralCheck: boolean
      feeRows: FeeRow[]
    } {
      return {
        coupons: this.goodsCouponVO,
        couponChosen: !!this.discountsList.couponId,
        couponNote: this.couponNote,
        maxDeduction: this.maxDeduction,
        integralCheck: this.integralCheck,
        feeRows: this.feeRows,
      }
    },
    /** The block's taps and reports, to the pricing. */
    discountsOn(): Record<string, (e: never) => void> {
      return { 'coupon-tap': this.couponFun, 'points-tap': this.integralFun, member: this.membercheckFun, choose: this.upCouponFun }
    },
  },
  methods: {
    // The host's own: each host page defines these three as it needs, its methods
    // taking the place of these.
    /** What the host's line does differently; every host page defines it. */
    pricingLine(): PricingLine {
      throw new Error('a priced page defines pricingLine()')
    },
    /** The ticket-like lines' priced units. */
    priceRows(): PricedRow[] {
      return []
    },
    /** A line with its own price record and endpoints; none: the ticket-like price request. */
    priceCalls(): PriceCalls | undefined {
      return undefined
    },
    discounts(): DiscountsBlock | undefined {
      return widgetRef<DiscountsBlock>(this, 'discountsRef')
    },
    /** A new load of the page: its first pricing goes out even when nothing has changed. */
    pricingFresh() {
      this.lastPriceKey = ''
    },

    /** The ticket-like lines' price request and endpoints. */
    ticketCalls(): PriceCalls {
      return {
        record: () => {
          this.discountsList.skuMapVOList = this.priceRows()
          return this.discountsList
        },
        quote: (r) => getPriceInfoAPI(r as PriceRequest),
        best: async (r) => {
          const envelope = await getOptimalCouponId(r as PriceRequest & { couponIdList: string[] })
          return (envelope as { result?: { couponPrice?: unknown } } | null | undefined)?.result
        },
      }
    },

    /** Re-prices; without a chosen coupon the best-coupon lookup runs beside the price request, where coupons are offered. */
    getPriceInfoFun() {
      const calls = this.priceCalls() ?? this.ticketCalls()
      const lookup = !this.pricingLine().priceOnly && !this.discountsList.couponId
      if (lookup) this.discountsList.couponIdList = this.goodsCouponVO.map((c) => textOf(c.id))
      const record = calls.record()
      // One quotation per change: a request the last one already asked is not sent again.
      const key = JSON.stringify(record)
      if (key === this.lastPriceKey) return
      this.lastPriceKey = key
      const seq = ++this.priceSeq
      const forget = () => {
        if (this.lastPriceKey === key) this.lastPriceKey = ''
      }
      if (lookup) {
        showLoading({ title: '加载中', mask: true })
        calls
          .best(copy(record))
          .then((result) => {
            if (result && seq === this.priceSeq) this.maxDeduction = textOf(result.couponPrice)
          })
          .catch(() => undefined)
          .finally(() => hideLoading())
      }
      calls
        .quote(copy(record))
        .then((answer) => {
          if (!answer || typeof answer !== 'object') return forget()
          // A later request has gone out: its answer is the one to show.
          if (seq !== this.priceSeq) return
          const q = answer as OrderQuotation
          this.orderPriceInfo = { ...emptyQuotation(), ...q }
          this.discounts()?.getTotalPriceFun(q.orderTotalPrice, memberSaving(q))
        })
        .catch(forget)
    },

    couponFun() {
      if (this.exclusive && this.integralCheck) {
        this.$api.msg(BOTH_ONE_OF)
        return
      }
      this.discounts()?.openCoupons(this.itemcouponInfo, this.goodsCouponVO)
    },
    /** The coupon sheet's choice: a ticked coupon, or "" when the chosen one was unticked. */
    upCouponFun(c?: ChosenCoupon | '' | null) {
      if (c && c.isCheck) {
        this.itemcouponInfo = c
        this.checkedCouponName = textOf(c.couponName)
        this.discountsList.couponId = textOf(c.id)
      } else {
        this.itemcouponInfo = {}
        this.checkedCouponName = ''
        this.discountsList.couponId = ''
      }
      this.getPriceInfoFun()
    },
    integralFun() {
      if (this.exclusive && this.discountsList.couponId) {
        this.$api.msg(BOTH_ONE_OF)
        return
      }
      this.integralCheck = !this.integralCheck
      this.discountsList.integralDeduction = this.integralCheck
      this.getPriceInfoFun()
    },
    /** The member-card block's report: its level prices the order, its switch pays by card. */
    membercheckFun(e: ClubcardChange) {
      this.membercheck = e.membercheck
      this.discountsList.levelId = textOf(e.id)
      this.levelReported = true
      this.levelReports++
      this.getPriceInfoFun()
    },
    /**
     * Loads the member card, whose report prices the order. A load that reports nothing (no
     * card, a failed answer) still leaves the order priced, without a member level.
     */
    async memberCardThenPrice(): Promise<void> {
      const before = this.levelReports
      try {
        await this.discounts()?.getLevelNameFun()
      } catch {
        // the block failed: price without it
      }
      if (this.levelReports === before) this.getPriceInfoFun()
    },
    payType(): '1' | '3' {
      return this.membercheck === true ? '3' : '1'
    },

    /**
     * Sends the order once, whatever the taps: the masked indicator stays up while the commit is
     * in flight (unless a message the visitor must read is on screen) and goes on every way out;
     * a refusal is said; an answer relaunches into payment.
     */
    async commitFun(send: () => Promise<PayableOrder | null | undefined>, o: { keepMessage?: boolean } = {}): Promise<void> {
      if (this.committing) return
      this.committing = true
      const line = this.pricingLine()
      if (!o.keepMessage) showLoading({ title: line.commitTitle, mask: true })
      let payable: PayableOrder | null | undefined
      try {
        payable = await send()
      } catch (e) {
        hideLoading()
        this.committing = false
        sayUnshown(e, '提交失败，请稍后重试')
        return
      }
      if (!payable || typeof payable !== 'object') {
        hideLoading()
        this.committing = false
        return
      }
      const left = await this.payRouteFun(payable)
      hideLoading()
      // The relaunch replaced the page; when it did not, the visitor may try again.
      if (!left) this.committing = false
    },
    /** The pay result page for nothing to pay or a member-card payment, else the line's pay page. */
    payRouteFun(payable: PayableOrder): Promise<boolean> {
      const line = this.pricingLine()
      const item = toQuery(payable)
      const result = line.resultPage ?? '/pagesUser/pay/paySuccess'
      if (line.combination) {
        // The card order has paid for a redemption: its amount plays no part.
        if (this.isCombination === 'yes') this.orderPriceInfo.orderTotalPrice = 0
        if (this.isCombination === 'yes' || nothingToPay(line.zeroBy, this.orderPriceInfo.orderTotalPrice, payable.orderAmount))
          return reLaunch(result + '?item=' + item + '&combination=' + encodeURIComponent(this.isCombination) + (line.combinationTail ?? ''))
      }
      if (nothingToPay(line.zeroBy, this.orderPriceInfo.orderTotalPrice, payable.orderAmount)) return reLaunch(result + '?item=' + item + '&membercheck=false')
      if (this.membercheck === true) {
        // The result page pays by card only for an order this run has asked it to.
        rememberCardPayment(payable.orderId)
        return reLaunch(result + '?' + (line.cardQuery ?? '') + 'item=' + item + '&membercheck=true')
      }
      return reLaunch(line.payPage(item))
    },
  },
})
