// The detail pages of the ticket shop: a scenic spot with its ticket categories,
// and an amusement item with its specs, details, buy notes and picks.
import { scoreText } from '@/components/rateImg/score'
import config, { deployment } from '@/config'
import { annualShopSettings } from '@/settings'
import { getGoodsTicketsList, getSotsYearCardScenicSpotByCardId, getTicketsList, type BuyNotes } from '@/api/ticketsApi'
import { getGoodsTicketsList as getCardProduct } from '@/api/annualCardApi'
import {
  getAmusementDetail,
  getCommodityCouponList,
  getEvaluationList,
  getPlaygroundCommodityInfo,
  getPlaygroundCommodityInstructions,
  getRecommendPlaygroundCommodityList,
} from '@/api/playgroundApi'
import type { BundleActivity } from '@/api/combinationApi'
import { loadActiveInfo } from '@/components/campaign/campaign'
import type { StepRule } from '@/components/numberBox/index.vue'
import type { NotesLine } from '@/components/purchaseNotes/notes'
import type { ShareCard } from '@/kit/share'
import { queryValue } from '@/until/handover'
import { filled, rewriteModule, splitLabels, storedUserId, withIntro, type Row } from './detail'
import { amusementAsk, scenicAsk } from './query'
import type { SkuKind } from './skuRow.vue'
import { amusementLimit, annualLimit, scenicLimit } from './stepRules'

/** Who and what the reads ask for. */
export interface DetailIds {
  /** The spot or item the page shows. */
  id: string
  /** The stored user id when the page was created. */
  createdUser: string
  /** The stored user id at the last show. */
  shownUser: string
}

/** What a read gives the page; what it leaves out stays as it is. */
export interface DetailPatch {
  ticketsInfo?: Row
  categoryVOList?: Row[]
  couponVOList?: Row[]
  evaluationVOList?: Row[]
  len?: number | string
  isFaceCheck?: unknown
  activeInfo?: BundleActivity
  moduleXIANGQING?: string
  buyNotes?: BuyNotes & Row
  goodsticketsList?: Row[]
  /** The scenic spots a card is signed with. */
  spots?: Row[]
  /** The spot the page shows from now on. */
  id?: string
  /** The banner plays the video of `ticketsInfo`. */
  video?: boolean
  /** The card the share menu offers. */
  share?: ShareCard
  /** The cart is read again (which closes the loading indicator). */
  cart?: boolean
  /** Reads that follow this one, each on its own. */
  then?: Read[]
}

export type Read = (ids: DetailIds) => Promise<DetailPatch>

export type DetailTab = 'tickets' | 'spots' | 'intro' | 'module' | 'notes' | 'picks' | 'reviews'

/** How a row of the line's ticket list is shown. */
export interface SkuView {
  key: unknown
  picture: string
  name: string
  memberPrice: string | number
  /** The struck list price; the row's `originalPrice` when absent. */
  listPrice?: string | number
}

export interface DetailVariant {
  /** The look of the rows and the stepper's cart sheet. */
  kind: SkuKind
  /** Cart type, also sent as the order page's type. */
  cartType: '2' | '8' | '9'
  /** The page's own path: the share card and the picks lead to it. */
  page: string
  /** The spot shown until the query names one. */
  defaultId: string
  notesLine: NotesLine
  stepRule: StepRule
  /** The field of a category that lists its rows. */
  rowsField: string
  /** Whether the rows sit in the first tab under the title "门票", each category with its name. */
  rowsTitled: boolean
  tabs: { title: string; block: DetailTab }[]
  /** The coupon row has its "优惠 领劵" head, shows without coupons, and marks each coupon with a picture instead of its face. */
  claimHead: boolean
  /** The link "简介" beside the opening hours. */
  introLink: boolean
  /** The recommendation grid under the reviews. */
  recommend: boolean
  /** The cart button sits in the bottom bar with the count, instead of floating over the page. */
  cartInBar: boolean
  totalLabel: string
  buyText(quality: unknown): string
  /** What the page says when the back end knows no such spot or item. */
  missingText: string
  /** What the review count and the cart count (and total) show before their answers. */
  before: { len: number | string; quality: string; totalPrice?: string }
  /** A count change asks for sign-in first (the stepper asks too). */
  signInBeforeCount: boolean
  /** The icon of "收藏成功!". */
  favouriteIcon: 'success' | 'none'

  pictures(info: Row): string[]
  score(info: Row): { text: unknown; stars: number | string }
  hours(info: Row): string
  address(info: Row): string
  mapPage: string
  rowView(row: Row): SkuView
  /** The picture before a row's member price. */
  memberIcon: string
  countField: 'number' | 'quantity'
  cartQuery(userId: string): { userId: string; type: string; [field: string]: unknown }
  /** The ids of a row's cart edit, and whatever else the line's edit carries. */
  cartIds(row: Row): { goodsId: unknown; skuId: unknown; [field: string]: unknown }
  favourite(typeId: unknown, ids: DetailIds): Row
  notesItem(row: Row, info: Row, id: string): Row
  checkoutUrl(faceCheck: unknown): string
  reviewsFor(resid: string, id: string, type: string): Record<string, string>

  /** The main read: the spot or item with its rows. */
  detail: Read
  /** Without an id in the query: the read that finds what to show; "detail" for the main read. */
  fallback?(ids: DetailIds): Promise<DetailPatch | 'detail'>
  /** Reads of the other sections, once, at load. */
  sections: Read[]
  /** The share menu is offered as soon as the page opens with an id. */
  shareMenuAtLoad: boolean
  /** The main read runs at every show rather than at load. */
  detailEveryShow: boolean
  /** The read after the cart sheet changed the cart. */
  afterCart: 'detail' | 'fallback'
  /** The rows carry the "随时退 | 购买须知" link (absent: they do). */
  rowNotes?: boolean
  /** The address line with "导航" (absent: it shows). */
  placeLine?: boolean
  /** The HTML of the activity note, shown behind a picture; empty for none. */
  activityNote?(info: Row): string
  /** Said when the checkout is asked for with an empty cart. */
  emptyCartText?: string
}

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const orZero = (v: unknown): unknown => (filled(v) ? v : 0)

const SCENIC_PAGE = '/pagesTicket/ticket/ticket'
const AMUSEMENT_PAGE = '/pagesAmusement/amusement/amusement'

const bundleOf =
  (categories: Row[]): Read =>
  async () => ({ activeInfo: await loadActiveInfo(categories.map((c) => c.id)) })

export const scenicDetail: DetailVariant = {
  kind: 'scenic',
  cartType: '2',
  page: SCENIC_PAGE,
  defaultId: deployment.defaultScenicSpotId,
  notesLine: 'ticket',
  stepRule: scenicLimit,
  rowsField: 'admissionTicketVOList',
  rowsTitled: true,
  tabs: [
    { title: '门票', block: 'tickets' },
    { title: '商品详情', block: 'intro' },
    { title: '评价', block: 'reviews' },
  ],
  claimHead: false,
  introLink: false,
  recommend: true,
  cartInBar: false,
  totalLabel: '总价',
  buyText: (quality) => `去结算(${shown(quality)})`,
  missingText: '该景区不存在或已下架',
  before: { len: 0, quality: '' },
  signInBeforeCount: false,
  favouriteIcon: 'success',

  pictures: (info) => info.imagesList || [],
  score: (info) => ({ text: scoreText(info.score), stars: scoreText(info.score) }),
  hours: (info) => `开放时间${shown(info.openDate)} | ${shown(info.stopDate)}停止入园`,
  address: (info) => info.address ?? '',
  mapPage: '/pagesTicket/ticketMap/index',
  rowView: (sku) => ({ key: sku.skuId, picture: sku.skuImage, name: sku.skuName, memberPrice: sku.memberPrice }),
  memberIcon: 'static/show/huiyuan.png',
  countField: 'number',
  cartQuery: (userId) => ({ userId, type: '2' }),
  cartIds: (sku) => ({ goodsId: sku.admissionId, skuId: sku.skuId }),
  favourite: (typeId, ids) => ({ collectionType: '2', createUserId: ids.shownUser, typeId, tenantId: config.tenantId }),
  notesItem: (sku) => sku,
  checkoutUrl: (faceCheck) => `/pagesTicket/order/index?type=2&faceCheck=${filled(faceCheck) ? queryValue(faceCheck) : ''}`,
  reviewsFor: (resid, id, type) => ({ scenicSpotId: resid || id, ticketType: type }),

  async detail(ids) {
    // as its first read is declared (query.ts)
    const res = await getGoodsTicketsList(scenicAsk(ids.id, ids.shownUser))
    const categories: Row[] = res?.categoryVOList ?? []
    const reviews = res?.evaluationVOList ?? []
    const info = withIntro(res?.ticketsVOList?.[0])
    return {
      categoryVOList: categories,
      isFaceCheck: categories[0]?.admissionTicketVOList?.[0]?.isFaceCheck,
      couponVOList: res?.couponVOList ?? [],
      len: reviews.length,
      evaluationVOList: reviews.slice(0, 5),
      ticketsInfo: info,
      video: true,
      share: { title: info.ticketName, imageUrl: info.imagesList?.[0], path: SCENIC_PAGE + '?id=' + queryValue(ids.id) },
      cart: true,
      then: [bundleOf(categories)],
    }
  },
  // Several spots: the one the page stands on (the deployment's, until a query or a single spot names another).
  async fallback(ids) {
    const res = await getTicketsList({ type: '2', userId: ids.shownUser })
    const spots = res?.ticketsVOList ?? []
    if (spots.length > 1) return 'detail'
    if (!spots.length) return {}
    return { id: String(spots[0].id ?? ''), categoryVOList: res?.categoryVOList ?? [], ticketsInfo: withIntro(spots[0]), cart: true }
  },
  sections: [],
  shareMenuAtLoad: false,
  detailEveryShow: false,
  afterCart: 'fallback',
}

export const amusementDetail: DetailVariant = {
  kind: 'amusement',
  cartType: '8',
  page: AMUSEMENT_PAGE,
  defaultId: '',
  notesLine: 'amusement',
  stepRule: amusementLimit,
  rowsField: 'playgroundTicketSpecsVoList',
  rowsTitled: false,
  tabs: [
    { title: '详情', block: 'module' },
    { title: '须知', block: 'notes' },
    { title: '精选', block: 'picks' },
    { title: '评价', block: 'reviews' },
  ],
  claimHead: true,
  introLink: true,
  recommend: false,
  cartInBar: true,
  totalLabel: '合计',
  buyText: () => '去购票',
  missingText: '该商品不存在或已下架',
  before: { len: '', quality: '0' },
  signInBeforeCount: true,
  favouriteIcon: 'none',

  pictures: (info) => info.imageUrl || [],
  score: (info) => ({
    text: orZero(info.score),
    stars: typeof info.score === 'number' || (typeof info.score === 'string' && info.score !== '') ? info.score : 0,
  }),
  hours: () => '入园时间8:00-16:00',
  address: (info) => info.enterAddress ?? '',
  mapPage: '/pagesAmusement/ticketMap/index',
  rowView: (spec) => ({ key: spec.specsId, picture: spec.imageUrl, name: spec.specsName, memberPrice: filled(spec.memberPrice) ? spec.memberPrice : 0 }),
  memberIcon: 'static/zhuan.png',
  countField: 'quantity',
  cartQuery: (userId) => ({ userId, type: '8', skuId: '' }),
  cartIds: (spec) => ({ goodsId: spec.spuId, skuId: spec.specsId }),
  favourite: (typeId) => ({ collectionType: '10', createUserId: storedUserId(), typeId }),
  notesItem: (row, info, id) => ({
    skuImage: row.imageUrl,
    skuName: row.ticketName,
    score: row.score,
    soldNumber: row.soldNumber,
    price: row.price,
    admissionId: filled(row.id) ? row.id : filled(info.id) ? info.id : id,
  }),
  checkoutUrl: () => '/pagesAmusement/order/index?type=8',
  reviewsFor: (resid) => ({ spuId: resid }),

  async detail(ids) {
    // as its first read is declared (query.ts)
    const item: Row = { ...((await getAmusementDetail(amusementAsk(ids.id, ids.createdUser))) ?? {}) }
    item.labels = splitLabels(item.labels)
    item.imageUrl = filled(item.imageUrl) && typeof item.imageUrl === 'string' ? [item.imageUrl] : []
    return { ticketsInfo: item, categoryVOList: [item], video: true, cart: true }
  },
  sections: [
    async (ids) => ({ moduleXIANGQING: rewriteModule(await getPlaygroundCommodityInfo({ id: ids.id })) }),
    async (ids) => {
      const list = await getCommodityCouponList({ id: ids.id, userId: ids.createdUser, tenantId: config.tenantId })
      return { couponVOList: Array.isArray(list) ? list : [] }
    },
    async (ids) => ({ buyNotes: (await getPlaygroundCommodityInstructions({ id: ids.id })) ?? {} }),
    async (ids) => {
      const res = await getRecommendPlaygroundCommodityList({ id: ids.id, tenantId: config.tenantId, pageNo: 1, pageSize: 10 })
      return { goodsticketsList: (res?.records ?? []).map((r: Row) => ({ ...r, labels: splitLabels(r.labels) })) }
    },
    async (ids) => {
      const res = await getEvaluationList({ id: ids.id, tenantId: config.tenantId, pageNo: 1, pageSize: 10, sortType: '1' })
      const records = res?.records ?? []
      return { len: records.length, evaluationVOList: records.slice(0, 5) }
    },
  ],
  shareMenuAtLoad: true,
  detailEveryShow: true,
  afterCart: 'detail',
}

const ANNUAL_PAGE = '/pagesYears/ticket/ticket'

/** The picture tags of a description, each given the page's picture style. */
const withPictureClass = (html: unknown): string => (typeof html === 'string' ? html.replace(/<img/gi, '<img class="fwb-img"') : '')

/** An annual card: its kinds with steppers, the scenic spots it is signed with, the activity note, description and reviews. */
export const annualDetail: DetailVariant = {
  kind: 'annual',
  cartType: '9',
  page: ANNUAL_PAGE,
  defaultId: '',
  notesLine: 'ticket',
  stepRule: annualLimit,
  rowsField: 'list',
  rowsTitled: false,
  tabs: [
    { title: '购买年卡', block: 'tickets' },
    { title: '签约景区', block: 'spots' },
    { title: '商品详情', block: 'intro' },
    { title: '评价', block: 'reviews' },
  ],
  claimHead: false,
  introLink: false,
  recommend: true,
  cartInBar: false,
  totalLabel: '总价',
  buyText: (quality) => `去结算(${shown(quality)})`,
  missingText: '该年卡不存在或已下架',
  // a cart not yet answered (or none, signed out) counts nothing
  before: { len: 0, quality: '0', totalPrice: '0' },
  signInBeforeCount: false,
  favouriteIcon: 'success',

  pictures: (info) => (Array.isArray(info.goodsImgList) ? info.goodsImgList : []),
  score: (info) => ({ text: scoreText(info.score), stars: scoreText(info.score) }),
  hours: (info) => '官方电话' + (filled(info.phone) ? String(info.phone) : annualShopSettings.telephone),
  address: () => '',
  mapPage: '',
  rowView: (sku) => ({
    key: sku.skuId,
    picture: sku.skuImage,
    name: sku.skuName,
    memberPrice: filled(sku.memberPrice) ? sku.memberPrice : 0,
    listPrice: filled(sku.orignPrice) ? sku.orignPrice : 0,
  }),
  memberIcon: 'static/show/huiyuan.png',
  countField: 'number',
  cartQuery: (userId) => ({ userId, type: '9' }),
  cartIds: (sku) => ({ goodsId: sku.spuId, skuId: sku.skuId, shoppingCartGoodsVO: { ...sku, goodsId: sku.spuId } }),
  favourite: (typeId, ids) => ({ collectionType: '9', createUserId: ids.shownUser, typeId }),
  notesItem: (sku) => sku,
  checkoutUrl: () => '/pagesYears/order/submit?type=9',
  reviewsFor: (_resid, id) => ({ spuId: id }),

  async detail(ids) {
    const res = await getCardProduct({ admissionId: ids.id, scenicSpotId: ids.id, userId: ids.shownUser })
    const goods = res.preferentialVO
    if (!goods) return { ticketsInfo: {}, categoryVOList: [] }
    const rows: Row[] = goods.list
    const reviews = res.evaluationVOList
    const info: Row = { ...goods, id: goods.goodsId, ticketName: goods.goodsName, wordIntroduce: withPictureClass(goods.goodsInfo) }
    const cardId = goods.sotsCardId ?? ''
    return {
      ticketsInfo: info,
      categoryVOList: [{ id: goods.goodsId, list: rows }],
      couponVOList: res.couponVOList,
      len: reviews.length,
      evaluationVOList: reviews.slice(0, 5),
      video: true,
      share: { title: goods.goodsName, imageUrl: goods.goodsImgList[0], path: ANNUAL_PAGE + '?id=' + queryValue(ids.id) },
      cart: true,
      then: [async () => ({ spots: await getSotsYearCardScenicSpotByCardId({ cardId }) }), bundleOf(rows.map((r) => ({ id: r.spuId })))],
    }
  },
  sections: [],
  shareMenuAtLoad: false,
  detailEveryShow: false,
  afterCart: 'detail',
  rowNotes: false,
  placeLine: false,
  activityNote: (info) => (typeof info.content === 'string' ? info.content : ''),
  emptyCartText: '请选择年卡!',
}
