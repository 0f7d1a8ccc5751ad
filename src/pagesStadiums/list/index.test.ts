/*
 * Walks one visitor's path from the venue list through a venue's sites and a site's detail to the
 * booking page, on the mock's default data and without a signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { reached } from '@/testing/signedIn'

describe('venue list and sites', () => {
  it('shows ten of the eleven venues, opens a venue’s sites and a site’s detail with full-width pictures', async () => {
    // The booking page is replaced before the walk starts, so its end checks only the arrival and
    // the query, not the form.
    standIn('pagesStadiums/order/index')
    const h = await openPage('pagesStadiums/list/index')
    expect(h.sent('/smallroutine/adManager/getRotationChart')[0].query).toMatchObject({ releaseChannel: '0', pageId: '12', touristVisible: '' })
    expect(h.el.querySelectorAll('.venues__card')).toHaveLength(10)
    await h.tap('云城体育中心')
    await reached(h, 'pagesStadiums/stadiums/list')
    expect(h.el.querySelectorAll('.sites__card').length).toBeGreaterThan(0)
    await h.tap('1号羽毛球场')
    await reached(h, 'pagesStadiums/stadiums/detail')
    expect(h.el.querySelector('.rich-text--wide')).not.toBeNull()
    expect(h.el.querySelectorAll('.rich-text--wide img')).toHaveLength(2)
    await h.tap('立即预定')
    await reached(h, 'pagesStadiums/order/index')
    expect((h.page as { query: Record<string, string> }).query).toEqual({ id: 'S01' })
  })
})
