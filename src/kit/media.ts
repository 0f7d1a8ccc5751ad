// Picking pictures and videos from the device, and the full-screen picture viewer.

export interface PickedFile {
  /** An address the page can show right away (an object URL in the browser). */
  path: string
  size: number
  file?: Blob
}

export interface ChooseImageOptions {
  count?: number
  /** 'album' and/or 'camera'; camera alone asks the browser for the camera. */
  sourceType?: string[]
  sizeType?: string[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: string[]
  maxDuration?: number
  camera?: 'back' | 'front'
  compressed?: boolean
}

export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  duration: number
  width: number
  height: number
  file?: Blob
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
}

export interface MediaImpl {
  /** Rejects when the user picks nothing. */
  chooseImage(o: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(o: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage(o: { urls: string[]; startPosition: number }): void
}

export class ChooseCancelled extends Error {
  constructor(what: string) {
    super(`${what}:fail cancel`)
    this.name = 'ChooseCancelled'
  }
}

// Closing the picker without a choice raises `cancel` on the input (older browsers
// say nothing, and the pick simply never ends).
function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject(new ChooseCancelled(accept.startsWith('video') ? 'chooseVideo' : 'chooseImage'))
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

const cameraOnly = (sourceType?: string[]) => !!sourceType && sourceType.length > 0 && !sourceType.includes('album')

function videoFacts(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    const done = () => resolve({ duration: Number.isFinite(v.duration) ? v.duration : 0, width: v.videoWidth, height: v.videoHeight })
    v.onloadedmetadata = done
    v.onerror = () => resolve({ duration: 0, width: 0, height: 0 })
    v.src = url
  })
}

export const browserMedia: MediaImpl = {
  async chooseImage(o) {
    const count = Math.max(1, o.count ?? 9)
    const files = (await pickFiles('image/*', count > 1, cameraOnly(o.sourceType))).slice(0, count)
    const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, file: f }))
    return { tempFilePaths: tempFiles.map((t) => t.path), tempFiles }
  },
  async chooseVideo(o) {
    const [f] = await pickFiles('video/*', false, cameraOnly(o.sourceType))
    const url = URL.createObjectURL(f)
    const facts = await videoFacts(url)
    return { tempFilePath: url, size: f.size, ...facts, file: f }
  },
  previewImage(o) {
    // The viewer is not needed before the first tap on a picture.
    void import('./imagePreview').then((m) => m.showPreview(o.urls, o.startPosition))
  },
}

let impl: MediaImpl = browserMedia

export function useMedia(m: MediaImpl | null): void {
  impl = m ?? browserMedia
}

export function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return impl.chooseImage(o)
}

export function chooseVideo(o: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return impl.chooseVideo(o)
}

/** Opens the viewer on `current` (an address in `urls` or an index); an unknown one opens the first. */
export function previewImage(o: PreviewImageOptions): void {
  const urls = Array.isArray(o.urls) ? o.urls.map(String) : []
  if (!urls.length) return
  let start = 0
  if (typeof o.current === 'number') start = o.current >= 0 && o.current < urls.length ? Math.floor(o.current) : 0
  else if (typeof o.current === 'string') start = Math.max(0, urls.indexOf(o.current))
  impl.previewImage({ urls, startPosition: start })
}

/** A recording stand-in: queue what the next picks return; a pick with nothing queued is a cancel. */
export function fakeMedia() {
  let seq = 0
  const rec = {
    images: [] as ChooseImageResult[],
    videos: [] as ChooseVideoResult[],
    imageCalls: [] as ChooseImageOptions[],
    videoCalls: [] as ChooseVideoOptions[],
    previews: [] as { urls: string[]; startPosition: number }[],
    /** Queue a pick of `n` pictures with made-up addresses. */
    queueImages(n = 1): string[] {
      const files = Array.from({ length: n }, () => {
        seq++
        return { path: `blob:fake/image-${seq}.png`, size: 1000 + seq, file: new Blob([`img${seq}`], { type: 'image/png' }) }
      })
      rec.images.push({ tempFilePaths: files.map((f) => f.path), tempFiles: files })
      return files.map((f) => f.path)
    },
    queueVideo(duration = 10): string {
      seq++
      const path = `blob:fake/video-${seq}.mp4`
      rec.videos.push({ tempFilePath: path, size: 5000 + seq, duration, width: 640, height: 360, file: new Blob([`vid${seq}`], { type: 'video/mp4' }) })
      return path
    },
  }
  useMedia({
    async chooseImage(o) {
      rec.imageCalls.push({ ...o })
      const next = rec.images.shift()
      if (!next) throw new ChooseCancelled('chooseImage')
      const count = Math.max(1, o.count ?? 9)
      const tempFiles = next.tempFiles.slice(0, count)
      return { tempFilePaths: tempFiles.map((t) => t.path), tempFiles }
    },
    async chooseVideo(o) {
      rec.videoCalls.push({ ...o })
      const next = rec.videos.shift()
      if (!next) throw new ChooseCancelled('chooseVideo')
      return next
    },
    previewImage(o) {
      rec.previews.push({ urls: [...o.urls], startPosition: o.startPosition })
    },
  })
  return rec
}
