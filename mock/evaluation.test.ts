// The review endpoints of the demo back end: templates, publishing, lists.
import { describe, expect, it } from 'vitest'
import { api } from './envelope'
import { demo, userState } from './state'
import { TEMPLATES } from './evaluation'

/**
 * Exercises the review endpoints over fetch and checks both the JSON answers and the demo state
 * behind them. A call with a body goes out as POST, one without as GET, and a user id becomes the
 * token that userOf reads back. The publishing cases hold the live order object from userState, so
 * they can see its status change after a commit. The refusal cases need demo.reviews to be empty
 * when they start.
 */
async function call(path: string, o: { user?: string; query?: Record<string, string>; body?: unknown } = {}) {
  const qs = o.query ? '?' + new URLSearchParams(o.query).toString() : ''
  const res = await fetch(api(path) + qs, {
    method: o.body !== undefined ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', token: o.user ? 'demo-token-' + o.user : '' },
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  })
  // Refusals are JSON too, with their code in the body, so tests compare code and not the HTTP
  // status.
  return (await res.json()) as { code: number; message: string; result: any }
}

const template = (templateCategoryId: string) => call('/smallroutine/evaluation/getTicketsList', { query: { tenantId: 't', spuId: '', templateCategoryId } })
/**
 * The query is spread last, so a test's pageNo of 2 replaces the default 1.
 */
const list = (query: Record<string, string>) => call('/smallroutine/evaluation/getEvaluationList', { query: { pageSize: '10', pageNo: '1', ...query } })
const commit = (user: string, body: Record<string, unknown>) => call('/smallroutine/evaluation/commitEvaluation', { user, body })

describe('review templates', () => {
  it.each([
    ['2', '景色'],
    ['3', '景色'],
    ['8', '刺激程度'],
    ['5', '卫生'],
    ['1', '商品质量'],
  ])('order type %s gets its own template', async (type, first) => {
    const t = (await template(type)).result
    expect(t.commentItemVO[0].itemName).toBe(first)
    for (const i of t.commentItemVO) expect(i.commentItemDetailVOList.map((s: any) => s.score)).toEqual([1, 2, 3, 4, 5])
  })

  it('an unknown order type gets none', async () => {
    expect((await template('99')).result).toBeNull()
  })

  it('label ids are unique across all templates', () => {
    // Order types 2 and 3 share one template object, as do 1 and 13; without the Set their labels
    // would count as duplicates.
    const ids = [...new Set(Object.values(TEMPLATES))].flatMap((t) =>
      t.commentItemVO.flatMap((i) => i.commentItemDetailVOList.flatMap((s) => s.labelList.map((l) => l.id))),
    )
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('publishing a review', () => {
  // Finds the first order in status 3. After a commit the same search would skip that order, so
  // tests fetch it beforehand and keep the reference.
  const waiting = (user: string) => userState(user).orders.find((o) => o.orderStatus === '3')!

  it('stores the review of an order waiting for one under its place, and the order is done', async () => {
    const order = waiting('10001')
    const scenic = TEMPLATES['2'].commentItemVO
    const label = scenic[0].commentItemDetailVOList[4].labelList[0]
    // The input carries padding around the text and an empty image entry, both expected to be gone
    // from the stored review. Scores 5 and 4 average to 4.5.
    const r = await commit('10001', {
      orderId: order.orderId,
      content: '  日出很美  ',
      scoreDetail: [
        { itemId: scenic[0].itemId, score: 5, label: [label.id] },
        { itemId: scenic[1].itemId, score: 4, label: [] },
      ],
      imageList: ['https://files.example/a.png', ''],
      videoList: [],
    })
    expect(r.code).toBe(200)
    expect(order.orderStatus).toBe('10')
    const spot = order.lines[0].scenicId
    // With isNew set to 1 the list stays newest first, so the fresh review is at index 0; sorted
    // by score, a 5 could stand before its 4.5.
    const shown = (await list({ scenicSpotId: spot, isNew: '1' })).result.records
    expect(shown[0]).toMatchObject({ evaluationContent: '日出很美', evaluationScore: 4.5, labelList: [label.text], imageList: ['https://files.example/a.png'] })
    // the same order cannot be reviewed twice
    expect((await commit('10001', { orderId: order.orderId })).code).toBe(500)
  })

  // The text case has 301 characters, one past the template limit of 300.
  it.each([
    ['signed out', '', {}, 801],
    ["another user's order", '10002', {}, 500],
    ['a text over the limit', '10001', { content: '好'.repeat(301) }, 500],
  ])('refuses %s', async (_, user, extra, code) => {
    // The order belongs to 10001 in every case, so user 10002 asks for one that is not among their
    // own.
    const order = waiting('10001')
    const r = await commit(user, { orderId: order.orderId, ...extra })
    expect(r.code).toBe(code)
    expect(demo.reviews).toEqual([])
    expect(order.orderStatus).toBe('3')
  })
})

describe('review lists', () => {
  it('pages ten at a time; every record carries the overall and per-item scores', async () => {
    const first = (await list({ scenicSpotId: '2001' })).result
    const second = (await list({ scenicSpotId: '2001', pageNo: '2' })).result
    expect(first.records).toHaveLength(10)
    expect(second.records.length).toBeGreaterThan(0)
    expect(second.records.length).toBeLessThan(10)
    expect(first.total).toBe(10 + second.records.length)
    const scores = first.records.map((r: any) => r.evaluationScore)
    // No isNew is sent, so the page must come sorted by score, highest first.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(first.records[0].scores.map((s: any) => s.title)).toEqual(['景色', '服务', '性价比'])
    // The overall score belongs to the place, so it is the same on every record whatever the
    // single reviews gave.
    expect(first.records.every((r: any) => r.totalScore === first.records[0].totalScore)).toBe(true)
  })

  it('finds an amusement item by its id and a spot through its ticket product; a shop has none', async () => {
    const ride = (await list({ spuId: '8001' })).result.records
    expect(ride.length).toBeGreaterThan(0)
    expect(ride[0].scores[0].title).toBe('刺激程度')
    // A storeId is not among the ids the list looks up, so the result is an empty page and not an
    // error.
    expect((await list({ storeId: '5', type: '2' })).result.records).toEqual([])
  })
})
