/*
 * Checks the QR and barcode makers by decoding their data URLs and looking into the SVG text, and
 * runs the browser scanner against a stubbed camera. `withCamera` has to run before a scan that
 * needs one: it plants a stream, a `play` that resolves at once and a detector answering from a
 * queue. The scanner tests share one track, whose `stop` spy shows whether the camera was
 * released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/testing/harness'
import { qrDataUrl } from './qrcode'
import { barcodeDataUrl } from './barcode'
import { browserScanner, ScanError } from './scanner'

const svgOf = (url: string) => decodeURIComponent(url.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))

describe('code pictures', () => {
  it('draws a QR code as an SVG picture whose size and level follow the options', async () => {
    const low = svgOf(await qrDataUrl('https://example.test/c?id=1', { size: 120, level: 'L' }))
    const high = svgOf(await qrDataUrl('https://example.test/c?id=1', { size: 120, level: 'H' }))
    expect(low).toMatch(/^<svg[^>]*width="120"/)
    // a higher level holds more modules for the same text
    const modules = (s: string) => Number(/viewBox="0 0 (\d+)/.exec(s)?.[1])
    expect(modules(high)).toBeGreaterThan(modules(low))
  })

  it('draws CODE128 bars and refuses a text the symbology cannot hold', async () => {
    const svg = svgOf(await barcodeDataUrl('6202612280001', { height: 60 }))
    expect(svg).toContain('xmlns="http://www.w3.org/2000/svg"')
    expect((svg.match(/<rect/g) ?? []).length).toBeGreaterThan(10)
    await expect(barcodeDataUrl('会员码')).rejects.toBeTruthy()
  })
})

describe('browser scanner', () => {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] }

  function withCamera(codes: { rawValue: string; format: string }[][]) {
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn(async () => stream) },
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // A copy, since `detect` shifts one answer off per look; once it is empty, further looks find
    // no code and the scan stays open.
    const answers = [...codes]
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        async detect() {
          return answers.shift() ?? []
        }
      },
    )
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    // Defined straight on `navigator`, so neither restore call above removes it; left behind, it
    // would give the test without a camera one.
    Reflect.deleteProperty(navigator, 'mediaDevices')
    track.stop.mockClear()
    document.body.innerHTML = ''
  })

  it('gives the first code seen and closes the camera', async () => {
    // The first look finds nothing, so the scanner has to look again; the detector's `qr_code`
    // comes back as `QR_CODE`.
    withCamera([[], [{ rawValue: 'CARD-7788', format: 'qr_code' }]])
    await expect(browserScanner({})).resolves.toEqual({ result: 'CARD-7788', scanType: 'QR_CODE' })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it('ends as cancelled when the user closes the view', async () => {
    withCamera([])
    const scan = browserScanner({})
    // The view is not there as soon as the scan is called, so the click waits for its button.
    await until(() => expect(document.querySelector('[role="dialog"] button')).not.toBeNull())
    ;(document.querySelector('[role="dialog"] button') as HTMLButtonElement).click()
    const err = await scan.catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ScanError)
    expect((err as ScanError).cancelled).toBe(true)
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it('fails, not cancelled, without a camera', async () => {
    const err = await browserScanner({}).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ScanError)
    expect((err as ScanError).cancelled).toBe(false)
  })
})
