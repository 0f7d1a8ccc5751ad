// The like and favourite toggles of posts, comments and encyclopedia entries: the stored
// user id first, then the call; its answer is the new state and moves the count by one.
// One tap per 2000 ms per handler, whatever the tap led to.
import { showToast } from '@/kit/feedback'
import { throttle } from '@/until/throttle'
import { storedUserId } from '../gate'

export const TOGGLE_WINDOW = 2000

type Row<F extends string, C extends string> = { id: string } & Record<F, boolean> & Record<C, number>

export interface ToggleSpec<F extends string, C extends string> {
  flag: F
  count: C
  /** Said, with no call, when nobody is signed in. */
  signIn: string
  on: string
  off: string
  call(row: Row<F, C>, userId: string): Promise<boolean>
  /** Runs after an answered call. */
  after?(row: Row<F, C>, on: boolean): void
}

export function markToggle<F extends string, C extends string>(spec: ToggleSpec<F, C>): (row: Row<F, C>) => void {
  const run = async (row: Row<F, C>): Promise<void> => {
    const userId = storedUserId()
    if (!userId) {
      showToast({ title: spec.signIn, icon: 'none', duration: 2000 })
      return
    }
    let on: boolean
    try {
      on = await spec.call(row, userId)
    } catch {
      return
    }
    const r = row as Record<string, unknown>
    r[spec.flag] = on
    r[spec.count] = Math.max(0, Number(row[spec.count]) + (on ? 1 : -1))
    showToast({ title: on ? spec.on : spec.off, icon: 'success', duration: 1500 })
    spec.after?.(row, on)
  }
  const throttled = throttle((row: Row<F, C>) => void run(row), TOGGLE_WINDOW)
  return (row) => void throttled(row)
}
