// The names the ticket and amusement order page knew these records by. Each is
// the one record of its module; new code names the record itself.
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
export type { Settlement as SettlementAnswer } from './ticketsApi'
export type { AmusementOrder as AmusementCommit, AmusementOrderLine as AmusementCommitLine } from './playgroundApi'
export type { DatePricePick } from '@/components/datePrice/calendar'
