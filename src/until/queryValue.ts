// One plain value of a page address or URL query, in and out. Imports nothing, so a page's
// early first read (src/kit/firstCall.ts) reads its query as the page does.

/** A value put into a page address or a URL from outside, encoded so it cannot add keys of its own. */
export const queryValue = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** A plain value of a page query as its sender wrote it with `queryValue`: decoded once; one that does not decode stays as it came. */
export function readQueryValue(v: string | undefined): string {
  if (v === undefined) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}
