// What the goods detail page makes of its answers: the description's HTML, the recommended
// goods it keeps, the coupon faces it shows.
import type { GoodsListItem } from '@/api/preferentialApi'

/** Every picture fills the block's width; "&nbsp;" (lower case, as the editor writes it) becomes a no-break space. */
export function rewriteGoodsInfo(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img /gi, (tag) => tag + 'style="width:100%" ').replace(/&nbsp;/g, '\u00a0')
}

/** The recommended rows worth showing: flagged with the boolean true, and not the goods on screen. */
export function recommendedRows(rows: GoodsListItem[], shownId: string): GoodsListItem[] {
  return rows.filter((r) => r.recommend === true && r.admissionId !== shownId)
}

/** "已售:" and the count, 0 when none was sent. */
export function soldText(v: unknown): string {
  return '已售:' + (v === undefined || v === null || v === '' ? 0 : String(v))
}
