// The map page of one place: a scenic spot or an amusement item.
import body from './body.vue'
import { defineFlow } from '../twin'

export const placeMapFlow = defineFlow(body)
