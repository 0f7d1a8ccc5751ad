// What the demo back end remembers. In memory while the page lives; the browser
// form (mock/browser.ts) also saves it, so a reload keeps it. The core below holds the
// member and what every area shares (travellers, carts, coupons, balance, points,
// orders); each handler file keeps its own state as a part of the one registry here.
import { STARTER_COUPONS } from './data/coupons'
import { START, STARTER_POINTS, STARTER_TOURISTS } from './data/member'
import { pic, ymdhms, dayFromToday } from './data/util'
import { orderNumberSeq, pastOrders, setOrderNumberSeq, type Order } from './orderBook'

export interface Tourist {
  id: string
  userId: string
  touristName: string
  documentType: string
  documentCode: string
  mobile: string
  faceImage: string
  isDefault: string
}

export interface CartLine {
  id: string
  skuId: string
  goodsId: string
  buyQuantity: number
}

export interface OwnedCoupon {
  couponId: string
  /** The order that used it, once used. */
  usedBy: string
}

export interface Profile {
  id: string
  avatar: string
  nickname: string
  userName: string
  gender: number | null
  mobile: string
  idCard: string
  birthday: string
}

/** One line of the points ledger; `dataType` 1 earned, 2 spent. */
export interface PointsRecord {
  id: string
  dataType: number
  resourceName: string
  flowValue: number
  createTime: string
}

export interface UserState {
  profile: Profile
  tourists: Tourist[]
  /** Server carts by cart type ("2" scenic tickets, "8" amusement, "9" annual cards). */
  carts: Record<string, CartLine[]>
  coupons: OwnedCoupon[]
  /** Favourites as "collectionType:typeId". */
  favourites: Set<string>
  /** The account's own balance: what recharges brought in; bound stored-value cards hold the rest (mock/account.ts). */
  balance: number
  /** Always the sum of `points`. */
  integral: number
  /** Newest first. */
  points: PointsRecord[]
  growth: number
  orders: Order[]
  /** Order kinds whose satisfaction survey the user has answered. */
  surveyed: Set<string>
}

export interface WrittenReview {
  id: string
  goodsId: string
  userId: string
  score: number
  content: string
  imageList: string[]
  videoList: string[]
  labels: string[]
  skuNames: string[]
  createTime: number
}

export const demo = {
  /** The one member of this browser, made by the first sign-in; "" before it. */
  member: '',
  userActions: [] as unknown[],
  users: new Map<string, UserState>(),
  /** Payment attempts handed out by the pay endpoint: serial number → order and amount. */
  payments: new Map<string, { orderId: string; userId: string; amount: number }>(),
  reviews: [] as WrittenReview[],
  /** Showings and clicks of the page pop-up advert. */
  advertCounts: [] as { popupId: string; type: string; userId: string }[],
  recommendTurn: 0,
  seq: 0,
}

/** A fresh id, unique while the page lives. */
export const nextId = (prefix: string): string => prefix + String(++demo.seq).padStart(6, '0')

/** A member's profile as it starts: a nickname of the member's number, no real name yet. */
export function starterProfile(userId: string, mobile = ''): Profile {
  return { id: userId, avatar: pic('avatar-1'), nickname: '云城游客' + userId.slice(-4), userName: '', gender: null, mobile, idCard: '', birthday: '' }
}

/** The points history every member starts with, newest first; it adds up to the starting points. */
export function starterPoints(now = new Date()): PointsRecord[] {
  return STARTER_POINTS.map((p, i) => ({
    id: 'I' + String(STARTER_POINTS.length - i).padStart(4, '0'),
    ...p,
    createTime: ymdhms(new Date(dayFromToday(-p.daysAgo, now).getTime() + (9 + (i % 9)) * 3600_000)),
  })).map(({ daysAgo: _d, ...r }) => r)
}

/** A new member's state: the starter travellers, coupons, points and past orders. */
function userStateOf(userId: string): UserState {
  const tourists = STARTER_TOURISTS.map((t) => ({ ...t, id: nextId('T'), userId }))
  const points = starterPoints()
  return {
    profile: starterProfile(userId),
    tourists,
    carts: { '2': [], '8': [], '9': [] },
    coupons: STARTER_COUPONS.map((couponId) => ({ couponId, usedBy: '' })),
    favourites: new Set(),
    balance: START.balance,
    integral: pointsTotal(points),
    points,
    growth: START.growth,
    orders: pastOrders(userId, tourists[0]),
    surveyed: new Set(),
  }
}

/** The user's state, created as a new member's on first use. */
export function userState(userId: string): UserState {
  let u = demo.users.get(userId)
  if (!u) {
    u = userStateOf(userId)
    demo.users.set(userId, u)
  }
  return u
}

/** What a points history adds up to. */
export const pointsTotal = (points: readonly PointsRecord[]): number => points.reduce((n, p) => n + (p.dataType === 2 ? -p.flowValue : p.flowValue), 0)

/** The starter history, its oldest line put right so that it ends at `total`. */
function pointsEndingAt(total: number): PointsRecord[] {
  const points = starterPoints()
  const off = total - pointsTotal(points)
  if (off)
    points.push({
      id: 'I0000',
      dataType: off > 0 ? 1 : 2,
      resourceName: '积分调整',
      flowValue: Math.abs(off),
      createTime: points[points.length - 1]?.createTime ?? '',
    })
  return points
}

/**
 * State kept by a handler file of its own: cleared with the rest, saved and loaded with the
 * rest. `version` names the form of what `save` gives: a save of another version of the part
 * is not read, and the part starts afresh.
 */
export interface DemoPart<T> {
  reset(): void
  save?(): T
  load?(saved: T): void
  version?: number
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each part keeps its own saved shape
const parts = new Map<string, DemoPart<any>>()

/**
 * What the last load found of parts, by name, as saved. A part that registers after the load
 * (a handler file that comes later) takes up its own from here, and a part nobody registered
 * in this page is saved again as it was found, so nothing of it is lost.
 */
let found: { parts: Record<string, unknown>; versions: Record<string, number> } = { parts: {}, versions: {} }

const versionOf = (part: DemoPart<unknown>): number => part.version ?? 1

/** Takes up the part's saved state, if the last load found one of its version; a save it cannot read leaves it fresh. */
function takeUp(name: string, part: DemoPart<unknown>): void {
  if (!part.load || !(name in found.parts) || (found.versions[name] ?? 1) !== versionOf(part)) return
  try {
    part.load(found.parts[name])
  } catch {
    part.reset()
  }
}

/**
 * Registers an area's state. A part registered after a load (its handler file came later) takes
 * up its save once the file has run to its end, so its load may use what the file declares below.
 */
export function keepDemoPart<T>(name: string, part: DemoPart<T>): void {
  parts.set(name, part)
  if (name in found.parts) queueMicrotask(() => parts.get(name) === part && takeUp(name, part as DemoPart<unknown>))
}

/** State that only needs clearing. */
export function onDemoReset(reset: () => void): void {
  keepDemoPart('reset' + parts.size, { reset })
}

export function resetDemoState(): void {
  found = { parts: {}, versions: {} }
  for (const part of parts.values()) part.reset()
  demo.member = ''
  demo.userActions.length = 0
  demo.users.clear()
  demo.payments.clear()
  demo.reviews.length = 0
  demo.advertCounts.length = 0
  demo.recommendTurn = 0
  demo.seq = 0
  setOrderNumberSeq(0)
}

type SavedUser = Omit<UserState, 'favourites' | 'surveyed'> & { favourites: string[]; surveyed: string[] }

/** Bumped when the saved form of the core changes: an older save is dropped, not misread. */
const SAVE_VERSION = 1

/** Everything the demo back end remembers, as text. */
export function saveDemoState(): string {
  const users: [string, SavedUser][] = [...demo.users].map(([id, u]) => [id, { ...u, favourites: [...u.favourites], surveyed: [...u.surveyed] }])
  const core = {
    member: demo.member,
    userActions: demo.userActions,
    users,
    payments: [...demo.payments],
    reviews: demo.reviews,
    advertCounts: demo.advertCounts,
    recommendTurn: demo.recommendTurn,
    seq: demo.seq,
    orderSeq: orderNumberSeq(),
  }
  const extra: Record<string, unknown> = { ...found.parts }
  const versions: Record<string, number> = { ...found.versions }
  for (const [name, part] of parts)
    if (part.save) {
      extra[name] = part.save()
      versions[name] = versionOf(part)
    }
  return JSON.stringify({ version: SAVE_VERSION, core, parts: extra, versions })
}

/**
 * A saved user as this back end keeps one: what a save of an earlier form lacks (the profile,
 * the points history) starts as a new member's would, the points history then ending in the
 * points the save had.
 */
function savedUser(id: string, u: SavedUser): UserState {
  const points = Array.isArray(u.points) ? u.points : pointsEndingAt(Number(u.integral) || 0)
  return {
    ...u,
    profile: { ...starterProfile(id), ...(u.profile ?? {}) },
    points,
    integral: pointsTotal(points),
    favourites: new Set(u.favourites),
    surveyed: new Set(u.surveyed),
  }
}

/** Starts afresh, then takes up what `saveDemoState` wrote; a save that cannot be read leaves the fresh state. */
export function loadDemoState(text: string | null | undefined): boolean {
  resetDemoState()
  if (!text) return false
  try {
    const saved = JSON.parse(text)
    if (saved?.version !== SAVE_VERSION) return false
    const c = saved.core
    for (const [id, u] of c.users as [string, SavedUser][]) demo.users.set(id, savedUser(id, u))
    // a save from before one member per browser: its first sign-in is the member
    const phones = Array.isArray(c.usersByPhone) ? (c.usersByPhone as [string, string][]) : []
    demo.member = typeof c.member === 'string' ? c.member : (phones[0]?.[1] ?? '')
    const member = demo.users.get(demo.member)
    if (member && !member.profile.mobile) member.profile.mobile = phones.find(([, id]) => id === demo.member)?.[0] ?? ''
    demo.userActions.push(...c.userActions)
    for (const [serial, p] of c.payments) demo.payments.set(serial, p)
    demo.reviews.push(...c.reviews)
    demo.advertCounts.push(...c.advertCounts)
    demo.recommendTurn = Number(c.recommendTurn) || 0
    demo.seq = Number(c.seq) || 0
    setOrderNumberSeq(Number(c.orderSeq) || 0)
    const savedParts = saved.parts && typeof saved.parts === 'object' ? (saved.parts as Record<string, unknown>) : {}
    const versions = saved.versions && typeof saved.versions === 'object' ? (saved.versions as Record<string, number>) : {}
    found = { parts: savedParts, versions }
    for (const [name, part] of parts) takeUp(name, part)
    return true
  } catch {
    resetDemoState()
    return false
  }
}
