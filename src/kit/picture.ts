// Whether a picture can be drawn at once: a picture that replaces another on screen
// waits for it, so the one before stays until the new one is there.

async function browserReady(url: string): Promise<void> {
  const picture = new Image()
  // it is waited for on screen: fetched ahead of pictures further down
  picture.fetchPriority = 'high'
  picture.src = url
  // a picture that cannot load is not waited for either
  await picture.decode().catch(() => undefined)
  if (document.visibilityState === 'visible') await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
}

let impl: (url: string) => Promise<void> = browserReady

/** Tests put a stand-in here; null restores the browser's. */
export function usePictureReady(f: ((url: string) => Promise<void>) | null): void {
  impl = f ?? browserReady
}

/** Resolves once `url` is loaded and decoded (or has failed), and a frame has been painted since. */
export function pictureReady(url: string): Promise<void> {
  return impl(url)
}

/** Starts fetching `url` before the element that shows it is drawn; the browser hands that element the same answer. */
export function prefetchPicture(url: string): void {
  if (typeof Image === 'undefined') return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = url
}
