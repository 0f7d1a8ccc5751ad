/*
 * Checks the box that switches between the picture banner and a video player. A fake video kit
 * finds the player by its id inside the component that asks and logs each play and pause in
 * `played`, with the source of that player. Tests mount the box through `place`, hand it a video
 * with `setvideoFun` where one is needed, and press the switch by its label. The themed group
 * covers the different rules for when the switch appears and which source is played.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import bannervideo from './index.vue'
import { useVideo } from '@/kit/video'

const PICS = ['a.png', 'b.png', 'c.png']

// What reached a player: play/pause of a drawn player; calls without one do nothing.
let played: string[] = []
beforeEach(() => {
  played = []
  useVideo((id, scope) => {
    // The element is looked up when the control is created, not when it is used. A control made
    // before the player is drawn therefore logs nothing, and a logged play shows that the player
    // was there by then.
    const el = Array.from((scope!.$el as Element).querySelectorAll('video')).find((v) => v.id === id)
    return {
      play: () => void (el && played.push('play ' + el.getAttribute('src'))),
      pause: () => void (el && played.push('pause ' + el.getAttribute('src'))),
    }
  })
})
afterEach(() => useVideo(null))

/**
 * `props` comes last in the spread, so a test can replace any default, even the picture list with
 * an empty one.
 */
async function place(props: Record<string, unknown> = {}, mocks: Record<string, unknown> = {}) {
  const w = mount(bannervideo, {
    props: { myVideoPopup: 'ticketsInfoClass', hotelImageList: PICS, height: '235px', ...props },
    global: { mocks: { changeColor: () => ({}), ...mocks } },
  })
  // the carousel measures itself one tick after mounting (no layout here)
  await flushPromises()
  return w
}

const buttons = (w: VueWrapper) => w.findAll('.bannervideo__btn').map((b) => b.text())
/**
 * Finds the button by its exact label and throws if there is none, so a missing switch fails at
 * the tap itself.
 */
const tap = async (w: VueWrapper, text: string) => {
  await w
    .findAll('.bannervideo__btn')
    .find((b) => b.text() === text)!
    .trigger('click')
}
const tapBox = (w: VueWrapper) => w.find('.bannervideo').trigger('click')
const activeDot = (w: VueWrapper) => w.findAll('.banner__dot').findIndex((d) => d.classes('banner__dot--active'))

describe('video banner', () => {
  it('shows the pictures in a box of the given height, edge to edge', async () => {
    const w = await place()
    expect(w.find('.bannervideo').attributes('style')).toContain('height: 235px')
    await flushPromises()
    expect(w.findAll('.banner__img').map((i) => i.attributes('src'))).toEqual(PICS)
    expect(w.find('.banner').attributes('style')).toContain('padding-left: 0px; padding-right: 0px;')
    expect(w.find('.banner__img').attributes('style')).toContain('border-radius: 0')
  })

  it('offers only "图片" when the page has no video', async () => {
    expect(buttons(await place())).toEqual(['图片'])
    // `videoSrc` alone is enough for the second button here; the player also needs the address
    // handed over by `setvideoFun`.
    expect(buttons(await place({ videoSrc: 'v.mp4' }))).toEqual(['图片', '视频'])
  })

  it('shows an empty box when switched to "视频" before the page handed its video', async () => {
    const w = await place({ videoSrc: 'v.mp4' })
    await tap(w, '视频')
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.banner').exists()).toBe(false)
    expect(w.find('.bannervideo__btn--on').text()).toBe('视频')
  })

  it('plays by itself after "视频"; taps on the box then pause and start it in turn', async () => {
    // The video is handed over before the switch is pressed, because pressing it starts playback
    // at once.
    const w = await place({ videoSrc: 'v.mp4' })
    ;(w.vm as any).setvideoFun('v.mp4')
    await tap(w, '视频')
    const video = w.find('video')
    expect(video.attributes('id')).toBe('ticketsInfoClass')
    expect(video.classes()).toContain('ticketsInfoClass')
    expect(video.attributes('src')).toBe('v.mp4')
    expect(video.attributes('controls')).toBeUndefined()
    expect((video.element as HTMLVideoElement).playsInline).toBe(true)
    expect(played).toEqual(['play v.mp4'])
    // The first tap pauses, since the switch has already started the video. The player has no
    // controls of its own, so the box takes the taps.
    await tapBox(w)
    expect(played).toEqual(['play v.mp4', 'pause v.mp4'])
    await tapBox(w)
    expect(played).toEqual(['play v.mp4', 'pause v.mp4', 'play v.mp4'])
  })

  it('going back to "图片" removes the player and shows the banner anew from its first picture', async () => {
    const w = await place({ videoSrc: 'v.mp4' })
    ;(w.vm as any).setvideoFun('v.mp4')
    // Moves to the third picture first: finding dot 0 later then shows that the banner was built
    // anew and did not keep its place.
    w.findComponent(Swipe).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(activeDot(w)).toBe(2)
    await tap(w, '视频')
    await tap(w, '图片')
    expect(w.find('video').exists()).toBe(false)
    expect(activeDot(w)).toBe(0)
    expect(w.find('.bannervideo__btn--on').text()).toBe('图片')
  })

  describe('themed copy', () => {
    it('starts without a video and shows the pictures alone, without the switch', async () => {
      const w = await place({ themed: true, videoSrc: '' })
      expect((w.vm as any).videoUrl).toBeUndefined()
      expect(w.find('.bannervideo__switch').exists()).toBe(false)
      expect(w.findAll('.banner__img')).toHaveLength(3)
    })

    it('draws the switch only with pictures and a handed video, and plays `videoSrc`', async () => {
      const w = await place({ themed: true, videoSrc: 'own.mp4' }, { changeColor: () => ({ backgroundColor: '#123456' }) })
      ;(w.vm as any).setvideoFun('handed.mp4')
      await w.vm.$nextTick()
      expect(buttons(w)).toEqual(['图片', '视频'])
      // The active button takes the theme colour, read back as rgb: 12 is 18, 34 is 52 and 56 is
      // 86 in decimal.
      expect(w.find('.bannervideo__btn--on').attributes('style')).toContain('background: rgb(18, 52, 86)')
      await tap(w, '视频')
      // The handed address only brings up the switch in this copy; what plays is the `videoSrc`
      // prop.
      expect(w.find('video').attributes('src')).toBe('own.mp4')
      // The same video without pictures: there is nothing to switch between, so no switch is
      // drawn.
      const noPics = await place({ themed: true, videoSrc: 'own.mp4', hotelImageList: [] })
      ;(noPics.vm as any).setvideoFun('handed.mp4')
      await noPics.vm.$nextTick()
      expect(noPics.find('.bannervideo__switch').exists()).toBe(false)
    })
  })
})
