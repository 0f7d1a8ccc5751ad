// The view of a mall parcel on its way, with its route.
import body from './body.vue'
import { defineFlow } from '../twin'
import type { MallOrderLine } from '../goodsOrder/variants'

export const mallReceiverFlow = defineFlow<MallOrderLine>(body)
