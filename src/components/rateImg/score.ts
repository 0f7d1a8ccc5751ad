// A score as the lists and details show it beside the stars.

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** The score's text: none or 0 reads as a full "5.0". */
export function scoreText(score: unknown): string {
  if (blank(score) || Number(score) === 0) return '5.0'
  return String(score)
}

/** The stars of a score: none or 0 shows five full stars. */
export function starScore(score: unknown): number | string {
  if (blank(score) || Number(score) === 0) return 5
  return score as number | string
}
