// Annual-card endpoints: the card shop, the user's cards, binding, exchange and activation.
import { readTourist, type TouristRecord } from './records'
import { text, opt, fields, extend, listOf, orNull, pageOf, type Page } from './read'
import { body, query } from './define'
import { readBanner, type BannerItem } from './adApi'
import { readGoodsDetail, readGoodsRecord, type GoodsDetail, type GoodsRecord } from './preferentialApi'

const base = '/smallroutine/annual/card'

type Id = string | number

export interface AnnualCardListQuery {
  userId?: string
  appId: string
  tenantId: string
  latitudeFrom?: number | string
  longitudeFrom?: number | string
  sortingRules?: string | number
  startPrice?: number | string
  endPrice?: number | string
  categoryId?: Id
  regionId?: Id
  regionName?: string
  distance?: number | string
  pageNo: number | string
  pageSize: number | string
  spuName?: string
}

export interface Region {
  id?: string
  regionName?: string
}

/** The goods detail of a card on sale: the goods detail with the card's `sotsCardId`, `phone`, `score` and activity note. */
export type AnnualCardGoodsDetail = CardProduct

/** One of the user's cards. */
export interface AnnualCard {
  id?: string
  /** 2 to activate, 3 active, 4 no longer valid. */
  cardStatus: number
  photoUrl?: string
  useUserName?: string
  skuName: string
  startTime?: string
  endTime?: string
  activationCode?: string
  isOpenAnnualPassRegift?: boolean
  touristId?: string
  /** The issuing body. */
  certificate?: string
  qrCode?: string
}

const readCard = fields<AnnualCard>({
  id: opt.text,
  cardStatus: (v) => opt.num(v) ?? 0,
  photoUrl: opt.text,
  useUserName: opt.text,
  skuName: text,
  startTime: opt.text,
  endTime: opt.text,
  activationCode: opt.text,
  isOpenAnnualPassRegift: opt.flag,
  touristId: opt.text,
  certificate: opt.text,
  qrCode: opt.text,
})

/** A card bought and waiting to be activated, with its traveller. */
export interface CardToActivate extends Partial<TouristRecord> {
  /** Drawn as a QR code. */
  voucherCode: string
  skuName: string
  useTerm?: string
  refund?: boolean
  refundDay?: number | string
  refundDesc?: string
  scenicId?: string
  spuId?: string
  skuId?: string
  skuPrice?: number | string
  skuImg?: string
  orderId?: string
  id?: string
}

const readToActivate = extend<Partial<TouristRecord>, CardToActivate>(readTourist, {
  voucherCode: text,
  skuName: text,
  useTerm: opt.text,
  refund: opt.flag,
  refundDay: opt.numeric,
  refundDesc: opt.text,
  scenicId: opt.text,
  spuId: opt.text,
  skuId: opt.text,
  skuPrice: opt.numeric,
  skuImg: opt.text,
  orderId: opt.text,
  id: opt.text,
})

export interface IssuingBody {
  subjectivityName: string
  certificate: string
}

export interface CardBinding {
  /** The chosen issuing body. */
  certificate: string
  /** ID number, phone number or exchange code. */
  param: string
  storeId?: string
  userId: string
}

export interface CardExchange {
  userId: string
  code: string
  certificate: string
  phone: string
}

export interface CardActivation {
  cardId?: Id
  voucherCode?: string
  activationCode?: string
  code?: string
  certificate?: string
  isExchange?: boolean | string | number
  cardholder: string
  idnumber: string
  phone: string
  photoUrl?: string
  orderId?: Id
  storeId?: string
  userId: string
  tenantId: string
}

export const getRotationChart = query<{ releaseChannel: string; pageId: string; pid?: Id; tenantId: string }, BannerItem[]>(
  'GET',
  '/smallroutine/adManager/getRotationChart',
  { read: listOf(readBanner) },
)

export const queryRegionList = query<{ tenantId: string; storeId: string }, Region[]>('GET', `${base}/queryRegionList`, {
  read: listOf(fields<Region>({ id: opt.text, regionName: opt.text })),
})

export const myAnnualCard = query<{ userId: string }, AnnualCard[]>('GET', `${base}/myAnnualCard`, { read: listOf(readCard) })

export const waitActivationInfo = query<{ id: Id }, CardToActivate>('GET', `${base}/waitActivationInfo`, { read: readToActivate })

export const getAnnualCardMainPartList = query<{ tenantId: string; storeId: string }, IssuingBody[]>('GET', `${base}/getAnnualCardMainPartList`, {
  read: listOf(fields<IssuingBody>({ subjectivityName: text, certificate: text })),
})

/** A POST whose fields travel in the query. */
export const binDingAnnualCard = query<CardBinding, AnnualCard[]>('POST', `${base}/binDingAnnualCard`, { read: listOf(readCard) })

export const getTouristInfo = query<{ touristId: Id; userId: string }, TouristRecord>('GET', '/smallroutine/tickets/ticketsInfo/getTouristInfo', {
  read: readTourist,
})

/** Null when no card matches the code. */
export const exchangeAnnualCard = body<CardExchange, AnnualCard | null>('POST', `${base}/exchangeAnnualCard`, { read: orNull(readCard) })

export const activationCard = body<CardActivation>('POST', `${base}/activationCard`)

export const getStoreList = query('GET', `${base}/getStoreList`)

export const immediateRenewal = query('GET', `${base}/immediateRenewal`)

export const renewalPay = body('POST', `${base}/renewalPay`)

export const payNotify = body('POST', `${base}/payNotify`)

export const sendSMSCode = query('GET', `${base}/sendSMSCode`)

// ---------- the card shop: card summaries of the list, the card product of the detail page ----------

/** A card of the shop's list. */
export interface CardSummary {
  /** The card product, which the detail page opens. */
  admissionId: string
  storeName?: string
  storeId?: string
  skuImage?: string
  recommend?: boolean
  skuName: string
  regionName?: string
  /** Scenic areas the card opens. */
  scenicAreaNum?: number | string
  /** After all discounts. */
  inHandsPrice?: number | string
  originalPrice?: number | string
}

export const readCardSummary = fields<CardSummary>({
  admissionId: text,
  storeName: opt.text,
  storeId: opt.text,
  skuImage: opt.text,
  recommend: opt.flag,
  skuName: text,
  regionName: opt.text,
  scenicAreaNum: opt.numeric,
  inHandsPrice: opt.numeric,
  originalPrice: opt.numeric,
})

export const getTicketsList = query<AnnualCardListQuery, Page<CardSummary>>('GET', `${base}/annualSpuList`, { read: pageOf(readCardSummary) })

/** The card product's own fields beside the goods record's. */
export interface CardGoods extends GoodsRecord {
  score?: number | string
  /** HTML of the activity note; empty for none. */
  content?: string
}

export interface CardProduct extends Omit<GoodsDetail, 'preferentialVO'> {
  preferentialVO: CardGoods | null
}

const readCardProduct = extend<GoodsDetail, CardProduct>(readGoodsDetail, {
  preferentialVO: orNull(extend<GoodsRecord, CardGoods>(readGoodsRecord, { score: opt.numeric, content: opt.text })),
})

export const getGoodsTicketsList = query<
  { admissionId?: Id; scenicSpotId?: Id; userId?: string; type?: string | number },
  AnnualCardGoodsDetail
>('GET', '/smallroutine/preferential/getGoodsInfo', { read: readCardProduct })
