// Themed activities: lists, detail, enrolment and sign-in.
import { body, query } from './define'
import type { Page } from './records'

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
  // state, enrolment and sign-in flags and whatever else the back end sends
  [field: string]: any
}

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

export const charateristicActivityPage = body<ActivityPageQuery, Page<ThemedActivity>>('POST', '/smallroutine/home/charateristicActivityPage')

export const activityDetail = query<ActivityDetailQuery, ThemedActivity>('GET', '/smallroutine/home/activityDetail')

export const activityEnrollApi = query<ActivityEnrolment, unknown>('GET', '/smallroutine/home/activityEnroll')

export const activitySignApi = query<ActivitySignIn, unknown>('GET', '/smallroutine/home/activitySign')
