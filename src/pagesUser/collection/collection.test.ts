/*
 * Tests the favourites page: its tabs and paging, what a row shows, the swipe that reveals the
 * removal, and the page a tap leads to. Rows come from the list endpoint, except under "数藏", which
 * has an endpoint of its own; a successful removal posts to a third and reads the first page
 * again. The page is driven by DOM events and judged by requests, stack, dialogs and toasts, while
 * the last group calls displayRow and targetOf directly. Names and prices expected here come from
 * the mock back end's data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail } from '../../../mock/envelope'
import config, { deployment } from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { scrollToFoot } from '@/testing/scroll'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { getCurrentPages, navigateBack } from '@/kit/router'
import { fromQuery } from '@/until/handover'
import { displayRow, targetOf } from './favourites'

const PAGE = 'pagesUser/collection/collection'
const USER = DEMO_USER
const LIST = '/smallroutine/collection/queryMyCollectionPageList'
const COLLECTIBLES = '/smallroutine/collection/collectionDetail'
const CANCEL = '/smallroutine/collection/cancelCollection'

const TARGETS = [
  'pagesTicket/ticket/ticket',
  'pagesHotel/detail/index',
  'pagesRetail/shop/index',
  'pagesNumCollection/collection/details',
  'pagesFood/shop/index',
]
// The arrow passes on the path alone; handing standIn to forEach directly would also give it the
// index and the array.
beforeEach(() => TARGETS.forEach((t) => standIn(t)))

const open = () => openPage(PAGE, { storage: SIGNED_IN })
const rows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.favourite'))
/**
 * Matches both kinds of row, so it also works on "数藏", whose rows are collectibles and not
 * favourites.
 */
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.favourite__name, .collectible__name')).map((e) => e.textContent)
/**
 * The `!` only quiets the type checker: a name that is not among the loaded rows gives undefined,
 * and the test fails at its first use.
 */
const row = (h: Harness, name: string) => rows(h).find((r) => r.querySelector('.favourite__name')?.textContent === name)!

async function tab(h: Harness, label: string) {
  // Searched within the tab strip, because words such as "零售" also appear as tags on the rows.
  Array.from(h.el.querySelectorAll<HTMLElement>('.tab-strip__tab'))
    .find((t) => t.textContent === label)!
    .click()
  await settle()
}

/** A touch on a row from one point to another. */
async function swipe(h: Harness, el: HTMLElement, dx: number, dy: number) {
  const touch = (type: string, x: number, y: number) => {
    const e = new Event(type, { bubbles: true })
    // A plain Event has no touch list, so one with a single point is attached by hand.
    Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
    el.dispatchEvent(e)
  }
  // Only the start and the end are sent, with no touchmove between them, so the gesture is judged
  // by these two points. For example dx -60 and dy 10 go from (200, 300) to (140, 310).
  touch('touchstart', 200, 300)
  touch('touchend', 200 + dx, 300 + dy)
  await settle()
}

/**
 * Names the rows whose removal control is revealed, read from the class on the row.
 */
const shown = (h: Harness) =>
  rows(h)
    .filter((r) => r.classList.contains('favourite--swiped'))
    .map((r) => r.querySelector('.favourite__name')!.textContent)

describe('tabs and pages', () => {
  it('has the tabs in order and loads the first ten of every kind for the stored user once it shows', async () => {
    const h = await open()
    expect(Array.from(h.el.querySelectorAll('.tab-strip__tab')).map((t) => t.textContent)).toEqual([
      '全部',
      '门票',
      '酒店',
      '演艺',
      '文创',
      '路线',
      '年卡',
      '餐饮',
      '零售',
      '游玩',
      '车票',
      '数藏',
    ])
    // A single read on opening. The raw query is compared, so the order of the parameters counts
    // too; collectionType is empty because "全部" asks for all kinds.
    expect(h.sent(LIST).map((r) => r.url.split('?')[1])).toEqual([`tenantId=${config.tenantId}&pageNo=1&pageSize=10&collectionType=&userId=${USER}`])
    expect(rows(h)).toHaveLength(10)
  })

  it('the next page comes when the list reaches its foot, and a short page ends it', async () => {
    const h = await open()
    await scrollToFoot(h)
    expect(h.sent(LIST).at(-1)!.query.pageNo).toBe('2')
    // Ten rows from the first page and two from the second. Two is fewer than the page size of
    // ten, which is what ends the list.
    expect(rows(h)).toHaveLength(12)
    expect(h.text()).toContain('没有更多了')
  })

  it('a store tab sends the home position as the reference', async () => {
    const h = await open()
    await tab(h, '餐饮')
    // On this tab userId and the position come before the paging parameters, while on "全部" userId
    // comes last; comparing the raw text fixes that order.
    expect(h.sent(LIST).at(-1)!.url.split('?')[1]).toBe(
      `userId=${USER}&latitudeFrom=${deployment.homePosition.latitude}&longitudeFrom=${deployment.homePosition.longitude}&tenantId=${config.tenantId}&pageNo=1&pageSize=10&collectionType=8`,
    )
    const r = row(h, '云岭山房')
    expect(r.textContent).toContain('￥88起')
    expect(r.textContent).toContain('本帮菜')
    expect(r.textContent).toContain('正常营业 10:30-21:30')
    expect(r.querySelector('.favourite__tag')!.textContent).toBe('餐饮')
  })

  it('each show reads the first page of the current tab again; the tab survives a detail page', async () => {
    const h = await open()
    await tab(h, '门票')
    rows(h)[0].querySelector<HTMLElement>('.favourite__row')!.click()
    await reached(h, 'pagesTicket/ticket/ticket')
    await navigateBack()
    await settle()
    expect(h.find('.tab-strip__tab--on')!.textContent).toBe('门票')
    // One read on opening, one on choosing "门票" and one when the page shows again after the detail
    // page. A tab that was reset on return would make the last value empty.
    expect(h.sent(LIST).map((r) => r.query.collectionType)).toEqual(['', '2', '2'])
  })

  it('a failed page ends the loading with a note on every tab', async () => {
    // Both endpoints have to fail, since "数藏" does not read from the ordinary list.
    server.use(
      http.get(api(LIST), () => fail('系统繁忙')),
      http.get(api(COLLECTIBLES), () => fail('系统繁忙')),
    )
    const h = await open()
    expect(h.text()).toContain('加载失败，点击重新加载')
    // One tab for each endpoint. The missing spinner shows that loading has ended and does not go
    // on beside the note.
    for (const label of ['零售', '数藏']) {
      await tab(h, label)
      expect(h.text()).toContain('加载失败，点击重新加载')
      expect(h.el.querySelector('.van-list__loading')).toBeNull()
    }
  })
})

describe('rows', () => {
  it('a retail shop on "全部" keeps its kind: tag "零售", its cost per head, and opens the shop page with the row as item', async () => {
    const h = await open()
    const r = row(h, '古城礼物铺')
    expect(r.querySelector('.favourite__tag')!.textContent).toBe('零售')
    expect(r.textContent).toContain('￥45起')
    r.querySelector<HTMLElement>('.favourite__row')!.click()
    await reached(h, 'pagesRetail/shop/index')
    // The row travels as an encoded object in one option. Only the fields listed are compared, so
    // it may carry more; the coordinates must come out as numbers.
    const item = fromQuery(getCurrentPages().at(-1)!.options.item)
    expect(item).toMatchObject({
      id: '7601',
      collectionType: '7',
      latitude: 30.5449,
      longitude: 114.2941,
      storeName: '古城礼物铺',
      storeImage: './platformQKImg/demo/spot-wall-3.png',
    })
  })

  it('the retail tab does not take the cost per head as the price', async () => {
    const h = await open()
    await tab(h, '零售')
    // The same shop shows "￥45起" on "全部"; here the price element has to be absent, not merely
    // empty.
    expect(row(h, '古城礼物铺').querySelector('.favourite__price')).toBeNull()
  })

  it('a scenic spot shows its opening hours with "开园" and the tag "景区"', async () => {
    const h = await open()
    const r = row(h, '云城之巅')
    expect(r.textContent).toContain('正常营业 07:30-17:00开园')
    // The tag differs from the tab's label: the tab for this kind is called "门票".
    expect(r.querySelector('.favourite__tag')!.textContent).toBe('景区')
  })

  it('an item taken off sale shows the picture and, tapped, only says "商品已下架"', async () => {
    const h = await open()
    await tab(h, '文创')
    const r = row(h, '樱花季限定帆布袋')
    expect(r.querySelector('.favourite__off')?.getAttribute('src')).toBe('static/xiajia.png')
    r.querySelector<HTMLElement>('.favourite__row')!.click()
    await settle()
    expect(h.toasts.map((t) => t.title)).toEqual(['商品已下架'])
    // The tap leaves the user on the favourites page.
    expect(h.stack()).toEqual([PAGE])
  })

  it('"数藏" lists the collectibles from the collectibles back end, with no removal; a tap opens the collectible', async () => {
    const h = await open()
    await tab(h, '数藏')
    expect(h.sent(COLLECTIBLES).map((r) => r.url.split('?')[1])).toEqual([`tenantId=${config.tenantId}&pageNo=1&pageSize=10&collectionType=14&userId=${USER}`])
    expect(names(h)).toEqual(['永安门·千年城垣', '樱花大道·春日', '云城千年·演出纪念'])
    expect(h.text()).toContain('限量2000份')
    expect(h.text()).toContain('云城数字文创有限公司:云城文旅集团')
    expect(h.text()).toContain('￥19.9')
    // Ordinary rows have this control in the DOM even before a swipe, so its absence shows that
    // collectibles have none at all.
    expect(h.el.querySelector('.favourite__remove')).toBeNull()
    await h.tap('.collectible')
    await reached(h, 'pagesNumCollection/collection/details')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: 'C301', feasibleId: 'F301' })
  })
})

describe('swipe and removal', () => {
  it('60 px to the left reveals "取消收藏"; with 60 px of vertical movement nothing; to the right hides it', async () => {
    const h = await open()
    const r = row(h, '云城之巅')
    // As far down as to the left, so this does not count as a swipe; the next one, with 10 px of
    // vertical movement, does.
    await swipe(h, r, -60, 60)
    expect(shown(h)).toEqual([])
    await swipe(h, r, -60, 10)
    expect(shown(h)).toEqual(['云城之巅'])
    // Revealing the control on one row hides it on the other, so one row at a time is open.
    await swipe(h, row(h, '云岭山居度假酒店'), -60, 0)
    expect(shown(h)).toEqual(['云岭山居度假酒店'])
    // Made on 云城之巅 while 云岭山居度假酒店 is the open row: a swipe to the right closes the open row even
    // when it starts on another one.
    await swipe(h, row(h, '云城之巅'), 60, 0)
    expect(shown(h)).toEqual([])
  })

  it('"否" hides the control and sends nothing; "是" removes and reads the first page again', async () => {
    const h = await open()
    const r = row(h, '云城之巅')
    await swipe(h, r, -80, 0)
    r.querySelector<HTMLElement>('.favourite__remove')!.click()
    await settle()
    expect(h.dialogs.at(-1)).toMatchObject({ content: '您要取消收藏吗', cancelText: '否', confirmText: '是' })
    await h.dialogs.at(-1)!.cancel()
    await settle()
    expect(shown(h)).toEqual([])
    expect(h.sent(CANCEL)).toEqual([])
    expect(h.stack()).toEqual([PAGE])

    // `r` can be used again because "否" reads nothing new and the row stays in place.
    await swipe(h, r, -80, 0)
    r.querySelector<HTMLElement>('.favourite__remove')!.click()
    await settle()
    await h.dialogs.at(-1)!.confirm()
    await settle()
    // The kind is taken from the row. The current tab is "全部", whose own collectionType is empty
    // and could not tell the back end what to remove.
    expect(h.sent(CANCEL).map((x) => x.body)).toEqual([{ collectionType: '2', createUserId: USER, typeId: '2001' }])
    expect(h.sent(LIST).at(-1)!.query.pageNo).toBe('1')
    expect(names(h)).not.toContain('云城之巅')
  })

  it('removing the last favourite of a tab leaves the empty view', async () => {
    const h = await open()
    await tab(h, '路线')
    const r = row(h, '云城经典一日游')
    // Clicked without a swipe, because the control is already in the DOM and the swipe only
    // changes the class of the row.
    r.querySelector<HTMLElement>('.favourite__remove')!.click()
    await settle()
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(rows(h)).toEqual([])
    expect(h.el.querySelector('.empty')).not.toBeNull()
  })

  it('a failed removal leaves the list as it was', async () => {
    server.use(http.post(api(CANCEL), () => fail('系统繁忙')))
    const h = await open()
    // Counted after opening, so an equal count at the end shows that a failed removal does not
    // read the list again.
    const reads = h.sent(LIST).length
    row(h, '云城之巅').querySelector<HTMLElement>('.favourite__remove')!.click()
    await settle()
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(h.sent(LIST)).toHaveLength(reads)
    expect(names(h)).toContain('云城之巅')
    expect(h.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
  })
})

describe('where a row leads', () => {
  // Chains the two steps behind a tap: displayRow prepares the back end's row for the page, and
  // targetOf turns the result into an address. With the empty tab code of "全部" the row's own
  // collectionType has to decide.
  const of = (r: Record<string, unknown>, tabCode = '') => targetOf(displayRow(r, tabCode))

  // The blank in "H 1" shows that ids are encoded. Kinds 9 and 11 also pass on the store's name
  // and id, and kind 5 adds type=yes. A kind without a page gives null and not a broken address.
  it.each([
    [{ collectionType: '2', id: '2001' }, '/pagesTicket/ticket/ticket?id=2001'],
    [{ collectionType: '5', id: 'H 1' }, '/pagesHotel/detail/index?id=H%201&type=yes'],
    [{ collectionType: '4', id: '4001' }, '/pagesShow/detail/index?id=4001'],
    [{ collectionType: '1', id: '7101' }, '/pagesGoods/goods/goodsDetails?id=7101'],
    [{ collectionType: '6', id: '7301' }, '/pagesRoute/detail/index?id=7301'],
    [
      { collectionType: '9', id: '7401', storeName: '云城文旅集团', storeId: '6001' },
      '/pagesYears/ticket/ticket?id=7401&storeName=%E4%BA%91%E5%9F%8E%E6%96%87%E6%97%85%E9%9B%86%E5%9B%A2&storeId=6001',
    ],
    [{ collectionType: '8', id: '1101' }, '/pagesFood/shop/index?id=1101'],
    [{ collectionType: '10', id: '8001' }, '/pagesAmusement/amusement/amusement?id=8001'],
    [
      { collectionType: '11', id: '7501', storeName: '巴士', storeId: '6101' },
      '/pagesSightseeing/detail/index?id=7501&storeName=%E5%B7%B4%E5%A3%AB&storeId=6101',
    ],
    [{ collectionType: '3', id: 'x' }, null],
  ])('%o opens %s', (r, url) => {
    expect(of(r)).toBe(url)
  })

  it("a store row's own fields win over the store's", () => {
    // collectionName wins over storeName, and price 30 over perCost 50. The row has no image of
    // its own, so storeImage fills in, and the price comes out as text.
    const r = displayRow({ collectionType: '8', id: '1', storeName: '店', collectionName: '自己的名字', storeImage: 's.png', perCost: 50, price: 30 }, '8')
    expect(r).toMatchObject({ collectionName: '自己的名字', image: 's.png', price: '30' })
  })
})
