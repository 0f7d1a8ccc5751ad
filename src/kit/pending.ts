// What the app still waits for: code fetched on demand (pages, libraries, late widgets),
// back-end calls and drawing spread over frames, counted while they are on their way, so a test
// can wait for them to end instead of guessing how long they take. The root element carries
// the counts (`data-kit-loads`, `data-kit-calls`, `data-kit-draws`) for a browser test to read.
const inFlight = new Set<Promise<unknown>>()
let calls = 0
let draws = 0

function mirror(): void {
  if (typeof document === 'undefined') return
  const root = document.documentElement.dataset
  root.kitLoads = String(inFlight.size)
  root.kitCalls = String(calls)
  root.kitDraws = String(draws)
}

export function track<T>(load: Promise<T>): Promise<T> {
  inFlight.add(load)
  mirror()
  const done = () => {
    inFlight.delete(load)
    mirror()
  }
  load.then(done, done)
  return load
}

/** Counts `call`, a back-end call's transport, until it settles. */
export function trackCall<T>(call: Promise<T>): Promise<T> {
  calls++
  mirror()
  const done = () => {
    calls--
    mirror()
  }
  call.then(done, done)
  return call
}

/** Drawing spread over frames starts; the answer says it is over (all drawn, or stopped), once. */
export function drawingStarted(): () => void {
  draws++
  mirror()
  let over = false
  return () => {
    if (over) return
    over = true
    draws--
    mirror()
  }
}

/** How many on-demand loads have not arrived yet. */
export function pendingLoads(): number {
  return inFlight.size
}

/** How many back-end calls have not been answered yet. */
export function pendingCalls(): number {
  return calls
}

/** Settles once any one load on its way now has arrived or failed. */
export async function nextArrival(): Promise<void> {
  await Promise.race([...inFlight].map((p) => p.catch(() => undefined)))
}
