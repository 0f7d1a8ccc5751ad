// The checkout of a shop's cart, restaurant or retail: lines, remark, coupon, points and member card, the order.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { CheckoutVariant } from './variants'

export const shopCheckoutFlow = defineFlow<CheckoutVariant>(body)
