// Page tests of pages with a swiped tab pager (Vant's swipeable tabs): the pane on
// show, moving to a tab, and typing into a field of the pane.
import { frames, settle, type Harness } from './harness'

/** The pane of the current tab (the page's `current`); every pane is made at once. */
export const pane = (h: Harness): HTMLElement => h.el.querySelectorAll<HTMLElement>('.van-tab__panel-wrapper')[h.page.current]

/** Taps the tab header labelled `label` and waits for the pager to have moved. */
export async function toTab(h: Harness, label: string): Promise<void> {
  const tab = Array.from(h.el.querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent!.trim() === label)
  if (!tab) throw new Error('no tab ' + label)
  tab.click()
  await settle()
  // the pager moves over two animation frames, four when it jumps
  await frames(4)
}

/** Types `value` into the field named `name` of `root` (the current pane when absent). */
export async function fill(h: Harness, name: string, value: string, root: ParentNode = pane(h)): Promise<void> {
  const el = root.querySelector<HTMLInputElement>(`[name=${name}]`)
  if (!el) throw new Error('no field ' + name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}
