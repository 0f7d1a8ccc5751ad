// The likes given on this phone. `dzArr` lists the items liked here; `obj` holds the
// batch of the feed's likes the back end has not yet acknowledged, {count, id} of the
// item they were given to. A batch belongs to one item: likes on another item start
// a new batch, and an earlier batch waits under `dzRest` until it is acknowledged,
// so every like is credited to the item it was given to. All of it outlives restarts.
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { isRecord, num, records, text, texts } from '@/api/read'

export interface Batch {
  count: number
  id: string
}

const readBatch = (v: unknown): Batch | null => (isRecord(v) && text(v.id) !== '' ? { count: Math.max(0, Math.floor(num(v.count, 0))), id: text(v.id) } : null)

export const likedIds = (): string[] => texts(getStorageSync('dzArr'))

/** Adds the id to the liked items; `always` appends it again when it is there already. */
export function rememberLike(id: string, always = false): string[] {
  const ids = likedIds()
  if (always || !ids.includes(id)) ids.push(id)
  setStorageSync('dzArr', ids)
  return ids
}

/** The waiting batch; null when none was ever written. */
export const currentBatch = (): Batch | null => readBatch(getStorageSync('obj'))

export const setBatch = (b: Batch): void => setStorageSync('obj', { count: b.count, id: b.id })

/** Earlier batches still to be acknowledged. */
export const restBatches = (): Batch[] => records(getStorageSync('dzRest'), (r) => readBatch(r)).filter((b): b is Batch => !!b && b.count > 0)

export function setRest(list: Batch[]): void {
  setStorageSync(
    'dzRest',
    list.filter((b) => b.count > 0),
  )
}

/** Counts one like for `id`; a batch of another item moves aside first. Gives the batch now waiting. */
export function addLike(id: string): Batch {
  const b = currentBatch()
  if (b && b.id !== id && b.count > 0) setRest([...restBatches(), b])
  const next = { count: b && b.id === id ? b.count + 1 : 1, id }
  setBatch(next)
  return next
}

/**
 * `sent.count` likes of `sent.id` acknowledged: they leave what waits for that item,
 * earlier batches first, then the current one; likes given since stay. Gives the
 * waiting batch (its `id` stays the item that was sent when nothing else waits).
 */
export function acknowledge(sent: Batch): Batch {
  let left = sent.count
  const rest = restBatches().map((r) => {
    if (r.id !== sent.id || left <= 0) return r
    const take = Math.min(left, r.count)
    left -= take
    return { id: r.id, count: r.count - take }
  })
  setRest(rest)
  const b = currentBatch()
  const mine = !b || b.id === sent.id
  // an empty batch takes the id that was sent, as a flush of nothing names the item it was for
  const next = mine || (sent.count === 0 && b.count === 0) ? { count: mine ? Math.max(0, (b?.count ?? 0) - left) : 0, id: sent.id } : b
  setBatch(next)
  return next
}
