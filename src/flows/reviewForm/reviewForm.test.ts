/*
 * Drives the amusement review page through the test harness against mocked endpoints, and checks
 * the template helpers `isOn` and `ratingItems` directly. The page tests open the form with an
 * order in the query, tap "发布", then read the recorded requests, the toasts and the page stack.
 * Time is faked before each test, so waits pass through `h.advance`. A handler a test adds itself
 * takes precedence over the default success answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, until } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import config from '@/config'
import { isOn, ratingItems } from './form'

const PAGE = 'pagesAmusement/order/add'
/**
 * The counts differ on purpose: the line with 2 shows "x 2", while the line with 1 shows no count
 * at all.
 */
const ORDER = {
  orderId: 'a-1',
  orderType: '8',
  storeId: 's-8',
  admissionTicketGoodsVOList: [
    { spuId: '8001', spuName: '星河过山车', skuName: '单人票', skuImage: 'x.png', ticketCount: 2 },
    { spuId: '8002', spuName: '星河摩天轮', skuName: '情侣包厢', skuImage: 'y.png', ticketCount: 1 },
  ],
}

beforeEach(() => {
  vi.useFakeTimers()
  standIn('pagesAmusement/order/order')
  server.use(http.post(api('/smallroutine/evaluation/commitEvaluation'), () => ok(null)))
})
// Puts the real clock back so the fake one does not leak into whatever runs next.
afterEach(() => vi.useRealTimers())

describe('the amusement review form', () => {
  it("shows a card per order line, keeps the stars without wording, sends the first line's product and leads to the amusement list", async () => {
    const h = await openPage(`${PAGE}?goodsInfo=${toQuery(ORDER)}`, {
      storage: { token: 'demo-token-10001', userId: '10001', hasLogin: true },
      below: ['pagesAmusement/order/order'],
    })
    expect(Array.from(h.el.querySelectorAll('.review-form__name')).map((n) => n.textContent)).toEqual(['星河过山车', '星河摩天轮'])
    expect(Array.from(h.el.querySelectorAll('.review-form__count')).map((n) => n.textContent)).toEqual(['x 2'])
    // the template of the order's type
    expect(h.sent('/evaluation/getTicketsList')[0].query).toEqual({ tenantId: config.tenantId, spuId: '8001', templateCategoryId: '8' })
    // the demo amusement template
    const item = h.el.querySelector('.review-form__item')!
    ;(item.querySelectorAll('.van-rate__item')[4] as HTMLElement).click()
    await h.advance(0)
    // An empty title would also hold with no star chosen; the labels checked next show that the
    // fifth star did register.
    expect(item.querySelector('.review-form__title')!.textContent).toBe('')
    expect(item.querySelectorAll('.review-form__label').length).toBeGreaterThan(0)
    await h.tap('发布')
    expect(h.sent('/evaluation/commitEvaluation')[0].body).toMatchObject({
      spuId: '8001',
      type: '8',
      productReviewType: '8',
      orderId: 'a-1',
      storeId: 's-8',
      tempId: 'tpl-amusement',
    })
    // the thanks page loads as its own chunk: wait for the redirect, however long that takes
    await until(() => expect(h.stack()).toEqual(['pagesAmusement/order/order', 'pagesUser/evaluateList/success']))
    expect(h.page.path).toBe('/pagesAmusement/order/order')
  })
})

describe('publishing', () => {
  it('sends one review while one is on its way, however slow, and lets a refused one be sent again', async () => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // With `once`, this refusal answers a single request; the later retry falls through to the
    // success handler of `beforeEach`.
    server.use(
      http.post(
        api('/smallroutine/evaluation/commitEvaluation'),
        async () => (await gate, HttpResponse.json({ code: 500, message: '该订单当前不可评价', result: null, success: false })),
        { once: true },
      ),
    )
    const h = await openPage(`${PAGE}?goodsInfo=${toQuery(ORDER)}`, {
      storage: { token: 'demo-token-10001', userId: '10001', hasLogin: true },
      below: ['pagesAmusement/order/order'],
    })
    await h.tap('发布')
    // The pauses add up to 3000 ms with the answer still held back, so a lock that merely expired
    // after a second or two would fail here.
    await h.advance(1500)
    await h.tap('发布')
    await h.advance(1500)
    await h.tap('发布')
    expect(h.sent('/evaluation/commitEvaluation')).toHaveLength(1)
    release()
    await h.advance(0)
    expect(h.toasts.map((t) => t.title)).toContain('该订单当前不可评价')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // The retry comes a second after the refusal, so nothing is claimed about a tap made
    // immediately after it.
    await h.advance(1000)
    await h.tap('发布')
    expect(h.sent('/evaluation/commitEvaluation')).toHaveLength(2)
  })
})

describe('reading the template', () => {
  // The texts "0" and "false" are the rows a plain truthiness check would get wrong.
  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    [1, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('switch %j is %s', (v, on) => {
    expect(isOn(v)).toBe(on)
  })

  it('resets every item and drops malformed entries', () => {
    // Nulls and the text "x" are dropped at their own level without losing their siblings, and an
    // item lacking a star list gets an empty one.
    const items = ratingItems({
      id: 1,
      commentItemVO: [
        null as never,
        {
          itemId: 3,
          itemName: '服务',
          commentItemDetailVOList: [{ score: 1, textContent: '差', labelList: [null as never, { id: 1, text: 'a' }] }, 'x' as never],
        },
        { itemId: 4, itemName: '卫生' },
      ],
    })
    expect(items).toEqual([
      {
        itemId: 3,
        itemName: '服务',
        commentItemDetailVOList: [{ score: 1, textContent: '差', labelList: [{ id: 1, text: 'a' }], checked: false }],
        title: '',
        score: '',
        labelList: [],
        labelIdList: [],
      },
      { itemId: 4, itemName: '卫生', commentItemDetailVOList: [], title: '', score: '', labelList: [], labelIdList: [] },
    ])
    // A text in place of the list counts as no list and is not walked character by character.
    expect(ratingItems({ id: 1, commentItemVO: 'none' as never })).toEqual([])
  })
})

describe('publishing against a slow back end', () => {
  it('after a refusal, five taps 400 ms apart send one review while it is on its way', async () => {
    let calls = 0
    server.use(
      http.post(api('/smallroutine/evaluation/commitEvaluation'), async () => {
        // Counted on arrival, before the delay, so a duplicate shows up even while unanswered.
        calls++
        if (calls === 1) return HttpResponse.json({ code: 500, message: '该订单当前不可评价', result: null })
        await delay(5000)
        return ok(null)
      }),
    )
    const h = await openPage(`${PAGE}?goodsInfo=${toQuery(ORDER)}`, {
      storage: { token: 'demo-token-10001', userId: '10001', hasLogin: true },
      below: ['pagesAmusement/order/order'],
    })
    await h.tap('发布')
    expect(h.toasts.map((t) => t.title)).toEqual(['该订单当前不可评价'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    await h.advance(1000)
    // Taps fall at 0, 400, 800, 1200 and 1600 ms, all inside the 5000 ms answer.
    for (let i = 0; i < 5; i++) {
      await h.tap('发布')
      await h.advance(400)
    }
    // One refused request plus one for the five taps.
    expect(calls).toBe(2)
    expect(h.fakes.feedback.loadingShown).toBe(true)
    await h.advance(5000)
    await until(() => expect(h.stack()).toEqual(['pagesAmusement/order/order', 'pagesUser/evaluateList/success']))
    // Checked again after the answer, to catch an ignored tap being sent late.
    expect(calls).toBe(2)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})
