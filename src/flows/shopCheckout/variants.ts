// The restaurant checkout and the retail checkout.
import * as restaurantApi from '@/api/restaurantApi'
import * as retailApi from '@/api/retailApi'
import type { PricingLine } from '@/flows/pricing/rules'

export type CheckoutCalls = Pick<typeof restaurantApi, 'getMyCoupon' | 'getOptimalCouponId' | 'getExpenseDetails' | 'createOrder'>

export interface CheckoutVariant {
  api: CheckoutCalls
  /** The query's `seatId` goes into the order (a restaurant table). */
  readsSeat: boolean
  /** The order is priced at load, before the member card reports. */
  priceAtLoad: boolean
  /** The coupon cell's mark: a text, or a picture in its place. */
  badge: string
  badgePicture: string
  /** Between a line's goods name and its SKU name. */
  titleGap: string
  remarkMax: number
  pricing: PricingLine
  /** A card order's included item ordered once, at no cost: no coupon, points or card. */
  redemption?: { button: string }
  /** The page says its failures itself (a redemption commits without a quotation): never covered. */
  ownFailureRule?: boolean
}

/** Nothing is to pay only when the quotation and the created order both say 0. */
const pricing = (pay: string, result: string, orderType: string): PricingLine => ({
  couponFeeLabel: '优惠劵减免',
  zeroBy: 'both',
  payPage: (item) => pay + '?orderType=' + orderType + '&item=' + item,
  resultPage: result,
  cardQuery: 'orderType=' + orderType + '&',
  commitTitle: '提交中......',
})

export const foodCheckout: CheckoutVariant = {
  api: restaurantApi,
  readsSeat: true,
  priceAtLoad: true,
  badge: '劵',
  badgePicture: '',
  titleGap: '  ',
  remarkMax: 50,
  pricing: pricing('/pagesFood/order/pay', '/pagesFood/order/paySuccess', '2'),
}

export const retailCheckout: CheckoutVariant = {
  api: retailApi,
  readsSeat: false,
  priceAtLoad: false,
  badge: '',
  badgePicture: 'static/gqimg/youhui.png',
  titleGap: ' ',
  remarkMax: 220,
  pricing: pricing('/pagesRetail/order/pay', '/pagesRetail/order/paySuccess', '3'),
}

// ---------- redemptions of a card order's included items ----------

/** The line's result page settles the order as costing nothing; the quotation alone picks the route. */
const redeemPricing = (line: PricingLine): PricingLine => ({ ...line, zeroBy: 'quotation', combination: true, priceOnly: true })

export const foodRedemption: CheckoutVariant = {
  ...foodCheckout,
  pricing: redeemPricing(foodCheckout.pricing),
  redemption: { button: '提交订单' },
  ownFailureRule: true,
}

export const retailRedemption: CheckoutVariant = {
  ...retailCheckout,
  pricing: redeemPricing(retailCheckout.pricing),
  redemption: { button: '提交' },
  ownFailureRule: true,
}
