// The route order's units: one copy of a package per place counted, in the order of the
// packages, and the return day of a trip.
import type { RouteSku } from '@/api/routeApi'

/** A package of the date page with its count. */
export type CountedSku = RouteSku & { inputValue: number }

/** As many copies of each package as its count, in the order of the packages. */
export function routeUnits(packages: readonly CountedSku[]): CountedSku[] {
  return packages.flatMap((p) => Array.from({ length: Math.max(0, Math.floor(p.inputValue)) }, () => ({ ...p })))
}

/** The calendar day of a day text ("-" or "/"), NaN when unreadable. */
function dayOf(day: string): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(day.trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

export { dashedDay } from '@/components/lineBuy/buy'

/** D plus the trip's days, as year-month-day without leading zeros; empty for an unreadable D. */
export function returnDay(day: unknown, tripDays: unknown): string {
  const d = dayOf(String(day ?? ''))
  if (!d) return ''
  d.setDate(d.getDate() + (Number(tripDays) || 0))
  return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate()
}
