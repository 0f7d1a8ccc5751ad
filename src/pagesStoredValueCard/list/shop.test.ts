// The card shop: the list of the tab chosen last, and the card page's count, stock checks and order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, delay } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { watchDrawnApart, withText } from '@/testing/drawnApart'
import { fromQuery } from '@/until/handover'
import { cardRow, goodsTotal, keptGroups, productValidity } from '../components/cardRules'
import type { GoodsGroup } from '@/api/giftCardApi'

const G = '/smallroutine/giftOrder'
const P = '/smallroutine/gift-pickup-goods-order'
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.card-shop__name')).map((e) => e.textContent)
const plus = (h: Harness) => h.reach('.van-stepper__plus')
const count = (h: Harness) => h.find('.card-detail__count')!.textContent

// the tests move the clock over the page's timed steps
beforeEach(() => {
  vi.useFakeTimers()
  standIn('pagesStoredValueCard/order/pay')
  standIn('pages/public/wxLogin')
  standIn('pagesStoredValueCard/myStoreCard/bindingStoreCard')
})
afterEach(() => vi.useRealTimers())

describe('the shop list', () => {
  it('opens on the pickup cards and shows the stored-value ones on their tab', async () => {
    const h = await openPage('pagesStoredValueCard/list/index')
    expect(h.find('.card-tabs__tab--on')!.textContent!.trim()).toBe('提货卡')
    expect(names(h)).toEqual(['悦玩·萃选卡', '云城美食卡'])
    await h.tap('心意卡')
    expect(names(h)).toEqual(['云城心意卡·100元', '云城心意卡·500元'])
    expect(h.sent(G + '/getGoodsList')[0].query).toEqual({ storeId: '', tenantId: expect.any(String) })
  })

  it('a card without a cover shows the placeholder picture', async () => {
    server.use(http.get(api(P + '/getGoodsList'), () => ok([{ id: 'c1', cardName: '无图卡', cardCover: '' }])))
    const h = await openPage('pagesStoredValueCard/list/index')
    expect(h.el.querySelector('.card-shop__cover')!.getAttribute('src')).toBe('static/no.png')
  })

  it('shows the list of the tab chosen last, however late the other answer', async () => {
    const h = await openPage('pagesStoredValueCard/list/index')
    server.use(http.get(api(P + '/getGoodsList'), async () => (await delay(80), ok([{ id: 'late', cardName: '迟到的卡' }]))))
    await h.tap('心意卡')
    h.reach('.card-tabs__tab:first-child').click()
    await settle()
    ;(h.reach('.card-tabs__tab:last-child') as HTMLElement).click()
    await passTime(150)
    expect(names(h)).toEqual(['云城心意卡·100元', '云城心意卡·500元'])
  })

  it('an empty kind shows the empty view, and the bottom button leads to binding', async () => {
    server.use(http.get(api(P + '/getGoodsList'), () => ok(null)))
    const h = await openPage('pagesStoredValueCard/list/index')
    expect(h.text()).toContain('暂无相关信息')
    await h.tap('绑定权益卡')
    await reached(h, 'pagesStoredValueCard/myStoreCard/bindingStoreCard')
  })
})

describe('the card page', () => {
  const openCard = (id: string, type: string, storage: Record<string, unknown> = SIGNED_IN) =>
    openPage(`pagesStoredValueCard/details/index?id=${id}&cardType=${type}`, { storage })

  it('draws its sections with the card’s answer, not as empty blocks that grow when it comes', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    // held, then left to the demo's own answer
    server.use(http.get(api(G + '/getGiftCardDetail'), async () => void (await held)))
    const h = await openCard('GC101', '1')
    expect(h.find('.card-sections')).toBeNull()
    // the details block is drawn with its rich text, not before it
    const details = watchDrawnApart(h.el, () => withText(h.el, '.card-sections__block', '权益卡详情'), '.rich-text')
    answer()
    await settle()
    details.stop()
    expect(h.find('.card-sections')!.textContent).toContain('有效期')
    expect(h.find('.card-sections__rich img')).not.toBeNull()
    expect(details.apart()).toBe(false)
  })

  it('checks the stock with one more each time and stops at the stock', async () => {
    const h = await openCard('GC102', '1')
    for (let i = 0; i < 4; i++) {
      plus(h).click()
      await settle()
    }
    expect(h.sent(G + '/checkCardGoodsStock').map((r) => r.query)).toEqual([1, 2, 3, 4].map((n) => ({ goodsId: 'GC102', num: String(n) })))
    expect(count(h)).toBe('3张储值卡')
    expect(h.find('.card-detail__total')!.textContent).toBe('￥1440.00')
    expect(h.toasts.at(-1)).toMatchObject({ title: '库存不足', duration: 1500 })
    h.reach('.van-stepper__minus').click()
    await settle()
    expect(count(h)).toBe('2张储值卡')
  })

  it('never passes 20 cards, and 20 asks no more', async () => {
    const h = await openCard('GC101', '1')
    for (let i = 0; i < 21; i++) {
      plus(h).click()
      await settle()
    }
    expect(h.sent(G + '/checkCardGoodsStock')).toHaveLength(20)
    expect(count(h)).toBe('20张储值卡')
    expect(h.toasts.at(-1)).toMatchObject({ title: '一个订单最多只能买20张！' })
  })

  it('a signed-out visitor goes to sign-in without a stock call', async () => {
    const h = await openCard('GC101', '1', {})
    plus(h).click()
    await reached(h, 'pages/public/wxLogin')
    expect(h.sent('/checkCardGoodsStock')).toHaveLength(0)
  })

  it('a burst of taps on "立即购买" makes one order and opens its pay page', async () => {
    const h = await openCard('PC201', '2')
    await plus(h).click()
    await settle()
    server.use(http.post(api(G + '/createCardOrder'), async ({ request }) => (await delay(50), ok({ id: 'G9', orderId: 'G9', body: await request.json() }))))
    const buy = h.reach('立即购买')
    buy.click()
    buy.click()
    buy.click()
    await h.advance(50)
    await reached(h, 'pagesStoredValueCard/order/pay')
    expect(h.sent('/createCardOrder')).toHaveLength(1)
    expect(h.sent('/createCardOrder')[0].body).toMatchObject({ goodsId: 'PC201', orderType: '2', num: 1, storeId: '', userId: SIGNED_IN.userId })
    expect(fromQuery(h.page.query.item)).toMatchObject({ orderId: 'G9' })
  })

  it('"立即购买" without a card asks for one', async () => {
    const h = await openCard('PC201', '2')
    await h.tap('立即购买')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请添加数量' })
    expect(h.sent('/createCardOrder')).toHaveLength(0)
  })

  it('a pickup card shows its groups but the default one, and its goods count', async () => {
    const h = await openCard('PC201', '2')
    expect(h.text()).toContain('4选3')
    expect(h.text()).not.toContain('默认分组')
    expect(h.text()).toContain('云城古城墙(成人票)(1份)')
    expect(h.text()).toContain('星河过山车(单人票)(1份)')
  })

  it('a product the back end does not know says so', async () => {
    const h = await openCard('nope', '1')
    expect(h.text()).toContain('该权益卡不存在或已下架')
  })
})

describe('the rules of cards', () => {
  const group = (id: string, isDefault: string, n: number): GoodsGroup => ({
    id,
    groupName: isDefault === '1' ? '默认分组' : id,
    isDefault,
    commodityVos: Array.from({ length: n }, (_, i) => ({ id: id + i })),
  })

  it.each([
    ['one default group is kept', [group('d', '1', 2)], ['d'], 2],
    ['the default group goes beside others', [group('d', '1', 2), group('a', '0', 3), group('b', '0', 1)], ['a', 'b'], 4],
    ['no groups', [], [], 0],
  ])('%s', (_, groups, kept, total) => {
    expect(keptGroups(groups).map((g) => g.id)).toEqual(kept)
    expect(goodsTotal(groups)).toBe(total)
  })

  it('"0" is valid without end whatever the time says', () => {
    expect(productValidity('0', '2026-01-01')).toBe('长期有效')
    expect(productValidity('1', '2026-01-01')).toBe('2026-01-01')
  })

  it.each([
    ['1', '1', { status: '未激活', lines: ['有效期至：长期有效'], canGive: true, canActivate: true, canChoose: false }],
    ['1', '2', { status: '未激活', canActivate: false, canChoose: true }],
    ['2', '1', { status: '已使用', lines: ['有效期至：长期有效', '使用时间：A'], canViewGoods: false }],
    ['2', '2', { lines: ['有效期至：长期有效', '使用时间：U'], canViewGoods: true }],
    ['4', '1', { status: '已过期', lines: ['过期时间：D'] }],
    ['4', '2', { lines: ['过期时间：'] }],
    ['3', '1', { status: '', lines: [], canGive: false, canActivate: false }],
    ['5', '2', { status: '', lines: [], canGive: false, canChoose: false, canViewGoods: false }],
  ])('a card of status %s on tab %s', (status, kind, row) => {
    expect(cardRow({ id: 'k', cardStatus: status, expirationTime: '', activateTime: 'A', useTime: 'U', updateTime: 'D' }, kind)).toMatchObject(row)
  })
})
