/*
 * Checks how the flash sale page turns the offers it receives into cards: picture, progress bar,
 * purchase limit, price and countdown. Each test feeds it a list built with `sale`, set before the
 * page opens because the list is requested on loading. End times are made relative to the present
 * by `at`, so they stay valid whenever the tests run.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'

const PAGE = 'pagesUser/promaince/index'
const LIST = '/smallroutine/mall/flashSale/list'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats the moment `ms` from now in local time, for instance 2027-01-05 08:03:09. The separator
 * can be replaced by 'T' to give the other notation.
 */
const at = (ms: number, sep = ' ') => {
  const d = new Date(Date.now() + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${sep}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * The given fields override the defaults. There is no end time unless a test passes one.
 */
const sale = (o: Record<string, unknown>) => ({ skuName: 'x', saleNum: 0, stock: 10, price: 9, isPurchase: '1', purchaseNum: 0, ...o })
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.sale'))

describe('the flash sale page', () => {
  it('an offer without a picture shows the placeholder picture', async () => {
    server.use(http.get(api(LIST), () => ok([sale({ skuImg: '' }), sale({ skuImg: 'p.png' })])))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(cards(h).map((c) => c.querySelector('.sale__img')!.getAttribute('src'))).toEqual(['static/no.png', 'p.png'])
  })

  it('asks for the first five once, fills the bar by what was sold, and keeps to five', async () => {
    // Seven offers come back although five were asked for, so the page itself has to cut the list.
    server.use(
      http.get(api(LIST), () =>
        ok([
          sale({ skuName: 'a', saleNum: 30, stock: 120, isPurchase: '2', purchaseNum: 3 }),
          sale({ skuName: 'b', isPurchase: '1', purchaseNum: 9, price: '' }),
          ...Array.from({ length: 5 }, () => sale({})),
        ]),
      ),
    )
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(LIST).map((r) => r.query)).toEqual([{ tenantId: config.tenantId, pageNo: '1', pageSize: '5' }])
    expect(cards(h)).toHaveLength(5)
    const [a, b] = cards(h)
    // The fill is a width in pixels, not a percentage: 30 sold with a stock of 120 gives 34px.
    expect(a.querySelector<HTMLElement>('.sale__fill')!.style.width).toBe('34px')
    expect(a.textContent).toContain('已抢30张')
    expect(a.textContent).toContain('限120张')
    expect(a.textContent).toContain('每人限购3')
    // This offer has a `purchaseNum` of 9, but its `isPurchase` is '1'. The limit shows only for
    // '2', as in the first offer.
    expect(b.textContent).not.toContain('每人限购')
    // An empty price is shown as 0.
    expect(b.querySelector('.sale__price')!.textContent).toBe('￥0起')
  })

  it('counts down only in the last day; the "T" of a time is read as a blank', async () => {
    // One offer ends in two days and the other in two hours, so only the second falls within the
    // last day. It also carries the 'T', which must not keep its countdown from showing.
    server.use(http.get(api(LIST), () => ok([sale({ endTime: at(2 * 86400000) }), sale({ endTime: at(2 * 3600000, 'T') })])))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    const [far, near] = cards(h)
    expect(far.querySelector('.time-out')).toBeNull()
    expect(near.querySelector('.time-out')?.textContent).toContain('距结束')
  })

  it('a failed request leaves the list empty; "立即抢购" opens nothing', async () => {
    server.use(http.get(api(LIST), () => fail('服务繁忙')))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(cards(h)).toHaveLength(0)
    // Drops the failing handler, so the second page gets the default offers and has a button to
    // tap.
    server.resetHandlers()
    const h2 = await openPage(PAGE, { storage: SIGNED_IN })
    await h2.tap('立即抢购')
    expect(h2.stack()).toEqual([PAGE])
  })
})
