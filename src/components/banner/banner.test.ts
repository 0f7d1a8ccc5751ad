/*
 * Mounts the picture banner on its own and checks what it draws and what a tap hands to the
 * picture preview. Each test gets a new fake media kit whose `previews` list records the taps, so
 * one test's previews don't show up in the next. The small readers query the wrapper anew at each
 * call, so they stay valid after the banner redraws. With several pictures, the later slides get
 * their source only after the first picture has settled, so tests that compare a whole list of
 * sources flush promises first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import banner, { BANNER_PLACEHOLDER } from './index.vue'
import { MAX_SLIDES } from './slides'
import { fakeMedia, useMedia } from '@/kit/media'
import { usePictureReady } from '@/kit/picture'

let media: ReturnType<typeof fakeMedia>
beforeEach(() => (media = fakeMedia()))
afterEach(() => useMedia(null))

/**
 * The theme reaches the banner through a global `changeColor`, mocked here because it is mounted
 * without the app. The default `{}` means a theme that gives no colour.
 */
const place = (props: Record<string, unknown> = {}, theme: Record<string, string> = {}) =>
  mount(banner, { props, global: { mocks: { changeColor: () => theme } } })
/**
 * A slide whose picture is still held back yields `undefined` and keeps its place, so the result
 * also tells how many slides are drawn.
 */
const slides = (w: VueWrapper) => w.findAll('.banner__img').map((i) => i.attributes('src'))
/** The first slide's picture is drawn (at once here: the test set-up has every picture ready). */
const firstIn = () => flushPromises()
const dots = (w: VueWrapper) => w.findAll('.banner__dot')
/**
 * Gives -1 when no dot is marked, so a comparison with 0 also fails if the mark is missing.
 */
const active = (w: VueWrapper) => dots(w).findIndex((d) => d.classes('banner__dot--active'))

describe('image banner', () => {
  it('shows one slide and one dot per picture, in order, turning by itself and not circular', async () => {
    const w = place({ list: ['a.png', 'b.png', 'c.png'] })
    await firstIn()
    expect(slides(w)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(dots(w)).toHaveLength(3)
    expect(active(w)).toBe(0)
    // Times are in milliseconds: a turn every 4 seconds that takes half a second. The indicators
    // of `Swipe` are off because the banner draws its own dots.
    expect(w.findComponent(Swipe).props()).toMatchObject({ autoplay: 4000, duration: 500, loop: false, showIndicators: false })
  })

  it.each([
    ['drawn', (gate: { ok: () => void }) => gate.ok()],
    ['failed', (gate: { fail: () => void }) => gate.fail()],
  ])('asks the other slides’ pictures only once the first is %s', async (_how, settle) => {
    const asked: string[] = []
    // These empty functions are replaced when the banner asks for its first picture. The object
    // itself stays the same, so `settle(gate)` reaches the new ones.
    const gate = { ok: () => undefined as void, fail: () => undefined as void }
    usePictureReady((url) => {
      asked.push(url)
      // The promise stays open until the test settles it. The rejecting case shows that a broken
      // first picture doesn't hold back the others for good.
      return new Promise<void>((ok, fail) => Object.assign(gate, { ok, fail: () => fail(new Error('broken picture')) }))
    })
    const w = place({ list: ['a.png', 'b.png', 'c.png'] })
    await flushPromises()
    expect(asked).toEqual(['a.png'])
    // The three slides exist from the start, and only the `src` of the later two is held back.
    expect(slides(w)).toEqual(['a.png', undefined, undefined])
    expect(w.find('.banner__img').attributes('fetchpriority')).toBe('high')
    settle(gate)
    await flushPromises()
    expect(slides(w)).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it('marks the dot of the picture in view', async () => {
    const w = place({ list: ['a.png', 'b.png', 'c.png'] })
    // The event is raised directly instead of by a swipe, since there is no layout to drag in. Its
    // value is the zero-based slide index.
    w.findComponent(Swipe).vm.$emit('change', 1)
    await w.vm.$nextTick()
    expect(active(w)).toBe(1)
  })

  it('a single picture gives one slide and one dot, and a tap previews it alone', async () => {
    const w = place({ list: ['only.png'] })
    expect(slides(w)).toEqual(['only.png'])
    expect(dots(w)).toHaveLength(1)
    await w.find('.banner__item').trigger('click')
    // Comparing the whole record also shows that one tap opens exactly one preview.
    expect(media.previews).toEqual([{ urls: ['only.png'], startPosition: 0 }])
  })

  it('a tap previews every picture, starting at the tapped one', async () => {
    const w = place({ list: ['a.png', 'b.png', 'c.png'] })
    await w.findAll('.banner__item')[2].trigger('click')
    expect(media.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], startPosition: 2 }])
  })

  it('an empty list shows no slide and no dot; no list at all shows the placeholder twice', async () => {
    const none = place({ list: [] })
    expect(slides(none)).toEqual([])
    expect(dots(none)).toHaveLength(0)
    // Leaving the prop out is not the same as passing `[]`: Vue applies a default only to an
    // `undefined` prop.
    const dflt = place()
    await firstIn()
    expect(slides(dflt)).toEqual([BANNER_PLACEHOLDER, BANNER_PLACEHOLDER])
    // The path starts from the working directory, so the tests have to run from the folder that
    // holds `public`.
    expect(existsSync(join(process.cwd(), 'public', BANNER_PLACEHOLDER))).toBe(true)
  })

  it('applies the height, corner radius and side margins', () => {
    const w = place({ list: ['a.png'], height: '235px', borderRa: '0', padding: '0px' })
    // The style is compared as a whole string, so the order of the properties counts too.
    expect(w.find('.banner').attributes('style')).toBe('height: 235px; padding-left: 0px; padding-right: 0px;')
    expect(w.find('.banner__img').attributes('style')).toContain('border-radius: 0')
    const d = place({ list: ['a.png'] })
    expect(d.find('.banner').attributes('style')).toBe('height: 180px; padding-left: 15px; padding-right: 15px;')
    expect(d.find('.banner__img').attributes('style')).toContain('border-radius: 10px')
  })

  describe('themed copy', () => {
    it('fills the active dot with the theme colour and draws it 15px wide', () => {
      const w = place({ list: ['a.png', 'b.png'], themed: true }, { backgroundColor: '#ff6600' })
      // The DOM reads the hex colour back as rgb: ff is 255, 66 is 102 and 00 is 0.
      expect(dots(w)[0].attributes('style')).toBe('width: 15px; background: rgb(255, 102, 0);')
      // `undefined` means the idle dot has no style attribute at all and takes its look from its
      // classes.
      expect(dots(w)[1].attributes('style')).toBeUndefined()
    })

    it('without a theme marks the active dot as the plain copy does and places the dots by `bottom`', () => {
      const themed = place({ list: ['a.png', 'b.png'], themed: true, bottom: '8px' })
      expect(dots(themed)[0].attributes('style')).toBeUndefined()
      expect(dots(themed)[0].classes()).toContain('banner__dot--active')
      expect(themed.find('.banner__dots').attributes('style')).toBe('bottom: 8px;')
      // the plain copy keeps its dots 32px up, whatever it is given
      expect(
        place({ list: ['a.png'], bottom: '8px' })
          .find('.banner__dots')
          .attributes('style'),
      ).toBe('bottom: 32px;')
    })
  })
})

describe('image banner with a huge list', () => {
  it('draws the first ten of 2000 pictures, one dot each, and previews those ten', async () => {
    const list = Array.from({ length: 2000 }, (_, i) => `p${i}.png`)
    const w = place({ list })
    await firstIn()
    expect(slides(w)).toEqual(list.slice(0, MAX_SLIDES))
    expect(dots(w)).toHaveLength(MAX_SLIDES)
    await w.findAll('.banner__item')[3].trigger('click')
    // The preview is bounded like the slides: tapping index 3 gives ten addresses, not 2000, and
    // the start position still fits that shorter list.
    expect(media.previews).toEqual([{ urls: list.slice(0, MAX_SLIDES), startPosition: 3 }])
  })
})
