// Scrolling as a finger does, for page tests: the page's scroll box runs from its head to its
// foot, which fires the page's reach-bottom hook and lets every paged list on it (Vant's List)
// see its foot and ask for the next page. jsdom lays nothing out, so the foot is drawn for the
// moment of the scroll: the box is one phone screen high, the lists' foot marks sit at its bottom.
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { settle, type Harness } from './harness'

const SCREEN = 844

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) } as DOMRect
}

/** Scrolls the top page from its head to its foot (once more for each further call). */
export async function scrollToFoot(h: Harness): Promise<void> {
  const box = h.el.querySelector<HTMLElement>('.kit-scroll')
  if (!box) throw new Error('no scroll box on the top page')
  const content = SCREEN * 3
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => SCREEN })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => content })
  box.scrollTop = 0
  box.dispatchEvent(new Event('scroll'))
  await settle(2)

  const lists = Array.from(h.el.querySelectorAll<HTMLElement>('.van-list'))
  // the foot mark at the bottom of the screen, whether the list scrolls in the window or in a box
  const foot = Math.min(window.innerHeight, SCREEN)
  const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return this.classList.contains('van-list__placeholder') ? rect(foot, 0) : rect(0, SCREEN)
  })
  // laid out: every element of a shown list has a box it sits in (jsdom's offsetParent is always null)
  const parents = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.isConnected ? this.parentElement : null
  })
  try {
    box.scrollTop = content - SCREEN
    box.dispatchEvent(new Event('scroll'))
    window.dispatchEvent(new Event('scroll'))
    for (const l of lists) l.parentElement?.dispatchEvent(new Event('scroll'))
    // the list looks on the next tick
    await nextTick()
    await nextTick()
  } finally {
    rects.mockRestore()
    parents.mockRestore()
  }
  await settle()
}
