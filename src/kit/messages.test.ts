/*
 * Checks which window messages reach a handler and what records are taken out of them.
 * `onMessages` reduces the given address to its origin, filters by that origin and, when a frame
 * is given, by the posting window, then passes the data through `recordsOf`. Dispatching an event
 * runs its listeners at once, so results are read without waiting. The implementation is shared
 * module state, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onMessages, originOf, recordsOf, useMessages } from './messages'

const FRONT = 'https://ctmap.example.test/base'
const post = (origin: string, data: unknown, source: Window | null = null) => window.dispatchEvent(new MessageEvent('message', { origin, data, source }))

afterEach(() => useMessages(null))

describe('messages from a hosted front end', () => {
  it('hands over the records of messages from its origin only, until stopped', () => {
    const got: unknown[] = []
    const stop = onMessages(FRONT, (r) => got.push(r))
    // The path in `FRONT` plays no part, since only its origin is compared; the port does, so the
    // same host on 8443 is dropped.
    post('https://ctmap.example.test', { prizeActiveId: 'p1' })
    post('https://evil.example.test', { prizeActiveId: 'x' })
    post('https://ctmap.example.test:8443', { prizeActiveId: 'y' })
    post('https://ctmap.example.test', [{ a: 1 }, 'text', null, { b: 2 }])
    stop()
    post('https://ctmap.example.test', { late: true })
    expect(got).toEqual([[{ prizeActiveId: 'p1' }], [{ a: 1 }, { b: 2 }]])
  })

  it('with a web view given, takes only what that frame posts', () => {
    const view = document.createElement('iframe')
    const other = document.createElement('iframe')
    document.body.append(view, other)
    const got: unknown[] = []
    // `onMessages` gets a function rather than the element, and it is asked again for each
    // message, so a view that appears later is still recognised.
    let shown: Element | null = null
    const stop = onMessages(
      './hosted',
      (r) => got.push(r),
      () => shown,
    )
    const own = window.location.origin
    post(own, { early: true }, view.contentWindow) // the view is not in place yet
    shown = view
    post(own, { fromView: true }, view.contentWindow)
    post(own, { fromOther: true }, other.contentWindow)
    // App and hosted page share an origin here, so only the source window can tell this message
    // from the view's own.
    post(own, { fromApp: true }, window)
    post(own, { noSource: true })
    stop()
    view.remove()
    other.remove()
    expect(got).toEqual([[{ fromView: true }]])
  })

  it.each([
    ['a bare text', 'hello', []],
    ['nothing', undefined, []],
    ['a list of no records', [1, 'x', [2]], []],
  ])('a message carrying %s carries no records', (_, data, records) => {
    expect(recordsOf(data)).toEqual(records)
  })

  it('listens to nothing when the front end has no usable address', () => {
    let asked = false
    useMessages(() => {
      asked = true
      return () => undefined
    })
    // `URL` throws on this address, `originOf` answers with an empty string, and `onMessages`
    // returns before it calls the implementation.
    onMessages('http://[broken', () => undefined)
    expect(asked).toBe(false)
  })

  it('takes the origin of the address, a relative one from the app itself', () => {
    expect(originOf('https://ctmap.example.test/x/y?z=1')).toBe('https://ctmap.example.test')
    expect(originOf('./hosted')).toBe(window.location.origin)
  })
})
