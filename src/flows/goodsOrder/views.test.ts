import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromSessionQuery } from '@/until/handover'
import { fakeFullMap } from '@/kit/map'

const DETAIL = '/smallroutine/tickets/order/orderDetail'
const COURIER = '/smallroutine/preferential/actualTimeExpressage'
const SURVEY = '/smallroutine/evaluation/getNPSEvaluationVo'
const RECEIPT = '/smallroutine/tickets/order/confirmReceipt'

const answer = (detail: Record<string, unknown>) => server.use(http.get(api(DETAIL), () => ok(detail)))
const courier = (record: unknown, status = 200) => server.use(http.get(api(COURIER), () => ok({ status, body: JSON.stringify(record) })))

const open = (page: string, query: string) => openPage(`${page}?${query}`, { storage: SIGNED_IN, below: ['pagesUser/order/orderList'] })
const heading = (h: Harness) => h.el.querySelector('.view-head__title')!.textContent
const headLine = (h: Harness) => h.el.querySelector('.view-head__line')?.textContent ?? null
const infoRows = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.order-view__row')).map((r) =>
    Array.from(r.children)
      .map((c) => c.textContent!.trim())
      .join(' '),
  )

const shipRecord = (o: Record<string, unknown> = {}) => ({
  orderId: 'O7',
  id: 'L7',
  spuId: 'G1',
  skuId: 'S1',
  spuName: '帆布袋',
  receiver: '李云舒',
  receiverMobile: '13912345678',
  address: '云城区文旅大道88号',
  logisticsCompany: '顺丰速运',
  logisticsOrderNo: 'SF100',
  skuImage: 'bag.png',
  skuName: '帆布袋 粉色',
  skuPrice: 100,
  quality: 3,
  qrCode: 'qr.png',
  refund: true,
  orderCode: 'YX7',
  createDateTime: '2099-01-01 10:00:00',
  payDateTime: '2099-01-01 10:01:00',
  payType: '2',
  extraField: 'kept',
  ...o,
})

beforeEach(() => {
  for (const p of ['pagesGoods/goods/goodsDetails', 'pagesSpecialty/goods/goodsDetails', 'pagesUser/expressInfo/express', 'pagesUser/order/orderList'])
    standIn(p)
  fakeFullMap()
})

describe('awaiting payment, cancelled and verified orders', () => {
  const payDetail = {
    addressInfo: { receiver: '李云舒', phoneNo: '139', address: '文旅大道88号' },
    skuInfo: [{ skuImg: 'a.png', spuName: '书签', price: '38.5', skuName: '三枚装', spuId: 'G5' }],
    linkMobile: '027-88886666',
  }

  it.each([
    ['1', '待付款', null],
    ['4', '已取消', '订单已取消，购买请重新下单'],
    ['9', '已核销', null],
    ['13', '', null],
  ])('status %s: heading and title "%s", second line %j', async (status, title, line) => {
    answer(payDetail)
    const h = await open('pagesGoods/order/waitPay', `orderId=O1&orderStatus=${status}&orderType=1&spuId=G5&commodityId=L1`)
    expect(heading(h)).toBe(title)
    expect(headLine(h)).toBe(line)
    expect(h.pageState.stack.at(-1)!.title).toBe(title)
    expect(h.sent(DETAIL)[0].query).toEqual({ orderId: 'O1', orderStatus: status, userId: DEMO_USER, orderTickId: 'null' })
  })

  it('shows the address, the goods as priced and calls the seller; "重新购买" opens the goods with a way back', async () => {
    answer(payDetail)
    const h = await open('pagesGoods/order/waitPay', 'orderId=O1&orderStatus=1&orderType=1')
    expect(h.text()).toContain('李云舒139')
    expect(h.el.querySelector('.goods-line__price')!.textContent).toBe('38.5')
    expect(h.sent(SURVEY)[0].query).toMatchObject({ orderType: '1', releaseType: '1' })
    await h.tap('拨打')
    expect(h.fakes.phone.calls).toEqual(['027-88886666'])
    await h.tap('重新购买')
    expect(h.stack()).toEqual(['pagesUser/order/orderList', 'pagesGoods/order/waitPay', 'pagesGoods/goods/goodsDetails'])
    expect(h.page.query).toEqual({ id: 'G5' })
  })

  it('the specialty twin: survey of specialties, its own goods page; a pick-up order has no address block', async () => {
    answer({ ...payDetail, addressInfo: null })
    const h = await open('pagesSpecialty/order/waitPay', 'orderId=O1&orderStatus=4&orderType=13')
    expect(h.el.querySelector('.mall-address')).toBeNull()
    expect(h.sent(SURVEY)[0].query).toMatchObject({ orderType: '13' })
    await h.tap('重新购买')
    expect(h.stack().at(-1)).toBe('pagesSpecialty/goods/goodsDetails')
  })

  it('a failed detail leaves the heading and an empty body; "重新购买" does nothing', async () => {
    server.use(http.get(api(DETAIL), () => fail('订单不存在')))
    const h = await open('pagesGoods/order/waitPay', 'orderId=O1&orderStatus=4&orderType=1')
    expect(heading(h)).toBe('已取消')
    expect(h.el.querySelectorAll('.goods-line')).toHaveLength(0)
    await h.tap('重新购买')
    expect(h.stack().at(-1)).toBe('pagesGoods/order/waitPay')
  })
})

describe('paid orders', () => {
  const entry = (n: number) => ({ skuInfo: { skuImg: `p${n}.png`, spuName: '明信片', skuName: `第${n}套`, spuId: 'G8', skuId: 'S8' } })
  const paid = (o: Record<string, unknown> = {}) => ({
    totalPrice: 76.5,
    orderCode: 'YX3',
    refund: true,
    ticketInfo: [{ ...entry(1), addressInfo: { receiver: '李云舒', receiverMobile: '139', address: '文旅大道' } }, entry(2), entry(3)],
    orderCreateTime: '2099-01-01 10:00:00',
    payTime: '2099-01-01 10:01:00',
    payType: '微信支付',
    ...o,
  })

  it.each([
    ['3', '待评价', null],
    ['10', '已完成', '感谢您选择了我们，期待您的下次光临'],
  ])('status %s is titled "%s"', async (status, title, line) => {
    answer(paid())
    const h = await open('pagesGoods/order/waitUser', `orderId=O3&orderStatus=${status}&orderType=1`)
    expect(heading(h)).toBe(title)
    expect(headLine(h)).toBe(line)
    expect(infoRows(h)).toEqual(['订单编号 YX3', '下单时间 2099-01-01 10:00:00', '支付时间 2099-01-01 10:01:00', '支付方式 微信支付', '商品金额 ￥76.5'])
  })

  it.each([0, '0.00'])('no refund entry for an order that cost %j', async (total) => {
    answer(paid({ totalPrice: total }))
    const h = await open('pagesGoods/order/waitUser', 'orderId=O3&orderStatus=3&orderType=1')
    expect(h.find('申请退款')).toBeNull()
  })

  it('three entries hand quality 3 and the amount to the refund form of the own folder', async () => {
    standIn('pagesSpecialty/order/refund')
    answer(paid())
    const h = await open('pagesSpecialty/order/waitUser', 'orderId=O3&orderStatus=3&orderType=13')
    expect(h.el.querySelectorAll('.mall-paid__line')).toHaveLength(3)
    await h.tap('申请退款')
    expect(h.stack().at(-1)).toBe('pagesSpecialty/order/refund')
    expect(fromSessionQuery(h.page.query.itemFrom)).toEqual({
      skuId: 'S8',
      skuImage: 'p1.png',
      skuName: '第1套',
      spuId: 'G8',
      spuName: '明信片',
      skuPrice: 76.5,
      quality: 3,
      orderId: 'O3',
    })
  })

  it('a line relaunches the goods only for an order of its own line', async () => {
    answer(paid())
    const h = await open('pagesGoods/order/waitUser', 'orderId=O3&orderStatus=3&orderType=13')
    await h.tap('.mall-paid__line')
    expect(h.stack().at(-1)).toBe('pagesGoods/order/waitUser')
    const g = await open('pagesGoods/order/waitUser', 'orderId=O3&orderStatus=3&orderType=1')
    await g.tap('.mall-paid__line')
    expect(g.stack()).toEqual(['pagesGoods/goods/goodsDetails'])
    expect(g.page.query).toEqual({ id: 'G8' })
  })
})

describe('orders to ship, on their way or to pick up', () => {
  it('status 7 with a tracking number: "待收货", the courier and its status line of type 1', async () => {
    answer(shipRecord())
    courier({ nu: 'SF100', state: '5', data: [{ context: '快件派送中', ftime: 't' }] })
    const h = await open('pagesGoods/order/waitShip', 'orderId=O7&orderStatus=7&orderType=1')
    expect(heading(h)).toBe('待收货')
    expect(headLine(h)).toBe('商家已经受理，正在安排发货，请您耐心等候')
    expect(h.text()).toContain('快递商家：顺丰速运')
    expect(h.text()).toContain('快递单号：SF100')
    expect(h.sent(COURIER)[0].query).toEqual({ type: '1', orderId: 'O7' })
    expect(h.el.querySelector('.express')!.textContent).toContain('派件快件派送中')
    await h.tap('.express')
    expect(h.stack().at(-1)).toBe('pagesUser/expressInfo/express')
    expect(h.page.query).toEqual({ orderId: 'O7', type: '1' })
  })

  it('status 7 without a tracking number stays "待发货" with no courier data', async () => {
    answer(shipRecord({ logisticsOrderNo: '' }))
    const h = await open('pagesGoods/order/waitShip', 'orderId=O7&orderStatus=7&orderType=1')
    expect(heading(h)).toBe('待发货')
    expect(h.text()).not.toContain('快递单号')
    expect(h.sent(COURIER)).toEqual([])
  })

  it('status 15, a pick-up order: "待自提", no delivery block, the QR picture', async () => {
    answer(shipRecord({ address: null, logisticsOrderNo: '' }))
    const h = await open('pagesGoods/order/waitShip', 'orderId=O7&orderStatus=15&orderType=1')
    expect([heading(h), headLine(h)]).toEqual(['待自提', '请您前往商家地址自提！'])
    expect(h.el.querySelector('.mall-address')).toBeNull()
    expect(h.el.querySelector('.mall-view__qr')!.getAttribute('src')).toBe('qr.png')
  })

  it.each([
    ['2', '支付宝'],
    ['3', '储值卡支付'],
    [1, '其他'],
  ])('payType %j reads %s; the unit price is the amount over the quantity in cents', async (payType, label) => {
    answer(shipRecord({ payType }))
    const h = await open('pagesGoods/order/waitShip', 'orderId=O7&orderStatus=8&orderType=1')
    expect(infoRows(h)).toContain('支付方式 ' + label)
    expect(h.el.querySelector('.goods-line__price')!.textContent).toBe('￥33.33')
    expect(h.el.querySelector('.goods-line__note')!.textContent).toBe('×3')
  })

  it("hands the whole record with the status as a number, its receiver's phone kept out of the address; no refund entry at no cost", async () => {
    standIn('pagesGoods/order/refund')
    answer(shipRecord())
    const h = await open('pagesGoods/order/waitShip', 'orderId=O7&orderStatus=8&orderType=1')
    await h.tap('申请退款')
    expect(h.page.query.itemFrom).toMatch(/^hk[0-9a-z]+$/)
    expect(fromSessionQuery(h.page.query.itemFrom)).toMatchObject({ orderStatus: 8, skuPrice: 100, quality: 3, extraField: 'kept', id: 'L7' })
    answer(shipRecord({ skuPrice: '0' }))
    const g = await open('pagesGoods/order/waitShip', 'orderId=O7&orderStatus=8&orderType=1')
    expect(g.find('申请退款')).toBeNull()
  })
})

describe('the receiver view', () => {
  it('shows the order and its parcel, draws the route between two real positions and confirms receipt', async () => {
    const maps = fakeFullMap()
    answer(
      shipRecord({
        latitude: 30.58,
        longitude: 114.27,
        senderLatitude: 30.53,
        senderLongitude: 114.34,
        stationName: '云城驿站',
        stationHours: '08:00-21:00',
        stationAddress: '南门12号',
        pickupCode: '6-2-1',
      }),
    )
    courier({
      nu: 'SF100',
      state: 5,
      data: [
        { context: '已到驿站', ftime: 't2' },
        { context: '已发货', ftime: 't1' },
      ],
    })
    const h = await open('pagesGoods/order/receiver', 'orderId=O7&orderStatus=2&orderType=1')
    expect(h.el.querySelector('.receiver__state')!.textContent).toBe('派件')
    expect(h.text()).toContain('云城驿站')
    expect(h.text()).toContain('取件码 6-2-1')
    expect(h.el.querySelectorAll('.timeline__row')).toHaveLength(2)
    const map = maps.maps[0]
    expect(map.markers.map((m) => [m.latitude, m.longitude])).toEqual([
      [30.53, 114.34],
      [30.58, 114.27],
    ])
    expect(map.polylines[0]).toMatchObject({ color: '#f00', width: 10, arrowLine: true })
    expect(map.polylines[0].points.length).toBeGreaterThan(1)
    await h.tap('复制')
    expect(h.fakes.clipboard.copied).toEqual(['SF100'])
    // refused: the view stays, unmasked
    await h.tap('确认收货')
    expect(h.toasts.at(-1)!.title).toBe('订单不存在')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    server.use(http.post(api(RECEIPT), () => ok(null, '确认收货成功')))
    await h.tap('确认收货')
    expect(h.sent(RECEIPT).map((r) => r.query)).toEqual([{ orderId: 'O7' }, { orderId: 'O7' }])
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
  })

  it('draws no route without the sender position', async () => {
    const maps = fakeFullMap()
    answer(shipRecord({ latitude: 30.58, longitude: 114.27 }))
    const h = await open('pagesGoods/order/receiver', 'orderId=O7&orderStatus=2&orderType=1')
    expect(h.sent('/v3/direction/driving')).toEqual([])
    expect(maps.maps[0].markers).toEqual([])
  })
})
