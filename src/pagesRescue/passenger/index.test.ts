/*
 * Opens the passenger flow page through the harness against mocked answers, then checks the
 * requests it sends and the cards, banners and navigation it shows. A default answer of four parts
 * is set before each test. A test that needs another answer registers its own handler before
 * opening the page, because the first request goes out while the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { guideSettings } from '@/settings'

const FLOW = 'pagesRescue/passenger/index'
const ASK = '/smallroutine/scenicspot/getScenicFlowForSmallroutineVoList'
const BANNERS = '/smallroutine/adManager/getRotationChart'

/**
 * The capacity is a number and the present count a text, so the first test shows that both forms
 * are drawn. The distance 1.26 is what becomes "1.3km" there.
 */
const flow = (name: string, status: string, extra: Record<string, unknown> = {}) => ({
  lonLat: '114.31,30.56',
  distance: 1.26,
  scenicAreaName: name,
  scenicAreaImage: name + '.png',
  maxReception: 800,
  currentFlow: '215',
  status,
  ...extra,
})

beforeEach(() => {
  server.use(http.get(api(ASK), () => ok([flow('湖心亭', '舒适'), flow('湖滨', '适中'), flow('长堤', '爆满'), flow('樱园', '未知')])))
})

const names = (h: Harness) => Array.from(h.el.querySelectorAll('.flow-card__name')).map((n) => n.textContent)
/**
 * Reads the list handed to the banner component, so a banner test compares data and not drawn
 * pictures.
 */
const slides = (h: Harness) => h.wrapper.findComponent({ name: 'homeBnner' }).props('list')

describe('passenger flow', () => {
  it("asks the spot's parts at the stored position and draws capacity, present count, badge and distance", async () => {
    const h = await openPage(FLOW + '?scenicspotId=g1', { storage: { latitude: '30.5', longitude: '114.3' } })
    expect(h.sent(ASK)[0].query).toEqual({ latitude: '30.5', longitude: '114.3', guideId: 'g1' })
    expect(h.sent(BANNERS)[0].query).toMatchObject({ releaseChannel: '0', pageId: '15', touristVisible: '' })
    const first = h.el.querySelector('.flow-card')!
    expect(first.textContent).toContain('承载800人 当前215人')
    expect(first.textContent).toContain('距您1.3km')
    // The null keeps a card without a badge in its place, so the four results line up with the
    // four parts: "未知" is the last and has none.
    expect(Array.from(h.el.querySelectorAll('.flow-card')).map((c) => c.querySelector('.flow-card__badge')?.className ?? null)).toEqual([
      'flow-card__badge flow-card__badge--easy',
      'flow-card__badge flow-card__badge--busy',
      'flow-card__badge flow-card__badge--full',
      null,
    ])
  })

  it('navigates to the latitude and longitude of "lonLat", which is longitude first', async () => {
    const h = await openPage(FLOW + '?scenicspotId=g1')
    await h.tap('.flow-card__nav')
    expect(h.fakes.map.opened).toEqual([{ latitude: 30.56, longitude: 114.31, name: '湖心亭', address: '' }])
  })

  it('narrows as the text grows, keeps narrowing when a character is deleted, and reloads on an empty text', async () => {
    const h = await openPage(FLOW + '?scenicspotId=g1')
    await h.type('input[name=scenicAreaName]', '湖')
    expect(names(h)).toEqual(['湖心亭', '湖滨'])
    await h.type('input[name=scenicAreaName]', '湖心')
    expect(names(h)).toEqual(['湖心亭'])
    // "湖滨" also holds "湖" but was dropped by "湖心" before. Its absence here shows that the filter
    // works on the rows still listed, and the request count of 1 that nothing was loaded in
    // between.
    await h.type('input[name=scenicAreaName]', '湖')
    expect(names(h)).toEqual(['湖心亭'])
    expect(h.sent(ASK)).toHaveLength(1)
    await h.type('input[name=scenicAreaName]', '')
    expect(names(h)).toHaveLength(4)
    expect(h.sent(ASK)).toHaveLength(2)
  })

  it('without a spot asks without guideId, and shows the empty view for no parts', async () => {
    // The handler added last wins over the one from beforeEach.
    server.use(http.get(api(ASK), () => ok([])))
    const h = await openPage(FLOW)
    expect(h.sent(ASK)[0].query).not.toHaveProperty('guideId')
    expect(h.text()).toContain('暂无相关信息')
  })

  it.each([
    ['an empty slot shows the three fixed pictures', () => ok([]), guideSettings.flowBanners],
    ['a failed call leaves the two placeholders', () => fail('x'), [guideSettings.flowPlaceholder, guideSettings.flowPlaceholder]],
  ])('%s', async (_, answer, pictures) => {
    server.use(http.get(api(BANNERS), answer))
    const h = await openPage(FLOW + '?scenicspotId=g1')
    expect(slides(h)).toEqual(pictures.map((rotationChartImage) => ({ rotationChartImage })))
  })
})
