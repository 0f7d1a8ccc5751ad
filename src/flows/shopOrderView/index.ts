// The two views of a shop order, each one body over the line's record.
import payBody from './payBody.vue'
import useBody from './useBody.vue'
import { defineFlow } from '../twin'
import type { ShopViews } from './variants'

/** The unpaid or cancelled order. */
export const shopPayViewFlow = defineFlow<ShopViews>(payBody)
/** The paid order with its voucher. */
export const shopUseViewFlow = defineFlow<ShopViews>(useBody)
