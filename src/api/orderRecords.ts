// The records of the ticket and amusement order pages, from the settlement of the
// server cart to the committed order, with the fields the order page adds itself.
import type { Amount, Coupon, Flag, PayableOrder, TouristRecord } from './records'

export type { PayableOrder }

/** Traveller rule of a ticket: "0" none needed, "1" one, "2" one that no other ticket of the order may hold. */
export type TravellerRule = '0' | '1' | '2'

/** One time slot of a day. */
export interface OrderTimeSlot {
  dateTimeId: string
  /** The time span as shown; committed as `uuBtAnduuEt`. */
  time: string
  stock?: number | string | null
  /** Client: the chosen slot of its day. */
  isTimeChange?: boolean
}

/** One day of a ticket's price calendar; the first three become the line's date chips. */
export interface OrderCalendarDay {
  /** The day in the back end's form; a calendar pick writes year/month/day. */
  monthDay: string
  /** Empty or 0 shows "不可定". */
  dayPrice?: Amount | null
  memberPrice?: Amount | null
  /** Only bookable days can be chosen. */
  status?: Flag
  surplusStock?: number | string | null
  dateTime?: OrderTimeSlot[] | null
  /** Client: the chosen chip. */
  isDataChange?: boolean
}

/** The buy notes a settlement line carries. */
export interface SettlementBuyNotes {
  touristInformation?: TravellerRule | string
  /** Latest purchase time of the day; "18:00" is shown when empty. */
  latestTime?: string
  score?: number | string
  admissionId?: string
  [field: string]: unknown
}

/** A traveller as one line offers it. */
export type LineTourist = TouristRecord & { isChange?: boolean }

/** One single ticket of the settlement, with the order page's own fields. */
export interface TicketOrderLine {
  skuId: string
  spuId: string
  skuName?: string
  skuImage?: string
  price: Amount
  intendedFor?: string
  /** "2" dated ticket, "3" validity-period ticket, "8" amusement item. */
  goodsType?: string
  termOfValidity?: string
  soldNumber?: number | string
  priceCalendar?: OrderCalendarDay[] | null
  buyNotesVO?: SettlementBuyNotes | null
  /** Client: index of the chip whose slots are shown (ticket page). */
  dataPriceInd?: number
  /** Client: the chosen day; null or empty means none. */
  datedOfAppearance?: string | null
  /** Client: the chosen slot (ticket page). */
  dateTimeId?: string
  time?: string
  /** Client: the line's own copy of the travellers. */
  touristList?: LineTourist[]
  /** Client: the chosen traveller. */
  touristId?: string | null
  itemtourInfo?: LineTourist | null
  [field: string]: unknown
}

/** Answer of `goToBuyTickets`. */
export interface SettlementAnswer {
  settlementGoodsInfoVOList?: TicketOrderLine[] | null
  goodsCouponVO?: Coupon[] | null
  /** 0 (loosely): coupon and points exclude each other. */
  simultaneousUse?: number | string | null
  goToBuyTickets?: unknown
}

/** One row of the price request per line. */
export interface OrderPriceRow {
  goodsType?: string
  spuId: string
  skuId: string
  useCoupon: true
  /** Lines of the page's dated type with a chosen day (empty text when the day is empty). */
  monthDay?: string
}

/** Body of the price request and of the best-coupon lookup. */
export interface OrderPriceRequest {
  couponId: string
  userId: string
  tenantId: string
  integralDeduction: boolean
  enjoyMemberPrice: false
  levelId: string
  skuMapVOList: OrderPriceRow[]
  totalIntegral: 0
  /** Added by the first best-coupon lookup; stays for the page's life. */
  couponIdList?: string[]
}

/** Answer of the price request; every field is the empty text until the first answer. */
export interface OrderQuotation {
  orderOriginalPrice: Amount
  couponDeduction: Amount
  memberPrice: Amount
  integralDeduction: Amount
  memberDiscount: Amount
  orderTotalPrice: Amount
  promoteSales?: Amount
  freight?: Amount
  useIntegral?: Amount
  surplusIntegral?: Amount
  [field: string]: unknown
}

/** One line of the scenic commit. */
export interface AdmissionCommitLine {
  datedOfAppearance: string | null
  dateTimeId?: string
  uuBtAnduuEt?: string
  dataLength: number
  touristId: string | null
  touristInformation: string
  price: Amount
  skuId: string
  spuId: string
}

interface CommitCommon {
  integralDeduction: boolean
  couponId: string
  orgId: string
  tenantId: string
  orderType: string
  levelId: string
  /** "3" member-card payment, "1" online. */
  payType: '1' | '3'
}

/** Body of `commitOrder`. */
export interface AdmissionCommit extends CommitCommon {
  admissionTicketGoodsVOList: AdmissionCommitLine[]
  orderUserId: string
}

/** One line of the amusement commit. */
export interface AmusementCommitLine {
  monthDay: string | null
  quantity: 1
  touristId: string | null
  touristInformation: string
  price: Amount
  specsId: string
  spuId: string
}

/** Body of `commitPlaygroundOrder`. */
export interface AmusementCommit extends CommitCommon {
  playgroundTicketSpecsVoList: AmusementCommitLine[]
  userId: string
}

/** What the date-price calendar reports for a pick. */
export interface DatePricePick {
  startStr: {
    /** YYYY/MM/DD. */
    dateStr: string
    week: string
    recent: string
    dayPrice: Amount | null | undefined
    /** The slot-carrying calendar only. */
    dateTime?: OrderTimeSlot[] | null
  }
}
