// The order page of the bus line and of its redemption.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { BusOrderVariant } from './variants'

export const busOrderFlow = defineFlow<BusOrderVariant>(body)
