import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { fakeShare, useShare } from '@/kit/share'
import { messageReach } from '@/until/messageReach'

vi.mock('@/until/messageReach', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/until/messageReach')>()
  return { ...real, messageReach: vi.fn(real.messageReach) }
})

const B = '/smallroutine/sightseeingTicket/'
const DETAIL = B + 'queryTradeDetailVo'
const REFUNDABLE = B + 'queryCouldRefundGoodsList'
const COMMIT = B + 'commitRefund'

const ticket = (o: Record<string, unknown> = {}) => ({
  goodsId: 'g1',
  spuId: 'BL01',
  spuName: '环城观光巴士',
  skuName: '成人票/09:00班/南门站',
  imageUrl: 'x.png',
  usageTime: '2026-05-04',
  price: 25,
  orderGoodsStatus: 1,
  fastVerification: 0,
  qrCode: 'qr.png',
  lastRefundTime: '发车前可退',
  linkName: '李云',
  linkMobile: '13800138000',
  linkIdNo: '420100199001011234',
  ...o,
})
const detail = (tickets: unknown[], o: Record<string, unknown> = {}) =>
  server.use(
    http.get(api(DETAIL), () =>
      ok({ id: 'B1', orderCode: 'BS001', totalPrice: 50, createTime: '2026-05-01 09:00:00', isInput: 0, tradeOrderGoodsVoList: tickets, ...o }),
    ),
  )

const openView = (): Promise<Harness> => openPage('pagesSightseeing/order/waitUser?id=B1', { storage: SIGNED_IN })

let share: ReturnType<typeof fakeShare>
beforeEach(() => {
  share = fakeShare()
  vi.mocked(messageReach).mockClear()
})
afterEach(() => {
  useShare(null)
  vi.useRealTimers()
})

describe('bus order detail: tickets', () => {
  beforeEach(() => standIn('pagesSightseeing/order/orderRefund'))

  it.each([
    ['an unused ticket: gate code, tip and the gift button', { orderGoodsStatus: 1 }, { qr: true, verify: false, gift: true }],
    ['a verified one: gate code, no gift', { orderGoodsStatus: '2' }, { qr: true, verify: false, gift: false }],
    ['a gifted one: stamp only', { orderGoodsStatus: 3 }, { qr: false, verify: false, gift: false }],
    ['a self-check ticket, even refunded: "核验"', { orderGoodsStatus: 5, fastVerification: 1 }, { qr: false, verify: true, gift: false }],
  ])('%s', async (_, o, want) => {
    detail([ticket(o)])
    const h = await openView()
    expect(!!h.find('.bus-ticket__qr')).toBe(want.qr)
    expect(!!h.find('.bus-ticket__verify')).toBe(want.verify)
    expect(!!h.find('.bus-ticket__gift')).toBe(want.gift)
    expect(h.el.querySelectorAll('.bus-ticket__chip')).toHaveLength(3)
    expect(h.find('.bus-ticket__stamp')).not.toBeNull()
  })

  it("shows the rider's phone and identity numbers masked", async () => {
    detail([ticket()])
    const h = await openView()
    const rider = h.find('.bus-ticket__rider')!.textContent!.replace(/\s+/g, '')
    expect(rider).toBe('乘车人：李云电　话：138****8000证件号：420***********1234'.replace(/\s+/g, ''))
    expect(h.text()).not.toMatch(/13800138000|420100199001011234/)
  })

  it('hides amounts, gifts and the refund button of an order whose isInput is not 0', async () => {
    detail([ticket()], { isInput: 1 })
    const h = await openView()
    expect(h.text()).not.toContain('已付金额')
    expect(h.find('.bus-ticket__gift')).toBeNull()
    expect(h.find('.bus-view__refund')).toBeNull()
  })

  it('offers "申请退款" while a ticket is still at 1 or less', async () => {
    detail([ticket({ orderGoodsStatus: 2 }), ticket({ goodsId: 'g2', orderGoodsStatus: 4 })])
    const h = await openView()
    expect(h.find('.bus-view__refund')).toBeNull()
    detail([ticket({ orderGoodsStatus: 2 }), ticket({ goodsId: 'g2', orderGoodsStatus: 1 })])
    const h2 = await openView()
    expect(h2.find('.bus-view__refund')).not.toBeNull()
  })

  it('shares a gift card with the line and the whole description, the path values encoded', async () => {
    vi.useFakeTimers()
    detail([ticket()])
    const h = await openPage('pagesSightseeing/order/waitUser?id=B1', { storage: { ...SIGNED_IN, nickName: '云&城' } })
    await h.tap('.bus-ticket__gift')
    await h.advance(500)
    expect(share.shared).toHaveLength(1)
    expect(share.shared[0].title).toBe('环城观光巴士/成人票/09:00班/南门站')
    expect(share.shared[0].url).toContain('pages/public/receiveTicket?nickName=%E4%BA%91%26%E5%9F%8E&goodsId=g1&userId=10001')
  })

  it('a refund entry without refundable tickets says so; with some opens the form', async () => {
    detail([ticket()])
    server.use(http.get(api(REFUNDABLE), () => ok(null)))
    const h = await openView()
    await h.tap('申请退款')
    expect(h.toasts.map((t) => t.title)).toContain('没有可以退款的商品！')
    server.use(http.get(api(REFUNDABLE), () => ok({ tradeOrderGoodsCouldRefundVoList: [ticket()], refundReasonList: [] })))
    await h.tap('申请退款')
    await reached(h, 'pagesSightseeing/order/orderRefund')
    expect((h.page as { query: Record<string, string> }).query).toEqual({ id: 'B1', spuId: 'BL01' })
  })
})

describe('bus refund form', () => {
  const refundable = (reasons: unknown[]) =>
    server.use(
      http.get(api(REFUNDABLE), () =>
        ok({ tradeOrderGoodsCouldRefundVoList: [ticket({ goodsId: 'a', price: 0.01 }), ticket({ goodsId: 'b', price: '2.18' })], refundReasonList: reasons }),
      ),
    )
  const REASONS = [
    {
      text: '行程原因',
      reason: [
        { id: 'r1', text: '行程有变' },
        { id: 'r2', text: '买错了' },
      ],
    },
  ]
  const openForm = () => openPage('pagesSightseeing/order/orderRefund?id=B1&spuId=BL01', { storage: SIGNED_IN })
  const ticks = (h: Harness) => [...h.el.querySelectorAll('.bus-refund__tick')] as HTMLElement[]

  it('sums the ticked tickets in cents as a plain number and keeps the order of ticking', async () => {
    refundable(REASONS)
    const h = await openForm()
    ticks(h)[0].click()
    ticks(h)[1].click()
    await h.tap('.bus-refund__main')
    expect(h.find('.bus-refund__sum')!.textContent).toBe('选中商品金额：￥2.19')
    ticks(h)[0].click()
    ticks(h)[0].click()
    await h.tap('.bus-refund__main')
    expect(h.page.form.goodsIds).toEqual(['b', 'a'])
    ticks(h)[0].click()
    ticks(h)[1].click()
    await h.tap('.bus-refund__main')
    expect(h.find('.bus-refund__sum')!.textContent).toBe('选中商品金额：￥0')
  })

  it('asks for a ticket, then for a reason when there are reasons, and a second tap clears the reason', async () => {
    vi.useFakeTimers()
    refundable(REASONS)
    server.use(http.post(api(COMMIT), () => ok(true)))
    const h = await openForm()
    await h.tap('提交')
    expect(h.toasts.at(-1)!.title).toBe('请选择退款商品')
    ticks(h)[1].click()
    await h.advance(3000)
    await h.tap('提交')
    expect(h.toasts.at(-1)!.title).toBe('请选择退款原因')
    await h.tap('行程有变')
    await h.tap('行程有变')
    expect(h.page.form.reasonId).toBe('')
    await h.tap('行程有变')
    await h.advance(3000)
    await h.tap('提交')
    expect(h.sent(COMMIT)[0].body).toEqual({ goodsIds: ['b'], orderId: 'B1', reasonId: 'r1', remark: '', userId: '10001' })
    expect(vi.mocked(messageReach).mock.calls).toEqual([[[3], '/pagesSightseeing/order/refundSuccess']])
  })

  it.each([
    ['without reasons', []],
    ['with reasons', REASONS],
  ])('an empty answer %s is said as a refusal and the form stays', async (_, reasons) => {
    refundable(reasons)
    server.use(http.post(api(COMMIT), () => ok(null)))
    const h = await openForm()
    ticks(h)[0].click()
    if (reasons.length) await h.tap('行程有变')
    await h.tap('提交')
    expect(h.toasts.at(-1)!.title).toBe('退款失败，请联系商户')
    expect(messageReach).not.toHaveBeenCalled()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it.each([
    ['no network', () => HttpResponse.error(), '网络请求失败，请检查您的网络设置'],
    [
      'an HTTP 500 page',
      () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
      /^(退款失败，请联系商户|服务器出错)/,
    ],
    ['a code 500', () => fail('系统繁忙'), '系统繁忙'],
  ])('a submission that meets %s keeps the form as it was and goes nowhere', async (_, reply, said) => {
    standIn('pagesSightseeing/order/refundSuccess')
    refundable(REASONS)
    server.use(http.post(api(COMMIT), reply))
    const h = await openForm()
    ticks(h)[1].click()
    ticks(h)[0].click()
    await h.tap('行程有变')
    await h.type('.bus-refund__remark', '车次取消')
    await h.tap('提交')
    expect(h.sent(COMMIT)).toHaveLength(1)
    expect(h.toasts.at(-1)!.title).toMatch(said)
    expect(messageReach).not.toHaveBeenCalled()
    expect(h.stack().at(-1)).toBe('pagesSightseeing/order/orderRefund')
    expect(ticks(h).map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    expect(h.find('[role=radio][aria-checked=true]')!.textContent!.trim()).toBe('行程有变')
    expect((h.find('.bus-refund__remark') as HTMLTextAreaElement).value).toBe('车次取消')
    expect(h.find('.bus-refund__sum')!.textContent).toBe('选中商品金额：￥2.19')
    expect(h.page.form.goodsIds).toEqual(['b', 'a'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('counts the remark and stops it at 200 characters', async () => {
    refundable([])
    const h = await openForm()
    await h.type('.bus-refund__remark', 'x'.repeat(200))
    expect(h.find('.bus-refund__count')!.textContent).toBe('200/200字')
    expect(h.toasts.at(-1)!.title).toBe('文字不能超过200字节！')
  })
})
