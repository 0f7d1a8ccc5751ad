/*
 * Drives the review list page through a test harness: answers to the list request are queued on a
 * mock server, the page is opened with a query, and the checks read the rendered cards, the
 * requests sent and the faked feedback, media and video services. A test has to queue its answers
 * before opening the page, because opening already sends the first request. Where nothing is
 * queued, the demo back end answers instead. The page's two exported readers, for a filter value
 * and for a record, are also checked directly without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { scrollToFoot } from '@/testing/scroll'
import { openPage, settle, type Harness } from '@/testing/harness'
import { useVideo } from '@/kit/video'
import config from '@/config'
import { filterOf, shownReview } from './index.vue'
import { starsOf } from '@/testing/stars'

const LIST = 'pagesUser/evaluateList/index'
const LIST_URL = api('/smallroutine/evaluation/getEvaluationList')
/**
 * Key for looking up recorded requests; it lacks the /smallroutine part that the mock handler's
 * address carries.
 */
const SENT = '/evaluation/getEvaluationList'
/**
 * Empty filters are written out on purpose: a key with empty text is still sent, while a missing
 * key may be left out of the request.
 */
const FROM_BLOCK = 'hotelId=&spuId=&scenicSpotId=2001&type=2&storeId=&ticketType='

/**
 * The number n goes into name, picture and text, so a card's origin can be read from the page.
 * Overrides are spread last and can also blank a default, as with totalScore: undefined.
 */
const review = (n: number, o: Record<string, unknown> = {}) => ({
  evaluationUserImage: `https://img.example/u${n}.png`,
  evaluationUserName: `游客${n}`,
  evaluationScore: 4,
  evaluationDate: '2024-05-01',
  evaluationContent: `第${n}条评价`,
  videoList: [],
  imageList: [],
  labelList: [],
  reply: false,
  replyContent: '',
  totalScore: 4.6,
  scores: [
    { title: '景色', score: 4.8 },
    { title: '服务', score: 4.5 },
  ],
  ...o,
})
/**
 * The second argument is a count, not an end: reviews(11, 9) gives 游客11 to 游客19.
 */
const reviews = (from: number, n: number) => Array.from({ length: n }, (_, i) => review(from + i))

/** Answers list requests in turn with these record lists (a function answers with its own response). */
function answers(...pages: (unknown[] | (() => Response | Promise<Response>))[]) {
  server.use(
    http.get(LIST_URL, () => {
      // An entry is taken when a request arrives, so a slow answer does not hold back the one
      // queued after it. Once the queue is empty, further requests get an empty list instead of an
      // error, which is why tests also count the requests.
      const next = pages.shift()
      if (typeof next === 'function') return next()
      return ok({ records: next ?? [] })
    }),
  )
}

const open = (query = FROM_BLOCK) => openPage(`${LIST}?${query}`, { below: ['pages/index/index'] })
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.reviews__card'))
const names = (h: Harness) => cards(h).map((c) => c.querySelector('.reviews__name')!.textContent)
/**
 * Queries in the order they were sent; values are text, hence '1' and not 1 in the expectations.
 */
const asks = (h: Harness) => h.sent(SENT).map((r) => r.query)

/** The user scrolls to the foot of the list, where the list control asks for the next page. */
const more = (h: Harness) => scrollToFoot(h)

describe('asking for reviews', () => {
  it('opened from the review block asks for page 1 of ten with its filters, all reviews, under a masked loading indicator', async () => {
    answers(reviews(1, 3))
    const h = await open()
    // Comparing the whole array also proves that opening sends a single request.
    expect(asks(h)).toEqual([
      {
        tenantId: config.tenantId,
        hotelId: '',
        type: '2',
        pageNo: '1',
        pageSize: '10',
        storeId: '',
        scenicSpotId: '2001',
        spuId: '',
        ticketType: '',
        isNew: '',
      },
    ])
    expect(h.fakes.feedback.loadings).toEqual([expect.objectContaining({ mask: true })])
    // By the time opening has settled, the indicator must be gone again.
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(names(h)).toEqual(['游客1', '游客2', '游客3'])
  })

  // Type and ticket type are sent even when missing, as empty text, while the other filters are
  // left out. So type=undefined&spuId=null&storeId=8 sends an empty type, no spuId at all and
  // storeId 8.
  it.each([
    ['the retail shop', 'type=2&storeId=5', { type: '2', storeId: '5', ticketType: '' }],
    ['no query at all: type and ticket type as the empty text, the others left out', '', { type: '', ticketType: '' }],
    ['a sender writing missing values as "undefined" and "null"', 'type=undefined&spuId=null&storeId=8', { type: '', storeId: '8', ticketType: '' }],
    ['values an outside address percent-encoded', 'spuId=%E4%BA%91A&type=2', { type: '2', spuId: '云A', ticketType: '' }],
    ['broken percent-encoding, kept as it stands', 'spuId=%E0%A4%A&type=1', { type: '1', spuId: '%E0%A4%A', ticketType: '' }],
  ])('%s', async (_, query, filters) => {
    answers([])
    const h = await open(query)
    const [q] = asks(h)
    // The expected object lists just the keys that may be sent, so a filter that should be left
    // out fails the check even if it arrives as empty text.
    expect(q).toEqual({ tenantId: config.tenantId, pageNo: '1', pageSize: '10', isNew: '', ...filters })
    expect(h.stack().at(-1)).toBe(LIST)
  })
})

describe('paging', () => {
  // Ten records fill the page size, so more may follow; nine fall short of it and close the list,
  // giving 10 + 9 = 19 cards.
  it('a page of 10 leaves paging open; the next page is appended and 9 records end it', async () => {
    answers(reviews(1, 10), reviews(11, 9))
    const h = await open()
    expect(cards(h)).toHaveLength(10)
    expect(h.text()).not.toContain('没有更多了')
    await more(h)
    expect(asks(h).map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(cards(h)).toHaveLength(19)
    // Index 10 is the first record of page 2, which shows that it was added behind page 1.
    expect(names(h)[10]).toBe('游客11')
    expect(h.text()).toContain('没有更多了')
    await more(h)
    // Scrolling on after the end must send nothing, so the count stays at two.
    expect(asks(h)).toHaveLength(2)
  })

  it('a failed page hides the loading indicator and tells the list control; a retry asks for the same page', async () => {
    answers(reviews(1, 10), () => fail('系统繁忙'), reviews(11, 2))
    const h = await open()
    await more(h)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.text()).toContain('请求失败，点击重新加载')
    expect(cards(h)).toHaveLength(10)
    await h.tap('请求失败，点击重新加载')
    // Tap and scroll together may bring one more request, not two. The page number did not move on
    // with the failure, so the pages asked for are 1, 2, 2, and 10 + 2 cards remain.
    await more(h)
    expect(asks(h).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(cards(h)).toHaveLength(12)
    expect(h.text()).not.toContain('请求失败')
  })

  it('an empty first page shows the empty block', async () => {
    answers([])
    const h = await open()
    expect(h.text()).toContain('暂无相关信息')
    expect(h.el.querySelector('.reviews__summary')).toBeNull()
  })
})

describe('tabs', () => {
  it('"最新" asks for page 1 of the newest and its records take the place of the list; "全部" goes back', async () => {
    // Two pages of "全部", then one answer for "最新" and one for the return. Going back loads afresh,
    // so the 20 earlier cards are not restored.
    answers(reviews(1, 10), reviews(11, 10), reviews(21, 4), reviews(31, 2))
    const h = await open()
    await more(h)
    expect(cards(h)).toHaveLength(20)
    const active = () => h.el.querySelector('.reviews__tab--on')!.textContent!.trim()
    expect(active()).toBe('全部')
    await h.tap('最新')
    expect(active()).toBe('最新')
    // Index 2 is the request of the tab change, after two pages. The filters from the opening
    // query have to survive it.
    expect(asks(h)[2]).toMatchObject({ pageNo: '1', isNew: '1', scenicSpotId: '2001' })
    expect(names(h)).toEqual(['游客21', '游客22', '游客23', '游客24'])
    await h.tap('全部')
    expect(asks(h)[3]).toMatchObject({ pageNo: '1', isNew: '' })
    expect(names(h)).toEqual(['游客31', '游客32'])
  })

  it('a failed tab change shows none of the other tab and its retry asks for page 1 of the new tab', async () => {
    answers(reviews(1, 10), () => fail('系统繁忙'), reviews(21, 3))
    const h = await open()
    await h.tap('最新')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // The old tab's ten cards must not stay under the new tab's heading, even though nothing came
    // to replace them.
    expect(cards(h)).toHaveLength(0)
    expect(h.text()).toContain('请求失败，点击重新加载')
    await h.tap('请求失败，点击重新加载')
    await more(h)
    expect(
      asks(h)
        .slice(1)
        .map((q) => [q.pageNo, q.isNew]),
    ).toEqual([
      ['1', '1'],
      ['1', '1'],
    ])
    expect(names(h)).toEqual(['游客21', '游客22', '游客23'])
  })

  it('an answer that arrives after the tab changed is dropped', async () => {
    // Set inside the promise's executor, which runs at once, so it is ready before any use; the
    // compiler can't see that, hence the "!".
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    answers(
      async () => {
        await gate
        return ok({ records: reviews(1, 10) })
      },
      reviews(50, 2),
    )
    // Opening returns while the first answer is still held back, which lets the tab change
    // overtake it.
    const h = await open()
    await h.tap('最新')
    expect(names(h)).toEqual(['游客50', '游客51'])
    release()
    await settle()
    expect(names(h)).toEqual(['游客50', '游客51'])
    // The late answer holds ten records, a full page. Were it taken in, it could swap the cards or
    // open paging again after the two-record answer had ended it.
    expect(h.text()).toContain('没有更多了')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('summary', () => {
  // The summary comes from the first review whose total score is not empty text. A score of 0 or a
  // missing field counts as found and stops the search: in the last case the second review's 4.6
  // is not used and the total stays blank.
  it.each([
    ['the first review with a score', [review(1), review(2, { totalScore: 3 })], '4.6', true, ['景色4.8', '服务4.5']],
    [
      'the next review when the first has an empty score',
      [review(1, { totalScore: '', scores: [] }), review(2, { totalScore: 3.5, scores: [{ title: '性价比', score: 3 }] })],
      '3.5',
      true,
      ['性价比3'],
    ],
    ['a score of 0: no stars', [review(1, { totalScore: 0, scores: [] })], '0', false, []],
    ['a review without the field qualifies, showing nothing', [review(1, { totalScore: undefined, scores: undefined }), review(2)], '', false, []],
  ])('from %s', async (_, records, total, stars, scores) => {
    answers(records)
    const h = await open()
    const box = h.el.querySelector('.reviews__summary')!
    expect(box.querySelector('.reviews__total-score')!.textContent).toBe(total)
    expect(box.textContent!.includes('总体评分')).toBe(stars)
    // Whitespace is stripped so that the layout between title and score does not matter: 景色 and
    // 4.8 read as 景色4.8.
    expect(Array.from(box.querySelectorAll('.reviews__score')).map((s) => s.textContent!.replace(/\s/g, ''))).toEqual(scores)
  })

  it('is not shown when no review has a score', async () => {
    answers([review(1, { totalScore: '' })])
    const h = await open()
    expect(h.el.querySelector('.reviews__summary')).toBeNull()
  })
})

describe('review cards', () => {
  // Sixty characters is the longest text that stays whole; one more "!" makes 61 and folds it.
  const sixty = '云'.repeat(60)

  it('show avatar (or the stand-in picture), name, stars, date, labels and the shop reply', async () => {
    answers([
      review(1, { evaluationScore: 3.5, labelList: ['风景优美', '适合拍照'], reply: true, replyContent: '感谢光临' }),
      review(2, { evaluationUserImage: '', evaluationScore: undefined, evaluationContent: '', reply: true, replyContent: '' }),
    ])
    const h = await open()
    const [a, b] = cards(h)
    expect(a.querySelector('.reviews__avatar')!.getAttribute('src')).toBe('https://img.example/u1.png')
    // A score of 3.5 gives three whole stars and a half one; a missing score gives five empty
    // ones.
    expect(starsOf(a).whole).toBe(3)
    expect(starsOf(a).half).toBe(1)
    expect(a.querySelector('.reviews__date')!.textContent).toBe('2024-05-01')
    expect(Array.from(a.querySelectorAll('.reviews__label')).map((l) => l.textContent)).toEqual(['风景优美', '适合拍照'])
    expect(a.querySelector('.reviews__reply')!.textContent).toBe('商家回复:感谢光临')
    expect(b.querySelector('.reviews__avatar')!.getAttribute('src')).toBe('static/no.png')
    expect(starsOf(b).no).toBe(5)
    expect(b.querySelector('.reviews__content')).toBeNull()
    // The reply flag decides whether the block appears, so an empty reply still shows its label.
    expect(b.querySelector('.reviews__reply')!.textContent).toBe('商家回复:')
  })

  it('fold a text of 61 characters to three lines with "全部"/"收起"; 60 stay whole without a fold control', async () => {
    answers([review(1, { evaluationContent: sixty + '!' }), review(2, { evaluationContent: sixty })])
    const h = await open()
    const [long, short] = cards(h)
    expect(long.querySelector('.reviews__content')!.classList).toContain('reviews__content--folded')
    expect(long.querySelector('.reviews__fold')!.textContent).toBe('全部')
    expect(short.querySelector('.reviews__content')!.classList).not.toContain('reviews__content--folded')
    expect(short.querySelector('.reviews__fold')).toBeNull()
    // Clicked on the card itself, since "全部" is also the label of a tab. A direct click needs
    // settle() before the new state can be read.
    long.querySelector<HTMLElement>('.reviews__fold')!.click()
    await settle()
    expect(long.querySelector('.reviews__content')!.classList).not.toContain('reviews__content--folded')
    expect(long.querySelector('.reviews__fold')!.textContent).toBe('收起')
    long.querySelector<HTMLElement>('.reviews__fold')!.click()
    await settle()
    expect(long.querySelector('.reviews__fold')!.textContent).toBe('全部')
  })

  it("preview the review's own pictures from the tapped one", async () => {
    const pics = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png']
    // The other review has a picture of its own, so mixing the lists of two reviews would show up
    // in the preview. Positions count from 0, making 2 the third picture.
    answers([review(1, { imageList: ['https://img.example/x.png'] }), review(2, { imageList: pics })])
    const h = await open()
    cards(h)[1].querySelectorAll<HTMLElement>('.reviews__image')[2].click()
    await settle()
    expect(h.fakes.media.previews).toEqual([{ urls: pics, startPosition: 2 }])
  })

  describe('video', () => {
    const calls: string[] = []
    beforeEach(() => {
      // Emptied in place, because the recording functions write to this one shared array.
      calls.length = 0
      useVideo((id) => ({ play: () => void calls.push('play ' + id), pause: () => void calls.push('pause ' + id) }))
    })
    // Passing null keeps the recording functions from staying in place for later tests.
    afterEach(() => useVideo(null))

    it('plays full screen with controls in contain mode; leaving pauses it and returns to cover mode', async () => {
      answers([review(1), review(2, { videoList: ['https://video.example/v.mp4'] })])
      const h = await open()
      // Looked up afresh on each call, so the check reads the element currently on the page.
      const video = () => cards(h)[1].querySelector('video')!
      expect(video().getAttribute('src')).toBe('https://video.example/v.mp4')
      expect(video().hasAttribute('controls')).toBe(false)
      expect(video().classList).not.toContain('reviews__video--full')
      cards(h)[1].querySelector<HTMLElement>('.reviews__play')!.click()
      await settle()
      // The id ends in the card's position counted from 0, so the second card has 1.
      expect(calls).toEqual(['play review-video-1'])
      expect(video().hasAttribute('controls')).toBe(true)
      expect(video().classList).toContain('reviews__video--full')
      cards(h)[1].querySelector<HTMLElement>('.reviews__exit')!.click()
      await settle()
      expect(calls).toEqual(['play review-video-1', 'pause review-video-1'])
      expect(video().hasAttribute('controls')).toBe(false)
      expect(cards(h)[1].querySelector('.reviews__play')).not.toBeNull()
    })
  })
})

describe('reading values', () => {
  // Empty text stays a value, while the words "undefined" and "null" count as missing. Broken
  // encoding comes back unchanged instead of throwing.
  it.each([
    [undefined, undefined],
    ['', ''],
    ['2001', '2001'],
    ['undefined', undefined],
    ['null', undefined],
    ['%32%30', '20'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('filter %j reads as %j', (v, out) => {
    expect(filterOf(v)).toBe(out)
  })

  it('shows odd records as far as they go: entries that are no record dropped, blank labels left out', async () => {
    // Two entries are no records and vanish; in the third, text in place of a picture list counts
    // as no pictures. Its score entry without a number shows the title alone.
    answers([
      null,
      'x',
      { evaluationUserName: '游客1', evaluationContent: null, imageList: 'x', labelList: [null, '好', ''], totalScore: 4, scores: [null, { title: '景色' }] },
    ])
    const h = await open()
    expect(names(h)).toEqual(['游客1'])
    const [card] = cards(h)
    expect(card.querySelector('.reviews__content')).toBeNull()
    expect(card.querySelector('.reviews__images')).toBeNull()
    expect(Array.from(card.querySelectorAll('.reviews__label')).map((l) => l.textContent)).toEqual(['好'])
    expect(Array.from(h.el.querySelectorAll('.reviews__score')).map((s) => s.textContent!.replace(/\s/g, ''))).toEqual(['景色'])
  })

  it('a review as read shows its lists without blank entries', () => {
    // A picture of one space counts as blank, and a missing score becomes empty text.
    const r = shownReview({ evaluationContent: '好玩', imageList: ['a.png', ' '], labelList: ['', '好'], scores: [{ title: '景色' }] })
    expect(r).toMatchObject({ evaluationContent: '好玩', imageList: ['a.png'], labelList: ['好'], scores: [{ title: '景色', score: '' }], foldable: false })
  })
})

describe('with the demo back end', () => {
  it('pages through the summit reviews, newest first on "最新", with pictures', async () => {
    const h = await open()
    expect(cards(h)).toHaveLength(10)
    expect(h.el.querySelector('.reviews__total-score')!.textContent).not.toBe('')
    expect(h.el.querySelectorAll('.reviews__image').length).toBeGreaterThan(0)
    await more(h)
    expect(cards(h).length).toBeGreaterThan(10)
    expect(h.text()).toContain('没有更多了')
    await h.tap('最新')
    const dates = cards(h).map((c) => c.querySelector('.reviews__date')!.textContent!)
    // Sorts a copy, since sort() works in place and would change the list being checked. Equal
    // dates pass in either order.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('fails unanswered transport as a failed load', async () => {
    // A broken connection carries no answer body, unlike fail(), yet must end in the same retry
    // text.
    answers(() => HttpResponse.error())
    const h = await open()
    expect(h.text()).toContain('请求失败，点击重新加载')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})
