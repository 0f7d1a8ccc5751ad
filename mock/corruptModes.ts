// The demo's ways of answering badly on purpose, by name, and how the address asks for one
// (see ./corrupt, which spoils the answers and says what each mode does): the start-up file
// reads this, so it holds the names only.
export const CORRUPT_PARAM = 'corruptDemo'

/** The modes by name; what each does is said beside its spoiling, in ./corrupt. */
export const CORRUPTION_NAMES = ['entries', 'texts', 'records', 'html500', 'hang', 'long', 'twenty', 'text200', 'slow'] as const

export type Corruption = (typeof CORRUPTION_NAMES)[number]

const isCorruption = (v: string | null): v is Corruption => (CORRUPTION_NAMES as readonly (string | null)[]).includes(v)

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
