// The refund application of a whole shop order.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { ShopRefund } from './variants'

export const shopRefundFlow = defineFlow<ShopRefund>(body)
