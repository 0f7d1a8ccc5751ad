// The catalogue list of scenic spots and amusement items.
import body from './body.vue'
import { defineFlow } from '../twin'

export const listFlow = defineFlow(body)
