/*
 * Opens the two pages that show a hosted screen in a frame and compares the frame's whole address
 * with the one expected from storage and settings. The report sends a missing position as empty
 * values, while the guide map puts the home position in its place. The last group mounts the frame
 * component alone, to show which addresses it refuses.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage, settle, type Harness } from '@/testing/harness'
import { navigateBack } from '@/kit/router'
import { standIn } from '@/testing/standIn'
import config, { deployment } from '@/config'
import { guideSettings } from '@/settings'
import webView, { SANDBOX } from '@/components/webView/index.vue'

/**
 * Looked up at each call, so an address that changed after a later show is the one read.
 */
const frame = (h: Harness) => h.el.querySelector('iframe')!
const src = (h: Harness) => frame(h).getAttribute('src')

describe('the position report', () => {
  it('opens the hosted screen for the stored user at the stored position, each value encoded', async () => {
    // The user id holds "&", "=" and "#", which would add a key or cut the address short if left
    // raw. The page's own data=0 does not reach the screen, which gets data=1. A position stored
    // as text or as a number gives the same form.
    const h = await openPage('pagesCTmap/CTmap/positionUpload?data=0', { storage: { userId: 'u1&data=0#x', latitude: '30.5', longitude: 114.25 } })
    expect(src(h)).toBe(
      config.CTmap + '/?tenantId=' + config.tenantId + '&userId=u1%26data%3D0%23x&latitude=30.5&longitude=114.25&data=1#/pages/CTmap/positionUpload',
    )
    expect(frame(h).getAttribute('sandbox')).toBe(SANDBOX)
    expect(frame(h).getAttribute('title')).toBe('位置上报')
  })

  it('sends an unstored position empty, and the fix found meanwhile on the next show', async () => {
    standIn('pagesCTmap/CTmap/index')
    const h = await openPage('pagesCTmap/CTmap/positionUpload', { storage: { userId: 'u1' } })
    expect(src(h)).toContain('&latitude=&longitude=&')
    // the fix is stored through the store's address action and reaches the screen on the next show
    const lat = JSON.parse(h.fakes.storage.get('latitude')!)
    const lng = JSON.parse(h.fakes.storage.get('longitude')!)
    expect(typeof lat).toBe('number')
    // Going to another page and back is what makes the report page show again and rebuild its
    // address.
    await h.navigate('/pagesCTmap/CTmap/index')
    await navigateBack()
    await settle()
    expect(src(h)).toContain(`&latitude=${lat}&longitude=${lng}&`)
  })
})

describe('the guide map', () => {
  it('opens the area at the stored position, each value encoded', async () => {
    const h = await openPage('pagesScenicGuide/list/scenicMap?id=' + encodeURIComponent('g1&latitude=0'), { storage: { latitude: 30.6, longitude: '114.4' } })
    expect(src(h)).toBe(guideSettings.guideMapUrl + '/?id=g1%26latitude%3D0&latitude=30.6&longitude=114.4')
  })

  it('falls back to the home position', async () => {
    const h = await openPage('pagesScenicGuide/list/scenicMap?id=g2')
    const home = deployment.homePosition
    expect(src(h)).toBe(`${guideSettings.guideMapUrl}/?id=g2&latitude=${home.latitude}&longitude=${home.longitude}`)
  })
})

describe('the web view', () => {
  // With a refused address the frame is left out altogether, not rendered with an empty source.
  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('loads nothing for %j', (address) => {
    const w = mount(webView, { props: { src: address } })
    expect(w.find('iframe').exists()).toBe(false)
  })
})
