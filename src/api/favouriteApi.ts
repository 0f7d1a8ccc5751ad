// Favourites: marking goods and shops, and the member's favourites list.
import { body, query } from './define'
import { record, pageOf, type Unread, type Page } from './read'

/** What is marked: the kind of item (collection type code) and its id. */
export interface FavouriteMark {
  collectionType: string
  /** The item's or shop's id. */
  typeId: string | number
  createUserId: string | number
  tenantId?: string | number
}

export interface FavouriteListQuery {
  tenantId: string | number
  pageNo: number
  pageSize: number
  /** Empty for every kind. */
  collectionType?: string
  userId: string | number
  /** Only for the shop kinds "7" and "8". */
  latitudeFrom?: number | string
  longitudeFrom?: number | string
}

/** One favourite as listed; its fields depend on the kind of item, and no page reads them yet. */
export type FavouriteRecord = Unread

export const addCollection = body<FavouriteMark>('POST', '/smallroutine/collection/addCollection')

export const cancelCollection = body<FavouriteMark>('POST', '/smallroutine/collection/cancelCollection')

export const queryMyCollectionList = query<FavouriteListQuery, Page<FavouriteRecord>>('GET', '/smallroutine/collection/queryMyCollectionPageList', {
  read: pageOf(record),
})

export const queryMyCollectionCyList = query<Record<string, unknown>, unknown>('GET', '/smallroutine/collection/queryMyCollectionCyList')

export const queryMyCollectionLsList = query<Record<string, unknown>, unknown>('GET', '/smallroutine/collection/queryMyCollectionLsList')
