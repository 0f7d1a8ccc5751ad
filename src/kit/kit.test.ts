/*
 * Drives the kit through its exported functions and checks what comes out: stored values,
 * published events, converted positions, the DOM of an opened page, and browser history state.
 * Storage and WebGL sit behind replaceable module-level implementations, so those tests install
 * the one they need before the first read. Page tests open a route with openApp, look under h0.el,
 * and await settle between a change and the check on the rendered element.
 */
import { describe, expect, it, vi } from 'vitest'
import { standIn } from '@/testing/standIn'
import {
  browserBackend,
  clearStorageSync,
  getSessionSync,
  getStorageSync,
  memoryBackend,
  removeStorageSync,
  setSessionSync,
  setStorageSync,
  useSessionBackend,
  useStorageBackend,
} from './storage'
import { SAVE_KEY } from '../../mock/start'
import { $emit, $off, $on, $once } from './events'
import { getSubNVueById } from './subnvue'
import { hideTabBar, setNavigationBarTitle, stopPullDownRefresh } from './window'
import { wgs84ToGcj02 } from './location'
import { openApp, settle } from '@/testing/harness'
import { useWebgl, webglSupported } from './webgl'

describe('storage keeps value types', () => {
  // The rows hold values that plain string storage would blur: the text 'true' against the
  // boolean, the text '[]' against a real list, and 0, which a truthiness check would take for
  // missing.
  it.each([
    ['a boolean', true],
    ['a number', 0],
    ['a text', 'true'],
    ['a list', [{ id: 1 }]],
    ['a record', { a: { b: null } }],
    ['JSON text', '[]'],
  ])('%s reads back as written', (_, value) => {
    useStorageBackend(memoryBackend())
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('a missing key reads as the empty text; text written by others comes back as it is', () => {
    const b = memoryBackend()
    useStorageBackend(b)
    expect(getStorageSync('none')).toBe('')
    // Written straight to the backend, past setStorageSync, and not parsable as JSON, so the read
    // has to hand back the raw text instead of throwing.
    b.set('raw', 'not json {')
    expect(getStorageSync('raw')).toBe('not json {')
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })
})

describe('storage areas', () => {
  // Each row passes a factory, so the backend is built inside the test, after localStorage has
  // been emptied.
  it.each([
    ['the browser', () => browserBackend('local')],
    ['memory', () => memoryBackend()],
  ])("the app's clear (in %s) forgets the app's keys and leaves the demo back end's state", (_, make) => {
    window.localStorage.clear()
    useStorageBackend(make())
    setStorageSync('token', 't')
    setStorageSync('hasLogin', true)
    // Goes in through the same setter as the app's own keys, so the clear has to choose by key;
    // emptying the whole area would lose it.
    setStorageSync(SAVE_KEY, '{"orders":[1]}')
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('hasLogin')).toBe('')
    expect(getStorageSync(SAVE_KEY)).toBe('{"orders":[1]}')
    // The clear spares SAVE_KEY, so in the browser row it would otherwise stay behind for later
    // tests.
    window.localStorage.clear()
  })

  it("the session area is the tab's own: apart from the lasting one and kept in the browser's session storage", () => {
    window.sessionStorage.clear()
    // The two areas get different backends, so a session value that landed in the lasting area
    // would show up in the getStorageSync check below.
    useStorageBackend(memoryBackend())
    useSessionBackend(browserBackend('session'))
    setSessionSync('run', { hasLogin: true })
    expect(getSessionSync('run')).toEqual({ hasLogin: true })
    // Reads past the kit to pin the stored form: JSON under the bare key.
    expect(JSON.parse(window.sessionStorage.getItem('run') as string)).toEqual({ hasLogin: true })
    expect(getStorageSync('run')).toBe('')
    clearStorageSync()
    expect(getSessionSync('run')).toEqual({ hasLogin: true })
    window.sessionStorage.clear()
  })
})

describe('event channel', () => {
  it('publishes to subscribers by name; once runs once; off stops', () => {
    const got: unknown[] = []
    const fn = (k: string, v: number) => got.push([k, v])
    $on('sendNum', fn)
    $once('sendNum', (k: string) => got.push('once:' + k))
    $emit('sendNum', 'mapScaleLevel', 14)
    $emit('sendNum', 'scenicPop', 1)
    $off('sendNum', fn)
    $emit('sendNum', 'x', 2)
    // The first emit reaches both subscribers in the order they joined, the second only fn, and
    // the third nobody, which makes three entries.
    expect(got).toEqual([['mapScaleLevel', 14], 'once:mapScaleLevel', ['scenicPop', 1]])
  })
})

describe('position', () => {
  it('converts browser positions to GCJ-02 inside China', async () => {
    // gcoord works longitude first, so wgs84ToGcj02 swaps the pair going in and coming out. Left
    // swapped, the latitude would come back near 116 and break the upper bound below.
    const p = await wgs84ToGcj02({ latitude: 39.908, longitude: 116.397 })
    // the offset in Beijing is a few hundred metres
    expect(p.latitude).toBeGreaterThan(39.908)
    expect(p.longitude).toBeGreaterThan(116.397)
    // 0.01 degrees of latitude is about 1.1 km, which bounds the shift without pinning the
    // converter's exact digits.
    expect(p.latitude - 39.908).toBeLessThan(0.01)
  })
})

describe('window', () => {
  it('shows the manifest title and colours, and a title set at run time', async () => {
    standIn('pagesUser/clubcard/clubcard')
    const h0 = await openApp('pagesUser/clubcard/clubcard')
    const bar = h0.el.querySelector('.kit-navbar') as HTMLElement
    expect(bar.textContent).toContain('切换会员卡')
    // An inline colour reads back in rgb() form, so the check looks for the three channels.
    expect(bar.style.background).toContain('196, 42, 44')
    setNavigationBarTitle({ title: '待支付' })
    await settle()
    expect(bar.textContent).toContain('待支付')
  })

  it('custom-navigation pages have no system bar', async () => {
    const h0 = await openApp('pages/public/login')
    expect(h0.el.querySelector('.kit-navbar')).toBeNull()
  })

  it("a page's scoped styles reach its elements", async () => {
    const h0 = await openApp('pages/public/login')
    const root = h0.el.querySelector('.phone-login') as HTMLElement
    // Vue's scoped styles select by a data-v- attribute with a generated suffix, so only the
    // prefix is matched.
    expect(root.getAttributeNames().some((n) => n.startsWith('data-v-'))).toBe(true)
  })

  it('pull-down runs the page hook on pages that turn it on, until the page stops it', async () => {
    const calls: string[] = []
    standIn('pagesCombination/list', { onPullDownRefresh: () => calls.push('pull') })
    const h0 = await openApp('pagesCombination/list')
    expect(h0.el.querySelector('.van-pull-refresh')).not.toBeNull()
    const entry = h0.pageState.stack[0]
    entry.refreshing = true
    const { callHook } = await import('./router')
    callHook(entry, 'onPullDownRefresh')
    stopPullDownRefresh()
    expect(calls).toEqual(['pull'])
    expect(entry.refreshing).toBe(false)
  })

  it('reach-bottom fires once each time the end comes within the distance', async () => {
    const calls: number[] = []
    standIn('pagesFood/storeList/index', { onReachBottom: () => calls.push(1) })
    const h0 = await openApp('pagesFood/storeList/index')
    const el = h0.el.querySelector('.kit-scroll') as HTMLElement
    // With fixed sizes the distance left is 1000 - 600 - scrollTop, so the end lies at 400.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await settle(2)
    }
    await scrollTo(300) // 100 from the end: beyond this page's 50
    // 40 left, so the hook fires; 380 leaves 20 and is still the same approach; 100 leaves 300 and
    // arms it again; 355 leaves 45 and fires the second time.
    await scrollTo(360)
    await scrollTo(380)
    await scrollTo(100)
    await scrollTo(355)
    expect(calls).toHaveLength(2)
  })

  it('tab pages show the declared tab bar until a page hides it', async () => {
    standIn('pages/user/user')
    const h0 = await openApp('pages/user/user')
    expect(h0.el.querySelectorAll('.kit-tabbar__item')).toHaveLength(5)
    hideTabBar()
    await settle()
    // Queried afresh, because hiding takes the bar out of the DOM.
    expect(h0.el.querySelector('.kit-tabbar')).toBeNull()
  })
})

describe('sub-windows', () => {
  it('the host finds its declared sub-window by id, restyles and shows it', async () => {
    standIn('pagesRescue/parkServe/index')
    const h0 = await openApp('pagesRescue/parkServe/index')
    // An id this page does not declare gives null, not an error.
    expect(getSubNVueById('picture')).toBeNull()
    const w = getSubNVueById('drawer')!
    expect(w.path).toBe('pagesRescue/subNvue/index')
    w.setStyle({ width: '750rpx', background: 'transparent' })
    w.show()
    await settle()
    const el = h0.el.querySelector('.kit-subwindow') as HTMLElement
    expect(el.style.display).not.toBe('none')
    expect(el.style.background).toBe('transparent')
  })
})

describe('leaving the app for the messenger sign-in', () => {
  it('the page stack comes back when the address returns to the same page', async () => {
    const { browserHistory, rememberStackBeforeLeaving } = await import('./history')
    const state = {
      kitStack: [
        { key: 'a', route: 'pages/index/index', query: '' },
        { key: 'b', route: 'pages/public/wxLogin', query: '' },
      ],
      kitEpoch: 2,
    }
    window.history.replaceState(state, '', '#/pages/public/wxLogin')
    // Must run while the entry still holds its state, since the next replaceState wipes it.
    rememberStackBeforeLeaving()
    // back from the redirect: a new document entry without state
    window.history.replaceState(null, '', '#/pages/public/wxLogin')
    // the entries behind it are the messenger's now
    expect(browserHistory().initial().state).toEqual({ ...state, kitHist: 0 })
    // used once only
    expect(browserHistory().initial().state).toBeNull()
  })

  it('an address that names another page starts there instead', async () => {
    const { browserHistory, rememberStackBeforeLeaving } = await import('./history')
    window.history.replaceState({ kitStack: [{ key: 'a', route: 'pages/public/wxLogin', query: '' }], kitEpoch: 0 }, '', '#/pages/public/wxLogin')
    rememberStackBeforeLeaving()
    // The remembered stack ends at wxLogin but the address names login, so the stack is not
    // restored.
    window.history.replaceState(null, '', '#/pages/public/login')
    expect(browserHistory().initial().state).toBeNull()
  })
})

describe('WebGL', () => {
  it('is asked of the browser once, and the context that asked is let go', () => {
    const loseContext = vi.fn()
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ({
      getExtension: (name: string) => (name === 'WEBGL_lose_context' ? { loseContext } : null),
    })) as never)
    try {
      // From here webglSupported asks the browser: the first of the three calls reaches
      // getContext, and the other two reuse its answer.
      useWebgl(null)
      expect([webglSupported(), webglSupported(), webglSupported()]).toEqual([true, true, true])
      expect(getContext).toHaveBeenCalledOnce()
      // Browsers limit how many WebGL contexts live at once, so one kept by the probe could cost a
      // later canvas its own.
      expect(loseContext).toHaveBeenCalledOnce()
    } finally {
      getContext.mockRestore()
      // In finally, so that even a failed check leaves later tests with a fixed "no" instead of
      // the mocked answer.
      useWebgl(() => false)
    }
  })
})
