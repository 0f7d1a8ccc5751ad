// The review forms of orders: a goods line of the order lists, a whole amusement order,
// and a restaurant or retail order.
import config from '@/config'
import { getCyLsTemp, getTicketsList, type ReviewSubmission, type ReviewTemplate } from '@/api/evaluationApi'
import { fromQuery, readQueryValue, fromSessionQuery } from '@/until/handover'
import { record, records } from '@/api/read'
import { textOf } from '@/until/format'
import { headerCard, type HeaderCard, type RatingItem, type RecommendLine } from './form'

/** What a form reads from its query. */
export interface ReviewHandOver {
  /** The cards at the top. */
  cards: HeaderCard[]
  /** The order's fields of the submission. */
  order: Partial<ReviewSubmission>
  /** Asks for the form's template; null for a form that reads none. */
  template: (() => Promise<ReviewTemplate | null>) | null
  /** Where the thanks page leads. */
  successPath: string
  /** The goods the user may recommend; null for a form that offers none. */
  goods: RecommendLine[] | null
}

export interface ReviewVariant {
  handOver(query: Record<string, string | undefined>): ReviewHandOver
  /** The chosen star's wording shows beside the stars. */
  starText: boolean
  /** The masked indicator stays while the template loads. */
  maskedLoad: boolean
  /** What the form shows until its template arrives (and keeps when none does); absent: nothing. */
  placeholder?(): { template: ReviewTemplate; items: RatingItem[] }
}

/** One goods line of an order, handed over as `goodsInfo`. */
export const orderLineReview: ReviewVariant = {
  handOver(query) {
    const info = fromQuery<Record<string, unknown>>(query.goodsInfo)
    const spuId = textOf(info.spuId)
    return {
      cards: [headerCard(info)],
      order: {
        type: textOf(info.type),
        storeId: textOf(info.storeId),
        spuId,
        orderId: textOf(info.orderId),
        productReviewType: textOf(info.productReviewType),
        orgId: config.orgId,
      },
      template: () => getTicketsList({ tenantId: config.tenantId, spuId, templateCategoryId: textOf(info.productReviewType) }),
      successPath: '/pagesUser/order/orderList',
      goods: null,
    }
  },
  starText: true,
  maskedLoad: false,
}

/**
 * The whole amusement order, handed over as `goodsInfo` by the amusement order list: a card
 * per order line, the first line's product, and the review template of the order's type.
 */
export const amusementOrderReview: ReviewVariant = {
  handOver(query) {
    const order = fromSessionQuery<Record<string, unknown>>(query.goodsInfo)
    const lines = records(order.admissionTicketGoodsVOList)
    const spuId = textOf(lines[0]?.spuId)
    const orderType = textOf(order.orderType)
    return {
      cards: lines.map(headerCard),
      order: { type: orderType, storeId: textOf(order.storeId), spuId, orderId: textOf(order.orderId), productReviewType: orderType, orgId: config.orgId },
      template: () => getTicketsList({ tenantId: config.tenantId, spuId, templateCategoryId: orderType }),
      successPath: '/pagesAmusement/order/order',
      goods: null,
    }
  },
  // The stars keep no wording beside them on this form.
  starText: false,
  maskedLoad: false,
}

/**
 * A restaurant (`type` 1) or retail (any other `type`) order, handed over as `goodsInfo`:
 * its store at the top, the template of the order's type, and its goods to recommend.
 */
export const shopOrderReview: ReviewVariant = {
  handOver(query) {
    const order = fromSessionQuery<Record<string, unknown>>(query.goodsInfo)
    const store = record(order.storeInfoVO)
    const restaurant = readQueryValue(query.type) === '1'
    const kind = order.productReviewType
    return {
      cards: [{ skuImage: textOf(store.storeImage), name: textOf(store.storeName), second: textOf(store.storeAddress), skuName: '', count: 0 }],
      order: {
        orderId: textOf(order.id),
        shopId: textOf(order.storeId),
        // As the order list set it.
        productReviewType: typeof kind === 'string' || typeof kind === 'number' ? kind : '',
        type: restaurant ? '2' : '3',
      },
      template: () => getCyLsTemp({ templateCategoryId: textOf(order.orderType) }),
      successPath: restaurant ? '/pagesUser/order/orderList?orderType=2' : '/pagesRetail/order/order',
      goods: records(order.orderGoodsVOList).map((g) => ({ skuId: textOf(g.skuId), skuName: textOf(g.spuName) + '/' + textOf(g.skuName), recommended: false })),
    }
  },
  starText: true,
  maskedLoad: true,
}

/**
 * A whole annual-card order, handed over as `goodsInfo` by the card orders: a card per
 * included item, filed under the first item's product, with the annual cards' template (3).
 */
export const annualOrderReview: ReviewVariant = {
  handOver(query) {
    const order = fromQuery<Record<string, unknown>>(query.goodsInfo)
    const lines = records(order.admissionTicketGoodsVOList)
    const spuId = textOf(lines[0]?.spuId)
    const orderType = textOf(order.orderType)
    return {
      // a hotel item names its room and price under the hotel; an item without kind says so
      cards: lines.map((l) => {
        const c = headerCard(l)
        return { ...c, second: c.second ? c.second + ' || ' + textOf(l.price) : '', skuName: c.skuName || '暂无规格' }
      }),
      order: { type: orderType, storeId: textOf(order.storeId), spuId, orderId: textOf(order.orderId), productReviewType: orderType, orgId: config.orgId },
      template: () => getTicketsList({ tenantId: config.tenantId, templateCategoryId: 3 }),
      successPath: '/pagesUser/order/orderList',
      goods: null,
    }
  },
  starText: true,
  maskedLoad: false,
  placeholder: () => ({
    template: {
      id: '',
      commentItemVO: [],
      contentTurnOn: true,
      contentLength: 200,
      uploadImageTurnOn: true,
      uploadImageCount: 9,
      uploadVideoTurnOn: true,
      perCapitaTurnOn: true,
    },
    items: ['d1', 'd2'].map((id) => ({
      itemId: id,
      itemName: '满意度调查',
      commentItemDetailVOList: [1, 2, 3, 4].map((n) => ({ score: n, textContent: '', labelList: [], checked: true })),
      title: '',
      // not scored: a placeholder item is never sent
      score: '',
      labelList: [
        { id: id + '-1', text: '很好' },
        { id: id + '-2', text: '很好' },
      ],
      labelIdList: [id + '-1', id + '-2'],
    })),
  }),
}
