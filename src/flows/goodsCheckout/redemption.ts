// The checkouts that redeem: mall goods a card order includes (one unit, home delivery, nothing to pay),
// and the goods of a pickup record of either line, paid by the pickup card.
import { mallLine, specialtyLine, type GoodsLine } from '../goods/variants'
import type { RedeemLine } from '../redeem'

export const goodsRedemption: GoodsLine = Object.freeze({ ...mallLine, redeems: true })

const pickupGoods: RedeemLine = { resultPage: '/pagesUser/pay/paySuccess', throttleMs: 3000, amountBy: 'pieces', indicator: '提交中' }

export const culturalGoodsRedeem: GoodsLine = Object.freeze({ ...mallLine, pickup: pickupGoods })
export const specialtyRedeem: GoodsLine = Object.freeze({ ...specialtyLine, pickup: pickupGoods })
