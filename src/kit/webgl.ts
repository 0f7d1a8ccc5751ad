// Whether this browser can draw with WebGL. Asked before the 3D library is even fetched,
// so a browser without it keeps the viewer's overlay and loads nothing.

export type WebglProbe = () => boolean

const browserProbe: WebglProbe = () => {
  try {
    const c = document.createElement('canvas')
    return !!(c.getContext('webgl2') || c.getContext('webgl'))
  } catch {
    return false
  }
}

let probe: WebglProbe = browserProbe

/** Tests say whether WebGL is there; null restores the browser's answer. */
export function useWebgl(p: WebglProbe | null): void {
  probe = p ?? browserProbe
}

export function webglSupported(): boolean {
  return probe()
}
