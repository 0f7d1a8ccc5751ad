// The to-pay and to-use order views of the hotel, route and show lines.
import toPay from './toPay.vue'
import toUse from './toUse.vue'
import { defineFlow } from '../twin'
import type { LineViews } from './variants'

export const linePayFlow = defineFlow<LineViews>(toPay)
export const lineUseFlow = defineFlow<LineViews>(toUse)
