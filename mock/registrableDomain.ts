// Stands in for the public-suffix list (about 60 kB compressed) that MSW's cookie store would
// carry into the demo build only to scope cookies to a site. The demo back end sets no cookies,
// so a host's last two labels serve as its site; an address or a bare name has none.
export function getDomain(host: string): string | null {
  const name = host.toLowerCase().replace(/\.$/, '')
  if (!name.includes('.') || /^[\d.]+$/.test(name) || name.includes(':')) return null
  return name.split('.').slice(-2).join('.')
}
