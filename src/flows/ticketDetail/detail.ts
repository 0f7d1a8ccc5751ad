// What the detail pages of scenic tickets and amusement items read and show:
// the query hand-over, the steppers' inputs, coupon faces, tags and details.
import { stripFace } from '@/components/coupon/face'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the ticket lines' open record, still to be typed per field
export type Row = Record<string, any>
export type { Query } from './query'

export { SHARE_KEY, filled, settleQuery, storedUserId } from './query'

/** The stepper's inputs for a row: the cart count, capped by the stock, within the purchase limit. */
export function stepperBinding(row: Row, countField: 'number' | 'quantity' = 'number') {
  const stock = Number(row.stock) || 0
  const limit = Number(row.quantityLimit) || 0
  const max = limit > 0 ? limit : stock
  const count = Number(row[countField]) || 0
  const number = Number(row.number) || 0
  return {
    min: 0,
    max,
    value: count > stock ? stock : count,
    isMax: number >= max,
    isMin: row.number === 0,
    item: row,
    disabled: row.surplusStock,
  }
}

/** The face of a coupon by its deduction method, compared as a number. */
export const couponFace = (c: Row): string => stripFace(c).value

/** Tags from "A||B|": split at "|", empty parts dropped, last part first. */
export function splitLabels(labels: unknown): string[] {
  if (Array.isArray(labels)) return labels.map(String)
  if (typeof labels !== 'string') return []
  return labels
    .split('|')
    .filter((l) => l !== '')
    .reverse()
}

/** The details' HTML with every picture marked for the page's picture style and sections as blocks. */
export function rewriteModule(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<img/gi, (m) => `${m} class="fwb-img"`)
    .replace(/<section/g, '<div')
    .replace(/\/section>/g, '/div>')
}

/** The introduction with its pictures filling the width. */
export function withIntro(spot: Row | undefined): Row {
  const s: Row = { ...(spot ?? {}) }
  if (typeof s.wordIntroduce === 'string') s.wordIntroduce = s.wordIntroduce.replace(/<img/g, "<img style='width:100%'")
  return s
}

// Pictures of the pages, served from the public folder.
export const NO_PICTURE = 'static/no.png'
export const BADGE = 'static/gqimg/recomprefer.png'
