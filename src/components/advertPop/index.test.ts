/*
 * Drives the advert inside small host pages, with a mocked endpoint and a fixed date, and reads
 * back the layer, the page stack and the stored counter. A typical test sets the endpoint's
 * answer, opens a page, taps the frame or the close button, then creates the page anew to see
 * whether the advert returns. The counter in storage links one creation to the next, so the steps
 * within a test depend on their order. The first group uses the host that asks the endpoint, the
 * second mostly the host with the built-in picture; both write the same two keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { closeAll, openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { navigateBack, reLaunch, setPageLoader } from '@/kit/router'
import { getStorageSync } from '@/kit/storage'
import config from '@/config'
import AdvertPop from './index.vue'

const POP_AD = '/smallroutine/adManager/getPopAd'
const HOME = 'pages/index/index'
const YEAR_CARDS = 'pagesYears/ticket/ticketList'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
const FRONT_PICTURE = config.imgUrl + '/pages/advert_front.png'

/**
 * `more` is spread last, so a test can replace any field; passing `popupNum: undefined` also
 * overrides the 3.
 */
const advert = (more: Record<string, unknown> = {}) => ({
  id: '7001',
  popupNum: 3,
  adCover: './platformQKImg/demo/advert-daily.png',
  naveType: '0',
  adDetail: '/pagesTicket/ticket/ticket?id=2005',
  ...more,
})

/**
 * Has to run before the page is opened, because the request goes out when the advert is created. A
 * handler added here takes precedence over the mock's standing one, which answers in tests that
 * skip this call.
 */
function answer(record: unknown) {
  server.use(http.get(api(POP_AD), () => ok(record)))
}

// Host pages that place the advert as the entry page and the annual-card list do.
const host = (isFront: boolean) => defineComponent({ name: 'AdvertHost', render: () => render('div', { class: 'host' }, [render(AdvertPop, { isFront })]) })

const overlay = (h: Harness) => h.find('.advert-pop')
/**
 * A layer that was never rendered and one hidden by `display: none` both count as not shown. Where
 * the difference matters, a test looks at `overlay` itself.
 */
const shown = (h: Harness) => {
  const el = overlay(h)
  return !!el && el.style.display !== 'none'
}
const counter = () => ({ popupNum: getStorageSync('popupNum'), yearmonthdate: getStorageSync('yearmonthdate') })

const open = (route = HOME, storage: Record<string, unknown> = {}) => openPage(route, { storage })

/** The entry page created anew, as a relaunch does. */
async function relaunch(route = HOME) {
  await reLaunch('/' + route)
  await settle()
}

/**
 * The route decides the mode: the entry page carries an advert that asks the endpoint, the
 * annual-card list one in front mode.
 */
function placeHosts() {
  setPageLoader(HOME, async () => ({ default: host(false) }))
  setPageLoader(YEAR_CARDS, async () => ({ default: host(true) }))
}

/** The app closed and started again; storage stays. */
async function reload() {
  closeAll()
  placeHosts()
  return open()
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so requests and page changes can finish while
  // the day stays 5 March 2024, key "202435".
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 5, 9, 30))
  placeHosts()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('daily advert, request mode', () => {
  it('asks with the tenant id alone and shows the picture in a layer', async () => {
    const h = await open()
    const [sent] = h.sent(POP_AD)
    expect(sent.method).toBe('GET')
    expect(sent.query).toEqual({ tenantId: config.tenantId })
    expect(shown(h)).toBe(true)
    expect(h.find('.advert-pop__img')!.getAttribute('src')).toBe('./platformQKImg/demo/advert-daily.png')
  })

  it('shows an advert allowed three times a day on three creations, then no more that day', async () => {
    answer(advert({ popupNum: 3 }))
    const h = await open()
    expect(shown(h)).toBe(true)
    // Showing the advert stores the full count; the show is taken off on closing. Here 3 is stored
    // while the layer is open and 2 after the tap on the close button.
    expect(counter()).toEqual({ popupNum: 3, yearmonthdate: '202435' })
    await h.tap('.advert-pop__close')
    expect(shown(h)).toBe(false)
    expect(counter().popupNum).toBe(2)

    const again = await reload()
    // The stored key is still today's, so the count goes on from 2 although the endpoint announces
    // 3 again.
    expect(shown(again)).toBe(true)
    await again.tap('.advert-pop__close')
    expect(counter().popupNum).toBe(1)

    await relaunch()
    expect(shown(again)).toBe(true)
    await again.tap('.advert-pop__close')
    expect(counter()).toEqual({ popupNum: 0, yearmonthdate: '202435' })

    await relaunch()
    // The reload and the two relaunches make three requests. The last one is sent as well, so it
    // is the stored 0 and not a skipped request that keeps the layer hidden.
    expect(again.sent(POP_AD)).toHaveLength(3)
    expect(shown(again)).toBe(false)
    expect(counter().popupNum).toBe(0)
  })

  it.each([
    ['0', 0],
    ['absent', undefined],
    ['not a number', 'many'],
  ])('an advert whose count is %s shows on the first creation of the day only', async (_, popupNum) => {
    answer(advert({ popupNum }))
    const h = await open()
    expect(shown(h)).toBe(true)
    expect(counter().yearmonthdate).toBe('202435')
    await h.tap('.advert-pop__close')
    // The first creation shows the advert because the day is new, whatever the count. Closing then
    // finds nothing to take off and stores '' instead of -1, and with today's key in place the
    // relaunch has no show left.
    expect(counter().popupNum).toBe('')
    await relaunch()
    expect(shown(h)).toBe(false)
  })

  it.each([
    ['no advert', () => ok({})],
    ['an advert without id', () => ok({ popupNum: 3, adCover: 'x.png' })],
    ['an empty answer', () => ok(null)],
    ['code 500', () => fail('系统繁忙')],
    ['no connection', () => HttpResponse.error()],
  ])('%s shows nothing and leaves the counter as it was', async (_, reply) => {
    server.use(http.get(api(POP_AD), reply))
    // The stored key is from the day before, so a usable advert would restart the counter here.
    // Both values staying as they were shows that a day is started only once such an advert has
    // arrived.
    const h = await open(HOME, { popupNum: 0, yearmonthdate: '202434' })
    expect(overlay(h)).toBeNull()
    expect(counter()).toEqual({ popupNum: 0, yearmonthdate: '202434' })
  })

  it('a day that is no longer today starts the count again', async () => {
    answer(advert({ popupNum: 2 }))
    const h = await open(HOME, { popupNum: 0, yearmonthdate: '202434' })
    expect(shown(h)).toBe(true)
    expect(counter()).toEqual({ popupNum: 2, yearmonthdate: '202435' })
  })

  it('takes 15 January and 5 November of a year for the same day', async () => {
    vi.setSystemTime(new Date(2024, 10, 5, 8))
    const h = await open(HOME, { popupNum: 0, yearmonthdate: '2024115' })
    expect(h.sent(POP_AD)).toHaveLength(1)
    // The stored key matches today's, so the spent 0 is kept and the advert stays hidden even
    // though the endpoint was asked.
    expect(shown(h)).toBe(false)
    expect(counter()).toEqual({ popupNum: 0, yearmonthdate: '2024115' })
  })

  it('sends a signed-out user to the sign-in page and keeps the advert for the return', async () => {
    standIn('pages/public/wxLogin')
    const h = await open()
    await h.tap('.advert-pop__frame')
    expect(h.stack()).toEqual([HOME, 'pages/public/wxLogin'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    await navigateBack()
    await settle()
    expect(shown(h)).toBe(true)
    expect(counter().popupNum).toBe(1)
  })

  it.each([
    ['opens the advert page on top', '0', '/pagesTicket/ticket/ticket?id=2005', [HOME, 'pagesTicket/ticket/ticket']],
    ['switches to the tab the advert names', '1', '/pages/shops/shops', ['pages/shops/shops']],
  ])('for a signed-in user it %s and counts one show', async (_, naveType, adDetail, stack) => {
    standIn('pagesTicket/ticket/ticket')
    standIn('pages/shops/shops')
    answer(advert({ naveType, adDetail }))
    const h = await open(HOME, SIGNED_IN)
    await h.tap('.advert-pop__frame')
    expect(h.stack()).toEqual(stack)
    // A page opened on top leaves two entries and carries the id from the address; a tab switch
    // replaces the stack, leaving one entry and no query to check.
    if (stack.length > 1) expect(h.page.query).toEqual({ id: '2005' })
    expect(counter().popupNum).toBe(2)
  })

  it('counts a double tap once', async () => {
    standIn('pagesTicket/ticket/ticket')
    answer(advert())
    const h = await open(HOME, SIGNED_IN)
    const frame = h.find('.advert-pop__frame')!
    // Both clicks are sent without waiting, so the second arrives before the first one's
    // navigation has settled. Handling it too would push a second page or bring the count from 3
    // to 1.
    frame.click()
    frame.click()
    await settle()
    expect(h.stack()).toEqual([HOME, 'pagesTicket/ticket/ticket'])
    expect(counter().popupNum).toBe(2)
  })

  it.each([
    ['a page not built yet', '0', '/pagesTicket/ticket/ticket?id=2005', '该页面暂未开放'],
    ['a tab switch to a page that is no tab', '1', '/pagesTicket/ticket/ticket?id=2005', '页面不存在'],
    ['a web address', '0', 'https://example.com/ad', undefined],
    ['a script address', '0', 'javascript:alert(1)', undefined],
    ['no target', '0', '', undefined],
  ])('%s opens nothing and leaves the advert and the count', async (_, naveType, adDetail, message) => {
    answer(advert({ naveType, adDetail }))
    // Without a loader the ticket route counts as not built. The first two rows use the same
    // address and differ only in `naveType`, which is why their messages differ; the remaining
    // rows end without any toast.
    setPageLoader('pagesTicket/ticket/ticket', null)
    const h = await open(HOME, SIGNED_IN)
    await h.tap('.advert-pop__frame')
    expect(h.stack()).toEqual([HOME])
    expect(shown(h)).toBe(true)
    expect(counter().popupNum).toBe(3)
    expect(h.toasts.map((t) => t.title)).toEqual(message ? [message] : [])
  })

  it('decides once per page: an advert left open is there again on return, a closed one stays closed', async () => {
    standIn('pagesTicket/ticket/ticket')
    answer(advert())
    const h = await open(HOME, SIGNED_IN)
    await h.tap('.advert-pop__close')
    await h.navigate('/pagesTicket/ticket/ticket?id=1')
    await navigateBack()
    await settle()
    // Closing left 2 of 3 shows, so a fresh decision on return would bring the advert back. The
    // single request and the hidden layer show that coming back to a live page decides nothing.
    expect(h.sent(POP_AD)).toHaveLength(1)
    expect(shown(h)).toBe(false)
  })
})

describe('daily advert, front mode', () => {
  it('shows the built-in picture twice a day without asking the back end', async () => {
    const h = await open(YEAR_CARDS)
    expect(h.sent(POP_AD)).toEqual([])
    expect(shown(h)).toBe(true)
    expect(h.find('.advert-pop__img')!.getAttribute('src')).toBe(FRONT_PICTURE)
    expect(counter()).toEqual({ popupNum: 2, yearmonthdate: '202435' })

    await h.tap('.advert-pop__frame')
    // In front mode a tap on the picture leads nowhere and costs no show: the two closes below are
    // what take the count from 2 to 0.
    expect(h.stack()).toEqual([YEAR_CARDS])
    expect(shown(h)).toBe(true)

    await h.tap('.advert-pop__close')
    await relaunch(YEAR_CARDS)
    expect(shown(h)).toBe(true)
    await h.tap('.advert-pop__close')
    await relaunch(YEAR_CARDS)
    expect(shown(h)).toBe(false)
    expect(counter().popupNum).toBe(0)
  })

  it('opened first on a new day, it sets the count the entry page then goes by', async () => {
    answer(advert({ popupNum: 5 }))
    const h = await open(YEAR_CARDS, { popupNum: 0, yearmonthdate: '202434' })
    // Whichever page starts the day fixes the count for both. The front mode's 2 stands and the
    // announced 5 is ignored: closing here leaves 1, the entry page shows once more, and its close
    // leaves 0.
    expect(counter()).toEqual({ popupNum: 2, yearmonthdate: '202435' })
    await h.tap('.advert-pop__close')

    await relaunch(HOME)
    expect(shown(h)).toBe(true)
    await h.tap('.advert-pop__close')
    expect(counter()).toEqual({ popupNum: 0, yearmonthdate: '202435' })

    await relaunch(HOME)
    expect(shown(h)).toBe(false)
  })
})
