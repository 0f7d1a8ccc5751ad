// The code tables the back end and the pages share. Pages name a code through
// these tables, never as a bare literal, so that a code changes in one place.
// Tables are frozen: a page that writes into one fails loudly instead of
// changing every other page's idea of the code.
// Nothing here imports: the demo back end reads these tables in Node as well.

/** The values of a code table, as one type. */
type CodeOf<T> = T[keyof T]

/**
 * A code of which only some values are known here; other values pass through
 * unchanged (the `string & {}` keeps the known ones offered by the editor).
 */
export type OpenCode<T extends string> = T | (string & {})

/**
 * The label of a code, or `fallback` for anything the table does not hold.
 * Codes are compared as text; a whole number is taken as its digits, since the
 * back end sends some codes as numbers. Names inherited from Object
 * ("toString", "__proto__") are not codes.
 */
export function labelOf<C extends string>(labels: Readonly<Record<C, string>>, code: unknown, fallback = ''): string {
  const key = typeof code === 'string' ? code : typeof code === 'number' && Number.isSafeInteger(code) && code >= 0 ? String(code) : null
  if (key === null || !Object.prototype.hasOwnProperty.call(labels, key)) return fallback
  return labels[key as C]
}

// ---------- business type labels ----------

/** Text code naming the business line of an item or a place. There is no code "10". */
export type BusinessTypeCode = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '11'

export const BUSINESS_TYPE_LABELS: Readonly<Record<BusinessTypeCode, string>> = Object.freeze({
  '1': '文创',
  '2': '门票',
  '3': '年票',
  '4': '演艺',
  '5': '酒店',
  '6': '路线',
  '7': '车票',
  '8': '餐饮',
  '9': '年卡',
  '11': '零售',
})

/** Label of any value that is not one of the codes above. */
export const UNKNOWN_BUSINESS_LABEL = '未知'

export function isBusinessTypeCode(code: unknown): code is BusinessTypeCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(BUSINESS_TYPE_LABELS, code)
}

// ---------- business lines ----------

/** Business line of an item or a place; labels in `BUSINESS_TYPE_LABELS`. There is no "10". */
export const BUSINESS_TYPE = Object.freeze({
  culturalGoods: '1',
  scenicTicket: '2',
  annualTicket: '3',
  show: '4',
  hotel: '5',
  route: '6',
  busTicket: '7',
  restaurant: '8',
  annualCard: '9',
  retail: '11',
} as const satisfies Record<string, BusinessTypeCode>)

/** `orderType` of ticket-like commits, of order rows and of order-detail queries. */
export const ORDER_TYPE = Object.freeze({
  mallGoods: '1',
  scenicTicket: '2',
  /** Handled as `scenicTicket`. */
  ticket: '3',
  show: '4',
  hotel: '5',
  route: '6',
  amusement: '8',
  localSpecialty: '13',
} as const)
export type OrderTypeCode = CodeOf<typeof ORDER_TYPE>

/** `orderType` (a number) of the payment-parameter request and of the payment report. */
export const PAYMENT_ORDER_TYPE = Object.freeze({
  /** Ticket-like, mall, hotel, show, route, amusement and annual-card orders. */
  ticketLike: 1,
  restaurant: 2,
  retail: 3,
  couponBundle: 4,
} as const)
export type PaymentOrderType = CodeOf<typeof PAYMENT_ORDER_TYPE>

/** `goodsType` of a goods row. Only these values are known here; others pass through. */
export const GOODS_TYPE = Object.freeze({
  /** A dated ticket: the price request sends the chosen day with it. */
  scenicTicket: '2',
  /** Valid for a period rather than a day: no dates are offered. */
  periodTicket: '3',
  show: '4',
} as const)
export type GoodsTypeCode = OpenCode<CodeOf<typeof GOODS_TYPE>>

/** `goodsType` of a recommended item: which page a tap opens. Any other value opens nothing. */
export const RECOMMEND_GOODS_TYPE = Object.freeze({
  mallGoods: '1',
  scenicTicket: '2',
  show: '4',
  hotel: '5',
  route: '6',
  /** `goodsId` is the store's id. */
  retailShop: '7',
  amusement: '8',
  annualCard: '9',
  busTicket: '10',
  /** `goodsId` is the store's id. */
  restaurant: '11',
} as const)
export type RecommendGoodsType = CodeOf<typeof RECOMMEND_GOODS_TYPE>

/** Kind of a home or mall-tab recommendation list (numbers; not the business type). */
export const HOME_RECOMMEND_KIND = Object.freeze({
  annualCard: 9,
  food: 1,
  hotel: 2,
  scenicSpot: 3,
  show: 4,
  amusement: 6,
} as const)
export type HomeRecommendKind = CodeOf<typeof HOME_RECOMMEND_KIND>

/** `flag` of the category list: which goods kind the categories are for. */
export const CATEGORY_FLAG = Object.freeze({
  hotel: '1',
  ticketAndAmusement: '2',
  mallGoodsAndSpecialty: '4',
  show: '5',
  route: '6',
  annualCard: '7',
} as const)
export type CategoryFlag = CodeOf<typeof CATEGORY_FLAG>

/** `collectionType` of a favourite. */
export const COLLECTION_TYPE = Object.freeze({
  /** Cultural goods and local specialties. */
  culturalGoods: '1',
  ticket: '2',
  show: '4',
  hotel: '5',
  route: '6',
  retailShop: '7',
  restaurant: '8',
  annualCard: '9',
  amusement: '10',
  busTicket: '11',
  collectible: '14',
} as const)
export type CollectionTypeCode = CodeOf<typeof COLLECTION_TYPE>

/** Tab texts of the favourites list. */
export const COLLECTION_TYPE_LABEL: Readonly<Record<CollectionTypeCode, string>> = Object.freeze({
  '1': '文创',
  '2': '门票',
  '4': '演艺',
  '5': '酒店',
  '6': '路线',
  '7': '零售',
  '8': '餐饮',
  '9': '年卡',
  '10': '游玩',
  '11': '车票',
  '14': '数藏',
})

/** Kind of reviews: of the review block, the review list and a review submission. */
export const REVIEW_TYPE = Object.freeze({
  /** Tickets, cards, goods items and places. */
  goodsAndPlaces: '1',
  restaurant: '2',
  retail: '3',
} as const)
export type ReviewType = CodeOf<typeof REVIEW_TYPE>

// ---------- carts, orders and payment ----------

/** `cartType` of the ticket-family cart; the order page commits it as `orderType`. */
export const CART_TYPE = Object.freeze({
  scenicTicket: '2',
  amusement: '8',
  annualCard: '9',
} as const)
export type CartTypeCode = CodeOf<typeof CART_TYPE>

/** `payType` of an order commit. */
export const PAY_TYPE = Object.freeze({
  /** The platform's payment. */
  online: '1',
  /** Debited from the member card (the member-card block is switched on). */
  memberCard: '3',
  /** Redeemed with a pickup card; the commit adds `isPickupGoods` "1". */
  pickupCard: '4',
} as const)
export type PaymentMethodCode = CodeOf<typeof PAY_TYPE>

/** `orderStatus` of an order row, and `ticketStatus` of its lines. */
export const ORDER_STATUS = Object.freeze({
  toPay: '1',
  toUse: '2',
  toReview: '3',
  cancelled: '4',
  refundOrAfterSale: '5',
  refundOrAfterSaleAlt: '6',
  toReceive: '7',
  toShip: '8',
  verified: '9',
  completed: '10',
  toConfirm: '11',
  refused: '12',
  toConfirmAlt: '13',
  refusedAlt: '14',
  toPickUp: '15',
} as const)
export type GeneralOrderStatus = CodeOf<typeof ORDER_STATUS>

export const ORDER_STATUS_LABEL: Readonly<Record<GeneralOrderStatus, string>> = Object.freeze({
  '1': '待付款',
  '2': '待使用',
  '3': '待评价',
  '4': '已取消',
  '5': '退款/售后',
  '6': '退款/售后',
  '7': '待收货',
  '8': '待发货',
  '9': '已核销',
  '10': '已完成',
  '11': '待确认',
  '12': '已拒绝',
  '13': '待确认',
  '14': '已拒绝',
  '15': '待自提',
})

/** `orderStatus` of coupon-bundle orders (its own table: "4" is refunded here); compared as numbers. */
export const BUNDLE_ORDER_STATUS = Object.freeze({
  toPay: '1',
  toUse: '2',
  cancelled: '3',
  refunded: '4',
  completed: '5',
} as const)
export type BundleOrderStatus = CodeOf<typeof BUNDLE_ORDER_STATUS>

/** `orderStatus` of recharge orders: a text code; labels also take the number, buttons only the text. */
export const RECHARGE_ORDER_STATUS = Object.freeze({
  unpaid: '1',
  completed: '2',
  cancelled: '3',
  refund: '4',
} as const)
export type RechargeOrderStatus = CodeOf<typeof RECHARGE_ORDER_STATUS>

/** The recharge order list's status labels. */
export const RECHARGE_LIST_LABEL: Readonly<Record<RechargeOrderStatus, string>> = Object.freeze({ '1': '待付款', '2': '已完成', '3': '已取消', '4': '退款' })

/** The recharge order detail's title by status. */
export const RECHARGE_DETAIL_TITLE: Readonly<Record<RechargeOrderStatus, string>> = Object.freeze({
  '1': '待付款',
  '2': '已完成',
  '3': '已取消',
  '4': '退款完成',
})

/** The line under the recharge order detail's title; none for a refund. */
export const RECHARGE_DETAIL_LINE: Readonly<Record<Exclude<RechargeOrderStatus, '4'>, string>> = Object.freeze({
  '1': '感谢您选择了我们，期待您的下次光临',
  '2': '充值成功，请前往余额查看。',
  '3': '订单已取消，购买请重新下单',
})

/** `invoiceStatus` of an order row. */
export const INVOICE_STATUS = Object.freeze({
  none: '0',
  inProgress: '1',
  issued: '2',
  rejected: '3',
} as const)
export type InvoiceStatusCode = CodeOf<typeof INVOICE_STATUS>

/** Text of the invoice control of an order row, by its invoice status. */
export const INVOICE_ACTION_LABEL: Readonly<Record<InvoiceStatusCode, string>> = Object.freeze({
  '0': '去开票',
  '1': '开票进度',
  '2': '重新开票',
  '3': '开票进度',
})

// ---------- tickets and coupons ----------

/** `touristInformation` of a ticket unit: whether it needs a traveller. */
export const TOURIST_INFORMATION = Object.freeze({
  none: '0',
  perTicket: '1',
  /** One per ticket, and a traveller already on another ticket of the order is refused. */
  perTicketUnique: '2',
} as const)
export type TouristInformationCode = CodeOf<typeof TOURIST_INFORMATION>

/** `deductionMethod` of a coupon. */
export const DEDUCTION_METHOD = Object.freeze({
  fixedAmount: '0',
  proportion: '1',
  exchangeVoucher: '2',
} as const)
export type DeductionMethodCode = CodeOf<typeof DEDUCTION_METHOD>

/** `noThreshold` of a coupon. */
export const COUPON_THRESHOLD = Object.freeze({
  none: '0',
  /** Needs an order of at least `orderIsFull`. */
  minimumOrder: '1',
} as const)
export type CouponThresholdCode = CodeOf<typeof COUPON_THRESHOLD>

/** `expire` of an owned coupon. */
export const COUPON_EXPIRE = Object.freeze({
  valid: '0',
  expired: '1',
} as const)
export type CouponExpireCode = CodeOf<typeof COUPON_EXPIRE>

// ---------- shops ----------

/** `enableStatus` of a shop; ordering is disabled while closed. */
export const STORE_ENABLE_STATUS = Object.freeze({
  open: '1',
  closed: '2',
} as const)
export type StoreEnableStatus = CodeOf<typeof STORE_ENABLE_STATUS>

/** `superiorStatus` of a shop. */
export const STORE_SUPERIOR_STATUS = Object.freeze({
  gold: '1',
} as const)
export type StoreSuperiorStatus = OpenCode<CodeOf<typeof STORE_SUPERIOR_STATUS>>

/** `categoryName` of a restaurant goods group. */
export const SHOP_GOODS_GROUP = Object.freeze({
  packages: '0',
  featuredDishes: '1',
} as const)
export type ShopGoodsGroupCode = CodeOf<typeof SHOP_GOODS_GROUP>

// ---------- member centre ----------

/** `type` of the member card held by the store: why the card was picked. */
export const MEMBER_CARD_SELECTION_TYPE = Object.freeze({
  purchase: 'good',
  myTab: '',
} as const)
export type MemberCardSelectionType = CodeOf<typeof MEMBER_CARD_SELECTION_TYPE>

/** `cardStatus` (a number) of the user's annual cards. */
export const ANNUAL_CARD_STATUS = Object.freeze({
  toActivate: 2,
  active: 3,
  invalid: 4,
} as const)
export type AnnualCardStatus = CodeOf<typeof ANNUAL_CARD_STATUS>

// ---------- adverts, banners and content ----------

/** `pageType` of the pop-up advert, sent as `ejectPage`: the page that carries it. */
export const POPUP_PAGE = Object.freeze({
  home: '1',
  mallTab: '2',
  serviceTab: '3',
  myTab: '4',
  annualCardList: '5',
  scenicTicketList: '6',
  routeList: '7',
  hotelList: '8',
  specialtyList: '9',
  culture: '10',
  amusementList: '11',
  showList: '12',
  sightseeingList: '13',
  restaurantList: '14',
  goodsList: '15',
  activityTab: '16',
} as const)
export type PopupPageCode = CodeOf<typeof POPUP_PAGE>

/**
 * `pageId` of the banner query: the page slot. Text, except the news lists and
 * the collectibles home, which send numbers. Some slots are shared by two pages.
 */
export const BANNER_PAGE = Object.freeze({
  home: '1',
  restaurantList: '2',
  retailList: '3',
  goodsList: '4',
  scenicTicketList: '5',
  hotelList: '6',
  voiceGuideList: '6',
  showList: '7',
  routeList: '8',
  annualCardList: '9',
  mallTab: '11',
  culture: '11',
  amusementList: '12',
  venueIndex: '12',
  scenicGuideList: '14',
  passengerFlow: '15',
  humanities: 17,
  foodCulture: 18,
  /** Asked on the collectibles area's own banner endpoint. */
  collectibles: 24,
  reservationList: '28',
  activityTab: '29',
  specialtyList: '30',
} as const)
export type BannerPageId = CodeOf<typeof BANNER_PAGE>

/** `categoryFlag` of the information lists; a sub-category's own flag may stand in its place. */
export const INFORMATION_CATEGORY = Object.freeze({
  notice: 'QK_GG',
  travelGuide: 'QK_GL',
  question: 'QK_WT',
  folkCustom: 'QK_MF',
  intangibleHeritage: 'QK_FY',
  humanities: 'QK_RW',
  foodCulture: 'QK_YS',
} as const)
export type InformationCategoryFlag = CodeOf<typeof INFORMATION_CATEGORY>

/** Title of the ticket and amusement order views, by the status the opener sends (compared as numbers). */
export const TICKET_VIEW_TITLE: Readonly<Record<string, string>> = Object.freeze({
  '1': '待付款',
  '2': '待使用',
  '3': '待评价',
  '4': '已取消',
  '5': '退款中',
  '6': '已退款',
  '7': '待收货',
  '8': '已发货',
  '9': '已核销',
  '10': '已完成',
  '11': '待发货',
})

// ---------- the order families of the my-orders list ----------

/** `orderStatus` of bundle orders by label; looked up by numeric value. */
export const BUNDLE_ORDER_STATUS_LABEL: Readonly<Record<BundleOrderStatus, string>> = Object.freeze({
  '1': '待付款',
  '2': '待使用',
  '3': '已取消',
  '4': '已退款',
  '5': '已完成',
})

/** `orderStatus` of annual-card orders; compared as numbers. */
export const ANNUAL_ORDER_STATUS = Object.freeze({
  toPay: '1',
  toActivate: '2',
  toReview: '3',
  cancelled: '4',
  refunding: '5',
  refunded: '6',
  completed: '10',
} as const)
export type AnnualOrderStatus = CodeOf<typeof ANNUAL_ORDER_STATUS>

/** `orderStatus` of restaurant and retail orders: label by numeric value, action rows by exact text. */
export const SHOP_ORDER_STATUS = Object.freeze({
  cancelled: '1',
  toPay: '2',
  toUse: '3',
  toReview: '4',
  completed: '5',
  refunding: '6',
  refunded: '7',
} as const)
export type ShopOrderStatus = CodeOf<typeof SHOP_ORDER_STATUS>

export const SHOP_ORDER_STATUS_LABEL: Readonly<Record<ShopOrderStatus, string>> = Object.freeze({
  '1': '已取消',
  '2': '待付款',
  '3': '待使用',
  '4': '待评价',
  '5': '已完成',
  '6': '退款中',
  '7': '退款完成',
})

/** `orderStatus` (a number) of sightseeing-bus trade orders. */
export const BUS_ORDER_STATUS = Object.freeze({
  toPay: 1,
  paid: 2,
  cancelled: 3,
} as const)
export type BusOrderStatus = CodeOf<typeof BUS_ORDER_STATUS>

export const BUS_ORDER_STATUS_LABEL: Readonly<Record<`${BusOrderStatus}`, string>> = Object.freeze({
  '1': '待付款',
  '2': '已付款',
  '3': '已取消',
})

/** `orderStatus` 5 of bus trade and refund orders: no label, the goods pictures carry this overlay. */
export const BUS_ORDER_OVERLAY = '/static/ticket/orderUser.png'

/** `orderGoodsStatus` of bus tickets (one rider's seat on one trip), compared as numbers: tab label and stamp. */
export const BUS_TICKET_STATUS: Readonly<Record<'1' | '2' | '3' | '4' | '5' | '6' | '7', { label: string; count: string; stamp: string }>> = Object.freeze({
  '1': { label: '未核验', count: 'notVerified', stamp: '/static/ticket/weihejian.png' },
  '2': { label: '已核验', count: 'verified', stamp: '/static/ticket/yihejian.png' },
  '3': { label: '已赠送', count: 'give', stamp: '/static/ticket/yizengsong.png' },
  '4': { label: '退款中', count: 'refunding', stamp: '/static/ticket/tuikuanzhong.png' },
  '5': { label: '已退款', count: 'refundCompleted', stamp: '/static/ticket/tuikuanwancehng.png' },
  '6': { label: '逾期作废', count: 'voided', stamp: '/static/ticket/yuqizuofei.png' },
  '7': { label: '已完成', count: 'completed', stamp: '/static/ticket/yiwancheng.png' },
})

/** `refundOrderStatus` of bus refund orders (no code 3), compared as numbers: row label, tab, count field and stamp. */
export const BUS_REFUND_STATUS: Readonly<
  Record<'1' | '2' | '4', { label: string; tab: string; count: 'chargeback' | 'rejected' | 'completed'; stamp: string }>
> = Object.freeze({
  '1': { label: '退款中', tab: '退单中', count: 'chargeback', stamp: '/static/ticket/tuikuanzhong.png' },
  '2': { label: '已拒绝', tab: '已拒绝', count: 'rejected', stamp: '/static/ticket/yijujue.png' },
  '4': { label: '已完成', tab: '已完成', count: 'completed', stamp: '/static/ticket/tuikuanwancehng.png' },
})

/** A status table's entry for a code sent as a number or its digits; none for anything else. */
export function busEntry<E>(table: Readonly<Record<string, E>>, code: unknown): E | undefined {
  if (code === null || code === undefined || (typeof code === 'string' && code.trim() === '')) return undefined
  const n = Number(code)
  return Number.isInteger(n) ? table[String(n)] : undefined
}

/** `subscribeStatus` of scenic-spot reservations, compared by value: its label and whether it may be cancelled. */
export const RESERVATION_STATUS: Readonly<Record<'0' | '1' | '2' | '3', { label: string; cancel: boolean }>> = Object.freeze({
  '0': { label: '待入园', cancel: true },
  '1': { label: '已取消', cancel: false },
  '2': { label: '已完成', cancel: false },
  '3': { label: '已过期', cancel: false },
})

/** `status` of venue bookings, compared as text. */
export const VENUE_BOOKING_STATUS: Readonly<Record<'0' | '1' | '2' | '3', string>> = Object.freeze({
  '0': '待审核',
  '1': '已通过',
  '2': '已驳回',
  '3': '已取消',
})

/** `orderStatus` of benefit-card orders; compared as exact texts. */
export const CARD_ORDER_STATUS = Object.freeze({
  toPay: '1',
  paid: '2',
  refunded: '3',
  cancelled: '4',
} as const)
export type CardOrderStatus = CodeOf<typeof CARD_ORDER_STATUS>

export const CARD_ORDER_STATUS_LABEL: Readonly<Record<CardOrderStatus, string>> = Object.freeze({
  '1': '待付款',
  '2': '已付款',
  '3': '已退款',
  '4': '已取消',
})

/** Card type code: the `cardType` of a benefit card and the `orderType` of its order. */
export const CARD_TYPE = Object.freeze({
  storedValue: '1',
  /** Every value but "1" counts as a pickup card. */
  pickup: '2',
} as const)
export type CardTypeCode = OpenCode<CodeOf<typeof CARD_TYPE>>

/** `cardStatus` of a benefit card and of a card-order line; compared as exact texts. */
export const BENEFIT_CARD_STATUS = Object.freeze({
  /** Not used yet: it may be given away, activated or its goods chosen, its order line refunded. */
  unused: '1',
  /** Activated (stored value) or its goods chosen (pickup). */
  used: '2',
  given: '3',
  expired: '4',
  void: '5',
} as const)
export type BenefitCardStatus = CodeOf<typeof BENEFIT_CARD_STATUS>

export const BENEFIT_CARD_STATUS_LABEL: Readonly<Record<BenefitCardStatus, string>> = Object.freeze({
  '1': '未激活',
  '2': '已使用',
  '3': '已转赠',
  '4': '已过期',
  '5': '已作废',
})

/** `consumeType` of a balance movement; compared as exact texts. */
export const CONSUME_TYPE_LABEL: Readonly<Record<'1' | '2' | '3' | '4', string>> = Object.freeze({
  '1': '线上消费',
  '2': '线下消费',
  '3': '线上退款',
  '4': '线下退款',
})

/** `status` of collectible orders; compared loosely. */
export const COLLECTIBLE_ORDER_STATUS = Object.freeze({
  toPay: '1',
  cancelled: '2',
  completed: '3',
} as const)
export type CollectibleOrderStatus = CodeOf<typeof COLLECTIBLE_ORDER_STATUS>

export const COLLECTIBLE_ORDER_STATUS_LABEL: Readonly<Record<CollectibleOrderStatus, string>> = Object.freeze({
  '1': '待付款',
  '2': '已取消',
  '3': '已完成',
})

/** `goodsType` of an item included in an annual-card order. */
export const INCLUDED_GOODS_TYPE = Object.freeze({
  goods: '1',
  scenicTicket: '2',
  periodTicket: '3',
  show: '4',
  hotel: '5',
  route: '6',
  busTicket: '7',
  amusement: '8',
  /** The annual card itself: never redeemed on its own. */
  annualCard: '9',
  restaurant: '10',
  retail: '11',
} as const)
export type IncludedGoodsType = OpenCode<CodeOf<typeof INCLUDED_GOODS_TYPE>>

/** Titles of the hotel and show lines' to-use views: 11 and 12 are a booking to be confirmed or refused. */
export const BOOKING_VIEW_TITLE: Readonly<Record<string, string>> = Object.freeze({ ...TICKET_VIEW_TITLE, '11': '待确认', '12': '拒绝预定' })

// ---------- the mall order views ----------

/** Titles of the mall and specialty order views, by the status the opener sends (compared as numbers). */
export const MALL_VIEW_TITLE: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(Object.entries(TICKET_VIEW_TITLE).filter(([code]) => Number(code) <= 10)),
  '8': '待发货',
})

/** Payment method of a shipped mall order (compared as text: the number 1 is none of these). */
export const MALL_PAY_TYPE_LABEL: Readonly<Record<string, string>> = Object.freeze({ '1': '微信支付', '2': '支付宝', '3': '储值卡支付' })

/** Courier state of a parcel's tracking record; 9 to 13 have no label. */
export const COURIER_STATE_LABEL: Readonly<Record<string, string>> = Object.freeze({
  '0': '在途',
  '1': '揽收',
  '2': '疑难',
  '3': '已签收',
  '4': '退签',
  '5': '派件',
  '6': '退回',
  '7': '转投',
  '8': '清关',
  '14': '拒签',
})

// ---------- pickup goods of a pickup card ----------

/** `pickupGoodsStatus` of a pickup record. */
export const PICKUP_GOODS_STATUS = Object.freeze({ toUse: '0', used: '1', expired: '2' } as const)
export const PICKUP_GOODS_STATUS_LABEL: Readonly<Record<string, string>> = Object.freeze({ '0': '待使用', '1': '已使用', '2': '已过期' })

/** Group headers by goods type; any other type has an empty header. */
export const PICKUP_CATEGORY_LABEL: Readonly<Record<string, string>> = Object.freeze({
  '1': '文创商品',
  '2': '景区商品',
  '4': '演艺商品',
  '5': '酒店商品',
  '6': '路线商品',
  '7': '车票商品',
  '8': '游玩商品',
  '9': '年卡商品',
  '10': '餐饮商品',
  '13': '特产商品',
})

/** The delivery tabs of my pickup goods: 2 the goods sent home, 1 every other line. */
export const PICKUP_DELIVERY_TABS: readonly { text: string; value: 0 | 1 | 2 }[] = Object.freeze([
  { text: '全部', value: 0 },
  { text: '快递到家', value: 2 },
  { text: '门店自提', value: 1 },
])
export const PICKUP_DELIVERED_TYPES: readonly string[] = Object.freeze(['1', '13'])

/**
 * A query key of a redemption page, in the order the page reads them: a fixed `type=…`, the stock
 * check's face mode, the record (or, for shows, the show summary) as `item`, the record as
 * `lastPageInfo`, and the record's ids.
 */
export type PickupRouteKey = 'type=2' | 'type=8' | 'type=9' | 'faceCheck' | 'item' | 'lastPageInfo' | 'routeSpuId' | 'sku' | 'id'

const FG = '/pagesStoredValueCard/createOrderFG/'
/** The redemption page of each goods type and its query keys in order; "3" and "11" have none. */
export const PICKUP_REDEEM_ROUTES: Readonly<Record<string, { page: string; keys: readonly PickupRouteKey[] }>> = Object.freeze({
  '1': { page: FG + 'culturalGoodsOrder', keys: ['item'] },
  '2': { page: FG + 'ticketOrder', keys: ['type=2', 'faceCheck', 'item'] },
  '4': { page: FG + 'showOption', keys: ['item', 'lastPageInfo'] },
  '5': { page: FG + 'hotelOrder', keys: ['item'] },
  '6': { page: FG + 'routeCalendar', keys: ['routeSpuId', 'sku', 'item'] },
  '7': { page: FG + 'sightseeingDetail', keys: ['id', 'item'] },
  '8': { page: FG + 'amusementOrder', keys: ['type=8', 'item'] },
  '9': { page: FG + 'yearCardOrder', keys: ['type=9', 'item'] },
  '10': { page: FG + 'foodOrder', keys: ['item'] },
  '13': { page: FG + 'localProductOrder', keys: ['item'] },
})

/** "查看订单" of a used record: the order list of its line, by goods type. */
export const PICKUP_ORDER_PAGES: readonly { types: readonly string[]; page: string }[] = Object.freeze([
  { types: ['1', '2', '4', '5', '6', '8', '13'], page: '/pagesUser/order/orderList' },
  { types: ['7'], page: '/pagesUser/order/orderList?orderType=3' },
  { types: ['9'], page: '/pagesYears/order/order?state=0&index=0' },
  { types: ['10'], page: '/pagesUser/order/orderList?orderType=2' },
])
