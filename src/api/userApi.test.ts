// Answers the callers read as verdicts must reach them untouched.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { checkIdCard, memberCardPayAPI, orderChargeBackAPI } from './userApi'

const pay = () => memberCardPayAPI({ userId: 'u1', orderId: 'o9', payType: '3', orderType: 2 })

describe('member-card payment', () => {
  // `opt.num` turns '1' into 1, keeps 0 as a real answer and reads null as undefined. `toBe` is
  // strict, so a text '1' handed through would fail.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [null, undefined],
  ])('hands back the answer %j as the number %j', async (answer, paid) => {
    // The handler must be in place before `pay()` sends its request.
    server.use(http.post(api('/smallroutine/tickets/order/memberCardPay'), () => ok(answer)))
    await expect(pay()).resolves.toBe(paid)
  })
})

describe('stored-value refund', () => {
  const refund = () => orderChargeBackAPI({ orderId: 'r7', remark: '', userId: 'u1', tenantId: 't1' })

  it('hands back the text "500" as an answer, not a failure', async () => {
    // Here "500" is the envelope's result, not its code, so the call must resolve.
    server.use(http.get(api('/smallroutine/user/orderChargeBack'), () => ok('500')))
    await expect(refund()).resolves.toBe('500')
  })

  it('still fails on an envelope code 500', async () => {
    // HttpResponse.json answers with HTTP status 200 by default, so the rejection has to come from
    // the envelope's `code`.
    server.use(http.get(api('/smallroutine/user/orderChargeBack'), () => HttpResponse.json({ code: 500, message: '退单失败', result: null, success: false })))
    await expect(refund()).rejects.toMatchObject({ code: 500 })
  })
})

it('hands back a falsy ID-card check instead of failing', async () => {
  // checkIdCard passes no reader, so false must arrive as it is; a truthiness test on the result
  // would break this.
  server.use(http.get(api('/smallroutine/user/checkIdCard'), () => ok(false)))
  await expect(checkIdCard('123')).resolves.toBe(false)
})
