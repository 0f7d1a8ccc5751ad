// The review form of an order.
import body from './body.vue'
import { defineFlow } from '../twin'

export const reviewFlow = defineFlow(body)
