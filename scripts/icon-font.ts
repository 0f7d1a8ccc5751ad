// Vant's icon font holds about 260 glyphs (25 kB compressed, which hardly shrinks); the app
// draws a few dozen. The build cuts the font to the glyphs whose names the app's code and Vant's
// hold: every text that is an icon's name, which takes in more than the icons drawn (a word such
// as "phone" or "label" in a table), never fewer than those named in the code. A name the code
// puts together some other way, or one a back-end answer would give, has no glyph: the pages name
// their icons in their code, and the browser test of every page checks the names drawn.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'

/** Vant's icon class prefix; the rest of the class is the icon's name. */
const PREFIX = 'van-icon-'
/** The icon sheet's family, as its @font-face declares it. */
export const ICON_FAMILY = 'vant-icon'

/**
 * Each icon's name and the code point its glyph stands at, from the icon sheet's rules (as Vant
 * writes them, `content:"\e6a0"`, or as the minifier leaves them, the character itself).
 */
export function iconCodes(css: string): Map<string, number> {
  const codes = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):{1,2}before\s*\{\s*content:\s*(["'])(?:\\([0-9a-fA-F]{1,6})\s?|([^"'\\]))\2/gu))
    codes.set(m[1], m[3] ? parseInt(m[3], 16) : m[4].codePointAt(0)!)
  return codes
}

/**
 * The icons a piece of shipped code names: a text that is an icon's name (a template's `name`, a
 * widget's default, a table's entry), a class with the icon prefix, and for a text that ends in a
 * hyphen and is put together with more (Vant's `arrow-${direction}`), every icon it can begin.
 */
export function iconsNamed(code: string, codes: ReadonlyMap<string, number>): Set<string> {
  const named = new Set<string>()
  const add = (name: string) => {
    if (codes.has(name)) named.add(name)
  }
  for (const m of code.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) add(m[1])
  for (const m of code.matchAll(new RegExp(PREFIX + '([a-z0-9]+(?:-[a-z0-9]+)*)', 'g'))) add(m[1])
  for (const m of code.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*-)(?:["'`]\s*\+|\$\{)/g))
    for (const name of codes.keys()) if (name.startsWith(m[1])) named.add(name)
  return named
}

/** Code files under a folder, tests and test helpers aside. */
function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'testing' || e.name === 'node_modules' ? [] : codeFiles(path)
    return /\.(vue|ts|mjs|js)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) ? [path] : []
  })
}

/** The icons the code under these folders names, with their code points. */
export function iconsNamedIn(dirs: string[], codes: ReadonlyMap<string, number>): Map<string, number> {
  const named = new Map<string, number>()
  for (const file of dirs.flatMap(codeFiles)) for (const name of iconsNamed(readFileSync(file, 'utf8'), codes)) named.set(name, codes.get(name)!)
  return named
}

/** The font cut to the glyphs of these code points, as WOFF2. */
export async function iconSubset(font: Buffer, points: Iterable<number>): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...new Set(points)), { targetFormat: 'woff2' })
}
