/*
 * Checks the block that leads from a detail page to its bundle campaign, together with the helpers
 * that fetch the campaign and decide whether to show it. A real page stack lies under the
 * navigation test, so a tap that should do nothing can be told from one that opens a page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { getCurrentPages } from '@/kit/router'
import ActivityInlet from './activityInlet.vue'
import { hasCampaign, loadActiveInfo } from './campaign'

const BUNDLE = { id: '7301', activityName: '云巅双享券包：门票+索道', activityImg: 'https://img.test/bundle.png', price: 168 }

describe('campaign entry block', () => {
  it('shows the bundle and opens the bundle page from its button only', async () => {
    standIn('pagesCombination/details')
    standIn('pagesTicket/ticket/ticket')
    const h = await openPage('pagesTicket/ticket/ticket?id=2001')
    // Mounted beside the opened page and attached to the document, so it has to be unmounted at
    // the end or it would stay there for later tests.
    const w = mount(ActivityInlet, { props: { activeInfo: BUNDLE }, attachTo: document.body })
    expect(w.find('.activity-inlet__img').attributes('src')).toBe(BUNDLE.activityImg)
    expect(w.find('.activity-inlet__zan').attributes('src')).toBe('static/food/zan.png')
    expect(w.text()).toContain('超值精选')
    expect(w.find('.activity-inlet__name').text()).toBe(BUNDLE.activityName)
    expect(w.find('.activity-inlet__price').text()).toBe('￥168')

    // A tap on the picture leaves the stack as it was; only the button navigates.
    await w.find('.activity-inlet__pic').trigger('click')
    await settle()
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket'])

    await w.find('button').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesCombination/details')
    expect(top.options).toEqual({ activityId: '7301' })
    w.unmount()
  })

  it.each([
    ['an empty record', {}],
    ['an empty id', { ...BUNDLE, id: '' }],
  ])('stays hidden for %s', (_, info) => {
    // A full record with an empty id is hidden too, so the id alone decides.
    const w = mount(ActivityInlet, { props: { activeInfo: info } })
    expect(w.find('.activity-inlet').exists()).toBe(false)
    expect(hasCampaign(info)).toBe(false)
  })

  it('fetches the bundle of the goods, an empty record when the goods belong to none', async () => {
    await expect(loadActiveInfo(['2101'])).resolves.toMatchObject({ id: '7301', activityName: BUNDLE.activityName })
    // Goods without a bundle give `{}` and not null, which can be passed straight on to the block.
    await expect(loadActiveInfo(['no-such-goods'])).resolves.toEqual({})
    expect(hasCampaign(await loadActiveInfo(['2101']))).toBe(true)
  })
})
