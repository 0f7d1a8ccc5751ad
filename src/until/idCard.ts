// The resident identity card number: 18 characters (17 digits and a check
// character, digit or X), or the older 15 digits; the birth date must be a real day.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

function realDay(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d && date <= new Date()
}

/** True for a well-formed resident identity card number. */
export function validateIdCard(value: unknown): boolean {
  const t = typeof value === 'string' ? value.trim().toUpperCase() : ''
  if (/^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/.test(t)) {
    const [, yy, mm, dd] = /^\d{6}(\d{2})(\d{2})(\d{2})/.exec(t)!
    return realDay(1900 + Number(yy), Number(mm), Number(dd))
  }
  const m = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/.exec(t)
  if (!m || Number(m[1]) < 1900 || !realDay(Number(m[1]), Number(m[2]), Number(m[3]))) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(t[i]), 0)
  return CHECKS[sum % 11] === t[17]
}
