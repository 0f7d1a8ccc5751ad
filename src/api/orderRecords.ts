// The names the ticket and amusement order page knew these records by. Each is
// the one record of its module; new code names the record itself.
import type { Settlement } from './ticketsApi'

export type {
  AdmissionOrder as AdmissionCommit,
  AdmissionOrderLine as AdmissionCommitLine,
  LineTourist,
  PayableOrder,
  PriceCalendarDay as OrderCalendarDay,
  PriceQuotation as OrderQuotation,
  PriceRequest as OrderPriceRequest,
  PriceRequestSku as OrderPriceRow,
  SettlementLine as TicketOrderLine,
  TimeSlot as OrderTimeSlot,
} from './records'
export type { AmusementOrder as AmusementCommit, AmusementOrderLine as AmusementCommitLine } from './playgroundApi'
export type { DatePricePick } from '@/components/datePrice/calendar'

/** The settlement as the page hands it on, its lists possibly not yet there. */
export type SettlementAnswer = Partial<Settlement>
