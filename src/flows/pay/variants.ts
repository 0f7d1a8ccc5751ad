// The pay page and the pay result page: the shared pair of the my-orders list, the
// amusement line's own pair, which pays with the mini-program field set and leads back to
// the amusement order list, and the pairs of the restaurant and the retail shops.
import { readPaymentParameters, type PaymentParameters } from '@/api/records'
import { orderPay, payNotifyTest, type PayQuery } from '@/api/ticketOrderApi'
import { payNotify, payTradeOrder, queryTradeOrderGoodsVoCacheList } from '@/api/sightseeingApi'
import config from '@/config'
import { payNotifyAPI, rechargeAPI } from '@/api/userApi'
import type { PaymentRequest } from '@/kit/payment'
import { messageTemplates } from './payRules'
import { keepTicketCache } from '@/until/busRules'
import { giftCardOrderPay } from '@/api/giftCardApi'
import { isRecord, isSet, opt, text } from '@/api/read'

/** The pay page's request record: the order, its user and the serial number of the last payment answer. */
export interface PayForm {
  orderType: number | string
  orderId: string
  userId: string
  serialNumber?: string
}

/** The result page's report. */
export interface ResultReport {
  orderType?: number | string
  orderId: string
  serialNumber: number | string
  userId: string
  membercheck?: 'true' | 'false'
}

export interface PayLine {
  /** The payment parameters of one attempt for the pay page's record; null when none can start. */
  pay(form: PayForm): Promise<PaymentParameters | null>
  /** The pay page's report once the platform has paid; a rejection leaves the user on the pay page. */
  report(form: PayForm): Promise<unknown>
  /** The result page's report of an order settled without the pay page. */
  resultReport(form: ResultReport): Promise<unknown>
  /** The countdown ends once this many ms or fewer are left. */
  endsAt: number
  /** The greyed main button's text once the countdown has ended. */
  endedButton: string
  /** Result page: the lines under "支付成功". */
  successLines: readonly string[]
  /** Result page: the member-card block after a card payment. */
  cardBlock: boolean
  /** The message templates reported after paying, by the query's goods type. */
  templates(goodsType: string): number[]
  /** The platform payment call for these payment parameters. */
  paymentRequest(p: PaymentParameters): PaymentRequest
  /** Opened (through `messageReach`) once the payment is reported. */
  resultPage: string
  /** Where the failure dialog's cancel leads. */
  givenUpPage: string
  /** Result page: `combination` "yes" of the query reports an included item's zero total. */
  readsCombination: boolean
  /** Result page: the recommendation grid. */
  recommend: boolean
  /** Result page: the button "返回首页". */
  homeButton: boolean
  /** Result page: where "查看订单" leads. */
  ordersPage(combination: string): string
  /** Said when `orderPay` gives no payment parameters. */
  noPayment: string
  /** The failure dialog's text after a failed or cancelled payment. */
  retryText: string
  /** The pay page's report names the user. */
  reportsUser: boolean
  /** The masked indicator stays up through the platform payment. */
  holdsMask: boolean
  /** A toast once the payment is reported, before the result page opens; "" for none. */
  reportedToast: string
  /** Result page: Payment order type of the member-card payment and the report; null: the query's, when it has one. */
  orderType: number | null
  /** Result page: said when the member card has not paid. */
  cardRefused: string
  /** Result page: the member-card block's picture. */
  cardPicture: string
  /**
   * Result page: the card pays only for an order the checkout of this run sent it, and an order
   * the card has not paid shows as unpaid, not as bought.
   */
  guardsCard: boolean
  /** The pay page shows "返回首页" (shown when absent). */
  payHome?: boolean
  /** A masked indicator stands while the report is on its way, until the result page has opened. */
  reportMask?: boolean
  /** How often the report is tried after the platform has paid (once when absent). */
  reportTries?: number
  /** Where a paid user lands when every report failed; absent: the pay page stays. */
  reportFailedPage?: string
  /**
   * How the pay page reads the order handed over, when not as a payable order: the record
   * its pay call is sent, the amount shown and the deadline.
   */
  held?(item: Record<string, unknown>, userId: string): HeldOrder
  /** Result page: false when it reads no query and reports nothing. */
  readsQuery?: boolean
}

/** An order as the pay page holds it. */
export interface HeldOrder {
  form: PayForm
  amount: number | string | undefined
  expiry: number | string | undefined
}

/** Payment parameters sent as JSON text; null when the text holds none. */
export function paymentOfText(t: string): PaymentParameters | null {
  let p: unknown
  try {
    p = JSON.parse(t)
  } catch {
    return null
  }
  return typeof p === 'object' && p !== null ? readPaymentParameters(p) : null
}

const ORDERS_PAGE = '/pagesUser/order/orderList'

/** The ticket-like lines pay through the payment-parameter request and report with `payNotifyTest`. */
const ticketLikeCalls = (reportsUser: boolean) => ({
  pay: ({ orderType, orderId, userId }: PayQuery) => orderPay({ orderType, orderId, userId }),
  report(form: PayForm) {
    const report: Partial<PayForm> = { ...form, serialNumber: form.serialNumber ?? '' }
    if (!reportsUser) delete report.userId
    return payNotifyTest(report as Parameters<typeof payNotifyTest>[0])
  },
  resultReport: (form: ResultReport) => payNotifyTest(form as Parameters<typeof payNotifyTest>[0]),
  endsAt: 1,
  endedButton: '确认支付',
  successLines: ['恭喜您，您已购买成功！', '请在我的-待使用中查看您购买的商品'],
  cardBlock: true,
})
const AMUSEMENT_ORDERS_PAGE = '/pagesAmusement/order/order?state=8&index=8'

/** The app field set: provider "wxpay" and the prepared payment as order information. */
export const appFieldSet = (p: PaymentParameters): PaymentRequest => ({
  provider: 'wxpay',
  orderInfo: {
    appid: p.appId,
    noncestr: p.nonceStr,
    package: p.package,
    partnerid: p.partnerid,
    prepayid: p.prepayid,
    timestamp: p.timeStamp,
    sign: p.sign,
  },
})

/** The mini-program field set: six plain fields, no provider. */
const miniFieldSet = (p: PaymentParameters): PaymentRequest => ({
  timeStamp: p.timeStamp,
  nonceStr: p.nonceStr,
  package: p.package,
  signType: p.signType,
  paySign: p.paySign,
  appId: p.appId,
})

export const sharedPay: PayLine = {
  ...ticketLikeCalls(true),
  templates: messageTemplates,
  paymentRequest: appFieldSet,
  resultPage: '/pagesUser/pay/paySuccess',
  givenUpPage: ORDERS_PAGE,
  readsCombination: true,
  recommend: true,
  homeButton: true,
  // The annual-card family for an item included in a card.
  ordersPage: (combination) => (combination === 'yes' ? ORDERS_PAGE + '?orderType=1' : ORDERS_PAGE),
  noPayment: '支付失败，请稍后重试！!',
  retryText: '已经为您生成订单，是否继续支付',
  reportsUser: true,
  holdsMask: false,
  reportedToast: '',
  orderType: 1,
  cardRefused: '支付失败',
  cardPicture: 'static/scenic/chahao.png',
  guardsCard: false,
}

export const amusementPay: PayLine = {
  ...ticketLikeCalls(true),
  templates: () => [1],
  paymentRequest: miniFieldSet,
  resultPage: '/pagesAmusement/pay/paySuccess',
  givenUpPage: AMUSEMENT_ORDERS_PAGE,
  readsCombination: false,
  recommend: false,
  homeButton: false,
  ordersPage: () => AMUSEMENT_ORDERS_PAGE,
  noPayment: sharedPay.noPayment,
  retryText: sharedPay.retryText,
  reportsUser: true,
  holdsMask: false,
  reportedToast: '',
  orderType: 1,
  cardRefused: '支付失败',
  cardPicture: sharedPay.cardPicture,
  guardsCard: false,
}

/** What the two shop lines' pay pairs share. */
const shopPay = {
  templates: () => [1],
  readsCombination: true,
  recommend: true,
  homeButton: true,
  noPayment: '支付失败，请稍后重试！',
  retryText: '客官大大，已经为您生成订单，付款成功后即可获得',
  cardPicture: 'static/ticket/pet.png',
  guardsCard: true,
}

export const foodPay: PayLine = {
  ...shopPay,
  ...ticketLikeCalls(true),
  paymentRequest: appFieldSet,
  resultPage: '/pagesFood/order/paySuccess',
  givenUpPage: ORDERS_PAGE + '?orderType=2&state=2&index=2',
  ordersPage: (combination) => (combination === 'yes' ? ORDERS_PAGE + '?orderType=1' : ORDERS_PAGE + '?orderType=2&state=3&index=3'),
  reportsUser: true,
  holdsMask: false,
  reportedToast: '',
  orderType: 2,
  cardRefused: '支付失败，请稍后重试！',
}

export const retailPay: PayLine = {
  ...shopPay,
  ...ticketLikeCalls(false),
  paymentRequest: miniFieldSet,
  resultPage: '/pagesRetail/order/paySuccess',
  givenUpPage: '/pagesRetail/order/order?state=2&index=2',
  ordersPage: (combination) => (combination === 'yes' ? ORDERS_PAGE + '?orderType=1' : '/pagesRetail/order/order?state=3&index=3'),
  reportsUser: false,
  holdsMask: true,
  reportedToast: '祝您愉快!',
  orderType: 3,
  cardRefused: '支付失败',
}

const BUS_ORDERS = ORDERS_PAGE + '?orderType=3'

/**
 * The sightseeing-bus pair: a pay request with the serial number of the last attempt, the
 * bus report, and the user's latest tickets kept once paid. A report or ticket read that fails
 * after the platform has paid still leads to the result page: the back end settles the order
 * from the provider's confirmation, not from this report.
 */
export const busPay: PayLine = {
  async pay(form) {
    const a = await payTradeOrder({ orderId: form.orderId, serialNumber: form.serialNumber ?? '' })
    if (!a) return null
    const p = paymentOfText(a.result)
    return p && { ...p, serialNumber: a.serialNumber }
  },
  async report(form) {
    try {
      await payNotify({ orderId: form.orderId, serialNumber: form.serialNumber ?? '' })
      const page = await queryTradeOrderGoodsVoCacheList({ userId: form.userId, tenantId: config.tenantId, pageNo: '1', pageSize: '50' })
      keepTicketCache(page.records)
    } catch {
      // the request function has said what it says; the result page follows all the same
    }
  },
  resultReport: (form) => payNotify(form),
  endsAt: 0,
  endedButton: '请重新购买',
  successLines: ['您可以在我的订单中查看订单详情'],
  cardBlock: false,
  templates: () => [1],
  paymentRequest: appFieldSet,
  resultPage: '/pagesSightseeing/order/paySuccess',
  givenUpPage: BUS_ORDERS + '&state=1&index=1',
  readsCombination: false,
  recommend: false,
  homeButton: true,
  ordersPage: () => BUS_ORDERS + '&state=&index=0',
  noPayment: '支付失败，请稍后重试！',
  retryText: '已经为您生成订单，是否继续付款！',
  reportsUser: false,
  holdsMask: false,
  reportedToast: '',
  orderType: null,
  cardRefused: '支付失败',
  cardPicture: 'static/ticket/pet.png',
  guardsCard: true,
}

const BUNDLE_ORDERS = ORDERS_PAGE + '?orderType=5'

/**
 * The coupon-bundle pair: mini-program field set, templates by the goods type, the bundle
 * family of the my-orders list; the card pays only what this run's checkout sent it.
 */
export const bundlePay: PayLine = {
  ...ticketLikeCalls(true),
  templates: messageTemplates,
  paymentRequest: miniFieldSet,
  resultPage: '/pagesCombination/pay/paySuccess',
  givenUpPage: BUNDLE_ORDERS,
  readsCombination: false,
  recommend: true,
  homeButton: true,
  ordersPage: () => BUNDLE_ORDERS,
  noPayment: sharedPay.noPayment,
  retryText: sharedPay.retryText,
  reportsUser: true,
  holdsMask: false,
  reportedToast: '',
  orderType: 4,
  cardRefused: '支付失败',
  cardPicture: 'static/ticket/pet.png',
  guardsCard: true,
}

// ---------- recharge plans ----------

/** The recharge orders' list: all orders, and those awaiting payment. */
export const RECHARGE_ORDERS = '/pagesUser/petcard/order?state=""&index=0'
const RECHARGE_UNPAID = '/pagesUser/petcard/order?state=1&index=1'

/**
 * A recharge: payment parameters from `rechargeAPI` (an empty answer ends the attempt
 * without a word), the mini-program field set, then the payment notice. A notice that keeps
 * failing after the platform has paid leads to the orders, where the back end's state shows.
 */
export const rechargePay: PayLine = {
  async pay(form) {
    const t = await rechargeAPI({ tenantId: config.tenantId, orderId: form.orderId, id: form.userId })
    return t ? paymentOfText(t) : null
  },
  report: (form) => payNotifyAPI({ orderId: form.orderId, serialNumber: form.serialNumber ?? '' }),
  // the result page reports nothing
  resultReport: async () => undefined,
  endsAt: 0,
  endedButton: '请重新购买',
  successLines: ['恭喜您已充值成功！', '请前往余额查看充值金额'],
  cardBlock: false,
  templates: () => [],
  paymentRequest: miniFieldSet,
  resultPage: '/pagesUser/petcard/paySuccess',
  givenUpPage: RECHARGE_UNPAID,
  readsCombination: false,
  recommend: false,
  homeButton: false,
  ordersPage: () => RECHARGE_ORDERS,
  noPayment: '',
  retryText: '已经为您生成订单，付款成功后即可获得',
  reportsUser: false,
  holdsMask: false,
  reportedToast: '充值成功!',
  orderType: null,
  cardRefused: '',
  cardPicture: '',
  guardsCard: false,
  payHome: false,
  reportMask: true,
  reportTries: 3,
  reportFailedPage: RECHARGE_ORDERS,
}

// ---------- benefit cards ----------

const CARD_ORDERS = ORDERS_PAGE + '?orderType=4'

/**
 * Card orders: the whole held order goes to the pay call (an order from the unpaid-order page
 * comes without `orderId` and is paid under its `id`, for the stored user), its `result` is the
 * payment parameters as JSON, and nothing reports the payment: the back end alone settles it.
 */
export const cardPay: PayLine = {
  held(item, userId) {
    const own = isSet(item.orderId)
    const form: PayForm & Record<string, unknown> = {
      ...item,
      orderType: text(item.orderType),
      orderId: text(own ? item.orderId : item.id),
      userId: own ? text(item.userId) : userId,
    }
    // fields the record did not carry stay out of the query
    if (!isSet(item.orderType)) Reflect.deleteProperty(form, 'orderType')
    if (own && !isSet(item.userId)) Reflect.deleteProperty(form, 'userId')
    return { form, amount: opt.numeric(isSet(item.price) ? item.price : item.totalPrice), expiry: opt.numeric(item.expTime) }
  },
  async pay(form) {
    const a = await giftCardOrderPay({ ...form })
    if (!a || !a.result) return null
    let p: unknown
    try {
      p = JSON.parse(a.result)
    } catch {
      return null
    }
    return isRecord(p) ? readPaymentParameters(p) : null
  },
  report: () => Promise.resolve(),
  resultReport: () => Promise.resolve(),
  endsAt: 1,
  endedButton: '确认支付',
  successLines: ['恭喜您，您已购买成功！', '请在我的-待使用中查看您购买的商品'],
  cardBlock: false,
  templates: () => [],
  paymentRequest: appFieldSet,
  resultPage: '/pagesStoredValueCard/order/paySuccess',
  givenUpPage: CARD_ORDERS,
  readsCombination: false,
  recommend: true,
  homeButton: true,
  ordersPage: () => CARD_ORDERS,
  noPayment: '支付失败，请稍后重试！',
  retryText: '客官大大，已经为您生成订单，付款成功后即可获得',
  reportsUser: false,
  holdsMask: false,
  reportedToast: '',
  orderType: null,
  cardRefused: '支付失败',
  cardPicture: '',
  guardsCard: true,
  readsQuery: false,
}

const ANNUAL_ORDERS = ORDERS_PAGE + '?orderType=1'

/**
 * The annual-card pair: the pay page pays with order type 1 and the app field set; once the
 * platform has paid, the result page opens even when the report fails (the back end settles the
 * order from the provider's confirmation). The result page pays from the balance only an order
 * this run's checkout sent it, and says a refused card payment as unpaid.
 */
export const annualPay: PayLine = {
  ...ticketLikeCalls(true),
  // Always order type 1, whatever the query names.
  pay: ({ orderId, userId }) => orderPay({ orderType: 1, orderId, userId }),
  async report(form) {
    try {
      await payNotifyTest({ orderType: 1, orderId: form.orderId, userId: form.userId, serialNumber: form.serialNumber ?? '' })
    } catch {
      // the request function has said what it says; the result page follows all the same
    }
  },
  templates: () => [1],
  paymentRequest: appFieldSet,
  resultPage: '/pagesYears/pay/paySuccess',
  givenUpPage: ANNUAL_ORDERS,
  readsCombination: false,
  recommend: false,
  homeButton: true,
  ordersPage: () => ANNUAL_ORDERS,
  noPayment: '支付失败，请稍后重试！!',
  retryText: '已经为您生成订单，是否继续支付',
  reportsUser: true,
  holdsMask: false,
  reportedToast: '',
  orderType: 1,
  cardRefused: '支付失败',
  cardPicture: sharedPay.cardPicture,
  guardsCard: true,
}
