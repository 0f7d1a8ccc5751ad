// The voucher detail of one annual card.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { CardVoucherVariant } from './variants'

export const cardVoucherFlow = defineFlow<CardVoucherVariant>(body)
