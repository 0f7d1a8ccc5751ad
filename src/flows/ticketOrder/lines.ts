// What the order page reads off one ticket line of the settlement.
import type { OrderCalendarDay, TicketOrderLine } from '@/api/orderRecords'
import { textOf } from '@/until/format'

/** The line's day chips; none when the back end sent no list. */
export function chipsOf(line: TicketOrderLine): OrderCalendarDay[] {
  return Array.isArray(line.priceCalendar) ? line.priceCalendar : []
}

/** The line's traveller rule: "0" none, "1" one per line, "2" one traveller per line at most once. */
export function ruleOf(line: TicketOrderLine): string {
  return textOf(line.buyNotesVO?.touristInformation)
}
