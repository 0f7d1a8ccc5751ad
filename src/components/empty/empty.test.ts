/*
 * Checks the empty view's picture and its text, both the default and one given by the page.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import empty from './index.vue'

describe('empty view', () => {
  it('shows the empty picture over the text', () => {
    const w = mount(empty)
    const src = w.find('img').attributes('src')!
    expect(src).toBe('static/no.png')
    // The `src` is relative to the `public` folder, so a renamed or removed picture fails here.
    expect(existsSync(join(process.cwd(), 'public', src))).toBe(true)
    expect(w.text()).toBe('暂无相关信息')
  })

  it('says what a page gives it instead', () => {
    expect(mount(empty, { props: { text: '该景区不存在或已下架' } }).text()).toBe('该景区不存在或已下架')
  })
})
