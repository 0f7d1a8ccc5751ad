import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'

beforeEach(() => {
  for (const p of ['pagesUser/pay/pay', 'pagesUser/pay/paySuccess']) standIn(p)
})

describe('show journey', () => {
  it('list to pay', async () => {
    const h = await openPage('pagesShow/list/index', { storage: SIGNED_IN })
    console.log(h.text().slice(0, 600))
    await h.tap('星河之夜烟花音乐秀')
    await reached(h, 'pagesShow/detail/index')
    await h.tap('立即购买')
    await reached(h, 'pagesShow/order/index')
    console.log(h.text().slice(0, 800))
    await h.tap('VIP 前排票')
    await h.tap('20:00-20:40')
    const plus = h.el.querySelector<HTMLElement>('.van-stepper__plus')!
    plus.click(); await settle()
    plus.click(); await settle()
    console.log(h.text().slice(0, 800), h.dialogs.map((d) => d.content), h.toasts)
    await h.tap('提交订单')
    await reached(h, 'pagesShow/order/order')
    console.log(h.text().slice(0, 1500))
    const units = h.el.querySelectorAll('.line-order__card')
    // Card i takes chip i, so the cards pick different travellers: the first card its first chip,
    // the second card its second. A card with too few chips is passed over without a click.
    for (let i = 0; i < units.length; i++) {
      const chips = units[i].querySelectorAll<HTMLElement>('.travellers__chip')
      chips[i]?.click(); await settle()
    }
    await h.tap('提交订单')
    console.log(h.dialogs.map((d) => d.content), h.toasts, h.stack())
    expect(h.stack().at(-1)).toBe('pagesUser/pay/pay')
  })
})
