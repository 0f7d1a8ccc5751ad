// Small stateless helpers shared by pages of many subsystems:
// form validators, the sign-in gate, booking-date helpers, the distance between
// two positions, the label of a business type code and a few storage accessors.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/kit/storage'
import { navigateTo } from '@/kit/router'
import { hideLoading } from '@/kit/feedback'
import { LOGIN_PAGE } from './request'
import { BUSINESS_TYPE_LABELS, UNKNOWN_BUSINESS_LABEL, isBusinessTypeCode } from '@/codes'

// ---------- Business type code (the table lives with the other code tables) ----------

export { BUSINESS_TYPE_LABELS, UNKNOWN_BUSINESS_LABEL, isBusinessTypeCode, type BusinessTypeCode } from '@/codes'

/** The label of a business type code; codes are compared as text (the number 2 is 未知). */
export function switchPage(code: unknown): string {
  return isBusinessTypeCode(code) ? BUSINESS_TYPE_LABELS[code] : UNKNOWN_BUSINESS_LABEL
}

// ---------- validators ----------

/** Text to test, or null when the value is not text (numbers are taken as their digits). */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function whole(re: RegExp) {
  return (value: unknown): boolean => {
    const t = asText(value)
    return t !== null && re.test(t)
  }
}

/** "1", one of 3 4 5 7 8 9, nine digits. */
export const checkMobile = whole(/^1[345789]\d{9}$/)

export const checkEmail = whole(/^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/)

/** 1 to 20 of: CJK U+4E00..U+FA29, private use U+E7C7..U+E7F3, ASCII letter, digit, "_". */
export const checkNameAll = whole(/^[\u4E00-\uFA29\uE7C7-\uE7F3A-Za-z0-9_]{1,20}$/)

/** One or more characters from U+2E80 to U+9FFF. */
export const checkChainName = whole(/^[\u2E80-\u9FFF]+$/)

/** Exactly 15, 17, 18 or 20 upper-case ASCII letters or digits. */
export const checkTax = whole(/^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/)

/** At least one ASCII letter, digit, "_" or character above U+00FF anywhere in the text. */
export function checkAddress(value: unknown): boolean {
  const t = asText(value)
  return t !== null && /[A-Za-z0-9_\u{100}-\u{10FFFF}]/u.test(t)
}

// ---------- sign-in gate ----------

export { LOGIN_PAGE }

/**
 * true when the stored `hasLogin` is set; otherwise opens the sign-in page on top,
 * hides the loading indicator once the navigation has finished, and gives nothing.
 * Never throws.
 */
export function loginCheck(): true | undefined {
  if (getStorageSync('hasLogin')) return true
  const hide = (): void => {
    try {
      hideLoading()
    } catch {
      /* nothing to hide */
    }
  }
  try {
    navigateTo(LOGIN_PAGE).then(hide, hide)
  } catch {
    hide()
  }
  return undefined
}

// ---------- dates (local time) ----------

const two = (n: number): string => String(n).padStart(2, '0')

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const
export type WeekDay = (typeof WEEK_DAYS)[number]

export { addDateFun } from './dayAfter'

export interface DayInfo {
  /** "YYYY/MM/DD" */
  preOrderDate: string
  /** "MM-DD" */
  date: string
  week: WeekDay
}

/** The instant n × 86400000 ms after now, in local time. */
export function getDay(n: number): DayInfo {
  const d = new Date(Date.now() + (Number(n) || 0) * 86400000)
  const mm = two(d.getMonth() + 1)
  const dd = two(d.getDate())
  return { preOrderDate: `${d.getFullYear()}/${mm}/${dd}`, date: `${mm}-${dd}`, week: WEEK_DAYS[d.getDay()] }
}

export interface BuyTicketTimes {
  /** seconds since 1970 */
  lastSalesTime?: number | string | null
  /** seconds since 1970 */
  lastPurchaseTime?: number | string | null
}

/** true when now (whole seconds, rounded) is before both times; false when either is missing. */
export function checkBuyTicket(row: BuyTicketTimes | null | undefined): boolean {
  if (!row) return false
  const { lastSalesTime, lastPurchaseTime } = row
  if (lastSalesTime == null || lastSalesTime === '' || lastPurchaseTime == null || lastPurchaseTime === '') return false
  const now = Math.round(Date.now() / 1000)
  return now < Number(lastSalesTime) && now < Number(lastPurchaseTime)
}

// ---------- distance ----------

export interface LatLng {
  latitude: number | string
  longitude: number | string
}
/** [latitude, longitude] in degrees */
export type LatLngPair = readonly [number | string, number | string]
export type Position = LatLngPair | LatLng

export const EARTH_RADIUS = 6378137

function degrees(p: Position): [number, number] {
  if (Array.isArray(p)) return [Number(p[0]), Number(p[1])]
  const r = (p ?? {}) as Partial<LatLng>
  return [Number(r.latitude), Number(r.longitude)]
}

/**
 * Great-circle distance in metres by the spherical law of cosines (R = 6378137 m),
 * kept to four decimal places. NaN when a coordinate is not a number.
 */
export function algorithm(p1: Position, p2: Position): number {
  const [lat1, lng1] = degrees(p1)
  const [lat2, lng2] = degrees(p2)
  // The same point: exactly 0 (cos² + sin² may round to just under 1, which would give ~0.095 m).
  if (lat1 === lat2 && lng1 === lng2) return 0
  const rad = Math.PI / 180
  const f1 = lat1 * rad
  const f2 = lat2 * rad
  const c = Math.min(1, Math.cos(f1) * Math.cos(f2) * Math.cos((lng1 - lng2) * rad) + Math.sin(f1) * Math.sin(f2))
  const d = EARTH_RADIUS * Math.acos(c)
  return Math.round(d * 10000) / 10000
}

// ---------- storage accessors ----------

/** The parsed value of a JSON key; undefined when the key is empty or holds unreadable text. */
function readJson<T>(key: string): T | undefined {
  const v = getStorageSync<unknown>(key)
  if (v === '' || v === undefined) return undefined
  if (typeof v !== 'string') return v as T // already parsed by another writer
  try {
    return JSON.parse(v) as T
  } catch {
    return undefined
  }
}

/** Stores the JSON text of a value; a value that cannot be turned into JSON is not stored. */
function writeJson(key: string, value: unknown): void {
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch {
    return
  }
  if (typeof text !== 'string') return
  setStorageSync(key, text)
}

export const getAddress = <T = unknown>(): T | undefined => readJson<T>('address')
export const setAddress = (value: unknown): void => writeJson('address', value)
export const removeAddress = (): void => removeStorageSync('address')

export const getCart = <T = unknown>(): T[] | undefined => readJson<T[]>('cart')
/** Appends one item to the stored list (a new list when none is stored). */
export function setCart(item: unknown): void {
  const stored = readJson<unknown>('cart')
  const list = Array.isArray(stored) ? stored : []
  writeJson('cart', [...list, item])
}
export const removeCart = (): void => removeStorageSync('cart')

export const getConfig = <T = unknown>(): T | undefined => readJson<T>('config')
export const setConfig = (value: unknown): void => writeJson('config', value)

export const getGoodsData = <T = unknown>(): T | undefined => readJson<T>('goodsdata')
export const setGoodsData = (value: unknown): void => writeJson('goodsdata', value)

export const getPickaddress = <T = unknown>(): T | undefined => readJson<T>('pickaddress')
export const setPickaddress = (value: unknown): void => writeJson('pickaddress', value)
export const removePickaddress = (): void => removeStorageSync('pickaddress')

export const getToaddress = <T = unknown>(): T | undefined => readJson<T>('toaddress')
export const setToaddress = (value: unknown): void => writeJson('toaddress', value)
export const removeToaddress = (): void => removeStorageSync('toaddress')

export const getUserInfo = <T = unknown>(): T | undefined => readJson<T>('userinfo')
export const setUserInfo = (value: unknown): void => writeJson('userinfo', value)
export const removeUserInfo = (): void => removeStorageSync('userinfo')

export const getlocation = <T = unknown>(): T | undefined => readJson<T>('location')
export const setlocation = (value: unknown): void => writeJson('location', value)

/** The stored value unchanged (the empty text when absent). */
export const getRecommend = <T = unknown>(): T | '' => getStorageSync<T | ''>('recommend')
export const setRecommend = (value: unknown): void => setStorageSync('recommend', value)

export const getTbIndex = <T = unknown>(): T | '' => getStorageSync<T | ''>('tabIndex')
export const setTbIndex = (value: unknown): void => setStorageSync('tabIndex', value)
export const removeTbIndex = (): void => removeStorageSync('tabIndex')

export const getToken = (): string => getStorageSync<string>('token')

export { getUserId } from './storedUser'
export const setToken = (value: unknown): void => setStorageSync('token', value)
export const removeToken = (): void => removeStorageSync('token')
