import DOMPurify from 'dompurify'
import { DEFAULT_MEDIA_RATIO, reserveBox } from './mediaBox'

let hooked = false
/** The ratio of the call under way (DOMPurify's hooks are app-wide, its calls synchronous). */
let mediaRatio = DEFAULT_MEDIA_RATIO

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
      if (node.tagName === 'IMG' || node.tagName === 'VIDEO') reserveBox(node as HTMLElement, mediaRatio)
    })
  }
  mediaRatio = o.mediaRatio || DEFAULT_MEDIA_RATIO
  try {
    return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'] })
  } finally {
    mediaRatio = DEFAULT_MEDIA_RATIO
  }
}
