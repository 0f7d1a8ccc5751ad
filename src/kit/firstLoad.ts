// A page's first load: the back-end calls made while the page opens (its created, load and
// show hooks, and the calls their answers lead to) count as that page's own, so that the
// page frame can say when the load failed instead of leaving an empty or not-found body.
// The failure is said only once every call of the load has ended without an answer, and a
// later call of the page that answers takes it away again. A page that says its own
// failures (a form that stays usable, a timer that keeps its last answer) declares
// `ownFailureRule` and is never covered.
import { hideLoading } from './feedback'
import { top, type PageEntry } from './router'

/** A call that answered with nothing usable because the network or the server failed. */
export const NO_NETWORK = '网络请求失败，请检查您的网络设置'
export const TIMED_OUT = '网络请求超时，请检查您的网络设置'
export const SERVER_FAILED = '服务器出错，请稍后再试'
/** The load ended in a demand to sign in (the request function's dialog): the frame says so. */
export const SIGN_IN_NEEDED = '请先登录'
/** Where a visitor signs in. */
export const SIGN_IN_PAGE = '/pages/public/wxLogin'

/** A first load that makes no call within this time has nothing to fail. */
const IDLE_MS = 3000
/** After a call ends, a call its answer leads to comes within this time. */
const FOLLOW_MS = 200

interface LoadState {
  open: boolean
  /** The page says its failures itself: the load is followed, its failure never covers the page. */
  own: boolean
  /** The failure stands over the page: a call of the page that answers lifts it. */
  covered: boolean
  /** A call of the load was left for the sign-in dialog. */
  signIn: boolean
  inFlight: number
  failure: string | null
  /** The failure came from the back end itself (its message), not from the way to it. */
  spoken: boolean
  timer: ReturnType<typeof setTimeout> | null
  /** When the load began, and whether any call came since. */
  since: number
  asked: boolean
  /** The page instance whose load this is: a page mounted afresh has a load of its own. */
  owner: object
}

const loads = new WeakMap<PageEntry, LoadState>()
/** The entry of each page instance whose load runs. */
const owners = new WeakMap<object, PageEntry>()

function stopTimer(st: LoadState): void {
  if (st.timer) clearTimeout(st.timer)
  st.timer = null
}

function close(entry: PageEntry, st: LoadState): void {
  st.open = false
  stopTimer(st)
  if (loads.get(entry) === st) entry.firstLoad = { stage: 'over', idleUntil: 0 }
}

function decide(entry: PageEntry, st: LoadState): void {
  if (!st.open || st.inFlight > 0) return
  close(entry, st)
  // without an answer, a demand to sign in is what the page needs first
  const said = st.signIn ? SIGN_IN_NEEDED : st.failure
  if (said === null || st.own) return
  st.covered = true
  entry.loadFailure = said
  // nothing will come under a masked indicator the page raised for this load
  if (top() === entry) hideLoading()
}

function later(entry: PageEntry, st: LoadState, ms: number): void {
  stopTimer(st)
  st.timer = setTimeout(() => {
    st.timer = null
    decide(entry, st)
  }, ms)
}

/**
 * The page is being created (again): its first load starts now. The failure of a page with a
 * failure rule of its own (`ownRule`) is the page's to say; the frame says none.
 */
export function openFirstLoad(entry: PageEntry, owner: object, ownRule = false): void {
  const old = loads.get(entry)
  if (old) stopTimer(old)
  const st: LoadState = {
    open: true,
    own: ownRule,
    covered: false,
    signIn: false,
    inFlight: 0,
    failure: null,
    spoken: false,
    timer: null,
    since: Date.now(),
    asked: false,
    owner,
  }
  loads.set(entry, st)
  owners.set(owner, entry)
  entry.loadFailure = null
  entry.firstLoad = { stage: 'idle', idleUntil: st.since + IDLE_MS }
}

/** The page is going away: whatever is still on its way says nothing more. */
export function closeFirstLoad(entry: PageEntry, owner: object): void {
  const st = loads.get(entry)
  if (st && st.owner === owner) {
    close(entry, st)
    st.covered = false
  }
}

/**
 * The page's own record did not come (its read failed), whatever its other calls answered:
 * its load is said as failed, over the page, with `reason` and "重新加载". `owner` is the page
 * (`this` of its methods).
 */
export function failedLoad(owner: object, reason: string): void {
  const entry = owners.get(owner)
  const st = entry && loads.get(entry)
  if (!entry || !st || st.owner !== owner || st.own) return
  // not "covered": a later answer of another call lifts nothing, only "重新加载" does
  close(entry, st)
  entry.loadFailure = reason || SERVER_FAILED
  if (top() === entry) hideLoading()
}

/** How one back-end call ended, told by the request functions. */
export interface BackendCall {
  /** An answer the page can show, an empty one included. */
  answered(): void
  /** No usable answer; `reason` is the back end's message or a plain sentence of ours. */
  failed(reason: string, o?: { fromBackend?: boolean; noNetwork?: boolean }): void
  /** Neither: the call was left for another flow (the sign-in dialog). */
  aside(): void
}

const NOT_COUNTED: BackendCall = { answered() {}, failed() {}, aside() {} }

let apartDepth = 0

/** Runs `start`, whose calls belong to the app rather than to the page opening meanwhile. */
export function apart<T>(start: () => T): T {
  apartDepth++
  try {
    return start()
  } finally {
    apartDepth--
  }
}

/** A later call of a covered page: its answer shows the page again. */
function lifting(entry: PageEntry, st: LoadState): BackendCall {
  return {
    answered() {
      if (!st.covered || loads.get(entry) !== st) return
      st.covered = false
      entry.loadFailure = null
    },
    failed() {},
    aside() {},
  }
}

/** A back-end call starting now, counted to the page whose first load is running. */
export function backendCall(): BackendCall {
  const entry = apartDepth ? undefined : top()
  const st = entry && loads.get(entry)
  if (entry && st?.covered) return lifting(entry, st)
  if (!entry || !st?.open) return NOT_COUNTED
  if (!st.asked && Date.now() - st.since > IDLE_MS) {
    // a later call is one the visitor asked for, the page's own business
    close(entry, st)
    return NOT_COUNTED
  }
  if (!st.asked) entry.firstLoad = { stage: 'asked', idleUntil: 0 }
  st.asked = true
  st.inFlight++
  stopTimer(st)
  let ended = false
  const end = (): boolean => {
    if (ended) return false
    ended = true
    st.inFlight--
    return st.open
  }
  return {
    answered() {
      // one real answer: the page has something of its own to show
      if (end()) close(entry, st)
    },
    failed(reason, o = {}) {
      if (!end()) return
      if (st.failure === null || (o.fromBackend && !st.spoken)) {
        st.failure = reason || SERVER_FAILED
        st.spoken = !!o.fromBackend
      }
      // the calls still on their way may answer; once none is, a call that would follow a
      // failed transfer would only wait out its own time-out, so the failure is said at once
      if (o.noNetwork) {
        if (st.inFlight === 0) {
          stopTimer(st)
          decide(entry, st)
        }
      } else later(entry, st, FOLLOW_MS)
    },
    aside() {
      if (!end()) return
      st.signIn = true
      later(entry, st, FOLLOW_MS)
    },
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * The page says what a failed load leaves on its own (a form that stays usable, a timer
     * that keeps its last answer, the rest of the page beside a failed block): the frame
     * never covers it.
     */
    ownFailureRule?: boolean
  }
}
