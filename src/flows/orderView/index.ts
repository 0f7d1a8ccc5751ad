// The order views of the ticket lines: to pay (or closed) and to use.
import toPay from './toPay.vue'
import toUse from './toUse.vue'
import { defineFlow } from '../twin'
import type { OrderViewLine } from './variants'

export const toPayFlow = defineFlow<OrderViewLine>(toPay)
export const toUseFlow = defineFlow<OrderViewLine>(toUse)
