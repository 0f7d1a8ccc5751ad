import DOMPurify from 'dompurify'

/** The box a picture or video without a size of its own takes before it has loaded: width over height. */
export const DEFAULT_MEDIA_RATIO = '16 / 9'

let hooked = false
/** The ratio of the call under way (DOMPurify's hooks are app-wide, its calls synchronous). */
let mediaRatio = DEFAULT_MEDIA_RATIO

const length = (v: string): boolean => v !== '' && v !== 'auto'
const positive = (v: string | null): boolean => v !== null && /^\s*\d+(\.\d+)?\s*$/.test(v) && Number(v) > 0

/**
 * A picture or video keeps its box from the start, so nothing under it moves when it arrives:
 * its own size where the HTML gives one (width and height, as attributes or as a style), the
 * stated ratio across the width otherwise, the content scaled down into it.
 */
function reserveBox(el: HTMLElement): void {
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

/**
 * Back-end HTML made safe to show: no scripts, no handlers, no script links; links open outside;
 * every picture and video with its box reserved (`mediaRatio` for those without a size).
 */
export function sanitizeHtml(html: unknown, o: { mediaRatio?: string } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.getAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
      if (node.tagName === 'IMG' || node.tagName === 'VIDEO') reserveBox(node as HTMLElement)
    })
  }
  mediaRatio = o.mediaRatio || DEFAULT_MEDIA_RATIO
  try {
    return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'] })
  } finally {
    mediaRatio = DEFAULT_MEDIA_RATIO
  }
}
