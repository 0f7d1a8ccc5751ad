// The demo user's restaurant and retail orders, one or more in every shop order
// status, with the voucher, the details block and the refund steps their pages show.
import { shopById } from './shops'
import { VOUCHER_PICTURE } from './spots'
import { dayFromToday, pic, ymdhms } from './util'

const HOUR = 3600 * 1000
const DEMO_MOBILE = '13800001234'

const invoiceIdOf = (orderId: string, status: string): string => (status === '0' ? '' : 'INV' + orderId)

/** A time `days` ago at `hour` o'clock, as the back end writes it. */
export const daysAgo = (now: number, days: number, hour = 10): string => ymdhms(new Date(dayFromToday(-days, new Date(now)).getTime() + hour * HOUR))

/** The store record an order carries, from the demo shop of that id. */
function storeOf(id: string) {
  const s = shopById(id)
  if (!s) return { id, storeName: '', storeImage: '', storeAddress: '' }
  return {
    id: s.id,
    storeName: s.storeName,
    storeImage: s.storeImage,
    storeAddress: s.storeAddress,
    score: s.score,
    superiorStatus: s.superiorStatus,
    telephoneNumber: s.telephoneNumber,
    longitude: s.longitude,
    latitude: s.latitude,
    enableStatus: s.enableStatus,
  }
}

const DISHES = [
  { skuId: 'F1', spuName: '热干面', skuName: '招牌 · 大份', skuImage: pic('food-1'), originalPrice: 12, price: 12 },
  { skuId: 'F2', spuName: '三鲜豆皮', skuName: '标准份', skuImage: pic('food-2'), originalPrice: 15.5, price: 15.5 },
  { skuId: 'F3', spuName: '清蒸武昌鱼', skuName: '约一斤半', skuImage: pic('spot-lake-2'), originalPrice: 68, price: 68 },
  { skuId: 'F4', spuName: '莲藕排骨汤', skuName: '中份', skuImage: pic('spot-lake-3'), originalPrice: 38, price: 38 },
]

const GOODS = [
  { skuId: 'G1', spuName: '城垣书签套装', skuName: '铜制 · 4 枚', skuImage: pic('spot-museum-2'), originalPrice: 68, price: 58 },
  { skuId: 'G2', spuName: '云雾绿茶', skuName: '礼盒 · 250g', skuImage: pic('spot-summit-2'), originalPrice: 128, price: 108 },
  { skuId: 'G3', spuName: '云湖明信片', skuName: '一套 8 张', skuImage: pic('spot-lake-2'), originalPrice: 30, price: 25 },
  { skuId: 'G4', spuName: '帆布袋', skuName: '米白', skuImage: pic('spot-lake-3'), originalPrice: 45, price: 39 },
]

export interface ShopOrderSpec {
  status: string
  /** [goods index, quantity] */
  goods: [number, number][]
  invoice?: string
  store?: string
  retail?: boolean
  /** A refund is still offered after use. */
  receivedRejected?: boolean
  /** Days since the order was placed. */
  age?: number
}

const PAID = ['3', '4', '5', '6', '7']
const USED = ['4', '5']

/** One demo order of a shop line: what the list, the views and the refund pages read. */
export function shopOrder(now: number, n: number, o: ShopOrderSpec): DemoShopOrder {
  const id = (o.retail ? 'S' : 'R') + (8200 + n)
  const goods = o.goods.map(([i, q]) => ({ ...(o.retail ? GOODS : DISHES)[i], buyQuantity: q }))
  const unit = (g: { originalPrice: number; price: number }) => (o.retail ? g.price : g.originalPrice)
  const amount = Math.round(goods.reduce((s, g) => s + unit(g) * 100 * g.buyQuantity, 0)) / 100
  const total = Math.round(goods.reduce((s, g) => s + g.originalPrice * 100 * g.buyQuantity, 0)) / 100
  const store = storeOf(o.store ?? (o.retail ? '7101' : '6101'))
  const invoice = o.invoice ?? '0'
  const age = o.age ?? n
  const paid = PAID.includes(o.status)
  const orderNo = (o.retail ? 'LS' : 'CY') + '2025' + String(100000 + n)
  return {
    id,
    orderNo,
    orderStatus: o.status,
    orderAmount: amount,
    expirationTime: o.status === '2' ? now + 24 * HOUR : now - 24 * HOUR,
    invoiceStatus: invoice,
    invoiceId: invoiceIdOf(id, invoice),
    storeId: store.id,
    orderType: o.retail ? '11' : '10',
    storeInfoVO: store,
    orderGoodsVOList: goods,
    voucherCode: paid ? VOUCHER_PICTURE : '',
    receivedRejected: o.receivedRejected ?? false,
    orderInfoVO: {
      orderNo,
      mobile: DEMO_MOBILE,
      createOrderTime: daysAgo(now, age, 11),
      payTime: paid ? daysAgo(now, age, 12) : '',
      totalPrice: total,
      totalSales: Math.round((total - amount) * 100) / 100,
      paidInAmount: paid ? amount : 0,
      useTime: USED.includes(o.status) ? daysAgo(now, Math.max(0, age - 1), 13) : '',
      evalTime: o.status === '5' ? daysAgo(now, Math.max(0, age - 1), 20) : '',
    },
    refundTime: o.status === '6' || o.status === '7' ? daysAgo(now, Math.max(0, age - 1), 9) : '',
  }
}

/** A demo shop order as the lists and views read it; the fields after payment may be left out. */
export interface DemoShopOrder {
  id: string
  orderNo: string
  orderStatus: string
  orderAmount: number
  expirationTime: number
  invoiceStatus: string
  invoiceId: string
  storeId: string
  orderType: string
  storeInfoVO: { id: string; storeName?: string; storeImage?: string; storeAddress?: string } & Record<string, unknown>
  orderGoodsVOList: ({ skuId: string; spuName: string; skuName: string; buyQuantity: number } & Record<string, unknown>)[]
  voucherCode?: string
  receivedRejected?: boolean
  orderInfoVO?: Record<string, string | number>
  /** When a refund was asked for; empty or absent for none. */
  refundTime?: string
}

/**
 * A shop order as the lists answer it: an order placed in the demo (which keeps only
 * what its checkout knew) gets the store's record, the voucher and the details block
 * a paid order carries.
 */
export function answeredShopOrder<O extends DemoShopOrder & { orderCreateTime?: string }>(o: O): O {
  const paid = PAID.includes(String(o.orderStatus))
  return {
    voucherCode: paid ? VOUCHER_PICTURE : '',
    receivedRejected: false,
    ...o,
    storeInfoVO: shopById(o.storeId) ? { ...storeOf(o.storeId), ...o.storeInfoVO } : o.storeInfoVO,
    orderInfoVO: o.orderInfoVO ?? {
      orderNo: o.orderNo,
      mobile: DEMO_MOBILE,
      createOrderTime: o.orderCreateTime ?? '',
      totalPrice: o.orderAmount,
      totalSales: 0,
      paidInAmount: paid ? o.orderAmount : 0,
    },
  }
}

/** The demo user's shop orders as on a first visit: the restaurant's first (kept in this order), then the retail ones. */
export function shopOrderLists(now: number): { food: DemoShopOrder[]; retail: DemoShopOrder[] } {
  const food = [
    shopOrder(now, 1, {
      status: '2',
      goods: [
        [0, 2],
        [1, 1],
      ],
    }),
    shopOrder(now, 2, { status: '3', goods: [[2, 1]] }),
    shopOrder(now, 3, {
      status: '4',
      goods: [
        [0, 1],
        [1, 2],
        [2, 1],
        [3, 1],
      ],
      invoice: '0',
    }),
    shopOrder(now, 4, {
      status: '5',
      goods: [
        [3, 1],
        [0, 1],
      ],
      invoice: '0',
    }),
    shopOrder(now, 5, { status: '5', goods: [[2, 1]], invoice: '2', store: '6102' }),
    shopOrder(now, 6, { status: '5', goods: [[1, 2]], invoice: '3', receivedRejected: true }),
    shopOrder(now, 7, { status: '6', goods: [[3, 2]] }),
    shopOrder(now, 8, { status: '7', goods: [[0, 3]] }),
    shopOrder(now, 9, { status: '1', goods: [[1, 1]], store: '6102' }),
  ]
  const retail = [
    // first: the retail item of the demo user's combined annual-card order
    shopOrder(now, 21, { status: '5', goods: [[0, 1]], retail: true }),
    shopOrder(now, 22, {
      status: '3',
      goods: [
        [1, 1],
        [2, 2],
      ],
      retail: true,
      age: 1,
    }),
    shopOrder(now, 23, { status: '2', goods: [[3, 1]], retail: true, age: 0 }),
    shopOrder(now, 24, {
      status: '4',
      goods: [
        [0, 1],
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      retail: true,
      invoice: '0',
    }),
    shopOrder(now, 25, { status: '6', goods: [[2, 1]], retail: true }),
    shopOrder(now, 26, { status: '7', goods: [[3, 2]], retail: true }),
    shopOrder(now, 27, { status: '1', goods: [[1, 1]], retail: true }),
  ]
  return { food, retail }
}

/** A shop order as far as the refund steps need it. */
export interface RefundedOrder {
  orderStatus: string
  orderAmount: number | string
  refundTime?: string
}

/** The steps of an order's refund, oldest first; none before a refund was asked for. */
export function refundSteps(o: RefundedOrder) {
  if (o.orderStatus !== '6' && o.orderStatus !== '7') return []
  const at = o.refundTime ?? ''
  const steps = [
    { id: 1, status: '提交申请', refundRemark: '您的退款申请已提交，等待商家审核', handleDateTime: at },
    { id: 2, status: '商家审核中', refundRemark: '商家将在 3 个工作日内完成审核', handleDateTime: at },
  ]
  if (o.orderStatus === '7') steps.push({ id: 3, status: '退款成功', refundRemark: '退款已原路退回至您的支付账户', handleDateTime: at })
  return steps
}
