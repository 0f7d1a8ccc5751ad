import { pictureReady } from '@/kit/picture'

// A carousel draws a bounded number of slides, however many the back end sends:
// every slide (and its dot) is a live element, and thousands of them freeze a page.
export const MAX_SLIDES = 10

/** The first slides of `list` a carousel shows. */
export function slidesOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.slice(0, MAX_SLIDES) : []
}

/** A carousel's drawn slides, and the count of slide lists it was given. */
export interface Swapping<T> {
  slides: T[]
  swapSeq: number
}

/**
 * Draws `next` (bounded) in place of the carousel's slides once the new first picture is
 * ready, so the slide on screen stays until then instead of going blank; a later list wins.
 */
export function takeSlides<T>(
  carousel: Swapping<T>,
  next: readonly T[] | null | undefined,
  pictureOf: (slide: T) => string | undefined,
  shown?: () => void,
): void {
  const slides = slidesOf(next)
  const picture = slides[0] === undefined ? undefined : pictureOf(slides[0])
  const seq = ++carousel.swapSeq
  const show = () => {
    if (seq !== carousel.swapSeq) return
    carousel.slides = slides
    shown?.()
  }
  const before = carousel.slides[0] === undefined ? undefined : pictureOf(carousel.slides[0])
  if (!before || !picture || picture === before) show()
  // the slide on screen is drawn before it goes, and the new one is ready to take its place
  else void Promise.all([pictureReady(before), pictureReady(picture)]).then(show)
}
