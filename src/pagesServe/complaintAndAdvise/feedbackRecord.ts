// One of the user's submissions as the records page shows it, read soundly from
// the records answer, and the label and badge of its status.
import { deployment } from '@/config'
import { isSet, num, record, records, text, type Rec } from '@/api/read'

export interface FeedbackRecord {
  id: string
  createTime: string
  status: string
  complaintObject: string
  categoryName: string
  content: string
  /** The picture addresses, in order. */
  images: string[]
  /** The operator's reply; "" when none. */
  replyContent: string
  order: { orderCode: string; skuImg: string; spuName: string; skuName: string; price: string }
}

/** Two decimals when it is a number, "0.00" when absent. */
const money = (v: unknown): string => {
  if (!isSet(v)) return '0.00'
  const n = num(v)
  return n === undefined ? text(v) : n.toFixed(2)
}

const readRecord = (r: Rec): FeedbackRecord => {
  const order = record(r.complaintConsultOrderVo)
  return {
    id: text(r.id),
    createTime: text(r.createTime),
    status: text(r.status).trim(),
    complaintObject: text(r.complaintObject),
    categoryName: text(r.categoryName),
    content: text(r.content),
    images: text(r.images)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    replyContent: text(record(r.replyVO).replyContent),
    order: {
      orderCode: text(order.orderCode),
      skuImg: text(order.skuImg),
      spuName: text(order.spuName),
      skuName: text(order.skuName),
      price: money(order.price),
    },
  }
}

/** The records of an answer; anything but a list reads as none. */
export const readRecords = (answer: unknown): FeedbackRecord[] => records(answer, readRecord)

export interface StatusLook {
  label: string
  badge: string
  /** "撤销" is offered. */
  withdraw: boolean
}

/** "0" and "1" wait, "2" is handled, everything else is in hand. */
export function statusLook(status: string): StatusLook {
  const [fresh, other] = deployment.feedbackBadges
  if (status === '0') return { label: '待处理', badge: fresh, withdraw: true }
  if (status === '1') return { label: '待处理', badge: other, withdraw: true }
  if (status === '2') return { label: '已处理', badge: other, withdraw: false }
  return { label: '处理中', badge: other, withdraw: true }
}
