// CODE128 barcodes as SVG pictures; the library loads with the first code drawn.
import { track } from './pending'
import { svgDataUrl } from './qrcode'

export interface BarcodeOptions {
  /** Width of the thinnest bar in pixels. */
  width?: number
  height?: number
  displayValue?: boolean
  margin?: number
}

const SVG_NS = 'http://www.w3.org/2000/svg'

export async function barcodeDataUrl(text: string, o: BarcodeOptions = {}): Promise<string> {
  const { default: JsBarcode } = await track(import('jsbarcode'))
  const svg = document.createElementNS(SVG_NS, 'svg')
  JsBarcode(svg, String(text ?? ''), {
    format: 'CODE128',
    width: o.width ?? 2,
    height: o.height ?? 80,
    displayValue: o.displayValue ?? false,
    margin: o.margin ?? 0,
  })
  svg.setAttribute('xmlns', SVG_NS)
  return svgDataUrl(new XMLSerializer().serializeToString(svg))
}
