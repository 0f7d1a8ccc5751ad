// For page tests that must see what reaches the screen: messages and the loading indicator
// are drawn by the app's own layer over Vant (still recorded as ever), dialogs and action
// sheets stay the recording fake's.
import { closeToast } from 'vant'
import { MASK_CLASS, browserFeedback, useFeedback } from '@/kit/feedback'
import type { Fakes } from './fakes'

export function drawFeedback(f: Fakes['feedback']): void {
  // a layer left drawn by an earlier test of the file goes first
  closeToast(true)
  const rec = f.impl
  useFeedback({
    ...rec,
    showToast(o) {
      rec.showToast(o)
      browserFeedback.showToast(o)
    },
    hideToast() {
      rec.hideToast()
      browserFeedback.hideToast()
    },
    showLoading(o) {
      rec.showLoading(o)
      browserFeedback.showLoading(o)
    },
    hideLoading() {
      rec.hideLoading()
      browserFeedback.hideLoading()
    },
  })
}

/** What the message layer shows now: its text, and whether it is the loading indicator; null when nothing is shown. */
export function drawnToast(): { text: string; loading: boolean } | null {
  // jsdom never ends the fade, so a closing toast stays in its leave state
  const shown = Array.from(document.body.querySelectorAll<HTMLElement>('.van-toast')).filter(
    (t) => t.isConnected && t.style.display !== 'none' && !t.className.includes('leave'),
  )
  const t = shown[shown.length - 1]
  if (!t) return null
  return { text: t.querySelector('.van-toast__text')?.textContent?.trim() ?? '', loading: !!t.querySelector('.van-toast__loading') }
}

/** Whether the message layer blocks taps on the page. */
export function tapsBlocked(): boolean {
  // the clear layer of a masked toast, shown and not on its way out
  return Array.from(document.body.querySelectorAll<HTMLElement>('.van-overlay.' + MASK_CLASS)).some(
    (m) => m.isConnected && m.style.display !== 'none' && !m.className.includes('leave'),
  )
}
