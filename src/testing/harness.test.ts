/*
 * Tests the test tools themselves: how the harness picks and refuses elements, what the console
 * watch reports, which time zone dates use, and what becomes of a request that outlives its test.
 * Before each test a small page is put behind one route, and its handlers write into the shared
 * `taps`, emptied at the same time. The harness tests open that page, act on it by selector or by
 * text, and compare `taps` or the error.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/envelope'
import { endOfTest } from './leftovers'
import { openPage, settle } from './harness'
import { allowConsole, unwatchConsole, watchConsole } from './console'
import { setPageLoader } from '@/kit/router'

const HOST = 'pagesUser/collection/collection'
let taps: string[] = []

/**
 * The name serves as class and text, so `.shown` and `shown` reach the same button. The handlers
 * come after the spread attributes, so no attribute replaces them.
 */
const button = (name: string, attrs: Record<string, unknown> = {}) =>
  render(
    'button',
    { class: name, ...attrs, onClick: () => taps.push(name), onInput: () => taps.push(name + ':typed'), onBlur: () => taps.push(name + ':left') },
    name,
  )

beforeEach(() => {
  taps = []
  setPageLoader(HOST, async () => ({
    default: defineComponent({
      // Elements are put out of reach by their own attributes or by something around them:
      // `folded` sits two levels under the undisplayed box, and `fenced` is disabled through its
      // fieldset alone.
      render: () =>
        render('div', [
          button('shown'),
          render('div', { style: 'display: none' }, [render('div', [button('folded')])]),
          render('div', { hidden: true }, [button('unrendered')]),
          button('off', { disabled: true }),
          render('fieldset', { disabled: true }, [render('input', { class: 'fenced' })]),
          button('busy', { 'aria-disabled': 'true' }),
          render('div', { 'aria-hidden': 'true' }, [button('behind')]),
          render('input', { class: 'field' }),
          render('input', { class: 'locked', disabled: true }),
          // two of one name: the shown one is the one a user taps
          render('div', { style: 'display: none' }, [render('span', { class: 'twin' }, 'twin')]),
          render('span', { class: 'twin', onClick: () => taps.push('twin') }, 'twin'),
        ]),
    }),
  }))
})

describe('the harness reaches what a user reaches', () => {
  it.each([
    ['.folded', 'is not shown'],
    ['.unrendered', 'is not shown'],
    ['.off', 'is disabled'],
    ['.busy', 'is aria-disabled'],
    ['.behind', 'is aria-hidden'],
    ['busy', 'is aria-disabled'],
  ])('refuses to tap %s: %s', async (target, why) => {
    const h = await openPage(HOST)
    await expect(h.tap(target)).rejects.toThrow(why)
    // The refusal must come before the click, not after it.
    expect(taps).toEqual([])
  })

  it('taps, types into and leaves what is shown and enabled; of two matches it takes the shown one', async () => {
    const h = await openPage(HOST)
    await h.tap('.shown')
    await h.tap('shown')
    await h.tap('twin')
    expect(taps).toEqual(['shown', 'shown', 'twin'])
    await h.type('.field', 'x')
    expect((h.find('.field') as HTMLInputElement).value).toBe('x')
    await h.blur('.field')
    await expect(h.type('.locked', 'x')).rejects.toThrow('is disabled')
    await expect(h.type('.fenced', 'x')).rejects.toThrow('is disabled')
    await expect(h.blur('.locked')).rejects.toThrow('is disabled')
    await expect(h.tap('.nowhere')).rejects.toThrow('nothing to tap')
  })
})

describe('the console watch', () => {
  it('keeps console errors and Vue warnings a test did not allow, and only those', () => {
    // the watch of this test itself is taken over here and put back at the end
    unwatchConsole()
    // Starting the watch clears the allowed patterns, so allowConsole has to follow it.
    watchConsole()
    allowConsole('expected failure', /^\[Vue warn\]: known/)
    console.error('expected failure of the back end')
    console.error(new Error('boom'))
    console.warn('[Vue warn]: known one')
    console.warn('[Vue warn]: Extraneous non-props attributes')
    console.warn('a library notice')
    const wrong = unwatchConsole()
    // Put back before the comparison, so a failing expect still leaves the watch running.
    watchConsole()
    expect(wrong).toEqual([
      { kind: 'error', text: 'Error: boom' },
      { kind: 'warn', text: '[Vue warn]: Extraneous non-props attributes' },
    ])
  })
})

describe('the test clock', () => {
  it('keeps Shanghai time, UTC+8 all year, whatever the machine says', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Shanghai')
    // The offset is UTC minus local time in minutes, so UTC+8 gives -480; January and July
    // together would show a summer-time shift.
    expect([new Date(2026, 0, 15).getTimezoneOffset(), new Date(2026, 6, 15).getTimezoneOffset()]).toEqual([-480, -480])
    // Month 4 is May: 16:00 UTC on the 4th is midnight of the 5th at UTC+8.
    expect(new Date(Date.UTC(2026, 4, 4, 16, 0)).getDate()).toBe(5)
  })
})

describe('a call a finished test left on its way', () => {
  it('ends in silence after that test, while a call of the test running then still ends', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let reached = false
    server.use(
      http.get(api('/t/held'), async () => {
        reached = true
        await held
        return HttpResponse.error()
      }),
      http.get(api('/t/now'), () => HttpResponse.error()),
    )
    const ended: string[] = []
    // Notes success and failure alike, so silence means that neither callback ran.
    const call = (path: string) =>
      void fetch(api(path)).then(
        () => void ended.push(path + ' answered'),
        () => void ended.push(path + ' failed'),
      )
    call('/t/held')
    // Lets the request reach its handler, where it waits on `held`, before the test's end is
    // played.
    await settle()
    expect(reached).toBe(true)
    endOfTest()
    call('/t/now')
    release()
    await settle()
    // The held call was released as well, yet added no line.
    expect(ended).toEqual(['/t/now failed'])
  })
})
