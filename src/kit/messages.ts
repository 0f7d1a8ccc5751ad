// Messages that a hosted web front end in a web view posts to the app.
//
// Only messages from the front end's own origin are taken; everything else that
// reaches the window (other frames, extensions) is ignored.

export type MessageRecord = Record<string, unknown>

/** The web view the messages must come from; any frame of the origin when it gives nothing. */
export type FrameOf = () => Element | null | undefined

/** Delivers the data of each message from `origin` (and `frame`); gives the function that stops listening. */
export type MessagesImpl = (origin: string, deliver: (data: unknown) => void, frame?: FrameOf) => () => void

const browserMessages: MessagesImpl = (origin, deliver, frame) => {
  const listener = (e: MessageEvent) => {
    if (e.origin !== origin) return
    // a front end on the app's own origin shares it with the app: the frame tells them apart
    if (frame) {
      const view = frame() as HTMLIFrameElement | null | undefined
      if (!view || view.contentWindow !== e.source) return
    }
    deliver(e.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}

let impl: MessagesImpl = browserMessages

/** Tests put a recording stand-in in place; `null` goes back to the browser. */
export function useMessages(m: MessagesImpl | null): void {
  impl = m ?? browserMessages
}

/** The origin of an address, a relative one taken from the app's own ("" when it is none). */
export function originOf(base: string): string {
  try {
    const here = typeof window === 'undefined' ? undefined : window.location.href
    const o = new URL(base, here).origin
    return o === 'null' ? '' : o
  } catch {
    return ''
  }
}

const isRecord = (v: unknown): v is MessageRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The records a message carries: one record, or a list of them; anything else carries none. */
export function recordsOf(data: unknown): MessageRecord[] {
  if (Array.isArray(data)) return data.filter(isRecord)
  return isRecord(data) ? [data] : []
}

/**
 * Listens for the records posted by the front end at `base` (its address), shown in
 * the web view `frame`; each message hands over its list of records. Gives the
 * function that stops listening.
 */
export function onMessages(base: string, handler: (records: MessageRecord[]) => void, frame?: FrameOf): () => void {
  const origin = originOf(base)
  if (!origin) return () => undefined
  return impl(origin, (data) => handler(recordsOf(data)), frame)
}
