/*
 * Drives the date-price calendar through its `toggleMask` method and checks the drawn months, the
 * `change` events and the `maskState` it passes through. Opening and closing run on timers, so the
 * tests use a fake clock set to 3 May 2024 and advance it by hand. The mounted wrapper is shared
 * in `w`, which the helpers read, so a test has to mount or call `open` before it uses `cell`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatePrice from './index.vue'

const slots = [{ dateTimeId: 'a', time: '09:00-11:00', stock: 5 }]
/**
 * 4 May is the one day with a false `status` and is dropped; the 1 on 6 May counts as bookable.
 * The member prices '', null and 0 are different ways of having none.
 */
const days = () => [
  { monthDay: '2024-05-03', dayPrice: 100, memberPrice: 90, status: true, dateTime: slots },
  { monthDay: '2024-05-04', dayPrice: 110, memberPrice: '', status: false },
  { monthDay: '2024-05-06', dayPrice: 120, memberPrice: null, status: 1 },
  { monthDay: '2024-05-10', dayPrice: 130, memberPrice: 0, status: true },
]

let w: VueWrapper
const vm = () => w.vm as any
/**
 * Fires the timers that fall due, then lets Vue draw the change, so the page can be read right
 * after.
 */
const step = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}
/**
 * `month` is the position among the drawn months, from 0, while `d` is the day number. Filtering
 * by role leaves the day cells alone, so day d sits at index d - 1.
 */
const cell = (month: number, d: number) => {
  const blocks = w.findAll('.van-calendar__month')
  const cells = blocks[month].findAll('.van-calendar__day').filter((c) => c.attributes('role') === 'gridcell')
  return cells[d - 1]
}
async function open(list: unknown[] = days(), selected: unknown = '', carrySlots = true) {
  w = mount(DatePrice, { props: { carrySlots }, attachTo: document.body })
  vm().toggleMask('show', list, selected)
  // 20 ms goes past the 10 ms opening delay, so the sheet is open when `open` returns.
  await step(20)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The clock is set before mounting, since today's date decides the tips, the greyed past days
  // and the first month shown.
  vi.setSystemTime(new Date(2024, 4, 3, 9, 0))
})
afterEach(() => {
  // Unmounts while the fake timers are still in place; `?.` covers a test that failed before
  // mounting.
  w?.unmount()
  vi.useRealTimers()
})

describe('date-price calendar', () => {
  it('keeps the bookable days, shows two months for one month of days, and opens after 10 ms', async () => {
    w = mount(DatePrice, { attachTo: document.body })
    vm().toggleMask('show', days(), '')
    // 2 is the state in between: it holds until the opening delay has run, and again while the
    // sheet closes.
    expect(vm().maskState).toBe(2)
    await step(10)
    expect(vm().maskState).toBe(1)
    expect(vm().dataChangeslist.map((d: any) => d.monthDay)).toEqual(['2024-05-03', '2024-05-06', '2024-05-10'])
    expect(vm().betweenEnd).toBe('2024-05-10')
    // The kept days run from 3 to 10 May, a single month, so a second month is added.
    expect(w.findAll('.date-price__month-name').map((m) => m.text())).toEqual(['2024年5月', '2024年6月'])
    expect(w.text()).toContain('选择出行日期')
    expect(w.text()).toContain('注：*红色为会员价格')
    // the next month is all grey and priceless
    const june = w.findAll('.van-calendar__month')[1]
    expect(june.findAll('.date-price__day--disabled')).toHaveLength(30)
    expect(june.findAll('.date-price__price').every((p) => p.text() === '')).toBe(true)
  })

  it('shows tips, prices, member prices and "不可定" by the rules of the day', async () => {
    await open()
    const text = (d: number) => cell(0, d).text()
    expect(cell(0, 3).find('.van-calendar__top-info').text()).toBe('今天')
    expect(cell(0, 4).find('.van-calendar__top-info').text()).toBe('明天')
    expect(cell(0, 5).find('.van-calendar__top-info').text()).toBe('后天')
    expect(cell(0, 3).find('.date-price__price').text()).toBe('￥100')
    expect(cell(0, 3).find('.date-price__member').text()).toBe('￥90')
    // a bookable day without member price shows its day price only
    expect(cell(0, 6).find('.date-price__member').text()).toBe('')
    expect(cell(0, 10).find('.date-price__member').text()).toBe('')
    // not bookable, between today and the last bookable day
    expect(cell(0, 4).find('.date-price__price').text()).toBe('不可定')
    expect(cell(0, 4).classes()).toContain('date-price__day--disabled')
    // past days and days after the last bookable day: no price line
    expect(cell(0, 2).find('.date-price__price').text()).toBe('')
    expect(cell(0, 11).find('.date-price__price').text()).toBe('')
    expect(cell(0, 3).classes()).toContain('date-price__day--today')
    expect(text(1)).toContain('1')
  })

  it('marks the selected date with the theme colour, none for an empty one', async () => {
    // The selection is written with "/" and the listed day with "-", yet both name 6 May.
    await open(days(), '2024/05/06')
    expect(cell(0, 6).classes()).toContain('date-price__day--triptime')
    vm().toggleMask('show', days(), '')
    await step(20)
    expect(w.findAll('.date-price__day--triptime')).toHaveLength(0)
  })

  it('a pick emits the payload with the slots, hides at once and ignores days that are not kept', async () => {
    await open()
    // 4 May is listed but not bookable, so the click must leave no event behind; the next check
    // would otherwise see two.
    await cell(0, 4).trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await cell(0, 3).trigger('click')
    // `recent` stays empty even though the picked day is today.
    expect(w.emitted('change')).toEqual([[{ startStr: { dateStr: '2024/05/03', week: '周五', recent: '', dayPrice: 100, dateTime: slots } }]])
    // No time is advanced after the click: a pick goes straight to 0, without the 300 ms a close
    // takes.
    expect(vm().maskState).toBe(0)
    expect(vm().chooseday).toBe(3)
    expect(vm().currentDay.monthDay).toBe('2024-05-03')
  })

  it('the plain variant sends no slots', async () => {
    await open(days(), '', false)
    await cell(0, 6).trigger('click')
    expect(w.emitted('change')).toEqual([[{ startStr: { dateStr: '2024/05/06', week: '周一', recent: '', dayPrice: 120 } }]])
  })

  it('a close emits change without payload and hides after 300 ms', async () => {
    await open()
    // An argument other than "show", here an event-like object, closes the sheet.
    vm().toggleMask({ type: 'tap' })
    // One event with an empty argument list: a host tells a close from a pick by the missing
    // payload.
    expect(w.emitted('change')).toEqual([[]])
    expect(vm().maskState).toBe(2)
    await step(300)
    expect(vm().maskState).toBe(0)
  })

  it('opened in December with days to February shows three months across the year', async () => {
    // Replaces the date set in `beforeEach`, and must come before `open` mounts the calendar.
    vi.setSystemTime(new Date(2024, 11, 20, 9))
    await open([
      { monthDay: '2024-12-21', dayPrice: 1, status: true },
      { monthDay: '2025-02-02', dayPrice: 2, status: true },
    ])
    expect(w.findAll('.date-price__month-name').map((m) => m.text())).toEqual(['2024年12月', '2025年1月', '2025年2月'])
    // today's tips run across the end of the month
    expect(cell(1, 1).find('.van-calendar__top-info').exists()).toBe(false)
    expect(cell(0, 21).find('.van-calendar__top-info').text()).toBe('明天')
  })

  it('without any bookable day it still opens on this month and the next, all grey', async () => {
    // The only listed day is not bookable, so no day is kept and no last day is known.
    await open([{ monthDay: '2024-05-05', dayPrice: 9, status: false }])
    expect(vm().maskState).toBe(1)
    expect(w.findAll('.date-price__month-name')).toHaveLength(2)
    // May and June have 31 + 30 = 61 days, so more than 50 disabled cells means the grey reaches
    // into both months.
    expect(w.findAll('.van-calendar__day--disabled').length).toBeGreaterThan(50)
  })
})
