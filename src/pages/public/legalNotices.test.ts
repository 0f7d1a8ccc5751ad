/*
 * Mounts the legal notice component on its own and checks the structure of its text: the headings,
 * their numbering and the numbered lists. Each test mounts a fresh copy through page(), so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LegalNotices from './legalNotices.vue'

describe('legal notice page', () => {
  const page = () => mount(LegalNotices)

  it('shows the heading, the opening paragraph and the four numbered sections in order', () => {
    const w = page()
    expect(w.get('h1').text()).toBe('法律声明')
    // The opening paragraph stands before the first section.
    expect(w.element.children[1].tagName).toBe('P')
    expect(w.element.children[1].textContent).toContain('悦行云城')
    const titles = w.findAll('h2').map((h) => h.text())
    expect(titles).toHaveLength(4)
    // Checks order as well as numbering: the heading at index 0 must start with "1. ", the one at
    // index 3 with "4. ".
    titles.forEach((t, i) => expect(t.startsWith(`${i + 1}. `)).toBe(true))
    const subs = w.findAll('h3').map((h) => h.text().split(' ')[0])
    expect(subs).toEqual(['3.1', '3.2', '3.3'])
    // Only section 3 has sub-sections.
    expect(w.findAll('section')[2].findAll('h3')).toHaveLength(3)
  })

  it.each([
    ['3.2', 5],
    ['3.3', 14],
  ])('sub-section %s lists %i items numbered from （1）, one per line', (sub, count) => {
    const block = page()
      .findAll('.legal__sub')
      .find((b) => b.get('h3').text().startsWith(sub))!
    const items = block.findAll('li').map((li) => li.text())
    expect(items).toHaveLength(count)
    items.forEach((text, i) => {
      expect(text.startsWith(`（${i + 1}）`)).toBe(true)
      // Refuses an item that consists of its number alone: "（1）" is three characters long, so the
      // first item needs at least four.
      expect(text.length).toBeGreaterThan(`（${i + 1}）`.length)
    })
  })

  it('has no list in sections 1, 2, 4 nor in 3.1', () => {
    const w = page()
    const sections = w.findAll('section')
    // Index 2 is left out because section 3 is the one that holds the lists.
    for (const i of [0, 1, 3]) expect(sections[i].findAll('li')).toHaveLength(0)
    expect(w.findAll('.legal__sub')[0].findAll('li')).toHaveLength(0)
  })
})
