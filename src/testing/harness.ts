// Opens pages through the real page stack, answers their calls with the demo
// back end (or a test's own handlers), and reads what was sent, shown and opened.
import { nextArrival, pendingLoads } from '@/kit/pending'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type App as VueApp } from 'vue'
import { vi } from 'vitest'
import App from '@/App.vue'
import { installUtilities } from '@/utilities'
import { preloadWidgets, registerWidgets } from '@/components'
import { installPageHooks } from '@/kit/hooks'
import { startApp } from '@/kit/app'
import { memoryHistory, type MemoryHistory } from '@/kit/history'
import { getCurrentPages, navigateTo, pageState, resetRouter, top } from '@/kit/router'
import { useStore } from '@/store'
import { server } from '../../mock/node'
import type { Fakes } from './fakes'

const realSetTimeout = globalThis.setTimeout

export interface SentRequest {
  method: string
  url: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

let fakes: Fakes | null = null
const mounted: VueWrapper[] = []

export function setFakes(f: Fakes): void {
  fakes = f
}

export function closeAll(): void {
  // Pages close first, as the app would close them, so their unload hooks clear their timers.
  resetRouter()
  while (mounted.length) mounted.pop()!.unmount()
}

function timersFaked(): boolean {
  return vi.isFakeTimers()
}

async function turn(): Promise<void> {
  await new Promise((r) => realSetTimeout(r, 0))
  if (timersFaked()) await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

/**
 * Lets answers, hooks and renders run to rest, and code fetched on demand arrive: when code is
 * still on its way, waits for it (however long a busy machine takes to compile it), then turns
 * the event loop again. A faked clock stays where the test put it.
 */
export function settle(rounds = 12): Promise<void> {
  return settleBeside(0, rounds)
}

/** As `settle`, while the test itself holds back `held` loads (a page's code it lets come later). */
export async function settleBeside(held: number, rounds = 12): Promise<void> {
  for (;;) {
    for (let i = 0; i < rounds; i++) await turn()
    if (pendingLoads() <= held) return
    await nextArrival()
  }
}

/**
 * Tries `check` until it passes, letting answers, renders and code on its way settle between
 * tries; gives its result, or throws its last error after `rounds` tries. Counted in tries, never
 * in time, and a faked clock stays where the test put it: what waits on a timer needs `passTime`.
 */
export async function until<T>(check: () => T | Promise<T>, rounds = 40): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return await check()
    } catch (e) {
      if (i >= rounds) throw e
    }
    await settle()
  }
}

/** Lets `n` animation frames pass, then settles; on a faked clock, moves it on by as many frames. */
export async function frames(n: number): Promise<void> {
  if (timersFaked()) await vi.advanceTimersByTimeAsync(16 * n)
  else for (let i = 0; i < n; i++) await new Promise<void>((r) => requestAnimationFrame(() => r()))
  await settle()
}

/** Moves a faked clock on by `ms`, running what falls due, then lets everything settle. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', async ({ request }) => {
    const u = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    let body: unknown = undefined
    const text = await request.clone().text()
    if (text) {
      try {
        body = JSON.parse(text)
      } catch {
        body = text
      }
    }
    sent.push({ method: request.method, url: request.url, path: u.pathname, query: Object.fromEntries(u.searchParams), headers, body })
  })
  return sent
}

/**
 * Why a user could not reach `el` (null when they can): it or a box around it is not drawn
 * (`hidden`, `display: none`), is hidden from the user (`aria-hidden`), or is switched off
 * (`disabled` on a control or a field set, `aria-disabled`).
 */
export function unreachable(el: HTMLElement): string | null {
  for (let e: HTMLElement | null = el; e && e !== document.body; e = e.parentElement) {
    const what = e === el ? 'it' : `its box <${e.tagName.toLowerCase()} class="${e.className}">`
    if (e.hidden || getComputedStyle(e).display === 'none') return `${what} is not shown`
    if (e.getAttribute('aria-hidden') === 'true') return `${what} is aria-hidden`
    if (e.getAttribute('aria-disabled') === 'true') return `${what} is aria-disabled`
    if ((e as HTMLButtonElement).disabled === true && e.matches('button, input, select, textarea, fieldset, optgroup, option')) return `${what} is disabled`
  }
  return null
}

export interface OpenOptions {
  /** Storage contents before start. */
  storage?: Record<string, unknown>
  /** Pages opened before the page under test, bottom first. */
  below?: string[]
  /** The address bar to start from (`reload` hands over the tab's entries). */
  history?: MemoryHistory
}

export async function openApp(startUrl?: string, o: OpenOptions = {}) {
  if (!fakes) throw new Error('fakes not installed')
  // A second open in one test is a fresh start, as after a reload: the earlier app's pages close
  // and it renders nothing more; pages the test stood in stay.
  if (mounted.length) {
    resetRouter({ keepPages: true })
    while (mounted.length) mounted.pop()!.unmount()
  }
  // the app fetches these after start; a test needs them at once
  await preloadWidgets()
  for (const [k, v] of Object.entries(o.storage ?? {})) fakes.storage.set(k, JSON.stringify(v))
  server.events.removeAllListeners()
  const requests = recordRequests()
  const pinia = createPinia()
  setActivePinia(pinia)
  const history = o.history ?? memoryHistory({ hash: startUrl ? '#/' + startUrl.replace(/^\//, '') : '' })
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        (app: VueApp) => {
          installPageHooks(app)
          installUtilities(app)
          registerWidgets(app)
        },
      ],
    },
  })
  mounted.push(wrapper)
  const lifecycle = startApp(wrapper.vm, { history, watchVisibility: false })
  await lifecycle.ready
  await settle()
  const f = fakes
  const h = {
    wrapper,
    history,
    requests,
    fakes: f,
    toasts: f.feedback.toasts,
    dialogs: f.feedback.dialogs,
    get store() {
      return useStore()
    },
    /** The page on top. */
    get page(): any {
      return top()?.vm
    },
    stack(): string[] {
      return getCurrentPages().map((p) => p.route)
    },
    /** The top page's own element. */
    get el(): HTMLElement {
      const frames = document.querySelectorAll('.kit-frame--active')
      return frames[frames.length - 1] as HTMLElement
    },
    find(target: string): HTMLElement | null {
      const root = h.el
      if (!root) return null
      try {
        const bySelector = root.querySelector(target)
        if (bySelector) return bySelector as HTMLElement
      } catch {
        // not a selector: look for the text
      }
      const all = Array.from(root.querySelectorAll<HTMLElement>('*'))
      const exact = all.filter((e) => e.textContent?.trim() === target)
      return exact[exact.length - 1] ?? null
    },
    /** What a user can reach of `target` (as `find` takes it): the first shown, enabled match; throws when none is. */
    reach(target: string, nothing = 'nothing to tap'): HTMLElement {
      const root = h.el
      let matches: HTMLElement[] = []
      try {
        matches = root ? Array.from(root.querySelectorAll<HTMLElement>(target)) : []
      } catch {
        // not a selector: look for the text
      }
      if (!matches.length && root)
        matches = Array.from(root.querySelectorAll<HTMLElement>('*'))
          .filter((e) => e.textContent?.trim() === target)
          .reverse()
      if (!matches.length) throw new Error(`${nothing}: ${target}`)
      const el = matches.find((m) => !unreachable(m))
      if (!el) throw new Error(`a user cannot reach ${target}: ${unreachable(matches[0])}`)
      return el
    },
    async tap(target: string): Promise<void> {
      h.reach(target).click()
      await settle()
    },
    async type(target: string, value: string): Promise<void> {
      const el = h.reach(target, 'no field') as HTMLInputElement
      el.value = value
      el.dispatchEvent(new Event('input'))
      await settle()
    },
    async blur(target: string): Promise<void> {
      const el = h.reach(target, 'no field')
      el.dispatchEvent(new Event('blur'))
      el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
      await settle()
    },
    text(): string {
      return h.el?.textContent ?? ''
    },
    async navigate(url: string): Promise<boolean> {
      const ok = await navigateTo(url)
      await settle()
      return ok
    },
    /** Moves fake timers on (tests that call vi.useFakeTimers()). */
    advance: passTime,
    async appHide(): Promise<void> {
      lifecycle.hide()
      await settle()
    },
    async appShow(): Promise<void> {
      lifecycle.show()
      await settle()
    },

    sent(path: string): SentRequest[] {
      return requests.filter((r) => r.path.endsWith(path))
    },
    pageState,
  }
  for (const url of o.below ?? []) await h.navigate(url)
  return h
}

/** Opens `url` (path and query) through the real page stack, on top of `o.below`. */
export async function openPage(url: string, o: OpenOptions = {}) {
  if (!o.below?.length) return openApp(url, o)
  const h = await openApp(o.below[0], { storage: o.storage })
  for (const b of o.below.slice(1)) await h.navigate('/' + b.replace(/^\//, ''))
  await h.navigate('/' + url.replace(/^\//, ''))
  return h
}

export type Harness = Awaited<ReturnType<typeof openApp>>

/** The tab of `h` reloaded: a fresh app on its history entries and storage, its requests recorded afresh. */
export const reloadTab = (h: Harness): Promise<Harness> => openApp(undefined, { history: memoryHistory(h.history) })
