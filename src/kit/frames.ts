// Display frames for drawing loops: the browser's animation frames, or a 60-per-second
// timer where there are none (tests).

/** Asks for `cb` at the next display frame; the answer cancels the request. */
export function nextFrame(cb: (time: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb)
    return () => cancelAnimationFrame(id)
  }
  const timer = setTimeout(() => cb(Date.now()), 16)
  return () => clearTimeout(timer)
}
