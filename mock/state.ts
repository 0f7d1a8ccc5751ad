// What the demo back end remembers. In memory while the page lives; the browser
// form (mock/browser.ts) also saves it, so a reload keeps it.
import { STARTER_COUPONS } from './data/coupons'
import { START, STARTER_TOURISTS } from './data/member'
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

export interface UserState {
  tourists: Tourist[]
  /** Server carts by cart type ("2" scenic tickets, "8" amusement, "9" annual cards). */
  carts: Record<string, CartLine[]>
  coupons: OwnedCoupon[]
  /** Favourites as "collectionType:typeId". */
  favourites: Set<string>
  balance: number
  integral: number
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
  usersByPhone: new Map<string, string>(),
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

/** The user's state, created with the starter travellers, coupons and past orders on first use. */
export function userState(userId: string): UserState {
  let u = demo.users.get(userId)
  if (!u) {
    const tourists = STARTER_TOURISTS.map((t) => ({ ...t, id: nextId('T'), userId }))
    u = {
      tourists,
      carts: { '2': [], '8': [], '9': [] },
      coupons: STARTER_COUPONS.map((couponId) => ({ couponId, usedBy: '' })),
      favourites: new Set(),
      balance: START.balance,
      integral: START.integral,
      growth: START.growth,
      orders: pastOrders(userId, tourists[0]),
      surveyed: new Set(),
    }
    demo.users.set(userId, u)
  }
  return u
}

/** State kept by a handler file of its own: cleared with the rest, saved and loaded with the rest. */
export interface DemoPart<T> {
  reset(): void
  save?(): T
  load?(saved: T): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each part keeps its own saved shape
const parts = new Map<string, DemoPart<any>>()

export function keepDemoPart<T>(name: string, part: DemoPart<T>): void {
  parts.set(name, part)
}

/** State that only needs clearing. */
export function onDemoReset(reset: () => void): void {
  keepDemoPart('reset' + parts.size, { reset })
}

export function resetDemoState(): void {
  for (const part of parts.values()) part.reset()
  demo.usersByPhone.clear()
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

/** Bumped when the saved form changes: an older save is dropped, not misread. */
const SAVE_VERSION = 1

/** Everything the demo back end remembers, as text. */
export function saveDemoState(): string {
  const users: [string, SavedUser][] = [...demo.users].map(([id, u]) => [id, { ...u, favourites: [...u.favourites], surveyed: [...u.surveyed] }])
  const core = {
    usersByPhone: [...demo.usersByPhone],
    userActions: demo.userActions,
    users,
    payments: [...demo.payments],
    reviews: demo.reviews,
    advertCounts: demo.advertCounts,
    recommendTurn: demo.recommendTurn,
    seq: demo.seq,
    orderSeq: orderNumberSeq(),
  }
  const extra: Record<string, unknown> = {}
  for (const [name, part] of parts) if (part.save) extra[name] = part.save()
  return JSON.stringify({ version: SAVE_VERSION, core, parts: extra })
}

/** Starts afresh, then takes up what `saveDemoState` wrote; a save that cannot be read leaves the fresh state. */
export function loadDemoState(text: string | null | undefined): boolean {
  resetDemoState()
  if (!text) return false
  try {
    const saved = JSON.parse(text)
    if (saved?.version !== SAVE_VERSION) return false
    const c = saved.core
    for (const [phone, id] of c.usersByPhone) demo.usersByPhone.set(phone, id)
    demo.userActions.push(...c.userActions)
    for (const [id, u] of c.users as [string, SavedUser][]) demo.users.set(id, { ...u, favourites: new Set(u.favourites), surveyed: new Set(u.surveyed) })
    for (const [serial, p] of c.payments) demo.payments.set(serial, p)
    demo.reviews.push(...c.reviews)
    demo.advertCounts.push(...c.advertCounts)
    demo.recommendTurn = Number(c.recommendTurn) || 0
    demo.seq = Number(c.seq) || 0
    setOrderNumberSeq(Number(c.orderSeq) || 0)
    for (const [name, part] of parts) if (part.load && saved.parts && name in saved.parts) part.load(saved.parts[name])
    return true
  } catch {
    resetDemoState()
    return false
  }
}
