/*
 * Opens pages in the test app and checks which way out their bar offers: "首页" when the page is
 * first in the stack, "返回" when another lies below it. The first group looks at the bar drawn by
 * the page frame, the second at bars that pages draw themselves. After each tap the whole stack is
 * compared, so a page left underneath would fail the case too.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, openPage } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { setPageLoader } from './router'
import WayBack from './WayBack.vue'

const ROUTE = 'pagesUser/address/addressManage'

describe('the way back in the navigation bar', () => {
  it('a page opened first by its address offers home, which opens the entry page', async () => {
    standIn(ROUTE)
    const h = await openPage(ROUTE + '?id=7')
    expect(h.el.querySelector('.kit-navbar [aria-label="返回"]')).toBeNull()
    await h.tap('.kit-navbar [aria-label="首页"]')
    // Home replaces the opened page: with the entry page merely laid over it, the stack would hold
    // two entries.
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
      // The same route again, now as the first page of a fresh stack, so the button must change
      // from back to home.
      const first = await openPage(route)
      expect(first.el.querySelector('.kit-navbar [aria-label="首页"]')).not.toBeNull()
    },
  )
})

describe("the way back in a page's own bar", () => {
  // a page drawn without the frame's bar, with a bar of its own
  const OWN = 'pagesUser/task/index'
  // Makes the page a bare header holding only `WayBack`, which receives `props`. It has to run
  // before the page is opened, since it replaces the page's loader. `h` is Vue's function here,
  // while inside the cases the same name holds the opened app.
  const ownBar = (props: Record<string, unknown> = {}) =>
    setPageLoader(OWN, async () => ({
      default: defineComponent({ render: () => h('header', { class: 'own-bar' }, [h(WayBack, props)]) }),
    }))

  it('opened first, it leads home; opened from another page, back to it', async () => {
    ownBar()
    const first = await openPage(OWN)
    // With no frame bar drawn, the button tapped next can only come from the page's own bar.
    expect(first.el.querySelector('.kit-navbar')).toBeNull()
    await first.tap('.own-bar [aria-label="首页"]')
    expect(first.stack()).toEqual(['pages/index/index'])

    const h = await openApp('pages/user/user')
    await h.navigate('/' + OWN)
    expect(h.el.querySelector('.own-bar [aria-label="首页"]')).toBeNull()
    await h.tap('.own-bar [aria-label="返回"]')
    expect(h.stack()).toEqual(['pages/user/user'])
  })

  it('speaks for its own page while another stands on top of it', async () => {
    ownBar()
    standIn(ROUTE)
    const h = await openPage(OWN)
    await h.navigate('/' + ROUTE)
    // under the page on top it offers no way back: nothing lies below it (the top page's way is back)
    expect(document.querySelector('.kit-frame:not(.kit-frame--active) .own-bar .kit-way')).toBeNull()
    // The page on top has one below it, so its own bar does offer back.
    expect(h.el.querySelector('.kit-navbar [aria-label="返回"]')).not.toBeNull()
  })

  it('a bar whose way out is the entry page leads there from mid-session too', async () => {
    // With `home` the button still reads "返回" but skips the page below: from `pages/user/user` the
    // stack ends as the entry page alone, where a plain back would end at `pages/user/user`.
    ownBar({ home: true })
    const h = await openApp('pages/user/user')
    await h.navigate('/' + OWN)
    await h.tap('.own-bar [aria-label="返回"]')
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  // the pages the visitor found without a way home, opened by a link
  it.each([
    ['pagesStadiums/stadiums/list?id=V01', '场地列表'],
    ['pagesUser/task/index', '任务中心'],
    ['pagesUser/particulars/particulars', '我的积分'],
    ['pagesUser/newinvite/index', '邀请好友得奖励'],
    ['pagesUser/petcard/petcard', '卡充值'],
    ['pagesCultureAppreciate/index', '文化鉴赏'],
    // the my tab's "报名记录"
    ['pagesMoveabout/list/index?id=1', '我的活动'],
  ])('%s, opened by a link, leads home from its bar "%s"', async (url, title) => {
    const h = await openPage(url, { storage: SIGNED_IN })
    expect(h.el.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    await h.tap('.van-nav-bar [aria-label="首页"]')
    await reached(h, 'pages/index/index')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
