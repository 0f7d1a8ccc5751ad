// Native sub-windows: a content page laid over its host page, found by id.
import { shallowReactive } from 'vue'
import { top } from './router'

export interface SubWindow {
  id: string
  hostKey: string
  visible: boolean
  style: Record<string, string>
}

export const subWindows = shallowReactive(new Map<string, SubWindow>())

function keyOf(hostKey: string, id: string): string {
  return hostKey + '#' + id
}

/** The sub-window `id` of the current page, or nothing when the page declares none. */
export function getSubNVueById(id: string) {
  const host = top()
  const decl = host?.routeInfo.window.subNVues?.find((s) => s.id === id)
  if (!host || !decl) return null
  const k = keyOf(host.key, id)
  if (!subWindows.has(k)) subWindows.set(k, { id, hostKey: host.key, visible: false, style: { ...decl.style } })
  const update = (patch: Partial<SubWindow>) => {
    const cur = subWindows.get(k)
    if (cur) subWindows.set(k, { ...cur, ...patch })
  }
  return {
    id,
    path: decl.path,
    show: () => update({ visible: true }),
    hide: () => update({ visible: false }),
    setStyle: (style: Record<string, string>) => update({ style: { ...subWindows.get(k)!.style, ...style } }),
  }
}
