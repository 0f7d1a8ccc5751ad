/*
 * Mounts the star rating and reads its state from the rendered star classes, so the checks rest on
 * what a user sees. Display is covered first with a fractional and an unreadable value, then the
 * event a tap sends and its absence when read-only.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniRate from './index.vue'

const stars = (w: ReturnType<typeof mount>) =>
  w.findAll('.van-rate__item').map((s) => {
    // The half mark is tested first, so a star carrying it counts as 'half' whatever other icon it
    // holds.
    if (s.find('.van-rate__icon--half').exists()) return 'half'
    return s.find('.van-rate__icon--full').exists() ? 'full' : 'empty'
  })

describe('kit star rating', () => {
  it('shows a read-only score with halves, outlined stars, the size and active colour pages pass', () => {
    const w = mount(uniRate, { props: { value: '3.5', size: 12, activeColor: '#fd9130', isFill: false, allowHalf: true, readonly: true } })
    // The score arrives as text: '3.5' fills three stars, halves the fourth and leaves the fifth
    // empty.
    expect(stars(w)).toEqual(['full', 'full', 'full', 'half', 'empty'])
    const icons = w.findAll('.van-rate__icon')
    expect(icons[0].attributes('style')).toContain('font-size: 12px')
    expect(icons[0].attributes('style')).toContain('color: rgb(253, 145, 48)')
    // unfilled stars are outlines
    expect(icons[icons.length - 1].classes()).toContain('van-icon-star-o')
  })

  it('reads an empty or unreadable value as no stars', () => {
    expect(stars(mount(uniRate, { props: { value: '', readonly: true } }))).toEqual(['empty', 'empty', 'empty', 'empty', 'empty'])
    expect(stars(mount(uniRate, { props: { value: 'x' as never, readonly: true } }))).toEqual(['empty', 'empty', 'empty', 'empty', 'empty'])
  })

  it('reports a tapped score unless read-only', async () => {
    const w = mount(uniRate, { props: { value: 1 } })
    await w.findAll('.van-rate__item')[2].trigger('click')
    // One event with one argument: index 2 is the third star, hence 3.
    expect(w.emitted('change')).toEqual([[{ value: 3 }]])
    const ro = mount(uniRate, { props: { value: 1, readonly: true } })
    await ro.findAll('.van-rate__item')[2].trigger('click')
    expect(ro.emitted('change')).toBeUndefined()
  })
})
