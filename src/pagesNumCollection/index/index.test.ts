/*
 * Opens the collectibles home page in the test harness and checks it from the outside: the
 * requests it sends, the text it shows, its toasts and the page stack. The mock back end answers
 * by default, and a test that needs a failure or a slow answer puts its own handler in front with
 * `server.use`. Taps are real clicks followed by `settle`, so what a tap sets off can be asserted
 * on the next line. Names, ids and counts in the assertions come from the mock data, so changing
 * that data means changing them here too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { collectibleSettings } from '@/settings'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'

const PAGE = 'pagesNumCollection/index/index'
const SALE = '/smallroutine/collection/commodityDigitalPage'
const CALENDAR = '/smallroutine/collection/calendarOfSalePage'
const BANNERS = '/smallroutine/collection/getRotationChart'
const TOGGLE = '/smallroutine/collection/userCollection'

// These are the pages the tests leave for: a tapped card leads to the details, and the last group
// goes to the notice list and back.
beforeEach(() => {
  standIn('pagesNumCollection/collection/details')
  standIn('pagesNumCollection/collection/noticeList')
})

const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.nc-card'))
/**
 * Cards are found by their exact name, so a name missing from the list gives undefined and the
 * test stops at the first use of it.
 */
const card = (h: Harness, name: string) => cards(h).find((c) => c.querySelector('.nc-card__name')!.textContent === name)!
/**
 * The label must equal the element's whole trimmed text, and the first match is clicked. The page
 * has settled before this returns, so the caller can read the request the tap sent.
 */
const tapText = async (h: Harness, selector: string, label: string) => {
  Array.from(h.el.querySelectorAll<HTMLElement>(selector))
    .find((e) => e.textContent!.trim() === label)!
    .click()
  await settle()
}

describe('opening', () => {
  it('asks banners, categories and the notice, lists every category, and asks the heads again with the page', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(BANNERS)[0].query).toEqual({ tenantId: config.tenantId, pageId: '24', releaseChannel: '3' })
    expect(h.sent('/smallroutine/collection/categoryList')[0].query).toEqual({ tenantId: config.tenantId, pid: collectibleSettings.categoryRoot })
    expect(h.sent('/smallroutine/collection/frontPage')[0].query).toMatchObject({ categoryFlag: 'NFT_GG', pageNo: '1', pageSize: '4' })
    // Comparing the whole list also proves that opening asks the sale page once, with an empty
    // category standing for "全部".
    expect(h.sent(SALE).map((r) => r.body)).toEqual([{ categoryId: '', pageNo: 1, pageSize: 10, tenantId: config.tenantId, userId: SIGNED_IN.userId }])
    // the sale page brings the heads once more
    expect(h.sent(BANNERS)).toHaveLength(2)
    expect(Array.from(h.el.querySelectorAll('.nc-home__category')).map((c) => c.textContent!.trim())).toEqual(['全部', '城市地标', '非遗文创', '演艺纪念'])
    expect(h.text()).toContain('《云城千年·演出纪念》将于后天开售')
    expect(card(h, '永安门·千年城垣').textContent).toContain('火热发售中')
    expect(card(h, '城垣书签·数字版').textContent).toContain('已结束')
    expect(card(h, '古城礼物·花灯').textContent).toContain('暂停发售')
  })

  it('a category sends its id, "全部" an empty one; the calendar hides the strip and coming back keeps the category', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await tapText(h, '.nc-home__category', '非遗文创')
    // The opening request is still in the list, so the tap's own request is read from the end.
    expect(h.sent(SALE).at(-1)!.body).toMatchObject({ categoryId: 'nc2', pageNo: 1 })
    expect(cards(h).map((c) => c.querySelector('.nc-card__name')!.textContent)).toEqual(['城垣书签·数字版', '古城礼物·花灯'])
    await tapText(h, '.nc-home__mode', '发售日历')
    expect(h.el.querySelector('.nc-home__categories')).toBeNull()
    expect(h.sent(CALENDAR).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, tenantId: config.tenantId }])
    expect(h.el.querySelectorAll('.nc-day')).toHaveLength(7)
    expect(h.el.querySelector('.nc-day__when')!.textContent).toMatch(/^\d\d月\d\d日 \d\d:\d\d$/)
    await tapText(h, '.nc-home__mode', '数字藏品')
    // The category is not tapped again here: `nc2` has to survive the stay in the calendar,
    // although its strip was taken off the page meanwhile.
    expect(h.sent(SALE).at(-1)!.body).toMatchObject({ categoryId: 'nc2', pageNo: 1 })
    expect(h.el.querySelector('.nc-home__category--on')!.textContent!.trim()).toBe('非遗文创')
    await tapText(h, '.nc-home__category', '全部')
    expect(h.sent(SALE).at(-1)!.body).toMatchObject({ categoryId: '' })
    expect(cards(h)).toHaveLength(7)
  })

  it.each(['.nc-card__picture', '.nc-card__name', '.nc-card__price'])('a tap on the card (%s) opens the detail with the issue', async (part) => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    card(h, '樱花大道·春日').querySelector<HTMLElement>(part)!.click()
    await reached(h, 'pagesNumCollection/collection/details')
    expect(h.page.query).toEqual({ id: 'C302', feasibleId: 'F302' })
  })
})

describe('the heart', () => {
  it('without a user id asks to sign in and sends nothing', async () => {
    const h = await openPage(PAGE)
    card(h, '永安门·千年城垣').querySelector<HTMLElement>('.nc-card__heart')!.click()
    await settle()
    // With nothing stored the user id is empty, so `toggleFavourite` shows this toast and returns
    // before any call.
    expect(h.toasts.map((t) => t.title)).toEqual(['请您登录后收藏数字藏品！'])
    expect(h.sent(TOGGLE)).toHaveLength(0)
  })

  it('takes the answer as the new state and moves the count in place; a failure changes nothing', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // Looked up anew at each use, so the assertions read the heart as it is on the page at that
    // moment.
    const heart = () => card(h, '城垣书签·数字版').querySelector<HTMLElement>('.nc-card__heart')!
    expect(heart().textContent!.trim()).toBe('204')
    // Taken before the first tap and compared at the end: an equal number shows that the count
    // moved on the card itself, without the list being asked again.
    const pages = h.sent(SALE).length
    heart().click()
    await settle()
    expect(h.sent(TOGGLE)[0].query).toEqual({ collectionId: 'C305', userId: SIGNED_IN.userId, feasibleId: 'F305' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '收藏成功！', icon: 'success' })
    expect(heart().textContent!.trim()).toBe('205')
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    heart().click()
    await settle()
    expect(h.toasts.at(-1)!.title).toBe('取消收藏！')
    expect(heart().textContent!.trim()).toBe('204')
    // From here the toggle is refused. The count stands at 204 after going up to 205 and back; a
    // refusal taken for an "off" answer would bring it to 203.
    server.use(http.get(api(TOGGLE), () => fail('系统繁忙')))
    heart().click()
    await settle()
    expect(heart().textContent!.trim()).toBe('204')
    expect(h.sent(SALE)).toHaveLength(pages)
    // the heart is the card's one part that does not open it
    expect(h.stack()).toEqual([PAGE])
  })

  it('a second tap while the toggle is out sends nothing', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // Does nothing until the handler has received the request and put the real resolver here,
    // which is why the test settles once before calling it.
    let release: () => void = () => undefined
    server.use(http.get(api(TOGGLE), () => new Promise<Response>((r) => (release = () => r(ok(1))))))
    const heart = card(h, '永安门·千年城垣').querySelector<HTMLElement>('.nc-card__heart')!
    // Both clicks come before any answer, so the second meets the call still out and `oneAtATime`
    // drops it.
    heart.click()
    heart.click()
    await settle()
    release()
    await settle()
    expect(h.sent(TOGGLE)).toHaveLength(1)
  })
})

describe('showing again', () => {
  // Coming back asks page 1 again when there is both a signed-in user and a stored approval state,
  // whichever state it is. The number 1 and the string '2' are both used, since the stored value
  // is read as text first.
  it.each([
    ['approved', { ...SIGNED_IN, isApprove: 1 }, 2],
    ['not approved', { ...SIGNED_IN, isApprove: '2' }, 2],
    ['signed in by the app, no approval state', SIGNED_IN, 1],
    ['signed out', { isApprove: 1 }, 1],
  ])('%s: page 1 is asked %s times', async (_who, storage, times) => {
    const h = await openPage(PAGE, { storage })
    await h.navigate('/pagesNumCollection/collection/noticeList')
    await navigateBack()
    await until(() => expect(h.stack().at(-1)).toBe(PAGE))
    await settle()
    // The request made on opening is counted as well, so 1 means that nothing was reloaded on
    // return and 2 means one reload.
    expect(h.sent(SALE).filter((r) => (r.body as { pageNo: number }).pageNo === 1)).toHaveLength(times)
  })
})
