// The rules the bus pages share: the buyable rule of trips and cart lines, the ride day of a
// ticket line, the three ride-date chips and which of them can be tapped.
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { textOf } from '@/until/format'
import { navigateTo } from '@/kit/router'
import { showToast } from '@/kit/feedback'
import { LOGIN_PAGE } from '@/until/auth'
import type { BusTicket } from '@/api/sightseeingApi'

export const DAY_MS = 86_400_000
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds since 1970 on the device clock, to the nearest second. */
export const nowSeconds = (now = Date.now()): number => Math.round(now / 1000)

/** A trip or cart line can be bought while now lies before both its last sales and its last purchase time. */
export function buyable(t: { lastSalesTime?: unknown; lastPurchaseTime?: unknown }, now = Date.now()): boolean {
  const s = nowSeconds(now)
  return s < Number(t.lastSalesTime) && s < Number(t.lastPurchaseTime)
}

/** The local ride day of `lastRideTime` (seconds) joined by `sep`; "" when it is no time. */
export function rideDate(lastRideTime: unknown, sep: '-' | '/'): string {
  const s = Number(lastRideTime)
  if (lastRideTime === '' || lastRideTime === null || lastRideTime === undefined || !Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep)
}

export interface DateChip {
  id: string
  /** YYYY/MM/DD. */
  preOrderDate: string
  /** MM-DD. */
  date: string
  /** "今天", "明天", "后天" or a weekday. */
  day: string
}

export function chipOf(at: number, id: string, label?: string): DateChip {
  const d = new Date(at)
  return {
    id,
    preOrderDate: `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
    date: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    day: label ?? WEEK[d.getDay()],
  }
}

/** Today, tomorrow and the day after, from the device clock. */
export function threeChips(now = Date.now()): DateChip[] {
  return ['今天', '明天', '后天'].map((label, n) => chipOf(now + n * DAY_MS, String(n + 1), label))
}

/** Whether chip `index` can be tapped under the lead `max`. */
export function chipEnabled(index: number, max: number): boolean {
  return max >= 3 ? index === 2 : index >= max
}

/** The lead the pages use: a line that cannot be bought today has at least one day. */
export function leadOf(maxAdvanceLimits: unknown, couldBuyToday: unknown): number {
  const max = Number(maxAdvanceLimits) || 0
  return Number(couldBuyToday) === 0 && max === 0 ? 1 : max
}

/** Who shared the line with this user, as a bus order names its distributor; '' for nobody. */
export function distributorId(): string {
  const pid = getStorageSync('pid')
  return pid === undefined || pid === null ? '' : textOf(pid)
}

export const NOT_SIGNED_IN = '您还未登录，请登录后购买！'

/** True when signed in; otherwise says so and opens the sign-in page 2000 ms later. */
export function signedInOrLater(): boolean {
  if (getStorageSync('hasLogin')) return true
  showToast({ title: NOT_SIGNED_IN, icon: 'none', duration: 2000 })
  setTimeout(() => void navigateTo(LOGIN_PAGE), 2000)
  return false
}

/** The user's latest tickets, kept without the riders' names, phones and document numbers. */
export function keepTicketCache(records: readonly BusTicket[]): void {
  const plain = records.map(({ linkName: _n, linkMobile: _m, linkIdNo: _i, ...rest }) => rest)
  setStorageSync('locaTicketList', JSON.stringify(plain))
}
