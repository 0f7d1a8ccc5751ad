// The five business lines an order complaint can name: how each tab asks for the
// user's completed orders and how its orders show as cards, one block per goods
// line with the hand-over query of the complaint form.
import config from '@/config'
import { orderList, type OrderListQuery } from '@/api/ticketOrderApi'
import { getUserOrderList } from '@/api/restaurantApi'
import { getUserOrderListLS } from '@/api/retailApi'
import { getYearOrderList, type AnnualOrderListQuery } from '@/api/annualOrderApi'
import { queryTradeOrderListVoList } from '@/api/sightseeingApi'
import { record, records, text, type Rec } from '@/api/read'
import { queryValue, toQuery } from '@/until/handover'

/** The goods line the complaint form shows. */
export interface GoodsItem {
  spuName: string
  skuName: string
  skuImage: string
  price: string
}

export interface CardLine {
  key: string
  image: string
  title: string
  spec: string
  unitPrice: string
  quantity: number
  paid: string
  /** The complaint form's query. */
  query: string
}

export interface OrderCard {
  key: string
  /** The store's picture, or "" for the app logo. */
  picture: string
  orderNo: string
  lines: CardLine[]
}

export interface OrderTab {
  label: string
  load(userId: string): Promise<unknown>
  /** The orders of an answer. */
  orders(answer: unknown): Rec[]
  card(order: Rec, index: number): OrderCard
}

/** Amounts with two decimals; what is no number stands as sent. */
const money = (v: unknown): string => {
  const t = text(v).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? n.toFixed(2) : t
}

const formQuery = (createTime: string, orderNo: string, orderImg: string, rest: string): string =>
  'createTime=' + queryValue(createTime) + '&orderNo=' + queryValue(orderNo) + '&orderImg=' + queryValue(orderImg) + '&' + rest

const goodsQuery = (g: GoodsItem): string => 'goodsItem=' + toQuery(g)

/** Mall and annual-card orders: lines of `admissionTicketGoodsVOList`, each counted by the number of lines. */
function admissionCard(o: Rec, index: number): OrderCard {
  const lines = records(o.admissionTicketGoodsVOList)
  const orderNo = text(o.orderNum)
  const time = text(o.orderCreateTime)
  return {
    key: text(o.orderId) || String(index),
    picture: '',
    orderNo,
    lines: lines.map((l, i) => {
      const g: GoodsItem = { spuName: text(l.spuName), skuName: text(l.skuName), skuImage: text(l.skuImage), price: text(l.price) }
      return {
        key: text(l.id) || String(i),
        image: g.skuImage,
        title: g.spuName,
        spec: g.skuName,
        unitPrice: money(l.price),
        quantity: lines.length,
        paid: money(l.price),
        query: formQuery(time, orderNo, '', goodsQuery(g)),
      }
    }),
  }
}

/** Restaurant and retail orders; a restaurant line counts the order's lines, a retail line 1. */
function shopCard(eachCountsAll: boolean) {
  return (o: Rec, index: number): OrderCard => {
    const lines = records(o.orderGoodsVOList)
    const picture = text(record(o.storeInfoVO).storeImage)
    const orderNo = text(o.orderNo)
    const time = text(record(o.orderInfoVO).createOrderTime)
    return {
      key: text(o.id) || String(index),
      picture,
      orderNo,
      lines: lines.map((l, i) => {
        const g: GoodsItem = { spuName: text(l.spuName), skuName: text(l.skuName), skuImage: text(l.skuImage), price: text(l.price) }
        return {
          key: text(l.spuId) || String(i),
          image: g.skuImage,
          title: g.spuName,
          spec: g.skuName,
          unitPrice: money(l.originalPrice),
          quantity: eachCountsAll ? lines.length : 1,
          paid: money(l.price),
          query: formQuery(time, orderNo, picture, goodsQuery(g)),
        }
      }),
    }
  }
}

/** Bus orders: the order's total stands for each line's price. */
function busCard(o: Rec, index: number): OrderCard {
  const orderNo = text(o.orderCode)
  const total = text(o.totalPrice)
  return {
    key: text(o.id) || String(index),
    picture: '',
    orderNo,
    lines: records(o.tradeOrderGoodsListVoList).map((l, i) => ({
      key: String(i),
      image: text(l.commodityImage),
      title: text(l.commodityName),
      spec: text(l.sukName),
      unitPrice: money(total),
      quantity: 1,
      paid: money(total),
      query: formQuery(
        text(o.createTime),
        orderNo,
        '',
        'ticketItem=' +
          toQuery({ commodityName: text(l.commodityName), commodityImage: text(l.commodityImage), sukName: text(l.sukName) }) +
          '&price=' +
          queryValue(total),
      ),
    })),
  }
}

const list = (answer: unknown): Rec[] => records(answer)
const page = (answer: unknown): Rec[] => records(record(answer).records)
/** The first page of ten is all the shop tabs show. */
const firstTen = (answer: unknown): Rec[] => page(answer).slice(0, 10)

const shopQuery = (userId: string) => ({ userId, pageNo: '1', pageSize: '10', orderStatus: '5' })

export const ORDER_TABS: OrderTab[] = [
  {
    label: '商城',
    load: (userId) => orderList({ userId, orderCategory: '', orderDateTime: '', orderStatus: '10', validOrder: '', orderType: '' } as OrderListQuery),
    orders: list,
    card: admissionCard,
  },
  { label: '餐饮', load: (userId) => getUserOrderList(shopQuery(userId)), orders: firstTen, card: shopCard(true) },
  { label: '零售', load: (userId) => getUserOrderListLS(shopQuery(userId)), orders: firstTen, card: shopCard(false) },
  {
    label: '年卡',
    load: (userId) => getYearOrderList({ userId, orderStatus: '10', orderDateTime: '', validOrder: '' } as AnnualOrderListQuery),
    orders: list,
    card: admissionCard,
  },
  {
    label: '车票',
    load: (userId) => queryTradeOrderListVoList({ userId, tenantId: config.tenantId, orderStatus: '2', pageNo: '', pageSize: '' }),
    orders: page,
    card: busCard,
  },
]
