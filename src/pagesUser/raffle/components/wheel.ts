// What the wheel shows of a prize.
import type { Prize } from '../raffleApi'

export interface WheelPrize extends Prize {
  img: string
  name: string
}

/** "谢谢参与" for no prize, "再来一次" for another go, else the prize's name. */
export function nameOf(p: Prize): string {
  if (p.prizeType === '1') return '谢谢参与'
  if (p.prizeType === '2') return '再来一次'
  return p.prizeName ?? ''
}

/** The draw's answer names a prize: an id, a kind or a name (a null answer reads as none of them). */
export const namesPrize = (p: Prize | null | undefined): p is Prize =>
  !!p && [p.id, p.prizeType, p.prizeName].some((v) => v !== undefined && v !== null && v !== '')

export const wheelPrize = (p: Prize): WheelPrize => ({ ...p, img: p.prizePicture ?? '', name: nameOf(p) })
