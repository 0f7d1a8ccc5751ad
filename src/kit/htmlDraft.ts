import { reserveBox } from './mediaBox'

/** Back-end HTML as plain nodes: text, or a tag with a few layout attributes and its children. */
export type Draft = string | { tag: string; attrs: Record<string, string>; children: Draft[] }

// dropped with their content; form and button keep theirs, as the sanitizer keeps it. Every other
// tag is drawn with no more than the layout attributes below, so none of them can do anything.
const DROPPED = new Set(
  'script style template noscript iframe object embed svg math head title select textarea input xmp noembed noframes plaintext'.split(' '),
)
const UNWRAPPED = new Set(['form', 'button'])
const ATTRS = ['style', 'class', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'span', 'alt', 'dir', 'start', 'controls']
// a picture's own address, never one that runs anything
const safeSrc = (v: string): boolean => !/^\s*[a-z][a-z\d+.-]*:/i.test(v) || /^\s*(https?:|blob:|data:image\/)/i.test(v)

function draft(node: Node, out: Draft[]): void {
  if (node.nodeType === 3) {
    out.push(node.textContent ?? '')
    return
  }
  if (node.nodeType !== 1) return
  const el = node as HTMLElement
  const tag = el.tagName.toLowerCase()
  if (DROPPED.has(tag)) return
  const children: Draft[] = []
  for (const c of Array.from(el.childNodes)) draft(c, children)
  if (UNWRAPPED.has(tag)) {
    out.push(...children)
    return
  }
  const attrs: Record<string, string> = {}
  for (const a of ATTRS) {
    const v = el.getAttribute(a)
    if (v !== null) attrs[a] = v
  }
  const src = el.getAttribute('src')
  if (tag === 'img' && src && safeSrc(src)) attrs.src = src
  out.push({ tag, attrs, children })
}

/**
 * What back-end HTML lays out as, read without running any of it (an inert parse, its tags
 * with their layout attributes alone: no handlers, no links): a stand-in draws it while the sanitizer's
 * code is on its way, so the box is there from the first render. Pictures and videos keep the
 * box the sanitized HTML gives them.
 */
export function draftHtml(html: unknown, mediaRatio?: string): Draft[] {
  if (typeof html !== 'string' || !html) return []
  const body = new DOMParser().parseFromString(html, 'text/html').body
  for (const el of Array.from(body.querySelectorAll<HTMLElement>('img, video'))) reserveBox(el, mediaRatio)
  const out: Draft[] = []
  for (const c of Array.from(body.childNodes)) draft(c, out)
  return out
}
