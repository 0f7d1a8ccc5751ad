// One small description per endpoint: where the argument goes and which request
// function carries it. Every API module builds its exports from these.
import request, { type RequestDescription } from '@/until/request'
import { queryValue } from '@/until/handover'

export type Sender = (d: RequestDescription) => Promise<any>
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
type Rec = Record<string, any>

/** A path segment or query value from outside, made safe for the URL. */
export const seg = queryValue

/** The record's fields travel in the query string. */
export function query<A extends Rec = Rec, R = any>(method: Method, url: string, send: Sender = request) {
  return (arg?: A): Promise<R> => send({ url, method, params: arg })
}

/** The record is the JSON body. */
export function body<A = Rec, R = any>(method: Method, url: string, send: Sender = request) {
  return (arg?: A): Promise<R> => send({ url, method, data: arg })
}

/** No argument: no query string and the default body. */
export function none<R = any>(method: Method, url: string, send: Sender = request) {
  return (): Promise<R> => send({ url, method })
}
