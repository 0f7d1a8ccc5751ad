// Whether a block of a page was ever drawn without one of its parts: a part that comes in a
// later render (a widget whose code is still on its way, say) grows the block and moves what is
// under it. Watches every change of the page's elements until stopped.

export function watchDrawnApart(root: Element, block: () => Element | null | undefined, part: string): { apart(): boolean; stop(): void } {
  let apart = false
  const look = () => {
    const b = block()
    if (b && !b.querySelector(part)) apart = true
  }
  const watcher = new MutationObserver(look)
  watcher.observe(root, { childList: true, subtree: true })
  look()
  return { apart: () => apart, stop: () => watcher.disconnect() }
}

/** The element matching `selector` under `root` whose text holds `text`. */
export const withText = (root: Element, selector: string, text: string): Element | undefined =>
  Array.from(root.querySelectorAll(selector)).find((e) => e.textContent?.includes(text))
