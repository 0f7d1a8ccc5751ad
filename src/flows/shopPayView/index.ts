// The view of an unpaid or cancelled shop order.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { ShopViews } from '../shopOrderView/variants'

export const shopPayViewFlow = defineFlow<ShopViews>(body)
