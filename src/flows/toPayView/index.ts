// The view of an unpaid or closed order of a ticket line.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { OrderViewLine } from '../orderView/variants'

export const toPayFlow = defineFlow<OrderViewLine>(body)
