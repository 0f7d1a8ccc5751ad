// The built app in a phone-sized headless Chromium, against the demo back end.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { pageList } from '../src/manifest'
import { DETAIL_PAGES } from './detailPages'
import { isBuilt } from './shard'
import {
  activePage,
  closeAdverts,
  hashOf,
  launchBrowser,
  openAt,
  openTab,
  openVisitContext,
  settleTab,
  signInAndOpen,
  SWEEP_TABS,
  waitForHash,
  waitForRoute,
  type AppTab,
  type VisitContext,
  visitAll,
  appURL,
} from './browser'

const baseURL = appURL()
const ENTRY = 'pages/index/index'
const SRC = fileURLToPath(new URL('../src/', import.meta.url))
/** A declared page that has no file yet, while there is one. */
const UNBUILT = pageList.find((path) => !path.startsWith('pages/') && !isBuilt(path))
const PHONE = '13912345678'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'))
})

afterAll(async () => {
  await browser?.close()
})

const active = activePage

/** A fresh load of `#/<path>` (or the bare address), settled: the top page has loaded. */
const openAddress = (tab: AppTab, path?: string): Promise<void> => openAt(tab, baseURL, path)

const settle = settleTab

const storage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) as string])))

describe('in one tab', { timeout: 30000 }, () => {
  let tab: AppTab

  beforeEach(async () => {
    tab = await openTab(browser)
  })

  afterEach(async () => {
    await tab?.close()
  })

  /** The daily advert (entry page) and the page advert (mall tab) cover the page when they show; close them. */
  const closeDailyAdvert = closeAdverts

  it("keeps the city's clock, UTC+8, as the test run does", async () => {
    const zone = await tab.page.evaluate(() => [Intl.DateTimeFormat().resolvedOptions().timeZone, new Date(2026, 0, 15).getTimezoneOffset()])
    expect(zone).toEqual(['Asia/Shanghai', -480])
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-480)
  })

  it('starts on the entry page and puts it in the address bar', async () => {
    const { page } = tab
    await openAddress(tab)
    await active(page).getByText('惠购', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 })
    await waitForHash(page, '#/' + ENTRY)
    // The launch cover must be gone, or nothing on the page can be tapped.
    expect(await page.locator('#launch-screen').count()).toBe(0)
    expect(tab.problems).toEqual([])
  })

  it('a banner that needs a user leads to the messenger sign-in, which returns to the entry page', async () => {
    const { page } = tab
    await openAddress(tab)
    await closeDailyAdvert(page)
    await active(page).locator('.home-bnner__item').first().tap()
    await waitForHash(page, '#/pages/public/wxLogin')
    const login = active(page)
    await login.locator('.van-checkbox').tap()
    await login.getByRole('button', { name: '微信授权登录' }).tap()

    await waitForHash(page, '#/' + ENTRY)
    await settle(tab)
    // The sign-in page is closed, not just hidden under the entry page.
    expect(await page.locator('.kit-frame').count()).toBe(1)
    const stored = await storage(page)
    expect(stored.hasLogin).toBe('true')
    expect(tab.problems).toEqual([])
  })

  it('signs in by phone and returns to the page below', async () => {
    const { page } = tab
    // The phone sign-in page on top of the entry page, as the collectibles area opens it (kept over a reload).
    await openAddress(tab)
    await page.evaluate(() => {
      const stack = [
        { key: 'e2e-entry', route: 'pages/index/index', query: '' },
        { key: 'e2e-login', route: 'pages/public/login', query: '' },
      ]
      history.replaceState({ kitStack: stack, kitEpoch: 1 }, '', '#/pages/public/login')
    })
    await page.reload({ waitUntil: 'load' })
    await settle(tab)
    await waitForHash(page, '#/pages/public/login')
    const login = active(page)
    await login.getByRole('heading', { name: '手机快捷登录' }).waitFor({ state: 'visible', timeout: 5000 })

    await login.locator('input[name="phone"]').tap()
    await page.keyboard.type(PHONE)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    // The count starts at 59 once the code is sent and drops each second: a short window.
    await login.getByRole('button', { name: '59秒后重试' }).waitFor({ state: 'visible', timeout: 5000 })

    await login.locator('input[name="smsCode"]').tap()
    await page.keyboard.type('246810')
    await login.locator('.van-checkbox').tap()
    expect(await login.locator('.van-checkbox').getAttribute('aria-checked')).toBe('true')
    await login.getByRole('button', { name: '登录', exact: true }).tap()

    await waitForHash(page, '#/' + ENTRY)
    await settle(tab)
    expect(await page.locator('.kit-frame').count()).toBe(1)
    const stored = await storage(page)
    expect(stored.hasLogin).toBe('true')
    const token: unknown = JSON.parse(stored.token ?? '""')
    expect(typeof token === 'string' && token.length > 0).toBe(true)
    expect(tab.problems).toEqual([])
  })

  it('the tab bar switches from the entry page to the mall tab and the activity tab; a mall tile opens its line', async () => {
    const { page } = tab
    await openAddress(tab)
    await closeDailyAdvert(page)
    await active(page).locator('.tab-bar__item', { hasText: '惠购' }).tap()
    await waitForHash(page, '#/pages/shops/shops')
    await settle(tab)
    await closeDailyAdvert(page)
    // switching to a tab closes the entry page
    expect(await page.locator('.kit-frame').count()).toBe(1)
    await active(page).locator('.home-nav__tile').first().waitFor({ state: 'visible', timeout: 5000 })

    await active(page).locator('.tab-bar__item', { hasText: '游讯' }).tap()
    await waitForHash(page, '#/pages/activity/activity')
    await settle(tab)
    await active(page).locator('.tab-bar__item', { hasText: '惠购' }).tap()
    await waitForHash(page, '#/pages/shops/shops')
    // tab pages stay alive: both are still there, the mall tab on top
    expect(await page.locator('.kit-frame').count()).toBe(2)

    // The annual-card tile opens the card shop; back leads to the mall tab again.
    await active(page).locator('.home-nav__tile', { hasText: '惠民年卡' }).tap()
    await waitForHash(page, '#/pagesYears/ticket/ticketList')
    await settle(tab)
    await page.goBack()
    await waitForHash(page, '#/pages/shops/shops')
    await settle(tab)
    await closeDailyAdvert(page)
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    // The search bar opens the search page.
    await active(page).locator('.shops__search').tap()
    await waitForHash(page, '#/pages/search/index')
    expect(tab.problems).toEqual([])
  })

  it('searches tickets and keeps the keyword in the history across a reload', async () => {
    const { page } = tab
    await openAddress(tab, 'pages/search/index')
    const field = active(page).locator('input[name="keyWord"]')
    await field.tap()
    await page.keyboard.type('云')
    await page.keyboard.press('Enter')
    await active(page).locator('.row').first().waitFor({ state: 'visible', timeout: 10000 })
    await page.reload({ waitUntil: 'load' })
    await settle(tab)
    await active(page).locator('.search__keyword', { hasText: '云' }).first().waitFor({ state: 'visible', timeout: 5000 })
    expect(tab.problems).toEqual([])
  })

  it('filters the activity calendar by name', async () => {
    const { page } = tab
    await openAddress(tab, 'pages/activity/activity')
    await closeDailyAdvert(page)
    await active(page).locator('.activity__row').first().waitFor({ state: 'visible', timeout: 10000 })
    const all = await active(page).locator('.activity__row').count()
    await active(page).locator('.activity__search input').tap()
    await page.keyboard.type('不存在的活动名称')
    await page.keyboard.press('Enter')
    await expect.poll(() => active(page).locator('.activity__row').count(), { timeout: 10000 }).toBe(0)
    expect(all).toBeGreaterThan(0)
    expect(tab.problems).toEqual([])
  })

  it("the browser's back button leaves the legal notice for the sign-in page as it was", async () => {
    const { page } = tab
    await openAddress(tab, 'pages/public/login')
    const login = active(page)
    await login.locator('input[name="phone"]').tap()
    await page.keyboard.type(PHONE)
    await login.getByRole('link', { name: '《法律声明》' }).tap()
    await waitForHash(page, '#/pages/public/legalNotices')
    await active(page).getByRole('heading', { name: '法律声明', level: 1 }).first().waitFor({ state: 'visible', timeout: 5000 })

    await page.goBack()
    await waitForHash(page, '#/pages/public/login')
    await settle(tab)
    await active(page).getByRole('heading', { name: '手机快捷登录' }).waitFor({ state: 'visible', timeout: 5000 })
    expect(await page.locator('.kit-frame').count()).toBe(1)
    // The same page instance came back: what was typed is still there.
    expect(await active(page).locator('input[name="phone"]').inputValue()).toBe(PHONE)
    expect(tab.problems).toEqual([])
  })

  it('the page table comes beside the start-up file when the address names a page, and only once settled on the entry page', async () => {
    const { page } = tab
    const tableAsked = (): Promise<unknown> => page.waitForRequest(/\/assets\/pageTable-[\w-]+\.js$/, { timeout: 20000 })
    const preloads = (): Promise<number> => page.locator('link[rel="modulepreload"][href*="pageTable-"]').count()

    let asked = tableAsked()
    await openAddress(tab, 'pages/public/legalNotices')
    await asked
    expect(await preloads()).toBe(1)
    await active(page).getByRole('heading', { name: '法律声明', level: 1 }).first().waitFor({ state: 'visible', timeout: 5000 })

    asked = tableAsked()
    await page.goto(baseURL)
    await active(page).getByText('惠购', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 })
    expect(await preloads()).toBe(0)
    // fetched in the background, so the next page opens from it
    await asked
    expect(tab.problems).toEqual([])
  })

  it('a page that declares its first call has its own files asked for beside the start-up file, not after it', async () => {
    const { page } = tab
    const built = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, { file: string }>
    // when the file's fetch started, and when the start-up file had come
    const timing = (file: string): Promise<{ asked: number; startUpIn: number }> =>
      page.evaluate(
        ([file, startUp]) => {
          const entry = (f: string) => performance.getEntriesByType('resource').find((e) => e.name.endsWith('/' + f)) as PerformanceResourceTiming
          return { asked: entry(file).startTime, startUpIn: entry(startUp).responseEnd }
        },
        [file, built['index.html'].file],
      )
    await openAddress(tab, 'pagesTicket/ticket/ticket?id=2001')
    await active(page).locator('.detail__name').first().waitFor({ state: 'visible', timeout: 10000 })
    const declared = await timing(built['src/pagesTicket/ticket/ticket.vue'].file)
    expect(declared.asked).toBeLessThan(declared.startUpIn)
    // a page that declares none is asked for by the page stack, once the start-up file runs
    await openAddress(tab, 'pages/public/legalNotices')
    const plain = await timing(built['src/pages/public/legalNotices.vue'].file)
    expect(plain.asked).toBeGreaterThan(plain.startUpIn)
    expect(tab.problems).toEqual([])
  })

  it("the entry page's first banner picture is asked for by the document, before the page first draws, and only on the entry page", async () => {
    const { page } = tab
    // who asked for it and when, and when the page first drew (the start-up file can come from the cache in no time)
    const picture = (): Promise<{ asked: { by: string; at: number }[]; drawn: number }> =>
      page.evaluate(() => ({
        asked: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.endsWith('/pages/home_banner_default1.png'))
          .map((e) => ({ by: e.initiatorType, at: e.startTime })),
        drawn: performance.getEntriesByName('first-page-render')[0]?.startTime ?? NaN,
      }))
    // a deep page has pictures of its own to come first
    await openAddress(tab, 'pages/public/legalNotices')
    expect((await picture()).asked).toEqual([])
    // a load of its own (the address without a page)
    await openAddress(tab)
    await active(page).locator('.home-bnner__img').first().waitFor({ state: 'visible', timeout: 10000 })
    const entry = await picture()
    // the document's own request (the page's picture takes its answer; asked again once the demo's worker serves the page)
    expect(entry.asked[0]?.by).toBe('link')
    expect(entry.asked[0].at).toBeLessThan(entry.drawn)
    expect(tab.problems).toEqual([])
  })

  it("asks for no code but its own first load before the entry page first draws: the sign-in's, the adverts' and the lists' come after", async () => {
    const { page } = tab
    type Chunk = { file: string; imports?: string[]; css?: string[] }
    const built = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, Chunk>
    // the start-up file and the page's own, with what they import and their styles
    const own = new Set<string>()
    const take = (key: string) => {
      const c = built[key]
      if (!c || own.has(c.file)) return
      own.add(c.file)
      for (const f of c.css ?? []) own.add(f)
      for (const k of c.imports ?? []) take(k)
    }
    take('index.html')
    take('src/pages/index/index.vue')
    await openAddress(tab)
    // drawn a task after the first paint: by then what came later was asked for too
    await active(page).locator('.home__footer').waitFor({ state: 'attached', timeout: 10000 })
    const asked = await page.evaluate(() => {
      const drawn = performance.getEntriesByName('first-page-render')[0]?.startTime ?? NaN
      const code = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname))
      return {
        drawn,
        before: code.filter((e) => e.startTime < drawn).map((e) => new URL(e.name).pathname.slice(1)),
        after: code.filter((e) => e.startTime >= drawn).length,
      }
    })
    expect(asked.drawn).toBeGreaterThan(0)
    expect(asked.before.filter((f) => !own.has(f))).toEqual([])
    expect(asked.after).toBeGreaterThan(0)
    expect(tab.problems).toEqual([])
  })

  it('a reload keeps the page that was open', async () => {
    const { page } = tab
    await openAddress(tab, 'pages/public/legalNotices')
    await page.reload({ waitUntil: 'load' })
    await settle(tab)
    await active(page).getByRole('heading', { name: '法律声明', level: 1 }).first().waitFor({ state: 'visible', timeout: 5000 })
    expect(hashOf(page)).toBe('#/pages/public/legalNotices')
    expect(tab.problems).toEqual([])
  })

  it('a reload keeps the pages under the open one, so back still works', async () => {
    const { page } = tab
    await openAddress(tab, 'pages/public/login')
    await active(page).getByRole('link', { name: '《法律声明》' }).tap()
    await waitForHash(page, '#/pages/public/legalNotices')
    await settle(tab)

    await page.reload({ waitUntil: 'load' })
    await settle(tab)
    await active(page).getByRole('heading', { name: '法律声明', level: 1 }).first().waitFor({ state: 'visible', timeout: 5000 })
    expect(hashOf(page)).toBe('#/pages/public/legalNotices')

    await page.goBack()
    await waitForHash(page, '#/pages/public/login')
    await settle(tab)
    await active(page).getByRole('heading', { name: '手机快捷登录' }).waitFor({ state: 'visible', timeout: 5000 })
    expect(tab.problems).toEqual([])
  })
})

describe('the ticket road', { timeout: 60000 }, () => {
  let tab: AppTab

  beforeEach(async () => {
    tab = await openTab(browser)
  })

  afterEach(async () => {
    await tab?.close()
  })

  it('a visitor picks a scenic ticket, signs in, claims a coupon, orders with a coupon and pays', async () => {
    const { page } = tab
    await openAddress(tab, 'pagesTicket/ticket/ticketList')
    await active(page).locator('.ticket-row', { hasText: '云城之巅' }).tap()
    await waitForRoute(page, 'pagesTicket/ticket/ticket')
    await settle(tab)
    const detail = active(page)
    const plus = detail.locator('.van-stepper__plus').first()
    await plus.waitFor({ state: 'visible', timeout: 10000 })

    // Adding a ticket needs a user: the messenger sign-in, then back to the same page.
    await plus.tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    const login = active(page)
    await login.locator('.van-checkbox').tap()
    await login.getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesTicket/ticket/ticket')
    await settle(tab)

    // The spot's coupons: the claim sheet.
    await active(page).locator('.detail__coupons').tap()
    const claim = active(page).getByText('领取优惠券')
    await claim.waitFor({ state: 'visible', timeout: 5000 })
    await active(page).getByText('立即领取').first().tap()
    await page.locator('.van-toast').first().waitFor({ state: 'visible', timeout: 5000 })
    await page.mouse.click(20, 40)
    await claim.waitFor({ state: 'hidden', timeout: 5000 })

    await active(page).locator('.van-stepper__plus').first().tap()
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await active(page).locator('.detail__buy').tap()
    await waitForRoute(page, 'pagesTicket/order/index')
    await settle(tab)

    // The order: a day, a traveller, a coupon from the choice sheet.
    const order = active(page)
    await order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first().tap()
    await expect.poll(() => order.locator('.ticket-order__chip--on').count(), { timeout: 5000 }).toBe(1)
    const traveller = order.locator('.travellers__chip')
    if (await traveller.count()) await traveller.first().tap()
    await order.locator('.discounts__coupon').tap()
    const sheet = active(page).locator('.coupon-sheet')
    await sheet.getByText('使用优惠券').waitFor({ state: 'visible', timeout: 5000 })
    await sheet.locator('.coupon-card__tick').first().tap()
    await sheet.getByText('使用优惠券').waitFor({ state: 'hidden', timeout: 5000 })
    await expect.poll(() => order.locator('.discounts__note').innerText(), { timeout: 5000 }).not.toMatch(/张可用|暂无优惠券可用/)

    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/pay')
    await settle(tab)
    // A relaunch: the order road is closed behind the pay page.
    expect(await page.locator('.kit-frame').count()).toBe(1)
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })
    expect(tab.problems).toEqual([])
  })
})

describe('the shared widgets on their host pages', { timeout: 60000 }, () => {
  let tab: AppTab

  beforeEach(async () => {
    tab = await openTab(browser)
  })

  afterEach(async () => {
    await tab?.close()
  })

  it('the video header plays the video; the review block leads to the review list', async () => {
    const { page } = tab
    await openAddress(tab, 'pagesTicket/ticket/ticket?id=2001')
    // The header switches from the pictures to the spot's video, which loads and plays.
    await active(page).locator('.bannervideo__btn', { hasText: '视频' }).tap()
    const video = active(page).locator('video.bannervideo__player')
    await video.waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 }).toBeGreaterThan(0)
    await active(page).getByText('查看更多评论').tap()
    await waitForRoute(page, 'pagesUser/evaluateList/index')
    await settle(tab)
    await active(page).getByText('全部', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 })
    // A review of the spot from the demo data.
    await active(page).getByText('山野行者').first().waitFor({ state: 'visible', timeout: 5000 })
    expect(tab.problems).toEqual([])
  })

  it("an article's share sheet draws its poster and saves it as a download", async () => {
    const { page } = tab
    await openAddress(tab, 'pagesNews/detail/index?id=n101')
    await active(page).locator('.news-detail__share').tap()
    await page.getByText('朋友圈').first().tap()
    const save = page.getByText('保存海报')
    await save.waitFor({ state: 'visible', timeout: 10000 })
    const download = page.waitForEvent('download', { timeout: 10000 })
    await save.tap()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    expect(tab.problems).toEqual([])
  })

  it("a show's favourite bar asks a visitor to sign in first", async () => {
    const { page } = tab
    await openAddress(tab, 'pagesShow/detail/index?id=4001')
    await active(page).locator('.collectshare__label', { hasText: '收藏' }).tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    expect(tab.problems).toEqual([])
  })

  it('the review form uploads a picked picture into a tile', { timeout: 120000 }, async () => {
    const { page } = tab
    const goodsInfo = encodeURIComponent(JSON.stringify({ type: '1', spuId: '2001', orderId: 'demo', productReviewType: '1', goodsName: '云城之巅 成人票' }))
    // a member's: the back end keeps no visitor's upload, and a refused picture's tile goes again
    await signInAndOpen(tab, baseURL, 'pagesUser/evaluateList/add?goodsInfo=' + goodsInfo)
    await active(page).getByText('添加图片').tap()
    // The uploader says why it wants the album before it opens the picker.
    const chooser = page.waitForEvent('filechooser', { timeout: 60000 })
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/system/oss/upload'), { timeout: 60000 })
    await (await chooser).setFiles(fileURLToPath(new URL('../public/static/no.png', import.meta.url)))
    expect((await (await answered).json()).result?.fileUrl).toMatch(/demo-files/)
    // the answer taken in: the picture's tile stands, unveiled
    await settle(tab)
    const tiles = active(page).locator('.upload-tile:not(.upload-tile--add)')
    expect(await tiles.count()).toBe(1)
    expect(await tiles.locator('img').getAttribute('src')).toMatch(/^blob:/)
    expect(await active(page).locator('.upload-tile__veil').count()).toBe(0)
    expect(tab.problems).toEqual([])
  })
})

describe('an address that names no built page', { timeout: 30000 }, () => {
  // What a first visit to the entry page leaves behind: the yardstick for "nothing else changed".
  let entryStorage: Record<string, string>
  let entryHistoryLength: number

  beforeAll(async () => {
    const tab = await openTab(browser)
    try {
      await openAddress(tab)
      entryStorage = await storage(tab.page)
      entryHistoryLength = await tab.page.evaluate(() => window.history.length)
    } finally {
      await tab.close()
    }
  })

  it.each([
    ...(UNBUILT
      ? [
          ['a page of the list that is not built yet', UNBUILT],
          ['the same with a query', UNBUILT + '?id=7&from=share'],
        ]
      : []),
    ['a path that is no page at all', 'pages/nowhere/nowhere'],
  ])('%s opens the entry page instead, and nothing else', async (_name, path) => {
    const tab = await openTab(browser)
    try {
      const { page } = tab
      await openAddress(tab, path)
      await active(page).getByRole('heading', { name: '悦行云城' }).waitFor({ state: 'visible', timeout: 5000 })
      await waitForHash(page, '#/' + ENTRY)
      expect(await page.locator('.kit-frame').count()).toBe(1)
      // Replaced, not pushed: back does not lead to the dead address.
      expect(await page.evaluate(() => window.history.length)).toBe(entryHistoryLength)
      const body = await page.locator('body').innerText()
      expect(body).not.toContain('该页面暂未开放')
      expect(body).not.toContain('页面不存在')
      expect(Object.keys(await storage(page)).sort()).toEqual(Object.keys(entryStorage).sort())
      expect(tab.problems).toEqual([])
    } finally {
      await tab.close()
    }
  })
})

// A page's styles come from its own file or, for a twin page, from the body of its flow.
const STYLE = /<style\b/
const FLOW = /from '@\/flows\/(\w+)'/

function hasOwnStyles(path: string): boolean {
  const own = readFileSync(SRC + path + '.vue', 'utf8')
  if (STYLE.test(own)) return true
  const flow = FLOW.exec(own)?.[1]
  return !!flow && STYLE.test(readFileSync(SRC + 'flows/' + flow + '/body.vue', 'utf8'))
}

/**
 * Whether the top page's root element looks any different from a bare element of its
 * kind in the same place: a root whose styles do not reach it (a lost scope mark) does not.
 */
function rootIsStyled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let el = document.querySelector('.kit-frame--active > .kit-scroll')?.firstElementChild ?? null
    if (el?.classList.contains('van-pull-refresh')) el = el.querySelector('.van-pull-refresh__track > :not(.van-pull-refresh__head)')
    if (!el?.parentElement) return false
    const bare = document.createElement(el.tagName)
    el.parentElement.insertBefore(bare, el)
    const [own, plain] = [getComputedStyle(el), getComputedStyle(bare)]
    const looks = [
      'display',
      'position',
      'box-sizing',
      'min-height',
      'padding',
      'margin',
      'background-color',
      'background-image',
      'color',
      'font-size',
      'border',
      'border-radius',
      'overflow',
      'flex-direction',
    ]
    const styled = looks.some((p) => own.getPropertyValue(p) !== plain.getPropertyValue(p))
    bare.remove()
    return styled
  })
}

describe('every built page', () => {
  /** SWEEP_PAGES=<path>,<path> narrows the sweep to those pages, to look into a few by hand. */
  const ONLY = process.env.SWEEP_PAGES?.split(',').filter(Boolean)
  const built = pageList.filter((path) => isBuilt(path) && (!ONLY || ONLY.includes(path)))

  // The pages that open another in their own place on a bare address, and where to: a new one here is a fault.
  const MOVES_ON: Record<string, string> = {
    // the travel map tab is the culture-tourism map
    'pages/travelMap/travelMap': 'pagesCTmap/CTmap/index',
    // a dish asks a visitor to sign in first
    'pagesFood/goods/index': 'pages/public/wxLogin',
    // so does the coupon centre
    'pagesUser/coupon/index': 'pages/public/wxLogin',
    // the collectibles orders, gift records and favourites send a visitor to the phone sign-in
    'pagesNumCollection/person/order': 'pages/public/login',
    'pagesNumCollection/person/present': 'pages/public/login',
    'pagesNumCollection/person/collection': 'pages/public/login',
    // so do the approval, the profile and the user's own posts
    'pagesNumCollection/public/approve': 'pages/public/login',
    'pagesNumCollection/public/information': 'pages/public/login',
    'pagesNumCollection/person/myDynamic': 'pages/public/login',
  }

  interface Visit {
    problems: string[]
    /** Where the address ended when the page did not stay on its own path. */
    movedTo?: string
    unstyled?: boolean
    /** A detail page whose landmark did not show. */
    noContent?: boolean
  }

  async function visit(shared: VisitContext, path: string): Promise<Visit> {
    const tab = await shared.tab()
    const result: Visit = { problems: tab.problems }
    try {
      const detail = DETAIL_PAGES[path]
      await openAddress(tab, detail ? `${path}?${detail.query}` : path)
      const hash = hashOf(tab.page)
      if (hash.split('?')[0] !== '#/' + path) result.movedTo = hash.split('?')[0].replace(/^#\//, '')
      else {
        if (hasOwnStyles(path)) result.unstyled = !(await rootIsStyled(tab.page))
        if (detail) {
          const mark = active(tab.page).locator(detail.landmark).first()
          result.noContent = !(await mark.isVisible()) || !(await mark.innerText()).trim()
        }
      }
    } catch (e) {
      tab.problems.push(`did not settle: ${(e as Error).message.split('\n')[0]}`)
    } finally {
      await tab.close()
    }
    return result
  }

  it(
    'opens each on a fresh load, clean and with its own styles',
    async () => {
      if (!ONLY) expect(built).toContain(ENTRY)
      const visits = await visitAll(built, SWEEP_TABS, () => openVisitContext(browser), visit)

      const failures: string[] = []
      const elsewhere: Record<string, string> = {}
      const unstyled: string[] = []
      const noContent: string[] = []
      // pages that opened cleanly, where a move on is judged (one that did not settle is a failure already)
      const clean = new Set<string>()
      built.forEach((path, i) => {
        const v = visits[i]
        if (!v) return
        if (v.problems.length) failures.push(`${path}:\n    ${v.problems.join('\n    ')}`)
        else clean.add(path)
        if (v.movedTo && clean.has(path)) elsewhere[path] = v.movedTo
        if (v.unstyled) unstyled.push(path)
        if (v.noContent) noContent.push(path)
      })
      console.log(`opened ${built.length} of ${pageList.length} pages`)
      expect.soft(failures, failures.join('\n')).toEqual([])
      expect.soft(unstyled, `own styles not applied on: ${unstyled.join(', ')}`).toEqual([])
      expect.soft(noContent, `detail pages without their content: ${noContent.join(', ')}`).toEqual([])
      expect.soft(elsewhere, 'pages that moved on by themselves').toEqual(Object.fromEntries(Object.entries(MOVES_ON).filter(([path]) => clean.has(path))))
    },
    30 * 60 * 1000,
  )
})
