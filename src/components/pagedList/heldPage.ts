// One page for the paging list, as the catalogue lists ask it: under the page's latest-only
// masked indicator, with the first page's placeholder shown until its answer.
import { latestHold } from '@/until/busy'

/** What a list page keeps for its pages: give it `...rowsState()` in its data. */
export interface RowsState {
  /** A first page is on its way. */
  rowsLoading: boolean
  /** Counts the pages asked, so only the latest one settles the placeholder. */
  rowsSeq: number
  /** The indicator, held by the latest page asked. */
  holdList: (title?: string) => () => void
}

export function rowsState(): RowsState {
  return { rowsLoading: false, rowsSeq: 0, holdList: latestHold() }
}

/**
 * Asks page `pageNo` of `pageSize` rows: the query's paging fields are set first, then `ask`
 * sends it; the indicator is let go however the call ends.
 */
export async function heldPage<R>(
  host: RowsState & { formData: { pageNo?: number | string; pageSize?: number | string } },
  pageNo: number,
  pageSize: number,
  ask: () => Promise<{ records: R[] }>,
): Promise<R[]> {
  const release = host.holdList('')
  const seq = ++host.rowsSeq
  if (pageNo === 1) host.rowsLoading = true
  host.formData.pageNo = pageNo
  host.formData.pageSize = pageSize
  try {
    const page = await ask()
    return page.records
  } finally {
    release()
    if (seq === host.rowsSeq) host.rowsLoading = false
  }
}
