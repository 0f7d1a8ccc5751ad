// The catalogue lists of the ticket shop: scenic spots, searched and paged, and
// amusement items, one page of at most ten with their buy notes.
import { markRaw, type Component } from 'vue'
import config from '@/config'
import { annualShopSettings } from '@/settings'
import { getTicketsList, type TicketsListAnswer } from '@/api/ticketsApi'
import { getRotationChart as getCardBanners, getTicketsList as getCardList } from '@/api/annualCardApi'
import type { BannerItem } from '@/api/adApi'
import type { FilterRecord } from '@/components/listFilter/filter'
import { ALL_REGIONS, type FilterKind, type HeadTab } from '@/components/listFilter/variants'
import { getAmusementList, type AmusementListQuery } from '@/api/playgroundApi'
import type { BuyNotesItem } from '@/components/purchaseNotes/index.vue'
import type { NotesLine } from '@/components/purchaseNotes/notes'
import { getStorageSync } from '@/kit/storage'
import { getUserId } from '@/until/auth'
import { queryValue } from '@/until/handover'
import { getImg } from '@/utilities'
import { NO_PICTURE, filterFields, labelsOf, present, rowsOf, startPosition, type ListQuery, type Row } from './list'
import cardRow from './cardRow.vue'
import type { EntryTile } from './entryTiles.vue'

/** What a row shows besides its name, badge and rating. */
export interface RowView {
  picture: string
  score: string | number
  address: string
  addressIcon: string
  price: unknown
}

export interface ListVariant {
  kind: 'scenic' | 'amusement' | 'annual'
  topPicture: string
  /** The placeholder of the keyword field over the list; none: no field. */
  search: string
  bannerHeight: string
  /** The banners' page id. */
  bannerPage: string
  /** The page type of the pop-up advert. */
  adPage: string
  /** The filter drop-down's header has the distance tab as well. */
  fullFilter: boolean
  /** The first list query. */
  query(): ListQuery
  /** Pages on reaching the bottom, each change starting again from page 1, with an end line; else one page replaced on each change. */
  paged: boolean
  read(query: ListQuery): Promise<{ total: number; rows: Row[] }>
  rowView(item: Row): RowView
  /** What a row shows beyond the common parts: the level beside the name, the opening state (with the distance), the tags, the struck list price after "到手价" (else "起"). */
  row: { level: boolean; state: boolean; tags: boolean; listPrice: boolean }
  /** The buy notes of a row: the sheet's layout and what it is opened with. */
  notes?: { line: NotesLine; item(row: Row): BuyNotesItem }
  /** Why a row does not open; empty when it does. */
  refusal(item: Row): string
  detailUrl(item: Row): string
  /** The query field the keyword field fills; `keyWord` when absent. */
  searchKey?: string
  /** The list's own banner request; absent: the shared one with the page id. */
  banners?(): Promise<BannerItem[]>
  /** Fixed entry tiles in place of the category strip. */
  tiles?: readonly EntryTile[]
  /** The filter sheet's kind; the ticket kind when absent. */
  filterKind?: FilterKind
  /** The filter bar's tabs, by the sort label and the sheet's last record; the sort, distance and price tabs when absent. */
  barTabs?(sortLabel: string, record: FilterRecord | null): HeadTab[]
  /** What a choice of the sheet puts into the query; the sort, distance and price when absent. */
  applyFilter?(query: ListQuery, record: FilterRecord): void
  /** Draws a row, given it as `item`; the ticket row when absent. */
  rowComponent?: Component
  /** The daily pop-up advert in its front form shows over the list. */
  frontAdvert?: boolean
  /** The window title, a deployment's wording; the manifest's when absent. */
  title?: string
  /** Typing reloads at most once per this many ms (the final text always); absent: at every change. */
  searchWindow?: number
}

// Bound rather than written as template addresses, which the build would take for modules.
const SCENIC_TOP = getImg('/public/foodlistbg.png')
const AMUSEMENT_TOP = 'static/gqimg/ticklistbg.png'

export const scenicList: ListVariant = {
  kind: 'scenic',
  topPicture: SCENIC_TOP,
  search: '景区名称',
  bannerHeight: '180px',
  bannerPage: '5',
  adPage: '6',
  fullFilter: true,
  query: () => ({
    pageNo: 1,
    pageSize: 10,
    tenantId: config.tenantId,
    appId: String(getStorageSync('smallAppId') ?? ''),
    userId: getUserId(),
    type: '2',
    ...filterFields(),
  }),
  paged: true,
  async read(query) {
    const answer: TicketsListAnswer = await getTicketsList(query as Parameters<typeof getTicketsList>[0])
    return { total: Number(answer?.total) || 0, rows: rowsOf(answer?.records) }
  },
  rowView: (item) => {
    const pictures = Array.isArray(item.imagesList) ? item.imagesList : []
    return {
      picture: pictures[0] ? String(pictures[0]) : NO_PICTURE,
      score: !present(item.score) || Number(item.score) === 0 ? '5.0' : item.score,
      address: item.address,
      addressIcon: 'location-o',
      price: present(item.inHandsPrice) ? item.inHandsPrice : 0,
    }
  },
  row: { level: true, state: true, tags: false, listPrice: true },
  refusal: (item) => (item.operating === '1' ? '景区暂停营业' : ''),
  // Encoded, so a value holding "&" or "=" stays one value; the detail page reads either form.
  detailUrl: (item) =>
    '/pagesTicket/ticket/ticket?id=' + queryValue(item.id) + '&storeName=' + queryValue(item.storeName) + '&storeId=' + queryValue(item.storeId),
}

export const amusementList: ListVariant = {
  kind: 'amusement',
  topPicture: AMUSEMENT_TOP,
  search: '',
  bannerHeight: '197px',
  bannerPage: '12',
  adPage: '11',
  fullFilter: false,
  query: () => ({ pageNo: 1, pageSize: 10, userId: getUserId(), tenantId: config.tenantId, ...filterFields() }),
  paged: false,
  async read(query) {
    const answer = await getAmusementList(query as AmusementListQuery)
    return { total: Number(answer?.total) || 0, rows: rowsOf(answer?.records).map((r) => ({ ...r, labels: labelsOf(r.labels) })) }
  },
  rowView: (item) => ({
    picture: item.imageUrl || NO_PICTURE,
    score: present(item.score) ? item.score : 0,
    address: item.enterAddress,
    addressIcon: 'guide-o',
    price: present(item.minPrice) ? item.minPrice : 0,
  }),
  row: { level: false, state: false, tags: true, listPrice: false },
  notes: {
    line: 'amusement',
    item: (item) => ({
      skuImage: item.imageUrl,
      skuName: item.ticketName,
      score: item.score,
      soldNumber: item.soldNumber,
      price: item.price,
      admissionId: item.id,
    }),
  },
  refusal: () => '',
  detailUrl: (item) => '/pagesAmusement/amusement/amusement?id=' + queryValue(item.id),
}

const imgOf = (p: string) => getImg(p)

/** The four entries of the annual-card list; the reservations need a signed-in user. */
const CARD_TILES: readonly EntryTile[] = Object.freeze([
  { text: '购卡指南', picture: imgOf('/public/yearcardPurchase.png'), url: () => '/pagesNews/list/index?type=GKZN&title=' + encodeURIComponent('购卡指南') },
  { text: '年卡激活', picture: imgOf('/public/yearcardTrigger.png'), url: () => '/pagesUser/yearCard/exAndTri' },
  { text: '年卡绑定', picture: imgOf('/public/yearcardBind.png'), url: () => '/pagesUser/yearCard/bindYearCard' },
  {
    text: '景区预约',
    picture: imgOf('/public/scenicReservation.png'),
    url: () => (getStorageSync('hasLogin') ? '/pagesReservation/list/index' : '/pages/public/wxLogin'),
  },
])

/** The annual cards on sale: searched by name, filtered by region and sorted, ten a page. */
export const annualList: ListVariant = {
  kind: 'annual',
  topPicture: SCENIC_TOP,
  search: '年卡名称',
  searchKey: 'spuName',
  bannerHeight: '197px',
  bannerPage: '9',
  adPage: '5',
  fullFilter: false,
  // Region fields join the query with the first choice of the sheet.
  query: () => ({
    userId: getUserId(),
    appId: String(getStorageSync('smallAppId') ?? ''),
    tenantId: config.tenantId,
    ...startPosition(),
    sortingRules: null as string | null,
    startPrice: '',
    endPrice: '',
    categoryId: '',
    pageNo: 1,
    pageSize: 10,
    spuName: '',
  }),
  paged: true,
  async read(query) {
    const answer = await getCardList(query as Parameters<typeof getCardList>[0])
    return { total: Number(answer.total) || 0, rows: answer.records }
  },
  rowView: (item) => ({
    picture: item.skuImage || NO_PICTURE,
    score: '',
    address: '',
    addressIcon: '',
    price: present(item.inHandsPrice) ? item.inHandsPrice : 0,
  }),
  row: { level: false, state: false, tags: false, listPrice: true },
  refusal: () => '',
  detailUrl: (item) =>
    '/pagesYears/ticket/ticket?id=' + queryValue(item.admissionId) + '&storeName=' + queryValue(item.storeName) + '&storeId=' + queryValue(item.storeId),
  banners: () => getCardBanners({ releaseChannel: '0', pageId: '9', pid: annualShopSettings.bannerPid, tenantId: config.tenantId }),
  tiles: CARD_TILES,
  filterKind: 'annual',
  barTabs: (sortLabel, record) => [
    { index: 5, name: record?.regionName || ALL_REGIONS },
    { index: 1, name: sortLabel },
  ],
  applyFilter(query, record) {
    query.sortingRules = record.sortingRules
    query.startPrice = record.startPrice ?? ''
    query.endPrice = record.endPrice ?? ''
    if (record.regionId !== undefined) query.regionId = record.regionId
    else delete query.regionId
    query.regionName = record.regionName ?? ''
  },
  rowComponent: markRaw(cardRow),
  frontAdvert: true,
  title: annualShopSettings.listTitle,
  searchWindow: 800,
}
