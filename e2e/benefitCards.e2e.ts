// Benefit cards in a phone-sized headless Chromium against the demo back end: the home tile
// to the card shop, two stored-value cards bought and paid with the demo sheet, the card
// family of my orders, and a card activated on my cards into "我的余额" with its new total;
// the other card given to a friend, who receives it in a browser of their own; then a ticket
// paid from the balance, the card spent first, the new balance on every page, after a reload too.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAdverts, openTab, settleTab, signInAndOpen, waitForRoute, appURL, type AppTab } from './browser'
import { active, tabPerTest } from './appTab'

/** Moves to a page by its address inside the running app. */
async function goTo(tab: AppTab, path: string): Promise<void> {
  await tab.page.evaluate((p) => (window.location.hash = '#/' + p), path)
  await waitForRoute(tab.page, path.split('?')[0])
  await settleTab(tab)
}

/** The balance as the my tab, the balance hub and the recharge page show it. */
async function balances(tab: AppTab): Promise<string[]> {
  const { page } = tab
  const read = async (path: string, at: string, fix = (t: string) => t) => {
    await goTo(tab, path)
    await closeAdverts(page)
    await expect.poll(() => active(page).locator(at).first().innerText(), { timeout: 10000 }).not.toMatch(/^0(\.00)?$/)
    return fix(await active(page).locator(at).first().innerText())
  }
  return [
    await read('pages/user/user', '.user__count', (t) => Number(t).toFixed(2)),
    await read('pagesUser/balance/balance', '.hub__total'),
    await read('pagesUser/petcard/petcard', '.recharge__figure'),
  ]
}

/** Shares are caught where the app hands them to the browser's share sheet. */
const catchShares = (tab: AppTab) =>
  tab.context.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (d: { url?: string }) => {
        ;(window as unknown as { shared: string[] }).shared = [...((window as unknown as { shared?: string[] }).shared ?? []), d.url ?? '']
      },
    })
  })
const sharedLinks = (page: Page) => page.evaluate(() => (window as unknown as { shared?: string[] }).shared ?? [])

const baseURL = appURL()

describe('benefit cards', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('home tile → card → two cards → "立即购买" → "支付成功" → card orders → activation → "我的余额"', async () => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, 'pages/index/index')
    await closeAdverts(page)

    // The card shop from the home grid, its stored-value tab.
    await app.tapTo(active(page).locator('.home__tile', { has: page.locator('img[src*="giftCard.png"]') }), 'pagesStoredValueCard/list/index')
    await active(page).getByRole('tab', { name: '心意卡' }).tap()
    await settle()
    await app.tapTo(active(page).locator('.card-shop__row', { hasText: '云城心意卡·100元' }), 'pagesStoredValueCard/details/index')

    // Two cards, each checked against the stock.
    const card = active(page)
    for (let i = 0; i < 2; i++) {
      await card.locator('.van-stepper__plus').tap()
      await settle()
    }
    await expect.poll(() => card.locator('.card-detail__count').innerText()).toBe('2张储值卡')
    expect(await card.locator('.card-detail__total').innerText()).toBe('￥198.00')
    await app.tapTo(card.getByRole('button', { name: '立即购买' }), 'pagesStoredValueCard/order/pay')

    // Paid with the demo sheet.
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesStoredValueCard/order/paySuccess')
    await active(page).getByText('支付成功').first().waitFor({ state: 'visible', timeout: 10000 })
    expect(await page.locator('.kit-frame').count()).toBe(1)

    // "查看订单": the card family of my orders, the new order paid on top.
    await app.tapTo(active(page).getByRole('button', { name: '查看订单' }), 'pagesUser/order/orderList')
    const orders = active(page)
    await expect.poll(() => orders.locator('.my-orders__family--on').innerText()).toContain('礼品卡订单')
    await expect.poll(() => orders.locator('.order-card').first().innerText(), { timeout: 10000 }).toContain('已付款')
    expect(await orders.locator('.order-card').first().innerText()).toContain('×2')

    // My cards: the new card activated leads to the balance with the card's value in it.
    await page.evaluate(() => (window.location.hash = '#/pagesStoredValueCard/myStoreCard/list?type=1'))
    await waitForRoute(page, 'pagesStoredValueCard/myStoreCard/list')
    await settle()
    const mine = active(page)
    await mine.locator('.my-cards__row').first().getByRole('button', { name: '激活' }).tap()
    await mine.getByRole('button', { name: '确认激活' }).tap()
    await waitForRoute(page, 'pagesUser/balance/balance')
    await settle()
    // the demo's ¥500 and the card's ¥100: one figure on every page that shows the balance
    await expect.poll(() => active(page).locator('.hub__total').innerText(), { timeout: 10000 }).toBe('600.00')
    expect(await active(page).locator('.hub__line').last().innerText()).toBe('绑卡数量：2')
    expect(await balances(tab)).toEqual(['600.00', '600.00', '600.00'])
    expect(tab.problems).toEqual([])
  })

  it('a card given is received in another browser; a ticket paid from the balance spends the bound card first, on every page and after a reload', async () => {
    const { tab } = app
    const { page } = tab
    await catchShares(tab)
    await signInAndOpen(tab, baseURL, 'pagesStoredValueCard/list/index')
    await active(page).getByRole('tab', { name: '心意卡' }).tap()
    await app.settle()
    await app.tapTo(active(page).locator('.card-shop__row', { hasText: '云城心意卡·100元' }), 'pagesStoredValueCard/details/index')
    for (let i = 0; i < 2; i++) {
      await active(page).locator('.van-stepper__plus').tap()
      await app.settle()
    }
    await app.tapTo(active(page).getByRole('button', { name: '立即购买' }), 'pagesStoredValueCard/order/pay')
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesStoredValueCard/order/paySuccess')
    await active(page).getByText('支付成功').first().waitFor({ state: 'visible', timeout: 10000 })

    // the two new cards head my cards: one bound to the balance, the other given away
    await goTo(tab, 'pagesStoredValueCard/myStoreCard/list?type=1')
    const fresh = active(page).locator('.my-cards__row', { has: page.getByRole('button', { name: '激活' }) })
    const given = (await fresh.nth(1).locator('.my-cards__no').innerText()).replace('NO.', '')
    const bound = (await fresh.first().locator('.my-cards__no').innerText()).replace('NO.', '')
    await fresh.first().getByRole('button', { name: '激活' }).tap()
    await active(page).getByRole('button', { name: '确认激活' }).tap()
    await waitForRoute(page, 'pagesUser/balance/balance')
    await app.settle()
    await goTo(tab, 'pagesStoredValueCard/myStoreCard/list?type=1')
    const row = active(page).locator('.my-cards__row', { hasText: given })
    await app.tapTo(row.getByRole('button', { name: '转赠' }), 'pagesStoredValueCard/transfer/index')
    await active(page).locator('textarea[name=wish]').fill('新年快乐')
    await active(page).getByRole('button', { name: '送给朋友' }).tap()
    await expect.poll(() => sharedLinks(page), { timeout: 10000 }).toHaveLength(1)
    const [link] = await sharedLinks(page)
    expect(link).toContain('#/pagesStoredValueCard/transfer/treatReceive?item=')

    // the friend, in a browser of their own, receives it after signing in
    const friend = await openTab(tab.context.browser()!)
    try {
      await friend.page.goto(link, { waitUntil: 'load' })
      await settleTab(friend)
      const receive = active(friend.page)
      await receive.getByText('新年快乐').waitFor({ state: 'visible', timeout: 10000 })
      await receive.getByRole('button', { name: '立即领取' }).tap()
      await waitForRoute(friend.page, 'pages/public/wxLogin')
      await active(friend.page).locator('.van-checkbox').tap()
      await active(friend.page).getByRole('button', { name: '微信授权登录' }).tap()
      await waitForRoute(friend.page, 'pagesStoredValueCard/transfer/treatReceive')
      await settleTab(friend)
      await active(friend.page).getByRole('button', { name: '立即领取' }).tap()
      await waitForRoute(friend.page, 'pagesStoredValueCard/transfer/getSuccess')
      await settleTab(friend)
      await active(friend.page).getByRole('button', { name: '查看权益卡' }).tap()
      await waitForRoute(friend.page, 'pagesStoredValueCard/myStoreCard/list')
      await settleTab(friend)
      await goTo(friend, 'pagesStoredValueCard/myStoreCard/list?type=1')
      const received = active(friend.page).locator('.my-cards__row', { hasText: given })
      await received.getByRole('button', { name: '激活' }).waitFor({ state: 'visible', timeout: 10000 })
      // once received, the link offers it no more
      await friend.page.goto(link, { waitUntil: 'load' })
      await settleTab(friend)
      await active(friend.page).getByText('已领取', { exact: true }).waitFor({ state: 'visible', timeout: 10000 })
      expect(friend.problems).toEqual([])
    } finally {
      await friend.close()
    }

    // a ticket paid from the balance: the bound card first, then the account
    const before = await balances(tab)
    expect(before).toEqual(['600.00', '600.00', '600.00'])
    await goTo(tab, 'pagesTicket/ticket/ticket?id=2001')
    await active(page).locator('.van-stepper__plus').first().tap()
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 10000 }).toBe('去结算(1)')
    await app.tapTo(active(page).locator('.detail__buy'), 'pagesTicket/order/index')
    const order = active(page)
    await order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first().tap()
    await order.locator('.travellers__chip').first().tap()
    await order.locator('.clubcard__tick').tap()
    await expect.poll(() => order.locator('.clubcard__balance').innerText(), { timeout: 10000 }).toContain('600')
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await app.settle()
    const card = await active(page).locator('.pay-success__card').innerText()
    const [, paid, left] = /会员账户\s*-¥\s*([\d.]+)[\s\S]*剩余余额\s*¥\s*([\d.]+)/.exec(card) ?? []
    expect(Number(left)).toBe(600 - Number(paid))
    const after = (600 - Number(paid)).toFixed(2)
    expect(await balances(tab)).toEqual([after, after, after])
    await goTo(tab, 'pagesStoredValueCard/balance/cardInfo')
    // the card just bound was spent first
    await expect.poll(() => active(page).locator('.bound__card', { hasText: bound }).innerText(), { timeout: 10000 }).toContain('余额：0.00')

    await page.reload({ waitUntil: 'load' })
    await app.settle()
    expect(await balances(tab)).toEqual([after, after, after])
    expect(tab.problems).toEqual([])
  })
})
