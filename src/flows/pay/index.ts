// Paying a ticket-like order online, and the result of a purchase.
import pay from './pay.vue'
import result from './result.vue'
import { defineFlow } from '../twin'
import type { PayLine } from './variants'

export const payFlow = defineFlow<PayLine>(pay)
export const payResultFlow = defineFlow<PayLine>(result)
