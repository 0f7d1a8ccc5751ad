// The booking form's rules: the day labels, the minutes-before-start test of a slot, and the
// booker checks in the order the form runs them.

const DAY_MS = 86_400_000
const EIGHT_HOURS = 28_800_000

/** Midnight UTC of a "YYYY-MM-DD" day, NaN when unreadable. */
function utcMidnight(date: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim())
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN
}

/**
 * "今天", "明天", "后天" or the day's weekday. The labels take the phone to be at UTC+8: the
 * day read as midnight UTC, less eight hours, is compared with local midnights.
 */
export function juadgeTomorrow(date: string, week: string, now = new Date()): string {
  const t = utcMidnight(date)
  if (Number.isNaN(t)) return week
  const d = new Date(t)
  if (d.getUTCFullYear() === now.getFullYear() && d.getUTCMonth() === now.getMonth() && d.getUTCDate() === now.getDate()) return '今天'
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  if (t - EIGHT_HOURS === midnight + DAY_MS) return '明天'
  if (t - EIGHT_HOURS === midnight + 2 * DAY_MS) return '后天'
  return week
}

/** Whether a slot of `day` (YYYY-MM-DD) starting at `time`'s start lies at least `endTime` minutes ahead. */
export function slotStillOpen(day: string, time: string, endTime: number, now = Date.now()): boolean {
  const start = time.split('-')[0] ?? ''
  const at = new Date(day.replace(/-/g, '/') + ' ' + start).getTime()
  return !(at - now < endTime * 60_000)
}

const PHONE = /^1[3-9]\d{9}$/
const ID15 = /^[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}$/
const ID18 = /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX]$/

export interface BookerFields {
  day: string
  range: string
  name: string
  phone: string
  realName: boolean
  certificatesType: string
  certificatesCode: string
}

/** The first failing check's message, or "" when the form may go to the range test. */
export function bookerFault(f: BookerFields): string {
  if (!f.day) return '请选择预约日期'
  if (!f.range) return '请选择时间段'
  if (!f.name) return '请输入预约人姓名'
  if (!PHONE.test(f.phone)) return '请输入有效联系方式'
  if (f.realName && f.certificatesType === '1' && !(ID15.test(f.certificatesCode) || ID18.test(f.certificatesCode))) return '请输入正确的身份信息'
  return ''
}

export const CERTIFICATE_TYPES = [
  { value: '1', text: '身份证' },
  { value: '2', text: '学生证' },
  { value: '3', text: '军官证' },
] as const
