/*
 * Tests the scenic-area list together with its search page, since a search ends by opening the
 * list with the chosen word. The first group opens the list with different mode codes, positions
 * and answers, and checks its requests, cards and sort labels. The second seeds the recent words
 * in the faked storage, types or taps on the search page, then reads storage and the page stack to
 * see what was recorded and opened. Both start from the same answer of two areas, which a test
 * replaces by putting its own handler in front.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import config, { deployment } from '@/config'
import { guideSettings } from '@/settings'
import { RECENT_KEY } from './recentWords'

const LIST = 'pagesScenicGuide/list/index'
const SEARCH = 'pagesScenicGuide/list/search'
const S = '/smallroutine/scenicspot/'

/**
 * id and scenicspotId differ by their first letter, so the opened query shows which of the two a
 * mode passed on.
 */
const area = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 'g' + i,
  scenicspotId: 's' + i,
  scenicspotName: '景区' + i,
  guideImage: `p${i}.png`,
  distance: '1.25',
  level: '',
  openTime: '08:00-18:00',
  ...extra,
})

beforeEach(() => {
  for (const p of ['pagesVoice/list/index', 'pagesRescue/passenger/index', 'pagesScenicGuide/list/scenicMap']) standIn(p)
  // Only the first area has a level, so one answer covers a card with the badge and a card without
  // it.
  server.use(http.get(api(S + 'getScenicList'), () => ok({ records: [area(1, { level: '5A' }), area(2)] })))
})

const title = (h: Harness) => h.el.querySelector('.kit-navbar__title')!.textContent
const cards = (h: Harness) => Array.from(h.el.querySelectorAll('.guide-card'))

describe('the scenic-area list', () => {
  // Besides the target page, the rows tell apart which id is sent: the guide map and the passenger
  // page get id, the voice guide gets scenicspotId. The last row is mixed: modeOf falls back to
  // the voice guide for an unknown code, but that fallback has no title of its own, so the heading
  // stays "景区导览".
  it.each([
    ['no type', '', '景区导览', 'pagesScenicGuide/list/scenicMap', { id: 'g1' }],
    ['JQ_DL', '?type=JQ_DL', '景区导览', 'pagesScenicGuide/list/scenicMap', { id: 'g1' }],
    ['YY_DL', '?type=YY_DL', '语音导览', 'pagesVoice/list/index', { scenicspotId: 's1' }],
    ['QK_GG', '?type=QK_GG', '景区客流', 'pagesRescue/passenger/index', { scenicspotId: 'g1' }],
    ['an unknown type', '?type=XX', '景区导览', 'pagesVoice/list/index', { scenicspotId: 's1' }],
  ])('with %s is titled and opens by its mode', async (_, query, heading, target, opened) => {
    const h = await openPage(LIST + query)
    expect(title(h)).toBe(heading)
    cards(h)[0].dispatchEvent(new Event('click'))
    await settle()
    expect(h.stack().at(-1)).toBe(target)
    // An exact comparison, so a second key in the opened page's query would fail too.
    expect(h.page.query).toEqual(opened)
  })

  it('asks page 1 of ten at the stored position and draws the cards', async () => {
    // The name is encoded in the address and expected decoded in the request, its space intact.
    const h = await openPage(LIST + '?scenicName=' + encodeURIComponent('湖 心'), { storage: { latitude: '30.6', longitude: '114.4' } })
    expect(h.sent(S + 'getScenicList')[0].query).toEqual({
      latitude: '30.6',
      longitude: '114.4',
      tenantId: config.tenantId,
      pageNo: '1',
      pageSize: '10',
      scenicName: '湖 心',
      sort: '0',
    })
    // Nobody is signed in here, so guideBannerQuery leaves touristVisible empty instead of "yes".
    expect(h.sent('/smallroutine/adManager/getRotationChart')[0].query).toMatchObject({ releaseChannel: '0', pageId: '14', touristVisible: '' })
    const first = cards(h)[0]
    expect(first.textContent).toContain('景区1')
    expect(first.textContent).toContain('1.25km')
    expect(first.querySelector('.guide-card__level')!.textContent).toBe('5A')
    expect(first.textContent).toContain('正常营业 08:00-18:00')
    expect(cards(h)[1].querySelector('.guide-card__level')).toBeNull()
  })

  it('falls back to the home position, and an empty banner slot to the fixed picture', async () => {
    server.use(http.get(api('/smallroutine/adManager/getRotationChart'), () => ok([])))
    const h = await openPage(LIST)
    expect(h.sent(S + 'getScenicList')[0].query).toMatchObject({
      latitude: String(deployment.homePosition.latitude),
      longitude: String(deployment.homePosition.longitude),
    })
    // An empty answer is not a failed call: slidesOr turns it into the one fixed picture, and the
    // strip receives that as its list.
    expect(h.wrapper.findComponent({ name: 'homeBnner' }).props('list')).toEqual([{ rotationChartImage: guideSettings.scenicBanner }])
  })

  it('flips the sort on every tap of either label', async () => {
    const h = await openPage(LIST)
    const sorts = () => h.sent(S + 'getScenicList').map((r) => r.query.sort)
    const on = () => h.el.querySelector('.guide-list__sort--on')!.textContent
    await h.tap('距离')
    // The sort does not depend on which label is tapped. Tapping "距离" while it is already on goes
    // from 0 to 1 and marks "热度"; the same tap again goes back to 0.
    expect([sorts(), on()]).toEqual([['0', '1'], '热度'])
    await h.tap('距离')
    expect([sorts(), on()]).toEqual([['0', '1', '0'], '距离'])
  })

  it('shows the empty view instead of the sort labels when there are no areas', async () => {
    server.use(http.get(api(S + 'getScenicList'), () => ok({ records: [] })))
    const h = await openPage(LIST)
    expect(h.find('.guide-list__sorts')).toBeNull()
    expect(h.text()).toContain('暂无相关信息')
  })
})

describe('the search', () => {
  const searchBox = (h: Harness) => h.reach('input[name=scenicName]') as HTMLInputElement
  async function typeIn(h: Harness, value: string) {
    await h.type('input[name=scenicName]', value)
  }
  // Sends the Enter key as a keypress, with key and keyCode both set, since typing alone only
  // brings suggestions and opens nothing.
  async function confirm(h: Harness) {
    searchBox(h).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await settle()
  }
  const open = (storage: Record<string, unknown> = {}) => openPage(SEARCH, { below: [LIST], storage })
  // The faked storage holds JSON text and gives null for a key that was not written, which reads
  // here as no words.
  const recent = (h: Harness) => JSON.parse(h.fakes.storage.get(RECENT_KEY) ?? '[]')

  it('shows the first six hot words, the first with its picture', async () => {
    server.use(http.get(api(S + 'getHotWords'), () => ok(['一', '二', '三', '四', '五', '六', '七'].map((value) => ({ value })))))
    const h = await open()
    expect(h.sent(S + 'getHotWords')[0].url.endsWith('getHotWords?')).toBe(true)
    const words = Array.from(h.el.querySelectorAll('.guide-search__panel')[0].querySelectorAll('.guide-search__word'))
    expect(words.map((w) => w.textContent!.trim())).toEqual(['一', '二', '三', '四', '五', '六'])
    expect(words[0].querySelector('img')!.getAttribute('src')).toBe('static/scenic/remen.png')
    // With no recent words there is nothing to empty, so the bin is not drawn.
    expect(h.find('.guide-search__clear')).toBeNull()
  })

  it('a tapped hot word is recorded once and opens a list of the guide map', async () => {
    const h = await open({ [RECENT_KEY]: [{ value: '云湖' }] })
    await h.tap('云湖')
    expect(h.stack().at(-1)).toBe(LIST)
    expect(h.page.form.scenicName).toBe('云湖')
    // recordWord finds the word already held and returns before writing, so the list keeps one
    // entry and its order.
    expect(recent(h)).toEqual([{ value: '云湖' }])
    await h.navigate('/pagesScenicGuide/list/index?scenicName=x')
    expect(h.page.type).toBe('JQ_DL')
  })

  // recordWord stops once more than six words are held: six still let the new one in as the
  // seventh, seven do not. The oldest word is not pushed out to make room, and the list opens in
  // both cases.
  it.each([
    ['six held: the word is added as the seventh', 6, true],
    ['seven held: nothing is recorded, the list still opens', 7, false],
  ])('%s', async (_, held, added) => {
    const words = Array.from({ length: held }, (_, i) => ({ value: 'w' + i }))
    const h = await open({ [RECENT_KEY]: words })
    await typeIn(h, '新词')
    await confirm(h)
    expect(h.stack().at(-1)).toBe(LIST)
    expect(recent(h)).toEqual(added ? [...words, { value: '新词' }] : words)
  })

  it('confirming an empty box records and opens nothing', async () => {
    const h = await open()
    await confirm(h)
    expect(h.stack().at(-1)).toBe(SEARCH)
    // null, not an empty array: the key was not written at all.
    expect(h.fakes.storage.get(RECENT_KEY)).toBeNull()
  })

  it('suggests the answered words holding the typed text, marks included, with it taken out once', async () => {
    server.use(
      http.get(api(S + 'getCruxWords'), ({ request }) => {
        // "竹林" and "园北区" lack the typed text and are there to be filtered out by the page, since
        // the server's answer is not taken as it comes.
        const w = new URL(request.url).searchParams.get('words')
        return ok(w === '心' ? ['湖心亭', '心心相印', '竹林'] : w === '(' ? ['园(北区)', '园北区'] : ['竹林'])
      }),
    )
    const h = await open()
    await typeIn(h, '心')
    const lines = () =>
      Array.from(h.el.querySelectorAll('.guide-search__line')).map((l) => [l.querySelector('.guide-search__typed')!.textContent, l.textContent!.trim()])
    // A line shows the typed text first and then the word without its first occurrence: "湖心亭"
    // loses "心" and reads "心" + "湖亭". "心心相印" loses only one of its two, so the line reads like the
    // word itself.
    expect(lines()).toEqual([
      ['心', '心湖亭'],
      ['心', '心心相印'],
    ])
    expect(h.find('热门搜索')).toBeNull()
    // As a regular expression a lone "(" would be invalid, so this passes only with plain text
    // matching. "园(北区)" without the mark is "园北区)", shown after the typed "(".
    await typeIn(h, '(')
    expect(lines()).toEqual([['(', '(园北区)']])
    // words that all lack the text empty the lines
    await typeIn(h, '无')
    expect(lines()).toEqual([])
    await typeIn(h, '')
    // Emptying the box still sends a request, with an empty word, and the hot words come back in
    // place of the lines.
    expect(h.sent(S + 'getCruxWords').at(-1)!.query).toEqual({ words: '' })
    expect(h.find('热门搜索')).not.toBeNull()
  })

  it('a tapped suggestion is recorded and opens its list', async () => {
    server.use(http.get(api(S + 'getCruxWords'), () => ok(['湖心亭'])))
    const h = await open()
    await typeIn(h, '湖')
    await h.tap('.guide-search__line')
    expect(h.page.form.scenicName).toBe('湖心亭')
    // The whole suggested word is stored, not the single character typed.
    expect(recent(h)).toEqual([{ value: '湖心亭' }])
  })

  it('shows the recent words on every show, and its bin empties them', async () => {
    const h = await open({ [RECENT_KEY]: [{ value: '古城墙' }] })
    // The second panel holds the recent words; the first one belongs to the hot words.
    expect(Array.from(h.el.querySelectorAll('.guide-search__panel')[1].querySelectorAll('.guide-search__word')).map((w) => w.textContent!.trim())).toEqual([
      '古城墙',
    ])
    await h.tap('.guide-search__clear')
    // Checks storage as well as the panel, since words cleared only on screen would return on the
    // next show.
    expect(recent(h)).toEqual([])
    expect(h.el.querySelectorAll('.guide-search__panel')[1].querySelectorAll('.guide-search__word')).toHaveLength(0)
  })
})
