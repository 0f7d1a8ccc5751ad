// Video players placed by widgets, found by their id inside the widget that
// placed them (two pages of the stack may use the same id).
import type { ComponentPublicInstance } from 'vue'

export interface VideoContext {
  play(): void
  pause(): void
  /** Moves to `position` seconds. */
  seek(position: number): void
}

/** What a service gives for a player; one without `seek` does not move. */
export type VideoControls = Pick<VideoContext, 'play' | 'pause'> & Partial<Pick<VideoContext, 'seek'>>

export type VideoService = (id: string, scope?: ComponentPublicInstance | null) => VideoControls

const none: VideoContext = { play: () => undefined, pause: () => undefined, seek: () => undefined }

function findPlayer(id: string, scope?: ComponentPublicInstance | null): HTMLVideoElement | null {
  const root = scope?.$el as Node | undefined
  const within: ParentNode = root && 'querySelectorAll' in root ? (root as Element) : document
  const own = root instanceof HTMLVideoElement && root.id === id ? [root] : []
  return [...own, ...Array.from(within.querySelectorAll('video'))].find((v) => v.id === id) ?? null
}

// Older browsers return nothing from play().
const start = (el: HTMLVideoElement): Promise<void> | undefined => (el.play() as Promise<void> | undefined) ?? undefined

const browserVideo: VideoService = (id, scope) => {
  const el = findPlayer(id, scope)
  if (!el) return none
  return {
    play() {
      // Browsers refuse sound without a recent tap: then play without sound.
      start(el)?.catch((e: unknown) => {
        if ((e as { name?: string })?.name !== 'NotAllowedError') return
        el.muted = true
        start(el)?.catch(() => undefined)
      })
    },
    pause() {
      el.pause()
    },
    seek(position) {
      try {
        el.currentTime = Math.max(0, Number(position) || 0)
      } catch {
        // not seekable yet: it starts from the beginning anyway
      }
    },
  }
}

let service: VideoService = browserVideo

export function useVideo(s: VideoService | null): void {
  service = s ?? browserVideo
}

/** The player with `id` inside `scope` (the whole document without one); a missing player does nothing. */
export function createVideoContext(id: string, scope?: ComponentPublicInstance | null): VideoContext {
  return { ...none, ...service(id, scope) }
}

// ---------- sources the browser cannot play itself ----------

const HLS_TYPE = 'application/vnd.apple.mpegurl'
const isHls = (src: string): boolean => /\.m3u8(?:$|[?#])/i.test(src)

/**
 * Gives the player its source. An HLS stream the browser cannot play itself (Chromium,
 * Firefox) goes through hls.js, which is fetched only then. Returns what lets the source go.
 */
export function attachSource(el: HTMLVideoElement, src: string): () => void {
  if (!src || !isHls(src) || el.canPlayType(HLS_TYPE)) {
    if (el.getAttribute('src') !== src) el.src = src
    return () => undefined
  }
  let gone = false
  let destroy: () => void = () => undefined
  void import('hls.js').then(
    ({ default: Hls }) => {
      if (gone) return
      if (!Hls.isSupported()) {
        el.src = src
        return
      }
      const hls = new Hls()
      hls.loadSource(src)
      hls.attachMedia(el)
      destroy = () => hls.destroy()
    },
    () => {
      if (!gone) el.src = src
    },
  )
  return () => {
    gone = true
    destroy()
  }
}
