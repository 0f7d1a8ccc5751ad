// The review forms of orders: a goods line of the order lists and a whole amusement
// order; the shop lines' forms come as further variants.
import config from '@/config'
import type { ReviewSubmission } from '@/api/evaluationApi'
import { fromQuery } from '@/until/handover'
import { records } from '@/api/read'
import { textOf } from '@/until/format'
import { headerCard, type HeaderCard, type TemplateQuery } from './form'

/** What a form reads from its query. */
export interface ReviewHandOver {
  /** The goods cards at the top. */
  cards: HeaderCard[]
  /** The order fields of the submission. */
  order: Pick<ReviewSubmission, 'type' | 'storeId' | 'spuId' | 'orderId' | 'productReviewType'>
  /** The template request; null for a form that reads none. */
  template: TemplateQuery | null
}

export interface ReviewVariant {
  handOver(query: Record<string, string | undefined>): ReviewHandOver
  /** The chosen star's wording shows beside the stars. */
  starText: boolean
  /** Where the thanks page leads. */
  successPath: string
}

/** One goods line of an order, handed over as `goodsInfo`. */
export const orderLineReview: ReviewVariant = {
  handOver(query) {
    const info = fromQuery<Record<string, unknown>>(query.goodsInfo)
    return {
      cards: [headerCard(info)],
      order: {
        type: textOf(info.type),
        storeId: textOf(info.storeId),
        spuId: textOf(info.spuId),
        orderId: textOf(info.orderId),
        productReviewType: textOf(info.productReviewType),
      },
      template: { tenantId: config.tenantId, spuId: textOf(info.spuId), templateCategoryId: textOf(info.productReviewType) },
    }
  },
  starText: true,
  successPath: '/pagesUser/order/orderList',
}

/**
 * The whole amusement order, handed over as `goodsInfo` by the amusement order list: a card
 * per order line, the first line's product, and the review template of the order's type.
 */
export const amusementOrderReview: ReviewVariant = {
  handOver(query) {
    const order = fromQuery<Record<string, unknown>>(query.goodsInfo)
    const lines = records(order.admissionTicketGoodsVOList)
    const spuId = textOf(lines[0]?.spuId)
    const orderType = textOf(order.orderType)
    return {
      cards: lines.map(headerCard),
      order: { type: orderType, storeId: textOf(order.storeId), spuId, orderId: textOf(order.orderId), productReviewType: orderType },
      template: { tenantId: config.tenantId, spuId, templateCategoryId: orderType },
    }
  },
  // The stars keep no wording beside them on this form.
  starText: false,
  successPath: '/pagesAmusement/order/order',
}
