/*
 * Checks the position lookup against answers that msw gives at the map service's address: the
 * query that leaves, the record that comes back, and the toast that goes with each kind of
 * failure. beforeEach installs new fakes, so a toast list holds only what its own test caused. A
 * handler given to server.use takes precedence over the ones the server starts with; the demo test
 * adds none.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { deployment } from '@/config'
import { installFakes } from '@/testing/fakes'
import { NetworkError } from '@/kit/network'
import { RequestError } from './request'
import reverseGeocode from './reverseGeocode'

const ENDPOINT = deployment.amapHost + '/v3/geocode/regeo'
let fakes: ReturnType<typeof installFakes>

beforeEach(() => {
  fakes = installFakes()
})

describe('reverseGeocode', () => {
  it('sends the position as "longitude,latitude" with the fixed query and header, and answers with the regeocode record', async () => {
    let seen: Request | undefined
    server.use(
      http.get(ENDPOINT, ({ request }) => {
        // Kept for checking after the call, since an assertion failing inside the handler would
        // reach the lookup as a failed answer.
        seen = request
        return HttpResponse.json({ status: '1', info: 'OK', regeocode: { formatted_address: '云城市云城区文旅大道1号', pois: [{ id: 'p1' }] } })
      }),
    )
    const r = await reverseGeocode({ latitude: 30.52, longitude: 114.31 })
    expect(r).toEqual({ formatted_address: '云城市云城区文旅大道1号', pois: [{ id: 'p1' }] })
    const q = Object.fromEntries(new URL(seen!.url).searchParams)
    // Longitude comes first, the reverse of the argument's order, and the number 1000 arrives as
    // text. toEqual also fails on an extra parameter.
    expect(q).toEqual({ output: 'JSON', location: '114.31,30.52', key: deployment.amapGeocodeKey, radius: '1000', extensions: 'all' })
    expect(seen!.method).toBe('GET')
    expect(seen!.headers.get('content-type')).toBe('application/text')
    expect(fakes.feedback.toasts).toEqual([])
  })

  it("answers with the demo city's address against the demo handlers", async () => {
    const r = await reverseGeocode({ latitude: 30.5, longitude: 114.3 })
    expect(r.formatted_address).toBe('云城市云城区文旅大道1号')
  })

  it.each([400, 404, 500, 503])('status %i: shows "获取位置信息失败" and fails as already shown', async (status) => {
    // The body holds a usable record each time, so only the status can cause the failure.
    server.use(http.get(ENDPOINT, () => HttpResponse.json({ regeocode: { formatted_address: 'x' } }, { status })))
    const e = await reverseGeocode({ latitude: 30.5, longitude: 114.3 }).catch((x) => x)
    expect(e).toBeInstanceOf(RequestError)
    expect(e).toMatchObject({ shown: true, unanswered: true, code: status })
    expect(fakes.feedback.toasts).toEqual([{ title: '获取位置信息失败', icon: 'none' }])
  })

  it('no answer: shows "请求接口失败" and fails with the transport error', async () => {
    // A transport failure has no status, so the caught error is rethrown as it is, not wrapped in
    // a RequestError.
    server.use(http.get(ENDPOINT, () => HttpResponse.error()))
    const e = await reverseGeocode({ latitude: 30.5, longitude: 114.3 }).catch((x) => x)
    expect(e).toBeInstanceOf(NetworkError)
    expect(fakes.feedback.toasts).toEqual([{ title: '请求接口失败', icon: 'none' }])
  })
})
