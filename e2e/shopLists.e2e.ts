// The shop lists and the dish page in the built app: the retail list filtered and a shop
// opened from it; a dish of a restaurant and the branches it is valid in.
import { describe, expect, it } from 'vitest'
import { closeAdverts, openAt, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

describe('shop lists', { timeout: 90000 }, () => {
  it('retail list → filter sheet → a shop row opens its shop page', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesRetail/list/index')
    await closeAdverts(page)
    const list = active(page)
    await list.locator('.retail-card').first().waitFor({ state: 'visible', timeout: 10000 })
    await expect.poll(() => list.locator('.category-strip__name').allInnerTexts()).toContain('书店')

    // "附近" opens the distance tab of the sheet; the sort tab's "好评优先" sorts by score.
    await list.locator('.filter-bar__tab').nth(1).tap()
    const sheet = list.locator('.morepopup--shown')
    await sheet.waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => sheet.locator('.morepopup__item').first().innerText()).toBe('全域')
    await sheet.locator('.morepopup__tab').first().tap()
    await sheet.getByText('好评优先', { exact: true }).tap()
    await expect.poll(() => list.locator('.filter-bar__tab').first().innerText()).toContain('好评优先')
    await app.settle()
    await expect.poll(async () => (await list.locator('.retail-card .store-card__name').allInnerTexts())[0]).toBe('云城文创·旗舰店')

    await app.tapTo(list.locator('.retail-card').first(), 'pagesRetail/shop/index')
    // the shop page shows the record it was handed: the shop's address and goods
    await expect.poll(() => active(page).innerText(), { timeout: 10000 }).toContain('云城市博物馆一层')
    expect(await active(page).innerText()).toContain('城垣书签')
    expect(app.tab.problems).toEqual([])
  })

  it('dish page → sign in → the applicable stores → the branch list', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesFood/goods/index?skuId=1101-P1-1&seatId=T1101-A08&storeId=1101')
    // A visitor is asked to sign in first, and comes back to the dish.
    await waitForRoute(page, 'pages/public/wxLogin')
    const login = active(page)
    await login.locator('.van-checkbox').tap()
    await login.getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesFood/goods/index')
    await app.settle()
    const dish = active(page)
    await expect.poll(() => dish.locator('.goods-page__name').innerText(), { timeout: 10000 }).toContain('云岭双人套餐')
    await expect.poll(() => dish.locator('.suit-store__count').innerText(), { timeout: 10000 }).toBe('2家门店通用>')

    // One unit into the cart: the bar counts it.
    await dish.locator('.goods-page__box .van-stepper__plus').tap()
    await expect.poll(() => dish.locator('.goods-bar__sum').innerText(), { timeout: 10000 }).toContain('共1件')

    await app.tapTo(dish.locator('.suit-store__count'), 'pagesFood/storeList/index')
    const branches = active(page)
    await expect
      .poll(() => branches.locator('.store-row__name').allInnerTexts(), { timeout: 10000 })
      .toEqual(expect.arrayContaining(['云岭山房', '云岭山房·江岸店']))
    await expect.poll(() => branches.locator('.store-row__where').first().innerText()).toMatch(/^距您\d+\.\d\dkm\s*\|/)
    expect(app.tab.problems).toEqual([])
  })
})

describe('a paged list', { timeout: 90000 }, () => {
  it('the mall list brings its next page when a finger scrolls to its foot', async () => {
    const { page } = app.tab
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/preferential/spuList')) asked.push(new URL(r.url()).searchParams.get('pageNo') ?? '')
    })
    await openAt(app.tab, baseURL, 'pagesGoods/list/goodsList')
    await closeAdverts(page)
    const list = active(page)
    const cards = list.locator('.goods-list__grid > *')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(10)
    await app.settle()
    // a real scroll of the page, as a finger's, until the list's foot is on screen
    await cards.first().hover()
    for (let i = 0; i < 10 && (await cards.count()) <= 10; i++) {
      await page.mouse.wheel(0, 1500)
      await app.settle()
    }
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBeGreaterThan(10)
    expect(asked.slice(0, 2)).toEqual(['1', '2'])
    expect(app.tab.problems).toEqual([])
  })
})
