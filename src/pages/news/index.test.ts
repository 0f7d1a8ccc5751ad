/*
 * Opens the news collection page in the test harness against a mocked back end and checks both the
 * requests it sends and what it then draws. The id in the page address is the main input: it
 * decides the title, the banner slot and the article category. Requests are read back by path
 * through h.sent, while slides and titles are read from the drawn elements by class. A handler
 * given to server.use has to be in place before openPage, because the page asks for its banners
 * and articles as it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import config, { deployment } from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'

const PAGE = 'pages/news/index'
const FRONT = '/smallroutine/adManager/service/frontPage'
const BANNERS = '/smallroutine/adManager/getRotationChart'

beforeEach(() => standIn('pagesNews/detail/index'))

/**
 * Reads the attribute as written. The src property would give the address resolved against the
 * document and would not match relative values.
 */
const slides = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLImageElement>('.collection__picture')).map((i) => i.getAttribute('src'))
const titles = (h: Harness) => Array.from(h.el.querySelectorAll('.article-card__title')).map((t) => t.textContent!.trim())
const title = (h: Harness) => h.pageState.stack.at(-1)!.title

describe('the collections', () => {
  it.each([
    ['1', '人文历史', '17', 'QK_RW', '云城古城墙：六百年的城与人'],
    ['2', '饮食文化', '18', 'QK_YS', '过早：云城人的早餐仪式'],
  ])('id %s is titled "%s" and asks for slot %s and %s', async (id, name, pageId, flag, first) => {
    const h = await openPage(PAGE + '?id=' + id)
    expect(title(h)).toBe(name)
    // Comparing the whole list proves that exactly one request went out with exactly these fields.
    // The numbers are strings because they are read from the query.
    expect(h.sent(FRONT).map((r) => r.query)).toEqual([{ categoryFlag: flag, pageNo: '1', pageSize: '10', tenantId: config.tenantId }])
    expect(h.sent(BANNERS).map((r) => r.query)).toEqual([{ releaseChannel: '0', pageId, tenantId: config.tenantId, touristVisible: '' }])
    expect(h.text()).toContain('热门推荐')
    expect(titles(h)[0]).toBe(first)
    expect(slides(h)).toHaveLength(2)
    // Two slides alone would prove nothing, since the placeholders also come in a pair.
    expect(slides(h)).not.toContain(deployment.newsPlaceholder)
  })

  it('tells the back end a signed-in visitor may see the banners', async () => {
    standIn('pages/serve/serve')
    const h = await openPage('pages/serve/serve')
    // The sign-in flag is set on another page first, so it is already in the store when the
    // collection page builds its banner request.
    h.store.SET_hasLogin(true)
    await h.navigate('/' + PAGE + '?id=1')
    expect(h.sent(BANNERS)[0].query.touristVisible).toBe('yes')
  })

  // The three ids are an unknown one, an empty one and one with a broken percent escape, on which
  // decodeURIComponent throws. All of them must still open the page.
  it.each([['3'], [''], ['1%']])('id "%s" asks nothing and shows the placeholder slides and the empty view', async (id) => {
    const h = await openPage(PAGE + '?id=' + id)
    expect(h.sent(FRONT)).toEqual([])
    expect(h.sent(BANNERS)).toEqual([])
    expect(slides(h)).toEqual([deployment.newsPlaceholder, deployment.newsPlaceholder])
    expect(h.text()).toContain('暂无相关信息')
    expect(h.text()).not.toContain('热门推荐')
  })

  it('a failed banner call keeps the placeholders; an answer without banners leaves no slides', async () => {
    server.use(http.get(api(BANNERS), () => HttpResponse.error()))
    const h = await openPage(PAGE + '?id=1')
    expect(slides(h)).toEqual([deployment.newsPlaceholder, deployment.newsPlaceholder])
    // A handler added later is tried first, so this answer replaces the error above. A successful
    // empty list clears the slides, while a failed call leaves both placeholders.
    server.use(http.get(api(BANNERS), () => ok([])))
    const h2 = await openPage(PAGE + '?id=2')
    expect(slides(h2)).toEqual([])
  })

  it('a failed or empty article call shows the empty view', async () => {
    server.use(http.get(api(FRONT), () => ok({ nrInformationList: [] })))
    const h = await openPage(PAGE + '?id=1')
    expect(h.text()).toContain('暂无相关信息')
    server.use(http.get(api(FRONT), () => HttpResponse.error()))
    const h2 = await openPage(PAGE + '?id=1')
    expect(h2.text()).toContain('暂无相关信息')
    // The failure must also close the loading indicator, or it would stay over the empty view.
    expect(h2.fakes.feedback.loadingShown).toBe(false)
  })

  it('an article without pictures shows the fallbacks, and a card opens its article', async () => {
    // With a second collection page beneath, the stack checked below holds the same route twice
    // before the article's page.
    const h = await openPage(PAGE + '?id=1', { below: ['pages/news/index?id=2'] })
    const card = Array.from(h.el.querySelectorAll('.article-card')).find((c) => c.textContent!.includes('老街民居的青砖黛瓦'))!
    expect(card.querySelector('.article-card__cover')?.getAttribute('src')).toBe(deployment.servePictures + '/noserve.png')
    expect(card.querySelector('.article-card__photo')?.getAttribute('src')).toBe(deployment.servePictures + '/loufang.png')
    ;(card as HTMLElement).click()
    await settle()
    expect(h.stack()).toEqual([PAGE, PAGE, 'pagesNews/detail/index'])
    expect(h.page.query).toEqual({ id: 'n704' })
  })

  it('an answer longer than asked is drawn a screenful at a time as the visitor scrolls', async () => {
    const article = (i: number) => ({ id: 'a' + i, informationTitle: '第' + i + '篇', categoryIdentification: 'QK_RW' })
    // The answer ignores the requested page size of 10 and returns 25 articles, so the page has to
    // limit what it draws by itself.
    server.use(http.get(api(FRONT), () => ok({ nrInformationList: Array.from({ length: 25 }, (_, i) => article(i)) })))
    const h = await openPage(PAGE + '?id=1')
    expect(titles(h)).toHaveLength(10)
    await scrollToFoot(h)
    expect(titles(h)).toHaveLength(20)
    // Articles are numbered from 0, so the twentieth title carries 19.
    expect(titles(h)[19]).toBe('第19篇')
  })
})
