// The themed-activity list: a timeline of cards, nearest first on request, filtered by status, paged.
import body from './body.vue'
import { defineFlow } from '../twin'

export const activityListFlow = defineFlow(body)
