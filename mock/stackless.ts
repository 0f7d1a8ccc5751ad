// MSW notes where each handler was declared by capturing a stack trace as the handler is made:
// a few hundred traces, a good part of the demo back end's start on a phone, for a note that
// only debugging shows. The demo's handlers are made with traces off (this module is evaluated
// before them); starting the demo puts traces back.
const limit = Error.stackTraceLimit
Error.stackTraceLimit = 0

export function restoreStacks(): void {
  Error.stackTraceLimit = limit
}
