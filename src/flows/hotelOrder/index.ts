// The booking page of a hotel and of its redemption.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { HotelOrderVariant } from './variants'

export const hotelOrderFlow = defineFlow<HotelOrderVariant>(body)
