import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'

beforeEach(() => {
  for (const p of ['pagesUser/pay/pay', 'pagesUser/pay/paySuccess']) standIn(p)
})

describe('route journey', () => {
  it('list to pay', async () => {
    const h = await openPage('pagesRoute/list/index', { storage: SIGNED_IN })
    console.log(h.text().slice(0, 500))
    await h.tap('云城经典一日游')
    await reached(h, 'pagesRoute/detail/index')
    console.log(h.text().slice(0, 800))
    await h.tap('立即购买')
    await reached(h, 'pagesRoute/order/index')
    console.log(h.text().slice(0, 1500))
    const plus = h.el.querySelectorAll<HTMLElement>('.van-stepper__plus')
    plus[0].click(); await settle()
    plus[0].click(); await settle()
    plus[1].click(); await settle()
    console.log(Array.from(h.el.querySelectorAll('.van-stepper__input')).map((i) => (i as HTMLInputElement).value))
    await h.tap('立即购买')
    await reached(h, 'pagesRoute/order/order')
    console.log(h.text().slice(0, 1500))
    const units = h.el.querySelectorAll('.line-order__card')
    // Unit i ticks the chip at position i, so no two units pick the same position; the optional
    // call passes over a unit with too few chips.
    for (let i = 0; i < units.length; i++) {
      const chips = units[i].querySelectorAll<HTMLElement>('.travellers__chip')
      chips[i]?.click(); await settle()
    }
    await h.tap('提交订单')
    console.log(h.dialogs, h.toasts, h.stack())
    expect(h.stack().at(-1)).toBe('pagesUser/pay/pay')
  })
})
