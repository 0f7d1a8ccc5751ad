/*
 * Opens the waitUser page for a paid order and the waitPay page for an unpaid one, and prints each
 * page stack with up to 1500 characters of its text; no expectation is set on either.
 */
import { it } from 'vitest'
import { openPage } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { userState } from '../../../mock/state'
it('scratch', async () => {
  const u = userState('10001')
  const paid = u.orders.find(o => o.orderStatus === '2' && o.orderType === '2')!
  const unpaid = u.orders.find(o => o.orderStatus === '1' && o.orderType === '8')!
  let h = await openPage(`pagesTicket/order/waitUser?orderId=${paid.orderId}&orderStatus=2&orderType=2`, { storage: SIGNED_IN })
  console.log(h.stack(), h.text().slice(0, 1500))
  h = await openPage(`pagesAmusement/order/waitPay?orderId=${unpaid.orderId}&orderStatus=1&orderType=8&spuId=8001`, { storage: SIGNED_IN })
  console.log(h.stack(), h.text().slice(0, 1500))
})
