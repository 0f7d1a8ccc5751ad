// Scenic-spot reservation endpoints: the user's reservation cards, the spots a card admits,
// days, slots and holders of a booking, the notice, the bookings and their cancellation.
import { fields, listOf, opt, pageOf, text, texts, records, type Page } from '@/api/read'
import { body, query } from '@/api/define'
import { directRequest, type DirectAnswer } from '@/until/requestVariants'

const base = '/smallroutine/sub'

/** One of the user's cards that can reserve. */
export interface ReservationCard {
  certificate: string
  cardId: string
  nkId: string
  cardName: string
}

const readCard = fields<ReservationCard>({ certificate: text, cardId: text, nkId: text, cardName: text })
export const readReservationCards = listOf(readCard)

/** A spot the card admits. Flags are read as text ("1", "0"); `isUseNumber` "1" limits the entries. */
export interface ReservableSpot {
  id: string
  scenicSpotId: string
  scenicSpotName: string
  scenicSpotAddress: string
  scenicSpotLevel: string
  scenicSpotPhone: string
  /** One picture address, or empty. */
  scenicSpotImages: string
  /** "1" must be reserved, "0" admits card holders without one. */
  isAppointment: string
  /** "1" closed. */
  isOpen: string
  /** "1" with `isOpen` "0": closed for the time being. */
  isgarden: string
  isUseNumber: string
  triesLimit: string
}

const readSpot = fields<ReservableSpot>({
  id: text,
  scenicSpotId: text,
  scenicSpotName: text,
  scenicSpotAddress: text,
  scenicSpotLevel: text,
  scenicSpotPhone: text,
  scenicSpotImages: text,
  isAppointment: text,
  isOpen: text,
  isgarden: text,
  isUseNumber: text,
  triesLimit: text,
})
export const readSpots = listOf(readSpot)

export interface OpeningPeriod {
  date: string
  time: string
}

export interface SpotDetail {
  scenicSpotName: string
  scenicSpotAddress: string
  scenicSpotLevel: string
  scenicSpotPhone: string
  latitude: string
  longitude: string
  carouselImages: string[]
  notice: OpeningPeriod[]
  /** HTML. */
  detail: string
  /** HTML. */
  greenTravel: string
}

const readDetail = fields<SpotDetail>({
  scenicSpotName: text,
  scenicSpotAddress: text,
  scenicSpotLevel: text,
  scenicSpotPhone: text,
  latitude: text,
  longitude: text,
  carouselImages: texts,
  notice: (v) => records(v, (r) => ({ date: text(r.date), time: text(r.time) })),
  detail: text,
  greenTravel: text,
})

export interface ReservationDay {
  /** YYYY-MM-DD. */
  day: string
  /** "1" can be reserved, "0" cannot. */
  mustappointment: string
  memberPrice: string
  status?: unknown
}

const readDay = fields<ReservationDay>({ day: text, mustappointment: text, memberPrice: text, status: (v) => v })

/** The days of all months of the answer, in order. */
const readDays = (v: unknown): ReservationDay[] => records(v).flatMap((m) => records(m.currentMonth, readDay))

export interface ReservationSlot {
  /** The slot's time text, sent back as the reservation time. */
  sessionCount: string
  mustappointment: string
  remainingCount: string
}

const readSlot = fields<ReservationSlot>({ sessionCount: text, mustappointment: text, remainingCount: text })

export interface ReservationHolder {
  userName: string
  /** Identifies the holder on the booking page. */
  userIdCard: string
  userMobile: string
  /** Reservations left; 0 none. */
  residueDegree?: number
}

const readHolder = fields<ReservationHolder>({ userName: text, userIdCard: text, userMobile: text, residueDegree: opt.num })

export interface ReservationNotice {
  /** HTML. */
  articleContent: string
}

export interface ReservationRecord {
  id: string
  subscribeDate: string
  subscribeTime: string
  /** 0 to visit, 1 cancelled, 2 done, 3 expired; compared by value. */
  subscribeStatus: string
  scenicSpotName: string
  userName: string
}

const readRecord = fields<ReservationRecord>({
  id: text,
  subscribeDate: text,
  subscribeTime: text,
  subscribeStatus: text,
  scenicSpotName: text,
  userName: text,
})

/** The spot-list query: the position and the current card. */
export interface SpotQuery {
  nowLatitude: number | string
  nowLongitude: number | string
  certificate: string
  cardId: string
  nkId: string
  cardName: string
}

/** One booking line per chosen holder. */
export interface ReservationEntry {
  cardId: string
  certificate: string
  createUserId: string
  scenicSpotId: string
  scenicSpotName: string
  subscribeDate: string
  subscribeStatus: 0
  subscribeTime: string
  userIdCard: string
  userMobile: string
  userName: string
}

export const getUserCardList = query<{ userId: string }, ReservationCard[]>('GET', `${base}/getUserCardList`, { read: readReservationCards })

export const getScenicSpotList = query<SpotQuery, ReservableSpot[]>('GET', `${base}/getScenicSpotList`, { read: readSpots })

export const getScenicSpotInfo = query<{ scenicSpotId: string; certificate: string }, SpotDetail>('GET', `${base}/getScenicSpotInfo`, { read: readDetail })

export const getSubscribeDate = query<{ certificate: string; scenicSpotId: string }, ReservationDay[]>('GET', `${base}/getSubscribeDate`, { read: readDays })

export const getSubscribeTime = query<{ certificate: string; scenicSpotId: string; subDate: string }, ReservationSlot[]>('GET', `${base}/getSubscribeTime`, {
  read: listOf(readSlot),
})

export const getUserInfoList = query<{ nkId: string; certificate: string; scenicSpotId: string; userId: string }, ReservationHolder[]>(
  'GET',
  `${base}/getUserInfoList`,
  { read: listOf(readHolder) },
)

export const getSubscribeNotice = query<{ certificate: string }, ReservationNotice>('GET', `${base}/getSubscribeNotice`, {
  read: fields<ReservationNotice>({ articleContent: text }),
})

export const addUserSubscribe = body<ReservationEntry[]>('POST', `${base}/addUserSubscribe`)

export const getMySubscribeInfoListAPI = query<{ userId: string; pageNo: number; pageSize: number }, Page<ReservationRecord>>(
  'GET',
  `${base}/getMySubscribeInfoList`,
  { read: pageOf(readRecord) },
)

export const getCancelSubscribeAPI = query<{ id: string }>('POST', `${base}/cancelSubscribe`)

/** What a direct request read: the records on code 200, nothing otherwise, and then the back end's reason. */
export interface DirectList<T> {
  ok: boolean
  list: T[]
  /** The refusal's message ("" on code 200, or when the back end gives none). */
  message: string
}

const listFrom = <T>(a: DirectAnswer, read: (v: unknown) => T[]): DirectList<T> => ({
  ok: a.ok,
  list: a.ok ? read(a.result) : [],
  message: a.ok ? '' : a.message,
})

/**
 * The three calls the pages send themselves and read in full: only code 200 counts, and no
 * code gets the request function's handling (no messages, no sign-in dialog).
 */
export const direct = Object.freeze({
  userCards: async (q: { userId: string }) => listFrom(await directRequest({ url: `${base}/getUserCardList`, params: q }), readReservationCards),
  spots: async (q: SpotQuery) => listFrom(await directRequest({ url: `${base}/getScenicSpotList`, params: { ...q } }), readSpots),
  book: (entries: ReservationEntry[]): Promise<DirectAnswer> => directRequest({ url: `${base}/addUserSubscribe`, method: 'POST', data: entries }),
})
