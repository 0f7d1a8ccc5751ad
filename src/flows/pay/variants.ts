// The pay page and the pay result page of the ticket-like lines: the shared pair of the
// my-orders list and the amusement line's own pair, which pays with the mini-program
// field set and leads back to the amusement order list.
import type { PaymentParameters } from '@/api/records'
import type { PaymentRequest } from '@/kit/payment'
import { messageTemplates } from '@/pagesUser/pay/payRules'

export interface PayLine {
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
}

const ORDERS_PAGE = '/pagesUser/order/orderList'
const AMUSEMENT_ORDERS_PAGE = '/pagesAmusement/order/order?state=8&index=8'

/** The app field set: provider "wxpay" and the prepared payment as order information. */
const appFieldSet = (p: PaymentParameters): PaymentRequest => ({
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
  templates: messageTemplates,
  paymentRequest: appFieldSet,
  resultPage: '/pagesUser/pay/paySuccess',
  givenUpPage: ORDERS_PAGE,
  readsCombination: true,
  recommend: true,
  homeButton: true,
  // The annual-card family for an item included in a card.
  ordersPage: (combination) => (combination === 'yes' ? ORDERS_PAGE + '?orderType=1' : ORDERS_PAGE),
}

export const amusementPay: PayLine = {
  templates: () => [1],
  paymentRequest: miniFieldSet,
  resultPage: '/pagesAmusement/pay/paySuccess',
  givenUpPage: AMUSEMENT_ORDERS_PAGE,
  readsCombination: false,
  recommend: false,
  homeButton: false,
  ordersPage: () => AMUSEMENT_ORDERS_PAGE,
}
