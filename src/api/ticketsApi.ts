// Ticket purchase: travellers, ticket lists, buy notes, settlement and the order commit.
import { body, call, described, none, query } from './define'
import { isSet, texts, flag, text, opt, asSent, fields, extend, listOf, orNull, pageOf, type Page } from './read'
import { readCalendarDay, readCoupons, readLineBuyNotes, readPackages, readPayableOrder, readSettlementLine, readTourist } from './records'
import type { AdmissionOrder, Coupon, LineBuyNotes, PayableOrder, PriceCalendarDay, SettlementLine, TouristRecord } from './records'
import { readReviews, type Review } from './evaluationApi'
import { goodsTicketsRead } from './firstReads'

export interface DocumentType {
  id: string
  name: string
}

/**
 * Display texts and flags of the purchase-notes popups: those of a ticket unit
 * (which the show line lists) and the sheet's own.
 */
export interface BuyNotes extends LineBuyNotes {
  ticketingSpeed?: string
  detail?: string
  admissionAddress?: string
  enterTime?: string
  enterAddress?: string
  /** "0" no. */
  isReturnTickets?: string
  /** "0" no. */
  isNeedTickets?: string
  changeTicketsExplain?: string
  rejectedInstructions?: string
  otherExplain?: string
  otherInfo?: string
}

export const readBuyNotes = extend<LineBuyNotes, BuyNotes>(readLineBuyNotes, {
  ticketingSpeed: opt.text,
  detail: opt.text,
  admissionAddress: opt.text,
  enterTime: opt.text,
  enterAddress: opt.text,
  isReturnTickets: opt.text,
  isNeedTickets: opt.text,
  changeTicketsExplain: opt.text,
  rejectedInstructions: opt.text,
  otherExplain: opt.text,
  otherInfo: opt.text,
})

/** A traveller as the annual-card pages edit it. */
export type EditedTourist = TouristRecord & { isAnnualCard?: string | number | boolean; certificate?: string; cardNo?: string }

export interface BuyLimitQuery {
  skuId: string
  spuId: string
  userId: string
  /** The count the stepper would reach. */
  skuNum: number | string
  type?: string
  monthDay?: string
}

/** The list filter; the search and ticket pages send only part of it. */
export interface TicketListFilter {
  pageNo?: number
  pageSize?: number
  tenantId?: string
  appId?: string
  userId?: string
  type: string
  latitudeFrom?: number | string
  longitudeFrom?: number | string
  /** Null until a sort is chosen. */
  sortingRules?: string | null
  startPrice?: number | string
  endPrice?: number | string
  categoryId?: string
  keyWord?: string
  distance?: number | string
}

/** A scenic spot: a row of the ticket list and search, or the spot a detail page shows. */
export interface ScenicSpot {
  id: string
  ticketName?: string
  storeName?: string
  storeId?: string
  /** "1" closed for now. */
  operating?: string
  openDate?: string
  stopDate?: string
  closeRemark?: string
  /** Picture addresses. */
  imagesList: string[]
  /** "1" featured. */
  isRecommend?: string
  level?: string
  score?: number | string
  distance?: number | string
  address?: string
  latitude?: number
  longitude?: number
  inHandsPrice?: number | string
  minPrice?: number | string
  /** The user keeps the spot as a favourite. */
  collection?: boolean
  /** Video address. */
  video?: string
  /** Address of the spoken introduction. */
  voiceIntroduce?: string
  /** HTML of the written introduction. */
  wordIntroduce?: string
}

const readScenicSpot = fields<ScenicSpot>({
  id: text,
  ticketName: opt.text,
  storeName: opt.text,
  storeId: opt.text,
  operating: opt.code,
  openDate: opt.text,
  stopDate: opt.text,
  closeRemark: opt.text,
  imagesList: texts,
  isRecommend: opt.code,
  level: opt.text,
  score: opt.numeric,
  distance: opt.numeric,
  address: opt.text,
  latitude: opt.num,
  longitude: opt.num,
  inHandsPrice: opt.numeric,
  minPrice: opt.numeric,
  collection: opt.flag,
  video: opt.text,
  voiceIntroduce: opt.text,
  wordIntroduce: opt.text,
})

/** A ticket on sale at a spot. */
export interface TicketSku {
  /** The ticket product. */
  admissionId?: string
  skuId: string
  skuName?: string
  skuImage?: string
  price?: number | string
  originalPrice?: number | string
  /** A member price applies. */
  openMemberPrice?: boolean
  memberPrice?: number | string
  limitedSpecial?: boolean
  recommend?: boolean
  stock?: number
  /** 0 or none: no limit. */
  quantityLimit?: number
  /** This SKU's count in the user's cart. */
  number?: number
  surplusStock?: boolean
  /** Face check of the ticket: "1" required, "3" offered (handed to the order page as text). */
  isFaceCheck?: string
}

const readTicketSku = fields<TicketSku>({
  admissionId: opt.text,
  skuId: text,
  skuName: opt.text,
  skuImage: opt.text,
  price: opt.numeric,
  originalPrice: opt.numeric,
  openMemberPrice: opt.flag,
  memberPrice: opt.numeric,
  limitedSpecial: opt.flag,
  recommend: opt.flag,
  stock: opt.num,
  quantityLimit: opt.num,
  number: opt.num,
  surplusStock: opt.flag,
  isFaceCheck: opt.text,
})

export interface TicketCategory {
  id: string
  categoryName?: string
  admissionTicketVOList: TicketSku[]
}

const readTicketCategory = fields<TicketCategory>({ id: text, categoryName: opt.text, admissionTicketVOList: listOf(readTicketSku) })

/**
 * The answer with paging fields (ticket list) or without them (search and ticket page).
 * `ticketsVOList` stays out when the back end sent none: the search says "暂无数据" then.
 */
export interface TicketsListAnswer extends Page<ScenicSpot> {
  ticketsVOList?: ScenicSpot[]
  categoryVOList: TicketCategory[]
}

const readSpots = listOf(readScenicSpot)

const readTicketsList = extend<Page<ScenicSpot>, TicketsListAnswer>(pageOf(readScenicSpot), {
  ticketsVOList: (l) => (isSet(l) ? readSpots(l) : undefined),
  categoryVOList: listOf(readTicketCategory),
})

export interface GoodsTickets {
  categoryVOList: TicketCategory[]
  couponVOList: Coupon[]
  evaluationVOList: Review[]
  /** The spot: the first element. */
  ticketsVOList: ScenicSpot[]
}

const readGoodsTickets = fields<GoodsTickets>({
  categoryVOList: listOf(readTicketCategory),
  couponVOList: readCoupons,
  evaluationVOList: readReviews,
  ticketsVOList: readSpots,
})

/** Settlement of the user's server cart, or of one annual-card bundle. */
export interface Settlement {
  settlementGoodsInfoVOList: SettlementLine[]
  goodsCouponVO: Coupon[]
  goToBuyTickets?: unknown
  /** "0": coupon and points exclude each other. */
  simultaneousUse?: string
  /** Annual cards: the packages, each a card (goods type "9") and the items it includes. */
  combineVOList: SettlementLine[][]
}

const readSettlement = fields<Settlement>({
  settlementGoodsInfoVOList: listOf(readSettlementLine),
  goodsCouponVO: readCoupons,
  goToBuyTickets: asSent,
  simultaneousUse: opt.text,
  combineVOList: readPackages,
})

export const addTourist = body<Omit<TouristRecord, 'id'>>('POST', '/smallroutine/tickets/ticketsInfo/addTourist')

export const editTourist = body<EditedTourist>('POST', '/smallroutine/tickets/ticketsInfo/editTourist')

export const deleteTourist = body<{ touristId: string; userId: string }>('POST', '/smallroutine/tickets/ticketsInfo/deleteTourist')

/** True when the number is not yet taken. */
export const checkTouristMobile = body<{ id?: string; mobile: string }, boolean>('POST', '/smallroutine/tickets/ticketsInfo/checkTouristMobile', { read: flag })

export const checkTouristCode = body<Record<string, unknown>, unknown>('POST', '/smallroutine/tickets/ticketsInfo/checkTouristCode')

export const getDocumentTypeList = none<DocumentType[]>('GET', '/smallroutine/tickets/ticketsInfo/getDocumentTypeList', {
  read: listOf(fields<DocumentType>({ id: text, name: text })),
})

export const getTouristList = query<{ userId: string }, TouristRecord[]>('GET', '/smallroutine/tickets/ticketsInfo/getTouristList', {
  read: listOf(readTourist),
})

/** True when the count is within the daily limit. */
export const checkUserBuyTicket = query<BuyLimitQuery, boolean>('GET', '/smallroutine/tickets/shoppingCart/checkUserBuyTicket', { read: flag })

export const getBuyNotes = query<{ admissionId: string }, BuyNotes>('GET', '/smallroutine/tickets/ticketsBuy/getBuyNotes', { read: readBuyNotes })

export const getTicketsList = query<TicketListFilter, TicketsListAnswer>('GET', '/smallroutine/tickets/ticketsBuy/getTicketsList', { read: readTicketsList })

/** The spot and the user; the introduction page sends only these two. */
export interface GoodsTicketsQuery {
  scenicSpotId: string
  userId: string
  appId?: string
  type?: string
}

export const getGoodsTicketsList = described<GoodsTicketsQuery, GoodsTickets>(goodsTicketsRead, { read: readGoodsTickets })

export const goToBuyTickets = query<{ type?: string; userId: string }, Settlement>('GET', '/smallroutine/tickets/ticketsInfo/goToBuyTickets', {
  read: readSettlement,
})

export const goToSotsBuyTickets = query<{ buyQuantity: number | string; goodsId: string; skuId: string }, Settlement>(
  'GET',
  '/smallroutine/annual/card/goToSotsBuyTickets',
  { read: readSettlement },
)

export const getPriceCalendar = query<{ skuId: string }, PriceCalendarDay[]>('GET', '/smallroutine/tickets/ticketsInfo/getPriceCalendar', {
  read: listOf(readCalendarDay),
})

/** The back end answers the text "500" when the card admits to no spot; that reads as no spot like any other non-list. */
export const getSotsYearCardScenicSpotByCardId = (arg: { cardId: string }): Promise<ScenicSpot[]> =>
  call({ url: '/smallroutine/annual/card/getSotsYearCardScenicSpotByCardId', method: 'GET', params: arg }, { read: readSpots })

/** Null when no order was created. */
export const commitOrder = body<AdmissionOrder, PayableOrder | null>('POST', '/smallroutine/tickets/order/commitOrder', { read: orNull(readPayableOrder) })
