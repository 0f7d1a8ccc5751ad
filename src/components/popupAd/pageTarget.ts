// Advert targets come from the back end: only page paths of the app go on to the
// page stack; a web address or a script URL opens nothing.

/** The target as a page path (with its query), or '' when it names no page of the app. */
export function appPagePath(target: unknown): string {
  const text = typeof target === 'string' ? target.trim() : ''
  if (!text) return ''
  // "https:", "javascript:", "tel:" …, or another host ("//x", "\\x")
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || /^[/\\]{2}/.test(text) || text.includes('\\')) return ''
  return text
}
