// The date page of a tour route and of its redemption.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { RouteDateVariant } from './variants'

export const routeDateFlow = defineFlow<RouteDateVariant>(body)
