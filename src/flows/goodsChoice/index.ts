// The choice of a pickup card's goods and the exchange of one of them.
import body from './body.vue'
import { defineFlow } from '../twin'

export const choiceFlow = defineFlow(body)
