/*
 * Follows an order complaint from the order lists to the form and back. The list tests check what
 * each tab asks for, how many orders it draws and how it handles empty or failed loads. The
 * hand-over tests tap the complain button of a goods line and compare the page query with the
 * `orderInfo` the form builds from it. The form tests then send a complaint and check that the
 * list returns at once while the request and its follow-up finish behind it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chooseDropdown } from '@/testing/picker'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fill, pane, toTab } from '@/testing/pager'
import { scrollToFoot } from '@/testing/scroll'
import { fromQuery } from '@/until/handover'
import { RESTAURANT_ORDERS } from '../../../mock/data/serve'

const LIST = 'pagesServe/orderComplaint/index'
const FORM = 'pagesServe/orderComplaint/fillComplaint'
const SUBMIT = '/smallroutine/complaintconsult/submit'
const COUNTER = '/smallroutine/question/updateOnlineNumber'
/**
 * Built from the same config values as the running app, so the expected address follows the
 * configured image host and program.
 */
const LOGO = config.imgUrl + '/pages/toux_' + config.miniProgram + '.png'

beforeEach(() => standIn('pages/user/user'))

const openList = () => openPage(LIST, { below: ['pages/user/user'], storage: SIGNED_IN })
/**
 * Orders of the pane on show, in drawn order; the helpers below pick them by index.
 */
const orders = (h: Harness) => Array.from(pane(h).querySelectorAll<HTMLElement>('.order'))

/**
 * Each goods line can have its own complain button: `order` picks the order, `line` the button
 * within it, both counted from 0.
 */
async function complain(h: Harness, order: number, line = 0) {
  orders(h)[order].querySelectorAll<HTMLElement>('.order__complain')[line].click()
  await settle()
}

describe('the order lists', () => {
  // Each row gives the tab, the path and the exact query. The code for completed orders differs by
  // service: "10" for mall and annual card, "5" for restaurant and retail, "2" for bus tickets.
  // Numbers appear as text because they are read back from the URL, and empty parameters are sent
  // too.
  it.each([
    ['商城', '/smallroutine/order/orderList', { userId: '10001', orderCategory: '', orderDateTime: '', orderStatus: '10', validOrder: '', orderType: '' }],
    ['餐饮', '/smallroutine/restaurant/getUserOrderList', { userId: '10001', pageNo: '1', pageSize: '10', orderStatus: '5' }],
    ['零售', '/smallroutine/retail/getUserOrderList', { userId: '10001', pageNo: '1', pageSize: '10', orderStatus: '5' }],
    ['年卡', '/smallroutine/annual/card/getAnnualOrderList', { userId: '10001', orderStatus: '10', orderDateTime: '', validOrder: '' }],
    [
      '车票',
      '/smallroutine/sightseeingTicket/queryTradeOrderListVoList',
      { userId: '10001', tenantId: config.tenantId, orderStatus: '2', pageNo: '', pageSize: '' },
    ],
  ])('"%s" asks %s for completed orders, every one shown "已完成"', async (label, path, query) => {
    const h = await openList()
    // The mall tab is the one on show after opening, so it needs no change of tab.
    if (label !== '商城') await toTab(h, label)
    expect(h.sent(path).map((r) => r.query)).toEqual([query])
    // every order the back end answered, ten at most
    const [sent] = h.sent(path)
    // Repeats the page's own request to learn how many orders the mock holds for it. Some services
    // answer with a bare list, others with an object holding `records`.
    const { result } = await (await fetch(sent.url, { headers: sent.headers })).json()
    const answered = (Array.isArray(result) ? result : result.records).length
    // Without this, an empty answer would pass the checks below, since `every` is true for an
    // empty list.
    expect(answered).toBeGreaterThan(0)
    expect(orders(h)).toHaveLength(Math.min(answered, 10))
    expect(orders(h).every((o) => o.querySelector('.order__status')?.textContent === '已完成')).toBe(true)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a restaurant line counts the order lines, a retail line one; stores show their picture', async () => {
    const h = await openList()
    await toTab(h, '餐饮')
    const [three] = orders(h)
    // The order has three goods lines and each shows × 3, so the figure is the number of lines in
    // the order.
    expect(Array.from(three.querySelectorAll('.serve-card__count')).map((c) => c.textContent)).toEqual(['× 3', '× 3', '× 3'])
    expect(three.querySelector('.order__picture')?.getAttribute('src')).toBe('./platformQKImg/demo/food-1.png')
    // The goods row shows 88.00 while the order was paid with 78.00; the two amounts come from
    // different places and must not be mixed up.
    expect(three.querySelector('.goods-line__row')?.textContent).toContain('￥88.00')
    expect(three.querySelector('.order__paid')?.textContent).toBe('实付：￥78.00')
    await toTab(h, '零售')
    // Also three lines, but retail shows × 1 on each of them.
    expect(Array.from(orders(h)[0].querySelectorAll('.serve-card__count')).map((c) => c.textContent)).toEqual(['× 1', '× 1', '× 1'])
  })

  it('the shop tabs show at most ten orders', async () => {
    // Twelve orders, two more than may be drawn, even though the mocked back end ignores the page
    // size of ten.
    const many = Array.from({ length: 12 }, (_, i) => ({ id: 'o' + i, orderNo: 'N' + i, orderGoodsVOList: [{ spuId: 's', spuName: '菜', price: 1 }] }))
    server.use(http.get(api('/smallroutine/restaurant/getUserOrderList'), () => ok({ records: many })))
    const h = await openList()
    await toTab(h, '餐饮')
    expect(orders(h)).toHaveLength(10)
  })

  it('2000 mall orders draw ten, and ten more at each scroll to the foot', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({
      orderNum: 'M' + i,
      orderGoodsVOList: [{ skuId: 'k' + i, spuName: '商品' + i, price: 1, amount: 1 }],
    }))
    server.use(http.get(api('/smallroutine/order/orderList'), () => ok(many)))
    const h = await openList()
    expect(orders(h)).toHaveLength(10)
    await scrollToFoot(h)
    expect(orders(h)).toHaveLength(20)
    // Orders are numbered from M0, so M19 is the twentieth.
    expect(orders(h)[19].textContent).toContain('M19')
  })

  it('an empty tab shows the empty view; a failed load keeps what the tab had', async () => {
    // An answer of {} has neither a list nor `records`, and must read as no orders.
    server.use(http.get(api('/smallroutine/sightseeingTicket/queryTradeOrderListVoList'), () => ok({})))
    const h = await openList()
    const mall = orders(h).length
    expect(mall).toBeGreaterThan(0)
    await toTab(h, '车票')
    expect(pane(h).textContent).toContain('暂无相关信息')
    // Set after the mall orders have loaded, so it is the return to the mall tab that meets the
    // refusal. The count taken earlier must still hold.
    server.use(http.get(api('/smallroutine/order/orderList'), () => fail('系统繁忙')))
    await toTab(h, '商城')
    expect(orders(h)).toHaveLength(mall)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('the hand-over', () => {
  it('a mall line hands its goods item over with the order, and the form shows the app logo', async () => {
    const h = await openList()
    await complain(h, 0)
    expect(h.stack().at(-1)).toBe(FORM)
    const q = h.page.$options ? h.pageState.stack.at(-1)!.query : {}
    // Compares the names in order, so adding or moving a query parameter in the hand-over shows up
    // here.
    expect(Object.keys(q)).toEqual(['createTime', 'orderNo', 'orderImg', 'goodsItem'])
    expect(h.find('.fill__picture')?.getAttribute('src')).toBe(LOGO)
    expect(h.find('.goods-line__title')?.textContent).toBe(h.page.orderInfo.goodsItem.spuName)
    // Keeps the comparison above from passing with two empty names.
    expect(h.page.orderInfo.goodsItem.spuName).not.toBe('')
  })

  it('names and pictures holding query delimiters arrive whole', async () => {
    // The values contain &, =, %, ? and #, which would split or cut short a query that carried
    // them unencoded.
    const tricky = {
      id: 'x',
      orderNo: 'N&1=2',
      storeInfoVO: { storeImage: 'https://img.test/a.png?x=1&y=2' },
      orderInfoVO: { createOrderTime: '2026-05-01 10:00' },
      orderGoodsVOList: [{ spuId: 'g', spuName: '鱼&虾 100%', skuName: 'a=b', skuImage: 'p.png?q=1#h', price: 9.5, originalPrice: 10 }],
    }
    server.use(http.get(api('/smallroutine/retail/getUserOrderList'), () => ok({ records: [tricky] })))
    const h = await openList()
    await toTab(h, '零售')
    await complain(h, 0)
    // The whole object is compared: the goods item has exactly these four fields, `originalPrice`
    // is not among them, and the price 9.5 arrives as the text "9.5".
    expect(h.page.orderInfo).toEqual({
      goodsItem: { spuName: '鱼&虾 100%', skuName: 'a=b', skuImage: 'p.png?q=1#h', price: '9.5' },
      orderImg: 'https://img.test/a.png?x=1&y=2',
      orderNo: 'N&1=2',
      createTime: '2026-05-01 10:00',
    })
    // The query on the page stack still holds the encoded form; `fromQuery` turns it back into an
    // object.
    expect(fromQuery(h.pageState.stack.at(-1)!.query.goodsItem)).toMatchObject({ spuName: '鱼&虾 100%' })
  })

  it('a bus line hands over its ticket and the order total as price, shown as unit price and paid amount', async () => {
    const h = await openList()
    await toTab(h, '车票')
    const [bus] = orders(h)
    expect(bus.querySelector('.goods-line__row')?.textContent).toContain('￥40.00')
    expect(bus.querySelector('.order__paid')?.textContent).toBe('实付：￥40.00')
    await complain(h, 0)
    // Bus orders use `ticketItem` plus a separate `price`, where a mall line sends a single
    // `goodsItem`.
    expect(Object.keys(h.pageState.stack.at(-1)!.query)).toEqual(['createTime', 'orderNo', 'orderImg', 'ticketItem', 'price'])
    // On the form the ticket and the price are merged into the same `goodsItem` shape as other
    // orders, so the rest of the form needs no case for tickets.
    expect(h.page.orderInfo.goodsItem).toEqual({
      spuName: '观光巴士环湖线',
      skuImage: './platformQKImg/demo/spot-riverside-1.png',
      skuName: '成人票 · 09:30',
      price: '40',
    })
    // The list shows two decimals, ￥40.00, but the form prints the price text as it was handed
    // over.
    expect(h.find('.goods-line__price')?.textContent).toBe('￥40')
  })
})

describe('the complaint form', () => {
  async function openForm() {
    const h = await openList()
    await toTab(h, '餐饮')
    // Takes the second line of the first restaurant order, so a hand-over that always used the
    // first line would fail the body check below.
    await complain(h, 0, 1)
    return h
  }
  // Searches the whole page element, since this form isn't inside a tab pane; `fillIn` passes the
  // same root to `fill`.
  const form = (h: Harness, name: string) => h.el.querySelector<HTMLInputElement>(`[name=${name}]`)!
  const fillIn = (h: Harness, name: string, value: string) => fill(h, name, value, h.el)

  it('has no complaint object and asks for the category first', async () => {
    const h = await openForm()
    expect(form(h, 'complaintObject')).toBeNull()
    // Type "3" marks an order complaint, and the category options are loaded for it alone.
    expect(h.sent('/smallroutine/complaintconsult/list').map((r) => r.query.type)).toEqual(['3'])
    await h.tap('提交')
    expect(h.toasts.at(-1)?.title).toBe('请填写分类')
    expect(h.stack().at(-1)).toBe(FORM)
  })

  it('goes back to the list at once; the send, the counter and "提交成功" finish over the list', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(SUBMIT), async () => {
        await gate
        return ok(null)
      }),
    )
    const h = await openForm()
    await chooseDropdown(h.el, '服务问题')
    await fillIn(h, 'content', '藕汤是凉的')
    await fillIn(h, 'userName', '王五')
    await fillIn(h, 'mobile', '13712345678')
    // three quick taps on the one button
    const send = h.reach('提交')
    // The button is looked up once and clicked three times without an await between, so all the
    // clicks land before the page has gone back.
    send.click()
    send.click()
    send.click()
    await settle()
    // The answer is still held at the gate: the list is already on top, a single request is out,
    // and the counter waits for success.
    expect(h.stack()).toEqual(['pages/user/user', LIST])
    expect(h.sent(SUBMIT)).toHaveLength(1)
    expect(h.sent(COUNTER)).toEqual([])
    release()
    await settle()
    expect(h.sent(COUNTER).map((r) => r.query)).toEqual([{ type: '3' }])
    expect(h.toasts.at(-1)?.title).toBe('提交成功')
    // The order part combines the list's data with the complaint: code and time come from the mock
    // order, while the picture, names and price belong to the line that was tapped.
    expect(h.sent(SUBMIT)[0].body).toMatchObject({
      categoryId: 'c32',
      complaintObject: '',
      createUserId: '10001',
      type: '3',
      content: '藕汤是凉的',
      complaintConsultOrderVo: {
        orderCode: RESTAURANT_ORDERS[0].orderNo,
        orderStatus: '10',
        orderTime: RESTAURANT_ORDERS[0].orderInfoVO.createOrderTime,
        skuImg: './platformQKImg/demo/food-2.png',
        skuName: '一盅',
        tenantId: config.tenantId,
        spuName: '藕汤',
        price: '25',
      },
    })
    // `spuName` and `price` come after the six fields that `newSubmission` sets. `toMatchObject`
    // doesn't look at key order, so it is checked here.
    expect(Object.keys((h.sent(SUBMIT)[0].body as { complaintConsultOrderVo: object }).complaintConsultOrderVo)).toEqual([
      'orderCode',
      'orderStatus',
      'orderTime',
      'skuImg',
      'skuName',
      'tenantId',
      'spuName',
      'price',
    ])
  })

  it('a refused send tells the back end reason over the list and raises no counter', async () => {
    server.use(http.post(api(SUBMIT), () => fail('请勿重复投诉')))
    const h = await openForm()
    await chooseDropdown(h.el, '商品质量')
    await fillIn(h, 'content', '不新鲜')
    await fillIn(h, 'userName', '王五')
    await fillIn(h, 'mobile', '13712345678')
    await h.tap('提交')
    // The form has closed even though the send failed, so the reason has to appear over the list.
    expect(h.stack().at(-1)).toBe(LIST)
    expect(h.toasts.at(-1)?.title).toBe('请勿重复投诉')
    expect(h.sent(COUNTER)).toEqual([])
  })
})
