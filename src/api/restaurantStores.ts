// The restaurant shop list, apart from the rest of the restaurant calls: the first screen's
// advert pop-up asks for it, and takes no more than this.
import { body } from './define'
import { pageOf, type Page } from './read'
import { readStore, type StoreRecord } from './shopRecords'
import type { ShopListFilter } from './restaurantApi'

export const getLsStoreList = body<ShopListFilter, Page<StoreRecord>>('POST', '/smallroutine/restaurant/getLsStoreList', { read: pageOf(readStore) })
