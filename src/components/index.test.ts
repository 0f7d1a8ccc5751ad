import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registerWidgets } from '.'
import { useFirstScreen } from '@/kit/idle'

// What a host draws inside an app-wide widget at its first render, before the code of a widget
// that loads later has come (on a slow line it comes after the page's answers), and once it has.
const mounted = (template: string) => mount({ template }, { global: { plugins: [{ install: registerWidgets }] }, attachTo: document.body })

describe('the widgets hosts wrap their sections in', () => {
  it('draw a loaded section inside the skeleton from the first render, and keep it once its code is in', async () => {
    const host = mounted('<skeleton :loading="false"><p class="section">场馆介绍</p></skeleton>')
    expect(host.html()).toContain('场馆介绍')
    await import('./skeleton/index.vue')
    await flushPromises()
    expect(host.find('.section').text()).toBe('场馆介绍')
  })

  it('draw the skeleton placeholder once its code is in, and nothing of the section while it loads', async () => {
    const host = mounted('<skeleton :loading="true" typeTittle="banner"><p class="section">场馆介绍</p></skeleton>')
    expect(host.html()).not.toContain('场馆介绍')
    await vi.waitFor(() => expect(host.html()).toContain('class="sk sk--banner'))
  })

  // the show detail's notes stood under its rich text and were pushed down when its code came
  it('draw the rich text from the first render, laid out as the widget lays it out, and keep the host once its code is in', async () => {
    const host = mounted(
      `<div><RichText class="intro" nodes='<p><b>开放时间</b> 9:00</p><img src="https://img.test/a.png"><a href="https://a.test">官网</a>' /><p class="notes">购票须知</p></div>`,
    )
    const box = (img: Element) => [(img as HTMLElement).style.aspectRatio, (img as HTMLElement).style.width]
    const notes = host.find('.notes').element
    const draft = host.find('.intro')
    expect(draft.classes()).toContain('rich-text')
    expect(draft.find('b').text()).toBe('开放时间')
    expect(box(draft.find('img').element)).toEqual(['16 / 9', '100%'])
    expect(draft.find('a').attributes('href')).toBeUndefined()
    await import('./RichText.vue')
    await flushPromises()
    expect(host.find('.intro b').text()).toBe('开放时间')
    // the widget's own HTML now: its link opens outside
    expect(host.find('.intro a').attributes('rel')).toContain('noopener')
    expect(box(host.find('.intro img').element)).toEqual(['16 / 9', '100%'])
    // the host's own nodes are the same ones: nothing of it was drawn afresh
    expect(host.find('.notes').element).toBe(notes)
  })

  it("draw none of the rich text's scripts, handlers or links while its code loads", () => {
    const host = mounted(
      `<RichText nodes='<p onclick="alert(1)">文<script>alert(2)</script></p><img src="javascript:alert(3)" onerror="alert(4)"><a href="javascript:alert(5)">链</a><iframe src="https://evil.test"></iframe><style>p{}</style>' />`,
    )
    const html = host.html()
    for (const bad of ['alert', 'onclick', 'onerror', 'href', 'iframe', 'style>']) expect(html).not.toContain(bad)
    expect(host.text()).toBe('文链')
  })

  it("fetch the rich text's code only once the first screen is shown, drawing its stand-in until then", async () => {
    let shown!: () => void
    useFirstScreen(() => new Promise<void>((r) => (shown = r)))
    const host = mounted(`<RichText class="intro" nodes='<p>文</p><a href="https://a.test">官网</a>' />`)
    await import('./RichText.vue')
    await flushPromises()
    expect(host.find('.intro a').attributes('href')).toBeUndefined()
    // the wait is not a load on its way (nothing counted yet reads as none)
    expect(document.documentElement.dataset.kitLoads ?? '0').toBe('0')
    shown()
    await vi.waitFor(() => expect(host.find('.intro a').attributes('rel')).toContain('noopener'))
    expect(host.find('.intro p').text()).toBe('文')
  })
})
