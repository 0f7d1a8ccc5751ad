// QR pictures. The library loads with the first code drawn, so only the pages
// that show one carry it. An SVG picture needs no canvas, stays sharp at any
// size and can still be drawn onto a poster canvas.
import { track } from './pending'

export interface QrOptions {
  /** Side in pixels. */
  size?: number
  level?: 'L' | 'M' | 'Q' | 'H'
  /** Quiet zone, in modules. */
  margin?: number
  dark?: string
  light?: string
}

export async function qrDataUrl(text: string, o: QrOptions = {}): Promise<string> {
  const { toString } = await track(import('qrcode'))
  const svg = await toString(String(text ?? ''), {
    type: 'svg',
    width: o.size ?? 200,
    margin: o.margin ?? 1,
    errorCorrectionLevel: o.level ?? 'M',
    color: { dark: o.dark ?? '#000000', light: o.light ?? '#ffffff' },
  })
  return svgDataUrl(svg)
}

export function svgDataUrl(svg: string): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}
