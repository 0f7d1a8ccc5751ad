// The booking record of the hotel pages, as handed over and as committed.
import { text, type Unread } from '@/api/read'
import type { HotelBooking } from '@/api/hotelApi'
import { fromQuery } from '@/until/handover'

/**
 * The booking record: the hand-over as received (its fields travel on into the commit), its
 * stay dates read as texts, with what this page adds before the commit.
 */
export type BookingRecord = Unread & Omit<HotelBooking, 'payType'> & { touristId: string; payType?: '1' | '3' | '4' }

export function bookingOf(raw: unknown): BookingRecord {
  const handed = fromQuery<Unread>(raw)
  return { ...handed, checkInDate: text(handed.checkInDate), departureDate: text(handed.departureDate), touristId: '' }
}
