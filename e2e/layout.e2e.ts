// What a phone of 390 × 844 shows of a few pages whose boxes the page tests cannot measure:
// no empty band under the frame's bar, whole coupons in the coupon boxes, a cart button clear
// of the steppers, placeholder pictures that load, and coupon names on the ticket's body.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signInAndOpen, appURL, waitForRoute } from './browser'
import { active, tabPerTest } from './appTab'
import { GOODS_REDEMPTION, REDEMPTION_BARS } from '../src/testing/redemptionPages'

const baseURL = appURL()
const app = tabPerTest()

/** Opens `#/<route>` in the signed-in tab and waits for it to settle. */
async function go(route: string): Promise<void> {
  // Changing only the hash keeps the loaded document and the app's state in it, where a full load
  // would start the app again.
  await app.tab.page.evaluate((r) => (window.location.hash = '#/' + r), route)
  // The wait takes the bare route: "pagesYears/ticket/ticket?id=Y101" is awaited as
  // "pagesYears/ticket/ticket".
  await waitForRoute(app.tab.page, route.split('?')[0])
  await app.settle()
}

/** The frame's bar's foot, and the first box the page draws with a height (its own bar's placeholder counting as one). */
async function underTheBar(page: Page): Promise<{ barFoot: number; firstTop: number; ownBarTop: number | null }> {
  // Everything is measured in one call inside the browser, so the numbers belong to the same
  // layout; only plain values can come back, not elements.
  return page.evaluate(() => {
    const frame = document.querySelector('.kit-frame--active')!
    const barFoot = frame.querySelector('.kit-navbar')!.getBoundingClientRect().bottom
    const root = frame.querySelector('.kit-scroll')!.firstElementChild!
    // Boxes without height take no room, and fixed ones stand outside the flow, so neither tells
    // where the content starts.
    const boxes = Array.from(root.children).filter((e) => e.getBoundingClientRect().height > 0 && getComputedStyle(e).position !== 'fixed')
    const own = frame.querySelector('.kit-scroll .van-nav-bar')
    return { barFoot, firstTop: boxes[0].getBoundingClientRect().top, ownBarTop: own ? own.getBoundingClientRect().top : null }
  })
}

describe('layout at 390 × 844', { timeout: 90000 }, () => {
  it("redemption pages start right under the frame's bar; those with a bar of their own show it there", async () => {
    await signInAndOpen(app.tab, baseURL, 'pagesYears/order/order')
    // The goods redemption is left out because its card must keep a distance from the bar, which
    // the next test measures.
    for (const { address: path, ownBar: own } of REDEMPTION_BARS.filter((r) => r.address !== GOODS_REDEMPTION)) {
      await go(path)
      const m = await underTheBar(app.tab.page)
      // With the bar ending at 46 and the first box at 58 the gap is 12 and passes; a box at 62
      // gives 16 and fails.
      expect(m.firstTop - m.barFoot, path).toBeLessThan(16)
      // Null stands for a page without a bar of its own, so a missing bar fails as much as an
      // unexpected one.
      expect(m.ownBarTop === null ? null : Math.round(m.ownBarTop - m.barFoot), path).toBe(own ? 0 : null)
    }
  })

  it("the goods redemption's address card stands clear of the bar", async () => {
    await signInAndOpen(app.tab, baseURL, 'pages/index/index')
    await go(GOODS_REDEMPTION)
    const gap = await app.tab.page.evaluate(() => {
      const frame = document.querySelector('.kit-frame--active')!
      return frame.querySelector('.goods-checkout__address')!.getBoundingClientRect().top - frame.querySelector('.kit-navbar')!.getBoundingClientRect().bottom
    })
    expect(gap).toBeGreaterThanOrEqual(8)
  })

  it('the gift and campaign pages show three whole coupons in their box', async () => {
    await signInAndOpen(app.tab, baseURL, 'pages/index/index')
    for (const [route, box] of [
      ['pagesActive/index/gift?type=1', '.gift__coupons'],
      ['pagesActive/index/index?type=1', '.campaign__coupons'],
    ]) {
      await go(route)
      const cut = await active(app.tab.page)
        .locator(box)
        .evaluate((el) => {
          // Each of the first three coupons yields the pixels by which it sticks out below the
          // box: with the box ending at 500, a coupon ending at 512 gives 12 and one ending at 480
          // gives 0.
          const foot = el.getBoundingClientRect().bottom
          return Array.from(el.querySelectorAll('.gift-coupon'))
            .slice(0, 3)
            .map((c) => Math.max(0, Math.round(c.getBoundingClientRect().bottom - foot)))
        })
      // Three zeros also require three coupons, since a shorter list would not be equal.
      expect(cut, route).toEqual([0, 0, 0])
    }
  })

  it("the annual card's cart button covers no stepper, and the bar spreads its total and its button apart", async () => {
    await signInAndOpen(app.tab, baseURL, 'pages/index/index')
    await go('pagesYears/ticket/ticket?id=Y101')
    const m = await active(app.tab.page).evaluate((frame) => {
      const box = (e: Element) => e.getBoundingClientRect()
      const cart = box(frame.querySelector('.detail__float-cart')!)
      // Two boxes overlap only when they cross on both axes. The comparisons are strict, so a
      // stepper ending at 300 beside a cart starting at 300 is not covered.
      const over = Array.from(frame.querySelectorAll('.sku .van-stepper__plus, .sku .van-stepper__minus'))
        .map(box)
        .filter((p) => p.left < cart.right && p.right > cart.left && p.top < cart.bottom && p.bottom > cart.top)
      const total = box(frame.querySelector('.detail__total')!)
      const buy = box(frame.querySelector('.detail__buy')!)
      return { covered: over.length, gap: buy.left - total.right, cartText: frame.querySelector('.detail__float-cart')!.textContent!.trim() }
    })
    expect(m.covered).toBe(0)
    // The distance runs from the total's right edge to the button's left edge, so the two standing
    // side by side in the middle would fail.
    expect(m.gap).toBeGreaterThan(40)
    expect(m.cartText).toMatch(/^\d+件$/)
  })

  it('a card without a cover shows the placeholder picture, which loads', async () => {
    // The empty cardCover is what brings up the placeholder.
    const card = { id: 'K1', cardNumber: 'S1', cardStatus: '1', cardName: '云城心意卡', cardCover: '', cardDenomination: '100.00' }
    await signInAndOpen(app.tab, baseURL, 'pages/index/index')
    // The card travels as JSON inside the query, so its quotes, braces and Chinese text have to be
    // encoded.
    await go('pagesStoredValueCard/transfer/index?item=' + encodeURIComponent(JSON.stringify(card)))
    const cover = active(app.tab.page).locator('.cp-gift__cover')
    // An image that failed to load is complete too, but has a natural width of 0, so both
    // conditions are needed.
    await expect.poll(() => cover.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0), { timeout: 10000 }).toBe(true)
  })

  it("a bundle's coupon names stand on the ticket's body, past its perforation", async () => {
    await signInAndOpen(app.tab, baseURL, 'pages/index/index')
    await go('pagesCombination/details?activityId=7301')
    const details = active(app.tab.page)
    // The measurement below does not wait for elements, so the first coupon must be visible before
    // it runs.
    await details.locator('.bundle-coupon').first().waitFor({ state: 'visible', timeout: 10000 })
    // Yields one flag per ticket, true when a name or an expiry text starts left of the
    // perforation.
    const across = await details.evaluate((frame) =>
      Array.from(frame.querySelectorAll('.bundle-coupon')).map((c) => {
        const ticket = c.getBoundingClientRect()
        // The perforation sits at 220/690 of the ticket's width, scaled to its drawn size: a
        // ticket 345 wide starting at 20 has it at 20 + 110 = 130.
        const perforation = ticket.left + (ticket.width * 220) / 690
        return Array.from(c.querySelectorAll('.bundle-coupon__name, .bundle-coupon__exp')).some((t) => t.getBoundingClientRect().left < perforation)
      }),
    )
    // An empty list would satisfy the check below, so at least one ticket must have been measured.
    expect(across.length).toBeGreaterThan(0)
    expect(across.every((a) => !a)).toBe(true)
  })
})
