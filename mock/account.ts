// The member's money and points, the figures every page shows. Points: one history that
// always adds up to the points figure. Money: the account's own balance (what recharges
// brought in) and what each bound stored-value card still holds; together they are the one
// balance, which a payment from the balance draws on in the member's deduction order.
// Every change goes through here, so every page that shows a figure shows the same one.
import { keepDemoPart, nextId, userState, type UserState } from './state'
import { STARTER_CARD_NUMBER, STARTER_CONSUMPTION, STARTER_RECHARGES } from './data/member'
import { dayFromToday, money, ymdhms } from './data/util'

// ---------- points ----------

function record(user: UserState, dataType: 1 | 2, flowValue: number, resourceName: string, now: Date): void {
  user.points.unshift({ id: nextId('I'), dataType, resourceName, flowValue, createTime: ymdhms(now) })
  user.integral += dataType === 1 ? flowValue : -flowValue
}

/** Points earned for `reason`; nothing for none. */
export function earnPoints(user: UserState, n: number, reason: string, now = new Date()): void {
  const points = Math.floor(n)
  if (points > 0) record(user, 1, points, reason, now)
}

/** Points spent on `reason`; nothing for none. */
export function spendPoints(user: UserState, n: number, reason: string, now = new Date()): void {
  const points = Math.floor(n)
  if (points > 0) record(user, 2, points, reason, now)
}

// ---------- money ----------

export interface BoundCard {
  cardCode: string
  balance: number
  bindTime: string
  /** "" for a card valid without end. */
  expTime: string
}

export interface ConsumeRecord {
  id: string
  /** "1" paid online, "2" paid in a shop, "3" refunded online, "4" refunded in a shop. */
  consumeType: string
  consumeAmount: string
  createTime: string
}

export interface RechargeRecord {
  id: string
  /** "1" a recharge, "2" a recharge refunded. */
  flowType: string
  rechargeAmount: string
  promotionalAmount: string
  createTime: string
}

export interface Wallet {
  bound: BoundCard[]
  consume: ConsumeRecord[]
  recharge: RechargeRecord[]
  /** The deduction order as card codes, "" for the account's own balance. */
  sort: string[]
}

const wallets = new Map<string, Wallet>()

keepDemoPart<[string, Wallet][]>('balance', {
  reset: () => wallets.clear(),
  save: () => [...wallets],
  load: (saved) => {
    for (const [id, w] of saved) wallets.set(id, w)
  },
})

const signed = (n: number): string => money(n).toFixed(2)
const at = (days: number, hour: number, now: Date): string => ymdhms(new Date(dayFromToday(-days, now).getTime() + hour * 3600_000))

/** A new member's wallet: the starter card bound, and the histories that led to the starting balance. */
function starterWallet(now: Date): Wallet {
  const bindTime = at(3, 11, now)
  return {
    bound: [{ cardCode: STARTER_CARD_NUMBER, balance: 100, bindTime, expTime: '' }],
    consume: STARTER_CONSUMPTION.map((c, i) => ({
      id: 'CS' + (i + 1),
      consumeType: c.consumeType,
      consumeAmount: signed(c.amount),
      createTime: at(c.daysAgo, 10 + (i % 8), now),
    })),
    // newest first; a refunded recharge came in, then went out again a day later
    recharge: STARTER_RECHARGES.flatMap((r, i) => {
      const row = (flowType: string, sign: number, days: number) => ({
        id: 'RC' + (i + 1) + flowType,
        flowType,
        rechargeAmount: signed(sign * r.amount),
        promotionalAmount: signed(sign * r.bonus),
        createTime: at(days, 10, now),
      })
      if (r.status === '2') return [row('1', 1, r.daysAgo)]
      if (r.status === '4') return [row('2', -1, r.daysAgo - 1), row('1', 1, r.daysAgo)]
      return []
    }).sort((a, b) => b.createTime.localeCompare(a.createTime)),
    sort: [STARTER_CARD_NUMBER, ''],
  }
}

export function walletOf(userId: string): Wallet {
  let w = wallets.get(userId)
  if (!w) {
    w = starterWallet(new Date())
    wallets.set(userId, w)
  }
  return w
}

/** What the bound cards hold. */
export const cardsBalance = (w: Wallet): number => money(w.bound.reduce((s, b) => s + b.balance, 0))

/** The one balance: the account's own and the bound cards'. */
export function totalBalance(userId: string, user = userState(userId)): number {
  return money(user.balance + cardsBalance(walletOf(userId)))
}

function consumed(w: Wallet, consumeType: string, amount: number, now: Date): void {
  w.consume.unshift({ id: nextId('CS'), consumeType, consumeAmount: signed(amount), createTime: ymdhms(now) })
}

/** Pays `amount` from the balance, source by source in the deduction order; false (and nothing taken) when it does not reach. */
export function spendBalance(userId: string, amount: number, now = new Date()): boolean {
  const user = userState(userId)
  const w = walletOf(userId)
  const due = money(amount)
  if (due <= 0) return true
  if (totalBalance(userId, user) < due) return false
  let left = due
  for (const code of [...w.sort, '']) {
    if (left <= 0) break
    const card = code ? w.bound.find((b) => b.cardCode === code) : undefined
    const has = code ? (card?.balance ?? 0) : user.balance
    const take = money(Math.min(has, left))
    if (take <= 0) continue
    if (card) card.balance = money(card.balance - take)
    else user.balance = money(user.balance - take)
    left = money(left - take)
  }
  consumed(w, '1', -due, now)
  return true
}

/** A payment from the balance given back: to the account's own balance. */
export function refundToBalance(userId: string, amount: number, now = new Date()): void {
  const back = money(amount)
  if (back <= 0) return
  const user = userState(userId)
  user.balance = money(user.balance + back)
  consumed(walletOf(userId), '3', back, now)
}

/** A recharge paid: the amount and its bonus into the account's own balance. */
export function rechargeBalance(userId: string, amount: number, bonus: number, now = new Date()): void {
  const user = userState(userId)
  user.balance = money(user.balance + amount + bonus)
  walletOf(userId).recharge.unshift({
    id: nextId('RC'),
    flowType: '1',
    rechargeAmount: signed(amount),
    promotionalAmount: signed(bonus),
    createTime: ymdhms(now),
  })
}

/** A recharge refunded: what it brought in leaves the account, as far as it is still there. */
export function rechargeRefunded(userId: string, amount: number, bonus: number, now = new Date()): void {
  const user = userState(userId)
  user.balance = money(Math.max(0, user.balance - amount - bonus))
  walletOf(userId).recharge.unshift({
    id: nextId('RC'),
    flowType: '2',
    rechargeAmount: signed(-amount),
    promotionalAmount: signed(-bonus),
    createTime: ymdhms(now),
  })
}

/** A stored-value card bound to the balance: spent first from now on. */
export function bindCard(userId: string, cardCode: string, value: number, now = new Date()): void {
  const w = walletOf(userId)
  w.bound.push({ cardCode, balance: money(value), bindTime: ymdhms(now), expTime: '' })
  w.sort.unshift(cardCode)
}
