// The redemption frame shared by the order pages of pickup records.
export { redeemMixin, type RedeemSend } from './mixin'
export { BUS_MARKERS, REDEEM_MARKERS, pickupFromQuery, redeemAmount, resultUrl, type PickupRecord, type RedeemLine } from './rules'
export { default as redeemRows } from './rows.vue'
export const REDEEM_TOTAL = '0.00'
