// The view of an unpaid or closed order of the hotel, route and show lines.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { LineViews } from '../lineViews/variants'

export const linePayFlow = defineFlow<LineViews>(body)
