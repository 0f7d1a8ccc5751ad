// Prices of a ticket-like order: day prices, member level, one coupon and points; and the
// quotation's points and totals and the two price endpoints every line answers alike.
import { http, type HttpHandler } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { signedInUser, text } from './helpers'
import { ticketSku } from './data/spots'
import { amusementSpec } from './data/amusement'
import { annualSku } from './data/annualCards'
import { priceCalendar, calendarDay } from './data/calendar'
import { couponById, type CouponDef } from './data/coupons'
import { levelById, POINTS_PER_YUAN } from './data/member'
import { dayFromToday, money, normalDay, ymd } from './data/util'
import type { UserState } from './state'
import type { Quotation } from './quotation'

export type { Quotation }

/** One ticket unit to price. */
export interface PriceRow {
  skuId: string
  /** The chosen day, any accepted form; empty or absent when none is chosen. */
  monthDay?: string
}

/** Coupon and points exclude each other on scenic tickets; amusement orders may use both. */
export const SIMULTANEOUS_USE: Record<string, number> = { '2': 0, '8': 1, '9': 0 }

/** Points pay at most this share of what is left after the coupon. */
const POINTS_SHARE = 0.2

export interface Source {
  kind: 'ticket' | 'amusement' | 'annual'
  cartType: '2' | '8' | '9'
  goodsType: string
  price: number
  memberPrice?: number
  calendar: ReturnType<typeof priceCalendar> | null
  stock: number
  quantityLimit: number
}

/** What the catalogue knows of a ticket SKU or amusement ticket kind; undefined for an unknown id. */
export function sourceOf(skuId: unknown, now = new Date()): Source | undefined {
  const t = ticketSku(skuId)
  if (t) {
    const dated = t.sku.goodsType === '2'
    return {
      kind: 'ticket',
      cartType: '2',
      goodsType: t.sku.goodsType,
      price: t.sku.price,
      memberPrice: t.sku.memberPrice,
      calendar: dated
        ? priceCalendar(
            {
              id: t.sku.skuId,
              price: t.sku.price,
              memberPrice: t.sku.memberPrice,
              weekendRise: t.sku.weekendRise,
              slots: t.sku.slots,
              latestTime: t.spot.notes.latestTime,
              closedWeekday: t.spot.closedWeekday,
            },
            now,
          )
        : null,
      stock: t.sku.stock,
      quantityLimit: t.sku.quantityLimit,
    }
  }
  const a = amusementSpec(skuId)
  if (a)
    return {
      kind: 'amusement',
      cartType: '8',
      goodsType: '8',
      price: a.spec.price,
      memberPrice: a.spec.memberPrice,
      calendar: priceCalendar({ id: a.spec.specsId, price: a.spec.price, memberPrice: a.spec.memberPrice, latestTime: a.item.notes.latestTime }, now),
      stock: a.spec.stock,
      quantityLimit: a.spec.quantityLimit,
    }
  const y = annualSku(skuId)
  if (y)
    return {
      kind: 'annual',
      cartType: '9',
      goodsType: '9',
      price: y.sku.price,
      memberPrice: y.sku.memberPrice,
      calendar: null,
      stock: y.sku.stock,
      quantityLimit: y.sku.quantityLimit,
    }
  return undefined
}

interface Unit {
  src: Source
  skuId: string
  price: number
  member: number | undefined
}

function unitOf(row: PriceRow, now: Date): Unit | null {
  const src = sourceOf(row.skuId, now)
  if (!src) return null
  const day = src.calendar ? calendarDay(src.calendar, normalDay(row.monthDay)) : undefined
  // Before a day is chosen a dated ticket is priced at its list price.
  const price = day && day.status ? day.dayPrice : src.price
  const member = day && day.status ? day.memberPrice : src.memberPrice
  return { src, skuId: row.skuId, price, member }
}

/** Whether the coupon is still usable today. */
export function couponValid(c: CouponDef, now = new Date()): boolean {
  return c.validDays === null || ymd(now) <= ymd(dayFromToday(c.validDays, now))
}

function couponTakes(c: CouponDef, units: { kind: string; skuId: string; pay: number }[]): number {
  const inScope = units.filter((u) => c.scope === 'all' || c.scope === u.kind)
  const base = money(inScope.reduce((s, u) => s + u.pay, 0))
  if (!inScope.length || !thresholdMet(c, base)) return 0
  if (c.deductionMethod === '0' || c.deductionMethod === '1') return couponTakesOff(c, base)
  const exchanged = inScope.find((u) => u.skuId === c.exchangeSkuId)
  return exchanged ? exchanged.pay : 0
}

export interface PriceOptions {
  couponId?: unknown
  levelId?: unknown
  integralDeduction?: unknown
}

export const truthy = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1'

/** What a line has priced before the points: the sums over its units and the coupon's share. */
export interface PricedSums {
  original: number
  memberPrice: number
  memberDiscount: number
  couponDeduction: number
  /** The caller asked to pay with points. */
  points: unknown
  /** Coupon and points exclude each other on this order. */
  exclusive?: boolean
  freight?: number
}

/**
 * The points and totals of a quotation: points pay at most a fifth of what the member price and
 * the coupon leave, within what the user holds, and none where they exclude an applied coupon.
 */
export function quotationOf(sums: PricedSums, user: UserState | null): Omit<Quotation, 'priceKey'> {
  const { original, memberPrice, memberDiscount, couponDeduction } = sums
  const afterMember = money(original - memberPrice - memberDiscount)
  const freight = sums.freight ?? 0
  let integralDeduction = 0
  let useIntegral = 0
  const integral = user?.integral ?? 0
  if (truthy(sums.points) && !(sums.exclusive && couponDeduction > 0)) {
    const cap = money((afterMember - couponDeduction) * POINTS_SHARE)
    integralDeduction = money(Math.min(cap, Math.floor(integral / POINTS_PER_YUAN)))
    useIntegral = Math.round(integralDeduction * POINTS_PER_YUAN)
  }
  return {
    orderOriginalPrice: money(original),
    promoteSales: 0,
    memberPrice: money(memberPrice),
    memberDiscount: money(memberDiscount),
    integralDeduction,
    couponDeduction,
    freight,
    orderTotalPrice: money(Math.max(0, afterMember - couponDeduction - integralDeduction) + freight),
    useIntegral,
    surplusIntegral: integral - useIntegral,
  }
}

/** The quotation's key: it changes with the total and the number of units. */
export const priceKey = (total: number, units: number): string => 'PK' + Math.round(total * 100).toString(36) + units

/**
 * The quotation and best-coupon endpoints of one line: `rowsOf` reads the request's rows, or
 * gives null when they are another line's (the call then goes on to the next handler);
 * `refusal` is the message when the quote finds a row it cannot price.
 */
export function priceHandlers<R>(
  rowsOf: (body: Record<string, unknown>) => R | null,
  quoteOf: (rows: R, opts: PriceOptions, user: UserState | null) => { couponDeduction: number } | null,
  refusal: string,
): HttpHandler[] {
  return [
    http.post(api('/smallroutine/tickets/order/getPriceInfo'), async ({ request }) => {
      const b = await jsonBody<Record<string, unknown>>(request.clone())
      const rows = rowsOf(b)
      if (!rows) return undefined
      const q = quoteOf(rows, b, signedInUser(request)?.user ?? null)
      return q ? ok(q) : fail(refusal)
    }),
    // The largest deduction any of the listed coupons gives this order.
    http.post(api('/smallroutine/tickets/order/getOptimalCouponId'), async ({ request }) => {
      const b = await jsonBody<Record<string, unknown>>(request.clone())
      const rows = rowsOf(b)
      if (!rows) return undefined
      const user = signedInUser(request)?.user ?? null
      const ids = Array.isArray(b.couponIdList) ? b.couponIdList.map(text) : []
      let best = { couponPrice: 0, couponId: '' }
      for (const id of ids) {
        const saving = quoteOf(rows, { couponId: id, levelId: b.levelId }, user)?.couponDeduction ?? 0
        if (saving > best.couponPrice) best = { couponPrice: saving, couponId: id }
      }
      return ok(best)
    }),
  ]
}

/** The user's unused, valid coupon of that id, if they hold one. */
export function ownedCoupon(user: UserState | null, couponId: unknown, now = new Date()): CouponDef | undefined {
  const id = String(couponId ?? '')
  if (!user || !id) return undefined
  const c = couponById(id)
  return c && couponValid(c, now) && user.coupons.some((o) => o.couponId === id && !o.usedBy) ? c : undefined
}

/** The user's unused, valid coupons of these scopes (none without a user). */
export function heldCoupons(user: UserState | null, scopes: readonly string[], now = new Date()): CouponDef[] {
  if (!user) return []
  return user.coupons
    .filter((o) => !o.usedBy)
    .map((o) => couponById(o.couponId))
    .filter((c): c is CouponDef => !!c && scopes.includes(c.scope) && couponValid(c, now))
}

/** A coupon with a threshold takes something off only from `orderIsFull` on. */
const thresholdMet = (c: CouponDef, base: number): boolean => !(c.noThreshold === '1' && base < c.orderIsFull)

/** What a coupon takes off the total `base` of a booking line, bundle or goods: exchange coupons take nothing there. */
export function couponTakesOff(c: CouponDef | undefined, base: number): number {
  if (!c || !thresholdMet(c, base)) return 0
  if (c.deductionMethod === '0') return Math.min(c.deductionAmount, base)
  if (c.deductionMethod === '1') return money(base * (1 - c.deductionProportion / 100))
  return 0
}

/** One priced unit of a booking line: `count` times (nights; one by default) its price, and the member's price where it has one. */
export interface LinePrice {
  price: number
  member?: number
  count?: number
}

/**
 * The quotation of a booking line's units (hotel stays, routes, shows): the member level takes
 * the member price where a unit has one, else its discount; then the coupon of that id among
 * `coupons`, then the points.
 */
export function lineQuote(
  units: LinePrice[],
  opts: PriceOptions,
  user: UserState | null,
  coupons: CouponDef[],
  exclusive = false,
): Omit<Quotation, 'priceKey'> {
  const level = levelById(opts.levelId)
  let original = 0
  let memberPrice = 0
  let memberDiscount = 0
  for (const u of units) {
    const n = u.count ?? 1
    original += u.price * n
    if (level && u.member !== undefined) memberPrice += Math.max(0, u.price - u.member) * n
    else if (level && level.discount < 100) memberDiscount += money(u.price * n * (1 - level.discount / 100))
  }
  const afterMember = money(original - memberPrice - memberDiscount)
  const id = text(opts.couponId)
  const coupon = id ? coupons.find((c) => c.id === id) : undefined
  const couponDeduction = money(Math.min(afterMember, couponTakesOff(coupon, afterMember)))
  return quotationOf({ original, memberPrice, memberDiscount, couponDeduction, points: opts.integralDeduction, exclusive }, user)
}

/** The quotation of the rows; null when a row names no known SKU. */
export function quote(rows: PriceRow[], opts: PriceOptions, user: UserState | null, now = new Date()): Quotation | null {
  const units: Unit[] = []
  for (const r of rows) {
    const u = unitOf(r, now)
    if (!u) return null
    units.push(u)
  }
  const level = levelById(opts.levelId)
  let original = 0
  let memberPrice = 0
  let memberDiscount = 0
  const paid = units.map((u) => {
    original += u.price
    let pay = u.price
    if (level && u.member !== undefined && u.member < u.price) {
      memberPrice += u.price - u.member
      pay = u.member
    } else if (level && level.discount < 100) {
      const off = money(u.price * (1 - level.discount / 100))
      memberDiscount += off
      pay = u.price - off
    }
    return { kind: u.src.kind, skuId: u.skuId, pay: money(pay) }
  })
  const afterMember = money(original - memberPrice - memberDiscount)
  const coupon = ownedCoupon(user, opts.couponId, now)
  const couponDeduction = money(Math.min(afterMember, coupon ? couponTakes(coupon, paid) : 0))
  const exclusive = units.some((u) => SIMULTANEOUS_USE[u.src.cartType] === 0)
  const q = quotationOf({ original, memberPrice, memberDiscount, couponDeduction, points: opts.integralDeduction, exclusive }, user)
  return { ...q, priceKey: priceKey(q.orderTotalPrice, units.length) }
}

/** What the coupon alone would take off these rows for this user (0 when not held or not usable). */
export function couponSaving(rows: PriceRow[], couponId: unknown, levelId: unknown, user: UserState | null, now = new Date()): number {
  const q = quote(rows, { couponId, levelId }, user, now)
  return q ? q.couponDeduction : 0
}
