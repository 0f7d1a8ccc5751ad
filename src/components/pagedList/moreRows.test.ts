/*
 * Checks that long lists are drawn in steps, first on real pages and then on the row-growing
 * component alone. The page cases share one routine: open the page with long answers, count the
 * rows, scroll or tap once, and count again, with a table giving the selectors and both counts.
 * The second group mounts the component with plain text rows to pin what the pages leave open: how
 * far a chosen row stretches the first step, and what happens when the host changes the rows.
 */
import { describe, expect, it } from 'vitest'
import { h as render } from 'vue'
import { mount } from '@vue/test-utils'
import moreRows from './moreRows.vue'
import { openPage, settle, type Harness } from '@/testing/harness'
import { scrollToFoot } from '@/testing/scroll'
import { answerLong } from '@/testing/long'
import { SIGNED_IN } from '@/testing/signedIn'
import { toQuery } from '@/until/handover'

/**
 * A list of a long answer as a page draws it: `rows` counted inside the first `within` (the
 * page when absent), `first` at first, `then` after the visitor scrolls to the foot (of `box`
 * when the rows scroll in a box of their own) or taps that list's "显示更多".
 */
interface LongList {
  page: string
  rows: string
  within?: string
  first: number
  grows: 'scroll' | 'ask' | { box: string }
  then: number
}

/**
 * Each entry is the case's title and its description. `then` is `first` plus one more step of the
 * same size, such as 5 to 10 or 9 to 18. The order-tab strip differs because its fixed tab is
 * outside the steps: 1 + 20 = 21, then 1 + 40 = 41. Where a page repeats a card, `within` keeps
 * the count to the first one.
 */
const LISTS: [string, LongList][] = [
  ['hotel list rows', { page: 'pagesHotel/list/index', rows: '.hotel-row', first: 5, grows: 'scroll', then: 10 }],
  ['hotel rooms', { page: 'pagesHotel/detail/index?id=5001', rows: '.hotel-room', first: 10, grows: 'scroll', then: 20 }],
  ['a hotel room’s rate plans', { page: 'pagesHotel/detail/index?id=5001', within: '.hotel-room', rows: '.hotel-plan', first: 10, grows: 'ask', then: 20 }],
  ['a restaurant card’s goods', { page: 'pagesFood/list/index', within: '.food-card', rows: '.food-card__sku', first: 10, grows: 'ask', then: 20 }],
  ['a retail card’s sideways goods', { page: 'pagesRetail/list/index', within: '.retail-card', rows: '.retail-card__sku', first: 10, grows: 'ask', then: 20 }],
  [
    'the sideways category strip',
    { page: 'pagesRetail/list/index', within: '.category-strip', rows: '.category-strip__entry', first: 20, grows: 'ask', then: 40 },
  ],
  ['disputable orders', { page: 'pagesServe/orderComplaint/index', rows: '.serve-card.order', first: 10, grows: 'scroll', then: 20 }],
  [
    'a disputable order’s lines',
    { page: 'pagesServe/orderComplaint/index', within: '.serve-card.order', rows: '.order__line', first: 10, grows: 'ask', then: 20 },
  ],
  [
    'an annual-card order’s lines',
    { page: 'pagesYears/order/order?state=0&index=0', within: '.order-card', rows: '.order-card__line', first: 10, grows: 'ask', then: 20 },
  ],
  ['a review’s variants', { page: 'pagesTicket/ticket/ticket?id=2001', within: '.evaluate__card', rows: '.evaluate__sku', first: 10, grows: 'ask', then: 20 }],
  [
    'a comment’s replies',
    {
      page: 'pagesNumCollection/plaza/newsCycDetail?id=E1',
      within: '.nc-replies',
      rows: '.nc-replies > .more-rows--ask > .nc-comment',
      first: 10,
      grows: 'ask',
      then: 20,
    },
  ],
  ['the entry page’s recommendations', { page: 'pages/index/index', rows: '.recom .card', first: 10, grows: 'scroll', then: 20 }],
  ['the chat’s quick questions', { page: 'pages/serve/customerService', within: '.chat__keywords', rows: '.chat__keyword', first: 10, grows: 'ask', then: 20 }],
  ['the service tab’s category tabs', { page: 'pages/serve/serve', within: '.block-tabs', rows: '.block-tabs__tab', first: 10, grows: 'ask', then: 20 }],
  // "全部订单" stands alone until the counted tabs come: a strip's worth of them is drawn after it
  [
    'a restaurant order list’s status tabs',
    { page: 'pagesFood/order/order', within: '.order-list__tabs', rows: '.order-list__tab', first: 21, grows: 'ask', then: 41 },
  ],
  [
    'an annual-card order’s items',
    {
      page: 'pagesYears/order/detail?item=' + toQuery({ orderId: 'A9302', orderStatus: '2' }),
      rows: '.goods-line.order-view__card',
      first: 10,
      grows: 'scroll',
      then: 20,
    },
  ],
  ['the cards bound to the balance', { page: 'pagesStoredValueCard/balance/cardInfo', rows: '.bound__card', first: 10, grows: 'scroll', then: 20 }],
  [
    'a show’s properties',
    { page: 'pagesShow/detail/index?id=4001', within: '.show-detail__props', rows: '.show-detail__prop', first: 10, grows: 'ask', then: 20 },
  ],
  ['a question’s choices', { page: 'pagesServe/questionnaire/survey', within: '.question__choices', rows: '.choice', first: 10, grows: 'ask', then: 20 }],
  [
    'a plaza post’s pictures',
    { page: 'pagesNumCollection/plaza/plazaIndex', within: '.nc-post__grid', rows: '.nc-post__thumb', first: 9, grows: 'ask', then: 18 },
  ],
  ['a gift bag’s coupons', { page: 'pagesActive/index/gift', rows: '.gift-coupon', first: 10, grows: { box: '.gift__coupons' }, then: 20 }],
]

/**
 * Throws with the selector in the message, so a renamed class reads as such and not as a wrong
 * count. The element is looked up again at each call, as a redraw may have replaced it.
 */
function holder(h: Harness, within?: string): HTMLElement {
  const el = within ? h.el.querySelector<HTMLElement>(within) : h.el
  if (!el) throw new Error('nothing matches ' + within)
  return el
}

/**
 * querySelectorAll matches a selector against the whole document and then keeps the holder's
 * descendants, so a selector may begin with the holder itself, as '.nc-replies > .more-rows--ask >
 * .nc-comment' does.
 */
const count = (h: Harness, l: LongList) => holder(h, l.within).querySelectorAll(l.rows).length

describe('a long answer is drawn a screenful at a time', () => {
  it.each(LISTS)('%s', async (_, l) => {
    answerLong()
    const h = await openPage(l.page, { storage: SIGNED_IN })
    expect(count(h, l)).toBe(l.first)
    if (l.grows === 'scroll') await scrollToFoot(h)
    else if (l.grows === 'ask') {
      // A holder can contain several such buttons when lists are nested. The right one has a row
      // of this list under the same parent, tested with the last part of the selector:
      // '.nc-replies > .more-rows--ask > .nc-comment' gives '.nc-comment', and '.hotel-plan' stays
      // whole.
      const own = Array.from(holder(h, l.within).querySelectorAll<HTMLElement>('.more-rows__ask')).find((b) =>
        b.parentElement?.querySelector(l.rows.split(' ').at(-1)!),
      )
      expect(own?.textContent?.trim()).toBe('显示更多')
      // A native click does not wait for the redraw, hence the settle before the second count.
      own!.click()
      await settle()
    } else await scrollToFoot(h, holder(h, l.grows.box))
    expect(count(h, l)).toBe(l.then)
  })
})

describe('rows grown on request', () => {
  // The given props are spread last, so a case can replace the 45 rows as well as add to them.
  const place = (props: Record<string, unknown>) =>
    mount(moreRows, {
      props: { rows: Array.from({ length: 45 }, (_, i) => 'r' + i), ask: '显示更多', ...props },
      slots: { default: ({ rows }: { rows: string[] }) => rows.map((r) => render('i', { class: 'row' }, r)) },
    })
  const drawn = (w: ReturnType<typeof place>) => w.findAll('.row').length

  // `reach` is an index counted from 0, so 30 needs 31 rows for the chosen one to be drawn. An
  // index of 3 already lies within the first ten, and NaN must fall back to ten instead of
  // spoiling the count.
  it.each([
    ['none chosen', {}, 10],
    ['a chosen row further down', { reach: 30 }, 31],
    ['a chosen row within the first', { reach: 3 }, 10],
    ['a "none" that is no number', { reach: NaN }, 10],
  ])('%s: the first rows and it, then more on a tap', async (_, props, first) => {
    const w = place(props)
    expect(drawn(w)).toBe(first)
    await w.find('.more-rows__ask').trigger('click')
    // One tap adds ten: 10 becomes 20 and 31 becomes 41, both still below the 45 rows there are.
    expect(drawn(w)).toBe(Math.min(45, first + 10))
  })

  it('the button goes once every row is drawn, and a row the host adds after is drawn too', async () => {
    const w = place({ rows: ['a', 'b', 'c'] })
    expect(drawn(w)).toBe(3)
    expect(w.find('.more-rows__ask').exists()).toBe(false)
    await w.setProps({ rows: Array.from({ length: 25 }, (_, i) => 'r' + i) })
    // 13 is the three rows already drawn plus one step of ten; the other twelve wait behind the
    // button, which is back.
    expect(drawn(w)).toBe(13)
    expect(w.find('.more-rows__ask').text()).toBe('显示更多')
  })
})
