// What page tests of a signed-in user's pages share: the demo user's stored
// sign-in, and waiting for a page opened for the first time to be on top.
import { expect } from 'vitest'
import { until, type Harness } from './harness'

export const DEMO_USER = '10001'

/** The storage a sign-in of the demo user leaves. */
export const SIGNED_IN = { token: 'demo-token-' + DEMO_USER, userId: DEMO_USER, hasLogin: true }

/** Waits until `route` is the top page (its code may still be on its way). */
export async function reached(h: Harness, route: string): Promise<void> {
  await until(() => expect(h.stack().at(-1)).toBe(route))
}
