/*
 * Takes the booking page from choosing holders, a day and a time slot to the posted entries, with
 * the spot and card handed over in its query. Submitting checks holder, day, slot and notice in
 * turn, so each test must fill in whatever comes before the step it looks at; ready does this up
 * to the slot. Tests of the countdown and the slow answer fake the clock before opening the page.
 * The day labels and the calendar's month count are tested as plain functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { slowly } from '@/testing/slow'
import { toQuery } from '@/until/handover'
import { monthCount } from '@/components/datePrice/calendar'
import { dayLabel } from './specifics.vue'

const BOOK = '/smallroutine/sub/addUserSubscribe'
const spot = {
  cardId: 'RC01',
  certificate: 'YCWL',
  nkId: 'NK01',
  cardName: '云城畅游年卡',
  scenicSpotId: '2004',
  scenicSpotName: '樱花园',
  scenicSpotLevel: '3A',
  scenicSpotPhone: '027-87650000',
  imgUrl: '',
  triesLimit: 5,
}
/** 碧波湖, three entries a card, which the demo member's second traveller has used up. */
const lake = { ...spot, scenicSpotId: '2002', scenicSpotName: '碧波湖', scenicSpotLevel: '4A', triesLimit: 3 }
/**
 * Packs the spot into the item parameter as the list page does. The entry-limit flag is separate
 * because it arrives as a number or as text.
 */
const page = (isUseNumber: unknown, at: Record<string, unknown> = spot) => 'pagesReservation/list/specifics?item=' + toQuery({ ...at, isUseNumber })

afterEach(() => {
  vi.useRealTimers()
})

// the holders of the demo member's activated cards: the member's travellers
const FIRST = '李云舒'
const SECOND = '王晓川'

/**
 * Chooses a holder, the first day and a slot, in that order, since choosing a day drops a slot
 * chosen before it. The notice is left open, so a caller still has to agree before submitting.
 */
async function ready(h: Harness) {
  await h.tap(FIRST)
  await h.tap('.booking__day:nth-child(1)')
  await h.tap('09:00-11:00余20张')
}

describe('day labels', () => {
  // The clock stands at 15:00 on the 10th, so the 11th begins just nine hours later and must still
  // read as tomorrow. A day already past reads "今天" as well, and from the third day ahead the
  // week-day name is used.
  it.each([
    ['2026-05-10', '今天 05-10'],
    ['2026-05-09', '今天 05-09'],
    ['2026-05-11', '明天 05-11'],
    ['2026-05-12', '后天 05-12'],
    ['2026-05-13', '周三 05-13'],
  ])('%s reads %s', (day, label) => {
    expect(dayLabel(day, new Date(2026, 4, 10, 15, 0))).toBe(label)
  })
})

describe('reservation booking', () => {
  it('shows the badge for the limit as a number or as text, and a picture for a spot without one', async () => {
    // The spot has an empty picture address, which is why the fallback picture is expected in both
    // rounds.
    for (const flag of [1, '1']) {
      const h = await openPage(page(flag), { storage: SIGNED_IN })
      expect(h.text()).toContain('限入园5次')
      expect(h.el.querySelector('.booking__pic')!.getAttribute('src')).toBe('static/no.png')
    }
    const n = await openPage(page(0), { storage: SIGNED_IN })
    expect(n.text()).not.toContain('限入园')
  })

  it('checks holder, day, slot and notice in that order', async () => {
    const h = await openPage(page(1, lake), { storage: SIGNED_IN })
    // Submits and returns the newest toast, which names the first check that fails.
    const said = async () => {
      await h.tap('提交预约')
      return h.fakes.feedback.lastToast()!.title
    }
    expect(await said()).toBe('请选择游客!')
    // The second traveller has no entries left for this spot. The tap is refused with a toast and
    // chooses nobody, so the next submission still asks for a visitor.
    await h.tap(SECOND)
    expect(h.fakes.feedback.lastToast()!.title).toBe('该用户无预约次数!')
    expect(await said()).toBe('请选择游客!')
    await h.tap(FIRST)
    expect(await said()).toBe('请选择日期!')
    await h.tap('.booking__day:nth-child(1)')
    expect(await said()).toBe('请选择时间段!')
    await h.tap('09:00-11:00余20张')
    expect(await said()).toBe('请阅读预约须知!')
    // choosing another day drops the slot
    await h.tap('.booking__day:nth-child(2)')
    expect(await said()).toBe('请选择时间段!')
    expect(h.sent(BOOK)).toHaveLength(0)
  })

  it('posts one entry per chosen holder, in order, after the notice was opened', async () => {
    vi.useFakeTimers()
    standIn('pagesReservation/subscribe/list')
    const h = await openPage(page(1), { storage: SIGNED_IN })
    await h.tap(FIRST)
    await h.tap(SECOND)
    // Tapping a chosen holder again neither adds a second entry nor removes the first.
    await h.tap(FIRST)
    expect(h.el.querySelectorAll('.booking__chosen')).toHaveLength(2)
    // Removes the first chosen holder, who then joins again at the end. The order changes from
    // FIRST, SECOND to SECOND, FIRST, which is what the posted entries must follow.
    await h.tap('.booking__remove')
    await h.tap(FIRST)
    await h.tap('.booking__day:nth-child(2)')
    await h.tap('13:00-15:00余12张')
    // Opens the notice by its text. Confirming it after the three-second countdown counts as
    // agreement, as the submission below goes through without the checkbox.
    await h.tap('.booking__agree-text')
    expect(h.sent('/getSubscribeNotice')[0].query).toEqual({ certificate: 'YCWL' })
    expect(h.text()).toContain('我知道了(3秒)')
    await h.advance(3000)
    await h.tap('我知道了')
    await h.tap('提交预约')
    const body = h.sent(BOOK)[0].body as Record<string, unknown>[]
    expect(body.map((e) => e.userName)).toEqual([SECOND, FIRST])
    // An exact comparison of one entry. The date is checked by its form alone, because the day was
    // picked by its place in the row.
    expect(body[0]).toEqual({
      cardId: 'RC01',
      certificate: 'YCWL',
      createUserId: '10001',
      scenicSpotId: '2004',
      scenicSpotName: '樱花园',
      subscribeDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      subscribeStatus: 0,
      subscribeTime: '13:00-15:00',
      userIdCard: '420106198811205674',
      userMobile: '13787654321',
      userName: SECOND,
    })
    expect(h.sent(BOOK)[0].headers.token).toBe(SIGNED_IN.token)
    await reached(h, 'pagesReservation/subscribe/list')
    // The booking page is no longer on the stack, so going back cannot lead to the form just
    // submitted.
    expect(h.stack()).toEqual(['pagesReservation/subscribe/list'])
  })

  it('taps while the booking is still out book nothing more, however long it takes', async () => {
    vi.useFakeTimers()
    standIn('pagesReservation/subscribe/list')
    // The answer takes 20 seconds. Taps fall at the start and after 10 seconds, so a lock that ran
    // out on a short timer would let a second booking through.
    server.use(slowly('post', BOOK, 20000))
    const h = await openPage(page(1), { storage: SIGNED_IN })
    await ready(h)
    await h.tap('.van-checkbox')
    await h.tap('提交预约')
    await h.tap('提交预约')
    await h.advance(10000)
    await h.tap('提交预约')
    expect(h.sent(BOOK)).toHaveLength(1)
    await h.advance(10000)
    await reached(h, 'pagesReservation/subscribe/list')
    // Counted again after the answer, in case a held-back tap was sent once the booking finished.
    expect(h.sent(BOOK)).toHaveLength(1)
  })

  it('says a refusal in a "提示" dialog whatever its code, and stays', async () => {
    // Code 801 comes with a message about tickets here, and the page must show that message and
    // not treat the code specially.
    server.use(http.post(api(BOOK), () => HttpResponse.json({ code: 801, message: '该时间段余票不足', result: null })))
    const h = await openPage(page(1), { storage: SIGNED_IN })
    await ready(h)
    await h.tap('.van-checkbox')
    await h.tap('提交预约')
    expect(h.dialogs).toHaveLength(1)
    expect(h.dialogs[0]).toMatchObject({ title: '提示', content: '该时间段余票不足', showCancel: false })
    expect(h.stack().at(-1)).toBe('pagesReservation/list/specifics')
  })

  it('a day picked in the calendar comes first and is chosen; picking it again adds no chip', async () => {
    const h = await openPage(page(1), { storage: SIGNED_IN })
    expect(h.el.querySelectorAll('.booking__day')).toHaveLength(3)
    const days = h.sent('/getSubscribeDate')
    // The days are asked for once while the page opens.
    expect(days).toHaveLength(1)
    await h.tap('.booking__more')
    await settle()
    const target = new Date()
    // setDate carries over the end of a month: ten days after 25 May is 4 June. The expected month
    // title and query date are both read from the result.
    target.setDate(target.getDate() + 10)
    // The cell is searched in the whole document, as the calendar may be drawn outside the page's
    // element. Day numbers are compared by containing, so "4" also fits "14"; find takes the
    // earlier cell, and the month title keeps the search within one month.
    const cell = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day')).find(
      (e) =>
        !e.classList.contains('van-calendar__day--disabled') &&
        e.textContent!.includes(String(target.getDate())) &&
        e.closest('.van-calendar__month')!.textContent!.includes(`${target.getFullYear()}年${target.getMonth() + 1}月`),
    )
    expect(cell).toBeDefined()
    cell!.click()
    await settle()
    // The picked day joins the three offered ones and stands first, already chosen, and its slots
    // are asked for.
    expect(h.el.querySelectorAll('.booking__day')).toHaveLength(4)
    expect(h.el.querySelector('.booking__day')!.classList.contains('booking__day--on')).toBe(true)
    expect(h.sent('/getSubscribeTime').at(-1)!.query.subDate).toBe(
      `${target.getFullYear()}-${String(target.getMonth() + 1).padStart(2, '0')}-${String(target.getDate()).padStart(2, '0')}`,
    )
  })

  it('rebuilds holders, days and slots on every show; the chosen list and the agreement stay', async () => {
    const h = await openPage(page(1), { storage: SIGNED_IN })
    await ready(h)
    await h.tap('.van-checkbox')
    await h.appHide()
    await h.appShow()
    // No holder is highlighted after the show, yet the chosen list keeps its entry; the two are
    // separate states.
    expect(h.el.querySelectorAll('.booking__holder--on')).toHaveLength(0)
    expect(h.el.querySelectorAll('.booking__chosen')).toHaveLength(1)
    expect(h.el.querySelectorAll('.booking__day--on')).toHaveLength(0)
    await h.tap('提交预约')
    // The kept holder passes the first check, so the submission stops at the day, which the show
    // has cleared.
    expect(h.fakes.feedback.lastToast()!.title).toBe('请选择日期!')
  })
})

describe('the reservation calendar’s months', () => {
  // Both end months count, also across a new year: November to January gives 3. The first range
  // lies within May alone and still gives 2, the number passed as third argument.
  it.each([
    ['2026-05-03', '2026-05-28', 2],
    ['2026-05-03', '2026-07-01', 3],
    ['2026-11-20', '2027-01-10', 3],
  ])('%s to %s gives %i months', (a, b, n) => {
    expect(monthCount(a, b, 2)).toBe(n)
  })
})
