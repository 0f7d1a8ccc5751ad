/*
 * Mounts the placeholder component with different props and reads the rendered DOM to see which
 * blocks it draws and when the slot content takes over. The cases share one mount helper whose
 * slot holds a recognisable paragraph, so finding `.own` or `.sk` tells which side is rendered.
 * Counts, inline sizes and modifier classes are matched through CSS class names, so renaming a
 * class in the component breaks these cases.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import skeleton from './index.vue'

const place = (props: Record<string, unknown>) => mount(skeleton, { props, slots: { default: () => h('p', { class: 'own' }, '列表内容') } })

describe('loading placeholder', () => {
  it('shows the host content at once and no placeholder when not loading', () => {
    const w = place({ loading: false, typeTittle: 'ticketList' })
    expect(w.find('.own').text()).toBe('列表内容')
    expect(w.find('.sk').exists()).toBe(false)
  })

  it('builds the host content only once loading has ended', async () => {
    const w = place({ loading: true, typeTittle: 'ticketList' })
    expect(w.find('.own').exists()).toBe(false)
    expect(w.find('.sk').exists()).toBe(true)
    // Vue patches the DOM asynchronously, so without the await the two checks below would still
    // see the placeholder.
    await w.setProps({ loading: false })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.sk').exists()).toBe(false)
  })

  it.each([
    ['orderList', 3, '.sk-order'],
    ['ticketList', 5, '.sk-card'],
    ['goodsImgList', 3, '.sk-item'],
    ['culturalGoods', 2, '.sk-pair'],
    ['list', 5, '.sk-news'],
    ['information', 4, '.sk-news'],
    ['activityList', 5, '.sk-activity > .sk-item'],
  ])('repeats the %s block `rows` (%i) times', (typeTittle, rows, block) => {
    // `loading` is not passed here and the blocks are still found, so leaving it out has to count
    // as loading.
    expect(place({ typeTittle, rows }).findAll(block)).toHaveLength(rows)
  })

  it.each([
    ['navImgList', '.sk-nav'],
    ['tabber', '.sk-row > .sk-block'],
  ])('%s puts `rows` items in one row', (typeTittle, item) => {
    const w = place({ typeTittle, rows: 5, WithSize: '44px', HeightSize: '44px' })
    expect(w.findAll('.sk-row')).toHaveLength(1)
    expect(w.findAll(item)).toHaveLength(5)
  })

  it('sizes the picture blocks and the icon blocks from the props', () => {
    const nav = place({ typeTittle: 'navImgList', rows: 1, WithSize: '44px', HeightSize: '40px', borderRadius: '8px' })
    // The whole style text is compared, so the order width, height, radius matters too. The ticket
    // picture below gets no radius and its style must end after the height.
    expect(nav.find('.sk-nav .sk-block').attributes('style')).toBe('width: 44px; height: 40px; border-radius: 8px;')
    const ticket = place({ typeTittle: 'ticketList', rows: 1, imgWidth: '85px', imgHeight: '100px' })
    expect(ticket.find('.sk-img').attributes('style')).toBe('width: 85px; height: 100px;')
  })

  it('"banner" is one block whatever `rows` says', () => {
    expect(place({ typeTittle: 'banner', rows: 4 }).findAll('.sk-block')).toHaveLength(1)
  })

  it('a "list" begins with the large block only when `listIndex` is on; "information" always does', () => {
    // Leaving `listIndex` out counts as on: three rows give one large block, and passing false
    // gives none.
    expect(place({ typeTittle: 'list', rows: 3 }).findAll('.sk-large')).toHaveLength(1)
    expect(place({ typeTittle: 'list', rows: 3, listIndex: false }).findAll('.sk-large')).toHaveLength(0)
    const info = place({ typeTittle: 'information', rows: 3, listIndex: false })
    expect(info.findAll('.sk-large')).toHaveLength(1)
    // no picture block beside the later rows
    expect(info.findAll('.sk-img')).toHaveLength(0)
  })

  it.each([
    ['rows 0', { typeTittle: 'ticketList', rows: 0 }],
    ['an unknown layout', { typeTittle: 'recom' }],
  ])('%s leaves an empty placeholder area', (_, props) => {
    const w = place(props)
    expect(w.find('.sk').exists()).toBe(true)
    expect(w.findAll('.sk-block, .sk-bar')).toHaveLength(0)
    // `loading`, not the layout, decides whether the slot is built, so a layout that draws nothing
    // still keeps the host content back.
    expect(w.find('.own').exists()).toBe(false)
  })

  it('blinks unless `animate` is off', () => {
    expect(place({}).find('.sk').classes()).toContain('sk--animate')
    expect(place({ animate: false }).find('.sk').classes()).not.toContain('sk--animate')
  })

  it('adds `nameRow` avatar blocks in the chosen shape', () => {
    const round = place({ typeTittle: 'ticketList', rows: 1, typeAvatar: 'avatar', nameRow: 2 })
    expect(round.findAll('.sk-avatar')).toHaveLength(2)
    expect(round.find('.sk-avatar').attributes('style')).toContain('border-radius: 50%')
    const square = place({ typeAvatar: 'avatar', avatarShape: 'square' })
    expect(square.find('.sk-avatar').attributes('style')).toContain('border-radius: 4px')
    // `nameRow` alone draws no avatar; `typeAvatar` has to ask for them.
    expect(place({ nameRow: 2 }).findAll('.sk-avatar')).toHaveLength(0)
  })
})
