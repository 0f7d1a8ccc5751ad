// The view of a mall order to ship, on its way or to pick up.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { MallOrderLine } from '../goodsOrder/variants'

export const mallWaitShipFlow = defineFlow<MallOrderLine>(body)
