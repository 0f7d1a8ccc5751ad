// A build with a back end set carries nothing of the demo back end; a build
// without one does (so the check is known to see it). The build with a back end
// keeps every page's first load within its budgets, and a deep link's first read leaves from
// the document itself.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { afterAll, describe, expect, inject, it } from 'vitest'
import { buildWithBackEnd, demoLeftovers } from '../scripts/check-backend-build.mjs'
import { launchBrowser, openTab, SETTLE_MS, within } from './browser'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const built: string[] = []
afterAll(() => {
  for (const d of built) rmSync(d, { recursive: true, force: true })
})
/** One build with a back end for the file, made when a test first needs it. */
function withBackEnd(): string {
  if (!built.length) built.push(buildWithBackEnd('https://api.example.test'))
  return built[0]
}

describe('the demo back end in a build', () => {
  it('is left out when a back end is set', () => {
    expect(demoLeftovers(withBackEnd())).toEqual([])
  })

  it('is there when none is set', () => {
    const found = demoLeftovers(join(root, 'dist')).join('\n')
    expect(found).toContain('mockServiceWorker.js is in the build')
    expect(found).toContain('platformQKImg/demo is in the build')
    expect(found).toMatch(/chunk assets\/demo-backend-\w+/)
  })
})

describe('every page of the build with a back end', () => {
  it('loads within its budgets before its first render (the size report passes)', () => {
    const r = spawnSync(process.execPath, [join(root, 'scripts/size-report.mjs'), '--all'], {
      env: { ...process.env, DIST_DIR: withBackEnd() },
      encoding: 'utf8',
    })
    const over = r.stdout.split('\n').filter((l) => l.includes('OVER'))
    expect(over, r.stdout.split('\n').at(-2)).toEqual([])
    expect(r.status, r.stderr).toBe(0)
  })

  it('is cut into files that import each other in no ring', () => {
    const manifest = JSON.parse(readFileSync(join(withBackEnd(), '.vite/manifest.json'), 'utf8')) as Record<string, { imports?: string[] }>
    // files on the way from one back to itself, found by walking the static imports
    const rings: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const walk = (key: string, path: string[]): void => {
      if (state.get(key) === 'done') return
      if (state.get(key) === 'open') {
        rings.push([...path.slice(path.indexOf(key)), key].join(' → '))
        return
      }
      state.set(key, 'open')
      for (const i of manifest[key]?.imports ?? []) walk(i, [...path, key])
      state.set(key, 'done')
    }
    for (const key of Object.keys(manifest)) walk(key, [])
    expect(rings).toEqual([])
  })

  // qrcode and jsbarcode are bundled apart, each into one module: a module without its export
  // leaves every QR and bar code of the app undrawn
  it.each([
    ['qrcode', 'toString'],
    ['jsbarcode', 'default'],
  ])('carries %s as a module whose %s the pages call', async (name, used) => {
    const dir = join(withBackEnd(), 'assets')
    const file = readdirSync(dir).find((f) => f.startsWith(name + '-') && f.endsWith('.js'))
    expect(file, `no ${name} module in the build`).toBeTruthy()
    const m = (await import(pathToFileURL(join(dir, file!)).href)) as Record<string, unknown>
    expect(typeof m[used]).toBe('function')
  })
})

/** Serves `dir` as a static host does, on a port of its own. */
async function host(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2' }
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = normalize(join(dir, path.endsWith('/') ? path + 'index.html' : path))
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404
      res.end()
      return
    }
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => new Promise((ok) => server.close(() => ok())) }
}

describe('a deep link to the build with a back end', { timeout: 180000 }, () => {
  it('sends its first read from the document while the start-up file is still held back, and the page shows that answer', async () => {
    const dir = withBackEnd()
    const startUp = (JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>)['index.html'].file
    const site = await host(dir)
    const browser = await launchBrowser(inject('chromiumPath'))
    try {
      const tab = await openTab(browser)
      const reads: string[] = []
      let readSent!: () => void
      const read = new Promise<void>((r) => (readSent = r))
      const cors = { 'access-control-allow-origin': site.url, 'access-control-allow-headers': 'content-type,token' }
      await tab.context.route('https://api.example.test/**', (route) => {
        const r = route.request()
        if (r.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
        if (!r.url().includes('/smallroutine/giftOrder/getGiftCardDetail')) return route.fulfill({ headers: cors, json: { code: 200, result: null } })
        reads.push(r.url())
        readSent()
        return route.fulfill({ headers: cors, json: { code: 200, result: { id: 'GC101', cardName: '早到的心意卡', cardPrice: 100, cardDenomination: 100 } } })
      })
      // the start-up file comes only once the read has gone: a read made by the app's code would never go
      let startUpAsked = false
      await tab.page.route('**/' + startUp, async (route) => {
        startUpAsked = true
        await within(SETTLE_MS, 'the first read sent by the document', read)
        await route.continue()
      })
      await tab.page.goto(`${site.url}/#/pagesStoredValueCard/details/index?id=GC101&cardType=1`, { waitUntil: 'commit' })
      await tab.page.locator('.card-head__name', { hasText: '早到的心意卡' }).waitFor({ timeout: SETTLE_MS })
      expect(startUpAsked).toBe(true)
      // the page's own call took the answer the document had asked for
      expect(reads).toEqual(['https://api.example.test/smallroutine/giftOrder/getGiftCardDetail?id=GC101'])
      await tab.close()
    } finally {
      await browser.close()
      await site.close()
    }
  })
})
