// The checkout of mall goods that a card order includes: one unit, home delivery, nothing to pay.
import { mallLine, type GoodsLine } from '../goods/variants'

export const goodsRedemption: GoodsLine = Object.freeze({ ...mallLine, redeems: true })
