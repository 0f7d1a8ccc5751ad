// Venue booking endpoints: venues (also listed on the culture page), their sites, a site's booking frame, range tests, bookings and their withdrawal.
import { flag, listOf, opt, pageOf, text, fields, type Page } from './read'
import { body, query } from './define'

const base = '/smallroutine/place'

export interface Venue {
  id: string
  venuesName: string
  masterMapImg: string
  businessTime: string
  venuesAddress: string
}

export interface Site {
  id: string
  siteName: string
  venuesName: string
  /** Picture addresses joined by ",". */
  siteImg: string
  siteVideo?: string
  businessTime: string
  venuesAddress: string
  headPhone: string
  /** Rich text. */
  headIntroduce: string
}

export interface BookingSlot {
  /** "HH:MM-HH:MM". */
  time: string
  /** The slot still has room. */
  isChecked: boolean
}

export interface BookingDay {
  /** YYYY-MM-DD. */
  date: string
  week: string
  isChecked: boolean
  timeQuantum: BookingSlot[]
}

export interface BookingFrame {
  id: string
  venuesId: string
  venuesName: string
  siteName: string
  isRealName: boolean
  isTheCustomTime: boolean
  /** Minutes before a slot's start after which it can no longer be booked. */
  endTime: number
  subscribeDate: BookingDay[]
}

/** The body of a booking, seventeen fields. */
export interface VenueBookingForm {
  id: string
  venuesId: string
  venuesName: string
  siteName: string
  checkedSubscribeDate: string
  checkedSubscribeTime: string
  subscribeUserName: string
  subscribeUserPhone: string
  certificatesType: string
  certificatesCode: string
  useInfo: string
  userId: string
  isRealName: true
  isTheCustomTime: false
  endTime: 0
  status: ''
  subscribeDate: []
}

export interface VenueBooking {
  id: string
  siteName: string
  checkedSubscribeDate: string
  checkedSubscribeTime: string
  subscribeUserName: string
  subscribeUserPhone: string
  /** Compared as text: a number is no status. */
  status?: string
}

const readVenue = fields<Venue>({ id: text, venuesName: text, masterMapImg: text, businessTime: text, venuesAddress: text })

const readSite = fields<Site>({
  id: text,
  siteName: text,
  venuesName: text,
  siteImg: text,
  siteVideo: opt.text,
  businessTime: text,
  venuesAddress: text,
  headPhone: text,
  headIntroduce: text,
})

const readFrame = fields<BookingFrame>({
  id: text,
  venuesId: text,
  venuesName: text,
  siteName: text,
  isRealName: flag,
  isTheCustomTime: flag,
  endTime: (v) => opt.num(v) ?? 0,
  subscribeDate: listOf(
    fields<BookingDay>({
      date: text,
      week: text,
      isChecked: flag,
      timeQuantum: listOf(fields<BookingSlot>({ time: text, isChecked: flag })),
    }),
  ),
})

const readBooking = fields<VenueBooking>({
  id: text,
  siteName: text,
  checkedSubscribeDate: text,
  checkedSubscribeTime: text,
  subscribeUserName: text,
  subscribeUserPhone: text,
  status: opt.code,
})

interface Paging {
  pageNo: number
  pageSize: number
}

export const getPlatPageList = query<Paging & { tenantId: string }, Page<Venue>>('GET', `${base}/getPlatPageList`, { read: pageOf(readVenue) })

export const getSitePageList = query<Paging & { venuesId: string }, Page<Site>>('GET', `${base}/getSitePageList`, { read: pageOf(readSite) })

export const getSubscribeInfo = query<{ siteId: string }, BookingFrame>('GET', `${base}/getSubscribeInfo`, { read: readFrame })

/** True when the range is taken already. */
export const getIsCheckedTime = query<{ checkedDate: string; startTime: string; endTime: string; id: string }, boolean>('POST', `${base}/getIsCheckedTime`, {
  read: flag,
})

/** True when the booking was taken. */
export const addSubscribeInfo = body<VenueBookingForm, boolean>('POST', `${base}/addSubscribeInfo`, { read: flag })

export const getSubscribePageList = query<Paging & { status: string; userId: string }, Page<VenueBooking>>('GET', `${base}/getSubscribePageList`, {
  read: pageOf(readBooking),
})

export const cancelSubscribe = query<{ id: string }>('POST', `${base}/cancelSubscribe`)
