/*
 * Exercises the pop-up advert inside a host page, with the advert answer faked over the network
 * and the date frozen. A case sets the answer first, because the advert asks for it on creation,
 * then opens the page, taps, and checks three things: whether the advert is visible, which pages
 * are on the stack, and which reports were sent. The reports are compared as whole lists, so a
 * missing, extra or reordered one fails. The last group mounts the component without a page to see
 * whether its overlay is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, resolveComponent } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { navigateBack, setPageLoader } from '@/kit/router'
import config from '@/config'
import { mount } from '@vue/test-utils'
import popupAd from './index.vue'
import adOverlay from '@/components/adOverlay/index.vue'

const POPUP_INFO = '/smallroutine/adManager/getPopupInfo'
const SEND_NUMBER = '/smallroutine/adManager/addSendNumber'
const STORE_LIST = '/smallroutine/restaurant/getLsStoreList'
const HOST = 'pagesRoute/list/index'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

// A list page that places the advert by its global name, as the route list does.
const Host = defineComponent({
  name: 'PopupHost',
  // resolveComponent works only while rendering, so the name is looked up here and not once
  // outside. The pageType '7' comes back as ejectPage=7 in the request checked below.
  render: () => render('div', { class: 'host' }, [render(resolveComponent('popup-ad') as any, { pageType: '7' })]),
})

/**
 * Months count from 0, so 4 is May: noon on 20 May 2024, local time, inside the default window
 * below.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0)
/**
 * By default the advert is on air and its tap leads to amusement item 8002. `more` is spread last,
 * so a case names just the fields it changes.
 */
const advert = (more: Record<string, unknown> = {}) => ({
  id: '7101',
  isSend: true,
  sendDateTimeStart: '2024-05-19 00:00:00',
  sendDateTimeEnd: '2024-05-27 23:59:59',
  adCover: './platformQKImg/demo/advert-page.png',
  popupType: '2',
  skipPageType: '3',
  skipPageCategory: '8',
  skipPagePath: '',
  skipPageCommonId: '8002',
  ...more,
})

function answer(record: unknown) {
  server.use(http.get(api(POPUP_INFO), () => ok(record)))
}

/**
 * The advert may be missing altogether or be present with display none; both count as not shown.
 * Cases that need to tell them apart look for the element directly.
 */
const shown = (h: Harness) => {
  const el = h.find('.popup-ad')
  return !!el && el.style.display !== 'none'
}
const reports = (h: Harness) => h.sent(SEND_NUMBER).map((r) => ({ query: r.query, body: r.body }))
/**
 * The fields are expected twice, in the query and in the body. Type '2' is a showing and type '1'
 * a click, and a signed-out visitor has an empty userId.
 */
const report = (type: string, userId = '') => ({ query: { popupId: '7101', type, userId }, body: { type, popupId: '7101', userId } })

const open = (storage: Record<string, unknown> = {}) => openPage(HOST, { storage })

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waits and network answers still finish while the
  // clock stands at noon.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  setPageLoader(HOST, async () => ({ default: Host }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('page pop-up advert: loading', () => {
  it.each([
    ['signed out', {}, ''],
    ['signed in', SIGNED_IN, '10001'],
  ])('%s: asks for the page code, shows the advert and counts the showing', async (_, storage, userId) => {
    answer(advert())
    const h = await open(storage)
    const [sent] = h.sent(POPUP_INFO)
    // Compared as one string, so the order of the parameters and the empty ones count too.
    expect(new URL(sent.url).search).toBe(`?storeId=&tenantId=${config.tenantId}&ejectPage=7&userId=${userId}`)
    expect(shown(h)).toBe(true)
    expect(h.find('.popup-ad__img')!.getAttribute('src')).toBe('./platformQKImg/demo/advert-page.png')
    expect(reports(h)).toEqual([report('2', userId)])
  })

  // Both ends of the window are exclusive: at 12:00:00 sharp, an advert that starts or ends at
  // 12:00:00 is off air. A date that cannot be read also keeps it hidden.
  it.each([
    ['the window opens right now', { sendDateTimeStart: '2024-05-20 12:00:00' }],
    ['the window closes right now', { sendDateTimeEnd: '2024-05-20 12:00:00' }],
    ['the window is over', { sendDateTimeEnd: '2024-05-20 11:59:59' }],
    ['the window has not begun', { sendDateTimeStart: '2024-05-21 00:00:00' }],
    ['the advert is not to be sent', { isSend: false }],
    ['the window is unreadable', { sendDateTimeStart: 'soon' }],
  ])('shows nothing and counts nothing when %s', async (_, more) => {
    answer(advert(more))
    const h = await open()
    expect(shown(h)).toBe(false)
    expect(reports(h)).toEqual([])
  })

  it('reads the window in local time, with slashes too', async () => {
    // The window is one second either side of the frozen noon, so reading it in a zone other than
    // the local one would miss it.
    answer(advert({ sendDateTimeStart: '2024/05/20 11:59:59', sendDateTimeEnd: '2024/05/20 12:00:01' }))
    const h = await open()
    expect(shown(h)).toBe(true)
  })

  // These cases expect no advert element at all, which is stricter than a hidden one.
  it.each([
    ['an empty answer', () => ok(null)],
    ['code 500', () => fail('系统繁忙')],
    ['no connection', () => HttpResponse.error()],
  ])('%s: no advert and nothing counted', async (_, reply) => {
    server.use(http.get(api(POPUP_INFO), reply))
    const h = await open()
    expect(h.find('.popup-ad')).toBeNull()
    expect(reports(h)).toEqual([])
  })

  it('asks once per creation: a page still open does not ask again on return, one opened anew does', async () => {
    standIn('pagesRoute/detail/index')
    answer(advert())
    const h = await open()
    await h.navigate('/pagesRoute/detail/index?id=1')
    // Going back uncovers the page that was kept, so nothing is created and the count stays at 1.
    // Opening the same route again creates a second page, with its own request.
    await navigateBack()
    await settle()
    expect(h.sent(POPUP_INFO)).toHaveLength(1)
    await h.navigate('/' + HOST)
    expect(h.sent(POPUP_INFO)).toHaveLength(2)
  })

  it('an answer that comes after the page has gone shows and counts nothing', async () => {
    // Keeps the answer back until the test releases it, which it does after the page has been
    // left.
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(POPUP_INFO), async () => {
        await late
        return ok(advert())
      }),
    )
    standIn('pagesRoute/detail/index')
    // A page is placed below the host so that going back has somewhere to land.
    const h = await openPage(HOST, { below: ['pagesRoute/detail/index'] })
    await navigateBack()
    await settle()
    release()
    await settle()
    expect(reports(h)).toEqual([])
  })
})

describe('page pop-up advert: close and tap', () => {
  it('the close icon hides the advert for good and counts nothing', async () => {
    answer(advert())
    const h = await open()
    await h.tap('.popup-ad__close')
    expect(shown(h)).toBe(false)
    // The single report is the showing from the opening; closing adds none.
    expect(reports(h)).toEqual([report('2')])
  })

  it('a picture-only advert does not react to a tap', async () => {
    answer(advert({ popupType: '1' }))
    const h = await open()
    await h.tap('.popup-ad__frame')
    // Neither the stack, the visibility nor the reports may change, as popupType '1' makes the tap
    // do nothing.
    expect(h.stack()).toEqual([HOST])
    expect(shown(h)).toBe(true)
    expect(reports(h)).toEqual([report('2')])
  })

  // The columns are the title, the page type, the category, the path, the common id, the expected
  // stack from the bottom up, and the query of the top page. Type 1 takes its target from the
  // path, type 2 from the id, and type 3 picks the detail page by category. For campaign category
  // 2 the path field holds the gift type: '3' becomes type=3. A tab page clears the stack, so the
  // host is absent from that row.
  it.each([
    ['a tab page', '1', '', '/pages/shops/shops', '', ['pages/shops/shops'], {}],
    ['the entry page', '1', '', '/pages/index/index', '', [HOST, 'pages/index/index'], {}],
    ['a page with its own query', '1', '', '/pagesNews/detail/index?id=9&from=ad', '', [HOST, 'pagesNews/detail/index'], { id: '9', from: 'ad' }],
    ['an article', '2', '', '', '31', [HOST, 'pagesNews/detail/index'], { id: '31' }],
    ['mall goods', '3', '1', '', '5001', [HOST, 'pagesGoods/goods/goodsDetails'], { id: '5001' }],
    ['a scenic ticket', '3', '2', '', '2001', [HOST, 'pagesTicket/ticket/ticket'], { id: '2001' }],
    ['a show', '3', '4', '', '4001', [HOST, 'pagesShow/detail/index'], { id: '4001' }],
    ['a hotel, for a stay from today', '3', '5', '', '3001', [HOST, 'pagesHotel/detail/index'], { id: '3001', type: 'nav' }],
    ['a route', '3', '6', '', '6001', [HOST, 'pagesRoute/detail/index'], { id: '6001' }],
    ['an amusement item', '3', '8', '', '8002', [HOST, 'pagesAmusement/amusement/amusement'], { id: '8002' }],
    ['an annual card', '3', '9', '', '9001', [HOST, 'pagesYears/ticket/ticket'], { id: '9001' }],
    ['a specialty', '3', '13', '', '1301', [HOST, 'pagesSpecialty/goods/goodsDetails'], { id: '1301' }],
    ['a gift-bag campaign', '5', '2', '3', '', [HOST, 'pagesActive/index/gift'], { type: '3' }],
    ['an activity', '5', '5', '', '77', [HOST, 'pages/activity/activityDetail'], { activityId: '77', activityType: '2' }],
  ])('leads to %s, counts the click and closes', async (_, skipPageType, skipPageCategory, skipPagePath, skipPageCommonId, stack, query) => {
    // slice(1) drops the bottom page, which is normally the host with its own loader. In the tab
    // row the bottom page is the target itself, so it is named separately.
    for (const route of ['pages/shops/shops', ...stack.slice(1)]) standIn(route)
    answer(advert({ skipPageType, skipPageCategory, skipPagePath, skipPageCommonId }))
    const h = await open()
    await h.tap('.popup-ad__frame')
    expect(h.stack()).toEqual(stack)
    expect(h.page.query).toEqual(query)
    expect(reports(h)).toEqual([report('2'), report('1')])
    // Going back to look at the advert makes sense only while the host is still underneath, which
    // is not so after a switch to a tab page.
    if (stack[0] === HOST) {
      await navigateBack()
      await settle()
      expect(shown(h)).toBe(false)
    }
  })

  // A category without a page, an empty path and a full address all end the same way: the visitor
  // stays, no message appears, and the click is still reported.
  it.each([
    ['goods category 3', '3', '3', ''],
    ['goods category 7', '3', '7', ''],
    ['campaign category 1', '5', '1', ''],
    ['kind 4', '4', '', ''],
    ['a page kind without a path', '1', '', ''],
    ['a web address', '1', '', 'https://example.com/pages/shops/shops'],
    ['a script address', '1', '', 'javascript:alert(1)'],
  ])('%s leads nowhere, but the click is counted and the advert closes', async (_, skipPageType, skipPageCategory, skipPagePath) => {
    answer(advert({ skipPageType, skipPageCategory, skipPagePath }))
    const h = await open()
    await h.tap('.popup-ad__frame')
    expect(h.stack()).toEqual([HOST])
    expect(h.toasts).toEqual([])
    expect(shown(h)).toBe(false)
    expect(reports(h)).toEqual([report('2'), report('1')])
  })

  it('a double tap counts one click', async () => {
    standIn('pagesAmusement/amusement/amusement')
    answer(advert())
    const h = await open()
    const frame = h.find('.popup-ad__frame')!
    // Both clicks fire in the same tick, before Vue can redraw, so hiding the advert is too late
    // to stop the second one; it has to be ignored from the first click on.
    frame.click()
    frame.click()
    await settle()
    expect(h.stack()).toEqual([HOST, 'pagesAmusement/amusement/amusement'])
    expect(reports(h)).toEqual([report('2'), report('1')])
  })
})

describe('page pop-up advert: restaurant target', () => {
  // Category '14' is the one here whose tap needs a call first: the store is looked up by the
  // common id before a page opens.
  const restaurant = (id: string) => advert({ skipPageType: '3', skipPageCategory: '14', skipPageCommonId: id })

  it('looks the store up and opens its shop page', async () => {
    standIn('pagesFood/shop/index')
    answer(restaurant('1101'))
    const h = await open(SIGNED_IN)
    await h.tap('.popup-ad__frame')
    // The id goes out as the text it came in, along with the signed-in user's id; the next case
    // expects an empty userId when signed out.
    expect(h.sent(STORE_LIST)[0].body).toEqual({ pageNo: 1, pageSize: 10, id: '1101', tenantId: config.tenantId, userId: '10001' })
    expect(h.stack()).toEqual([HOST, 'pagesFood/shop/index'])
    expect(h.page.query).toEqual({ id: '1101' })
    expect(reports(h)).toEqual([report('2', '10001'), report('1', '10001')])
  })

  it('with no matching store it opens nothing, counts the click and closes', async () => {
    // No store in the answer matches this id, which is a successful look-up with nothing to open,
    // so the tap still ends in a click report and a closed advert.
    answer(restaurant('9999'))
    const h = await open()
    await h.tap('.popup-ad__frame')
    expect(h.sent(STORE_LIST)[0].body).toMatchObject({ id: '9999', userId: '' })
    expect(h.stack()).toEqual([HOST])
    expect(shown(h)).toBe(false)
    expect(reports(h)).toEqual([report('2'), report('1')])
  })

  it('a failed look-up keeps the advert open and counts nothing; the close icon still works', async () => {
    answer(restaurant('1101'))
    // Makes the look-up itself fail, unlike the empty result above. The click is not reported and
    // the advert stays, so the visitor can still close it.
    server.use(http.post(api(STORE_LIST), () => fail('系统繁忙')))
    const h = await open()
    await h.tap('.popup-ad__frame')
    expect(h.stack()).toEqual([HOST])
    expect(shown(h)).toBe(true)
    expect(reports(h)).toEqual([report('2')])
    await h.tap('.popup-ad__close')
    expect(shown(h)).toBe(false)
  })
})

describe('page pop-up advert: the overlay', () => {
  // Looks for the overlay component and not its visibility, so one that was built but hidden would
  // fail the first two rows.
  it.each([
    ['no advert', null, false],
    ['an advert off air', advert({ isSend: false }), false],
    ['an advert on air', advert(), true],
  ])('%s: the overlay is built only for an advert to show', async (_, record, built) => {
    answer(record)
    const w = mount(popupAd, { props: { pageType: '7' } })
    try {
      await settle()
      expect(w.findComponent(adOverlay).exists()).toBe(built)
    } finally {
      // Runs even when the check above throws, so a mounted advert does not linger into the next
      // case.
      w.unmount()
    }
  })
})
