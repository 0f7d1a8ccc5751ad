// The detail page of a bus line and of its redemption.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { BusDetailVariant } from './variants'

export const busDetailFlow = defineFlow<BusDetailVariant>(body)
