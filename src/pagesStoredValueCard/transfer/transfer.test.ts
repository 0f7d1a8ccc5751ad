// Gift transfer: the share link and its picture, receiving once, and a link without a card.
import { describe, expect, it, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import { EXPORT, shareLayout } from './sharePicture'

const G = '/smallroutine/giftOrder'
const COVER = './platformQKImg/demo/member-card.png'
const card = { id: 'K1', cardNumber: 'SV2025000001', cardStatus: '1', cardName: '云城心意卡', cardCover: COVER, cardDenomination: '100.00' }

afterEach(() => vi.useRealTimers())

describe('the share picture', () => {
  it.each([
    ['a wide cover fits by its width', 1000, 500, { x: 0, y: 33.75, width: 225, height: 112.5 }],
    ['a cover of the canvas shape fills it', 300, 240, { x: 0, y: 0, width: 225, height: 180 }],
    ['a cover below 1.5 fits by its height and overflows the sides', 280, 200, { x: -13.5, y: 0, width: 252, height: 180 }],
    ['a wide cover too wide only', 300, 100, { x: 0, y: 40, width: 225, height: 100 }],
    ['a high cover too high only', 200, 360, { x: 62.5, y: 0, width: 100, height: 180 }],
  ])('%s', (_, W, H, draw) => {
    const l = shareLayout(W, H)
    expect(l.area).toEqual({ width: 225, height: 180 })
    expect(l.draw).toEqual(draw)
  })

  it('a small cover keeps its size in an area of 5:4 cut from its top-left corner', () => {
    expect(shareLayout(100, 80)).toEqual({
      area: { width: 100, height: 80 },
      draw: { x: 0, y: 0, width: 100, height: 80, source: { x: 0, y: 0, width: 100, height: 80 } },
    })
    expect(shareLayout(60, 80).draw).toMatchObject({ x: 20, width: 100 })
  })
})

describe('the gift page', () => {
  const openGift = () => openPage('pagesStoredValueCard/transfer/index?item=' + toQuery(card), { storage: SIGNED_IN })

  it('"送给朋友" shares the card with the wish to the receiving page, with the picture made', async () => {
    const h = await openGift()
    h.fakes.plainCanvas.sizes.set(COVER, { width: 640, height: 360 })
    expect((h.find('[name=wish]') as HTMLTextAreaElement).maxLength).toBe(40)
    await h.type('[name=wish]', '新年快乐')
    await h.tap('送给朋友')
    const shared = h.fakes.share.shared[0]
    expect(shared.title).toBe('送你一份心意！')
    const [path, query] = shared.url.replace('https://app.test/#/', '').split('?item=')
    expect(path).toBe('pagesStoredValueCard/transfer/treatReceive')
    expect(fromQuery(query)).toMatchObject({ ...card, blessing: '新年快乐' })
    expect(h.fakes.plainCanvas.last().exports).toEqual([{ x: 0, y: 0, width: 225, height: 180, destWidth: EXPORT.width, destHeight: EXPORT.height }])
    expect(h.fakes.feedback.loadings.at(-1)).toMatchObject({ title: '正在加载...' })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a picture that cannot be made still lets the share go, with an empty wish', async () => {
    const h = await openGift()
    h.fakes.plainCanvas.sizes.set(COVER, { width: 640, height: 360 })
    h.fakes.plainCanvas.failExport = true
    await h.tap('送给朋友')
    expect(fromQuery(h.fakes.share.shared[0].url.split('?item=')[1])).toMatchObject({ blessing: '' })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('a card without a cover', () => {
  it.each(['transfer/index', 'transfer/treatReceive'])('%s shows the placeholder picture', async (page) => {
    const h = await openPage(`pagesStoredValueCard/${page}?item=` + toQuery({ ...card, cardCover: '' }), { storage: SIGNED_IN })
    expect(h.el.querySelector('.cp-gift__cover')!.getAttribute('src')).toBe('static/no.png')
  })
})

describe('receiving a gift', () => {
  const openReceive = (item: unknown, storage: Record<string, unknown> = SIGNED_IN) =>
    openPage('pagesStoredValueCard/transfer/treatReceive?item=' + toQuery(item), { storage })

  it.each([
    ['"1"', '1', '立即领取'],
    ['the number 1', 1, '已领取'],
    ['"2"', '2', '已领取'],
  ])('a status of %s shows %s', async (_, status, shown) => {
    server.use(http.get(api(G + '/getReceiveGiftStatus'), () => ok(status)))
    const h = await openReceive({ ...card, blessing: '' })
    expect(h.text()).toContain('送您一份心意！')
    expect(h.find(shown)).toBeTruthy()
  })

  it('receives the card as another user once, then shows the received page', async () => {
    // the giver's cards are there
    const giver = await openPage('pagesStoredValueCard/myStoreCard/list?type=1', { storage: SIGNED_IN })
    const number = giver.el.querySelector('.my-cards__no')!.textContent!.replace('NO.', '')
    standIn('pagesStoredValueCard/myStoreCard/list')
    vi.useFakeTimers()
    const other = { token: 'demo-token-20002', userId: '20002', hasLogin: true }
    const h = await openReceive({ ...card, cardNumber: number, blessing: '生日快乐' }, other)
    expect(h.text()).toContain('生日快乐')
    await h.tap('立即领取')
    expect(h.sent('/receiveGiftCard')[0].query).toEqual({ giftCardNo: number, userId: '20002' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'none', duration: 1500 })
    await h.advance(1000)
    await reached(h, 'pagesStoredValueCard/transfer/getSuccess')
    await h.tap('查看权益卡')
    const again = await openReceive({ ...card, cardNumber: number }, other)
    expect(again.find('已领取')).toBeTruthy()
  })

  it("a refused receive says the back end's words and stays", async () => {
    server.use(
      http.get(api(G + '/getReceiveGiftStatus'), () => ok('1')),
      http.get(api(G + '/receiveGiftCard'), () => HttpResponse.json({ code: 200, success: false, message: '该卡已被领取！', result: null })),
    )
    const h = await openReceive(card)
    await h.tap('立即领取')
    await settle()
    expect(h.toasts.at(-1)).toMatchObject({ title: '该卡已被领取！' })
    expect(h.stack().at(-1)).toBe('pagesStoredValueCard/transfer/treatReceive')
  })

  it('a signed-out visitor is sent to sign in first', async () => {
    standIn('pages/public/wxLogin')
    server.use(http.get(api(G + '/getReceiveGiftStatus'), () => ok('1')))
    const h = await openReceive(card, {})
    await h.tap('立即领取')
    await reached(h, 'pages/public/wxLogin')
    expect(h.sent('/receiveGiftCard')).toHaveLength(0)
  })

  it('the sent page leads to a receiving page without a card, which says the link is no good', async () => {
    const h = await openPage('pagesStoredValueCard/transfer/success', { storage: SIGNED_IN })
    expect(h.text()).toContain('礼物已成功送出')
    await h.tap('查看详情')
    await reached(h, 'pagesStoredValueCard/transfer/treatReceive')
    expect(h.text()).toContain('链接已失效')
    expect(h.sent('/getReceiveGiftStatus')).toHaveLength(0)
  })
})
