/*
 * Exercises the page utilities at two levels: the message, picture and colour helpers are called
 * directly, while `$scan` runs inside a small detail page opened through the harness on fake
 * timers. That page schedules a report on load and clears it on unload; the tests move the clock,
 * then read which requests reached the push address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import config from '@/config'
import { openPage } from '@/testing/harness'
import { installFakes } from '@/testing/fakes'
import { navigateBack, setPageLoader } from '@/kit/router'
import { api, behaviourRecord, changeColor, getImg } from './utilities'

const PUSH = '/smallroutine/recommend/pushUserAction'

describe('$api.msg', () => {
  let fakes: ReturnType<typeof installFakes>
  beforeEach(() => {
    fakes = installFakes()
  })

  // Zero and false count as empty too, since `msg` returns on a falsy title before it looks at the
  // other arguments.
  it.each([[''], [undefined], [null], [0], [false]])('shows nothing for %j', (text) => {
    api.msg(text)
    api.msg(text, 3000, true, 'error')
    expect(fakes.feedback.toasts).toEqual([])
  })

  // Arguments are positional, so the third row must spell out 2000 and false to reach the icon.
  it.each([
    [['已保存'], { title: '已保存', duration: 2000, mask: false, icon: 'none' }],
    [['库存不足', 3000], { title: '库存不足', duration: 3000, mask: false, icon: 'none' }],
    [['请开启相机权限', 2000, false, 'error'], { title: '请开启相机权限', duration: 2000, mask: false, icon: 'error' }],
    [['提交中', 1500, true], { title: '提交中', duration: 1500, mask: true, icon: 'none' }],
  ] as const)('%j shows %j', (args, toast) => {
    ;(api.msg as (...a: unknown[]) => void)(...args)
    expect(fakes.feedback.toasts).toEqual([toast])
  })
})

describe('getImg and changeColor', () => {
  it('puts the picture store directly before a path that begins with a slash', () => {
    expect(getImg('/pages/footer_logo.png')).toBe(config.imgUrl + '/pages/footer_logo.png')
    // The join adds no slash of its own, so this also fails if the configured picture address ends
    // in one.
    expect(getImg('/pages/footer_logo.png')).not.toContain('//pages')
  })

  it('has no theme: an empty record, so widgets keep their own colours', () => {
    expect(changeColor()).toEqual({})
  })
})

describe('$scan on a detail page', () => {
  const DETAIL = 'pagesTicket/ticket/ticket'

  beforeEach(() => {
    // Must come before the page opens, or `scan` would set its delay on the real clock.
    vi.useFakeTimers()
    // A detail page as the reporting pages are written: report on load, cancel on unload.
    setPageLoader(DETAIL, async () => ({
      default: defineComponent({
        // `scan` stores its handle here through the page passed to it, and the unload hook reads
        // it back.
        data: () => ({ timer: null as unknown }),
        onLoad(this: any, query: Record<string, string>) {
          this.$scan(behaviourRecord(query.id), this)
        },
        onUnload(this: any) {
          clearTimeout(this.timer)
          this.timer = null
        },
        render: () => render('div', 'detail'),
      }),
    }))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const open = (url: string, storage: Record<string, unknown> = {}) => openPage(url, { below: ['pages/index/index'], storage })

  it('a page left after 4 s sends nothing', async () => {
    const h = await open(DETAIL + '?id=T100')
    await h.advance(4000)
    await navigateBack()
    // Runs to 14 s in all, well past the 5 s mark, so a surviving timer would show.
    await h.advance(10000)
    expect(h.stack()).toEqual(['pages/index/index'])
    expect(h.sent(PUSH)).toEqual([])
  })

  it.each([
    ['signed in, with an item id', '?id=T100', { userId: 'u42' }, { goodsId: 'T100', userId: 'u42' }],
    ['nobody signed in', '?id=T100', {}, { goodsId: 'T100', userId: '' }],
  ])('a page kept 5 s sends exactly one record (%s)', async (_, query, storage, fields) => {
    const h = await open(DETAIL + query, storage)
    await h.advance(4999)
    expect(h.sent(PUSH)).toEqual([])
    await h.advance(1)
    // The extra 20 s shows that the report does not repeat.
    await h.advance(20000)
    const sent = h.sent(PUSH)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].body).toEqual({ createTime: '', id: '', updateTime: '', weightsType: '1', ...fields })
  })

  it('leaves `goodsId` out of the body when the query has no id', async () => {
    const h = await open(DETAIL)
    await h.advance(5000)
    const [sent] = h.sent(PUSH)
    expect(sent.body).toEqual({ createTime: '', id: '', updateTime: '', userId: '', weightsType: '1' })
    // `toEqual` ignores keys holding undefined, so absence needs its own check.
    expect(sent.body).not.toHaveProperty('goodsId')
  })
})
