// Themed activities: lists, detail, enrolment and sign-in.
import { body, query } from './define'
import { opt, extend, fields, isRecord, listOf, pageOf, num, record, type Page, type Rec } from './read'
import { readActivity, type ThemedActivity } from './activityRecords'

export { readActivities, type ThemedActivity } from './activityRecords'

/** "" all, "0" not started, "1" running, "2" ended. */
export type ActivityStatus = '' | '0' | '1' | '2'

export interface ActivityPageQuery {
  pageNo: number
  pageSize: number
  pageType: '1'
  /** "1,2" (with `userId`) lists the user's own activities. */
  belongto: '1' | '1,2'
  userId?: string
  /** The tenant id. */
  page: string
  tenantId: string
  areaId: string
  labelId: string
  latitude: number | string
  longitude: number | string
  status: ActivityStatus
  type: string
}

export interface ActivityDetailQuery {
  activityId: string
  userId: string
  appId: string
  tenantId: string
}

export interface ActivityEnrolment {
  activityId: string
  name: string
  phone: string
  userId: string
}

export interface ActivitySignIn {
  activityId: string
  userId: string
}

export const charateristicActivityPage = body<ActivityPageQuery, Page<ThemedActivity>>('POST', '/smallroutine/home/charateristicActivityPage', {
  read: pageOf(readActivity),
})

/** Something sold with an activity; `type` is the business type code of its line. */
export interface ActivityGoods {
  id?: string
  firstImg?: string
  goodsName?: string
  price?: number | string
  type?: string
  businessId?: string
  goodsId?: string
  /** The store record of a food or retail shop. */
  shopInfo: Rec
}

const readGoods = fields<ActivityGoods>({
  id: opt.text,
  firstImg: opt.text,
  goodsName: opt.text,
  price: opt.numeric,
  type: opt.text,
  businessId: opt.text,
  goodsId: opt.text,
  shopInfo: record,
})

// the back end's flags are 1 when set, as a number or its text
const one = (v: unknown): boolean => num(v) === 1

/** One activity as its detail page shows it. */
export interface ActivityDetail extends ThemedActivity {
  /** The activity's status as the detail sends it, coded as the list's `status`. */
  state?: string
  /** Rich text. */
  activityIntroduce?: string
  latitude?: number | string
  longitude?: number | string
  activityGoodsList: ActivityGoods[]
  /** Enrolment open to this user. */
  enroll: boolean
  /** The user has enrolled. */
  userIsEnroll: boolean
  /** Sign-in open to this user. */
  sign: boolean
  /** The user has signed in. */
  signStatus: boolean
}

const readDetail = extend<ThemedActivity, ActivityDetail>(readActivity, {
  state: opt.text,
  activityIntroduce: opt.text,
  latitude: opt.numeric,
  longitude: opt.numeric,
  activityGoodsList: listOf(readGoods),
  enroll: one,
  userIsEnroll: one,
  sign: one,
  signStatus: one,
})

/** An empty or unreadable answer is no activity. */
const readDetailOrNull = (v: unknown): ActivityDetail | null => (isRecord(v) && Object.keys(v).length ? readDetail(v) : null)

export const activityDetail = query<ActivityDetailQuery, ActivityDetail | null>('GET', '/smallroutine/home/activityDetail', { read: readDetailOrNull })

export const activityEnrollApi = query<ActivityEnrolment, unknown>('GET', '/smallroutine/home/activityEnroll')

export const activitySignApi = query<ActivitySignIn, unknown>('GET', '/smallroutine/home/activitySign')
