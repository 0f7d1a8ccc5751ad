// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import * as hb from 'harfbuzzjs'
import fontverter from 'fontverter'
import { iconCodes, iconsNamed, iconsNamedIn, iconSubset } from './icon-font'

/**
 * Checks the icon scan and the font cut against the installed Vant package, so a Vant upgrade that
 * changes its sheet or code shows up here. The sheet, its code points and the whole font are read
 * once while the module loads and are shared by the tests; a failure there stops the file before
 * any test runs. The first group feeds source text and temporary folders to the name scan. The
 * second cuts the font and compares glyph outlines, taken with HarfBuzz, between the cut and the
 * whole font.
 */
const require = createRequire(import.meta.url)
const vant = (file: string) => readFileSync(require.resolve('vant/es/' + file), 'utf8')
const SHEET = vant('icon/index.css')
const CODES = iconCodes(SHEET)
/**
 * The sheet carries its font as a base64 data URI. The match ends at the first character outside
 * the base64 alphabet, which is whatever closes the URI.
 */
const WHOLE = Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(SHEET)![1], 'base64')
const code = (name: string) => CODES.get(name)!

/** Each code point's glyph outline in a font (empty when the font has no glyph for it). */
async function outlines(woff2: Buffer, points: number[]): Promise<{ held: number[]; paths: string[] }> {
  // HarfBuzz reads plain font tables, not WOFF2's compressed ones, so the font is unpacked to
  // TrueType first.
  const face = new hb.Face(new hb.Blob(new Uint8Array(await fontverter.convert(woff2, 'truetype'))))
  const font = new hb.Font(face)
  const paths = points.map((p) => {
    // A fresh buffer for each point keeps neighbours from influencing the shaping and leaves one
    // glyph to read back.
    const buffer = new hb.Buffer()
    buffer.addCodePoints([p])
    buffer.guessSegmentProperties()
    hb.shape(font, buffer)
    const [glyph] = buffer.getGlyphInfos()
    // After shaping, `codepoint` holds a glyph index, no longer a character. Index 0 is the font's
    // "missing glyph", reported here as an empty path.
    return glyph.codepoint ? font.glyphToPath(glyph.codepoint) : ''
  })
  // Sorted with a comparer because the default sort compares numbers as text.
  return { held: [...face.collectUnicodes()].sort((a, b) => a - b), paths }
}

describe('the icon sheet and the names the code holds', () => {
  it('reads every icon of the sheet, as Vant writes it and as the minifier leaves it', () => {
    expect(CODES.size).toBeGreaterThan(200)
    expect(CODES.get('arrow')).toBe(0xe660)
    // Rewrites each escape as the character it stands for: `\e660` becomes the single character
    // U+E660.
    const minified = SHEET.replace(/content:"\\([0-9a-f]+)"/g, (_m, hex: string) => `content:"${String.fromCodePoint(parseInt(hex, 16))}"`)
    // Had the pattern matched nothing, the next check would compare the sheet with itself and pass
    // for no reason.
    expect(minified).not.toBe(SHEET)
    expect(iconCodes(minified)).toEqual(CODES)
  })

  it.each([
    ['a template name', '_createVNode(_component_van_icon,{name:"location-o"})', ['location-o']],
    ['both names of a choice', 'name:e.agreed?"checked":"circle"', ['checked', 'circle']],
    ['an entry of a table', "{icon:'clock-o',text:day}", ['clock-o']],
    ['a class with the icon prefix', 'class:"van-icon van-icon-cross close"', ['cross']],
    ['a name put together with a direction', 'n=`arrow-${d}`', ['arrow-down', 'arrow-left', 'arrow-up', 'arrow-double-left', 'arrow-double-right']],
    ['a name put together by +', 'n="arrow-"+d', ['arrow-down', 'arrow-left', 'arrow-up', 'arrow-double-left', 'arrow-double-right']],
    ['words that only hold a name', '"crossing","arrow-right-now",x.arrow,"Search"', []],
  ])('finds %s', (_what, source, names) => {
    // Both sides are sorted because the set's order follows the scan's passes, not the order of
    // the row.
    expect([...iconsNamed(source, CODES)].sort()).toEqual([...names].sort())
  })

  it("finds the icons Vant's own controls draw by default in their code", () => {
    const found = new Set(
      [
        'cell/Cell.mjs',
        'checkbox/Checker.mjs',
        'rate/Rate.mjs',
        'field/Field.mjs',
        'nav-bar/NavBar.mjs',
        'popup/Popup.mjs',
        'uploader/Uploader.mjs',
        'toast/function-call.mjs',
      ].flatMap((f) => [...iconsNamed(vant(f), CODES)]),
    )
    // The icon's name goes in as the message, so a failure says which one was not found.
    for (const name of ['arrow', 'arrow-down', 'arrow-up', 'arrow-left', 'success', 'minus', 'star', 'star-o', 'clear', 'cross', 'photograph', 'fail'])
      expect(found, name).toContain(name)
  })
  it('reads the code of a folder and of those under it, leaving tests and test helpers aside', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'))
    try {
      const put = (file: string, text: string) => {
        // Joining `..` after the file name gives its parent folder.
        mkdirSync(join(dir, file, '..'), { recursive: true })
        writeFileSync(join(dir, file), text)
      }
      put('pages/a.vue', '<van-icon name="location-o" />')
      put('flows/b/variants.ts', "export const row = { icon: 'clock-o' }")
      // This file and the next two each hold a quoted word where the scan must not look: a test
      // file, a `testing` folder and a file that is not code. The exact map comparison below fails
      // if one gets in.
      put('pages/a.test.ts', "expect(icon).toBe('phone-o')")
      put('testing/fakes.ts', "const icon = 'fire'")
      put('pages/notes.md', '"search"')
      expect(iconsNamedIn([dir], CODES)).toEqual(
        new Map([
          ['location-o', code('location-o')],
          ['clock-o', code('clock-o')],
        ]),
      )
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('the cut of the icon font', () => {
  it('holds exactly the glyphs asked for, drawn as the whole font draws them', async () => {
    const kept = ['arrow', 'success', 'cross', 'location-o', 'star-o'].map(code)
    const cut = await iconSubset(WHOLE, kept)
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(cut.length).toBeLessThan(WHOLE.length / 5)
    // one after the other: the converter's decoder is not to be run twice at once
    const mine = await outlines(cut, kept)
    const whole = await outlines(WHOLE, kept)
    // Equality in both directions: a missing glyph fails, and so does an extra one.
    expect(mine.held).toEqual([...kept].sort((a, b) => a - b))
    // Without this, two fonts that both lacked a glyph would agree on empty paths.
    for (const path of mine.paths) expect(path.length).toBeGreaterThan(20)
    expect(mine.paths).toEqual(whole.paths)
    // an icon left out has no glyph in the cut
    expect((await outlines(cut, [code('phone-o')])).paths).toEqual([''])
  })
})
