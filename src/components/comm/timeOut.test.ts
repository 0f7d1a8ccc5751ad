/*
 * Runs the countdown against a fake clock that stands at NOW, so each displayed value can be
 * worked out from the end time given. The tests advance the clock second by second and read the
 * boxes for hours, minutes and seconds. The number of pending timers shows whether the countdown
 * is running, which covers ends that are too far off, unreadable or already reached, and removal
 * of the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import timeOut from './timeOut.vue'

/**
 * Months count from 0, so this is 5 March 2024, 10:00:00 local time.
 */
const NOW = new Date(2024, 2, 5, 10, 0, 0)

const pad = (n: number) => String(n).padStart(2, '0')
/** The end `seconds` from now, as the hosts hand it over (a blank between date and time). */
const endIn = (seconds: number) => {
  // Counts from the constant NOW and not from the running clock. The it.each tables call endIn
  // while tests are being collected, before beforeEach has set the fake time. For example, 3725
  // seconds gives "2024-03-05 11:02:05".
  const d = new Date(NOW.getTime() + seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const boxes = (w: ReturnType<typeof mount>) => w.findAll('.time-out__box').map((b) => b.text())

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})

afterEach(() => {
  // Hands the real clock back, so that the fake time does not leak into later tests.
  vi.useRealTimers()
})

describe('countdown', () => {
  it.each([
    ['one second more than a day', endIn(86401)],
    ['an end that cannot be read', 'soon'],
  ])('shows nothing and runs no timer for %s', (_, time) => {
    // The limit is 86400 seconds: 86401 hides the countdown, while exactly a day is still shown in
    // a test further down.
    const w = mount(timeOut, { props: { time } })
    expect(w.find('.time-out').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts at "00" and shows the time left one second earlier at each tick', async () => {
    const w = mount(timeOut, { props: { time: endIn(3725) } })
    expect(boxes(w)).toEqual(['00', '00', '00'])
    // The async form also lets pending promise callbacks run, so Vue has redrawn before the boxes
    // are read. The first tick shows the full 3725 seconds (1 h, 2 min, 5 s) although one of them
    // has already passed; the display stays one second behind.
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['01', '02', '05'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['01', '02', '04'])
  })

  it('with exactly a day left shows "24" after the first second', async () => {
    const w = mount(timeOut, { props: { time: endIn(86400) } })
    await vi.advanceTimersByTimeAsync(1000)
    // 86400 seconds are 24 whole hours, and the hours are not wrapped to "00".
    expect(boxes(w)).toEqual(['24', '00', '00'])
  })

  it('counts down to "00" one second after the end and stops there', async () => {
    const w = mount(timeOut, { props: { time: endIn(5) } })
    const seen: string[] = []
    // Six ticks are needed for five seconds, because the first one still shows "05". The zero
    // therefore appears at second 6, and the timer must be gone by then.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(boxes(w).join(':'))
    }
    expect(seen).toEqual(['00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00'])
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(boxes(w)).toEqual(['00', '00', '00'])
  })

  it('cuts the current time down to a whole second', async () => {
    // The end lies 4.3 seconds after this moment. Cutting the clock back to 10:00:00 makes it 5
    // whole seconds, which is what the first tick shows.
    vi.setSystemTime(new Date(NOW.getTime() + 700))
    const w = mount(timeOut, { props: { time: endIn(5) } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['00', '00', '05'])
  })

  it.each([
    ['has passed', endIn(-30)],
    ['is now', endIn(0)],
  ])('shows "00" without ticking when the end %s', (_, time) => {
    const w = mount(timeOut, { props: { time } })
    expect(boxes(w)).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not follow a later change of the end', async () => {
    const w = mount(timeOut, { props: { time: endIn(3725) } })
    // The end is taken once at mounting. After this change the display still counts from 3725
    // seconds, not from 10.
    await w.setProps({ time: endIn(10) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['01', '02', '05'])
  })

  it('stops its timer when it goes away before the end', () => {
    const w = mount(timeOut, { props: { time: endIn(600) } })
    // The count of 1 proves that a timer was running, so the 0 after unmounting means that it was
    // really cleared.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads an end written with "T" as well', async () => {
    const w = mount(timeOut, { props: { time: endIn(65).replace(' ', 'T') } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['00', '01', '05'])
  })
})
