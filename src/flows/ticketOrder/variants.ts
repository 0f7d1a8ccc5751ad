// The order pages of the ticket shop. Scenic tickets carry time slots and the
// face check; amusement tickets choose their first bookable day at once.
import { commitOrder, goToBuyTickets } from '@/api/ticketsApi'
import { pickupGoToBuyTickets, type PickupRecord } from '@/api/giftCardApi'
import { commitPlaygroundOrder, type AmusementOrder } from '@/api/playgroundApi'
import type { AdmissionOrder } from '@/api/records'
import type {
  AdmissionCommit,
  AdmissionCommitLine,
  AmusementCommit,
  AmusementCommitLine,
  LineTourist,
  PayableOrder,
  SettlementAnswer,
  TicketOrderLine,
} from '@/api/orderRecords'
import { sameTraveller } from '@/components/travellers/rules'
import { getStorageSync } from '@/kit/storage'
import { textOf } from '@/until/format'
import type { PricedRow } from '../pricing/rules'
import type { NotesLine } from '@/components/purchaseNotes/notes'
import type { PricingLine } from '../pricing/rules'
import type { RedeemLine } from '../redeem'
import { chipsOf, ruleOf } from './lines'

/** What a commit carries besides its lines and its user. */
export type CommitCommon = Omit<AdmissionCommit, 'admissionTicketGoodsVOList' | 'orderUserId'>

/** The order as the page holds it: the lines of the settlement, and its packages where the line has them. */
export interface Checkout {
  /** The settlement's own lines. */
  cardLines: TicketOrderLine[]
  /** The packages as received. */
  packages: TicketOrderLine[][]
  /** The packages' lines in package order, as shown and chosen on. */
  packageLines: TicketOrderLine[]
  /** Of the last quotation; empty before one. */
  priceKey: string
  /** A redemption's card order; empty on an order of the shop. */
  cardOrderId: string
}

/** Why a commit does not go: a line to mend, named in a dialog, or a message. */
export type Refusal = { line: number; dialog: string } | { message: string; duration: number }

export interface OrderVariant {
  /** The buy-notes sheet's layout. */
  notesLine: NotesLine
  /** The goods type of the lines that send their day with the price rows. */
  datedGoodsType: string
  /** Days carry time slots: the chips, the calendar and the commit hand them on. */
  timeSlots: boolean
  /** The query's face-check mode is read, and tested before the commit. */
  faceCheck: boolean
  /** The first bookable day of each line is chosen as the lines arrive. */
  pickFirstDay: boolean
  /** Every line asks for its traveller, whatever its traveller rule. */
  travellersAlways: boolean
  /** The breakdown button opens and closes the fee sheet, its arrow showing which. */
  breakdownToggles: boolean
  /** An order without lines shows the empty state. */
  emptyState: boolean
  /** Sends the order of these lines. */
  commit(common: CommitCommon, lines: TicketOrderLine[], userId: string, checkout: Checkout): Promise<PayableOrder | null | undefined>
  /** The lines of the order: the user's server cart, or the pieces of a pickup record. */
  settle(formData: { type: string; userId: string }, record: PickupRecord): Promise<SettlementAnswer | null | undefined>
  /** The settlement's packages follow its lines (flattened, in package order). */
  packages?: boolean
  /** Whether line `index` asks for its holder; absent: by its traveller rule. */
  holder?(line: TicketOrderLine, index: number, cardCount: number): boolean
  /** The checks before a commit in place of the traveller and day checks. */
  refuse?(lines: TicketOrderLine[], holds: (index: number) => boolean, tourists: LineTourist[]): Refusal | null
  /** The price rows; absent: one per line. */
  priceRows?(checkout: Checkout): PricedRow[]
  /** A line shows who it is for, its buy-notes link and its count (absent: it does). */
  lineNotes?: boolean
  /** A tap on a day that is not bookable still lists that day's time slots (and chooses nothing). */
  slotsOfAnyDay?: boolean
  /** The notes row reads "随时退 | 最晚 … 前购买 | 购买须知 >" and opens the buy notes; absent: the shop's "当天…前可订". */
  notice?: boolean
  /** The footer's "明细" (absent: shown). */
  breakdown?: boolean
  /** Fee labels, the pay page and how a committed order is routed; none: nothing is priced or paid here. */
  pricing?: PricingLine
  /** A pickup record's redemption: its amount rows, markers and pay-result page. */
  redeem?: RedeemLine
  /** An included item of a card order redeemed here: no coupon, points, card, fee sheet or total. */
  redemption?: Redemption
}

/** What a redemption page does differently from the shop's order page. */
export interface Redemption {
  /** The lines: the included item's own settlement, or the user's cart of the query's `type`. */
  source: 'item' | 'cart'
  /** The traveller block's hint while the line asks for travellers. */
  travellerNeed: '需填1位' | '需填2位'
  /** What "适用人群：" reads for a line that names nobody; the empty text keeps it empty. */
  intendedFallback: string
  /** "更多日期" offers the route's days (by the item's spu) instead of the SKU's. */
  routeCalendar?: boolean
  /** The price request goes out before the travellers are read. */
  priceEarly?: boolean
  /** A line shows no name and no notice line; its day chips no price or stock (annual cards). */
  bare?: boolean
}

function admissionLine(l: TicketOrderLine): AdmissionCommitLine {
  const line: AdmissionCommitLine = {
    datedOfAppearance: l.datedOfAppearance ?? null,
    dataLength: chipsOf(l).length,
    touristId: l.touristId ?? null,
    touristInformation: ruleOf(l),
    price: l.price,
    skuId: l.skuId,
    spuId: l.spuId,
  }
  if (l.dateTimeId !== undefined) {
    line.dateTimeId = l.dateTimeId
    line.uuBtAnduuEt = l.time
  }
  return line
}

function amusementLine(l: TicketOrderLine): AmusementCommitLine {
  return {
    monthDay: l.datedOfAppearance ?? null,
    quantity: 1,
    touristId: l.touristId ?? null,
    touristInformation: ruleOf(l),
    price: l.price,
    specsId: l.skuId,
    spuId: l.spuId,
  }
}

export const ticketOrder: OrderVariant = {
  notesLine: 'ticket',
  datedGoodsType: '2',
  timeSlots: true,
  faceCheck: true,
  pickFirstDay: false,
  travellersAlways: false,
  breakdownToggles: true,
  emptyState: false,
  settle: (f) => goToBuyTickets(f),
  commit(common, lines, userId) {
    // The commit sends unchosen days and travellers as null, which the shared record leaves out.
    const order: AdmissionCommit = { ...common, admissionTicketGoodsVOList: lines.map(admissionLine), orderUserId: userId }
    return commitOrder(order as AdmissionOrder)
  },
  pricing: {
    couponFeeLabel: '优惠劵减免',
    zeroBy: 'quotation',
    payPage: (item) => '/pagesUser/pay/pay?orderType=1&item=' + item + '&goodsType=2',
    commitTitle: '提交中',
  },
}

export const amusementOrder: OrderVariant = {
  notesLine: 'amusement',
  datedGoodsType: '8',
  timeSlots: false,
  faceCheck: false,
  pickFirstDay: true,
  travellersAlways: true,
  breakdownToggles: false,
  emptyState: true,
  settle: (f) => goToBuyTickets(f),
  commit(common, lines, userId) {
    const order: AmusementCommit = { ...common, playgroundTicketSpecsVoList: lines.map(amusementLine), userId }
    return commitPlaygroundOrder(order as AmusementOrder)
  },
  pricing: {
    couponFeeLabel: '优惠劵减免',
    zeroBy: 'quotation',
    payPage: (item) => '/pagesUser/pay/pay?item=' + item + '&orderType=1',
    commitTitle: '提交中',
  },
}

const CARD = '9'

/** The distinct names of the holders whose traveller record fails `bad`. */
function namesOf(lines: TicketOrderLine[], tourists: LineTourist[], bad: (t: LineTourist) => boolean): string[] {
  const names: string[] = []
  for (const l of lines) {
    const t = tourists.find((x) => sameTraveller(x.id, l.touristId))
    const name = t ? textOf(t.touristName) : ''
    if (t && bad(t) && !names.includes(name)) names.push(name)
  }
  return names
}

/** An annual card's line of the commit: no day, no calendar, its holder. */
const cardCommitLine = (l: TicketOrderLine, touristId: string | null): AdmissionCommitLine => ({
  datedOfAppearance: '',
  dataLength: '',
  touristId,
  price: l.price,
  skuId: l.skuId,
  spuId: l.spuId,
})

/** The order of annual cards: the card lines then one line per package (its holder in the uses), the uses package cards first. */
function cardsOrder(common: CommitCommon, userId: string, c: Checkout, priceKey: string | null): AdmissionOrder {
  const packageCards = c.packages.map((p) => p.find((l) => textOf(l.goodsType) === CARD)).filter((l): l is TicketOrderLine => !!l)
  const uses = [...c.packageLines.filter((l) => textOf(l.goodsType) === CARD), ...c.cardLines].map((l) => ({
    sotsCardId: l.sotsCardId ?? '',
    touristId: l.touristId ?? null,
  }))
  const order: AdmissionCommit = {
    ...common,
    admissionTicketGoodsVOList: [...c.cardLines.map((l) => cardCommitLine(l, l.touristId ?? null)), ...packageCards.map((l) => cardCommitLine(l, null))],
    orderUserId: userId,
    // No page writes the store; an unset one goes as the empty text.
    storeId: textOf(getStorageSync('storeId')),
    cardUses: JSON.stringify(uses),
    priceKey,
  }
  return order as AdmissionOrder
}

/**
 * Annual cards: every card (the cart's card lines, then each package's card) names one
 * holder, a real-name traveller with an identity card and a face photo; the commit carries
 * the card uses as JSON text, package cards first.
 */
export const annualOrder: OrderVariant = {
  notesLine: 'annual',
  datedGoodsType: CARD,
  timeSlots: false,
  faceCheck: false,
  pickFirstDay: false,
  travellersAlways: false,
  breakdownToggles: false,
  emptyState: false,
  packages: true,
  lineNotes: false,
  breakdown: false,
  settle: (f) => goToBuyTickets(f),
  holder: (line, index, cardCount) => index < cardCount || textOf(line.goodsType) === CARD,
  refuse(lines, holds, tourists) {
    let n = 0
    for (const [i, l] of lines.entries()) {
      if (!holds(i)) continue
      n++
      if (l.touristId === null || l.touristId === undefined || l.touristId === '') return { line: i + 1, dialog: `请给第${n}张年卡选择游客` }
    }
    const held = lines.filter((_l, i) => holds(i))
    const unnamed = namesOf(held, tourists, (t) => textOf(t.documentType) !== '1')
    if (unnamed.length) return { message: `购买年卡需实名认证，${unnamed.join(',')}未填写身份证号码，请正确填写！`, duration: 3000 }
    const faceless = namesOf(held, tourists, (t) => !t.faceImage)
    if (faceless.length) return { message: `年卡需本人注册，请${faceless.join(',')}上传本人头像！`, duration: 3000 }
    return null
  },
  priceRows: (c) => [
    ...c.cardLines.map((l) => ({ goodsType: l.goodsType, spuId: l.spuId, skuId: l.skuId, useCoupon: true as const })),
    ...c.packages.filter((p) => p.length).map((p) => ({ goodsType: CARD, spuId: p[0].spuId, skuId: p[0].skuId, useCoupon: true as const })),
  ],
  commit: (common, _lines, userId, c) => commitOrder(cardsOrder(common, userId, c, c.priceKey)),
  pricing: {
    couponFeeLabel: '优惠劵减免',
    zeroBy: 'quotation',
    payPage: (item) => '/pagesYears/pay/pay?orderType=1&item=' + item,
    resultPage: '/pagesYears/pay/paySuccess',
    commitTitle: '提交中',
  },
}

// ---- pickup-card redemption: the record's pieces, priced at nothing, paid by the card ----

// Only the lines (and an annual card's packages): a redemption offers no coupon.
const pickupSettle = async (_: unknown, r: PickupRecord): Promise<SettlementAnswer> => {
  const answer = await pickupGoToBuyTickets({ skuId: r.skuId, spuId: r.spuId, num: r.goodsNum })
  return { settlementGoodsInfoVOList: answer.settlementGoodsInfoVOList, combineVOList: answer.combineVOList }
}
const redeemed: RedeemLine = { resultPage: '/pagesUser/pay/paySuccess', throttleMs: 3000, amountBy: 'pieces', indicator: '提交中' }

export const ticketRedeemOrder: OrderVariant = {
  notesLine: 'card',
  notice: true,
  slotsOfAnyDay: true,
  datedGoodsType: '2',
  timeSlots: true,
  faceCheck: true,
  pickFirstDay: false,
  travellersAlways: false,
  breakdownToggles: true,
  emptyState: true,
  settle: pickupSettle,
  commit: ticketOrder.commit,
  redeem: redeemed,
}

export const amusementRedeemOrder: OrderVariant = {
  notesLine: 'card',
  notice: true,
  datedGoodsType: '8',
  timeSlots: false,
  faceCheck: false,
  pickFirstDay: true,
  travellersAlways: false,
  breakdownToggles: false,
  emptyState: true,
  settle: pickupSettle,
  commit: amusementOrder.commit,
  redeem: redeemed,
}

/** An annual-card record: the cards' holders checked as on the card line's own order page, no quotation, no indicator. */
export const yearCardRedeemOrder: OrderVariant = {
  ...annualOrder,
  emptyState: true,
  settle: pickupSettle,
  commit: (common, _lines, userId, c) => commitOrder(cardsOrder(common, userId, c, null)),
  pricing: undefined,
  redeem: { resultPage: '/pagesYears/pay/paySuccess', throttleMs: 3000, amountBy: 'pieces' },
}

// ---------- redemptions of a card order's included items ----------

/** An order of these lines with no coupon, points, member level or card. */
const neutralOrder = (common: CommitCommon, lines: TicketOrderLine[], userId: string): AdmissionCommit => ({
  ...common,
  admissionTicketGoodsVOList: lines.map(admissionLine),
  integralDeduction: false,
  couponId: '',
  levelId: '',
  payType: '1',
  orderUserId: userId,
})

/** The commit of an included item: neutral, of its line's order type, linked to its card order. */
function redeemCommit(orderType: string): OrderVariant['commit'] {
  return (common, lines, userId, c) => commitOrder({ ...neutralOrder(common, lines, userId), orderType, cardOrderId: c.cardOrderId } as AdmissionOrder)
}

const redeemPricing: PricingLine = {
  couponFeeLabel: '优惠劵减免',
  zeroBy: 'quotation',
  payPage: (item) => '/pagesUser/pay/pay?orderType=1&item=' + item,
  combination: true,
  commitTitle: '提交中',
  priceOnly: true,
}

const redeemBase = {
  notesLine: 'ticket',
  notice: true,
  slotsOfAnyDay: true,
  timeSlots: true,
  faceCheck: true,
  pickFirstDay: false,
  travellersAlways: true,
  breakdownToggles: false,
  emptyState: true,
  breakdown: false,
  pricing: redeemPricing,
  // The annual cards' lines are the cart's; an included item's are read by the page from the item.
  settle: (f: { type: string; userId: string }) => goToBuyTickets(f),
} as const

export const amusementRedemption: OrderVariant = {
  ...redeemBase,
  notesLine: 'amusement',
  datedGoodsType: '2',
  commit: redeemCommit('8'),
  redemption: { source: 'item', travellerNeed: '需填2位', intendedFallback: '', priceEarly: true },
}

export const ticketRedemption: OrderVariant = {
  ...redeemBase,
  datedGoodsType: '2',
  commit: redeemCommit('2'),
  redemption: { source: 'item', travellerNeed: '需填2位', intendedFallback: '' },
}

export const routeRedemption: OrderVariant = {
  ...redeemBase,
  datedGoodsType: '2',
  timeSlots: false,
  commit: redeemCommit('6'),
  redemption: { source: 'item', travellerNeed: '需填1位', intendedFallback: '成人', routeCalendar: true },
}

/**
 * An annual card of the user's cart ordered like a ticket, linked to no card order. Its commit
 * waits for a quotation, so an order of nothing to pay reaches the result page as one.
 */
export const cardRedemption: OrderVariant = {
  ...redeemBase,
  datedGoodsType: '2',
  travellersAlways: false,
  commit(common, lines, userId) {
    const order = neutralOrder(common, lines, userId)
    if (!order.orderType) delete (order as Partial<AdmissionCommit>).orderType
    return commitOrder(order as AdmissionOrder)
  },
  // without a type the cart is asked by its user alone
  settle: ({ type, userId }) => goToBuyTickets(type ? { type, userId } : { userId }),
  pricing: { ...redeemPricing, combination: undefined },
  notice: false,
  redemption: { source: 'cart', travellerNeed: '需填2位', intendedFallback: '', bare: true },
}
