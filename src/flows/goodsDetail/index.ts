// The goods detail page of the mall line and of its local-specialty twin: one body, a line record
// each (its first read, declared beside each page, is in first.ts).
import body from './body.vue'
import { defineFlow } from '../twin'
import type { GoodsLine } from '../goods/variants'

export const goodsDetailFlow = defineFlow<GoodsLine>(body)
