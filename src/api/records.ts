// The records the back end answers several business lines with, under the back
// end's own field names, each with the reader that makes an answer sound. Pages
// hand them to each other as URI-encoded JSON. Fields marked "client" are added
// by the pages for their own use; no reader touches them.
import type {
  CartTypeCode,
  GeneralOrderStatus,
  GoodsTypeCode,
  InvoiceStatusCode,
  MemberCardSelectionType,
  OpenCode,
  OrderTypeCode,
  PaymentMethodCode,
  PaymentOrderType,
  ShopGoodsGroupCode,
  TouristInformationCode,
} from '@/codes'
import { isRecord, texts, num, flag, text, opt, asSent, fields, extend, listOf, optional, type Reader } from './read'
import { readShopSkuRow, type ShopSkuRow } from './shopRecords'
import { readCoupons, type Coupon } from './couponRecords'

// The shop records and the coupon live apart, so that the first screen takes them alone.
export { readShopSkuRow, readStore, type ShopSkuRow, type StoreRecord } from './shopRecords'
export { readCoupon, readCoupons, type Coupon } from './couponRecords'

/** Money in yuan; arrives as a number or as numeric text and is shown with two decimals. */
export type Amount = number | string

/** A required amount: none reads as the empty text, which pages show as no amount. */
export const amount = (v: unknown): Amount => opt.numeric(v) ?? ''

// ---------- ticket-like order pages ----------

/** The purchase notes carried by one ticket unit. */
export interface LineBuyNotes {
  /** Whether the unit needs a traveller. */
  touristInformation?: OpenCode<TouristInformationCode>
  /** Latest purchase time of the day; "18:00" is shown when absent. */
  latestTime?: string
  /** Goods id to fetch the full buy notes with. */
  admissionId?: string
  score?: number | string
  /** 0 no real name, 1 one traveller's document, else one per ticket. */
  ticketRules?: number | string
  returnTicketsExplain?: string
  admissionTime?: string
  /** 1 electronic ticket, else the ticket machine. */
  admissionMode?: number | string
  /** Minutes. */
  duration?: number | string
  determinableTime?: string
  depositDesc?: string
  /** Display texts of the notes; shown, never interpreted. */
  aoArticles?: unknown
}

export const readLineBuyNotes = fields<LineBuyNotes>({
  touristInformation: opt.text,
  latestTime: opt.text,
  admissionId: opt.text,
  score: opt.numeric,
  ticketRules: opt.numeric,
  returnTicketsExplain: opt.text,
  admissionTime: opt.text,
  admissionMode: opt.numeric,
  duration: opt.numeric,
  determinableTime: opt.text,
  depositDesc: opt.text,
  aoArticles: asSent,
})

/** One time slot of a day. */
export interface TimeSlot {
  /** Sent in the order commit. */
  dateTimeId: string
  /** The time range; committed as `uuBtAnduuEt`. */
  time: string
  /** Tickets left in the slot. */
  stock?: number
  /** Client: this slot is chosen. */
  isTimeChange?: boolean
}

export const readTimeSlot: Reader<TimeSlot> = fields<Omit<TimeSlot, 'isTimeChange'>>({ dateTimeId: text, time: text, stock: opt.num })

/** One day of a ticket's price calendar. */
export interface PriceCalendarDay {
  /** The date, YYYY-MM-DD (a calendar pick writes YYYY/MM/DD). */
  monthDay: string
  /** Price that day; absent or zero means the day cannot be booked. */
  dayPrice?: Amount | null
  /** Members' price that day. */
  memberPrice?: Amount | null
  /** Unset means sold out: the day cannot be chosen. */
  status?: boolean
  /** Tickets left that day. */
  surplusStock?: number
  /** Time slots; empty when the ticket has none. */
  dateTime?: TimeSlot[]
  /** Client: this day's chip is chosen. */
  isDataChange?: boolean
}

export const readCalendarDay: Reader<PriceCalendarDay> = fields<Omit<PriceCalendarDay, 'isDataChange'>>({
  monthDay: text,
  dayPrice: opt.numeric,
  memberPrice: opt.numeric,
  status: flag,
  surplusStock: opt.num,
  dateTime: listOf(readTimeSlot),
})

/** A traveller named on a booking. */
export interface TouristRecord {
  id: string
  /** The traveller's owner. */
  userId?: string
  touristName?: string
  /** An id from the document type list. */
  documentType?: string
  documentCode?: string
  mobile?: string
  /** Photo URL. */
  faceImage?: string
  /** "1" the user's default traveller. */
  isDefault?: OpenCode<'0' | '1'>
}

export const readTourist = fields<TouristRecord>({
  id: text,
  userId: opt.text,
  touristName: opt.text,
  documentType: opt.text,
  documentCode: opt.text,
  mobile: opt.text,
  faceImage: opt.text,
  isDefault: opt.text,
})

/** A traveller as one line offers it. */
export type LineTourist = TouristRecord & {
  /** Client: the traveller chosen on the line. */
  isChange?: boolean
}

/** One ticket unit of a settlement: two adult tickets of one SKU are two lines. */
export interface SettlementLine {
  /** Ticket SKU. */
  skuId: string
  /** Goods the SKU belongs to. */
  spuId: string
  skuName?: string
  /** Picture URL. */
  skuImage?: string
  /** Who the ticket is for. */
  intendedFor?: string
  /** Price of one unit; replaced by the chosen day's price. */
  price: Amount
  /** "2" dated ticket, "3" a ticket valid for a period (it shows `termOfValidity` instead of dates), "8" amusement item. */
  goodsType?: OpenCode<GoodsTypeCode>
  /** Validity of a period ticket. */
  termOfValidity?: string
  soldNumber?: number | string
  /** Bookable days; empty for undated tickets. */
  priceCalendar: PriceCalendarDay[]
  buyNotesVO?: LineBuyNotes
  /** Annual cards: the card's id in the scenic-spot system. */
  sotsCardId?: string
  /** Client: the chosen day's `monthDay`; empty or null until a day is chosen. */
  datedOfAppearance?: string | null
  /** Client: index of the chosen date chip. */
  dataPriceInd?: number
  /** Client: id of the chosen time slot. */
  dateTimeId?: string
  /** Client: text of the chosen time slot. */
  time?: string
  /** Client: the chosen traveller's id. */
  touristId?: string | null
  /** Client: the chosen traveller. */
  itemtourInfo?: LineTourist | null
  /** Client: the user's travellers offered for this line. */
  touristList?: LineTourist[]
  /** Client: a choice on this line applies to all lines. */
  opendEdit?: boolean
}

type LineChoice = 'datedOfAppearance' | 'dataPriceInd' | 'dateTimeId' | 'time' | 'touristId' | 'itemtourInfo' | 'touristList' | 'opendEdit'

export const readSettlementLine: Reader<SettlementLine> = fields<Omit<SettlementLine, LineChoice>>({
  skuId: text,
  spuId: text,
  skuName: opt.text,
  skuImage: opt.text,
  intendedFor: opt.text,
  price: amount,
  goodsType: opt.text,
  termOfValidity: opt.text,
  soldNumber: opt.numeric,
  priceCalendar: listOf(readCalendarDay),
  buyNotesVO: optional(readLineBuyNotes),
  sotsCardId: opt.text,
})

/** Annual cards' packages, each a list of lines; a package that is not a list reads as none. */
export const readPackages: Reader<SettlementLine[][]> = (v) => (Array.isArray(v) ? v.filter(Array.isArray).map((p) => listOf(readSettlementLine)(p)) : [])

/** Body of the ticket-like order commit. */
export interface AdmissionOrder {
  /** One line per ticket unit. */
  admissionTicketGoodsVOList: AdmissionOrderLine[]
  /** Pay with points. */
  integralDeduction: boolean
  /** The chosen coupon's id; empty for none. */
  couponId: string
  orgId: string
  tenantId: string
  /** The page's cart type; pages without a cart send their order type. */
  orderType: OpenCode<CartTypeCode | OrderTypeCode>
  orderUserId: string
  /** Member level reported by the member-card block. */
  levelId?: string
  payType: OpenCode<PaymentMethodCode>
  /** Routes: apply the member price. */
  enjoyMemberPrice?: boolean
  /** Annual cards: key of the quoted price; null when nothing was quoted (a pickup redemption). */
  priceKey?: string | null
  /** Annual cards: uses of the card. */
  cardUses?: unknown
  /** Annual cards: the store of the sale, empty when none. */
  storeId?: string
  /** Bundle redemptions: the bundle's order. */
  cardOrderId?: string
  /** "1" on pickup-card redemption. */
  isPickupGoods?: '1'
}

/** One ticket unit of an admission order. */
export interface AdmissionOrderLine {
  /** The chosen day; null for undated tickets. */
  datedOfAppearance: string | null
  /** The chosen time slot's id. */
  dateTimeId?: string
  /** The chosen time slot's text. */
  uuBtAnduuEt?: string
  /** Number of days in the line's calendar; the annual-card checkout sends it empty. */
  dataLength: number | ''
  /** The traveller, where the unit needs one. */
  touristId: string | null
  /** The line's traveller rule; the annual-card checkout sends none. */
  touristInformation?: OpenCode<TouristInformationCode>
  price: Amount
  skuId: string
  spuId: string
}

/** Answer of the order commits: the order to pay. */
export interface PayableOrder {
  orderId: string
  orderAmount: Amount
  /** End of the payment window, milliseconds since 1970 (UTC). */
  expirationTime?: number
  /** Order number. */
  orderCode?: string
}

export const readPayableOrder = fields<PayableOrder>({ orderId: text, orderAmount: amount, expirationTime: opt.num, orderCode: opt.text })

/** One goods entry of a price request. */
export interface PriceRequestSku {
  goodsType?: OpenCode<GoodsTypeCode>
  /** Goods id (the activity id for a coupon bundle). */
  spuId: string
  skuId?: string
  /** Always true. */
  useCoupon?: true
  /** Dated tickets: the chosen day, YYYY-MM-DD. */
  monthDay?: string
  /** Hotels. */
  checkInDate?: string
  /** Hotels. */
  departureDate?: string
}

/** Body of the price and best-coupon requests. */
export interface PriceRequest {
  /** The chosen coupon; empty for none. */
  couponId: string
  userId: string
  tenantId: string
  /** Pay with points. */
  integralDeduction: boolean
  /** Apply the member price. */
  enjoyMemberPrice: boolean
  /** Member level reported by the member-card block. */
  levelId: string
  /** Always 0. */
  totalIntegral: 0
  skuMapVOList: PriceRequestSku[]
  /** Best-coupon request: ids of the coupons offered on the order. */
  couponIdList?: string[]
}

/** Answer of the price requests; amounts are shown with two decimals. */
export interface PriceQuotation {
  orderOriginalPrice?: Amount
  /** Promotion discount. */
  promoteSales?: Amount
  /** Member-price saving. */
  memberPrice?: Amount
  /** Member discount saving. */
  memberDiscount?: Amount
  /** Deducted by points. */
  integralDeduction?: Amount
  couponDeduction?: Amount
  freight?: Amount
  /** What the user pays; handed to the member-card block. */
  orderTotalPrice?: Amount
  /** Points spent. */
  useIntegral?: number | string
  /** Points left. */
  surplusIntegral?: number | string
  /** Key of this quotation, committed with annual-card orders. */
  priceKey?: string
}

export const readQuotation = fields<PriceQuotation>({
  orderOriginalPrice: opt.numeric,
  promoteSales: opt.numeric,
  memberPrice: opt.numeric,
  memberDiscount: opt.numeric,
  integralDeduction: opt.numeric,
  couponDeduction: opt.numeric,
  freight: opt.numeric,
  orderTotalPrice: opt.numeric,
  useIntegral: opt.numeric,
  surplusIntegral: opt.numeric,
  priceKey: opt.text,
})

// ---------- payment ----------

/** Answer of the payment-parameter request; all text. */
export interface PaymentParameters {
  appId: string
  nonceStr: string
  package: string
  timeStamp: string
  /** App payment set. */
  partnerid?: string
  /** App payment set. */
  prepayid?: string
  /** App payment set. */
  sign?: string
  /** Mini-program payment set. */
  signType?: string
  /** Mini-program payment set. */
  paySign?: string
  /** This payment attempt; returned in the payment report. */
  serialNumber: string
}

export const readPaymentParameters = fields<PaymentParameters>({
  appId: text,
  nonceStr: text,
  package: text,
  timeStamp: text,
  partnerid: opt.text,
  prepayid: opt.text,
  sign: opt.text,
  signType: opt.text,
  paySign: opt.text,
  serialNumber: text,
})

/** Notice the client sends after a payment; the back end confirms the payment itself. */
export interface PaymentReport {
  orderType: PaymentOrderType
  orderId: string
  userId: string
  /** The payment's serial number, or the current time in ms when no platform payment ran. */
  serialNumber: string | number
  /** Pay-result page only: "true" after a member-card payment, "false" for a zero total. */
  membercheck?: 'true' | 'false'
}

// ---------- coupons ----------

// ---------- carts ----------

/** The goods of a ticket-family cart line. */
export interface TicketCartGoods {
  skuImage?: string
  skuName?: string
  price?: Amount
  memberPrice?: Amount
  /** Show the member price. */
  openMemberPrice?: boolean
  originalPrice?: Amount
  /** Per-order limit; 0 or absent for none. */
  quantityLimit?: number
  /** Sold out: the line's stepper is disabled. */
  surplusStock?: boolean
}

/** One line of a ticket-family cart. */
export interface TicketCartLine {
  /** Cart line id. */
  id: string
  goodsId: string
  skuId: string
  buyQuantity: number
  stock: number
  shoppingCartGoodsVO: TicketCartGoods
  // What the steppers' purchase-limit check sends and tests.
  /** The scenic ticket product. */
  admissionId?: string
  /** The amusement ticket kind. */
  specsId?: string
  /** The amusement item. */
  spuId?: string
  /** The line's own stock mark. */
  surplusStock?: boolean
}

/** The user's server cart of one cart type. */
export interface TicketCart {
  total?: {
    /** Units in the cart. */
    quality: number
    totalPrice: Amount
  }
  skuInfo: TicketCartLine[]
}

const readCartGoods = fields<TicketCartGoods>({
  skuImage: opt.text,
  skuName: opt.text,
  price: opt.numeric,
  memberPrice: opt.numeric,
  openMemberPrice: opt.flag,
  originalPrice: opt.numeric,
  quantityLimit: opt.num,
  surplusStock: opt.flag,
})

export const readTicketCart = fields<TicketCart>({
  total: optional(fields({ quality: (v) => num(v, 0), totalPrice: amount })),
  skuInfo: listOf(
    fields<TicketCartLine>({
      id: text,
      goodsId: text,
      skuId: text,
      buyQuantity: (v) => num(v, 0),
      stock: (v) => num(v, 0),
      shoppingCartGoodsVO: readCartGoods,
      admissionId: opt.text,
      specsId: opt.text,
      spuId: opt.text,
      surplusStock: opt.flag,
    }),
  ),
})

// ---------- shops ----------

/** A goods row in a shop cart: a shop SKU row with its cart line. */
export interface ShopCartLine extends ShopSkuRow {
  /** Cart line id. */
  id: string
  buyQuantity: number
}

/** The user's cart at one shop; nothing sent is an empty cart. */
export interface ShopCart {
  cartGoodsInfoVOList: ShopCartLine[]
  /** Units in the cart. */
  goodsTotal: number
  totalAccount: Amount
}

const readShopCartLine = extend<ShopSkuRow, ShopCartLine>(readShopSkuRow, { id: text, buyQuantity: (v) => num(v, 0) })

export const readShopCart = fields<ShopCart>({
  cartGoodsInfoVOList: listOf(readShopCartLine),
  goodsTotal: (v) => num(v, 0),
  totalAccount: (v) => opt.numeric(v) ?? 0,
})

/** A group of restaurant goods. */
export interface ShopGoodsGroup {
  categoryName: OpenCode<ShopGoodsGroupCode>
  shopSkuInfoList: ShopSkuRow[]
}

export const readShopGoodsGroup = fields<ShopGoodsGroup>({ categoryName: text, shopSkuInfoList: listOf(readShopSkuRow) })

// ---------- orders ----------

/** One line of an order row. */
export interface OrderRecordLine {
  /** Line id. */
  id: string
  spuId?: string
  skuId?: string
  spuName?: string
  skuName?: string
  skuImage?: string
  price?: Amount
  /** The line's own status; shown instead of the order's when they differ. */
  ticketStatus?: OpenCode<GeneralOrderStatus>
  scenicId?: string
  hotelId?: string
  hotelName?: string
  checkInDate?: string
  departureDate?: string
  /** Nights of a hotel stay. */
  checkInDay?: number
  /** The booked day. */
  datedOfAppearance?: string
  /** Show time. */
  interval?: string
  /** The amusement list's line: when the ticket can be used. */
  effectiveTime?: string
  /** Units of the line, shown on its review card. */
  ticketCount?: number
}

/** A row of the all-orders list. */
export interface OrderRecord {
  orderId: string
  /** Order number. */
  orderNum?: string
  orderType?: OpenCode<OrderTypeCode>
  orderStatus: OpenCode<GeneralOrderStatus>
  /** Labelled 应付 while unpaid, else 实付. */
  orderAmount?: Amount
  orderUserId?: string
  /** Units, shown while the order awaits shipping. */
  ticketCount?: number
  storeId?: string
  invoiceStatus?: OpenCode<InvoiceStatusCode>
  invoiceId?: string
  /** The order's lines; the list shows the first 3 and the rest on demand. */
  admissionTicketGoodsVOList: OrderRecordLine[]
}

export const readOrderLine = fields<OrderRecordLine>({
  id: text,
  spuId: opt.text,
  skuId: opt.text,
  spuName: opt.text,
  skuName: opt.text,
  skuImage: opt.text,
  price: opt.numeric,
  ticketStatus: opt.text,
  scenicId: opt.text,
  hotelId: opt.text,
  hotelName: opt.text,
  checkInDate: opt.text,
  departureDate: opt.text,
  checkInDay: opt.num,
  datedOfAppearance: opt.text,
  interval: opt.text,
  effectiveTime: opt.text,
  ticketCount: opt.num,
})

export const readOrderRecord = fields<OrderRecord>({
  orderId: text,
  orderNum: opt.text,
  orderType: opt.text,
  orderStatus: text,
  orderAmount: opt.numeric,
  orderUserId: opt.text,
  ticketCount: opt.num,
  storeId: opt.text,
  invoiceStatus: opt.text,
  invoiceId: opt.text,
  admissionTicketGoodsVOList: listOf(readOrderLine),
})

// ---------- member centre and mall ----------

/** A delivery address of the user. */
export interface DeliveryAddress {
  id: string
  /** The user's id. */
  memberId?: string
  receiver?: string
  phoneNo?: string
  /** Region label and detail joined by a comma. */
  address?: string
  /** The detail alone. */
  detailed?: string
  /** "1" the user's default address. */
  isDefault?: OpenCode<'0' | '1'>
  /** Three picker indexes of the region. */
  cityPickerValue?: number[]
}

export const readAddress = fields<DeliveryAddress>({
  id: text,
  memberId: opt.text,
  receiver: opt.text,
  phoneNo: opt.text,
  address: opt.text,
  detailed: opt.text,
  isDefault: opt.text,
  cityPickerValue: (v) => (Array.isArray(v) ? texts(v).map(Number) : undefined),
})

/** Answer of the goods checkout: the SKU about to be ordered. */
export interface GoodsCheckoutRecord {
  price: Amount
  memberPrice?: Amount
  skuPrice?: Amount
  /** Count ordered. */
  quality: number
  skuId: string
  spuId: string
  skuName?: string
  skuImage?: string
  /** Delivery kinds offered: "0", "1" or "0,1". */
  deliveryType?: OpenCode<'0' | '1' | '0,1'>
  /** Coupon and points exclusion. */
  simultaneousUse?: string
  /** Coupons usable on the order. */
  goodsCouponVOList: Coupon[]
}

export const readGoodsCheckout = fields<GoodsCheckoutRecord>({
  price: amount,
  memberPrice: opt.numeric,
  skuPrice: opt.numeric,
  quality: (v) => num(v, 0),
  skuId: text,
  spuId: text,
  skuName: opt.text,
  skuImage: opt.text,
  deliveryType: opt.text,
  simultaneousUse: opt.text,
  goodsCouponVOList: readCoupons,
})

/** The member card the store holds; empty at start. */
export interface MemberCardSelection {
  /** The card's id. */
  id?: string
  type?: MemberCardSelectionType
}

// ---------- refunds and invoices, alike in every business area ----------

/** One step of a refund, as the progress page lists it (highest `id` first). */
export interface RefundStep {
  /** Order key: a larger id is a later step. */
  id: number
  /** Title of the step. */
  status?: string
  refundRemark?: string
  handleDateTime?: string
  /** Returned goods, on the newest step. */
  logisticsCompany?: string
  returnOrderNo?: string
}

/** Where a refund stands. */
export interface RefundProgress {
  /** The latest payout date (recharge refunds). */
  paymentDate?: string
  refundAmount?: Amount
  /** Names the receiving account. */
  refundAccount?: string
  refundProgressLogVOList: RefundStep[]
}

export const readRefundProgress = fields<RefundProgress>({
  paymentDate: opt.text,
  refundAmount: opt.numeric,
  refundAccount: opt.text,
  refundProgressLogVOList: listOf(
    fields<RefundStep>({
      id: (v) => num(v, 0),
      status: opt.text,
      refundRemark: opt.text,
      handleDateTime: opt.text,
      logisticsCompany: opt.text,
      returnOrderNo: opt.text,
    }),
  ),
})

/** The invoice form; a company title adds the tax number, address, telephone and bank. */
export interface InvoiceForm {
  /** "0" company, "1" person or no company. */
  invoiceTitleType: string
  invoiceTitle: string
  taxNo?: string
  registeredAddress?: string
  phoneNo?: string
  bankName?: string
  bankAccount?: string
  /** The amount to invoice. */
  invoiceDenomination?: number | null
  orderId: string
  recipientName?: string
  mobilePhoneNo?: string
  email?: string
  /** Not shown; sent back as loaded. */
  invoiceContent?: string
  createTime?: string
  isRepeat?: unknown
  status?: unknown
  userId: string
  /** Issued before: the invoice asked for again. */
  id?: string
}

/** One entry of an invoice application's progress log. */
export interface InvoiceLogEntry {
  id: string
  createTime?: string
  logContent?: string
}

/** An invoice application as the back end stored it, with its progress log. */
export interface InvoiceRecord extends Partial<InvoiceForm> {
  tradeInvoiceLogVoList: InvoiceLogEntry[]
}

/** The user's earlier invoice data under one title. */
export interface InvoiceTitle {
  invoiceTitle?: string
  taxNo?: string
  bankAccount?: string
  bankName?: string
  mobilePhoneNo?: string
  recipientName?: string
  registeredAddress?: string
  phoneNo?: string
  email?: string
}

const invoiceTitleFields = {
  invoiceTitle: opt.text,
  taxNo: opt.text,
  bankAccount: opt.text,
  bankName: opt.text,
  mobilePhoneNo: opt.text,
  recipientName: opt.text,
  registeredAddress: opt.text,
  phoneNo: opt.text,
  email: opt.text,
}

const readTitleList = listOf(fields<InvoiceTitle>(invoiceTitleFields))

/** The saved titles of a look-up: some back ends answer a list, others the one record found. */
export const readInvoiceTitles: Reader<InvoiceTitle[]> = (v) => readTitleList(isRecord(v) ? [v] : v)

export const readInvoice = fields<InvoiceRecord>({
  ...invoiceTitleFields,
  invoiceTitleType: opt.text,
  invoiceDenomination: opt.num,
  orderId: opt.text,
  invoiceContent: opt.text,
  createTime: opt.text,
  isRepeat: asSent,
  status: asSent,
  userId: opt.text,
  id: opt.text,
  tradeInvoiceLogVoList: listOf(fields<InvoiceLogEntry>({ id: text, createTime: opt.text, logContent: opt.text })),
})
