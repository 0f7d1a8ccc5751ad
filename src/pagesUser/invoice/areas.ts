// The three business areas that keep invoice applications, each with its own read,
// title look-up and submit endpoints; the invoice page picks one by `pageType`.
import { getInvoiceInfoAPI, getInvoiceTitleAPI, submitTradeInvoiceInfoAPI } from '@/api/ticketOrderApi'
import { getInvoiceInfoCyAPI, getInvoiceTitleCyAPI, submitTradeInvoiceInfoCyAPI } from '@/api/restaurantApi'
import { getInvoiceInfoLsAPI, getInvoiceTitleLsAPI, submitTradeInvoiceInfoLsAPI } from '@/api/retailApi'
import type { InvoiceForm, InvoiceRecord, InvoiceTitle } from '@/api/records'

export interface InvoiceArea {
  read(q: { invoiceId: string }): Promise<InvoiceRecord>
  titles(q: { invoiceTitle: string; userId: string }): Promise<InvoiceTitle[]>
  submit(form: InvoiceForm): Promise<unknown>
}

export const INVOICE_AREAS: Readonly<Record<'cy' | 'ls' | 'default', InvoiceArea>> = Object.freeze({
  cy: { read: getInvoiceInfoCyAPI, titles: getInvoiceTitleCyAPI, submit: submitTradeInvoiceInfoCyAPI },
  ls: { read: getInvoiceInfoLsAPI, titles: getInvoiceTitleLsAPI, submit: submitTradeInvoiceInfoLsAPI },
  default: { read: getInvoiceInfoAPI, titles: getInvoiceTitleAPI, submit: submitTradeInvoiceInfoAPI },
})

/** "cy" restaurant, "ls" retail; any other value ("sc" of the general family included) or none the default area. */
export function areaOf(pageType: unknown): InvoiceArea {
  return pageType === 'cy' || pageType === 'ls' ? INVOICE_AREAS[pageType] : INVOICE_AREAS.default
}
