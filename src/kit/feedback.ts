// Short messages, dialogs, masked loading and action sheets, over Vant.
import { track } from './pending'
import { showToast as vantToast, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'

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
/** The message on the layer and when its time is up (a message without a time has none left). */
let message: { o: ToastOptions; until: number } | null = null
/** The indicator asked for while a message had time left, and the timer that shows it. */
let held: LoadingOptions | null = null
let heldTimer: ReturnType<typeof setTimeout> | undefined

function release(): void {
  clearTimeout(heldTimer)
  held = null
}

/** The class of the clear layer that takes the page's taps while a masked toast shows. */
export const MASK_CLASS = 'kit-mask'

// Vant's own way to block taps (`forbidClick`) puts a class on the body whose rule reaches every
// element, so each masked load restyled the whole document twice, and a page opening under the
// indicator paid for it. A clear layer over the page blocks the taps alone.
const maskOf = (mask: boolean | undefined) =>
  mask ? { overlay: true, overlayClass: MASK_CLASS, overlayStyle: { background: 'transparent' } } : { overlay: false }

const drawMessage = (o: ToastOptions, duration: number, mask = o.mask) =>
  vantToast({ message: o.title, duration, ...maskOf(mask), type: typeOf(o.icon), wordBreak: 'break-word' })

function drawLoading(o: LoadingOptions): void {
  release()
  message = null
  showLoadingToast({ message: o.title ?? '加载中', ...maskOf(o.mask), duration: 0 })
}

const timeLeft = (): number => (message ? message.until - Date.now() : 0)

/** The dialog's code, fetched at the first dialog; the app fetches it ahead once the first page has settled. */
export const loadDialog = () => track(import('./dialog'))

export const browserFeedback: FeedbackImpl = {
  showToast(o) {
    release()
    loadingShown = false
    prepared = true
    const duration = o.duration ?? 1500
    message = { o, until: duration > 0 ? Date.now() + duration : 0 }
    drawMessage(o, duration)
  },
  hideToast() {
    // a message that goes early lets the indicator it held back come now
    if (held) drawLoading(held)
    else if (!loadingShown) {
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
    let dialog: Awaited<ReturnType<typeof loadDialog>>
    try {
      dialog = await loadDialog()
    } catch {
      // no network for its code: as if dismissed, and the caller goes on
      return { confirm: false, cancel: true }
    }
    const { showDialog, showConfirmDialog } = dialog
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
      // the message stays until its time is up, taps blocked meanwhile if the indicator masks
      release()
      held = o
      drawMessage(message.o, 0, o.mask || message.o.mask)
      heldTimer = setTimeout(() => drawLoading(o), left)
    } else drawLoading(o)
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    if (held && message) {
      // the load ended within the message's time: the message finishes its time, tappable again
      release()
      drawMessage(message.o, Math.max(1, timeLeft()))
    } else {
      release()
      closeToast()
    }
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
  release()
  message = null
  loadingShown = false
  impl = f
}

export const showToast = (o: ToastOptions): void => impl.showToast(o)
export const hideToast = (): void => impl.hideToast()
export const showModal = (o: ModalOptions): Promise<ModalResult> => impl.showModal(o)
let loadingAsks = 0
export const showLoading = (o: LoadingOptions = {}): void => {
  loadingAsks++
  impl.showLoading(o)
}
/** How many times the loading indicator has been asked for: a holder tells whether another asked for it since. */
export const loadingAsked = (): number => loadingAsks
export const hideLoading = (): void => impl.hideLoading()
export const prepareFeedback = (): void => impl.prepare?.()
export const showActionSheet = (o: { itemList: string[] }) => impl.showActionSheet(o)
