// The order views and refund pages of the mall goods and local specialties.
import { defineFlow } from '../twin'
import waitPay from './waitPay.vue'
import waitUser from './waitUser.vue'
import waitShip from './waitShip.vue'
import receiver from './receiver.vue'
import refund from './refund.vue'
import refundDetail from './refundDetail.vue'
import type { MallOrderLine } from './variants'

export const mallWaitPayFlow = defineFlow<MallOrderLine>(waitPay)
export const mallWaitUserFlow = defineFlow<MallOrderLine>(waitUser)
export const mallWaitShipFlow = defineFlow<MallOrderLine>(waitShip)
export const mallReceiverFlow = defineFlow<MallOrderLine>(receiver)
export const mallRefundFlow = defineFlow<MallOrderLine>(refund)
export const mallRefundDetailFlow = defineFlow<MallOrderLine>(refundDetail)
