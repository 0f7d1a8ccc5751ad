// MSW notes where each handler was declared by capturing a stack trace as the handler is made:
// a few hundred traces, a good part of the demo back end's work on a phone, for a note that
// only debugging shows. The demo's handler files are loaded with traces off.
const limit = Error.stackTraceLimit
let loading = 0

/** Runs `load` with stack traces off until it (and every other load begun meanwhile) has settled. */
export async function withoutStacks<T>(load: () => Promise<T>): Promise<T> {
  if (loading++ === 0) Error.stackTraceLimit = 0
  try {
    return await load()
  } finally {
    if (--loading === 0) Error.stackTraceLimit = limit
  }
}
