// Drawing posters on a canvas, exporting them as picture files and saving them.
//
// Coordinates are layout pixels of the poster; the browser form draws on a
// backing store of the device's pixel ratio so the exported picture stays sharp.

export interface CanvasInit {
  width: number
  height: number
  background: string
  /** Layout pixels per canvas unit; 1 in every poster. */
  scale?: number
}

export interface ImageStep {
  src: string
  x: number
  y: number
  width: number
  height: number
  /** Corner radius; half the side or more gives a circle. */
  radius?: number
}

export interface TextStep {
  text: string
  x: number
  /** Top of the first line. */
  y: number
  /** Lines wider than this wrap; none: one free line. */
  maxWidth?: number
  fontSize: number
  fontWeight?: 'normal' | 'bold'
  /** Distance between line tops; the font size when absent. */
  lineHeight?: number
  /** Lines beyond this are cut off; none: as many as needed. */
  maxLines?: number
  color: string
  fontFamily?: string
}

/** One poster canvas; every step may fail on its own. */
export interface PosterCanvas {
  drawImage(step: ImageStep): Promise<void>
  drawText(step: TextStep): Promise<void>
  /** The poster as a picture file; gives its temporary path. */
  toFile(): Promise<string>
}

export interface CanvasImpl {
  create(o: CanvasInit): Promise<PosterCanvas>
  /** Saves a picture file to the photo album (in the browser: a download). */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

/** Families tried after the one a step asks for, so a missing font still shows Chinese text. */
export const FALLBACK_FONTS = '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans CN", "Microsoft YaHei", sans-serif'

/**
 * Cuts `text` into lines no wider than `maxWidth` (character by character, as
 * Chinese text breaks), keeping at most `maxLines`; the rest is cut off.
 */
export function wrapText(text: string, maxWidth: number | undefined, maxLines: number | undefined, measure: (s: string) => number): string[] {
  const chars = Array.from(text ?? '')
  const limit = maxLines && maxLines > 0 ? maxLines : Infinity
  if (!maxWidth || maxWidth <= 0) return chars.length ? [chars.join('')] : []
  const lines: string[] = []
  let line = ''
  for (const ch of chars) {
    if (ch === '\n') {
      lines.push(line)
      line = ''
    } else if (line && measure(line + ch) > maxWidth) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
    if (lines.length >= limit) return lines.slice(0, limit)
  }
  if (line) lines.push(line)
  return lines.slice(0, limit)
}

const fontOf = (s: TextStep): string =>
  `${s.fontWeight === 'bold' ? 'bold' : 'normal'} ${s.fontSize}px ${s.fontFamily ? `"${s.fontFamily}", ` : ''}${FALLBACK_FONTS}`

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject(new Error('drawImage:fail no picture'))
      return
    }
    const img = new Image()
    // Without CORS a foreign picture taints the canvas and the export is refused.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('drawImage:fail ' + src))
    img.src = src
  })
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + rr, y)
  ctx.arcTo(x + w, y, x + w, y + h, rr)
  ctx.arcTo(x + w, y + h, x, y + h, rr)
  ctx.arcTo(x, y + h, x, y, rr)
  ctx.arcTo(x, y, x + w, y, rr)
  ctx.closePath()
}

export const browserCanvas: CanvasImpl = {
  async create(o) {
    const el = document.createElement('canvas')
    const ratio = (o.scale ?? 1) * Math.min(3, Math.max(1, window.devicePixelRatio || 1))
    el.width = Math.round(o.width * ratio)
    el.height = Math.round(o.height * ratio)
    const ctx = el.getContext('2d')
    if (!ctx) throw new Error('canvas:fail no 2d context')
    ctx.scale(ratio, ratio)
    ctx.fillStyle = o.background
    ctx.fillRect(0, 0, o.width, o.height)
    return {
      async drawImage(s) {
        const img = await loadPicture(s.src)
        // Fill the box without stretching: crop the picture to the box's proportions.
        const k = Math.max(s.width / img.naturalWidth, s.height / img.naturalHeight)
        const sw = s.width / k
        const sh = s.height / k
        ctx.save()
        roundedPath(ctx, s.x, s.y, s.width, s.height, s.radius ?? 0)
        ctx.clip()
        ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, s.x, s.y, s.width, s.height)
        ctx.restore()
      },
      async drawText(s) {
        ctx.save()
        ctx.font = fontOf(s)
        ctx.fillStyle = s.color
        ctx.textBaseline = 'top'
        const lh = s.lineHeight ?? s.fontSize
        const lines = wrapText(String(s.text ?? ''), s.maxWidth, s.maxLines, (t) => ctx.measureText(t).width)
        lines.forEach((line, i) => ctx.fillText(line, s.x, s.y + i * lh + (lh - s.fontSize) / 2))
        ctx.restore()
      },
      toFile() {
        return new Promise((resolve, reject) => {
          try {
            el.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail'))), 'image/png')
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)))
          }
        })
      },
    }
  },
  async saveImageToPhotosAlbum(filePath) {
    if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
    // A browser has no album: the poster is downloaded instead.
    const a = document.createElement('a')
    a.href = filePath
    a.download = `poster-${Date.now()}.png`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let impl: CanvasImpl = browserCanvas

export function useCanvas(c: CanvasImpl | null): void {
  impl = c ?? browserCanvas
}

export function createPosterCanvas(o: CanvasInit): Promise<PosterCanvas> {
  return impl.create(o)
}

export function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  return impl.saveImageToPhotosAlbum(o.filePath)
}

export type RecordedStep = ({ kind: 'image' } & ImageStep) | ({ kind: 'text'; lines: string[] } & TextStep)

/**
 * A recording stand-in. Text is measured at one font size per character, so a
 * test can tell where lines break. Failures are switched on per case.
 */
export function fakeCanvas() {
  const rec = {
    canvases: [] as { init: CanvasInit; steps: RecordedStep[]; file: string }[],
    saved: [] as string[],
    /** Picture addresses that fail to load. */
    missing: new Set<string>(),
    failInit: false,
    failText: false,
    failExport: false,
    failSave: false,
    /** Resolves each save only when the test calls the function it leaves here. */
    holdSave: false,
    pendingSave: null as null | (() => void),
    last() {
      return rec.canvases[rec.canvases.length - 1]
    },
    texts(): string[] {
      return (rec.last()?.steps ?? []).filter((s) => s.kind === 'text').map((s) => (s as { text: string }).text)
    },
  }
  useCanvas({
    async create(init) {
      const entry = { init: { ...init }, steps: [] as RecordedStep[], file: '' }
      rec.canvases.push(entry)
      if (rec.failInit) throw new Error('canvas:fail init')
      return {
        async drawImage(s) {
          if (!s.src || rec.missing.has(s.src)) throw new Error('drawImage:fail ' + s.src)
          entry.steps.push({ kind: 'image', ...s })
        },
        async drawText(s) {
          if (rec.failText) throw new Error('drawText:fail')
          const lines = wrapText(String(s.text ?? ''), s.maxWidth, s.maxLines, (t) => Array.from(t).length * s.fontSize)
          entry.steps.push({ kind: 'text', ...s, lines })
        },
        async toFile() {
          if (rec.failExport) throw new Error('canvasToTempFilePath:fail')
          entry.file = `blob:fake/poster-${rec.canvases.length}.png`
          return entry.file
        },
      }
    },
    saveImageToPhotosAlbum(filePath) {
      return new Promise<void>((resolve, reject) => {
        const finish = () => {
          if (rec.failSave || !filePath) reject(new Error('saveImageToPhotosAlbum:fail auth deny'))
          else {
            rec.saved.push(filePath)
            resolve()
          }
        }
        if (rec.holdSave) rec.pendingSave = finish
        else finish()
      })
    },
  })
  return rec
}

// ---------- plain drawing into a rectangle, and a region exported as JPEG ----------

/** What a picture is before it is drawn. */
export interface PictureInfo {
  width: number
  height: number
  /** Where it is drawn from. */
  path: string
}

/** A picture (or a region of it) drawn into the rectangle as it is: stretched, not cropped. */
export interface PlainImageStep {
  src: string
  x: number
  y: number
  width: number
  height: number
  /** The region of the picture drawn, in its own pixels; the whole picture when absent. */
  source?: { x: number; y: number; width: number; height: number }
}

/** A region of the canvas and the size of the picture it is exported as. */
export interface JpegRegion {
  x: number
  y: number
  width: number
  height: number
  destWidth: number
  destHeight: number
}

export interface PlainCanvas {
  fillRect(x: number, y: number, width: number, height: number, color: string): void
  drawPlain(step: PlainImageStep): Promise<void>
  /** The region as a JPEG file of the given size; gives its temporary path. Fails on a tainted canvas. */
  regionToJpeg(r: JpegRegion): Promise<string>
}

export interface PlainCanvasImpl {
  info(src: string): Promise<PictureInfo>
  create(o: CanvasInit): Promise<PlainCanvas>
}

export const browserPlainCanvas: PlainCanvasImpl = {
  async info(src) {
    const img = await loadPicture(src)
    return { width: img.naturalWidth, height: img.naturalHeight, path: src }
  },
  async create(o) {
    const el = document.createElement('canvas')
    const ratio = Math.min(4, Math.max(1, o.scale ?? (window.devicePixelRatio || 1)))
    el.width = Math.round(o.width * ratio)
    el.height = Math.round(o.height * ratio)
    const ctx = el.getContext('2d')
    if (!ctx) throw new Error('canvas:fail no 2d context')
    ctx.scale(ratio, ratio)
    ctx.fillStyle = o.background
    ctx.fillRect(0, 0, o.width, o.height)
    return {
      fillRect(x, y, w, h, color) {
        ctx.fillStyle = color
        ctx.fillRect(x, y, w, h)
      },
      async drawPlain(s) {
        const img = await loadPicture(s.src)
        if (s.source) ctx.drawImage(img, s.source.x, s.source.y, s.source.width, s.source.height, s.x, s.y, s.width, s.height)
        else ctx.drawImage(img, s.x, s.y, s.width, s.height)
      },
      regionToJpeg(r) {
        return new Promise((resolve, reject) => {
          try {
            const out = document.createElement('canvas')
            out.width = Math.round(r.destWidth)
            out.height = Math.round(r.destHeight)
            const octx = out.getContext('2d')
            if (!octx) throw new Error('canvasToTempFilePath:fail no 2d context')
            octx.drawImage(el, r.x * ratio, r.y * ratio, r.width * ratio, r.height * ratio, 0, 0, out.width, out.height)
            out.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail'))), 'image/jpeg', 0.92)
          } catch (e) {
            // a picture from elsewhere without CORS taints the canvas
            reject(e instanceof Error ? e : new Error(String(e)))
          }
        })
      },
    }
  },
}

let plainImpl: PlainCanvasImpl = browserPlainCanvas

export function usePlainCanvas(c: PlainCanvasImpl | null): void {
  plainImpl = c ?? browserPlainCanvas
}

export function getImageInfo(o: { src: string }): Promise<PictureInfo> {
  return plainImpl.info(o.src)
}

export function createPlainCanvas(o: CanvasInit): Promise<PlainCanvas> {
  return plainImpl.create(o)
}

/** A recording stand-in: pictures have the sizes the test gives them; failures are switched on per case. */
export function fakePlainCanvas() {
  const rec = {
    sizes: new Map<string, { width: number; height: number }>(),
    canvases: [] as {
      init: CanvasInit
      fills: { x: number; y: number; width: number; height: number; color: string }[]
      draws: PlainImageStep[]
      exports: JpegRegion[]
    }[],
    /** The export is refused, as for a tainted canvas. */
    failExport: false,
    last() {
      return rec.canvases[rec.canvases.length - 1]
    },
  }
  usePlainCanvas({
    async info(src) {
      const s = rec.sizes.get(src)
      if (!s) throw new Error('getImageInfo:fail ' + src)
      return { ...s, path: src }
    },
    async create(init) {
      const entry = {
        init: { ...init },
        fills: [] as { x: number; y: number; width: number; height: number; color: string }[],
        draws: [] as PlainImageStep[],
        exports: [] as JpegRegion[],
      }
      rec.canvases.push(entry)
      return {
        fillRect: (x, y, width, height, color) => void entry.fills.push({ x, y, width, height, color }),
        async drawPlain(s) {
          if (!rec.sizes.has(s.src)) throw new Error('drawImage:fail ' + s.src)
          entry.draws.push({ ...s })
        },
        async regionToJpeg(r) {
          if (rec.failExport) throw new Error('canvasToTempFilePath:fail tainted')
          entry.exports.push({ ...r })
          return `blob:fake/share-${rec.canvases.length}.jpg`
        },
      }
    },
  })
  return rec
}

/**
 * A picture (a drawn code, say) on a white square of exactly `side` × `side` pixels, as a
 * picture file for `saveImageToPhotosAlbum`.
 */
export async function squarePictureFile(src: string, side = 400): Promise<string> {
  const ratio = typeof window !== 'undefined' ? Math.min(3, Math.max(1, window.devicePixelRatio || 1)) : 1
  const c = await createPosterCanvas({ width: side, height: side, background: '#FFFFFF', scale: 1 / ratio })
  await c.drawImage({ src, x: 0, y: 0, width: side, height: side })
  return c.toFile()
}
