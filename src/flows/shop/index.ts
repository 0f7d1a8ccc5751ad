// A shop of the restaurant or the retail line: its goods, the cart kept per user and shop, and the way to checkout.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { ShopVariant } from './variants'

export const shopFlow = defineFlow<ShopVariant>(body)
