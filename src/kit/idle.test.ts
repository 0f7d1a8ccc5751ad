// Waiting for the first screen's pictures: only those in view and still on their way count, and a
// picture that never comes holds nothing up past the cap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenPicturesShown } from './idle'

/** A picture on its way, drawn from `top` to `top + 100`. */
function picture(top: number, complete = false): HTMLImageElement {
  const img = document.createElement('img')
  Object.defineProperty(img, 'complete', { value: complete })
  img.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 100, height: 100 })
  document.body.append(img)
  return img
}

describe('when the pictures in view are shown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('waits for each picture in view on its way, loaded or failed, and for none below the view or already in', async () => {
    const [first, second] = [picture(0), picture(400)]
    picture(window.innerHeight + 50)
    picture(100, true)
    let shown = false
    void whenPicturesShown().then(() => (shown = true))
    first.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown).toBe(false)
    second.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(200)
    expect(shown).toBe(true)
  })

  it('gives up on a picture that does not come at the cap', async () => {
    picture(0)
    let shown = false
    void whenPicturesShown(3000).then(() => (shown = true))
    await vi.advanceTimersByTimeAsync(2900)
    expect(shown).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(shown).toBe(true)
  })
})
