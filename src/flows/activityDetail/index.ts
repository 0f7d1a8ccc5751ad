// The activity detail: photos, period, place, goods, introduction, enrolment and sign-in.
import body from './body.vue'
import { defineFlow } from '../twin'

export const activityDetailFlow = defineFlow(body)
