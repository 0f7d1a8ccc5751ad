// The view of a paid shop order with its voucher.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { ShopViews } from '../shopOrderView/variants'

export const shopUseViewFlow = defineFlow<ShopViews>(body)
