// Annual-card endpoints: the card shop, the user's cards, binding, exchange and activation.
import { readTourist, type TouristRecord } from './records'
import { text, opt, fields, extend, listOf, orNull, pageOf, type Page } from './read'
import { body, query } from './define'
import { directRequest, type DirectAnswer } from '@/until/requestVariants'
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

export const getRotationChart = query<{ releaseChannel: string; pageId: string; pid?: Id; tenantId: string }, BannerItem[]>(
  'GET',
  '/smallroutine/adManager/getRotationChart',
  { read: listOf(readBanner) },
)

export const queryRegionList = query<{ tenantId: string; storeId: string }, Region[]>('GET', `${base}/queryRegionList`, {
  read: listOf(fields<Region>({ id: opt.text, regionName: opt.text })),
})

export const waitActivationInfo = query<{ id: Id }, CardToActivate>('GET', `${base}/waitActivationInfo`, { read: readToActivate })

export const getAnnualCardMainPartList = query<{ tenantId: string; storeId: string }, IssuingBody[]>('GET', `${base}/getAnnualCardMainPartList`, {
  read: listOf(fields<IssuingBody>({ subjectivityName: text, certificate: text })),
})

export const getStoreList = query('GET', `${base}/getStoreList`)

export const immediateRenewal = query('GET', `${base}/immediateRenewal`)

export const renewalPay = body('POST', `${base}/renewalPay`)

export const payNotify = body('POST', `${base}/payNotify`)

export const sendSMSCode = query('GET', `${base}/sendSMSCode`)

// ---- The user's own cards: list, exchange, binding and activation ----

/** One of the user's cards, as the card list hands it to the pages that act on it. */
export interface AnnualCard {
  id?: string
  /** 2 to activate, 3 active, 4 no longer valid; compared as a number (0 when unreadable). */
  cardStatus: number
  skuName: string
  useUserName?: string
  /** Empty while no face photo is on record. */
  photoUrl?: string
  startTime?: string
  endTime?: string
  orderCode?: string
  orderTime?: string
  /** Also works as an exchange code. */
  activationCode?: string
  isOpenAnnualPassRegift?: boolean
  touristId?: string
  /** The issuing body. */
  certificate?: string
  /** Picture source of the entry code. */
  qrCode?: string
  orderId?: string
  orderGoodsId?: string
  isExchange?: string
  storeId?: string
  code?: string
}

export const readAnnualCard = fields<AnnualCard>({
  id: opt.text,
  cardStatus: (v) => opt.num(v) ?? 0,
  skuName: text,
  useUserName: opt.text,
  photoUrl: opt.text,
  startTime: opt.text,
  endTime: opt.text,
  orderCode: opt.text,
  orderTime: opt.text,
  activationCode: opt.text,
  isOpenAnnualPassRegift: opt.flag,
  touristId: opt.text,
  certificate: opt.text,
  qrCode: opt.text,
  orderId: opt.text,
  orderGoodsId: opt.text,
  isExchange: opt.text,
  storeId: opt.text,
  code: opt.text,
})

/** The card an exchange code turned into. */
export interface ExchangedCard {
  annualCardId: string
  certificate: string
  exchangeCode: string
}

const readExchanged = fields<ExchangedCard>({ annualCardId: text, certificate: text, exchangeCode: text })

/** A card a binding found (and bound) for the user. */
export interface BoundCard {
  cardsId: string
  name: string
  idCard: string
  tel: string
  code: string
  certificate: string
  cardNo: string
  touristId: string
  /** "3" the card is active. */
  activationState: string
}

const readBound = fields<BoundCard>({
  cardsId: text,
  name: text,
  idCard: text,
  tel: text,
  code: text,
  certificate: text,
  cardNo: text,
  touristId: text,
  activationState: text,
})

export interface CardBinding {
  /** The chosen issuing body. */
  certificate: string
  /** ID number, phone number or exchange code of the buyer. */
  param: string
  storeId: string
  userId: string
}

export interface CardExchange {
  userId: string
  code: string
  phone: string
}

/** The holder form of the exchange and binding pages. */
export interface HolderActivation {
  voucherCode: string
  activationCode: string
  cardId: string
  userId: string
  tenantId: string
  cardholder: string
  idnumber: string
  phone: string
  photoUrl: string
  orderId: string
  storeId: string
  code: string
  certificate: string
  isExchange?: string
}

/** Adding a card by its purchase voucher, confirmed by an SMS code. */
export interface VoucherActivation {
  userId: string
  voucherCode: string
  phone: string
  smsCode: string
}

/** The face-photo page's own activation body, posted directly. */
export interface FaceActivation extends Omit<HolderActivation, 'isExchange'> {
  Certificate: string
  isExchange: string
  orderGoodsId: string
}

export const myAnnualCard = query<{ userId: string }, AnnualCard[]>('GET', `${base}/myAnnualCard`, { read: listOf(readAnnualCard) })

/** A POST whose fields travel in the query. */
export const binDingAnnualCard = query<CardBinding, BoundCard[]>('POST', `${base}/binDingAnnualCard`, { read: listOf(readBound) })

/** Null when no traveller comes back. */
export const getTouristInfo = query<{ touristId: Id; userId: string }, TouristRecord | null>('GET', '/smallroutine/tickets/ticketsInfo/getTouristInfo', {
  read: (v) => (v && typeof v === 'object' && !Array.isArray(v) ? readTourist(v) : null),
})

/** Null when no card matches the code. */
export const exchangeAnnualCard = body<CardExchange, ExchangedCard | null>('POST', `${base}/exchangeAnnualCard`, {
  read: (v) => (v && typeof v === 'object' && !Array.isArray(v) ? readExchanged(v) : null),
})

/** Truthy when the card was activated or added. */
export const activationCard = body<HolderActivation | VoucherActivation, unknown>('POST', `${base}/activationCard`)

/** The same activation, read in full by the face-photo page. */
export const activationCardDirect = (form: FaceActivation): Promise<DirectAnswer> =>
  directRequest({ url: `${base}/activationCard`, method: 'POST', data: form })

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

export const getGoodsTicketsList = query<{ admissionId?: Id; scenicSpotId?: Id; userId?: string; type?: string | number }, AnnualCardGoodsDetail>(
  'GET',
  '/smallroutine/preferential/getGoodsInfo',
  { read: readCardProduct },
)
