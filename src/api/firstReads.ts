// The first reads of the pages that declare one (src/kit/firstCall.ts), as requests described
// and not sent: their API modules send them through these descriptions, and the pages'
// declarations hand the same descriptions to the early start, which may run before any other
// code of the app has come. So nothing here imports more than types.
import type { RequestDescription } from '@/until/requestLine'
import type { GoodsTicketsQuery } from './ticketsApi'
import type { HotelQuery } from './hotelApi'
import type { FeedQuery } from '@/pagesDirectSeeding/liveApi'

type Fields = Record<string, unknown>

/** The record's fields travel in the query string. */
const inQuery =
  <A extends object>(method: 'GET' | 'POST', url: string) =>
  (arg: A): RequestDescription => ({ url, method, params: arg as Fields })

/** The record is the JSON body. */
const inBody =
  <A>(method: 'GET' | 'POST', url: string) =>
  (arg: A): RequestDescription => ({ url, method, data: arg })

/** A scenic spot's tickets, categories, reviews and coupons (the scenic ticket page). */
export const goodsTicketsRead = inQuery<GoodsTicketsQuery>('GET', '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList')
/** An amusement item (the amusement item page). */
export const amusementDetailRead = inQuery<{ id: string; userId?: string }>('GET', '/smallroutine/playground/getPlaygroundCommodityDetail')
/** A hotel for a stay (the hotel page). */
export const hotelInfoRead = inQuery<HotelQuery>('GET', '/smallroutine/hotel/queryHotelInfo')
/** A mall or specialty good (the goods pages). */
export const goodsInfoRead = inQuery<{ admissionId: string | number; userId?: string }>('GET', '/smallroutine/preferential/getGoodsInfo')
/** A stored-value card on sale (the card page; a GET whose record goes as its query). */
export const giftCardDetailRead = inBody<{ id: string }>('GET', '/smallroutine/giftOrder/getGiftCardDetail')
/** A pickup card on sale (the card page). */
export const pickupCardGoodsRead = inQuery<{ cardId: string }>('GET', '/smallroutine/gift-pickup-goods-order/getGoodsInfo')
/** The video feed, read by POST (the feed page). */
export const liveListRead = inBody<FeedQuery>('POST', '/smallroutine/live/queryLiveList')
