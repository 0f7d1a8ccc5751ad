// The culture-tourism map's back-end area: categories and sub-categories, places,
// fine routes and themed activities, a place's or an activity's detail, check-in and
// want-to-go marks, footprints and the position-report permission. Answers are read
// soundly here, so the map's pages can trust the shapes they get.
import request from '@/until/request'
import { flag, isRecord, num, opt, record, records, text, type Rec } from '@/api/read'

// ---------- records ----------

/** "TSHD" activities, "JPLX" fine routes, "ZB" nearby, "WDJ" micro-holiday, "YYYC" night tour; others are labels with children. */
export type MapCategoryCode = string

export interface MapCategory {
  id: string
  code: MapCategoryCode
  categoryName: string
  categoryIcon: string
}

/** A chip under a category: a child label, a business form or an area. */
export interface MapSubCategory {
  id: string
  categoryName: string
  /** Picture of the markers of its places; may be empty. */
  pointIcon: string
  categoryIcon: string
}

export interface FineRoute {
  id: string
  lineName: string
  /** Kilometres, as the back end writes it. */
  recommendLineLength: string
  recommendPlayDuration: string
}

export interface MapLabel {
  id: string
  categoryName: string
}

/** The restaurant or retail shop behind a place, handed on as it came. */
export type StoreRecord = Rec

export interface MapPlace {
  /** The place id (rows of the place list). */
  id: string
  /** The place id of a route row. */
  positionId: string
  /** The marker id; NaN when the back end gave none. */
  positionCode: number
  placeName: string
  /** Picture addresses joined by ",". */
  placePhoto: string
  latitude: number
  longitude: number
  /** Kilometres from the position sent, as written; "" when none. */
  distance: string
  /** "1" recommended. */
  isRecommend: string
  punchInNumber: number
  wantToNumber: number
  labels: MapLabel[]
  /** Lowest price in yuan; "" when none. */
  minPrice: string
  /** Business type code of the business the place is; "" for a plain place. */
  mainPartType: string
  mainPartId: string
  shopInfo: StoreRecord
  /** Picture of the place's kind (route rows). */
  icon: string
}

export interface PlacePage {
  records: MapPlace[]
  total: number
}

export interface ThemedActivity {
  id: string
  positionCode: number
  latitude: number
  longitude: number
  activitiesName: string
  activitiesPhoto: string
  activitiesTimeStart: string
  activitiesTimeEnd: string
  /** "0" not started, "1" running, other ended. */
  status: string
  distance: string
  address: string
  activityForm: string
  price: string
}

export interface ActivityPage {
  records: ThemedActivity[]
  total: number
}

export interface ActivityGoods {
  id: string
  goodsName: string
  firstImg: string
  price: string
  type: string
  goodsId: string
  businessId: string
  shopInfo: StoreRecord
}

export interface ActivityDetail {
  id: string
  activitiesName: string
  activitiesPhoto: string
  activitiesTimeStart: string
  activitiesTimeEnd: string
  activityIntroduce: string
  address: string
  latitude: number
  longitude: number
  activityGoodsList: ActivityGoods[]
  enroll: boolean
  userIsEnroll: boolean
  sign: boolean
  signStatus: boolean
}

export interface PlaceDetail {
  id: string
  placeName: string
  placePhoto: string
  graphicIntroduction: string
  audioFile: string
  address: string
  latitude: number
  longitude: number
  labels: MapLabel[]
  isClocking: boolean
  isWantTo: boolean
  wantToNumber: number
}

export interface Footprint {
  id: string
  positionId: string
  positionName: string
  placePhoto: string
  distance: string
  createTime: string
  punchInNumber: number
  wantToNumber: number
  price: string
  mainPartType: string
  mainPartId: string
  shopInfo: StoreRecord
}

export interface FootprintPage {
  records: Footprint[]
  total: number
}

// ---------- request records ----------

type Coordinate = number | string

export interface PlaceQuery {
  areaId?: string
  labelId?: string
  busunessFormId?: string
  /** "1" nearest first. */
  type?: string
  placeName?: string
  latitude?: Coordinate
  longitude?: Coordinate
  userId?: string
  storeId?: string
  tenantId?: string
  pageNo?: number
  pageSize?: number
  /** "1" one page in `records`, "2" every matching place as a list. */
  pageType?: '1' | '2'
}

export interface ActivityQuery {
  pageNo: number
  pageSize: number
  pageType: '1' | '2'
  tenantId: string
  userId: string
  latitude: Coordinate
  longitude: Coordinate
  storeId: string
  areaId: string
  labelId: string
  /** "" all, "0" not started, "1" running, "2" ended. */
  status: string
  type: string
}

export interface MarkRequest {
  /** "1" check in, "2" want to go. */
  type: '1' | '2'
  positionId: string
  latitude: Coordinate
  longitude: Coordinate
  userId: string
  createTime: string
  distance: string
  id: string
  placePhoto: string
  positionName: string
}

export interface FootprintQuery {
  /** 1 check-ins, 2 want-to-go places. */
  type: number
  userId: string
  latitude: Coordinate
  longitude: Coordinate
  pageNo: number
  pageSize: number
  busunessFormId?: string
}

// ---------- readers ----------

const coordinate = (v: unknown): number => num(v, Number.NaN)

/** The named fields as texts. */
function texts<K extends string>(r: Rec, ...keys: K[]): Record<K, string> {
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = text(r[k])
  return out
}

/** The named fields as counts, 0 when absent. */
function counts<K extends string>(r: Rec, ...keys: K[]): Record<K, number> {
  const out = {} as Record<K, number>
  for (const k of keys) out[k] = num(r[k], 0)
  return out
}

const position = (r: Rec) => ({ latitude: coordinate(r.latitude), longitude: coordinate(r.longitude) })

const label = (r: Rec): MapLabel => texts(r, 'id', 'categoryName')

const category = (r: Rec): MapCategory => texts(r, 'id', 'code', 'categoryName', 'categoryIcon')

const subCategory = (r: Rec): MapSubCategory => texts(r, 'id', 'categoryName', 'pointIcon', 'categoryIcon')

const fineRoute = (r: Rec): FineRoute => texts(r, 'id', 'lineName', 'recommendLineLength', 'recommendPlayDuration')

function mapPlace(r: Rec): MapPlace {
  return {
    ...texts(r, 'id', 'positionId', 'placeName', 'placePhoto', 'distance', 'isRecommend', 'minPrice', 'mainPartType', 'mainPartId', 'icon'),
    ...position(r),
    ...counts(r, 'punchInNumber', 'wantToNumber'),
    positionCode: num(r.positionCode, Number.NaN),
    labels: records(r.labels, label),
    shopInfo: record(r.shopInfo),
  }
}

function themedActivity(r: Rec): ThemedActivity {
  return {
    ...texts(r, 'id', 'activitiesName', 'activitiesPhoto', 'activitiesTimeStart', 'activitiesTimeEnd', 'distance', 'address', 'activityForm', 'price'),
    // a code compared as text: a status sent as a number is none of "0" and "1", so it reads as ended
    status: opt.code(r.status) ?? '',
    ...position(r),
    positionCode: num(r.positionCode, Number.NaN),
  }
}

const activityGoods = (r: Rec): ActivityGoods => ({
  ...texts(r, 'id', 'goodsName', 'firstImg', 'price', 'type', 'goodsId', 'businessId'),
  shopInfo: record(r.shopInfo),
})

const footprint = (r: Rec): Footprint => ({
  ...texts(r, 'id', 'positionId', 'positionName', 'placePhoto', 'distance', 'createTime', 'price', 'mainPartType', 'mainPartId'),
  ...counts(r, 'punchInNumber', 'wantToNumber'),
  shopInfo: record(r.shopInfo),
})

/** A page of rows: a bare list (`pageType` "2") or a record with `records` ("1"); anything else is empty. */
function page<T>(v: unknown, entry: (r: Rec) => T): { records: T[]; total: number } {
  const list = Array.isArray(v) ? v : record(v).records
  const rows = records(list, entry)
  return { records: rows, total: Array.isArray(v) ? rows.length : num(record(v).total, rows.length) }
}

/** A detail record, or nothing for an empty or unreadable answer. */
function detail<T>(v: unknown, entry: (r: Rec) => T): T | null {
  return isRecord(v) && Object.keys(v).length > 0 ? entry(v) : null
}

const placeDetail = (r: Rec): PlaceDetail => ({
  ...texts(r, 'id', 'placeName', 'placePhoto', 'graphicIntroduction', 'audioFile', 'address'),
  ...position(r),
  labels: records(r.labels, label),
  isClocking: flag(r.isClocking),
  isWantTo: flag(r.isWantTo),
  wantToNumber: num(r.wantToNumber, 0),
})

// the four flags of an activity are compared with 1
const one = (v: unknown): boolean => num(v) === 1

const activityDetailRecord = (r: Rec): ActivityDetail => ({
  ...texts(r, 'id', 'activitiesName', 'activitiesPhoto', 'activitiesTimeStart', 'activitiesTimeEnd', 'activityIntroduce', 'address'),
  ...position(r),
  activityGoodsList: records(r.activityGoodsList, activityGoods),
  enroll: one(r.enroll),
  userIsEnroll: one(r.userIsEnroll),
  sign: one(r.sign),
  signStatus: one(r.signStatus),
})

// ---------- endpoints ----------

const BASE = '/smallroutine/culturalHome/'

const get = (path: string, params: Record<string, unknown>) => request<unknown>({ url: path, method: 'GET', params })
const post = (path: string, data: unknown) => request<unknown>({ url: path, method: 'POST', data })

export const tourismLabelList = async (q: { storeId: string; tenantId: string }): Promise<MapCategory[]> =>
  records(await get(BASE + 'tourismLabelList', q), category)

export const tourismLabelChildrenList = async (q: { pid: string }): Promise<MapSubCategory[]> =>
  records(await get(BASE + 'tourismLabelChildrenList', q), subCategory)

/** `type` "1" business forms, "2" areas (some callers send it as a number). */
export const classifyList = async (q: { storeId: string; tenantId: string; type: string | number }): Promise<MapSubCategory[]> =>
  records(await get(BASE + 'classifyList', q), subCategory)

export const fineLineList = async (q: { storeId: string; tenantId: string }): Promise<FineRoute[]> => records(await get(BASE + 'fineLineList', q), fineRoute)

/** The route's places in route order. */
export const getLinePositionByTourLineId = async (q: { tourLineId: string; latitude: Coordinate; longitude: Coordinate }): Promise<MapPlace[]> =>
  records(await get(BASE + 'getLinePositionByTourLineId', q), mapPlace)

export const culturalTourismPositionList = async (q: PlaceQuery): Promise<PlacePage> => page(await post(BASE + 'culturalTourismPositionList', q), mapPlace)

export const charateristicActivityPage = async (q: ActivityQuery): Promise<ActivityPage> =>
  page(await post(BASE + 'charateristicActivityPage', q), themedActivity)

export const activityDetail = async (q: { activityId: string; userId: string }): Promise<ActivityDetail | null> =>
  detail(await get(BASE + 'activityDetail', q), activityDetailRecord)

export const positionDetail = async (q: { positionId: string; userId: string }): Promise<PlaceDetail | null> =>
  detail(await get(BASE + 'positionDetail', q), placeDetail)

/** Success alone counts. */
export const clockingOrWantToGo = async (q: MarkRequest): Promise<void> => {
  await post(BASE + 'clockingOrWantToGo', q)
}

export const getQueryClockingAPI = async (q: FootprintQuery): Promise<FootprintPage> => page(await post('/smallroutine/mine/queryClocking', q), footprint)

/** Whether the user manages reported business positions. */
export const queryBusinessPositionManage = async (q: { userId: string; appId: string; userBaseId: string }): Promise<boolean> => {
  const v = await get('/smallroutine/business-position-reported/queryBusinessPositionManage', q)
  return Array.isArray(v) && v.length > 0
}
