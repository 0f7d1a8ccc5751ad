// The view of a paid mall order to review or completed.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { MallOrderLine } from '../goodsOrder/variants'

export const mallWaitUserFlow = defineFlow<MallOrderLine>(body)
