// Audio playback over HTMLAudioElement. A player keeps the source as it was
// given, so a bar can tell whether the player already holds its track.
export type AudioEvent = 'timeUpdate' | 'canplay' | 'ended' | 'error'
type Listener = () => void

export interface AudioPlayer {
  src: string
  /** Seconds; 0 while the length is not known. */
  readonly duration: number
  readonly currentTime: number
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  on(event: AudioEvent, fn: Listener): void
  off(event: AudioEvent, fn: Listener): void
  destroy(): void
}

export type AudioService = () => AudioPlayer

const finite = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0)

function listeners() {
  const all = new Map<AudioEvent, Set<Listener>>()
  return {
    on(e: AudioEvent, fn: Listener) {
      if (!all.has(e)) all.set(e, new Set())
      all.get(e)!.add(fn)
    },
    off(e: AudioEvent, fn: Listener) {
      all.get(e)?.delete(fn)
    },
    fire(e: AudioEvent) {
      for (const fn of [...(all.get(e) ?? [])]) fn()
    },
    clear() {
      all.clear()
    },
  }
}

const DOM_EVENTS: [string, AudioEvent][] = [
  ['timeupdate', 'timeUpdate'],
  ['canplay', 'canplay'],
  ['ended', 'ended'],
  ['error', 'error'],
]

export const browserAudio: AudioService = () => {
  const el = new Audio()
  el.preload = 'metadata'
  const ls = listeners()
  const relays = DOM_EVENTS.map(([dom, own]) => {
    const relay = () => ls.fire(own)
    el.addEventListener(dom, relay)
    return [dom, relay] as const
  })
  let given = ''
  return {
    get src() {
      return given
    },
    set src(v: string) {
      given = v ?? ''
      if (given) el.src = given
      else el.removeAttribute('src')
    },
    get duration() {
      return finite(el.duration)
    },
    get currentTime() {
      return finite(el.currentTime)
    },
    play() {
      if (!given) return
      // Refused without a recent tap, or an unreadable source: the error event tells.
      ;(el.play() as Promise<void> | undefined)?.catch(() => undefined)
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      if (el.readyState > 0) el.currentTime = 0
    },
    on: ls.on,
    off: ls.off,
    destroy() {
      el.pause()
      for (const [dom, relay] of relays) el.removeEventListener(dom, relay)
      ls.clear()
    },
  }
}

let service: AudioService = browserAudio
const shared = new Map<string, AudioPlayer>()

export function useAudio(s: AudioService | null): void {
  service = s ?? browserAudio
  for (const p of shared.values()) p.destroy()
  shared.clear()
}

export const createInnerAudioContext = (): AudioPlayer => service()

/** The one player of `key`, made on first use and kept for the whole run. */
export function sharedAudioContext(key: string): AudioPlayer {
  let p = shared.get(key)
  if (!p) {
    p = service()
    shared.set(key, p)
  }
  return p
}

export interface FakeAudioPlayer extends AudioPlayer {
  duration: number
  currentTime: number
  calls: string[]
  sources: string[]
  playing: boolean
  /** Fires a player event as the platform would. */
  emit(event: AudioEvent): void
}

/** A recording stand-in: every player made, its calls and sources; events fired by the test. */
export function fakeAudio() {
  const rec = { players: [] as FakeAudioPlayer[] }
  useAudio(() => {
    const ls = listeners()
    let src = ''
    const p: FakeAudioPlayer = {
      duration: 0,
      currentTime: 0,
      calls: [],
      sources: [],
      playing: false,
      get src() {
        return src
      },
      set src(v: string) {
        src = v
        p.sources.push(v)
      },
      play() {
        p.calls.push('play')
        p.playing = true
      },
      pause() {
        p.calls.push('pause')
        p.playing = false
      },
      stop() {
        p.calls.push('stop')
        p.playing = false
        p.currentTime = 0
      },
      on: ls.on,
      off: ls.off,
      destroy() {
        p.calls.push('destroy')
        ls.clear()
      },
      emit: ls.fire,
    }
    rec.players.push(p)
    return p
  })
  return rec
}
