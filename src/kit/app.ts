// App lifecycle: launch once, show and hide with the browser tab's visibility.
import type { ComponentPublicInstance } from 'vue'
import { appVisibility, isShownFailure, startRouter } from './router'
import { browserHistory, type HistoryAdapter } from './history'

function callAppHook(vm: ComponentPublicInstance, name: 'onLaunch' | 'onShow' | 'onHide', arg?: unknown): void {
  const hook = (vm.$options as Record<string, unknown>)[name]
  const fns: ((...args: unknown[]) => unknown)[] = Array.isArray(hook) ? hook : hook ? [hook] : []
  for (const fn of fns) {
    try {
      fn.call(vm, arg)
    } catch (e) {
      console.error(`[App] ${name}:`, e)
    }
  }
}

let rejectionsWatched = false

export interface StartOptions {
  history?: HistoryAdapter
  /** Whether to follow the browser tab's visibility (off in tests). */
  watchVisibility?: boolean
}

export function startApp(root: ComponentPublicInstance, o: StartOptions = {}): { ready: Promise<void>; show(): void; hide(): void } {
  const show = () => {
    callAppHook(root, 'onShow')
    appVisibility(true)
  }
  const hide = () => {
    callAppHook(root, 'onHide')
    appVisibility(false)
  }
  callAppHook(root, 'onLaunch', {})
  callAppHook(root, 'onShow')
  // The launch screen stays until the first page has rendered.
  const ready = startRouter(o.history ?? browserHistory()).finally(() => {
    if (typeof document !== 'undefined') document.getElementById('launch-screen')?.remove()
  })
  // A call already answered with a message needs no second report when nobody catches it.
  const app = root.$.appContext.app
  app.config.errorHandler = (err, _vm, info) => {
    if (!isShownFailure(err)) console.error(`[${info}]`, err)
  }
  if (typeof window !== 'undefined' && !rejectionsWatched) {
    rejectionsWatched = true
    window.addEventListener('unhandledrejection', (e) => {
      if (isShownFailure(e.reason)) e.preventDefault()
    })
  }
  if (o.watchVisibility !== false && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? show() : hide()))
  }
  return { ready, show, hide }
}
