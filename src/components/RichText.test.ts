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

  it('shows nothing for an absent or non-text value', () => {
    expect(mount(RichText, { props: { nodes: undefined } }).text()).toBe('')
  })
})
