// The retail shop list, apart from the rest of the retail calls: the first screen's
// recommendations ask for it, and take no more than this.
import { body } from './define'
import { pageOf, type Page } from './read'
import { readStore, type StoreRecord } from './shopRecords'
import type { ShopListFilter } from './restaurantApi'

export const getLsStoreList = body<ShopListFilter, Page<StoreRecord>>('POST', '/smallroutine/retail/getLsStoreList', { read: pageOf(readStore) })
