// What a described call sends: its address, its headers and its body, from the description
// alone. The request functions send it; the early start of a page's first read
// (src/kit/firstCall.ts) builds the same before the rest of the app has come, so this imports
// only the configuration and the storage.
import config from '@/config'
import { getStorageSync } from '@/kit/storage'
import type { HttpRequest } from '@/kit/network'

export interface RequestDescription {
  url: string
  method?: string
  params?: Record<string, unknown>
  data?: unknown
}

function queryValue(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return v.join(',')
  if (typeof v === 'object') return String(v)
  return String(v)
}

/** The query text of `params`: absent values skipped, each part URI-component-encoded. */
export function queryText(params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const key of Object.keys(params)) {
    const v = params[key]
    if (v === undefined) continue
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(queryValue(v)))
  }
  return parts.join('&')
}

export function buildUrl(d: RequestDescription): string {
  let url = config.serviceUrl + d.url
  if (d.params) url += '?' + queryText(d.params)
  return url
}

export function bodyOf(data: unknown): unknown {
  return data ? data : '{}'
}

export function headers(): Record<string, string> {
  const token = getStorageSync('token')
  return { 'Content-Type': 'application/json', token: token === null || token === undefined ? '' : String(token) }
}

/** The request a description makes, at `url` (its own address when absent), with the user's token unless `withToken` is false. */
export function outgoing(d: RequestDescription, withToken = true, url = buildUrl(d)): HttpRequest {
  return { url, method: (d.method ?? 'GET').toUpperCase(), header: withToken ? headers() : undefined, data: bodyOf(d.data) }
}
