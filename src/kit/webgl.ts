// Whether this browser can draw with WebGL. Asked before the 3D library is even fetched,
// so a browser without it keeps the viewer's overlay and loads nothing.

export type WebglProbe = () => boolean

const browserProbe: WebglProbe = () => {
  try {
    const c = document.createElement('canvas')
    const gl = c.getContext('webgl2') ?? c.getContext('webgl')
    if (!gl) return false
    // the probe's context is let go at once: a browser keeps only a few alive
    gl.getExtension('WEBGL_lose_context')?.loseContext()
    return true
  } catch {
    return false
  }
}

let probe: WebglProbe = browserProbe
/** The answer, once asked: the browser's abilities do not change while the app runs. */
let answer: boolean | null = null

/** Tests say whether WebGL is there; null restores the browser's answer. */
export function useWebgl(p: WebglProbe | null): void {
  probe = p ?? browserProbe
  answer = null
}

export function webglSupported(): boolean {
  return (answer ??= probe())
}
