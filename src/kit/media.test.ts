/*
 * Checks how the viewer's start position is worked out and how the browser's file picker turns a
 * choice into a result. `previewImage` goes through the module's current implementation, which
 * `fakeMedia()` replaces with a recording one. The picker tests call `browserMedia` directly with
 * `click` stubbed, so the hidden input stays in the document until a test dispatches `change` or
 * `cancel` on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, ChooseCancelled, fakeMedia, previewImage, useMedia } from './media'

describe('previewImage', () => {
  let media: ReturnType<typeof fakeMedia>
  beforeEach(() => {
    media = fakeMedia()
  })

  it.each([
    ['an address in the list', 'b.png', 1],
    ['an address not in the list', 'z.png', 0],
    ['an index', 2, 2],
    ['an index past the end', 3, 0],
    ['a negative index', -1, 0],
    ['nothing', undefined, 0],
  ])('starts at %s', (_, current, start) => {
    previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    expect(media.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], startPosition: start }])
  })

  it('opens nothing for an empty list', () => {
    previewImage({ urls: [], current: 0 })
    expect(media.previews).toEqual([])
  })
})

describe('the browser picker', () => {
  const created: string[] = []
  beforeEach(() => {
    // `fakeMedia()` from the group above stays installed in the module until it is replaced.
    useMedia(null)
    let n = 0
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:local/${++n}`) }))
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      created.push(this.accept + (this.multiple ? ' multiple' : '') + (this.hasAttribute('capture') ? ' capture' : ''))
    })
  })
  afterEach(() => {
    created.length = 0
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  const input = () => document.body.querySelector('input[type=file]') as HTMLInputElement
  const pick = (files: File[]) => {
    // A real `files` property does not accept a plain array, so an own property on this input
    // shadows it.
    Object.defineProperty(input(), 'files', { value: files, configurable: true })
    input().dispatchEvent(new Event('change'))
  }
  // The content is as long as the name, so 'a.png' has size 5 and 'bb.png' size 6.
  const file = (name: string, type = 'image/png') => new File(['x'.repeat(name.length)], name, { type })

  it('hands over at most `count` pictures with their addresses and files, and leaves no input behind', async () => {
    const answer = browserMedia.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    // Can be read before the await, because `chooseImage` runs synchronously up to the click.
    expect(created).toEqual(['image/* multiple'])
    pick([file('a.png'), file('bb.png'), file('ccc.png')])
    const r = await answer
    // The list is cut to `count` before addresses are made, so the third file never gets one.
    expect(r.tempFilePaths).toEqual(['blob:local/1', 'blob:local/2'])
    expect(r.tempFiles.map((f) => [f.size, (f.file as File).name])).toEqual([
      [5, 'a.png'],
      [6, 'bb.png'],
    ])
    expect(input()).toBeNull()
  })

  it('asks for the camera when the album is not offered', async () => {
    const answer = browserMedia.chooseImage({ count: 1, sourceType: ['camera'] })
    expect(created).toEqual(['image/* capture'])
    pick([file('a.png')])
    await answer
  })

  it('rejects a closed picker as a cancel', async () => {
    const answer = browserMedia.chooseVideo({})
    input().dispatchEvent(new Event('cancel'))
    await expect(answer).rejects.toBeInstanceOf(ChooseCancelled)
    expect(input()).toBeNull()
  })
})
