/** The box a picture or video without a size of its own takes before it has loaded: width over height. */
export const DEFAULT_MEDIA_RATIO = '16 / 9'

const length = (v: string): boolean => v !== '' && v !== 'auto'
const positive = (v: string | null): boolean => v !== null && /^\s*\d+(\.\d+)?\s*$/.test(v) && Number(v) > 0

/**
 * A picture or video keeps its box from the start, so nothing under it moves when it arrives:
 * its own size where the HTML gives one (width and height, as attributes or as a style), the
 * stated ratio across the width otherwise, the content scaled down into it.
 */
export function reserveBox(el: HTMLElement, mediaRatio: string = DEFAULT_MEDIA_RATIO): void {
  const style = el.style
  if (length(style.width) && length(style.height)) return
  const w = el.getAttribute('width')
  const h = el.getAttribute('height')
  const add: string[] = []
  if (positive(w) && positive(h)) {
    // the browser takes the ratio from the attributes, whatever width a style gives
    if (!style.aspectRatio) add.push(`aspect-ratio:${Number(w)} / ${Number(h)}`)
  } else if (!length(style.height)) {
    add.push(`aspect-ratio:${mediaRatio}`)
    if (!length(style.width) && !positive(w)) add.push('width:100%')
    if (!style.objectFit) add.push(`object-fit:${el.tagName === 'IMG' ? 'scale-down' : 'contain'}`)
  }
  if (!add.length) return
  // added to the style as the HTML wrote it
  const given = (el.getAttribute('style') ?? '').trim()
  el.setAttribute('style', (given && !given.endsWith(';') ? given + ';' : given) + add.join(';'))
}
