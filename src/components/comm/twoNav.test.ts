/*
 * Mounts the attractions grid on a host page and checks that its tiles lead nowhere yet. The
 * titles come from the component's own TWO_NAV list, so the tap test grows with that list, while
 * the number of tiles is pinned separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { openPage } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import twoNav, { TWO_NAV } from './twoNav.vue'

const HOST = 'pages/search/index'

beforeEach(() => {
  setPageLoader(HOST, async () => ({ default: defineComponent({ render: () => el(twoNav) }) }))
})

describe('attractions grid', () => {
  it('shows ten tiles', async () => {
    const h = await openPage(HOST)
    expect(h.el.querySelectorAll('.two-nav__tile')).toHaveLength(10)
  })

  it.each(TWO_NAV.map((t) => t.title))('"%s" opens nothing and says it is not on sale yet', async (title) => {
    const h = await openPage(HOST)
    await h.tap(title)
    // The stack still holds just the host page, so the toast is the only answer to the tap. The
    // loading indicator is requested once and must be hidden again.
    expect(h.stack()).toEqual([HOST])
    expect(h.toasts).toEqual([{ title: '暂未上线，敬请期待！', duration: 2000, mask: false, icon: 'none' }])
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})
