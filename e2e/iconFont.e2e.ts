// The icons come from a cut of Vant's icon font that holds the glyphs the shipped code names.
// Every built page, as it opens, draws only icons the cut holds, and the cut draws each of its
// glyphs exactly as the whole font does.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { describe, expect, inject, it } from 'vitest'
import * as hb from 'harfbuzzjs'
import fontverter from 'fontverter'
import { pageList } from '../src/manifest'
import { appURL, closeAdverts, launchBrowser, openTab, openVisitContext, settlePage, SWEEP_TABS, visitAll, type VisitContext } from './browser'
import { DETAIL_QUERY, SIGNED_IN } from './pageQueries'

const baseURL = appURL()
const DIST = fileURLToPath(new URL('../dist/assets/', import.meta.url))
const SRC = fileURLToPath(new URL('../src/', import.meta.url))
/** ICON_PAGES=<path>,<path> narrows the sweep to those pages, to look into one by hand. */
const ONLY = process.env.ICON_PAGES?.split(',').filter(Boolean)
const built = pageList.filter((path) => existsSync(SRC + path + '.vue') && (!ONLY || ONLY.includes(path)))
/** How long a page visit may take at most: the machine may be loaded. */
const VISIT_MS = 45000

/** The code points a font has glyphs for. */
async function heldBy(font: Buffer): Promise<Set<number>> {
  const face = new hb.Face(new hb.Blob(new Uint8Array(await fontverter.convert(font, 'truetype'))))
  return new Set(face.collectUnicodes())
}

/** The built icon sheet: each icon's code point, and the icon font's file and the code points it holds. */
async function builtIcons(): Promise<{ codes: Map<string, number>; file: string; held: Set<number> }> {
  const css = readdirSync(DIST)
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(DIST + f, 'utf8'))
    .join('\n')
  const codes = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"(?:\\([0-9a-f]+)|(.))"\}/gu))
    codes.set(m[1], m[2] ? parseInt(m[2], 16) : m[3].codePointAt(0)!)
  const faces = [...css.matchAll(/@font-face\{[^}]*font-family:vant-icon[^}]*\}/g)]
  expect(faces.length, 'the icon family is declared once').toBe(1)
  const file = /url\(([^)]+\.woff2)\)/.exec(faces[0][0])![1]
  return { codes, file, held: await heldBy(readFileSync(DIST + file)) }
}

/** The whole font, as Vant's own sheet carries it. */
const WHOLE = /base64,([A-Za-z0-9+/=]+)/.exec(readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8'))![1]

/** The icons the page draws: every Vant icon element, shown or not. */
function drawnIcons(): string[] {
  const names = new Set<string>()
  for (const el of document.querySelectorAll('.van-icon')) for (const c of el.classList) if (c.startsWith('van-icon-')) names.add(c.slice('van-icon-'.length))
  return [...names]
}

describe('the icon font', () => {
  it('holds a glyph for every icon the pages draw as they open', { timeout: 15 * 60 * 1000 }, async () => {
    const icons = await builtIcons()
    const browser = await launchBrowser(inject('chromiumPath'))
    const missing = (names: string[]) => names.filter((n) => !icons.held.has(icons.codes.get(n) ?? -1))
    const visit = async (shared: VisitContext, path: string): Promise<string[]> => {
      const tab = await shared.tab()
      try {
        const query = DETAIL_QUERY[path] ? '?' + DETAIL_QUERY[path] : ''
        await tab.page.goto(`${baseURL}/#/${path}${query}`, { waitUntil: 'load', timeout: VISIT_MS })
        await settlePage(tab.page, VISIT_MS)
        // an advert over the page first, then the page under it
        const onAdvert = await tab.page.evaluate(drawnIcons)
        await closeAdverts(tab.page)
        const shown = await tab.page.evaluate(drawnIcons)
        return missing([...new Set([...onAdvert, ...shown])]).map((n) => `draws "${n}", which the icon font does not hold`)
      } catch (e) {
        return [`did not settle: ${(e as Error).message.split('\n')[0]}`]
      } finally {
        await tab.close()
      }
    }
    try {
      const found = await visitAll(built, SWEEP_TABS, () => openVisitContext(browser, SIGNED_IN), visit)
      const faults = built.flatMap((path, i) => (found[i] ?? []).map((f) => `${path}: ${f}`))
      expect(faults, faults.join('\n')).toEqual([])
    } finally {
      await browser.close()
    }
  })

  it('draws each glyph of the cut as the whole font draws it', async () => {
    const icons = await builtIcons()
    const browser = await launchBrowser(inject('chromiumPath'))
    try {
      const tab = await openTab(browser)
      await tab.page.goto(`${baseURL}/`, { waitUntil: 'load' })
      const points = [...icons.held]
      expect(points.length).toBeGreaterThan(20)
      const drawn = await tab.page.evaluate(
        async ([cut, whole, points]) => {
          const whole64 = Uint8Array.from(atob(whole), (c) => c.charCodeAt(0))
          document.fonts.add(await new FontFace('icons-cut', `url(assets/${cut})`).load())
          document.fonts.add(await new FontFace('icons-whole', whole64).load())
          const canvas = document.createElement('canvas')
          canvas.width = canvas.height = 64
          const g = canvas.getContext('2d', { willReadFrequently: true })!
          const pixels = (family: string, p: number) => {
            g.clearRect(0, 0, 64, 64)
            g.font = `48px "${family}"`
            g.fillText(String.fromCodePoint(p), 8, 52)
            return g.getImageData(0, 0, 64, 64).data
          }
          const blank: number[] = []
          const differ: number[] = []
          for (const p of points) {
            const a = pixels('icons-cut', p)
            const b = pixels('icons-whole', p)
            if (!a.some((v) => v > 0)) blank.push(p)
            if (a.some((v, i) => v !== b[i])) differ.push(p)
          }
          return { blank, differ }
        },
        [icons.file, WHOLE, points] as [string, string, number[]],
      )
      expect(drawn).toEqual({ blank: [], differ: [] })
      await tab.close()
    } finally {
      await browser.close()
    }
  })
})
