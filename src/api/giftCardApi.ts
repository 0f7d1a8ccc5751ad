// The benefit-card area of the back end: stored-value and pickup cards, their orders and balance.
import type { BenefitCardStatus, CardOrderStatus, CardTypeCode, OpenCode } from '@/codes'
import { body, described, query, type Sender } from '@/api/define'
import { giftCardDetailRead, pickupCardGoodsRead } from '@/api/firstReads'
import { asSent, extend, fields, flag, isRecord, listOf, opt, orNull, pageOf, record, text, type Page, type Reader, type Unread } from '@/api/read'
import { readPackages, readSettlementLine, type Amount, type SettlementLine } from '@/api/records'
import { envelopeRequest } from '@/until/request'

/** An order of benefit cards. */
export interface CardOrder {
  /** The order's id. */
  id: string
  /** The order's id as the commit answers it. */
  orderId?: string
  userId?: string
  orderCode?: string
  /** Compared as exact texts. */
  orderStatus?: OpenCode<CardOrderStatus>
  /** "1" stored-value cards; any other value pickup cards. */
  orderType?: CardTypeCode
  image?: string
  cardName?: string
  /** Price of one card. */
  cardPrice?: Amount
  /** Face value of one card. */
  cardDenomination?: Amount
  /** Cards in the order. */
  cardNum?: number
  /** Amount to pay. */
  price?: Amount
  totalPrice?: Amount
  /** Pay deadline, ms since 1970. */
  expTime?: number
  createTime?: string
  payTime?: string
}

export const readCardOrder = fields<CardOrder>({
  id: (v) => opt.text(v) ?? '',
  orderId: opt.text,
  userId: opt.text,
  orderCode: opt.text,
  orderStatus: opt.text,
  orderType: opt.text,
  image: opt.text,
  cardName: opt.text,
  cardPrice: opt.numeric,
  cardDenomination: opt.numeric,
  cardNum: opt.num,
  price: opt.numeric,
  totalPrice: opt.numeric,
  expTime: opt.num,
  createTime: opt.text,
  payTime: opt.text,
})

export interface CardOrderQuery {
  pageNo: number
  pageSize: number
  userId: string
  /** "" for all, or a card order status. */
  orderStatus: string
}

/** The user's card orders by status: to pay, paid, refunded. */
export interface CardOrderCounts {
  notPay?: number
  pay?: number
  refund?: number
}

export const getOrderList = query<CardOrderQuery, Page<CardOrder>>('GET', '/smallroutine/giftOrder/orderList', { read: pageOf(readCardOrder) })

export const getOrderNumByStatus = query<{ userId: string }, CardOrderCounts>('GET', '/smallroutine/giftOrder/getOrderNumByStatus', {
  read: fields<CardOrderCounts>({ notPay: opt.num, pay: opt.num, refund: opt.num }),
})

/** Cancels an unpaid card order; the answer is not read. */
export const cancelCardOrder = query<{ orderId: string }>('GET', '/smallroutine/giftOrder/cancelCardOrder')

// ---------- the shop, orders and payment ----------

const G = '/smallroutine/giftOrder'
const P = '/smallroutine/gift-pickup-goods-order'

/** A good a pickup card may take. */
export interface PickupCommodity {
  id: string
  spuId?: string
  skuId?: string
  spuName?: string
  skuName?: string
  skuImage?: string
  price?: Amount
  /** Most of this good one card may take; 0 in an exchange answer marks a good already chosen. */
  goodsNum?: number
  goodsType?: string
  validityTime?: string
}

export const readPickupCommodity = fields<PickupCommodity>({
  id: (v) => opt.text(v) ?? '',
  spuId: opt.text,
  skuId: opt.text,
  spuName: opt.text,
  skuName: opt.text,
  skuImage: opt.text,
  price: opt.numeric,
  goodsNum: opt.num,
  goodsType: opt.text,
  validityTime: opt.text,
})

/** A group of goods on a pickup card. */
export interface GoodsGroup {
  id: string
  groupName?: string
  /** "1" marks the default group. */
  isDefault?: string
  maxBuyNum?: number
  commodityVos: PickupCommodity[]
}

export const readGoodsGroup = fields<GoodsGroup>({
  id: (v) => opt.text(v) ?? '',
  groupName: opt.text,
  isDefault: opt.text,
  maxBuyNum: opt.num,
  commodityVos: listOf(readPickupCommodity),
})

/** A card on sale. */
export interface CardProduct {
  id: string
  cardName?: string
  cardCover?: string
  cardPrice?: Amount
  cardDenomination?: Amount
  /** Rich text. */
  cardInfo?: string
  /** "0": valid without end. */
  expirationType?: string
  expirationTime?: string
  cardIntroduce?: string
  /** Pickup cards: goods one card entitles to. */
  goodsNum?: number
  groupVos: GoodsGroup[]
}

export const readCardProduct = fields<CardProduct>({
  id: (v) => opt.text(v) ?? '',
  cardName: opt.text,
  cardCover: opt.text,
  cardPrice: opt.numeric,
  cardDenomination: opt.numeric,
  cardInfo: opt.text,
  expirationType: opt.text,
  expirationTime: opt.text,
  cardIntroduce: opt.text,
  goodsNum: opt.num,
  groupVos: listOf(readGoodsGroup),
})

type ShopQuery = { storeId: string; tenantId: string }
type StockQuery = { goodsId: string; num: number }

export const getStoredCard = query<ShopQuery, CardProduct[]>('GET', G + '/getGoodsList', { read: listOf(readCardProduct) })
export const getGoodsListApi = query<ShopQuery, CardProduct[]>('GET', P + '/getGoodsList', { read: listOf(readCardProduct) })
/** The product's id goes as the request's data, which a GET sends as the query. */
export const getGiftCardDetailApi = described<{ id: string }, CardProduct | null>(giftCardDetailRead, { read: orNull(readCardProduct) })
export const getGoodsInfoApi = described<{ cardId: string }, CardProduct | null>(pickupCardGoodsRead, { read: orNull(readCardProduct) })
/** True when enough cards are in stock. */
export const checkCardGoodsStock = query<StockQuery, boolean>('GET', G + '/checkCardGoodsStock', { read: flag })
export const checkCardGoodsStockFGApi = query<StockQuery, boolean>('GET', P + '/checkCardGoodsStock', { read: flag })

export interface CardOrderForm {
  goodsId: string
  orderType: string
  num: number
  storeId: string
  tenantId: string
  userId: string
}

/** The new order; null when the back end made none. */
export const createCardOrder = body<CardOrderForm, CardOrder | null>('POST', G + '/createCardOrder', { read: orNull(readCardOrder) })

/** The pay answer: `result` is the payment parameters as JSON text. */
export interface CardPayAnswer {
  result?: string
}

/** Every field of the held order goes in the query; null when no payment could be started. */
export const giftCardOrderPay = query<Record<string, unknown>, CardPayAnswer | null>('GET', '/smallroutine/order/giftCardOrderPay', {
  read: orNull(fields<CardPayAnswer>({ result: opt.text })),
})

/** One card of a card order. */
export interface CardOrderLine {
  orderGoodsId: string
  cardCode?: string
  cardStatus?: OpenCode<BenefitCardStatus>
  /** "3": refunded. */
  orderGoodsStatus?: string
  refundTime?: string
}

export interface CardOrderDetail extends CardOrder {
  goodsList: CardOrderLine[]
}

export const readCardOrderDetail = extend<CardOrder, CardOrderDetail>(readCardOrder, {
  goodsList: listOf(
    fields<CardOrderLine>({
      orderGoodsId: (v) => opt.text(v) ?? '',
      cardCode: opt.text,
      cardStatus: opt.text,
      orderGoodsStatus: opt.text,
      refundTime: opt.text,
    }),
  ),
})

/** The order with its cards; null for an order the back end does not know. */
export const getOrderDetail = query<{ orderId: string }, CardOrderDetail | null>('GET', G + '/orderDetail', { read: orNull(readCardOrderDetail) })

/** What a call that reports its refusal inside the answer says: whether it went through, and the back end's words. */
export interface Outcome {
  success: boolean
  message: string
}

/**
 * The envelope of such a call as an outcome. The answer's own `success` and `message` count
 * where it carries them, else the envelope's; no envelope at all is no success.
 */
export function readOutcome(v: unknown): Outcome {
  if (!isRecord(v)) return { success: false, message: '' }
  const r = record(v.result)
  const message = text(r.message) || text(v.message)
  const said = 'success' in r ? r.success : v.success
  return { success: said === undefined ? true : flag(said), message }
}

const keeping: { send: Sender; read: Reader<Outcome> } = { send: envelopeRequest, read: readOutcome }

/** "该卡已经激活，无法退款！" in `message` when the card was activated meanwhile. */
export const refundCardOrder = query<{ orderGoodsId: string }, Outcome>('GET', G + '/refundCardOrder', keeping)

// ---------- the user's cards ----------

/** A card the user holds. */
export interface BenefitCard {
  id: string
  cardNumber?: string
  cardStatus?: OpenCode<BenefitCardStatus>
  cardName?: string
  cardCover?: string
  cardPrice?: Amount
  cardDenomination?: Amount
  cardInfo?: string
  cardIntroduce?: string
  /** Empty: valid without end. */
  expirationTime?: string
  activateTime?: string
  useTime?: string
  updateTime?: string
  /** The giver's wish, added by the gift page before the card travels in a share link. */
  blessing?: string
}

const benefitCardFields = {
  id: (v: unknown) => opt.text(v) ?? '',
  cardNumber: opt.text,
  cardStatus: opt.text,
  cardName: opt.text,
  cardCover: opt.text,
  cardPrice: opt.numeric,
  cardDenomination: opt.numeric,
  cardInfo: opt.text,
  cardIntroduce: opt.text,
  expirationTime: opt.text,
  activateTime: opt.text,
  useTime: opt.text,
  updateTime: opt.text,
  blessing: opt.text,
}

export const readBenefitCard = fields<BenefitCard>(benefitCardFields)

/** A held pickup card with its goods. */
export interface PickupCardDetail extends BenefitCard {
  cardId?: string
  goodsNum?: number
  groupVos: GoodsGroup[]
}

export const readPickupCardDetail = fields<PickupCardDetail>({ ...benefitCardFields, cardId: opt.text, goodsNum: opt.num, groupVos: listOf(readGoodsGroup) })

type ListQuery = { pageNo: number; pageSize: number; userId: string }

export const getMyCardListApi = query<ListQuery, Page<BenefitCard>>('GET', G + '/myCardList', { read: pageOf(readBenefitCard) })
/** An empty answer reads as no cards. */
export const myCardListFGApi = query<ListQuery, Page<BenefitCard>>('GET', P + '/myCardList', {
  read: (v) => ({ total: 0, ...pageOf(readBenefitCard)(v) }),
})
/** "该卡已经激活！" in `message` when the card was activated already. */
export const activateGiftCardApi = query<{ id: string }, Outcome>('GET', G + '/activateGiftCard', keeping)
/** True when the pickup card may still choose goods. */
export const checkMyCard = query<{ cardNumber: string; userId: string }, boolean>('GET', P + '/checkMyCard', { read: flag })
export const getCardDetailFGApi = query<{ id: string }, PickupCardDetail | null>('GET', P + '/getCardDetail', { read: orNull(readPickupCardDetail) })
export const getCardDetailRechooseFGApi = query<{ cardNumber: string; recordId: string }, PickupCardDetail | null>('GET', P + '/getNewGoodsInfo', {
  read: orNull(readPickupCardDetail),
})

// ---------- pickup goods ----------

/** True when the good is in stock. */
export const checkPickupGoodsCommodityStockApi = query<{ num: number; pickupGoodsCommodityId: string }, boolean>('GET', P + '/checkPickupGoodsCommodityStock', {
  read: flag,
})
/** The chosen goods, one row per commodity. */
export const selectGoodsApi = body<Record<string, unknown>[], Outcome>('POST', P + '/submitSelectGoods', keeping)
/** The same rows, each with the `id` of the pickup record being exchanged. */
export const updateSelectGoodsApi = body<Record<string, unknown>[], Outcome>('POST', P + '/updateSelectGoods', keeping)
/** One chosen piece of goods of a pickup card, redeemed through an order of its line. */
export interface PickupRecord extends PickupCommodity {
  cardNumber?: string
  expirationTime?: string
  /** Pickup goods status: "0" to use, "1" used, "2" expired. */
  pickupGoodsStatus?: string
  /** The restaurant of a food record. */
  shopId?: string
  shopName?: string
}

export const readPickupRecord = extend<PickupCommodity, PickupRecord>(readPickupCommodity, {
  cardNumber: opt.text,
  expirationTime: opt.text,
  pickupGoodsStatus: opt.text,
  shopId: opt.text,
  shopName: opt.text,
})

export const getPickupGoodsRecordListApi = query<{ cardNumber: string; pageNo: number; pageSize: number }, Page<PickupRecord>>(
  'GET',
  P + '/getPickupGoodsRecordList',
  {
    read: pageOf(readPickupRecord),
  },
)
/** Success: the face check mode of the ticket redemption; a refusal fails with its text as the envelope's `result`. */
export const checkGoodsStock = query<{ goodsNum: unknown; goodsType: unknown; skuId: unknown; spuId: unknown }, unknown>('GET', P + '/checkGoodsStock', {
  read: asSent,
})

/** What a redemption order of a pickup good starts from. */
export interface PickupBuyInfo {
  settlementGoodsInfoVOList: SettlementLine[]
  goodsCouponVO?: Unread
  goToBuyTickets?: unknown
  simultaneousUse?: unknown
  /** Annual cards: the packages, each a card (goods type "9") and the items it includes. */
  combineVOList: SettlementLine[][]
}

export const pickupGoToBuyTickets = query<{ skuId: unknown; spuId: unknown; num: unknown }, PickupBuyInfo>(
  'GET',
  '/smallroutine/tickets/ticketsInfo/pickupGoToBuyTickets',
  {
    read: fields<PickupBuyInfo>({
      settlementGoodsInfoVOList: listOf(readSettlementLine),
      goodsCouponVO: (v) => (isRecord(v) ? v : undefined),
      goToBuyTickets: asSent,
      simultaneousUse: asSent,
      combineVOList: readPackages,
    }),
  },
)
/** Marks the pickup record used by the redemption order `orderId` (its order code); the answer is not read. */
export const updatePickupGoodsRecord = query<{ id: string; orderId: string }>('GET', P + '/updatePickupGoodsRecord')

// ---------- binding and gifts ----------

/** The card an exchange code names; null when it names none. */
export interface OfflineCardInfo {
  cardDenomination?: Amount
}

export const getOfflineCardInfoApi = query<{ code: string }, OfflineCardInfo | null>('GET', G + '/getOfflineCardInfo', {
  read: (v) => {
    const r = orNull(fields<OfflineCardInfo>({ cardDenomination: opt.numeric }))(v)
    return r && r.cardDenomination !== undefined && r.cardDenomination !== '' ? r : null
  },
})
export const offlineCardBindingApi = query<{ userId: string; code: string }>('GET', G + '/offlineCardBinding')
/** The text "1" while the card can still be received; anything else (the number 1 too) means received. */
export const getReceiveGiftStatusApi = query<{ giftCardNo: string }, string>('GET', G + '/getReceiveGiftStatus', {
  read: (v) => (typeof v === 'string' ? v : ''),
})
export const receiveGiftCardApi = query<{ giftCardNo: string; userId: string }, Outcome>('GET', G + '/receiveGiftCard', keeping)

// ---------- the balance ----------

export interface CardTotals {
  totalBalance?: Amount
  userBalance?: Amount
  cardNum?: Amount
  balance?: Amount
}

export const getUserCardTotalApi = query<{ userId: string }, CardTotals>('GET', G + '/getUserCardTotal', {
  read: fields<CardTotals>({ totalBalance: opt.numeric, userBalance: opt.numeric, cardNum: opt.numeric, balance: opt.numeric }),
})

/** A stored-value card bound but not activated. */
export interface InactiveCard {
  id: string
  cardName?: string
  balance?: Amount
}

export const getMyCardNotActivateApi = query<{ userId: string }, InactiveCard[]>('GET', G + '/getMyCardNotActivate', {
  read: listOf(fields<InactiveCard>({ id: (v) => opt.text(v) ?? '', cardName: opt.text, balance: opt.numeric })),
})

export interface BoundCard {
  cardCode: string
  balance?: Amount
  bindTime?: string
  /** Empty: no expiry. */
  expTime?: string
}

export interface BalanceCards {
  totalNum?: number
  cardDetailVO: BoundCard[]
}

export const getCardDetailApi = query<{ userId: string }, BalanceCards>('GET', G + '/getCardDetail', {
  read: fields<BalanceCards>({
    totalNum: opt.num,
    cardDetailVO: listOf(fields<BoundCard>({ cardCode: (v) => opt.text(v) ?? '', balance: opt.numeric, bindTime: opt.text, expTime: opt.text })),
  }),
})

/** A movement of the balance. */
export interface ConsumeRecord {
  id: string
  /** Compared as text: a number is no type. */
  consumeType?: string
  /** Below zero for spending. */
  consumeAmount?: Amount
  createTime?: string
}

export const getConsumeListApi = query<ListQuery, Page<ConsumeRecord>>('GET', G + '/getConsumeList', {
  read: pageOf(fields<ConsumeRecord>({ id: (v) => opt.text(v) ?? '', consumeType: opt.code, consumeAmount: opt.numeric, createTime: opt.text })),
})

/** The stored-value pay code. */
export interface PayCode {
  /** Address of the back end's QR picture. */
  code?: string
  userNo?: string
  /** Drawn as a barcode. */
  barCode?: string
}

export const getPayCodeApi = query<{ userId: string }, PayCode>('GET', G + '/getPayCode', {
  read: fields<PayCode>({ code: opt.text, userNo: opt.text, barCode: opt.text }),
})

/** A source of value in the deduction order; every other field goes back unchanged. */
export interface DeductionRow {
  /** Absent on the account balance's row. */
  cardCode?: string
  balance?: Amount
  /** Position from 1. */
  sort?: number
  code?: string
  name?: string
}

export const getPaymentSortApi = query<{ userId: string }, DeductionRow[]>('GET', G + '/getPaymentSort', {
  read: listOf(fields<DeductionRow>({ cardCode: opt.text, balance: opt.numeric, sort: opt.num, code: opt.text, name: opt.text })),
})
/** The whole list, `sort` renumbered from 1; the answer is not read. */
export const setPaymentSortApi = body<DeductionRow[]>('POST', G + '/setPaymentSort')
