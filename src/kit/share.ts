// Sharing a page to a chat. The messenger's share menu and card become, in a
// browser, the Web Share sheet where the browser has one, else copying the page's address.
import { callHook, top } from './router'
import { setClipboardData } from './clipboard'

/** What a page answers to a share request. */
export interface ShareCard {
  title?: string
  /** Page path with its query; the sharing page's own when absent. */
  path?: string
  imageUrl?: string
}

export interface SharePayload {
  title: string
  url: string
}

export interface ShareImpl {
  /** Resolves true once the share was handed on, false when the user backed out. */
  share(p: SharePayload): Promise<boolean>
  /** The address of a page path in this app. */
  addressOf(path: string): string
}

const hashAddress = (base: string, path: string): string => base + '#/' + path.replace(/^\/+/, '')

export const browserShare: ShareImpl = {
  async share(p) {
    const nav = navigator as Navigator & { share?: (d: { title?: string; url?: string }) => Promise<void> }
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ title: p.title || undefined, url: p.url })
        return true
      } catch (e) {
        if ((e as { name?: string })?.name === 'AbortError') return false
        // Refused (no user gesture, unsupported data): fall back to the address.
      }
    }
    return setClipboardData({ data: p.url })
  },
  addressOf(path) {
    return hashAddress(window.location.origin + window.location.pathname, path)
  },
}

let impl: ShareImpl = browserShare
let menus: string[] = ['shareAppMessage', 'shareTimeline']

export function useShare(s: ShareImpl | null): void {
  impl = s ?? browserShare
}

/** Limits the entries of the share menu (`shareAppMessage` the chat, `shareTimeline` the timeline). */
export function showShareMenu(o: { menus?: string[] } = {}): void {
  menus = o.menus?.length ? [...o.menus] : ['shareAppMessage', 'shareTimeline']
}

/** The entries the share menu offers. */
export function shareMenus(): string[] {
  return [...menus]
}

function routeOfTop(): string {
  const t = top()
  if (!t) return ''
  return t.route + (t.queryString ? '?' + t.queryString : '')
}

/**
 * Shares the top page to a chat with the card its `onShareAppMessage` gives
 * (title and path; the page itself when it gives none).
 */
export async function shareAppMessage(from: 'button' | 'menu' = 'button'): Promise<boolean> {
  const entry = top()
  let card: ShareCard | undefined
  try {
    card = (await callHook(entry, 'onShareAppMessage', { from })) as ShareCard | undefined
  } catch {
    card = undefined
  }
  const path = card && typeof card.path === 'string' && card.path ? card.path : routeOfTop()
  const title = card && card.title !== undefined && card.title !== null ? String(card.title) : String(entry?.title ?? '')
  return impl.share({ title, url: impl.addressOf(path) })
}

/** A recording stand-in: every share is recorded and accepted unless `accept` is false. */
export function fakeShare() {
  const rec = { shared: [] as SharePayload[], accept: true }
  useShare({
    async share(p) {
      rec.shared.push({ ...p })
      return rec.accept
    },
    addressOf: (path) => hashAddress('https://app.test/', path),
  })
  return rec
}
