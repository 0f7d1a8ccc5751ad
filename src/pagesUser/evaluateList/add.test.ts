/*
 * Opens the review form for an order line handed over in the `goodsInfo` query and checks what it
 * shows and what it commits. A test first sets the template answer and, where it publishes, the
 * commit answer, then opens the form, works its stars, labels, text boxes and uploaders through
 * the DOM, and reads the body of the last commit. Fake timers are on throughout, so time passes
 * only through the harness's `advance`, which is how the 1000 ms pause between two publishing taps
 * is tested to the millisecond. The last group leaves template and commit to the demo back end and
 * looks at the review it stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { demo, userState } from '../../../mock/state'
import { openPage, until, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import config from '@/config'

const FORM = 'pagesUser/evaluateList/add'
const ORDERS = 'pagesUser/order/orderList'
const TEMPLATE_URL = api('/smallroutine/evaluation/getTicketsList')
const COMMIT = '/smallroutine/evaluation/commitEvaluation'
const UPLOAD = api('/system/oss/upload')
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

/**
 * The order line most tests hand over. `productReviewType` picks the template, while `type` is
 * merely sent back with the review; they differ here so that a mix-up would show.
 */
const LINE = {
  spuId: 'spu-9',
  spuName: '云城之巅门票',
  skuName: '成人票',
  skuImage: 'https://img.example/summit.png',
  ticketCount: 2,
  storeId: 'store-3',
  orderId: 'o-77',
  type: '1',
  productReviewType: '2',
}

/**
 * Builds the five star levels of one item. Scores go up in twos, so star 4 is worth 8, and a
 * label's id joins its star number and its position: the second label of star 4 is "41". `labels`
 * needs a list for each of the five stars, otherwise the lookup throws.
 */
const stars = (labels: string[][]) =>
  ['很差', '较差', '一般', '推荐', '超赞'].map((textContent, i) => ({
    score: (i + 1) * 2,
    textContent,
    labelList: labels[i].map((text, k) => ({ id: `${i + 1}${k}`, text })),
  }))

/**
 * A template with every section switched on. The limits are small so that tests can reach them:
 * ten characters of text and three pictures.
 */
const TEMPLATE = {
  id: 42,
  commentItemVO: [
    { itemId: 'view', itemName: '景色', commentItemDetailVOList: stars([['差'], ['少'], ['平'], ['美', '静'], ['绝', '再来', '出片']]) },
    { itemId: 'service', itemName: '服务', commentItemDetailVOList: stars([['冷'], ['慢'], ['平'], ['热情'], ['贴心']]) },
  ],
  contentTurnOn: true,
  contentLength: 10,
  uploadImageTurnOn: true,
  uploadImageCount: 3,
  uploadVideoTurnOn: true,
  videoSize: 20,
  perCapitaTurnOn: true,
}

/** The back end answers the template with `t` (a record, or a response maker). */
function templateIs(t: unknown) {
  // A function is called to make the whole response, which lets a test answer with a failure or a
  // network error; any other value, null included, is wrapped as a successful answer.
  server.use(http.get(TEMPLATE_URL, () => (typeof t === 'function' ? (t as () => Response)() : ok(t))))
}

/** Commits are answered with `answer` (default success) and recorded. */
function commitAnswers(answer: () => Response = () => ok(null, '评价成功')) {
  // A later call within the same test takes precedence over an earlier one, so a test can let the
  // first commit fail and the second succeed.
  server.use(http.post(api(COMMIT), answer))
}

async function open(info: unknown = LINE, o: { raw?: string } = {}): Promise<Harness> {
  // `raw` goes into the address untouched, which is the way to hand over something that `toQuery`
  // would never produce.
  const q = o.raw !== undefined ? o.raw : toQuery(info)
  // The order list lies below the form, so the tests can tell replacing the form from stacking
  // another page on top of it.
  return openPage(`${FORM}?goodsInfo=${q}`, { storage: SIGNED_IN, below: [ORDERS] })
}

const items = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.review-form__item'))
/**
 * Reads the stars from the icons drawn and not from the page's data: a star counts as filled when
 * its full icon is present.
 */
const starStates = (h: Harness, item: number) =>
  Array.from(items(h)[item].querySelectorAll('.van-rate__item')).map((s) => (s.querySelector('.van-rate__icon--full') ? 'full' : 'void'))
/**
 * A chosen label is returned with a star behind its text, so one comparison checks the wording,
 * the order and the choice.
 */
const labelsOf = (h: Harness, item: number) =>
  Array.from(items(h)[item].querySelectorAll('.review-form__label')).map(
    (l) => l.textContent!.trim() + (l.classList.contains('review-form__label--on') ? '*' : ''),
  )
const titleOf = (h: Harness, item: number) => items(h)[item].querySelector('.review-form__title')!.textContent!.trim()

/**
 * `k` counts from 1, as a user counts stars. Advancing by 0 ms lets the page redraw without using
 * up any of the publishing pause.
 */
async function star(h: Harness, item: number, k: number) {
  ;(items(h)[item].querySelectorAll('.van-rate__item')[k - 1] as HTMLElement).click()
  await h.advance(0)
}

/**
 * Tapping a label a second time takes the choice back, so this helper both chooses and drops. A
 * text that is not on offer throws with its name, rather than failing later on a missing element.
 */
async function label(h: Harness, item: number, text: string) {
  const el = Array.from(items(h)[item].querySelectorAll<HTMLElement>('.review-form__label')).find((l) => l.textContent!.trim() === text)
  if (!el) throw new Error('no label ' + text)
  el.click()
  await h.advance(0)
}

const commits = (h: Harness) => h.sent(COMMIT)
/**
 * Expects at least one commit; with none sent it throws.
 */
const lastBody = (h: Harness) => commits(h)[commits(h).length - 1].body as Record<string, unknown>

beforeEach(() => {
  // Must come before the page is opened, so that the timers the form starts are fake ones as well.
  vi.useFakeTimers()
  standIn(ORDERS)
})
afterEach(() => {
  // Gives the real clock back, so fake time does not leak into whatever runs next.
  vi.useRealTimers()
})

describe('header card', () => {
  it("carries the form's scoped styles", async () => {
    templateIs(null)
    const h = await open()
    const form = h.el.querySelector('.review-form')!
    // Vue marks the elements of a component with scoped styles by a `data-v-` attribute; without
    // it the form's style rules would not match.
    expect(form.getAttributeNames().some((n) => n.startsWith('data-v-'))).toBe(true)
  })

  // The last column is a text that must be absent. For one ticket it is the count "x 1"; for the
  // hotel it is a bare "x", so that no count of any size gets by.
  it.each([
    ['one ticket: no count', { ticketCount: 1 }, ['云城之巅门票', '成人票'], 'x 1'],
    ['three tickets: the count', { ticketCount: 3 }, ['云城之巅门票', '成人票', 'x 3'], 'x 1'],
    [
      'a hotel: the hotel as name, the product below',
      { hotelName: '云城江景酒店', spuName: '豪华大床房', skuName: '含双早', ticketCount: 1 },
      ['云城江景酒店', '豪华大床房', '含双早'],
      'x',
    ],
  ])('%s', async (_, over, shown, absent) => {
    // The card is drawn from the handed-over line alone, so a null template is enough here.
    templateIs(null)
    const h = await open({ ...LINE, ...over })
    const card = h.el.querySelector('.review-form__card')!
    expect(card.querySelector('img')!.getAttribute('src')).toBe(LINE.skuImage)
    expect(card.querySelector('.review-form__name')!.textContent).toBe(shown[0])
    for (const s of shown) expect(card.textContent).toContain(s)
    expect(card.textContent).not.toContain(absent)
  })

  it('opens with a broken hand-over: an empty card, the button, and a review still sent with empty ids', async () => {
    commitAnswers()
    // The text decodes to an object cut off inside its first key, so parsing fails and every field
    // has to fall back to the empty text.
    const h = await open(null, { raw: '%7B%22spuId' })
    expect(h.el.querySelectorAll('.review-form__card')).toHaveLength(1)
    expect(h.find('发布')).not.toBeNull()
    expect(h.sent('/evaluation/getTicketsList')[0].query).toEqual({ tenantId: config.tenantId, spuId: '', templateCategoryId: '' })
    await h.tap('发布')
    expect(lastBody(h)).toMatchObject({ spuId: '', orderId: '', storeId: '', type: '', productReviewType: '' })
  })
})

describe('template', () => {
  it('asks for the template of the order type and shows every section it switches on', async () => {
    templateIs(TEMPLATE)
    const h = await open()
    // `templateCategoryId` is the line's `productReviewType`, "2", and not its `type`, "1".
    expect(h.sent('/evaluation/getTicketsList')[0].query).toEqual({ tenantId: config.tenantId, spuId: 'spu-9', templateCategoryId: '2' })
    expect(items(h).map((i) => i.querySelector('.review-form__item-name')!.textContent)).toEqual(['景色', '服务'])
    expect(starStates(h, 0)).toEqual(['void', 'void', 'void', 'void', 'void'])
    // Labels belong to a star, so none are offered before one is chosen.
    expect(labelsOf(h, 0)).toEqual([])
    expect(h.el.querySelector('textarea')!.getAttribute('placeholder')).toBe('说点啥呗...')
    expect(h.el.querySelector('.review-form__counter')!.textContent).toBe('0/10字')
    expect(h.el.querySelector('.upload-img')).not.toBeNull()
    expect(h.el.querySelector('.upload-video')).not.toBeNull()
    expect(h.text()).toContain('人均消费')
    const spend = h.el.querySelector<HTMLInputElement>('input[name=perCapita]')!
    expect(spend.getAttribute('placeholder')).toBe('请输入消费金额')
  })

  it.each([
    ['contentTurnOn', 'textarea'],
    ['uploadImageTurnOn', '.upload-img'],
    ['uploadVideoTurnOn', '.upload-video'],
    ['perCapitaTurnOn', 'input[name=perCapita]'],
  ])('%s off hides only its section', async (flag, selector) => {
    // The computed key overrides the one flag of the row and leaves the others on, so the loop
    // below can check that the remaining three sections stay.
    templateIs({ ...TEMPLATE, [flag]: false })
    const h = await open()
    expect(h.el.querySelector(selector)).toBeNull()
    for (const other of ['textarea', '.upload-img', '.upload-video', 'input[name=perCapita]'].filter((s) => s !== selector))
      expect(h.el.querySelector(other)).not.toBeNull()
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would show the sections; the form
  // has to read it as off.
  it.each([
    ['the switches as texts "0"', '0', false],
    ['the switches as 1', 1, true],
  ])('reads %s', async (_, v, shown) => {
    templateIs({ ...TEMPLATE, contentTurnOn: v, uploadImageTurnOn: v, uploadVideoTurnOn: v, perCapitaTurnOn: v })
    const h = await open()
    expect(!!h.el.querySelector('textarea')).toBe(shown)
    expect(!!h.el.querySelector('.upload-img')).toBe(shown)
  })

  // The three rows are an empty success, a refusal by the back end and a request that gets no
  // answer. All must lead to the same reduced form, which can still publish.
  it.each([
    ['no template for the order type', () => ok(null)],
    ['a failure', () => fail('模板不存在')],
    ['no answer', () => HttpResponse.error()],
  ])('with %s shows the card and the button only, and publishes without ratings or template', async (_, answer) => {
    templateIs(answer)
    commitAnswers()
    const h = await open()
    expect(items(h)).toEqual([])
    expect(h.el.querySelector('textarea')).toBeNull()
    expect(h.el.querySelector('.upload-img')).toBeNull()
    expect(h.el.querySelector('.review-form__card')).not.toBeNull()
    // the form is the page's own word on the failure: no failure state stands over it
    expect(h.el.querySelector('.kit-failure')).toBeNull()
    await h.tap('发布')
    // With no template there is no id to send, so `tempId` is the empty text, and the sections not
    // shown send empty values instead of being left out.
    expect(lastBody(h)).toMatchObject({ tempId: '', scoreDetail: [], content: '', perCapita: '', imageList: [], videoList: [] })
  })
})

describe('stars and labels', () => {
  it('the third star fills stars 1 to 3, shows its wording and offers its labels unchosen; the first star afterwards drops the chosen labels', async () => {
    templateIs(TEMPLATE)
    const h = await open()
    await star(h, 0, 4)
    expect(starStates(h, 0)).toEqual(['full', 'full', 'full', 'full', 'void'])
    expect(titleOf(h, 0)).toBe('推荐')
    expect(labelsOf(h, 0)).toEqual(['美', '静'])
    await label(h, 0, '美')
    expect(labelsOf(h, 0)).toEqual(['美*', '静'])
    // Moving from star 4 to star 3 swaps the labels on offer for those of the new star, so 美,
    // chosen a moment ago, is gone.
    await star(h, 0, 3)
    expect(starStates(h, 0)).toEqual(['full', 'full', 'full', 'void', 'void'])
    expect(titleOf(h, 0)).toBe('一般')
    expect(labelsOf(h, 0)).toEqual(['平'])
    await label(h, 0, '平')
    await star(h, 0, 1)
    // The missing mark behind 差 shows that the choice of 平 was not carried over to the new star's
    // label.
    expect(labelsOf(h, 0)).toEqual(['差'])
    // the other item is untouched
    expect(starStates(h, 1)).toEqual(['void', 'void', 'void', 'void', 'void'])
    expect(titleOf(h, 1)).toBe('')
  })

  it('sends each rated item with its star score and its labels in the order chosen; an unrated item is left out', async () => {
    templateIs(TEMPLATE)
    commitAnswers()
    const h = await open()
    // The second item is rated first on purpose: the scores below still come in the order of the
    // template.
    await star(h, 1, 5)
    await star(h, 0, 5)
    await label(h, 0, '绝')
    await label(h, 0, '出片')
    await label(h, 0, '再来')
    await label(h, 0, '绝')
    await h.tap('发布')
    // The taps choose 50, 52 and 51 and then drop 50, which leaves 52 before 51: the order of
    // choosing, not that of the template.
    expect(lastBody(h).scoreDetail).toEqual([
      { itemId: 'view', score: 10, label: ['52', '51'] },
      { itemId: 'service', score: 10, label: [] },
    ])
  })

  it('labels A, then B, then dropping A sends [B]; a form without any star sends an empty list', async () => {
    templateIs(TEMPLATE)
    // A refusal keeps the form open, so the same form can be published a second time further down.
    commitAnswers(() => fail('稍后再试'))
    const h = await open()
    await h.tap('发布')
    expect(lastBody(h).scoreDetail).toEqual([])
    // Lets the pause after the first tap run out; without it the second 发布 would be ignored and
    // the last commit would still be the empty one.
    await h.advance(1000)
    await star(h, 0, 4)
    await label(h, 0, '美')
    await label(h, 0, '静')
    await label(h, 0, '美')
    await h.tap('发布')
    // 美 is label 40 and 静 is label 41. Dropping the first leaves 41 alone, with the score 4 × 2 =
    // 8.
    expect(lastBody(h).scoreDetail).toEqual([{ itemId: 'view', score: 8, label: ['41'] }])
  })

  it('matches labels by id and type: a numeric id and its text are different labels', async () => {
    // Both labels have the id 7, once as a number and once as a text. A loose comparison would
    // mark both when one is tapped.
    templateIs({
      ...TEMPLATE,
      commentItemVO: [
        {
          itemId: 1,
          itemName: '口味',
          commentItemDetailVOList: [
            {
              score: 1,
              textContent: '好',
              labelList: [
                { id: 7, text: '数' },
                { id: '7', text: '文' },
              ],
            },
          ],
        },
      ],
    })
    commitAnswers()
    const h = await open()
    await star(h, 0, 1)
    await label(h, 0, '文')
    expect(labelsOf(h, 0)).toEqual(['数', '文*'])
    await h.tap('发布')
    // The ids go out with the type they came in: the item id stays the number 1 and the label id
    // the text "7".
    expect(lastBody(h).scoreDetail).toEqual([{ itemId: 1, score: 1, label: ['7'] }])
  })
})

describe('text and average spend', () => {
  it('counts the text and warns once it reaches the limit', async () => {
    templateIs(TEMPLATE)
    const h = await open()
    await h.type('textarea', '山顶风很大')
    expect(h.el.querySelector('.review-form__counter')!.textContent).toBe('5/10字')
    expect(h.toasts).toEqual([])
    // Eleven characters are typed and ten are kept, so the counter stops at 10/10. The limit
    // counts characters, not encoded bytes.
    await h.type('textarea', '山顶风很大记得带外套哦')
    expect(h.el.querySelector('.review-form__counter')!.textContent).toBe('10/10字')
    expect(h.toasts.map((t) => t.title)).toEqual(['文字不能超过10字节'])
  })

  it('sends the text and the spend as typed, as text, each cut at its limit', async () => {
    templateIs(TEMPLATE)
    commitAnswers(() => fail('稍后'))
    const h = await open()
    await h.type('textarea', '值得一去')
    await h.type('input[name=perCapita]', '128.5')
    await h.tap('发布')
    expect(lastBody(h)).toMatchObject({ content: '值得一去', perCapita: '128.5' })
    await h.advance(1000)
    // Twelve characters of text are cut to the template's ten, and the thirteen digits of the
    // spend below are cut to twelve.
    await h.type('textarea', '一二三四五六七八九十十一')
    await h.type('input[name=perCapita]', '1234567890123')
    await h.tap('发布')
    expect(lastBody(h)).toMatchObject({ content: '一二三四五六七八九十', perCapita: '123456789012' })
  })

  it('without a text box sends the empty text', async () => {
    templateIs({ ...TEMPLATE, contentTurnOn: false, perCapitaTurnOn: false })
    commitAnswers()
    const h = await open()
    await h.tap('发布')
    expect(lastBody(h)).toMatchObject({ content: '', perCapita: '' })
  })
})

describe('pictures and video', () => {
  let stored: string[]
  beforeEach(() => {
    // Emptied before each test, so the numbering of the uploaded addresses starts at 1 again.
    stored = []
    server.use(
      http.post(UPLOAD, () => {
        // Pictures and videos share one counter, so the number in an address tells the order of
        // upload across both uploaders.
        const url = `https://files.example/up-${stored.length + 1}`
        stored.push(url)
        return ok({ fileUrl: url })
      }),
    )
  })

  // Files must be queued before the tap, because choosing takes them from the queue. The newest
  // dialog is then confirmed, and the helper waits for the upload to finish.
  async function pick(h: Harness, selector: string, queue: () => void) {
    queue()
    await h.tap(selector)
    await h.dialogs[h.dialogs.length - 1].confirm()
    await h.advance(0)
    // The upload's answer arrives asynchronously while the timers are fake, so each try moves them
    // on before looking whether the loading indicator has gone.
    await until(async () => {
      await h.advance(0)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
  }

  it('hands the uploaders the template limits and sends the addresses they report, minus a deleted picture', async () => {
    templateIs(TEMPLATE)
    commitAnswers()
    const h = await open()
    await h.advance(300)
    const add = '.upload-img .upload-tile--add'
    await pick(h, add, () => h.fakes.media.queueImages(1))
    await pick(h, add, () => h.fakes.media.queueImages(1))
    await pick(h, add, () => h.fakes.media.queueImages(1))
    // three pictures at most
    expect(h.el.querySelector(add)).toBeNull()
    expect(h.el.querySelector<HTMLElement>('.upload-img .upload-tile')!.getAttribute('style')).toContain('width: 78px')
    // Index 1 is the second picture, up-2, which leaves up-1 and up-3 to be sent.
    h.el.querySelectorAll<HTMLElement>('.upload-img .upload-tile__del')[1].click()
    await h.advance(0)
    await pick(h, '.upload-video .upload-tile--add', () => h.fakes.media.queueVideo())
    expect(h.el.querySelector('.upload-video .upload-tile--add')).toBeNull()
    await h.tap('发布')
    // The video was the fourth upload and so has the address up-4; deleting a picture does not
    // give its number back.
    expect(lastBody(h)).toMatchObject({
      imageList: ['https://files.example/up-1', 'https://files.example/up-3'],
      videoList: ['https://files.example/up-4'],
    })
  })
})

describe('publishing', () => {
  it('sends the whole submission, then replaces the form by the thanks page and hides the loading indicator', async () => {
    templateIs(TEMPLATE)
    commitAnswers()
    const h = await open()
    await star(h, 0, 2)
    await h.tap('发布')
    expect(h.fakes.feedback.loadings.at(-1)).toMatchObject({ mask: true })
    // The whole body is compared, so an additional field would fail the test just as a missing one
    // would. Star 2 gives the score 4, and the second item, left unrated, does not appear.
    expect(lastBody(h)).toEqual({
      spuId: 'spu-9',
      storeId: 'store-3',
      orderId: 'o-77',
      type: '1',
      productReviewType: '2',
      tenantId: config.tenantId,
      orgId: config.orgId,
      createUserId: '10001',
      tempId: 42,
      scoreDetail: [{ itemId: 'view', score: 4, label: [] }],
      content: '',
      perCapita: '',
      imageList: [],
      videoList: [],
    })
    // The form is no longer on the stack, so going back from the thanks page leads to the order
    // list and not to a review already sent.
    expect(h.stack()).toEqual([ORDERS, 'pagesUser/evaluateList/success'])
    expect(h.page.path).toBe('/pagesUser/order/orderList')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('ignores taps within 1000 ms of an accepted one; a failure leaves the form filled for another try', async () => {
    templateIs(TEMPLATE)
    commitAnswers(() => fail('系统繁忙'))
    const h = await open()
    await star(h, 0, 5)
    await label(h, 0, '绝')
    await h.type('textarea', '太美了')
    await h.tap('发布')
    await h.tap('发布')
    // One tap follows at once and another at 999 ms; both fall inside the pause, so a single
    // commit has gone out.
    await h.advance(999)
    await h.tap('发布')
    expect(commits(h)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // the refusal says why, once
    expect(h.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    expect(h.stack()).toEqual([ORDERS, FORM])
    // The stars, the chosen label and the text must survive the refusal, since the user is to send
    // the same review again.
    expect(labelsOf(h, 0)).toEqual(['绝*', '再来', '出片'])
    expect(h.el.querySelector('textarea')!.value).toBe('太美了')
    // The missing millisecond brings the time since the accepted tap to exactly 1000 ms, where the
    // next tap counts again.
    await h.advance(1)
    commitAnswers()
    await h.tap('发布')
    expect(commits(h)).toHaveLength(2)
    expect(lastBody(h)).toMatchObject({ content: '太美了', scoreDetail: [{ itemId: 'view', score: 10, label: ['50'] }] })
    expect(h.stack()).toEqual([ORDERS, 'pagesUser/evaluateList/success'])
  })

  it('signed out: the sign-in dialog takes over and the loading indicator does not stay', async () => {
    templateIs(TEMPLATE)
    // The code 801 makes this refusal ask for a sign-in, so a dialog appears where an ordinary
    // refusal shows a toast.
    commitAnswers(() => fail('请先登录', 801))
    const h = await open()
    await h.tap('发布')
    expect(h.dialogs.map((d) => d.content)).toContain('请先登录')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack()).toEqual([ORDERS, FORM])
  })
})

describe('with the demo back end', () => {
  it('reviews the demo order waiting for a review and stores it with the chosen labels', async () => {
    // Holds the order object of the back end's own state, so the status it has after the review
    // can be read from it directly.
    const order = userState('10001').orders.find((o) => o.orderStatus === '3')!
    const line = order.lines[0]
    const h = await open({
      spuId: line.spuId,
      spuName: line.spuName,
      skuName: line.skuName,
      skuImage: line.skuImage,
      ticketCount: 1,
      orderId: order.orderId,
      type: '1',
      productReviewType: order.orderType,
    })
    expect(items(h).map((i) => i.querySelector('.review-form__item-name')!.textContent)).toEqual(['景色', '服务', '性价比'])
    // One of the three items is rated, which is enough for the back end to store a review.
    await star(h, 0, 5)
    await label(h, 0, '风景绝佳')
    await h.type('textarea', '云海太壮观了')
    await h.tap('发布')
    expect(h.stack().at(-1)).toBe('pagesUser/evaluateList/success')
    // The stored review has the wording of the label, although the form sends label ids, and it is
    // filed under the line's `scenicId`.
    expect(demo.reviews).toEqual([expect.objectContaining({ goodsId: line.scenicId, score: 5, content: '云海太壮观了', labels: ['风景绝佳'] })])
    // The order moves from status "3" to "10", so it is no longer found among those waiting for a
    // review.
    expect(order.orderStatus).toBe('10')
  })
})
