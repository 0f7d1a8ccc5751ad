// A carousel draws a bounded number of slides, however many the back end sends:
// every slide (and its dot) is a live element, and thousands of them freeze a page.
export const MAX_SLIDES = 10

/** The first slides of `list` a carousel shows. */
export function slidesOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.slice(0, MAX_SLIDES) : []
}
