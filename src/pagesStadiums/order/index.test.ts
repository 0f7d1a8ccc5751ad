/*
 * Tests venue booking in two layers: the plain rules for day labels, closing slots and form
 * faults, then the booking page itself. The fake clock starts at NOW, and day and frame build the
 * booking data around that date, so labels and distances to a slot are known beforehand. open
 * installs the default answers for loading, range check and booking, and a test replaces one of
 * them afterwards. A submission passes the form checks, then the range check, then the booking
 * request, and the tests read or count these requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { slowly } from '@/testing/slow'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { tapCalendarDay } from '@/testing/calendar'
import { pickValues } from '@/testing/picker'
import { bookerFault, juadgeTomorrow, slotStillOpen } from './rules'

const PAGE = 'pagesStadiums/order/index'
const P = '/smallroutine/place/'
// Monday 4 May 2026, 09:00 local time
const NOW = new Date(2026, 4, 4, 9, 0)

/**
 * n counts days from Monday 4 May, so day(5) is Saturday 9 May; the month is fixed in the text, so
 * n must not go beyond 27. At 09:00 the first two slots begin 29 and 31 minutes ahead, one on each
 * side of the 30-minute limit.
 */
const day = (n: number, o: Record<string, unknown> = {}) => {
  const d = new Date(2026, 4, 4 + n)
  const date = `2026-05-${String(d.getDate()).padStart(2, '0')}`
  return {
    date,
    week: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][d.getDay()],
    isChecked: true,
    timeQuantum: [
      { time: '09:29-10:00', isChecked: true },
      { time: '09:31-10:30', isChecked: true },
      { time: '14:00-15:00', isChecked: false },
    ],
    ...o,
  }
}
/**
 * Of the two days beyond the first four, 8 May is full and 9 May is open, which gives the calendar
 * one day to refuse and one to accept.
 */
const frame = (o: Record<string, unknown> = {}) => ({
  id: 'F1',
  venuesId: 'V1',
  venuesName: '体育中心',
  siteName: '1号场',
  isRealName: false,
  isTheCustomTime: false,
  endTime: 30,
  subscribeDate: [day(0), day(1), day(2), day(3), day(4, { isChecked: false }), day(5)],
  ...o,
})

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  standIn('pagesStadiums/order/orderList')
  standIn('pagesStadiums/list/index')
})
afterEach(() => vi.useRealTimers())

/**
 * The false from getIsCheckedTime means the range is not taken. msw tries the handlers added last
 * first, so a test that wants another answer must call server.use after this function.
 */
async function open(f = frame()): Promise<Harness> {
  server.use(
    http.get(api(P + 'getSubscribeInfo'), () => ok(f)),
    http.post(api(P + 'getIsCheckedTime'), () => ok(false)),
    http.post(api(P + 'addSubscribeInfo'), () => ok(true)),
  )
  return openPage(PAGE + '?id=S1', { storage: SIGNED_IN })
}
/**
 * The calendar button shares the class booking__day and has to be left out of the count.
 */
const chips = (h: Harness) => [...h.el.querySelectorAll('.booking__day:not(.booking__more)')] as HTMLElement[]
const slots = (h: Harness) => [...h.el.querySelectorAll('.booking__slot')] as HTMLElement[]
const last = (h: Harness) => h.toasts.at(-1)?.title

async function fill(h: Harness, name = '李云', phone = '13800138000') {
  await h.type('input[placeholder="请输入姓名"]', name)
  await h.type('input[placeholder="请输入手机号"]', phone)
}

describe('venue booking rules', () => {
  // the test run keeps Shanghai time (UTC+8), the zone the labels are made for
  it.each([
    ['2026-05-04', '周一', '今天'],
    ['2026-05-05', '周二', '明天'],
    ['2026-05-06', '周三', '后天'],
    ['2026-05-07', '周四', '周四'],
    ['2026-05-03', '周日', '周日'],
    ['2026-5-5', '周二', '明天'],
    ['05-05', '周二', '周二'],
  ])('labels %s (%s) as %s', (date, week, label) => {
    // Only today and the next two days get a word of their own; 3 May is past and keeps its
    // weekday. A date without leading zeros still counts, while one without a year falls back to
    // the weekday.
    expect(juadgeTomorrow(date, week, NOW)).toBe(label)
  })

  it.each([
    ['just after local midnight', new Date(2026, 4, 4, 0, 1)],
    ['just before the next', new Date(2026, 4, 4, 23, 59)],
  ])('keeps its labels %s', (_, now) => {
    // Days are counted by the calendar, not in spans of 24 hours: at 23:59 on 4 May the next day
    // is one minute away and still reads 明天.
    expect(['2026-05-04', '2026-05-05', '2026-05-06'].map((d) => juadgeTomorrow(d, '周', now))).toEqual(['今天', '明天', '后天'])
  })

  it.each([
    [29, false],
    [30, true],
    [31, true],
  ])('with endTime 30 a slot beginning %i minutes ahead is open: %s', (minutes, open) => {
    // The limit itself is still open: with the clock at 09:00, a slot at 09:29 is closed and one
    // at 09:30 can be booked.
    expect(slotStillOpen('2026-05-04', `09:${String(minutes).padStart(2, '0')}-10:00`, 30, NOW.getTime())).toBe(open)
  })

  it.each([
    [{}, '请选择预约日期'],
    [{ day: '2026-05-04' }, '请选择时间段'],
    [{ day: 'd', range: 'r' }, '请输入预约人姓名'],
    [{ day: 'd', range: 'r', name: 'n', phone: '12800138000' }, '请输入有效联系方式'],
    [{ day: 'd', range: 'r', name: 'n', phone: '13800138000', realName: true, certificatesCode: '42010019900101123x' }, '请输入正确的身份信息'],
    [{ day: 'd', range: 'r', name: 'n', phone: '13800138000', realName: true, certificatesCode: '42010019900101123X' }, ''],
    [{ day: 'd', range: 'r', name: 'n', phone: '13800138000', realName: true, certificatesType: '2', certificatesCode: '' }, ''],
  ])('checks %j in order: %s', (o, message) => {
    // The defaults are empty and each row overrides some of them, so the message names the first
    // check that fails. With certificatesType '1' a final lowercase x is refused and an uppercase
    // X passes; with '2' even an empty number passes.
    expect(bookerFault({ day: '', range: '', name: '', phone: '', realName: false, certificatesType: '1', certificatesCode: '', ...o })).toBe(message)
  })
})

describe('venue booking form', () => {
  it('shows four day chips; a full day shows "满"; the calendar replaces the fourth chip with a later day', async () => {
    const h = await open()
    expect(chips(h)).toHaveLength(4)
    expect(chips(h).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(['今天05-04', '明天05-05', '后天05-06', '周四05-07'])
    // With fake timers each wait is stepped by hand: 20 ms after opening the calendar, then 0 ms
    // so that the choice reaches the chips.
    const fromCalendar = async (d: Date) => {
      await h.tap('.booking__more')
      await h.advance(20)
      await tapCalendarDay(d)
      await h.advance(0)
    }
    await fromCalendar(new Date(2026, 4, 9))
    expect(chips(h)[3].textContent).toContain('05-09')
    expect(chips(h)[3].classList).toContain('booking__day--on')
    // 5 May already has a chip, so that chip is marked and none is replaced, unlike 9 May above.
    await fromCalendar(new Date(2026, 4, 5))
    expect(chips(h)[1].classList).toContain('booking__day--on')
    await fromCalendar(new Date(2026, 4, 8))
    expect(last(h)).toBe('当天预约已满')
  })

  it('tests a slot at the tap: 29 minutes ahead is refused naming 30, 31 minutes ahead is chosen', async () => {
    const h = await open()
    chips(h)[0].click()
    await h.advance(0)
    slots(h)[0].click()
    await h.advance(0)
    // The 30 in the message is the endTime of the frame.
    expect(last(h)).toBe('该时段已无法预约，请在该时段开始前30分钟预约')
    expect(h.page.chosenRange).toBe('')
    slots(h)[1].click()
    await h.advance(0)
    expect(h.page.chosenRange).toBe('09:31-10:30')
    // another day keeps the range but clears the slot mark
    chips(h)[1].click()
    await h.advance(0)
    expect(h.el.querySelector('.booking__slot--on')).toBeNull()
    expect(h.page.chosenRange).toBe('09:31-10:30')
  })

  it('submits the checks in order, tests the range from start to end, and sends the 17-field body', async () => {
    const h = await open()
    await h.tap('提交预约')
    expect(last(h)).toBe('请选择预约日期')
    chips(h)[1].click()
    await h.advance(0)
    slots(h)[1].click()
    // A tap on the submit button is ignored within 3000 ms of the last one, so that window has to
    // pass before each further try.
    await h.advance(3000)
    await h.tap('提交预约')
    expect(last(h)).toBe('请输入预约人姓名')
    await fill(h)
    await h.advance(3000)
    await h.tap('提交预约')
    // The chosen slot 09:31-10:30 is split at its dash into start and end. The id is the frame's
    // F1, not the S1 the page was opened with.
    expect(h.sent(P + 'getIsCheckedTime')[0].query).toEqual({ checkedDate: '2026-05-05', startTime: '09:31', endTime: '10:30', id: 'F1' })
    const body = h.sent(P + 'addSubscribeInfo')[0].body as Record<string, unknown>
    expect(Object.keys(body)).toHaveLength(17)
    // Some fields do not repeat the frame: it holds isRealName false, endTime 30 and six days,
    // while the body carries true, 0 and an empty list.
    expect(body).toEqual({
      id: 'F1',
      venuesId: 'V1',
      venuesName: '体育中心',
      siteName: '1号场',
      checkedSubscribeDate: '2026-05-05',
      checkedSubscribeTime: '09:31-10:30',
      subscribeUserName: '李云',
      subscribeUserPhone: '13800138000',
      certificatesType: '1',
      certificatesCode: '',
      useInfo: '',
      userId: '10001',
      isRealName: true,
      isTheCustomTime: false,
      endTime: 0,
      status: '',
      subscribeDate: [],
    })
    expect(h.text()).toContain('预约成功！去预约记录看看审批状态或者返回')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    await h.tap('查看记录')
    await reached(h, 'pagesStadiums/order/orderList')
    // The records page stands alone on the stack, so going back does not return to the form just
    // sent.
    expect(h.stack()).toEqual(['pagesStadiums/order/orderList'])
  })

  it('a second submit while the booking is still out, past the 3000 ms window, books nothing more', async () => {
    const h = await open()
    server.use(slowly('post', P + 'addSubscribeInfo', 10000))
    chips(h)[1].click()
    await h.advance(0)
    slots(h)[1].click()
    await fill(h)
    await h.tap('提交预约')
    expect(h.sent(P + 'addSubscribeInfo')).toHaveLength(1)
    // The answer takes 10000 ms. The two further taps come after about 3100 and 6200 ms, each
    // outside the 3000 ms window, so only the booking still under way can hold them back. The last
    // 4000 ms bring the total past 10000.
    await h.advance(3100)
    await h.tap('提交预约')
    await h.advance(3100)
    await h.tap('提交预约')
    expect(h.sent(P + 'addSubscribeInfo')).toHaveLength(1)
    await h.advance(4000)
    expect(h.text()).toContain('预约成功！去预约记录看看审批状态或者返回')
    expect(h.sent(P + 'addSubscribeInfo')).toHaveLength(1)
    // The repeated submits stop before the range check too, not just before the booking.
    expect(h.sent(P + 'getIsCheckedTime')).toHaveLength(1)
  })

  it.each([
    ['a taken range', () => http.post(api(P + 'getIsCheckedTime'), () => ok(true)), '提交失败,时间已经被占用'],
    ['an empty booking answer', () => http.post(api(P + 'addSubscribeInfo'), () => ok(false)), '手慢了，该时段已被预约！'],
    ["a refused booking with the back end's reason", () => http.post(api(P + 'addSubscribeInfo'), () => fail('场馆今日闭馆')), '场馆今日闭馆'],
    ['a refused booking without a reason', () => http.post(api(P + 'addSubscribeInfo'), () => fail('')), '提交失败'],
  ])('says %s and keeps the form', async (_, handler, message) => {
    const h = await open()
    // Has to follow open, whose own handlers would otherwise be the newer ones and win.
    server.use(handler())
    chips(h)[1].click()
    await h.advance(0)
    slots(h)[1].click()
    await fill(h)
    await h.tap('提交预约')
    expect(last(h)).toBe(message)
    expect(h.text()).not.toContain('预约成功！')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a free-range site keeps the end picker shut until a start, and a taken range resets both', async () => {
    // isTheCustomTime swaps the fixed slots for two time pickers, and isRealName brings in the
    // certificate fields.
    const h = await open(frame({ isTheCustomTime: true, isRealName: true }))
    chips(h)[0].click()
    await h.advance(0)
    expect(h.text()).toContain('证件类型')
    const picks = () => [...h.el.querySelectorAll('.booking__pick')].map((e) => e.textContent?.trim())
    // the end picker answers no tap before a start is chosen
    h.find('.booking__pick--off')!.click()
    await h.advance(0)
    expect(document.querySelector('.van-picker__title')?.textContent).not.toBe('结束时间')
    // The start has to be picked first, because the end picker does not open without it.
    const range = async () => {
      await h.tap('开始时间')
      await pickValues(['10', '05'], '开始时间')
      await h.tap('结束时间')
      await pickValues(['11', '00'], '结束时间')
      await h.advance(0)
    }
    server.use(http.post(api(P + 'getIsCheckedTime'), () => ok(true)))
    await range()
    expect(last(h)).toBe('当前时段已被预约！')
    // Both labels are back in place of the times, which also lets range() find and tap them a
    // second time.
    expect(picks()).toEqual(['开始时间', '结束时间'])
    server.use(http.post(api(P + 'getIsCheckedTime'), () => ok(false)))
    await range()
    expect(picks()).toEqual(['10:05', '11:00'])
    await fill(h)
    // This site asks for real names, so without a valid number the form check would stop the
    // submission before the booking is sent.
    await h.type('input[placeholder="请输入证件号码"]', '42010019900101123X')
    await h.tap('提交预约')
    // The two picked times are joined with a dash, the same form a fixed slot has.
    expect(h.sent(P + 'addSubscribeInfo')[0].body).toMatchObject({ checkedSubscribeTime: '10:05-11:00' })
  })
})
