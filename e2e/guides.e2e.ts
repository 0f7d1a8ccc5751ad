// The voice guide in a phone-sized Chromium against the demo back end: from the service tab
// a visitor opens a scenic area's commentary, switches it to another language and plays it.
import { describe, expect, it } from 'vitest'
import { closeAdverts, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('the voice guide', { timeout: 90000 }, () => {
  const t = tabPerTest()

  it('"服务" → "语音导览" → area → item → "请选择语言" → play', async () => {
    const { page } = t.tab
    await page.goto(baseURL + '/', { waitUntil: 'load' })
    await t.settle()
    // An advert lies over the page and could take the taps meant for the tab bar.
    await closeAdverts(page)

    await t.tapTo(active(page).locator('.tab-bar__item', { hasText: '服务' }), 'pages/serve/serve')
    await closeAdverts(page)
    await t.tapTo(active(page).locator('.serve__entry', { hasText: '语音导览' }), 'pagesScenicGuide/list/index')
    expect(await active(page).locator('.kit-navbar__title').innerText()).toBe('语音导览')

    await t.tapTo(active(page).locator('.guide-card', { hasText: '云湖风景区' }), 'pagesVoice/list/index')
    const item = active(page).locator('.voice-card', { hasText: '湖心亭' })
    await item.waitFor({ state: 'visible', timeout: 10000 })
    await t.tapTo(item, 'pagesVoice/list/detail')
    const detail = active(page)
    // The title is polled because the route can be reached before the item's name is drawn.
    await expect.poll(() => detail.locator('.kit-navbar__title').innerText(), { timeout: 10000 }).toBe('湖心亭')
    // Checking the starting language first makes the later "English" proof of a change.
    await expect.poll(() => detail.locator('.voice-detail__lang').innerText(), { timeout: 10000 }).toBe('中文')

    await detail.locator('.voice-detail__lang').tap()
    // Looked up from the page, so the sheet is found wherever in the document it is mounted.
    const sheet = page.locator('.voice-detail__sheet')
    await sheet.getByText('请选择语言').waitFor({ state: 'visible', timeout: 10000 })
    await sheet.locator('.van-picker-column__item', { hasText: 'English' }).tap()
    // Tapping a column entry only selects it in the picker; the confirm button hands the choice to
    // the page, so the label is read after it.
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => detail.locator('.voice-detail__lang').innerText(), { timeout: 10000 }).toBe('English')

    const play = detail.locator('.voice-detail__play')
    await play.tap()
    // The label names what the next tap would do, so "暂停" means playback is on. This checks the
    // button's state, not the sound.
    await expect.poll(() => play.getAttribute('aria-label'), { timeout: 5000 }).toBe('暂停')
    await t.settle()
    // Read last, so that problems recorded at any step of the walk count.
    expect(t.tab.problems).toEqual([])
  })
})
