// Code fetched on demand (pages, libraries, late widgets) counted while it is on its way,
// so a test can wait for it to arrive instead of guessing how long it takes.
let inFlight = 0

export function track<T>(load: Promise<T>): Promise<T> {
  inFlight++
  const done = () => void inFlight--
  load.then(done, done)
  return load
}

/** How many on-demand loads have not arrived yet. */
export function pendingLoads(): number {
  return inFlight
}
