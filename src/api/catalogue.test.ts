// Every export of the API modules against what must reach the back end:
// method, full address, body and the sign-in token, and what it hands back.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { setStorageSync } from '@/kit/storage'
import config from '@/config'
import type { EndpointCase } from './cases'

// The shared modules here, and a page group's own modules beside its pages.
const caseFiles = import.meta.glob<{ cases: Record<string, EndpointCase>; module: string }>(['./*.cases.ts', '../pages*/**/*.cases.ts'], {
  eager: true,
})
const moduleFiles = import.meta.glob<Record<string, unknown>>(['./*Api.ts', './*api.ts', '../pages*/**/*Api.ts'], { eager: true })
/**
 * Keys each module by its bare file name, so './authApi.ts' becomes 'authApi', which is what a
 * case file's `module` must say. The folder is lost, so names must be unique across folders: a
 * later duplicate would replace the earlier one.
 */
const modules = Object.fromEntries(Object.entries(moduleFiles).map(([path, m]) => [path.split('/').pop()!.replace(/\.ts$/, ''), m]))

interface Seen {
  method: string
  url: string
  body: string
  token: string | null
  contentType: string | null
}

let seen: Seen[] = []

beforeEach(() => {
  seen = []
  setStorageSync('token', 'T0K3N')
  // The wildcard catches a wrong address too, so a mistake shows up as a failed comparison of
  // `url` and not as a network error.
  server.use(
    http.all('*', async ({ request }) => {
      // The body is awaited before the push, and the push comes before the response, so `seen` is
      // complete once the call resolves.
      seen.push({
        method: request.method,
        url: request.url,
        body: await request.text(),
        token: request.headers.get('token'),
        contentType: request.headers.get('content-type'),
      })
      // The result is a bare string on purpose: a reader that wants a record or a list must fall
      // back to its empty answer, which the cases then state.
      return HttpResponse.json({ code: 200, message: 'ok', result: 'RESULT', success: true })
    }),
  )
})

const table = Object.values(caseFiles).flatMap((f) => Object.entries(f.cases).map(([name, c]) => ({ file: f.module, name, c })))

describe.each(Object.values(caseFiles).map((f) => [f.module, f] as const))('%s', (moduleName, f) => {
  const mod = modules[moduleName]

  it('has a case for every endpoint and no case without one', () => {
    expect(mod, `module ${moduleName}`).toBeDefined()
    // Readers other modules share are exported beside the endpoints; they call nothing.
    const exported = Object.keys(mod)
      .filter((k) => typeof mod[k] === 'function' && !/^read[A-Z]/.test(k))
      .sort()
    // Both lists are sorted, so only the names count and not the order in which they are declared.
    expect(Object.keys(f.cases).sort()).toEqual(exported)
  })

  it.each(table.filter((t) => t.file === moduleName).map((t) => [t.name, t.c] as const))('%s', async (name, c) => {
    const answer = await c.call(mod as any)
    expect(seen, 'one call reaches the back end').toHaveLength(1)
    const s = seen[0]
    expect(s.method).toBe(c.method)
    expect(s.url).toBe(config.serviceUrl + c.url)
    if (c.body === undefined) expect(s.body === '' || s.body === '{}', `body of ${name}: ${s.body}`).toBe(true)
    else expect(JSON.parse(s.body)).toEqual(c.body)
    const sender = c.sender ?? 'request'
    // `!==` binds tighter than `??`, so a case's own `token` wins, even when false, and the sender
    // decides only when it is absent.
    expect(s.token).toBe((c.token ?? sender !== 'giftBagRequest') ? 'T0K3N' : null)
    // Tests for the key and not its value, so a case with `answer: null` is compared with null and
    // does not fall through to 'RESULT'.
    if ('answer' in c) expect(answer).toEqual(c.answer)
    else if (sender === 'couponRequest') expect(answer).toMatchObject({ code: 200, result: 'RESULT' })
    else expect(answer).toBe('RESULT')
  })
})

// The suites above are built from the case files, so a module without one would go untested
// unnoticed. This catches it.
it('every API module has its table of cases', () => {
  const tabled = new Set(Object.values(caseFiles).map((f) => f.module))
  expect(Object.keys(modules).filter((k) => !tabled.has(k))).toEqual([])
})
