// The member centre in a phone-sized headless Chromium, against the demo back end:
// the my tab, sign-in, the profile, the travellers, and a traveller added from an order page.
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import {
  activePage as active,
  closeAdverts,
  launchBrowser,
  openAt,
  openTab,
  settleTab as settle,
  waitForHash,
  waitForRoute,
  type AppTab,
  appURL,
} from './browser'

const baseURL = appURL()
/**
 * Resolved from this module's own URL, so the path holds whatever directory the tests are started
 * from; `setFiles` needs a plain file path, not a `file:` URL.
 */
const PICTURE = fileURLToPath(new URL('../public/static/no.png', import.meta.url))
const ID_CARD = '11010519491231002X'

let browser: Browser

// One browser serves both suites below, while each test opens and closes a tab of its own in it.
beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'))
})

afterAll(async () => {
  // When the launch itself failed, `browser` is still undefined; the `?.` keeps this hook from
  // throwing a second error on top of that one.
  await browser?.close()
})

/** Moves to a page by its address inside the running app (the demo back end keeps what it holds). */
async function goTo(tab: AppTab, path: string): Promise<void> {
  await tab.page.evaluate((p) => (window.location.hash = '#/' + p), path)
  // The route is awaited without its query: for `a/b?id=1` the hash gets the whole string, but the
  // wait is for `a/b`.
  await waitForRoute(tab.page, path.split('?')[0])
  await settle(tab)
}

/**
 * Fills the three fields and stops there: the caller must first have the add form open and
 * settled, and taps "保存" itself. Text already in a field is replaced, not added to.
 */
async function fillTraveller(page: Page, name: string, code: string, mobile: string): Promise<void> {
  const form = active(page)
  await form.locator('input[name=touristName]').fill(name)
  await form.locator('input[name=documentCode]').fill(code)
  await form.locator('input[name=mobile]').fill(mobile)
}

/**
 * Reads the names in page order without waiting, and gives an empty list when there are no rows
 * yet. That is why each use sits inside `expect.poll`.
 */
const travellerNames = (page: Page) => active(page).locator('.tourist__name').allInnerTexts()

describe('the member centre', { timeout: 90000 }, () => {
  let tab: AppTab

  beforeEach(async () => {
    tab = await openTab(browser)
  })

  afterEach(async () => {
    await tab?.close()
  })

  // One long test, because each step builds on what the one before left behind. The traveller list
  // goes from 李云舒, 王晓川 to three with 赵一鸣, who is renamed 赵一明; then 王晓川 is deleted, so the order
  // page must offer 李云舒, 赵一明, and finally 钱多多 as well. Changing an early step means changing the
  // lists expected later.
  it('a visitor signs in from the my tab, edits the profile, manages travellers and adds one from the order page', async () => {
    const { page } = tab
    await openAt(tab, baseURL)
    await closeAdverts(page)

    // The my tab of a visitor.
    await active(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await waitForHash(page, '#/pages/user/user')
    await settle(tab)
    await closeAdverts(page)
    await expect.poll(() => active(page).locator('.user__name').innerText()).toBe('游客')
    await active(page).getByText('欢迎登录注册').waitFor({ state: 'visible', timeout: 5000 })

    // Sign-in returns to the tab, which loads the user's header, counters and card.
    await active(page).locator('.card__login').tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    await waitForHash(page, '#/pages/user/user')
    await settle(tab)
    await closeAdverts(page)
    // The name is polled because it changes only after the sign-in; the avatar, counter and card
    // checks that follow read once and lean on this wait.
    await expect.poll(() => active(page).locator('.user__name').innerText(), { timeout: 10000 }).toBe('云城游客0001')
    expect(await active(page).locator('.user__avatar').getAttribute('src')).toContain('avatar-1')
    expect(await active(page).locator('.user__count').first().innerText()).toBe('500')
    expect(await active(page).locator('.card__name').innerText()).toBe('云城文旅会员卡')

    // The profile: a new nickname and a new avatar.
    await active(page).locator('.grid__item', { hasText: '个人资料' }).tap()
    await waitForRoute(page, 'pagesUser/personal/personal')
    await settle(tab)
    const profile = active(page)
    // The old picture goes first, so that the single tile awaited further down can only be the
    // newly chosen one.
    await profile.locator('.upload-tile__del').tap()
    await profile.locator('input[name=nickname]').fill('云城小李')
    await profile.locator('input[name=userName]').fill('李小云')
    await profile.locator('.upload-img__avatar').tap()
    // Listening starts before the tap that opens the chooser, and the promise is awaited only
    // afterwards; started after the tap, the wait could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await (await chooser).setFiles(PICTURE)
    await expect.poll(() => profile.locator('.upload-tile').count(), { timeout: 10000 }).toBe(1)
    // First the tile must appear, then its veil must go; only then is the profile saved, and the
    // avatar's address checked on the my tab.
    await expect.poll(() => profile.locator('.upload-tile__veil').count(), { timeout: 10000 }).toBe(0)
    await profile.getByRole('button', { name: '保存' }).tap()
    await waitForHash(page, '#/pages/user/user')
    await settle(tab)
    await expect.poll(() => active(page).locator('.user__name').innerText(), { timeout: 10000 }).toBe('云城小李')
    expect(await active(page).locator('.user__avatar').getAttribute('src')).toContain('demo-files')

    // Travellers: add, edit, make default, delete.
    await active(page).locator('.grid__item', { hasText: '游客信息' }).tap()
    await waitForRoute(page, 'pagesUser/touristInfo/touristInfo')
    await settle(tab)
    await expect.poll(() => travellerNames(page)).toEqual(['李云舒', '王晓川'])
    await active(page).getByRole('button', { name: '添加游客' }).tap()
    await waitForRoute(page, 'pagesUser/touristInfo/add')
    await settle(tab)
    await fillTraveller(page, '赵一鸣', ID_CARD, '13600001111')
    await active(page).getByRole('button', { name: '保存' }).tap()
    await waitForRoute(page, 'pagesUser/touristInfo/touristInfo')
    await expect.poll(() => travellerNames(page), { timeout: 10000 }).toEqual(['李云舒', '王晓川', '赵一鸣'])

    await active(page).locator('.tourist', { hasText: '赵一鸣' }).locator('.tourist__edit').tap()
    await waitForRoute(page, 'pagesUser/touristInfo/add')
    await settle(tab)
    // Editing uses the same route as adding, so the stored number in the field is what shows that
    // the form opened on this traveller and not empty.
    expect(await active(page).locator('input[name=mobile]').inputValue()).toBe('13600001111')
    await active(page).locator('input[name=touristName]').fill('赵一明')
    await active(page).getByRole('button', { name: '保存' }).tap()
    await waitForRoute(page, 'pagesUser/touristInfo/touristInfo')
    await expect.poll(() => travellerNames(page), { timeout: 10000 }).toEqual(['李云舒', '王晓川', '赵一明'])

    await active(page).locator('.tourist', { hasText: '赵一明' }).locator('[role=radio]').tap()
    // Collects the names of all rows that carry a badge. Expecting exactly one name checks both
    // that 赵一明 became the default and that no other traveller kept the badge. The locator given to
    // `has` is looked up inside each row, although it is built from `page`.
    await expect
      .poll(
        () =>
          active(page)
            .locator('.tourist', { has: page.locator('.tourist__badge') })
            .locator('.tourist__name')
            .allInnerTexts(),
        { timeout: 10000 },
      )
      .toEqual(['赵一明'])

    await active(page).locator('.tourist', { hasText: '王晓川' }).locator('.tourist__delete').tap()
    // The confirmation is looked for on the whole page, not inside the active one. `exact` matters
    // because a role name otherwise matches any button whose name merely contains "删除".
    await page.getByRole('button', { name: '删除', exact: true }).tap()
    await expect.poll(() => travellerNames(page), { timeout: 10000 }).toEqual(['李云舒', '赵一明'])

    // A scenic ticket order offers these travellers; one added from there is offered at once.
    await goTo(tab, 'pagesTicket/ticket/ticketList')
    await active(page).locator('.ticket-row', { hasText: '云城之巅' }).tap()
    await waitForRoute(page, 'pagesTicket/ticket/ticket')
    await settle(tab)
    await active(page).locator('.van-stepper__plus').first().tap()
    // One tap on the plus must show as (1) before the button is tapped, so the order is not opened
    // with nothing chosen.
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await active(page).locator('.detail__buy').tap()
    await waitForRoute(page, 'pagesTicket/order/index')
    await settle(tab)
    // A function, not a list, so that each poll reads the chips afresh, before and after the new
    // traveller is added.
    const offered = () => active(page).locator('.travellers__chip').allInnerTexts()
    await expect.poll(offered, { timeout: 10000 }).toEqual(['李云舒', '赵一明'])
    await active(page).locator('.travellers__add').first().tap()
    await waitForRoute(page, 'pagesUser/touristInfo/add')
    await settle(tab)
    expect(await page.locator('.kit-frame--active .kit-navbar__title').innerText()).toBe('新增游客')
    await fillTraveller(page, '钱多多', '420106198811205674', '13500002222')
    await active(page).getByRole('button', { name: '保存' }).tap()
    await waitForRoute(page, 'pagesTicket/order/index')
    await expect.poll(offered, { timeout: 10000 }).toEqual(['李云舒', '赵一明', '钱多多'])
    // Checked last, so that it covers the whole journey.
    expect(tab.problems).toEqual([])
  })
})

// Journey of the member centre: points earned by the daily sign-in, a raffle draw and the
// profile task stand as one figure on the my tab, the task centre and the points page, and
// stay so over a reload.
describe('points everywhere', { timeout: 180000 }, () => {
  let tab: AppTab

  beforeEach(async () => {
    tab = await openTab(browser)
  })

  afterEach(async () => {
    await tab?.close()
  })

  // Takes the second counter as a number, read once without waiting; text that is not a plain
  // number would give NaN.
  const points = async (page: Page) => Number(await active(page).locator('.user__count').nth(1).innerText())

  async function myTab(t: AppTab): Promise<number> {
    await goTo(t, 'pages/user/user')
    await closeAdverts(t.page)
    // A "0" is taken as not loaded yet, so this helper suits only a user who has points; with a
    // true zero it would time out.
    await expect.poll(() => active(t.page).locator('.user__count').nth(1).innerText(), { timeout: 10000 }).not.toBe('0')
    return points(t.page)
  }

  // The total is followed from whatever the user starts with: from 200, the sign-in makes 210, the
  // draw 310 and the profile 340, which is the `start + 140` expected below.
  it('"去签到", a draw and a completed profile add 10, 100 and 30 points on every page that shows them, before and after a reload', async () => {
    const { page } = tab
    await openAt(tab, baseURL, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    // Waits for the stored token before `myTab` moves away, so the sign-in is not cut short. The
    // `?? ''` covers a token not yet stored, and the `undefined` fills the argument slot so that
    // the timeout lands in the options.
    await page.waitForFunction(() => (localStorage.getItem('token') ?? '').includes('demo-token'), undefined, { timeout: 10000 })
    const start = await myTab(tab)

    // the daily sign-in: the task centre counts the same points, and ten more once signed
    await goTo(tab, 'pagesUser/task/index')
    // A locator is looked up again at each use, so this one still works after the raffle and
    // profile pages, when the task centre is opened a second time.
    const sum = active(page).locator('.sign__sum')
    await expect.poll(() => sum.innerText(), { timeout: 10000 }).toContain(`共${start}积分`)
    await active(page).getByRole('button', { name: '去签到' }).tap()
    await expect.poll(() => active(page).locator('.cover__text').innerText(), { timeout: 10000 }).toBe('勤劳的人才有收获,+10积分')
    await active(page).getByRole('button', { name: '我知道了' }).tap()
    await expect.poll(() => sum.innerText(), { timeout: 10000 }).toContain(`共${start + 10}积分`)
    expect(await active(page).getByRole('button', { name: '已签到' }).count()).toBe(1)

    // a draw: the demo's first prize is 100 points, and the draws left go down at once
    await goTo(tab, 'pagesUser/raffle/index')
    await active(page).getByText('您有3次抽奖机会!').waitFor({ state: 'visible', timeout: 10000 })
    await active(page).locator('.wheel__start').tap()
    await page.getByText('抽中了100积分').waitFor({ state: 'visible', timeout: 20000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await active(page).getByText('您有2次抽奖机会!').waitFor({ state: 'visible', timeout: 10000 })

    // the profile task: a real name, an ID number and a birthday complete it
    await goTo(tab, 'pages/user/user')
    await closeAdverts(page)
    await active(page).locator('.grid__item', { hasText: '个人资料' }).tap()
    await waitForRoute(page, 'pagesUser/personal/personal')
    await settle(tab)
    const profile = active(page)
    await profile.locator('input[name=userName]').fill('李云舒')
    await profile.locator('input[name=idCard]').fill('420102199003071232')
    await profile.getByText('出生年月').tap()
    // Confirms the date the picker opens with; no column is moved, so the test does not depend on
    // which birthday that is.
    await page.locator('.van-picker__confirm').tap()
    await profile.getByRole('button', { name: '保存' }).tap()
    await waitForHash(page, '#/pages/user/user')
    await settle(tab)
    await goTo(tab, 'pagesUser/task/index')
    await expect.poll(() => active(page).locator('.job', { hasText: '完善个人资料' }).innerText(), { timeout: 10000 }).toContain('已完善')
    // The first check of the sum since the draw, so it covers the draw's 100 and the profile's 30
    // together.
    await expect.poll(() => sum.innerText(), { timeout: 10000 }).toContain(`共${start + 140}积分`)

    const after = start + 140
    expect(await myTab(tab)).toBe(after)
    await active(page).locator('.user__counter', { hasText: '我的积分' }).tap()
    await waitForRoute(page, 'pagesUser/particulars/particulars')
    await settle(tab)
    expect(await active(page).locator('.points__number').innerText()).toBe(String(after))
    const rows = active(page).locator('.points__row')
    // Rows are expected newest first, the reverse of the order in which the points were earned.
    // `[\s\S]*` is used because a row's text may span lines, which `.` does not match. Only the
    // first row is polled; once it is in, the other two are read directly.
    await expect.poll(() => rows.nth(0).innerText(), { timeout: 10000 }).toMatch(/完善个人资料[\s\S]*\+ 30/)
    expect(await rows.nth(1).innerText()).toMatch(/抽奖获得 100积分[\s\S]*\+ 100/)
    expect(await rows.nth(2).innerText()).toMatch(/每日签到[\s\S]*\+ 10/)

    // a reload keeps it all
    await page.reload({ waitUntil: 'load' })
    await settle(tab)
    // The reload drops everything the page held in memory, so the same total here, and two draws
    // left below, must come from what was kept outside it, the sign-in included.
    expect(await myTab(tab)).toBe(after)
    await goTo(tab, 'pagesUser/raffle/index')
    await active(page).getByText('您有2次抽奖机会!').waitFor({ state: 'visible', timeout: 10000 })
    expect(tab.problems).toEqual([])
  })
})
