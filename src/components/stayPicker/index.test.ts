/*
 * Drives the mounted range picker on a frozen clock: a JSON setup opens it, day cells are tapped,
 * and the emitted events show what is handed back. `open` has to run first in a case, because it
 * assigns the wrapper that the other helpers read. A tap that completes a range emits `callback`,
 * while closing emits `change` with that stay or with undefined. `maskState` goes from 5 to 1
 * while opening and ends at 0 when closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import StayPicker from './index.vue'

let w: VueWrapper
const vm = () => w.vm as any
/**
 * Moves the fake clock and then lets Vue render, so that state changed by a timer is visible in
 * the DOM.
 */
const step = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}
const months = () => w.findAll('.stay-picker__month').map((m) => m.text())
/**
 * `month` counts the shown months from 0 and `day` is the day of the month. Only grid cells are
 * kept, so day 1 sits at index 0: opened in November, `cell(1, 2)` is 2 December.
 */
const cell = (month: number, day: number) =>
  w
    .findAll('.van-calendar__month')
    [month].findAll('.van-calendar__day')
    .filter((c) => c.attributes('role') === 'gridcell')[day - 1]
const tap = async (month: number, day: number) => {
  await cell(month, day).trigger('click')
  await nextTick()
}
const confirm = () => w.find('.stay-picker__confirm')

async function open(setup: Record<string, unknown>, props: Record<string, unknown> = {}) {
  w = mount(StayPicker, { props, attachTo: document.body })
  vm().toggleMask('show', JSON.stringify(setup))
  expect(vm().maskState).toBe(5)
  await step(200)
  expect(vm().maskState).toBe(1)
}

beforeEach(() => {
  vi.useFakeTimers()
  // Month indexes start at 0, so 10 is November and today is 5 November 2024.
  vi.setSystemTime(new Date(2024, 10, 5, 10, 0))
})
afterEach(() => {
  // The wrapper is attached to `document.body`, so it must be unmounted or its cells would stay in
  // the page for the next case.
  w?.unmount()
  vi.useRealTimers()
})

describe('stay range picker', () => {
  it('opened in November for four months shows November to February, from the first day that may be tapped', async () => {
    await open({ initMonth: 4 })
    expect(months()).toEqual(['2024年11月', '2024年12月', '2025年1月', '2025年2月'])
    expect(w.text()).toContain('请选择入驻离店酒店时间')
    expect(cell(0, 5).find('.van-calendar__top-info').text()).toBe('今天')
    expect(cell(0, 6).find('.van-calendar__top-info').text()).toBe('明天')
    expect(cell(0, 5).find('.van-calendar__bottom-info').text()).toBe('入住')
    expect(cell(0, 4).classes()).toContain('van-calendar__day--disabled')
  })

  it('two taps make a stay: "确认" hands it back and closes at once', async () => {
    await open({ startDate: '2024-11-30', initMonth: 2 })
    expect(confirm().exists()).toBe(false)
    await tap(1, 2)
    expect(cell(0, 30).find('.van-calendar__bottom-info').text()).toBe('入住')
    expect(cell(1, 2).find('.van-calendar__bottom-info').text()).toBe('离开')
    expect(cell(1, 1).classes()).toContain('van-calendar__day--middle')
    expect(w.emitted('callback')![0][0]).toMatchObject({ dayCount: 2, startStr: { dateStr: '2024/11/30' }, endStr: { dateStr: '2024/12/02' } })
    await confirm().trigger('click')
    expect(vm().maskState).toBe(0)
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ dayCount: 2 })
  })

  it('tapping the check-in day of a complete range clears the check-out and hides "确认"; a later day completes it again', async () => {
    await open({ startDate: '2024-11-10', endDate: '2024-11-12' })
    expect(confirm().exists()).toBe(true)
    // Day 10 lies within 10 to 12, so the range restarts there without an end; day 11 is then
    // later than a lone check-in and gives one night.
    await tap(0, 10)
    expect(confirm().exists()).toBe(false)
    await tap(0, 11)
    expect(w.emitted('callback')!.at(-1)![0]).toMatchObject({ dayCount: 1 })
  })

  it('with the last bookable day today, today begins no stay', async () => {
    // Today is the only bookable day, so no check-out could follow a check-in on it.
    await open({ betweenEnd: '2024-11-05', initMonth: 1 })
    await tap(0, 5)
    await tap(0, 6)
    expect(cell(0, 6).classes()).toContain('van-calendar__day--disabled')
    expect(w.emitted('callback')).toBeUndefined()
    expect(confirm().exists()).toBe(false)
  })

  it('closing through the area above, or "确认" with nothing completed, hands back no stay', async () => {
    await open({ startDate: '2024-11-10', endDate: '2024-11-12' })
    await confirm().trigger('click')
    expect(w.emitted('change')!.at(-1)![0]).toBeUndefined()
    // Called directly because `open` would mount a second picker and lose the state kept from the
    // first opening.
    vm().toggleMask('show', JSON.stringify({}))
    await step(200)
    // the check-out of the previous opening stays
    expect(confirm().exists()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    // Closing by the overlay passes through 5 for 200 ms, whereas "确认" goes to 0 at once.
    expect(vm().maskState).toBe(5)
    await step(200)
    expect(vm().maskState).toBe(0)
    expect(w.emitted('change')!.at(-1)![0]).toBeUndefined()
  })

  it('the tips stay on the day it was opened', async () => {
    vi.setSystemTime(new Date(2024, 10, 5, 23, 59))
    await open({})
    // Two minutes carry the clock over midnight to 6 November, yet "今天" must stay on the 5th.
    await step(2 * 60 * 1000)
    await tap(0, 7)
    expect(cell(0, 5).find('.van-calendar__top-info').text()).toBe('今天')
  })

  it('February 2100 has 28 days', async () => {
    // 2100 is divisible by 100 but not by 400, so it is no leap year.
    vi.setSystemTime(new Date(2100, 1, 1, 9, 0))
    await open({ initMonth: 1 })
    expect(
      w
        .findAll('.van-calendar__month')[0]
        .findAll('.van-calendar__day')
        .filter((c) => c.attributes('role') === 'gridcell'),
    ).toHaveLength(28)
  })
})
