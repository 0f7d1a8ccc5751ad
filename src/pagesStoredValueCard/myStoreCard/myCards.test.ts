// My cards, the card page and binding: rows by status, the tab opened, activation with its
// two refusal texts, goods choice, and binding by a typed or scanned exchange code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'
import { ScanError } from '@/kit/scanner'
import { fromQuery, toQuery } from '@/until/handover'
import { codeOfScan } from './bindingStoreCard.vue'

const G = '/smallroutine/giftOrder'
const P = '/smallroutine/gift-pickup-goods-order'
const HUB = 'pagesUser/balance/balance'
const rows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.my-cards__row'))
const statuses = (h: Harness) => rows(h).map((r) => r.querySelector('.my-cards__status')?.textContent ?? '')
const openCards = (query = '') => openPage('pagesStoredValueCard/myStoreCard/list' + query, { storage: SIGNED_IN })
const activateOn = (row: HTMLElement) =>
  Array.from(row.querySelectorAll<HTMLElement>('button'))
    .find((b) => b.textContent === '激活')!
    .click()
const refused = (message: string) => http.get(api(G + '/activateGiftCard'), () => HttpResponse.json({ code: 200, success: false, message, result: null }))

beforeEach(() => {
  standIn(HUB)
  standIn('pagesStoredValueCard/chooseGoods/index')
  standIn('pagesStoredValueCard/chooseGoods/myCart')
  standIn('pagesStoredValueCard/transfer/index')
})

afterEach(() => vi.useRealTimers())

describe('my cards', () => {
  it.each([
    ['', '提货卡', P],
    ['?type=1', '心意卡', G],
    ['?type=3', '提货卡', P],
  ])('opened with "%s" starts on %s', async (query, tab, base) => {
    const h = await openCards(query)
    expect(h.find('.card-tabs__tab--on')!.textContent!.trim()).toBe(tab)
    expect(h.sent(base + '/myCardList')).toHaveLength(1)
  })

  it('labels only unused, used and expired cards, and offers their buttons', async () => {
    const h = await openCards('?type=1')
    expect(statuses(h)).toEqual(['未激活', '未激活', '已使用', '已过期', '', ''])
    const given = rows(h)[4]
    expect(given.querySelector('.my-cards__buttons')).toBeNull()
    expect(given.textContent).not.toMatch(/有效期至|使用时间|过期时间/)
    expect(rows(h)[0].textContent).toContain('有效期至：长期有效')
    expect(Array.from(rows(h)[0].querySelectorAll('button')).map((b) => b.textContent)).toEqual(['转赠', '激活'])
  })

  it('activates a card and opens the balance hub on top', async () => {
    vi.useFakeTimers()
    const h = await openCards('?type=1')
    activateOn(rows(h)[0])
    await settle()
    expect(h.text()).toContain('2.激活成功后不支持转赠，激活操作不可撤销')
    await h.tap('确认激活')
    expect(h.toasts.at(-1)).toMatchObject({ title: '激活成功！', icon: 'success', duration: 1000 })
    // the hub opens 1500 ms after the message
    await h.advance(1499)
    expect(h.stack().at(-1)).toBe('pagesStoredValueCard/myStoreCard/list')
    await h.advance(1)
    await reached(h, HUB)
    expect(h.stack()).toEqual(['pagesStoredValueCard/myStoreCard/list', HUB])
  })

  it('a card activated before reads "卡已被转赠！" and the list loads again', async () => {
    server.use(refused('该卡已经激活！'))
    const h = await openCards('?type=1')
    activateOn(rows(h)[0])
    await settle()
    await h.tap('确认激活')
    expect(h.toasts.at(-1)).toMatchObject({ title: '卡已被转赠！', icon: 'success' })
    expect(h.sent(G + '/myCardList')).toHaveLength(2)
    expect(h.stack()).toEqual(['pagesStoredValueCard/myStoreCard/list'])
  })

  it('a failed activation keeps the popup open', async () => {
    server.use(http.get(api(G + '/activateGiftCard'), () => HttpResponse.json({ code: 500, message: '系统繁忙', success: false })))
    const h = await openCards('?type=1')
    activateOn(rows(h)[0])
    await settle()
    await h.tap('确认激活')
    expect(h.toasts.at(-1)).toMatchObject({ title: '系统繁忙' })
    expect(h.reach('确认激活')).toBeTruthy()
  })

  it('goods choice goes on only while the back end allows it', async () => {
    const h = await openCards()
    await h.tap('选商品')
    await reached(h, 'pagesStoredValueCard/chooseGoods/index')
    expect(h.sent('/checkMyCard')[0].query).toMatchObject({ userId: SIGNED_IN.userId })
    server.use(http.get(api(P + '/checkMyCard'), () => ok(false)))
    const again = await openCards()
    await again.tap('选商品')
    expect(again.toasts.at(-1)).toMatchObject({ title: '该权益卡已过期' })
  })

  it('pages the pickup tab with pickup calls only', async () => {
    server.use(
      http.get(api(P + '/myCardList'), ({ request }) => {
        const no = Number(new URL(request.url).searchParams.get('pageNo'))
        return ok({ records: Array.from({ length: no === 1 ? 10 : 2 }, (_, i) => ({ id: `p${no}-${i}`, cardNumber: 'N' + i, cardStatus: '1' })), total: 12 })
      }),
    )
    const h = await openCards()
    await scrollToFoot(h)
    await scrollToFoot(h)
    expect(rows(h)).toHaveLength(12)
    expect(h.sent(P + '/myCardList').map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(h.sent(G + '/myCardList')).toHaveLength(0)
  })
})

describe('the card page', () => {
  const card = { id: 'K00001', cardNumber: 'SV1', cardStatus: '1', cardName: '心意卡', cardInfo: '<p>详情<img src="x.png"></p>' }

  it('shows a stored-value card with its stamp and a refused activation as "该卡已被领取！"', async () => {
    vi.useFakeTimers()
    standIn('pagesStoredValueCard/myStoreCard/list')
    server.use(refused('该卡已经激活！'))
    const h = await openPage('pagesStoredValueCard/myStoreCard/details?cardType=1&item=' + toQuery(card), { storage: SIGNED_IN })
    expect(h.find('.held-card__stamp')!.getAttribute('src')).toContain('/giftCard/noActive.png')
    expect(h.text()).toContain('储值卡介绍')
    expect(h.find('.rich-text--wide img')).toBeTruthy()
    await h.tap('激活')
    await h.tap('确认激活')
    expect(h.toasts.at(-1)).toMatchObject({ title: '该卡已被领取！', icon: 'success' })
    await h.advance(1000)
    await reached(h, 'pagesStoredValueCard/myStoreCard/list')
  })

  it('an activation relaunches into the balance hub 1500 ms later', async () => {
    vi.useFakeTimers()
    const h = await openPage('pagesStoredValueCard/myStoreCard/details?cardType=1&item=' + toQuery(card), { storage: SIGNED_IN })
    await h.tap('激活')
    await h.tap('确认激活')
    await h.advance(1499)
    expect(h.stack().at(-1)).toBe('pagesStoredValueCard/myStoreCard/details')
    await h.advance(1)
    await reached(h, HUB)
    expect(h.stack()).toEqual([HUB])
  })

  it('a pickup card takes its detail, and gives the card as held to the gift page', async () => {
    const h = await openPage('pagesStoredValueCard/myStoreCard/details?cardType=2&item=' + toQuery({ id: 'K00007', cardStatus: '1' }), { storage: SIGNED_IN })
    expect(h.text()).toContain('4选3')
    expect(h.text()).toContain('提货卡详情')
    await h.tap('转赠')
    await reached(h, 'pagesStoredValueCard/transfer/index')
    expect(fromQuery(h.page.query.item)).toMatchObject({ id: 'K00007', cardName: '悦玩·萃选卡' })
  })
})

describe('binding', () => {
  const openBinding = () => openPage('pagesStoredValueCard/myStoreCard/bindingStoreCard', { storage: SIGNED_IN })

  it.each([
    ['YX_88886666_2025', '88886666'],
    ['YX_88886666', '88886666'],
    ['88886666', '88886666'],
    ['_', ''],
  ])('a scan of %s gives the code %s', (scanned, code) => {
    expect(codeOfScan(scanned)).toBe(code)
  })

  it('takes the scanned code, shows its value, and binds it', async () => {
    vi.useFakeTimers()
    standIn('pagesStoredValueCard/myStoreCard/list')
    const h = await openBinding()
    await h.tap('确认绑定')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请输入兑换码', duration: 1500 })
    expect(h.sent('/getOfflineCardInfo')).toHaveLength(0)
    h.fakes.scanner.answer = { result: 'YX_88886666_A', scanType: 'QR_CODE' }
    await h.tap('.binding__scan')
    expect((h.find('[name=code]') as HTMLInputElement).value).toBe('88886666')
    await h.tap('确认绑定')
    expect(h.text()).toContain('您绑定的权益卡面额为￥200.00')
    await h.tap('.confirm__cancel')
    await h.tap('确认绑定')
    await h.tap('.confirm__ok')
    expect(h.sent('/offlineCardBinding')[0].query).toEqual({ userId: SIGNED_IN.userId, code: '88886666' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '绑定成功！', icon: 'success', duration: 1500 })
    await h.advance(1500)
    await reached(h, 'pagesStoredValueCard/myStoreCard/list')
    expect(h.page.query).toEqual({})
  })

  it('an unknown code says so; a closed scanner leaves the field as typed', async () => {
    const h = await openBinding()
    await h.type('[name=code]', '12345')
    h.fakes.scanner.answer = new ScanError('scanCode:fail cancel', true)
    await h.tap('.binding__scan')
    expect((h.find('[name=code]') as HTMLInputElement).value).toBe('12345')
    await h.tap('确认绑定')
    expect(h.toasts.at(-1)).toMatchObject({ title: '无效的兑换码' })
    expect(h.sent('/getOfflineCardInfo')[0].query).toEqual({ code: '12345' })
  })
})
