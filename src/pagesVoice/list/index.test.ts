/*
 * Covers the voice guide in two halves, the list of recordings by type and the page that plays
 * one. The list asks for the types first and then for the items of the first type; a tapped item
 * travels to the detail page as JSON in the address, with its scenic spot added. The detail page
 * builds on that item, asks for the languages and swaps the audio when one is chosen. A fake audio
 * player records its calls, so playing and pausing are checked by their order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { guideSettings } from '@/settings'
import { navigateBack } from '@/kit/router'
import { fromQuery } from '@/until/handover'

const LIST = 'pagesVoice/list/index'
const DETAIL = 'pagesVoice/list/detail'
const S = '/smallroutine/scenicspot/'

/**
 * Extra fields are spread last, so they replace the defaults, as the detail tests do with voiceUrl
 * and areaContent.
 */
const item = (id: string, areaName: string, extra: Record<string, unknown> = {}) => ({
  id,
  areaName,
  image: id + '.png',
  voiceUrl: id + '.mp3',
  areaContent: '',
  content: '<p>' + areaName + '</p>',
  ...extra,
})
/**
 * Keyed by voice type. In t1 two names start with "ab" and the third has no "a", which is what the
 * filter test relies on.
 */
const ITEMS: Record<string, ReturnType<typeof item>[]> = {
  t1: [item('a', 'abc'), item('b', 'abd'), item('c', 'xyz')],
  t2: [item('d', '二')],
  t3: [item('e', '三')],
}
const TYPES = [
  { voiceTypeId: 't1', vocieType: '讲解' },
  { voiceTypeId: 't2', vocieType: '故事' },
  { voiceTypeId: 't3', vocieType: '须知' },
]

/**
 * Answers items by the type asked for; a type without an entry gives an empty list, not an error.
 */
function backEnd(types = TYPES, items = ITEMS) {
  server.use(
    http.get(api(S + 'getScenicAreaVoiceType'), () => ok(types)),
    http.get(api(S + 'getAreaVoiceList'), ({ request }) => ok(items[new URL(request.url).searchParams.get('voiceTypeId') ?? ''] ?? [])),
  )
}

const names = (h: Harness) => Array.from(h.el.querySelectorAll('.voice-card__name')).map((n) => n.textContent)
/**
 * Undefined when no tab is marked, so a missing highlight fails the comparison.
 */
const tabOn = (h: Harness) => h.el.querySelector('.voice-list__tab--on')?.textContent?.trim()

describe('the voice list', () => {
  beforeEach(() => standIn(DETAIL))

  it("asks the types, then the first type's items, and hands a tapped item on with its spot", async () => {
    backEnd()
    const h = await openPage(LIST + '?scenicspotId=s1')
    // The address calls the spot scenicspotId, while the requests name it spotScenicId.
    expect(h.sent(S + 'getScenicAreaVoiceType')[0].query).toEqual({ spotScenicId: 's1' })
    expect(h.sent(S + 'getAreaVoiceList')[0].query).toEqual({ spotScenicId: 's1', voiceTypeId: 't1' })
    expect(h.sent('/smallroutine/adManager/getRotationChart')[0].query).toMatchObject({ pageId: '6' })
    expect(names(h)).toEqual(['abc', 'abd', 'xyz'])
    expect(tabOn(h)).toBe('讲解')
    await h.tap('.voice-card')
    expect(h.stack().at(-1)).toBe(DETAIL)
    // Compared in full: the item goes on unchanged, with the spot as its one addition.
    expect(fromQuery(h.page.query.item)).toEqual({ ...ITEMS.t1[0], spotScenicId: 's1' })
  })

  it('shows the first type again on return after another type was chosen', async () => {
    backEnd()
    const h = await openPage(LIST + '?scenicspotId=s1')
    await h.tap('须知')
    expect([names(h), tabOn(h)]).toEqual([['三'], '须知'])
    await h.tap('.voice-card')
    await navigateBack()
    await settle()
    // Names and tab are checked together, because resetting the list without the highlight, or the
    // reverse, would leave the two out of step.
    expect([names(h), tabOn(h)]).toEqual([['abc', 'abd', 'xyz'], '讲解'])
  })

  it('narrows what is shown as the filter grows, and only an empty filter reloads', async () => {
    backEnd()
    const h = await openPage(LIST + '?scenicspotId=s1')
    await h.type('input[name=areaName]', 'ab')
    expect(names(h)).toEqual(['abc', 'abd'])
    // Shortening the filter to "a" shows the same two names, and no new request for items has gone
    // out.
    await h.type('input[name=areaName]', 'a')
    expect(names(h)).toEqual(['abc', 'abd'])
    expect(h.sent(S + 'getAreaVoiceList')).toHaveLength(1)
    // Clearing the filter starts again from the types, hence the second type request below, and
    // brings "xyz" back.
    await h.type('input[name=areaName]', '')
    expect(names(h)).toEqual(['abc', 'abd', 'xyz'])
    expect(h.sent(S + 'getScenicAreaVoiceType')).toHaveLength(2)
  })

  // The first row has no type to ask items for, so the count is 0. The second asks once and gets
  // nothing, and the tabs stay hidden although three types exist.
  it.each([
    ['no voice types: no items are asked for', [], 0],
    ['a first type without items', TYPES, 1],
  ])('%s shows the empty view and no tabs', async (_, types, asked) => {
    backEnd(types, { t1: [] })
    const h = await openPage(LIST + '?scenicspotId=s1')
    expect(h.sent(S + 'getAreaVoiceList')).toHaveLength(asked)
    expect(h.find('.voice-list__tabs')).toBeNull()
    expect(h.text()).toContain('暂无相关信息')
  })

  it('fills an empty banner slot with the three fixed pictures', async () => {
    backEnd()
    server.use(http.get(api('/smallroutine/adManager/getRotationChart'), () => ok([])))
    const h = await openPage(LIST + '?scenicspotId=s1')
    // The fixed pictures are wrapped in the same field as the server's banner rows, so the banner
    // component gets one shape in both cases.
    expect(h.wrapper.findComponent({ name: 'homeBnner' }).props('list')).toEqual(
      guideSettings.voiceBanners.map((rotationChartImage) => ({ rotationChartImage })),
    )
  })
})

describe('the voice detail', () => {
  const LANGS = [
    { languageName: '中文', languageTypeId: 'zh' },
    { languageName: 'English', languageTypeId: 'en' },
    { languageName: '日本語', languageTypeId: 'ja' },
  ]
  // The third picture is written as an upper-case tag, so handling that looked for lower-case
  // "img" in the text would miss it.
  const handed = {
    ...item('v1', '湖心亭', { areaContent: '<p>a</p><img src="1.png"><img src="2.png"><IMG src="3.png">', voiceUrl: 'zh.mp3' }),
    spotScenicId: 's1',
  }
  const open = () => openPage(DETAIL + '?item=' + encodeURIComponent(JSON.stringify(handed)), { below: [LIST + '?scenicspotId=s1'] })
  const player = (h: Harness) => h.fakes.audio.players.at(-1)!

  // The audio answer is built from the language asked for, "ja" giving "ja.mp3", so the player's
  // source reveals which language was requested.
  beforeEach(() => {
    backEnd()
    server.use(
      http.get(api(S + 'getScenicAreaVoiceLanguage'), () => ok(LANGS)),
      http.get(api(S + 'getVoiceByLanguage'), ({ request }) => ok(new URL(request.url).searchParams.get('languageTypeId') + '.mp3')),
    )
  })

  it('is titled by the item, shows its text with every picture at full width, and the first language', async () => {
    const h = await open()
    expect(h.el.querySelector('.kit-navbar__title')!.textContent).toBe('湖心亭')
    expect(h.sent(S + 'getScenicAreaVoiceLanguage')[0].query).toEqual({ spotScenicId: 's1' })
    expect(h.find('.voice-detail__lang')!.textContent!.trim()).toBe('中文')
    const text = h.el.querySelector('.voice-detail__text')!
    expect(text.classList.contains('rich-text--wide')).toBe(true)
    expect(text.querySelectorAll('img')).toHaveLength(3)
    expect(player(h).src).toBe('zh.mp3')
  })

  it('plays and pauses on the control, and pauses when another page covers it', async () => {
    standIn('pagesCTmap/CTmap/index')
    const h = await open()
    await h.tap('.voice-detail__play')
    expect(player(h).calls).toEqual(['play'])
    await h.navigate('/pagesCTmap/CTmap/index')
    expect(player(h).playing).toBe(false)
    await navigateBack()
    await settle()
    await h.tap('.voice-detail__play')
    // The pause comes from the covering page. Returning adds no call of its own; playback resumes
    // with the second tap.
    expect(player(h).calls).toEqual(['play', 'pause', 'play'])
  })

  it('choosing a language pauses, names it and takes its audio, which the next tap plays', async () => {
    const h = await open()
    await h.tap('.voice-detail__play')
    await h.tap('.voice-detail__lang')
    expect(h.text()).toContain('请选择语言')
    // a tap on a language turns the column to it
    await h.tap('日本語')
    await h.tap('确定')
    expect(h.sent(S + 'getVoiceByLanguage')[0].query).toEqual({ id: 'v1', languageTypeId: 'ja' })
    // Playback was running when the language was chosen. It must stop, and the control must offer
    // play again, before the new audio is started by a tap.
    expect(player(h).playing).toBe(false)
    expect(h.find('.voice-detail__lang')!.textContent!.trim()).toBe('日本語')
    expect(player(h).src).toBe('ja.mp3')
    expect(h.find('.voice-detail__play')!.getAttribute('aria-label')).toBe('播放')
    await h.tap('.voice-detail__play')
    expect(player(h).calls.at(-1)).toBe('play')
  })

  it('"确定" before the column is turned takes the first language shown as picked', async () => {
    const h = await open()
    await h.tap('.voice-detail__lang')
    // No turn of the column has reported a choice yet, so confirming has to fall back to the first
    // language, "zh".
    await h.tap('确定')
    expect(h.sent(S + 'getVoiceByLanguage')[0].query).toEqual({ id: 'v1', languageTypeId: 'zh' })
  })

  it('an unreadable hand-over shows the empty view', async () => {
    // Decodes to "{broken", which is not JSON. With no item there is no spot to ask languages for,
    // so that request must not be made.
    const h = await openPage(DETAIL + '?item=%7Bbroken')
    expect(h.text()).toContain('暂无相关信息')
    expect(h.sent(S + 'getScenicAreaVoiceLanguage')).toEqual([])
  })
})
