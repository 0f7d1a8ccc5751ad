/*
 * Checks the spoiling of demo answers in three layers: plain values through `spoil`, whole HTTP
 * answers through `corruptResponse` and `refusedAnswer`, and the address switch through
 * `corruptionAsked`. One small envelope serves most cases, and `spoil` builds its result beside
 * the input, so a case leaves it unchanged for the next. The slow line is different: it remembers
 * in module state when it is free again, so its case depends on the calls made before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { HTML_ERROR_PAGE, HTML_OK_PAGE, REFUSAL, SLOW_ANSWER_MS, corruptResponse, corruptionAsked, refusedAnswer, slowAnswerAt, spoil } from './corrupt'

const answer = { code: 200, success: true, result: { total: 2, records: [{ id: 1, on: false, pictures: ['a.png'] }] } }

describe('the spoiled demo answers', () => {
  it.each([
    ['entries', { code: 200, success: true, result: { total: 2, records: [null, 'x', { id: 1, on: false, pictures: [null, 'x', 'a.png'] }] } }],
    ['texts', { code: '200', success: 'true', result: { total: '2', records: [{ id: '1', on: 'false', pictures: ['a.png'] }] } }],
    ['records', { code: 200, success: true, result: { total: 2, records: { '0': { id: 1, on: false, pictures: { '0': 'a.png' } } } } }],
  ] as const)('%s', (mode, spoiled) => {
    // The inner lists are spoiled before the outer one, so `pictures` gets its own null and 'x'.
    // `total` stays 2 in "entries" although the list now has three entries.
    expect(spoil(mode, answer)).toEqual(spoiled)
  })

  it('makes every list 2000 entries long in "long", each record keeping an id of its own', () => {
    const long = spoil('long', { code: 200, result: { records: [{ id: 1, tags: ['a'] }, { id: 'b' }], empty: [], words: ['w'] } }) as {
      result: { records: { id: unknown; tags: string[] }[]; empty: unknown[]; words: string[] }
    }
    const { records, empty, words } = long.result
    expect(records).toHaveLength(2000)
    // Two entries fill 2000 places in rounds 0 to 999; each round adds 1000000 to a number id, or
    // a suffix to a text id, so none meet.
    expect(new Set(records.map((r) => r.id)).size).toBe(2000)
    // the lists inside the records as they came are long too; the copies after them keep theirs
    expect(records[0].tags).toHaveLength(2000)
    // Index 1 is still round 0, so 'b' is unchanged. Index 2 is round 1, which gives 1 + 1000000
    // and the single tag it came with.
    expect(records.slice(1, 4)).toEqual([{ id: 'b' }, { id: 1000001, tags: ['a'] }, { id: 'b-1' }])
    expect(words).toHaveLength(2000)
    expect(empty).toEqual([])
  })

  it('makes every list, nested ones included, a screenful long in "twenty"', () => {
    const short = spoil('twenty', { result: { records: [{ id: 1, skus: [{ id: 9, rows: [1] }] }] } }) as {
      result: { records: { id: number; skus: { id: number; rows: number[] }[] }[] }
    }
    const { records } = short.result
    expect(records).toHaveLength(20)
    expect(records[0].skus).toHaveLength(20)
    expect(records[0].skus[0].rows).toHaveLength(20)
    expect(records[1]).toEqual({ id: 1000001, skus: [{ id: 9, rows: [1] }] })
  })

  it('answers HTTP 500 with an HTML page, and leaves answers that are not JSON alone', async () => {
    const page = await corruptResponse('html500', Response.json(answer))
    expect(page.status).toBe(500)
    expect(await page.text()).toBe(HTML_ERROR_PAGE)
    const portal = await corruptResponse('text200', Response.json(answer))
    expect(portal.status).toBe(200)
    expect(await portal.text()).toBe(HTML_OK_PAGE)
    const picture = new Response('png', { headers: { 'Content-Type': 'image/png' } })
    // `toBe` asks for the very same object: without "json" in its content type, the answer is
    // handed back with its body unread.
    expect(await corruptResponse('texts', picture)).toBe(picture)
    expect(await (await corruptResponse('texts', Response.json(answer))).json()).toMatchObject({ code: '200' })
  })

  it('refuses as the back end does, with a message no page says of its own', async () => {
    const refused = refusedAnswer()
    expect(refused.status).toBe(200)
    expect(await refused.json()).toEqual({ code: 500, message: REFUSAL, result: null, success: false })
  })

  it('never answers a call in "hang"', async () => {
    vi.useFakeTimers()
    try {
      // The fake clock must be on before this timer is set, or the test would wait a real hour.
      const outcome = Promise.race([corruptResponse('hang', Response.json(answer)), new Promise((r) => setTimeout(() => r('still waiting'), 3_600_000))])
      await vi.advanceTimersByTimeAsync(3_600_000)
      expect(await outcome).toBe('still waiting')
    } finally {
      // The "slow" case below waits on a real timer and would never end with the fake clock left
      // on.
      vi.useRealTimers()
    }
  })

  it('gives "slow" answers one after another, each held back from the one before', async () => {
    const t = 1_000_000_000
    const first = slowAnswerAt(t)
    expect(first).toBeGreaterThanOrEqual(t + SLOW_ANSWER_MS)
    // asked together: the second waits for the first
    expect(slowAnswerAt(t)).toBe(first + SLOW_ANSWER_MS)
    // asked once the line is free again: only its own wait
    expect(slowAnswerAt(first + 10 * SLOW_ANSWER_MS)).toBe(first + 11 * SLOW_ANSWER_MS)
    // The times used above lie far before the present, so this call waits about 250 ms, not for
    // the line to become free.
    const body = await (await corruptResponse('slow', Response.json(answer))).json()
    expect(body).toEqual(answer)
  })

  it('is asked for before the "#" only, by a known mode', () => {
    expect(corruptionAsked('http://localhost:5173/?corruptDemo=records#/pages/index/index')).toBe('records')
    // Whatever follows the "#" belongs to the fragment, so it never reaches `searchParams`.
    expect(corruptionAsked('http://localhost:5173/#/pages/index/index?corruptDemo=records')).toBeNull()
    expect(corruptionAsked('http://localhost:5173/?corruptDemo=toString')).toBeNull()
    expect(corruptionAsked('http://localhost:5173/')).toBeNull()
  })
})
