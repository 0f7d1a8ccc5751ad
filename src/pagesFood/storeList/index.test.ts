/*
 * Checks the branch list page: which pages it asks for while the user scrolls, what a row shows
 * and does when tapped, and what stays after a refusal. Each test opens the page for shop 1101
 * with a signed-in storage. The first two replace the branch answer before opening; the last
 * begins with the default answer and swaps in a refusal later.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { deployment } from '@/config'
import { openPage, type Harness } from '@/testing/harness'
import { scrollToFoot } from '@/testing/scroll'
import { SIGNED_IN } from '@/testing/signedIn'

const PAGE = 'pagesFood/storeList/index'
const BRANCHES = '/smallroutine/restaurant/getStoreListById'

/**
 * Each branch lies exactly on the home position, which is why the row test can expect a distance
 * of 0.00km.
 */
const branch = (i: number) => ({
  id: 'b' + i,
  storeName: '分店' + i,
  storeImage: '',
  telephoneNumber: '0999-6688' + String(i).padStart(4, '0'),
  score: 4.5,
  perCost: 80,
  latitude: deployment.homePosition.latitude,
  longitude: deployment.homePosition.longitude,
  storeAddress: '云城路' + i + '号',
})

const rows = (h: Harness) => Array.from(h.el.querySelectorAll('.store-row__name')).map((e) => e.textContent)

/** The user scrolling the list to its foot. */
async function toTheEnd(h: Harness) {
  await scrollToFoot(h)
}

describe('branch list', () => {
  it('pages by the count: 23 branches are pages 1, 2 and 3, and nothing after the 23rd', async () => {
    server.use(
      http.get(api(BRANCHES), ({ request }) => {
        const q = new URL(request.url).searchParams
        const no = Number(q.get('pageNo'))
        const all = Array.from({ length: 23 }, (_, i) => branch(i + 1))
        // Page 3 is slice(20, 30) of 23 branches and so holds three rows, while `total` stays 23
        // on each page.
        return ok({ records: all.slice((no - 1) * 10, no * 10), total: 23 })
      }),
    )
    const h = await openPage(`${PAGE}?id=1101`, { storage: SIGNED_IN })
    // Two scrolls are enough for pages 2 and 3; the other three would bring a page 4 if the count
    // were ignored.
    for (let i = 0; i < 5; i++) await toTheEnd(h)
    expect(h.sent(BRANCHES).map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({
        id: '1101',
        pageNo: String(n),
        pageSize: '10',
        latitudeFrom: String(deployment.homePosition.latitude),
        longitudeFrom: String(deployment.homePosition.longitude),
      })),
    )
    expect(rows(h)).toHaveLength(23)
  })

  it('a row: score, cost, distance from the position and address; a tap opens the map, "联系商家" only dials', async () => {
    server.use(http.get(api(BRANCHES), () => ok({ records: [branch(1)], total: 1 })))
    const h = await openPage(`${PAGE}?id=1101`, { storage: SIGNED_IN })
    expect(h.find('.store-row__where')!.textContent!.replace(/\s+/g, '')).toBe('距您0.00km|云城路1号')
    expect(h.find('.store-row__rate')!.textContent!.replace(/\s+/g, '')).toBe('4.5分￥80/人')
    await h.tap('联系商家')
    expect(h.fakes.phone.calls).toEqual(['0999-66880001'])
    // Dialling is checked before the row is tapped, so an empty map list proves that the button's
    // tap did not reach the row.
    expect(h.fakes.map.opened).toEqual([])
    await h.tap('.branch')
    expect(h.fakes.map.opened).toEqual([
      { latitude: deployment.homePosition.latitude, longitude: deployment.homePosition.longitude, name: '分店1', address: '云城路1号' },
    ])
  })

  it('a failed page keeps the rows; the demo shop lists its own branches', async () => {
    const h = await openPage(`${PAGE}?id=1101`, { storage: SIGNED_IN })
    // Order and further rows are left open here; the length check at the end settles that there
    // are two.
    expect(rows(h)).toEqual(expect.arrayContaining(['云岭山房', '云岭山房·江岸店']))
    server.use(http.get(api(BRANCHES), () => fail('系统繁忙')))
    await toTheEnd(h)
    expect(rows(h)).toHaveLength(2)
  })
})
