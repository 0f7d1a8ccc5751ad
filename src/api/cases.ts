// The shape of an endpoint case in the `*.cases.ts` tables.
export interface EndpointCase {
  /** Calls the export with sample arguments. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases call exports of every signature
  call: (m: Record<string, (...a: any[]) => Promise<unknown>>) => Promise<unknown>
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Path and query as sent, after the back end's base address. */
  url: string
  /** The JSON body expected; absent: the default body "{}" or none (GET). */
  body?: unknown
  /** What the export hands back for the result "RESULT", where it reads the answer soundly; absent: "RESULT" itself. */
  answer?: unknown
  /** The request function that carries it; `request` when absent. */
  sender?: 'request' | 'couponRequest' | 'giftBagRequest' | 'envelopeRequest' | 'directRequest'
  /** Whether the user's token goes with it; absent: with every sender but `giftBagRequest`. */
  token?: boolean
}
