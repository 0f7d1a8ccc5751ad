// Hotels: lists and filters, search history, hotel detail with rooms, room stock and booking.
import { body, described, query } from './define'
import { record, texts, opt, fields, listOf, orNull, pageOf, type Unread, type Page, type Reader } from './read'
import { readCoupons, readPayableOrder, type Coupon, type PayableOrder } from './records'
import { readReviews, type Review } from './evaluationApi'
import { hotelInfoRead } from './firstReads'

export interface HotelListQuery {
  pageNo: number
  pageSize: number
  distance?: number | string
  setOutCity?: string
  recommendSearch?: string
  maxPrice?: number | string
  minPrice?: number | string
  recommend?: string
  score?: number | string
  startPrice?: number | string
  endPrice?: number | string
  otherId?: string
  tenantId?: string
  appId?: string
  latitudeFrom?: number
  longitudeFrom?: number
  userId?: string
  checkInDate?: string
  departureDate?: string
  keyWords?: string
  gradeIds?: string
  supportingServices?: string
  categoryId?: string
}

/** A hotel of the list; no page reads its fields yet. */
export type HotelListItem = Unread

/** An entry of a filter dictionary; groups carry their options in `children`. */
export interface DictEntry {
  id?: string
  children: DictEntry[]
}

const readDict: Reader<DictEntry> = fields<DictEntry>({ id: opt.text, children: (v) => listOf(readDict)(v) })

export interface HotelQuery {
  hotelId: string
  tenantId?: string
  userId?: string
  checkInDate?: string
  departureDate?: string
}

export interface HotelInfo {
  hotelName?: string
  score?: number | string
  video?: string
  notice?: string
  /** The last bookable day. */
  endDate?: string
  dateRange?: number | string
  collection?: boolean
}

export interface HotelDetail {
  hotelInfoVO: HotelInfo
  evaluationVOList: Review[]
  couponVOList: Coupon[]
}

const readHotelDetail = fields<HotelDetail>({
  hotelInfoVO: fields<HotelInfo>({
    hotelName: opt.text,
    score: opt.numeric,
    video: opt.text,
    notice: opt.text,
    endDate: opt.text,
    dateRange: opt.numeric,
    collection: opt.flag,
  }),
  evaluationVOList: readReviews,
  couponVOList: readCoupons,
})

/** A booking plan of a room (price, breakfast texts, a bookable flag); no page reads its fields yet. */
export type RoomPlan = Unread

export interface Room {
  hotelSkuVOList: RoomPlan[]
}

export interface RoomList {
  hotelSpuVOList: Room[]
}

export interface RoomStockQuery {
  checkInDate: string
  departureDate: string
  hotelSkuId: string
  hotelSpuId: string
  userId?: string
}

export interface RoomStockCheck {
  /** The days of the stay without rooms; any refuses the booking. */
  monthDay: string[]
  totalPrice?: number | string
  myCouponList: Coupon[]
  /** "0": coupon and points exclude each other. */
  simultaneousUse?: string
}

/** A booking: the stay, the traveller, the discounts and the payment. */
export interface HotelBooking {
  checkInDate: string
  departureDate: string
  checkInDay?: number | string
  touristId?: string
  couponId?: string
  integralDeduction?: boolean
  tenantId?: string
  /** "3" member card, "1" otherwise. */
  payType: string
  levelId?: string
  /** The room and its plan, as the stock check names them. */
  hotelSpuId?: string
  hotelSkuId?: string
  /** The card order whose included stay this booking redeems. */
  cardOrderId?: string
}

export const queryHotelList = query<HotelListQuery, Page<HotelListItem>>('GET', '/smallroutine/hotel/queryHotelList', { read: pageOf(record) })

export const getDictList = query<{ id: string }, DictEntry[]>('GET', '/smallroutine/hotel/getDictList', { read: listOf(readDict) })

export const getHotelHistoryRecord = query<{ userId: string }, string[]>('GET', '/smallroutine/hotel/getHotelHistoryRecord', { read: texts })

export const deleteHotelHistoryRecord = query<{ userId: string }, unknown>('GET', '/smallroutine/hotel/deleteHotelHistoryRecord')

export const queryHotelInfo = described<HotelQuery, HotelDetail>(hotelInfoRead, { read: readHotelDetail })

export const queryHotelSpuInfo = query<HotelQuery, RoomList>('GET', '/smallroutine/hotel/queryHotelSpuInfo', {
  read: fields<RoomList>({ hotelSpuVOList: listOf(fields<Room>({ hotelSkuVOList: listOf(record) })) }),
})

export const checkSukStock = query<RoomStockQuery, RoomStockCheck>('GET', '/smallroutine/hotel/checkSukStock', {
  read: fields<RoomStockCheck>({ monthDay: texts, totalPrice: opt.numeric, myCouponList: readCoupons, simultaneousUse: opt.text }),
})

/** Null when nothing was created. */
export const commitReserve = body<HotelBooking, PayableOrder | null>('POST', '/smallroutine/hotel/commitReserve', { read: orNull(readPayableOrder) })

export const getReserveInfo = query<Record<string, unknown>, unknown>('GET', '/smallroutine/hotel/getReserveInfo')

// ---------- the hotel pages' records, read soundly ----------
// Each call below asks the endpoint above and hands the pages sound records.

import { flag as readFlag, record as readRecord, records as readRecords, text as readText, texts as readTexts } from './read'

/** A hotel of the list. */
export interface HotelRow {
  hotelId: string
  hotelName: string
  hotelImage: string
  limitedSpecial: boolean
  recommend: boolean
  /** As sent; empty or 0 reads as a full score. */
  score: string
  surplusDay: string
  hotelAddress: string
  inHandsPrice: string
  originalPrice: string
  openMemberPrice: boolean
  memberPrice: string
  hotelLabel: string[]
  storeName: string
  storeId: string
}

export interface HotelListPage {
  records: HotelRow[]
  total: number
  /** The last bookable day (first entry of `hotelVOList`); empty when the answer has none. */
  endDate: string
}

/** An entry of a hotel dictionary; groups hold their options in `children`. */
export interface HotelDictEntry {
  id: string
  dictName: string
  children: HotelDictEntry[]
}

export interface HotelService {
  icon: string
  text: string
}

export interface HotelInfoRecord {
  hotelId: string
  hotelName: string
  hotelImageList: string[]
  hotelVideo: string
  limitedSpecial: boolean
  recommend: boolean
  score: string
  gradeName: string
  hotelLabelList: string[]
  supportingServices: HotelService[]
  hotelAddress: string
  longitude: string
  latitude: string
  hotelMobile: string
  endDate: string
  collection: boolean
  notice: string
  introduce: string
}

/** A hotel with nothing in it: what a page shows before (or without) an answer. */
export const EMPTY_HOTEL_INFO: Readonly<HotelInfoRecord> = Object.freeze({
  hotelId: '',
  hotelName: '',
  hotelImageList: [],
  hotelVideo: '',
  limitedSpecial: false,
  recommend: false,
  score: '',
  gradeName: '',
  hotelLabelList: [],
  supportingServices: [],
  hotelAddress: '',
  longitude: '',
  latitude: '',
  hotelMobile: '',
  endDate: '',
  collection: false,
  notice: '',
  introduce: '',
})

export interface HotelReview {
  [field: string]: unknown
}

export interface HotelDetailRecord {
  hotelInfoVO: HotelInfoRecord
  evaluationVOList: HotelReview[]
  couponVOList: Coupon[]
}

/** A rate plan of a room. */
export interface RatePlan {
  hotelSkuId: string
  hotelSpuId: string
  hotelId: string
  hotelSkuName: string
  limitedSpecial: boolean
  recommend: boolean
  surplusDay: string
  included: boolean
  copies: string
  hotelSkuOriginalPrice: string
  memberOpenPrice: boolean
  memberPrice: string
  hotelSkuPrice: string
  reserve: boolean
}

export interface RoomRecord {
  hotelSpuId: string
  hotelSpuName: string
  hotelSpuTopImage: string
  hotelSpuImageList: string[]
  hotelSpuVideo: string
  limitedSpecial: boolean
  recommend: boolean
  area: string
  numberOfResidents: string
  /** "0" none, "1" free, anything else charged. */
  extraBed: string
  extraBedPrice: string
  deposit: string
  surplusDay: string
  hotelSpuLabelList: string[]
  hotelSpuPropertiesList: string[]
  hotelSpuOriginalPrice: string
  openMemberPrice: boolean
  memberPrice: string
  hotelSpuPrice: string
  supportingServices: HotelService[]
  introduce: string
  rejectedInstructions: string
  hotelSkuVOList: RatePlan[]
}

export interface RoomStock {
  /** The days of the stay without a free room. */
  monthDay: string[]
  totalPrice: string
  myCouponList: Coupon[]
  /** As sent: "0" (or empty) means a coupon and points exclude each other. */
  simultaneousUse: string
}

const services = (v: unknown): HotelService[] => readRecords(v, (s) => ({ icon: readText(s.icon), text: readText(s.text) }))

function hotelRow(r: Record<string, unknown>): HotelRow {
  return {
    hotelId: readText(r.hotelId),
    hotelName: readText(r.hotelName),
    hotelImage: readText(r.hotelImage),
    limitedSpecial: readFlag(r.limitedSpecial),
    recommend: readFlag(r.recommend),
    score: readText(r.score),
    surplusDay: readText(r.surplusDay),
    hotelAddress: readText(r.hotelAddress),
    inHandsPrice: readText(r.inHandsPrice),
    originalPrice: readText(r.originalPrice),
    openMemberPrice: readFlag(r.openMemberPrice),
    memberPrice: readText(r.memberPrice),
    hotelLabel: readTexts(r.hotelLabel),
    storeName: readText(r.storeName),
    storeId: readText(r.storeId),
  }
}

function dictEntry(r: Record<string, unknown>): HotelDictEntry {
  return { id: readText(r.id), dictName: readText(r.dictName), children: readRecords(r.children, dictEntry) }
}

function ratePlan(r: Record<string, unknown>): RatePlan {
  return {
    hotelSkuId: readText(r.hotelSkuId),
    hotelSpuId: readText(r.hotelSpuId),
    hotelId: readText(r.hotelId),
    hotelSkuName: readText(r.hotelSkuName),
    limitedSpecial: readFlag(r.limitedSpecial),
    recommend: readFlag(r.recommend),
    surplusDay: readText(r.surplusDay),
    included: readFlag(r.included),
    copies: readText(r.copies),
    hotelSkuOriginalPrice: readText(r.hotelSkuOriginalPrice),
    memberOpenPrice: readFlag(r.memberOpenPrice),
    memberPrice: readText(r.memberPrice),
    hotelSkuPrice: readText(r.hotelSkuPrice),
    reserve: readFlag(r.reserve),
  }
}

function roomRecord(r: Record<string, unknown>): RoomRecord {
  return {
    hotelSpuId: readText(r.hotelSpuId),
    hotelSpuName: readText(r.hotelSpuName),
    hotelSpuTopImage: readText(r.hotelSpuTopImage),
    hotelSpuImageList: readTexts(r.hotelSpuImageList),
    hotelSpuVideo: readText(r.hotelSpuVideo),
    limitedSpecial: readFlag(r.limitedSpecial),
    recommend: readFlag(r.recommend),
    area: readText(r.area),
    numberOfResidents: readText(r.numberOfResidents),
    extraBed: readText(r.extraBed),
    extraBedPrice: readText(r.extraBedPrice),
    deposit: readText(r.deposit),
    surplusDay: readText(r.surplusDay),
    hotelSpuLabelList: readTexts(r.hotelSpuLabelList),
    hotelSpuPropertiesList: readTexts(r.hotelSpuPropertiesList),
    hotelSpuOriginalPrice: readText(r.hotelSpuOriginalPrice),
    openMemberPrice: readFlag(r.openMemberPrice),
    memberPrice: readText(r.memberPrice),
    hotelSpuPrice: readText(r.hotelSpuPrice),
    supportingServices: services(r.supportingServices),
    introduce: readText(r.introduce),
    rejectedInstructions: readText(r.rejectedInstructions),
    hotelSkuVOList: readRecords(r.hotelSkuVOList, ratePlan),
  }
}

function hotelInfo(v: unknown): HotelInfoRecord {
  const r = readRecord(v)
  return {
    hotelId: readText(r.hotelId),
    hotelName: readText(r.hotelName),
    hotelImageList: readTexts(r.hotelImageList),
    hotelVideo: readText(r.hotelVideo),
    limitedSpecial: readFlag(r.limitedSpecial),
    recommend: readFlag(r.recommend),
    score: readText(r.score),
    gradeName: readText(r.gradeName),
    hotelLabelList: readTexts(r.hotelLabelList),
    supportingServices: services(r.supportingServices),
    hotelAddress: readText(r.hotelAddress),
    longitude: readText(r.longitude),
    latitude: readText(r.latitude),
    hotelMobile: readText(r.hotelMobile),
    endDate: readText(r.endDate),
    collection: readFlag(r.collection),
    notice: readText(r.notice),
    introduce: readText(r.introduce),
  }
}

/** One page of hotels for the list. */
export async function hotelListPage(q: HotelListQuery): Promise<HotelListPage> {
  const a = readRecord(await queryHotelList(q))
  const end = readRecords(a.hotelVOList)[0]
  return {
    records: readRecords(a.records, hotelRow),
    total: Number(a.total) > 0 ? Math.floor(Number(a.total)) : 0,
    endDate: readText(end?.endDate),
  }
}

/** The entries of one hotel dictionary. */
export async function hotelDictionary(id: string): Promise<HotelDictEntry[]> {
  return readRecords(await getDictList({ id }), dictEntry)
}

/** The user's past hotel keywords. */
export async function hotelKeywords(userId: string): Promise<string[]> {
  return readTexts(await getHotelHistoryRecord({ userId }))
}

/** The hotel with its reviews and coupons; an answer without a hotel reads as an empty one. */
export async function hotelDetail(q: HotelQuery): Promise<HotelDetailRecord> {
  const a = readRecord(await queryHotelInfo(q))
  return {
    hotelInfoVO: hotelInfo(a.hotelInfoVO),
    evaluationVOList: readRecords(a.evaluationVOList),
    couponVOList: readCoupons(a.couponVOList),
  }
}

/** The hotel's rooms for the stay. */
export async function hotelRooms(q: HotelQuery): Promise<RoomRecord[]> {
  return readRecords((await queryHotelSpuInfo(q)).hotelSpuVOList, roomRecord)
}

/** The stock of a rate plan over the stay, with the coupons usable for it. */
export async function roomStock(q: RoomStockQuery): Promise<RoomStock> {
  const a = readRecord(await checkSukStock(q))
  return {
    monthDay: readTexts(a.monthDay),
    totalPrice: readText(a.totalPrice),
    myCouponList: readCoupons(a.myCouponList),
    simultaneousUse: readText(a.simultaneousUse),
  }
}
