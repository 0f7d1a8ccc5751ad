// The browser's back button on root pages: a tab page and a relaunched page go
// back to the entry page, and from there out of the app, never into a closed flow.
// And the way out of every page's own bar.
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { launchBrowser, settlePage, signInAndOpen, SWEEP_TABS, thrownIn, visitAll, waitForHash, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'
import { DETAIL_QUERY } from './pageQueries'
import { openSignedInContext } from './signedIn'

const baseURL = appURL()
const ENTRY = '#/pages/index/index'
const app = tabPerTest()
const settle = app.settle

/** Closes the pop-up adverts of the entry page and the mall tab when they cover the page. */
async function closeAdverts(page: Page): Promise<void> {
  for (const close of await active(page).locator('.advert-pop__close, .popup-ad__close').all()) {
    if (!(await close.isVisible())) continue
    await close.tap()
    // the overlay fades out before it stops covering the page
    await close.waitFor({ state: 'hidden', timeout: 5000 })
  }
}

/** Back onto the entry page, freshly shown; a second back leaves the app for the page before it. */
async function backToEntryThenOut(page: Page): Promise<void> {
  await page.goBack()
  await waitForHash(page, ENTRY)
  await settle()
  await active(page).getByRole('heading', { name: '悦行云城' }).waitFor({ state: 'visible', timeout: 5000 })
  await page.goBack()
  await page.waitForURL('about:blank', { timeout: 5000 })
}

describe("the browser's back button", { timeout: 90000 }, () => {
  it('from a tab page, and from the second of two, returns to the entry page before it leaves', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/', { waitUntil: 'load' })
    await settle()
    await closeAdverts(page)
    await active(page).locator('.tab-bar__item', { hasText: '惠购' }).tap()
    await waitForHash(page, '#/pages/shops/shops')
    await settle()
    await closeAdverts(page)
    await active(page).locator('.tab-bar__item', { hasText: '游讯' }).tap()
    await waitForHash(page, '#/pages/activity/activity')
    await settle()
    await backToEntryThenOut(page)
    expect(app.tab.problems).toEqual([])
  })

  it('from a tab page opened by its address, after a reload too', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/#/pages/shops/shops', { waitUntil: 'load' })
    await settle()
    await page.reload({ waitUntil: 'load' })
    await settle()
    await backToEntryThenOut(page)
    expect(app.tab.problems).toEqual([])
  })

  it('after the ticket road ends on the pay result, leads to the entry page and never back into the order', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/', { waitUntil: 'load' })
    await settle()
    await closeAdverts(page)
    await app.tapTo(active(page).locator('.home__tile--4'), 'pagesTicket/ticket/ticketList')
    await app.tapTo(active(page).locator('.ticket-row', { hasText: '云城之巅' }), 'pagesTicket/ticket/ticket')
    const plus = active(page).locator('.van-stepper__plus').first()
    await plus.waitFor({ state: 'visible', timeout: 10000 })
    await plus.tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await app.tapTo(active(page).getByRole('button', { name: '微信授权登录' }), 'pagesTicket/ticket/ticket')
    await active(page).locator('.van-stepper__plus').first().tap()
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await app.tapTo(active(page).locator('.detail__buy'), 'pagesTicket/order/index')
    const order = active(page)
    await order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first().tap()
    const traveller = order.locator('.travellers__chip')
    if (await traveller.count()) await traveller.first().tap()
    await app.tapTo(order.locator('.order-footer__submit'), 'pagesUser/pay/pay')
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })

    await page.goBack()
    await waitForHash(page, ENTRY)
    await settle()
    // Only the entry page: nothing of the order road came back.
    expect(await page.locator('.kit-frame').count()).toBe(1)
    // Forward leads no further back into the flow than the pay result.
    await page.goForward()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await settle()
    await backToEntryThenOut(page)
    expect(app.tab.problems).toEqual([])
  })
})

// Every page that draws a bar of its own, with the query it opens on (a demo record where it
// needs one). Its bar's way out: opened first by a link, home; with a page below, back to it.
// The venue list, the bus list and a flagged activity lead to the entry page in both cases.
const HOME_ALWAYS = ['pagesStadiums/list/index', 'pagesSightseeing/list/index', 'pagesMoveabout/detail/index?id=TA01&flag=1']
const OWN_BARS: string[] = [
  'pages/public/login',
  'pages/public/wxLogin',
  'pagesNumCollection/plaza/newsList',
  'pagesAmusement/order/index?type=8&faceCheck=0',
  'pagesTicket/order/index?type=2&faceCheck=0',
  'pagesHotel/order/index',
  'pagesShow/order/index',
  'pagesShow/order/order',
  'pagesRoute/order/order',
  'pagesYears/order/submit',
  'pagesStoredValueCard/createOrderFG/ticketOrder',
  'pagesStoredValueCard/createOrderFG/routeOrder',
  'pagesStoredValueCard/createOrderFG/yearCardOrder',
  'pagesStoredValueCard/createOrderFG/amusementOrder',
  'pagesStoredValueCard/createOrderFG/showOption',
  'pagesStoredValueCard/createOrderFG/showOrder',
  'pagesStoredValueCard/createOrderFG/hotelOrder',
  'pagesYears/combination/combinTicket',
  'pagesYears/combination/combinAmusement',
  'pagesYears/combination/combinaRoute',
  'pagesYears/combination/combinYearCard',
  'pagesYears/combination/combinHotel',
  'pagesYears/combination/combinaShow',
  'pagesYears/combination/combinaSightseeing',
  'pagesYears/combination/combinationShowOrder',
  'pagesMoveabout/list/index?id=0',
  'pagesMoveabout/list/index?id=1',
  'pagesMoveabout/detail/index?id=TA01',
  'pagesStadiums/stadiums/list?id=V01',
  'pagesStadiums/stadiums/detail',
  'pagesStadiums/order/index?id=S01',
  'pagesRescue/parkServe/index',
  'pagesNews/list/index',
  'pagesNews/detail/index',
  'pagesSightseeing/detail/agreement',
  'pagesUser/evaluateList/success?path=/pagesUser/order/orderList',
  'pagesUser/coupon/interest',
  'pagesUser/personal/personal',
  'pagesUser/balance/balance?balance=500&cardId=5001',
  'pagesUser/particulars/particulars',
  'pagesUser/petcard/petcard',
  'pagesUser/task/index',
  'pagesUser/newinvite/index',
  'pagesUser/promaince/index',
  'pagesCultureAppreciate/index',
  ...HOME_ALWAYS,
]
/** Bars whose arrow always switches to the my tab: these pages are relaunched into, so no page lies below them. */
const MY_TAB_ALWAYS = ['pagesUser/order/orderList', 'pagesStadiums/order/orderList', 'pagesUser/memberstourists/memberstourists']
/** The page below, in the stack a reload of the tab restores. */
const BELOW = 'pages/user/user'

/** The address a page opens on: its own query, else the demo record the sweeps open it on. */
function addressOf(page: string): string {
  if (page.includes('?')) return page
  return DETAIL_QUERY[page] ? page + '?' + DETAIL_QUERY[page] : page
}

/** Opens `address` in the same tab with `below` under it, as a reload of the tab restores such a stack. */
async function openAbove(page: Page, below: string, address: string): Promise<void> {
  await page.evaluate(
    ([under, route, query]) =>
      history.replaceState(
        {
          kitStack: [
            { key: 'below', route: under, query: '' },
            { key: 'top', route, query },
          ],
          kitEpoch: 1,
          kitHist: 0,
        },
        '',
        '#/' + route + (query ? '?' + query : ''),
      ),
    [below, address.split('?')[0], address.split('?')[1] ?? ''],
  )
  await page.reload({ waitUntil: 'load' })
  await settlePage(page)
}

/** Taps the way out of the top page's own bar (the frame's when its first load failed). */
async function tapWayOut(page: Page, expected: '首页' | '返回'): Promise<string | null> {
  const way = active(page).locator('.kit-way').locator('visible=true').first()
  await way.waitFor({ state: 'visible', timeout: 10000 })
  const label = await way.getAttribute('aria-label')
  if (label !== expected) return `shows "${label}" where "${expected}" belongs`
  await way.tap()
  return null
}

describe("a page's own bar", () => {
  it('opened first by a link, its way out leads home; with a page below, back to that page', { timeout: 10 * 60 * 1000 }, async () => {
    const browser = await launchBrowser(inject('chromiumPath'))
    try {
      const found = await visitAll(
        OWN_BARS,
        SWEEP_TABS,
        () => openSignedInContext(browser),
        async (shared, bar) => {
          const tab = await shared.tab()
          const problems: string[] = []
          try {
            const address = addressOf(bar)
            await tab.page.goto(baseURL + '/#/' + address, { waitUntil: 'load' })
            await settlePage(tab.page)
            const first = await tapWayOut(tab.page, '首页')
            if (first) problems.push('opened first: ' + first)
            else await waitForHash(tab.page, ENTRY).catch((e: Error) => problems.push('opened first: ' + e.message))
            await openAbove(tab.page, BELOW, address)
            const below = await tapWayOut(tab.page, '返回')
            if (below) problems.push('with a page below: ' + below)
            else
              await waitForHash(tab.page, HOME_ALWAYS.includes(bar) ? ENTRY : '#/' + BELOW).catch((e: Error) =>
                problems.push('with a page below: ' + e.message),
              )
          } catch (e) {
            problems.push((e as Error).message.split('\n')[0])
          } finally {
            problems.push(...thrownIn(tab.problems))
            await tab.close()
          }
          return problems
        },
      )
      const wrong = OWN_BARS.flatMap((bar, i) => (found[i] ?? []).map((p) => `${bar}: ${p}`))
      expect(wrong, wrong.join('\n')).toEqual([])
    } finally {
      await browser.close()
    }
  })
})

describe('a bar whose arrow leads to the my tab', () => {
  it.each(MY_TAB_ALWAYS)('%s: with a page below and opened first', async (bar) => {
    const { page } = app.tab
    const address = addressOf(bar)
    const arrow = () => active(page).locator('.van-nav-bar__left').locator('visible=true').first()
    // signed in, then opened on top of the entry page
    await signInAndOpen(app.tab, baseURL, 'pages/index/index')
    await openAbove(page, 'pages/index/index', address)
    expect(await page.locator('.kit-frame').count()).toBe(2)
    await arrow().tap()
    await waitForHash(page, '#/pages/user/user')
    // a new document on its address, the run still signed in
    await page.goto('about:blank')
    await page.goto(baseURL + '/#/' + address, { waitUntil: 'load' })
    await settle()
    expect(await page.locator('.kit-frame').count()).toBe(1)
    await arrow().tap()
    await waitForHash(page, '#/pages/user/user')
    expect(app.tab.problems).toEqual([])
  })
})
