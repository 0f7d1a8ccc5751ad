import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { fakeMedia } from '@/kit/media'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { slowly } from '@/testing/slow'
import { toQuery } from '@/until/handover'
import { trackingNumberPasses, trackingNumberSendable } from './trackingNumber'

const REASONS = '/smallroutine/tickets/order/refundInfo'
const REFUND = '/smallroutine/tickets/order/refundSku'
const PROGRESS = '/smallroutine/tickets/order/refundProgress'
const LOOKUP = '/smallroutine/preferential/trackingNumberIdentification'
const RETURN = '/smallroutine/tickets/order/addReturnOrderNo'
const COURIER = '/smallroutine/preferential/actualTimeExpressage'
const LIST = 'pagesUser/order/orderList'
const UPLOAD = '/system/oss/upload'

let media: ReturnType<typeof fakeMedia>

const item = (o: Record<string, unknown> = {}) => ({
  id: 'L7',
  orderId: 'O7',
  spuId: 'G1',
  skuId: 'S1',
  skuPrice: 100,
  spuName: '帆布袋',
  skuName: '粉色',
  skuImage: 'bag.png',
  quality: 2,
  ...o,
})
const GROUPS = [
  { text: '商品问题', reason: [{ id: 'r1', text: '破损' }] },
  { text: '其他原因', reason: [{ id: 'r2', text: '不想要了' }] },
]

const openForm = (record: Record<string, unknown>, page = 'pagesGoods/order/refund', plain = false) =>
  openPage(`${page}?itemFrom=${plain ? JSON.stringify(record) : toQuery(record)}`, { storage: SIGNED_IN, below: [LIST] })
/** Adds the `n`th picture as a user does: the uploader's tile, the purpose dialog, the pick and its upload. */
async function addPicture(h: Harness, n: number) {
  media.queueImages(1)
  await h.tap(h.find('.upload-img__avatar') ? '.upload-img__avatar' : '.upload-tile--add')
  await h.dialogs.at(-1)!.confirm()
  await until(async () => {
    await settle()
    expect(h.sent(UPLOAD)).toHaveLength(n)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
}
const marked = (h: Harness) => Array.from(h.el.querySelectorAll('[aria-checked="true"]')).map((e) => e.textContent!.trim())

beforeEach(() => {
  media = fakeMedia()
  standIn(LIST)
  standIn('pagesUser/expressInfo/express')
  server.use(http.get(api(REASONS), () => ok(GROUPS)))
})
afterEach(() => vi.useRealTimers())

describe('the return and refund form', () => {
  it.each([
    [8, '未发货商品不能退货退款!'],
    [7, '未确认收货不能退货退款!'],
  ])('status %i keeps "只退款" and says why a return is refused', async (orderStatus, message) => {
    const h = await openForm(item({ orderStatus }))
    expect(marked(h)).toEqual(['只退款'])
    await h.tap('我要退货退款')
    expect(h.toasts.at(-1)!.title).toBe(message)
    expect(marked(h)).toEqual(['只退款'])
  })

  it('without a status either type is chosen; the request carries the amount shown, the reason and the pictures', async () => {
    const h = await openForm(item(), 'pagesSpecialty/order/refund', true)
    expect(h.pageState.stack.at(-1)!.title).toBe('申请退款')
    expect(h.sent(REASONS)[0].query).toEqual({ spuId: 'G1' })
    expect(h.text()).toContain('x 2')
    expect(h.text()).toContain('退款金额￥100')
    await h.tap('我要退货退款')
    await h.tap('破损')
    await h.tap('不想要了')
    expect(marked(h)).toEqual(['我要退货退款', '不想要了'])
    const stored = ['a.png', 'b.png']
    server.use(http.post(api(UPLOAD), () => ok({ fileUrl: stored.shift() })))
    await addPicture(h, 1)
    await addPicture(h, 2)
    server.use(http.post(api(REFUND), () => ok(null)))
    await h.tap('提交')
    expect(h.sent(REFUND)[0].body).toEqual({
      id: 'L7',
      orderId: 'O7',
      refundAmount: 100,
      remark: null,
      spuId: 'G1',
      skuId: 'S1',
      reasonId: 'r2',
      applyType: 0,
      userId: DEMO_USER,
      vouchers: ['a.png', 'b.png'],
    })
    expect(h.stack()).toEqual([LIST])
    expect(h.page.query).toEqual({ orderType: '0', state: '5', index: '8' })
  })

  it('unpicking the reason leaves none, and "提交" asks for one and sends nothing', async () => {
    const h = await openForm(item())
    await h.tap('破损')
    await h.tap('破损')
    await h.tap('提交')
    expect(h.toasts.at(-1)!.title).toBe('请选择原因！')
    expect(h.sent(REFUND)).toEqual([])
  })

  it('with no reason groups the request goes with no reason; a refused request keeps the form usable', async () => {
    server.use(
      http.get(api(REASONS), () => fail('网络繁忙')),
      http.post(api(REFUND), () => fail('该订单当前不可退款')),
    )
    const h = await openForm(item())
    expect(h.fakes.feedback.loadingShown).toBe(false)
    await h.tap('提交')
    expect(h.sent(REFUND)[0].body).toMatchObject({ reasonId: null, applyType: 1 })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack().at(-1)).toBe('pagesGoods/order/refund')
    expect(h.toasts.at(-1)!.title).toBe('该订单当前不可退款')
    await h.tap('提交')
    expect(h.sent(REFUND)).toHaveLength(2)
  })

  it('one request for a burst of taps while the first is in flight', async () => {
    vi.useFakeTimers()
    server.use(
      slowly('post', REFUND, 3000),
      http.post(api(REFUND), () => ok(null)),
    )
    const h = await openForm(item())
    await h.tap('破损')
    await h.tap('提交')
    await h.tap('提交')
    await h.tap('提交')
    expect(h.fakes.feedback.loadingShown).toBe(true)
    await h.advance(3500)
    expect(h.sent(REFUND)).toHaveLength(1)
    expect(h.stack()).toEqual([LIST])
  })

  it('a description of 200 characters: the counter, the message, and no 201st character', async () => {
    const h = await openForm(item())
    await h.type('textarea', '字'.repeat(201))
    await h.tap('破损')
    expect(h.text()).toContain('200/200字')
    expect(h.toasts.map((t) => t.title)).toContain('文字不能超过200字节！')
    expect((h.find('textarea') as HTMLTextAreaElement).value).toHaveLength(200)
  })
})

describe('the tracking-number rule', () => {
  it.each([
    ['SF 1234-5678_9+%\\"', true],
    ['', true],
    ['SF1234.', false],
    ['SF1234，', false],
    ['SF@1', false],
    ['SF`1', false],
    ['【SF】', false],
    ['SF…', false],
  ])('%j passes: %s', (number, passes) => {
    expect(trackingNumberPasses(number)).toBe(passes)
  })

  it('a shipment needs a number that is not blank', () => {
    expect(trackingNumberSendable('')).toBe(false)
    expect(trackingNumberSendable('   ')).toBe(false)
    expect(trackingNumberSendable('SF1234')).toBe(true)
  })
})

describe('the refund detail', () => {
  const step = (id: number | string, status: string, o: Record<string, unknown> = {}) => ({
    id,
    status,
    refundRemark: status + '说明',
    handleDateTime: `t${id}`,
    ...o,
  })
  const progress = (steps: unknown[]) =>
    server.use(http.get(api(PROGRESS), () => ok({ refundAmount: 59, refundAccount: '原支付账户', refundProgressLogVOList: steps })))
  const openDetail = (page = 'pagesGoods/order/refundDetail') => openPage(`${page}?orderId=O7&commodityId=L7`, { storage: SIGNED_IN, below: [LIST] })
  const titles = (h: Harness) => Array.from(h.el.querySelectorAll('.timeline__title')).map((e) => e.textContent)
  const numberField = (h: Harness) => h.el.querySelector<HTMLInputElement>('input[name="returnOrderNo"]')!

  it('newest step first; at the return step a number is looked up, refused numbers are not, and the company follows', async () => {
    progress([step(1, '提交申请'), step(10, '退货地址'), step(2, '审核通过')])
    server.use(
      http.get(api(LOOKUP), ({ request }) =>
        ok({ status: 200, body: JSON.stringify(new URL(request.url).searchParams.get('trackingNumber') ? [{ name: '顺丰速运' }, { name: '其他' }] : []) }),
      ),
    )
    const h = await openDetail()
    expect(h.pageState.stack.at(-1)!.title).toBe('退款详情')
    expect(h.sent(PROGRESS)[0].query).toEqual({ id: 'O7' })
    expect(titles(h)).toEqual(['退货地址', '审核通过', '提交申请'])
    expect(h.el.querySelector('.express')).toBeNull()
    await h.type('input[name="returnOrderNo"]', 'SF 1234')
    expect(h.sent(LOOKUP).map((r) => r.query)).toEqual([{ trackingNumber: 'SF 1234' }])
    expect(h.el.querySelector<HTMLInputElement>('input[name="logisticsCompany"]')!.value).toBe('顺丰速运')
    await h.type('input[name="returnOrderNo"]', 'SF1234，')
    expect(h.toasts.at(-1)!.title).toBe('请输入正确的快递单号')
    expect(h.sent(LOOKUP)).toHaveLength(1)
    await h.tap('提交')
    expect(h.sent(RETURN)).toEqual([])
    await h.type('input[name="returnOrderNo"]', '')
    expect(h.el.querySelector<HTMLInputElement>('input[name="logisticsCompany"]')!.value).toBe('')
    await h.tap('提交')
    expect(h.sent(RETURN)).toEqual([])
    expect(numberField(h)).toBeTruthy()
  })

  it('an accepted shipment reloads the progress: the values as text, no button, and the return parcel of type 2', async () => {
    progress([step(1, '提交申请'), step(3, '退货地址')])
    server.use(
      http.get(api(LOOKUP), () => ok({ status: 200, body: JSON.stringify([{ name: '顺丰速运' }]) })),
      http.post(api(RETURN), () => {
        progress([step(1, '提交申请'), step(3, '退货地址', { logisticsCompany: '顺丰速运', returnOrderNo: 'SF1234' })])
        return ok(null)
      }),
      http.get(api(COURIER), () => ok({ status: 200, body: JSON.stringify({ nu: 'SF1234', state: '1', data: [{ context: '已揽收', ftime: 't' }] }) })),
    )
    const h = await openDetail('pagesSpecialty/order/refundDetail')
    await h.type('input[name="returnOrderNo"]', 'SF1234')
    await h.tap('提交')
    expect(h.sent(RETURN)[0].query).toEqual({ orderId: 'O7', logisticsCompany: '顺丰速运', returnOrderNo: 'SF1234' })
    expect(h.toasts.map((t) => t.title)).toContain('提交成功！')
    expect(h.find('提交')).toBeNull()
    expect(h.text()).toContain('退货单号SF1234')
    expect(h.sent(COURIER)[0].query).toEqual({ type: '2', orderId: 'O7' })
    expect(h.el.querySelector('.express')!.textContent).toContain('揽收已揽收')
    await h.tap('.express')
    expect(h.page.query).toEqual({ orderId: 'O7', type: '2' })
  })

  it('a refused shipment keeps the fields and says nothing of success', async () => {
    progress([step(3, '退货地址')])
    server.use(http.post(api(RETURN), () => fail('请输入退货单号')))
    const h = await openDetail()
    await h.type('input[name="returnOrderNo"]', 'SF9')
    await h.tap('提交')
    expect(h.sent(RETURN)).toHaveLength(1)
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入退货单号'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(numberField(h).value).toBe('SF9')
  })

  it('the courier line stands only when the newest step carries both values', async () => {
    progress([step(3, '退货地址', { logisticsCompany: '顺丰速运', returnOrderNo: 'SF1' }), step(4, '商家已收货')])
    const h = await openDetail()
    expect(h.text()).toContain('快递公司顺丰速运')
    expect(h.sent(COURIER)).toEqual([])
  })
})

describe('courier states', () => {
  const withState = (state: unknown, data: unknown[] = [{ context: '最新动态', ftime: 't' }]) =>
    server.use(http.get(api(COURIER), () => ok({ status: 200, body: JSON.stringify({ nu: 'SF1', state, data }) })))
  const shipped = () =>
    server.use(
      http.get(api('/smallroutine/tickets/order/orderDetail'), () =>
        ok({ orderId: 'O7', address: '文旅大道', logisticsCompany: '顺丰速运', logisticsOrderNo: 'SF1', skuPrice: 10, quality: 1, refund: false }),
      ),
    )
  const line = async () => {
    const h = await openPage('pagesGoods/order/waitShip?orderId=O7&orderStatus=7&orderType=1', { storage: SIGNED_IN, below: [LIST] })
    const el = h.el.querySelector('.express')
    return el ? [el.querySelector('.express__state')!.textContent, el.querySelector('.express__context')!.textContent] : null
  }

  it.each([
    ['0', ['在途', '最新动态']],
    [14, ['拒签', '最新动态']],
    ['3', ['已签收', '最新动态']],
    [9, ['', '最新动态']],
    [0, null],
    ['', null],
  ])('state %j shows %j', async (state, shown) => {
    shipped()
    withState(state)
    expect(await line()).toEqual(shown)
  })

  it('an empty event list shows the label alone; an answer other than 200 shows nothing', async () => {
    shipped()
    withState('5', [])
    expect(await line()).toEqual(['派件', ''])
    server.use(http.get(api(COURIER), () => ok({ status: 500, body: '{"state":"5"}' })))
    expect(await line()).toBeNull()
  })
})
