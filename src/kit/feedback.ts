// Short messages, dialogs, masked loading and action sheets, over Vant.
import { track } from './pending'
import { showToast as vantToast, closeToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export interface ToastOptions {
  title: string
  /** ms; 1500 when absent, as the platform does */
  duration?: number
  mask?: boolean
  /** "none", "success", "error", "loading" */
  icon?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface FeedbackImpl {
  showToast(o: ToastOptions): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o: LoadingOptions): void
  hideLoading(): void
  showActionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number } | null>
  /** Gets the message layer ready without showing anything, while the app waits on the network. */
  prepare?(): void
}

// Messages are text: never Vant's html type, back-end texts must not become markup.
const typeOf = (icon?: string): 'text' | 'success' | 'fail' | 'loading' => {
  if (icon === 'success') return 'success'
  if (icon === 'error') return 'fail'
  if (icon === 'loading') return 'loading'
  return 'text'
}

let loadingShown = false
let prepared = false

// Vant has one toast layer: a loading indicator opened right after a message (a reload after
// "报名成功!") would replace the message before it is read. A message keeps the layer for its
// time; an indicator asked for meanwhile waits for that time, its mask blocking taps already.
/** The message on the layer and when its time is up; null when none has time left to keep. */
let message: { o: ToastOptions; until: number } | null = null
/** An indicator asked for while a message had time left, shown once that time is up. */
let waiting: { o: LoadingOptions; timer: ReturnType<typeof setTimeout> } | null = null

function stopWaiting(): void {
  if (waiting) clearTimeout(waiting.timer)
  waiting = null
}

function drawMessage(o: ToastOptions, duration: number, forbidClick: boolean): void {
  vantToast({ message: o.title, duration, forbidClick, type: typeOf(o.icon), wordBreak: 'break-word' })
}

function drawLoading(o: LoadingOptions): void {
  showLoadingToast({ message: o.title ?? '加载中', forbidClick: !!o.mask, duration: 0 })
}

function timeLeft(): number {
  return message ? message.until - Date.now() : 0
}

export const browserFeedback: FeedbackImpl = {
  showToast(o) {
    stopWaiting()
    loadingShown = false
    prepared = true
    const duration = o.duration ?? 1500
    message = duration > 0 ? { o, until: Date.now() + duration } : null
    drawMessage(o, duration, !!o.mask)
  },
  hideToast() {
    if (loadingShown && waiting) {
      // the message goes early: the indicator it held back comes now
      const { o } = waiting
      stopWaiting()
      message = null
      drawLoading(o)
      return
    }
    if (!loadingShown) {
      message = null
      closeToast()
    }
  },
  async showModal(o) {
    const options = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: '#B6926A',
    }
    try {
      if (o.showCancel === false) await showDialog(options)
      else await showConfirmDialog(options)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading(o) {
    loadingShown = true
    prepared = true
    const left = timeLeft()
    if (message && left > 0) {
      stopWaiting()
      // the message stays until its time is up, taps blocked meanwhile if the indicator masks
      drawMessage(message.o, 0, !!o.mask || !!message.o.mask)
      const timer = setTimeout(() => {
        waiting = null
        message = null
        drawLoading(o)
      }, left)
      waiting = { o, timer }
      return
    }
    message = null
    drawLoading(o)
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    if (waiting && message) {
      // the load ended within the message's time: the message finishes its time, tappable again
      stopWaiting()
      drawMessage(message.o, Math.max(1, timeLeft()), !!message.o.mask)
      return
    }
    stopWaiting()
    closeToast()
  },
  async showActionSheet(o) {
    const { showActionSheet } = await track(import('./actionSheet'))
    return showActionSheet(o.itemList)
  },
  prepare() {
    // The message layer is placed at its first use, which is costly: the first page's loading
    // indicator would hold up its first request. Placed and closed in one go, it never draws.
    if (prepared) return
    prepared = true
    vantToast({ message: '', duration: 0 })
    closeToast()
  },
}

let impl: FeedbackImpl = browserFeedback

export function useFeedback(f: FeedbackImpl): void {
  // what the message layer held back belongs to the layer being replaced
  stopWaiting()
  message = null
  loadingShown = false
  impl = f
}

export const showToast = (o: ToastOptions): void => impl.showToast(o)
export const hideToast = (): void => impl.hideToast()
export const showModal = (o: ModalOptions): Promise<ModalResult> => impl.showModal(o)
export const showLoading = (o: LoadingOptions = {}): void => impl.showLoading(o)
export const hideLoading = (): void => impl.hideLoading()
export const prepareFeedback = (): void => impl.prepare?.()
export const showActionSheet = (o: { itemList: string[] }) => impl.showActionSheet(o)
