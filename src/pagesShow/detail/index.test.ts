/*
 * Opens the show detail page on a mocked back end and checks its loading chain, its display, its
 * navigation and its timers. Tests shape the answers, open the page through one helper and then
 * read the DOM, the recorded requests, the toasts and the page stack. A load runs detail, then
 * recommended shows, then bundle, and a tap on a recommended row runs it again in place, so much
 * of the checking is about which show counts as the current one. Tests on the report and on
 * sharing switch to fake timers before opening the page, because the delays start running with the
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { callHook, navigateBack, redirectTo, top } from '@/kit/router'
import { fromQuery } from '@/until/handover'
import config from '@/config'
import { getStorageSync } from '@/kit/storage'
import { starsOf } from '@/testing/stars'

const PAGE = 'pagesShow/detail/index'
const DETAIL = '/smallroutine/performance/getPerformanceGoodsInfo'
const LIST = '/smallroutine/performance/getPerformanceGoodsList'
const BUNDLE = '/smallroutine/combination/getCombinationBySpuId'
const REPORT = '/smallroutine/recommend/pushUserAction'
const ADD = '/smallroutine/collection/addCollection'
const CANCEL = '/smallroutine/collection/cancelCollection'
const NOTES = '/smallroutine/tickets/ticketsBuy/getBuyNotes'
/**
 * The user id returns in the detail query, the favourite bodies and the behaviour report; passing
 * {} as storage instead makes the visitor signed out.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

// These are the places the page can lead to in the tests: sign-in, the date picker behind the buy
// button, and the home page used for leaving.
beforeEach(() => {
  standIn('pages/public/wxLogin')
  standIn('pagesShow/order/index')
  standIn('pages/index/index')
})
// Several tests install fake timers; left in place, they would keep the clock of the following
// tests from moving by itself.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Without arguments this opens show 4001 signed in. The pages in below lie under the detail in the
 * stack, which matters for tests that go back.
 */
const open = (query = '?id=4001', storage: Record<string, unknown> = SIGNED_IN, below?: string[]) => openPage(PAGE + query, { storage, below })

/**
 * The page keeps its opening query in storage as JSON text, so it is parsed before comparing.
 */
const storedQuery = () => JSON.parse(getStorageSync('detailShareInfo') as string)
const titles = (h: Harness) => h.toasts.map((t) => t.title)
const texts = (h: Harness, selector: string) => Array.from(h.el.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '')
/**
 * A missing heart also reads as 'outline', so tests for the outline state rest on the bar being
 * rendered.
 */
const heart = (h: Harness) => (h.el.querySelector('.collectshare__collect .van-icon-star') ? 'filled' : 'outline')

// A detail answer of one show; `info` and the rest replace parts of it.
function answer(o: { info?: Record<string, unknown>; notes?: Record<string, unknown>; coupons?: unknown[]; reviews?: unknown[] } = {}) {
  // info and notes are merged key by key over the defaults, so { score: 0 } changes the score
  // alone, while coupons and reviews replace the whole list. The show's id is s9 unless
  // overridden, whatever id the page was opened with.
  return {
    performanceGoodsInfoVO: {
      spuId: 's9',
      spuName: '云城灯会夜演',
      spuImage: 'cover.png',
      spuImages: ['a.png', 'b.png'],
      video: '',
      recommend: true,
      limitedSpecial: false,
      surplusDay: '',
      score: 4.5,
      spuProperties: [{ text: '室内' }, { text: '亲子' }, { text: '夜场' }],
      normalization: false,
      timeInterval: '2025-03-01至2025-10-31',
      duration: 75,
      infos: '<p>简介</p>',
      venueAddress: '云城市灯会广场',
      collection: false,
      ...o.info,
    },
    buyNotesVO: { ticketRules: 1, touristInformation: '2', ...o.notes },
    couponVOList: o.coupons ?? [],
    evaluationVOList: o.reviews ?? [],
  }
}

/**
 * A handler added later wins over earlier ones, so this overrides the shared mock and can be
 * followed by another override within the same test.
 */
const serveDetail = (a: unknown) => server.use(http.get(api(DETAIL), () => ok(a)))

describe('opening the show detail', () => {
  it('asks for the detail, then the recommended shows, then the bundle, and stores the query', async () => {
    const h = await open('?id=4001&spuImage=x.png&storeName=s&storeId=6001')
    // Other requests are filtered out first, so the comparison is about the order of these three
    // alone. api() gives full URLs, hence the reduction to path names.
    const order = h.requests.map((r) => r.path).filter((p) => [DETAIL, LIST, BUNDLE].some((e) => p.endsWith(e)))
    expect(order).toEqual([api(DETAIL), api(LIST), api(BUNDLE)].map((u) => new URL(u).pathname))
    expect(h.sent(DETAIL)[0].query).toEqual({ userId: '10001', spuId: '4001' })
    // The list query does not name the shown show; leaving that show out of the rows is the page's
    // own work, as the recommended tests check.
    expect(h.sent(LIST)[0].query).toEqual({ userId: '10001', tenantId: config.tenantId })
    expect(h.sent(BUNDLE)[0].body).toEqual(['4001'])
    expect(storedQuery()).toEqual({ id: '4001', spuImage: 'x.png', storeName: 's', storeId: '6001' })
    // One masked indicator spans the whole chain of three requests and is gone at the end.
    expect(h.fakes.feedback.loadings).toHaveLength(1)
    expect(h.fakes.feedback.loadings[0].mask).toBe(true)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // With the flag already true, the first tap has to cancel rather than add. A bar that had not
  // received the flag would show an outline and send the add request instead.
  it('hands the favourite flag and the video to the widgets once the answer is on screen', async () => {
    serveDetail(answer({ info: { collection: true, video: 'https://cdn.test/show.mp4' } }))
    const h = await open('?id=s9')
    expect(heart(h)).toBe('filled')
    await h.tap('视频')
    expect(h.el.querySelector('video.showbannerClass')?.getAttribute('src')).toBe('https://cdn.test/show.mp4')
    // the bar now carries the show's favourite record
    await h.tap('.collectshare__collect')
    expect(h.sent(CANCEL).map((r) => r.body)).toEqual([{ collectionType: '4', createUserId: '10001', tenantId: config.tenantId, typeId: 's9' }])
    expect(heart(h)).toBe('outline')
    expect(titles(h)).toContain('取消收藏!')
  })

  // The content arrives with upper-case tags and images without a style. Both image spellings must
  // end up with a width of 100%, so that wide pictures fit the screen.
  it('shows the header, dates, length, rewritten content and all properties', async () => {
    serveDetail(answer({ info: { limitedSpecial: true, surplusDay: 3, infos: '<P>第一幕&nbsp;开场</P><IMG src="p.png"><img src="q.png">' } }))
    const h = await open('?id=s9')
    expect(h.find('.show-detail__name')?.textContent).toBe('云城灯会夜演')
    expect(h.el.querySelector('.show-detail__prefer')).not.toBeNull()
    expect(h.find('.show-detail__special')?.textContent).toBe('限时特惠剩余3天')
    expect(h.find('.show-detail__score-num')?.textContent).toBe('4.5分')
    expect(texts(h, '.show-detail__prop')).toEqual(['室内', '亲子', '夜场'])
    expect(h.find('.show-detail__dates')?.textContent).toBe('2025-03-01至2025-10-31')
    expect(h.find('.show-detail__length')?.textContent).toBe('约75分钟,最终以现场实际时长为准')
    const infos = h.el.querySelector('.show-detail__infos')!
    expect(infos.textContent).toBe('第一幕\u00a0开场')
    const pics = Array.from(infos.querySelectorAll('img'))
    expect(pics).toHaveLength(2)
    for (const p of pics) expect(p.getAttribute('style')).toContain('width:100%')
  })

  // The flag may come as text. '0' is a non-empty string and therefore truthy in JavaScript, so a
  // plain truth test would wrongly announce a daily show here.
  it.each([
    ['a show that plays every day', { normalization: true }, '每天都有演出'],
    ['a show with a season', { normalization: '0' }, '2025-03-01至2025-10-31'],
  ])('%s shows its dates', async (_name, info, dates) => {
    serveDetail(answer({ info }))
    const h = await open('?id=s9')
    expect(h.find('.show-detail__dates')?.textContent).toBe(dates)
  })

  // A score of 0 means not rated yet in the display: it turns into "5.0" with five whole stars,
  // not into an empty row.
  it('shows a score of 0 as five full stars and "5.0", and leaves the offer line out when not on offer', async () => {
    serveDetail(answer({ info: { score: 0, recommend: false } }))
    const h = await open('?id=s9')
    expect(h.find('.show-detail__score-num')?.textContent).toBe('5.0分')
    expect(starsOf(h.el.querySelector('.show-detail__score')).whole).toBe(5)
    expect(h.el.querySelector('.show-detail__special')).toBeNull()
    expect(h.el.querySelector('.show-detail__prefer')).toBeNull()
  })

  // Empty text and null both fall back to the default sentence, but ticketRules 0 is a real value
  // and selects the line without real-name purchase. admissionMode comes as the text '2' and still
  // picks the machine pick-up.
  it('fills the buy notes from the detail, with the default text of every empty field', async () => {
    serveDetail(
      answer({
        notes: {
          returnTicketsExplain: '',
          admissionMode: '2',
          determinableTime: null,
          ticketRules: 0,
          duration: 75,
          admissionTime: '',
          aoArticles: '',
          depositDesc: '',
        },
      }),
    )
    const h = await open('?id=s9')
    expect(texts(h, '.show-detail__note')).toEqual([
      '退票规则不允许退票',
      '入场方式自助机取票',
      '预定说明能够提前30天购票',
      '购票规则无需实名购票',
      '演出时长约75分钟，仅供参考，最终以现场实际时长为准',
      '入场时间请于开始前约30分钟入场',
      '禁带物品有关法律规定的物品',
      '寄存说明寄存物品需提前放置',
    ])
    expect(texts(h, '.show-detail__notes .show-detail__heading')).toEqual(['购票须知', '观演须知'])
  })

  // Seven reviews come in: the heading keeps 7 while the cards stop at the fifth. The link to the
  // full list passes the show's id and type '1'.
  it('keeps five reviews and the count of all of them', async () => {
    const reviews = Array.from({ length: 7 }, (_, i) => ({ evaluationUserName: '观众' + (i + 1), evaluationScore: 5, evaluationContent: '好看' }))
    serveDetail(answer({ reviews }))
    const h = await open('?id=s9')
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(7)')
    expect(texts(h, '.evaluate__name')).toEqual(['观众1', '观众2', '观众3', '观众4', '观众5'])
    standIn('pagesUser/evaluateList/index')
    await h.tap('查看更多评论')
    expect(h.stack()).toEqual([PAGE, 'pagesUser/evaluateList/index'])
    expect(h.page.query).toMatchObject({ spuId: 's9', type: '1' })
  })

  // The second case has a name but an empty id, which shows that the id decides and not the mere
  // presence of a record.
  it.each([
    ['no bundle', null, false],
    ['a bundle without id', { id: '', activityName: '演艺双人套票' }, false],
    ['a bundle', { id: '7301', activityName: '演艺双人套票', activityImg: 'b.png', price: 199 }, true],
  ])('%s: the bundle entry shows only for a bundle with an id', async (_name, bundle, shown) => {
    server.use(http.post(api(BUNDLE), () => ok(bundle)))
    const h = await open('?id=4001')
    expect(h.text().includes('超值精选')).toBe(shown)
    expect(h.text().includes('演艺双人套票')).toBe(shown)
  })
})

describe('late answers', () => {
  // The bundle answer is held back by a gate, so the page can be looked at between the detail's
  // arrival and the end of the chain.
  it('the notes, the recommended shows and the reviews wait under the bundle entry until its answer is in', async () => {
    // The executor of a Promise runs at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.post(api('/smallroutine/combination/getCombinationBySpuId'), async () => (await gate, ok(null))))
    const h = await open()
    // Reads the inline display of the three sections: they are in the DOM from the start and
    // merely hidden, and '' means that no inline value hides them any more.
    const waiting = () =>
      ['.show-detail__notes', '.show-detail__recommend', '.show-detail__reviews'].map((c) => (h.el.querySelector(c) as HTMLElement).style.display)
    expect(h.text()).toContain('内容详情')
    expect(waiting()).toEqual(['none', 'none', 'none'])
    release()
    await settle()
    expect(waiting()).toEqual(['', '', ''])
  })
})

describe('the recommended shows', () => {
  // One row for each case: s9 is the shown show itself, r1 has all fields, r2 is not recommended,
  // and r3 sends its flag as text and has no present price.
  const rows = [
    { spuId: 's9', spuName: '云城灯会夜演', recommend: true },
    {
      spuId: 'r1',
      spuName: '古城夜话',
      recommend: true,
      limitedSpecial: true,
      score: 0,
      surplusDay: 4,
      spuImage: '',
      spuProperties: [{ text: 'A' }, { text: 'B' }, { text: 'C' }],
      openMemberPrice: true,
      memberPrice: 88,
      originalPrice: 128,
      presentPrice: 99,
    },
    { spuId: 'r2', spuName: '不推荐的演出', recommend: false },
    { spuId: 'r3', spuName: '江畔乐章', recommend: '1', score: 4.2, openMemberPrice: false, memberPrice: 70, presentPrice: '' },
  ]

  // Runs after the outer beforeEach, so the tests here start with s9 as the shown show and these
  // rows as its list.
  beforeEach(() => {
    serveDetail(answer())
    server.use(http.get(api(LIST), () => ok(rows)))
  })

  // Of four rows two remain: s9 is the page's own show and r2 is not marked. r1 shows two of its
  // three properties and reads score 0 as 5.0. r3 has a member price of 70 but openMemberPrice
  // false, so no member price appears, and its empty present price reads as 0.
  it('lists the marked rows except the shown show, each with its badge, score, properties and prices', async () => {
    const h = await open('?id=s9')
    expect(texts(h, '.show-row__name')).toEqual(['古城夜话', '江畔乐章'])
    const [first, second] = Array.from(h.el.querySelectorAll<HTMLElement>('.show-row'))
    expect(first.querySelector('.show-row__img')?.getAttribute('src')).toBe('static/errorImage.png')
    expect(first.querySelector('.show-row__badge')?.textContent).toBe('限时特惠')
    expect(first.querySelector('.show-row__score-num')?.textContent).toBe('5.0分')
    expect(starsOf(first).whole).toBe(5)
    expect(first.querySelector('.show-row__surplus')?.textContent).toBe('剩余4天')
    expect(Array.from(first.querySelectorAll('.show-row__prop')).map((e) => e.textContent)).toEqual(['A', 'B'])
    expect(first.querySelector('.show-row__member')?.textContent).toBe('会员价: ￥88')
    expect(first.querySelector('.show-row__original')?.textContent).toBe('￥128')
    expect(first.querySelector('.show-row__present')?.textContent).toBe('￥99起')
    expect(second.querySelector('.show-row__badge')?.textContent).toBe('精选商品')
    expect(second.querySelector('.show-row__member')).toBeNull()
    expect(second.querySelector('.show-row__original')).toBeNull()
    expect(second.querySelector('.show-row__present')?.textContent).toBe('￥0起')
  })

  it('a row tap loads that show in place, keeps the stored query and scrolls to the top', async () => {
    const h = await open('?id=s9')
    // The spy replaces scrollTo on the page's scroll element, so the request to go to the top can
    // be checked without real scrolling.
    const scrollEl = top()!.scrollEl as HTMLElement
    const scrollTo = vi.fn()
    scrollEl.scrollTo = scrollTo as unknown as typeof scrollEl.scrollTo
    // Added after the page has opened, so the first load still got s9 and just the row tap
    // receives r1.
    server.use(http.get(api(DETAIL), () => ok(answer({ info: { spuId: 'r1', spuName: '古城夜话' } }))))
    await h.tap('古城夜话')
    expect(h.stack()).toEqual([PAGE])
    expect(h.sent(DETAIL).map((r) => r.query.spuId)).toEqual(['s9', 'r1'])
    expect(h.find('.show-detail__name')?.textContent).toBe('古城夜话')
    // The exclusion follows the shown show: with r1 on screen, s9 returns to the list and r1
    // leaves it.
    expect(texts(h, '.show-row__name')).toEqual(['云城灯会夜演', '江畔乐章'])
    expect(h.sent(BUNDLE).map((r) => r.body)).toEqual([['s9'], ['r1']])
    // Loading a row does not touch the stored query; it still names the show the page was opened
    // with.
    expect(storedQuery()).toEqual({ id: 's9' })
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  // The link lies inside a row that has its own tap action. The single detail request shows that
  // the tap did not reach the row.
  it('"购票须知 >" opens the buy-notes sheet for the row without opening the row', async () => {
    server.use(http.get(api(NOTES), () => ok({ returnTicketsExplain: '古城夜话不退票', admissionMode: 1, duration: 60 })))
    const h = await open('?id=s9')
    const link = h.el.querySelectorAll<HTMLElement>('.show-row__notes')[0]
    link.click()
    await settle()
    expect(h.sent(NOTES).map((r) => r.query)).toEqual([{ admissionId: 'r1' }])
    expect(h.sent(DETAIL)).toHaveLength(1)
    expect(h.find('.purchase-notes__name')?.textContent).toBe('古城夜话')
    // admissionMode is the number 1 here and ticketRules is absent: the missing rule gives the
    // line about one document number per ticket, unlike the explicit 0 in the detail test above.
    expect(texts(h, '.purchase-notes__line')).toEqual([
      '退票规则古城夜话不退票',
      '入场方式电子票入场',
      '预定说明能够提前30天购票',
      '购票规则每张票均需要独立的游客证件号',
      '演出时长约60分钟，仅供参考，最终以现场实际时长为准',
      '入场时间请于开始前约30分钟入场',
      '禁带物品有关法律规定的物品',
      '寄存说明寄存物品需提前放置',
    ])
  })

  // Two loads overlap and the older answer arrives last. It must neither replace the newer show
  // nor continue its own chain.
  it('shows the show of the latest tap when an earlier answer arrives late', async () => {
    let release: () => void = () => undefined
    const late = new Promise<void>((r) => (release = r))
    const h = await open('?id=s9')
    server.use(
      http.get(api(DETAIL), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('spuId')
        // Holds back r1 alone, so the answer for r3 overtakes it although it was asked for later.
        if (id === 'r1') await late
        return HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          result: answer({ info: { spuId: id, spuName: id === 'r1' ? '古城夜话' : '江畔乐章' } }),
        })
      }),
    )
    const row = (name: string) => [...h.el.querySelectorAll<HTMLElement>('.show-row')].find((r) => r.textContent?.includes(name))!
    // two taps in a row, the first answer held back
    row('古城夜话').click()
    // Clicked without settling in between, so the second load starts while the first is still
    // waiting.
    row('江畔乐章').click()
    await settle()
    expect(h.find('.show-detail__name')?.textContent).toBe('江畔乐章')
    release()
    await settle()
    expect(h.find('.show-detail__name')?.textContent).toBe('江畔乐章')
    // There is no bundle request for r1: the outdated answer is dropped before its follow-up
    // requests.
    expect(h.sent(BUNDLE).map((r) => r.body)).toEqual([['s9'], ['r3']])
  })
})

describe('the coupon strip', () => {
  // One coupon for each deductionMethod: 0 takes an amount, '1' a proportion and '2' neither. The
  // method arrives as a number or as text.
  const coupons = [
    { id: 'c1', couponName: '满100减10', deductionMethod: 0, deductionAmount: 10 },
    { id: 'c2', couponName: '', deductionMethod: '1', deductionProportion: 85 },
    { id: 'c3', couponName: '兑换券', deductionMethod: '2' },
  ]

  // A proportion of 85 reads as 8.5折, that is, divided by ten. The third coupon stays out of the
  // strip, and the empty name gets a fallback text.
  it('shows the first two coupons by their faces', async () => {
    serveDetail(answer({ coupons }))
    const h = await open('?id=s9')
    expect(texts(h, '.coupon-strip__value')).toEqual(['￥10', '8.5折'])
    expect(texts(h, '.coupon-strip__name')).toEqual(['满100减10', '暂无'])
  })

  // The sheet lists all three coupons, unlike the strip, and leaves the empty name empty.
  it('a tap stays on the page and opens the claim sheet with every coupon', async () => {
    vi.useFakeTimers()
    serveDetail(answer({ coupons }))
    const h = await open('?id=s9')
    await h.tap('.show-detail__coupons')
    // With the clock faked, the sheet's opening steps need it moved on before maskState can be
    // read.
    await h.advance(20)
    expect(h.stack()).toEqual([PAGE])
    expect(h.page.$refs.couponNew.maskState).toBe(1)
    // Searched in the whole document rather than in the page element, so it does not matter where
    // the sheet is mounted.
    const names = Array.from(document.querySelectorAll('.coupon-sheet .coupon-card__name')).map((e) => e.textContent)
    expect(names).toEqual(['满100减10', '', '兑换券'])
  })

  it('is left out when the show has no coupons', async () => {
    serveDetail(answer({ coupons: [] }))
    const h = await open('?id=s9')
    expect(h.el.querySelector('.show-detail__coupons')).toBeNull()
  })
})

describe('favourite and "立即购买"', () => {
  it('signed in, a favourite tap adds the show and fills the heart', async () => {
    const h = await open('?id=4001')
    expect(heart(h)).toBe('outline')
    await h.tap('.collectshare__collect')
    expect(h.sent(ADD).map((r) => r.body)).toEqual([{ collectionType: '4', createUserId: '10001', tenantId: config.tenantId, typeId: '4001' }])
    expect(heart(h)).toBe('filled')
    expect(titles(h)).toContain('收藏成功!')
  })

  // Both actions need a user. Signed out, they end at the sign-in page without an add request and
  // without leaving an indicator on.
  it.each([
    ['收藏', '.collectshare__collect'],
    ['立即购买', '立即购买'],
  ])('signed out, "%s" opens the sign-in page and nothing else', async (_name, target) => {
    const h = await open('?id=4001', {})
    await h.tap(target)
    expect(h.stack()).toEqual([PAGE, 'pages/public/wxLogin'])
    expect(h.sent(ADD)).toHaveLength(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // The picker gets the show as one encoded query item. Numbers and booleans keep their type
  // through the hand-over, and touristInformation from the notes arrives under the name
  // touristInfo.
  it('"立即购买" hands the shown show to the picker', async () => {
    serveDetail(answer({ info: { normalization: true, duration: 75 }, notes: { ticketRules: 1, touristInformation: '2' } }))
    const h = await open('?id=s9')
    await h.tap('立即购买')
    expect(h.stack()).toEqual([PAGE, 'pagesShow/order/index'])
    expect(fromQuery(h.page.query.item)).toEqual({
      spuImage: 'cover.png',
      spuId: 's9',
      spuName: '云城灯会夜演',
      duration: 75,
      normalization: true,
      venueAddress: '云城市灯会广场',
      timeInterval: '2025-03-01至2025-10-31',
      ticketRules: 1,
      touristInfo: '2',
    })
  })

  // Unencoded, "&" would end the parameter, "#" would start the fragment and a lone "%" would
  // break decoding, so a name with all three tests the encoding in both directions.
  it('a name with "&" and "#" travels intact', async () => {
    serveDetail(answer({ info: { spuName: '灯&影 #1 100%' } }))
    const h = await open('?id=s9')
    await h.tap('立即购买')
    expect(fromQuery<{ spuName: string }>(h.page.query.item).spuName).toBe('灯&影 #1 100%')
  })
})

describe('the behaviour report', () => {
  // The clock has to be faked before the page opens, since the 5 s start with the load.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  // Checked at 4990 ms, with nothing sent, and at 5010 ms, with one report. Another 10 s bring no
  // second one, so it is not a repeating timer.
  it('is sent once, 5 s after the page loads', async () => {
    const h = await open('?id=4001')
    await h.advance(4990)
    expect(h.sent(REPORT)).toHaveLength(0)
    await h.advance(20)
    expect(h.sent(REPORT).map((r) => r.body)).toEqual([{ createTime: '', goodsId: '4001', id: '', updateTime: '', userId: '10001', weightsType: '1' }])
    await h.advance(10000)
    expect(h.sent(REPORT)).toHaveLength(1)
  })

  // The page leaves at 3 s and the clock runs on to 8 s, well past the moment the report was due,
  // so the pending timer must have been dropped with the page.
  it.each([
    ['going back', () => navigateBack(1)],
    ['being replaced', () => redirectTo('/pages/index/index')],
  ])('is not sent after %s within 5 s', async (_name, leave) => {
    // A page below is needed for navigateBack to have somewhere to go.
    const h = await open('?id=4001', SIGNED_IN, ['pages/index/index'])
    await h.advance(3000)
    await leave()
    await h.advance(5000)
    expect(h.sent(REPORT)).toHaveLength(0)
  })

  // Opening the picker puts a page on top but keeps the detail in the stack, so its timer goes on,
  // unlike when the detail is closed or replaced.
  it('still goes while another page covers the detail', async () => {
    const h = await open('?id=4001')
    await h.tap('立即购买')
    await h.advance(5000)
    expect(h.sent(REPORT)).toHaveLength(1)
  })

  // The stored id 4002 is used for loading, but the report takes its goods from the opening query,
  // which has none. toEqual treats an undefined goodsId like a missing one.
  it('opened without an id, takes the stored query of any detail page and reports no goods', async () => {
    const h = await open('', { ...SIGNED_IN, detailShareInfo: JSON.stringify({ id: '4002', type: 'nav' }) })
    expect(h.sent(DETAIL).map((r) => r.query)).toEqual([{ userId: '10001', spuId: '4002' }])
    expect(h.find('.show-detail__name')?.textContent).toBe('星河之夜烟花音乐秀')
    await h.advance(5000)
    expect(h.sent(REPORT).map((r) => r.body)).toEqual([{ createTime: '', id: '', updateTime: '', userId: '10001', weightsType: '1' }])
    // the stored query is left for the next page
    expect(storedQuery()).toEqual({ id: '4002', type: 'nav' })
  })
})

// In all three cases no id can be found, whether storage is empty, lacks the id or holds text that
// does not parse. The page must then stop before its first request and before showing the
// indicator.
describe('opened with nothing to show', () => {
  it.each([
    ['nothing stored', {}],
    ['a stored query without an id', { detailShareInfo: JSON.stringify({ spuImage: 'x' }) }],
    ['a broken stored query', { detailShareInfo: '{"id":' }],
  ])('%s: no request, no loading, the empty block', async (_name, stored) => {
    const h = await open('', { ...SIGNED_IN, ...stored })
    expect(h.sent(DETAIL)).toHaveLength(0)
    expect(h.fakes.feedback.loadings).toHaveLength(0)
    expect(h.text()).toContain('该演出不存在或已下架')
    expect(h.text()).toContain('立即购买')
  })
})

describe('sharing', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  // The share card is delayed: still pending after 400 ms, present after 500 ms.
  it('hands over the shown show 500 ms after its answer', async () => {
    const h = await open('?id=4001')
    let card: unknown
    // Not awaited, because the promise needs the fake clock to move on; awaiting it here would
    // block the lines that advance it.
    void (callHook(top(), 'onShareAppMessage') as Promise<unknown>).then((c) => (card = c))
    await h.advance(400)
    expect(card).toBeUndefined()
    await h.advance(100)
    expect(card).toEqual({ title: '《云城千年》大型实景演出', imageUrl: './platformQKImg/demo/show-1.png', path: '/pagesShow/detail/index?id=4001' })
  })

  // The link for the chat is a full URL with the route behind "#", while the card of the test
  // above carries the bare page path.
  it('"分享" shares the show to a chat with its link', async () => {
    const h = await open('?id=4001')
    await h.tap('分享')
    await h.advance(500)
    expect(h.fakes.share.shared).toEqual([{ title: '《云城千年》大型实景演出', url: 'https://app.test/#/pagesShow/detail/index?id=4001' }])
  })

  // The waiting share is answered as soon as the row is tapped, with show 4001, before the test
  // moves the clock by its 500 ms. A share that read the current show later would hand out 4002,
  // which the user had not asked to share.
  it('a share still waiting when a row tap loads another show gets the show it asked on', async () => {
    const h = await open('?id=4001')
    let card: { path: string } | undefined
    void (callHook(top(), 'onShareAppMessage') as Promise<{ path: string }>).then((c) => (card = c))
    await h.tap('星河之夜烟花音乐秀')
    expect(card?.path).toBe('/pagesShow/detail/index?id=4001')
    await h.advance(500)
    const next = await (callHook(top(), 'onShareAppMessage') as Promise<{ path: string }>)
    expect(next.path).toBe('/pagesShow/detail/index?id=4002')
  })

  // The 500 ms are let pass before asking, so the card comes from the finished load of 4002.
  it('after a row tap, shares the newly shown show', async () => {
    const h = await open('?id=4001')
    await h.tap('星河之夜烟花音乐秀')
    await h.advance(500)
    const card = await (callHook(top(), 'onShareAppMessage') as Promise<{ path: string }>)
    expect(card.path).toBe('/pagesShow/detail/index?id=4002')
  })
})

describe('a failed load', () => {
  // The chain stops at its first link: neither the list nor the bundle is asked for, and the page
  // falls back to its empty block.
  it("shows the back end's message, hides the loading indicator and asks nothing more", async () => {
    server.use(http.get(api(DETAIL), () => fail('该演出已下架')))
    const h = await open('?id=4001')
    expect(titles(h)).toEqual(['该演出已下架'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.sent(LIST)).toHaveLength(0)
    expect(h.sent(BUNDLE)).toHaveLength(0)
    expect(h.text()).toContain('该演出不存在或已下架')
  })

  // The exact list of one toast matters: the request function already reports the network error,
  // and a second message from the page would show up here.
  it('without network: one message from the request function, the loading indicator hidden', async () => {
    server.use(http.get(api(DETAIL), () => HttpResponse.error()))
    const h = await open('?id=4001')
    expect(titles(h)).toEqual(['网络请求失败，请检查您的网络设置'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // The list is an optional part of the page. Its failure leaves no rows, but the chain must go on
  // to the bundle, and the indicator must not stay on.
  it('a failed recommended list still ends the loading and asks for the bundle', async () => {
    server.use(http.get(api(LIST), () => fail('列表不可用')))
    const h = await open('?id=4001')
    expect(h.find('.show-detail__name')?.textContent).toBe('《云城千年》大型实景演出')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.sent(BUNDLE)).toHaveLength(1)
    expect(h.el.querySelectorAll('.show-row')).toHaveLength(0)
  })

  // The failing handler is added after the first load, so just the row's request fails. The old
  // show is kept until a new answer is good, instead of being cleared at the tap.
  it('a failed row tap keeps the shown show', async () => {
    const h = await open('?id=4001')
    server.use(http.get(api(DETAIL), () => fail('该演出已下架')))
    await h.tap('星河之夜烟花音乐秀')
    expect(h.find('.show-detail__name')?.textContent).toBe('《云城千年》大型实景演出')
    expect(titles(h)).toContain('该演出已下架')
  })
})

describe('the anchor tabs', () => {
  // Gives the elements a made-up geometry. tops holds positions within the content, and each rect
  // is shifted by -scroll, as a browser reports it against the window. The tab bar stays at 0 with
  // height 44, as if stuck to the top. It has to be called again before each scroll event with
  // another position.
  function place(h: Harness, tops: Record<string, number>) {
    // Fills in a complete DOMRect from top and height, so that code reading any other side gets
    // consistent numbers.
    const rect = (t: number, height = 40) =>
      ({ top: t, height, width: 375, left: 0, bottom: t + height, right: 375, x: 0, y: t, toJSON: () => ({}) }) as DOMRect
    const root = h.el.querySelector('.show-detail') as HTMLElement
    root.getBoundingClientRect = () => rect(-tops.scroll)
    ;(h.el.querySelector('.show-detail__tabs') as HTMLElement).getBoundingClientRect = () => rect(0, 44)
    for (const [cls, t] of Object.entries({ content: tops.content, notes: tops.notes, recommend: tops.recommend, reviews: tops.reviews })) {
      ;(h.el.querySelector('.show-detail__' + cls) as HTMLElement).getBoundingClientRect = () => rect(t - tops.scroll)
    }
  }
  const active = (h: Harness) => h.el.querySelector('.van-tab--active')?.textContent?.trim()

  // Above the first section the first tab is marked. At scroll 1356 the notes' top is 1400 - 1356
  // = 44, exactly the lower edge of the tab bar, and already counts as in view. At 2700 the
  // reviews' top of 2600 has been passed.
  it('marks the section in view as the page scrolls, and a tap scrolls to its section', async () => {
    const h = await open('?id=4001')
    const at = { content: 600, notes: 1400, recommend: 2000, reviews: 2600 }
    place(h, { ...at, scroll: 0 })
    callHook(top(), 'onPageScroll', { scrollTop: 100 })
    await settle()
    expect(active(h)).toBe('详情')
    place(h, { ...at, scroll: 1400 - 44 })
    callHook(top(), 'onPageScroll', { scrollTop: 1400 - 44 })
    await settle()
    expect(active(h)).toBe('须知')
    place(h, { ...at, scroll: 2700 })
    callHook(top(), 'onPageScroll', { scrollTop: 2700 })
    await settle()
    expect(active(h)).toBe('评价')

    const scrollEl = top()!.scrollEl as HTMLElement
    const scrollTo = vi.fn()
    scrollEl.scrollTo = scrollTo as unknown as typeof scrollEl.scrollTo
    await h.tap('精选')
    // The rects are still those of scroll 2700: the section is at 2000 - 2700 = -700 and the root
    // at -2700, a distance of 2000. Minus the 44 of the tab bar, the target is 1956, so the bar
    // does not cover the heading.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 2000 - 44, behavior: 'smooth' })
    // The tab changes with the tap itself; the spy scrolls nothing and no scroll event follows.
    expect(active(h)).toBe('精选')
  })
})

describe('a detail answer that is not what it should be', () => {
  // Entries that are not records are dropped before display, so the review count is 1 and not 3.
  // The flag texts are read by meaning: '0' is off although it is a non-empty string, and 'true'
  // is on.
  it('leaves out null and non-record entries of its lists and shows the rest', async () => {
    const a = answer({
      info: { spuProperties: [null, { text: '室内' }, 'x'], spuImages: ['a.png', null, 3], recommend: '0', limitedSpecial: 'true', surplusDay: 3 },
      coupons: [null, { id: 'c1', couponName: '满100减10', deductionMethod: 0, deductionAmount: 10 }],
      reviews: [null, 'x', { evaluationUserName: '观众甲', evaluationScore: '4.5', imageList: null, labelList: 'x' }],
    })
    serveDetail(a)
    // The rows come wrapped in a page object with records here, where the other tests send a bare
    // list; both forms must work.
    server.use(http.get(api(LIST), () => ok({ records: [null, { spuId: 'r1', spuName: '夜游灯会', recommend: 1, spuProperties: [null, { text: '亲子' }] }] })))
    const h = await open()
    expect(texts(h, '.show-detail__prop')).toEqual(['室内'])
    // flags sent as text read as flags
    expect(h.find('.show-detail__prefer')).toBeNull()
    expect(h.find('.show-detail__special')!.textContent).toContain('剩余3天')
    expect(texts(h, '.coupon-strip__value')).toEqual(['￥10'])
    expect(texts(h, '.evaluate__name')).toEqual(['观众甲'])
    expect(h.find('.evaluate__head')!.textContent).toBe('评价(1)')
    // a page of records reads as the list
    expect(texts(h, '.show-row__name')).toEqual(['夜游灯会'])
    expect(texts(h, '.show-row__prop')).toEqual(['亲子'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // Objects where lists belong, and a list where the show belongs, must read as empty rather than
  // throw. An exception in the middle of the load could leave the indicator on, which is why its
  // state is checked first.
  it.each([
    [
      'lists sent as records',
      { performanceGoodsInfoVO: { spuId: 's9', spuName: '云城灯会夜演', spuProperties: {}, spuImages: {} }, couponVOList: {}, evaluationVOList: { a: 1 } },
    ],
    ['the show sent as a list', { performanceGoodsInfoVO: [1, 2], couponVOList: null }],
  ])('%s: the page opens and closes its indicator', async (_, a) => {
    serveDetail(a)
    const h = await open()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.el.querySelectorAll('.evaluate__card')).toHaveLength(0)
    expect(h.el.querySelectorAll('.show-detail__prop')).toHaveLength(0)
  })
})
