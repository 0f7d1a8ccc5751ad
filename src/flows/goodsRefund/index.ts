// The return and refund form of a mall order.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { MallOrderLine } from '../goodsOrder/variants'

export const mallRefundFlow = defineFlow<MallOrderLine>(body)
