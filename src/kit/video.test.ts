/*
 * Mounts small components and checks that `createVideoContext` acts on the `video` inside the
 * given component, retries without sound after a refusal and stays quiet when there is no player.
 * Playback is watched through spies on the media element prototype, so no case needs a real film.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/testing/harness'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createVideoContext, useVideo } from './video'

const Player = defineComponent({
  props: { src: { type: String, default: '' } },
  render() {
    return h('div', [h('video', { id: 'ticketsInfoClass', src: this.src })])
  },
})

// Passing null puts the browser's own service back, the one that searches the drawn elements.
afterEach(() => useVideo(null))

describe('video players', () => {
  it('finds the player inside the widget that placed it, not one of the same id on a page below', () => {
    // Mounted first, so it comes first in the document: a search by id through the whole document
    // would play `below.mp4`.
    const below = mount(Player, { props: { src: 'below.mp4' }, attachTo: document.body })
    const top = mount(Player, { props: { src: 'top.mp4' }, attachTo: document.body })
    const played: string[] = []
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.getAttribute('src')!)
      return Promise.resolve()
    })
    createVideoContext('ticketsInfoClass', top.vm).play()
    expect(played).toEqual(['top.mp4'])
    below.unmount()
    top.unmount()
  })

  it('plays without sound when the browser refuses sound', async () => {
    const w = mount(Player, { attachTo: document.body })
    const video = w.find('video').element as HTMLVideoElement
    const refusal = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementationOnce(() => Promise.reject(refusal))
      .mockImplementation(() => Promise.resolve())
    createVideoContext('ticketsInfoClass', w.vm).play()
    // The second `play` runs in the rejection handler, after the outer call has returned, so it
    // has to be waited for. Muting comes before that retry, so it can be checked straight after.
    await until(() => expect(play).toHaveBeenCalledTimes(2))
    expect(video.muted).toBe(true)
    w.unmount()
  })

  it('does nothing for a player that is not drawn', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
    const w = mount(defineComponent({ render: () => h('div') }))
    expect(() => createVideoContext('ticketsInfoClass', w.vm).play()).not.toThrow()
    expect(() => createVideoContext('ticketsInfoClass', w.vm).pause()).not.toThrow()
    expect(play).not.toHaveBeenCalled()
  })
})
