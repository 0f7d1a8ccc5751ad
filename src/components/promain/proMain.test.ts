import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { getCurrentPages, setPageLoader } from '@/kit/router'
import proMain from './proMain.vue'
import type { FlashSaleRecord as FlashSale } from '@/api/inviteApi'

const HOST = 'pagesTicket/ticket/ticketList'

const pad = (n: number) => String(n).padStart(2, '0')
/** The back end's form of an end `hours` from now, with the "T". */
const endIn = (hours: number) => {
  // The parts are read in local time and cut to whole seconds, so the end can lie up to a second
  // earlier than the exact offset.
  const d = new Date(Date.now() + hours * 3600000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A complete show sale that sells and counts down. The overrides are spread last, so an explicit
 * undefined also replaces a default, which is how the tests drop the price, the end or the goods
 * id.
 */
const sale = (over: Partial<FlashSale> = {}): FlashSale => ({
  skuImg: './platformQKImg/demo/show-1.png',
  skuName: '《云城千年》演出票',
  saleNum: 30,
  stock: 120,
  price: 150,
  isPurchase: '2',
  purchaseNum: 4,
  endTime: endIn(6),
  goodsType: '4',
  goodsId: '4001',
  ...over,
})

/**
 * The loader must be set before openPage asks for the host page; the wrapper page exists only to
 * pass the list as a prop.
 */
async function openWith(list: FlashSale[]) {
  setPageLoader(HOST, async () => ({ default: defineComponent({ render: () => h(proMain, { list }) }) }))
  return openPage(HOST)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('flash-sale block', () => {
  it('shows one card per sale with its name, counts, price and limit', async () => {
    const h = await openWith([sale(), sale({ skuName: '星河乐园一日票', isPurchase: '1', saleNum: 86, stock: 200, price: 99 })])
    const cards = h.el.querySelectorAll('.pro-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].textContent).toContain('《云城千年》演出票')
    expect(cards[0].textContent).toContain('已抢30张')
    expect(cards[0].textContent).toContain('限120张')
    expect(cards[0].textContent).toContain('￥150起')
    expect(cards[0].textContent).toContain('每人限购4')
    expect(cards[0].textContent).toContain('限时促销')
    expect(cards[1].textContent).not.toContain('每人限购')
  })

  it('a sale without a picture shows the placeholder picture', async () => {
    const h = await openWith([sale({ skuImg: '' })])
    expect(h.el.querySelector('.pro-card__img')!.getAttribute('src')).toBe('static/no.png')
  })

  it('an empty list shows an empty carousel', async () => {
    const h = await openWith([])
    expect(h.el.querySelector('.pro-main__swipe')).not.toBeNull()
    expect(h.el.querySelectorAll('.pro-card')).toHaveLength(0)
  })

  // The full bar is 136px wide and the fill is the sold share of it: 30 / 120 × 136 = 34. A stock
  // of zero or missing counts must give 0px rather than NaN or Infinity, and 150 of 120 stops at
  // the full width.
  it.each([
    ['30 of 120 sold', 30, 120, '34px'],
    ['none on offer', 10, 0, '0px'],
    ['nothing counted', undefined, undefined, '0px'],
    ['more sold than offered', 150, 120, '136px'],
    ['all sold', 60, 60, '136px'],
  ])('the bar with %s is filled %s', async (_, saleNum, stock, width) => {
    const h = await openWith([sale({ saleNum, stock })])
    expect((h.el.querySelector('.pro-card__fill') as HTMLElement).style.width).toBe(width)
  })

  it('a sale without a price reads "￥0起"', async () => {
    const h = await openWith([sale({ price: undefined })])
    expect(h.el.querySelector('.pro-card__money')?.textContent).toBe('￥0起')
  })

  it.each([
    ['within its last day', endIn(6), true],
    ['more than a day ahead', endIn(30), false],
    ['without an end', undefined, false],
  ])('shows the countdown for a sale ending %s: %s', async (_, endTime, shown) => {
    const h = await openWith([sale({ endTime })])
    expect(!!h.el.querySelector('.time-out')).toBe(shown)
  })

  it('"更多" opens the flash-sale list without a query', async () => {
    standIn('pagesUser/promaince/index')
    const h = await openWith([sale()])
    await h.tap('更多')
    expect(h.stack()).toEqual([HOST, 'pagesUser/promaince/index'])
    expect(getCurrentPages()[1].options).toEqual({})
  })

  // The indicator must have been shown exactly once, with a mask, and be gone again after the page
  // opened; the goodsId travels as the id query.
  it('"立即抢购" of a show sale opens the show, and hides the loading indicator', async () => {
    standIn('pagesShow/detail/index')
    const h = await openWith([sale()])
    await h.tap('立即抢购')
    expect(h.stack()).toEqual([HOST, 'pagesShow/detail/index'])
    expect(getCurrentPages()[1].options).toEqual({ id: '4001' })
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // Neither case may even start the loading indicator, so the check for goods type and id has to
  // come before it is shown.
  it.each([
    ['a ticket sale', { goodsType: '2' }],
    ['a show sale without an id', { goodsId: undefined }],
  ])('"立即抢购" of %s opens nothing', async (_, over) => {
    const h = await openWith([sale(over)])
    await h.tap('立即抢购')
    expect(h.stack()).toEqual([HOST])
    expect(h.fakes.feedback.loadings).toEqual([])
  })
})
