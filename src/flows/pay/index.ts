// Paying a ticket-like order online.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { PayLine } from './variants'

export const payFlow = defineFlow<PayLine>(body)
