// Each information export against what must reach the back end: method, full
// address, body and the sign-in token; each resolves with the envelope's result.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { setStorageSync } from '@/kit/storage'
import config from '@/config'
import * as newsApi from './newsApi'
import { cases } from './newsApi.cases'

interface Seen {
  method: string
  url: string
  body: string
  token: string | null
}

/**
 * Filled by the catch-all handler and emptied before each test, so the length is the number of
 * requests one call made.
 */
let seen: Seen[] = []

beforeEach(() => {
  seen = []
  setStorageSync('token', 'T0K3N')
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read as text, so a request without one is recorded as an empty string.
      seen.push({ method: request.method, url: request.url, body: await request.text(), token: request.headers.get('token') })
      return HttpResponse.json({ code: 200, message: 'ok', result: 'RESULT', success: true })
    }),
  )
})

describe('newsApi', () => {
  it('has a case for every export and no case without an export', () => {
    // Types leave nothing behind at run time; the filter keeps functions only. Both lists are
    // sorted because their order carries no meaning.
    const exported = Object.keys(newsApi).filter((k) => typeof (newsApi as Record<string, unknown>)[k] === 'function')
    expect(Object.keys(cases).sort()).toEqual(exported.sort())
  })

  it.each(Object.entries(cases))('%s', async (_, c) => {
    const answer = await c.call(newsApi as any)
    expect(seen).toHaveLength(1)
    expect(seen[0].method).toBe(c.method)
    expect(seen[0].url).toBe(config.serviceUrl + c.url)
    // These are GET requests with everything in the address, so an empty object counts the same as
    // no body.
    expect(seen[0].body === '' || seen[0].body === '{}').toBe(true)
    expect(seen[0].token).toBe('T0K3N')
    expect(answer).toBe('RESULT')
  })
})
