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
  PayableOrder,
  SettlementAnswer,
  TicketOrderLine,
} from '@/api/orderRecords'
import type { NotesLine } from '@/components/purchaseNotes/notes'
import type { PricingLine } from '../pricing/rules'
import type { RedeemLine } from '../redeem'
import { chipsOf, ruleOf } from './lines'

/** What a commit carries besides its lines and its user. */
export type CommitCommon = Omit<AdmissionCommit, 'admissionTicketGoodsVOList' | 'orderUserId'>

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
  commit(common: CommitCommon, lines: TicketOrderLine[], userId: string): Promise<PayableOrder | null | undefined>
  /** The lines of the order: the user's server cart, or the pieces of a pickup record. */
  settle(formData: { type: string; userId: string }, record: PickupRecord): Promise<SettlementAnswer | null | undefined>
  /** Fee labels, the pay page and how a committed order is routed; none: nothing is priced or paid here. */
  pricing?: PricingLine
  /** A pickup record's redemption: its amount rows, markers and pay-result page. */
  redeem?: RedeemLine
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

// ---- pickup-card redemption: the record's pieces, priced at nothing, paid by the card ----

// Only the lines: a redemption offers no coupon.
const pickupSettle = async (_: unknown, r: PickupRecord): Promise<SettlementAnswer> => ({
  settlementGoodsInfoVOList: (await pickupGoToBuyTickets({ skuId: r.skuId, spuId: r.spuId, num: r.goodsNum })).settlementGoodsInfoVOList,
})
const redeemed: RedeemLine = { resultPage: '/pagesUser/pay/paySuccess', window: 3000, amountBy: 'pieces', indicator: '提交中' }

export const ticketRedeemOrder: OrderVariant = {
  notesLine: 'ticket',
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
  notesLine: 'ticket',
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
