// Paying an order that is still unpaid: its pay record from the back end, then the shared pay page.
import { PAYMENT_ORDER_TYPE } from '@/codes'
import { commitPay } from '@/api/ticketOrderApi'
import { navigateTo } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'

export const PAY_PAGE = '/pagesUser/pay/pay'

/** Fetches the order's pay record and opens the pay page with it, so its countdown runs to the record's deadline; `goodsType` names the line where the pay page wants it. */
export async function openPayFor(orderId: string, userId: string, goodsType = ''): Promise<void> {
  let pay
  try {
    pay = await commitPay({ orderId, userId })
  } catch (e) {
    // A refused order ("订单已失效") says so; nothing opens.
    sayUnshown(e)
    return
  }
  if (pay) await navigateTo(PAY_PAGE + '?item=' + toQuery(pay) + '&orderType=' + PAYMENT_ORDER_TYPE.ticketLike + (goodsType ? '&goodsType=' + goodsType : ''))
}
