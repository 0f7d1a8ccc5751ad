// The feed's record of one video or live stream, read soundly wherever it comes
// from: the feed's answer or the single-item page's query.
import { flag, num, text, type Rec } from '@/api/read'

/** A video or live stream of a place in the feed. */
export interface LiveItem {
  id: string
  liveName: string
  /** Cover picture: grid card and video poster. */
  icon: string
  videoAddress: string
  /** Played when `videoAddress` is empty or "0". */
  liveAddress: string
  details: string
  /** Kilometres from the position sent, as the back end gives it. */
  distance: string
  gkNum: number
  dzNum: number
  gzNum: number
  isFocus: boolean
}

export const readLiveItem = (r: Rec): LiveItem => ({
  id: text(r.id),
  liveName: text(r.liveName),
  icon: text(r.icon),
  videoAddress: text(r.videoAddress),
  liveAddress: text(r.liveAddress),
  details: text(r.details),
  distance: text(r.distance),
  gkNum: num(r.gkNum, 0),
  dzNum: num(r.dzNum, 0),
  gzNum: num(r.gzNum, 0),
  isFocus: flag(r.isFocus),
})

/** The address to play: `videoAddress`, unless it reads as the number 0 ("" or "0"); then `liveAddress`. */
export const videoSource = (item: Pick<LiveItem, 'videoAddress' | 'liveAddress'>): string =>
  Number(item.videoAddress) === 0 ? item.liveAddress : item.videoAddress
