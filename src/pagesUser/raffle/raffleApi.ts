// The raffle's two back-end operations, used by the raffle page alone.
import { body, query } from '@/api/define'
import { text, opt, fields, listOf } from '@/api/read'

/** A prize of the wheel, and the answer of a draw. */
export interface Prize {
  id: string
  prizePicture?: string
  /** "1" no prize, "2" another go, anything else a prize by name. */
  prizeType?: string
  prizeName?: string
}

export interface RaffleActivity {
  id: string
  activityName?: string
  startTime?: string
  endTime?: string
  /** Draws the user has left. */
  winPrizeNumber?: number | string
  defaultNum?: number | string
  shareNum?: number | string
  pullInNum?: number | string
  /** In wheel order. */
  dtoList: Prize[]
}

const readPrize = fields<Prize>({ id: text, prizePicture: opt.text, prizeType: opt.text, prizeName: opt.text })

export const activeInfo = query<{ activityCode: string; storeId: string; tenantId: string; userId: string }, RaffleActivity>(
  'GET',
  '/smallroutine/raffle/activeInfo',
  {
    read: fields<RaffleActivity>({
      id: text,
      activityName: opt.text,
      startTime: opt.text,
      endTime: opt.text,
      winPrizeNumber: opt.numeric,
      defaultNum: opt.numeric,
      shareNum: opt.numeric,
      pullInNum: opt.numeric,
      dtoList: listOf(readPrize),
    }),
  },
)

/** A draw uses up a chance, so it is no GET. */
export const winPrize = body<{ activityId: string; userId: string }, Prize>('POST', '/smallroutine/raffle/winPrize', { read: readPrize })
