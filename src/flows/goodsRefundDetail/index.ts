// The refund detail of a mall order, with its return shipment.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { MallOrderLine } from '../goodsOrder/variants'

export const mallRefundDetailFlow = defineFlow<MallOrderLine>(body)
