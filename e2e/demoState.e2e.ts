// The demo back end in the browser starts beside the app, keeps what it remembers over a
// reload, and `?resetDemo=1` starts the demo afresh.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { DEMO_SERVICE_URL } from '../src/config'
import { closeAdverts, signInAndOpen, waitForHash, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()
const settle = app.settle

/**
 * Locators are looked up anew at each use, so this one still finds the button after the page has
 * reloaded.
 */
const buyButton = (page: Page) => active(page).locator('.detail__buy')

describe('the demo back end beside the app', { timeout: 60000 }, () => {
  it('the entry page draws before the demo back end has come, and its data once it has', async () => {
    const { page } = app.tab
    // The build manifest maps a source path to its built file name, so the demo back end's script
    // can be matched by URL below. It is read from `dist`, so a build must exist before the test
    // runs.
    const built = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, { file: string }>
    const held: Route[] = []
    // The handler neither continues nor answers the request, so the script stays pending until
    // `held[0].continue()`; `void` drops the number `push` returns.
    await page.route('**/' + built['mock/browser.ts'].file, (route) => void held.push(route))
    // `commit` returns as soon as the navigation is under way; waiting for `load` could hang on
    // the script held back here.
    await page.goto(baseURL, { waitUntil: 'commit' })
    // Besides showing that the script was asked for once, this makes sure `held[0]` exists before
    // it is continued.
    await expect.poll(() => held.length, { timeout: 10000 }).toBe(1)
    const home = active(page)
    await home.getByText('惠购', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 })
    await home.locator('.home__title').waitFor({ state: 'visible', timeout: 5000 })
    // the banner's own pictures come from the demo back end, which has not come yet: its stand-ins show
    const banner = home.locator('.home-bnner__img[src*="/demo/home-"]')
    // `count()` reads the page at once without waiting, so the waits for visible content above
    // must come first.
    expect(await banner.count()).toBe(0)
    expect(await home.locator('.home-bnner__img').count()).toBeGreaterThan(0)
    await held[0].continue()
    await banner.first().waitFor({ state: 'visible', timeout: 10000 })
    await settle()
    expect(app.tab.problems).toEqual([])
    // the worker's start took the page as it was: no reload on the way
    expect(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)).toBe('navigate')
  })

  it('a picture of the demo back end asked for before it has come is asked for again once it has', async () => {
    const { page } = app.tab
    const built = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, { file: string }>
    // an upload the demo has kept, as a save holds it
    const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    // An otherwise empty state: nobody signed in, no orders, counters at 0, so the kept file is
    // the only thing the demo has to restore.
    const core = { member: '', userActions: [], users: [], payments: [], reviews: [], advertCounts: [], recommendTurn: 0, seq: 0, orderSeq: 0 }
    const saved = JSON.stringify({ version: 1, core, parts: { files: [['kept.png', 'image/png', PIXEL]] }, versions: { files: 1 } })
    // An init script runs before the page's own scripts in every new document, so the state is
    // written again on the reload below. The text goes in as an argument because the function runs
    // in the browser and cannot see `saved`.
    await page.addInitScript((text) => localStorage.setItem('backend:demo-state', text), saved)
    await page.goto(baseURL, { waitUntil: 'load' })
    await settle()
    const held: Route[] = []
    // Routed only after the first full load, so just the reload's request for the script is held.
    await page.route('**/' + built['mock/browser.ts'].file, (route) => void held.push(route))
    await page.reload({ waitUntil: 'commit' })
    await expect.poll(() => held.length, { timeout: 10000 }).toBe(1)
    // drawn at once, as the app draws what it stored: nothing answers it yet
    await page.evaluate((src) => {
      const img = document.createElement('img')
      img.className = 'kept-upload'
      img.src = src
      document.body.append(img)
    }, DEMO_SERVICE_URL + '/demo-files/kept.png')
    // Tells three states apart: -1 while the picture is loading, 0 once loading has ended without
    // a picture, and its real width, here 1, once it has drawn.
    const width = () => page.locator('img.kept-upload').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1))
    // Waiting for 0 proves the first request failed before the back end is let through; otherwise
    // the 1 below could come from that first request.
    await expect.poll(width, { timeout: 10000 }).toBe(0)
    await held[0].continue()
    // The test never touches `src` again, so a width of 1 means the same element was loaded a
    // second time.
    await expect.poll(width, { timeout: 10000 }).toBe(1)
    await settle()
    // The picture's failed first request may be among the problems, so entries naming it are left
    // out; anything else still fails the test.
    expect(app.tab.problems.filter((p) => !p.includes('/demo-files/kept.png'))).toEqual([])
  })
})

describe('the demo state', { timeout: 60000 }, () => {
  it('keeps the sign-in and the cart over a reload; resetDemo forgets both', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001', { waitUntil: 'load' })
    await settle()
    // Signed out, this tap leads to the sign-in and adds nothing: after the second tap below the
    // button counts 1, not 2.
    await active(page).locator('.van-stepper__plus').first().tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await app.tapTo(active(page).getByRole('button', { name: '微信授权登录' }), 'pagesTicket/ticket/ticket')
    await active(page).locator('.van-stepper__plus').first().tap()
    await expect.poll(() => buyButton(page).innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await settle()

    await page.reload({ waitUntil: 'load' })
    await settle()
    await expect.poll(() => buyButton(page).innerText(), { timeout: 5000 }).toBe('去结算(1)')

    // `resetDemo` stands after the `#`, so it is not sent to the server; the app itself has to
    // read it.
    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001&resetDemo=1', { waitUntil: 'load' })
    // A fresh start on the entry page, signed out: the reset reloads the app, which then lands there.
    await waitForHash(page, '#/pages/index/index')
    await settle()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001', { waitUntil: 'load' })
    await settle()
    await buyButton(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await buyButton(page).innerText()).not.toBe('去结算(1)')
    expect(app.tab.problems).toEqual([])
  })
})

// One member per browser: what the member has stays theirs over a sign-out and a sign-in by
// phone with another number, and over a reload.
describe('the member over a sign-out and a sign-in', { timeout: 120000 }, () => {
  it('"退出登录", then a phone sign-in with another number brings back the same member, points and balance', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pagesUser/task/index')
    // Done before the first snapshot, so whatever the check-in changes is already in `before`.
    await active(page).getByRole('button', { name: '去签到' }).tap()
    await active(page).getByRole('button', { name: '我知道了' }).tap()
    // Gives the name followed by each count in page order, so one `toEqual` compares them all.
    // `allInnerTexts` does not wait, hence the settling and the poll until the name is no longer
    // the guest's.
    const counters = async () => {
      await page.evaluate(() => (window.location.hash = '#/pages/user/user'))
      await waitForRoute(page, 'pages/user/user')
      await settle()
      await closeAdverts(page)
      await expect.poll(() => active(page).locator('.user__name').innerText(), { timeout: 10000 }).not.toBe('游客')
      return [await active(page).locator('.user__name').innerText(), ...(await active(page).locator('.user__count').allInnerTexts())]
    }
    const before = await counters()

    await active(page).getByText('退出登录', { exact: true }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    // The guest name shows that the sign-out has finished, so the token awaited after the login is
    // not the old one.
    await expect.poll(() => active(page).locator('.user__name').innerText(), { timeout: 10000 }).toBe('游客')

    await page.evaluate(() => (window.location.hash = '#/pages/public/login'))
    await waitForRoute(page, 'pages/public/login')
    await settle()
    const login = active(page)
    await login.locator('input[name=phone]').fill('13600001111')
    await login.locator('.phone-login__code').tap()
    await login.locator('input[name=smsCode]').fill('135790')
    await login.locator('.agreement__box').tap()
    await login.getByRole('button', { name: '登录' }).tap()
    // The `undefined` fills the argument slot; without it the options would be passed to the
    // function and the timeout ignored.
    await page.waitForFunction(() => (localStorage.getItem('token') ?? '').includes('demo-token'), undefined, { timeout: 10000 })
    await settle()
    expect(await counters()).toEqual(before)

    await page.reload({ waitUntil: 'load' })
    await settle()
    // The same comparison in a new document, where only what the browser stored can bring the
    // member back.
    expect(await counters()).toEqual(before)
    expect(app.tab.problems).toEqual([])
  })
})
