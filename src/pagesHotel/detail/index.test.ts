/*
 * Follows the hotel detail page from its query to the booking page. The query settles the stay,
 * the stay goes into the hotel and room requests, and their answers fill the page; booking checks
 * the stock for that stay and then either refuses or hands everything over to the order page.
 * Answers built with answerRooms, plan and roomOf must be in place before open. The clock is fake
 * in each test, so timed steps pass when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { callHook, top } from '@/kit/router'
import { usePhone } from '@/kit/phone'
import { fromQuery } from '@/until/handover'
import { scrollToFoot } from '@/testing/scroll'
import { pickStay } from '@/testing/calendar'
import { placeSheets } from '@/testing/cartStandIn'
import { addDateFun } from '@/until/auth'
import { dayFromToday, ymd } from '../../../mock/data/util'

const PAGE = 'pagesHotel/detail/index'
const INFO = '/smallroutine/hotel/queryHotelInfo'
const ROOMS = '/smallroutine/hotel/queryHotelSpuInfo'
const STOCK = '/smallroutine/hotel/checkSukStock'
const ACTION = '/smallroutine/recommend/pushUserAction'

/**
 * Numbers dialled in the current test. The phone stub pushes to this one array, so it is emptied
 * in place before each test and not replaced.
 */
const calls: string[] = []
// the tests move the clock over the page's timed steps
beforeEach(() => {
  vi.useFakeTimers()
  standIn('pagesHotel/order/index')
  standIn('pages/public/wxLogin')
  standIn('pagesHotel/detail/introduction')
  calls.length = 0
  usePhone({ call: async (n) => void calls.push(n) })
})
afterEach(() => {
  usePhone(null)
  vi.useRealTimers()
})

/**
 * Signed in unless a test says otherwise; an empty storage object means signed out.
 */
const open = (query: string, storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> => openPage(PAGE + '?' + query, { storage })
/**
 * Strips all white space so that the bar compares as one run of text, and gives '' when there is
 * no bar.
 */
const stayBar = (h: Harness) => h.el.querySelector('.hotel-detail__stay-bar')?.textContent?.replace(/\s+/g, '') ?? ''
const room = (h: Harness, i: number) => h.el.querySelector(`[data-room="${i}"]`) as HTMLElement
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * '2030-01-09' becomes '01月09日': positions 5 and 6 hold the month, 8 and 9 the day.
 */
const md = (day: string) => day.slice(5, 7) + '月' + day.slice(8, 10) + '日'

/**
 * The answer ignores the id in the query: the hotel is H1 in any case, and just the rooms vary.
 */
function answerRooms(rooms: Record<string, unknown>[]) {
  server.use(
    http.get(api(INFO), () => ok({ hotelInfoVO: { hotelId: 'H1', hotelName: '测试酒店', endDate: '2099-01-01' } })),
    http.get(api(ROOMS), () => ok({ hotelSpuVOList: rooms })),
  )
}

/**
 * A plan with a room left, and with breakfast but no number of portions. The overrides are spread
 * last, so their fields win.
 */
const plan = (o: Record<string, unknown> = {}) => ({
  hotelSkuId: 'P1',
  hotelSpuId: 'R1',
  hotelId: 'H1',
  hotelSkuName: '含双早',
  limitedSpecial: false,
  recommend: false,
  surplusDay: '',
  included: true,
  copies: '',
  hotelSkuOriginalPrice: 500,
  memberOpenPrice: false,
  memberPrice: '',
  hotelSkuPrice: 400,
  reserve: true,
  ...o,
})
/**
 * The lists of labels and properties hold four entries, one more than a room row draws, so the
 * default already exercises the cut. Overrides replace whole fields: a hotelSkuVOList given here
 * takes the place of the default plan and is not merged with it.
 */
const roomOf = (o: Record<string, unknown> = {}) => ({
  hotelSpuId: 'R1',
  hotelSpuName: '大床房',
  hotelSpuTopImage: '',
  hotelSpuImageList: [],
  area: 30,
  numberOfResidents: 2,
  extraBed: 2,
  extraBedPrice: 50,
  deposit: '',
  hotelSpuLabelList: ['a', 'b', 'c', 'd'],
  hotelSpuPropertiesList: ['x', 'y', 'z', 'w'],
  hotelSpuOriginalPrice: 500,
  hotelSpuPrice: 400,
  supportingServices: [{ icon: '', text: '免费WiFi' }],
  introduce: '<p>房型介绍<script>alert(1)</script></p>',
  rejectedInstructions: '<p>随时退</p>',
  hotelSkuVOList: [plan()],
  ...o,
})

describe('hotel detail: the rooms', () => {
  it('2000 rooms draw ten, and ten more at each scroll to the foot', async () => {
    answerRooms(Array.from({ length: 2000 }, (_, i) => roomOf({ hotelSpuId: 'R' + i, hotelSpuName: '房' + i })))
    const h = await open('id=H1')
    expect(h.el.querySelectorAll('.hotel-room')).toHaveLength(10)
    await scrollToFoot(h)
    expect(h.el.querySelectorAll('.hotel-room')).toHaveLength(20)
    // Rooms are numbered from 0, so the twentieth is index 19, and its name shows that the second
    // ten follow on from the first.
    expect(room(h, 19).querySelector('.hotel-room__name')?.textContent?.trim()).toBe('房19')
  })
})

describe('hotel detail: the stay', () => {
  it('with type "nav" the stay is today to tomorrow, whatever the query holds', async () => {
    // The dates in 2030 are there to be ignored; bar and request both have to show today and
    // tomorrow.
    const h = await open('id=5001&type=nav&checkInDate=2030-01-01&departureDate=2030-01-09')
    expect(stayBar(h)).toBe(`${md(addDateFun(0))}入住共1晚${md(addDateFun(1))}离店`)
    expect(h.sent(INFO)[0].query).toMatchObject({ hotelId: '5001', checkInDate: addDateFun(0), departureDate: addDateFun(1), userId: '10001' })
  })

  // From day 1 to day 4 is three nights. With equal dates the difference is 0 and the bar shows 1,
  // while the request still carries both dates as given.
  it.each([
    ['three nights from the list', ymd(dayFromToday(1)), ymd(dayFromToday(4)), 3],
    ['equal dates count one night', ymd(dayFromToday(1)), ymd(dayFromToday(1)), 1],
  ])('%s', async (_, from, to, n) => {
    const h = await open(`id=5003&checkInDate=${from}&departureDate=${to}`)
    expect(stayBar(h)).toContain(`共${n}晚`)
    expect(h.sent(ROOMS)[0].query).toMatchObject({ checkInDate: from, departureDate: to })
  })

  it("the picker opens on the hotel's window; a new stay loads the rooms again, not the hotel", async () => {
    // The sheets are put in place first, since $refs.datePrice does not exist before that and
    // spyOn needs the object. The spy still calls through, so the picker really opens.
    const h = await placeSheets(await open('id=5001&type=nav'))
    const picker = h.page.$refs.datePrice
    const spy = vi.spyOn(picker, 'toggleMask')
    await h.tap('.hotel-detail__stay-bar')
    // The window travels as JSON text in the second argument; an empty betweenStart sets no first
    // day, and betweenEnd is the mock hotel's, sixty days ahead.
    expect(JSON.parse(spy.mock.calls[0][1] as string)).toMatchObject({ betweenStart: '', betweenEnd: ymd(dayFromToday(60)) })
    // the picker opens 200 ms after the tap
    await h.advance(200)
    await pickStay(dayFromToday(3), dayFromToday(5))
    expect(stayBar(h)).toContain('共2晚')
    // One room request comes from the opening and one from the new stay.
    expect(h.sent(ROOMS)).toHaveLength(2)
    expect(h.sent(INFO)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('places the sheets only when one is asked for before the page has settled, and opens it', async () => {
    const h = await open('id=5001&type=nav')
    // No sheet exists yet: the tap has to place the picker and then open it, so this test does
    // without placeSheets.
    expect(h.page.$refs.datePrice).toBeUndefined()
    expect(h.page.$refs.detailpopup).toBeUndefined()
    await h.tap('.hotel-detail__stay-bar')
    await h.advance(200)
    await pickStay(dayFromToday(3), dayFromToday(5))
    expect(stayBar(h)).toContain('共2晚')
    expect(h.sent(ROOMS)).toHaveLength(2)
  })

  it('an empty room list hides the stay bar and the call button', async () => {
    // The hotel itself still arrives, so it is the empty list alone that takes the stay block
    // away.
    answerRooms([])
    const h = await open('id=5001&type=nav')
    expect(h.el.querySelector('.hotel-detail__stay')).toBeNull()
  })

  it('opened without an id it reads the last query kept; with nothing kept it loads nothing', async () => {
    const h = await open('', SIGNED_IN)
    expect(h.sent(INFO)).toEqual([])
    // detailShareInfo holds a query as JSON text; it is read here because the page's own query has
    // no id.
    const again = await open('', { ...SIGNED_IN, detailShareInfo: JSON.stringify({ id: '5002', type: 'nav' }) })
    expect(again.sent(INFO)[0].query.hotelId).toBe('5002')
  })

  it('a hotel the back end does not know shows its not-found state', async () => {
    const h = await open('id=nope&type=nav')
    expect(h.text()).toContain('该酒店不存在或已下架')
    expect(h.toasts.map((t) => t.title)).toEqual(['酒店不存在'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('hotel detail: the hotel, rooms and plans', () => {
  it('shows the hotel, four labels and services, coupons by their face, and the rooms with three labels each', async () => {
    server.use(
      http.get(api(INFO), () =>
        ok({
          hotelInfoVO: {
            hotelId: 'H1',
            hotelName: '测试酒店',
            score: '',
            gradeName: '豪华型',
            hotelLabelList: ['1', '2', '3', '4', '5'],
            supportingServices: [1, 2, 3, 4, 5].map((i) => ({ text: 's' + i })),
            endDate: '2099-01-01',
          },
          couponVOList: [
            { id: 'c1', deductionMethod: '1', deductionProportion: 85, couponName: '' },
            { id: 'c2', deductionMethod: 0, deductionAmount: 20, couponName: '满减' },
            { id: 'c3', deductionMethod: '2', couponName: '兑换' },
          ],
          evaluationVOList: Array.from({ length: 7 }, (_, i) => ({ id: 'e' + i })),
        }),
      ),
    )
    server.use(http.get(api(ROOMS), () => ok({ hotelSpuVOList: [roomOf()] })))
    const h = await open('id=H1&type=nav')
    expect(h.text()).toContain('测试酒店')
    expect(h.el.querySelector('.hotel-detail__score')!.textContent).toBe('0分')
    expect(h.el.querySelectorAll('.hotel-detail__label')).toHaveLength(4)
    expect(h.el.querySelectorAll('.hotel-detail__services span')).toHaveLength(4)
    const coupons = Array.from(h.el.querySelectorAll('.hotel-detail__coupon')).map((c) => c.textContent!.replace(/\s+/g, ''))
    // The face follows deductionMethod, given as text or number: '1' with 85 reads 8.5折, 0 with 20
    // reads ￥20, and the '2' coupon is not drawn. An empty name turns into '暂无'.
    expect(coupons).toEqual(['8.5折暂无', '￥20满减'])
    // Seven reviews came: the page keeps five of them, but len keeps the full count.
    expect(h.page.evaluationVOList).toHaveLength(5)
    expect(h.page.len).toBe(7)
    const r = room(h, 0)
    expect(r.querySelectorAll('.hotel-room__label')).toHaveLength(3)
    expect(r.querySelectorAll('.hotel-room__prop')).toHaveLength(3)
    expect(r.querySelector('.hotel-room__facts')!.textContent!.replace(/\s+/g, '')).toBe('30㎡|可住2人|收费加床50元')
    // a plan with breakfast and no portions given offers one
    expect(r.querySelector('.hotel-plan__breakfast')!.textContent).toBe('入住送 1 份早餐')
  })

  it('a plan without a room left reads "满房" and has no "预订"', async () => {
    answerRooms([roomOf({ hotelSkuVOList: [plan({ reserve: false })] })])
    const h = await open('id=H1&type=nav')
    expect(room(h, 0).querySelector('.hotel-plan__full')!.textContent).toBe('满房')
    expect(room(h, 0).querySelector('.hotel-plan__book')).toBeNull()
  })

  it('a room row flips its plans; the room sheet shows the facts, the rich texts made safe, and the bed without its price', async () => {
    answerRooms([roomOf()])
    const h = await open('id=H1&type=nav')
    // The plans are unfolded at the start, so the first tap folds them.
    await h.tap('.hotel-room__info')
    expect(room(h, 0).querySelector('.hotel-plan')).toBeNull()
    await h.tap('.hotel-room__picture')
    await passTime(250)
    const sheet = h.el.querySelector('.room-sheet')!
    expect(sheet.textContent).toContain('面积30 ㎡')
    expect(sheet.textContent).toContain('收费加床')
    // The room row shows the bed at 50元; the sheet names the bed and leaves the price out.
    expect(sheet.textContent).not.toContain('收费加床50')
    expect(sheet.textContent).toContain('无押金')
    // The fixture's introduce carries a script element; its tag must be gone from the sheet while
    // the paragraph's own text is still there.
    expect(sheet.innerHTML).not.toContain('<script')
    expect(sheet.textContent).toContain('房型介绍')
  })

  it('the call button dials the hotel; the details open the introduction with the whole hotel', async () => {
    const h = await open('id=5001&type=nav')
    await h.tap('.hotel-detail__call')
    expect(calls).toEqual(['027-88886666'])
    await h.tap('.hotel-detail__more')
    expect(h.stack().at(-1)).toBe('pagesHotel/detail/introduction')
    const item = fromQuery(h.page.query.item)
    expect(item.hotelName).toBe('云城江景大酒店')
    // The page draws at most four services, but the introduction gets all six, since the hotel is
    // handed over whole and not as its shortened view.
    expect(item.supportingServices).toHaveLength(6)
  })

  it('shares nothing before the hotel has come, then its name, picture and path', async () => {
    vi.useFakeTimers()
    const h = await open('id=5001&type=nav')
    // The hook is called first and awaited after the clock has moved. Awaited at once, it might
    // wait for a timed step that the fake clock would not run.
    const share = callHook(top(), 'onShareAppMessage') as Promise<unknown>
    await h.advance(500)
    await expect(share).resolves.toEqual({
      title: '云城江景大酒店',
      imageUrl: expect.stringContaining('hotel-river-1'),
      path: '/pagesHotel/detail/index?type=nav&id=5001',
    })
  })

  it('the behaviour report goes 5 s after opening, and not when the page is left first', async () => {
    vi.useFakeTimers()
    const h = await open('id=5001&type=nav')
    await h.advance(5000)
    expect(h.sent(ACTION)[0].body).toMatchObject({ goodsId: '5001', weightsType: '1', userId: '10001' })
    standIn('pagesHotel/list/index')
    // The list page below gives navigateBack somewhere to go.
    const again = await openPage(PAGE + '?id=5002&type=nav', { storage: SIGNED_IN, below: ['pagesHotel/list/index'] })
    const { navigateBack } = await import('@/kit/router')
    await navigateBack()
    // 6000 ms is past the 5 s mark, so a report still pending would have gone out. This second
    // harness counts its own requests, without the first opening's report.
    await again.advance(6000)
    expect(again.sent(ACTION)).toEqual([])
  })
})

describe('hotel detail: late answers', () => {
  it('the hotel card shows once the hotel is in, and what follows the rooms waits for them, so nothing is pushed down', async () => {
    // An empty function to start with; the Promise executor in held runs at once and puts the real
    // resolver in before the handlers are set.
    let answerInfo = () => undefined as void
    let answerRoomsNow = () => undefined as void
    const held = (set: (go: () => void) => void) => new Promise<void>((r) => set(r))
    const infoIn = held((go) => (answerInfo = go))
    const roomsIn = held((go) => (answerRoomsNow = go))
    server.use(
      http.get(api(INFO), async () => {
        await infoIn
        return ok({ hotelInfoVO: { hotelId: 'H1', hotelName: '测试酒店', endDate: '2099-01-01' }, evaluationVOList: [{ id: 'e1' }] })
      }),
      http.get(api(ROOMS), async () => {
        await roomsIn
        return ok({ hotelSpuVOList: [roomOf()] })
      }),
    )
    const h = await open('id=5001&type=nav')
    expect(h.el.querySelector('.hotel-detail__card')).toBeNull()
    answerInfo()
    await settle()
    expect(h.text()).toContain('测试酒店')
    // The review has come with the hotel, yet its block holds back, because rooms drawn later
    // would push it down.
    expect(h.el.querySelector('.evaluate')).toBeNull()
    answerRoomsNow()
    await settle()
    // querySelectorAll gives the elements in document order, whatever the order in the selector,
    // so the first class names tell the order on the page.
    const order = [...h.el.querySelectorAll('.hotel-detail__stay, .hotel-room, .evaluate')].map((e) => e.className.split(' ')[0])
    expect(order).toEqual(['hotel-detail__stay', 'hotel-room', 'evaluate'])
  })

  it('a failed rooms answer still shows the reviews', async () => {
    server.use(
      http.get(api(INFO), () => ok({ hotelInfoVO: { hotelId: 'H1', hotelName: '测试酒店', endDate: '2099-01-01' } })),
      http.get(api(ROOMS), () => fail('房型查询失败')),
    )
    const h = await open('id=5001&type=nav')
    // A failed answer ends the wait for the rooms just as a good one does.
    expect(h.el.querySelector('.evaluate')).not.toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('hotel detail: booking', () => {
  // p counts the '预订' buttons in room r, not its plans, as a full plan has no button.
  const bookFirst = async (h: Harness, r = 0, p = 0) => click(room(h, r).querySelectorAll('.hotel-plan__book')[p])

  it('without a sign-in "预订" opens the sign-in page and checks nothing', async () => {
    // With empty storage the sign-in check comes before the stock check, so no stock request goes
    // out.
    const h = await open('id=5001&type=nav', {})
    await bookFirst(h)
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
    expect(h.sent(STOCK)).toEqual([])
  })

  it('a stay with a sold-out night is refused by "温馨提示" naming the nights', async () => {
    const h = await open(`id=5001&checkInDate=${ymd(dayFromToday(1))}&departureDate=${ymd(dayFromToday(4))}`)
    // The second button belongs to plan 5001-1-b. The stay covers the nights of days 1, 2 and 3;
    // the mock has day 2 sold out, and the dialog names just that one.
    await bookFirst(h, 0, 1)
    expect(h.sent(STOCK)[0].query).toEqual({
      checkInDate: ymd(dayFromToday(1)),
      departureDate: ymd(dayFromToday(4)),
      hotelSkuId: '5001-1-b',
      hotelSpuId: '5001-1',
      userId: '10001',
    })
    expect(h.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '您所预定的日期中\n ' + ymd(dayFromToday(2)) + '\n 没有房间了，请重新选择!',
      showCancel: false,
    })
    expect(h.stack().at(-1)).toBe(PAGE)
  })

  it('several nights without a room are joined with ","', async () => {
    // A non-empty monthDay refuses the stay and lists the nights to name.
    server.use(http.get(api(STOCK), () => ok({ monthDay: ['2024-05-02', '2024-05-03'], totalPrice: 0, myCouponList: [], simultaneousUse: 0 })))
    const h = await open('id=5001&type=nav')
    await bookFirst(h)
    expect(h.dialogs.at(-1)!.content).toBe('您所预定的日期中\n 2024-05-02,2024-05-03\n 没有房间了，请重新选择!')
  })

  it('a free stay opens the booking page with the hand-over, the coupons and the rule', async () => {
    const from = ymd(dayFromToday(3))
    const to = ymd(dayFromToday(6))
    const h = await open(`id=5001&checkInDate=${from}&departureDate=${to}`)
    await bookFirst(h)
    expect(h.stack().at(-1)).toBe('pagesHotel/order/index')
    const q = h.page.query
    const item = fromQuery(q.item)
    // Comparing the keys as an array fixes their order as well as their names, so adding, dropping
    // or moving a field of the hand-over fails here.
    expect(Object.keys(item)).toEqual([
      'createUserId',
      'hotelSkuPrice',
      'hotelSpuName',
      'hotelSpuId',
      'hotelSkuName',
      'hotelSpuTopImage',
      'numberOfResidents',
      'checkInDate',
      'departureDate',
      'checkInDay',
      'hotelName',
      'hotelSkuId',
      'included',
      'hotelId',
      'copies',
      'residents',
      'residentsMobile',
      'totalPrice',
    ])
    // Day 3 to day 6 gives checkInDay 3 as a number, while the total goes over as text.
    expect(item).toMatchObject({
      createUserId: '10001',
      hotelSkuId: '5001-1-a',
      checkInDate: from,
      departureDate: to,
      checkInDay: 3,
      copies: '',
      residents: '',
      totalPrice: '1404',
    })
    expect(fromQuery(q.myCouponList, []).map((c: any) => c.id)).toEqual(['9003'])
    expect(q.simultaneousUse).toBe('0')
  })

  it('a failed stock check keeps the visitor on the page, and taps while it runs check once', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(STOCK), async () => {
        await held
        return fail('系统繁忙')
      }),
    )
    vi.useFakeTimers()
    const h = await open('id=5001&type=nav')
    await bookFirst(h)
    // The second tap comes 1500 ms later with the first check still unanswered, so a single
    // request shows that the running check holds it back.
    await h.advance(1500)
    await bookFirst(h)
    release()
    await settle()
    expect(h.sent(STOCK)).toHaveLength(1)
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(h.toasts.at(-1)!.title).toBe('系统繁忙')
  })
})
