/*
 * Runs the bus-ticket calls against a mock server. Each test registers its own handler before it
 * calls, then looks at what the promise resolves to, what it rejects with, or which body reached
 * the handler. Between them they pin how an answer is read, how a failed envelope turns into a
 * `RequestError`, and how a list is sent.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, fail, ok } from '../../mock/envelope'
import { RequestError } from '@/until/request'
import { checkBeforeCommitOrder, getLineInfoAPI, querySightseeingTicketTotalPrice } from './sightseeingApi'

const line = { commodityName: '环城观光巴士', touristInformationId: 't1', preOrderDate: '2024-05-01', skuId: 's1', skuName: '09:00/南门站' }

describe('checkBeforeCommitOrder', () => {
  it.each([
    ['an empty text', '', ''],
    ['no text at all as an empty one', null, ''],
    ['a refusal', '所选班次已停售，请重新选择', '所选班次已停售，请重新选择'],
  ])('hands back %s', async (_, answer, text) => {
    server.use(http.post(api('/smallroutine/sightseeingTicket/checkBeforeCommitOrder'), () => ok(answer)))
    await expect(checkBeforeCommitOrder([line])).resolves.toBe(text)
  })

  // The rejection is caught into a value so that its class and its message can both be checked;
  // had the call resolved, `e` would be a text and the class check would fail.
  it('rejects when the back end fails the check, so no order goes on', async () => {
    server.use(http.post(api('/smallroutine/sightseeingTicket/checkBeforeCommitOrder'), () => fail('库存不足')))
    const e = await checkBeforeCommitOrder([line]).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(RequestError)
    expect((e as RequestError).message).toBe('库存不足')
  })
})

describe('list bodies', () => {
  // The doubled line must arrive twice, and an empty list must still go out as `[]` rather than as
  // no body.
  it.each([
    ['checkBeforeCommitOrder', () => checkBeforeCommitOrder([line, line]), '/checkBeforeCommitOrder', [line, line]],
    ['querySightseeingTicketTotalPrice', () => querySightseeingTicketTotalPrice([line]), '/querySightseeingTicketTotalPrice', [line]],
    ['an empty list', () => querySightseeingTicketTotalPrice([]), '/querySightseeingTicketTotalPrice', []],
  ])('%s goes as the whole JSON array', async (_, call, path, expected) => {
    let text = ''
    server.use(
      http.post(api('/smallroutine/sightseeingTicket' + path), async ({ request }) => {
        // Taken as raw text, so the comparison also covers key order and any wrapper put around
        // the array.
        text = await request.text()
        return ok('')
      }),
    )
    await call()
    expect(text).toBe(JSON.stringify(expected))
  })
})

describe('getLineInfoAPI', () => {
  const view = {
    line: { beginStation: '南门站', endStation: '北湖站' },
    upStationList: [{ stationName: '南门站', vehicleStatusArray: [{ duration: 3, stationNum: 1, distance: 800 }] }],
    downStationList: [],
  }

  it('reads the own success flag and result of the answer', async () => {
    server.use(http.get(api('/smallroutine/sightseeingTicket/getLineInfo'), () => ok({ success: true, result: view })))
    await expect(getLineInfoAPI({ lineId: 'L1' })).resolves.toEqual({ success: true, result: view })
  })

  // The two fields are read independently: a bad result becomes null while the flag stays true,
  // and a missing flag becomes false while the result is kept.
  it.each([
    ['a result that is no record', { success: true, result: 'none' }, { success: true, result: null }],
    ['no flag', { result: view }, { success: false, result: view }],
  ])('reads %s soundly', async (_, answer, expected) => {
    server.use(http.get(api('/smallroutine/sightseeingTicket/getLineInfo'), () => ok(answer)))
    await expect(getLineInfoAPI({ lineId: 'L1' })).resolves.toEqual(expected)
  })

  it('rejects with the failed envelope, whose success flag is false', async () => {
    // The HTTP status stays 200 here, since 500 is just a field of the body; the rejection
    // therefore has to come from reading the envelope.
    server.use(
      http.get(api('/smallroutine/sightseeingTicket/getLineInfo'), () => HttpResponse.json({ code: 500, message: '线路不存在', result: null, success: false })),
    )
    const e = (await getLineInfoAPI({ lineId: 'L1' }).catch((x: unknown) => x)) as RequestError
    expect(e).toBeInstanceOf(RequestError)
    expect(e.success).toBe(false)
    expect(e.message).toBe('线路不存在')
  })
})
