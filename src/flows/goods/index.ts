// The pages of the mall line and its specialty twin: one body each, one line record per twin.
import detail from './detail.vue'
import checkout from './checkout.vue'
import list from './list.vue'
import { defineFlow } from '../twin'
import type { GoodsLine } from './lines'

export const goodsDetailFlow = defineFlow<GoodsLine>(detail)
export const goodsCheckoutFlow = defineFlow<GoodsLine>(checkout)
export const goodsListFlow = defineFlow<GoodsLine>(list)
