import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { toQuery } from '@/until/handover'
import { messageReach } from '@/until/messageReach'

vi.mock('@/until/messageReach', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/until/messageReach')>()
  return { ...real, messageReach: vi.fn(real.messageReach) }
})

const REASONS = '/smallroutine/tickets/order/refundInfo'
const SKU = '/smallroutine/tickets/order/refundSku'
const SOTS = '/smallroutine/tickets/order/refundSkuSots'
const SAAS = '/smallroutine/tickets/order/refundSkuSaas'
const PROGRESS = '/smallroutine/tickets/order/refundProgress'
const GENERAL_RETURN = '/pagesUser/order/orderList?orderType=0&state=5&index=8'
const AMUSEMENT_RETURN = '/pagesUser/order/orderList?orderType=1&state=5&index=6'

const line = (more: Record<string, unknown> = {}) => ({
  id: 'L1',
  scenicSpotId: '2001',
  spuId: 'P1',
  skuId: 'S1',
  orderId: 'O1',
  skuName: '成人票',
  price: 120,
  skuImage: 'a.png',
  latestRejectedTime: '',
  certificate: '',
  ...more,
})
const general = (item: Record<string, unknown>, spuId: string | null = 'P1') =>
  openPage('pagesUser/order/orderRefund?' + (spuId === null ? '' : 'spuId=' + spuId + '&') + 'item=' + toQuery(item), {
    storage: SIGNED_IN,
    below: ['pagesUser/order/orderList'],
  })
const amusement = (sku: Record<string, unknown>) =>
  openPage(
    'pagesAmusement/order/orderRefund?item=' +
      toQuery({
        skuInfo: {
          id: 'L1',
          orderId: 'O1',
          spuId: 'P8',
          skuId: 'S8',
          spuName: '星河过山车',
          skuName: '单人票',
          skuPrice: 60,
          skuImg: 'b.png',
          certificate: '',
          ...sku,
        },
        touristInfo: {},
      }),
    {
      storage: SIGNED_IN,
    },
  )
const sent = (h: Harness) => h.requests.filter((r) => [SKU, SOTS, SAAS].some((p) => r.path.endsWith(p)))
const reasonRows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.refund__reason'))
const chosen = (h: Harness) =>
  reasonRows(h)
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent!.trim())

/** Every refund endpoint answers as it is told. */
function refunds(answer: () => Response | Promise<Response>) {
  server.use(...[SKU, SOTS, SAAS].map((p) => http.post(api(p), answer)))
}

beforeEach(() => {
  vi.mocked(messageReach).mockClear()
  refunds(() => ok(null))
})

afterEach(() => vi.useRealTimers())

describe('the refund application', () => {
  it('shows the line and its amount, and asks the reasons of its product under a mask', async () => {
    const h = await general(line({ spuName: '云城之巅' }))
    expect(h.find('.goods-line__title')!.textContent).toBe('云城之巅成人票')
    expect(h.text()).toContain('￥120')
    expect(h.text()).toContain('原路返回,3个工作日内退款至原支付方')
    expect(h.sent(REASONS)[0].query).toEqual({ spuId: 'P1' })
    expect(h.fakes.feedback.loadings).toEqual([expect.objectContaining({ mask: true })])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(reasonRows(h).map((r) => r.textContent!.trim())).toEqual(['行程有变，无法出行', '买错了/买多了', '天气原因', '其他'])
  })

  it('the remark and "提交" wait under the reasons until their answer is in, so the reasons never push them down', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.get(api(REASONS), async () => (await gate, undefined)))
    const h = await general(line())
    expect(h.el.querySelector('.refund__remark')).toBeNull()
    expect(h.find('提交')).toBeNull()
    release()
    await h.tap('.refund__head')
    const order = Array.from(h.el.querySelectorAll('.refund__reason, .refund__remark, .refund__submit')).map((e) =>
      ['refund__reason', 'refund__remark', 'refund__submit'].find((c) => e.classList.contains(c)),
    )
    expect(order[0]).toBe('refund__reason')
    expect(order.slice(-2)).toEqual(['refund__remark', 'refund__submit'])
  })

  it('asks the reasons without a product when the sender gave none', async () => {
    const h = await general(line(), null)
    expect(h.sent(REASONS)[0].query).toEqual({})
  })

  it('keeps one reason over all groups; a second tap clears it', async () => {
    const h = await general(line())
    await h.tap('行程有变，无法出行')
    await h.tap('天气原因')
    expect(chosen(h)).toEqual(['天气原因'])
    await h.tap('天气原因')
    expect(chosen(h)).toEqual([])
  })

  it('refuses to send without a reason while reasons are offered', async () => {
    const h = await general(line())
    await h.tap('提交')
    expect(h.toasts.map((t) => t.title)).toEqual(['请选择原因！'])
    expect(sent(h)).toHaveLength(0)
  })

  it('sends the form under a mask and relaunches into the refund tab of the general family', async () => {
    const h = await general(line({ is_link_sots: 0 }))
    await h.tap('买错了/买多了')
    await h.tap('提交')
    await reached(h, 'pagesUser/order/orderList')
    const [req] = sent(h)
    expect(req.path).toMatch(/refundSku$/)
    expect(req.body).toEqual({
      id: 'L1',
      orderId: 'O1',
      applyType: '1',
      refundAmount: 120,
      remark: null,
      spuId: 'P1',
      skuId: 'S1',
      reasonId: '902',
      userId: DEMO_USER,
      certificate: '',
      is_link_sots: 0,
    })
    expect(vi.mocked(messageReach).mock.calls).toEqual([[[3], GENERAL_RETURN]])
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
    expect(h.pageState.stack.at(-1)!.query).toEqual({ orderType: '0', state: '5', index: '8' })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('sends without a reason when none is offered, and a remark typed and deleted as the empty text', async () => {
    server.use(http.get(api(REASONS), () => ok([])))
    const h = await general(line())
    await h.type('textarea[name=remark]', '改签')
    await h.type('textarea[name=remark]', '')
    await h.tap('提交')
    await until(() => expect(sent(h)).toHaveLength(1))
    expect(sent(h)[0].body).toMatchObject({ reasonId: null, remark: '' })
  })

  it.each([
    ['is_link_sots "1"', { certificate: 'CERT&1', is_link_sots: '1' }, SOTS, true],
    ['is_link_sots 1', { certificate: 'CERT', is_link_sots: 1 }, SOTS, true],
    ['no is_link_sots', { certificate: 'CERT' }, SAAS, false],
    ['is_link_sots 0', { certificate: 'CERT', is_link_sots: 0 }, SAAS, false],
  ])('a line with a certificate and %s goes to its endpoint without a reason or a mask', async (_n, more, endpoint, reached_) => {
    const h = await general(line(more))
    await h.tap('提交')
    await reached(h, 'pagesUser/order/orderList')
    const [req] = sent(h)
    expect(req.path.endsWith(endpoint)).toBe(true)
    expect(new URL(req.url).search).toBe('?certificate=' + encodeURIComponent(more.certificate))
    expect(req.body).toMatchObject({ certificate: more.certificate, reasonId: null })
    expect(h.fakes.feedback.loadings).toHaveLength(1)
    expect(vi.mocked(messageReach).mock.calls.length).toBe(reached_ ? 1 : 0)
  })

  it('sends one refund while one is in flight, however slow, and lets a refused one be sent again', async () => {
    vi.useFakeTimers()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    refunds(async () => (await gate, fail('该门票当前不可退款')))
    const h = await general(line())
    await h.tap('天气原因')
    await h.tap('提交')
    await h.advance(3500)
    await h.tap('提交')
    expect(sent(h)).toHaveLength(1)
    release()
    await h.advance(0)
    expect(h.toasts.map((t) => t.title)).toEqual(['该门票当前不可退款'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack().at(-1)).toBe('pagesUser/order/orderRefund')
    await h.advance(3000)
    await h.tap('提交')
    expect(sent(h)).toHaveLength(2)
  })

  it('counts the remark and says so at 200 characters', async () => {
    const h = await general(line())
    await h.type('textarea[name=remark]', '好'.repeat(200))
    expect(h.find('.refund__counter')!.textContent).toBe('200/200字')
    expect(h.toasts.map((t) => t.title)).toEqual(['文字不能超过200字节！'])
  })
})

describe('the amusement refund application', () => {
  it('reads the ticket entry, asks the reasons of its product and returns to the annual-card family', async () => {
    const h = await amusement({})
    expect(h.find('.goods-line__title')!.textContent).toBe('星河过山车单人票')
    expect(h.sent(REASONS)[0].query).toEqual({ spuId: 'P8' })
    await h.tap('其他')
    await h.tap('提交')
    await reached(h, 'pagesUser/order/orderList')
    expect(sent(h)[0].body).toEqual({
      id: 'L1',
      orderId: 'O1',
      applyType: '1',
      refundAmount: 60,
      remark: null,
      spuId: 'P8',
      skuId: 'S8',
      reasonId: '904',
      userId: DEMO_USER,
      certificate: '',
    })
    expect(vi.mocked(messageReach).mock.calls).toEqual([[[3], AMUSEMENT_RETURN]])
  })

  it('sends a ticket with a certificate to the linked system whatever else it carries', async () => {
    const h = await amusement({ certificate: 'C9', is_link_sots: 0 })
    await h.tap('提交')
    await reached(h, 'pagesUser/order/orderList')
    expect(sent(h).map((r) => r.path.split('/').pop())).toEqual(['refundSkuSots'])
    expect(sent(h)[0].body).not.toHaveProperty('is_link_sots')
  })
})

describe('the refund progress', () => {
  const log = [3, 10, 7].map((id) => ({ id, status: '步骤' + id, refundRemark: '说明' + id, handleDateTime: '2025-05-0' + (id % 9) }))

  it('shows the amount, the account and the log newest first, the newest dot filled', async () => {
    server.use(http.get(api(PROGRESS), () => ok({ refundAmount: '45.00', refundAccount: '原支付账户', refundProgressLogVOList: log })))
    const h = await openPage('pagesUser/order/refundProgress?orderId=O1&commodityId=L1', { storage: SIGNED_IN })
    expect(h.pageState.stack.at(-1)!.title).toBe('退款详情')
    expect(h.sent(PROGRESS)[0].query).toEqual({ id: 'O1', commodityId: 'L1' })
    expect(Array.from(h.el.querySelectorAll('.progress__status')).map((e) => e.textContent)).toEqual(['步骤10', '步骤7', '步骤3'])
    expect(Array.from(h.el.querySelectorAll('.progress__dot')).map((e) => e.classList.contains('progress__dot--now'))).toEqual([true, false, false])
    expect(h.text()).toContain('￥45.00')
    expect(h.text()).toContain('原支付账户')
  })

  it('the amusement page sends the order id only and titles itself "退款详情"', async () => {
    const h = await openPage('pagesAmusement/order/refundProgress?orderId=O1&commodityId=P8', { storage: SIGNED_IN })
    expect(h.pageState.stack.at(-1)!.title).toBe('退款详情')
    expect(h.sent(PROGRESS)[0].query).toEqual({ id: 'O1' })
  })

  it('keeps an empty page when the progress cannot be read, and an empty log without a list', async () => {
    server.use(http.get(api(PROGRESS), () => ok({ refundAmount: 5, refundAccount: 'A' })))
    const h = await openPage('pagesUser/order/refundProgress?orderId=O1&commodityId=L1', { storage: SIGNED_IN })
    expect(h.el.querySelectorAll('.progress__step')).toHaveLength(0)
    expect(h.text()).toContain('￥5')
  })
})
