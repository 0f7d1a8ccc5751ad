// Detail pages that declare their first call have it asked while their code is still on its
// way; the page's own call takes that answer, and the head picture is fetched once it is named.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, fail } from '../../mock/envelope'
import { openPage, settleBeside, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { setPageLoader } from './router'
import * as pictures from './picture'
import { startFromAddress } from './firstCallDocument'
import { setStorageSync } from './storage'

/**
 * These entries serve three ends that must agree: they seed the storage of an opened page, they
 * are written key by key before the document's own start, and their token goes into the replayed
 * request. All three therefore ask as the same visitor.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

/**
 * One page to open and what to expect of it. The query is written without its question mark, and
 * an empty one opens the bare route.
 */
interface Case {
  page: string
  query: string
  /** The endpoint of the declared call. */
  asks: string
  /** Its method, when not GET. */
  method?: 'POST'
  /**
   * Kept as a function so that the import begins only when the page loader calls it; a promise
   * here would begin loading the page as the table is built.
   */
  code: () => Promise<unknown>
  /** Where the answer names the head picture. */
  picture: (string | number)[]
  /** What the page shows once it has the answer. */
  shown: (h: Harness) => string | null | undefined
}

/**
 * Later tests pick rows by position (0 the ticket page, 3 the mall goods page) and the video feed
 * by the start of its name, so moving or renaming a row changes what they check.
 */
const CASES: [string, Case][] = [
  [
    'the scenic ticket page',
    {
      page: 'pagesTicket/ticket/ticket',
      query: 'id=2001',
      asks: '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList',
      picture: ['ticketsVOList', 0, 'imagesList', 0],
      code: () => import('@/pagesTicket/ticket/ticket.vue'),
      shown: (h) => h.find('.detail__name')?.textContent,
    },
  ],
  [
    'the amusement item page, which reads its item at every show',
    {
      page: 'pagesAmusement/amusement/amusement',
      query: 'id=8001',
      asks: '/smallroutine/playground/getPlaygroundCommodityDetail',
      picture: ['imageUrl'],
      code: () => import('@/pagesAmusement/amusement/amusement.vue'),
      shown: (h) => h.find('.detail__name')?.textContent,
    },
  ],
  [
    'the hotel page, for the stay its query names',
    {
      page: 'pagesHotel/detail/index',
      query: 'id=5001&checkInDate=2030-05-01&departureDate=2030-05-03',
      asks: '/smallroutine/hotel/queryHotelInfo',
      picture: ['hotelInfoVO', 'hotelImageList', 0],
      code: () => import('@/pagesHotel/detail/index.vue'),
      shown: (h) => h.find('.hotel-detail__name')?.textContent,
    },
  ],
  [
    'the mall goods page',
    {
      page: 'pagesGoods/goods/goodsDetails',
      query: 'id=7101',
      asks: '/smallroutine/preferential/getGoodsInfo',
      picture: ['preferentialVO', 'goodsImgList', 0],
      code: () => import('@/pagesGoods/goods/goodsDetails.vue'),
      shown: (h) => h.find('.goods-detail__name')?.textContent,
    },
  ],
  [
    'the specialty goods page',
    {
      page: 'pagesSpecialty/goods/goodsDetails',
      query: 'id=7701',
      asks: '/smallroutine/preferential/getGoodsInfo',
      picture: ['preferentialVO', 'goodsImgList', 0],
      code: () => import('@/pagesSpecialty/goods/goodsDetails.vue'),
      shown: (h) => h.find('.goods-detail__name')?.textContent,
    },
  ],
  [
    'the stored-value card page',
    {
      page: 'pagesStoredValueCard/details/index',
      query: 'id=GC101&cardType=1',
      asks: '/smallroutine/giftOrder/getGiftCardDetail',
      picture: ['cardCover'],
      code: () => import('@/pagesStoredValueCard/details/index.vue'),
      shown: (h) => h.find('.card-head__name')?.textContent?.trim(),
    },
  ],
  [
    'the same page for a pickup card, read as pickup goods',
    {
      page: 'pagesStoredValueCard/details/index',
      query: 'id=PC201&cardType=2',
      asks: '/smallroutine/gift-pickup-goods-order/getGoodsInfo',
      picture: ['cardCover'],
      code: () => import('@/pagesStoredValueCard/details/index.vue'),
      shown: (h) => h.find('.card-head__name')?.textContent?.trim(),
    },
  ],
  [
    'the video feed, whose back end reads the feed by POST',
    {
      page: 'pagesDirectSeeding/list/recommend',
      query: '',
      asks: '/smallroutine/live/queryLiveList',
      method: 'POST',
      picture: [0, 'icon'],
      code: () => import('@/pagesDirectSeeding/list/recommend.vue'),
      shown: (h) => h.find('video')?.getAttribute('poster'),
    },
  ],
]

/** Counts the calls to `path`, which the demo back end goes on to answer, and tells of the first. */
function watch(path: string, method: 'GET' | 'POST' = 'GET') {
  const seen: { url: string; body: string }[] = []
  let first!: () => void
  // The executor runs at once, so the resolver is set before any request can reach the handler.
  // Calls after the first resolve it again, which does nothing.
  const asked = new Promise<void>((r) => (first = r))
  // A handler added later is tried first. A test with an answer of its own must therefore add that
  // before calling this function, or its answer would end the request before it is counted.
  server.use(
    http[method === 'GET' ? 'get' : 'post'](api(path), async ({ request }) => {
      // The text is read from a clone because a body can be read only once and the next handler
      // may need it. The entry is stored before the promise resolves, so whoever waited for it
      // finds the first entry in place.
      seen.push({ url: request.url, body: method === 'GET' ? '' : await request.clone().text() })
      first()
      // nothing answered here: the next handler answers
      return undefined
    }),
  )
  return { seen, asked }
}

/** The page's code held back until `release()`. */
function holdCode(c: Case) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let loaded = false
  // The import starts only after the gate opens, and the flag turns true once it settles, whether
  // it succeeded or failed. Call this before opening the page, so that the loader is in place when
  // the code is asked for.
  setPageLoader(c.page, () => gate.then(c.code).finally(() => (loaded = true)) as Promise<{ default: never }>)
  // A function rather than the flag itself, which would be copied as false at this moment.
  return { release, loaded: () => loaded }
}

describe('a declared first call', () => {
  it.each(CASES)('%s asks it before its code has come, once, and shows its answer', async (_name, c) => {
    standIn('pages/index/index')
    const prefetched = vi.spyOn(pictures, 'prefetchPicture')
    const code = holdCode(c)
    const calls = watch(c.asks, c.method)
    // Left pending on purpose: the call has to be seen while the gate is still shut, so the
    // opening is awaited only after the release.
    const opening = openPage(c.query ? `${c.page}?${c.query}` : c.page, { storage: SIGNED_IN })
    await calls.asked
    // The proof of the early start: the request has reached the server and the page's code has not
    // arrived.
    expect(code.loaded()).toBe(false)
    code.release()
    const h = await opening
    expect(h.sent(c.asks)).toHaveLength(1)
    // With the page's code run by now, a count of one means its own call took the early answer
    // instead of sending a second request.
    expect(calls.seen).toHaveLength(1)
    expect(h.page.$options.name).not.toBe('StandIn')
    expect(c.shown(h)).toBeTruthy()
    // the head picture the answer names was fetched as soon as it came
    const { url, body } = calls.seen[0]
    // Repeats the recorded request to learn what the back end answered. The repeat passes the same
    // watching handler and is counted too, so it has to come after the check for a single call.
    const again: RequestInit = c.method
      ? { method: c.method, body, headers: { token: SIGNED_IN.token, 'content-type': 'application/json' } }
      : { headers: { token: SIGNED_IN.token } }
    const result = ((await (await fetch(url, again)).json()) as { result: unknown }).result
    // Walks the answer step by step: for the ticket page it reads ticketsVOList, its entry 0,
    // imagesList, its entry 0. A missing step gives undefined instead of throwing.
    const first = c.picture.reduce<unknown>((at, step) => (at as Record<string | number, unknown> | undefined)?.[step], result)
    // Without this check a path that leads nowhere would have the next line look for a fetch of
    // undefined.
    expect(first).toBeTruthy()
    expect(prefetched).toHaveBeenCalledWith(first)
  })

  it('a refusal it got is the page’s own: the page says so as when it asks itself', async () => {
    const c = CASES[0][1]
    standIn('pages/index/index')
    standIn('pagesTicket/ticket/ticketList')
    server.use(http.get(api(c.asks), () => fail('景区已下架')))
    const code = holdCode(c)
    const calls = watch(c.asks)
    const opening = openPage(`${c.page}?${c.query}`, { storage: SIGNED_IN })
    await calls.asked
    code.release()
    const h = await opening
    // The refusal is handed over like any other answer: the page neither asks again nor loses the
    // reason to say the goods are gone.
    expect(calls.seen).toHaveLength(1)
    expect(h.text()).toContain('该景区不存在或已下架')
  })

  it('a page whose code comes at once still opens after its first call went out, and has its head picture fetched', async () => {
    // the goods page fetches no picture ahead itself
    const c = CASES[3][1]
    standIn('pages/index/index')
    const prefetched = vi.spyOn(pictures, 'prefetchPicture')
    // No gate this time: the import may finish as fast as it can, so the order of call and code is
    // not forced by the test.
    setPageLoader(c.page, c.code as () => Promise<{ default: never }>)
    const h = await openPage(`${c.page}?${c.query}`, { storage: SIGNED_IN })
    expect(h.sent(c.asks)).toHaveLength(1)
    // An exact count is possible here because the one fetch can only stem from the declared call's
    // answer.
    expect(prefetched).toHaveBeenCalledTimes(1)
    expect(c.shown(h)).toBeTruthy()
  })

  it('a page whose code is in already still has its first call asked once', async () => {
    const c = CASES[3][1]
    // An answer whose goods record is null names no picture, and the call must still go out just
    // once.
    server.use(http.get(api(c.asks), () => HttpResponse.json({ code: 200, result: { preferentialVO: null } })))
    standIn('pages/index/index')
    const h = await openPage(`${c.page}?${c.query}`, { storage: SIGNED_IN })
    expect(h.sent(c.asks)).toHaveLength(1)
  })
})

describe('the video feed’s first call', () => {
  it('waits for the page when likes are still to be sent: the feed is read after them', async () => {
    const c = CASES.find(([name]) => name.startsWith('the video feed'))![1]
    standIn('pages/index/index')
    const code = holdCode(c)
    const calls = watch(c.asks, c.method)
    // The stored count of 2 stands for the likes still to be sent. With it in storage, the
    // declaration must describe no read, and the start then sends nothing.
    const opening = openPage(c.page, { storage: { ...SIGNED_IN, obj: { count: 2, id: '9001' } } })
    // everything but the page's own code has come: the declaration has had its say
    await settleBeside(1)
    expect(code.loaded()).toBe(false)
    // Nothing was asked while the code was held, so the single feed call counted at the end is the
    // page's own.
    expect(calls.seen).toHaveLength(0)
    code.release()
    const h = await opening
    expect(h.sent('/smallroutine/live/liveDZNumAdd')).toHaveLength(1)
    expect(calls.seen).toHaveLength(1)
  })
})

describe('the document’s own early start', () => {
  it.each(CASES)('%s: its read leaves from the address before the app starts, and the page takes it', async (_name, c) => {
    standIn('pages/index/index')
    const code = holdCode(c)
    const calls = watch(c.asks, c.method)
    // as the build with a back end runs it, inline in the document, signed in from an earlier visit
    for (const [k, v] of Object.entries(SIGNED_IN)) setStorageSync(k, v)
    // The storage must be filled before this line, since the read is built and sent at once. The
    // address has the form #/pagesTicket/ticket/ticket?id=2001.
    startFromAddress('#/' + (c.query ? `${c.page}?${c.query}` : c.page))
    // Awaited before the page is opened at all, so this call can only be the document's; the count
    // below then shows that neither the page stack nor the page added another.
    await calls.asked
    const opening = openPage(c.query ? `${c.page}?${c.query}` : c.page, { storage: SIGNED_IN })
    code.release()
    const h = await opening
    expect(calls.seen).toHaveLength(1)
    expect(c.shown(h)).toBeTruthy()
  })

  it('starts nothing for a page that declares no first read, nor once the app has started', async () => {
    const c = CASES[0][1]
    standIn('pages/index/index')
    const calls = watch(c.asks)
    startFromAddress('#/pages/public/legalNotices')
    const h = await openPage(`${c.page}?${c.query}`, { storage: SIGNED_IN })
    // The one call comes from opening the page; the address before it is not in the table of
    // declared reads and started nothing here.
    expect(calls.seen).toHaveLength(1)
    // the app's own start came first: a late early start asks nothing more
    startFromAddress(`#/${c.page}?${c.query}`)
    // Gives a request sent by mistake a turn to reach the handler; counting straight away could
    // miss it.
    await new Promise((r) => setTimeout(r, 0))
    expect(calls.seen).toHaveLength(1)
    expect(h.sent(c.asks)).toHaveLength(1)
  })
})
