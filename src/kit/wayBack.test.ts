import { describe, expect, it } from 'vitest'
import { openApp, openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'

const ROUTE = 'pagesUser/address/addressManage'

describe('the way back in the navigation bar', () => {
  it('a page opened first by its address offers home, which opens the entry page', async () => {
    standIn(ROUTE)
    const h = await openPage(ROUTE + '?id=7')
    expect(h.el.querySelector('.kit-navbar [aria-label="返回"]')).toBeNull()
    await h.tap('.kit-navbar [aria-label="首页"]')
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('a page opened from another offers back, a tab page neither', async () => {
    standIn(ROUTE)
    const h = await openApp('pages/user/user')
    expect(h.el.querySelector('.kit-way')).toBeNull()
    await h.navigate('/' + ROUTE + '?id=7')
    expect(h.el.querySelector('.kit-navbar [aria-label="首页"]')).toBeNull()
    await h.tap('.kit-navbar [aria-label="返回"]')
    expect(h.stack()).toEqual(['pages/user/user'])
  })

  // the lines' list pages and the chat page, opened from the entry page and by a shared link
  it.each(['pagesHotel/list/index', 'pagesRoute/list/index', 'pagesFood/list/index', 'pages/serve/customerService'])(
    '%s has its way back mid-session and home when first',
    async (route) => {
      const h = await openApp()
      await h.navigate('/' + route)
      expect(h.stack()).toEqual(['pages/index/index', route])
      await h.tap('.kit-navbar [aria-label="返回"]')
      expect(h.stack()).toEqual(['pages/index/index'])
      const first = await openPage(route)
      expect(first.el.querySelector('.kit-navbar [aria-label="首页"]')).not.toBeNull()
    },
  )
})
