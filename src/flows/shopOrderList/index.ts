// The order list of a shop line.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { ShopOrderList } from './variants'

export const shopOrderListFlow = defineFlow<ShopOrderList>(body)
