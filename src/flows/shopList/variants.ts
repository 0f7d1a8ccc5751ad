// The restaurant list and the retail shop list: one body, these two records.
import type { Component } from 'vue'
import config from '@/config'
import * as restaurantApi from '@/api/restaurantApi'
import * as retailApi from '@/api/retailApi'
import type { ShopCategory, ShopListFilter } from '@/api/restaurantApi'
import type { Page } from '@/api/read'
import type { StoreRecord } from '@/api/records'
import type { FilterRecord } from '@/components/listFilter/filter'
import { getStorageSync } from '@/kit/storage'
import { getUserId } from '@/until/auth'
import { queryValue, toQuery } from '@/until/handover'
import { startPosition } from '@/flows/ticketList/list'
import foodCard from './foodCard.vue'
import retailCard from './retailCard.vue'

/** The choice fields a list copies into its query. */
type ChoiceField = 'distance' | 'sortingRules' | 'categoryParentId' | 'startPrice' | 'endPrice'

export interface ShopListVariant {
  line: 'restaurant' | 'retail'
  getShopCategoryList(q: { tenantId: string }): Promise<ShopCategory[]>
  getLsStoreList(q: ShopListFilter): Promise<Page<StoreRecord>>
  bannerPage: string
  /** The pop-up advert's page code; empty: none. */
  adPage: string
  /** The query at creation. */
  query(): ShopListFilter
  /** The strip folds past ten entries (a grid); otherwise one row that scrolls sideways. */
  folding: boolean
  /** "全部" also clears the parent category. */
  allClearsParent: boolean
  search: {
    /** Laid over the field while it is empty and unfocused; empty: the field's own placeholder is used. */
    overlay: string
    placeholder: string
    maxlength?: number
    /** Typing reloads through an 800 ms throttle rather than at every input. */
    throttled: boolean
  }
  filterKind: 'restaurant' | 'retail'
  /** The second filter button's fixed label; empty: the picked category's name. */
  nearbyLabel: string
  /** The fields of a choice the query takes. */
  choiceFields: readonly ChoiceField[]
  /** The sheet's answer carries a tab number, which becomes the current tab, and a category name. */
  tabbed: boolean
  /** A placeholder stands in for the rows while the first page is on its way. */
  rowsPlaceholder: boolean
  emptyText: string
  card: Component
  shopUrl(store: StoreRecord): string
  /** A card opens at most once per second. */
  throttledTap: boolean
}

/** The part of a choice the query takes. */
export function takeChoice(query: ShopListFilter, record: FilterRecord, fields: readonly ChoiceField[]): void {
  const q = query as Record<ChoiceField, unknown>
  for (const f of fields) q[f] = record[f] ?? ''
}

const EMPTY_TEXT = '资源陆续更新中，敬请期待……'

export const restaurantList: ShopListVariant = {
  line: 'restaurant',
  getShopCategoryList: restaurantApi.getShopCategoryList,
  getLsStoreList: restaurantApi.getLsStoreList,
  bannerPage: '2',
  adPage: '14',
  query: () => {
    const at = startPosition()
    return {
      categoryId: '',
      distance: '',
      keyWord: '',
      latitudeFrom: at.latitudeFrom,
      longitudeFrom: at.longitudeFrom,
      pageNo: '',
      pageSize: '',
      sortingRules: '',
      endPrice: '',
      startPrice: '',
      categoryParentId: '',
      tenantId: config.tenantId,
      appId: String(getStorageSync('smallAppId') ?? ''),
      userId: getUserId(),
    }
  },
  folding: true,
  allClearsParent: true,
  search: { overlay: '餐馆名称', placeholder: '', maxlength: 15, throttled: true },
  filterKind: 'restaurant',
  nearbyLabel: '',
  choiceFields: ['distance', 'sortingRules', 'categoryParentId', 'startPrice', 'endPrice'],
  tabbed: true,
  rowsPlaceholder: false,
  emptyText: EMPTY_TEXT,
  card: foodCard,
  shopUrl: (store) => '/pagesFood/shop/index?id=' + queryValue(store.id),
  throttledTap: true,
}

export const retailList: ShopListVariant = {
  line: 'retail',
  getShopCategoryList: retailApi.getShopCategoryList,
  getLsStoreList: retailApi.getLsStoreList,
  bannerPage: '3',
  adPage: '',
  query: () => {
    const at = startPosition()
    return {
      tenantId: config.tenantId,
      userId: getUserId(),
      categoryId: '',
      distance: '',
      keyWord: '',
      latitudeFrom: at.latitudeFrom,
      longitudeFrom: at.longitudeFrom,
      pageNo: 1,
      pageSize: 10,
      sortingRules: '',
    }
  },
  folding: false,
  allClearsParent: false,
  search: { overlay: '', placeholder: '零食/啤酒/矿泉水/精品文艺小物件', throttled: false },
  filterKind: 'retail',
  nearbyLabel: '附近',
  choiceFields: ['distance', 'sortingRules'],
  tabbed: false,
  rowsPlaceholder: true,
  emptyText: EMPTY_TEXT,
  card: retailCard,
  shopUrl: (store) => '/pagesRetail/shop/index?item=' + toQuery(store),
  throttledTap: false,
}
