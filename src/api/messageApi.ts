// In-app messages of the signed-in member.
import { call, query } from './define'
import { num, text, opt, fields, pageOf, type Page } from './read'

/** An in-app message. */
export interface StationMessage {
  id: string
  messageTitle?: string
  /** Plain text. */
  messageContent?: string
  coverImage?: string
  /** Its first ten characters are the date. */
  sendTime?: string
  sendUserName?: string
  sendUserImage?: string
  /** True once read. */
  read?: boolean
}

const readMessage = fields<StationMessage>({
  id: text,
  messageTitle: opt.text,
  messageContent: opt.text,
  coverImage: opt.text,
  sendTime: opt.text,
  sendUserName: opt.text,
  sendUserImage: opt.text,
  read: opt.flag,
})

export const getStationPageList = query<{ pageNo: number; pageSize: number; userId: string | number }, Page<StationMessage>>(
  'GET',
  '/smallroutine/message/getStationPageList',
  { read: pageOf(readMessage) },
)

export const updateMessageStatus = query<{ messageId: string | number; userId: string | number }>('POST', '/smallroutine/message/updateMessageStatus')

/** The number of unread messages. */
export const getUserStationMessageNum = (userId: string | number): Promise<number> =>
  call({ url: '/smallroutine/message/getUserStationMessageNum', method: 'GET', params: { userId } }, { read: (v) => num(v, 0) })
