/*
 * Runs the article list page against a mocked back end and checks what it draws, which requests it
 * sends and where it navigates. A test installs any special answer with `server.use` before
 * opening the page, because the first requests go out during opening. It then reads the outcome
 * from the rendered elements and from the recorded requests. `held` keeps an answer back so that
 * loading states and late arrivals can be observed. Paging depends on element positions, so those
 * tests call `layout` and then move the end of the list into view through the shared `atEnd` flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { resetNewsReadings } from '../../../mock/extra/news'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import config from '@/config'

const LIST = 'pagesNews/list/index'
const DETAIL = 'pagesNews/detail/index'
const PAGE = '/smallroutine/adManager/getNrInformationByCategoryId'
const CATEGORIES = '/smallroutine/adManager/queryNrInformationCategoryList'

beforeEach(() => {
  resetNewsReadings()
  // A test that fails between setting and clearing the flag would otherwise pass it on to the next
  // one. The `let` stands further down, which works because hooks run only after the whole module
  // has been evaluated.
  atEnd = false
  standIn(DETAIL)
  standIn('pages/index/index')
  standIn('pages/serve/serve')
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The query goes in as written, unencoded. By default one page lies below the list, so that going
 * back has a target.
 */
const open = (query: string, below: string[] = ['pages/serve/serve']) => openPage(LIST + '?' + query, { below })

const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.van-tab')).map((t) => t.textContent!.trim())
const activeTab = (h: Harness) => h.el.querySelector('.van-tab--active')?.textContent?.trim()
/**
 * Titles come in document order, so an index into the result checks position as well as content.
 */
const titles = (h: Harness) => Array.from(h.el.querySelectorAll('.news-item .news-item__title')).map((t) => t.textContent!.trim())
/**
 * Requests are kept in the order sent, so `slice(-1)[0]` is the latest one. Values read from an
 * address are strings, hence '1' and '10' in the expectations.
 */
const pages = (h: Harness) => h.sent(PAGE).map((r) => r.query)

/** A record of the list with the fields a test cares about. */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  informationTitle: '文章' + id,
  cover: 'c' + id + '.png',
  releaseRole: '云城文旅',
  clikNum: 7,
  recommendStatus: '0',
  ...extra,
})
/**
 * Ids count up from `from`: rows(3, 5000) gives a5000, a5001 and a5002, so a title tells which
 * record it came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row('a' + (from + i)))

/** An answer the test lets through when it wants to. */
function held<T>(value: T) {
  // A promise runs its executor at once, so `release` is set before `held` returns; the `!` only
  // tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return {
    release,
    // Every request served by this answer waits on the same gate. Once it is released, later
    // requests pass straight through.
    answer: async () => {
      await gate
      return ok(value)
    },
  }
}

// The paging control asks for more when its end comes into view while the page scrolls.
let atEnd = false
/**
 * Vant's list skips its check while it counts as hidden, which a null offsetParent means, so one
 * is supplied. The list's end marker then sits at 700, inside a view that ends at 768, or at 5000,
 * far below it, depending on `atEnd`. Call this before the scrolling it is meant to serve.
 */
function layout() {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const bottom = this.classList.contains('van-list__placeholder') ? (atEnd ? 700 : 5000) : 768
    return { top: 0, left: 0, right: 375, bottom, width: 375, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}
/**
 * The end is in view only for the scroll event and the two ticks after it. The flag drops before
 * `settle`, because the control checks again after each load and would go on asking while the end
 * stayed in view. One call therefore means one step.
 */
async function scrollToEnd() {
  atEnd = true
  window.dispatchEvent(new Event('scroll'))
  await nextTick()
  await nextTick()
  atEnd = false
  await settle()
}

describe('opening', () => {
  it('shows the title, the tab "全部" and the sub-categories, and page 1 of the category', async () => {
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(h.find('.news-nav__title')?.textContent).toBe('旅游攻略')
    expect(h.sent(CATEGORIES).map((r) => r.query)).toEqual([{ categoryIdentification: 'QK_GL', tenantId: config.tenantId }])
    expect(tabs(h)).toEqual(['全部', '周边游玩', '美食探店', '亲子出行'])
    expect(activeTab(h)).toBe('全部')
    // Comparing the whole array also proves that opening sends a single page request and does not
    // run ahead to page 2.
    expect(pages(h)).toEqual([{ pageNo: '1', pageSize: '10', categoryIdentification: 'QK_GL', tenantId: config.tenantId }])
    expect(titles(h)).toHaveLength(10)
    expect(titles(h)[0]).toBe('云湖一日游：从晨雾到落日的最佳路线')
  })

  it('without a title is titled "咨询详情" and shows the question categories', async () => {
    const h = await open('type=QK_WT')
    expect(h.find('.news-nav__title')?.textContent).toBe('咨询详情')
    expect(tabs(h)).toEqual(['全部', '购票问题', '退改问题', '入园须知'])
    expect(titles(h)).toEqual(['电子门票如何入园？', '已购门票如何退款？', '景区可以携带宠物吗？'])
  })

  // Both spellings of the flag must count as set. The one tab then takes its label from the
  // address, as no category answer exists to name it.
  it.each([['isSever=true'], ['isSever=1']])('with %s shows one tab labelled with the title and asks for no categories', async (flag) => {
    const h = await open('title=通知公告&type=QK_GG&' + flag)
    expect(tabs(h)).toEqual(['通知公告'])
    expect(h.sent(CATEGORIES)).toEqual([])
    // With no category request under way, nothing would ever arrive to replace a placeholder, so
    // none may be drawn.
    expect(h.el.querySelector('.sk--tabber')).toBeNull()
    expect(pages(h).map((q) => q.categoryIdentification)).toEqual(['QK_GG'])
  })

  // The other tests pass the title as plain characters; this one passes the escaped form, and both
  // must end up as the same readable text.
  it('reads a title that an outside address percent-encoded', async () => {
    const h = await open('title=' + encodeURIComponent('购卡指南') + '&type=GKZN')
    expect(h.find('.news-nav__title')?.textContent).toBe('购卡指南')
  })

  it('shows five tab placeholders until the categories arrive', async () => {
    const gate = held([{ categoryIdentification: 'QK_GL_ZB', categoryName: '周边游玩' }])
    server.use(http.get(api(CATEGORIES), gate.answer))
    const h = await open('title=旅游攻略&type=QK_GL')
    const blocks = Array.from(h.el.querySelectorAll<HTMLElement>('.sk--tabber .sk-block'))
    expect(blocks.map((b) => [b.style.width, b.style.height])).toEqual(Array(5).fill(['60px', '28px']))
    expect(tabs(h)).toEqual([])
    // the list does not wait for the tabs
    expect(titles(h)).toHaveLength(10)
    gate.release()
    await settle()
    expect(h.el.querySelector('.sk--tabber')).toBeNull()
    // The answer held a single category, so "全部" is put in front by the page itself.
    expect(tabs(h)).toEqual(['全部', '周边游玩'])
  })

  it('keeps the tab placeholders when the categories fail, and still lists the parent category', async () => {
    server.use(http.get(api(CATEGORIES), () => fail('系统繁忙')))
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(h.el.querySelector('.sk--tabber')).not.toBeNull()
    expect(tabs(h)).toEqual([])
    // The parent flag comes from the address, so the articles do not depend on the category
    // answer.
    expect(pages(h).map((q) => q.categoryIdentification)).toEqual(['QK_GL'])
    expect(titles(h)).toHaveLength(10)
  })

  it('shows the list placeholder of five rows with 52 × 52 pictures while page 1 loads', async () => {
    const gate = held({ records: rows(2) })
    server.use(http.get(api(PAGE), gate.answer))
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(h.el.querySelectorAll('.sk--list .sk-news')).toHaveLength(5)
    // it stands in the spinner's place, last in the list: drawn late, it pushes nothing down
    expect(h.el.querySelectorAll('.news-list__list .van-list__loading > .sk--list')).toHaveLength(1)
    const pic = h.el.querySelector<HTMLElement>('.sk--list .sk-img')!
    expect([pic.style.width, pic.style.height]).toEqual(['52px', '52px'])
    gate.release()
    await settle()
    expect(h.el.querySelector('.sk--list')).toBeNull()
    expect(titles(h)).toEqual(['文章a1', '文章a2'])
  })
})

describe('items', () => {
  it('shows the first item large, the others with the cover beside the title, each with publisher and reading count', async () => {
    // One count is a number and the other a string; both must come out as plain text.
    server.use(http.get(api(PAGE), () => ok({ records: [row('1', { clikNum: 12 }), row('2', { releaseRole: '云顶山景区', clikNum: '305' })] })))
    const h = await open('title=旅游攻略&type=QK_GL')
    const [first, second] = Array.from(h.el.querySelectorAll('.news-item'))
    expect(first.classList).toContain('news-item--first')
    expect(first.querySelector('.news-item__cover--large')?.getAttribute('src')).toBe('c1.png')
    expect(second.querySelector('.news-item__main .news-item__cover')?.getAttribute('src')).toBe('c2.png')
    expect(second.querySelector('.news-item__role')?.textContent).toBe('云顶山景区')
    expect(second.querySelector('.news-item__count')?.textContent).toBe('305')
    expect(first.querySelector('.news-item__count')?.textContent).toBe('12')
    expect(first.querySelector('.van-icon-eye-o')).not.toBeNull()
  })

  // The mark may arrive as a string or as a number. The undefined case overrides the '0' that
  // `row` sets by default.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('marks featured items but never the first: recommendStatus %j', async (status, badge) => {
    // The first record is featured in every case, so its missing badge can only be due to its
    // position.
    server.use(http.get(api(PAGE), () => ok({ records: [row('1', { recommendStatus: '1' }), row('2', { recommendStatus: status })] })))
    const h = await open('title=旅游攻略&type=QK_GL')
    const [first, second] = Array.from(h.el.querySelectorAll('.news-item'))
    expect(first.querySelector('.news-item__badge')).toBeNull()
    expect(!!second.querySelector('.news-item__badge')).toBe(badge)
    if (badge) {
      expect(second.querySelector('.news-item__badge-img')?.getAttribute('src')).toBe('static/tares.png')
      expect(second.querySelector('.news-item__badge')?.textContent?.trim()).toBe('精选')
    }
  })

  it('opens the article and lists page 1 again on return', async () => {
    const h = await open('title=旅游攻略&type=QK_GL')
    await h.tap('云城之巅看云海攻略：几点上山最合适')
    expect(h.stack()).toEqual(['pages/serve/serve', LIST, DETAIL])
    expect(h.page.query).toEqual({ id: 'n102' })
    // Counted once the article is open, so the one request added below belongs to the return and
    // not to the tap.
    const before = pages(h).length
    await navigateBack(1)
    await settle()
    expect(h.stack()).toEqual(['pages/serve/serve', LIST])
    expect(pages(h)).toHaveLength(before + 1)
    expect(pages(h).slice(-1)[0]).toMatchObject({ pageNo: '1', categoryIdentification: 'QK_GL' })
  })

  // Unencoded, "x&y=1" would split into id "x" and a second parameter y. A single key `id` on the
  // opened page shows that the separators were escaped.
  it('puts an id that carries query characters into the address encoded', async () => {
    server.use(http.get(api(PAGE), () => ok({ records: [row('x&y=1')] })))
    const h = await open('title=旅游攻略&type=QK_GL')
    await h.tap('文章x&y=1')
    expect(h.stack().slice(-1)).toEqual([DETAIL])
    expect(Object.keys(h.page.query)).toEqual(['id'])
  })

  it('shows the empty view for an empty category', async () => {
    server.use(http.get(api(PAGE), () => ok({ records: [] })))
    const h = await open('title=通知公告&type=QK_GG&isSever=true')
    expect(h.text()).toContain('暂无相关信息')
    // An empty category is also a finished list, but the end-of-list line makes no sense under no
    // articles.
    expect(h.text()).not.toContain('没有更多了')
  })
})

describe('tabs', () => {
  it('a tap marks the tab and lists page 1 of its category', async () => {
    const h = await open('title=旅游攻略&type=QK_GL')
    await h.tap('美食探店')
    expect(activeTab(h)).toBe('美食探店')
    expect(pages(h).slice(-1)[0]).toEqual({ pageNo: '1', pageSize: '10', categoryIdentification: 'QK_GL_MS', tenantId: config.tenantId })
    expect(titles(h)).toEqual(['老街寻味：十家本地人常去的小馆', '一碗热干面的云城早晨'])
    await h.tap('全部')
    // "全部" has no flag of its own; it asks with the parent category from the address.
    expect(pages(h).slice(-1)[0].categoryIdentification).toBe('QK_GL')
    expect(titles(h)).toHaveLength(10)
  })

  it('drops the answer of a tab left before it arrived', async () => {
    const slow = held({ records: [row('old')] })
    server.use(
      http.get(api(PAGE), ({ request }) => {
        const flag = new URL(request.url).searchParams.get('categoryIdentification')
        // Only the first sub-category is held back; the parent and the other tab answer at once
        // with "文章new".
        return flag === 'QK_GL_ZB' ? slow.answer() : ok({ records: [row('new')] })
      }),
    )
    const h = await open('title=旅游攻略&type=QK_GL')
    await h.tap('周边游玩')
    await h.tap('亲子出行')
    // The abandoned tab's answer now arrives last. A page that simply took the latest arrival
    // would replace "文章new" with "文章old" under the wrong tab.
    slow.release()
    await settle()
    expect(titles(h)).toEqual(['文章new'])
    expect(activeTab(h)).toBe('亲子出行')
  })

  it('2000 sub-categories draw nineteen tabs and "更多", which offers the rest in a sheet', async () => {
    const subs = Array.from({ length: 2000 }, (_, i) => ({ categoryIdentification: 'C' + i, categoryName: '类' + i }))
    server.use(http.get(api(CATEGORIES), () => ok(subs)))
    const h = await open('title=旅游攻略&type=QK_GL')
    // Nineteen tabs are "全部" and the first 18 sub-categories, C0 to C17. The sheet begins with
    // C18.
    expect(tabs(h)).toEqual(['全部', ...subs.slice(0, 18).map((c) => c.categoryName), '更多'])
    await h.tap('更多')
    // Answering null closes the sheet without a choice, which must leave both the selected tab and
    // its list alone.
    h.fakes.feedback.actionSheets[0].answer(null)
    await settle()
    expect(activeTab(h)).toBe('全部')
    await h.tap('更多')
    const sheet = h.fakes.feedback.actionSheets[1]
    expect(sheet.itemList).toEqual(subs.slice(18).map((c) => c.categoryName))
    // The answer is an index into the sheet, not into all sub-categories: entry 100 is number 18 +
    // 100, hence C118 below.
    sheet.answer(100)
    await settle()
    expect(pages(h).slice(-1)[0]).toMatchObject({ pageNo: '1', categoryIdentification: 'C118' })
    // A category picked from the sheet has no tab of its own, so "更多" carries the mark for it.
    expect(activeTab(h)).toBe('更多')
    await h.tap('更多')
    h.fakes.feedback.actionSheets[2].answer(null)
    await settle()
    expect(activeTab(h)).toBe('更多')
    expect(pages(h).slice(-1)[0].categoryIdentification).toBe('C118')
  })

  // Showing the page again reloads the articles from page 1 of the selected tab, while the
  // categories stay as first fetched.
  it('keeps the tab row when the page shows again', async () => {
    const h = await open('title=旅游攻略&type=QK_GL')
    await h.tap('亲子出行')
    await h.appHide()
    await h.appShow()
    expect(h.sent(CATEGORIES)).toHaveLength(1)
    expect(activeTab(h)).toBe('亲子出行')
    expect(pages(h).slice(-1)[0]).toMatchObject({ pageNo: '1', categoryIdentification: 'QK_GL_QZ' })
  })
})

describe('paging', () => {
  it('a page of 2000 articles draws ten, and ten more at each reach of the end without asking for a page meanwhile', async () => {
    layout()
    // Page 1 answers with 2000 records although ten were asked for; any later page would bring
    // three. The page has to draw such an answer in portions.
    server.use(http.get(api(PAGE), ({ request }) => ok({ records: rows(Number(new URL(request.url).searchParams.get('pageNo')) === 1 ? 2000 : 3, 5000) })))
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(titles(h)).toHaveLength(10)
    await scrollToEnd()
    expect(titles(h)).toHaveLength(20)
    expect(titles(h)[19]).toBe('文章a5019')
    // The second ten came from records already received, so the request count stays at one and the
    // list is not yet finished.
    expect(pages(h)).toHaveLength(1)
    expect(h.text()).not.toContain('没有更多了')
  })

  it('appends the next page at the end of the list and stops once a page comes short', async () => {
    layout()
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(titles(h)).toHaveLength(10)
    await scrollToEnd()
    expect(pages(h).map((q) => [q.pageNo, q.pageSize, q.categoryIdentification])).toEqual([
      ['1', '10', 'QK_GL'],
      ['2', '10', 'QK_GL'],
    ])
    // Ten from page 1 and one from page 2. One is less than the page size of ten, which marks the
    // end.
    expect(titles(h)).toHaveLength(11)
    expect(titles(h)[10]).toBe('江滩骑行路线与租车点')
    expect(h.text()).toContain('没有更多了')
    // The end is in view once more, but a finished list must not ask for page 3.
    await scrollToEnd()
    expect(pages(h)).toHaveLength(2)
  })

  it('asks for page 1 again after a tab change, then goes on from there', async () => {
    layout()
    // The page number shows in the ids: page 1 brings a100 to a109, page 2 a200 to a209. Full
    // pages keep the list from finishing.
    server.use(http.get(api(PAGE), ({ request }) => ok({ records: rows(10, Number(new URL(request.url).searchParams.get('pageNo')) * 100) })))
    const h = await open('title=旅游攻略&type=QK_GL')
    await scrollToEnd()
    await h.tap('周边游玩')
    await scrollToEnd()
    expect(pages(h).map((q) => q.pageNo + q.categoryIdentification)).toEqual(['1QK_GL', '2QK_GL', '1QK_GL_ZB', '2QK_GL_ZB'])
    // Both tabs answer with the same ids, so the count is the proof: rows left over from the first
    // tab would make it forty.
    expect(titles(h)).toHaveLength(20)
    expect(titles(h)[0]).toBe('文章a100')
  })

  it('shows the failure view when a page fails, and retries that page on a tap', async () => {
    let failing = true
    // This breaks the connection itself instead of answering with a failure envelope, hence the
    // network message in the toast.
    server.use(http.get(api(PAGE), () => (failing ? HttpResponse.error() : ok({ records: rows(3) }))))
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(h.el.querySelector('.sk--list')).toBeNull()
    expect(h.text()).toContain('加载失败，点击重新加载')
    expect(h.toasts.map((t) => t.title)).toEqual(['网络请求失败，请检查您的网络设置'])
    failing = false
    layout()
    // the empty list's end is in view
    atEnd = true
    // The tap clears the error and makes the control check its position again. It asks only if the
    // end is in view, so the flag must be set beforehand.
    await h.tap('.van-list__error-text')
    atEnd = false
    expect(pages(h).map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(titles(h)).toEqual(['文章a1', '文章a2', '文章a3'])
  })

  it('takes an HTML page under status 200 for a failure, never for an empty list', async () => {
    // The status reports success, but the body is no envelope. Read leniently, it would pass for a
    // category without articles.
    const gateway = () => HttpResponse.html('<html><body>upstream</body></html>')
    server.use(http.get(api(PAGE), gateway), http.get(api(CATEGORIES), gateway))
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(h.text()).toContain('加载失败')
    expect(h.text()).toContain('重新加载')
    expect(h.text()).not.toContain('暂无相关信息')
  })

  it('shows no articles of the tab left behind when the first page of the new tab fails', async () => {
    server.use(
      http.get(api(PAGE), ({ request }) =>
        new URL(request.url).searchParams.get('categoryIdentification') === 'QK_GL' ? ok({ records: rows(3) }) : fail('系统繁忙'),
      ),
    )
    const h = await open('title=旅游攻略&type=QK_GL')
    expect(titles(h)).toHaveLength(3)
    // The old rows have to go on the tab change itself, because a failing answer brings nothing to
    // replace them with.
    await h.tap('美食探店')
    expect(titles(h)).toEqual([])
    expect(h.text()).toContain('加载失败，点击重新加载')
  })

  it('keeps what it has when a later page fails', async () => {
    layout()
    // Only page 1 succeeds. Unlike a failed first page after a tab change, a failed page 2 leaves
    // ten valid rows on show, with the retry text added.
    server.use(http.get(api(PAGE), ({ request }) => (new URL(request.url).searchParams.get('pageNo') === '1' ? ok({ records: rows(10) }) : fail('系统繁忙'))))
    const h = await open('title=旅游攻略&type=QK_GL')
    await scrollToEnd()
    expect(titles(h)).toHaveLength(10)
    expect(h.text()).toContain('加载失败，点击重新加载')
  })
})

describe('back arrow', () => {
  it('goes back to the page below', async () => {
    const h = await open('title=旅游攻略&type=QK_GL')
    await h.tap('.news-nav__back')
    expect(h.stack()).toEqual(['pages/serve/serve'])
  })

  it('opened from outside, leads to the entry page', async () => {
    // Opened without a page below, so there is nothing to go back to and the arrow has to lead to
    // the entry page instead.
    const h = await openPage(LIST + '?title=旅游攻略&type=QK_GL')
    await h.tap('.news-nav__back')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
