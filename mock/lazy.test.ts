// The demo's areas loaded as calls come: answered as by every handler at once, and a saved state
// whose areas a session never loads kept whole through that session's saves.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type RequestHandler } from 'msw'
import { api } from './envelope'
import { areasOf, lazyAnswer, routeTable } from './lazy'

// Tests `lazyAnswer` at two levels. The first group uses a small fixture whose handlers reply with
// their area's name, so a test sees who answered, and whose loaders note what was asked for and
// can be held back or made to fail. The second group runs the real areas through several sessions,
// handing the saved text of one to the next.
describe('an answer from the areas loaded as its call comes', () => {
  const reply = (by: string) => () => HttpResponse.json({ by })
  const FIXTURE: [string, RequestHandler[]][] = [
    // a first area that looks at every call and answers one slot of a shared path
    [
      'first',
      [
        http.all(/\/x\//, () => undefined),
        http.get('https://h/x/slot', ({ request }) => (new URL(request.url).searchParams.get('id') === '1' ? reply('first')() : undefined)),
      ],
    ],
    ['slot', [http.get('https://h/x/slot', reply('slot'))]],
    ['other', [http.get('https://h/x/other', reply('other'))]],
    ['member', [http.get('https://h/x/remain/:id', reply('member'))]],
  ]
  // Worked out from the fixture itself, so the loading tests also depend on `routeTable` being
  // right.
  const TABLE = routeTable(FIXTURE)

  /** Loaders of the fixture's areas, `slow` ones coming only when let go; what was asked for. */
  function areas(slow: string[] = [], failing: string[] = []) {
    const asked: string[] = []
    const held: (() => void)[] = []
    const loaders = new Map(
      FIXTURE.map(([name, hs]) => [
        name,
        () => {
          // Noted before the outcome is known, so a failed attempt counts as asked too.
          asked.push(name)
          if (failing.includes(name)) {
            // Taking the name out makes the loader fail once; the next attempt succeeds.
            failing.splice(failing.indexOf(name), 1)
            return Promise.reject(new Error('file did not come'))
          }
          // A slow area stays pending until `letGo` calls its held resolver.
          return slow.includes(name) ? new Promise<RequestHandler[]>((r) => held.push(() => r(hs))) : Promise.resolve(hs)
        },
      ]),
    )
    return { loaders, asked, letGo: () => held.splice(0).forEach((go) => go()) }
  }
  // The token makes the call a member's, which brings in the areas under `*`.
  const asMember = (url: string) => new Request(url, { headers: { token: 'demo-token-u1' } })
  // "none" stands for a call that no handler answered.
  const by = async (r: Response | undefined) => (r ? ((await r.json()) as { by: string }).by : 'none')

  it('reads which areas answer a path from the handlers: exact paths, the fixed start of a pattern, every path', () => {
    // Area names within a key keep the fixture's order, which is why `/x/slot` reads "first,slot".
    expect(TABLE).toEqual({ '*': 'first', '/x/slot': 'first,slot', '/x/other': 'other', '/x/remain/*': 'member' })
    // Letter case and a closing slash make no difference to the look-up.
    expect([...areasOf(TABLE, '/X/Slot/', true)]).toEqual(['first', 'slot'])
    expect([...areasOf(TABLE, '/x/remain/u9', true)]).toEqual(['first', 'member'])
    expect([...areasOf(TABLE, '/x/unknown', true)]).toEqual(['first'])
    // the handlers of every path only take up a member's calls
    expect([...areasOf(TABLE, '/x/other', false)]).toEqual(['other'])
  })

  it("loads only the areas of the call's path, each once, and tries their handlers in the areas' order", async () => {
    // Only `first` is held back, so `slot` has its handlers ready earlier and would win if arrival
    // decided the order.
    const { loaders, asked, letGo } = areas(['first'])
    const { answer } = lazyAnswer(loaders, TABLE)
    // the earlier area's file comes last: its handler still answers first
    const first = answer(asMember('https://h/x/slot?id=1'))
    const fellThrough = answer(asMember('https://h/x/slot?id=2'))
    // `answer` asks the loaders before its first await, so the resolver is already held when
    // `letGo` runs.
    await Promise.resolve()
    letGo()
    expect([await by(await first), await by(await fellThrough)]).toEqual(['first', 'slot'])
    expect(await by(await answer(asMember('https://h/x/remain/u9')))).toBe('member')
    expect(await by(await answer(asMember('https://h/x/slot?id=3')))).toBe('slot')
    // Four calls, three loads: the second and fourth calls find their areas already asked for.
    expect(asked).toEqual(['first', 'slot', 'member'])
    // `first` is tried for this path as well, but its pattern needs `/x/`, so nothing answers.
    expect(await by(await answer(asMember('https://h/y/elsewhere')))).toBe('none')
  })

  it("leaves the areas of every path for a member's calls", async () => {
    const { loaders, asked } = areas()
    const { answer } = lazyAnswer(loaders, TABLE)
    expect(await by(await answer(new Request('https://h/x/other')))).toBe('other')
    expect(asked).toEqual(['other'])
    expect(await by(await answer(asMember('https://h/x/other')))).toBe('other')
    // `other` is kept from the first call; the token adds only `first`.
    expect(asked).toEqual(['other', 'first'])
  })

  it('loads the areas of a call still to come, and answers it from them when it comes', async () => {
    const { loaders, asked, letGo } = areas(['other'])
    const { answer, prepare } = lazyAnswer(loaders, TABLE)
    // `prepare` returns nothing to wait for, yet the loader has been asked by the time it returns.
    prepare(new Request('https://h/x/other'))
    expect(asked).toEqual(['other'])
    const answered = answer(new Request('https://h/x/other'))
    letGo()
    expect(await by(await answered)).toBe('other')
    // The call joined the load that `prepare` began instead of starting a second one.
    expect(asked).toEqual(['other'])
  })

  it('asks again for a file that did not come, with the next call that needs it', async () => {
    const { loaders, asked } = areas([], ['other'])
    const { answer } = lazyAnswer(loaders, TABLE)
    await expect(answer(asMember('https://h/x/other'))).rejects.toThrow('file did not come')
    expect(await by(await answer(asMember('https://h/x/other')))).toBe('other')
    // `first` came the first time and is kept, so only the failed file is asked for again.
    expect(asked).toEqual(['first', 'other', 'other'])
  })
})

describe('a saved demo state over sessions that load some of its areas', () => {
  const U = 'u9'
  const headers = { 'Content-Type': 'application/json', token: 'demo-token-' + U }

  /** A fresh page of the demo: its own modules, the state saved before taken up, the areas loaded as its calls come. */
  async function session(saved: string | null) {
    // Must come before the imports: they then give new module instances with empty memory, as a
    // page reload would. All three share one `state` module because no reset falls between them.
    vi.resetModules()
    const state = await import('./state')
    const { AREAS } = await import('./areas')
    const lazy = await import('./lazy')
    // The saved text is taken up before any area is loaded, so this also covers areas that arrive
    // later.
    state.loadDemoState(saved)
    const loaded = new Set<string>()
    // Each loader is wrapped to note its area's name; the comma expression still returns the
    // load's promise.
    const { answer } = lazy.lazyAnswer(new Map([...AREAS].map(([name, load]) => [name, () => (loaded.add(name), load())])))
    const send = async (path: string, body?: unknown) => {
      // A call without a body goes out as GET, one with a body as a JSON POST. An unanswered call
      // throws on `.result`, so it fails the test.
      const r = await answer(new Request(api(path), body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }))
      return ((await r?.json()) as { result: any }).result
    }
    return {
      loaded,
      save: state.saveDemoState,
      complain: (content: string) =>
        send('/smallroutine/complaintconsult/submit', { type: '1', categoryId: 'c13', content, userName: '云游客', mobile: '13800000000' }),
      complaints: async () => ((await send(`/smallroutine/complaintconsult/complaintList?userId=${U}&type=1`)) as { content: string }[]).map((s) => s.content),
      // Marks the same position and user that `place` reads back.
      checkIn: () => send('/smallroutine/culturalHome/clockingOrWantToGo', { type: '1', positionId: 'p101', userId: U }),
      place: () => send(`/smallroutine/culturalHome/positionDetail?positionId=p101&userId=${U}`),
    }
  }

  it("keeps an area's state through a session that never loads it, for the session that does", async () => {
    const first = await session(null)
    await first.checkIn()
    await first.complain('希望增加夜游线路。')
    expect(first.loaded).toContain('ctmap')
    const everyArea = first.save()

    // only the service area's calls: the map's check-in stays as it was saved
    const second = await session(everyArea)
    await second.complain('希望门票订单能显示入园时段。')
    expect(second.loaded.has('serve')).toBe(true)
    // Without this the comparison below would prove little: a loaded area could have written its
    // own part again.
    expect(second.loaded.has('ctmap')).toBe(false)
    const someAreas = second.save()
    expect(JSON.parse(someAreas).parts.mapMarks).toEqual(JSON.parse(everyArea).parts.mapMarks)

    const third = await session(someAreas)
    // The check-in passed through the second session's save, though its area was never loaded
    // there.
    expect(await third.place()).toMatchObject({ isClocking: true })
    // `arrayContaining` ignores order and allows other complaints in the list.
    expect(await third.complaints()).toEqual(expect.arrayContaining(['希望增加夜游线路。', '希望门票订单能显示入园时段。']))
  })
})
