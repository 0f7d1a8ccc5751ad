/*
 * Tests the raffle's random helpers alone, then the whole page from loading the activity to
 * announcing the prize. The wheel runs on timers and random numbers, so the clock is faked for
 * each test and the spin tests pin `Math.random` to 0, which makes a spin last exactly 26 steps. A
 * spin first runs to its end, then sends the draw, and its answer decides which cell is lit and
 * what is announced. Afterwards the wheel must be free again, whether the draw succeeded or
 * failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { memberExtras } from '@/settings'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { spinLength, STEP_MS } from './components/marquee.vue'
import { nextRest } from './index.vue'

const PAGE = 'pagesUser/raffle/index'
const INFO = '/smallroutine/raffle/activeInfo'
const DRAW = '/smallroutine/raffle/winPrize'

/**
 * Cells 2 and 5 are of kinds '1' and '2', so the page shows fixed texts for them instead of 奖品2
 * and 奖品5.
 */
const PRIZES = Array.from({ length: 8 }, (_, i) => ({
  id: 'p' + i,
  prizeName: '奖品' + i,
  prizeType: i === 2 ? '1' : i === 5 ? '2' : '3',
  prizePicture: 'pic' + i + '.png',
}))
/**
 * Gives the index of the first lit cell, or -1 when none is lit.
 */
const lit = (h: Harness) => Array.from(h.el.querySelectorAll('.wheel__cell')).findIndex((c) => c.classList.contains('wheel__cell--on'))

/** Spin length 1000 exactly: first digit 1, then zeros. */
const shortSpin = () => vi.spyOn(Math, 'random').mockReturnValue(0)

// The clock is faked before a page opens, so the wheel's timers are created on it. The activity
// set here can be replaced within a test, since later handlers win.
beforeEach(() => {
  vi.useFakeTimers()
  server.use(
    http.get(api(INFO), () =>
      ok({ id: 'A1', activityName: '大转盘', startTime: 's', endTime: 'e', winPrizeNumber: 3, defaultNum: 3, shareNum: 1, pullInNum: 2, dtoList: PRIZES }),
    ),
  )
})
// Puts the real `Math.random` and the real clock back, so no pinned value reaches the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('spin lengths and resting cells', () => {
  // The first draw picks the leading digit, 1 below 0.5 and 2 from there on. The other three give
  // one digit each: 0.1, 0.25 and 0.99 become 1, 2 and 9, hence 1129. The range is therefore 1000
  // to 2999.
  it.each([
    [[0, 0, 0, 0], 1000],
    [[0.49, 0.1, 0.25, 0.99], 1129],
    [[0.5, 0.999, 0.999, 0.999], 2999],
  ])('random draws %o give %i', (draws, length) => {
    // Works on a copy, because `shift` empties the array it reads from.
    const seq = [...draws]
    expect(spinLength(() => seq.shift()!)).toBe(length)
  })

  it('rests on 0 to count − 1, the ends half as likely', () => {
    // The results match rounding r × 7: 0.07 gives 0.49 and so 0, while 0.0715 gives 0.5005 and so
    // 1. Cells 0 and 7 each get a range of half a step, the inner cells a full one.
    expect([0, 0.07, 0.0715, 0.5, 0.93, 0.999].map((r) => nextRest(8, () => r))).toEqual([0, 0, 1, 4, 7, 7])
  })
})

describe('the raffle page', () => {
  it('shows the activity with the settings it asked for, and the rules', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(INFO)[0].query).toEqual({
      activityCode: memberExtras.raffleActivityCode,
      storeId: memberExtras.raffleStoreId,
      tenantId: memberExtras.raffleTenantId,
      userId: DEMO_USER,
    })
    expect(h.text()).toContain('您有3次抽奖机会!')
    expect(h.text()).toContain('拉新：每成功邀请一个新用户，可获得抽奖次数2次')
    expect(Array.from(h.el.querySelectorAll('.wheel__name')).map((n) => n.textContent)).toEqual([
      '奖品0',
      '奖品1',
      '谢谢参与',
      '奖品3',
      '奖品4',
      '再来一次',
      '奖品6',
      '奖品7',
    ])
  })

  it('steps every 70 ms, rests at the 26th step for length 1000, lands on the drawn prize and names it', async () => {
    // Has to be in place before the tap, as the length of the spin is drawn from it.
    shortSpin()
    server.use(http.post(api(DRAW), () => ok(PRIZES[2])))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('.wheel__start')
    // One step lights cell 1, which shows that the wheel starts from cell 0.
    await h.advance(STEP_MS)
    expect(lit(h)).toBe(1)
    await h.advance(STEP_MS * 24)
    // 25 steps: 25 cells on from 0
    expect(lit(h)).toBe(25 % 8)
    // The draw is not sent on tapping but only when the wheel comes to rest, one step later.
    expect(h.sent(DRAW)).toHaveLength(0)
    // a tap while it runs changes nothing
    h.el.querySelector<HTMLElement>('.wheel__start')!.click()
    await h.advance(STEP_MS)
    // A single request also proves that the tap during the spin was ignored.
    expect(h.sent(DRAW).map((r) => r.body)).toEqual([{ activityId: 'A1', userId: DEMO_USER }])
    expect(lit(h)).toBe(2)
    // The dialog uses the text for the prize's kind, not its `prizeName`.
    expect(h.fakes.feedback.openDialogs().map((d) => [d.title, d.content, d.showCancel])).toEqual([['恭喜您', '抽中了谢谢参与', false]])
    await h.fakes.feedback.openDialogs()[0].confirm()
    await settle()
  })

  it('a draw asks for the draws left again and shows what the back end counts, the wheel kept', async () => {
    shortSpin()
    let left = 3
    // Reads `left` at each request, so the answer after the draw differs from the first one.
    const info = () =>
      ok({ id: 'A1', activityName: '大转盘', startTime: 's', endTime: 'e', winPrizeNumber: left, defaultNum: 3, shareNum: 1, pullInNum: 2, dtoList: PRIZES })
    server.use(
      http.get(api(INFO), info),
      http.post(api(DRAW), () => {
        // The count drops in the mock back end, as part of the draw itself.
        left--
        return ok(PRIZES[4])
      }),
    )
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.text()).toContain('您有3次抽奖机会!')
    await h.tap('.wheel__start')
    await h.advance(STEP_MS * 26)
    await settle()
    // the announcement stands over the new figure
    expect(h.fakes.feedback.openDialogs()[0].content).toBe('抽中了奖品4')
    expect(h.text()).toContain('您有2次抽奖机会!')
    // Counting 26 steps from 0 would end on cell 2. Cell 4 is lit because the drawn prize decides
    // where the light rests.
    expect(lit(h)).toBe(4)
    // Once on opening and once after the draw.
    expect(h.sent(INFO)).toHaveLength(2)
  })

  it('a prize that is no cell is still announced by name, lights nothing and frees the wheel', async () => {
    shortSpin()
    // The id zz matches none of the eight cells, so the announced name can only come from the
    // answer.
    server.use(http.post(api(DRAW), () => ok({ id: 'zz', prizeName: '神秘大奖', prizeType: '3' })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('.wheel__start')
    await h.advance(STEP_MS * 26)
    expect(lit(h)).toBe(-1)
    expect(h.fakes.feedback.openDialogs()[0].content).toBe('抽中了神秘大奖')
    expect(h.el.querySelector('.wheel__start--off')).toBeNull()
  })

  it('a draw whose answer names no prize announces nothing, lights nothing and frees the wheel', async () => {
    shortSpin()
    server.use(http.post(api(DRAW), () => ok(null)))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('.wheel__start')
    await h.advance(STEP_MS * 26)
    expect(h.sent(DRAW)).toHaveLength(1)
    expect(h.fakes.feedback.openDialogs()).toEqual([])
    expect(h.text()).not.toContain('恭喜您')
    expect(lit(h)).toBe(-1)
    // A second spin that reaches the back end proves the wheel was freed; a tap on a blocked wheel
    // would send nothing.
    await h.tap('.wheel__start')
    await h.advance(STEP_MS * 26)
    expect(h.sent(DRAW)).toHaveLength(2)
  })

  it('a failed draw frees the wheel for another spin', async () => {
    shortSpin()
    server.use(http.post(api(DRAW), () => fail('次数已用完')))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('.wheel__start')
    await h.advance(STEP_MS * 26)
    expect(h.fakes.feedback.openDialogs()).toHaveLength(0)
    // The failure's message reaches the user as the only toast, and no prize dialog opens.
    expect(h.toasts.map((t) => t.title)).toEqual(['次数已用完'])
    await h.tap('.wheel__start')
    await h.advance(STEP_MS * 26)
    expect(h.sent(DRAW)).toHaveLength(2)
  })

  it("the demo's prizes are pictured as what they are: a coupon, points, thanks, never a voucher code", async () => {
    // Removes the activity set before each test, so the page loads the demo's own prizes.
    server.resetHandlers()
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // A cell without a name or picture gives empty strings instead of breaking the collection.
    const cells = Array.from(h.el.querySelectorAll('.wheel__cell')).map((c): [string, string] => [
      c.querySelector('.wheel__name')?.textContent ?? '',
      c.querySelector('img')?.getAttribute('src') ?? '',
    ])
    const pictureOf = (name: string) => cells.find(([n]) => n === name)![1]
    expect(pictureOf('50元优惠券')).toMatch(/prize-coupon\.png$/)
    expect(pictureOf('100积分')).toMatch(/prize-points\.png$/)
    expect(pictureOf('谢谢参与')).toMatch(/prize-thanks\.png$/)
    expect(cells.filter(([, src]) => /voucher/.test(src))).toEqual([])
  })

  it('a tapped prize picture previews all of them from that one', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    h.el.querySelectorAll<HTMLElement>('.wheel__img')[4].click()
    await settle()
    // The list includes the pictures of the two cells that are no real prizes, so positions in the
    // preview equal positions on the wheel.
    expect(h.fakes.media.previews).toEqual([{ urls: PRIZES.map((p) => p.prizePicture), startPosition: 4 }])
  })
})
