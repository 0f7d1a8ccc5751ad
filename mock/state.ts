// What the demo back end remembers while the page lives.
import { STARTER_COUPONS } from './data/coupons'
import { START, STARTER_TOURISTS } from './data/member'
import { pastOrders, resetOrderNumbers, type Order } from './orderBook'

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
  /** Server carts by cart type ("2" scenic tickets, "8" amusement). */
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
      carts: { '2': [], '8': [] },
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

const extraResets: (() => void)[] = []

/** State kept by a handler file of its own, cleared with the rest. */
export function onDemoReset(reset: () => void): void {
  extraResets.push(reset)
}

export function resetDemoState(): void {
  for (const reset of extraResets) reset()
  demo.usersByPhone.clear()
  demo.userActions.length = 0
  demo.users.clear()
  demo.payments.clear()
  demo.reviews.length = 0
  demo.advertCounts.length = 0
  demo.recommendTurn = 0
  demo.seq = 0
  resetOrderNumbers()
}
