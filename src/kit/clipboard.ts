import { hideToast, showToast, type ToastOptions } from './feedback'

export type ClipboardImpl = (text: string) => Promise<void>

const browserClipboard: ClipboardImpl = async (text) => {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text)
    return
  }
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.position = 'fixed'
  ta.style.opacity = '0'
  document.body.appendChild(ta)
  ta.select()
  const ok = document.execCommand('copy')
  ta.remove()
  if (!ok) throw new Error('copy refused')
}

let impl: ClipboardImpl = browserClipboard

export function useClipboard(c: ClipboardImpl): void {
  impl = c
}

/** What is said after a copy, and after a copy that failed. */
export interface CopyMessages {
  success: ToastOptions
  fail: ToastOptions
}

const SAID: CopyMessages = {
  success: { title: '内容已复制', icon: 'none', duration: 1500 },
  fail: { title: '复制失败', icon: 'none', duration: 1500 },
}

export async function setClipboardData(o: { data: string; messages?: CopyMessages }): Promise<boolean> {
  const said = o.messages ?? SAID
  try {
    await impl(String(o.data ?? ''))
    showToast(said.success)
    return true
  } catch {
    showToast(said.fail)
    return false
  }
}

/**
 * Copies without a message of its own; a message the platform shows anyway is taken away
 * once the copy is done. True when the text is on the clipboard.
 */
export async function copyQuietly(data: string): Promise<boolean> {
  try {
    await impl(String(data ?? ''))
    return true
  } catch {
    return false
  } finally {
    hideToast()
  }
}
