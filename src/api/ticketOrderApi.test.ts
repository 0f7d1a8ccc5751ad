/*
 * Covers what a plain request table cannot show for the ticket orders: certificates with awkward
 * characters, failed refunds, and malformed or partly filled answers. Each test installs a mock
 * handler, calls the function and compares either the request the handler captured or the record
 * the reader built. The reading tests fix the defaults that callers can rely on when fields are
 * missing.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, fail, ok } from '../../mock/envelope'
import { getShoppingCart, orderDetail, refundSkuSaas, refundSkuSots, type CertifiedRefundForm } from './ticketOrderApi'

const form = (certificate: string): CertifiedRefundForm => ({
  id: 'l1',
  orderId: 'o1',
  applyType: '1',
  refundAmount: '88.00',
  remark: '',
  spuId: 'p1',
  skuId: 's1',
  reasonId: 3,
  userId: 'u1',
  certificate,
})

/**
 * `as const` keeps each entry a name and function pair; without it both positions would widen to a
 * union and `send` could not be called.
 */
const exports = [
  ['refundSkuSots', refundSkuSots],
  ['refundSkuSaas', refundSkuSaas],
] as const

describe.each(exports)('%s', (name, send) => {
  const path = `/smallroutine/tickets/order/${name}`

  // Unescaped, `&userId=u2` would become a second parameter, `#frag` would be cut off as a
  // fragment, and `+` would be read back as a space.
  it.each(['CERT-0001', 'A&userId=u2', 'x=1#frag', '凭证 01+%'])('carries the certificate %s as one query field and in the body', async (certificate) => {
    let query: URLSearchParams | undefined
    let sent: unknown
    server.use(
      http.post(api(path), async ({ request }) => {
        query = new URL(request.url).searchParams
        sent = await request.json()
        return ok(true)
      }),
    )
    await send(form(certificate))
    // Comparing the full list of entries also fails when an extra parameter slips in.
    expect([...query!.entries()]).toEqual([['certificate', certificate]])
    expect(sent).toEqual(form(certificate))
  })

  it("fails with the back end's envelope, so the caller can show its message", async () => {
    server.use(http.post(api(path), () => fail('该订单已核销，无法退款')))
    await expect(send(form('C1'))).rejects.toMatchObject({ envelope: { message: '该订单已核销，无法退款' } })
  })
})

describe('orderDetail', () => {
  const answered = async (result: unknown) => {
    server.use(http.get(api('/smallroutine/tickets/order/orderDetail'), () => ok(result)))
    return orderDetail({ orderId: 'o1', orderStatus: 2, userId: 'u1', orderTickId: null })
  }

  it('reads a malformed detail as one without lines, whatever it holds', async () => {
    // A handler added later takes precedence over earlier ones, so each round of the loop gets its
    // own answer.
    for (const result of [null, 'x', [], { skuInfo: { a: 1 }, ticketInfo: 'none' }]) {
      expect(await answered(result)).toMatchObject({ sumPay: '', totalPrice: '', orderCode: '', skuInfo: [], ticketInfo: [] })
    }
  })

  it('drops entries that are no records and fills every ticket with its blocks', async () => {
    // Of the three tickets `7` is dropped and `{}` stays, as it is a record, which leaves two.
    // `free` is not numeric and reads as an empty text, and the number 12 becomes `12`.
    const d = await answered({
      sumPay: '88.00',
      totalPrice: 'free',
      orderCode: 12,
      skuInfo: [null, { skuName: 'A', touristInfo: null }],
      ticketInfo: [7, { skuInfo: { id: 5, skuPrice: 60, isRefund: '0', is_link_sots: '1' }, backRule: { isReturnTickets: 0 } }, {}],
    })
    expect([d.sumPay, d.totalPrice, d.orderCode]).toEqual(['88.00', '', '12'])
    expect(d.skuInfo).toEqual([
      { skuName: 'A', useDate: '', dateOfUseWeek: '', unitPriceInclude: '', scenicSpotId: '', touristInfo: { touristName: '', documentCode: '', mobile: '' } },
    ])
    expect(d.ticketInfo).toHaveLength(2)
    const [first, second] = d.ticketInfo
    // The text `0` reads as true for `isRefund`; the second ticket, which lacks the field, gets
    // false.
    expect(first.skuInfo).toMatchObject({ id: '5', skuPrice: 60, isRefund: true, is_link_sots: '1', certificate: '' })
    expect(first.backRule).toEqual({ isReturnTickets: 0, returnTicketsExplain: '' })
    expect(second).toMatchObject({ skuInfo: { id: '', isRefund: false }, touristInfo: { touristName: '' }, voucherCode: { voucherCode: '' } })
    // An absent `is_link_sots` stays absent instead of getting a default.
    expect(second.skuInfo).not.toHaveProperty('is_link_sots')
  })
})

describe('getShoppingCart', () => {
  it("reads each line's own ids and stock mark as the steppers' limit check sends and tests them", async () => {
    server.use(
      http.get(api('/smallroutine/tickets/shoppingCart/getShoppingCart'), () =>
        ok({
          skuInfo: [{ id: 'l1', goodsId: 'g1', skuId: 's1', admissionId: 101, specsId: null, spuId: 'u1', surplusStock: 'false', shoppingCartGoodsVO: {} }],
        }),
      ),
    )
    const [line] = (await getShoppingCart({ userId: 'u1', type: '2' })).skuInfo
    // The number 101 turns into text, and the text `false` into a real false, which a plain
    // truthiness test would take as true. A null `specsId` leaves no key behind.
    expect(line).toMatchObject({ admissionId: '101', spuId: 'u1', surplusStock: false })
    expect(line).not.toHaveProperty('specsId')
  })
})
