// The balance histories: pages of ten rows asked for one at a time as the user reaches the
// foot. A page counts once it has arrived, so a failed one is asked for again next time.
import type { Page } from '@/api/read'

export const HISTORY_PAGE_SIZE = 10

export interface History<T> {
  rows: T[]
  total: number
  /** Pages that have arrived. */
  arrived: number
  loading: boolean
}

export const newHistory = <T>(): History<T> => ({ rows: [], total: 0, arrived: 0, loading: false })

/** Asks for the next page unless one is on its way or every page has arrived; true when a page arrived. */
export async function nextPage<T>(h: History<T>, load: (pageNo: number) => Promise<Page<T>>): Promise<boolean> {
  if (h.loading || (h.arrived > 0 && h.arrived >= Math.ceil(h.total / HISTORY_PAGE_SIZE))) return false
  h.loading = true
  try {
    const page = await load(h.arrived + 1)
    h.rows.push(...page.records)
    h.total = page.total ?? 0
    h.arrived++
    return true
  } catch {
    // the request function has said what it says; the rows stay as they were
    return false
  } finally {
    h.loading = false
  }
}
