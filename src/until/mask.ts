// Personal numbers as a screen shows them: enough of each end to tell one from another,
// never the whole number.

/** An identity number with all but its first three and last four characters hidden; short ones keep only the last. */
export function maskIdNumber(v: string): string {
  const s = v.trim()
  if (!s || s.includes('*')) return s
  if (s.length <= 7) return '*'.repeat(Math.max(0, s.length - 1)) + s.slice(-1)
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4)
}

/** A phone number with its middle four digits hidden (138****0000); a short one keeps only its last four. */
export function maskPhone(v: string): string {
  const s = v.trim()
  if (!s || s.includes('*')) return s
  if (s.length <= 7) return '*'.repeat(Math.max(0, s.length - 4)) + s.slice(-4)
  return s.slice(0, 3) + '****' + s.slice(-4)
}
