/*
 * Tests the live line page with a made-up line of four up stations and a down list chosen by each
 * test. An answer is followed into the banner, the station and vehicle texts and the loading
 * indicator; later tests switch direction, refresh, or answer without down stations or without
 * success. Timers are fake throughout, so the page's delays have to be stepped through with
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'

const PAGE = 'pagesSightseeing/transportInfo/transportInfo'
const INFO = '/smallroutine/sightseeingTicket/getLineInfo'

const line = { beginStation: '南门站', endStation: '博物馆站', upFirstTime: '08:00', upLastTime: '18:00', downFirstTime: '08:30', downLastTime: '18:30' }
const station = (stationName: string, vehicleStatusArray?: unknown[]) => ({ id: stationName, stationName, vehicleStatusArray })
/**
 * The up stations cover a vehicle list that is missing, filled and empty, and durations given as a
 * number, a string and 0.
 */
const answer = (down: unknown[]) =>
  server.use(
    http.get(api(INFO), () =>
      ok({
        success: true,
        result: {
          line,
          upStationList: [
            station('南门站'),
            station('江滩站', [
              { duration: 3, stationNum: 1, distance: 0.8 },
              { duration: '12', stationNum: 3, distance: 3.1 },
              { duration: 0, stationNum: 4, distance: 4 },
            ]),
            station('汉正街'),
            station('博物馆站', []),
          ],
          downStationList: down,
        },
      }),
    ),
  )

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const banner = (h: Harness) => h.find('.bus-live__ends')!.textContent

describe('live line view', () => {
  it('lists the stations with their approaching vehicles and hides the indicator 500 ms after the answer', async () => {
    answer([station('博物馆站'), station('南门站')])
    const h = await openPage(PAGE + '?id=R01')
    expect(h.sent(INFO)[0].query).toEqual({ lineId: 'R01' })
    expect(banner(h)).toBe('南门站博物馆站')
    expect(h.text()).toContain('首08:00')
    expect(h.text()).toContain('南门站(始发站)')
    expect(h.text()).toContain('博物馆站(终点站)')
    const vehicles = [...h.el.querySelectorAll('.bus-live__vehicle')].map((v) => v.textContent!.replace(/\s+/g, ''))
    // Each text ends in minutes, then stationNum over distance: 3, 1 and 0.8 give 预计3分钟1/0.8km. A
    // duration of 0 loses the 预计. Whitespace was stripped above, so the template's layout does not
    // matter.
    expect(vehicles).toEqual(['第一班车1st预计3分钟1/0.8km', '第二班车2st预计12分钟3/3.1km', '第二班车3st0分钟4/4km'])
    // a middle station without vehicles shows the empty car
    expect((h.el.querySelectorAll('.bus-live__car')[1] as HTMLImageElement).getAttribute('src')).toBe('./../../static/car1.png')
    // The stations are already drawn while the indicator is still up.
    expect(h.fakes.feedback.loadingShown).toBe(true)
    await h.advance(500)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('in the down direction puts the end station first, also after "刷新"', async () => {
    answer([station('博物馆站'), station('南门站')])
    const h = await openPage(PAGE + '?id=R01')
    await h.tap('换向')
    expect(banner(h)).toBe('博物馆站南门站')
    expect(h.text()).toContain('首08:30')
    await h.advance(1000)
    await h.tap('刷新')
    await h.advance(500)
    // The refresh brings a new answer, which must not turn the view back to the up direction.
    expect(banner(h)).toBe('博物馆站南门站')
  })

  it('a route without a down list shows only the empty view after "换向"', async () => {
    answer([])
    const h = await openPage(PAGE + '?id=R02')
    await h.tap('换向')
    expect(h.find('.bus-live__banner')).toBeNull()
    expect(h.text()).not.toContain('刷新')
  })

  it('keeps the screen as it was when the answer says no success', async () => {
    // The answer carries a usable line and station, so the success flag alone decides that nothing
    // is drawn.
    server.use(http.get(api(INFO), () => ok({ success: false, result: { line, upStationList: [station('A')], downStationList: [] } })))
    const h = await openPage(PAGE + '?id=X')
    expect(h.find('.bus-live__banner')).toBeNull()
  })
})
