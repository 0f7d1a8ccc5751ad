// The view of a paid order of the hotel, route and show lines.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { LineViews } from '../lineViews/variants'

export const lineUseFlow = defineFlow<LineViews>(body)
