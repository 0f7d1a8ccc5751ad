/*
 * Opens pages that carry the bar through the test harness, taps its entries and checks the page
 * stack, the highlighted entry, the messages and the permission prompt. Small host pages are
 * registered for the six routes before each case and log when they unload or are asked to scroll
 * up, so a case can tell a closed page from one merely covered. The map entry differs from the
 * others: it first shows a prompt, and only consent with a position leads on. The last group puts
 * the real entry page in place of its small host.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as vh } from 'vue'
import { openPage, type Harness } from '@/testing/harness'
import { reLaunch, resetRouter, setPageLoader } from '@/kit/router'
import { standIn } from '@/testing/standIn'
import { getStorageSync } from '@/kit/storage'
import tabBar from './tabBarGeneral.vue'

// Every page that places the bar, with the key it passes and whether it can scroll to its top.
const HOSTS: [route: string, key: string, toTop: boolean, current: string | null][] = [
  ['pages/index/index', 'index', true, null],
  ['pages/activity/activity', 'activity', false, '游讯'],
  ['pages/travelMap/travelMap', 'travelMap', false, '图游'],
  ['pages/shops/shops', 'shops', true, '惠购'],
  ['pages/serve/serve', 'serve', false, '服务'],
  ['pages/user/user', 'user', true, '我的'],
]
/**
 * Labels and icon names are matched by index, so both lists must keep the same order.
 */
const LABELS = ['游讯', '图游', '惠购', '服务', '我的']
const ICONS = ['index', 'arround', 'shop', 'serve', 'my']
const NOT_BUILT = '该页面暂未开放'

let scrolled: string[] = []
let unloaded: string[] = []

/**
 * Registers a minimal page for the route that only holds its own name and the bar. A host that
 * cannot scroll passes `toTop` as undefined, which is how the bar can tell the two kinds apart.
 */
function host(route: string, currentPage: string, withToTop: boolean) {
  setPageLoader(route, async () => ({
    default: defineComponent({
      name: 'BarHost',
      onUnload: () => void unloaded.push(route),
      render: () =>
        vh('div', { class: 'host' }, [
          vh('p', { class: 'host__route' }, route),
          vh(tabBar, { currentPage, toTop: withToTop ? () => void scrolled.push(route) : undefined }),
        ]),
    }),
  }))
}

// Hosts are registered anew each time because a case may replace a loader, as the one for the
// unbuilt page does, and the logs must start empty.
beforeEach(() => {
  scrolled = []
  unloaded = []
  for (const [route, key, toTop] of HOSTS) host(route, key, toTop)
})

const items = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.tab-bar__item'))
const currentLabels = (h: Harness) =>
  items(h)
    .filter((i) => i.classList.contains('tab-bar__item--current'))
    .map((i) => i.textContent!.trim())
/**
 * The prompt counts as hidden both when its layer is absent and when it is in the DOM with
 * `display: none`.
 */
const promptShown = (h: Harness) => {
  const layer = h.el.querySelector<HTMLElement>('.permission')
  return !!layer && layer.style.display !== 'none'
}

describe('tab bar', () => {
  it.each(HOSTS)('on %s shows the five entries with the right one current', async (route, _key, _toTop, current) => {
    const h = await openPage(route)
    expect(items(h).map((i) => i.textContent!.trim())).toEqual(LABELS)
    expect(currentLabels(h)).toEqual(current ? [current] : [])
    const icons = items(h).map((i) => i.querySelector('img')!.getAttribute('src'))
    // Only the current entry takes the suffix: on the shops page the third icon is
    // `shop_active.png` and the other four keep their plain names. The entry page has no current
    // label, so all five are plain there.
    expect(icons).toEqual(ICONS.map((n, i) => `static/wofe/tabbar/${n}${LABELS[i] === current ? '_active' : ''}.png`))
    // only this bar is seen, never the declared one of the kit
    expect(h.el.querySelector('.kit-tabbar')).toBeNull()
  })

  describe('from the entry page', () => {
    it.each([
      ['游讯', 'pages/activity/activity'],
      ['惠购', 'pages/shops/shops'],
      ['服务', 'pages/serve/serve'],
      ['我的', 'pages/user/user'],
    ])('"%s" switches to %s, closes the entry page and hides the loading indicator', async (label, route) => {
      const h = await openPage('pages/index/index')
      // Switched on beforehand so that finding it off after the tap shows that the tap hid it.
      h.fakes.feedback.loadingShown = true
      await h.tap(label)
      expect(h.stack()).toEqual([route])
      expect(unloaded).toEqual(['pages/index/index'])
      expect(h.fakes.feedback.loadingShown).toBe(false)
      expect(h.toasts).toEqual([])
    })

    it('leads back only through a relaunch', async () => {
      const h = await openPage('pages/index/index')
      await h.tap('惠购')
      await h.tap('服务')
      // The entry page was closed by the first switch and is no tab of the bar, so after the
      // second one only the service tab is on the stack.
      expect(h.stack()).toEqual(['pages/serve/serve'])
      await reLaunch('/pages/index/index')
      expect(h.stack()).toEqual(['pages/index/index'])
      expect(currentLabels(h)).toEqual([])
    })

    it('stays put with a message when the tab page is not built yet', async () => {
      // Replaces the loader registered before the case, which makes the route known but without a
      // page. The entry page must not be unloaded in that event, or the user would be left with
      // nothing on screen.
      setPageLoader('pages/serve/serve', null)
      const h = await openPage('pages/index/index')
      await h.tap('服务')
      expect(h.stack()).toEqual(['pages/index/index'])
      expect(unloaded).toEqual([])
      expect(h.toasts.map((t) => t.title)).toEqual([NOT_BUILT])
      expect(currentLabels(h)).toEqual([])
    })
  })

  // The filter drops the entry page, which has no entry of its own to tap.
  it.each(HOSTS.filter(([, , , current]) => current))('on %s the own entry scrolls to the top only where the host can', async (route, _key, toTop, current) => {
    const h = await openPage(route)
    h.fakes.feedback.loadingShown = true
    await h.tap(current!)
    expect(scrolled).toEqual(toTop ? [route] : [])
    // Hiding the indicator goes together with scrolling: the shops page ends with false, while the
    // activity page, which cannot scroll, keeps it shown.
    expect(h.fakes.feedback.loadingShown).toBe(!toTop)
    expect(h.stack()).toEqual([route])
    expect(promptShown(h)).toBe(false)
    expect(h.toasts).toEqual([])
  })

  it('gives the switch between two tabs without closing either', async () => {
    const h = await openPage('pages/shops/shops')
    await h.tap('我的')
    await h.tap('惠购')
    expect(h.stack()).toEqual(['pages/shops/shops'])
    // Tabs are kept when another one is shown, so neither host logs an unload, unlike the entry
    // page above.
    expect(unloaded).toEqual([])
  })
})

describe('map entry and the permission prompt', () => {
  it.each(HOSTS.filter(([, key]) => key !== 'travelMap'))('on %s "图游" asks first and writes appAddress false', async (route) => {
    // Stored as true first, so that reading false after the tap proves a write and not a missing
    // value. The write comes with the prompt, before the user has answered.
    const h = await openPage(route, { storage: { appAddress: true } })
    expect(promptShown(h)).toBe(false)
    await h.tap('图游')
    expect(promptShown(h)).toBe(true)
    expect(h.text()).toContain('权限申请说明')
    expect(h.text()).toContain('为了给您提供周边地点和路线导览服务，请设置开启定位信息，以便精准定位。')
    expect(getStorageSync('appAddress')).toBe(false)
    expect(h.stack()).toEqual([route])
    expect(h.fakes.location.opened).toEqual([])
  })

  it('is not closed by a tap on the dimmed area', async () => {
    const h = await openPage('pages/shops/shops')
    await h.tap('图游')
    // Taps the prompt's outer layer itself and not one of its two buttons.
    await h.tap('.permission')
    expect(promptShown(h)).toBe(true)
  })

  it('"不同意" hides it and nothing else happens', async () => {
    const h = await openPage('pages/shops/shops', { storage: { appAddress: true } })
    await h.tap('图游')
    await h.tap('不同意')
    expect(promptShown(h)).toBe(false)
    expect(h.stack()).toEqual(['pages/shops/shops'])
    expect(h.toasts).toEqual([])
    expect(h.dialogs).toEqual([])
    // Refusing does not restore the earlier true.
    expect(getStorageSync('appAddress')).toBe(false)
  })

  it('"同意" with a position opens the map tab and closes the entry page', async () => {
    const h = await openPage('pages/index/index')
    h.fakes.feedback.loadingShown = true
    await h.tap('图游')
    await h.tap('同意')
    expect(h.stack()).toEqual(['pages/travelMap/travelMap'])
    expect(unloaded).toEqual(['pages/index/index'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // Consent does not turn the flag to true either; it keeps the false written when the prompt
    // appeared.
    expect(getStorageSync('appAddress')).toBe(false)
    expect(currentLabels(h)).toEqual(['图游'])
  })

  it('"同意" without a position explains, stays put and asks again on the next tap', async () => {
    const h = await openPage('pages/activity/activity')
    // Taken away before consent is given, so the request made by "同意" finds no position.
    h.fakes.location.position = null
    await h.tap('图游')
    await h.tap('同意')
    expect(promptShown(h)).toBe(false)
    expect(h.stack()).toEqual(['pages/activity/activity'])
    // One dialog with a single button is expected, since `showCancel` is false.
    expect(h.dialogs.map((d) => [d.title, d.content, d.confirmText, d.showCancel])).toEqual([
      ['提示', '请设置开启定位信息，以便精准定位，提供周边地点和路线导览服务', '去开启', false],
    ])
    await h.tap('图游')
    // Consent is not remembered: the next tap starts again at the prompt.
    expect(promptShown(h)).toBe(true)
  })

  it('"同意" hides the prompt at once, before any position comes', async () => {
    const h = await openPage('pages/shops/shops')
    let answer!: (p: { latitude: number; longitude: number }) => void
    const { useLocation } = await import('@/kit/location')
    // The promise runs its callback at once, so `answer` is set before anything can call it; this
    // is what the `!` on its declaration relies on.
    const waiting = new Promise<{ latitude: number; longitude: number }>((r) => (answer = r))
    // Permission is granted and the provider is on, so the pending position is the one thing
    // holding the switch back. The checks before `answer` can therefore tell hiding the prompt
    // from opening the map.
    useLocation({
      getRawPosition: () => waiting,
      requestAndroidPermission: async (n) => ({ granted: [n], deniedPresent: [], deniedAlways: [] }),
      isGpsProviderEnabled: () => true,
      openAppSettings: () => undefined,
      openLocationSettings: () => undefined,
    })
    await h.tap('图游')
    await h.tap('同意')
    expect(promptShown(h)).toBe(false)
    expect(h.stack()).toEqual(['pages/shops/shops'])
    answer({ latitude: 30.5, longitude: 114.3 })
    // The host's paragraph has no handler; awaiting a tap on it gives the work that follows the
    // position time to run before the stack is read.
    await h.tap('.host__route')
    expect(h.stack()).toEqual(['pages/travelMap/travelMap'])
  })

  it('shows again on a tab that is uncovered after the map tab was opened', async () => {
    const h = await openPage('pages/shops/shops')
    await h.tap('图游')
    await h.tap('同意')
    expect(h.stack()).toEqual(['pages/travelMap/travelMap'])
    // The shops tab was covered and not closed, so its bar returns with the state it had. The
    // prompt must have been left hidden and still be able to open again.
    await h.tap('惠购')
    expect(h.stack()).toEqual(['pages/shops/shops'])
    expect(promptShown(h)).toBe(false)
    await h.tap('图游')
    expect(promptShown(h)).toBe(true)
  })

  it('on the map tab itself "图游" does nothing', async () => {
    const h = await openPage('pages/travelMap/travelMap', { storage: { appAddress: true } })
    await h.tap('图游')
    expect(promptShown(h)).toBe(false)
    // Still true, so the tap skips the write as well as the prompt.
    expect(getStorageSync('appAddress')).toBe(true)
  })
})

describe('on the real entry page', () => {
  beforeEach(() => {
    // the home page itself, with stand-ins for the tabs it leads to
    resetRouter()
    for (const [route] of HOSTS.slice(1)) standIn(route)
  })

  // Positions count from 1, as `nth-of-type` does. Number 2 is the map entry, which asks first and
  // has its own case below.
  it.each([
    [1, 'pages/activity/activity'],
    [3, 'pages/shops/shops'],
    [4, 'pages/serve/serve'],
    [5, 'pages/user/user'],
  ])('entry %i switches to %s and closes the home page', async (n, route) => {
    const h = await openPage('pages/index/index')
    expect(currentLabels(h)).toEqual([])
    await h.tap(`.tab-bar__item:nth-of-type(${n})`)
    expect(h.stack()).toEqual([route])
  })

  it('asks before the map tab', async () => {
    const h = await openPage('pages/index/index')
    await h.tap('.tab-bar__item:nth-of-type(2)')
    expect(promptShown(h)).toBe(true)
    // Showing the prompt alone must not close the home page, since the user may still refuse.
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
