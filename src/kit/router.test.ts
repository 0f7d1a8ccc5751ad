/*
 * Drives the page stack with small pages that write their hooks to one shared log, and checks the
 * stack, that log and the history entry after navigations. The small pages are put under real
 * manifest paths again before each test, and the log is emptied with them. A test opens the app
 * through the harness, moves by the router's own calls or by the history's user steps, and settles
 * before it looks, because navigations run through a queue. Where only the hooks of the last step
 * matter, the log is emptied midway.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle } from '@/testing/harness'
import { memoryHistory } from './history'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  prePage,
  reLaunch,
  redirectTo,
  pageTable,
  resolveUrl,
  setPageLoader,
  startRouter,
  switchTab,
  FIRST_PAGE_MARK,
  PAGE_MARK,
  MSG_NO_PAGE,
  MSG_NOT_BUILT,
} from './router'
import { pageList } from '@/manifest'

/** A declared page that has no file yet; once every page has one, the last of them, taken away for each test. */
const built = await pageTable()
const UNBUILT = pageList.find((p) => !p.startsWith('pages/') && !built.has(p)) ?? pageList[pageList.length - 1]

/**
 * The hooks read this variable when they run, so assigning a new array is enough to start a fresh
 * stretch of the log.
 */
let log: string[] = []

/**
 * Log names are the last two path segments: `pagesTicket/order/index` logs as `order/index`. Each
 * call registers a new loader function, and the router caches components by loader, so no
 * component carries over from an earlier test.
 */
function stand(route: string) {
  const name = route.split('/').slice(-2).join('/')
  setPageLoader(route, async () => ({
    default: defineComponent({
      // `visits` counts shows of one instance: 2 means the same instance came back, while a page
      // created anew starts from 0.
      data: () => ({ query: {} as Record<string, string>, visits: 0 }),
      onLoad(this: any, q: Record<string, string>) {
        this.query = q
        log.push(`${name}:load`)
      },
      onShow(this: any) {
        this.visits++
        log.push(`${name}:show`)
      },
      onReady() {
        log.push(`${name}:ready`)
      },
      onHide() {
        log.push(`${name}:hide`)
      },
      onUnload() {
        log.push(`${name}:unload`)
      },
      methods: {
        hello() {
          return 'hello from ' + name
        },
      },
      render() {
        return h('div', { class: 'stand' }, name)
      },
    }),
  }))
}

/**
 * Gives one element for each `console.error` call, holding that call's arguments. The original is
 * restored even when `run` fails, so later tests still print their errors.
 */
async function consoleErrorsOf(run: () => Promise<unknown>): Promise<unknown[]> {
  const errors: unknown[] = []
  const orig = console.error
  console.error = (...a: unknown[]) => void errors.push(a)
  try {
    await run()
  } finally {
    console.error = orig
  }
  return errors
}

const STANDS = [
  'pages/index/index',
  'pages/shops/shops',
  'pages/user/user',
  'pagesTicket/ticket/ticket',
  'pagesTicket/order/index',
  'pagesUser/pay/pay',
  'pages/search/index',
]

beforeEach(() => {
  log = []
  STANDS.forEach(stand)
  // A null loader overrides the page table, so the router treats the page as not built. A page
  // without a file needs no override.
  if (built.has(UNBUILT)) setPageLoader(UNBUILT, null)
})

describe('paths', () => {
  // A leading slash, or no page to start from, resolves from the root; otherwise the path is taken
  // from the opener's folder, even without `./`. That is why the fourth row ends up below
  // `pagesTicket/ticket/`. The query string passes through untouched.
  it.each([
    ['./legalNotices', 'pages/public/wxLogin', 'pages/public/legalNotices', ''],
    ['../search/index', 'pages/index/index', 'pages/search/index', ''],
    ['/pagesUser/pay/pay?item=%7B%7D', 'pages/index/index', 'pagesUser/pay/pay', 'item=%7B%7D'],
    ['pagesUser/coupon/index', 'pagesTicket/ticket/ticket', 'pagesTicket/ticket/pagesUser/coupon/index', ''],
    ['pages/index/index?a=1&b', undefined, 'pages/index/index', 'a=1&b'],
  ])('%s from %s is %s', (url, from, route, query) => {
    expect(resolveUrl(url, from)).toEqual({ route, queryString: query })
  })
})

describe('page stack', () => {
  it('keeps the opener alive below and shows it again on return', async () => {
    // Named `h0` because `h` is Vue's render function here.
    const h0 = await openApp()
    expect(h0.stack()).toEqual(['pages/index/index'])
    await h0.navigate('/pagesTicket/ticket/ticket?id=7')
    expect(h0.stack()).toEqual(['pages/index/index', 'pagesTicket/ticket/ticket'])
    expect(prePage().hello()).toBe('hello from index/index')
    // The opener is hidden before the new page is created, while show and ready wait until the new
    // page has mounted.
    expect(log).toEqual([
      'index/index:load',
      'index/index:show',
      'index/index:ready',
      'index/index:hide',
      'ticket/ticket:load',
      'ticket/ticket:show',
      'ticket/ticket:ready',
    ])
    log = []
    await navigateBack()
    await settle()
    expect(log).toEqual(['ticket/ticket:unload', 'index/index:show'])
    expect(h0.page.visits).toBe(2)
  })

  it('marks the run’s first page render once, and each page’s render (the last one kept), for the bench to time up to', async () => {
    // Marks live on the global `performance` object and outlast a test, so those of earlier tests
    // would be counted too.
    performance.clearMarks(FIRST_PAGE_MARK)
    const h0 = await openApp()
    expect(performance.getEntriesByName(FIRST_PAGE_MARK, 'mark')).toHaveLength(1)
    await h0.navigate('/pagesTicket/ticket/ticket?id=7')
    expect(performance.getEntriesByName(FIRST_PAGE_MARK, 'mark')).toHaveLength(1)
    const rendered = performance.getEntriesByName(PAGE_MARK, 'mark')
    expect(rendered.map((m) => (m as PerformanceMark).detail)).toEqual(['pagesTicket/ticket/ticket'])
  })

  it('hands the query over as it stands in the address, not decoded', async () => {
    const h0 = await openApp()
    // `%E0%A4%A` is a broken escape that `decodeURIComponent` throws on; handed over raw, it
    // reaches the page unchanged.
    await h0.navigate('/pagesUser/pay/pay?item=%7B%22a%22%3A1%7D&id=3&bad=%E0%A4%A')
    expect(h0.page.query).toEqual({ item: '%7B%22a%22%3A1%7D', id: '3', bad: '%E0%A4%A' })
  })

  it('redirect replaces the top page, relaunch leaves only the target', async () => {
    const h0 = await openApp()
    await h0.navigate('/pagesTicket/ticket/ticket')
    await redirectTo('/pagesTicket/order/index')
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index', 'pagesTicket/order/index'])
    expect(log).toContain('ticket/ticket:unload')
    await h0.navigate('/pagesUser/pay/pay')
    await reLaunch('/pagesTicket/ticket/ticket?id=1')
    await settle()
    expect(h0.stack()).toEqual(['pagesTicket/ticket/ticket'])
    expect(getCurrentPages()[0].options).toEqual({ id: '1' })
  })

  it('switching tabs closes the entry page and keeps tab pages alive', async () => {
    const h0 = await openApp()
    await h0.navigate('/pagesTicket/ticket/ticket')
    await switchTab('/pages/shops/shops')
    await settle()
    // A tab switch unloads the pages that are no tab pages, the entry page among them, and leaves
    // the switched-to page as the whole stack.
    expect(h0.stack()).toEqual(['pages/shops/shops'])
    expect(log).toEqual(expect.arrayContaining(['ticket/ticket:unload', 'index/index:unload', 'shops/shops:load']))
    await switchTab('/pages/user/user')
    await settle()
    log = []
    await switchTab('/pages/shops/shops')
    await settle()
    // the same instance again: shown, not loaded
    expect(log).toEqual(['user/user:hide', 'shops/shops:show'])
    expect(h0.page.visits).toBe(2)
  })

  it.each([
    ['an undeclared path', '/pages/nowhere/index', MSG_NO_PAGE],
    ['a page not built yet', '/' + UNBUILT, MSG_NOT_BUILT],
    ['a relative path that names no page', 'pagesUser/coupon/index', MSG_NO_PAGE],
  ])('%s changes nothing and says so', async (_, url, msg) => {
    const h0 = await openApp()
    // The third row depends on this page being open: from its folder, `pagesUser/coupon/index`
    // becomes `pagesTicket/ticket/pagesUser/coupon/index`, which the manifest does not declare.
    await h0.navigate('/pagesTicket/ticket/ticket')
    const before = h0.stack()
    expect(await navigateTo(url)).toBe(false)
    expect(await redirectTo(url)).toBe(false)
    expect(await reLaunch(url)).toBe(false)
    expect(h0.stack()).toEqual(before)
    expect(h0.toasts.map((t) => t.title)).toEqual([msg, msg, msg])
  })

  it('a tab switch to a page that is no tab page changes nothing', async () => {
    const h0 = await openApp()
    expect(await switchTab('/pagesTicket/ticket/ticket')).toBe(false)
    expect(h0.stack()).toEqual(['pages/index/index'])
  })

  it('back on the only page does nothing', async () => {
    const h0 = await openApp()
    // The step count is capped at stack length minus one, here 0, so the call answers false before
    // it touches stack or history.
    expect(await navigateBack()).toBe(false)
    expect(h0.stack()).toEqual(['pages/index/index'])
  })

  it('a page throwing in a hook does not stop the stack', async () => {
    setPageLoader('pages/search/index', async () => ({
      default: defineComponent({
        onLoad() {
          throw new Error('boom')
        },
        render: () => h('div', 'search'),
      }),
    }))
    const h0 = await openApp()
    // The throw is caught around the hook and logged once; the page still mounts, so the
    // navigation answers true.
    const errors = await consoleErrorsOf(async () => expect(await h0.navigate('/pages/search/index')).toBe(true))
    expect(h0.stack()).toEqual(['pages/index/index', 'pages/search/index'])
    expect(errors).toHaveLength(1)
  })

  it('a page opened again is created within the tap that opens it, its code not asked for again', async () => {
    let asked = 0
    // as the browser's import does, the module comes a task later, even when it is already in
    setPageLoader('pages/search/index', () => {
      asked++
      return new Promise((resolve) =>
        setTimeout(() => resolve({ default: defineComponent({ onLoad: () => void log.push('search:load'), render: () => h('div', 'search') }) }), 0),
      )
    })
    const h0 = await openApp()
    await h0.navigate('/pages/search/index')
    await navigateBack()
    await settle()
    log = []
    // The check's timer is set before the navigation starts. A loader asked again would resolve
    // through a later timer, and the check would find no load in the log. The cached component
    // needs only promise steps, which finish before the next timer runs.
    const createdBeforeNextTask = await new Promise<boolean>((resolve) => {
      setTimeout(() => resolve(log.includes('search:load')), 0)
      void navigateTo('/pages/search/index')
    })
    expect(createdBeforeNextTask).toBe(true)
    expect(asked).toBe(1)
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index', 'pages/search/index'])
  })
})

describe('failures in page hooks', () => {
  it.each([
    ['an already-shown failure is not reported again', { shown: true, message: '请先登录' }, 0],
    ['any other failure is reported', new Error('boom'), 1],
  ])('%s', async (_, failure, reports) => {
    setPageLoader('pages/search/index', async () => ({
      default: defineComponent({
        // An async hook fails by rejection, which no try block around the call sees; the router
        // attaches its own catch and skips failures marked `shown`.
        onLoad: () => Promise.reject(failure),
        render: () => h('div', 'search'),
      }),
    }))
    const h0 = await openApp()
    const errors = await consoleErrorsOf(() => h0.navigate('/pages/search/index'))
    expect(errors).toHaveLength(reports)
  })
})

describe('address bar', () => {
  it('mirrors the top page and follows the back button', async () => {
    const h0 = await openApp()
    await h0.navigate('/pagesTicket/ticket/ticket?id=5')
    await h0.navigate('/pagesUser/pay/pay?item=%7B%7D')
    expect(h0.history.current()?.hash).toBe('#/pagesUser/pay/pay?item=%7B%7D')
    // The popped entry holds two records whose keys match the lowest two of the three open pages,
    // so only the top one is closed and nothing is created anew.
    h0.history.userBack()
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index', 'pagesTicket/ticket/ticket'])
    expect(log).toContain('pay/pay:unload')
  })

  it('a reload rebuilds the stack with each query exactly as passed', async () => {
    const h0 = await openApp()
    await h0.navigate('/pagesTicket/ticket/ticket?id=5&name=%E4%BA%91')
    const saved = h0.history.current()!
    log = []
    h0.wrapper.unmount()
    // a fresh run on the same history entry
    const h1 = await openApp()
    // `openApp` has already opened a page on a history of its own. Starting again swaps the
    // adapter, and since the saved keys do not match that page's, it is closed and both saved
    // pages are created from their records.
    await startRouter(memoryHistory({ state: saved.state, hash: saved.hash }))
    await settle()
    expect(h1.stack()).toEqual(['pages/index/index', 'pagesTicket/ticket/ticket'])
    expect(h1.page.query).toEqual({ id: '5', name: '%E4%BA%91' })
    // only the top page is shown
    expect(log.filter((l) => l.endsWith(':show')).pop()).toBe('ticket/ticket:show')
  })

  it("a second start in one test closes the first one's pages, which load no more", async () => {
    await openApp('pagesTicket/ticket/ticket?id=1')
    log = []
    const h1 = await openApp('pagesTicket/ticket/ticket?id=2')
    expect(h1.stack()).toEqual(['pagesTicket/ticket/ticket'])
    expect(log.filter((l) => l.endsWith(':load'))).toEqual(['ticket/ticket:load'])
    expect(log).toContain('ticket/ticket:unload')
    expect(h1.page.query).toEqual({ id: '2' })
  })

  it('an address from outside opens its page; one naming no built page opens the entry page', async () => {
    const h0 = await openApp('pagesTicket/ticket/ticket?id=9')
    expect(h0.stack()).toEqual(['pagesTicket/ticket/ticket'])
    expect(h0.page.query).toEqual({ id: '9' })
    const h1 = await openApp(UNBUILT)
    expect(h1.stack()).toEqual(['pages/index/index'])
  })

  it('back from a restored stack without entries of ours behind it stays in the app', async () => {
    const h0 = await openApp()
    const restored = memoryHistory({
      state: {
        kitStack: [
          { key: 'a', route: 'pages/index/index', query: '' },
          { key: 'b', route: 'pagesTicket/ticket/ticket', query: 'id=1' },
        ],
        kitEpoch: 3,
      },
      hash: '#/pagesTicket/ticket/ticket?id=1',
    })
    let steps = 0
    const back = restored.back
    restored.back = async (n: number) => {
      steps += n
      return back(n)
    }
    await startRouter(restored)
    await settle()
    // The restored state has no `kitHist`, so the router counts 0 entries behind it. Back takes
    // min(1, 0) = 0 history steps and rewrites the current entry instead.
    await navigateBack()
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index'])
    expect(steps).toBe(0)
    expect(restored.current()?.hash).toBe('#/pages/index/index')
  })
})

describe('the back button from a root page', () => {
  const PAY_RESULT = 'pagesUser/pay/paySuccess'

  it.each([
    ['a tab page opened from the entry page', async () => void (await switchTab('/pages/shops/shops'))],
    [
      'the second of two tab pages',
      async () => {
        await switchTab('/pages/shops/shops')
        await switchTab('/pages/user/user')
      },
    ],
    [
      'a tab page opened from deep in a flow',
      async () => {
        await navigateTo('/pagesTicket/ticket/ticket?id=1')
        await navigateTo('/pagesTicket/order/index')
        await switchTab('/pages/user/user')
      },
    ],
    [
      'the pay result after a finished order',
      async () => {
        await navigateTo('/pagesTicket/ticket/ticket?id=1')
        await navigateTo('/pagesTicket/order/index')
        await navigateTo('/pagesUser/pay/pay')
        await reLaunch('/' + PAY_RESULT + '?item=1')
      },
    ],
  ])('%s returns to the entry page, then leaves the app', async (_, go) => {
    // This page is not among `STANDS`, so it is registered here for the last row.
    stand(PAY_RESULT)
    const h0 = await openApp()
    await go()
    await settle()
    log = []
    // A new root rewinds the history to its first entry, writes the entry page there and pushes
    // the root above it. For the pay result, three pushes are rewound by 3 and one is added, so a
    // single back reaches the entry page. Both entries carry the new epoch, or the pop would count
    // as part of a closed flow.
    h0.history.userBack()
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index'])
    // nothing of the closed flow comes back
    expect(log.filter((l) => l.endsWith(':load'))).toEqual(['index/index:load'])
    expect(h0.history.left).toBe(false)
    h0.history.userBack()
    await settle()
    expect(h0.history.left).toBe(true)
  })

  it('a tab page keeps its instance when the entry page is reached by back and the tab opened again', async () => {
    const h0 = await openApp()
    await switchTab('/pages/shops/shops')
    await settle()
    // The property is set on this one instance; finding it again later shows that the tab page was
    // taken from the kept tabs, not created anew.
    h0.page.marked = true
    h0.history.userBack()
    await settle()
    await switchTab('/pages/shops/shops')
    await settle()
    expect(h0.page.marked).toBe(true)
    expect(log.filter((l) => l === 'shops/shops:load')).toHaveLength(1)
  })

  it('a tab page opened by address, and after a reload, has the entry page behind it', async () => {
    const h0 = await openApp('pages/shops/shops')
    expect(h0.stack()).toEqual(['pages/shops/shops'])
    // A second start on the history as the first one left it plays the reload.
    const reloaded = memoryHistory(h0.history)
    await startRouter(reloaded)
    await settle()
    expect(h0.stack()).toEqual(['pages/shops/shops'])
    reloaded.userBack()
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index'])
    reloaded.userBack()
    expect(reloaded.left).toBe(true)
  })

  it('after a relaunch onto the entry page back leaves at once, and forward does not reopen the closed flow', async () => {
    const h0 = await openApp()
    await h0.navigate('/pagesTicket/ticket/ticket?id=1')
    await h0.navigate('/pagesUser/pay/pay')
    await reLaunch('/pages/index/index')
    await settle()
    log = []
    // The relaunch went back 2 entries and replaced the first, so the old flow's entries still lie
    // ahead with a lower epoch. Popping the next one, at index 1 while the router stands at 0,
    // makes it step back by 1 without running a hook.
    h0.history.userForward()
    await settle()
    expect(h0.stack()).toEqual(['pages/index/index'])
    expect(log).toEqual([])
    h0.history.userBack()
    expect(h0.history.left).toBe(true)
  })
})
