/*
 * Lays out a temporary folder tree of stub browsers while the module loads, then passes hand-made
 * environments to the lookup, so neither the real PATH nor an installed browser can change a
 * result. Successful cases compare the returned path, failing ones the error text, and the tree
 * goes once all tests are done.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { findChromium } from './globalSetup'

// Fake browsers: executable scripts, a file that may not run, a folder with a browser's name.
const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'))
const bin = (sub: string, name: string, mode = 0o755): string => {
  mkdirSync(join(dir, sub), { recursive: true })
  const file = join(dir, sub, name)
  writeFileSync(file, '#!/bin/sh\n')
  // A separate chmod sets the exact bits, whatever the process umask is.
  chmodSync(file, mode)
  return file
}
const a = join(dir, 'a')
const b = join(dir, 'b')
const chromeInA = bin('a', 'google-chrome')
const chromiumInB = bin('b', 'chromium')
bin('c', 'chromium', 0o644)
mkdirSync(join(dir, 'd', 'chromium'), { recursive: true })
const browserInD = bin('d', 'chromium-browser')
const path = (...subs: string[]) => subs.map((s) => join(dir, s)).join(delimiter)

afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('findChromium', () => {
  // In the third case folder a comes first but holds only google-chrome; chromium is looked for in
  // both folders before that name, so b wins.
  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: chromeInA, PATH: b }, chromeInA],
    ['an empty CHROMIUM_PATH counts as unset', { CHROMIUM_PATH: '  ', PATH: b }, chromiumInB],
    ['names are tried in order, whatever the folder order', { PATH: `${a}${delimiter}${b}` }, chromiumInB],
    ['a file that may not run and a folder are passed over', { PATH: path('c', 'd') }, browserInD],
  ])('%s', (_name, env, found) => {
    expect(findChromium(env)).toBe(found)
  })

  it('refuses a CHROMIUM_PATH that is no executable instead of falling back', () => {
    // Folder b holds a working chromium, so a silent fallback would return it and fail this test.
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'c', 'chromium'), PATH: b })).toThrow(/CHROMIUM_PATH/)
  })

  it.each([
    ['nothing on PATH', { PATH: path('c') }],
    ['no PATH at all', {}],
  ])('with %s, says how to get a browser', (_name, env) => {
    // The order matters: the error for a bad CHROMIUM_PATH names the variable before the install
    // command, so it would not match.
    expect(() => findChromium(env)).toThrow(/apt-get install chromium fonts-noto-cjk[\s\S]*CHROMIUM_PATH/)
  })
})
