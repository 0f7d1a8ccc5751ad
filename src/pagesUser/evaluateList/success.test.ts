/*
 * Checks the thanks page that follows a review: what it shows, where its buttons and back arrow
 * lead, and how the path in its query becomes a return address. Tests open it above chosen pages,
 * tap, and compare the page stack that results. The clock is faked before each test, because
 * repeated taps are ignored for a time that the tests have to step through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { setPageLoader } from '@/kit/router'
import { returnPath } from './success.vue'

const SUCCESS = 'pagesUser/evaluateList/success'
const ORDERS = 'pagesUser/order/orderList'
const RETAIL = 'pagesRetail/order/order'
const HOME = 'pages/index/index'

beforeEach(() => {
  vi.useFakeTimers()
  for (const p of [ORDERS, RETAIL, HOME, 'pagesAmusement/order/order']) standIn(p)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('review thanks page', () => {
  it('shows its own bar, the thanks and both buttons', async () => {
    const h = await openPage(`${SUCCESS}?path=/${ORDERS}`, { below: [HOME] })
    expect(h.el.querySelector('.van-nav-bar__title')!.textContent).toBe('评论成功')
    expect(h.text()).toContain('感谢您的评价')
    expect(h.text()).toContain('评价已提交，审核通过后将会展示~')
    expect(h.find('返回首页')).not.toBeNull()
    expect(h.find('返回')).not.toBeNull()
  })

  // Sent plain, an address splits at its ampersands: path keeps ?orderType=2, while state=3 and
  // index=3 arrive as keys of their own and have to be joined on again.
  it.each([
    ['the my-orders list', `/${ORDERS}`, ORDERS, {}],
    ['the restaurant family of the list', `/${ORDERS}?orderType=2`, ORDERS, { orderType: '2' }],
    ['the retail order list', `/${RETAIL}`, RETAIL, {}],
    ['the amusement order list', '/pagesAmusement/order/order', 'pagesAmusement/order/order', {}],
    ['a list with a query of several keys, sent plain', `/${ORDERS}?orderType=2&state=3&index=3`, ORDERS, { orderType: '2', state: '3', index: '3' }],
    ['a path encoded once more', encodeURIComponent(`/${ORDERS}?orderType=2`), ORDERS, { orderType: '2' }],
  ])('"返回" replaces the page by %s', async (_, path, route, query) => {
    const h = await openPage(`${SUCCESS}?path=${path}`, { below: [HOME] })
    await h.tap('返回')
    // The thanks page is gone from the stack, so going back from the list cannot return to it.
    expect(h.stack()).toEqual([HOME, route])
    expect(h.page.query).toEqual(query)
  })

  it('"返回首页" relaunches the entry page', async () => {
    const h = await openPage(`${SUCCESS}?path=/${ORDERS}`, { below: [ORDERS] })
    await h.tap('返回首页')
    expect(h.stack()).toEqual([HOME])
  })

  it.each([
    ['返回', ORDERS],
    ['返回首页', HOME],
  ])('"%s" takes one tap per 1000 ms', async (button, target) => {
    const h = await openPage(`${SUCCESS}?path=/${ORDERS}`, { below: ['pagesAmusement/order/order'] })
    // the page it leads to cannot open, so the thanks page stays and each accepted tap shows why
    setPageLoader(target, null)
    const notBuilt = () => h.toasts.filter((t) => t.title === '该页面暂未开放').length
    await h.tap(button)
    // Taps are 500 ms apart. The second is ignored and must not restart the wait, so the third,
    // 1000 ms after the first, is accepted.
    await h.advance(500)
    await h.tap(button)
    expect(notBuilt()).toBe(1)
    await h.advance(500)
    await h.tap(button)
    expect(notBuilt()).toBe(2)
    expect(h.stack()).toEqual(['pagesAmusement/order/order', SUCCESS])
  })

  it('the back arrow goes back one page', async () => {
    const h = await openPage(`${SUCCESS}?path=/${ORDERS}`, { below: [HOME, ORDERS] })
    await h.tap('.kit-way')
    expect(h.stack()).toEqual([HOME, ORDERS])
  })

  it('without a path "返回" leads to the entry page', async () => {
    const h = await openPage(SUCCESS, { below: [ORDERS] })
    await h.tap('返回')
    expect(h.stack()).toEqual([HOME])
  })
})

describe('return path', () => {
  // Other keys are joined on just when the path has a "?" itself: x=1 then gains &y=2. A missing
  // leading slash is added, and an empty, missing or undecodable path falls back to the entry
  // page.
  it.each([
    [{ path: '/a/b/c' }, '/a/b/c'],
    [{ path: 'a/b/c' }, '/a/b/c'],
    [{ path: '/a/b/c?x=1', y: '2' }, '/a/b/c?x=1&y=2'],
    // keys beside a path without a query of its own are not its own
    [{ path: '/a/b/c', y: '2' }, '/a/b/c'],
    [{ path: '%2Fa%2Fb%2Fc%3Fx%3D1' }, '/a/b/c?x=1'],
    [{ path: '%2F%E0%A4%A' }, '/pages/index/index'],
    [{ path: '' }, '/pages/index/index'],
    [{}, '/pages/index/index'],
  ])('%j leads to %s', (q, path) => {
    expect(returnPath(q)).toBe(path)
  })
})
