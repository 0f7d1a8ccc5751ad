import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { openPage, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { navigateBack, setPageLoader } from '@/kit/router'
import { usePaint } from '@/kit/idle'
import { usePictureReady } from '@/kit/picture'
import { flushPromises, mount } from '@vue/test-utils'
import homeBnner, { BANNER_PLACEHOLDER, splitLink } from './index.vue'
import { MAX_SLIDES } from '../slides'

const HOST = 'pages/search/index'
/**
 * A plain object, not a reactive one: the host reads it when it renders, and a later change does
 * not by itself redraw the carousel.
 */
let props: Record<string, unknown> = {}

// A plain page that places the carousel with the props of the test.
beforeEach(() => {
  // A new object for each test, so props such as `stillFirst` don't carry over. The render
  // function below reads the variable at render time and so finds the new object.
  props = {}
  setPageLoader(HOST, async () => ({ default: defineComponent({ render: () => el(homeBnner, props) }) }))
  for (const route of ['pages/public/wxLogin', 'pagesHotel/detail/index', 'pagesTicket/ticket/ticket', 'pages/shops/shops', 'pages/activity/activity'])
    standIn(route)
})

/**
 * The short link values some tests pass, such as 'a', only fill the slide; those tests don't tap
 * it.
 */
const banner = (adDetail: string, naveType = '0') => ({ rotationChartName: 'b', rotationChartImage: 'https://img.test/b.png', adDetail, naveType })

/**
 * Without `list` the prop is absent and the carousel falls back to its placeholder slide. The
 * sign-in state is set after the page has opened, so what counts is the state at the time of the
 * tap.
 */
async function open(list?: unknown[], signedIn = true) {
  if (list) props.list = list
  const h = await openPage(HOST)
  h.store.SET_hasLogin(signedIn)
  return h
}

describe('home banner carousel', () => {
  it('sends a signed-out visitor to the sign-in page first, also from the placeholder slide', async () => {
    const h = await open(undefined, false)
    expect(h.find('.home-bnner__img')!.getAttribute('src')).toBe(BANNER_PLACEHOLDER)
    // The indicator is switched on by hand, so finding it off afterwards shows that the tap hid
    // it.
    h.fakes.feedback.loadingShown = true
    await h.tap('.home-bnner__item')
    expect(h.stack()).toEqual([HOST, 'pages/public/wxLogin'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('sends a signed-out visitor to the sign-in page whatever the slide links to', async () => {
    const h = await open([banner('/pagesTicket/ticket/ticket?id=2001')], false)
    await h.tap('.home-bnner__item')
    // The ticket page is missing from the stack: the link isn't followed behind the sign-in page.
    expect(h.stack()).toEqual([HOST, 'pages/public/wxLogin'])
  })

  it.each([
    ['a hotel with an id stays tonight', '/pagesHotel/detail/index?id=3001', '0', 'pagesHotel/detail/index', { id: '3001', type: 'nav' }],
    ['a hotel with the id "null" opens unchanged', '/pagesHotel/detail/index?id=null', '0', 'pagesHotel/detail/index', { id: 'null' }],
    ['a hotel without an id opens unchanged', '/pagesHotel/detail/index?id=', '0', 'pagesHotel/detail/index', { id: '' }],
    ['a hotel link without a query opens unchanged', '/pagesHotel/detail/index', '0', 'pagesHotel/detail/index', {}],
    ['another page with an id opens unchanged', '/pagesTicket/ticket/ticket?id=2001', '0', 'pagesTicket/ticket/ticket', { id: '2001' }],
  ])('naveType "0": %s', async (_, adDetail, naveType, route, query) => {
    const h = await open([banner(adDetail, naveType)])
    await h.tap('.home-bnner__item')
    expect(h.stack()).toEqual([HOST, route])
    // Only the hotel page with a real id gains `type: 'nav'`: `?id=3001` arrives as `{ id: '3001',
    // type: 'nav' }`. The text "null" and an empty id count as no id, and the ticket page keeps
    // its query as it was.
    expect(h.page.query).toEqual(query)
  })

  it.each([
    ['1', '/pages/shops/shops', 'pages/shops/shops'],
    ['2', '/pages/activity/activity', 'pages/activity/activity'],
  ])('naveType "%s" switches to the tab page %s', async (naveType, adDetail, route) => {
    const h = await open([banner(adDetail, naveType)])
    await h.tap('.home-bnner__item')
    // A tab switch replaces the stack, so the host is gone; the links with naveType "0" are pushed
    // on top of it instead.
    expect(h.stack()).toEqual([route])
  })

  it.each([
    ['no link', ''],
    ['a web address', 'https://evil.test/pages/shops/shops'],
    ['a script address', 'javascript:alert(1)'],
    ['another host', '//evil.test/x'],
  ])('opens nothing for %s', async (_, adDetail) => {
    // Each address is tried on a slide that opens a page and on one that switches tabs, because
    // both ways have to turn it down. `//evil.test/x` starts with a slash and still names another
    // host, so a leading slash alone does not make a page path.
    const h = await open([banner(adDetail, '0'), banner(adDetail, '1')])
    // Both slides are clicked before waiting, and the one check of the stack then covers the two
    // together.
    for (const item of Array.from(h.el.querySelectorAll<HTMLElement>('.home-bnner__item'))) item.click()
    await settle()
    expect(h.stack()).toEqual([HOST])
    // A refused link is dropped without a message to the visitor.
    expect(h.toasts).toEqual([])
  })

  it('draws one dot per banner, the current one wide, and follows the carousel', async () => {
    const h = await open([banner('a'), banner('b'), banner('c')])
    const dots = () => Array.from(h.el.querySelectorAll('.home-bnner__dot')).map((d) => d.classList.contains('home-bnner__dot--active'))
    expect(dots()).toEqual([true, false, false])
    // Calls the component's own handler with a zero-based index, in place of a real swipe.
    carousel(h).changeSwiper(2)
    await settle()
    expect(dots()).toEqual([false, false, true])
  })

  it('has the carousel turn every 4000 ms with a 500 ms slide and wrap around', async () => {
    const h = await open([banner('a'), banner('b')])
    const swipe = h.wrapper.findComponent({ name: 'van-swipe' })
    // `loop` is true here, whereas the picture banner passes false and doesn't wrap around.
    expect(swipe.props()).toMatchObject({ autoplay: 4000, duration: 500, loop: true, showIndicators: false })
  })

  it.each([
    ['the defaults', {}, { padding: '0px 15px', height: '180px', radius: '10px', bottom: '10px' }],
    ['the entry page', { padding: '0', height: '530px', bottom: '25px', borderRa: '0' }, { padding: '0px', height: '530px', radius: '0', bottom: '25px' }],
  ])('lays itself out with %s', async (_, given, expected) => {
    // Has to come before `open`, which renders the host with whatever `props` holds by then.
    Object.assign(props, given)
    const h = await open()
    const root = h.find('.home-bnner')!
    const box = h.find('.home-bnner__box')!
    expect({
      padding: root.style.padding,
      height: root.style.height,
      radius: box.style.borderRadius,
      bottom: h.find('.home-bnner__dots')!.style.bottom,
    }).toEqual(expected)
  })
})

/**
 * Stands below a test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const carousel = (h: Awaited<ReturnType<typeof open>>): any => h.wrapper.findComponent({ name: 'homeBnner' }).vm

describe('banner links', () => {
  it.each([
    ['/pagesHotel/detail/index?id=3001', '/pagesHotel/detail/index', '3001'],
    ['/pagesHotel/detail/index?id=3001&storeId=9', '/pagesHotel/detail/index', '3001&storeId'],
    ['/pagesHotel/detail/index?id=', '/pagesHotel/detail/index', ''],
    ['/pagesHotel/detail/index?flag', '/pagesHotel/detail/index', ''],
    ['/pagesHotel/detail/index', '/pagesHotel/detail/index', ''],
  ])('%s splits into its path and value', (link, path, value) => {
    // A link with no query, or with a query that has no `=`, gives an empty string and not
    // `undefined`, so the value can be treated as text in every case here.
    expect(splitLink(link)).toEqual({ path, value })
  })
})

describe('home banner carousel with a huge list', () => {
  it('draws the first ten of 2000 banners, one dot each, and each opens its own link', async () => {
    // Picture and link both carry the index of the banner, so a slide paired with another banner's
    // link would show up as a wrong id.
    const list = Array.from({ length: 2000 }, (_, i) => ({ ...banner('/pagesTicket/ticket/ticket?id=' + i), rotationChartImage: `https://img.test/${i}.png` }))
    const h = await open(list)
    expect(Array.from(h.el.querySelectorAll('.home-bnner__img')).map((i) => i.getAttribute('src'))).toEqual(
      list.slice(0, MAX_SLIDES).map((b) => b.rotationChartImage),
    )
    expect(h.el.querySelectorAll('.home-bnner__dot')).toHaveLength(MAX_SLIDES)
    ;(h.el.querySelectorAll('.home-bnner__item')[9] as HTMLElement).click()
    await settle()
    expect(h.stack()).toEqual([HOST, 'pagesTicket/ticket/ticket'])
    // Index 9 is the last slide drawn, so its id also shows that the bounded list keeps the
    // original order.
    expect(h.page.query).toEqual({ id: '9' })
  })
})

describe('home banner carousel taking new banners', () => {
  it('keeps the slide on screen until it is drawn and the new first picture is ready, then shows the new ones', async () => {
    // Holds one resolver per picture asked for, in the order of `awaited`, so `ready[n]` settles
    // `awaited[n]`.
    const ready: (() => void)[] = []
    const awaited: string[] = []
    usePictureReady((url) => (awaited.push(url), new Promise<void>((r) => ready.push(r))))
    const w = mount(homeBnner, { props: { list: [banner('')] }, global: { mocks: { $store: { hasLogin: true } } } })
    const pictures = () => w.findAll('.home-bnner__img').map((i) => i.attributes('src'))
    // The first list is drawn without waiting, as there is no earlier slide that could go blank.
    expect(pictures()).toEqual(['https://img.test/b.png'])
    await w.setProps({ list: [{ ...banner(''), rotationChartImage: 'https://img.test/new.png' }, banner('')] })
    expect(pictures()).toEqual(['https://img.test/b.png'])
    // The picture on screen is awaited as well as the new one, so a quick change can't take away a
    // slide that was not drawn yet. The exact list also shows that mounting asked for nothing.
    expect(awaited).toEqual(['https://img.test/b.png', 'https://img.test/new.png'])
    ready[0]()
    await flushPromises()
    // One of the two pictures is ready, which is not enough; the swap needs both.
    expect(pictures()).toEqual(['https://img.test/b.png'])
    ready[1]()
    await flushPromises()
    expect(pictures()).toEqual(['https://img.test/new.png', 'https://img.test/b.png'])
  })
})

describe('home banner carousel while its banners are asked for', () => {
  it('keeps its box without a carousel until banners come, then turns them', async () => {
    const w = mount(homeBnner, { props: { list: [], height: '197px' }, global: { mocks: { $store: { hasLogin: true } } } })
    // The box keeps its height while the list is empty, so content below it doesn't move when the
    // banners arrive.
    expect(w.find('.home-bnner').attributes('style')).toContain('height: 197px')
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.home-bnner__dots').exists()).toBe(false)
    await w.setProps({ list: [banner(''), { ...banner(''), rotationChartImage: 'https://img.test/c.png' }] })
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(true)
    expect(w.findAll('.home-bnner__img').map((i) => i.attributes('src'))).toEqual(['https://img.test/b.png', 'https://img.test/c.png'])
    expect(w.findAll('.home-bnner__dot')).toHaveLength(2)
    // Emptying the list again takes the carousel away; it doesn't hold on to the last banners.
    await w.setProps({ list: [] })
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(false)
  })
})

describe('home banner carousel whose first slide stands still until a frame is drawn', () => {
  it('draws the first slide alone, at the carousel’s place and taking its taps, and turns once a frame is drawn', async () => {
    // Set when the carousel asks for the next paint, so it can be called only after `open`.
    let drawn!: () => void
    usePaint(() => new Promise<void>((r) => (drawn = r)))
    const second = { ...banner('/pagesTicket/ticket/ticket?id=2002'), rotationChartImage: 'https://img.test/c.png' }
    Object.assign(props, { stillFirst: true, height: '530px' })
    const h = await open([banner('/pagesTicket/ticket/ticket?id=2001'), second])
    expect(h.find('.van-swipe')).toBeNull()
    expect(Array.from(h.el.querySelectorAll('.home-bnner__img')).map((i) => i.getAttribute('src'))).toEqual(['https://img.test/b.png'])
    // The still slide sits directly in the box that later holds the carousel, which keeps the
    // picture in the same place when the two change over.
    expect(h.find('.home-bnner__img')!.parentElement).toBe(h.find('.home-bnner__box'))
    // Both dots are there although one slide is drawn, so the row doesn't change when the carousel
    // takes over.
    expect(h.el.querySelectorAll('.home-bnner__dot')).toHaveLength(2)
    await h.tap('.home-bnner__img')
    expect(h.stack()).toEqual([HOST, 'pagesTicket/ticket/ticket'])
    expect(h.page.query).toEqual({ id: '2001' })

    // The frame arrives while the ticket page is on top. Going back then shows the host with the
    // carousel in place of the still slide.
    drawn()
    await settle()
    await navigateBack()
    await settle()
    expect(h.find('.van-swipe')).not.toBeNull()
    expect(Array.from(h.el.querySelectorAll('.home-bnner__img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.test/b.png',
      'https://img.test/c.png',
    ])
  })

  it('without it, the carousel is drawn with the page', async () => {
    // This promise stays pending for good, so the carousel can be there only if it doesn't wait
    // for a frame.
    usePaint(() => new Promise<void>(() => undefined))
    const h = await open([banner(''), banner('')])
    expect(h.find('.van-swipe')).not.toBeNull()
  })
})
