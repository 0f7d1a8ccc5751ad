// The identity-card number is kept only masked: the key-value store survives restarts
// and is readable by anything on the device, so the whole number never goes into it.

/** The number with all but its first three and last four characters hidden; short ones keep only the last. */
export function maskIdNumber(v: string): string {
  const s = v.trim()
  if (!s || s.includes('*')) return s
  if (s.length <= 7) return '*'.repeat(Math.max(0, s.length - 1)) + s.slice(-1)
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4)
}
