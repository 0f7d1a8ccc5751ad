/*
 * Opens the ticket page signed in, raises the count once on the page's own stepper and once more
 * in the cart sheet, then checks that the page takes over the sheet's count.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/testing/harness'

const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

describe('scenic ticket page with the real cart sheet', () => {
  it('a count change in the sheet reloads the page, whose stepper starts from the new count', async () => {
    const h = await openPage('pagesTicket/ticket/ticket?id=2001', { storage: SIGNED_IN })
    const plus = h.el.querySelector('.sku .van-stepper__plus') as HTMLElement
    plus.click()
    await settle()
    // Settles the starting count at 1, so the 2 expected below can only come from the tap in the
    // sheet.
    expect(h.page.shoppingCart.quality).toBe(1)
    await h.tap('.detail__float-cart')
    const sheetPlus = h.el.querySelector('.cart-line .van-stepper__plus') as HTMLElement
    expect(sheetPlus).toBeTruthy()
    sheetPlus.click()
    await settle()
    expect(h.sent('/smallroutine/tickets/ticketsBuy/getTicketsList')).toHaveLength(1)
    expect(h.page.shoppingCart.quality).toBe(2)
    expect((h.el.querySelector('.sku .van-stepper__input') as HTMLInputElement).value).toBe('2')
  })
})
