// The pay page and the pay result page: the shared pair of the my-orders list, the
// amusement line's own pair, which pays with the mini-program field set and leads back to
// the amusement order list, and the pairs of the restaurant and the retail shops.
import type { PaymentParameters } from '@/api/records'
import type { PaymentRequest } from '@/kit/payment'
import { messageTemplates } from './payRules'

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
  /** Result page: Payment order type of the member-card payment and the report. */
  orderType: number
  /** Result page: said when the member card has not paid. */
  cardRefused: string
  /** Result page: the member-card block's picture. */
  cardPicture: string
  /**
   * Result page: the card pays only for an order the checkout of this run sent it, and an order
   * the card has not paid shows as unpaid, not as bought.
   */
  guardsCard: boolean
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
