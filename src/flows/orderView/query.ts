// What both order views read from their query, and the status title they show.
import { TICKET_VIEW_TITLE, labelOf } from '@/codes'
import { readQueryValue as plain } from '@/until/handover'
import type { ViewQuery } from './variants'

/** A code as a number; NaN when missing or empty. */
const codeOf = (v: string | undefined): number => (v === undefined || v.trim() === '' ? NaN : Number(plain(v)))

export function readViewQuery(query: Record<string, string | undefined>): ViewQuery {
  return { orderId: plain(query.orderId), orderStatus: codeOf(query.orderStatus), orderType: codeOf(query.orderType), spuId: plain(query.spuId) }
}

/** The title of a status (compared as a number); empty for any other. */
export const viewTitle = (status: number): string => labelOf(TICKET_VIEW_TITLE, status)
