// Mall goods and local specialties, the shared price request, addresses, travellers and receipt confirmation.
import { body, described, query } from './define'
import { text, texts, opt, asSent, fields, extend, listOf, orNull, pageOf, flag, optional, type Page } from './read'
import {
  amount,
  readAddress,
  readCoupons,
  readGoodsCheckout,
  readPayableOrder,
  readQuotation,
  readShopSkuRow,
  readTourist,
  type Amount,
  type Coupon,
  type DeliveryAddress,
  type GoodsCheckoutRecord,
  type PayableOrder,
  type PriceQuotation,
  type PriceRequest,
  type ShopSkuRow,
  type TouristRecord,
} from './records'
import { readReviews, type Review } from './evaluationApi'
import { goodsInfoRead } from './firstReads'

type Id = string | number

/** The goods list filter; the detail pages send only `userId` and `tenantId` (and `commodityType`). */
export type GoodsListQuery = {
  pageNo?: number
  pageSize?: number
  tenantId?: string
  appId?: string
  userId?: string
  latitudeFrom?: number | string
  longitudeFrom?: number | string
  /** Sort code "1" to "4"; null before any sort was picked (sent as "null"). */
  sortingRules?: string | null
  startPrice?: number | string
  endPrice?: number | string
  categoryId?: string
  spuName?: string
  /** Metres; left out while no distance is chosen. */
  distance?: number | string
  /** "13" on the local-specialty pages. */
  commodityType?: string
}

/** One goods card of the catalogue lists and of the detail page's recommendations. */
export interface GoodsListItem {
  /** The goods' admission id: what opens the detail page. */
  admissionId: string
  id?: string
  goodsId?: string
  spuId?: string
  goodsName?: string
  storeName?: string
  storeId?: string
  skuImage?: string
  skuName?: string
  price?: Amount
  originalPrice?: Amount
  memberPrice?: Amount
  /** The member price is shown. */
  openMemberPrice?: boolean
  /** Only the boolean true counts as recommended on the detail page. */
  recommend?: boolean | unknown
  limitedSpecial?: boolean
}

const readGoodsRow = fields<GoodsListItem>({
  admissionId: text,
  id: opt.text,
  goodsId: opt.text,
  spuId: opt.text,
  goodsName: opt.text,
  storeName: opt.text,
  storeId: opt.text,
  skuImage: opt.text,
  skuName: opt.text,
  price: opt.numeric,
  originalPrice: opt.numeric,
  memberPrice: opt.numeric,
  openMemberPrice: opt.flag,
  // kept as sent: the detail page keeps only rows whose flag is the boolean true
  recommend: (v) => v,
  limitedSpecial: opt.flag,
})

/** One package of a goods item, as the SKU sheet offers it. */
export interface MallSkuRow extends ShopSkuRow {
  /** The package has a member price. */
  openMemberPrice?: boolean
}

const readMallSkuRow = extend<ShopSkuRow, MallSkuRow>(readShopSkuRow, { openMemberPrice: opt.flag })

/** The goods shown on the detail page. */
export interface GoodsRecord {
  goodsId?: string
  goodsName?: string
  price?: Amount
  originalPrice?: Amount
  soldNumber?: Amount
  goodsImgList: string[]
  goodsVideo?: string
  video?: string
  /** Rich text. */
  goodsInfo?: string
  collection?: boolean
  /** The goods' SKU rows; the detail page reads each one's `spuId`. */
  list: MallSkuRow[]
  /** The goods' SKUs. */
  skuList: ShopSkuRow[]
  /** Annual cards: the card in the ticketing system. */
  sotsCardId?: string
  phone?: string
}

export const readGoodsRecord = fields<GoodsRecord>({
  goodsId: opt.text,
  goodsName: opt.text,
  price: opt.numeric,
  originalPrice: opt.numeric,
  soldNumber: opt.numeric,
  goodsImgList: texts,
  goodsVideo: opt.text,
  video: opt.text,
  goodsInfo: opt.text,
  collection: opt.flag,
  list: listOf(readMallSkuRow),
  skuList: listOf(readShopSkuRow),
  sotsCardId: opt.text,
  phone: opt.text,
})

/** Answer of `getGoodsInfo`; with no `preferentialVO` the goods are off sale. */
export interface GoodsDetail {
  preferentialVO: GoodsRecord | null
  couponVOList: Coupon[]
  evaluationVOList: Review[]
}

export const readGoodsDetail = fields<GoodsDetail>({
  preferentialVO: orNull(readGoodsRecord),
  couponVOList: readCoupons,
  evaluationVOList: readReviews,
})

/** The Determine record: the chosen SKU and count as the back end settles them, with its proposed address. */
export type DetermineRecord = GoodsCheckoutRecord & {
  useCoupon?: unknown
  monthDay?: string
  checkInDate?: string
  departureDate?: string
  receiver?: string
  receiverMobile?: string
  phoneNo?: string
  address?: string
  id?: string
  addressId?: string
}

/** An address as the checkout holds it: a picked Delivery address, or the Determine record's. */
export interface AddressPick {
  id?: string
  addressId?: string
  receiver?: string
  receiverMobile?: string
  phoneNo?: string
  address?: string
}

export const readAddressPick = fields<AddressPick>({
  id: opt.text,
  addressId: opt.text,
  receiver: opt.text,
  receiverMobile: opt.text,
  phoneNo: opt.text,
  address: opt.text,
})

/** The Determine record as a checkout is handed it in its query: what it carries, nothing filled in. */
export const readHandedDetermine = fields<Partial<DetermineRecord>>({
  price: opt.numeric,
  memberPrice: opt.numeric,
  skuPrice: opt.numeric,
  quality: opt.num,
  skuId: opt.text,
  spuId: opt.text,
  skuName: opt.text,
  skuImage: opt.text,
  deliveryType: opt.text,
  simultaneousUse: opt.text,
  goodsCouponVOList: (v) => (Array.isArray(v) ? readCoupons(v) : undefined),
  useCoupon: asSent,
  monthDay: opt.text,
  checkInDate: opt.text,
  departureDate: opt.text,
  receiver: opt.text,
  receiverMobile: opt.text,
  phoneNo: opt.text,
  address: opt.text,
  id: opt.text,
  addressId: opt.text,
})

/**
 * The checkout record before payment: the Determine record as handed over, the pick found
 * when the checkout opened (`arro`, "" for none), the user, and the delivery address sent
 * (all four null for store pick-up).
 */
export type GoodsOrderDraft = Omit<Partial<DetermineRecord>, 'addressId' | 'address' | 'receiver' | 'phoneNo'> & {
  arro?: AddressPick | ''
  userId: string
  addressId?: string | null
  address?: string | null
  receiver?: string | null
  phoneNo?: string | null
}

/** The checkout record sent to pay, completed with the payment and the pricing. */
export type GoodsOrderBody = GoodsOrderDraft & {
  couponId?: string
  levelId?: string
  /** Whether points are deducted. */
  integralDeduction?: boolean
  /** "3" member card, "1" otherwise, "4" pickup-card redemption. */
  payType: string
  /** The line's order type, where it has one ("13" local specialties). */
  orderType?: string
  /** "1" on pickup-card redemption. */
  isPickupGoods?: string
  orgId: string
  tenantId: string
  /** A card order's included goods: that card order, the store of the sale, the zero total. */
  cardOrderId?: string
  storeId?: string
  totalPrice?: number
}

export interface GoodsPayableOrder extends PayableOrder {
  orderCode?: string
}

export const spuList = query<GoodsListQuery, Page<GoodsListItem>>('GET', '/smallroutine/preferential/spuList', { read: pageOf(readGoodsRow) })

export const getGoodsInfo = described<{ admissionId: Id; userId?: string }, GoodsDetail>(goodsInfoRead, { read: readGoodsDetail })

export const bugNow = query<{ goodsId: Id }, MallSkuRow[]>('GET', '/smallroutine/preferential/bugNow', { read: listOf(readMallSkuRow) })

/** 0 refuses the count asked for. */
export const checkUserBuyGoods = query<{ skuId: Id; skuNum: number; spuId: Id }, number>('GET', '/smallroutine/preferential/checkUserBuyGoods', {
  read: (v) => opt.num(v) ?? 0,
})

export const determine = query<{ userId: string; skuId: Id; quality: number; spuId: Id }, DetermineRecord>('GET', '/smallroutine/preferential/determine', {
  read: readGoodsCheckout,
})

/** Null when nothing was created. */
export const preferOrderPay = body<GoodsOrderBody, GoodsPayableOrder | null>('POST', '/smallroutine/preferential/preferOrderPay', {
  read: orNull(readPayableOrder),
})

export const getPriceInfoAPI = body<PriceRequest, PriceQuotation>('POST', '/smallroutine/tickets/order/getPriceInfo', { read: readQuotation })

export const confirmReceiptAPI = query<{ orderId: Id }>('POST', '/smallroutine/tickets/order/confirmReceipt')

export const myAddressList = query<{ userId: string }, DeliveryAddress[]>('GET', '/smallroutine/preferential/myAddressList', { read: listOf(readAddress) })

export const addAddress = body<Omit<DeliveryAddress, 'id'>>('POST', '/smallroutine/preferential/addAddress')

export const editAddress = body<DeliveryAddress>('POST', '/smallroutine/preferential/editAddress')

export const deleteAddress = query<{ id: Id }>('POST', '/smallroutine/preferential/deleteAddress')

export const setDefaultAddress = query<{ userId: string; id: Id }>('POST', '/smallroutine/preferential/setDefaultAddress')

export const getTouristListAPI = query<{ userId: string }, TouristRecord[]>('GET', '/smallroutine/tickets/ticketsInfo/getTouristList', {
  read: listOf(readTourist),
})

export const setDefaultTouristAPI = query<{ touristId: Id }>('POST', '/smallroutine/tickets/ticketsInfo/setDefaultTourist')

// No page calls these yet.
export const orderPay = query('POST', '/smallroutine/preferential/orderPay')

export const preferPayNotify = query('POST', '/smallroutine/preferential/preferPayNotify')

export const addTouristAPI = body<TouristRecord>('POST', '/smallroutine/tickets/ticketsInfo/addTourist')

export const getStationMessageNumAPI = query('POST', '/smallroutine/message/getUserStationMessageNum')

export const getUserStationMessageNumAPI = query('GET', '/smallroutine/message/getUserStationMessageNum')

export const IntervalAPI = body('POST', '/smallroutine/subscribe/subscribeUser/getSubscribeTimeInterval')

export const addSubscribeAPI = body('POST', '/smallroutine/subscribe/subscribeUser/addSubscribe')

export const updateSubAPI = body('POST', '/smallroutine/subscribe/subscribeUser/updateSubscribeUserVO')

export const getMySubAPI = query('GET', '/smallroutine/subscribe/subscribeUser/getMySubscribeDetailList')

export const getSubAPI = query('GET', '/smallroutine/subscribe/subscribeUser/getSubscribeVOByTenantId')

// ---------- mall and specialty orders after checkout: views, refunds, return shipments ----------

/** The query of a mall order's detail; `orderTickId` goes as the text null. */
export interface MallDetailQuery {
  orderId: string
  orderStatus: number | string
  userId: string
  orderTickId: null
}

const MALL_DETAIL = '/smallroutine/tickets/order/orderDetail'

/** The delivery address of an unpaid or closed order; none for a pick-up order. */
export interface MallPayAddress {
  receiver: string
  phoneNo: string
  address: string
}

export interface MallPayGoods {
  skuImg: string
  spuName: string
  /** Shown as received. */
  price: string
  skuName: string
  spuId: string
}

/** A mall order awaiting payment, cancelled or verified. */
export interface MallPayDetail {
  addressInfo: MallPayAddress | null
  skuInfo: MallPayGoods[]
  linkMobile: string
}

const readMallPayDetail = fields<MallPayDetail>({
  addressInfo: orNull(fields<MallPayAddress>({ receiver: text, phoneNo: text, address: text })),
  skuInfo: listOf(fields<MallPayGoods>({ skuImg: text, spuName: text, price: text, skuName: text, spuId: text })),
  linkMobile: text,
})

export const mallPayDetail = query<MallDetailQuery, MallPayDetail>('GET', MALL_DETAIL, { read: readMallPayDetail })

export interface MallPaidAddress {
  receiver: string
  receiverMobile: string
  address: string
}

export interface MallPaidSku {
  skuImg: string
  spuName: string
  skuName: string
  spuId: string
  skuId: string
}

export interface MallPaidEntry {
  skuInfo: MallPaidSku
  /** On the first entry only; none for a pick-up order. */
  addressInfo?: MallPaidAddress
}

/** A paid mall order to review or completed. */
export interface MallPaidDetail {
  totalPrice: Amount
  orderCode: string
  refund: boolean
  ticketInfo: MallPaidEntry[]
  orderCreateTime: string
  payTime: string
  /** Shown as the back end words it. */
  payType: string
}

const readMallPaidDetail = fields<MallPaidDetail>({
  totalPrice: amount,
  orderCode: text,
  refund: flag,
  ticketInfo: listOf(
    fields<MallPaidEntry>({
      skuInfo: fields<MallPaidSku>({ skuImg: text, spuName: text, skuName: text, spuId: text, skuId: text }),
      addressInfo: optional(fields<MallPaidAddress>({ receiver: text, receiverMobile: text, address: text })),
    }),
  ),
  orderCreateTime: text,
  payTime: text,
  payType: text,
})

export const mallPaidDetail = query<MallDetailQuery, MallPaidDetail>('GET', MALL_DETAIL, { read: readMallPaidDetail })

/** A mall order to ship, on its way or to pick up, handed whole to the refund form. */
export interface MallShipDetail {
  orderId: string
  /** The order line and its goods, as the refund form reads them. */
  id: string
  spuId: string
  skuId: string
  spuName: string
  receiver: string
  receiverMobile: string
  /** Null for a pick-up order. */
  address: string | null
  logisticsCompany: string
  logisticsOrderNo: string
  skuImage: string
  skuName: string
  /** Amount of the order line. */
  skuPrice: Amount
  quality: Amount
  qrCode: string
  refund: boolean
  orderCode: string
  createDateTime: string
  payDateTime: string
  /** Payment method code as sent (text or number). */
  payType: string | number
  /** Where the parcel is picked up or delivered, and where it leaves from (GCJ-02); none unknown. */
  latitude?: number
  longitude?: number
  senderLatitude?: number
  senderLongitude?: number
  /** The pick-up point of a parcel waiting at a station. */
  stationName: string
  stationHours: string
  stationAddress: string
  pickupCode: string
}

const readMallShipDetail = fields<MallShipDetail>({
  orderId: text,
  id: text,
  spuId: text,
  skuId: text,
  spuName: text,
  receiver: text,
  receiverMobile: text,
  address: (v) => (v === null ? null : text(v)),
  logisticsCompany: text,
  logisticsOrderNo: text,
  skuImage: text,
  skuName: text,
  skuPrice: amount,
  quality: amount,
  qrCode: text,
  refund: flag,
  orderCode: text,
  createDateTime: text,
  payDateTime: text,
  payType: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v)),
  latitude: opt.num,
  longitude: opt.num,
  senderLatitude: opt.num,
  senderLongitude: opt.num,
  stationName: text,
  stationHours: text,
  stationAddress: text,
  pickupCode: text,
})

export const mallShipDetail = query<MallDetailQuery, MallShipDetail>('GET', MALL_DETAIL, { read: readMallShipDetail })

/** A mall refund request: 0 return and refund, 1 refund only. */
export interface MallRefundForm {
  id?: string
  orderId: string
  refundAmount: Amount
  /** Null while nothing has been typed. */
  remark: string | null
  spuId: string
  skuId: string
  reasonId: string | null
  applyType: 0 | 1
  userId: string
  vouchers: string[]
}

export const mallRefundSku = body<MallRefundForm>('POST', '/smallroutine/tickets/order/refundSku')
