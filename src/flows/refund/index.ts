// The refund application and the refund progress of ticket-like order lines.
import apply from './apply.vue'
import progress from './progress.vue'
import { defineFlow } from '../twin'
import type { RefundVariant } from './variants'

export const refundApplyFlow = defineFlow<RefundVariant>(apply)
export const refundProgressFlow = defineFlow<RefundVariant>(progress)
