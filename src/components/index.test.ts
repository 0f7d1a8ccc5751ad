import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registerWidgets } from '.'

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
})
