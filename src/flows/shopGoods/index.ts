// The dish page of restaurants and the goods page of retail shops.
import body from './body.vue'
import { defineFlow } from '../twin'

export const shopGoodsFlow = defineFlow(body)
