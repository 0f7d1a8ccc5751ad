// The to-pay and to-use order views of the hotel, route and show lines: one record per
// line, read by both views. Where the lines differ is written here as data and rows.
import { BOOKING_VIEW_TITLE, ORDER_TYPE, TICKET_VIEW_TITLE, labelOf } from '@/codes'
import type { LineOrderDetail, LinePayLine, LineTicketSku } from '@/api/ticketOrderApi'
import { pageUrl } from '@/components/orderList/family'
import { stayText } from '@/components/stayPicker/stay'
import type { ViewQuery } from '../orderView/variants'

/** A page a control leads to; `relaunch` replaces the stack, `throttled` ignores repeats within 3000 ms. */
export interface LineTarget {
  url: string
  relaunch: boolean
  throttled: boolean
}

/** One row of a line: a label and its value; `refund` puts "申请退款" beside it. */
export interface ViewRow {
  label: string
  value: string
  refund?: boolean
}

/** A line's heading: its name and, for routes, the package under it. */
export interface LineHeading {
  name: string
  sub?: string
}

/** How a view shows the line's traveller. */
export interface TravellerRows {
  heading: string
  nameLabel: string
  /** The rows stand only for a line whose traveller has a name. */
  onlyNamed: boolean
  /** Without a name the labels stand without values (to-pay views of routes and shows). */
  valuesNamedOnly: boolean
}

export interface LineViews {
  /** The satisfaction survey's order kind; empty for none. */
  survey: string
  /** The pay page's goods type of a line's order; empty for none. */
  goodsType: string

  // the to-pay view
  payStatusLine(status: number): string
  /** Status 1 counts down to the deadline and offers "去支付". */
  payable: boolean
  payPicture: string
  payAmountLabel: string
  /** The completed stamp on each line of a completed order. */
  payStamp: boolean
  payHeading(line: LinePayLine): LineHeading
  payLineTarget(line: LinePayLine, q: ViewQuery): LineTarget
  payRows(line: LinePayLine): ViewRow[]
  payTraveller: TravellerRows
  buyAgain(detail: LineOrderDetail, q: ViewQuery): LineTarget | null

  // the to-use view
  useTitle(status: number): string
  useStatusLine(status: number): string
  usePicture: string
  useHeading(sku: LineTicketSku): LineHeading
  useTarget(sku: LineTicketSku): LineTarget
  /** The rows of a paid line; `refundable` says whether "申请退款" stands. */
  useRows(sku: LineTicketSku, status: number, refundable: boolean): ViewRow[]
  /** Besides the line's own flag and a paid amount, whether the status allows a refund. */
  refundInStatus(status: number): boolean
  /** "申请退款" ignores repeats within 3000 ms. */
  refundThrottled: boolean
  useTraveller: TravellerRows
  /** The traveller is the one named on the line's product (the hotel's guest), not the line's. */
  guestOnSku: boolean
  voucherHeading: string
  voucherLabel: string
  /** The code section is left out for these statuses. */
  voucherHiddenFor: readonly number[]
  /** The line as the refund application reads it. */
  refundLine(sku: LineTicketSku, totalPrice: unknown): Record<string, unknown>
}

const HOTEL_PAGE = '/pagesHotel/detail/index'
const ROUTE_PAGE = '/pagesRoute/detail/index'
const ROUTE_DAYS_PAGE = '/pagesRoute/order/index'
const SHOW_PAGE = '/pagesShow/detail/index'
const CLOSED_PICTURE = 'static/ticket/quxiao.png'
const IN_USE_PICTURE = 'static/ticket/shiyong.png'
const COMPLETED = 10

const ticketLine = (status: number): string =>
  status === 4 ? '您的订单已超过可支付时间，欢迎再次购买' : status === 1 ? '库存有限，请尽快完成付款，剩余时间 ' : ''

const useLine =
  (stayed: boolean) =>
  (status: number): string =>
    status === 10
      ? '感谢您选择了我们，期待您的下次光临'
      : status === 4
        ? '您的订单已超过可支付时间，欢迎再次购买'
        : status === 2
          ? stayed
            ? '祝您入住愉快，请使用'
            : '祝您游玩愉快，请使用'
          : ''

const hotelTarget = (hotelId: string): LineTarget => ({
  url: pageUrl(HOTEL_PAGE, [
    ['type', 'nav'],
    ['id', hotelId],
  ]),
  relaunch: false,
  throttled: false,
})

const stayRow = (l: { checkInDate: string; departureDate: string; checkInDay: string }): ViewRow => ({
  label: '入住时间',
  value: `${stayText(l.checkInDate)}入住 共${l.checkInDay}晚 ${stayText(l.departureDate)}离店`,
})
const mealText = (copies: string): string => (copies ? `含${copies}份早餐` : '无早餐')

/** The rows that stand only with a value. */
const present = (rows: ViewRow[]): ViewRow[] => rows.filter((r) => r.value !== '')

/** What a route or show line hands to the refund application before its own fields. */
const skuRefund = (s: LineTicketSku): Record<string, unknown> => ({
  id: s.id,
  orderId: s.orderId,
  spuId: s.spuId,
  skuId: s.skuId,
  skuName: s.skuName,
  price: s.skuPrice,
  skuImage: s.skuImg,
  latestRejectedTime: s.latestRejectedTime,
})

const ticketTraveller: TravellerRows = { heading: '游客信息', nameLabel: '游玩人', onlyNamed: false, valuesNamedOnly: true }

export const hotelViews: LineViews = {
  survey: ORDER_TYPE.hotel,
  goodsType: '5',
  payStatusLine: (status) =>
    status === 10 ? '感谢您选择了我们，期待您的下次光临' : status === 4 ? '订单已取消，购买请重新下单' : status === 2 ? '祝您入住愉快，请使用' : '',
  payable: false,
  payPicture: '',
  payAmountLabel: '已付金额',
  payStamp: true,
  payHeading: (l) => ({ name: l.hotelName }),
  payLineTarget: (l) => hotelTarget(l.hotelId),
  payRows: (l) => [stayRow(l), { label: '餐饮', value: mealText(l.copies) }],
  payTraveller: { heading: '入住人信息', nameLabel: '入住人', onlyNamed: false, valuesNamedOnly: false },
  buyAgain: (d) => (d.skuInfo.length ? hotelTarget(d.skuInfo[0].hotelId) : null),

  useTitle: (status) => labelOf(BOOKING_VIEW_TITLE, status),
  useStatusLine: useLine(true),
  usePicture: '',
  useHeading: (s) => ({ name: s.hotelName }),
  useTarget: (s) => hotelTarget(s.hotelId),
  useRows: (s, _status, refundable) => [
    stayRow(s),
    { label: '房型', value: s.roomName },
    { label: '规格', value: s.skuName },
    { label: '餐饮', value: mealText(s.copies), refund: refundable },
  ],
  // Documented so: a completed stay may still be refunded where the line allows it.
  refundInStatus: () => true,
  refundThrottled: false,
  useTraveller: { heading: '入住人信息', nameLabel: '入住人', onlyNamed: false, valuesNamedOnly: false },
  guestOnSku: true,
  voucherHeading: '办理凭证码',
  voucherLabel: '劵码信息',
  voucherHiddenFor: [11, 12],
  refundLine: (s, total) => ({
    id: s.id,
    orderId: s.orderId,
    spuId: s.spuId,
    skuId: s.skuId,
    skuName: s.skuName,
    price: total,
    skuImage: s.skuImage,
    latestRejectedTime: s.latestRejectedTime,
    hotelId: s.hotelId,
  }),
}

export const routeViews: LineViews = {
  survey: '',
  goodsType: '',
  payStatusLine: ticketLine,
  payable: true,
  payPicture: CLOSED_PICTURE,
  payAmountLabel: '应付金额',
  payStamp: false,
  payHeading: (l) => ({ name: l.spuName, sub: l.skuName }),
  payLineTarget: (l) => ({ url: pageUrl(ROUTE_DAYS_PAGE, [['routeSpuId', l.spuId]]), relaunch: true, throttled: true }),
  payRows: (l) => [
    { label: '出发日期', value: l.useDate + '  ' + l.dateOfUseWeek },
    { label: '出发城市', value: l.fromCity },
    { label: '目的地城市', value: l.toCity },
  ],
  payTraveller: ticketTraveller,
  buyAgain: (d) => (d.skuInfo.length ? { url: pageUrl(ROUTE_PAGE, [['id', d.skuInfo[0].spuId]]), relaunch: true, throttled: true } : null),

  useTitle: (status) => labelOf(TICKET_VIEW_TITLE, status),
  useStatusLine: useLine(false),
  usePicture: IN_USE_PICTURE,
  useHeading: (s) => ({ name: s.spuName, sub: s.skuName }),
  useTarget: (s) => ({ url: pageUrl(ROUTE_PAGE, [['id', s.spuId]]), relaunch: false, throttled: false }),
  useRows: (s, status, refundable) =>
    status === COMPLETED
      ? present([{ label: '使用日期', value: s.dateOfUse }])
      : [
          { label: '出发日期', value: s.dateOfUse + '  ' + s.dateOfUseWeek, refund: refundable },
          ...present([
            { label: '出发城市', value: s.fromCity },
            { label: '目的地城市', value: s.toCity },
          ]),
        ],
  refundInStatus: (status) => status !== COMPLETED,
  refundThrottled: false,
  useTraveller: { heading: '出行人信息', nameLabel: '出行人', onlyNamed: true, valuesNamedOnly: false },
  guestOnSku: false,
  voucherHeading: '入园凭证码',
  voucherLabel: '凭证码',
  voucherHiddenFor: [],
  refundLine: (s) => ({ ...skuRefund(s), scenicSpotId: s.scenicSpotId, spuName: s.spuName }),
}

export const showViews: LineViews = {
  survey: ORDER_TYPE.show,
  goodsType: '4',
  payStatusLine: ticketLine,
  payable: true,
  payPicture: CLOSED_PICTURE,
  payAmountLabel: '应付金额',
  payStamp: false,
  payHeading: (l) => ({ name: l.skuName }),
  payLineTarget: (_l, q) => ({ url: pageUrl(SHOW_PAGE, [['id', q.spuId]]), relaunch: true, throttled: true }),
  payRows: (l) => [
    { label: '使用日期', value: l.useDate + '  ' + l.dateOfUseWeek },
    { label: '单价包含', value: l.unitPriceInclude },
  ],
  payTraveller: ticketTraveller,
  buyAgain: (_d, q) => ({ url: pageUrl(SHOW_PAGE, [['id', q.spuId]]), relaunch: true, throttled: true }),

  useTitle: (status) => labelOf(BOOKING_VIEW_TITLE, status),
  useStatusLine: useLine(false),
  usePicture: IN_USE_PICTURE,
  useHeading: (s) => ({ name: s.spuName }),
  useTarget: (s) => ({ url: pageUrl(SHOW_PAGE, [['id', s.spuId]]), relaunch: false, throttled: true }),
  useRows: (s, _status, refundable) => [
    ...(s.dateOfUse ? [{ label: '使用日期', value: s.dateOfUse + ' ' + s.interval }] : []),
    // "入场时间" stands as a row for "申请退款" even without a time; its label only with one.
    { label: s.admissionTime ? '入场时间' : '', value: s.admissionTime, refund: refundable },
    { label: '票档', value: s.skuName },
  ],
  refundInStatus: (status) => status !== COMPLETED,
  refundThrottled: true,
  useTraveller: { heading: '游客信息', nameLabel: '游玩人', onlyNamed: true, valuesNamedOnly: false },
  guestOnSku: false,
  voucherHeading: '入园凭证码',
  voucherLabel: '凭证码',
  voucherHiddenFor: [11, 12],
  refundLine: (s) => ({ ...skuRefund(s), certificate: s.certificate, scenicSpotId: s.scenicSpotId }),
}
