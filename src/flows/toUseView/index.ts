// The view of a paid order of a ticket line.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { OrderViewLine } from '../orderView/variants'

export const toUseFlow = defineFlow<OrderViewLine>(body)
