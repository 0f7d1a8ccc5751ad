// The culture-tourism map's back-end area: categories and sub-categories, places,
// fine routes and themed activities, a place's or an activity's detail, check-in and
// want-to-go marks, footprints and the position-report permission. Answers are read
// soundly here, so the map's pages can trust the shapes they get.
import request from '@/until/request'
import { flag, isRecord, num, record, records, text, type Rec } from '@/api/read'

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

function label(r: Rec): MapLabel {
  return { id: text(r.id), categoryName: text(r.categoryName) }
}

function category(r: Rec): MapCategory {
  return { id: text(r.id), code: text(r.code), categoryName: text(r.categoryName), categoryIcon: text(r.categoryIcon) }
}

function subCategory(r: Rec): MapSubCategory {
  return { id: text(r.id), categoryName: text(r.categoryName), pointIcon: text(r.pointIcon), categoryIcon: text(r.categoryIcon) }
}

function fineRoute(r: Rec): FineRoute {
  return {
    id: text(r.id),
    lineName: text(r.lineName),
    recommendLineLength: text(r.recommendLineLength),
    recommendPlayDuration: text(r.recommendPlayDuration),
  }
}

function mapPlace(r: Rec): MapPlace {
  return {
    id: text(r.id),
    positionId: text(r.positionId),
    positionCode: num(r.positionCode, Number.NaN),
    placeName: text(r.placeName),
    placePhoto: text(r.placePhoto),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    distance: text(r.distance),
    isRecommend: text(r.isRecommend),
    punchInNumber: num(r.punchInNumber, 0),
    wantToNumber: num(r.wantToNumber, 0),
    labels: records(r.labels, label),
    minPrice: text(r.minPrice),
    mainPartType: text(r.mainPartType),
    mainPartId: text(r.mainPartId),
    shopInfo: record(r.shopInfo),
    icon: text(r.icon),
  }
}

function themedActivity(r: Rec): ThemedActivity {
  return {
    id: text(r.id),
    positionCode: num(r.positionCode, Number.NaN),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    activitiesName: text(r.activitiesName),
    activitiesPhoto: text(r.activitiesPhoto),
    activitiesTimeStart: text(r.activitiesTimeStart),
    activitiesTimeEnd: text(r.activitiesTimeEnd),
    status: text(r.status),
    distance: text(r.distance),
    address: text(r.address),
    activityForm: text(r.activityForm),
    price: text(r.price),
  }
}

function activityGoods(r: Rec): ActivityGoods {
  return {
    id: text(r.id),
    goodsName: text(r.goodsName),
    firstImg: text(r.firstImg),
    price: text(r.price),
    type: text(r.type),
    goodsId: text(r.goodsId),
    businessId: text(r.businessId),
    shopInfo: record(r.shopInfo),
  }
}

function footprint(r: Rec): Footprint {
  return {
    id: text(r.id),
    positionId: text(r.positionId),
    positionName: text(r.positionName),
    placePhoto: text(r.placePhoto),
    distance: text(r.distance),
    createTime: text(r.createTime),
    punchInNumber: num(r.punchInNumber, 0),
    wantToNumber: num(r.wantToNumber, 0),
    price: text(r.price),
    mainPartType: text(r.mainPartType),
    mainPartId: text(r.mainPartId),
    shopInfo: record(r.shopInfo),
  }
}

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

function placeDetail(r: Rec): PlaceDetail {
  return {
    id: text(r.id),
    placeName: text(r.placeName),
    placePhoto: text(r.placePhoto),
    graphicIntroduction: text(r.graphicIntroduction),
    audioFile: text(r.audioFile),
    address: text(r.address),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    labels: records(r.labels, label),
    isClocking: flag(r.isClocking),
    isWantTo: flag(r.isWantTo),
    wantToNumber: num(r.wantToNumber, 0),
  }
}

function activityDetailRecord(r: Rec): ActivityDetail {
  return {
    id: text(r.id),
    activitiesName: text(r.activitiesName),
    activitiesPhoto: text(r.activitiesPhoto),
    activitiesTimeStart: text(r.activitiesTimeStart),
    activitiesTimeEnd: text(r.activitiesTimeEnd),
    activityIntroduce: text(r.activityIntroduce),
    address: text(r.address),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    activityGoodsList: records(r.activityGoodsList, activityGoods),
    enroll: num(r.enroll) === 1,
    userIsEnroll: num(r.userIsEnroll) === 1,
    sign: num(r.sign) === 1,
    signStatus: num(r.signStatus) === 1,
  }
}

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

export const fineLineList = async (q: { storeId: string; tenantId: string }): Promise<FineRoute[]> =>
  records(await get(BASE + 'fineLineList', q), fineRoute)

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
