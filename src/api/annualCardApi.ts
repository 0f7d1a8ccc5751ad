// Annual-card endpoints: the card shop, the user's cards, binding, exchange and activation.
import type { Coupon, Page, TouristRecord } from './records'
import { body, query } from './define'

const base = '/smallroutine/annual/card'

type Id = string | number
type Open = { [field: string]: unknown }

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

/** An annual card on sale. */
export interface AnnualCardGoods extends Open {
  id?: Id
}

export interface Region extends Open {
  regionName?: string
}

/** The goods detail of a card on sale. */
export interface AnnualCardGoodsDetail {
  preferentialVO?: { sotsCardId?: Id; phone?: string; [field: string]: unknown }
  couponVOList?: Coupon[]
  evaluationVOList?: Open[]
}

/** One of the user's cards. */
export interface AnnualCard {
  id?: Id
  /** 2 to activate, 3 active, 4 no longer valid. */
  cardStatus: number | string
  photoUrl?: string
  useUserName?: string
  skuName: string
  startTime?: string
  endTime?: string
  activationCode?: string
  isOpenAnnualPassRegift?: boolean | string | number
  touristId?: Id
  /** The issuing body. */
  certificate?: string
  qrCode?: string
}

/** A card bought and waiting to be activated. */
export interface CardToActivate extends Open {
  /** Drawn as a QR code. */
  voucherCode: string
  skuName: string
  useTerm?: string
  refund?: boolean | string | number
  refundDay?: number | string
  refundDesc?: string
  scenicId?: Id
  spuId?: Id
  skuId?: Id
  skuPrice?: number | string
  skuImg?: string
  orderId?: Id
  id?: Id
}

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

export const getTicketsList = query<AnnualCardListQuery, Page<AnnualCardGoods>>('GET', `${base}/annualSpuList`)

export const getRotationChart = query<{ releaseChannel: string; pageId: string; pid?: Id; tenantId: string }, Open[]>(
  'GET',
  '/smallroutine/adManager/getRotationChart',
)

export const queryRegionList = query<{ tenantId: string; storeId: string }, Region[]>('GET', `${base}/queryRegionList`)

export const getGoodsTicketsList = query<
  { admissionId?: Id; scenicSpotId?: Id; userId?: string; type?: string | number },
  AnnualCardGoodsDetail
>('GET', '/smallroutine/preferential/getGoodsInfo')

export const myAnnualCard = query<{ userId: string }, AnnualCard[]>('GET', `${base}/myAnnualCard`)

export const waitActivationInfo = query<{ id: Id }, CardToActivate>('GET', `${base}/waitActivationInfo`)

export const getAnnualCardMainPartList = query<{ tenantId: string; storeId: string }, IssuingBody[]>(
  'GET',
  `${base}/getAnnualCardMainPartList`,
)

/** A POST whose fields travel in the query. */
export const binDingAnnualCard = query<CardBinding, AnnualCard[] | null | undefined>('POST', `${base}/binDingAnnualCard`)

export const getTouristInfo = query<{ touristId: Id; userId: string }, TouristRecord>('GET', '/smallroutine/tickets/ticketsInfo/getTouristInfo')

/** Falsy when no card matches the code. */
export const exchangeAnnualCard = body<CardExchange, AnnualCard | null | undefined>('POST', `${base}/exchangeAnnualCard`)

export const activationCard = body<CardActivation>('POST', `${base}/activationCard`)

export const getStoreList = query('GET', `${base}/getStoreList`)

export const immediateRenewal = query('GET', `${base}/immediateRenewal`)

export const renewalPay = body('POST', `${base}/renewalPay`)

export const payNotify = body('POST', `${base}/payNotify`)

export const sendSMSCode = query('GET', `${base}/sendSMSCode`)
