// Small controls take a fingertip's tap: steppers, check boxes and small links, drawn as the
// screens draw them, answer taps over at least 44 × 44 px around their centre, on every built page.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pageList } from '../src/manifest'
import {
  closeAdverts,
  launchBrowser,
  openTab,
  openVisitContext,
  settlePage,
  stillPage,
  SWEEP_TABS,
  visitAll,
  waitForRoute,
  type AppTab,
  type VisitContext,
  appURL,
} from './browser'
import { DETAIL_QUERY, SIGNED_IN } from './pageQueries'

const baseURL = appURL()
const TAP = 44
// Hit areas are traced in steps of this many px, so a measure may fall short by up to two steps.
const STEP = 0.25

/** The page on top of the stack. */
const active = (page: Page): Locator => page.locator('.kit-frame--active')

async function open(tab: AppTab, path: string): Promise<void> {
  await tab.page.goto(baseURL + '/#/' + path, { waitUntil: 'load' })
  await settlePage(tab.page)
  // The daily advert covers the entry and mall pages on a first visit.
  const close = active(tab.page).locator('.advert-pop__close, .popup-ad__close').locator('visible=true')
  if (await close.count()) {
    await close.first().tap()
    await active(tab.page).locator('.advert-pop, .popup-ad').locator('visible=true').waitFor({ state: 'detached', timeout: 5000 })
  }
}

/** Sheets slide in and adverts fade out: measure once nothing on the page moves (an animation
 *  cancelled meanwhile has stopped moving too). */
const settled = stillPage

async function tap(tab: AppTab, selector: string): Promise<void> {
  await active(tab.page).locator(selector).first().tap()
  await settlePage(tab.page)
}

/** The extent, through the control's centre, over which a tap lands on the control; and whether a
 *  tap on what it holds (a glyph, a label) still lands there rather than on the hit area. */
function hitArea(el: Element, step: number, most = 100): { drawn: string; width: number; height: number; inner: boolean } {
  el.scrollIntoView({ block: 'center', inline: 'center' })
  const r = el.getBoundingClientRect()
  const cx = r.x + r.width / 2
  const cy = r.y + r.height / 2
  const lands = (x: number, y: number): boolean => {
    const hit = document.elementFromPoint(x, y)
    return !!hit && (hit === el || el.contains(hit))
  }
  const reach = (dx: number, dy: number): number => {
    if (!lands(cx, cy)) return 0
    let d = 0
    while (d < most && lands(cx + dx * (d + step), cy + dy * (d + step))) d += step
    return d
  }
  const inner = [...el.children].every((c) => {
    const b = c.getBoundingClientRect()
    const hit = b.width && b.height ? document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2) : c
    return !!hit && c.contains(hit)
  })
  return { drawn: `${Math.round(r.width)}×${Math.round(r.height)}`, width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1), inner }
}

// Each scene brings its controls on screen, one after the other in the same tab.
const SCENES: [scene: string, bringUp: (tab: AppTab) => Promise<void>, controls: string[]][] = [
  ['the phone sign-in page', (t) => open(t, 'pages/public/login'), ['.agreement__box', '.agreement__link', '.phone-login__code']],
  ['the entry page', (t) => open(t, 'pages/index/index'), ['.recom__more', '.recommend-ai__change']],
  ['the mall tab', (t) => open(t, 'pages/shops/shops'), ['.shops__home', '.recommend__more']],
  ['the search page', (t) => open(t, 'pages/search/index'), ['.search__delete']],
  ['the article page', (t) => open(t, 'pagesNews/detail/index?id=n101'), ['.news-detail__share']],
  ['the show page', (t) => open(t, 'pagesShow/detail/index?id=4001'), ['.show-row__notes', '.collectshare__collect', '.collectshare__share']],
  ['the review list', (t) => open(t, 'pagesUser/evaluateList/index'), ['.reviews__tab']],
  [
    'the list filter',
    async (t) => {
      await open(t, 'pagesTicket/ticket/ticketList')
      await tap(t, '.filter-bar__tab')
      await active(t.page).locator('.morepopup--shown').waitFor({ timeout: 5000 })
    },
    ['.morepopup__item'],
  ],
  [
    'the ticket page, signed in, one ticket taken',
    async (t) => {
      await open(t, 'pagesTicket/ticket/ticket?id=2001')
      await tap(t, '.van-stepper__plus')
      await waitForRoute(t.page, 'pages/public/wxLogin')
      await tap(t, '.van-checkbox')
      await active(t.page).getByRole('button', { name: '微信授权登录' }).tap()
      await waitForRoute(t.page, 'pagesTicket/ticket/ticket')
      await settlePage(t.page)
      await tap(t, '.van-stepper__plus')
    },
    ['.van-stepper__minus:not(.van-stepper__minus--disabled)', '.van-stepper__plus', '.bannervideo__btn', '.evaluate__more'],
  ],
  ['the cart sheet', (t) => tap(t, '.detail__float-cart'), ['.cart-line .van-stepper__minus', '.cart-line .van-stepper__plus', '.cart-sheet__empty-all']],
  [
    'the order page',
    async (t) => {
      await tap(t, '.cart-layer__strip')
      await tap(t, '.detail__buy')
      await waitForRoute(t.page, 'pagesTicket/order/index')
      await settlePage(t.page)
    },
    ['.clubcard__tick', '.clubcard__switch'],
  ],
  ['the coupon sheet of the order page', (t) => tap(t, '.discounts__coupon'), ['.coupon-card__tick']],
]

describe('tap targets', () => {
  it('steppers, check boxes and small links answer taps over 44 × 44 px', { timeout: 120000 }, async () => {
    const browser = await launchBrowser(inject('chromiumPath'))
    const short: string[] = []
    try {
      const tab = await openTab(browser)
      for (const [scene, bringUp, controls] of SCENES) {
        await bringUp(tab)
        for (const control of controls) {
          const el = active(tab.page).locator(control).locator('visible=true').first()
          await el.waitFor({ state: 'visible', timeout: 10000 })
          await settled(tab.page)
          const a = await el.evaluate(hitArea, STEP)
          if (a.width < TAP - 2 * STEP || a.height < TAP - 2 * STEP) short.push(`${scene}: ${control} drawn ${a.drawn} takes taps over ${a.width}×${a.height}`)
          if (!a.inner) short.push(`${scene}: ${control} covers what it holds`)
        }
      }
      expect(short).toEqual([])
      expect(tab.problems).toEqual([])
    } finally {
      await browser.close()
    }
  })
})

const SRC = fileURLToPath(new URL('../src/', import.meta.url))
/** TAP_PAGES=<path>,<path> narrows the sweep to those pages, to look into one by hand. */
const ONLY = process.env.TAP_PAGES?.split(',').filter(Boolean)
const built = pageList.filter((path) => existsSync(SRC + path + '.vue') && (!ONLY || ONLY.includes(path)))
/** Beside the sweeps' detail records: the pages of the newer lines, open on a record too. */
const QUERY: Record<string, string> = {
  ...DETAIL_QUERY,
  'pagesRoute/detail/index': 'id=6001',
  'pagesFood/shop/index': 'id=1101',
}
/** How long a page visit may take at most: the machine may be loaded, and a slow visit is not a short control. */
const VISIT_MS = 45000

/** The questionnaire's score row, on the order views that show it. */
const QUESTIONNAIRE_PAGES = ['Amusement', 'Food', 'Goods', 'Hotel', 'Retail', 'Show', 'Specialty', 'Ticket'].flatMap((line) =>
  ['waitPay', 'waitUser'].map((view) => `pages${line}/order/${view}`),
)
/**
 * Controls whose screen draws them closer than a fingertip allows, on exactly these pages, with
 * why; every other control on those pages is still measured.
 */
const TOO_CLOSE: { pages: string[]; selector: string; why: string }[] = [
  { pages: QUESTIONNAIRE_PAGES, selector: '.nps__scores > .nps__score', why: 'ten scores share one row of the screen: 34 px wide each at most' },
  {
    pages: ['pagesYears/order/detail'],
    selector: '.nps__scores > .nps__score',
    why: 'the survey popup: ten scores share one row of the popup, narrower still',
  },
  { pages: ['pagesYears/order/add'], selector: '.review-form__stars .van-rate__item', why: "a template item's stars share one short row: 28 px apart" },
  {
    pages: ['pages/activity/activity'],
    selector: '.activity__days > .activity__day',
    why: 'seven days, "全部" and the calendar share one row: 40 px wide each at most',
  },
  {
    pages: ['pagesAmusement/amusement/amusement'],
    selector: '.detail__actions > .detail__share, .detail__hours > .detail__intro-link',
    why: '"简介" sits right under "分享", with the address row close below: 37 px between their centres',
  },
]

/** Remembers every element that takes a tap (a click handler of its own), before the app starts. */
function markTappables(): void {
  const tappable = new WeakSet<EventTarget>()
  ;(window as unknown as { __tappable: WeakSet<EventTarget> }).__tappable = tappable
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) tappable.add(this)
    return (add as (...a: unknown[]) => void).call(this, type, ...rest)
  } as typeof EventTarget.prototype.addEventListener
}

/**
 * The controls of the top page a visitor can tap as it opens (a handler of its own, a link
 * or a button, drawn and not covered at its centre) that take taps over less than 44 × 44 px.
 */
function shortControls([tap, step, within, exempt]: [number, number, string, string[]]): string[] {
  const frame = document.querySelector('.kit-frame--active')
  if (!frame) return ['no page on top']
  const tappable = (window as unknown as { __tappable?: WeakSet<EventTarget> }).__tappable
  // a check box or radio drawn by its label (the input itself hidden) is tapped through the label
  const hidden = (el: Element) => {
    const b = el.getBoundingClientRect()
    return b.width <= 1 && b.height <= 1
  }
  const takes = (el: Element) =>
    !hidden(el) && (tappable?.has(el) || el.matches('a[href], button, [role="button"], input[type="checkbox"], input[type="radio"], label:has(input)'))
  const scope = [...frame.querySelectorAll(within)]
  // a box that holds controls of its own (a card, a stepper) is measured by those controls
  const all = scope.flatMap((root) => [root, ...root.querySelectorAll('*')]).filter((el) => takes(el) && ![...el.querySelectorAll('*')].some(takes))
  const named = (el: Element): string => {
    const cls = [...el.classList]
      .filter((c) => !c.startsWith('data-v'))
      .slice(0, 2)
      .join('.')
    const words = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 12)
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${words ? ` "${words}"` : ''}`
  }
  const short: string[] = []
  for (const el of all) {
    if (exempt.some((sel) => el.matches(sel))) continue
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || getComputedStyle(el).visibility !== 'visible') continue
    // hitArea, inlined: this runs in the page
    el.scrollIntoView({ block: 'center', inline: 'center' })
    const r = el.getBoundingClientRect()
    const cx = r.x + r.width / 2
    const cy = r.y + r.height / 2
    const lands = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    // covered (a sheet, a bar over it) or clipped away: not a control the visitor meets here
    if (!lands(cx, cy)) continue
    const reach = (dx: number, dy: number): number => {
      let d = 0
      while (d < tap && lands(cx + dx * (d + step), cy + dy * (d + step))) d += step
      return d
    }
    const w = reach(-1, 0) + reach(1, 0)
    const h = reach(0, -1) + reach(0, 1)
    if (w < tap - 2 * step || h < tap - 2 * step) short.push(`${named(el)} drawn ${Math.round(r.width)}×${Math.round(r.height)} takes taps over ${w}×${h}`)
  }
  return short
}

describe('tap targets on every built page', () => {
  async function visit(shared: VisitContext, path: string): Promise<string[]> {
    const tab = await shared.tab()
    try {
      const query = QUERY[path] ? '?' + QUERY[path] : ''
      await tab.page.goto(`${baseURL}/#/${path}${query}`, { waitUntil: 'load', timeout: VISIT_MS })
      await settlePage(tab.page, VISIT_MS)
      await settled(tab.page)
      // an advert over the page first, then the page under it
      const exempt = TOO_CLOSE.filter((e) => e.pages.includes(path)).map((e) => e.selector)
      const onAdvert = await tab.page.evaluate(shortControls, [TAP, STEP, '.ad-overlay__body', exempt] as [number, number, string, string[]])
      await closeAdverts(tab.page)
      await settled(tab.page)
      return [...onAdvert, ...(await tab.page.evaluate(shortControls, [TAP, STEP, ':scope > *', exempt] as [number, number, string, string[]]))]
    } catch (e) {
      return [`did not settle: ${(e as Error).message.split('\n')[0]}`]
    } finally {
      await tab.close()
    }
  }

  it('every control a page shows as it opens answers taps over 44 × 44 px', { timeout: 15 * 60 * 1000 }, async () => {
    const browser = await launchBrowser(inject('chromiumPath'))
    try {
      const found = await visitAll(
        built,
        SWEEP_TABS,
        async () => {
          const shared = await openVisitContext(browser, SIGNED_IN)
          await shared.context.addInitScript(markTappables)
          return shared
        },
        visit,
      )
      const short = built.flatMap((path, i) => (found[i] ?? []).map((f) => `${path}: ${f}`))
      expect(short, short.join('\n')).toEqual([])
    } finally {
      await browser.close()
    }
  })
})
