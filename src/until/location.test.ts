/*
 * Runs getLocation from an opened home page against fakes for position, permission, dialogs and
 * settings pages. With a position the target page opens; without one a dialog explains why, and
 * confirming it starts the guidance that differs between Android, iOS and other platforms. The
 * refusal cases share a helper that prepares the fakes before the call, then answer the dialogs in
 * the order they appeared, index 0 being the explanation and index 1 the platform's own question.
 * Time is moved by hand there, because one settings page opens only after a delay.
 */
import { standIn } from '@/testing/standIn'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/testing/harness'
import { showLoading } from '@/kit/feedback'
import { setSystemInfo } from '@/kit/window'
import type { PermissionAnswer } from '@/kit/location'
import { getLocation } from './location'

const MAP_TAB = 'pages/travelMap/travelMap'
const MAP_PAGE = 'pagesCTmap/CTmap/index'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const NO_POSITION = '请设置开启定位信息，以便精准定位，提供周边地点和路线导览服务'

const stand = (route: string) => standIn(route)

beforeEach(() => {
  stand(MAP_TAB)
  stand(MAP_PAGE)
})
afterEach(() => {
  // The refusal helper switches to fake timers and never switches back; restoring them here also
  // covers a test that failed halfway.
  vi.useRealTimers()
})

const home = () => openPage('pages/index/index')

describe('getLocation with a position', () => {
  it('switches to the map tab and hides the loading indicator the caller showed', async () => {
    const h = await home()
    // Shown before the call, as a caller would do, so that the later check can see it go.
    showLoading({ title: '加载中', mask: true })
    getLocation('/pages/travelMap/travelMap')
    await settle()
    // A tab switch replaces the page stack, so home is gone; the other path in the next test is
    // pushed and leaves home underneath.
    expect(h.stack()).toEqual([MAP_TAB])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.dialogs).toEqual([])
  })

  it('opens any other path on top of the current page, with its query', async () => {
    const h = await home()
    getLocation('/pagesCTmap/CTmap/index?type=1&id=7')
    await settle()
    expect(h.stack()).toEqual(['pages/index/index', MAP_PAGE])
    expect(h.page.query).toEqual({ type: '1', id: '7' })
    expect(h.dialogs).toEqual([])
  })
})

describe('getLocation without a position', () => {
  // The order matters: the clock is faked before the page opens, and the platform, the missing
  // position and the case's own changes are in place before getLocation runs. It returns with the
  // first dialog still unanswered.
  async function refused(platform: 'android' | 'ios' | 'web', setUp: (f: Awaited<ReturnType<typeof home>>['fakes']['location']) => void = () => undefined) {
    vi.useFakeTimers()
    const h = await home()
    setSystemInfo({ platform })
    h.fakes.location.position = null
    setUp(h.fakes.location)
    getLocation('/pages/travelMap/travelMap')
    await settle()
    return h
  }

  it('opens nothing and explains why with a single "去开启" button', async () => {
    const h = await refused('android')
    expect(h.stack()).toEqual(['pages/index/index'])
    expect(h.dialogs).toHaveLength(1)
    expect(h.dialogs[0]).toMatchObject({ title: '提示', content: NO_POSITION, confirmText: '去开启', showCancel: false })
    expect(h.fakes.location.opened).toEqual([])
  })

  // Fills the lists a case does not name with empty ones, so each case shows only what decides it.
  const answer = (p: Partial<PermissionAnswer>): PermissionAnswer => ({ granted: [], deniedPresent: [], deniedAlways: [], ...p })

  // A refusal outweighs a grant in the same answer, and an empty answer counts as refused, so all
  // five cases lead to the app settings.
  it.each([
    ['refused for good', answer({ deniedAlways: [FINE] })],
    ['refused this time', answer({ deniedPresent: [FINE] })],
    ['granted and refused in one answer', answer({ granted: [FINE], deniedPresent: [FINE] })],
    ['granted and refused for good in one answer', answer({ granted: [FINE], deniedAlways: [FINE] })],
    ['an empty answer', answer({})],
  ])('Android, permission %s: the app settings open 1.2 s after "去开启", without a further message', async (_, permission) => {
    const h = await refused('android', (l) => (l.permission = permission))
    await h.dialogs[0].confirm()
    // Stops one millisecond short of the 1200 ms delay, so the pair of checks pins the exact
    // moment: nothing at 1199, opened at 1200.
    await h.advance(1199)
    expect(h.fakes.location.opened).toEqual([])
    await h.advance(1)
    expect(h.fakes.location.opened).toEqual(['app-settings'])
    expect(h.dialogs).toHaveLength(1)
    expect(h.toasts).toEqual([])
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  // Passes no changes to the helper and so relies on the fake's defaults for permission and GPS.
  // The position is still missing, yet no second dialog follows.
  it('Android, permission granted and GPS on: nothing more happens', async () => {
    const h = await refused('android')
    await h.dialogs[0].confirm()
    // Runs well past the 1.2 s delay, so a settings page opened late would be noticed.
    await h.advance(5000)
    expect(h.dialogs).toHaveLength(1)
    expect(h.fakes.location.opened).toEqual([])
  })

  // The rejected request ends in the second handler that openGps gives to then, which swallows it;
  // without that handler the rejection would go unhandled.
  it('Android, the permission request itself fails: the check ends without a message', async () => {
    const h = await refused('android', (l) => (l.permissionFails = true))
    await h.dialogs[0].confirm()
    await h.advance(5000)
    expect(h.dialogs).toHaveLength(1)
    expect(h.toasts).toEqual([])
    expect(h.fakes.location.opened).toEqual([])
  })

  describe('Android, permission granted but GPS off', () => {
    // Leads up to the second dialog, which appears only after the permission answer has arrived
    // and the provider was found off, and returns with it open.
    async function gpsDialog() {
      const h = await refused('android', (l) => (l.gpsOn = false))
      await h.dialogs[0].confirm()
      await settle()
      expect(h.dialogs).toHaveLength(2)
      expect(h.dialogs[1]).toMatchObject({ title: '提示', content: '请打开定位服务功能', showCancel: true })
      return h
    }

    it('confirming "请打开定位服务功能" opens the location settings', async () => {
      const h = await gpsDialog()
      await h.dialogs[1].confirm()
      await settle()
      expect(h.fakes.location.opened).toEqual(['location-settings'])
    })

    it('cancelling it leaves everything as it was', async () => {
      const h = await gpsDialog()
      await h.dialogs[1].cancel()
      await h.advance(5000)
      expect(h.fakes.location.opened).toEqual([])
      expect(h.stack()).toEqual(['pages/index/index'])
    })

    it('confirming after the user switched GPS on meanwhile opens nothing', async () => {
      const h = await gpsDialog()
      // openGps asks for the provider's state twice, before the dialog and again on confirming.
      // Changing it between the two reaches only the second check.
      h.fakes.location.gpsOn = true
      await h.dialogs[1].confirm()
      await settle()
      expect(h.fakes.location.opened).toEqual([])
    })
  })

  // No permission request and no delay here: the second dialog follows directly, and confirming it
  // opens the app settings at once.
  describe('iOS', () => {
    it.each([
      ['confirming it opens the app settings page', true, ['app-settings']],
      ['cancelling it leaves the user on the page', false, []],
    ])('"去开启" shows "定位权限开启提醒"; %s', async (_, confirm, opened) => {
      const h = await refused('ios')
      await h.dialogs[0].confirm()
      await settle()
      expect(h.dialogs).toHaveLength(2)
      expect(h.dialogs[1]).toMatchObject({ title: '定位权限开启提醒', content: '未开启定位，请前往设置！', confirmText: '去设置', showCancel: true })
      await (confirm ? h.dialogs[1].confirm() : h.dialogs[1].cancel())
      await h.advance(5000)
      expect(h.fakes.location.opened).toEqual(opened)
      expect(h.stack()).toEqual(['pages/index/index'])
      expect(h.dialogs).toHaveLength(2)
    })
  })

  it('another platform gets no guidance at all', async () => {
    // The permission is set to refused for good, which on Android would open the app settings
    // after the delay; that nothing opens shows the platform decides first.
    const h = await refused('web', (l) => (l.permission = { granted: [], deniedPresent: [], deniedAlways: [FINE] }))
    await h.dialogs[0].confirm()
    await h.advance(5000)
    expect(h.dialogs).toHaveLength(1)
    expect(h.fakes.location.opened).toEqual([])
  })

  // The helper already made the first call, so this is the second while the first dialog is still
  // open. Nothing merges the two, hence the same text twice.
  it('two quick taps each ask for a position and each show the dialog', async () => {
    const h = await refused('android')
    getLocation('/pages/travelMap/travelMap')
    await settle()
    expect(h.dialogs.map((d) => d.content)).toEqual([NO_POSITION, NO_POSITION])
  })
})
