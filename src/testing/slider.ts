// Page tests of price ranges: a finger drags a handle of the range slider. jsdom lays
// nothing out, so for the drag the slider's track is a fixed width; Vant's slider turns
// the finger's way along it into the value, as in a browser.
import { settle } from './harness'

const TRACK = 300

function touch(el: Element, type: string, clientX: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX, clientY: 0 }] })
  el.dispatchEvent(e)
}

/** Drags handle `index` (0 the low one, 1 the high one) of the range slider in `root` to the value `to`. */
export async function dragHandle(root: ParentNode, index: 0 | 1, to: number): Promise<void> {
  const track = root.querySelector<HTMLElement>('.van-slider')
  const handle = root.querySelectorAll<HTMLElement>('.van-slider [role="slider"]')[index]
  if (!track || !handle) throw new Error('no range slider')
  const min = Number(handle.getAttribute('aria-valuemin'))
  const max = Number(handle.getAttribute('aria-valuemax'))
  const now = Number(handle.getAttribute('aria-valuenow'))
  const had = track.getBoundingClientRect
  track.getBoundingClientRect = () => ({ top: 0, left: 0, right: TRACK, bottom: 20, width: TRACK, height: 20, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect
  try {
    const from = ((now - min) / (max - min)) * TRACK
    touch(handle, 'touchstart', from)
    // a finger never lands on a whole value: Vant's slider only reports a value it had to round
    touch(handle, 'touchmove', ((to - min) / (max - min)) * TRACK + 0.01)
    touch(handle, 'touchend', 0)
  } finally {
    track.getBoundingClientRect = had
  }
  await settle()
}

/** Drags the range slider in `root` to `low`–`high`. */
export async function dragRange(root: ParentNode, low: number, high: number): Promise<void> {
  await dragHandle(root, 1, high)
  await dragHandle(root, 0, low)
}
