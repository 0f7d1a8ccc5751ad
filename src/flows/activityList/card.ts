// What the activity lists and detail pages read off an activity: its dates, status,
// first picture, distance and price, the same for every list that shows one.
import { nonZero, num } from '@/api/read'

export const NO_PHOTO = 'static/imgNull.png'

/** YYYY-MM-DD as month + "月" + day + "日", the parts as sent (2023-03-08 gives 03月08日). */
export function dayText(date: string | undefined): string {
  const parts = (date ?? '').split(' ')[0].split('-')
  return parts.length >= 3 ? parts[1] + '月' + parts[2] + '日' : ''
}

export interface StatusBadge {
  text: '未开始' | '进行中' | '已结束'
  /** pale red, red, grey */
  tone: 'soon' | 'running' | 'ended'
}

/** "0" not started, "1" running, anything else ended. */
export function statusBadge(status: string | undefined): StatusBadge {
  if (status === '0') return { text: '未开始', tone: 'soon' }
  if (status === '1') return { text: '进行中', tone: 'running' }
  return { text: '已结束', tone: 'ended' }
}

/** The photos of a comma-separated list, blanks dropped. */
export const photosOf = (photos: string | undefined): string[] =>
  (photos ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

export const firstPhotoOr = (photos: string | undefined, fallback = NO_PHOTO): string => photosOf(photos)[0] ?? fallback

/** Kilometres with one decimal; 0 for none. */
export const kmText = (km: unknown): string => num(km, 0).toFixed(1)

/** "￥" + price, or "免费" when there is none (or it is zero). */
export const priceText = (price: unknown): string => (nonZero(price) ? '￥' + String(price) : '免费')
