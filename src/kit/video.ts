// Video players placed by widgets, found by their id inside the widget that
// placed them (two pages of the stack may use the same id).
import type { ComponentPublicInstance } from 'vue'

export interface VideoContext {
  play(): void
  pause(): void
}

export type VideoService = (id: string, scope?: ComponentPublicInstance | null) => VideoContext

const none: VideoContext = { play: () => undefined, pause: () => undefined }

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
  }
}

let service: VideoService = browserVideo

export function useVideo(s: VideoService | null): void {
  service = s ?? browserVideo
}

/** The player with `id` inside `scope` (the whole document without one); a missing player does nothing. */
export function createVideoContext(id: string, scope?: ComponentPublicInstance | null): VideoContext {
  return service(id, scope)
}
