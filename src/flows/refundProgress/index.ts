// The refund progress of an order or an order line.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { ProgressVariant } from '../refund/variants'

export const refundProgressFlow = defineFlow<ProgressVariant>(body)
