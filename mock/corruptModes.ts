// The demo's ways of answering badly on purpose, by name, and how the address asks for one
// (see ./corrupt, which spoils the answers).
export const CORRUPT_PARAM = 'corruptDemo'

export const CORRUPTIONS = {
  /** A `null` and a text entry at the head of every list. */
  entries: 'a null and a non-record entry in every list',
  /** Every number and flag as its text. */
  texts: 'numbers and flags sent as text',
  /** Every list as a record of its entries. */
  records: 'lists sent as records',
  /** HTTP 500 with an HTML page instead of JSON. */
  html500: 'HTTP 500 with an HTML body',
  /** No answer at all. */
  hang: 'a call that never answers',
  /** Every list, the lists inside its records too, as long as a back end that ignores paging could send. */
  long: 'every list with 2000 entries',
  /** The same lists a screenful long: what a page draws of them is the measure for "long". */
  twenty: 'every list with 20 entries',
  /** HTTP 200 whose body is an HTML page, not the envelope. */
  text200: 'HTTP 200 with a body that is not JSON',
  /** Sound answers, held back and given one after another, as on a slow line. */
  slow: 'answers held back a moment, one after another',
} as const

export type Corruption = keyof typeof CORRUPTIONS

const isCorruption = (v: string | null): v is Corruption => v !== null && Object.prototype.hasOwnProperty.call(CORRUPTIONS, v)

/** The mode asked for before the "#" of `href`, or null. */
export function corruptionAsked(href: string): Corruption | null {
  const mode = new URL(href).searchParams.get(CORRUPT_PARAM)
  return isCorruption(mode) ? mode : null
}

/**
 * Dispatched on the window, it switches the demo back end to refuse every call from then on,
 * as a back end that turns a commit down: code 500 with `REFUSAL` as its message. A browser test
 * flips it once a page has loaded, to see that the page says the refusal of what it sends.
 */
export const REFUSE_EVENT = 'demo:refuse'
