// What the reservation pages share: the current-card record and the spot's limits.
import { deployment } from '@/config'
import { getStorageSync } from '@/kit/storage'
import type { ReservableSpot, ReservationCard, SpotQuery } from '../reservationApi'

const stored = (key: string): string => {
  const v = getStorageSync(key)
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The spot-list query: the stored position (else the home city's) and the current card. */
export function spotQuery(card: ReservationCard | undefined): SpotQuery {
  const lat = stored('latitude')
  const lng = stored('longitude')
  const known = !!lat && !!lng
  return {
    nowLatitude: known ? lat : deployment.homePosition.latitude,
    nowLongitude: known ? lng : deployment.homePosition.longitude,
    certificate: card?.certificate ?? '',
    cardId: card?.cardId ?? '',
    nkId: card?.nkId ?? '',
    cardName: card?.cardName ?? '',
  }
}

/** The card limits the entries: the number 1 from the list, the text "1" from the spot page. */
export const limited = (isUseNumber: unknown): boolean => String(isUseNumber ?? '') === '1'

/** A spot that must be reserved and is not closed can be opened. */
export const canReserve = (s: Pick<ReservableSpot, 'isAppointment' | 'isOpen'>): boolean => s.isAppointment !== '0' && s.isOpen !== '1'

/** The spot and the current card, as the booking page is handed it. */
export type SpotWithCard = Partial<ReservableSpot> & ReservationCard & { imgUrl: string; scenicSpotId: string }
