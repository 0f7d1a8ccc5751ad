// A call a finished test left on its way (a back end that never answers, an answer held on purpose)
// ends when its time-out does, a minute later, in whichever test runs then: a stray "网络请求失败"
// there. Calls are counted to the test that made them; what ends after that test says nothing.
let round = 0
let through: typeof fetch | null = null

const never = <T>() => new Promise<T>(() => undefined)

/** Puts the guard over the fetch the mock back end answers. */
export function guardLeftovers(): void {
  if (through) return
  const fetchNow = globalThis.fetch
  through = fetchNow
  globalThis.fetch = (input, init) => {
    const mine = round
    return fetchNow(input, init).then(
      (res) => (mine === round ? res : never<Response>()),
      (e: unknown) => (mine === round ? Promise.reject(e) : never<Response>()),
    )
  }
}

/** The running test is over: its calls still on their way end in silence. */
export function endOfTest(): void {
  round++
}

export function unguardLeftovers(): void {
  if (through) globalThis.fetch = through
  through = null
}
