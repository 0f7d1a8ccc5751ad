// The view of an unpaid, cancelled or verified mall order.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { MallOrderLine } from '../goodsOrder/variants'

export const mallWaitPayFlow = defineFlow<MallOrderLine>(body)
