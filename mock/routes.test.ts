// The table the browser loads the demo's areas by is the one the handlers make, and loading
// every area in turn gives the handlers msw/node serves, in their order. After a change of the
// handlers' paths, `npx vitest run mock/routes.test.ts -u` writes the table anew.
import { describe, expect, it } from 'vitest'
import { getResponse, type RequestHandler } from 'msw'
import { AREAS } from './areas'
import { handlers } from './handlers'
import { routeKey, routeTable } from './lazy'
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
})
