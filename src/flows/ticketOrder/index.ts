// The order page of scenic and amusement tickets.
import body from './body.vue'
import { defineFlow } from '../twin'

export const orderFlow = defineFlow(body)
