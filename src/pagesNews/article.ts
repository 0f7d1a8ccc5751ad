// What both information pages make of their query and of an article.
import { textOf } from '@/until/format'

const ENCODED = /%[0-9a-f]{2}/i

/**
 * A query value as text. Openers pass values as they are, but an address from
 * outside may carry them percent-encoded; broken encoding reads as no value.
 * A lone "%" ("100%好评") is plain text.
 */
export function queryText(raw: unknown): string {
  const t = textOf(raw).trim()
  if (!ENCODED.test(t)) return t
  try {
    return decodeURIComponent(t).trim()
  } catch {
    return ''
  }
}

// `<img` in any case, followed by a blank.
const IMG_TAG = /<img(?=\s)/gi
const FULL_WIDTH = ' style="width:100%;height:auto;display:block"'

/** The HTML body with every picture at full width and "&nbsp;" as no-break spaces. */
export function prepareContent(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(IMG_TAG, '<img' + FULL_WIDTH).replace(/&nbsp;/g, '\u00a0')
}

/** The stored reading count plus this reading; a missing or unreadable count counts as none. */
export function readingCount(clikNum: unknown): number {
  const n = Number(clikNum)
  return (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0) + 1
}

/** Codes arrive as texts or numbers. */
export const codeIs = (v: unknown, code: string): boolean => textOf(v).trim() === code
