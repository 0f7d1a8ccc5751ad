// Themed activities: lists, detail, enrolment and sign-in.
import { body, query } from './define'
import { opt, fields, listOf, pageOf, type Page } from './read'

/** An activity as the lists and the detail page show it. */
export interface ThemedActivity {
  id?: string
  activitiesName?: string
  /** Dates as "yyyy-mm-dd…"; pages split them at the hyphens. */
  activitiesTimeStart?: string
  activitiesTimeEnd?: string
  /** Picture URLs joined by ",". */
  activitiesPhoto?: string
  address?: string
  qrCode?: string
  /** 0 not started, 1 running, 2 ended. */
  status?: string
  /** 1: an activity one enrols in. */
  actType?: string
  /** 1: enrolment is open. */
  enrollFlag?: string
  /** "YYYY-MM-DD HH:MM:SS", compared as text. */
  enrollStartTime?: string
  enrollEndTime?: string
  /** The enrolment count starts from this number. */
  enrollmentInit?: number
  enrollmentNumber?: number
  /** The reading count starts from this number. */
  numberoInit?: number
  numberOfReadings?: number
  /** "4" a coupon bundle, "5" a venue: the row opens that instead. */
  relationActType?: string
  relationAct?: string
}

const readActivity = fields<ThemedActivity>({
  id: opt.text,
  activitiesName: opt.text,
  activitiesTimeStart: opt.text,
  activitiesTimeEnd: opt.text,
  activitiesPhoto: opt.text,
  address: opt.text,
  qrCode: opt.text,
  status: opt.text,
  actType: opt.text,
  enrollFlag: opt.text,
  enrollStartTime: opt.text,
  enrollEndTime: opt.text,
  enrollmentInit: opt.num,
  enrollmentNumber: opt.num,
  numberoInit: opt.num,
  numberOfReadings: opt.num,
  relationActType: opt.code,
  relationAct: opt.text,
})

export const readActivities = listOf(readActivity)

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

export const activityDetail = query<ActivityDetailQuery, ThemedActivity>('GET', '/smallroutine/home/activityDetail', { read: readActivity })

export const activityEnrollApi = query<ActivityEnrolment, unknown>('GET', '/smallroutine/home/activityEnroll')

export const activitySignApi = query<ActivitySignIn, unknown>('GET', '/smallroutine/home/activitySign')
