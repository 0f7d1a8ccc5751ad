// Every page has a way in: a visitor, signed in, who starts on the entry page and taps what the
// screens offer (tiles, rows, buttons, banner slides, adverts, the tab bars, the controls of the
// sheets and dialogs they open, the assistant's keyword rows) reaches every page of the manifest.
// The crawl is breadth-first, each page path once: a page a tap led to is visited afresh by its
// address in a document of its own that starts with what the tab held right after that tap (the
// demo back end's state, the sign-in, what the page before handed over), as a reload of the tab
// would, so a journey goes on from step to step: an order form's choices made and committed, the
// pay page paid, an order opened from my orders and refunded. It goes a level at a time: the
// visits of a level run side by side, each from its own stored state on a fixed clock, and what
// they found is taken in a fixed order, so the same build reaches the same pages every run. The
// few pages that only a link from outside the client opens are named below with that link.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Clock, Page } from 'playwright-core'
import { pageList } from '../src/manifest'
import { appURL, launchBrowser, SETTLE_MS, SWEEP_TABS, visitAll, within, type AppTab, type VisitContext } from './browser'
import { openSignedInContext } from './signedIn'

const baseURL = appURL()

/** Pages that only a link from outside the client opens, with that link. */
const FROM_OUTSIDE: Record<string, string> = {
  // the giver's own browser is refused its own card
  'pagesStoredValueCard/transfer/getSuccess': 'the friend who opens the shared link of a card given away and takes it',
  // the amusement line's own pay pages: its order page and order list open the shared pay page
  'pagesAmusement/pay/pay': "a caller outside the client that hands an amusement order's pay query",
  'pagesAmusement/pay/paySuccess': 'the pay-result message the messenger shows after an amusement payment made on that pay page',
  // no control of the annual-card order view opens its refund
  'pagesYears/order/orderRefund': 'a link carrying one ticket entry of an annual-card order',
  'pagesUser/yearCard/waitUser': "a link with a card not yet activated: the card's id and state",
  'pagesUser/yearCard/activated': "a link with a card in use: the card's id and state",
  // the client's own exchange form goes on to my annual cards
  'pagesUser/yearCard/exchangeSuccess': "a caller outside the client that has exchanged a card's code",
}

/** What stops the crawl before a page not carried yet, told by the page's path. */
function notCarriedWhy(route: string): string {
  if (route === 'pagesUser/order/order')
    return "the assistant's link to it, which opens a tab of its own: the crawl reads that tab's address only when it comes in time"
  if (/yearCard\/(trigger|toUse|activated|add|cardExchange|exchangeSuccess|waitUser)|pagesYears\/(order|components)\//.test(route))
    return "an annual card bought and kept: the card's order form committed, then the card opened from my annual cards or its order from my orders"
  if (/pagesDirectSeeding\/list\/detail/.test(route)) return "a live room's replay, from the live list's rows past the first few"
  if (/createOrderFG\/|chooseGoods\//.test(route)) return 'a pickup card redeemed: its goods chosen on the card and the redemption form filled'
  if (/pagesYears\/combination\//.test(route)) return "an annual-card order's included item redeemed from the order view"
  if (/[pP]ay|[sS]uccess|[rR]esult/.test(route)) return 'the end of a purchase: the order form before it committed with every choice it asks'
  if (/[rR]efund|express|[lL]ogistics|evaluate|add$|review/.test(route))
    return 'what an order view opens: an order of that kind in that state opened from my orders'
  if (/order|Order/.test(route)) return 'an order form or order view of its kind, reached from a choice made on the page before'
  return "a page the crawl's taps have not led to yet"
}

/**
 * Pages the crawl does not carry a journey to yet, with what lies before them: the test lists them
 * when the crawl ends rather than failing on them, and each comes off here once the crawl learns
 * the way.
 */
const NOT_CARRIED_YET: Record<string, string> = Object.fromEntries(
  (
    [
      'pagesAmusement/order/waitPay',
      'pagesCTmap/CTmap/activity',
      'pagesCTmap/CTmap/activityDetail',
      'pagesCombination/list',
      'pagesFood/order/orderRefund',
      'pagesGoods/order/receiver',
      'pagesGoods/order/waitPay',
      'pagesGoods/order/waitUser',
      'pagesHotel/order/waitPay',
      'pagesNumCollection/collection/order',
      'pagesRescue/passenger/index',
      'pagesRetail/order/order',
      'pagesRetail/order/orderRefund',
      'pagesRetail/order/refundProgress',
      'pagesRetail/order/waitPay',
      'pagesRetail/order/waitUser',
      'pagesRoute/order/waitPay',
      'pagesRoute/order/waitUser',
      'pagesScenicGuide/list/scenicMap',
      'pagesShow/order/order',
      'pagesShow/order/waitPay',
      'pagesShow/order/waitUser',
      'pagesSightseeing/order/chargebackList',
      'pagesSightseeing/order/refundDetail',
      'pagesSightseeing/order/refundSuccess',
      'pagesSpecialty/order/receiver',
      'pagesSpecialty/order/refund',
      'pagesSpecialty/order/waitPay',
      'pagesSpecialty/order/waitShip',
      'pagesSpecialty/order/waitUser',
      'pagesStoredValueCard/createOrderFG/culturalGoodsOrder',
      'pagesStoredValueCard/createOrderFG/localProductOrder',
      'pagesStoredValueCard/createOrderFG/routeOrder',
      'pagesStoredValueCard/createOrderFG/showOrder',
      'pagesStoredValueCard/order/obligation',
      'pagesTicket/order/waitPay',
      'pagesUser/coupon/interest',
      'pagesUser/order/order',
      'pagesUser/petcard/orderRefund',
      'pagesUser/petcard/paySuccess',
      'pagesUser/petcard/refundProgress',
      'pagesUser/yearCard/add',
      'pagesUser/yearCard/toUse',
      'pagesUser/yearCard/trigger',
      'pagesYears/combination/combinAmusement',
      'pagesYears/combination/combinHotel',
      'pagesYears/combination/combinTicket',
      'pagesYears/combination/combinaFood',
      'pagesYears/combination/combinaGoods',
      'pagesYears/combination/combinaRetail',
      'pagesYears/combination/combinaRoute',
      'pagesYears/combination/combinaShow',
      'pagesYears/combination/combinaSightseeing',
      'pagesYears/combination/combinationShowOrder',
      'pagesYears/order/add',
      'pagesYears/order/detail',
      'pagesYears/order/order',
    ] as string[]
  ).map((route) => [route, notCarriedWhy(route)]),
)

/** REACH_PAGES=<address>,<address> visits only those addresses (`#/<path>?<query>`) and prints each tap and where it led. */
const ONLY = process.env.REACH_PAGES?.split(',').filter(Boolean)
/** REACH_DEPTH=<n> with REACH_PAGES: the levels crawled on from them (1, those addresses alone, unless set). */
const DEPTH = ONLY ? Number(process.env.REACH_DEPTH) || 1 : Infinity
/** REACH_FOLLOW=<pattern> with REACH_DEPTH: only the page paths it matches are crawled on. */
const FOLLOW = new RegExp(process.env.REACH_FOLLOW ?? '')

/** How long the crawl may take at the most: about ten minutes with a dozen tabs on a quiet machine, far longer beside the other browser tests on a busy one. */
const CRAWL_MS = 45 * 60 * 1000
/** The taps one visit makes at most, and at most since its last new page: a page of many ways on (the assistant's keywords) gets the taps it needs. */
const TAPS_PER_VISIT = 160
const TAPS_SINCE_NEW = 45
/**
 * Pages of many tabs, each with its rows and their views (my orders: a tab per state and per kind
 * of order), or whose way on lies under much else (a hotel's rate plans), get more; the controls
 * `within` matches are told apart by the choices shown beside them too (each kind of order's
 * "待付款", each tab's rows).
 */
const TAPS_ON: Record<string, { most: number; sinceNew: number; within?: RegExp }> = {
  'pagesUser/order/orderList': { most: 400, sinceNew: 100, within: /order-list__tab|order-card/ },
  // a hotel's rooms and their rate plans lie under its pictures, notes, coupons and stay calendar
  'pagesHotel/detail/index': { most: 160, sinceNew: 100 },
}
/** The taps on a page a commit opened, gone on with in the same tab, and how many such steps one after another. */
const TAPS_IN_PLACE = 60
const IN_PLACE_STEPS = 4
/** What commits a form or an order: tapped with a choice missing it opens nothing, and is tried again. */
const COMMIT =
  /^(提交订单|立即支付|去支付|确认支付|立即预订|立即预定|预订$|预定$|立即预约|确认预约|立即购买|立即充值|立即兑换|确认兑换|提 ?交|确 ?定|确认|下一步|去结算|结算|去购票|立即购票|立即领取|申请退款|确认退款|立即激活|激活|兑换|支付|付款)/
/** A control that counts what is bought (a stepper's plus, as `nextTarget` tells it): the commit is tried right after it, as what the page shows next may be another record's, with a cart of its own. */
const COUNT = /van-stepper__plus/
/** How often a commit that opened nothing is tried again. */
const COMMIT_TRIES = 3
/** How often a journey's step tries its commit, after each choice. */
const COMMIT_TRIES_IN_PLACE = 10
/** Taps on look-alike controls (the rows of one list) that led again to a page one of them led to, after which the rest of them are left. */
const SAME_KIND_KNOWN = 3
/** Taps on look-alike controls that opened no page, after which the rest of them are left. */
const SAME_KIND_STILL = 4
/** How often a control that opens a sheet is tapped again after a control of the sheet opened no page. */
const SHEET_AGAIN = 3
/** How often a visit opens its page afresh when what is left to tap lies out of reach. */
const ESCAPES = 2
/** The clock is moved on by this after a tap: the throttle windows of buttons close, messages go, a delayed opening happens. */
const AFTER_TAP_MS = 3500
/** A banner turns every 4000 ms: moved on this far, the next slide shows. */
const SLIDE_MS = 4100
/** How many times at least the clock is moved on for a carousel's next slide once nothing else is left to tap. */
const SLIDE_TURNS = 3

/** Where the visitor stands: the city centre. */
const CITY = { latitude: 30.5502, longitude: 114.3008 }
/** The day the visitor comes, the same every run: the demo's dated content follows it. */
const CLOCK = new Date('2026-12-30T10:00:00+08:00')

/** A sheet, a dialog or a popup over the page. */
const LAYER =
  '.van-popup, .van-overlay, .van-dialog, .van-image-preview, [class*="popup"], [class*="mask"], [class*="overlay"], [class*="sheet"], [role="dialog"]'

/** What the tab held: local and session storage, entry by entry. */
interface Held {
  local: [string, string][]
  session: [string, string][]
}

/** A page to visit: its address, whether the visitor is signed out there, and what the tab held when a tap led there. */
interface Stop {
  hash: string
  out: boolean
  held?: Held
}

/** A page's path, without its query. */
const routeOf = (hash: string): string => hash.replace(/^#\/?/, '').split('?')[0]

/** The taps a visit of the page makes at most. */
const tapsOf = (stop: Stop): number => TAPS_ON[routeOf(stop.hash)]?.most ?? TAPS_PER_VISIT

/** What a tab holds now. */
function heldNow(): Held {
  return { local: Object.entries(localStorage), session: Object.entries(sessionStorage) }
}

/** Before the app starts on a fresh visit: the tab holds what it held when a tap led to the page (a reload keeps what it holds). */
function restoreHeld(held: Held): void {
  if (window !== window.top || location.origin === 'null') return
  if ((window as unknown as { __navigation?: string }).__navigation !== 'navigate') return
  localStorage.clear()
  sessionStorage.clear()
  for (const [k, v] of held.local) localStorage.setItem(k, v)
  for (const [k, v] of held.session) sessionStorage.setItem(k, v)
  ;(window as unknown as { __restored?: boolean }).__restored = true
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
  /** Its words. */
  words: string
  /** It stands in a sheet, a dialog or a popup over the page. */
  inLayer: boolean
  /** It is a carousel's slide, or in one. */
  inCarousel: boolean
}

/**
 * Before the app starts: remembers every element given a click handler, and keeps a number
 * handed to the dialler in the tab (this browser has no dialler; the tab would go with it).
 */
function prepareVisit(): void {
  if (window !== window.top || location.origin === 'null') return
  // read before the fake clock takes over `performance`, whose stand-in has no navigation entries
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
  ;(window as unknown as { __navigation?: string }).__navigation = nav?.type
  document.addEventListener('click', (e) => (e.target as Element | null)?.closest?.('a[href^="tel:"]') && e.preventDefault(), true)
  // nor does the map app's page open in a new tab: it is not the client's, and a tab closed while
  // the clock is moved on fails the move
  window.open = () => null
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
function nextTarget([tapped, spent, opener, lastKind, layer, retried, inPlace, commitFirst, commitSpent, within]: [
  string[],
  string[],
  string,
  string,
  string,
  string[],
  boolean,
  string,
  string[],
  string,
]): Target | { covered: number; names: string[] } {
  const done = new Set(tapped)
  const late = new Set(retried)
  const left = new Set(spent)
  const tappable = (window as unknown as { __tappable?: WeakSet<EventTarget> }).__tappable
  const takes = (el: Element): boolean =>
    !!tappable?.has(el) || el.matches('a[href], button, [role="button"], input[type="checkbox"], input[type="radio"], label:has(input)')
  const owner = (node: Element | null): Element | null => {
    for (let el = node; el; el = el.parentElement) if (takes(el)) return el
    return null
  }
  // a page below the top one, a message, or a mask or sheet on its way out
  const inHiddenPage = (el: Element) => !!el.closest('.kit-frame:not(.kit-frame--active), .van-toast, [class*="-leave-active"]')

  // what a visitor would type, told by the field's hint, else by its label: one visitor, 张三,
  // with a mainland mobile, an ID number whose last digit checks and an address in the city
  const valueFor = (hint: string, numeric: boolean): string | undefined => {
    if (/身份证|证件号/.test(hint)) return '110101199003074514'
    if (/验证码|凭证码|兑换码|code/i.test(hint)) return '123456'
    if (/邮箱|mail/i.test(hint)) return 'visitor@example.com'
    if (/税号|纳税/.test(hint)) return '91420100MA4KX1234X'
    if (/手机|电话|联系方式|mobile|phone/i.test(hint)) return '13912345678'
    if (/小区|楼栋|门牌|详细地址|地址|address/i.test(hint)) return '云城区体育大道1号幸福小区3栋501'
    if (/金额|数量|人数/.test(hint) || numeric) return '1'
    if (/姓名|名字|联系人|收货人|收件人|持票人|name/i.test(hint)) return '张三'
    return undefined
  }
  const fill = (el: HTMLInputElement | HTMLTextAreaElement): string => {
    const label = el.closest('.van-field, .van-cell, label, div')?.textContent ?? ''
    return valueFor(el.placeholder, el.type === 'number') ?? valueFor(label.slice(0, 80), false) ?? '云城一日游'
  }
  for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (inHiddenPage(el) || el.readOnly || el.disabled || el.value) continue
    if (el instanceof HTMLInputElement && !['text', 'tel', 'number', 'search', 'email', ''].includes(el.type)) continue
    // a list's search box is left as it is, as a visitor browses the list: typed into, it narrows
    // the list under the tap; on a page for searching, a word of the city finds something
    const search = el.type === 'search' || !!el.closest('[class*="search"]')
    if (search && !/search/i.test(location.hash.split('?')[0])) continue
    const b = el.getBoundingClientRect()
    if (!b.width || !b.height) continue
    el.value = search ? '云城' : fill(el)
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
  }

  const text = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ')
  const words = (el: Element) => text(el).replace(/\d/g, '#').slice(0, 24)
  // a control that shows only a time of day (a slot, a session) is told by it: each is a choice of
  // its own, the next tried when one is refused (a slot that has begun), as the rows of a list are not
  const ownWords = (el: Element) => (/^\d{1,2}[:：]\d{2}[\d\s:：~至-]*$/.test(text(el)) ? text(el).slice(0, 24) : words(el))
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
    el.matches('.van-stepper__minus, :disabled, [aria-disabled="true"], [class*="--disabled"], [class*="--off"], [class*="__remove"], [class*="__delete"]') ||
    // a choice made already: tapped again it is undone
    el.matches('[class*="--on"], [class*="--active"], [class*="--selected"], [class*="--checked"], [aria-checked="true"], [aria-selected="true"]') ||
    !!el.querySelector(':scope > .van-checkbox__icon--checked, :scope > .van-radio__icon--checked') ||
    /^(清空|删除|取消订单|取消选择)$/.test(words(el))
  // what closes a sheet or a dialog without going on: tried after the sheet's other controls
  const dismisses = (el: Element) => /close/i.test(el.className.toString()) || /^(取消|关闭|不同意|拒绝|我知道了|知道了|暂不|以后再说|返回)$/.test(words(el))
  // the row or card a control stands on, told by what it shows besides its controls: a box of
  // buttons alone (an item's "去使用") is no record, the item around it is
  const RECORD = '[class*="card"], [class*="row"], [class*="item"], li'
  const showsMore = (box: Element): boolean => {
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT)
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (!t.textContent?.trim()) continue
      const o = owner(t.parentElement)
      if (!o || !box.contains(o) || o === box) return true
    }
    return !!box.querySelector('img')
  }
  const recordOf = (el: Element): Element | null => {
    let box = el.parentElement?.closest(RECORD) ?? null
    while (box && !showsMore(box)) box = box.parentElement?.closest(RECORD) ?? null
    return box
  }
  // the choices shown now (the kind of order, the tab): a control `within` names is told by those of other strips
  const inside = within ? new RegExp(within) : undefined
  const chosenNow = [...document.querySelectorAll('[class*="--on"], [class*="--active"], [aria-selected="true"]')].filter((el) => !inHiddenPage(el))
  const besideOf = (el: Element): string =>
    inside?.test(el.className.toString())
      ? '~' +
        chosenNow
          .filter((c) => c.classList[0] !== el.classList[0])
          .map(words)
          .join('/')
      : ''
  // a count (a stepper's plus) is made for the choices made beside it, not the tabs shown: a
  // count refused before a ticket grade was chosen is made again once one is
  const countFor = (el: Element): string =>
    el.matches('.van-stepper__plus')
      ? '~' +
        chosenNow
          .filter((c) => !/tab/i.test(c.className.toString()))
          .map(words)
          .join('/')
      : ''
  let covered = 0
  const names: string[] = []
  // What the last taps brought (a tab's list, a sheet's rows) is tried before what stood there
  // already, and a control like the one tapped last (the next tab) after the rest: what a tab
  // shows is gone through before the next tab is tapped.
  const w = window as unknown as { __reachCall?: number }
  const call = (w.__reachCall = (w.__reachCall ?? 0) + 1)
  const genOf = (el: Element) => ((el as Element & { __reachGen?: number }).__reachGen ??= call)
  // the bar's back and home arrows: tapped after the rest, and not at all on a journey's step gone on with in place
  const wayOut = (el: Element) => !!el.closest('.van-nav-bar__left, .kit-navbar__back, .kit-way')
  // a choice made is seen as it stands too, so that undone (the tab left) it is not new; on a page
  // whose strips tell its controls apart (`within`), each strip's rows come as its choice brings them
  const candidates = [...document.querySelectorAll('body *')].filter(
    (el) => takes(el) && !inHiddenPage(el) && (!!inside || genOf(el) > 0) && !undoes(el) && !(inPlace && wayOut(el)),
  )
  // the rows a growing list draws as it is scrolled are as old as its first, so the list is gone
  // through from its top; other controls are as new as they are
  const boxes = new Map<Element, number>()
  const boxOf = (el: Element) => {
    const box = el.closest('.more-rows') ?? el
    if (!boxes.has(box)) boxes.set(box, boxes.size)
    return kindOf(el) + '#' + boxes.get(box)
  }
  const firstOfKind = new Map<string, number>()
  if (!inside) for (const el of candidates) firstOfKind.set(boxOf(el), Math.min(firstOfKind.get(boxOf(el)) ?? Infinity, genOf(el)))
  const controls = candidates
    .map((el, at) => ({
      el,
      at,
      gen: firstOfKind.get(boxOf(el)) ?? genOf(el),
      out: wayOut(el) ? 1 : 0,
      // a count after the choices: a ticket grade shows once a session is chosen, and a count made
      // before it is refused
      count: el.matches('.van-stepper__plus') ? 1 : 0,
      // a list's rows as it comes before its sort and filter bar, as a visitor browses it
      sift: el.closest('.filter-bar') ? 1 : 0,
      like: kindOf(el) === lastKind ? 1 : 0,
      off: el.closest(layer) && dismisses(el) ? 1 : 0,
    }))
    .sort((a, b) => a.out - b.out || a.count - b.count || b.gen - a.gen || a.sift - b.sift || a.off - b.off || a.like - b.like || a.at - b.at)
    .map((c) => c.el)
  // a commit that opened nothing is tried again once the rest has been: a choice it missed may be made by then;
  // on a journey's step, right after each choice (`commitFirst`), as going elsewhere and back may undo the choice
  const commits = commitFirst ? new RegExp(commitFirst) : undefined
  const spentCommits = new Set(commitSpent)
  for (const round of commits ? ['commit', false, true] : [false, true])
    for (const el of controls) {
      const style = getComputedStyle(el)
      if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue
      const first = el.getBoundingClientRect()
      if (first.width < 2 || first.height < 2) continue
      const kind = kindOf(el)
      // a count for new choices is made however many counts were made before
      if (left.has(kind) && round !== 'commit' && !el.matches('.van-stepper__plus')) continue
      const img = el.querySelector('img')?.getAttribute('src') ?? (el instanceof HTMLImageElement ? el.getAttribute('src') : '') ?? ''
      const inLayer = !!el.closest(layer)
      // a sheet's controls are tried once for each control that opens it
      // a control of a row or card is told by the record it stands for as well (each order's "查看")
      const record = recordOf(el)
      const full =
        (inLayer ? opener + '»' : '') +
        kind +
        '|' +
        ownWords(el) +
        '|' +
        img.split('/').pop() +
        (record ? '@' + words(record) : '') +
        besideOf(record ?? el) +
        countFor(el)
      if (round === 'commit') {
        if (inLayer || !commits?.test(words(el)) || spentCommits.has(full)) continue
      } else if (done.has(full) || late.has(full) !== round) continue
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
      return { full, kind, x: at[0], y: at[1], name: classes(el) + ' "' + words(el) + '"', words: words(el), inLayer, inCarousel: !!el.closest('.van-swipe') }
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
      const again = { full: '', kind: '', x, y, name: 'again: ' + classes(el) + ' "' + words(el) + '"', words: words(el), inLayer: true, inCarousel: false }
      if (dismisses(el) || el.matches('.van-dialog__confirm')) return again
      fallback ??= again
    }
    if (fallback) return fallback
  }
  return { covered, names: names.slice(0, 6) }
}

/** What the app shows now: the address, how many pages stand on its stack, and whether the visitor is signed in. */
async function where(
  page: Page,
): Promise<{ toast: string; layer: boolean; hash: string; pages: number; url: string; signedIn: boolean; passed: string[]; picture: boolean }> {
  return page.evaluate(() => ({
    // what a message over the page says
    toast: [...document.querySelectorAll('.van-toast, .van-dialog')]
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => el.textContent?.trim())
      .join(' '),
    // a sheet or dialog stands over the page
    layer: [...document.querySelectorAll('.van-popup, .van-dialog')].some((el) => getComputedStyle(el).display !== 'none'),
    // a picture shown large over the page
    picture: [...document.querySelectorAll('.van-image-preview')].some((el) => getComputedStyle(el).display !== 'none'),
    hash: location.hash,
    // the addresses passed through since the last look
    passed: ((window as unknown as { __passed?: string[] }).__passed ?? []).splice(0),
    pages: document.querySelectorAll('.kit-frame').length,
    url: location.href,
    // the lasting sign-in and the run's own
    signedIn: !!localStorage.getItem('token') && JSON.parse(sessionStorage.getItem('app:run-state') ?? '{}')?.hasLogin === true,
  }))
}

/** Frames in a row with nothing on its way, after which the page has settled: an answer's render may start the next call. */
const QUIET_FRAMES = 3

/**
 * In the page: until the top page stands and nothing the app asked for is on its way (back-end
 * calls, code, drawing spread over frames), its first load over or not begun, on a few frames in
 * a row; then, `calmToo`, until the short animations running then have ended (a sheet sliding in,
 * a dialog fading in), so what is tapped next stands where it is drawn; tickers and carousels that
 * run on are not waited for. Gives the time (of the page's clock) at which a first load that has
 * asked nothing yet is over, or 0.
 */
async function quietHere([frames, calmToo]: [number, boolean]): Promise<number> {
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  const root = document.documentElement.dataset
  const idleUntil = (): number => {
    const top = document.querySelector('.kit-frame--active')
    if (top?.getAttribute('data-first-load') !== 'idle') return 0
    const until = Number(top.getAttribute('data-idle-until'))
    return Date.now() >= until ? 0 : until
  }
  const busy = () => {
    const load = document.querySelector('.kit-frame--active')?.getAttribute('data-first-load')
    return !load || load === 'loading' || Number(root.kitCalls ?? 0) > 0 || Number(root.kitLoads ?? 0) > 0 || Number(root.kitDraws ?? 0) > 0
  }
  for (let held = 0; held < frames;) {
    await frame()
    held = busy() ? 0 : held + 1
  }
  if (calmToo) {
    const short = document.getAnimations().filter((a) => {
      const t = a.effect?.getComputedTiming()
      return a.playState === 'running' && t && t.iterations !== Infinity && Number(t.endTime) <= 1000
    })
    await Promise.all(short.map((a) => a.finished.catch(() => undefined)))
    // what ends with them (a mask taken away at its transition's end) is done a frame later
    await frame()
    await frame()
  }
  return idleUntil()
}

/** quietHere in `page`, again in the next document should this one go away meanwhile; fails after SETTLE_MS. */
async function quiet(page: Page, calmToo: boolean): Promise<number> {
  const deadline = Date.now() + SETTLE_MS
  for (;;) {
    try {
      return await within(deadline - Date.now(), 'waiting for the page to settle', page.evaluate(quietHere, [QUIET_FRAMES, calmToo] as [number, boolean]))
    } catch (e) {
      if (Date.now() >= deadline || page.isClosed() || !/context was destroyed|navigat/i.test((e as Error).message)) throw e
    }
  }
}

/**
 * Until what the page asked for has come in and its short animations have ended; a first load that
 * asks nothing is over in its time, which the clock is moved on to rather than waited for.
 */
async function settle(page: Page, clock: Clock): Promise<void> {
  for (let turns = 0; ; turns++) {
    const idleUntil = await quiet(page, true)
    if (!idleUntil || turns >= 3) return
    await clock.fastForward(Math.max(1, idleUntil - (await page.evaluate(() => Date.now()))))
  }
}

/**
 * Until the short animations running now have ended (a carousel's next slide sliding in), so what
 * is tapped next stands where it is drawn.
 */
async function calm(page: Page): Promise<void> {
  await quiet(page, true)
}

/** A visit's outcome: the pages its taps led to in the order they were found, and which control led where. */
interface Found {
  stops: { stop: Stop; from: string }[]
  led: [string, string][]
  note?: string
}

describe('every page has a way in', () => {
  /** What the crawl has not reached so far: said after the test, should it be cut short. */
  let unreached: (() => string[]) | undefined
  afterAll(() => {
    const left = unreached?.()
    if (left?.length) console.log('pages not reached when the crawl ended:\n' + left.join('\n'))
  })
  it('a visitor reaches every page of the manifest by tapping, from the entry page', { timeout: CRAWL_MS }, async () => {
    const browser = await launchBrowser(inject('chromiumPath'))
    const keyOf = (stop: Stop) => (stop.out ? 'signed out: ' : '') + routeOf(stop.hash)
    let level: Stop[] = ONLY ? ONLY.map((hash) => ({ hash, out: false })) : [{ hash: '#/pages/index/index', out: false }]
    /** The page paths visited or claimed for the next level. */
    const visited = new Set<string>(level.map(keyOf))
    /** Each page reached, with the page and control that first led there. */
    const reached = new Map<string, string>([['pages/index/index', 'the start']])
    const missed = () => pageList.filter((route) => !reached.has(route) && !FROM_OUTSIDE[route] && !NOT_CARRIED_YET[route])
    unreached = missed
    const notes: string[] = []
    /** Controls that led to one page from two pages or more: the same everywhere (a tab bar, a widget), tapped no more. */
    const led = new Map<string, { route: string; from: Set<string> }>()
    const everywhere = new Set<string>()
    let visits = 0

    /** `held`: the document must start with what the tab held (a visit that did not is not of the journey). */
    async function open(tab: AppTab, hash: string, held: boolean): Promise<void> {
      // a new document, as a fresh visit: the same address again would only move within the one there
      if (tab.page.url() !== 'about:blank') await tab.page.goto('about:blank')
      await tab.page.goto(baseURL + '/' + hash, { waitUntil: 'load' })
      if (held && !(await tab.page.evaluate(() => (window as unknown as { __restored?: boolean }).__restored)))
        throw new Error('the page did not start with what the tab held')
      // the loading mask fading out stands over the page until it has gone
      await settle(tab.page, tab.context.clock)
    }

    /** After a tap: what it started has come in, and the clock has moved past the windows it opened. */
    async function settleTap(tab: AppTab, shared: VisitContext): Promise<void> {
      await quiet(tab.page, false)
      await shared.context.clock.fastForward(AFTER_TAP_MS)
      await settle(tab.page, shared.context.clock)
    }

    /**
     * One page visited: what it finds depends on the page, the storage it starts with and what the
     * crawl knew when its level began (`known`, `everywhere`), never on the other visits of its level.
     */
    async function visit(shared: VisitContext, stop: Stop, known: ReadonlySet<string>): Promise<Found> {
      const found: Found = { stops: [], led: [] }
      const tab = await shared.tab()
      const { page } = tab
      tab.on('dialog', (d) => void d.accept().catch(() => undefined))
      // the page starts with what the tab held when a tap led there, and again each time it is opened afresh
      let restoring = stop.held ? await page.addInitScript(restoreHeld, stop.held) : undefined
      const { hash } = stop
      /** Page paths this visit found that the crawl did not know. */
      const mine = new Set<string>()
      const wanted = (s: Stop): boolean => {
        const route = routeOf(s.hash)
        return !!route && pageList.includes(route) && !known.has(keyOf(s)) && !mine.has(keyOf(s))
      }

      /**
       * Taps through the page the tab shows. `depth` 0 is the visit's own page, opened afresh when a
       * tap leads away; a commit that opens a page new to the crawl (an order form, a pay page) is
       * gone on with in the same tab, `depth` 1 and more, as what the page before handed over may
       * live in the tab alone: such a page is left for good when a tap leads away from it.
       */
      async function explore(depth: number): Promise<void> {
        const from = (stop.out ? 'signed out, ' : '') + routeOf((await where(page)).hash)
        const tapped: string[] = []
        // commits that opened nothing: how often each was given another try, and those waiting for it
        const retried = new Map<string, number>()
        const retrying = new Set<string>()
        // per kind of control: taps that led to known pages, taps that opened none
        const spent = new Map<string, { known: number; still: number; to: Set<string> }>()
        // kinds of control that show a picture large: one of them is tapped, not each (a carousel's slides are, for their links)
        const pictures = new Set<string>()
        // per control that opens a sheet: how often it was given another tap
        const sheetAgain = new Map<string, number>()
        let home = (await where(page)).hash
        let turns = 0
        let escapes = 0
        let lastOutOfReach = ''
        /** The last control tapped on the page itself: what opened the sheet over it, if any. */
        let opener = ''
        /** The kind of the control tapped last. */
        let lastKind = ''
        /**
         * The page afresh, with what the tab holds now (a ticket put in the cart stays there) or,
         * `first`, with what it held when the visit began.
         */
        const reopen = async (first = false) => {
          const now = !first && page.url().startsWith(baseURL + '/') ? await page.evaluate(heldNow) : stop.held
          await restoring?.dispose()
          restoring = now ? await page.addInitScript(restoreHeld, now) : undefined
          await open(tab, hash, !!restoring)
          home = (await where(page)).hash
          opener = ''
        }
        const budget = TAPS_ON[routeOf(hash)]
        const most = depth ? TAPS_IN_PLACE : (budget?.most ?? TAPS_PER_VISIT)
        const mostSinceNew = depth ? TAPS_SINCE_NEW : (budget?.sinceNew ?? TAPS_SINCE_NEW)
        /** On a journey's step: the commit is tried next (at the start, and after each choice), and how often each was. */
        let commitNext = depth > 0
        let afterCommit = false
        const commitTries = new Map<string, number>()
        for (let taps = 0, sinceNew = 0; taps < most && sinceNew < mostSinceNew; taps++, sinceNew++) {
          const spentKinds = [...spent]
            .filter(([, n]) => n.known >= SAME_KIND_KNOWN || n.still >= SAME_KIND_STILL)
            .map(([k]) => k)
            .concat(...pictures)
          const again = [...retrying]
          const target = await page.evaluate(nextTarget, [
            [...tapped.filter((t) => !again.includes(t)), ...everywhere],
            spentKinds,
            opener,
            lastKind,
            LAYER,
            again,
            depth > 0,
            commitNext || COUNT.test(lastKind) ? COMMIT.source : '',
            [...commitTries].filter(([, n]) => n >= COMMIT_TRIES_IN_PLACE).map(([c]) => c),
            depth ? '' : (budget?.within?.source ?? ''),
          ] as [string[], string[], string, string, string, string[], boolean, string, string[], string])
          if (!('full' in target)) {
            if (ONLY) console.log(`  ${from}: nothing to tap, ${target.covered} out of reach: ${target.names.join('; ')}`)
            // afresh, what lay out of reach may be in reach; the same controls out of reach again, it is not
            const outOfReach = target.names.join(';')
            if (!depth && target.covered && outOfReach !== lastOutOfReach && escapes++ < ESCAPES) {
              lastOutOfReach = outOfReach
              await reopen()
              continue
            }
            // a carousel shows its next slide in its time: each slide of the longest is given a turn,
            // twice round, so a slide far down a long list does not hang on how fast the machine ran
            const slides = await page.evaluate(() =>
              Math.max(0, ...[...document.querySelectorAll('.van-swipe')].map((s) => s.querySelectorAll('.van-swipe-item').length)),
            )
            if (!slides || turns++ >= Math.max(SLIDE_TURNS, 2 * slides + 1)) break
            await shared.context.clock.fastForward(SLIDE_MS)
            await calm(page)
            continue
          }
          if (target.full) {
            tapped.push(target.full)
            retrying.delete(target.full)
          }
          lastKind = target.kind
          if (ONLY) console.log(`  ${from}: tap ${target.name}`)
          const before = await where(page)
          await page.touchscreen.tap(target.x, target.y)
          await settleTap(tab, shared)
          const after = await where(page)
          if (ONLY && after.toast) console.log(`  ${from}: says "${after.toast}"`)
          const inApp = after.url.startsWith(baseURL + '/')
          const seen = inApp ? [...after.passed, after.hash].map((h) => ({ hash: h, out: !after.signedIn })) : []
          // what the tab holds now goes with a page found, for its own visit
          const held = seen.some(wanted) ? await page.evaluate(heldNow) : undefined
          let fresh = false
          for (const s of seen) {
            const route = routeOf(s.hash)
            if (!route || !pageList.includes(route)) continue
            const newHere = wanted(s)
            found.stops.push({ stop: { ...s, held }, from: `${from}: ${target.name}` })
            if (!newHere) continue
            mine.add(keyOf(s))
            fresh = true
            if (ONLY) console.log(`  new: ${s.hash}  ← ${from}: ${target.name}`)
          }
          const to = routeOf(after.hash)
          if (after.picture && !before.picture && !target.inCarousel) pictures.add(target.kind)
          // a page's own query changed in place (a tab kept in the address) is the same page
          const moved = after.pages !== before.pages || to !== routeOf(before.hash) || after.url.split('#')[0] !== before.url.split('#')[0]
          const commit = !!target.full && COMMIT.test(target.words)
          if (commit && !target.inLayer) commitTries.set(target.full, (commitTries.get(target.full) ?? 0) + 1)
          // a choice made in a sheet counts once the sheet is closed
          // (what closes the commit's own message is none, and the message's own "确定" is no commit)
          commitNext = depth > 0 && !!target.full && !moved && !commit && !afterCommit && !(target.inLayer && after.layer)
          afterCommit = commit && !target.inLayer
          if (!moved && commit) {
            // tried again after the rest: a choice it lacked may be made by then
            const tries = retried.get(target.full) ?? 0
            if (tries < COMMIT_TRIES) {
              retried.set(target.full, tries + 1)
              retrying.add(target.full)
            }
          }
          if (fresh) sinceNew = 0
          // a page found, or another tab of the page shown, and every kind of control gets its taps again
          if (fresh || (!moved && after.hash !== before.hash)) spent.clear()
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
            if (depth) return
            await reopen(true)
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
          if (target.full) found.led.push([target.full, to])
          // a journey's next step goes on in this tab
          if (commit && fresh && inApp && depth < IN_PLACE_STEPS) {
            await explore(depth + 1)
            if (depth) return
            await reopen()
            continue
          }
          // back where the tap was made: the page below a page opened on top is as it was left
          if (inApp && after.pages === before.pages + 1) {
            await page.goBack()
            await settle(page, shared.context.clock)
            if ((await where(page)).hash === home) continue
          }
          if (depth) return
          await reopen()
        }
      }

      try {
        await open(tab, hash, !!restoring)
        await explore(0)
      } catch (e) {
        found.note = `${(stop.out ? 'signed out, ' : '') + routeOf(hash)}: ${(e as Error).message.split('\n')[0]}`
      } finally {
        // REACH_SHOT=1 with REACH_PAGES: how each page was left
        if (ONLY && process.env.REACH_SHOT) await page.screenshot({ path: `/tmp/reach-${routeOf(hash).replace(/\//g, '-')}.png` }).catch(() => undefined)
        await restoring?.dispose()
        await tab.close()
      }
      return found
    }

    /** A context for visits signed in or out: the fixed clock, the visitor in the city, links into new tabs closed. */
    async function contextFor(out: boolean): Promise<VisitContext> {
      const at = await openSignedInContext(browser, !out)
      // before the clock: prepareVisit reads the real `performance`
      await at.context.addInitScript(prepareVisit)
      await at.context.clock.install({ time: CLOCK })
      // a visitor who agrees to be located is found in the city
      await at.context.grantPermissions(['geolocation'], { origin: baseURL })
      await at.context.setGeolocation(CITY)
      // a link into a new tab (the map app's page) is not the client's
      at.context.on('page', (p) => void p.close())
      return at
    }

    const started = Date.now()
    try {
      // Level by level: the visits of one level run side by side, and what they found is taken in
      // the level's order, then in the order each visit found it; the first claims a page path.
      for (let depth = 0; level.length && depth < DEPTH; depth++) {
        const known = new Set(visited)
        // the visits of many taps start first, so that none of them is left to hold the level's end
        const order = level.map((_, i) => i).sort((a, b) => tapsOf(level[b]) - tapsOf(level[a]) || a - b)
        const ran = await visitAll(
          order.map((i) => level[i]),
          SWEEP_TABS,
          (stop) => contextFor(stop.out),
          (shared, stop) => visit(shared, stop, known),
          {
            kindOf: (stop) => String(stop.out),
          },
        )
        const results = level.map((_, i) => ran[order.indexOf(i)])
        visits += level.length
        const next: Stop[] = []
        results.forEach((found, i) => {
          if (!found) return
          if (found.note) notes.push(found.note)
          const from = (level[i].out ? 'signed out, ' : '') + routeOf(level[i].hash)
          for (const [full, to] of found.led) {
            const seen = led.get(full)
            if (!seen || seen.route !== to) led.set(full, { route: to, from: new Set([from]) })
            else if (seen.from.add(from).size > 1) everywhere.add(full)
          }
          for (const { stop, from: how } of found.stops) {
            const route = routeOf(stop.hash)
            if (!reached.has(route)) reached.set(route, how)
            if (visited.has(keyOf(stop)) || !FOLLOW.test(route)) continue
            visited.add(keyOf(stop))
            next.push(stop)
          }
        })
        if (!ONLY) console.log(`level ${depth}: ${level.length} visits, ${reached.size} pages reached, ${Math.round((Date.now() - started) / 1000)} s`)
        level = next
      }
    } finally {
      await browser.close()
    }

    if (ONLY) return
    console.log(
      `reached ${reached.size} of ${pageList.length} pages in ${visits} visits over ${SWEEP_TABS} tabs, ${Math.round((Date.now() - started) / 1000)} s`,
    )
    // REACH_LIST=1 prints what first led to each page
    if (process.env.REACH_LIST) console.log([...reached].map(([route, how]) => `${route} ← ${how}`).join('\n'))
    if (notes.length) console.log('visits cut short:\n' + notes.join('\n'))
    const notYet = Object.keys(NOT_CARRIED_YET).filter((route) => !reached.has(route))
    console.log(`${notYet.length} pages the crawl does not carry a visitor to yet:\n` + notYet.map((r) => `${r}: ${NOT_CARRIED_YET[r]}`).join('\n'))
    const carried = Object.keys(NOT_CARRIED_YET).filter((route) => reached.has(route))
    if (carried.length) console.log('reached now, to be taken off the pages not carried to yet:\n' + carried.join('\n'))
    unreached = undefined
    expect(missed(), 'pages no tap reached:\n' + missed().join('\n')).toEqual([])
    // a page named as reached only from outside that a tap reaches after all is not of that list
    expect(Object.keys(FROM_OUTSIDE).filter((route) => reached.has(route))).toEqual([])
  })
})
