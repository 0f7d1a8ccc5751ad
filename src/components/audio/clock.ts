// Elapsed time of an audio bar: whole seconds as minutes and seconds, each at least two digits.
const two = (n: number): string => (n < 10 ? '0' + n : String(n))

export function clockText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0
  return two(Math.floor(t / 60)) + ':' + two(t % 60)
}
