// The live endpoints: the video feed with its likes, follows and views, the
// interactive live streams and leaving a live room.
import { body, described, query } from '@/api/define'
import { num, record, records, text, type Rec } from '@/api/read'
import { readLiveItem, type LiveItem } from './liveItem'
import { liveListRead } from '@/api/firstReads'

export type { LiveItem }

/** What the feed sends; `type` is the feed tab. */
export interface FeedQuery {
  latitudeFrom: number | string
  longitudeFrom: number | string
  tenantId: string
  userId: string
  storeId: string
  type: number | string
}

export interface FollowRecord {
  liveId: string
  /** 1 when the item shows as followed before the tap, else 0. */
  type: 0 | 1
  userId: string
}

/** 0 live now, 1 announced, anything else a replay. */
export interface InteractiveLive {
  id: string
  title: string
  image: string
  liveStatus: number
  startTime: string
}

export interface LivePageQuery {
  pageNo: number
  pageSize: number
  tenantId: string
  status: ''
}

// Compared loosely as a number: 0, "0" and the empty text are "live now"; a missing status is none of them.
const status = (v: unknown): number => (v === undefined || v === null ? -1 : typeof v === 'string' && v.trim() === '' ? 0 : num(v, -1))

const readInteractive = (r: Rec): InteractiveLive => ({
  id: text(r.id),
  title: text(r.title),
  image: text(r.image),
  liveStatus: status(r.liveStatus),
  startTime: text(r.startTime),
})

/** The items of a feed tab, in display order. */
export const getDirectList = described<FeedQuery, LiveItem[]>(liveListRead, { read: (v) => records(v, readLiveItem) })

/** Adds `dzNum` likes to the item. */
export const getDirectFabulous = query<{ liveId: string; dzNum: number }, unknown>('POST', '/smallroutine/live/liveDZNumAdd')

/** Turns the user's follow of the item over. */
export const getDirectFollow = body<FollowRecord, unknown>('POST', '/smallroutine/live/focusOnVideo')

/** Counts one view of the item. */
export const getDirectWatch = query<{ liveId: string }, unknown>('POST', '/smallroutine/live/liveGKNumAdd')

/** One page of the interactive live streams. */
export const getliveListAPI = query<LivePageQuery, { records: InteractiveLive[] }>('GET', '/smallroutine/live/livePage', {
  read: (v) => ({ records: records(record(v).records, readInteractive) }),
})

/** The user left a live room. */
export const getLeaveStudioAPI = query<{ liveId: string; userId: string }, unknown>('GET', '/smallroutine/live/leaveStudio')

export const getDirectDetail = query<Rec, unknown>('GET', '/smallroutine/live/getLiveInfoById')

export const getLiveCommentAPI = query<Rec, unknown>('GET', '/smallroutine/live/liveCommentPage')

export const getUserCommentAPI = body<Rec, unknown>('POST', '/smallroutine/live/userComment')

export const getUserGiveLikeAPI = query<Rec, unknown>('GET', '/smallroutine/live/userGiveLike')

export const getcheckUserAPI = body<Rec, unknown>('POST', '/smallroutine/live/checkUserGiveLike')
