// Page tests of long lists: one scroll of the user to the foot of the page. jsdom lays
// nothing out, so for the moment of the scroll the page's elements count as shown and its
// scroll box as scrolled to its end; the page frame's reach-bottom hook and every list
// watching for its foot (Vant's List) see the scroll events as in a browser.
import { nextTick } from 'vue'
import { settle, type Harness } from './harness'

const BOX_HEIGHT = 800

async function laidOut(box: HTMLElement, run: () => Promise<void>): Promise<void> {
  const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!
  const rect = Element.prototype.getBoundingClientRect
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement
    },
  })
  // the scroll box shows a screen's height; everything else stays where the test puts it (the top)
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (this === box) return { top: 0, left: 0, right: 390, bottom: BOX_HEIGHT, width: 390, height: BOX_HEIGHT, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    return rect.call(this)
  }
  try {
    await run()
  } finally {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', had)
    Element.prototype.getBoundingClientRect = rect
  }
}

/** Scrolls the top page (or the box `box` of it, a sheet's) from its head to its foot once. */
export async function scrollToFoot(h: Harness, box?: HTMLElement): Promise<void> {
  const frame = h.el.querySelector<HTMLElement>('.kit-frame--active .kit-scroll') ?? h.el.querySelector<HTMLElement>('.kit-scroll')
  const el = box ?? frame
  if (!el) throw new Error('no scroll box')
  Object.defineProperty(el, 'scrollHeight', { value: 100000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: BOX_HEIGHT, configurable: true })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  await settle(2)
  // the lists look for their foot in the turn after the scroll
  await laidOut(el, async () => {
    el.scrollTop = 100000 - BOX_HEIGHT
    el.dispatchEvent(new Event('scroll'))
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
  })
  await settle()
}
