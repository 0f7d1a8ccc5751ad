// The refund application of a ticket-like order line.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { RefundVariant } from '../refund/variants'

export const refundApplyFlow = defineFlow<RefundVariant>(body)
