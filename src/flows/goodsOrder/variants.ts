// The order views, refund pages and route of the mall goods and the local specialties:
// one record per line, read by every body of the flow.
import { ORDER_TYPE } from '@/codes'

export interface MallOrderLine {
  /** Order type code of the line: the survey's order kind, and the paid orders whose lines lead to the goods. */
  orderType: number
  /** The goods detail page of the line. */
  goodsPage: string
}

export const goodsOrders: MallOrderLine = { orderType: Number(ORDER_TYPE.mallGoods), goodsPage: '/pagesGoods/goods/goodsDetails' }

export const specialtyOrders: MallOrderLine = { orderType: Number(ORDER_TYPE.localSpecialty), goodsPage: '/pagesSpecialty/goods/goodsDetails' }

/** The refund form of the view's own folder, so each line reaches its own. */
export const REFUND_FORM = './refund'

/** Where a refund request leaves the buyer: the my-orders list, mall family, refund tab. */
export const REFUND_LIST = '/pagesUser/order/orderList?orderType=0&state=5&index=8'

/** What the platform promises under a paid mall order. */
export const GUARANTEES: readonly string[] = Object.freeze(['如实描述', '质量保障', '安心放心'])
