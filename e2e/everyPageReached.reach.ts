// Every page has a way in: a visitor, signed in, who starts on the entry page and taps what the
// screens offer (tiles, rows, buttons, banner slides, adverts, the tab bars, the controls of the
// sheets and dialogs they open, the assistant's keyword rows) reaches every page of the manifest.
// The crawl is breadth-first, each page path once per query shape; a tap that signs the visitor
// out goes on signed out from where it led. The few pages that only a link from outside the
// client opens are named below with that link.
// It takes about ten minutes and does not yet complete the purchases, refunds and card
// redemptions whose pages lie at their end, so it is not one of the browser tests: `npm run reach`
// runs it (vitest.reach.config.ts).
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pageList } from '../src/manifest'
import { appURL, launchBrowser, settlePage, SWEEP_TABS, type AppTab, type VisitContext } from './browser'
import { openSignedInContext } from './signedIn'

const baseURL = appURL()

/** Pages that only a link from outside the client opens, with that link. */
const FROM_OUTSIDE: Record<string, string> = {
  // the giver's own browser is refused its own card
  'pagesStoredValueCard/transfer/getSuccess': 'the friend who opens the shared link of a card given away and takes it',
}

/** REACH_PAGES=<address>,<address> visits only those addresses (`#/<path>?<query>`) and prints each tap and where it led. */
const ONLY = process.env.REACH_PAGES?.split(',').filter(Boolean)

/** The taps one visit makes at most. */
const TAPS_PER_VISIT = 150
/** Taps on look-alike controls (the rows of one list) that led again to a page one of them led to, after which the rest of them are left. */
const SAME_KIND_KNOWN = 4
/** Taps on look-alike controls that opened no page, after which the rest of them are left. */
const SAME_KIND_STILL = 8
/** How often a control that opens a sheet is tapped again after a control of the sheet opened no page. */
const SHEET_AGAIN = 3
/** How often a visit opens its page afresh when what is left to tap lies out of reach. */
const ESCAPES = 6
/** The clock is moved on by this after a tap: the throttle windows of buttons close, messages go, a delayed opening happens. */
const AFTER_TAP_MS = 3500
/** A banner turns every 4000 ms: moved on this far, the next slide shows. */
const SLIDE_MS = 4100
/** How many times the clock is moved on for a carousel's next slide once nothing else is left to tap. */
const SLIDE_TURNS = 4

/** Where the visitor stands: the city centre. */
const CITY = { latitude: 30.5502, longitude: 114.3008 }

/** A sheet, a dialog or a popup over the page. */
const LAYER = '.van-popup, .van-overlay, .van-dialog, .van-image-preview, [class*="popup"], [class*="mask"], [class*="overlay"], [class*="sheet"]'

/** A page to visit: its address, and whether the visitor is signed out there. */
interface Stop {
  hash: string
  out: boolean
}

/** A page and the shape of its query: what the crawl visits once. */
function shapeOf(hash: string): { route: string; shape: string } {
  const h = hash.replace(/^#\/?/, '')
  const q = h.indexOf('?')
  const route = q < 0 ? h : h.slice(0, q)
  const keys =
    q < 0
      ? []
      : [
          ...new Set(
            h
              .slice(q + 1)
              .split('&')
              .map((p) => p.split('=')[0])
              .filter(Boolean),
          ),
        ].sort()
  return { route, shape: route + '?' + keys.join('&') }
}

/** A control to tap and where. */
interface Target {
  /** The control as it is told from the others: its kind, its words and its picture (and what opened its sheet). */
  full: string
  /** Its own classes and those of the two boxes around it: look-alike controls share it. */
  kind: string
  x: number
  y: number
  /** How the control reads, for a note. */
  name: string
  /** It stands in a sheet, a dialog or a popup over the page. */
  inLayer: boolean
}

/**
 * Before the app starts: remembers every element given a click handler, and keeps a number
 * handed to the dialler in the tab (this browser has no dialler; the tab would go with it).
 */
function prepareVisit(): void {
  if (window !== window.top || location.origin === 'null') return
  document.addEventListener('click', (e) => (e.target as Element | null)?.closest?.('a[href^="tel:"]') && e.preventDefault(), true)
  const tappable = new WeakSet<EventTarget>()
  ;(window as unknown as { __tappable: WeakSet<EventTarget> }).__tappable = tappable
  // every address the tab passes through: a page that opens another at once (the map tab) is reached too
  const passed: string[] = []
  ;(window as unknown as { __passed: string[] }).__passed = passed
  for (const name of ['pushState', 'replaceState'] as const) {
    const own = history[name]
    history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
      const r = own.apply(this, args)
      passed.push(location.hash)
      return r
    }
  }
  window.addEventListener('hashchange', () => passed.push(location.hash))
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) tappable.add(this)
    return (add as (...a: unknown[]) => void).call(this, type, ...rest)
  } as typeof EventTarget.prototype.addEventListener
}

/**
 * The next control to tap: visible, reached by a tap at some point of it that lands on it and
 * not on a control inside it, and not tapped yet. Empty text fields are filled first, as a
 * visitor fills a form before sending it. With nothing left but what lies under a sheet whose
 * controls were tapped before, a control that closes the sheet is tapped again; with nothing
 * left at all, how many controls are out of reach.
 */
function nextTarget([tapped, spent, opener, lastKind, layer]: [string[], string[], string, string, string]): Target | { covered: number; names: string[] } {
  const done = new Set(tapped)
  const left = new Set(spent)
  const tappable = (window as unknown as { __tappable?: WeakSet<EventTarget> }).__tappable
  const takes = (el: Element): boolean =>
    !!tappable?.has(el) || el.matches('a[href], button, [role="button"], input[type="checkbox"], input[type="radio"], label:has(input)')
  const owner = (node: Element | null): Element | null => {
    for (let el = node; el; el = el.parentElement) if (takes(el)) return el
    return null
  }
  // a page below the top one, or a message on its way out
  const inHiddenPage = (el: Element) => !!el.closest('.kit-frame:not(.kit-frame--active), .van-toast')

  // what a visitor would type
  const fill = (el: HTMLInputElement | HTMLTextAreaElement): string => {
    const hint = (el.placeholder + ' ' + (el.closest('.van-field, .van-cell, label, div')?.textContent ?? '')).slice(0, 80)
    if (/手机|电话|联系方式|mobile|phone/i.test(hint)) return '13800138000'
    if (/验证码|code/i.test(hint)) return '123456'
    if (/身份证|证件/.test(hint)) return '110101199003074514'
    if (/邮箱|mail/i.test(hint)) return 'visitor@example.com'
    if (/税号|纳税/.test(hint)) return '91420100MA4KX1234X'
    if (/金额|数量|人数/.test(hint) || el.type === 'number') return '1'
    if (/姓名|名字|联系人|收货人|name/i.test(hint)) return '李云'
    return '云城一日游'
  }
  for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (inHiddenPage(el) || el.readOnly || el.disabled || el.value) continue
    if (el instanceof HTMLInputElement && !['text', 'tel', 'number', 'search', 'email', ''].includes(el.type)) continue
    const b = el.getBoundingClientRect()
    if (!b.width || !b.height) continue
    el.value = fill(el)
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
  }

  const words = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').replace(/\d/g, '#').slice(0, 24)
  const classes = (el: Element) =>
    el.tagName.toLowerCase() +
    [...el.classList]
      .filter((c) => !c.startsWith('data-v'))
      .map((c) => '.' + c)
      .join('')
  // a button's short label is part of its kind: each card's "查看" are look-alikes, "查看" and "评论" are not
  const kindOf = (el: Element) =>
    [el.parentElement?.parentElement, el.parentElement, el]
      .filter((p): p is Element => !!p)
      .map(classes)
      .join('>') + (words(el).length <= 6 ? '|' + words(el) : '')
  // what a visitor taps only to undo what they did: not a way on
  const undoes = (el: Element) =>
    el.matches('.van-stepper__minus, :disabled, [aria-disabled="true"], [class*="--disabled"]') || /^(清空|删除|取消订单)$/.test(words(el))
  // what closes a sheet or a dialog without going on: tried after the sheet's other controls
  const dismisses = (el: Element) => /close/i.test(el.className.toString()) || /^(取消|关闭|不同意|拒绝|我知道了|知道了|暂不|以后再说|返回)$/.test(words(el))
  let covered = 0
  const names: string[] = []
  // What the last taps brought (a tab's list, a sheet's rows) is tried before what stood there
  // already, and a control like the one tapped last (the next tab) after the rest: what a tab
  // shows is gone through before the next tab is tapped.
  const w = window as unknown as { __reachCall?: number }
  const call = (w.__reachCall = (w.__reachCall ?? 0) + 1)
  const genOf = (el: Element) => ((el as Element & { __reachGen?: number }).__reachGen ??= call)
  const controls = [...document.querySelectorAll('body *')]
    .filter((el) => takes(el) && !inHiddenPage(el) && !undoes(el))
    .map((el, at) => ({ el, at, gen: genOf(el), like: kindOf(el) === lastKind ? 1 : 0, off: el.closest(layer) && dismisses(el) ? 1 : 0 }))
    .sort((a, b) => b.gen - a.gen || a.off - b.off || a.like - b.like || a.at - b.at)
    .map((c) => c.el)
  for (const el of controls) {
    const style = getComputedStyle(el)
    if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue
    const first = el.getBoundingClientRect()
    if (first.width < 2 || first.height < 2) continue
    const kind = kindOf(el)
    if (left.has(kind)) continue
    const img = el.querySelector('img')?.getAttribute('src') ?? (el instanceof HTMLImageElement ? el.getAttribute('src') : '') ?? ''
    const inLayer = !!el.closest(layer)
    // a sheet's controls are tried once for each control that opens it
    // a control of a row or card is told by the record it stands for as well (each order's "查看")
    const record = el.parentElement?.closest('[class*="card"], [class*="row"], [class*="item"], li')
    const full = (inLayer ? opener + '»' : '') + kind + '|' + words(el) + '|' + img.split('/').pop() + (record ? '@' + words(record) : '')
    if (done.has(full)) continue
    el.scrollIntoView({ block: 'center', inline: 'nearest' })
    const r = el.getBoundingClientRect()
    const x0 = Math.max(r.left, 0)
    const x1 = Math.min(r.right, window.innerWidth)
    const y0 = Math.max(r.top, 0)
    const y1 = Math.min(r.bottom, window.innerHeight)
    if (x1 - x0 < 1 || y1 - y0 < 1) {
      // a carousel's slides come in their time; anything else is out of reach for now
      if (!el.closest('.van-swipe')) {
        covered++
        names.push('off screen: ' + classes(el) + ' "' + words(el) + '"')
      }
      continue
    }
    // the centre first, then a grid over the box: a point where the tap is the control's own
    const points: [number, number][] = [[(x0 + x1) / 2, (y0 + y1) / 2]]
    for (let i = 1; i < 6; i++) for (let j = 1; j < 6; j++) points.push([x0 + ((x1 - x0) * i) / 6, y0 + ((y1 - y0) * j) / 6])
    const at = points.find(([x, y]) => owner(document.elementFromPoint(x, y)) === el)
    if (!at) {
      covered++
      const hit = document.elementFromPoint((x0 + x1) / 2, (y0 + y1) / 2)
      names.push('under ' + (hit ? classes(hit) : 'nothing') + ': ' + classes(el) + ' "' + words(el) + '"')
      continue
    }
    return { full, kind, x: at[0], y: at[1], name: classes(el) + ' "' + words(el) + '"', inLayer }
  }
  if (covered) {
    let fallback: Target | null = null
    for (const el of document.querySelectorAll('body *')) {
      if (!takes(el) || inHiddenPage(el) || !el.closest(layer)) continue
      const r = el.getBoundingClientRect()
      if (r.width < 2 || r.height < 2) continue
      const x = Math.min(Math.max(r.left + r.width / 2, 1), window.innerWidth - 1)
      const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 20), 1), window.innerHeight - 1)
      if (owner(document.elementFromPoint(x, y)) !== el) continue
      const again = { full: '', kind: '', x, y, name: 'again: ' + classes(el) + ' "' + words(el) + '"', inLayer: true }
      if (dismisses(el)) return again
      fallback ??= again
    }
    if (fallback) return fallback
  }
  return { covered, names: names.slice(0, 6) }
}

/** What the app shows now: the address, how many pages stand on its stack, and whether the visitor is signed in. */
async function where(page: Page): Promise<{ hash: string; pages: number; url: string; signedIn: boolean; passed: string[] }> {
  return page.evaluate(() => ({
    hash: location.hash,
    // the addresses passed through since the last look
    passed: ((window as unknown as { __passed?: string[] }).__passed ?? []).splice(0),
    pages: document.querySelectorAll('.kit-frame').length,
    url: location.href,
    // the lasting sign-in and the run's own
    signedIn: !!localStorage.getItem('token') && JSON.parse(sessionStorage.getItem('app:run-state') ?? '{}')?.hasLogin === true,
  }))
}

/**
 * Until the short animations running now have ended (a sheet sliding in, a dialog fading in),
 * so what is tapped next stands where it is drawn; tickers and carousels that run on are not
 * waited for.
 */
async function calm(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const short = document.getAnimations().filter((a) => {
      const t = a.effect?.getComputedTiming()
      return a.playState === 'running' && t && t.iterations !== Infinity && Number(t.endTime) <= 1000
    })
    await Promise.all(short.map((a) => a.finished.catch(() => undefined)))
  })
}

describe('every page has a way in', () => {
  it('a visitor reaches every page of the manifest by tapping, from the entry page', { timeout: 30 * 60 * 1000 }, async () => {
    const browser = await launchBrowser(inject('chromiumPath'))
    const queue: Stop[] = ONLY ? ONLY.map((hash) => ({ hash, out: false })) : [{ hash: '#/pages/index/index', out: false }]
    const keyOf = (stop: Stop) => (stop.out ? 'signed out: ' : '') + shapeOf(stop.hash).shape
    const shapes = new Set<string>(queue.map(keyOf))
    /** Each page reached, with the page and control that first led there. */
    const reached = new Map<string, string>([['pages/index/index', 'the start']])
    const notes: string[] = []
    /** Controls that led to one page from two pages or more: the same everywhere (a tab bar, a widget), tapped no more. */
    const led = new Map<string, { route: string; from: Set<string> }>()
    const everywhere = new Set<string>()
    let busy = 0
    // tabs with nothing to visit wait until a visit ends or finds a page
    let waiting: (() => void)[] = []
    const wake = () => {
      for (const w of waiting) w()
      waiting = []
    }
    const woken = () => new Promise<void>((r) => waiting.push(r))

    const discover = (stop: Stop, from: string) => {
      const { route } = shapeOf(stop.hash)
      if (!route || !pageList.includes(route)) return
      if (!reached.has(route)) reached.set(route, from)
      const key = keyOf(stop)
      if (shapes.has(key)) return
      shapes.add(key)
      if (ONLY) console.log(`  new: ${key}  ← ${from}`)
      else queue.push(stop)
      wake()
    }

    async function open(tab: AppTab, hash: string): Promise<void> {
      // a new document, as a fresh visit: the same address again would only move within the one there
      if (tab.page.url() !== 'about:blank') await tab.page.goto('about:blank')
      await tab.page.goto(baseURL + '/' + hash, { waitUntil: 'load' })
      await settlePage(tab.page)
    }

    /** After a tap: what it started has come in, and the clock has moved past the windows it opened. */
    async function settleTap(tab: AppTab, shared: VisitContext): Promise<void> {
      await settlePage(tab.page)
      await shared.context.clock.fastForward(AFTER_TAP_MS)
      await settlePage(tab.page)
      await calm(tab.page)
    }

    async function visit(shared: VisitContext, stop: Stop): Promise<void> {
      const tab = await shared.tab()
      const { page } = tab
      tab.on('dialog', (d) => void d.accept().catch(() => undefined))
      const { hash } = stop
      const from = (stop.out ? 'signed out, ' : '') + shapeOf(hash).route
      const tapped: string[] = []
      // per kind of control: taps that led to known pages, taps that opened none
      const spent = new Map<string, { known: number; still: number; to: Set<string> }>()
      // per control that opens a sheet: how often it was given another tap
      const sheetAgain = new Map<string, number>()
      try {
        await open(tab, hash)
        let home = (await where(page)).hash
        let turns = 0
        let escapes = 0
        let lastOutOfReach = ''
        /** The last control tapped on the page itself: what opened the sheet over it, if any. */
        let opener = ''
        /** The kind of the control tapped last. */
        let lastKind = ''
        const reopen = async () => {
          await open(tab, hash)
          home = (await where(page)).hash
          opener = ''
        }
        for (let taps = 0; taps < TAPS_PER_VISIT; taps++) {
          const spentKinds = [...spent].filter(([, n]) => n.known >= SAME_KIND_KNOWN || n.still >= SAME_KIND_STILL).map(([k]) => k)
          const target = await page.evaluate(nextTarget, [[...tapped, ...everywhere], spentKinds, opener, lastKind, LAYER] as [
            string[],
            string[],
            string,
            string,
            string,
          ])
          if (!('full' in target)) {
            if (ONLY) console.log(`  ${from}: nothing to tap, ${target.covered} out of reach: ${target.names.join('; ')}`)
            // afresh, what lay out of reach may be in reach; the same controls out of reach again, it is not
            const outOfReach = target.names.join(';')
            if (target.covered && outOfReach !== lastOutOfReach && escapes++ < ESCAPES) {
              lastOutOfReach = outOfReach
              await reopen()
              continue
            }
            // a carousel shows its next slide in its time
            if (turns++ >= SLIDE_TURNS || !(await page.locator('.van-swipe').count())) break
            await shared.context.clock.fastForward(SLIDE_MS)
            await calm(page)
            continue
          }
          if (target.full) tapped.push(target.full)
          lastKind = target.kind
          if (ONLY) console.log(`  ${from}: tap ${target.name}`)
          const before = await where(page)
          await page.touchscreen.tap(target.x, target.y)
          await settleTap(tab, shared)
          const after = await where(page)
          const known = shapes.size
          const inApp = after.url.startsWith(baseURL + '/')
          if (inApp) for (const h of [...after.passed, after.hash]) discover({ hash: h, out: !after.signedIn }, `${from}: ${target.name}`)
          const to = shapeOf(after.hash).route
          // a page's own query changed in place (a tab kept in the address) is the same page
          const moved = after.pages !== before.pages || to !== shapeOf(before.hash).route || after.url.split('#')[0] !== before.url.split('#')[0]
          // a page found, or another tab of the page shown, and every kind of control gets its taps again
          if (shapes.size > known || (!moved && after.hash !== before.hash)) spent.clear()
          else if (target.full) {
            // rows that lead to pages of their own kinds (an order list's "查看") are not look-alikes
            const count = spent.get(target.kind) ?? { known: 0, still: 0, to: new Set<string>() }
            if (!moved) count.still++
            else if (count.to.has(to)) count.known++
            count.to.add(to)
            spent.set(target.kind, count)
          }
          // signed out or in: that visit goes on from where it led; this one starts its page afresh
          if (after.signedIn !== before.signedIn) {
            await reopen()
            continue
          }
          if (!moved) {
            if (after.hash !== before.hash) home = after.hash
            if (!target.inLayer) opener = target.full
            else if (opener && (sheetAgain.get(opener) ?? 0) < SHEET_AGAIN) {
              // the sheet's other controls get their turn: its opener may be tapped again
              sheetAgain.set(opener, (sheetAgain.get(opener) ?? 0) + 1)
              tapped.splice(tapped.lastIndexOf(opener), 1)
            }
            continue
          }
          if (target.full) {
            const seen = led.get(target.full)
            if (!seen || seen.route !== to) led.set(target.full, { route: to, from: new Set([from]) })
            else if (seen.from.add(from).size > 1) everywhere.add(target.full)
          }
          // back where the tap was made: the page below a page opened on top is as it was left
          if (inApp && after.pages === before.pages + 1) {
            await page.goBack()
            await settlePage(page)
            await calm(page)
            if ((await where(page)).hash === home) continue
          }
          await reopen()
        }
      } catch (e) {
        notes.push(`${from}: ${(e as Error).message.split('\n')[0]}`)
      } finally {
        await tab.close()
      }
    }

    try {
      const tabs = Array.from({ length: SWEEP_TABS }, async () => {
        let shared: { out: boolean; at: VisitContext } | undefined
        try {
          for (;;) {
            const stop = queue.shift()
            if (stop === undefined) {
              if (!busy) return wake()
              await woken()
              continue
            }
            busy++
            try {
              if (!shared || shared.at.worn || shared.out !== stop.out) {
                await shared?.at.close()
                const at = await openSignedInContext(browser, !stop.out)
                await at.context.addInitScript(prepareVisit)
                await at.context.clock.install()
                // a visitor who agrees to be located is found in the city
                await at.context.grantPermissions(['geolocation'], { origin: baseURL })
                await at.context.setGeolocation(CITY)
                // a link into a new tab (the map app's page) is not the client's
                at.context.on('page', (p) => void p.close())
                shared = { out: stop.out, at }
              }
              await visit(shared.at, stop)
            } finally {
              busy--
              wake()
            }
          }
        } finally {
          await shared?.at.close()
        }
      })
      await Promise.all(tabs)
    } finally {
      await browser.close()
    }

    if (ONLY) return
    const missed = pageList.filter((route) => !reached.has(route) && !FROM_OUTSIDE[route])
    console.log(`reached ${reached.size} of ${pageList.length} pages over ${shapes.size} page shapes`)
    // REACH_LIST=1 prints what first led to each page
    if (process.env.REACH_LIST) console.log([...reached].map(([route, how]) => `${route} ← ${how}`).join('\n'))
    if (notes.length) console.log('visits cut short:\n' + notes.join('\n'))
    expect(missed, 'pages no tap reached:\n' + missed.join('\n')).toEqual([])
    // a page named as reached only from outside that a tap reaches after all is not of that list
    expect(Object.keys(FROM_OUTSIDE).filter((route) => reached.has(route))).toEqual([])
  })
})
