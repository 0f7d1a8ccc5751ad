// What the activity calendar tab shows of an activity: the derived row, its
// labels, the category tabs and the seven-day strip.
import config from '@/config'
import type { ThemedActivity } from '@/api/activityApi'

export interface ActivityRow extends ThemedActivity {
  participantNum: number
  activitiesTimeStart: string
  activitiesTimeEnd: string
}

export interface CategoryTab {
  value: string
  text: string
  icon: string
}

export const CATEGORY_TABS: readonly CategoryTab[] = Object.freeze([
  { value: '', text: '全部', icon: config.imgUrl + '/pages/icon_all_activity.png' },
  { value: '1', text: '资讯', icon: config.imgUrl + '/pages/icon_scenic_activity.png' },
  { value: '2', text: '活动', icon: config.imgUrl + '/pages/icon_vip_weal.png' },
  { value: '3', text: '预约', icon: config.imgUrl + '/pages/icon_culture_activity.png' },
  { value: '4', text: '报名', icon: config.imgUrl + '/pages/icon_other_activity.png' },
])

export const CALENDAR_ICON = config.imgUrl + '/pages/icon_calendar.png?stamp=1'

export interface StripDay {
  year: number
  month: number
  day: number
  week: string
  formatDate: string
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MS = 86400000
const pad = (n: number): string => String(n).padStart(2, '0')

export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Local time as "YYYY-MM-DD HH:MM:SS", the form of the enrol window's ends. */
export const nowText = (d: Date = new Date()): string => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Seven days from the day of `start` (a time in ms). */
export function initWeeklyDate(start: number): StripDay[] {
  const days: StripDay[] = []
  for (let i = 0; i < 7; i++) {
    const d = new Date(start + i * DAY_MS)
    days.push({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), week: WEEK[d.getDay()], formatDate: dayText(d) })
  }
  return days
}

/** The local day a "YYYY-MM-DD" text names; null when it names none. */
export function dateOfDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

const count = (n: number | undefined): number => n ?? 0

/** The status as a number; an empty or non-numeric value is no status. */
function statusOf(v: string | undefined): number {
  const t = (v ?? '').trim()
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}

export const isEnrolment = (a: ThemedActivity): boolean => Number(a.actType) === 1 && Number(a.enrollFlag) === 1

const dots = (v: string | undefined): string => (v ?? '').replace(/-/g, '.')

export function deriveRow(a: ThemedActivity): ActivityRow {
  return {
    ...a,
    participantNum: isEnrolment(a) ? count(a.enrollmentInit) + count(a.enrollmentNumber) : count(a.numberoInit) + count(a.numberOfReadings),
    activitiesTimeStart: dots(a.activitiesTimeStart),
    activitiesTimeEnd: dots(a.activitiesTimeEnd),
  }
}

/** Not started and inside its enrol window; the ends compare as text, both included. */
export function isEnrolling(a: ThemedActivity, now: string): boolean {
  const from = a.enrollStartTime ?? ''
  const to = a.enrollEndTime ?? ''
  return statusOf(a.status) === 0 && from !== '' && to !== '' && from <= now && now <= to
}

export function statusLabel(a: ThemedActivity, now: string): string {
  if (isEnrolling(a, now)) return '报名中'
  const s = statusOf(a.status)
  return s === 0 ? '未开始' : s === 1 ? '进行中' : s === 2 ? '已结束' : ''
}

export function buttonText(a: ThemedActivity, now: string): string {
  if (isEnrolling(a, now)) return '去报名'
  if (statusOf(a.status) !== 1) return ''
  return isEnrolment(a) ? '' : '去参与'
}

export function participantText(a: ActivityRow): string {
  return isEnrolment(a) ? '已有' + a.participantNum + '人报名' : a.participantNum + '人关注'
}

/** The first picture of a comma-separated list; "" when there is none. */
export const coverOf = (photos: string | undefined): string => (photos ? photos.split(',')[0].trim() : '')

/** Which page a row opens, by its related campaign. */
export function detailUrl(a: ThemedActivity): string {
  if (a.relationActType === '4') return '/pagesCombination/details?activityId=' + (a.relationAct ?? '')
  if (a.relationActType === '5') return '/pagesStadiums/stadiums/list?id=' + (a.relationAct ?? '')
  // the name may hold "&" or "=": it must not break the query (ids travel as they are)
  return (
    '/pages/activity/activityDetail?activityName=' +
    encodeURIComponent(a.activitiesName ?? '') +
    '&activityId=' +
    (a.id ?? '') +
    '&activityType=' +
    (a.actType ?? '')
  )
}
