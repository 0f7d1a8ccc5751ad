// A local day k days from `now`, written as the pages and the back end write it.
const pad = (n: number) => String(n).padStart(2, '0')

export function dayAt(k: number, now = new Date()): { d: Date; dash: string; slash: string; md: string } {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k)
  const mm = pad(d.getMonth() + 1)
  const dd = pad(d.getDate())
  return { d, dash: `${d.getFullYear()}-${mm}-${dd}`, slash: `${d.getFullYear()}/${mm}/${dd}`, md: `${mm}月${dd}日` }
}
