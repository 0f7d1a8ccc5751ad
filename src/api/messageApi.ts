// In-app messages of the signed-in member.
import request from '@/until/request'
import { query } from './define'
import type { Page } from './records'

export interface StationMessage {
  id: string
  read?: boolean | number | string
  [field: string]: any
}

export const getStationPageList = query<
  { pageNo: number; pageSize: number; userId: string | number },
  Page<StationMessage>
>('GET', '/smallroutine/message/getStationPageList')

export const updateMessageStatus = query<{ messageId: string | number; userId: string | number }>(
  'POST',
  '/smallroutine/message/updateMessageStatus',
)

/** The number of unread messages. */
export const getUserStationMessageNum = (userId: string | number): Promise<number> =>
  request({ url: '/smallroutine/message/getUserStationMessageNum', method: 'GET', params: { userId } })
