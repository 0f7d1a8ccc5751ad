// A day counted from today, in local time. Imports nothing, so a page's early first read
// (src/kit/firstCall.ts) names its days as the page does.

const two = (n: number): string => String(n).padStart(2, '0')

/** The local calendar date n days after today, "YYYY-MM-DD". */
export function addDateFun(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() + (Math.trunc(Number(n)) || 0))
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
