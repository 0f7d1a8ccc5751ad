/*
 * Drives the root component's launch and show handling against a mocked back end and faked
 * platform services. The launch tests count requests for the applet id and check what storage
 * holds under `smallAppId` afterwards. The update tests choose what the faked update service
 * reports, bring the app to the foreground and inspect the recorded dialogs. Fakes that must
 * affect the first show have to be in place before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { api, ok, fail } from '../mock/envelope'
import { openPage, setFakes, settle } from '@/testing/harness'
import { installFakes } from '@/testing/fakes'
import { getStorageSync } from '@/kit/storage'
import { defineComponent, h as el } from 'vue'
import { setPageLoader } from '@/kit/router'
import App from './App.vue'

/**
 * Captured at module load, before a test fakes the timers, so it stays the real one after the
 * global is replaced.
 */
const realSetTimeout = globalThis.setTimeout
/** Turns of the event loop that move no faked clock. */
const loopTurns = async (n: number) => {
  // Each pass waits for a real zero-delay timer, so pending promises can run while a faked clock
  // stands still.
  for (let i = 0; i < n; i++) await new Promise((r) => realSetTimeout(r, 0))
}

const APPLET_ID = '/smallroutine/auth/getAppletAppId'
const OLD_VERSION = '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。'

afterEach(() => {
  // Runs even when a test fails midway, so faked timers don't leak into the next one.
  vi.useRealTimers()
})

describe('launch', () => {
  it('asks for the applet id one timer turn after the launch handler returns', async () => {
    // Must come before the launch handler runs, or its timer would land on the real clock.
    vi.useFakeTimers()
    let asked = 0
    server.use(
      http.get(api(APPLET_ID), () => {
        asked++
        return ok('wx1122334455667788')
      }),
    )
    ;(App as any).onLaunch.call({})
    // The event loop turns, but no timer falls due: nothing has been asked yet.
    await loopTurns(20)
    expect(asked).toBe(0)
    // Advancing by 0 fires only timers that are already due, so a launch delay above zero would
    // leave `asked` at 0 and fail below.
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    expect(asked).toBe(1)
    expect(getStorageSync('smallAppId')).toBe('wx1122334455667788')
  })

  it('asks only once the first page has opened: its code is not in the way of that page', async () => {
    let asked = 0
    server.use(
      http.get(api(APPLET_ID), () => {
        asked++
        return ok('wx1122334455667788')
      }),
    )
    // The promise executor runs synchronously, so `release` is set before its first use; the `!`
    // tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    setPageLoader('pages/index/index', async () => {
      await held
      return { default: defineComponent({ render: () => el('div', { class: 'first' }) }) }
    })
    try {
      // Not awaited yet: the page loader waits on `held`, so awaiting here would deadlock before
      // `release()`.
      const opening = openPage('pages/index/index', { storage: { smallAppId: 'wx0000000000000000' } })
      await loopTurns(40)
      expect(asked).toBe(0)
      release()
      await opening
      expect(asked).toBe(1)
      expect(getStorageSync('smallAppId')).toBe('wx1122334455667788')
    } finally {
      // In `finally` so that a failed assertion can't leave this loader in place for later tests,
      // which open the same path.
      setPageLoader('pages/index/index', null)
    }
  })

  it("stores the answer under smallAppId, replacing an earlier launch's value", async () => {
    const h = await openPage('pages/index/index', { storage: { smallAppId: 'wx0000000000000000' } })
    expect(h.sent(APPLET_ID)).toHaveLength(1)
    expect(getStorageSync('smallAppId')).toBe('wx9d27b1f0e35a6c48')
  })

  it.each([
    ['a failure code', () => fail('系统繁忙')],
    ['no answer', () => HttpResponse.error()],
    ['an answer without an id', () => ok(null)],
  ])('%s keeps the value of an earlier launch', async (_, answer) => {
    server.use(http.get(api(APPLET_ID), answer))
    const h = await openPage('pages/index/index', { storage: { smallAppId: 'wx0000000000000000' } })
    // Proves the request did go out, so the old value survived the answer rather than a skipped
    // call.
    expect(h.sent(APPLET_ID)).toHaveLength(1)
    expect(getStorageSync('smallAppId')).toBe('wx0000000000000000')
  })
})

describe('update check on every show', () => {
  it('no update: nothing is shown, at launch or on a later show', async () => {
    const h = await openPage('pages/index/index')
    await h.appHide()
    await h.appShow()
    expect(h.dialogs).toEqual([])
  })

  it.each([
    ['confirm applies the update', true, 1],
    ['cancel does nothing', false, 0],
  ])('an update ready: "更新提示" asks to restart; %s', async (_, confirm, applied) => {
    const h = await openPage('pages/index/index')
    // Set after opening, so the launch check doesn't see it and the one dialog comes from
    // `appShow`.
    h.fakes.update.outcome = 'ready'
    await h.appShow()
    expect(h.dialogs).toHaveLength(1)
    expect(h.dialogs[0]).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    // Passes for undefined as well as true: leaving the option out still counts as showing the
    // cancel button.
    expect(h.dialogs[0].showCancel).not.toBe(false)
    await (confirm ? h.dialogs[0].confirm() : h.dialogs[0].cancel())
    await settle()
    expect(h.fakes.update.applied).toBe(applied)
  })

  it('the download failed: "已经有新版本了哟~" tells the user to reopen the app', async () => {
    const h = await openPage('pages/index/index')
    h.fakes.update.outcome = 'failed'
    await h.appShow()
    expect(h.dialogs).toHaveLength(1)
    expect(h.dialogs[0]).toMatchObject({ title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~' })
    await h.dialogs[0].confirm()
    expect(h.fakes.update.applied).toBe(0)
  })

  it('no update facility: "提示" at the first show and again at every return to the foreground', async () => {
    // Installed before opening because the first show happens while the page opens.
    const fakes = installFakes()
    setFakes(fakes)
    fakes.update.available = false
    const h = await openPage('pages/index/index')
    expect(h.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', OLD_VERSION]])
    await h.appHide()
    await h.appShow()
    await h.appShow()
    // One dialog from opening plus one per `appShow`; the second has no hide before it and still
    // adds its own, making three.
    expect(h.dialogs.map((d) => [d.title, d.content])).toEqual([
      ['提示', OLD_VERSION],
      ['提示', OLD_VERSION],
      ['提示', OLD_VERSION],
    ])
  })
})
