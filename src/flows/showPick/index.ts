// The show picker of the line and of its redemption.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { ShowPickVariant } from './variants'

export const showPickFlow = defineFlow<ShowPickVariant>(body)
