/*
 * Opens the bundle list and checks how a card looks for each activity status, how further pages
 * load at the foot, and what stands in for a missing picture or an empty list. Tests that need
 * certain rows register their own answer before opening the page, because the first request goes
 * out on opening.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { openPage } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'

const PAGE = 'pagesCombination/list'
const LIST = '/smallroutine/combination/getActivityList'

const row = (id: string, activityStatus: string) => ({
  id,
  activityName: '券包' + id,
  activityImg: id + '.png',
  price: 68,
  num: 3,
  activityStatus,
  activityStartTime: '开始' + id,
  activityEndTime: '结束' + id,
})

describe('bundle list', () => {
  it('shows each activity by its status and opens its details', async () => {
    standIn('pagesCombination/details')
    server.use(http.get(api(LIST), () => ok({ records: [row('1', '1'), row('2', '0'), row('3', '2')], total: 3 })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(LIST)[0].query).toMatchObject({ pageNum: '1', pageSize: '10', storeId: '' })
    const cards = Array.from(h.el.querySelectorAll<HTMLElement>('.bundles__card'))
    // Reduces a card to its time text, its badge, whether it can be bought and whether its rule is
    // greyed. A card without a badge reports whether it has a stamp instead, so an ended activity
    // reads `stamp:true`.
    const read = (c: HTMLElement) => [
      c.querySelector('.bundles__time')?.textContent,
      c.querySelector('.bundles__badge')?.textContent ?? 'stamp:' + !!c.querySelector('.bundles__stamp'),
      !!c.querySelector('.bundles__buy'),
      !!c.querySelector('.bundles__rule--off'),
    ]
    expect(cards.map(read)).toEqual([
      ['结束时间：结束1', '进行中', true, false],
      ['开始时间：开始2', '未开始', true, false],
      ['', 'stamp:true', false, true],
    ])
    expect(cards[0].textContent).toContain('68元选3')
    await h.tap('券包2')
    await reached(h, 'pagesCombination/details')
    expect(h.page.query).toEqual({ activityId: '2' })
  })

  it('asks the next page at the foot until it holds the total, then says so and asks nothing', async () => {
    // No answer is registered here, so the shared mock replies with 12 activities: 10 on the first
    // page and 2 on the second.
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.el.querySelectorAll('.bundles__card')).toHaveLength(10)
    await scrollToFoot(h)
    expect(h.sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(h.el.querySelectorAll('.bundles__card')).toHaveLength(12)
    // With 12 of 12 held, another scroll must leave the request count at 2 and show only the
    // toast.
    await scrollToFoot(h)
    expect(h.sent(LIST)).toHaveLength(2)
    expect(h.toasts.map((t) => t.title)).toEqual(['已加载全部数据'])
  })

  it('an activity without a picture shows the placeholder picture', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [{ ...row('1', '1'), activityImg: '' }], total: 1 })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.el.querySelector('.bundles__img')!.getAttribute('src')).toBe('static/no.png')
  })

  it('shows the empty block without activities', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [], total: 0 })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.text()).toContain('暂无相关信息')
  })
})
