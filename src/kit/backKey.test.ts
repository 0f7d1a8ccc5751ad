/*
 * Drives the back key through a whole running app: a stub page is registered for a real route,
 * opened on top of the index page, and then left by the browser's back button or by the arrow in
 * the bar. Whether the page stays is read from the page stack, and the stub's own `open` and
 * `closedByKey` tell whether its hook did the closing. The stub has to be registered before the
 * app navigates to its route.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle } from '@/testing/harness'
import { setPageLoader } from './router'

// A page with a picker of its own that the back key closes first.
function pickerPage(route: string, onBack?: () => unknown) {
  setPageLoader(route, async () => ({
    default: defineComponent({
      data: () => ({ open: false, closedByKey: 0 }),
      onBackPress(this: { open: boolean; closedByKey: number }) {
        // Runs ahead of the `open` check, so a callback that throws ends the hook before it has
        // answered anything.
        onBack?.()
        if (!this.open) return false
        this.open = false
        this.closedByKey++
        return true
      },
      render() {
        return h('div', 'picker page')
      },
    }),
  }))
}

describe('the back key', () => {
  it('closes the open picker and keeps the page; pressed again it leaves the page', async () => {
    pickerPage('pagesUser/address/addressManage')
    const h0 = await openApp()
    await h0.navigate('/pagesUser/address/addressManage?type=add')
    h0.page.open = true
    h0.history.userBack()
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index', 'pagesUser/address/addressManage'])
    expect(h0.page.open).toBe(false)
    // One press must reach the hook once; a second call for the same press would find the picker
    // closed and answer false.
    expect(h0.page.closedByKey).toBe(1)
    // the entry is back in the address bar, so the key works once more
    expect(h0.history.current()?.hash).toBe('#/pagesUser/address/addressManage?type=add')
    h0.history.userBack()
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index'])
  })

  it("the bar's back arrow asks the page the same way", async () => {
    pickerPage('pagesUser/address/addressManage')
    const h0 = await openApp()
    await h0.navigate('/pagesUser/address/addressManage')
    h0.page.open = true
    // The first tap is used up by the picker, so both pages remain; the second finds `open` false
    // and goes back.
    await h0.tap('.kit-navbar__back')
    expect(h0.stack()).toHaveLength(2)
    await h0.tap('.kit-navbar__back')
    expect(h0.stack()).toEqual(['pages/index/index'])
  })

  it('a hook that throws does not keep the page', async () => {
    pickerPage('pagesUser/address/addressManage', () => {
      throw new Error('broken hook')
    })
    const h0 = await openApp()
    await h0.navigate('/pagesUser/address/addressManage')
    const errors: unknown[] = []
    const orig = console.error
    // The hook's error is caught and logged, so the log is collected here. The `finally` puts the
    // real console back even when the steps fail, or later tests would write into this array.
    console.error = (...a: unknown[]) => void errors.push(a)
    try {
      h0.history.userBack()
      await settle()
    } finally {
      console.error = orig
    }
    expect(h0.stack()).toEqual(['pages/index/index'])
    expect(errors).toHaveLength(1)
  })
})
