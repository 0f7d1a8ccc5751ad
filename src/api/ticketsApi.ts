// Ticket purchase: travellers, ticket lists, buy notes, settlement and the order commit.
import request from '@/until/request'
import { body, none, query } from './define'
import type { AdmissionOrder, Coupon, PayableOrder, PriceCalendarDay, SettlementLine, TouristRecord } from './records'

type Open = { [field: string]: any }

export interface DocumentType {
  id: string | number
  name: string
}

/** Display texts and flags of the purchase-notes popups. */
export interface BuyNotes {
  score?: number | string
  latestTime?: string
  ticketingSpeed?: string
  detail?: string
  admissionTime?: string
  admissionAddress?: string
  enterTime?: string
  enterAddress?: string
  isReturnTickets?: string | number | boolean
  isNeedTickets?: string | number | boolean
  changeTicketsExplain?: string
  returnTicketsExplain?: string
  rejectedInstructions?: string
  otherExplain?: string
  otherInfo?: string
}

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
  sortingRules?: string
  startPrice?: number | string
  endPrice?: number | string
  categoryId?: string
  keyWord?: string
  distance?: number | string
}

export interface ScenicSpot extends Open {
  id?: string
}

export interface TicketCategory extends Open {
  categoryName?: string
  admissionTicketVOList?: TicketSku[]
}

export interface TicketSku extends Open {
  isFaceCheck?: string | number | boolean
}

/** The answer with paging fields (ticket list) or without them (search and ticket page). */
export interface TicketsListAnswer extends Open {
  records?: ScenicSpot[]
  total?: number
  ticketsVOList?: ScenicSpot[]
  categoryVOList?: TicketCategory[]
}

export interface GoodsTickets {
  categoryVOList?: TicketCategory[]
  couponVOList?: Coupon[]
  evaluationVOList?: Open[]
  ticketsVOList?: ScenicSpot[]
}

/** Settlement of the user's server cart, or of one annual-card bundle. */
export interface Settlement extends Open {
  settlementGoodsInfoVOList?: SettlementLine[]
  goodsCouponVO?: Coupon[]
  goToBuyTickets?: unknown
  simultaneousUse?: unknown
  combineVOList?: Open[]
}

export const addTourist = body<Omit<TouristRecord, 'id'>>('POST', '/smallroutine/tickets/ticketsInfo/addTourist')

export const editTourist = body<EditedTourist>('POST', '/smallroutine/tickets/ticketsInfo/editTourist')

export const deleteTourist = body<{ touristId: string; userId: string }>('POST', '/smallroutine/tickets/ticketsInfo/deleteTourist')

/** Truthy when the number is not yet taken. */
export const checkTouristMobile = body<{ id?: string; mobile: string }, unknown>('POST', '/smallroutine/tickets/ticketsInfo/checkTouristMobile')

export const checkTouristCode = body<Record<string, unknown>, unknown>('POST', '/smallroutine/tickets/ticketsInfo/checkTouristCode')

export const getDocumentTypeList = none<DocumentType[]>('GET', '/smallroutine/tickets/ticketsInfo/getDocumentTypeList')

export const getTouristList = query<{ userId: string }, TouristRecord[]>('GET', '/smallroutine/tickets/ticketsInfo/getTouristList')

/** Truthy when the count is within the daily limit. */
export const checkUserBuyTicket = query<BuyLimitQuery, unknown>('GET', '/smallroutine/tickets/shoppingCart/checkUserBuyTicket')

export const getBuyNotes = query<{ admissionId: string }, BuyNotes>('GET', '/smallroutine/tickets/ticketsBuy/getBuyNotes')

export const getTicketsList = query<TicketListFilter, TicketsListAnswer>('GET', '/smallroutine/tickets/ticketsBuy/getTicketsList')

export const getGoodsTicketsList = query<{ appId: string; scenicSpotId: string; type: string; userId: string }, GoodsTickets>(
  'GET',
  '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList',
)

export const goToBuyTickets = query<{ type: string; userId: string }, Settlement>('GET', '/smallroutine/tickets/ticketsInfo/goToBuyTickets')

export const goToSotsBuyTickets = query<{ buyQuantity: number | string; goodsId: string; skuId: string }, Settlement>(
  'GET',
  '/smallroutine/annual/card/goToSotsBuyTickets',
)

export const getPriceCalendar = query<{ skuId: string }, PriceCalendarDay[]>('GET', '/smallroutine/tickets/ticketsInfo/getPriceCalendar')

/** The back end answers the text "500" when the card admits to no spot. */
export const getSotsYearCardScenicSpotByCardId = async (arg: { cardId: string }): Promise<ScenicSpot[]> => {
  const spots = await request<ScenicSpot[] | string>({ url: '/smallroutine/annual/card/getSotsYearCardScenicSpotByCardId', method: 'GET', params: arg })
  return spots === '500' ? [] : (spots as ScenicSpot[])
}

/** Falsy when no order was created. */
export const commitOrder = body<AdmissionOrder, PayableOrder | null | undefined>('POST', '/smallroutine/tickets/order/commitOrder')
