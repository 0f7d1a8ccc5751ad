// My annual cards and the scenic-spot reservations in the built app, with Chromium's fake camera:
// a card activated with a face photo and its entry code; then a spot reserved for two holders
// and the reservation cancelled.
import { describe, expect, it } from 'vitest'
import { closeAdverts, signInAndOpen, waitForRoute, appURL } from './browser'
import { activateByFace, active, tabPerTest, today } from './appTab'

/**
 * The two tests below each drive one user journey from sign-in to a visible result. Both alternate
 * taps with waits for a route, a settled page or a row count, because each step reads what the one
 * before it brought on screen. Both end by requiring that the tab has gathered no problems, so an
 * error on the way fails a run whose screens looked right.
 */
const baseURL = appURL()
/**
 * The first flag makes Chromium feed a synthetic picture as the camera, and the second accepts the
 * permission prompt by itself. Without them the photo step would need a real camera and someone to
 * answer the prompt.
 */
const app = tabPerTest(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'])

describe('annual cards and reservations', { timeout: 120000 }, () => {
  it('"旅游年卡" → "去激活" → notice → photo → "下一步" → "去使用"', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pages/user/user')
    await closeAdverts(page)
    await app.tapTo(active(page).getByText('旅游年卡', { exact: true }), 'pagesUser/yearCard/index')
    const list = active(page)
    // Reaching the route doesn't mean the rows are drawn, so the count is polled until at least
    // one is there.
    await expect.poll(() => list.locator('.my-cards__row').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Several cards may still await activation. The first is taken because a tap on a locator that
    // matches more than one element is an error in Playwright.
    await app.tapTo(list.getByRole('button', { name: '去激活' }).first(), 'pagesUser/yearCard/trigger')

    await activateByFace(page, { name: '王晓川', idNumber: '420106198811205674', phone: '13787654321' })
    await waitForRoute(page, 'pagesUser/yearCard/index')
    await app.settle()

    // activated today: its year runs from today
    const activated = active(page)
      .locator('.my-cards__row', { hasText: '王晓川' })
      .filter({ hasText: '有效日期：' + today() })
      .filter({ has: page.getByRole('button', { name: '去使用' }) })
    // The row must carry the holder, today's start date and the use button all at once, so an
    // older card of the same holder with another start date doesn't satisfy the check.
    await expect.poll(() => activated.count(), { timeout: 10000 }).toBeGreaterThan(0)
    await app.tapTo(activated.first().getByRole('button', { name: '去使用' }), 'pagesUser/yearCard/toUse')
    await active(page).locator('.to-use__qr').waitFor({ state: 'visible', timeout: 10000 })
    expect(app.tab.problems).toEqual([])
  })

  it('spot → "立即预约" → holders, day, slot, notice → "提交预约" → cancel', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pagesReservation/list/index')
    const spots = active(page)
    const spot = spots.locator('.spots__row', { hasText: '樱花园' })
    await spot.waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(spot.getByRole('button', { name: '立即预约' }), 'pagesReservation/list/specifics')

    const form = active(page)
    // the holders of the member's activated cards: the member's own travellers
    await form.locator('.booking__holder', { hasText: '李云舒' }).tap()
    await form.locator('.booking__holder', { hasText: '王晓川' }).tap()
    // The index counts from zero, so this picks the second day on offer. The page then settles
    // before a slot is looked for.
    await form.locator('.booking__day').nth(1).tap()
    await app.settle()
    await form.locator('.booking__slot', { hasText: '09:00-11:00' }).tap()
    await form.getByText('《预约须知》').tap()
    // The notice's button is tapped only once its text has become the acknowledgement. The poll
    // allows 8 seconds for that, and an earlier tap would meet the button under a different label.
    await expect.poll(() => form.locator('.trigger-rule__button').innerText(), { timeout: 8000 }).toBe('我知道了')
    await form.locator('.trigger-rule__button').tap()
    await form.getByRole('button', { name: '提交预约' }).tap()
    await waitForRoute(page, 'pagesReservation/subscribe/list')
    await app.settle()

    const mine = active(page)
    // Locators are evaluated afresh at each use, so this one and the one it builds on still work
    // after the reload below, and they stop matching a card once its status changes.
    const fresh = mine.locator('.my-bookings__card', { hasText: '王晓川' }).filter({ hasText: '待入园' })
    await expect.poll(() => fresh.count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Two holders were chosen and each is expected to have a card of their own, hence at least two
    // pending ones for this spot.
    expect(await mine.locator('.my-bookings__card', { hasText: '樱花园' }).filter({ hasText: '待入园' }).count()).toBeGreaterThanOrEqual(2)
    // a reload keeps the reservations
    await page.reload({ waitUntil: 'load' })
    await app.settle()
    await expect.poll(() => active(page).locator('.my-bookings__card', { hasText: '王晓川' }).filter({ hasText: '待入园' }).count(), { timeout: 10000 }).toBe(1)
    // The cancelled cards are counted before the tap, so earlier cancellations don't matter. With
    // 0 before, the poll below waits for exactly 1, which also shows that the other holder's
    // reservation was not cancelled along with this one.
    const before = await mine.locator('.my-bookings__card', { hasText: '已取消' }).count()
    await fresh.first().getByRole('button', { name: '取消预约' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await app.settle()
    await expect.poll(() => mine.locator('.my-bookings__card', { hasText: '已取消' }).count(), { timeout: 10000 }).toBe(before + 1)
    expect(app.tab.problems).toEqual([])
  })
})
