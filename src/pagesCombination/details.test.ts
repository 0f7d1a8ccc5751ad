/*
 * Opens the bundle detail page on mocked answers and checks what it shows, how a tick depends on
 * stock and limits, and what the order page receives. `open` registers the answers before it opens
 * the page, signed in. Ticks are addressed by their place in display order across both groups: 0
 * to 2 are a1 to a3, 3 and 4 are b1 and b2. The tests share `empty`, which a test may change while
 * its page is open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery } from '@/until/handover'

const PAGE = 'pagesCombination/details'
const DETAIL = '/smallroutine/combination/getActivityDetail'
const STOCK = '/smallroutine/combination/checkCouponStock'

/**
 * The rules carry a picture and a script, so one test can see the first kept and the second
 * dropped.
 */
const coupon = (id: string, o: Record<string, unknown> = {}) => ({
  groupCouponId: id,
  couponId: 'c' + id,
  couponName: '券' + id,
  expTime: '2030-01-01',
  couponDetail: '<p>规则' + id + '</p><img src="r.png"><script>x()</script>',
  ...o,
})

/**
 * The tick tests rely on these limits: 3 coupons in total, 1 to 2 of them from g1 and 1 to 3 from
 * g2. Overrides replace top-level fields whole, so passing `groupModelList` drops both groups.
 */
const activity = (o: Record<string, unknown> = {}) => ({
  id: 'B1',
  activityName: '双享券包',
  activityImg: 'b.png',
  price: 99,
  num: 3,
  activityStatus: '1',
  activityStartTime: '2030-01-01 00:00:00',
  activityEndTime: '2030-02-01 23:59:59',
  buyFlag: true,
  details: '<p>详情</p>',
  userCouponList: [],
  groupModelList: [
    { groupId: 'g1', groupName: '门票', minBuyNum: 1, maxBuyNum: 2, couponList: [coupon('a1'), coupon('a2'), coupon('a3', { expTime: '' })] },
    { groupId: 'g2', groupName: '索道', minBuyNum: 1, maxBuyNum: 3, couponList: [coupon('b1'), coupon('b2')] },
  ],
  ...o,
})

/** Stock by coupon; a coupon not listed has stock. */
let empty: Set<string>
/**
 * The stock handler reads `empty` on each request, so an id added after the page has opened
 * changes the next answer. The query's `couponId` carries the group coupon id, `a1` and not `ca1`,
 * so the set must hold ids of that form.
 */
function answer(a: unknown) {
  server.use(
    http.get(api(DETAIL), () => ok(a)),
    http.get(api(STOCK), ({ request }) => ok({ result: !empty.has(new URL(request.url).searchParams.get('couponId') ?? '') })),
  )
}

beforeEach(() => {
  empty = new Set()
  standIn('pagesCombination/order/index')
})

async function open(a: unknown = activity()): Promise<Harness> {
  answer(a)
  return openPage(PAGE + '?activityId=B1', { storage: SIGNED_IN })
}

const ticks = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.bundle__tick'))
/**
 * A tick is decided only after the stock answer, so the counts are not final until the page has
 * settled.
 */
const tick = async (h: Harness, n: number) => {
  ticks(h)[n].click()
  await settle()
}
const counts = (h: Harness) => Array.from(h.el.querySelectorAll('.bundle__count')).map((e) => e.textContent)
const said = (h: Harness) => h.toasts.map((t) => [t.title, t.icon])
const submit = (h: Harness) => h.el.querySelector<HTMLButtonElement>('.bundle__submit')!

describe('bundle details: what it shows', () => {
  it('shows rules, time and one section per group, all open', async () => {
    const h = await open()
    expect(h.sent(DETAIL)[0].query).toEqual({ activityId: 'B1', userId: '10001' })
    expect(h.text()).toContain('99元任选3件')
    expect(h.text()).toContain('2030-01-01 00:00:00 - 2030-02-01 23:59:59')
    expect(counts(h)).toEqual(['(0)', '(0)'])
    expect(h.el.querySelectorAll('.van-collapse-item__content').length).toBe(2)
    expect(h.text()).toContain('有效期至2030-01-01')
    expect(h.text()).toContain('无限制')
    expect(submit(h).disabled).toBe(true)
  })

  it('one group shows its coupons without a header; one group without coupons the empty block', async () => {
    let h = await open(activity({ groupModelList: [{ groupName: '门票', couponList: [coupon('a1')] }] }))
    expect(h.el.querySelector('.van-collapse')).toBeNull()
    expect(h.el.querySelectorAll('.bundle-coupon')).toHaveLength(1)
    h = await open(activity({ groupModelList: [{ groupName: '门票', couponList: [] }] }))
    expect(h.text()).toContain('暂无相关信息')
  })

  it('opens a coupon’s rules made safe and wide, and closes them', async () => {
    const h = await open()
    await h.tap('使用规则>')
    const sheet = h.el.querySelector('.usage-rules')!
    // All five coupons have the same link text; b2 here means that the tap reached the last of
    // them.
    expect(sheet.textContent).toContain('规则b2')
    expect(sheet.querySelector('.rich-text--wide img')).not.toBeNull()
    expect(sheet.querySelector('script')).toBeNull()
    await h.tap('关闭')
    // Closing hides the sheet but leaves it in the page, so the check reads its display style
    // instead of its absence.
    expect((h.el.querySelector('.usage-rules') as HTMLElement).style.display).toBe('none')
  })

  it('shows the goods details as rich text on the second tab', async () => {
    const h = await open()
    await h.tap('商品详情')
    expect(h.el.querySelector('.bundle__details')?.textContent).toContain('详情')
  })

  it.each([
    ['not started', { activityStatus: '0' }],
    ['ended', { activityStatus: '2' }],
    ['not for this user', { buyFlag: false }],
  ])('%s: greyed coupons that neither tick nor open their rules, and no submit', async (_, o) => {
    const h = await open(activity(o))
    expect(h.el.querySelectorAll('.bundle-coupon--off')).toHaveLength(5)
    await tick(h, 0)
    await h.tap('使用规则>')
    expect(h.sent(STOCK)).toHaveLength(0)
    // The sheet may not be in the page at all, which counts as empty text here.
    expect(h.el.querySelector('.usage-rules')?.textContent ?? '').not.toContain('规则')
    expect(submit(h).disabled).toBe(true)
  })

  it('shows the not-found state for an activity the back end does not know', async () => {
    const h = await open(null)
    expect(h.text()).toContain('暂无相关信息')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('bundle details: ticks', () => {
  it('asks the stock first; a group’s extra tick is undone with "超出组合限制"', async () => {
    const h = await open()
    await tick(h, 0)
    await tick(h, 1)
    expect(h.sent(STOCK).map((r) => r.query.couponId)).toEqual(['a1', 'a2'])
    expect(counts(h)).toEqual(['(2)', '(0)'])
    // a3 would be the third of g1, whose most is 2, so the count stays at 2 although the coupon
    // has stock.
    await tick(h, 2)
    expect(counts(h)).toEqual(['(2)', '(0)'])
    expect(said(h)).toEqual([['超出组合限制', 'error']])
    expect(ticks(h)[2].getAttribute('aria-checked')).toBe('false')
  })

  it('a coupon without stock is unticked with "库存不足", also one ticked before', async () => {
    const h = await open()
    await tick(h, 0)
    empty.add('a1')
    // a1 is already ticked, and a plain untick would bring the count to 0 as well; the toast is
    // what proves that the stock was asked again.
    await tick(h, 0)
    expect(said(h)).toEqual([['库存不足', 'error']])
    expect(counts(h)).toEqual(['(0)', '(0)'])
    empty.add('a2')
    await tick(h, 1)
    expect(counts(h)).toEqual(['(0)', '(0)'])
    expect(ticks(h)[1].getAttribute('aria-checked')).toBe('false')
  })

  it('one tick over the total keeps it, says "超出规则限制" and takes submit away until one is unticked', async () => {
    const h = await open()
    // a1, b1 and b2 make exactly the 3 that `num` asks for, which enables the submit. Adding a2
    // gives 4, while g1 with 2 of 2 and g2 with 2 of 3 keep their own limits, so the total is the
    // only rule broken.
    for (const n of [0, 3, 4]) await tick(h, n)
    expect(submit(h).disabled).toBe(false)
    await tick(h, 1)
    expect(counts(h)).toEqual(['(2)', '(2)'])
    expect(said(h)).toEqual([['超出规则限制', 'error']])
    expect(submit(h).disabled).toBe(true)
    await tick(h, 3)
    expect(submit(h).disabled).toBe(false)
  })

  it('a group below its least number stops the submit with "必选分组未选"', async () => {
    // With `num` at 2, b1 and b2 fill the total and the submit is enabled, yet g1 has 0 of its
    // least 1. That rule shows only on the tap, which leaves the page where it is.
    const h = await open(activity({ num: 2 }))
    for (const n of [3, 4]) await tick(h, n)
    expect(submit(h).disabled).toBe(false)
    await h.tap('提 交')
    expect(said(h)).toEqual([['必选分组未选', 'error']])
    expect(h.stack()).toEqual([PAGE])
  })

  it('hands the whole ticked activity to the order page', async () => {
    const h = await open()
    for (const n of [0, 2, 4]) await tick(h, n)
    await h.tap('提 交')
    await reached(h, 'pagesCombination/order/index')
    const q = h.page.query as Record<string, string>
    expect(q.simultaneousUse).toBe('1')
    // Unticked coupons travel along in the query too, so the ticked ones are filtered out below.
    // Skipping a2 and b1 shows that ticks stay with their coupon and not just with the count.
    const handed = fromQuery<{ id: string; groupModelList: { checkNum: number; couponList: { groupCouponId: string; check: boolean }[] }[] }>(q.activeInfo)
    expect(handed.id).toBe('B1')
    expect(handed.groupModelList.map((g) => g.checkNum)).toEqual([2, 1])
    expect(handed.groupModelList.flatMap((g) => g.couponList.filter((c) => c.check).map((c) => c.groupCouponId))).toEqual(['a1', 'a3', 'b2'])
  })
})
