// The kinds of favourite: their tabs in order, the tag a row shows, the page a row
// opens, and the display row made of a store favourite.
import { COLLECTION_TYPE as KIND, COLLECTION_TYPE_LABEL } from '@/codes'
import { records, text, texts, num } from '@/api/read'
import type { FavouriteRecord } from '@/api/favouriteApi'
import { queryValue, toQuery } from '@/until/handover'

export interface FavouriteTab {
  /** Collection type code; "" for every kind. */
  code: string
  label: string
}

/** The tabs, in this order. */
export const TABS: FavouriteTab[] = [
  { code: '', label: '全部' },
  ...[
    KIND.ticket,
    KIND.hotel,
    KIND.show,
    KIND.culturalGoods,
    KIND.route,
    KIND.annualCard,
    KIND.restaurant,
    KIND.retailShop,
    KIND.amusement,
    KIND.busTicket,
    KIND.collectible,
  ].map((code) => ({
    code,
    label: COLLECTION_TYPE_LABEL[code],
  })),
]

/** The tag of a row of that kind; the ticket kind is tagged by what it is, a scenic spot. */
export function tagOf(kind: string): string {
  if (kind === KIND.ticket) return '景区'
  if (kind === KIND.collectible) return ''
  return (COLLECTION_TYPE_LABEL as Record<string, string>)[kind] ?? ''
}

/** A favourite as a row shows it; `content` keeps the record as received. */
export interface FavouriteRow {
  key: string
  id: string
  kind: string
  collectionName: string
  image: string
  price: string
  memberPrice: string
  offSale: boolean
  businessHoursStart: string
  businessHoursEnd: string
  categoryName: string
  timeInterval: string
  ticketDeliveryTypeInstructions: string
  hotelLabel: string[]
  storeName: string
  storeId: string
  content: FavouriteRecord
}

/**
 * The display row of a favourite: store favourites take their picture, name and cost per
 * head from the store (the retail cost on the "全部" tab only); the record's own fields win.
 */
export function displayRow(r: Record<string, unknown>, tab: string): FavouriteRow {
  const kind = text(r.collectionType) || tab
  const isStore = kind === KIND.restaurant || kind === KIND.retailShop
  const storeCost = kind === KIND.restaurant || (kind === KIND.retailShop && tab === '')
  const own = (k: string): string => text(r[k])
  return {
    key: kind + ':' + own('id'),
    id: own('id'),
    kind,
    collectionName: own('collectionName') || (isStore ? own('storeName') : ''),
    image: own('image') || (isStore ? own('storeImage') : ''),
    price: own('price') || (storeCost ? own('perCost') : ''),
    memberPrice: own('memberPrice'),
    offSale: num(r.onShelves) === 1,
    businessHoursStart: own('businessHoursStart'),
    businessHoursEnd: own('businessHoursEnd'),
    categoryName: own('categoryName'),
    timeInterval: own('timeInterval'),
    ticketDeliveryTypeInstructions: own('ticketDeliveryTypeInstructions'),
    hotelLabel: texts(r.hotelLabel),
    storeName: own('storeName'),
    storeId: own('storeId'),
    content: r,
  }
}

export const displayRows = (answer: unknown, tab: string): FavouriteRow[] => records(answer, (r) => displayRow(r, tab))

const q = queryValue
const byId =
  (page: string, more = '') =>
  (row: FavouriteRow) =>
    page + '?id=' + q(row.id) + more
const withStore = (page: string) => (row: FavouriteRow) => byId(page)(row) + '&storeName=' + q(row.storeName) + '&storeId=' + q(row.storeId)

/** The retail shop page takes the row itself, with its position and name as a store record. */
function retailShop(row: FavouriteRow): string {
  const c = row.content
  const item = {
    ...c,
    collectionName: row.collectionName,
    image: row.image,
    latitude: c.latitudeFrom,
    longitude: c.longitudeFrom,
    storeName: row.collectionName,
    storeImage: row.image,
  }
  return '/pagesRetail/shop/index?item=' + toQuery(item)
}

/** The page of each kind. */
const TARGETS: Record<string, (row: FavouriteRow) => string> = {
  [KIND.ticket]: byId('/pagesTicket/ticket/ticket'),
  [KIND.hotel]: byId('/pagesHotel/detail/index', '&type=yes'),
  [KIND.show]: byId('/pagesShow/detail/index'),
  [KIND.culturalGoods]: byId('/pagesGoods/goods/goodsDetails'),
  [KIND.route]: byId('/pagesRoute/detail/index'),
  [KIND.annualCard]: withStore('/pagesYears/ticket/ticket'),
  [KIND.restaurant]: byId('/pagesFood/shop/index'),
  [KIND.retailShop]: retailShop,
  [KIND.amusement]: byId('/pagesAmusement/amusement/amusement'),
  [KIND.busTicket]: withStore('/pagesSightseeing/detail/index'),
}

/** The page a row opens, or nothing for a kind without one. */
export function targetOf(row: FavouriteRow): string | null {
  const to = TARGETS[row.kind]
  return to ? to(row) : null
}
