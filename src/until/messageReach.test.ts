import { standIn } from '@/testing/standIn'
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, settle } from '@/testing/harness'
import { messageReach } from './messageReach'

let unloaded: string[] = []

function stand(route: string) {
  standIn(route, {
    onUnload() {
      unloaded.push(route)
    },
  })
}

const DETAIL = 'pagesTicket/ticket/ticket'
const FLOW = ['pages/index/index', DETAIL, 'pagesTicket/order/index', 'pagesUser/pay/pay']

beforeEach(() => {
  unloaded = []
  for (const r of [...FLOW, 'pagesFood/order/paySuccess', 'pagesUser/pay/paySuccess', 'pagesUser/coupon/index', 'pagesUser/yearCard/index']) stand(r)
})

/** A payment flow four pages deep. */
const inFlow = () => openPage('pagesUser/pay/pay', { below: FLOW.slice(0, 3) })

describe('messageReach', () => {
  it.each([
    [[1], '/pagesFood/order/paySuccess', 'pagesFood/order/paySuccess', {}],
    [[5], '/pagesUser/yearCard/index', 'pagesUser/yearCard/index', {}],
    [[], '/pagesUser/pay/paySuccess?orderId=88&type=ticket', 'pagesUser/pay/paySuccess', { orderId: '88', type: 'ticket' }],
  ])('%j relaunches into %s as the only page', async (templates, path, route, query) => {
    const h = await inFlow()
    expect(h.stack()).toEqual(FLOW)
    messageReach(templates, path)
    // `messageReach` returns nothing to await: the page lookup and the relaunch run in promises of
    // their own, so the stack is read after things settle.
    await settle()
    expect(h.stack()).toEqual([route])
    expect(h.page.query).toEqual(query)
    // The finished flow is closed, not just hidden.
    expect([...unloaded].sort()).toEqual([...FLOW].sort())
  })

  // `pagesUser/coupon/index` is registered above, yet without a leading slash it is not taken as
  // that page.
  it.each([
    ['a detail page of a group', 'pagesUser/coupon/index', [FLOW[0], DETAIL]],
    ['a page of the main group', 'pagesUser/coupon/index', [FLOW[0]]],
    ['a detail page, to a path that is no page', '/pagesUser/nothing/here', [FLOW[0], DETAIL]],
  ])('from %s, %s names no page and nothing happens', async (_, path, stack) => {
    const h = await openPage(stack[stack.length - 1], { below: stack.slice(0, -1) })
    messageReach([9, 15], path)
    await settle()
    expect(h.stack()).toEqual(stack)
    expect(unloaded).toEqual([])
    // Detail pages call it on their way to a sheet: no "no such page" message either.
    expect(h.toasts).toEqual([])
  })
})
