// The detail page of scenic spots and amusement items.
import body from './body.vue'
import { defineFlow } from '../twin'

export const detailFlow = defineFlow(body)
