/*
 * Checks the review block twice over. The first group mounts it alone and reads its cards, with a
 * fake media layer recording picture previews. The second places it on a page, taps "查看更多评论"
 * through the page harness and reads the options the review list is opened with. The `review`
 * helper supplies a plain record, and a test overrides just the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import evaluate from './index.vue'
import type { Review as EvaluationRecord } from '@/api/evaluationApi'
import { fakeMedia, useMedia } from '@/kit/media'
import { setPageLoader, getCurrentPages } from '@/kit/router'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { starsOf } from '@/testing/stars'

let media: ReturnType<typeof fakeMedia>
// A fresh fake per test keeps `media.previews` from carrying over; `useMedia(null)` then takes it
// out again.
beforeEach(() => (media = fakeMedia()))
afterEach(() => useMedia(null))

const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}.png`)
const labels = (n: number) => Array.from({ length: n }, (_, i) => `标签${i + 1}`)

/**
 * The defaults switch the optional parts off: empty lists, no reply. Building the record anew on
 * each call matters, because the block shortens the lists of the record it is given.
 */
const review = (over: Partial<EvaluationRecord> = {}): EvaluationRecord => ({
  evaluationUserImage: 'u.png',
  evaluationUserName: '山野行者',
  evaluationScore: 4.5,
  evaluationDate: '2024-05-01',
  evaluationContent: '云海日出太震撼了',
  videoList: [],
  imageList: [],
  labelList: [],
  skuNames: [],
  reply: false,
  replyContent: '',
  ...over,
})

const place = (props: Record<string, unknown>) => mount(evaluate, { props })

describe('review block', () => {
  it('heads the block with the count and draws one card per review', () => {
    const w = place({ evaluationVOList: [review(), review({ evaluationUserName: '小鹿' })], len: 12 })
    // The number in the heading is `len`, not the length of the list: 12 against two cards.
    expect(w.find('.evaluate__head').text()).toBe('评价(12)')
    expect(w.findAll('.evaluate__card').map((c) => c.find('.evaluate__name').text())).toEqual(['山野行者', '小鹿'])
    expect(w.find('.evaluate__date').text()).toBe('2024-05-01')
    expect(w.find('.evaluate__content').text()).toBe('云海日出太震撼了')
    expect(w.text()).toContain('查看更多评论')
  })

  it('with no reviews shows only the heading and "暂无评价信息"', () => {
    const w = place({ evaluationVOList: [], len: 0 })
    // The comparison is with the whole text, so a stray "查看更多评论" would fail it too.
    expect(w.text()).toBe('评价(0)暂无评价信息')
    expect(w.find('.evaluate__more').exists()).toBe(false)
  })

  // The cut starts above six entries and goes down to four: 7 becomes 4, while 6 and 5 stay whole.
  it.each([
    [7, 4],
    [6, 6],
    [5, 5],
  ])('a review with %i pictures and labels at creation shows %i of each, cut in the host record', (n, shown) => {
    const item = review({ imageList: pics(n), labelList: labels(n) })
    const w = place({ evaluationVOList: [item] })
    expect(w.findAll('.evaluate__image')).toHaveLength(shown)
    // `labels(n)` builds a new list for the comparison, as the record's own may have been
    // shortened by now.
    expect(w.findAll('.evaluate__label').map((l) => l.text())).toEqual(labels(n).slice(0, shown))
    // The host's record itself changes, so code that reads `imageList` after mounting sees the
    // shortened list.
    expect(item.imageList).toHaveLength(shown)
  })

  // The cut belongs to creation: seven pictures that arrive by a later prop change stay seven.
  it('draws a list handed in after creation as it comes', async () => {
    const w = place({ evaluationVOList: [] })
    await w.setProps({ evaluationVOList: [review({ imageList: pics(7) })] })
    expect(w.findAll('.evaluate__image')).toHaveLength(7)
  })

  it('draws the score as stars, 0 when missing, and the empty picture for a reviewer without one', () => {
    // 3.5 gives three whole stars and a half one; a missing score counts as 0 and gives five empty
    // ones.
    const w = place({ evaluationVOList: [review({ evaluationScore: 3.5 }), review({ evaluationScore: undefined, evaluationUserImage: '' })] })
    const [first, second] = w.findAll('.evaluate__card')
    expect(starsOf(first.element).whole).toBe(3)
    expect(starsOf(first.element).half).toBe(1)
    expect(starsOf(second.element).no).toBe(5)
    const avatar = second.find('.evaluate__avatar').attributes('src')!
    expect(avatar).toBe('static/no.png')
    expect(existsSync(join(process.cwd(), 'public', avatar))).toBe(true)
    expect(existsSync(join(process.cwd(), 'public', w.find('.evaluate__arrow').attributes('src')!))).toBe(true)
  })

  it('shows videos, goods names and the reply line, each on its own condition', () => {
    // The `reply` flag governs the "商家回复:" prefix and `replyContent` the text after it. The second
    // review has text without the flag, the third the flag without text, so each shows just its
    // own half.
    const w = place({
      evaluationVOList: [
        review({ videoList: ['a.mp4', 'b.mp4'], skuNames: ['成人票', '索道票'], reply: true, replyContent: '感谢您的分享' }),
        review({ reply: false, replyContent: '欢迎再来', evaluationContent: '' }),
        review({ reply: true, replyContent: '' }),
      ],
    })
    const [a, b, c] = w.findAll('.evaluate__card')
    expect(a.findAll('video').map((v) => v.attributes('src'))).toEqual(['a.mp4', 'b.mp4'])
    expect(a.findAll('.evaluate__sku').map((s) => s.text())).toEqual(['成人票', '索道票'])
    expect(a.find('.evaluate__reply').text()).toBe('商家回复:感谢您的分享')
    expect(b.find('.evaluate__reply').text()).toBe('欢迎再来')
    // Empty content leaves the element out altogether instead of drawing a blank line.
    expect(b.find('.evaluate__content').exists()).toBe(false)
    expect(c.find('.evaluate__reply').text()).toBe('商家回复:')
  })

  it('previews the tapped review’s pictures from the tapped one', async () => {
    // The first review has a picture of its own, so the check would notice if pictures of two
    // reviews were mixed.
    const w = place({ evaluationVOList: [review({ imageList: ['x.png'] }), review({ imageList: ['a.png', 'b.png', 'c.png'] })] })
    await w.findAll('.evaluate__card')[1].findAll('.evaluate__image')[1].trigger('click')
    // `startPosition` counts from 0 within the tapped review's own pictures, so the second one is
    // 1.
    expect(media.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], startPosition: 1 }])
  })
})

describe('review block on a host page', () => {
  // The restaurant shop page places the block with its shop id and kind "2".
  function hostShop(props: Record<string, unknown>) {
    // Registers a small page that renders just the block, so that the tap goes through the router
    // from a real page stack.
    setPageLoader('pagesFood/shop/index', async () => ({
      default: defineComponent({ render: () => h(evaluate, { evaluationVOList: [review()], len: 1, ...props }) }),
    }))
    standIn('pagesUser/evaluateList/index')
  }

  // Keys the host leaves out arrive as empty text, apart from `type`, which falls back to "2". All
  // six are still passed on.
  it.each([
    ['the restaurant shop page', { storeId: 'S88', type: '2' }, 'hotelId=&spuId=&scenicSpotId=&type=2&storeId=S88&ticketType='],
    ['the scenic ticket page', { scenicSpotId: '2001', type: '1', ticketType: 3 }, 'hotelId=&spuId=&scenicSpotId=2001&type=1&storeId=&ticketType=3'],
    ['a host that passes no kind', {}, 'hotelId=&spuId=&scenicSpotId=&type=2&storeId=&ticketType='],
  ])('"查看更多评论" from %s opens the review list with all six keys in order', async (_, props, query) => {
    hostShop(props)
    // This `h` is the opened page's harness and hides Vue's `h` inside the test; `hostShop` still
    // uses Vue's.
    const h = await openPage('pagesFood/shop/index', { below: ['pages/index/index'] })
    await h.tap('查看更多评论')
    expect(h.stack()).toEqual(['pages/index/index', 'pagesFood/shop/index', 'pagesUser/evaluateList/index'])
    const top = getCurrentPages().at(-1)!
    expect(
      Object.entries(top.options)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
    ).toBe(query)
  })
})
