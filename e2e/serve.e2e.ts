// The service tab in a phone-sized Chromium against the demo back end: a visitor files a
// complaint, signing in on the way, finds it under the submission records and withdraws it.
import { describe, expect, it } from 'vitest'
import { closeAdverts, signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('the service tab', { timeout: 90000 }, () => {
  const t = tabPerTest()

  it('"服务" → "投诉建议" → sign in → submit → "反馈记录" → "撤销"', async () => {
    const { page } = t.tab
    await page.goto(baseURL + '/', { waitUntil: 'load' })
    await t.settle()
    await closeAdverts(page)

    await t.tapTo(active(page).locator('.tab-bar__item', { hasText: '服务' }), 'pages/serve/serve')
    await closeAdverts(page)
    await t.tapTo(active(page).locator('.serve__entry', { hasText: '投诉建议' }), 'pagesServe/complaintAndAdvise/index')

    // The sign-in gate comes before the checks, and leads back to the form.
    const form = () => active(page).locator('.van-tab__panel-wrapper').first()
    // Tapped with every field empty; the fields are filled only after the sign-in has led back
    // here.
    await form().getByRole('button', { name: '提交' }).tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesServe/complaintAndAdvise/index')
    await t.settle()

    await form().locator('input[name=complaintObject]').fill('云湖东门售票处')
    await form().locator('.van-dropdown-menu__item').tap()
    // The options are looked up on the whole page, and :visible keeps the match to a menu that is
    // open.
    await page.locator('.van-dropdown-item__option:visible', { hasText: '环境卫生' }).tap()
    await form().locator('textarea[name=content]').fill('卫生间没有纸巾')
    await form().locator('input[name=userName]').fill('张三')
    await form().locator('input[name=mobile]').fill('13912345678')
    await form().getByRole('button', { name: '提交' }).tap()

    // The records open on the complaints, the new one first and waiting.
    await waitForRoute(page, 'pagesServe/complaintAndAdvise/feedback')
    await t.settle()
    // A locator is resolved anew at each use, so this means whichever record is first at that
    // moment. After the withdrawal it would point at another one, which is why the checks below go
    // by the whole list.
    const first = active(page).locator('.van-tab__panel-wrapper').first().locator('.record').first()
    // Polled because the route can change before the list has been drawn. Once the new text is
    // there, the badge and the other fields of the same record can be read without polling.
    await expect.poll(() => first.innerText(), { timeout: 10000 }).toContain('卫生间没有纸巾')
    expect(await first.locator('.record__badge').innerText()).toBe('待处理')
    expect(await first.textContent()).toContain('投诉对象：云湖东门售票处')
    // Taken before the withdrawal so the test does not depend on how many records the demo starts
    // with: 3 before means 2 after.
    const before = await active(page).locator('.van-tab__panel-wrapper').first().locator('.record').count()

    await first.getByRole('button', { name: '撤销' }).tap()
    await page.locator('.van-dialog__confirm').tap()
    await page.getByText('撤销成功').waitFor({ state: 'visible', timeout: 10000 })
    const records = active(page).locator('.van-tab__panel-wrapper').first().locator('.record')
    await expect.poll(() => records.count(), { timeout: 10000 }).toBe(before - 1)
    // Read only once the count has dropped, or the old list might still be on screen. The matcher
    // looks for the text inside each record; a plain toContain on the array would compare whole
    // strings and pass even with the record still there.
    expect(await records.allInnerTexts()).not.toContainEqual(expect.stringContaining('卫生间没有纸巾'))
    expect(t.tab.problems).toEqual([])
  })
})

// The campaigns: each themed activity opens its own page, and one that names a bundle opens that bundle.
describe('the activity calendar', { timeout: 90000 }, () => {
  const t = tabPerTest()

  it('each activity opens its own page; "古城墙夜游预约" opens its night-tour bundle', async () => {
    const { page } = t.tab
    await signInAndOpen(t.tab, baseURL, 'pages/activity/activity')
    await closeAdverts(page)
    // Each round ends back on the calendar, since the next name is tapped there.
    for (const name of ['江滩灯光音乐节', '碧波湖环湖骑行']) {
      await t.tapTo(active(page).locator('.activity__name', { hasText: name }), 'pages/activity/activityDetail')
      const frame = page.frameLocator('.kit-frame--active iframe')
      // The detail is drawn inside an iframe that loads on its own, after the route has changed,
      // so the name is polled for. The introduction is then read once, when the name already
      // matches this activity.
      await expect.poll(() => frame.locator('#act-name').innerText(), { timeout: 15000 }).toBe(name)
      expect(await frame.locator('#act-intro').innerText()).not.toContain('非遗')
      await page.goBack()
      await waitForRoute(page, 'pages/activity/activity')
      await t.settle()
    }
    // Unlike the two above, this one leads to the bundle's route, and its content stands in the
    // page itself, not in an iframe.
    await t.tapTo(active(page).locator('.activity__name', { hasText: '古城墙夜游预约' }), 'pagesCombination/details')
    await expect.poll(() => active(page).innerText(), { timeout: 10000 }).toContain('夜游古城券包')
    expect(t.tab.problems).toEqual([])
  })
})
