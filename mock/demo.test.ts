// The demo back end's stateful journeys, through the same addresses the app calls.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from './envelope'
import { call, type Envelope } from '@/testing/demoCall'
import { loadDemoState, saveDemoState } from './state'
import { SPOTS } from './data/spots'
import { AMUSEMENTS } from './data/amusement'
import { SHOWS } from './data/home'
import { PLACES } from './data/ctmap'
import { HOTELS } from './data/hotels'
import { ROUTES } from './data/routes'
import { SHOPS, SHOP_COUPONS, shopById } from './data/shops'
import { dayFromToday, ymd } from './data/util'

/**
 * A does nearly all the buying, and several tests count on its starting data: exactly two
 * travellers, an empty scenic cart and some seeded orders. B is the second account, used to show
 * that carts, orders and travellers of one user don't reach another.
 */
const A = '10001'
const B = '10002'

/**
 * Sends the wanted count of a SKU, not a change to it: sending 0 takes the line out. The cart type
 * defaults to '2', the scenic cart; an empty type leaves the choice to the back end. The whole
 * envelope comes back, so a test can read the code and message of a refusal.
 */
const editCart = (user: string, skuId: string, buyQuantity: number, cartType = '2') =>
  call('/smallroutine/tickets/shoppingCart/editShoppingCart', { user, body: { buyQuantity, createUserId: user, goodsId: '', skuId, cartType, id: '' } })
/**
 * Reads one cart of the user. Types '2', '8' and '9' are separate carts here, so a SKU put into
 * one doesn't show in the total of another.
 */
const cart = async (user: string, type = '2') =>
  (await call('/smallroutine/tickets/shoppingCart/getShoppingCart', { user, query: { userId: user, type } })).result
/**
 * The order of the list matters to callers: they take the first one or two entries by
 * destructuring, so each user must have at least that many travellers.
 */
const tourists = async (user: string) => (await call('/smallroutine/tickets/ticketsInfo/getTouristList', { user, query: { userId: user } })).result as any[]
/**
 * An empty status lists all orders; the tests use '1' for unpaid, '2' for paid and '4' for
 * cancelled. Only the first ten come back, and callers that take the first row as the order just
 * made rely on the newest being listed first.
 */
const orders = async (user: string, orderStatus = '') =>
  (await call('/smallroutine/order/orderList', { user, query: { userId: user, orderStatus, pageNo: 1, pageSize: 10 } })).result as any[]
/**
 * Counters keyed by order state. Tests read one before and after a step and compare the
 * difference, because seeded orders already count towards them.
 */
const counts = async (user: string) => (await call('/smallroutine/tickets/order/getOrderCount', { user, query: { userId: user, orderType: '' } })).result

/** The first bookable day of the SKU after today (today may be past its latest purchase time). */
async function bookable(skuId: string): Promise<{ monthDay: string; dayPrice: number }> {
  // One entry per day, beginning with today, which is why the next step can drop today by
  // position.
  const days = (await call('/smallroutine/tickets/ticketsInfo/getPriceCalendar', { query: { skuId } })).result as any[]
  // Takes the first day with a truthy status. If no later day were open this would yield
  // undefined, and reading monthDay or dayPrice from it would throw in the calling test.
  return days.slice(1).find((d) => d.status)
}
const bookableDay = async (skuId: string) => (await bookable(skuId)).monthDay

/** Commits one adult ticket of 云城之巅 for user A's first traveller. */
async function commitOne(user = A, extra: Record<string, unknown> = {}): Promise<Envelope> {
  // The line below needs a traveller that belongs to the ordering user, so it is looked up for
  // whichever user is passed in.
  const [t] = await tourists(user)
  // The price of 1 is a dummy: the order amount comes from the day's own price, as the coupon test
  // shows when it expects dayPrice less 20 although this line says 1.
  const line = { datedOfAppearance: await bookableDay('2201'), dataLength: 3, touristId: t.id, touristInformation: '1', price: 1, skuId: '2201', spuId: '2101' }
  // The extra fields are spread last, so they replace the defaults: a couponId or levelId passed
  // by a test wins over the empty one.
  return call('/smallroutine/tickets/order/commitOrder', {
    user,
    body: {
      admissionTicketGoodsVOList: [line],
      integralDeduction: false,
      couponId: '',
      orgId: 'o',
      tenantId: 't',
      orderType: '2',
      orderUserId: user,
      levelId: '',
      payType: '1',
      ...extra,
    },
  })
}

afterEach(() => {
  // The test on orders running out moves the clock past the 15 minutes. Restoring it here rather
  // than in that test also covers a failed assertion, which would otherwise leave later tests
  // running on the shifted time.
  vi.useRealTimers()
})

describe('server cart and settlement', () => {
  it('keeps each user count per SKU and settles one line per ticket', async () => {
    expect((await editCart(A, '2201', 2)).code).toBe(200)
    expect((await editCart(A, '2203', 1)).code).toBe(200)
    // Amusement tickets land in their own cart, whatever cart type the caller leaves out.
    expect((await editCart(A, '8101', 1, '')).code).toBe(200)
    // Read after the amusement ticket went in, so the total of 3 is 2 + 1 scenic tickets and shows
    // that the third call didn't land here.
    const c = await cart(A)
    expect(c.total).toEqual({ quality: 3, totalPrice: 320 })
    expect(c.skuInfo.map((l: any) => [l.skuId, l.buyQuantity])).toEqual([
      ['2201', 2],
      ['2203', 1],
    ])
    // The amusement ticket sent without a cart type is found in cart '8', and user B still has
    // nothing, so carts are split both by type and by user.
    expect((await cart(A, '8')).total.quality).toBe(1)
    expect((await cart(B)).total.quality).toBe(0)

    const s = (await call('/smallroutine/tickets/ticketsInfo/goToBuyTickets', { user: A, query: { type: '2', userId: A } })).result
    // Settlement unrolls counts into single tickets, as each needs its own day and traveller: 2 of
    // 2201 and 1 of 2203 become three lines. That makes index 2 the 2203 line, the one whose open
    // days must carry time slots.
    expect(s.settlementGoodsInfoVOList.map((l: any) => l.skuId)).toEqual(['2201', '2201', '2203'])
    expect(s.settlementGoodsInfoVOList[0].priceCalendar).toHaveLength(30)
    expect(s.settlementGoodsInfoVOList[2].priceCalendar.find((d: any) => d.status).dateTime.length).toBeGreaterThan(0)
    // The ids are sorted first, so the test fixes which coupons are offered for this cart but not
    // the order they come in.
    expect(s.goodsCouponVO.map((c: any) => c.id).sort()).toEqual(['9001', '9003'])

    // A count of 0 removes the line, leaving 3 - 2 = 1 ticket. Were the count added to the old
    // one, the total would stay at 3.
    await editCart(A, '2201', 0)
    expect((await cart(A)).total.quality).toBe(1)
    // No cart type is sent, and both carts must end up empty. Each still holds one ticket at this
    // point, so neither zero below comes for free.
    await call('/smallroutine/tickets/shoppingCart/emptyCart', { user: A, method: 'POST', query: { userId: A } })
    expect([(await cart(A)).total.quality, (await cart(A, '8')).total.quality]).toEqual([0, 0])
  })

  // Each row breaks a different rule. The limit is 2 and the request asks for 3; 8101 is accepted
  // when the type is left empty but not when the scenic cart is named; -1 is refused although 0 is
  // a valid way to remove a line.
  it.each([
    ['a count over the per-order limit', '2202', 3, '2', '每单限购2张'],
    ['an amusement ticket put into the scenic cart', '8101', 1, '2', '商品不存在'],
    ['a negative count', '2201', -1, '2', '购买数量不正确'],
  ])('refuses %s', async (_name, skuId, n, type, message) => {
    const r = await editCart(A, skuId, n, type)
    expect([r.code, r.message]).toEqual([500, message])
    // A refusal must write nothing, not even a count cut down to the limit.
    expect((await cart(A)).total.quality).toBe(0)
  })

  it('asks a signed-out caller to sign in before writing', async () => {
    // The SKU and count are valid, so the missing user is the only reason left for a refusal. It
    // has its own code, 801, apart from the 500 of a wrong request.
    const r = await call('/smallroutine/tickets/shoppingCart/editShoppingCart', { body: { skuId: '2201', buyQuantity: 1 } })
    expect(r.code).toBe(801)
  })
})

describe('orders', () => {
  it('commits an unpaid order that stays payable for 15 minutes, listed and counted', async () => {
    // Puts the same SKU into the cart that commitOne orders, so the empty cart checked at the end
    // shows that the commit took the ticket out.
    await editCart(A, '2201', 1)
    const before = (await counts(A)).dfk
    // Taken before the commit, so the time left can come out slightly above 15 minutes. The
    // accepted range is 899000 to 905000 ms around the exact 900000, which leaves room for a slow
    // run.
    const now = Date.now()
    const r = await commitOne()
    expect(r.code).toBe(200)
    expect(r.result.expirationTime - now).toBeGreaterThanOrEqual(15 * 60 * 1000 - 1000)
    expect(r.result.expirationTime - now).toBeLessThanOrEqual(15 * 60 * 1000 + 5000)
    // The new order has to be the first unpaid row, with the same id and amount as the commit
    // answered.
    const [row] = await orders(A, '1')
    expect([row.orderId, row.orderStatus, row.orderAmount]).toEqual([r.result.orderId, '1', r.result.orderAmount])
    expect((await counts(A)).dfk).toBe(before + 1)
    expect((await cart(A)).total.quality).toBe(0)
    expect((await orders(B, '1')).map((o) => o.orderId)).not.toContain(r.result.orderId)
  })

  it.each([
    ['dfh', '8', '待发货'],
    ['dsh', '7', '待收货'],
    ['dzt', '15', '待自提'],
    ['dqr', '11', '待确认'],
  ])('counts %s as the orders its tab lists (%s, %s), the seeded ones too', async (key, status) => {
    // Asks for 100 rows directly instead of using the orders helper, whose page of ten could cut
    // the list short and make it disagree with the counter.
    const listed = (await call('/smallroutine/order/orderList', { user: A, query: { userId: A, orderStatus: status, pageNo: 1, pageSize: 100 } }))
      .result as any[]
    const count = (await counts(A))[key]
    // Without this, a counter and a list that were both empty would agree at 0 and the comparison
    // would prove nothing.
    expect(count).toBeGreaterThan(0)
    expect(count).toBe(listed.filter((o) => o.orderStatus === status).length)
  })

  // Each function takes a valid line and spoils one field, so the message can only come from that
  // field. The number in the message is the ticket's place in the order, counted from 1.
  it.each([
    ['no traveller', (l: any) => ({ ...l, touristId: null }), '请给第1张门票选择游客'],
    ['no day', (l: any) => ({ ...l, datedOfAppearance: '' }), '请给第1张门票选择日期'],
    ["another user's traveller", (l: any) => ({ ...l, touristId: 'T999999' }), '第1张门票的游客不存在'],
  ])('refuses a line with %s', async (_name, change, message) => {
    const [t] = await tourists(A)
    // The change is applied after a real open day and a real traveller are filled in; otherwise
    // another check could refuse the line first.
    const line = change({ datedOfAppearance: await bookableDay('2201'), touristId: t.id, skuId: '2201', spuId: '2101' })
    const r = await call('/smallroutine/tickets/order/commitOrder', { user: A, body: { admissionTicketGoodsVOList: [line], orderType: '2', couponId: '' } })
    expect([r.code, r.message]).toEqual([500, message])
  })

  it('binds a traveller to one student ticket of an order only', async () => {
    const [t] = await tourists(A)
    const day = await bookableDay('2202')
    const line = { datedOfAppearance: day, touristId: t.id, skuId: '2202', spuId: '2101' }
    // The same line goes in twice, so two tickets of 2202 name one traveller. The order as a whole
    // is refused with the message below.
    const r = await call('/smallroutine/tickets/order/commitOrder', {
      user: A,
      body: { admissionTicketGoodsVOList: [line, line], orderType: '2', couponId: '' },
    })
    expect(r.message).toBe('此游客已绑定，请使用其他游客！')
  })

  it('marks an order paid only on a payment it can confirm', async () => {
    const { orderId } = (await commitOne()).result
    // Reports a payment with a chosen serial number, so the test can try an invented one and then
    // the issued one on the same order.
    const report = (serialNumber: string) =>
      call('/smallroutine/tickets/order/payNotifyTest', { user: A, method: 'POST', query: { orderType: 1, orderId, userId: A, serialNumber } })
    expect((await report('123')).success).toBe(false)
    // A rejected report must leave the order unpaid, or the real payment that follows would have
    // nothing to settle.
    expect((await orders(A, '1')).map((o) => o.orderId)).toContain(orderId)

    // Starting the payment is what issues the serial number. Only a report that repeats it turns
    // this order from status '1' to '2', so this call has to come before the second report.
    const pay = (await call('/smallroutine/order/appOrderPay', { user: A, method: 'POST', query: { orderType: 1, orderId, userId: A } })).result
    expect(pay.serialNumber).toBeTruthy()
    expect((await report(pay.serialNumber)).success).toBe(true)
    const [paid] = await orders(A, '2')
    // Payment has to reach the ticket lines too: the order is found under paid, and its ticket
    // carries status '2'.
    expect([paid.orderId, paid.admissionTicketGoodsVOList[0].ticketStatus]).toEqual([orderId, '2'])
    const detail = (await call('/smallroutine/tickets/order/orderDetail', { user: A, query: { orderId, orderStatus: 2, userId: A, orderTickId: null } })).result
    expect(detail.ticketInfo[0].voucherCode.voucherCode).toMatch(/voucher\.png$/)

    // A paid ticket can be refunded, with a reason.
    const refunding = (await counts(A)).tkz
    // A refund is asked for by line, so it needs the line's own id from the order detail besides
    // the order id.
    const lineId = detail.ticketInfo[0].skuInfo.id
    // refundAmount is sent as 1 on purpose: the progress read later must show the amount actually
    // paid for the order, not the figure in this form.
    const form = { id: lineId, orderId, applyType: '1', refundAmount: 1, remark: null, spuId: '2101', skuId: '2201', userId: A, certificate: '' }
    // The form without a reason is tried first, while the ticket can still be refunded, so the
    // missing reason is what stops it. The counter rises by exactly 1 over both attempts, which
    // shows that the refused one left no trace.
    expect((await call('/smallroutine/tickets/order/refundSku', { user: A, body: { ...form, reasonId: null } })).message).toBe('请选择退款原因')
    expect((await call('/smallroutine/tickets/order/refundSku', { user: A, body: { ...form, reasonId: '901' } })).code).toBe(200)
    const progress = (await call('/smallroutine/tickets/order/refundProgress', { user: A, query: { id: orderId, commodityId: lineId } })).result
    expect(progress.refundAmount).toBe(paid.orderAmount)
    expect(progress.refundProgressLogVOList.length).toBeGreaterThan(0)
    expect((await counts(A)).tkz).toBe(refunding + 1)
  })

  it('pays from the member card while the balance lasts, and settles a zero total on its report', async () => {
    const { orderId, orderAmount } = (await commitOne()).result
    // Reads the balance anew at each call, so it can be compared before and after the payment.
    const balance = async () => (await call(`/smallroutine/user/getRemain/${A}`, { user: A })).result.balance
    const start = await balance()
    const r = await call('/smallroutine/tickets/order/memberCardPay', { user: A, method: 'POST', query: { userId: A, orderId, payType: '3', orderType: 1 } })
    expect(r.result).toBe(1)
    // The card is charged exactly the order amount. With a balance of 500 and an order of 120, 380
    // must be left.
    expect(await balance()).toBe(start - orderAmount)
    expect((await orders(A, '2')).map((o) => o.orderId)).toContain(orderId)

    const [t] = await tourists(A)
    // A free ticket that is accepted with no day at all, unlike 2201, where a missing day is
    // refused.
    const free = await call('/smallroutine/tickets/order/commitOrder', {
      user: A,
      body: { admissionTicketGoodsVOList: [{ datedOfAppearance: null, touristId: t.id, skuId: '2213', spuId: '2109' }], orderType: '2', couponId: '' },
    })
    expect(free.result.orderAmount).toBe(0)
    // The serial number is just the current time and was never issued by a payment call. It is
    // accepted because the total is 0 and there is no payment to confirm; the same kind of report
    // is refused for an order that costs something.
    const report = await call('/smallroutine/tickets/order/payNotifyTest', {
      user: A,
      method: 'POST',
      query: { orderType: 1, orderId: free.result.orderId, userId: A, serialNumber: Date.now(), membercheck: 'false' },
    })
    expect(report.success).toBe(true)
  })

  it('cancels an unpaid order, by the user or when its time runs out, and gives the coupon back', async () => {
    const first = (await commitOne(A, { couponId: '9001' })).result
    // Coupon 9001 takes 20 off the price of the chosen day, so a day priced at 120 would give 100.
    expect(first.orderAmount).toBe((await bookable('2201')).dayPrice - 20)
    // Kept as a function because it is called twice: the first call cancels the order, and the
    // second must be refused, since the order is no longer unpaid.
    const cancel = () => call('/smallroutine/tickets/order/cancelOrder', { user: A, method: 'POST', query: { orderId: first.orderId, userId: A } })
    expect((await cancel()).code).toBe(200)
    expect((await orders(A, '4')).map((o) => o.orderId)).toContain(first.orderId)
    expect((await cancel()).code).toBe(500)

    // The coupon is usable again; this order is left to run out.
    const second = (await commitOne(A, { couponId: '9001' })).result
    // Only Date is replaced. Timers stay real, so asynchronous work in the calls that follow can
    // still finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One second past the deadline the commit answered. Nothing calls cancel for this order; it
    // must show up as cancelled just because the time has passed, and must then refuse to be paid.
    vi.setSystemTime(second.expirationTime + 1000)
    expect((await orders(A, '4')).map((o) => o.orderId)).toContain(second.orderId)
    expect((await call('/smallroutine/tickets/order/commitPay', { user: A, query: { orderId: second.orderId, userId: A } })).code).toBe(500)
  })
})

describe('a mall order delivered to a picked address', () => {
  it('carries the address its checkout chose into every view of the order', async () => {
    const saved = (await call('/smallroutine/preferential/myAddressList', { user: A, query: { userId: A } })).result as any[]
    // Picks an address that isn't the default. With the default, an order that ignored the choice
    // and fell back would look the same.
    const picked = saved.find((a) => a.isDefault !== '1')
    const commit = await call('/smallroutine/preferential/preferOrderPay', {
      user: A,
      body: {
        skuId: '7101-1',
        spuId: '7101',
        quality: 1,
        userId: A,
        payType: '1',
        couponId: '',
        addressId: picked.id,
        address: picked.address,
        receiver: picked.receiver,
        phoneNo: picked.phoneNo,
      },
    })
    expect(commit.code).toBe(200)
    // Opens the one order under three status values and turns each answer into text, so the
    // address can be found wherever a view puts it.
    const views = await Promise.all(
      [1, 8, 3].map(async (orderStatus) =>
        JSON.stringify((await call('/smallroutine/tickets/order/orderDetail', { user: A, query: { orderId: commit.result.orderId, orderStatus } })).result),
      ),
    )
    // The chosen receiver and address must appear in each view, and no other saved address may,
    // which catches a view that mixes in the default one.
    for (const view of views) {
      expect(view).toContain(picked.receiver)
      expect(view).toContain(picked.address)
      for (const other of saved.filter((a) => a !== picked)) expect(view).not.toContain(other.address)
    }
  })
})

describe('travellers', () => {
  it('lets each user add, edit and delete their own travellers only', async () => {
    // Fixes the starting list, names and order included; the count of two at the end of the test
    // refers back to it.
    expect((await tourists(A)).map((t) => t.touristName)).toEqual(['李云舒', '王晓川'])
    // Only the mobile number varies between calls, so the two refusals below come from that field:
    // 1381234 is too short, and 13912345678 has the right form but is already in use.
    const add = (user: string, mobile: string) =>
      call('/smallroutine/tickets/ticketsInfo/addTourist', {
        user,
        body: { touristName: '赵小满', documentType: '1', documentCode: '42010220100101001X', mobile, userId: user },
      })
    expect((await add(A, '1381234')).message).toBe('手机号码格式不正确')
    expect((await add(A, '13912345678')).message).toBe('您输入的电话号码已存在，请重新输入')
    // On success the result is the new traveller's id itself, which the edit and delete steps then
    // use.
    const id = (await add(A, '13600001111')).result
    expect((await tourists(A)).map((t) => t.id)).toContain(id)
    expect((await tourists(B)).map((t) => t.id)).not.toContain(id)

    // Keeps the traveller's own mobile number, so the check for numbers already in use must not
    // count the entry being edited.
    const edited = await call('/smallroutine/tickets/ticketsInfo/editTourist', {
      user: A,
      body: { id, touristName: '赵满', documentType: '1', documentCode: '42010220100101001X', mobile: '13600001111' },
    })
    expect(edited.code).toBe(200)
    expect((await tourists(A)).find((t) => t.id === id).touristName).toBe('赵满')

    // The other user tries first, while the traveller still exists. After the owner's delete, a
    // refusal would only show that the id is gone.
    expect((await call('/smallroutine/tickets/ticketsInfo/deleteTourist', { user: B, body: { touristId: id, userId: B } })).code).toBe(500)
    expect((await call('/smallroutine/tickets/ticketsInfo/deleteTourist', { user: A, body: { touristId: id, userId: A } })).code).toBe(200)
    expect(await tourists(A)).toHaveLength(2)
  })
})

describe('the saved state', () => {
  // Answers the user id behind a phone number. Signing in again with the same number must lead to
  // the same id, which readBack compares across the reload.
  const signIn = async (phone: string) =>
    (await call('/smallroutine/auth/phoneLogin', { body: { phone, smsCode: '123456', wxCode: 'w' } })).result.userInfo.userId as string

  /** What a returning visitor reads back: sign-in, cart, travellers, orders and their status, claims, readings, files. */
  async function readBack(user: string, fileUrl: string) {
    // The file is compared by status, content type and bytes, so a reload that kept its address
    // but lost its content would show. The bytes are spread into a plain array for the comparison.
    const file = await fetch(fileUrl)
    return {
      user: await signIn('13900001111'),
      cart: await cart(user),
      tourists: await tourists(user),
      orders: await orders(user),
      counts: await counts(user),
      claim: (await call('/smallroutine/coupon/receive', { user, body: { couponId: '9401' } })).message,
      readings: (await call('/smallroutine/adManager/getNrInformationDetail', { query: { id: 'n101' } })).result.clikNum,
      file: [file.status, file.headers.get('Content-Type'), [...new Uint8Array(await file.arrayBuffer())]],
    }
  }

  it('comes back whole after a reload, and new ids go on from where it stopped', async () => {
    const user = await signIn('13900001111')
    const id = (
      await call('/smallroutine/tickets/ticketsInfo/addTourist', {
        user,
        body: { touristName: '赵小满', documentType: '1', documentCode: '42010220100101001X', mobile: '13600001111', userId: user },
      })
    ).result
    const { orderId } = (await commitOne(user)).result
    // The order is paid before saving, so the saved state has to carry a status that changed after
    // the order was made.
    const pay = (await call('/smallroutine/order/appOrderPay', { user, method: 'POST', query: { orderType: 1, orderId, userId: user } })).result
    await call('/smallroutine/tickets/order/payNotifyTest', {
      user,
      method: 'POST',
      query: { orderType: 1, orderId, userId: user, serialNumber: pay.serialNumber },
    })
    // Added after the commit, so the cart has something in it when the state is saved.
    await editCart(user, '2203', 2)
    await call('/smallroutine/coupon/receive', { user, body: { couponId: '9401' } })
    await call('/smallroutine/adManager/addContentClik', { query: { contentId: 'n101' } })
    const form = new FormData()
    form.append('file', new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'face.png', { type: 'image/png' }))
    // Sent with fetch because the body is a form with a file; the user is told by the token
    // header, made of a fixed prefix and the user id. The answer holds the address the file is
    // read from later.
    const upload = await (await fetch(api('/system/oss/upload'), { method: 'POST', headers: { token: 'demo-token-' + user }, body: form })).json()

    // Collected before saving. The checks that follow make sure the new traveller, the paid order
    // and the claimed coupon are really in it; otherwise two equally empty readings could match.
    const before = await readBack(user, upload.result.fileUrl)
    expect(before.tourists.map((t: any) => t.id)).toContain(id)
    expect(before.orders.find((o: any) => o.orderId === orderId).orderStatus).toBe('2')
    expect(before.claim).toBe('您已领取过该优惠券')

    // Saving gives a text, and loading that text answers true when it was taken up.
    const saved = saveDemoState()
    // a reload: a fresh back end that takes up the saved state
    expect(loadDemoState(saved)).toBe(true)
    expect(await readBack(user, upload.result.fileUrl)).toEqual(before)
    // The id counter has to be restored along with the orders. If it began again from its start,
    // the next order could get an id that is already in the list.
    const next = (await commitOne(user)).result.orderId
    expect(before.orders.map((o: any) => o.orderId)).not.toContain(next)
  })

  // Three forms of unusable input: null, JSON that breaks off, and valid JSON with version 0.
  // Loading answers false for each instead of throwing.
  it.each([
    ['nothing saved', null],
    ['text that is no save', '{"users":'],
    ['a save of another form', JSON.stringify({ version: 0, core: {} })],
  ])('starts afresh from %s', async (_, text) => {
    const user = await signIn('13900001111')
    // Puts something into the cart first, so the total of 0 afterwards shows that a refused load
    // also clears the current state and doesn't leave it as it was.
    await editCart(user, '2203', 1)
    expect(loadDemoState(text)).toBe(false)
    expect((await cart(user)).total.quality).toBe(0)
    expect(await tourists(user)).toHaveLength(2)
  })
})

describe('one figure per fact', () => {
  // A position away from the city centre, sent with the lists that tell distances, so they all
  // measure from one point. The spot detail is asked for without it, which is why no distance is
  // compared there.
  const HERE = { latitudeFrom: 30.5801, longitudeFrom: 114.2702 }
  // Keys are turned into strings, so a numeric and a text id meet. If a key comes twice, the later
  // row stays.
  const byId = <T extends Record<string, any>>(rows: T[], key = 'id') => new Map(rows.map((r) => [String(r[key]), r]))

  it('a spot has the same "from" price, score and distance on the entry page, the list, search, the detail, the review list and the recommendations', async () => {
    const home = byId((await call('/smallroutine/homePage/recommendList', { body: { type: '3', ...HERE, pageNo: 1, pageSize: 50 } })).result)
    const list = byId((await call('/smallroutine/tickets/ticketsBuy/getTicketsList', { query: { ...HERE, pageNo: 1, pageSize: 50 } })).result.records)
    // Asks twice and joins the answers, which can bring in more spots than one call; one that
    // comes twice falls together in the map. A spot in neither answer is skipped below.
    const picks = byId(
      (await call('/smallroutine/recommend/getRecommendCommodity')).result.concat((await call('/smallroutine/recommend/getRecommendCommodity')).result),
      'goodsId',
    )
    for (const spot of SPOTS) {
      const row = list.get(spot.id)!
      // With a keyword the same address answers in ticketsVOList, while the plain list answers in
      // records.
      const found = (await call('/smallroutine/tickets/ticketsBuy/getTicketsList', { query: { ...HERE, keyWord: spot.ticketName } })).result.ticketsVOList
      const detail = (await call('/smallroutine/tickets/ticketsBuy/getGoodsTicketsList', { query: { scenicSpotId: spot.id } })).result
      const reviews = (await call('/smallroutine/evaluation/getEvaluationList', { query: { scenicSpotId: spot.id, pageNo: 1, pageSize: 5 } })).result.records
      const notes = (await call('/smallroutine/tickets/ticketsBuy/getBuyNotes', { query: { admissionId: spot.categories[0].id } })).result
      // The list row is the yardstick that the other pages are held against. The spot's name goes
      // along with the comparisons, so a failure tells which spot disagrees.
      const figure = { price: row.inHandsPrice, score: row.score, distance: row.distance }
      expect(
        found.find((r: any) => r.id === spot.id),
        spot.ticketName,
      ).toMatchObject({ inHandsPrice: figure.price, score: figure.score, distance: figure.distance })
      expect([detail.ticketsVOList[0].inHandsPrice, detail.ticketsVOList[0].score, notes.score], spot.ticketName).toEqual([
        figure.price,
        figure.score,
        figure.score,
      ])
      for (const r of [...reviews, ...detail.evaluationVOList]) expect(r.totalScore, spot.ticketName).toBe(figure.score)
      // The entry page needn't show every spot, so one that is missing there is passed over and
      // not taken as a failure.
      const onHome = home.get(spot.id)
      if (onHome) expect([onHome.inHandsPrice, onHome.score, onHome.distance], spot.ticketName).toEqual([figure.price, figure.score, figure.distance])
      const pick = picks.get(spot.id)
      // Recommendations carry the current price as minPrice, so it is compared with the
      // inHandsPrice of the list; the field names don't match across pages.
      if (pick) expect(pick.minPrice, spot.ticketName).toBe(figure.price)
    }
  })

  it('an amusement item has the same "from" price and score on the entry page, the list, the detail and its reviews', async () => {
    const home = byId((await call('/smallroutine/homePage/recommendList', { body: { type: '6', ...HERE, pageNo: 1, pageSize: 50 } })).result)
    const list = byId((await call('/smallroutine/playground/getPlaygroundCommodityList', { query: { ...HERE, pageNo: 1, pageSize: 50 } })).result.records)
    for (const item of AMUSEMENTS) {
      const row = list.get(item.id)!
      const detail = (await call('/smallroutine/playground/getPlaygroundCommodityDetail', { query: { id: item.id } })).result
      const reviews = (await call('/smallroutine/playground/getEvaluationList', { query: { id: item.id, pageNo: 1, pageSize: 5 } })).result.records
      // Free specs are left out, as in fromPrices: prices of 0, 30 and 50 give 30. An item with
      // only free specs would give Infinity here and fail, so each needs at least one that costs
      // something.
      const cheapest = Math.min(...detail.playgroundTicketSpecsVoList.filter((s: any) => s.price > 0).map((s: any) => s.price))
      // The list calls the figure minPrice and the entry page inHandsPrice. An item absent from
      // the entry page gives undefined and fails, so unlike the spots every item has to be there.
      expect([row.minPrice, home.get(item.id)?.inHandsPrice, detail.score, home.get(item.id)?.score], item.ticketName).toEqual([
        cheapest,
        cheapest,
        row.score,
        row.score,
      ])
      for (const r of reviews) expect(r.totalScore, item.ticketName).toBe(row.score)
    }
  })

  it('a show has the same length and run in search and on its detail', async () => {
    const found = byId((await call('/smallroutine/performance/getPerformanceGoodsList', { query: { pageNo: 1, pageSize: 10 } })).result, 'spuId')
    // The length is told in two forms: a bare number on the detail and a text among the properties
    // in search, so 90 must appear there as 90分钟.
    for (const { spuId } of SHOWS) {
      const info = (await call('/smallroutine/performance/getPerformanceGoodsInfo', { query: { spuId } })).result
      const row = found.get(spuId)!
      const d = info.performanceGoodsInfoVO
      expect(
        row.spuProperties.map((p: any) => p.text),
        spuId,
      ).toContain(d.duration + '分钟')
      expect([row.normalization, row.timeInterval, info.buyNotesVO.duration], spuId).toEqual([d.normalization, d.timeInterval, d.duration])
    }
  })

  it('a map place that sells something shows its seller\'s name, address and the seller\'s own "from" price', async () => {
    const places = byId((await call('/smallroutine/culturalHome/culturalTourismPositionList', { body: { ...HERE, pageType: '2' } })).result)
    const spots = byId((await call('/smallroutine/tickets/ticketsBuy/getTicketsList', { query: { ...HERE, pageNo: 1, pageSize: 50 } })).result.records)
    const hotels = byId((await call('/smallroutine/hotel/queryHotelList', { query: { ...HERE, pageNo: 1, pageSize: 50 } })).result.records, 'hotelId')
    const shows = byId((await call('/smallroutine/performance/getPerformanceGoodsList', { query: { pageNo: 1, pageSize: 50 } })).result, 'spuId')
    // Places without a seller type sell nothing and have no price to compare. The check that some
    // remain keeps the loop from passing on an empty list.
    const sellers = PLACES.filter((p) => p.mainPartType)
    expect(sellers.length).toBeGreaterThan(0)
    for (const p of sellers) {
      const row = places.get(p.id)!
      // Chooses the seller's list by type: '2' a spot, '5' a hotel, '4' a show, anything else a
      // shop found through the place's shopInfo. The result is name, address and price in that
      // order, which the last comparison relies on.
      const seller: [string, string, number] | undefined =
        p.mainPartType === '2'
          ? [spots.get(p.mainPartId)?.spuName ?? spots.get(p.mainPartId)?.ticketName, spots.get(p.mainPartId)?.address, spots.get(p.mainPartId)?.inHandsPrice]
          : p.mainPartType === '5'
            ? [hotels.get(p.mainPartId)?.hotelName, hotels.get(p.mainPartId)?.hotelAddress, hotels.get(p.mainPartId)?.inHandsPrice]
            : p.mainPartType === '4'
              ? [shows.get(p.mainPartId)?.spuName, shows.get(p.mainPartId)?.venueAddress, shows.get(p.mainPartId)?.presentPrice]
              : (() => {
                  const shop = shopById(p.shopInfo?.id)
                  // A shop's "from" price is its cheapest good, so goods at 28 and 12 give 12. An
                  // unknown shop gives undefined, which the check after this catches with the
                  // place's name.
                  return shop && [shop.storeName, shop.storeAddress, Math.min(...shop.goods.map((g) => g.price))]
                })()
      expect(seller, p.placeName).toBeTruthy()
      expect([row.placeName, row.address, row.minPrice], p.id).toEqual(seller)
    }
  })

  it('a hotel and a route score the mean of their reviews, and show those reviews on the detail and the review list', async () => {
    // Works out the expected score from the reviews, to one decimal: 5, 4 and 4 average 4.333 and
    // give 4.3. No reviews give 0, where dividing would give NaN.
    const mean = (rs: any[]) => (rs.length ? Math.round((rs.reduce((s, r) => s + r.evaluationScore, 0) / rs.length) * 10) / 10 : 0)
    const hotelRows = byId((await call('/smallroutine/hotel/queryHotelList', { query: { ...HERE, pageNo: 1, pageSize: 50 } })).result.records, 'hotelId')
    for (const { hotelId } of HOTELS) {
      const d = (await call('/smallroutine/hotel/queryHotelInfo', { query: { hotelId } })).result
      const list = (await call('/smallroutine/evaluation/getEvaluationList', { query: { hotelId, type: '1', pageNo: 1, pageSize: 50 } })).result
      // The detail, the hotel list and the review list must agree: two scores against the mean,
      // and the review total against the number shown on the detail. This holds only while the
      // detail carries all of a hotel's reviews.
      expect([d.hotelInfoVO.score, hotelRows.get(hotelId)!.score, list.total], hotelId).toEqual([
        mean(d.evaluationVOList),
        mean(d.evaluationVOList),
        d.evaluationVOList.length,
      ])
      for (const r of list.records) expect(r.totalScore, hotelId).toBe(d.hotelInfoVO.score)
    }
    // The same check for routes; their reviews are asked for by spuId where hotels use hotelId.
    const routeRows = byId((await call('/smallroutine/route/queryRouteList', { query: { pageNo: 1, pageSize: 50 } })).result.records, 'routeSpuId')
    for (const { routeSpuId } of ROUTES) {
      const d = (await call('/smallroutine/route/queryRouteInfo', { query: { routeSpuId } })).result
      const list = (await call('/smallroutine/evaluation/getEvaluationList', { query: { spuId: routeSpuId, type: '1', pageNo: 1, pageSize: 50 } })).result
      expect([d.routeInfoVO.score, routeRows.get(routeSpuId)!.score, list.total], routeSpuId).toEqual([
        mean(d.evaluationVOList),
        mean(d.evaluationVOList),
        d.evaluationVOList.length,
      ])
    }
    // a score beside reviews, never beside none
    expect(HOTELS.some((h) => h.score > 0) && ROUTES.some((r) => r.score > 0)).toBe(true)
  })

  it("a shop's list price is struck only above its price", () => {
    // Collects the goods whose list price isn't above the price. The negated comparison also
    // catches equal prices and a missing list price, and the texts make a failure name the shop,
    // the good and both figures.
    const level = SHOPS.flatMap((s) =>
      s.goods.filter((g) => !(g.originalPrice > g.price)).map((g) => `${s.storeName} ${g.spuName} ${g.price}/${g.originalPrice}`),
    )
    expect(level).toEqual([])
  })

  it('a shop coupon its page shows is one its checkout offers and takes, and the checkout offers only coupons that take something', async () => {
    const R = '/smallroutine/restaurant/'
    // Several coupons can belong to one shop, so the shop ids are made unique first. Shops of
    // other lines are left out, as only restaurant addresses are called below.
    const shopsWithCoupons = [...new Set(SHOP_COUPONS.map((c) => c.shopId))].map((id) => shopById(id)!).filter((s) => s.line === 'restaurant')
    for (const shop of shopsWithCoupons) {
      const shown = (await call(R + 'getCouponList', { query: { shopId: shop.id } })).result.map((c: any) => c.id)
      // Claimed before the checkout is asked, because that call lists the user's own coupons.
      for (const id of shown) await call('/smallroutine/coupon/receive', { user: A, body: { couponId: id } })
      const offeredSomewhere = new Set<string>()
      for (const g of shop.goods) {
        // The SKU id is repeated to order two of the same good; both the coupon list and the price
        // calculation get this same pair.
        const skuIdList = [g.skuId, g.skuId]
        const offered = (await call(R + 'getMyCoupon', { user: A, query: { userId: A, skuIds: skuIdList.join(',') } })).result
        for (const c of offered) {
          offeredSomewhere.add(c.id)
          const q = (
            await call(R + 'getExpenseDetails', {
              user: A,
              body: { skuIdList, shopId: shop.id, couponId: c.id, levelId: '', integralDeduction: false, userId: A },
            })
          ).result
          // A coupon that is offered but takes nothing off would fail here, with the shop, the
          // good and the coupon named.
          expect(q.couponDeduction, `${shop.storeName} ${g.spuName} ${c.couponName}`).toBeGreaterThan(0)
        }
      }
      // A coupon may suit only some goods, so the offers are gathered over all goods of the shop
      // and then compared with what its page shows. A coupon shown but never offered fails, and so
      // does one offered but not shown.
      expect([...offeredSomewhere].sort(), shop.storeName).toEqual([...shown].sort())
    }
  })

  it('a refund form and the refund tell the share of what the order was paid', async () => {
    // a member's adult ticket with the 20 off coupon: paid less than its list price
    const { orderId, orderAmount } = (await commitOne(A, { couponId: '9001', levelId: '5102' })).result
    const pay = (await call('/smallroutine/order/appOrderPay', { user: A, method: 'POST', query: { orderType: 1, orderId, userId: A } })).result
    await call('/smallroutine/tickets/order/payNotifyTest', {
      user: A,
      method: 'POST',
      query: { orderType: 1, orderId, userId: A, serialNumber: pay.serialNumber },
    })
    const row = (await orders(A, '2')).find((o) => o.orderId === orderId)
    const detail = (await call('/smallroutine/tickets/order/orderDetail', { user: A, query: { orderId, orderStatus: 2, userId: A, orderTickId: null } })).result
    const line = detail.ticketInfo[0].skuInfo
    // Makes sure the member price and the coupon really lowered the amount; if paid and listed
    // price were equal, the checks after this couldn't tell them apart.
    expect(orderAmount).toBeLessThan((await bookable('2201')).dayPrice)
    // With a single ticket its share is the whole payment, so both the order list and the detail
    // must give orderAmount as the ticket's price.
    expect([row.admissionTicketGoodsVOList[0].price, line.skuPrice]).toEqual([orderAmount, orderAmount])
    await call('/smallroutine/tickets/order/refundSku', {
      user: A,
      body: { id: line.id, orderId, applyType: '1', refundAmount: line.skuPrice, spuId: '2101', skuId: '2201', userId: A, reasonId: '901', certificate: '' },
    })
    const progress = (await call('/smallroutine/tickets/order/refundProgress', { user: A, query: { id: orderId, commodityId: line.id } })).result
    expect(progress.refundAmount).toBe(line.skuPrice)
  })
})

/**
 * The two marks of an order paid by a pickup card. For shows isPickupGoods alone isn't enough:
 * with payType '1' the order costs money again.
 */
const PICKUP = { payType: '4', isPickupGoods: '1' }
/**
 * Commits show lines under order type '4' and route lines under '6'. The marks are spread last, so
 * they can add to or replace the common fields.
 */
const lineCommit = (orderType: '6' | '4', lines: Record<string, unknown>[], marks: Record<string, string>) =>
  call('/smallroutine/tickets/order/commitOrder', {
    user: A,
    body: { admissionTicketGoodsVOList: lines, orderType, orgId: 'o', tenantId: 't', orderUserId: A, integralDeduction: false, couponId: '', ...marks },
  })
/**
 * Reads an order back without a status, to check what was stored and not only what the commit
 * answered.
 */
const ordered = async (orderId: string) => (await call('/smallroutine/tickets/order/orderDetail', { user: A, query: { orderId } })).result

describe('pickup-card redemptions', () => {
  it('an annual package card settles as a bundle and commits at nothing to pay, leaving the annual cart alone', async () => {
    // Another annual card is put into the annual cart first. It must still be there at the end,
    // which shows that redeeming Y103-1 doesn't empty that cart.
    await editCart(A, 'Y101-1', 1, '9')
    const settled = (await call('/smallroutine/tickets/ticketsInfo/pickupGoToBuyTickets', { query: { skuId: 'Y103-1', spuId: 'Y103', num: 1 } })).result
    expect(settled.settlementGoodsInfoVOList).toEqual([])
    expect(settled.combineVOList).toHaveLength(1)
    // The bundle is a list inside a list and takes the place of the usual settlement lines, which
    // stay empty. The card comes first in it, so index 0 gives the price and the sotsCardId used
    // below.
    const [bundle] = settled.combineVOList
    expect(bundle.map((l: any) => l.goodsType)).toEqual(['9', '2', '5'])
    const [t] = await tourists(A)
    // The line itself names no traveller and no day; the traveller is tied to the card through
    // cardUses instead, sent as JSON text.
    const line = { datedOfAppearance: '', dataLength: '', touristId: null, price: bundle[0].price, skuId: 'Y103-1', spuId: 'Y103' }
    const r = await call('/smallroutine/tickets/order/commitOrder', {
      user: A,
      body: {
        admissionTicketGoodsVOList: [line],
        orderType: '9',
        couponId: '',
        cardUses: JSON.stringify([{ sotsCardId: bundle[0].sotsCardId, touristId: t.id }]),
        ...PICKUP,
      },
    })
    expect(r.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^NK/) })
    expect((await cart(A, '9')).skuInfo).toHaveLength(1)
  })

  it('a good committed as a redemption has nothing to pay and answers its order code', async () => {
    // All address fields are null, and the order is accepted all the same because it is a
    // redemption.
    const r = await call('/smallroutine/preferential/preferOrderPay', {
      user: A,
      body: { skuId: '7104-1', spuId: '7104', quality: 1, addressId: null, address: null, receiver: null, phoneNo: null, userId: A, couponId: '', ...PICKUP },
    })
    expect(r.result).toMatchObject({ orderAmount: 0, orderCode: expect.any(String) })
  })
})

// The two-step lines as a pickup card commits them: the card pays, so nothing is left to pay,
// and the answer carries the order code the record is then marked with.
describe('pickup-card commits', () => {
  it('show and route: nothing to pay, an order code; the line checks still hold', async () => {
    const [t1, t2] = await tourists(A)
    // Takes the second entry of the day list, so it needs at least two days there.
    const day = (await call('/smallroutine/performance/getPerformanceDayPriceList', { query: { spuId: '4001' } })).result[1].monthDay
    const ticket = (touristId: string) => ({
      datedOfAppearance: day,
      touristId,
      touristInfo: '2',
      interval: '19:30-21:00',
      price: 0,
      skuId: '4001-A',
      spuId: '4001',
    })
    const show = await lineCommit('4', [ticket(t1.id), ticket(t2.id)], PICKUP)
    expect(show.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^YX/) })
    expect(show.message).toBe('下单成功')
    // The card paying doesn't lift the rules for lines: two tickets for different travellers pass
    // just above, the same traveller twice is refused.
    expect((await lineCommit('4', [ticket(t1.id), ticket(t1.id)], PICKUP)).message).toBe('同一游客不能重复购买')

    const days = (await call('/smallroutine/route/getRoutePriceCalendar', { query: { routeSpuId: '6002' } })).result as { monthDay: string; status: number }[]
    // Takes the first day with status 1, since the calendar also holds days that can't be booked.
    const open = days.find((d) => d.status === 1)!.monthDay
    const route = await lineCommit('6', [{ datedOfAppearance: open, touristId: t1.id, touristInfo: '2', price: 0, skuId: '6002-1', spuId: '6002' }], PICKUP)
    expect(route.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^YX/) })
    expect((await ordered(route.result.orderId)).sumPay).toBe(0)

    // the mark without the card paying is an ordinary order
    const paid = await lineCommit('4', [ticket(t1.id)], { isPickupGoods: '1', payType: '1' })
    expect(paid.result.orderAmount).toBeGreaterThan(0)
  })

  it('hotel: nothing to pay and an order code; nights without rooms are still refused', async () => {
    const [t1] = await tourists(A)
    // Builds a stay from offsets in days: stay(0, 1) is tonight with a checkInDay of '1', stay(1,
    // 4) runs three nights from tomorrow.
    const stay = (from: number, to: number) => ({
      hotelSpuId: '5001-1',
      hotelSkuId: '5001-1-b',
      checkInDate: ymd(dayFromToday(from)),
      departureDate: ymd(dayFromToday(to)),
      checkInDay: String(to - from),
      touristId: t1.id,
      couponId: '',
      integralDeduction: false,
      ...PICKUP,
    })
    const booked = await call('/smallroutine/hotel/commitReserve', { user: A, body: stay(0, 1) })
    expect(booked.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^YX/) })
    // Every night of the stay needs a room, so one full night among the three is enough to refuse
    // it, even when a card pays.
    expect((await call('/smallroutine/hotel/commitReserve', { user: A, body: stay(1, 4) })).message).toContain('没有房间了')
  })

  it("the bus record's line: stops with spots, a sold-out trip, one past its sales today at any hour, and a pre-check that says so", async () => {
    const detail = (await call('/smallroutine/sightseeingTicket/querySightseeingTicketDetail', { query: { id: 'BL01', userId: A } })).result
    expect(detail.goodsDockingStationVoList.length).toBeGreaterThan(1)
    expect(detail.goodsDockingStationVoList.some((s: any) => s.bscenicSpotVOList.length > 0)).toBe(true)
    // Bus dates are written with "/" where ymd uses "-", with month and day padded to two digits.
    const slash = (d: Date) => `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
    const tripsOn = async (k: number) =>
      (
        await call('/smallroutine/sightseeingTicket/getSkuTerminalVoListBySpuIdAndPreOrderDate', {
          query: { spuId: 'BL01', preOrderDate: slash(dayFromToday(k)) },
        })
      ).result as { skuId: string; skuName: string; stock: number; lastSalesTime: number }[]
    // In seconds, because lastSalesTime is in seconds; left in milliseconds, every trip would look
    // as if its sales had ended.
    const now = Date.now() / 1000
    const today = await tripsOn(0)
    expect(today.some((t) => t.stock === 0)).toBe(true)
    // The 09:00 trip must be past its sales whatever time the test runs, so today's time limit
    // can't depend on the departure hour. The same SKU tomorrow has to be on sale still.
    const past = today.find((t) => t.lastSalesTime <= now)!
    expect(past.skuName).toBe('成人票/09:00班')
    // sold until its day begins: tomorrow's is on sale
    expect((await tripsOn(1)).find((t) => t.skuId === past.skuId)!.lastSalesTime).toBeGreaterThan(now)
    const [t1] = await tourists(A)
    // The body is a bare list of lines. The reason for a refusal comes back as text in result, not
    // in message.
    const check = await call('/smallroutine/sightseeingTicket/checkBeforeCommitOrder', {
      user: A,
      body: [{ commodityName: '环城观光巴士', preOrderDate: slash(dayFromToday(0)), skuId: past.skuId, skuName: past.skuName, touristInformationId: t1.id }],
    })
    expect(check.result).toBe('成人票/09:00班已停止售票')
  })

  it('bus: nothing to pay and an order code, without any pay type', async () => {
    const [t1] = await tourists(A)
    // Tomorrow is used because a trip of today can already be closed for sale.
    const d = dayFromToday(1)
    const preOrderDate = `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
    // Builds the same order with or without marks, so the redeemed and the bought one differ only
    // in isPickupGoods: the first comes to 0, the second to 25. No pay type is sent in either.
    const body = (marks: Record<string, string>) => ({
      commodityType: 7,
      sightseeingTicketSkuOrderVoList: [
        { commodityName: '环城观光巴士', preOrderDate, skuId: 'BL01-2', skuName: '成人票/13:30班', touristInformationId: t1.id },
      ],
      userId: A,
      tenantId: 't',
      orderSource: 1,
      distributionUserId: '',
      ...marks,
    })
    const redeemed = await call('/smallroutine/sightseeingTicket/commitTradeOrder', { user: A, body: body({ isPickupGoods: '1' }) })
    expect(redeemed.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^BS/) })
    const bought = await call('/smallroutine/sightseeingTicket/commitTradeOrder', { user: A, body: body({}) })
    expect(bought.result.orderAmount).toBe(25)
  })
})

describe("a card order's included route", () => {
  // Fetches the card order anew at each call, so the item shows its state at that moment: unused,
  // still unused after a refused commit, then used.
  const item = async () => {
    const list = (await call('/smallroutine/annual/card/getAnnualOrderList', { user: A, query: { userId: A, orderStatus: '', pageNo: 1, pageSize: 20 } }))
      .result
    // Accepts the list either as a plain array or under records.
    const card = (Array.isArray(list) ? list : list.records).find((o: any) => o.orderId === 'A9302')
    return card.admissionTicketGoodsVOList.find((i: any) => i.goodsType === '6')
  }

  it('settles as its own lines with the route days, commits at nothing to pay once, and marks the item', async () => {
    const included = await item()
    expect(included).toMatchObject({ spuId: '6001', skuId: '6001-1', isSotsUse: '0' })
    const settled = (await call('/smallroutine/annual/card/goToSotsBuyTickets', { user: A, query: { buyQuantity: 2, goodsId: '6001', skuId: '6001-1' } }))
      .result
    // A quantity of 2 gives two separate lines, one for each traveller to be named.
    expect(settled.settlementGoodsInfoVOList).toHaveLength(2)
    const [line] = settled.settlementGoodsInfoVOList
    expect(line).toMatchObject({ skuId: '6001-1', spuId: '6001', goodsType: '6', buyNotesVO: { touristInformation: '1', admissionId: '6001' } })
    // the quick days are the route's first three, written with "/"
    const days = (await call('/smallroutine/route/getRoutePriceCalendar', { query: { routeSpuId: '6001' } })).result as { monthDay: string; status: number }[]
    // The route calendar writes days with "-" and these lines with "/", so the expected days are
    // rewritten before comparing. The status has to match day by day as well.
    expect(line.priceCalendar.map((d: any) => [d.monthDay, d.status])).toEqual(days.slice(0, 3).map((d) => [d.monthDay.replace(/-/g, '/'), d.status]))
    // its buy notes open
    const notes = await call('/smallroutine/tickets/ticketsBuy/getBuyNotes', { query: { admissionId: '6001' } })
    expect(notes.result.detail).toContain('集合点')

    const [t1] = await tourists(A)
    // Looks for an open day among those three only, so at least one of them has to be bookable.
    const open = line.priceCalendar.find((d: any) => d.status === 1).monthDay
    // Called twice with identical lines: the first call uses up the entitlement of card order
    // A9302, and the second is refused for that reason alone. Naming the card order is what makes
    // the amount 0, although payType is '1'.
    const commit = () =>
      lineCommit('6', [{ datedOfAppearance: open, touristId: t1.id, price: 0, skuId: '6001-1', spuId: '6001' }], {
        cardOrderId: 'A9302',
        payType: '1',
        levelId: '',
      })
    // a traveller is still asked for
    const bare = await lineCommit('6', [{ datedOfAppearance: open, touristId: null, price: 0, skuId: '6001-1', spuId: '6001' }], {
      cardOrderId: 'A9302',
      payType: '1',
    })
    expect(bare.message).toBe('请给第1张门票选择游客')
    // The commit without a traveller failed, so the entitlement must still be unused; otherwise
    // the real commit after it would be turned away.
    expect((await item()).isSotsUse).toBe('0')

    const made = await commit()
    expect(made.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^YX/) })
    expect((await ordered(made.result.orderId)).sumPay).toBe(0)
    expect(await item()).toMatchObject({ isSotsUse: '1', affGoodsOrderId: made.result.orderId })
    // used once: a second redemption is refused
    expect((await commit()).message).toBe('该权益已使用或不可用')
  })
})
