// The culture-tourism map in a phone-sized Chromium that grants the position, against the demo back end.
import { beforeEach, describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
// The demo city's centre (GCJ-02), where the demo back end keeps places within 500 m;
// the browser reports WGS-84, some hundreds of metres away from it.
const HOME = { latitude: 30.5502, longitude: 114.3008 }
const [lng, lat] = gcoord.transform([HOME.longitude, HOME.latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number]
const PLACE = '云城文旅中心'

describe('the culture-tourism map', { timeout: 90000 }, () => {
  const t = tabPerTest()

  beforeEach(async () => {
    await t.tab.context.grantPermissions(['geolocation'], { origin: baseURL })
    await t.tab.context.setGeolocation({ latitude: lat, longitude: lng })
  })

  it('a visitor near the centre opens the map tab, signs in to check in at a place and hears its audio guide from the list', async () => {
    const { page } = t.tab
    await page.goto(baseURL + '/', { waitUntil: 'load' })
    await t.settle()
    const advert = active(page).locator('.advert-pop__close, .popup-ad__close').locator('visible=true')
    if (await advert.count()) await advert.first().tap()

    // "图游" asks for the position first.
    await active(page).locator('.tab-bar__item', { hasText: '图游' }).tap()
    await t.tapTo(page.getByRole('button', { name: '同意', exact: true }), 'pagesCTmap/CTmap/index')

    const map = active(page)
    await map.locator('.ct-sub__l1-item', { hasText: '周边' }).tap()
    const marker = map.locator(`img.leaflet-marker-icon[title="${PLACE}"]`)
    await marker.waitFor({ state: 'attached', timeout: 10000 })
    // Back to the visitor's position, where the place is; markers may overlap, so the place's own is tapped.
    await map.locator('.ct-sub__btn--plain').tap()
    await marker.dispatchEvent('click')
    const card = map.locator('.scenic-pop')
    await card.getByText(PLACE).waitFor({ state: 'visible', timeout: 10000 })

    // Checking in needs a user: the messenger sign-in leads back to the map and its card.
    await t.tapTo(card.getByText('打卡', { exact: true }), 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesCTmap/CTmap/index')
    await card.getByText(PLACE).waitFor({ state: 'visible', timeout: 10000 })
    await card.getByText('打卡', { exact: true }).tap()
    await page.getByText('打卡成功！').waitFor({ state: 'visible', timeout: 10000 })
    await card.getByText('已打卡').waitFor({ state: 'visible', timeout: 10000 })
    await card.locator('.scenic-pop__close').tap()

    await t.tapTo(map.locator('.ct-sub__btn', { hasText: '列表' }), 'pagesCTmap/CTmap/aroundList')
    await t.tapTo(active(page).locator('.place-card', { hasText: PLACE }).first(), 'pagesCTmap/CTmap/scenicSpotDetail')

    const player = active(page).locator('.my-audio')
    await player.locator('.my-audio__toggle').tap()
    await expect.poll(() => player.locator('.my-audio__toggle').getAttribute('src'), { timeout: 5000 }).toBe('static/home/play.png')
    // the guide really plays: its time moves on
    await expect.poll(() => player.locator('.my-audio__time').innerText(), { timeout: 10000 }).not.toBe('00:00')
    expect(t.tab.problems).toEqual([])
  })
})
