/*
 * Checks the member card page: which level slide comes first, what each slide says about the
 * growth value, and how the payment code is drawn and refreshed. `startOf` is called directly with
 * plain ranges, while the rest goes through the opened page. Handlers have to be registered before
 * `open`, or before the tap that opens the levels pane. The numbers expected on the slides follow
 * from `RANGES` and from the fixed answer in `withGrowth`, so a change to either shifts them.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { startOf } from './levels'

const PAGE = 'pagesUser/memberstourists/memberstourists'
const LEVELS = '/smallroutine/user/getLevelList'
const CODE = '/smallroutine/user/getQrCode/:id'
const REFRESH = '/smallroutine/user/refreshQrCode/:id'

/**
 * Both ends are inclusive and the ranges join without a gap: 299 is still the first level, 300
 * already the second.
 */
const RANGES = [
  [0, 299],
  [300, 3999],
  [4000, 7999],
  [8000, 99999],
]
/**
 * The first level has no privileges even by default, since its index 0 is falsy. The test for a
 * slide without privileges relies on this.
 */
const levels = (benefits = true) =>
  RANGES.map(([growthValMin, growthValMax], i) => ({
    levelName: 'L' + (i + 1),
    growthValMin,
    growthValMax,
    memberBenefitsList: benefits && i ? [{ benefitsImg: 'b.png', benefitsName: '权益' + i }] : [],
  }))

/**
 * `nextLevelGrowth` stays at 100 whatever the growth value is, so the "再获得100" line shows the back
 * end's figure and not one worked out from the ranges.
 */
const withGrowth = (growthValue: number | undefined, nextLevelName = 'L3') =>
  server.use(http.get(api(LEVELS), () => ok({ memberCardLevelList: levels(), growthValue, nextLevelGrowth: 100, nextLevelName, detail: '<p>会员规则</p>' })))

const open = () => openPage(PAGE + '?id=c1&cardName=' + encodeURIComponent('悦行会员卡'), { storage: SIGNED_IN })
/**
 * Parts that are not rendered read as null. `shown` tells where the slider stands and `current`
 * which level holds the growth value; the two are separate facts.
 */
const slides = (h: Harness) =>
  Array.from(h.el.querySelectorAll<HTMLElement>('.slide')).map((s) => ({
    shown: s.getAttribute('aria-current') === 'true',
    current: !!s.querySelector('.slide__tag'),
    growth: s.querySelector('.slide__growth')?.textContent ?? null,
    line: s.querySelector('.slide__line')?.textContent ?? null,
    bar: s.querySelector<HTMLElement>('.slide__fill')?.style.width ?? null,
  }))

describe('the start slide', () => {
  // 200000 lies above every maximum, which leads to the last slide, index 3. A growth of 0 or none
  // at all starts on the first.
  it.each([
    ['g inside the second range', 300, 1],
    ['g at the top of the first', 299, 0],
    ['g above every range', 200000, 3],
    ['g of 0', 0, 0],
    ['g absent', undefined, 0],
    ['g below every range', 5, 0],
  ])('%s', (_n, g, index) => {
    // The case is recognised by its name, so renaming the row would change its data. Raising each
    // minimum by 10 puts 5 below the first range, 10 to 299. No level holds it and no maximum lies
    // below it, so the start stays at 0.
    const ranges = _n === 'g below every range' ? levels().map((l) => ({ ...l, growthValMin: l.growthValMin + 10 })) : levels()
    expect(startOf(ranges, g).index).toBe(index)
  })

  it('is the last level that changed it, not the first that holds g', () => {
    const overlapping = [
      { growthValMin: 0, growthValMax: 500, memberBenefitsList: [] },
      { growthValMin: 100, growthValMax: 900, memberBenefitsList: [] },
    ]
    // Both ranges hold 200. The later one wins, and the progress is measured against its top: 200
    // of 900, about 22.2 percent.
    expect(startOf(overlapping, 200)).toEqual({ index: 1, progress: (200 / 900) * 100 })
  })
})

describe('the levels pane', () => {
  it('g = 300: the second slide is current and shown first, the first passed, the others ahead', async () => {
    withGrowth(300)
    const h = await open()
    await h.tap('我的权益')
    expect(h.sent(LEVELS)[0].query).toEqual({ cardId: 'c1', memberId: DEMO_USER })
    // The missing growth is counted up to each level's minimum: 4000 - 300 = 3700 and 8000 - 300 =
    // 7700. The current bar is 300 of 3999, about 7.5 percent. It is compared as text, so the page
    // must calculate it in the same order to get the same digits.
    expect(slides(h)).toEqual([
      { shown: false, current: false, growth: '成长值 300', line: '您已享受当前等级所有权益', bar: '100%' },
      { shown: true, current: true, growth: '成长值 300', line: '再获得100成长值成为L3', bar: (300 / 3999) * 100 + '%' },
      { shown: false, current: false, growth: '成长值 300', line: '需3700成长值, 将享受所有会员权益', bar: '0%' },
      { shown: false, current: false, growth: '成长值 300', line: '需7700成长值, 将享受所有会员权益', bar: '0%' },
    ])
    expect(h.el.querySelector('.level-pane__rules')!.innerHTML).toContain('会员规则')
  })

  it('g = 0: the first slide is current with a bare growth line, the others show none; no privileges show the stand-in', async () => {
    withGrowth(0, '')
    const h = await open()
    await h.tap('我的权益')
    const s = slides(h)
    // 0 lies within 0 to 299, so the first level is current. For the others a growth of 0 counts
    // as neither passed nor ahead, hence no growth line. The empty next level name brings up the
    // congratulation.
    expect(s[0]).toMatchObject({ shown: true, current: true, growth: '成长值 ', line: '恭喜您可享受此卡所有权益' })
    expect(s.slice(1).map((x) => x.growth)).toEqual([null, null, null])
    expect(h.el.querySelector('.slide .slide__none')!.getAttribute('src')).toBe('static/vouchsafe/test/equity.png')
  })

  it('a failed level request leaves the pane without slides', async () => {
    server.use(http.get(api(LEVELS), () => fail('服务繁忙')))
    const h = await open()
    await h.tap('我的权益')
    expect(slides(h)).toEqual([])
  })
})

describe('the pay pane', () => {
  it('draws the placeholders, then the code as barcode, text and QR code; "刷新" asks for a new one', async () => {
    server.use(http.get(api(CODE), () => ok({ payCode: '81234567890', updateTime: '2027-01-01 10:00:00' })))
    server.use(http.get(api(REFRESH), () => ok({ payCode: '89999999999', updateTime: '2027-01-01 10:05:00' })))
    const h = await open()
    expect(h.text()).toContain('悦行会员卡')
    expect(h.el.querySelector('.pay-pane__text')!.textContent).toBe('81234567890')
    expect(h.text()).toContain('2027-01-01 10:00:00')
    const qr = h.el.querySelector('.pay-pane__qr')!.getAttribute('src')!
    expect(qr).toMatch(/^data:image\/svg\+xml/)
    await h.tap('刷新')
    // The user's id is part of the path here, in the place of `:id`, and not a query parameter.
    expect(h.sent('/smallroutine/user/refreshQrCode/' + DEMO_USER)).toHaveLength(1)
    expect(h.el.querySelector('.pay-pane__text')!.textContent).toBe('89999999999')
    // The picture has to be drawn anew from the new code; updating only the text would leave the
    // old QR code on the screen.
    expect(h.el.querySelector('.pay-pane__qr')!.getAttribute('src')).not.toBe(qr)
  })

  it('a failed code request keeps the placeholder and shows no time', async () => {
    server.use(http.get(api(CODE), () => fail('服务繁忙')))
    const h = await open()
    expect(h.el.querySelector('.pay-pane__text')!.textContent).toBe('ISBN9787302528708')
    // With no code received, the time element holds nothing but its refresh label.
    expect(h.el.querySelector('.pay-pane__time')!.textContent).toBe('刷新')
  })

  it('switches panes by the bar, a tap on the marked entry changes nothing; the back arrow goes to the my tab', async () => {
    const h = await open()
    const marked = () => h.el.querySelector('.member-code__tab--on')!.textContent
    // This entry is already marked when the page opens, so the tap must leave the pay pane
    // visible. A missing style attribute counts as visible.
    await h.tap('在线付款')
    expect(marked()).toBe('在线付款')
    expect(h.el.querySelector('.pay-pane')!.getAttribute('style') ?? '').not.toContain('display: none')
    await h.tap('我的权益')
    expect(marked()).toBe('我的权益')
    await h.tap('在线付款')
    expect(marked()).toBe('在线付款')
    expect(h.el.querySelector<HTMLImageElement>('.member-code__tab--on img')!.getAttribute('src')).toBe('static/vouchsafe/online.png')
    await h.tap('.van-nav-bar__left')
    await reached(h, 'pages/user/user')
  })
})
