// One small description per endpoint: where the argument goes, which request
// function carries it and how its answer is read. Every API module builds its
// exports from these.
import request, { type RequestDescription } from '@/until/request'
import { queryValue } from '@/until/handover'
import type { Reader } from './read'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each sender answers its own envelope; the reader makes it sound
export type Sender = (d: RequestDescription) => Promise<any>
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
type Rec = Record<string, unknown>

/** How an endpoint is carried and read. */
export interface Carried<R> {
  /** Makes the answer sound; without one the answer is handed over as it came. */
  read?: Reader<R>
  /** The request function; `request` when absent. */
  send?: Sender
}

/** A path segment or query value from outside, made safe for the URL. */
export const seg = queryValue

/** Sends the description and reads the answer. */
export async function call<R>(d: RequestDescription, o: Carried<R> = {}): Promise<R> {
  const answer: unknown = await (o.send ?? request)(d)
  return o.read ? o.read(answer) : (answer as R)
}

/** The record's fields travel in the query string. */
/* @__NO_SIDE_EFFECTS__ */
export function query<A extends object = Rec, R = unknown>(method: Method, url: string, o: Carried<R> = {}) {
  return (arg?: A): Promise<R> => call({ url, method, params: arg as Rec | undefined }, o)
}

/** The record is the JSON body. */
/* @__NO_SIDE_EFFECTS__ */
export function body<A = Rec, R = unknown>(method: Method, url: string, o: Carried<R> = {}) {
  return (arg?: A): Promise<R> => call({ url, method, data: arg }, o)
}

/** A read described apart (src/api/firstReads.ts): sent and read as any other. */
/* @__NO_SIDE_EFFECTS__ */
export function described<A, R = unknown>(describe: (arg: A) => RequestDescription, o: Carried<R> = {}) {
  return (arg: A): Promise<R> => call(describe(arg), o)
}

/** No argument: no query string and the default body. */
/* @__NO_SIDE_EFFECTS__ */
export function none<R = unknown>(method: Method, url: string, o: Carried<R> = {}) {
  return (): Promise<R> => call({ url, method }, o)
}
