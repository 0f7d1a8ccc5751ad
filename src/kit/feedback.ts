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

/** The dialog's code, fetched at the first dialog; the app fetches it ahead once the first page has settled. */
export const loadDialog = () => track(import('./dialog'))

export const browserFeedback: FeedbackImpl = {
  showToast(o) {
    loadingShown = false
    prepared = true
    vantToast({
      message: o.title,
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      type: typeOf(o.icon),
      wordBreak: 'break-word',
    })
  },
  hideToast() {
    if (!loadingShown) closeToast()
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
    showLoadingToast({ message: o.title ?? '加载中', forbidClick: !!o.mask, duration: 0 })
  },
  hideLoading() {
    if (loadingShown) {
      loadingShown = false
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
  impl = f
}

export const showToast = (o: ToastOptions): void => impl.showToast(o)
export const hideToast = (): void => impl.hideToast()
export const showModal = (o: ModalOptions): Promise<ModalResult> => impl.showModal(o)
export const showLoading = (o: LoadingOptions = {}): void => impl.showLoading(o)
export const hideLoading = (): void => impl.hideLoading()
export const prepareFeedback = (): void => impl.prepare?.()
export const showActionSheet = (o: { itemList: string[] }) => impl.showActionSheet(o)
