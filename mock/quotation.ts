// What the demo's pricing answers for an order: a leaf the order book and the pricing both read.
export interface Quotation {
  orderOriginalPrice: number
  promoteSales: number
  memberPrice: number
  memberDiscount: number
  integralDeduction: number
  couponDeduction: number
  freight: number
  orderTotalPrice: number
  useIntegral: number
  surplusIntegral: number
  priceKey: string
}
