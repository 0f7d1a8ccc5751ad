// Page addresses: a page path with its query, absolute or relative to another page's folder,
// and the address bar's hash. Imports nothing, so the document's own early start of a page's
// first read (firstCallDocument.ts) reads the address as the page stack does.

export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    if (i < 0) out[part] = ''
    else out[part.slice(0, i)] = part.slice(i + 1)
  }
  return out
}

/** A page path, absolute or relative to the folder of `from`, with its query split off. */
export function resolveUrl(url: string, from?: string): { route: string; queryString: string } {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const queryString = q < 0 ? '' : url.slice(q + 1)
  const segs = pathPart.startsWith('/') || !from ? [] : from.split('/').slice(0, -1)
  for (const seg of pathPart.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') segs.pop()
    else segs.push(seg)
  }
  return { route: segs.join('/'), queryString }
}

/** The page an address bar's hash names, or nothing for the bare address. */
export function fromHash(hash: string): { route: string; queryString: string } | null {
  const h = hash.replace(/^#/, '')
  if (!h || h === '/') return null
  return resolveUrl(h.startsWith('/') ? h : '/' + h)
}
