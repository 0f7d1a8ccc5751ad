// Page tests fail on a console error or a Vue warning: each is a fault a user may meet, unless the
// test names it as expected (`allowConsole`), for that test only.
export type Said = { kind: 'error' | 'warn'; text: string }

let allowed: (string | RegExp)[] = []
let said: Said[] = []
let original: { error: typeof console.error; warn: typeof console.warn } | null = null

/** Lets the running test say messages matching one of `patterns` (text: contained; RegExp: tested). */
export function allowConsole(...patterns: (string | RegExp)[]): void {
  allowed.push(...patterns)
}

const textOf = (args: unknown[]): string =>
  args
    .map((a) =>
      a instanceof Error
        ? `${a.name}: ${a.message}`
        : typeof a === 'string'
          ? a
          : (() => {
              try {
                return JSON.stringify(a)
              } catch {
                return String(a)
              }
            })(),
    )
    .join(' ')

const isAllowed = (text: string) => allowed.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text)))

export function watchConsole(): void {
  allowed = []
  said = []
  original = { error: console.error, warn: console.warn }
  console.error = (...args: unknown[]) => {
    said.push({ kind: 'error', text: textOf(args) })
    original?.error(...args)
  }
  console.warn = (...args: unknown[]) => {
    const text = textOf(args)
    // only Vue's warnings count; a library's notice is not a page fault
    if (text.includes('[Vue warn]')) said.push({ kind: 'warn', text })
    original?.warn(...args)
  }
}

/** Restores the console and gives back what the test said that it did not allow. */
export function unwatchConsole(): Said[] {
  if (original) {
    console.error = original.error
    console.warn = original.warn
    original = null
  }
  const wrong = said.filter((s) => !isAllowed(s.text))
  said = []
  allowed = []
  return wrong
}
