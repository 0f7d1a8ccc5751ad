/*
 * Opens an order page that carries the survey block, answers it with real clicks, and checks what
 * the page posts and shows. The tests share a few helpers that read scores and chips from the DOM,
 * while the harness records requests and toasts. Save requests go to the mock back end's own
 * answer unless a test puts a handler in front of it, which has to happen before the request it is
 * meant to catch.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'

const SURVEY = '/smallroutine/evaluation/getNPSEvaluationVo'
const SAVE = '/smallroutine/evaluation/saveNPSEvaluationSubmitVo'

// The block placed on an order view of the amusement line.
const open = () =>
  openPage('pagesAmusement/order/waitPay?orderId=O1&orderStatus=4&orderType=8&spuId=8001', { storage: { ...SIGNED_IN, nickName: '云城游客0001' } })
const scores = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.nps__score'))
const chips = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.nps__chip'))
/**
 * Reads the marks from aria-checked and returns them in page order, not in the order tapped. The
 * order of choice therefore shows in the posted body alone.
 */
const on = (els: HTMLElement[]) => els.filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => e.textContent)

/**
 * The callback asserts nothing, so the wait just gives the page time to react before the next tap.
 */
async function tapEl(h: Harness, el: HTMLElement) {
  el.click()
  await until(() => undefined)
}

describe('the satisfaction survey block', () => {
  it('starts with no score marked and sends nothing until one is tapped', async () => {
    const h = await open()
    expect(h.find('.nps__title')!.textContent).toBe('您有多大可能向朋友推荐悦行云城？')
    expect(scores(h).map((e) => e.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(on(scores(h))).toEqual([])
    await h.tap('.nps__submit')
    expect(h.sent(SAVE)).toHaveLength(0)
    expect(h.toasts.map((t) => t.title)).toEqual(['请选择您的推荐分数'])
  })

  it('sends the tapped score with the chips in the order chosen, and no comment until one is typed', async () => {
    const h = await open()
    // Index 9 is score 10 and index 7 is score 8. The second tap must replace the first, leaving 8
    // as the single mark.
    await tapEl(h, scores(h)[9])
    await tapEl(h, scores(h)[7])
    expect(on(scores(h))).toEqual(['8'])
    const [a, b, c] = chips(h)
    // Taps c, a, b, then a again: a drops out and c, b remain, so the body lists n3 before n2
    // although the page shows b before c.
    await tapEl(h, c)
    await tapEl(h, a)
    await tapEl(h, b)
    await tapEl(h, a)
    expect(on(chips(h))).toEqual(['入园快捷', '价格实惠'])
    await h.tap('.nps__submit')
    await until(() => expect(h.sent(SAVE)).toHaveLength(1))
    // toEqual fails on extra fields, so this also proves that no evaluationContent is sent while
    // nothing has been typed.
    expect(h.sent(SAVE)[0].body).toEqual({
      labelContent: '价格实惠,入园快捷',
      labelIds: 'n3,n2',
      memberId: DEMO_USER,
      memberName: '云城游客0001',
      npsScore: 8,
      orderType: '8',
      releaseType: 1,
      storeId: '',
      tenantId: config.tenantId,
      title: '您有多大可能向朋友推荐悦行云城？',
    })
    // asked again after the answer: the demo survey is answered, so the block goes
    await until(() => expect(h.el.querySelector('.nps')).toBeNull())
    expect(h.toasts.map((t) => t.title)).toContain('提交成功，感谢您的反馈!')
    // One request from opening the page and one after the accepted answer.
    expect(h.sent(SURVEY)).toHaveLength(2)
  })

  it('sends a chip chosen and dropped as empty texts, and a typed comment', async () => {
    const h = await open()
    await tapEl(h, scores(h)[0])
    await tapEl(h, chips(h)[1])
    await tapEl(h, chips(h)[1])
    await h.type('textarea[name=evaluationContent]', '排队有点久')
    await h.tap('.nps__submit')
    await until(() => expect(h.sent(SAVE)).toHaveLength(1))
    expect(h.sent(SAVE)[0].body).toMatchObject({ labelContent: '', labelIds: '', npsScore: 1, evaluationContent: '排队有点久' })
  })

  it('sends one answer while one is in flight, and keeps the block filled after a refusal', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Holds the save open until release() is called, then refuses it. With once set, the retry at
    // the end of the test passes on to the usual handler.
    server.use(http.post(api(SAVE), async () => (await gate, fail('提交过于频繁，请稍后再试')), { once: true }))
    const h = await open()
    await tapEl(h, scores(h)[4])
    await tapEl(h, chips(h)[0])
    await h.tap('.nps__submit')
    // the button says it is busy; a browser still hands taps on it to the page
    expect(h.find('.nps__submit')!.getAttribute('aria-disabled')).toBe('true')
    h.find('.nps__submit')!.click()
    h.find('.nps__submit')!.click()
    // Gives the two extra taps time to send something while the first save is still held; counting
    // right after the clicks could miss a late request.
    await settle()
    release()
    await until(() => expect(h.toasts.map((t) => t.title)).toContain('提交过于频繁，请稍后再试'))
    expect(h.sent(SAVE)).toHaveLength(1)
    expect([on(scores(h)), on(chips(h))]).toEqual([['5'], ['购票方便']])
    // A second save can go out, so the refusal has lifted the busy state.
    await h.tap('.nps__submit')
    await until(() => expect(h.sent(SAVE)).toHaveLength(2))
  })

  it('stays hidden when the survey is not to be shown, and keeps the labels of an answer without any', async () => {
    // A title and a label are supplied on purpose, so beShow 0 is what hides the block. The later
    // handler takes precedence over this one and gives beShow as the text '1', which must count as
    // shown.
    server.use(http.get(api(SURVEY), () => ok({ beShow: 0, title: 'Q', labelTitle: 'L', npsEvaluationLabelVoList: [{ id: 'x', labelName: 'X' }] })))
    const hidden = await open()
    expect(hidden.el.querySelector('.nps')).toBeNull()
    server.use(http.get(api(SURVEY), () => ok({ beShow: '1', title: 'Q', labelTitle: 'L', npsEvaluationLabelVoList: null })))
    const h = await open()
    expect(h.find('.nps__title')!.textContent).toBe('Q')
    expect(chips(h)).toHaveLength(0)
  })
})
