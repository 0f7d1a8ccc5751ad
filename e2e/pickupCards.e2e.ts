// A pickup card in a phone-sized headless Chromium against the demo back end: its goods chosen
// within the limits and stored, then the scenic ticket among them redeemed through a zero-price
// order (day, traveller) to "支付成功", and the record shown as used; a cultural good of a card
// chosen before is sent to an address picked on the address page; and a show record goes through
// its two steps (day, show time, grade; a traveller per ticket) and then stands as used.
import { describe, expect, it } from 'vitest'
import { signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('pickup cards', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('my cards → "选商品" → confirm → "商品信息" → "去下单" on a ticket → traveller → "提交订单" → "支付成功"', async () => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, 'pagesStoredValueCard/myStoreCard/list')
    const card = active(page)
      .locator('.my-cards__row', { hasText: '悦玩·萃选卡' })
      .filter({ has: page.getByRole('button', { name: '选商品' }) })
    const cardNo = (await card.first().locator('.my-cards__no').innerText()).replace('NO.', '')
    await app.tapTo(card.first().getByRole('button', { name: '选商品' }), 'pagesStoredValueCard/chooseGoods/index')

    // One piece each of the ticket, the amusement ticket and the tea: the card's three.
    const choice = active(page)
    // short of the card's three pieces, "提交" says so and goes nowhere
    await choice.locator('.choose-goods__row', { hasText: '云城古城墙' }).locator('.van-stepper__plus').tap()
    await settle()
    await choice.getByRole('button', { name: '提交' }).tap()
    await page.getByText('请选满3件商品，已选1件').waitFor({ state: 'visible', timeout: 5000 })
    expect(await page.evaluate(() => window.location.hash)).toContain('chooseGoods/index')
    await choice.locator('.choose-goods__row', { hasText: '云城古城墙' }).locator('.van-stepper__minus').tap()
    for (const name of ['云城古城墙', '星河过山车', '云岭茶韵青瓷茶具']) {
      await choice.locator('.choose-goods__row', { hasText: name }).locator('.van-stepper__plus').tap()
      await settle()
    }
    await expect.poll(() => choice.locator('.choose-goods__count').innerText()).toContain('3/3')
    await app.tapTo(choice.getByRole('button', { name: '提交' }), 'pagesStoredValueCard/chooseGoods/choosedList')
    await active(page).getByRole('button', { name: '确认提交' }).tap()
    await page.getByText('提交后不可更改，可在商品信息页面查看选择记录').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '知道了' }).tap()
    await waitForRoute(page, 'pagesStoredValueCard/chooseGoods/myCart')
    await settle()
    const cart = active(page)
    await expect.poll(() => cart.locator('.my-cart__type').allInnerTexts()).toEqual(['景区商品', '游玩商品', '文创商品'])

    // The ticket redeemed: a day and a traveller, nothing to pay.
    await app.tapTo(
      cart.locator('.my-cart__row', { hasText: '云城古城墙' }).getByRole('button', { name: '去下单' }),
      'pagesStoredValueCard/createOrderFG/ticketOrder',
    )
    // what was chosen is what is ordered: the ticket of 云城古城墙, at its own price
    const order = active(page)
    await expect.poll(() => order.innerText(), { timeout: 10000 }).toContain('云城古城墙')
    expect(await order.innerText()).not.toContain('云城之巅')
    await order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first().tap()
    await order.locator('.travellers__chip').first().tap()
    expect(await order.locator('.redeem-rows').innerText()).toContain('50.00')
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').first().waitFor({ state: 'visible', timeout: 10000 })
    expect(await page.locator('.kit-frame').count()).toBe(1)

    // the card's goods: the ticket used, the rest still to order, after a reload too
    const goods = async () => {
      await page.evaluate(() => (window.location.hash = '#/pagesStoredValueCard/myStoreCard/list'))
      await waitForRoute(page, 'pagesStoredValueCard/myStoreCard/list')
      await settle()
      const chosen = active(page).locator('.my-cards__row', { hasText: cardNo })
      await app.tapTo(chosen.getByRole('button', { name: '查看商品' }), 'pagesStoredValueCard/chooseGoods/myCart')
      const rows = active(page).locator('.my-cart__row')
      await expect.poll(() => rows.filter({ hasText: '云城古城墙' }).locator('.my-cart__status').innerText(), { timeout: 10000 }).toBe('已使用')
      expect(await rows.filter({ hasText: '星河过山车' }).locator('.my-cart__status').innerText()).toBe('待使用')
    }
    await goods()
    await page.reload({ waitUntil: 'load' })
    await settle()
    await goods()
    expect(tab.problems).toEqual([])
  })

  it('"查看商品" on a chosen card → "去下单" on a cultural good → an address picked → "提交订单" → "支付成功"', async () => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, 'pagesStoredValueCard/myStoreCard/list')
    const card = active(page)
      .locator('.my-cards__row', { hasText: '悦玩·萃选卡' })
      .filter({ has: page.getByRole('button', { name: '查看商品' }) })
    await app.tapTo(card.first().getByRole('button', { name: '查看商品' }), 'pagesStoredValueCard/chooseGoods/myCart')
    await app.tapTo(
      active(page).locator('.my-cart__row', { hasText: '云城古城墙文创书签' }).getByRole('button', { name: '去下单' }),
      'pagesStoredValueCard/createOrderFG/culturalGoodsOrder',
    )
    const order = active(page)
    await order.locator('.goods-checkout__goods', { hasText: '单枚装' }).waitFor({ state: 'visible', timeout: 10000 })
    expect(await order.locator('.redeem-rows').innerText()).toContain('59.80')
    await app.tapTo(order.locator('.goods-checkout__address'), 'pagesUser/address/address')
    await app.tapTo(active(page).locator('.address', { hasText: '王晓川' }).locator('.card__main'), 'pagesStoredValueCard/createOrderFG/culturalGoodsOrder')
    await expect.poll(() => active(page).locator('.goods-checkout__address').innerText()).toContain('王晓川')
    await active(page).locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').first().waitFor({ state: 'visible', timeout: 10000 })
    expect(tab.problems).toEqual([])
  })

  it('"商品信息" → "去下单" on a show → day, show time, grade → travellers → "提交订单" → "支付成功"; the record is used', async () => {
    const { tab } = app
    const { page } = tab
    const SHOW = '《云城千年》大型实景演出'
    const openGoods = async () => {
      const card = active(page)
        .locator('.my-cards__row', { hasText: '悦玩·萃选卡' })
        .filter({ has: page.getByRole('button', { name: '查看商品' }) })
      await app.tapTo(card.first().getByRole('button', { name: '查看商品' }), 'pagesStoredValueCard/chooseGoods/myCart')
      return active(page).locator('.my-cart__row', { hasText: SHOW })
    }
    await signInAndOpen(tab, baseURL, 'pagesStoredValueCard/myStoreCard/list')
    const record = await openGoods()
    await expect.poll(() => record.locator('.my-cart__status').innerText()).toBe('待使用')
    await app.tapTo(record.getByRole('button', { name: '去下单' }), 'pagesStoredValueCard/createOrderFG/showOption')

    // Tomorrow, so the show time that began earlier today plays no part; the record's two tickets.
    const options = active(page)
    await options.locator('.show-picker__day').nth(1).tap()
    await options.locator('.show-picker__chip', { hasText: '19:30-21:00' }).tap()
    await options.locator('.show-picker__chip', { hasText: 'A区 看台票' }).tap()
    await settle()
    expect(await options.locator('.show-picker__fixed input').inputValue()).toBe('2')
    await app.tapTo(options.locator('.order-footer__submit'), 'pagesStoredValueCard/createOrderFG/showOrder')

    // One traveller per ticket, each at most once; the card pays it all.
    const order = active(page)
    const cards = order.locator('.line-order__card')
    await expect.poll(() => cards.count()).toBe(2)
    await cards.nth(0).locator('.travellers__chip').nth(0).tap()
    await cards.nth(1).locator('.travellers__chip').nth(1).tap()
    expect(await order.locator('.redeem-rows').innerText()).toContain('360.00')
    expect(await order.locator('.order-footer__pay').innerText()).toContain('0.00')
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').first().waitFor({ state: 'visible', timeout: 10000 })
    expect(await page.locator('.kit-frame').count()).toBe(1)

    // Back on the card's goods, the show record is used and leads to its orders.
    await page.evaluate(() => (window.location.hash = '#/pagesStoredValueCard/myStoreCard/list'))
    await waitForRoute(page, 'pagesStoredValueCard/myStoreCard/list')
    await settle()
    const used = await openGoods()
    await expect.poll(() => used.locator('.my-cart__status').innerText()).toBe('已使用')
    expect(await used.getByRole('button', { name: '查看订单' }).count()).toBe(1)
    expect(await used.getByRole('button', { name: '去下单' }).count()).toBe(0)
    expect(tab.problems).toEqual([])
  })
})
