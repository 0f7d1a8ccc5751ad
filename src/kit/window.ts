// Window services of the current page: title, pull-down, scrolling, tab bar.
import { pageState, top } from './router'

export function setNavigationBarTitle(o: { title: string }): void {
  const t = top()
  if (t) t.title = String(o?.title ?? '')
}

export function startPullDownRefresh(): void {
  const t = top()
  if (t?.routeInfo.window.enablePullDownRefresh) t.refreshing = true
}

export function stopPullDownRefresh(): void {
  for (const e of pageState.stack) e.refreshing = false
}

/** Scrolls the current page to `scrollTop` over `duration` ms. */
export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = top()?.scrollEl
  if (!el) return
  const duration = o.duration ?? 300
  if (duration <= 0 || typeof el.scrollTo !== 'function') {
    el.scrollTop = o.scrollTop
    return
  }
  el.scrollTo({ top: o.scrollTop, behavior: 'smooth' })
}

export function hideTabBar(): void {
  const t = top()
  if (t) t.tabBarHidden = true
}

export function showTabBar(): void {
  const t = top()
  if (t) t.tabBarHidden = false
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  inMessenger: boolean
}

let systemInfo: SystemInfo | null = null

export function getSystemInfoSync(): SystemInfo {
  if (systemInfo) return systemInfo
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  systemInfo = {
    platform,
    windowWidth: Math.min(typeof window === 'undefined' ? 375 : window.innerWidth, 480),
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    statusBarHeight: 0,
    inMessenger: /MicroMessenger/i.test(ua),
  }
  return systemInfo
}

/** Tests pretend to be a given phone. */
export function setSystemInfo(info: Partial<SystemInfo> | null): void {
  systemInfo = info ? { ...getSystemInfoSync(), ...info } : null
}

/** Rendered size and place of an element. */
export function measure(el: Element | null | undefined): { width: number; height: number; top: number; left: number } {
  if (!el) return { width: 0, height: 0, top: 0, left: 0 }
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, top: r.top, left: r.left }
}

/** Scrolls a sideways strip so that `left` px of it lie before its visible part. */
export function scrollSideways(el: Element | null | undefined, left: number, smooth = true): void {
  if (!el) return
  const box = el as HTMLElement
  if (typeof box.scrollTo === 'function') box.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' })
  else box.scrollLeft = left
}

/** Scrolls the page so that `el` comes into view, animated unless `smooth` is false. */
export function scrollIntoView(el: Element | null | undefined, smooth = true): void {
  if (!el || typeof (el as HTMLElement).scrollIntoView !== 'function') return
  ;(el as HTMLElement).scrollIntoView({ behavior: smooth ? 'smooth' : 'auto', block: 'end' })
}

/**
 * The box that scrolls `el` up and down, for a list that draws more rows as its foot comes near:
 * its page's scroll box, or undefined inside a sheet (which scrolls itself). Lists listen to it
 * rather than guess the box from styles (a box that only hides sideways overflow also reads as
 * scrolling). The box stops anchoring its scroll to what lies below: rows added at the foot would
 * otherwise scroll the page along with them, keeping the foot in view until every row is drawn.
 */
export function scrollBoxOf(el: Element | null | undefined): HTMLElement | undefined {
  if (!el || typeof el.closest !== 'function' || el.closest('.van-popup')) return undefined
  const box = (el.closest('.kit-scroll') as HTMLElement | null) ?? undefined
  if (box) box.style.overflowAnchor = 'none'
  return box
}
