// The records the back end answers several business lines with, under the back
// end's own field names. Pages hand them to each other as URI-encoded JSON.
// Fields marked "client" are added by the pages for their own use.
import type {
  CartTypeCode,
  CouponExpireCode,
  CouponThresholdCode,
  DeductionMethodCode,
  GeneralOrderStatus,
  GoodsTypeCode,
  InvoiceStatusCode,
  MemberCardSelectionType,
  OrderTypeCode,
  PaymentMethodCode,
  PaymentOrderType,
  ShopGoodsGroupCode,
  StoreEnableStatus,
  StoreSuperiorStatus,
  TouristInformationCode,
} from '@/codes'

/** Money in yuan; arrives as a number or as numeric text and is shown with two decimals. */
export type Amount = number | string

/** A value tested only for truthiness. */
export type Flag = boolean | string | number | null

// ---------- ticket-like order pages ----------

/** The purchase notes carried by one ticket unit. */
export interface LineBuyNotes {
  /** Whether the unit needs a traveller. */
  touristInformation?: TouristInformationCode
  /** Latest purchase time of the day; "18:00" is shown when absent. */
  latestTime?: string
  /** Goods id to fetch the full buy notes with. */
  admissionId?: string
  score?: number | string
  ticketRules?: string
  returnTicketsExplain?: string
  admissionTime?: string
  admissionMode?: string
  duration?: string
  determinableTime?: string
  depositDesc?: string
  /** Display texts of the notes; shown, never interpreted. */
  aoArticles?: unknown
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
  /** A period ticket shows `termOfValidity` instead of dates. */
  goodsType?: GoodsTypeCode
  /** Validity of a period ticket. */
  termOfValidity?: string
  /** Bookable days; empty for undated tickets. */
  priceCalendar?: PriceCalendarDay[] | null
  buyNotesVO?: LineBuyNotes | null
  /** Client: the chosen day's `monthDay`; empty until a day is chosen. */
  datedOfAppearance?: string
  /** Client: index of the chosen date chip. */
  dataPriceInd?: number
  /** Client: id of the chosen time slot. */
  dateTimeId?: string
  /** Client: text of the chosen time slot. */
  time?: string
  /** Client: the chosen traveller's id. */
  touristId?: string
  /** Client: the chosen traveller. */
  itemtourInfo?: TouristRecord | null
  /** Client: the user's travellers offered for this line. */
  touristList?: TouristRecord[]
  /** Client: a choice on this line applies to all lines. */
  opendEdit?: Flag
}

/** One day of a ticket's price calendar. */
export interface PriceCalendarDay {
  /** The date, YYYY-MM-DD. */
  monthDay: string
  /** Price that day; absent or zero means the day cannot be booked. */
  dayPrice?: Amount | null
  /** Members' price that day. */
  memberPrice?: Amount | null
  /** Unset means sold out: the day cannot be chosen. */
  status?: Flag
  /** Tickets left that day. */
  surplusStock?: number | null
  /** Time slots; empty or absent when the ticket has none. */
  dateTime?: TimeSlot[] | null
  /** Client: this day's chip is chosen. */
  isDataChange?: Flag
}

/** One time slot of a day. */
export interface TimeSlot {
  /** Sent in the order commit. */
  dateTimeId: string
  /** The time range; committed as `uuBtAnduuEt`. */
  time: string
  /** Tickets left in the slot. */
  stock?: number | null
  /** Client: this slot is chosen. */
  isTimeChange?: Flag
}

/** Body of the ticket-like order commit. */
export interface AdmissionOrder {
  /** One line per ticket unit. */
  admissionTicketGoodsVOList: AdmissionOrderLine[]
  /** Pay with points. */
  integralDeduction: Flag
  /** The chosen coupon's id; empty for none. */
  couponId: string
  orgId: string
  tenantId: string
  /** The page's cart type; pages without a cart send their order type. */
  orderType: CartTypeCode | OrderTypeCode
  orderUserId: string
  /** Member level reported by the member-card block. */
  levelId?: string
  payType: PaymentMethodCode
  /** Routes: apply the member price. */
  enjoyMemberPrice?: Flag
  /** Annual cards: key of the quoted price. */
  priceKey?: string
  /** Annual cards: uses of the card. */
  cardUses?: unknown
  /** Bundle redemptions: the bundle's order. */
  cardOrderId?: string
  /** "1" on pickup-card redemption. */
  isPickupGoods?: '1'
}

/** One ticket unit of an admission order. */
export interface AdmissionOrderLine {
  /** The chosen day; absent for undated tickets. */
  datedOfAppearance?: string
  /** The chosen time slot's id. */
  dateTimeId?: string
  /** The chosen time slot's text. */
  uuBtAnduuEt?: string
  /** Number of days in the line's calendar. */
  dataLength?: number
  /** The traveller, where the unit needs one. */
  touristId?: string
  touristInformation?: TouristInformationCode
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

/** One goods entry of a price request. */
export interface PriceRequestSku {
  goodsType?: GoodsTypeCode
  /** Goods id (the activity id for a coupon bundle). */
  spuId: string
  skuId?: string
  /** Always true. */
  useCoupon?: boolean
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
  integralDeduction?: Flag
  /** Apply the member price. */
  enjoyMemberPrice?: Flag
  /** Member level reported by the member-card block. */
  levelId?: string
  /** Always 0. */
  totalIntegral?: number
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

/** A coupon offered on a page or owned by the user. */
export interface Coupon {
  id: string
  /** Owned coupons also carry this; commits send the chosen coupon's id as `couponId`. */
  couponId?: string
  couponName?: string
  deductionMethod?: DeductionMethodCode
  /** Face value of a fixed-amount coupon. */
  deductionAmount?: Amount
  /** Share of the price left to pay, in percent (85 is shown as 8.5折). */
  deductionProportion?: number
  noThreshold?: CouponThresholdCode
  /** Minimum order. */
  orderIsFull?: Amount
  /** Date-time text; the date is its first blank-separated part. */
  useStartDate?: string | null
  /** Date-time text; null means no end. */
  useEndDate?: string | null
  /** Owned coupons only. */
  expire?: CouponExpireCode
  remark?: string
  /** Rule text with pictures, shown as rich text. */
  detailDescription?: string
  /** Client: the coupon chosen on the sheet. */
  isCheck?: Flag
}

// ---------- carts ----------

/** The goods of a ticket-family cart line. */
export interface TicketCartGoods {
  skuImage?: string
  skuName?: string
  price?: Amount
  memberPrice?: Amount
  /** Show the member price. */
  openMemberPrice?: Flag
  originalPrice?: Amount
  /** Per-order limit; 0 or absent for none. */
  quantityLimit?: number | null
  /** Sold out: the line's stepper is disabled. */
  surplusStock?: Flag
}

/** One line of a ticket-family cart. */
export interface TicketCartLine {
  /** Cart line id. */
  id: string
  buyQuantity: number
  stock: number
  shoppingCartGoodsVO: TicketCartGoods
}

/** The user's server cart of one cart type. */
export interface TicketCart {
  total?: {
    /** Units in the cart. */
    quality: number
    totalPrice: Amount
  } | null
  skuInfo?: TicketCartLine[] | null
}

/** A goods row in a shop cart: a shop SKU row with its cart line. */
export interface ShopCartLine extends ShopSkuRow {
  /** Cart line id. */
  id: string
  buyQuantity: number
}

/** The user's cart at one shop; a falsy answer is an empty cart. */
export interface ShopCart {
  cartGoodsInfoVOList?: ShopCartLine[] | null
  /** Units in the cart. */
  goodsTotal?: number
  totalAccount?: Amount
}

// ---------- shops ----------

/** A restaurant or retail shop. */
export interface StoreRecord {
  id?: string
  /** The same shop's id, as some answers carry it. */
  storeId?: string
  /** The same shop's id, as some answers carry it. */
  shopId?: string
  storeName?: string
  /** `storeName` in some answers. */
  shopName?: string
  storeImage?: string
  storeAddress?: string
  telephoneNumber?: string
  storeCategory?: string
  categoryName?: string
  merchantId?: string
  ascriptionTenantId?: string
  /** Opening time. */
  businessHoursStart?: string
  /** Closing time. */
  businessHoursEnd?: string
  enableStatus?: StoreEnableStatus
  superiorStatus?: StoreSuperiorStatus
  /** 0 to 5; 0 is shown as 5.0. */
  score?: number
  /** Spending per person. */
  perCost?: Amount
  latitude?: number | string
  longitude?: number | string
  /** From the position the list was asked with. */
  distance?: number | string
  /** Favourited by the user. */
  collection?: Flag
  /** The table the shop page was opened for. */
  seatId?: string
  /** URI-encoded name of that table. */
  seatName?: string
  /** List rows: a few of the shop's goods. */
  shopSkuInfos?: ShopSkuRow[]
  /** List rows: the shop's coupon. */
  couponName?: string
}

/** A goods row of a restaurant or retail shop. */
export interface ShopSkuRow {
  skuId: string
  spuId: string
  skuName?: string
  /** Shown before `skuName`. */
  spuName?: string
  skuImage?: string
  details?: string
  price?: Amount
  /** Struck through. */
  originalPrice?: Amount
  memberPrice?: Amount
  /** When false the row shows `discount` instead of the member price. */
  allowMemberPrice?: Flag
  /** Members' discount, shown before "折". */
  discount?: number | string
  /** Featured. */
  recommend?: Flag
  /** Number of users who recommend it. */
  userRecommend?: number
  /** "1" recommended. */
  isRecommend?: string
  /** Units in the cart. */
  buyQuantity?: number
  stock?: number
  /** Coupon and points exclusion, handed on to the order page. */
  simultaneousUse?: number | string
}

/** A group of restaurant goods. */
export interface ShopGoodsGroup {
  categoryName: ShopGoodsGroupCode
  shopSkuInfoList: ShopSkuRow[]
}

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
  ticketStatus?: GeneralOrderStatus
  scenicId?: string
  hotelId?: string
  hotelName?: string
  checkInDate?: string
  departureDate?: string
  /** Nights of a hotel stay. */
  checkInDay?: number | string
  /** The booked day. */
  datedOfAppearance?: string
  /** Show time. */
  interval?: string
}

/** A row of the all-orders list. */
export interface OrderRecord {
  orderId: string
  /** Order number. */
  orderNum?: string
  orderType?: OrderTypeCode
  orderStatus: GeneralOrderStatus
  /** Labelled 应付 while unpaid, else 实付. */
  orderAmount?: Amount
  orderUserId?: string
  /** Units, shown while the order awaits shipping. */
  ticketCount?: number
  storeId?: string
  invoiceStatus?: InvoiceStatusCode
  invoiceId?: string
  /** The order's lines; the list shows the first 3 and the rest on demand. */
  admissionTicketGoodsVOList?: OrderRecordLine[] | null
}

// ---------- member centre and mall ----------

/** A traveller named on a booking. */
export interface TouristRecord {
  id: string
  /** The traveller's owner. */
  userId?: string
  touristName?: string
  /** An id from the document type list. */
  documentType?: string | number
  documentCode?: string
  mobile?: string
  /** Photo URL. */
  faceImage?: string
  /** The user's default traveller. */
  isDefault?: Flag
}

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
  /** The user's default address. */
  isDefault?: '0' | '1' | 0 | 1
  /** Three picker indexes of the region. */
  cityPickerValue?: number[]
}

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
  /** Delivery kinds offered. */
  deliveryType?: '0' | '1' | '0,1'
  /** Coupon and points exclusion. */
  simultaneousUse?: number | string
  /** Coupons usable on the order. */
  goodsCouponVOList?: Coupon[] | null
}

/** The member card the store holds; empty at start. */
export interface MemberCardSelection {
  /** The card's id. */
  id?: string
  type?: MemberCardSelectionType
}

/** One page of a paged answer. */
export interface Page<T> {
  records: T[]
  total?: number
}
