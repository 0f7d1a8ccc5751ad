// The code scanner: a full-screen camera view that reads any code it sees.
// The browser's own detector is used where it exists; elsewhere the decoder
// library loads with the first scan, so only pages that scan carry it.

export interface ScanResult {
  /**
   * The text read from the code. It is never empty with the browser's detector, as codes without a
   * raw value are skipped there.
   */
  result: string
  /**
   * The symbology in upper case with underscores, whichever reader found it: the detector's
   * `qr_code` is raised to `QR_CODE`, and the library's enum name already has that form.
   */
  scanType: string
}

/** A scan that ended without a code; `cancelled` when the user closed it. */
export class ScanError extends Error {
  readonly cancelled: boolean
  /**
   * The same text as `message`, starting with `scanCode:fail` for each error raised here.
   */
  readonly errMsg: string
  constructor(errMsg: string, cancelled: boolean) {
    super(errMsg)
    this.name = 'ScanError'
    this.errMsg = errMsg
    this.cancelled = cancelled
  }
}

export interface ScanOptions {
  onlyFromCamera?: boolean
}

export type ScannerImpl = (o: ScanOptions) => Promise<ScanResult>

interface DetectedCode {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = new () => Detector

/**
 * Looked up through globalThis at scan time, and checked to be callable, so a browser without the
 * detector gives null instead of throwing on `new`.
 */
function detectorClass(): DetectorClass | null {
  const c = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return typeof c === 'function' ? c : null
}

interface Overlay {
  root: HTMLElement
  video: HTMLVideoElement
  /**
   * Resolves at the cancel button's click and never rejects. A click that comes while the camera
   * is still starting is kept, and takes effect when `browserScanner` reaches its race.
   */
  closed: Promise<void>
  remove(): void
}

/**
 * Builds the view and attaches it to the body at once, so the caller owns it and must call
 * `remove()` on every way out.
 */
function openOverlay(): Overlay {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Without this, iPhone browsers would play the video in their own full-screen player, over the
  // cancel button. Muting helps `play()` pass autoplay rules.
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  // Only a guide for the eye: both readers get the whole video, so a code outside the square can
  // be read too. On a 400px wide screen the side is 256px.
  frame.style.cssText =
    'position:absolute;top:50%;left:50%;width:64vw;height:64vw;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.85);border-radius:8px;pointer-events:none'
  const hint = document.createElement('p')
  hint.textContent = '将二维码/条码放入框内，即可自动扫描'
  hint.style.cssText = 'position:absolute;bottom:22%;left:0;right:0;margin:0;text-align:center;color:#fff;font-size:14px'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '取消'
  close.style.cssText =
    'position:absolute;bottom:calc(24px + env(safe-area-inset-bottom));left:50%;transform:translateX(-50%);min-width:96px;height:44px;border:0;border-radius:22px;background:rgba(255,255,255,.2);color:#fff;font-size:16px'
  root.append(video, frame, hint, close)
  document.body.appendChild(root)
  const closed = new Promise<void>((resolve) => close.addEventListener('click', () => resolve(), { once: true }))
  return { root, video, closed, remove: () => root.remove() }
}

/**
 * Polls the video until a code turns up or `stop.done` is set. The pause also follows a failed
 * detect, so there are at most about five tries a second.
 */
async function readWithDetector(video: HTMLVideoElement, Detector: DetectorClass, stop: { done: boolean }): Promise<ScanResult> {
  const detector = new Detector()
  while (!stop.done) {
    try {
      const codes = await detector.detect(video)
      const hit = codes.find((c) => c.rawValue)
      if (hit) return { result: hit.rawValue, scanType: hit.format.toUpperCase() }
    } catch {
      // a frame that is not ready yet; try the next one
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  // Reached only after `browserScanner` has set `stop.done`, when its race is already settled, so
  // the caller doesn't see this rejection.
  throw new ScanError('scanCode:fail cancel', true)
}

/**
 * Wraps the library's repeating callback in one promise. Frames without a code are passed over;
 * only a failure to start decoding rejects.
 */
async function readWithLibrary(video: HTMLVideoElement, stop: { done: boolean; controls?: { stop(): void } }): Promise<ScanResult> {
  const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser')
  const reader = new BrowserMultiFormatReader()
  return new Promise<ScanResult>((resolve, reject) => {
    reader
      .decodeFromVideoElement(video, (result, _err, controls) => {
        if (stop.done) {
          controls.stop()
          return
        }
        if (result) {
          controls.stop()
          // The library gives the format as a number, and indexing the enum with it gives back the
          // name.
          resolve({ result: result.getText(), scanType: BarcodeFormat[result.getBarcodeFormat()] ?? 'UNKNOWN' })
        }
      })
      .then((controls) => {
        stop.controls = controls
        // The scan may end before the controls arrive. The cleanup in `browserScanner` then found
        // none to stop, so decoding is stopped here instead.
        if (stop.done) controls.stop()
      })
      .catch((e: unknown) => reject(new ScanError('scanCode:fail ' + String((e as Error)?.message ?? e), false)))
  })
}

export const browserScanner: ScannerImpl = async () => {
  // Checked before the overlay opens, so there is nothing to clean up. Browsers leave
  // `mediaDevices` out on insecure pages.
  if (!navigator.mediaDevices?.getUserMedia) throw new ScanError('scanCode:fail camera unavailable', false)
  const overlay = openOverlay()
  const stop: { done: boolean; controls?: { stop(): void } } = { done: false }
  let stream: MediaStream | null = null
  try {
    // A bare `facingMode` is a preference, not a demand, so a device with only a front camera
    // still gives a stream.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    overlay.video.srcObject = stream
    await overlay.video.play()
    const Detector = detectorClass()
    const reading = Detector ? readWithDetector(overlay.video, Detector, stop) : readWithLibrary(overlay.video, stop)
    // Turns the click into a rejection, so that the race ends with a cancelled ScanError.
    const cancelled = overlay.closed.then(() => {
      throw new ScanError('scanCode:fail cancel', true)
    })
    // The `await` matters: without it the finally block would stop the camera while the scan was
    // still running.
    return await Promise.race([reading, cancelled])
  } catch (e) {
    // Keeps the `cancelled` flag of our own errors. Others are wrapped by name, so a refused
    // camera gives `scanCode:fail NotAllowedError`.
    if (e instanceof ScanError) throw e
    throw new ScanError('scanCode:fail ' + String((e as Error)?.name ?? e), false)
  } finally {
    // Set first, so that the polling loop and any late library callback see the end of the scan.
    // Stopping the tracks then releases the camera.
    stop.done = true
    stop.controls?.stop()
    stream?.getTracks().forEach((t) => t.stop())
    overlay.remove()
  }
}

let impl: ScannerImpl = browserScanner

export function useScanner(s: ScannerImpl): void {
  impl = s
}

export function scanCode(o: ScanOptions = {}): Promise<ScanResult> {
  // `impl` is read at each call, so a scanner set by `useScanner` also serves code that imported
  // `scanCode` earlier.
  return impl(o)
}

/** A scanner whose next scan gives `answer`: a result, a failure, or (null) nothing yet. */
export function fakeScanner() {
  const rec = { calls: 0, answer: null as ScanResult | ScanError | null }
  useScanner(async () => {
    rec.calls++
    const a = rec.answer
    // Never settles, like a camera view that has seen no code.
    if (!a) return new Promise<ScanResult>(() => undefined)
    if (a instanceof ScanError) throw a
    return a
  })
  return rec
}
