// The balance pages and the hub: histories page by page, bound cards, the pay code's mask and
// its polling, the deduction order's drag list, and binding and activating from the hub.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'
import { navigateBack } from '@/kit/router'
import { maskCode, PLACEHOLDER } from './memberstourists.vue'
import { targetOf } from '../components/dragBox.vue'

// The code libraries load on first use; loaded here, a busy machine cannot hold them back past a fake timer.
beforeAll(async () => {
  await Promise.all([import('qrcode'), import('jsbarcode')])
})

const G = '/smallroutine/giftOrder'
const HUB = 'pagesUser/balance/balance'

// Several cases switch to fake timers; without this the fake clock would stay on for the cases
// after them.
afterEach(() => vi.useRealTimers())

/** A history answering `total` rows in pages of ten; `failing` pages fail once. */
function history(path: string, total: number, row: (i: number) => Record<string, unknown>, failing: number[] = [], pageKey = 'pageNo') {
  // Remembers which pages have failed already, so a page in `failing` breaks on its first request
  // and answers normally on the second.
  const failed = new Set<number>()
  server.use(
    http.get(api(path), ({ request }) => {
      const no = Number(new URL(request.url).searchParams.get(pageKey))
      if (failing.includes(no) && !failed.has(no)) {
        failed.add(no)
        return HttpResponse.error()
      }
      // The row count is clamped at both ends. With a total of 25, page 3 leaves 25 - 20 = 5 rows,
      // numbered 20 to 24, and page 4 would give 25 - 30 = -5, which becomes 0. The index passed
      // to `row` runs on across pages, so ids stay unique and a case can place a special row on a
      // chosen page.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - (no - 1) * 10)) }, (_, i) => row((no - 1) * 10 + i))
      return ok({ records: rows, total })
    }),
  )
}

const open = (page: string) => openPage('pagesStoredValueCard/balance/' + page, { storage: SIGNED_IN })
const historyRows = (h: Harness) => h.el.querySelectorAll('.cp-history__row').length

describe('the consumption history', () => {
  it('asks for pages 1, 2 and 3 of 25 rows and no further', async () => {
    history(G + '/getConsumeList', 25, (i) => ({ id: 'c' + i, consumeType: '1', consumeAmount: -1, createTime: 't' }))
    const h = await open('consumptionDetails')
    // Opening the page asks for page 1, so two scrolls would be enough for pages 2 and 3. The
    // other two scrolls show that nothing is asked for once all 25 rows are in.
    for (let i = 0; i < 4; i++) await scrollToFoot(h)
    expect(h.sent(G + '/getConsumeList').map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(historyRows(h)).toBe(25)
    expect(h.sent(G + '/getConsumeList')[0].query).toEqual({ userId: SIGNED_IN.userId, pageNo: '1', pageSize: '10' })
  })

  it('a page that failed is asked for again, not lost', async () => {
    // Page 2 is set to fail once. A pager that moved its page number on before the answer came
    // would ask for page 3 next and leave rows 10 to 19 out.
    history(G + '/getConsumeList', 25, (i) => ({ id: 'c' + i, consumeType: '1', consumeAmount: -1, createTime: 't' }), [2])
    const h = await open('consumptionDetails')
    await scrollToFoot(h)
    await scrollToFoot(h)
    await scrollToFoot(h)
    await scrollToFoot(h)
    // Page 2 stands here twice, the failed request and its repeat, and the row count of 25 below
    // shows that the repeat added its rows once.
    expect(h.sent(G + '/getConsumeList').map((r) => r.query.pageNo)).toEqual(['1', '2', '2', '3'])
    expect(historyRows(h)).toBe(25)
  })

  it('ten rows make no second page', async () => {
    history(G + '/getConsumeList', 10, (i) => ({ id: 'c' + i, consumeType: '2', consumeAmount: 1 }))
    const h = await open('consumptionDetails')
    await scrollToFoot(h)
    // A full first page does not by itself mean there is more: the total of 10 is already reached,
    // so the scroll must not send a request.
    expect(h.sent(G + '/getConsumeList')).toHaveLength(1)
  })

  // The label is looked up by the string type, so the number 1 and the unlisted '9' both give an
  // empty label. The sign comes from the amount: a negative one keeps its own minus, while zero
  // and above get a plus and the `cp-in` class. The text is otherwise kept as sent, so '8.00'
  // reads '+8.00' and 5 reads '+5'.
  it.each([
    [{ consumeType: '1', consumeAmount: '-12.50' }, '线上消费', '-12.50', false],
    [{ consumeType: '3', consumeAmount: '8.00' }, '线上退款', '+8.00', true],
    [{ consumeType: 1, consumeAmount: 5 }, '', '+5', true],
    [{ consumeType: '9', consumeAmount: 0 }, '', '+0', true],
  ])('the row %o reads "%s" %s', async (row, label, amount, red) => {
    server.use(http.get(api(G + '/getConsumeList'), () => ok({ records: [{ id: 'c1', createTime: '2025-01-01', ...row }], total: 1 })))
    const h = await open('consumptionDetails')
    expect(h.find('.history__label')!.textContent).toBe(label)
    const a = h.find('.history__amount')!
    expect(a.textContent).toBe(amount)
    expect(a.classList.contains('cp-in')).toBe(red)
    expect(h.text()).toContain('时间：2025-01-01')
  })
})

describe('the recharge history', () => {
  it('pages by page and size, with the user in the path', async () => {
    // This endpoint names its page parameter `page`, hence the last argument. Row 4 has flow type
    // '2' and must be left out, so 13 rows received give 12 shown.
    history(
      '/smallroutine/user/getTopOrderLog/' + SIGNED_IN.userId,
      13,
      (i) => ({
        id: 'r' + i,
        flowType: i === 4 ? '2' : '1',
        rechargeAmount: '100.00',
        promotionalAmount: '10.00',
        createTime: 't',
      }),
      [],
      'page',
    )
    const h = await open('rechargeDetails')
    await scrollToFoot(h)
    await scrollToFoot(h)
    // The second scroll adds no request, because 10 + 3 rows reach the total of 13. The end is
    // judged by the rows received, since the 12 rows shown would never reach it.
    expect(h.sent('/getTopOrderLog/' + SIGNED_IN.userId).map((r) => r.query)).toEqual([
      { page: '1', size: '10', id: SIGNED_IN.userId },
      { page: '2', size: '10', id: SIGNED_IN.userId },
    ])
    // one row of the thirteen is no recharge
    expect(historyRows(h)).toBe(12)
    expect(h.text()).toContain('账户充值+￥100.00')
  })

  it('rows that are no recharge leave the empty view, never a blank page', async () => {
    // Flow type 1 as a number does not count as a recharge, only the string '1' does. Both rows
    // are filtered out although the total says 2, so the empty view has to depend on the rows left
    // after filtering.
    server.use(
      http.get(api('/smallroutine/user/getTopOrderLog/:id'), () =>
        ok({
          records: [
            { id: 'r', flowType: 1 },
            { id: 's', flowType: '2' },
          ],
          total: 2,
        }),
      ),
    )
    const h = await open('rechargeDetails')
    expect(historyRows(h)).toBe(0)
    expect(h.text()).toContain('暂无相关信息')
  })

  it('a page of spending only is followed at once by the next, until recharges show or every page is in', async () => {
    // 25 rows, the one recharge on page 3
    history(
      '/smallroutine/user/getTopOrderLog/' + SIGNED_IN.userId,
      25,
      (i) => ({ id: 'r' + i, flowType: i === 22 ? '1' : '2', rechargeAmount: '50.00' }),
      [],
      'page',
    )
    const h = await open('rechargeDetails')
    // There is no scroll in this case, so the page itself must have gone on to pages 2 and 3. Row
    // 22 falls on page 3, which holds rows 20 to 24. Without this chain the user would face a list
    // with nothing in it to scroll.
    expect(h.sent('/getTopOrderLog/' + SIGNED_IN.userId).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(historyRows(h)).toBe(1)
    expect(h.text()).toContain('账户充值+￥50.00')
    expect(h.text()).not.toContain('暂无相关信息')
  })

  it('an account of spending only shows the empty view once every page is in', async () => {
    history('/smallroutine/user/getTopOrderLog/' + SIGNED_IN.userId, 15, (i) => ({ id: 'r' + i, flowType: '2' }), [], 'page')
    const h = await open('rechargeDetails')
    // Fifteen rows make pages of 10 and 5. Both are fetched without a scroll, and the chain must
    // end there even though no recharge was found.
    expect(h.sent('/getTopOrderLog/' + SIGNED_IN.userId)).toHaveLength(2)
    expect(h.text()).toContain('暂无相关信息')
  })
})

describe('the bound cards', () => {
  it('shows a card without expiry as "长期有效" and without balance as 0', async () => {
    // The card carries neither a balance nor an expiry field, so both texts below come from the
    // page's fallbacks.
    server.use(http.get(api(G + '/getCardDetail'), () => ok({ totalNum: 1, cardDetailVO: [{ cardCode: 'C1', bindTime: '2025-01-01' }] })))
    const h = await open('cardInfo')
    expect(h.text()).toContain('卡片数量：1')
    expect(h.text()).toContain('余额：0')
    expect(h.text()).toContain('有效期至：长期有效')
  })

  it('an empty list shows the count 0 and the empty view', async () => {
    // The answer has neither `totalNum` nor `cardDetailVO`, so the page must cope with a missing
    // list as well as with an empty one.
    server.use(http.get(api(G + '/getCardDetail'), () => ok({})))
    const h = await open('cardInfo')
    expect(h.text()).toContain('卡片数量：0')
    expect(h.text()).toContain('暂无相关信息')
  })
})

describe('the pay code', () => {
  // Only an unbroken run of more than eight digits is masked, keeping its first four and last
  // four. Nine digits are masked and eight are not, and '1234a5678b1234' stays whole because its
  // runs are four digits long. Text around the run is kept: in 'ab1234567890cd' the run is
  // 1234567890, which gives 'ab1234', the stars and '7890cd'.
  it.each([
    ['123456789012345678', '1234 **** **** **** 5678'],
    ['123456789', '1234 **** **** **** 6789'],
    ['12345678', '12345678'],
    ['1234a5678b1234', '1234a5678b1234'],
    [PLACEHOLDER, 'ISBN9787 **** **** **** 8708'],
    ['ab1234567890cd', 'ab1234 **** **** **** 7890cd'],
  ])('%s is shown as %s', (code, shown) => {
    expect(maskCode(code)).toBe(shown)
  })

  it('asks at load and every 60 s, while hidden too, and stops when left', async () => {
    // The fake clock must be in place before the page opens, or the page would start its polling
    // on the real one and `advance` could not move it.
    vi.useFakeTimers()
    standIn('pagesStoredValueCard/balance/instructions')
    // A page is put below the pay code so that `navigateBack` further down has somewhere to return
    // to and really leaves this page.
    const h = await openPage('pagesStoredValueCard/balance/memberstourists', { storage: SIGNED_IN, below: ['pagesStoredValueCard/balance/instructions'] })
    expect(h.find('.pay-code__digits')!.textContent).toMatch(/^6\d{3} \*{4} \*{4} \*{4} \d{4}$/)
    expect(h.find('.pay-code__qr-img')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    expect(h.find('.pay-code__bar-img')).toBeTruthy()
    await h.appHide()
    await h.advance(150000)
    // One request at load and the ticks at 60 s and 120 s make three; 150 s stops short of the
    // tick at 180 s. The app is hidden for the whole stretch, so hiding must not pause the
    // polling.
    expect(h.sent(G + '/getPayCode')).toHaveLength(3)
    await h.appShow()
    await navigateBack()
    await settle()
    // Three more ticks would fall within these 180 s if the timer had outlived the page, so an
    // unchanged count of 3 shows it was cleared.
    await h.advance(180000)
    expect(h.sent(G + '/getPayCode')).toHaveLength(3)
  })

  it('an answer older than the newest request is dropped', async () => {
    vi.useFakeTimers()
    let n = 0
    server.use(
      http.get(api(G + '/getPayCode'), async () => {
        // Each request keeps its own number, because `n` has moved on to 3 by the time the delayed
        // second request builds its answer.
        const mine = ++n
        // The second request leaves at 60 s and answers at 130 s, after the third one, sent at 120
        // s, has already been answered.
        if (mine === 2) await delay(70000)
        return ok({ code: '', userNo: 'U' + mine, barCode: String(mine).repeat(9) })
      }),
    )
    const h = await open('memberstourists')
    expect(h.text()).toContain('会员编码: U1')
    await h.advance(60000)
    await h.advance(60000)
    expect(h.text()).toContain('会员编码: U3')
    // This brings the clock to 130 s, when the answer for U2 arrives. U3 must stay, or an outdated
    // code would replace a newer one.
    await h.advance(10000)
    expect(h.text()).toContain('会员编码: U3')
  })

  it.each([
    ['fails without a network', () => HttpResponse.error()],
    ['never answers', async () => delay('infinite')],
    ['is refused', () => fail('忙')],
  ])('when the first request %s, the page stays uncovered with its placeholder, and the next tick shows the code', async (_, first) => {
    vi.useFakeTimers()
    let n = 0
    // The first request gets the failure under test and every later one a good code. `userNo`
    // carries the request's number, so U2 below proves that the code came from the second request.
    server.use(http.get(api(G + '/getPayCode'), () => (++n === 1 ? first() : ok({ code: '', userNo: 'U' + n, barCode: '123456789012345678' }))))
    const h = await open('memberstourists')
    // One second is far short of the next tick, so what is checked here is the page after its
    // first request alone.
    await h.advance(1000)
    expect(h.el.querySelector('.kit-failure')).toBeNull()
    expect(h.find('.pay-code__digits')!.textContent).toBe(maskCode(PLACEHOLDER))
    // the placeholder stays drawn as a barcode
    expect(h.find('.pay-code__bar-img')).toBeTruthy()
    expect(h.text()).toContain('每分钟自动刷新')
    // the first one's time-out, if it hangs, comes just after the tick's answer and takes nothing away
    await h.advance(60000)
    expect(h.el.querySelector('.kit-failure')).toBeNull()
    expect(h.text()).toContain('会员编码: U2')
    expect(h.find('.pay-code__digits')!.textContent).toBe('1234 **** **** **** 5678')
  })

  it('a failed request keeps the last code', async () => {
    vi.useFakeTimers()
    const h = await open('memberstourists')
    const shown = h.find('.pay-code__digits')!.textContent
    // The handler is swapped only after the page has loaded, so the first code came through and
    // just the request at 60 s is refused.
    server.use(http.get(api(G + '/getPayCode'), () => fail('忙')))
    await h.advance(60000)
    expect(h.find('.pay-code__digits')!.textContent).toBe(shown)
  })
})

describe('the payment order', () => {
  // Each row gives the start index, the travel in px, the number of rows and the expected index.
  // From row 1, travels of 72 and -60 px leave the row in place, while -80 px lifts it by one; 150
  // px from row 0 moves it by two. Travel past either end stops at the first or last index, as
  // with 1000 px in three rows, which gives 2, and a single row stays at 0.
  it.each([
    [0, 150, 3, 2],
    [2, -1000, 3, 0],
    [0, 1000, 3, 2],
    [1, 72, 3, 1],
    [1, -80, 3, 0],
    [1, -60, 3, 1],
    [0, 500, 1, 0],
  ])('a row at %i dragged %i px in %i rows stands at %i', (start, travel, n, at) => {
    expect(targetOf(start, travel, n)).toBe(at)
  })

  // Builds a touch from a plain Event, which has no touch lists of its own, so they are defined on
  // it. As in a browser, `touches` is empty at touchend because the finger has lifted, and the
  // last position is found in `changedTouches` only.
  const touch = (el: Element, type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
    Object.defineProperty(e, 'changedTouches', { value: [{ clientY: y }] })
    el.dispatchEvent(e)
  }
  // Keeps the text before '余额', which names the row: '账户' for the account and '卡号：C1' for a card.
  // The order can then be compared without the balances.
  const codes = (h: Harness) => Array.from(h.el.querySelectorAll('.drag__row')).map((r) => r.textContent!.trim().split('余额')[0])

  it('dragging the first row two rows down puts it third and sends the order numbered afresh', async () => {
    server.use(
      http.get(api(G + '/getPaymentSort'), () =>
        ok([
          { balance: '5.00', sort: 1, extra: 'x' },
          { cardCode: 'C1', balance: '10.00', sort: 2 },
          { cardCode: 'C2', balance: '20.00', sort: 3 },
        ]),
      ),
      http.post(api(G + '/setPaymentSort'), () => ok(null)),
    )
    const h = await open('setOrder')
    expect(h.text()).toContain('账户余额：￥5.00')
    // The same element receives the whole gesture even after the rows have changed places, as a
    // browser sends touch events to the element where the touch began.
    const first = h.el.querySelector('.drag__row')!
    touch(first, 'touchstart', 100)
    await settle()
    expect(h.find('.drag--dragging')).toBeTruthy()
    // The finger has travelled 250 - 100 = 150 px, which is two rows down from index 0, and the
    // list is reordered while the drag is still going on.
    touch(first, 'touchmove', 250)
    await settle()
    expect(codes(h)).toEqual(['卡号：C1', '卡号：C2', '账户'])
    // Travel is measured from the start of the touch, not from the last move: 180 - 100 = 80 px is
    // one row, so the account comes back from third to second place.
    touch(first, 'touchmove', 180)
    await settle()
    expect(codes(h)).toEqual(['卡号：C1', '账户', '卡号：C2'])
    touch(first, 'touchend', 180)
    await settle()
    expect(h.find('.drag--dragging')).toBeNull()
    // `sort` is numbered from 1 in the new order. Card rows gain `code` and `name`, both equal to
    // the card code, while the account row gains neither, and an unknown field such as `extra`
    // goes back unchanged.
    expect(h.sent('/setPaymentSort')[0].body).toEqual([
      { cardCode: 'C1', balance: '10.00', sort: 1, code: 'C1', name: 'C1' },
      { balance: '5.00', sort: 2, extra: 'x' },
      { cardCode: 'C2', balance: '20.00', sort: 3, code: 'C2', name: 'C2' },
    ])
  })

  it('a short drag changes nothing and still sends the list', async () => {
    const h = await open('setOrder')
    const before = codes(h)
    const row = h.el.querySelector('.drag__row')!
    touch(row, 'touchstart', 100)
    // Sixty px is too short a travel to change the index, so the release has to send the list
    // without any reorder having taken place.
    touch(row, 'touchmove', 160)
    touch(row, 'touchend', 160)
    await settle()
    expect(codes(h)).toEqual(before)
    expect(h.sent('/setPaymentSort')[0].body).toEqual([expect.objectContaining({ sort: 1 }), expect.objectContaining({ sort: 2 })])
  })
})

describe('the balance hub', () => {
  const openHub = (query = '') => openPage(HUB + query, { storage: SIGNED_IN })

  it('shows the totals whatever the query says, the online part as a number', async () => {
    // The two amounts are treated differently: the total is shown as the string sent, '220.50',
    // while the online part goes through a number and loses its last zero, 12.50 becoming 12.5.
    server.use(http.get(api(G + '/getUserCardTotal'), () => ok({ totalBalance: '220.50', userBalance: '12.50', cardNum: 2 })))
    const h = await openHub('?balance=999&cardId=1')
    expect(h.find('.hub__total')!.textContent).toBe('220.50')
    expect(h.text()).toContain('在线充值余额：￥ 12.5')
    expect(h.text()).toContain('绑卡数量：2')
  })

  it('a missing online part shows 0', async () => {
    server.use(http.get(api(G + '/getUserCardTotal'), () => ok({ totalBalance: '1', userBalance: null })))
    const h = await openHub()
    expect(h.text()).toContain('在线充值余额：￥ 0')
  })

  it('with no inactive card goes straight to binding', async () => {
    standIn('pagesStoredValueCard/myStoreCard/bindingStoreCard')
    server.use(http.get(api(G + '/getMyCardNotActivate'), () => ok([])))
    const h = await openHub()
    await h.tap('绑定储值卡')
    await reached(h, 'pagesStoredValueCard/myStoreCard/bindingStoreCard')
  })

  it('activates the card chosen last and shows the new total', async () => {
    const h = await openHub()
    const total = h.find('.hub__total')!.textContent
    await h.tap('绑定储值卡')
    // Reads the rows afresh on each call, as the sheet is closed and opened again between the two
    // choices, and keeps only those marked as not activated.
    const cards = () => Array.from(h.el.querySelectorAll<HTMLElement>('.hub__sheet-row')).filter((r) => r.textContent!.includes('未激活'))
    expect(cards()).toHaveLength(2)
    cards()[0].click()
    await settle()
    // The first card is chosen and then cancelled. If that choice were kept, the confirmation
    // below would activate the wrong card, which the check on the id K00002 would show.
    await h.tap('.confirm__cancel')
    await h.tap('绑定储值卡')
    cards()[1].click()
    await settle()
    await h.tap('确认激活')
    expect(h.sent('/activateGiftCard')).toHaveLength(1)
    expect(h.sent('/activateGiftCard')[0].query).toEqual({ id: 'K00002' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '激活成功！', icon: 'success', duration: 1500 })
    expect(h.find('.hub__total')!.textContent).not.toBe(total)
    // the demo account's own 400.00 and the bound cards' 100.00 and 500.00
    expect(h.find('.hub__total')!.textContent).toBe('1000.00')
  })

  it('a refused activation is not said as a success, and the totals reload', async () => {
    // The refusal comes with code 200 and only `success: false` tells it apart, so a page that
    // looked at the code alone would announce a success.
    server.use(http.get(api(G + '/activateGiftCard'), () => HttpResponse.json({ code: 200, success: false, message: '该卡已经激活！', result: null })))
    const h = await openHub()
    await h.tap('绑定储值卡')
    Array.from(h.el.querySelectorAll<HTMLElement>('.hub__sheet-row'))
      .find((r) => r.textContent!.includes('未激活'))!
      .click()
    await settle()
    await h.tap('确认激活')
    expect(h.toasts.map((t) => t.title)).not.toContain('激活成功！')
    expect(h.toasts.at(-1)).toMatchObject({ title: '该卡已经激活！' })
    // One request belongs to the load and the other follows the refusal, so the totals are fetched
    // again even when the activation did not go through.
    expect(h.sent('/getUserCardTotal')).toHaveLength(2)
  })

  it('"支付码" leaves the pay code standing alone', async () => {
    standIn('pagesStoredValueCard/balance/memberstourists')
    const h = await openHub()
    await h.tap('支付码')
    await reached(h, 'pagesStoredValueCard/balance/memberstourists')
    // The hub itself must be gone from the stack, so the pay code replaces everything open and is
    // not put on top of it.
    expect(h.stack()).toEqual(['pagesStoredValueCard/balance/memberstourists'])
  })

  it("a hub opened alone (after the card's relaunch, or by a link) leads home from its bar", async () => {
    const h = await openHub()
    // The hub is the only page on the stack and there is nothing to go back to, so the bar's
    // button must be the one for home.
    expect(h.reach('.kit-way').getAttribute('aria-label')).toBe('首页')
    await h.tap('.kit-way')
    await reached(h, 'pages/index/index')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
