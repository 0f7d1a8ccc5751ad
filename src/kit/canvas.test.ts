/*
 * Covers two separate parts of the canvas code: breaking text into lines, and saving a finished
 * poster in the browser. The wrapping takes its measuring function as an argument, so no real
 * canvas or font is needed. The saving is watched through a replaced `click` on anchor elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserCanvas, wrapText } from './canvas'

// One unit per character, so widths are easy to read.
const width = (s: string) => Array.from(s).length

describe('wrapText', () => {
  // Columns are title, text, width limit, line limit and expected lines. Seven characters at width
  // 3 give lines of 3, 3 and 1; with a limit of two lines the seventh is dropped, and no ellipsis
  // marks the cut.
  it.each([
    ['fits on one line', '一二三', 5, 2, ['一二三']],
    ['breaks where the next character would overflow', '一二三四五六七', 3, 5, ['一二三', '四五六', '七']],
    ['cuts what is beyond the last line', '一二三四五六七', 3, 2, ['一二三', '四五六']],
    ['keeps one line for a single-line field', '悦行云城文旅集团有限公司', 4, 1, ['悦行云城']],
    ['draws a free text on one line', '一二三四五六七', undefined, undefined, ['一二三四五六七']],
    ['starts a new line at a line break', '一二\n三', 5, 3, ['一二', '三']],
    ['gives no line for an empty text', '', 5, 2, []],
  ])('%s', (_, text, maxWidth, maxLines, lines) => {
    expect(wrapText(text, maxWidth, maxLines, width)).toEqual(lines)
  })

  it('counts a character outside the basic plane as one', () => {
    // Each of these characters takes two UTF-16 units, so splitting by string index would cut one
    // in half. At width 2 the three give a line of two and a line of one.
    expect(wrapText('𠀀𠀁𠀂', 2, 3, width)).toEqual(['𠀀𠀁', '𠀂'])
  })
})

describe('saving in the browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it('downloads the poster file', async () => {
    const clicks: { href: string; download: string }[] = []
    // A regular function, because `this` must be the clicked link; its address and file name are
    // noted at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    await browserCanvas.saveImageToPhotosAlbum('blob:local/poster')
    expect(clicks).toHaveLength(1)
    expect(clicks[0].href).toBe('blob:local/poster')
    expect(clicks[0].download).toMatch(/^poster-\d+\.png$/)
    // The link must not stay in the page after the download.
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('refuses when there is no file yet', async () => {
    await expect(browserCanvas.saveImageToPhotosAlbum('')).rejects.toThrow()
  })
})
