// The themed-activity record, apart from the activity calls: the entry page reads
// activities through the home calls and needs no more of them than this.
import { opt, fields, listOf } from './read'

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
  /** Kilometres from the sent position. */
  distance?: number | string
  /** The activity's kind, shown as its tag. */
  activityForm?: string
  price?: number | string
}

export const readActivity = fields<ThemedActivity>({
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
  distance: opt.numeric,
  activityForm: opt.text,
  price: opt.numeric,
})

export const readActivities = listOf(readActivity)
