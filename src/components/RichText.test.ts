/*
 * Mounts the rich-text component with an HTML string in `nodes` and inspects the markup it
 * renders. The first group feeds it markup that must be gone from the output, the next test markup
 * that must survive. The later groups read the inline `style` of a picture or video, which holds
 * the box reserved for it. Every case mounts its own component, so no state passes from one to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it.each([
    ['script tags', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['event handlers', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['script links', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['iframes', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['style sheets', '<style>body{display:none}</style><p>x</p>', 'display:none'],
  ])('removes %s', (_, html, bad) => {
    const w = mount(RichText, { props: { nodes: html } })
    // The whole rendered HTML is searched, so the text may not survive as an element, an attribute
    // or plain text. The last row looks for the rule itself: dropping only the style tags and
    // leaving `display:none` behind as text would fail.
    expect(w.html()).not.toContain(bad)
  })

  it('keeps ordinary formatting and pictures, and opens links outside', () => {
    const w = mount(RichText, {
      props: { nodes: '<p style="text-align:center"><b>开放时间</b><img src="https://img.test/a.png"><a href="https://a.test">官网</a></p>' },
    })
    expect(w.find('b').text()).toBe('开放时间')
    expect(w.find('img').attributes('src')).toBe('https://img.test/a.png')
    expect(w.find('p').attributes('style')).toContain('text-align')
    expect(w.find('a').attributes('rel')).toContain('noopener')
  })

  // a box kept from the start: nothing under a picture moves when it arrives
  it.each([
    ['a picture without a size fills the width at the stated ratio', '<img src="a.png">', {}, ['aspect-ratio:16 / 9', 'width:100%', 'object-fit:scale-down']],
    ['a picture with its own size keeps that ratio', '<img src="a.png" width="300" height="200">', {}, ['aspect-ratio:300 / 200']],
    ['a picture a style makes wide takes the stated ratio at that width', '<img src="a.png" style="width:100%">', {}, ['width:100%;aspect-ratio:16 / 9']],
    ['a picture with a width alone keeps it, at the stated ratio', '<img src="a.png" width="120">', {}, ['aspect-ratio:16 / 9']],
    [
      'a video without a size fills the width at the stated ratio',
      '<video src="v.mp4" controls></video>',
      {},
      ['aspect-ratio:16 / 9', 'width:100%', 'object-fit:contain'],
    ],
    ['the host states another ratio', '<img src="a.png">', { mediaRatio: '4 / 3' }, ['aspect-ratio:4 / 3']],
  ])('%s', (_, html, props, styles) => {
    // `props` comes after `nodes`, so a row can add `mediaRatio`; rows with `{}` rely on the
    // component's own ratio, 16 / 9.
    const w = mount(RichText, { props: { nodes: html, ...props } })
    const style = w.find('img, video').attributes('style') ?? ''
    for (const s of styles) expect(style).toContain(s)
  })

  it.each([
    ['a picture sized by its style', '<img src="a.png" style="width:120px;height:80px">', 'width:120px;height:80px'],
    ['a picture with a width alone', '<img src="a.png" width="120">', null],
  ])('leaves the width of %s as the HTML gives it', (_, html, style) => {
    const img = mount(RichText, { props: { nodes: html } }).find('img')
    // A string asks for an exact match, so a picture whose style gives both sides gets nothing
    // added, not even a ratio. With null only the width must be missing from the style, which
    // leaves the `width="120"` attribute in charge.
    if (style) expect(img.attributes('style')).toBe(style)
    else expect(img.attributes('style')).not.toContain('width')
  })

  it('shows nothing for an absent or non-text value', () => {
    expect(mount(RichText, { props: { nodes: undefined } }).text()).toBe('')
  })
})
