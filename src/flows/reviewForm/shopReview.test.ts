// The review form of restaurant and retail orders: its store head, the template of the
// order's type under a mask, the goods to recommend, the body and where each line ends.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, delay } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import config from '@/config'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { toQuery } from '@/until/handover'

/**
 * Both paths serve two ends: h.sent looks up recorded requests by them, and api() turns them into
 * the address whose mock handler a test replaces.
 */
const TEMPLATE = '/smallroutine/evaluation/getCyLsTemp'
const COMMIT = '/smallroutine/evaluation/commitEvaluation'

/**
 * orderType and productReviewType hold the same "10" but go separate ways: the first becomes the
 * template's category, the second is copied into the body. Overrides are spread last and
 * shallowly, so passing storeInfoVO would replace the whole store.
 */
const order = (more: Record<string, unknown> = {}) => ({
  id: 'R8203',
  storeId: '6101',
  orderType: '10',
  orderStatus: '4',
  productReviewType: '10',
  storeInfoVO: { storeName: '江汉小馆', storeImage: 's.png', storeAddress: '江汉路88号' },
  orderGoodsVOList: [
    { skuId: 'F1', spuName: '热干面', skuName: '大份' },
    { skuId: 'F2', spuName: '豆皮', skuName: '标准' },
    { skuId: 'F3', spuName: '武昌鱼', skuName: '一斤半' },
  ],
  ...more,
})

/**
 * Restaurant and retail orders open at the same address; what tells them apart is `type`, where
 * "1" means restaurant and anything else retail.
 */
const open = (type: string, o: Record<string, unknown> = order()) =>
  openPage('pagesFood/evaluateList/add?type=' + type + '&goodsInfo=' + toQuery(o), { storage: SIGNED_IN })
const chips = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.review-form__chip'))
/**
 * Throws when nothing was committed, so call it after the thanks page is reached.
 */
const body = (h: Harness) => h.sent(COMMIT)[0].body as Record<string, unknown>

// Restores the clock here and not at the end of the slow test, so that a failed expectation there
// can't leave later tests on fake time.
afterEach(() => vi.useRealTimers())

describe('the shop review form', () => {
  it('heads with the store, asks the template of the order type under a mask that closes, offers its items', async () => {
    const h = await open('1')
    expect(h.find('.review-form__name')!.textContent).toBe('江汉小馆')
    expect(h.find('.review-form__second')!.textContent).toBe('江汉路88号')
    expect(h.sent(TEMPLATE)[0].query).toEqual({ templateCategoryId: '10' })
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ mask: true })
    // The indicator was opened once with a mask and is already closed when openPage resolves,
    // which shows that the template's arrival ended it.
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(Array.from(h.el.querySelectorAll('.review-form__item-name')).map((e) => e.textContent)).toEqual(['口味', '环境', '服务'])
    expect(h.text()).toContain('人均消费')
    expect(chips(h).map((c) => c.textContent)).toEqual(['热干面/大份', '豆皮/标准', '武昌鱼/一斤半'])
  })

  it('restaurant: publishes its body with the recommended goods in goods order, and ends in the restaurant family', async () => {
    const h = await open('1')
    // `item` counts rows from 0 while `k` is the score from 1, so star(0, 4) clicks the element at
    // index 3 and should send score 4.
    const star = async (item: number, k: number) => {
      ;(h.el.querySelectorAll('.review-form__stars')[item].querySelectorAll('.van-rate__item')[k - 1] as HTMLElement).click()
      await settle()
    }
    await star(0, 4)
    // The middle row gets no star, so scoreDetail below must have two entries: an unscored item is
    // left out, not sent as 0.
    await star(2, 5)
    // Tapped third, first, then second twice. The double tap cancels itself, and F1 before F3 in
    // the body proves that goods order counts, not tap order.
    chips(h)[2].click()
    chips(h)[0].click()
    chips(h)[1].click()
    chips(h)[1].click()
    await h.type('.review-form__spend-field input', '约80元')
    await h.tap('发布')
    await reached(h, 'pagesUser/evaluateList/success')
    const b = body(h)
    expect(b).toEqual({
      tenantId: config.tenantId,
      createUserId: DEMO_USER,
      orderId: 'R8203',
      shopId: '6101',
      productReviewType: '10',
      type: '2',
      tempId: 'tpl-food',
      scoreDetail: [
        { itemId: 'tpl-food-口味', score: 4, label: [] },
        { itemId: 'tpl-food-服务', score: 5, label: [] },
      ],
      content: '',
      perCapita: '约80元',
      imageList: [],
      videoList: [],
      recommendGoods: [
        { skuId: 'F1', skuName: '热干面/大份' },
        { skuId: 'F3', skuName: '武昌鱼/一斤半' },
      ],
    })
    expect(h.pageState.stack.at(-1)!.query.path).toBe('/pagesUser/order/orderList?orderType=2')
    // The form has left the stack, so going back from the thanks page can't land on it again.
    expect(h.stack()).not.toContain('pagesFood/evaluateList/add')
  })

  it('retail (any type but 1): type "3", no recommendation sent as an empty list, back to the retail list', async () => {
    const h = await open('2', order({ id: 'S8224', orderType: '11', productReviewType: '11', storeId: '7101' }))
    expect(h.sent(TEMPLATE)[0].query).toEqual({ templateCategoryId: '11' })
    await h.tap('发布')
    await reached(h, 'pagesUser/evaluateList/success')
    // toMatchObject compares arrays by length too, so these empty lists must be present and empty;
    // a missing field would fail.
    expect(body(h)).toMatchObject({ type: '3', productReviewType: '11', shopId: '7101', scoreDetail: [], recommendGoods: [] })
    expect(h.pageState.stack.at(-1)!.query.path).toBe('/pagesRetail/order/order')
  })

  it('a failed template closes the indicator and publishes with no items and no template id', async () => {
    // Replaced before the page opens, because the template is requested on opening.
    server.use(http.get(api(TEMPLATE), () => fail('服务繁忙')))
    server.use(http.post(api(COMMIT), () => ok(null)))
    const h = await open('1')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.el.querySelectorAll('.review-form__item')).toHaveLength(0)
    await h.tap('发布')
    await reached(h, 'pagesUser/evaluateList/success')
    expect(body(h)).toMatchObject({ tempId: '', scoreDetail: [] })
  })

  it('a refused publish closes the indicator and keeps the form; a slow one is sent once', async () => {
    // Faked before the page and the handler start their timers, so the 5000 ms delay runs on the
    // clock the test moves: 1500 and 4000 ms together pass it.
    vi.useFakeTimers()
    server.use(
      http.post(api(COMMIT), async () => {
        await delay(5000)
        return fail('该订单当前不可评价')
      }),
    )
    const h = await open('1')
    chips(h)[0].click()
    await h.tap('发布')
    await h.advance(1500)
    await h.tap('发布')
    // The first commit is still waiting for its answer here, so the second tap must be dropped.
    expect(h.sent(COMMIT)).toHaveLength(1)
    await h.advance(4000)
    await until(() => expect(h.toasts.map((t) => t.title)).toContain('该订单当前不可评价'))
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack().at(-1)).toBe('pagesFood/evaluateList/add')
    expect(chips(h)[0].getAttribute('aria-checked')).toBe('true')
  })

  it('the demo order to review moves on to completed once reviewed', async () => {
    const toReview = ordersOf(DEMO_USER).food.find((o) => o.orderStatus === '4')!
    const h = await open('1', { ...toReview, productReviewType: '10' })
    await h.tap('发布')
    await reached(h, 'pagesUser/evaluateList/success')
    // Looked up afresh by id: a search for status "4" could no longer find this order once it has
    // moved on.
    expect(ordersOf(DEMO_USER).food.find((o) => o.id === toReview.id)!.orderStatus).toBe('5')
  })
})
