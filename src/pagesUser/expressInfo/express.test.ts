// The parcel tracking page against courier answers that succeed, fail or do not parse.
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'

const TRACK = '/smallroutine/preferential/actualTimeExpressage'
const COURIER = '/smallroutine/preferential/trackingNumberIdentification'

/**
 * Listed newest first, the order in which the page must show it. The back end delivers this record
 * as JSON text inside `body`, so the tests stringify it before wrapping it.
 */
const RECORD = {
  nu: 'SF1234567890',
  state: '5',
  data: [
    { context: '快件正在派送中', ftime: '2025-05-02 09:00:00' },
    { context: '快件已揽收', ftime: '2025-05-01 18:00:00' },
  ],
}

/**
 * The `%26` is an encoded ampersand. The page has to decode it to `O&1` and encode it again when
 * it asks for the track; passed on raw, it would split the query in two.
 */
const open = (query = 'orderId=O%261&type=1') => openPage('pagesUser/expressInfo/express?' + query, { storage: SIGNED_IN })
/**
 * The company and number elements are read without a null check, so they must be rendered even
 * when there is no record. Only `none` may be missing, and it then reads as null.
 */
const shown = (h: Harness) => ({
  name: h.el.querySelector('.express__company')!.textContent,
  number: h.el.querySelector('.express__number')!.textContent,
  events: Array.from(h.el.querySelectorAll('.express__event')).map((e) => e.textContent!.trim()),
  none: h.el.querySelector('.express__none')?.textContent ?? null,
})

/**
 * Two layers of success are in play: the envelope made by `ok`, and the courier's own `status` and
 * `body` inside it. A ready Response, as from `fail`, goes out as it is and replaces the envelope
 * too. The default courier body names two candidates, of which the page shows the first.
 */
function answer(track: unknown, courier: unknown = { status: 200, body: JSON.stringify([{ name: '顺丰速运' }, { name: '中通快递' }]) }) {
  server.use(
    http.get(api(TRACK), () => (track instanceof Response ? track : ok(track))),
    http.get(api(COURIER), () => (courier instanceof Response ? courier : ok(courier))),
  )
}

describe('the parcel tracking page', () => {
  it('shows the courier, the number and the events in the order received', async () => {
    answer({ status: 200, body: JSON.stringify(RECORD) })
    const h = await open()
    expect(h.sent(TRACK)[0].query).toEqual({ type: '1', orderId: 'O&1' })
    // The courier request takes its number from the parsed record, so it can only follow a usable
    // track answer.
    expect(h.sent(COURIER)[0].query).toEqual({ trackingNumber: 'SF1234567890' })
    expect(shown(h)).toEqual({
      name: '顺丰速运',
      number: '运单号：SF1234567890',
      events: ['快件正在派送中2025-05-02 09:00:00', '快件已揽收2025-05-01 18:00:00'],
      none: null,
    })
  })

  // The list case is valid JSON, so successful parsing alone does not make a record. The first
  // case carries a good body under status 500, so the inner status has to be looked at before the
  // body is used.
  it.each([
    ['a failed status inside a good envelope', { status: 500, body: JSON.stringify(RECORD) }],
    ['a body that is not JSON', { status: 200, body: '{"nu": "SF1' }],
    ['a body that is a list', { status: 200, body: '[1, 2]' }],
    ['no answer at all', null],
  ])('%s leaves the page empty and asks for no courier', async (_name, track) => {
    answer(track)
    const h = await open()
    expect(h.sent(COURIER)).toHaveLength(0)
    expect(shown(h)).toEqual({ name: '', number: '运单号：', events: [], none: '暂无物流信息' })
  })

  it('a failed call says why and leaves the page empty', async () => {
    answer(fail('订单不存在'))
    const h = await open()
    expect(h.toasts.map((t) => t.title)).toContain('订单不存在')
    expect(shown(h).none).toBe('暂无物流信息')
  })

  // The courier's name is an extra: losing it must not take away the number or the events. The 404
  // case has a readable name in its body, which must still be ignored.
  it.each([
    ['an empty courier list', { status: 200, body: '[]' }],
    ['a courier body that is not JSON', { status: 200, body: 'oops' }],
    ['a failed courier status', { status: 404, body: JSON.stringify([{ name: '顺丰速运' }]) }],
  ])('%s leaves the name empty while number and events show', async (_name, courier) => {
    answer({ status: 200, body: JSON.stringify(RECORD) }, courier)
    const h = await open()
    const s = shown(h)
    expect([s.number, s.events.length]).toEqual(['运单号：SF1234567890', 2])
    expect(s.name).toBe('')
  })

  it('a record without a tracking number asks for no courier and offers nothing to copy', async () => {
    // Without `nu` there is nothing to identify or copy, yet the two events still belong on the
    // page.
    answer({ status: 200, body: JSON.stringify({ state: '0', data: RECORD.data }) })
    const h = await open()
    expect(h.sent(COURIER)).toHaveLength(0)
    expect(shown(h).events).toHaveLength(2)
    expect(h.el.querySelector('.express__copy')).toBeNull()
  })

  it('a record without events shows no timeline', async () => {
    answer({ status: 200, body: JSON.stringify({ nu: 'SF1', state: '0' }) })
    const h = await open()
    expect(shown(h).events).toEqual([])
  })

  it('"复制" puts the number on the clipboard and says so', async () => {
    answer({ status: 200, body: JSON.stringify(RECORD) })
    const h = await open()
    await h.tap('复制')
    expect(h.fakes.clipboard.copied).toEqual(['SF1234567890'])
    expect(h.toasts.at(-1)).toMatchObject({ title: '复制成功！', icon: 'success' })
  })

  it('a refused copy says it failed', async () => {
    answer({ status: 200, body: JSON.stringify(RECORD) })
    const { useClipboard } = await import('@/kit/clipboard')
    const h = await open()
    // Replaced after the page is open and before the tap, so the copy started by that tap meets
    // the rejection. The page has to catch it and turn it into the error toast.
    useClipboard(async () => {
      throw new Error('denied')
    })
    await h.tap('复制')
    expect(h.toasts.at(-1)).toMatchObject({ title: '复制失败！', icon: 'error' })
  })
})
