// The traveller block's rules: document labels, the traveller page's addresses and
// the rule "2" (one traveller may stand on one unit only).
import type { TouristRecord } from '@/api/records'
import { toSessionQuery } from '@/until/handover'
import { textOf } from '@/until/format'

/** The member centre's traveller page. */
export const TOURIST_PAGE = '/pagesUser/touristInfo/add'

/** The traveller page's query to add one: the ticket pages send `item=null`, the hotel and show pages `type=add&row=null`. */
export type AddQuery = 'item=null' | 'type=add&row=null'

export const BOUND = '此游客已绑定，请使用其他游客！'

/** "身份证" for "1", "学生证" for "2", "军官证" for any other code. */
export function documentLabel(type: unknown): string {
  const t = textOf(type)
  return t === '1' ? '身份证' : t === '2' ? '学生证' : '军官证'
}

/** Ids match loosely (12 and "12"); a missing id matches nothing. */
export function sameTraveller(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && String(a) === String(b)
}

export function addPage(query: AddQuery): string {
  return TOURIST_PAGE + '?pagePath=order&' + query
}

/** The record travels encoded, so a "&" or "#" in a name or document code cannot cut it short. */
export function editPage(record: TouristRecord & { isChange?: unknown }): string {
  const { isChange: _mark, ...plain } = record
  return TOURIST_PAGE + '?pagePath=order&type=edit&row=' + toSessionQuery(plain)
}

/** Under rule "2" a traveller already chosen on any unit (the tapped one included) is refused. */
export function boundElsewhere(rule: string, chosenIds: readonly unknown[], id: unknown): boolean {
  return rule === '2' && chosenIds.some((c) => sameTraveller(c, id))
}
