// A call of the demo back end as the app makes it: the endpoint, its query, a JSON body and the
// token of a demo user; the answer's envelope.
import { api } from '../../mock/envelope'

export interface Envelope {
  code: number
  message: string
  /** The tests read the answers of many endpoints. */
  result: any
  success: boolean
}

export async function call(path: string, o: { user?: string; query?: Record<string, unknown>; body?: unknown; method?: string } = {}): Promise<Envelope> {
  const qs = o.query ? '?' + new URLSearchParams(Object.entries(o.query).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await fetch(api(path) + qs, {
    method: o.method ?? (o.body !== undefined ? 'POST' : 'GET'),
    headers: { 'Content-Type': 'application/json', token: o.user ? 'demo-token-' + o.user : '' },
    body: o.body !== undefined ? JSON.stringify(o.body) : o.method === 'POST' ? '{}' : undefined,
  })
  return (await res.json()) as Envelope
}
