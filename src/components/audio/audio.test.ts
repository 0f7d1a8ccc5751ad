/*
 * Mounts audio bars on fake players and checks what each player is told, what the bar displays and
 * how bars affect one another through the shared `stop` event. A tap makes the bar tell the others
 * to stop and then start its player; `timeUpdate`, `canplay` and `ended` travel back from the
 * player to the time, the length and the picture. Bars of one kind share a player, and
 * `audio.players` lists the players in the order they were made, so the mounting order decides
 * which index belongs to which bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakeAudio } from '@/kit/audio'
import { $emit } from '@/kit/events'
import MyAudio from './index.vue'
import { clockText } from './clock'

let audio: ReturnType<typeof fakeAudio>
/**
 * Collects the bars so that they can be unmounted after each test; one left mounted would still
 * react to a `stop` sent by the next test.
 */
const mounted: VueWrapper[] = []

function bar(props: Record<string, unknown>) {
  const w = mount(MyAudio, { props })
  mounted.push(w)
  return w
}

const picture = (w: VueWrapper) => w.find('.my-audio__toggle').attributes('src')
const time = (w: VueWrapper) => w.find('.my-audio__time').text()
async function tap(w: VueWrapper) {
  await w.find('.my-audio__toggle').trigger('click')
}

beforeEach(() => {
  // Must come before any bar is mounted, since the bars take their players from this fake. A new
  // one per test starts with no players and no recorded calls.
  audio = fakeAudio()
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  // Kept here and not at the end of the test that fakes the timers, so that they are restored even
  // if that test fails midway.
  vi.useRealTimers()
})

describe('audio bar', () => {
  it('puts its track in the player and starts at 00:00, not playing', () => {
    const w = bar({ url: 'https://media.test/a.mp3', audioId: 'audioId1' })
    expect(audio.players).toHaveLength(1)
    expect(audio.players[0].src).toBe('https://media.test/a.mp3')
    expect(time(w)).toBe('00:00')
    expect(picture(w)).toBe('static/stop.png')
  })

  it('a tap plays, the next one pauses', async () => {
    const w = bar({ url: 'a.mp3', audioId: 'audioId1' })
    const p = audio.players[0]
    await tap(w)
    expect(p.calls).toEqual(['play'])
    expect(picture(w)).toBe('static/play.png')
    await tap(w)
    expect(p.calls).toEqual(['play', 'pause'])
    expect(picture(w)).toBe('static/stop.png')
  })

  it('starting one bar stops a bar with another id, through "stop", before its own player starts', async () => {
    const ticket = bar({ url: 'a.mp3', audioId: 'audioId1' })
    const other = bar({ url: 'b.mp3', audioId: 'audioId2', kind: 'amusement' })
    const [pt, pa] = audio.players
    await tap(other)
    expect(pa.playing).toBe(true)
    let otherPlayingAtStart: boolean | null = null
    const play = pt.play
    // The two call lists are separate and cannot show which player acted first. Wrapping `play`
    // records whether the other player was still running at the very moment this one is started.
    pt.play = () => {
      otherPlayingAtStart = pa.playing
      play()
    }
    await tap(ticket)
    expect(otherPlayingAtStart).toBe(false)
    expect(pa.calls).toEqual(['play', 'stop'])
    expect(picture(other)).toBe('static/home/stop.png')
    // the idle ticket bar was told to stop when the other one started
    expect(pt.calls).toEqual(['stop', 'play'])
    expect(picture(ticket)).toBe('static/play.png')
  })

  it('bars with the same id do not stop each other', async () => {
    const a = bar({ url: 'a.mp3', audioId: 'same' })
    // The second bar is of another kind so that it gets a player of its own; with a shared one the
    // calls of the two bars could not be told apart.
    const b = bar({ url: 'b.mp3', audioId: 'same', kind: 'amusement' })
    await tap(a)
    await tap(b)
    expect(audio.players[0].calls).toEqual(['play'])
    expect(picture(a)).toBe('static/play.png')
  })

  it.each([
    ['with no id', [] as unknown[]],
    ['from another bar', ['elsewhere']],
  ])('a "stop" %s stops it; its own id does not', async (_, args) => {
    const w = bar({ url: 'a.mp3', audioId: 'audioId1' })
    await tap(w)
    // The bar's own id is tried first, while it is playing. After a foreign `stop` it would be
    // idle already, and ignoring its own id would prove nothing.
    $emit('stop', 'audioId1')
    await nextTick()
    expect(picture(w)).toBe('static/play.png')
    $emit('stop', ...args)
    await nextTick()
    expect(audio.players[0].calls.at(-1)).toBe('stop')
    expect(picture(w)).toBe('static/stop.png')
  })

  it("follows the player's time and length, and returns to 00:00 and the not-playing picture at the end", async () => {
    const w = bar({ url: 'a.mp3', audioId: 'audioId1' })
    const p = audio.players[0]
    await tap(w)
    // The values are set before the event because the bar reads them when `timeUpdate` arrives.
    // Both are rounded to whole seconds: 180.4 gives a slider maximum of 180, and 74.6 becomes 75,
    // shown as 01:15.
    p.duration = 180.4
    p.currentTime = 74.6
    p.emit('timeUpdate')
    await nextTick()
    expect(time(w)).toBe('01:15')
    const slider = w.findComponent({ name: 'van-slider' })
    expect(slider.props()).toMatchObject({ modelValue: 75, min: 0, max: 180, step: 0.1, buttonSize: 14, activeColor: '#cd953e', readonly: true })
    p.emit('ended')
    await nextTick()
    expect(time(w)).toBe('00:00')
    expect(picture(w)).toBe('static/stop.png')
  })

  it('takes the length 1000 ms after the player can play', async () => {
    // Faked before mounting, so that the bar's delay runs on the controlled clock.
    vi.useFakeTimers()
    const w = bar({ url: 'a.mp3', activeColor: '#ff0000' })
    const p = audio.players[0]
    p.duration = 42
    p.emit('canplay')
    // The length of 42 is known from the start, so only the delay holds it back: at 999 ms the
    // slider still has its initial 100, one millisecond later it has 42. The async form also lets
    // Vue update before the props are read.
    await vi.advanceTimersByTimeAsync(999)
    expect(w.findComponent({ name: 'van-slider' }).props('max')).toBe(100)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.findComponent({ name: 'van-slider' }).props()).toMatchObject({ max: 42, activeColor: '#ff0000' })
  })

  it('the amusement bar shows nothing without a track; the ticket bar always shows its row', () => {
    expect(bar({ url: '', kind: 'amusement' }).find('.my-audio').exists()).toBe(false)
    expect(bar({ url: '' }).find('.my-audio').exists()).toBe(true)
  })

  it('bars of one kind share one player; a bar plays its own track even after another bar took the player', async () => {
    const first = bar({ url: 'first.mp3', audioId: 'x1' })
    bar({ url: 'second.mp3', audioId: 'x2' })
    expect(audio.players).toHaveLength(1)
    expect(audio.players[0].src).toBe('second.mp3')
    await tap(first)
    expect(audio.players[0].src).toBe('first.mp3')
    // The order matters because both bars drive this one player: a stop that came after the play
    // would silence the track just started.
    expect(audio.players[0].calls).toEqual(['stop', 'play'])
  })

  it('a track left playing goes on after its page is gone, and still stops when another bar starts', async () => {
    const gone = bar({ url: 'a.mp3', audioId: 'audioId1' })
    await tap(gone)
    // Taken off the list because it is unmounted by hand here; the cleanup would otherwise unmount
    // it a second time.
    mounted.splice(mounted.indexOf(gone), 1)
    gone.unmount()
    const p = audio.players[0]
    expect(p.playing).toBe(true)
    // The bar that started the track no longer exists, so the stop has to reach the player without
    // help from a mounted component.
    await tap(bar({ url: 'b.mp3', audioId: 'audioId2', kind: 'amusement' }))
    expect(p.playing).toBe(false)
  })
})

describe('elapsed time', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [4.6, '00:05'],
    [75, '01:15'],
    [599.4, '09:59'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (s, text) => {
    // Seconds are rounded before they are split: 4.6 reads as 5, and 599.4 becomes 599, which is 9
    // minutes 59. Minutes never roll over into hours, so 6000 gives 100:00, and NaN reads as zero.
    expect(clockText(s)).toBe(text)
  })
})

describe("the map's audio guide bar", () => {
  const map = (props: Record<string, unknown>) => bar({ kind: 'ctmap', audioId: 'audioId1', ...props })

  it('shows nothing without a track and has a player of its own', async () => {
    expect(map({ url: '' }).find('.my-audio').exists()).toBe(false)
    const ticket = bar({ url: 't.mp3' })
    const guide = map({ url: 'guide.wav' })
    // The guide bar mounted without a track has already made the map's player, so that one comes
    // first in the list even though the ticket bar was mounted before the second guide bar.
    const [own, ticketPlayer] = audio.players
    expect([own.src, ticketPlayer.src]).toEqual(['guide.wav', 't.mp3'])
    await tap(guide)
    expect(picture(guide)).toBe('static/home/play.png')
    expect(own.calls).toEqual(['play'])
    // The ticket bar was given no id, so the guide's id counts as another bar's and its idle
    // player is told to stop as well.
    expect(ticketPlayer.calls).toEqual(['stop'])
    expect(picture(ticket)).toBe('static/stop.png')
  })

  it.each([
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
  ])("after %s seconds reads %s; the bar's length is 100 until the track can play", async (s, text) => {
    const w = map({ url: 'guide.wav' })
    expect(w.findComponent({ name: 'van-slider' }).props('max')).toBe(100)
    const p = audio.players[0]
    p.currentTime = s
    p.emit('timeUpdate')
    await nextTick()
    expect(time(w)).toBe(text)
  })

  it('a new track replaces the old one and a playing bar goes on playing', async () => {
    const w = map({ url: 'a.wav' })
    const p = audio.players[0]
    await tap(w)
    // The state before the change decides what follows. This track arrives during playback and is
    // started at once; after the pause below, the third one is loaded but stays silent.
    await w.setProps({ url: 'b.wav' })
    expect(p.src).toBe('b.wav')
    expect(p.playing).toBe(true)
    expect(picture(w)).toBe('static/home/play.png')
    await tap(w)
    await w.setProps({ url: 'c.wav' })
    expect(p.src).toBe('c.wav')
    expect(p.playing).toBe(false)
    expect(picture(w)).toBe('static/home/stop.png')
  })

  it('stops for "stop" from another bar or without an id, not for its own id', async () => {
    const w = map({ url: 'guide.wav' })
    await tap(w)
    $emit('stop', 'audioId1')
    await nextTick()
    expect(audio.players[0].playing).toBe(true)
    $emit('stop')
    await nextTick()
    expect(audio.players[0].playing).toBe(false)
    expect(picture(w)).toBe('static/home/stop.png')
  })
})
