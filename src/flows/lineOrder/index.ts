// The order page of the tour-route and show lines.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { LineOrderVariant } from './variants'

export const lineOrderFlow = defineFlow<LineOrderVariant>(body)
