/*
 * Runs the list of reservable spots as a signed-in member against the mock server's own data. The
 * page asks for the member's cards first and then for the spots of the current card, so a refused
 * card list means no spot request at all. The tests follow that chain through drawing, opening a
 * spot, narrowing by name, switching cards and refusals. Those on refusals replace a handler
 * before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { fromQuery } from '@/until/handover'

// Restores the clock even when the test that fakes it fails halfway; otherwise later tests would
// wait on timers that never run.
afterEach(() => {
  vi.useRealTimers()
})

const CARDS = '/smallroutine/sub/getUserCardList'
const SPOTS = '/smallroutine/sub/getScenicSpotList'
const PAGE = 'pagesReservation/list/index'

/**
 * Takes the first child node alone, because the name element can hold further content after the
 * name.
 */
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.spots__row .spots__name')).map((e) => e.firstChild!.textContent!.trim())
/**
 * Finds the first row whose text holds the name, so the name must be specific: "云城" would fit two
 * rows.
 */
const row = (h: Harness, name: string) => Array.from(h.el.querySelectorAll<HTMLElement>('.spots__row')).find((r) => r.textContent!.includes(name))!

describe('reservable spots', () => {
  it('lists the first card’s spots, marks closed ones and the entry limit, and tables the spots needing no reservation', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent('/getRotationChart')[0].query).toMatchObject({ releaseChannel: '0', pageId: '28', touristVisible: '' })
    // An exact comparison, so an additional parameter would fail; the banner and spot queries are
    // matched loosely.
    expect(h.sent(CARDS)[0].query).toEqual({ userId: '10001' })
    expect(h.sent(CARDS)[0].headers.token).toBe(SIGNED_IN.token)
    expect(h.sent(SPOTS)[0].query).toMatchObject({ certificate: 'YCWL', cardId: 'RC01', nkId: 'NK01', cardName: '云城畅游年卡', nowLatitude: '30.5502' })
    // the spots of the card as the card shop lists them, those needing a reservation
    expect(names(h)).toEqual(['云城之巅', '碧波湖', '翠竹谷', '云城古城墙', '樱花园'])
    expect(row(h, '翠竹谷').textContent).toContain('闭园')
    // "临时闭园" contains "闭园", so the longer text is what tells a spot closed for now from a closed
    // one.
    expect(row(h, '碧波湖').textContent).toContain('临时闭园')
    expect(row(h, '碧波湖').textContent).toContain('限入园3次')
    expect(row(h, '樱花园').textContent).toContain('限入园5次')
    expect(h.el.querySelectorAll('.spots__table tbody tr')).toHaveLength(2)
    expect(h.el.querySelector('.spots__table tbody tr')!.classList.contains('spots__shade')).toBe(true)
    expect(h.text()).not.toContain('立即购买')
  })

  it('a closed spot opens nothing; one closed for now opens its page with the card, values encoded', async () => {
    standIn('pagesReservation/list/detail')
    standIn('pagesReservation/list/specifics')
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // The booking button and the row itself are separate ways to open a spot. Each must refuse
    // with its own toast, hence the count of two, and the stack must still hold just the list.
    row(h, '翠竹谷').querySelector<HTMLElement>('.spots__book')!.click()
    await settle()
    row(h, '翠竹谷').click()
    await settle()
    expect(h.fakes.feedback.toastTexts().filter((t) => t === '该景区暂不能预约!')).toHaveLength(2)
    expect(h.stack()).toEqual([PAGE])
    row(h, '碧波湖').click()
    await reached(h, 'pagesReservation/list/detail')
    // The card name and the picture address are expected in their encoded form, as the detail's
    // query carries them. The handed-over item further down is compared after decoding instead.
    expect((h.page as { query: Record<string, string> }).query).toMatchObject({
      certificate: 'YCWL',
      scenicSpotId: '2002',
      cardId: 'RC01',
      nkId: 'NK01',
      cardName: encodeURIComponent('云城畅游年卡'),
      isUseNumber: '1',
      triesLimit: '3',
      imgUrl: encodeURIComponent('./platformQKImg/demo/spot-lake-1.png'),
    })
    // The second way starts from the list again, so the detail has to be left and the list settled
    // before its rows are looked up.
    await navigateBack()
    await settle()
    // The button leads straight to the booking page, while a tap on the row of "碧波湖" led to the
    // spot's page.
    row(h, '樱花园').querySelector<HTMLElement>('.spots__book')!.click()
    await reached(h, 'pagesReservation/list/specifics')
    expect(fromQuery((h.page as { query: Record<string, string> }).query.item)).toMatchObject({
      scenicSpotId: '2004',
      certificate: 'YCWL',
      cardName: '云城畅游年卡',
      isUseNumber: '1',
      imgUrl: './platformQKImg/demo/spot-sakura-1.png',
    })
  })

  it('narrows by name and never widens; clearing loads the spots again', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.type('input[name="keyword"]', '云')
    expect(names(h)).toEqual(['云城之巅', '云城古城墙'])
    await h.type('input[name="keyword"]', '云城古')
    expect(names(h)).toEqual(['云城古城墙'])
    // "云城之巅" fits the shorter text again but stays away, since narrowing works on what is left.
    await h.type('input[name="keyword"]', '云')
    expect(names(h)).toEqual(['云城古城墙'])
    // The table of spots needing no reservation is not touched by the name filter.
    expect(h.el.querySelectorAll('.spots__table tbody tr')).toHaveLength(2)
    // The count is taken just before clearing, so the check is for one more request, however many
    // came before.
    const asked = h.sent(SPOTS).length
    await h.tap('.spots__search-mark[aria-label="清除"]')
    expect(h.sent(SPOTS).length).toBe(asked + 1)
    expect(names(h)).toHaveLength(5)
  })

  it('a card whose spots all need no reservation shows the table and the empty view; a return starts at the first card', async () => {
    standIn('pagesReservation/list/detail')
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // The second card has spots, but none that need a reservation: the list is empty while the
    // table has its two rows, and the offer to buy a card appears.
    await h.tap('云山四季年卡')
    expect(h.sent(SPOTS).at(-1)!.query.certificate).toBe('YSJQ')
    expect(names(h)).toEqual([])
    expect(h.el.querySelectorAll('.spots__table tbody tr')).toHaveLength(2)
    expect(h.text()).toContain('立即购买')
    await h.navigate('/pagesReservation/list/detail?scenicSpotId=1')
    await navigateBack()
    await settle()
    // Coming back asks for the first card's spots although the second was chosen before leaving.
    expect(h.sent(SPOTS).at(-1)!.query.certificate).toBe('YCWL')
    expect(h.el.querySelector('.spots__card--on')!.textContent!.trim()).toBe('云城畅游年卡')
  })

  it.each([
    [801, '请先登录'],
    [500, '年卡服务维护中'],
    [711, '请先实名'],
  ])('a card list answered with code %i says its message, asks for no spots and shows no dialog', async (code, message) => {
    // The refusal carries a filled card list as well, so the page must go by the code and not by
    // the presence of a result. The message has to appear once, as a toast.
    server.use(http.get(api(CARDS), () => HttpResponse.json({ code, message, result: [{ certificate: 'X', cardId: 'X', nkId: 'X', cardName: 'X' }] })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(SPOTS)).toHaveLength(0)
    expect(h.dialogs).toHaveLength(0)
    expect(h.toasts.map((t) => t.title)).toEqual([message])
    expect(h.text()).toContain('立即购买')
  })

  it.each([
    [500, '景区数据维护中'],
    [754, 'x'],
  ])('a spot list answered with code %i says its message and leaves the lists empty and the indicator down', async (code, message) => {
    // Here too a spot comes with the refusal and must not be listed.
    server.use(http.get(api(SPOTS), () => HttpResponse.json({ code, message, result: [{ id: 1, isAppointment: '1', scenicSpotName: 'A' }] })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(names(h)).toEqual([])
    // The loading indicator has to be taken down on the failing path too.
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts.map((t) => t.title)).toEqual([message])
  })

  it('a refusal of every call of its first load is said as a failed load, with the reason', async () => {
    // The card list and the banners are the calls of the first load here, since no spots are asked
    // for without a card. The banner refusal has an empty message, so the reason shown can come
    // from the card list alone.
    server.use(
      http.get(api(CARDS), () => HttpResponse.json({ code: 500, message: '年卡服务维护中', result: null })),
      http.get(api('/smallroutine/adManager/getRotationChart'), () => HttpResponse.json({ code: 500, message: '', result: null })),
    )
    // The clock is faked before the page opens, so that the wait after a refusal is already a
    // timer that advance can run.
    vi.useFakeTimers()
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // a refusal waits a moment for the calls its answer may lead to
    await h.advance(300)
    expect(h.el.querySelector('.kit-failure__reason')?.textContent).toBe('年卡服务维护中')
  })
})
