// The store lists of restaurants and retail shops.
import body from './body.vue'
import { defineFlow } from '../twin'

export const shopListFlow = defineFlow(body)
