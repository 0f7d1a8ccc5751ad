// Recording stand-ins for the platform services.
import { useFeedback, type FeedbackImpl, type ToastOptions, type ModalOptions, type ModalResult, type LoadingOptions } from '@/kit/feedback'
import { useStorageBackend, useSessionBackend, memoryBackend } from '@/kit/storage'
import { useLogin } from '@/kit/login'
import { useLocation, type PermissionAnswer, type Position } from '@/kit/location'
import { useUpdateFacility, type UpdateManager } from '@/kit/update'
import { useClipboard } from '@/kit/clipboard'
import { setSystemInfo } from '@/kit/window'
import { fakeMedia } from '@/kit/media'
import { usePictureReady } from '@/kit/picture'
import { fakeCanvas, fakePlainCanvas } from '@/kit/canvas'
import { fakeShare } from '@/kit/share'
import { fakePayment } from '@/kit/payment'
import { fakeMap } from '@/kit/map'
import { fakeAudio } from '@/kit/audio'
import { usePhone } from '@/kit/phone'
import { useWebgl } from '@/kit/webgl'
import { nextTask, useFirstScreen, usePaint } from '@/kit/idle'
import { fakeScanner } from '@/kit/scanner'
import { fakeCamera } from '@/kit/camera'

export interface FakeDialog extends ModalOptions {
  answered: boolean
  confirm(): Promise<void>
  cancel(): Promise<void>
}

/**
 * Installs a feedback service that draws nothing and writes its calls into `rec`, which the test
 * reads. Service and test must share one object: `rec` itself is returned with `impl` added, since
 * a copy would miss later changes to loadingShown and screen.
 */
export function fakeFeedback() {
  const rec = {
    toasts: [] as ToastOptions[],
    dialogs: [] as FakeDialog[],
    loadingShown: false,
    loadings: [] as LoadingOptions[],
    /** What the one toast layer shows now: a message or the loading indicator (a later one replaces it). */
    screen: null as { kind: 'toast' | 'loading'; title: string } | null,
    actionSheets: [] as { itemList: string[]; answer(i: number | null): void }[],
    lastToast(): ToastOptions | undefined {
      return rec.toasts[rec.toasts.length - 1]
    },
    toastTexts(): string[] {
      return rec.toasts.map((t) => t.title)
    },
    openDialogs(): FakeDialog[] {
      return rec.dialogs.filter((d) => !d.answered)
    },
  }
  const impl: FeedbackImpl = {
    showToast: (o) => {
      // A message takes the loading indicator's place, so the indicator counts as gone without a
      // hideLoading.
      rec.loadingShown = false
      rec.toasts.push({ ...o })
      rec.screen = { kind: 'toast', title: o.title }
    },
    hideToast: () => {
      // A loading indicator that has replaced the message stays.
      if (rec.screen?.kind === 'toast') rec.screen = null
    },
    showModal: (o) =>
      new Promise<ModalResult>((resolve) => {
        // The executor runs at once, so the dialog is in `rec.dialogs` by the time showModal
        // returns, and the promise waits for the test's confirm or cancel. The first answer
        // counts, as a promise settles once.
        const d: FakeDialog = {
          ...o,
          answered: false,
          async confirm() {
            d.answered = true
            resolve({ confirm: true, cancel: false })
          },
          async cancel() {
            d.answered = true
            resolve({ confirm: false, cancel: true })
          },
        }
        rec.dialogs.push(d)
      }),
    showLoading: (o) => {
      rec.loadingShown = true
      rec.loadings.push({ ...o })
      // The default title goes to `screen`; `loadings` keeps the options as given.
      rec.screen = { kind: 'loading', title: o.title ?? '加载中' }
    },
    hideLoading: () => {
      rec.loadingShown = false
      // After showLoading and then a toast 'Saved', hideLoading leaves 'Saved' on screen.
      if (rec.screen?.kind === 'loading') rec.screen = null
    },
    // A null answer resolves to null, with no item chosen; an index, 0 included, comes back as `{
    // tapIndex }`.
    showActionSheet: (o) =>
      new Promise((resolve) => rec.actionSheets.push({ itemList: o.itemList, answer: (i) => resolve(i === null ? null : { tapIndex: i }) })),
  }
  useFeedback(impl)
  // the recording layer itself, for a test that puts another in front of it
  return Object.assign(rec, { impl })
}

/**
 * The fields are read at each call, so a test can change them midway. Null `providers` or an empty
 * `next` makes the matching call reject.
 */
export function fakeLogin() {
  const rec = { codes: 0, next: 'fake-code' as string | null, providers: ['weixin'] as string[] | null }
  useLogin({
    getProvider: async () => {
      if (!rec.providers) throw new Error('no providers')
      return rec.providers
    },
    login: async () => {
      if (!rec.next) throw new Error('login refused')
      // Numbers the granted codes, so a repeated sign-in gets another one: 'fake-code-1', then
      // 'fake-code-2'. A refusal does not count.
      rec.codes++
      return { code: `${rec.next}-${rec.codes}` }
    },
  })
  return rec
}

/**
 * Starts with a position, fine location granted and GPS on. A null `position` or a true
 * `permissionFails` makes its request reject; a denied permission is instead an ordinary answer,
 * set through the lists in `permission`.
 */
export function fakeLocation() {
  const rec = {
    position: { latitude: 30.5, longitude: 114.3 } as Position | null,
    permission: { granted: ['android.permission.ACCESS_FINE_LOCATION'], deniedPresent: [], deniedAlways: [] } as PermissionAnswer,
    permissionFails: false,
    gpsOn: true,
    opened: [] as string[],
  }
  useLocation({
    getRawPosition: async () => {
      if (!rec.position) throw new Error('getLocation:fail auth deny')
      return rec.position
    },
    requestAndroidPermission: async () => {
      if (rec.permissionFails) throw new Error('permission request failed')
      return rec.permission
    },
    isGpsProviderEnabled: () => rec.gpsOn,
    openAppSettings: () => void rec.opened.push('app-settings'),
    openLocationSettings: () => void rec.opened.push('location-settings'),
  })
  return rec
}

export function fakeUpdate() {
  const rec = {
    available: true,
    outcome: 'none' as 'none' | 'ready' | 'failed',
    applied: 0,
  }
  // Runs each time the manager is asked for, so `available` can change between calls.
  useUpdateFacility(() => {
    if (!rec.available) return null
    const m: UpdateManager = {
      // Callbacks fire during registration, not later. With 'ready' the check reports an update
      // and the ready callback runs; with 'none' it reports no update and neither of the other two
      // runs.
      onCheckForUpdate: (cb) => cb({ hasUpdate: rec.outcome !== 'none' }),
      onUpdateReady: (cb) => rec.outcome === 'ready' && cb(),
      onUpdateFailed: (cb) => rec.outcome === 'failed' && cb(),
      applyUpdate: () => void rec.applied++,
    }
    return m
  })
  return rec
}

export function fakeClipboard() {
  const rec = { copied: [] as string[] }
  useClipboard(async (t) => void rec.copied.push(t))
  return rec
}

export function fakePhone() {
  const rec = { calls: [] as string[], fails: false }
  usePhone({
    call: async (n) => {
      // A failing call leaves no number in `calls`.
      if (rec.fails) throw new Error('makePhoneCall:fail')
      rec.calls.push(n)
    },
  })
  return rec
}

/** Fresh fakes for every platform service. */
export function installFakes() {
  // Held in a variable so that the returned object carries the very backend installed, and a test
  // can seed or read it.
  const storage = memoryBackend()
  useStorageBackend(storage)
  // what the browser keeps for the tab: a second `openApp` in one test is a reload of it
  const session = memoryBackend()
  useSessionBackend(session)
  setSystemInfo({ platform: 'android', inMessenger: false, windowWidth: 375, windowHeight: 667 })
  // nothing loads pictures here: every one is ready at once
  usePictureReady(async () => undefined)
  // the page DOM has no WebGL: model viewers keep their overlay
  useWebgl(() => false)
  // no picture loads here: the first screen is shown at once
  useFirstScreen(async () => undefined)
  // no frames are drawn here: the task after one comes at once
  usePaint(nextTask)
  // Factories such as fakeFeedback install their fake while building the record, so a second
  // installFakes call starts new records and the earlier ones stop filling.
  return {
    storage,
    session,
    feedback: fakeFeedback(),
    login: fakeLogin(),
    location: fakeLocation(),
    update: fakeUpdate(),
    clipboard: fakeClipboard(),
    media: fakeMedia(),
    canvas: fakeCanvas(),
    plainCanvas: fakePlainCanvas(),
    share: fakeShare(),
    payment: fakePayment(),
    map: fakeMap(),
    audio: fakeAudio(),
    phone: fakePhone(),
    scanner: fakeScanner(),
    camera: fakeCamera(),
  }
}

export type Fakes = ReturnType<typeof installFakes>
