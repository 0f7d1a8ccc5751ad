// The refund of a whole shop order and its progress: the line's reasons, the request
// body of each line, one request at a time, indicators that close, and where it ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, delay } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { SHOP_REFUND_REASONS } from '../../../mock/data/shops'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { toSessionQuery } from '@/until/handover'
import { messageReach } from '@/until/messageReach'

vi.mock('@/until/messageReach', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/until/messageReach')>()
  return { ...real, messageReach: vi.fn(real.messageReach) }
})

type Line = 'restaurant' | 'retail'
const group = (line: Line) => (line === 'restaurant' ? 'pagesFood' : 'pagesRetail')
const REASONS = '/smallroutine/restaurant/getRefundReason'
const refundPath = (line: Line) => `/smallroutine/${line}/refund`

const order = (more: Record<string, unknown> = {}) => ({
  id: 'R8202',
  orderNo: 'CY001',
  orderStatus: '3',
  orderAmount: '39.50',
  orderGoodsVOList: [
    { skuId: 'F1', spuName: '热干面', skuName: '大份', skuImage: 'a.png', price: 12, buyQuantity: 2 },
    { skuId: 'F2', spuName: '豆皮', skuName: '标准', skuImage: 'b.png', price: 15 },
  ],
  ...more,
})

const open = (line: Line, o: Record<string, unknown> = order()) =>
  openPage(group(line) + '/order/orderRefund?item=' + toSessionQuery(o), { storage: SIGNED_IN })
const reasons = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.refund__reason'))
const chosen = (h: Harness) =>
  reasons(h)
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent!.trim())
const messages = (h: Harness) => h.toasts.map((t) => t.title)

/** The refund endpoint of a line answers as told and records what it got. */
function refundAnswers(line: Line, answer: () => Response | Promise<Response>) {
  server.use(http.post(api(refundPath(line)), answer))
}

beforeEach(() => {
  vi.mocked(messageReach).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the shop refund application', () => {
  it.each([
    ['restaurant', '1', '退还方式', '未消费可随时退款， 3个工作日内完成退款审核'],
    ['retail', '2', '现金退还方式', '未消费可随时退款， 3 个工作日内完成退款审核'],
  ] as const)('%s: asks its reasons (type %s) under a mask that closes, and shows every goods line and the amount', async (line, type, way, note) => {
    const h = await open(line)
    expect(h.sent(REASONS)[0].query).toEqual({ type })
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.pageState.stack.at(-1)!.title).toBe('申请退款')
    expect(Array.from(h.el.querySelectorAll('.goods-line__title')).map((t) => t.textContent)).toEqual(['热干面大份', '豆皮标准'])
    expect(Array.from(h.el.querySelectorAll('.refund__count')).map((t) => t.textContent)).toEqual(['x 2', 'x 1'])
    expect(h.text()).toContain('￥39.50')
    expect(h.text()).toContain(way)
    expect(h.text()).toContain(note)
    expect(h.text()).toContain('原路返回（ 3个工作日内退款至原支付方）')
    expect(reasons(h).length).toBeGreaterThan(1)
  })

  it('one reason at most: a second moves the mark, the chosen one tapped again clears it and nothing is sent', async () => {
    const h = await open('restaurant')
    const [a, b] = reasons(h).map((r) => r.textContent!.trim())
    await h.tap(a)
    await h.tap(b)
    expect(chosen(h)).toEqual([b])
    await h.tap(b)
    expect(chosen(h)).toEqual([])
    await h.tap('提交')
    expect(messages(h)).toEqual(['请选择退款原因。'])
    expect(h.sent(refundPath('restaurant'))).toHaveLength(0)
  })

  it.each([
    ['restaurant', { id: null }, '/pagesUser/order/orderList?orderType=2&state=6&index=6'],
    ['retail', {}, '/pagesRetail/order/order?state=6&index=6'],
  ] as const)('%s: sends its body with the chosen reason and no remark, then relaunches into the refunds', async (line, extra, target) => {
    const h = await open(line, order({ orderStatus: '3' }))
    const first = reasons(h)[1]
    await h.tap(first.textContent!.trim())
    const reasonId = SHOP_REFUND_REASONS[line === 'restaurant' ? '1' : '2'][1].id
    refundAnswers(line, () => ok({ success: true }))
    await h.tap('提交')
    await until(() => expect(messageReach).toHaveBeenCalledWith([3], target))
    expect(h.sent(refundPath(line))[0].body).toEqual({ ...extra, orderId: 'R8202', refundAmount: null, remark: null, reason: reasonId, userId: DEMO_USER })
    expect(h.fakes.feedback.loadings).toContainEqual(expect.objectContaining({ title: '提交中......', mask: true }))
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a remark typed and erased goes out as the empty text; the counter follows, 200 characters say so', async () => {
    const h = await open('retail')
    await h.tap(reasons(h)[0].textContent!.trim())
    await h.type('textarea', 'a'.repeat(200))
    expect(h.find('.refund__counter')!.textContent).toBe('200/200字')
    expect(messages(h)).toContain('文字不能超过200字！')
    await h.type('textarea', '')
    expect(h.find('.refund__counter')!.textContent).toBe('0/200字')
    refundAnswers('retail', () => ok(null))
    await h.tap('提交')
    await until(() => expect(h.sent(refundPath('retail'))).toHaveLength(1))
    expect((h.sent(refundPath('retail'))[0].body as Record<string, unknown>).remark).toBe('')
  })

  it('a refused request closes the indicator, says why and keeps reason and remark; the next tap after the window sends again', async () => {
    vi.useFakeTimers()
    const h = await open('restaurant')
    const reason = reasons(h)[0].textContent!.trim()
    await h.tap(reason)
    await h.type('textarea', '已经不去了')
    refundAnswers('restaurant', () => fail('该订单当前不可退款'))
    await h.tap('提交')
    await until(() => expect(messages(h)).toContain('该订单当前不可退款'))
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(messageReach).not.toHaveBeenCalled()
    expect(chosen(h)).toEqual([reason])
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('已经不去了')
    await h.advance(3000)
    await h.tap('提交')
    await until(() => expect(h.sent(refundPath('restaurant'))).toHaveLength(2))
  })

  it('sends once while the answer is slow, however often "提交" is tapped after the window', async () => {
    vi.useFakeTimers()
    const h = await open('restaurant')
    await h.tap(reasons(h)[0].textContent!.trim())
    refundAnswers('restaurant', async () => {
      await delay(10000)
      return ok(null)
    })
    await h.tap('提交')
    await h.advance(3500)
    await h.tap('提交')
    await h.advance(3500)
    await h.tap('提交')
    expect(h.sent(refundPath('restaurant'))).toHaveLength(1)
    await h.advance(5000)
    await until(() => expect(messageReach).toHaveBeenCalledTimes(1))
  })

  it.each([
    ['a failed reason request', () => fail('服务繁忙')],
    ['no reasons at all', () => ok([])],
  ])('with %s the request goes out without a reason; it counts only when its answer says success', async (_name, reasonAnswer) => {
    vi.useFakeTimers()
    server.use(http.get(api(REASONS), reasonAnswer))
    const h = await open('retail')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(reasons(h)).toHaveLength(0)
    refundAnswers('retail', () => ok({ success: false }))
    await h.tap('提交')
    await until(() => expect(messages(h)).toContain('退款失败，请联系商户'))
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect((h.sent(refundPath('retail'))[0].body as Record<string, unknown>).reason).toBeNull()
    expect(messageReach).not.toHaveBeenCalled()
    await h.advance(3000)
    refundAnswers('retail', () => ok({ success: true }))
    await h.tap('提交')
    await until(() => expect(messageReach).toHaveBeenCalledWith([3], '/pagesRetail/order/order?state=6&index=6'))
  })
})

describe('the shop refund progress', () => {
  // handed over as the order list hands it: through the tab, the order carrying the buyer's phone
  const progress = (line: Line) => openPage(group(line) + '/order/refundProgress?item=' + toSessionQuery(order({ orderStatus: '6' })), { storage: SIGNED_IN })

  it.each([
    ['restaurant', '预计最晚 3 个工作日之内到账/已到账'],
    ['retail', '预计最晚3个工作日之内到账/已到账'],
  ] as const)('%s: asks the progress of the order and shows its steps newest first', async (line, hint) => {
    server.use(
      http.get(api(`/smallroutine/${line}/refundProgress`), () =>
        ok({
          refundAmount: '39.50',
          refundAccount: '微信零钱',
          refundProgressLogVOList: [3, 7, 5].map((id) => ({ id, status: '步骤' + id, refundRemark: '说明' + id, handleDateTime: '2025-05-0' + id })),
        }),
      ),
    )
    const h = await progress(line)
    expect(h.sent(`/smallroutine/${line}/refundProgress`)[0].query).toEqual({ id: 'R8202' })
    expect(h.pageState.stack.at(-1)!.title).toBe('退款详情')
    expect(h.find('.progress__state')!.textContent).toBe('退款中/退款成功')
    expect(h.find('.progress__hint')!.textContent).toBe(hint)
    expect(h.find('.progress__money')!.textContent).toBe('￥39.50')
    expect(Array.from(h.el.querySelectorAll('.progress__status')).map((s) => s.textContent)).toEqual(['步骤7', '步骤5', '步骤3'])
  })

  it('a failed progress request leaves the page empty', async () => {
    server.use(http.get(api('/smallroutine/retail/refundProgress'), () => fail('订单不存在')))
    const h = await progress('retail')
    expect(h.find('.progress__money')!.textContent).toBe('￥')
    expect(h.el.querySelectorAll('.progress__step')).toHaveLength(0)
  })
})
