// Reading requests the way the back end does: query fields, paging, the signed-in user.
import { fail, userOf } from './envelope'
import { userState, type UserState } from './state'

export const queryOf = (request: Request): URLSearchParams => new URL(request.url).searchParams

/** A query field as text; "" when absent. */
export const field = (request: Request, key: string): string => queryOf(request).get(key) ?? ''

/** A body or query value as trimmed text; null and undefined read as "". */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim())

/** A positive whole number, or the fallback. */
export function count(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of a list, pages counted from 1. */
export function pageOf<T>(list: T[], pageNo: unknown, pageSize: unknown, defaultSize = 10): T[] {
  const size = count(pageSize, defaultSize)
  const no = count(pageNo, 1)
  return list.slice((no - 1) * size, no * size)
}

/** The signed-in user's state, or null when the call carries no demo token. */
export function signedInUser(request: Request): { id: string; user: UserState } | null {
  const id = userOf(request)
  return id ? { id, user: userState(id) } : null
}

/** The answer to a call that needs a signed-in user. */
export const signInFirst = () => fail('请先登录', 801)

/** Lower-case text for keyword matching. */
export const matches = (keyword: string, ...texts: string[]): boolean => !keyword || texts.some((t) => t.toLowerCase().includes(keyword.toLowerCase()))
