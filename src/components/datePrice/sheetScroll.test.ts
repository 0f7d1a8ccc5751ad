// Opening a sheet scrolls it to today; its months are drawn only once it shows, and a
// scroll before that throws inside the calendar (reported by the run as an unhandled error).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatePrice from './index.vue'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('date-price calendar: scrolling to today', () => {
  it('waits for the sheet to be drawn: opening it throws nothing', async () => {
    vi.useFakeTimers()
    // a browser draws its next frame well within the sheet's 10 ms opening delay
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 0))
    const w = mount(DatePrice, { attachTo: document.body })
    try {
      const inAYear = new Date(Date.now() + 365 * 86400000)
      const monthDay = `${inAYear.getFullYear()}-${String(inAYear.getMonth() + 1).padStart(2, '0')}-03`
      ;(w.vm as any).toggleMask('show', [{ monthDay, dayPrice: 100, status: true }], '')
      await vi.advanceTimersByTimeAsync(120)
      await nextTick()
      expect((w.vm as any).maskState).toBe(1)
      expect(document.querySelector('.van-calendar__body')).not.toBeNull()
    } finally {
      // the sheet closes before it goes, as a page's sheet would
      ;(w.vm as any).toggleMask('close')
      await vi.advanceTimersByTimeAsync(400)
      w.unmount()
    }
  })
})
