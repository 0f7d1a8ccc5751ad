// The result of a purchase of the ticket-like lines.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { PayLine } from '../pay/variants'

export const payResultFlow = defineFlow<PayLine>(body)
