// Native sub-windows: a content page laid over its host page, found by id.
// The page frame draws each as an overlay of the host; the overlay lets taps and
// drags through to the page wherever its content draws nothing, so content opts
// its own controls in with `pointer-events: auto`.
import { top } from './router'
import { subWindows, type SubWindow } from './subWindows'

export type { SubWindow }

function keyOf(hostKey: string, id: string): string {
  return hostKey + '#' + id
}

const RPX = /(-?\d*\.?\d+)(?:rpx|upx)\b/g

/** A style value with rpx lengths (a 750th of the screen width) as CSS lengths. */
export function cssLength(value: string): string {
  return String(value).replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

function cssStyle(style: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(style)) out[k] = cssLength(v)
  return out
}

const PASS_THROUGH = { 'pointer-events': 'none' }

/** The sub-window `id` of the current page, or nothing when the page declares none. */
export function getSubNVueById(id: string) {
  const host = top()
  const decl = host?.routeInfo.window.subNVues?.find((s) => s.id === id)
  if (!host || !decl) return null
  const k = keyOf(host.key, id)
  if (!subWindows.has(k)) subWindows.set(k, { id, hostKey: host.key, visible: false, style: { ...cssStyle(decl.style), ...PASS_THROUGH } })
  const update = (patch: Partial<SubWindow>) => {
    const cur = subWindows.get(k)
    if (cur) subWindows.set(k, { ...cur, ...patch })
  }
  return {
    id,
    path: decl.path,
    show: () => update({ visible: true }),
    hide: () => update({ visible: false }),
    setStyle: (style: Record<string, string>) => update({ style: { ...subWindows.get(k)!.style, ...cssStyle(style), ...PASS_THROUGH } }),
  }
}
