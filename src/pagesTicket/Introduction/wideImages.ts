// Pictures of a written introduction span the page: every opening image tag,
// in any letter case, gets a full-width style of its own.
export function wideImages(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img(?=[\s/>])/gi, (tag) => `${tag} style="width:100%"`)
}
