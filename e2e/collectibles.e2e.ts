// The collectibles sale path in a phone-sized headless Chromium, against the demo back
// end: the home grid's tile, a collectible and its model, the sign-in, the order, the
// demo payment with its countdown, and the collectible under "我购买的".
import { describe, expect, it } from 'vitest'
import { openAt, signInAndOpen, waitForRoute, appURL, closeAdverts } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('collectibles', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('home → detail → "立即购买" → "确认支付" → "演示支付" → "查看藏品" → "我购买的"', async () => {
    const { tab } = app
    const { page } = tab
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))

    await openAt(tab, baseURL)
    await closeAdverts(page)
    // the grid's tenth tile is the collectibles' picture
    await active(page).locator('.home__tile--10').tap()
    await waitForRoute(page, 'pagesNumCollection/index/index')
    await settle()
    const home = active(page)
    await home.locator('.nc-card').first().waitFor({ state: 'visible', timeout: 10000 })

    // the calendar and back, then a category
    await home.locator('.nc-home__mode', { hasText: '发售日历' }).tap()
    await home.locator('.nc-day').first().waitFor({ state: 'visible', timeout: 5000 })
    await home.locator('.nc-home__mode', { hasText: '数字藏品' }).tap()
    await home.locator('.nc-home__category', { hasText: '城市地标' }).tap()
    const card = home.locator('.nc-card', { hasText: '永安门·千年城垣' })
    await card.waitFor({ state: 'visible', timeout: 5000 })
    await card.locator('.nc-card__picture').tap()

    await waitForRoute(page, 'pagesNumCollection/collection/details')
    await settle()
    const detail = active(page)
    await detail.locator('.nc-detail__name', { hasText: '永安门·千年城垣' }).waitFor({ state: 'visible', timeout: 10000 })
    // the model viewer: a drawing surface once the 3D library is in, or the overlay where WebGL is missing
    await expect
      .poll(async () => (await detail.locator('.three-img canvas').count()) + (await detail.locator('.three-img__overlay').count()), { timeout: 10000 })
      .toBeGreaterThan(0)
    const canvas = detail.locator('.three-img canvas')
    if (await canvas.count()) {
      const box = (await canvas.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + 150)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 2 + 80, box.y + 160, { steps: 5 })
      await page.mouse.up()
      await detail.locator('.three-img__overlay').waitFor({ state: 'detached', timeout: 10000 })
    }

    // signed out, the buy prompt leads to the messenger sign-in, which comes back here
    await detail.getByRole('button', { name: '立即购买' }).tap()
    await detail.getByText('您尚未进行登录，请登录后购买').waitFor({ state: 'visible', timeout: 5000 })
    await detail.getByRole('button', { name: '前往登录' }).tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesNumCollection/collection/details')
    await settle()
    await active(page).getByRole('button', { name: '立即购买' }).tap()

    await waitForRoute(page, 'pagesNumCollection/collection/order')
    await settle()
    await active(page).getByText('永安门·千年城垣').waitFor({ state: 'visible', timeout: 5000 })
    await active(page).getByRole('button', { name: '立即购买' }).tap()

    await waitForRoute(page, 'pagesNumCollection/collection/pay')
    await settle()
    const pay = active(page)
    await expect.poll(() => pay.locator('.nc-pay__countdown').innerText(), { timeout: 5000 }).toMatch(/^1[45]分\d\d秒$/)
    await expect(pay.locator('.nc-pay__amount').innerText()).resolves.toBe('19.9')
    await pay.getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()

    await waitForRoute(page, 'pagesNumCollection/collection/success')
    const done = active(page)
    await done.getByText('购买成功').waitFor({ state: 'visible', timeout: 10000 })
    await expect(done.innerText()).resolves.toContain('订单编号：SC2026')
    await done.getByRole('button', { name: '查看藏品' }).tap()

    await waitForRoute(page, 'pagesNumCollection/treasure/treasureIndex')
    await settle()
    const treasure = active(page)
    await expect.poll(() => treasure.locator('.nc-treasure__tab--on').innerText(), { timeout: 5000 }).toBe('我购买的')
    // the copy just bought heads the list
    await expect.poll(() => treasure.locator('.nc-bought').first().innerText(), { timeout: 10000 }).toContain('永安门·千年城垣')
    expect(errors).toEqual([])
  })
})

// The member who has signed in by the messenger signs in again by phone in the collectibles
// area: the same member, who buys a collectible, finds it in "我的藏品" owned under the name the
// my tab shows, and still does after a reload.
describe('one member in the collectibles area', { timeout: 150000 }, () => {
  const app = tabPerTest()

  it('messenger sign-in → the area\'s phone sign-in → buy → "我的藏品", owned by the my tab\'s member, over a reload', async () => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, 'pages/user/user')
    await closeAdverts(page)
    const name = active(page).locator('.user__name')
    await expect.poll(() => name.innerText(), { timeout: 10000 }).toMatch(/^云城游客\d{4}$/)
    const member = await name.innerText()
    const balance = await active(page).locator('.user__count').first().innerText()

    // the area's own sign-in, with another phone number
    await page.evaluate(() => (window.location.hash = '#/pagesNumCollection/public/login'))
    await waitForRoute(page, 'pagesNumCollection/public/login')
    await app.settle()
    const login = active(page)
    await login.locator('input[name=phone]').fill('13711112222')
    await login.locator('.nc-login__send').tap()
    await login.locator('input[name=smsCode]').fill('246810')
    await login.locator('.nc-login__tick').tap()
    await app.tapTo(login.getByRole('button', { name: '登录' }), 'pagesNumCollection/index/index')

    // the same member, bought from: the collectible's own page
    await page.evaluate(() => (window.location.hash = '#/pagesNumCollection/collection/details?id=C301&feasibleId=F301'))
    await waitForRoute(page, 'pagesNumCollection/collection/details')
    await app.settle()
    await app.tapTo(active(page).getByRole('button', { name: '立即购买' }), 'pagesNumCollection/collection/order')
    await app.tapTo(active(page).getByRole('button', { name: '立即购买' }), 'pagesNumCollection/collection/pay')
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesNumCollection/collection/success')
    await active(page).getByText('购买成功').waitFor({ state: 'visible', timeout: 10000 })

    const owned = async () => {
      await page.evaluate(() => (window.location.hash = '#/pagesNumCollection/person/person'))
      await waitForRoute(page, 'pagesNumCollection/person/person')
      await app.settle()
      expect(await active(page).locator('.nc-me__name').innerText()).toContain(member)
      const copy = active(page).locator('.nc-owned', { hasText: '永安门·千年城垣' }).first()
      await copy.waitFor({ state: 'visible', timeout: 10000 })
      await app.tapTo(copy, 'pagesNumCollection/person/details')
      await expect.poll(() => active(page).locator('.nc-owned-detail__owner').innerText(), { timeout: 10000 }).toBe(`由${member}拥有`)
    }
    await owned()
    await page.reload({ waitUntil: 'load' })
    await app.settle()
    await owned()

    // and the my tab still shows that member, with what they had
    await page.evaluate(() => (window.location.hash = '#/pages/user/user'))
    await waitForRoute(page, 'pages/user/user')
    await app.settle()
    await closeAdverts(page)
    await expect.poll(() => name.innerText(), { timeout: 10000 }).toBe(member)
    expect(await active(page).locator('.user__count').first().innerText()).toBe(balance)
    expect(tab.problems).toEqual([])
  })
})
