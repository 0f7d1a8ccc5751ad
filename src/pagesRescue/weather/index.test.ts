/*
 * Covers the weather list, the weather detail and the two helpers that turn dates and weather
 * texts into day names and pictures. The list loads its areas from a mocked answer and passes a
 * tapped one on in the page query; the detail draws from that query, so its tests open it with an
 * encoded area directly. One fixture area with four consecutive days serves both pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import config from '@/config'
import { fromQuery } from '@/until/handover'
import { toDayweather, toWeekName } from './weatherDays'

const LIST = 'pagesRescue/weather/weatherList'
const DETAIL = 'pagesRescue/weather/index'
const ASK = '/smallroutine/scenicspot/getScenicWeatherList'

/**
 * The day and night wind powers differ, so the card text in the detail test shows which of them is
 * drawn.
 */
const day = (date: string, dayweather: string) => ({
  date,
  dayweather,
  daytemp: '18',
  nighttemp: '9',
  daywind: '东南',
  daypower: '3级',
  nightpower: '2级',
  humidity: '45%',
  airQuality: '优',
})
/**
 * 2026-12-28 is a Monday, which fixes the day names expected of the detail. The last day's "大风"
 * matches no picture rule.
 */
const area = (areaName: string) => ({
  areaName,
  image: areaName + '.png',
  detailList: '晴 9~18℃',
  weatherOne: day('2026-12-28', '晴'),
  weatherTwo: day('2026-12-29', '多云'),
  weatherThree: day('2026-12-30', '雨夹雪'),
  weatherFour: day('2026-12-31', '大风'),
})

describe('the weather list', () => {
  beforeEach(() => {
    // The detail is replaced here, so the tap test looks at the query it receives and not at its
    // drawing.
    standIn(DETAIL)
    server.use(http.get(api(ASK), () => ok([area('云湖'), area('云城古城'), area('江滩')])))
  })
  const names = (h: Harness) => Array.from(h.el.querySelectorAll('.weather-card__name')).map((n) => n.textContent)

  it('asks with the tenant and an empty name, and hands a tapped area to the detail', async () => {
    const h = await openPage(LIST)
    expect(h.sent(ASK)[0].query).toEqual({ tenantId: config.tenantId, scenicName: '' })
    expect(names(h)).toEqual(['云湖', '云城古城', '江滩'])
    await h.tap('.weather-card')
    // The whole area survives the trip through the query, nested days included.
    expect(fromQuery(h.page.query.item)).toEqual(area('云湖'))
  })

  it('narrows while typing, deleting brings nothing back, an empty text reloads', async () => {
    const h = await openPage(LIST)
    await h.type('input[name=areaName]', '云城')
    expect(names(h)).toEqual(['云城古城'])
    // "云湖" matches "云" as well, but it left the rows with "云城" and returns with the reload on an
    // empty text.
    await h.type('input[name=areaName]', '云')
    expect(names(h)).toEqual(['云城古城'])
    await h.type('input[name=areaName]', '')
    expect(names(h)).toHaveLength(3)
  })

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('shows the empty view for %s', async (_, answer) => {
    server.use(http.get(api(ASK), () => ok(answer)))
    const h = await openPage(LIST)
    expect(h.text()).toContain('暂无相关信息')
  })
})

describe('the weather detail', () => {
  it('shows today over the sky and three day cards, the first headed "明天"', async () => {
    const h = await openPage(DETAIL + '?item=' + encodeURIComponent(JSON.stringify(area('云湖'))))
    expect(h.find('.weather__temp')!.textContent).toContain('18')
    expect(h.find('.weather__date')!.textContent).toBe('2026-12-28 星期一')
    const cards = Array.from(h.el.querySelectorAll('.weather-day'))
    // The first card is 12-29, a Tuesday, but is headed by its place after today's entry; the next
    // two take their names from their dates.
    expect(cards.map((c) => c.querySelector('.weather-day__name')!.textContent)).toEqual(['明天', '星期三', '星期四'])
    // A day without a picture gets no img element, which the null shows.
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['static/scenic/yun.png', 'static/scenic/yu.png', null])
    expect(cards[0].textContent).toContain('9~18')
    expect(cards[0].textContent).toContain('东南风 2级')
  })

  it('a broken hand-over shows the empty view', async () => {
    // The query decodes to "{x", which is not JSON.
    const h = await openPage(DETAIL + '?item=%7Bx')
    expect(h.text()).toContain('暂无相关信息')
  })
})

describe('day names and pictures', () => {
  // The order of the rules decides mixed texts: "晴转多云" holds both "晴" and "云" and takes the sun,
  // "雨夹雪" holds rain and snow and takes the rain.
  it.each([
    ['晴转多云', 'static/scenic/qing.png'],
    ['雨夹雪', 'static/scenic/yu.png'],
    ['大雾', 'static/scenic/wu.png'],
    ['小雪', 'static/scenic/xue.png'],
    ['阴', 'static/scenic/yun.png'],
    ['多云', 'static/scenic/yun.png'],
    ['大风', ''],
  ])('%s → %j', (text, picture) => {
    expect(toDayweather(text)).toBe(picture)
  })

  // One-digit months and days are accepted, while slashes fail the pattern and give an empty name.
  // Sunday is the first entry of the week table, matching getDay's 0.
  it.each([
    ['2026-12-27', '星期日'],
    ['2026-1-3', '星期六'],
    ['2026/12/27', ''],
    ['', ''],
  ])('%j is %j', (date, name) => {
    expect(toWeekName(date)).toBe(name)
  })
})
