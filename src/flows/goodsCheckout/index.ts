// The checkout of the mall line and of its local-specialty twin: one body, a line record each.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { GoodsLine } from '../goods/variants'

export const goodsCheckoutFlow = defineFlow<GoodsLine>(body)
