// The camera view inside a page: the front camera shown in a <video> the page places,
// and a capture that turns the current frame into a JPEG picture.

export type CameraFailure = 'unsupported' | 'denied' | 'notFound' | 'busy' | 'failed'

/** Why the camera could not open or take a picture. */
export class CameraError extends Error {
  readonly reason: CameraFailure
  constructor(reason: CameraFailure, message = 'camera:fail ' + reason) {
    super(message)
    this.name = 'CameraError'
    this.reason = reason
  }
}

export interface CameraOptions {
  devicePosition?: 'front' | 'back'
  /** Browsers light no flash; kept for the pages that say so. */
  flash?: 'off'
}

export interface CapturedPicture {
  /** An address the page can show right away. */
  path: string
  file: Blob
}

export interface CameraSession {
  /** "high" keeps the picture as sharp as JPEG allows. */
  capture(o?: { quality?: 'high' | 'normal' | 'low' }): Promise<CapturedPicture>
  /** Stops the camera; a second call does nothing. */
  close(): void
}

export interface CameraImpl {
  open(video: HTMLVideoElement, o: CameraOptions): Promise<CameraSession>
}

const QUALITY = { high: 0.92, normal: 0.8, low: 0.6 } as const

function failureOf(e: unknown): CameraFailure {
  const name = (e as { name?: string } | null)?.name ?? ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'notFound'
  if (name === 'NotReadableError' || name === 'TrackStartError' || name === 'AbortError') return 'busy'
  return 'failed'
}

export const browserCamera: CameraImpl = {
  async open(video, o) {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!media?.getUserMedia) throw new CameraError('unsupported')
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ audio: false, video: { facingMode: o.devicePosition === 'back' ? 'environment' : 'user' } })
    } catch (e) {
      throw new CameraError(failureOf(e))
    }
    let closed = false
    const close = () => {
      if (closed) return
      closed = true
      stream.getTracks().forEach((t) => t.stop())
      if (video.srcObject === stream) video.srcObject = null
    }
    try {
      video.muted = true
      video.playsInline = true
      video.srcObject = stream
      await video.play()
    } catch (e) {
      close()
      throw new CameraError(failureOf(e))
    }
    return {
      close,
      capture(c = {}) {
        return new Promise<CapturedPicture>((resolve, reject) => {
          if (closed || !video.videoWidth || !video.videoHeight) {
            reject(new CameraError('failed', 'camera:fail no picture'))
            return
          }
          const canvas = document.createElement('canvas')
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          const ctx = canvas.getContext('2d')
          if (!ctx) {
            reject(new CameraError('failed', 'camera:fail no 2d context'))
            return
          }
          ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
          canvas.toBlob(
            (blob) =>
              blob
                ? resolve({ path: URL.createObjectURL(blob), file: new File([blob], 'face.jpg', { type: 'image/jpeg' }) })
                : reject(new CameraError('failed', 'camera:fail export')),
            'image/jpeg',
            QUALITY[c.quality ?? 'high'],
          )
        })
      },
    }
  },
}

let impl: CameraImpl = browserCamera

export function useCamera(c: CameraImpl | null): void {
  impl = c ?? browserCamera
}

/** Opens the camera into `video`; rejects with a CameraError. */
export function openCamera(video: HTMLVideoElement | null | undefined, o: CameraOptions = {}): Promise<CameraSession> {
  if (!video) return Promise.reject(new CameraError('failed', 'camera:fail no view'))
  return impl.open(video, { devicePosition: o.devicePosition ?? 'front', flash: o.flash ?? 'off' })
}

/** A recording stand-in: the camera opens at once unless `failOpen` names a failure. */
export function fakeCamera() {
  let seq = 0
  const rec = {
    opened: [] as CameraOptions[],
    closed: 0,
    captures: [] as { quality?: string }[],
    failOpen: null as CameraFailure | null,
    failCapture: false,
    /** Sessions open now. */
    live: 0,
  }
  useCamera({
    async open(_video, o) {
      rec.opened.push({ ...o })
      if (rec.failOpen) throw new CameraError(rec.failOpen)
      rec.live++
      let closed = false
      return {
        async capture(c = {}) {
          rec.captures.push({ ...c })
          if (rec.failCapture || closed) throw new CameraError('failed', 'camera:fail no picture')
          seq++
          return { path: `blob:fake/face-${seq}.jpg`, file: new Blob([`face${seq}`], { type: 'image/jpeg' }) }
        },
        close() {
          if (closed) return
          closed = true
          rec.closed++
          rec.live--
        },
      }
    },
  })
  return rec
}
