// The views of one shop order, unpaid or cancelled and paid with its voucher: one record
// per line, read by both views. Everything they show comes from the order handed over.
import { RESTAURANT, RETAIL, type ShopLine } from '@/flows/orderFamily/shop'
import type { ShopOrder } from '@/api/restaurantApi'
import type { StoreRecord } from '@/api/records'

export interface ShopViews {
  /** Lists, targets and unit price of the line. */
  line: ShopLine
  /** The satisfaction survey's order kind: 6 restaurant, 7 retail. */
  survey: number
  /** The store as the views show it and hand it to the shop page. */
  storeOf(order: ShopOrder): StoreRecord
  /** The unpaid view: the store picture when the store has none. */
  payNoPicture: string
  payStatusLine(status: number): string
  /** The unpaid view: the heading above the goods; none when empty. */
  payGoodsHeading: string
  refundPage: string
  /** The voucher view shows the applicable-stores card, with the store's detail asked for. */
  storeDetail: boolean
  /** "下单时间" and "支付时间" stand even without a value ("0"); else only with one. */
  timesAlways: boolean
  /** What "使用时间" and "评价时间" show without a value. */
  unused: string
  unreviewed: string
}

const cancelledOrUsed =
  (completed: string) =>
  (status: number): string =>
    status === 5 ? completed : status === 1 ? '订单已取消，购买请重新下单' : status === 3 ? '感谢您的光临，请慢用' : ''

export const restaurantViews: ShopViews = {
  line: RESTAURANT,
  survey: 6,
  storeOf: (o) => ({ ...(o.storeInfoVO ?? { shopSkuInfos: [] }) }),
  payNoPicture: 'static/no.png',
  payStatusLine: cancelledOrUsed('感谢您选择了我们，期待您的下次光临'),
  payGoodsHeading: '',
  refundPage: '/pagesFood/order/orderRefund',
  storeDetail: true,
  timesAlways: false,
  unused: '暂未使用',
  unreviewed: '暂未评价',
}

export const retailViews: ShopViews = {
  line: RETAIL,
  survey: 7,
  // The retail shop page reads its store by the order's store id.
  storeOf: (o) => ({ ...(o.storeInfoVO ?? { shopSkuInfos: [] }), id: o.storeId }),
  payNoPicture: 'static/errorImage.png',
  payStatusLine: cancelledOrUsed('感谢您的选择，期待您的下次光临'),
  payGoodsHeading: '购买商品',
  refundPage: '/pagesRetail/order/orderRefund',
  storeDetail: false,
  timesAlways: true,
  unused: '',
  unreviewed: '',
}
