// `formatTime` of the page utilities: publication and comment times.

export interface DateTimeLabel {
  /** "MM月DD日" */
  date: string
  /** "HH:mm" */
  time: string
}

const two = (n: number): string => String(n).padStart(2, '0')

/**
 * Local time of an instant given in seconds since 1970-01-01 UTC.
 * Kind 1: { date: "MM月DD日", time: "HH:mm" }; kind 2: "YYYY-MM-DD"; any other kind: undefined.
 * A time that is not a number gives undefined as well.
 */
export function formatTime(seconds: number | string, kind: 1): DateTimeLabel | undefined
export function formatTime(seconds: number | string, kind: 2): string | undefined
export function formatTime(seconds: number | string, kind: number): DateTimeLabel | string | undefined
export function formatTime(seconds: number | string, kind: number): DateTimeLabel | string | undefined {
  if (kind !== 1 && kind !== 2) return undefined
  if (seconds === null || seconds === undefined || seconds === '') return undefined
  const d = new Date(Number(seconds) * 1000)
  if (Number.isNaN(d.getTime())) return undefined
  const mm = two(d.getMonth() + 1)
  const dd = two(d.getDate())
  if (kind === 1) return { date: `${mm}月${dd}日`, time: `${two(d.getHours())}:${two(d.getMinutes())}` }
  return `${String(d.getFullYear()).padStart(4, '0')}-${mm}-${dd}`
}

export default formatTime

/** A back-end or stored value as text: nothing (null or absent) is the empty text. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
