// The refund progress of a ticket-like order line.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { RefundVariant } from '../refund/variants'

export const refundProgressFlow = defineFlow<RefundVariant>(body)
