/*
 * Checks sharing at two levels. The first block opens a routed page, calls `shareAppMessage` and
 * reads what reached the recording fake, so it covers how title and path are chosen. The second
 * calls `browserShare` directly with a stubbed navigator, covering the share sheet and the fall
 * back to the clipboard. The chosen implementation and the menu entries are module state, so each
 * block sets its own implementation before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage } from '@/testing/harness'
import { setPageLoader } from './router'
import { browserShare, fakeShare, shareAppMessage, shareMenus, showShareMenu, useShare } from './share'

const DETAIL = 'pagesGoods/goods/goodsDetails'

/**
 * Registers a bare goods page whose share hook answers `card`. Each test calls it before
 * `openPage`, so the page opened is this one.
 */
function hostWith(card: unknown) {
  setPageLoader(DETAIL, async () => ({
    default: defineComponent({
      onShareAppMessage() {
        return card
      },
      render: () => render('div', 'goods'),
    }),
  }))
}

describe('sharing the top page to a chat', () => {
  let share: ReturnType<typeof fakeShare>
  beforeEach(() => {
    share = fakeShare()
  })

  it("uses the page's own card", async () => {
    hostWith({ title: '竹林茶礼盒', path: '/pagesGoods/goods/goodsDetails?id=31' })
    await openPage(DETAIL + '?id=31&storeId=2')
    expect(await shareAppMessage()).toBe(true)
    // The card's path replaces the route as a whole, so `storeId=2` is gone. Its leading slash is
    // dropped before `#/` is added.
    expect(share.shared).toEqual([{ title: '竹林茶礼盒', url: 'https://app.test/#/pagesGoods/goods/goodsDetails?id=31' }])
  })

  it('without a card shares the page as it stands, under its bar title', async () => {
    hostWith(undefined)
    await openPage(DETAIL + '?id=31&storeId=2')
    await shareAppMessage()
    // The path falls back to the top entry's route and query, so `storeId=2` stays, and the title
    // to that entry's own.
    expect(share.shared).toEqual([{ title: '商品详情', url: 'https://app.test/#/pagesGoods/goods/goodsDetails?id=31&storeId=2' }])
  })

  it('reports a share the user backed out of', async () => {
    hostWith({ title: 't' })
    await openPage(DETAIL + '?id=1')
    share.accept = false
    expect(await shareAppMessage()).toBe(false)
  })

  it('limits the menu to the entries asked for; no entries offers both', () => {
    showShareMenu({ menus: ['shareAppMessage'] })
    expect(shareMenus()).toEqual(['shareAppMessage'])
    // A missing list resets the menu instead of keeping the limit set just above.
    showShareMenu({})
    expect(shareMenus()).toEqual(['shareAppMessage', 'shareTimeline'])
  })
})

describe('the browser form', () => {
  // Null puts `browserShare` back in place of the fake installed by the block above.
  beforeEach(() => useShare(null))
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const payload = { title: '竹林茶礼盒', url: 'https://app.example/#/pagesGoods/goods/goodsDetails?id=31' }

  it('hands the address to the Web Share sheet where there is one', async () => {
    const sheet = vi.fn(async () => undefined)
    // `browserShare` looks up `navigator` at each share, so a stub set just before the call is
    // enough.
    vi.stubGlobal('navigator', { ...navigator, share: sheet })
    expect(await browserShare.share(payload)).toBe(true)
    expect(sheet).toHaveBeenCalledWith({ title: '竹林茶礼盒', url: payload.url })
  })

  it('counts closing the sheet as backing out and copies nothing', async () => {
    const h = await openPage('pages/index/index')
    // The error's name decides: `AbortError` returns false before the clipboard is reached, while
    // other names go on to copying.
    vi.stubGlobal('navigator', { ...navigator, share: async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })) })
    expect(await browserShare.share(payload)).toBe(false)
    expect(h.fakes.clipboard.copied).toEqual([])
  })

  // Two ways to the same fall back: with no `share` function the sheet is skipped, and with a
  // refusal the error is caught first.
  it.each([
    ['has no share sheet', undefined],
    ['refuses the share', async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
  ])('copies the address when the browser %s', async (_, sheet) => {
    const h = await openPage('pages/index/index')
    vi.stubGlobal('navigator', { ...navigator, share: sheet })
    expect(await browserShare.share(payload)).toBe(true)
    expect(h.fakes.clipboard.copied).toEqual([payload.url])
    expect(h.toasts.map((t) => t.title)).toContain('内容已复制')
  })

  it("builds addresses on the app's own location", () => {
    // The path starts with a slash, yet the address has just one after the `#`.
    expect(browserShare.addressOf('/pagesNews/detail/index?id=7')).toBe(window.location.origin + window.location.pathname + '#/pagesNews/detail/index?id=7')
  })
})
