// The table the browser loads the demo's areas by is the one the handlers make, and loading
// every area in turn gives the handlers msw/node serves, in their order. After a change of the
// handlers' paths, `npx vitest run mock/routes.test.ts -u` writes the table anew.
import { describe, expect, it } from 'vitest'
import { getResponse, type RequestHandler } from 'msw'
import { AREAS } from './areas'
import { handlers } from './handlers'
import { areasOf, routeKey, routeTable } from './lazy'
import ROUTES from './routes.json'
import { api } from './envelope'
import { saveDemoState } from './state'

const loaded = Promise.all([...AREAS].map(async ([name, load]) => [name, await load()] as const))

describe("the demo's areas", () => {
  it('give, loaded one after another, every handler of the demo in its order', async () => {
    const all: RequestHandler[] = (await loaded).flatMap(([, hs]) => hs)
    expect(all.length).toBe(handlers.length)
    expect(all.every((h, i) => h === handlers[i])).toBe(true)
  })

  it("answer no call without a member's token, and change nothing for it, in a handler of every path", async () => {
    const everyPath = handlers.filter((h) => routeKey(h) === '*')
    expect(everyPath.length).toBeGreaterThan(0)
    for (const call of [
      new Request(api('/smallroutine/order/orderList?pageNo=1')),
      new Request(api('/smallroutine/tickets/order/commitOrder'), { method: 'POST', body: '{}' }),
    ]) {
      const before = saveDemoState()
      for (const h of everyPath) expect(await getResponse([h], call.clone())).toBeUndefined()
      expect(saveDemoState()).toBe(before)
    }
  })

  it('name in the route table every area that answers each path', async () => {
    await expect(JSON.stringify(routeTable(await loaded), null, 2) + '\n').toMatchFileSnapshot('./routes.json')
  })

  // The entry page's first screen asks these, signed out: each loads the one area that answers it.
  it.each([
    '/smallroutine/adManager/getRotationChart',
    '/smallroutine/adManager/getPopAd',
    '/smallroutine/adManager/getPopupInfo',
    '/smallroutine/homePage/recommendListSize',
    '/smallroutine/homePage/recommendList',
    '/smallroutine/common/getLbsData',
    '/smallroutine/recommend/getRecommendCommodity',
  ])("load one area for the entry page's call %s", (path) => {
    expect(areasOf(ROUTES, path, false).size).toBe(1)
  })

  it("answer every page's banner slot from the one banner handler", async () => {
    const slots = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '11', '12', '14', '17', '18', '29', '30']
    for (const pageId of slots) {
      const r = await getResponse(handlers, new Request(api('/smallroutine/adManager/getRotationChart?releaseChannel=0&pageId=' + pageId)))
      const list = ((await r!.json()) as { result: unknown[] }).result
      expect([pageId, list.length > 0]).toEqual([pageId, true])
    }
    const none = await getResponse(handlers, new Request(api('/smallroutine/adManager/getRotationChart?pageId=99')))
    expect(((await none!.json()) as { result: unknown[] }).result).toEqual([])
  })
})
