// JSON requests and multipart uploads over fetch, with the app-wide time-out.
import { settings } from '@/manifest'
import { requestKey, transport } from './early'
import { trackCall } from './pending'

export interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  /** Text is sent as it stands; a record as JSON, or as query fields for a GET. */
  data?: unknown
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON, or the text when it is not JSON. */
  data: unknown
  text: string
}

/** No answer: no network, refused connection or time-out. */
export class NetworkError extends Error {
  // set in the constructor only: no field of its own to define first
  declare readonly timedOut: boolean
  constructor(message: string, timedOut = false) {
    super(message)
    this.name = 'NetworkError'
    this.timedOut = timedOut
  }
}

/** What calls wait for before they go out, till it settles; nothing once it has. */
let held: Promise<void> | null = null
/** Told of each call made while they are held. */
let heard: ((url: string, header: Record<string, string> | undefined) => void) | undefined

/**
 * Calls made before `until` settles go out once it has (the demo back end, started beside the
 * app, answers only once its worker is up), and `told` hears of each as it is made, so what
 * answers it can get ready meanwhile. Their time-out runs meanwhile.
 */
export function holdCallsUntil(until: Promise<unknown>, told?: (url: string, header: Record<string, string> | undefined) => void): void {
  const mine: Promise<void> = until
    .catch(() => undefined)
    .then(() => {
      if (held !== mine) return
      held = null
      heard = undefined
    })
  held = mine
  heard = told
}

/** Settles once calls may go out, or rejects when `signal` gives up first. */
function goAhead(url: string, header: Record<string, string> | undefined, signal: AbortSignal): Promise<void> | null {
  const hold = held
  if (!hold) return null
  try {
    heard?.(url, header)
  } catch {
    // only a head start: the call goes out as ever
  }
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
    void hold.then(resolve)
  })
}

function queryOf(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + query
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, ms)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (e instanceof NetworkError) throw e
    throw new NetworkError(timedOut ? 'request:fail timeout' : 'request:fail ' + String((e as Error)?.message ?? e), timedOut)
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function request(o: HttpRequest): Promise<HttpResponse> {
  const method = (o.method ?? 'GET').toUpperCase()
  let url = o.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    if (o.data && typeof o.data === 'object') url = withQuery(url, queryOf(o.data as Record<string, unknown>))
  } else if (o.data !== undefined) {
    body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data)
  }
  return transport(requestKey(method, url, o.header, body), method, () =>
    trackCall(
      withTimeout(o.timeout ?? settings.networkTimeout.request, async (signal) => {
        const ahead = goAhead(url, o.header, signal)
        if (ahead) await ahead
        const res = await fetch(url, { method, headers: o.header, body, signal })
        const text = await res.text()
        return { statusCode: res.status, data: parseBody(text), text }
      }),
    ),
  )
}

export interface UploadRequest {
  url: string
  /** The picked file's local address (an object URL in the browser). */
  filePath?: string
  /** The picked file itself, when the picker handed it over. */
  file?: Blob
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  /** Reports the share sent so far, 0 to 100, while the file goes up. */
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** The body text, as the platform hands it over. */
  data: string
}

// fetch tells nothing of an upload's progress; the older request object does.
function sendWithProgress(
  url: string,
  form: FormData,
  header: Record<string, string> | undefined,
  signal: AbortSignal,
  onProgress: (percent: number) => void,
): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    for (const [k, v] of Object.entries(header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.min(100, Math.round((e.loaded / e.total) * 100)))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
    xhr.onerror = () => reject(new NetworkError('uploadFile:fail'))
    xhr.onabort = () => reject(new NetworkError('uploadFile:fail abort'))
    signal.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(form)
  })
}

export function uploadFile(o: UploadRequest): Promise<UploadResponse> {
  return trackCall(uploadOf(o))
}

function uploadOf(o: UploadRequest): Promise<UploadResponse> {
  return withTimeout(settings.networkTimeout.uploadFile, async (signal) => {
    const ahead = goAhead(o.url, o.header, signal)
    if (ahead) await ahead
    let blob = o.file
    if (!blob && o.filePath) blob = await (await fetch(o.filePath, { signal })).blob()
    if (!blob) throw new NetworkError('uploadFile:fail no file')
    const form = new FormData()
    const fileName = (blob as File).name || o.filePath?.split('/').pop() || 'file'
    form.append(o.name, blob, fileName)
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
    if (o.onProgress && typeof XMLHttpRequest !== 'undefined') {
      const res = await sendWithProgress(o.url, form, o.header, signal, o.onProgress)
      o.onProgress(100)
      return res
    }
    const res = await fetch(o.url, { method: 'POST', headers: o.header, body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}
