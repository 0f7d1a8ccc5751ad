/*
 * Opens the page at SERVE in a harness, with msw answering its requests, and checks what it draws,
 * what it sends and where its taps lead. FRONT answers carry both the categories and the articles
 * of the two blocks, and NPS answers decide whether the feedback button stands. A typical case
 * overrides an answer, opens the page, taps, lets pending work settle, then reads the DOM, the
 * sent requests or the page stack. An override placed before opening shapes the first load; one
 * placed afterwards affects only later requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { getStorageSync, removeStorageSync } from '@/kit/storage'
import { switchTab } from '@/kit/router'

const SERVE = 'pages/serve/serve'
const FRONT = '/smallroutine/adManager/service/frontPage'
const NPS = '/smallroutine/evaluation/getNPSEvaluationVo'

// The routes the cases below navigate to are registered before each case, so that stack and query
// assertions depend on the navigation alone and not on what those pages do themselves.
beforeEach(() => {
  for (const p of [
    'pages/index/index',
    'pages/user/user',
    'pages/public/wxLogin',
    'pagesRescue/parkServe/index',
    'pagesRescue/weather/weatherList',
    'pagesNews/list/index',
    'pagesNews/detail/index',
    'pages/serve/customerService',
    'pagesServe/complaintAndAdvise/index',
  ])
    standIn(p)
})

const open = (storage: Record<string, unknown> = {}) => openPage(SERVE, { storage })
/**
 * Category flags in sending order, accumulated since the page was opened. A case can therefore
 * check both which lists were asked for and in what sequence.
 */
const flags = (h: Harness) => h.sent(FRONT).map((r) => r.query.categoryFlag)
/**
 * Block 0 holds the guides and block 1 the questions; the helpers that take a block number rely on
 * this order in the DOM.
 */
const tabs = (h: Harness, block: number) =>
  Array.from(h.el.querySelectorAll('.block')[block].querySelectorAll('.block-tabs__tab')).map((t) => t.textContent!.trim())
const marked = (h: Harness, block: number) => h.el.querySelectorAll('.block')[block].querySelector('.block-tabs__tab--on')?.textContent?.trim()
const cardTitles = (h: Harness) => Array.from(h.el.querySelectorAll('.article-card__title')).map((t) => t.textContent!.trim())
const questions = (h: Harness) => Array.from(h.el.querySelectorAll('.question__title')).map((t) => t.textContent!.trim())
/**
 * Matches the whole trimmed label, so part of a label finds nothing. The non-null assertion means
 * a wrong label only fails at the caller's click.
 */
const entry = (h: Harness, label: string) => Array.from(h.el.querySelectorAll<HTMLElement>('.serve__entry')).find((e) => e.textContent!.trim() === label)!
/**
 * Judges by the inline display style rather than by presence, because a prompt element may be in
 * the DOM while hidden.
 */
const promptShown = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.permission')).some((p) => p.style.display !== 'none')

/** One front page answer per flag; the others from the demo back end. */
function frontPages(byFlag: Record<string, unknown>) {
  // server.use puts this handler ahead of those already registered. Returning undefined for a flag
  // not in byFlag makes msw go on to the next matching handler, which is how the remaining flags
  // still get their usual answer.
  server.use(
    http.get(api(FRONT), ({ request }) => {
      const flag = new URL(request.url).searchParams.get('categoryFlag') ?? ''
      return flag in byFlag ? ok(byFlag[flag]) : undefined
    }),
  )
}

describe('showing the tab', () => {
  it('loads both blocks, choosing their first categories, and the feedback state', async () => {
    const h = await open()
    // Two rounds: QK_GL and QK_WT fetch the categories, then the first category of each block
    // fetches its articles. The second round needs the flags delivered by the first, so this order
    // also proves the dependency.
    expect(flags(h)).toEqual(['QK_GL', 'QK_WT', 'QK_GL_ZB', 'QK_WT_GP'])
    expect(h.sent(FRONT)[2].query).toEqual({ categoryFlag: 'QK_GL_ZB', pageNo: '1', pageSize: '4', tenantId: config.tenantId })
    expect(tabs(h, 0)).toEqual(['周边游玩', '美食探店', '亲子出行'])
    expect(marked(h, 0)).toBe('周边游玩')
    expect(cardTitles(h)).toHaveLength(4)
    expect(questions(h)).toEqual(['电子门票如何入园？'])
    // Signed out, the member id is sent as an empty string rather than left out.
    expect(h.sent(NPS)[0].query).toEqual({ memberId: '', releaseType: '2', tenantId: config.tenantId, orderType: '' })
    expect(h.el.querySelectorAll('.serve__entry')).toHaveLength(15)
    expect(h.find('.serve__header')?.getAttribute('src')).toBe(config.imgUrl + '/pages/serveBg.png')
  })

  it('a block shows the four articles it asked for when 2000 come', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: 'a' + i, informationTitle: '文章' + i }))
    // Only the first categories' flags are overridden. QK_GL and QK_WT still deliver the
    // categories, without which the page would not ask for these two lists at all.
    frontPages({ QK_GL_ZB: { categoryList: [], nrInformationList: many }, QK_WT_GP: { categoryList: [], nrInformationList: many } })
    const h = await open()
    expect(cardTitles(h)).toEqual(['文章0', '文章1', '文章2', '文章3'])
    expect(questions(h)).toEqual(['文章0', '文章1', '文章2', '文章3'])
  })

  it('chooses the first categories again on every show', async () => {
    const h = await open()
    await h.tap('美食探店')
    await h.tap('退改问题')
    expect(marked(h, 0)).toBe('美食探店')
    expect(cardTitles(h)).toEqual(['老街寻味：十家本地人常去的小馆', '一碗热干面的云城早晨'])
    // Leaving for another tab and returning triggers a new show of the same page, which must drop
    // the choices made by the taps above.
    await switchTab('/pages/user/user')
    await switchTab('/' + SERVE)
    await settle()
    expect(marked(h, 0)).toBe('周边游玩')
    expect(marked(h, 1)).toBe('购票问题')
    expect(cardTitles(h)).toHaveLength(4)
  })

  it('keeps the list of the tab marked last when an earlier answer comes late', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(FRONT), async ({ request }) => {
        // Holds back a single flag. The check comes before the await, so requests for other
        // categories fall through at once and only the answer for 美食探店 is late.
        if (new URL(request.url).searchParams.get('categoryFlag') !== 'QK_GL_MS') return undefined
        await gate
        return ok({ nrInformationList: [{ id: 'late', informationTitle: '迟到的文章' }], categoryList: [] })
      }),
    )
    const h = await open()
    await h.tap('美食探店')
    await h.tap('亲子出行')
    // By now 亲子出行 is marked and has its articles. The held answer arrives last and must be
    // discarded, or 迟到的文章 would stand under the wrong tab.
    release()
    await settle()
    expect(marked(h, 0)).toBe('亲子出行')
    expect(cardTitles(h)).toEqual(['带娃逛云城：六个室内外亲子好去处', '雨天去哪儿：云城室内景点推荐'])
  })

  it('without categories shows no tabs and the empty view, also after articles were shown', async () => {
    const h = await open()
    expect(cardTitles(h)).toHaveLength(4)
    // Covers two forms of "no categories": empty lists for the guides and a record with neither
    // list for the questions. Both must also clear the four articles drawn by the first show.
    frontPages({ QK_GL: { nrInformationList: [], categoryList: [] }, QK_WT: {} })
    await switchTab('/pages/user/user')
    await switchTab('/' + SERVE)
    await settle()
    expect(h.el.querySelectorAll('.block')[0].querySelector('.block-tabs')).toBeNull()
    expect(cardTitles(h)).toEqual([])
    expect(questions(h)).toEqual([])
    expect(h.el.querySelectorAll('.block .empty')).toHaveLength(2)
  })

  it('shows the featured badge and the fallback pictures on a card', async () => {
    frontPages({
      QK_GL_ZB: {
        nrInformationList: [
          { id: 'a', informationTitle: '甲', recommendStatus: '1', browseBase: 12 },
          { id: 'b', informationTitle: '乙', cover: 'c.png', releasePhoto: 'p.png', releaseRole: '文旅' },
        ],
      },
    })
    // Card 甲 has neither cover nor photo, so both fallback pictures appear, and its view count is
    // its browseBase of 12 alone. Card 乙 has its own cover and no recommendStatus, hence no badge.
    const h = await open()
    const [a, b] = Array.from(h.el.querySelectorAll('.article-card'))
    expect(a.querySelector('.article-card__badge')?.textContent?.trim()).toBe('精选商品')
    expect(a.querySelector('.article-card__cover')?.getAttribute('src')).toMatch(/\/noserve\.png$/)
    expect(a.querySelector('.article-card__photo')?.getAttribute('src')).toMatch(/\/loufang\.png$/)
    expect(a.querySelector('.article-card__views')?.textContent?.trim()).toBe('12')
    expect(b.querySelector('.article-card__badge')).toBeNull()
    expect(b.querySelector('.article-card__cover')?.getAttribute('src')).toBe('c.png')
  })

  it.each([
    ['without a network', () => HttpResponse.error()],
    ['by a refusal', () => fail('系统繁忙')],
  ])('blocks whose first load fails %s say nothing of "empty"; the grid stays, uncovered', async (_, answer) => {
    // The handler ignores the flag, so the category requests fail too. A block that never got an
    // answer must not claim to be empty, which is a different state from an answer with empty
    // lists.
    server.use(http.get(api(FRONT), answer))
    const h = await open()
    expect(h.el.querySelector('.kit-failure')).toBeNull()
    expect(h.el.querySelectorAll('.block .empty')).toHaveLength(0)
    expect(h.text()).not.toContain('暂无相关信息')
    expect(h.el.querySelectorAll('.serve__entry').length).toBeGreaterThan(0)
  })

  it('a failed load leaves the block as it was', async () => {
    const h = await open()
    server.use(http.get(api(FRONT), () => HttpResponse.error()))
    await h.tap('美食探店')
    // The mark moves at the tap, before the answer. The four cards are still those of 周边游玩: 美食探店
    // has two articles in the demo data, so a count of 4 shows the list was not replaced.
    expect(marked(h, 0)).toBe('美食探店')
    expect(cardTitles(h)).toHaveLength(4)
  })
})

describe('the grid', () => {
  it.each([
    ['找厕所', '公共厕所'],
    ['游客中心', '游客中心'],
  ])('"%s" explains first each time; "同意" with a position opens the place search for %s', async (label, name) => {
    // The name passed on may differ from the label: 找厕所 searches for 公共厕所, while 游客中心 is used
    // unchanged.
    const h = await open()
    entry(h, label).click()
    await settle()
    expect(promptShown(h)).toBe(true)
    expect(h.text()).toContain('权限申请说明')
    await h.tap('同意')
    // Agreeing stores false, not true, which is why the explanation comes up again at the next map
    // entry.
    expect(getStorageSync('appAddress')).toBe(false)
    expect(h.stack().at(-1)).toBe('pagesRescue/parkServe/index')
    expect(h.page.query).toEqual({ name })
  })

  it('a consent stored as given by some other means asks for the position at once', async () => {
    const h = await open({ appAddress: true })
    entry(h, '图书馆').click()
    await settle()
    expect(promptShown(h)).toBe(false)
    expect(h.page.query).toEqual({ name: '图书馆' })
  })

  it('"不同意" leaves the user on the tab, and the next map entry explains again', async () => {
    const h = await open()
    entry(h, '医院').click()
    await settle()
    await h.tap('不同意')
    expect(h.stack()).toEqual([SERVE])
    entry(h, '停车场').click()
    await settle()
    expect(promptShown(h)).toBe(true)
  })

  it('"同意" without a position stays on the tab with the location dialog', async () => {
    const h = await open()
    // Taken away after opening but before the consent, since the position is needed only once 同意
    // is tapped.
    h.fakes.location.position = null
    entry(h, '充电站').click()
    await settle()
    await h.tap('同意')
    expect(h.stack()).toEqual([SERVE])
    expect(h.dialogs.map((d) => d.confirmText)).toEqual(['去开启'])
  })

  it.each([
    ['天气预报', 'pagesRescue/weather/weatherList', {}],
    ['历史人文', 'pagesNews/list/index', { title: '民风民俗', type: 'QK_MF', isSever: 'true' }],
    ['旅游攻略', 'pagesNews/list/index', { title: '旅游攻略', type: 'QK_GL' }],
    ['投诉建议', 'pagesServe/complaintAndAdvise/index', {}],
  ])('"%s" opens %s directly, signed out too', async (label, route, query) => {
    // These entries need no position, so one click without any consent must already have changed
    // the stack. Query values are strings, hence isSever as 'true'.
    const h = await open()
    entry(h, label).click()
    await settle()
    expect(h.stack()).toEqual([SERVE, route])
    expect(h.page.query).toEqual(query)
  })

  it('"旅游热线" opens the first hotline article', async () => {
    const h = await open()
    entry(h, '旅游热线').click()
    await settle()
    // The hotline request follows the four of the initial load, so it is the last one sent. Its
    // first article supplies the id of the detail page.
    expect(h.sent(FRONT).at(-1)!.query).toEqual({ categoryFlag: 'LY_RX', pageNo: '1', pageSize: '4', tenantId: config.tenantId })
    expect(h.stack().at(-1)).toBe('pagesNews/detail/index')
    expect(h.page.query).toEqual({ id: 'n601' })
  })

  it('"旅游热线" without an article says so for 3000 ms and stays', async () => {
    frontPages({ LY_RX: { nrInformationList: [] } })
    const h = await open()
    entry(h, '旅游热线').click()
    await settle()
    expect(h.stack()).toEqual([SERVE])
    expect(h.toasts.at(-1)).toMatchObject({ title: '内容正在维护，请稍后查看！', duration: 3000 })
  })
})

describe('signing in', () => {
  it.each([
    ['更多 of the hot guides', 0],
    ['更多 of the questions', 1],
    ['the chat button', -1],
  ])('signed out, %s leads to the sign-in page', async (_, which) => {
    const h = await open()
    // An index of -1 stands for the chat button; 0 and 1 pick the 更多 link of the block with that
    // number.
    const target = which < 0 ? h.find('.serve__assistant') : h.el.querySelectorAll<HTMLElement>('.block__more')[which]
    target!.click()
    await settle()
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
  })

  it('signed in, "更多" opens the lists and the button the chat', async () => {
    const h = await open(SIGNED_IN)
    ;(h.el.querySelectorAll('.block__more')[1] as HTMLElement).click()
    await settle()
    expect(h.page.query).toEqual({ type: 'QK_WT' })
    // Back to the tab before the next tap, because the previous one left a list page on top.
    await h.navigate('/' + SERVE)
    h.find('.block__more')!.click()
    await settle()
    expect(h.page.query).toEqual({ title: '旅游攻略', type: 'QK_GL' })
    await h.navigate('/' + SERVE)
    await h.tap('.serve__assistant')
    expect(h.stack().at(-1)).toBe('pages/serve/customerService')
  })
})

describe('the feedback button', () => {
  it('stands while the back end asks for it', async () => {
    const h = await open(SIGNED_IN)
    expect(h.sent(NPS)[0].query.memberId).toBe('10001')
    expect(h.find('.serve__feedback')).not.toBeNull()
    // From here on the answer holds only a title. The button must go at the next show, because the
    // look-up is repeated then.
    server.use(http.get(api(NPS), () => ok({ title: '满意度' })))
    await switchTab('/pages/user/user')
    await switchTab('/' + SERVE)
    await settle()
    expect(h.find('.serve__feedback')).toBeNull()
  })

  it('keeps its state when the look-up fails', async () => {
    const h = await open(SIGNED_IN)
    // A failed look-up says nothing about whether feedback is wanted, so the button shown by the
    // first answer must remain, unlike after a successful answer that does not ask for it.
    server.use(http.get(api(NPS), () => HttpResponse.error()))
    await switchTab('/pages/user/user')
    await switchTab('/' + SERVE)
    await settle()
    expect(h.find('.serve__feedback')).not.toBeNull()
  })
})

it('the navigation bar house relaunches the entry page; the own tab entry scrolls to the top', async () => {
  const h = await open()
  const scroll = vi.fn()
  // Replaces the scroll element of the top page with an object having just scrollTo, so the call
  // and its arguments can be checked without real scrolling.
  h.pageState.stack.at(-1)!.scrollEl = { scrollTo: scroll } as unknown as HTMLElement
  await h.tap('.tab-bar__item--current')
  expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  await h.tap('.serve__home')
  expect(h.stack()).toEqual(['pages/index/index'])
})

describe('the feedback popup', () => {
  const SAVE = '/smallroutine/evaluation/saveNPSEvaluationSubmitVo'
  // Searched in the whole document, not within h.el, and anew at each call so that no outdated
  // element is kept.
  const popup = () => document.querySelector<HTMLElement>('.serve__popup')!
  // querySelectorAll lists ancestors before their descendants. Reversed, the innermost element
  // with the text comes first: for a button wrapping a span with 提交, the span is found, and its
  // click bubbles up to the button.
  const inPopup = (text: string) =>
    Array.from(popup().querySelectorAll<HTMLElement>('*'))
      .reverse()
      .find((e) => e.textContent?.trim() === text)!

  async function openPopup(h: Harness) {
    await h.tap('.serve__feedback')
    // One settle may not be enough for the form inside the popup to appear, so settling and
    // checking are repeated until .nps is there.
    await until(async () => {
      await settle()
      expect(popup()?.querySelector('.nps')).not.toBeNull()
    })
  }

  it('asks a visitor who has signed out since to sign in, and sends nothing', async () => {
    const h = await open(SIGNED_IN)
    await openPopup(h)
    // Removed only after the popup is open, so the sign-in check has to happen at submission and
    // not just at opening.
    removeStorageSync('hasLogin')
    inPopup('9').click()
    inPopup('提交').click()
    await settle()
    expect(h.toasts.at(-1)?.title).toBe('请您登录后提交意见！')
    expect(h.sent(SAVE)).toEqual([])
  })

  it('sends the score, the chips chosen last and release type 2, then closes and asks again', async () => {
    const h = await open({ ...SIGNED_IN, nickName: '云城游客0001' })
    await openPopup(h)
    const chips = Array.from(popup().querySelectorAll<HTMLElement>('.nps__chip'))
    expect(chips.length).toBeGreaterThan(1)
    const [a, b] = chips
    // Score 8, then a, b and a again: the second click on a takes it back out, which leaves b as
    // the only label in the body.
    inPopup('8').click()
    a.click()
    b.click()
    a.click()
    await settle()
    inPopup('提交').click()
    await settle()
    const body = h.sent(SAVE)[0].body as Record<string, unknown>
    expect(body).toMatchObject({
      labelContent: b.textContent,
      npsScore: 8,
      releaseType: 2,
      orderType: '',
      memberId: '10001',
      memberName: '云城游客0001',
      tenantId: config.tenantId,
    })
    expect(h.toasts.map((t) => t.title)).toContain('提交成功，感谢您的反馈!')
    // One look-up came from the show and at least one more must follow the submission; it is what
    // lets the button disappear.
    expect(h.sent(NPS).length).toBeGreaterThanOrEqual(2)
    expect(h.find('.serve__feedback')).toBeNull()
    // The popup stays in the DOM after closing, so its computed display is checked instead of its
    // absence.
    expect(getComputedStyle(popup()).display).toBe('none')
  })

  it('the close mark closes it without sending', async () => {
    const h = await open(SIGNED_IN)
    await openPopup(h)
    popup().querySelector<HTMLElement>('.serve__popup-close')!.click()
    await settle()
    expect(h.page.popupShow).toBe(false)
    expect(h.sent(SAVE)).toEqual([])
  })
})
