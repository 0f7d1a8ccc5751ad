/*
 * Tests the points page: the balance, the line about expiring points, and the records under two
 * tabs. Opening the page sends separate requests for the list, the expiry and the remaining
 * points, so a test can replace one answer and leave the others to the mock back end. Handlers are
 * therefore set before the page is opened. The balance may come from the query or from the back
 * end, and several tests settle which of them wins.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { userState } from '../../../mock/state'

const PAGE = 'pagesUser/particulars/particulars'
const LIST = '/smallroutine/user/getIntegralPage'
const EXPIRY = '/smallroutine/user/getExpiredIntegral/'

/**
 * Turns each row into title, value and time. A missing title or value becomes null, while the time
 * is required in every row.
 */
const rows = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.points__row')).map((r) => [
    r.querySelector('.points__title')?.textContent ?? null,
    r.querySelector('.points__value')?.textContent ?? null,
    r.querySelector('.points__time')!.textContent,
  ])
const tab = async (h: Harness, label: string) => {
  Array.from(h.el.querySelectorAll<HTMLElement>('.tab-strip__tab'))
    .find((t) => t.textContent === label)!
    .click()
  await settle()
}

describe('points page', () => {
  it('shows each kind of record by its number code, other kinds only by their time', async () => {
    server.use(
      http.get(api(LIST), () =>
        ok({
          records: [
            { id: '1', dataType: 1, resourceName: '购票', flowValue: 20, createTime: 't1' },
            { id: '2', dataType: '2', resourceName: '抵扣', flowValue: 5, createTime: 't2' },
            { id: '3', dataType: '3', resourceName: '活动', flowValue: 8, createTime: 't3' },
            { id: '4', dataType: 9, resourceName: '其他', flowValue: 1, createTime: 't4' },
          ],
        }),
      ),
    )
    const h = await openPage(PAGE + '?integrals=1280', { storage: SIGNED_IN })
    // The query says 1280, but the back end's count replaces it once it has been read.
    expect(h.el.querySelector('.points__number')!.textContent).toBe(String(userState(DEMO_USER).integral))
    // The code counts the same as number 1 or text "2". For kind 3 the texts change places: the 8
    // stands as the title and "活动" as the value. Kind 9 leaves only its time.
    expect(rows(h)).toEqual([
      ['购票', '+ 20', 't1'],
      ['抵扣', '- 5', 't2'],
      ['8', '活动', 't3'],
      [null, null, 't4'],
    ])
    expect(h.el.querySelector('.points__title--gain')!.textContent).toBe('购票')
    expect(h.el.querySelector('.points__value--spent')!.textContent).toBe('- 5')
  })

  it('asks for the first ten of a tab each time it is chosen', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await tab(h, '已过期')
    await tab(h, '积分明细')
    // Going back to the first tab loads it again from page 1 instead of reusing the earlier
    // records.
    expect(h.sent(LIST).map((r) => r.query)).toEqual([
      { id: DEMO_USER, integralType: '', page: '1', size: '10' },
      { id: DEMO_USER, integralType: '2', page: '1', size: '10' },
      { id: DEMO_USER, integralType: '', page: '1', size: '10' },
    ])
    // The expiry does not depend on the tab, so switching twice adds no request for it.
    expect(h.sent(EXPIRY + DEMO_USER)).toHaveLength(1)
  })

  it.each([
    [{ integral: 120, time: '2027-12-31' }, '您有120积分将于2027年12月31日到期'],
    [{ integral: 30, time: '' }, '您有30积分将于0年0月0日到期'],
    [{ integral: 0, time: '2027-12-31' }, null],
  ])('expiring points %o', async (answer, line) => {
    server.use(http.get(api(EXPIRY + ':id'), () => ok(answer)))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // The element is there even with nothing to say; `|| null` turns its empty text into the null
    // expected for 0 points.
    expect(h.el.querySelector('.points__expiry')!.textContent || null).toBe(line)
  })

  it.each([
    ['without a figure', ''],
    ['with the 0 the my tab showed before its answer', '?integrals=0'],
  ])('opened %s, shows the points the back end counts', async (_name, query) => {
    const h = await openPage(PAGE + query, { storage: SIGNED_IN })
    expect(h.sent('/smallroutine/user/getRemain/' + DEMO_USER)).toHaveLength(1)
    expect(h.el.querySelector('.points__number')!.textContent).toBe(String(userState(DEMO_USER).integral))
    // If the mock balance were 0, the row opened with `integrals=0` would pass without the answer
    // being used.
    expect(userState(DEMO_USER).integral).toBeGreaterThan(0)
  })

  it('the figure given stays when the count cannot be read', async () => {
    server.use(http.get(api('/smallroutine/user/getRemain/:id'), () => fail('服务繁忙')))
    const h = await openPage(PAGE + '?integrals=1280', { storage: SIGNED_IN })
    expect(h.el.querySelector('.points__number')!.textContent).toBe('1280')
  })

  it('a failed list shows no records; the rules open from the header', async () => {
    server.use(http.get(api(LIST), () => fail('服务繁忙')))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.text()).toContain('暂无数据')
    await h.tap('.points__rules')
    await reached(h, 'pagesUser/engine/engine')
    expect(h.el.querySelectorAll('.rules__entry')).toHaveLength(8)
    // Neither the failure nor the visit to the rules sends the list request again.
    expect(h.sent(LIST)).toHaveLength(1)
  })
})
