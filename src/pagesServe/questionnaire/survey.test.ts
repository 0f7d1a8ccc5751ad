/*
 * Opens the questionnaire page on a mocked back end and checks what it shows, what it requests and
 * what it sends. Each test replaces the handlers it needs, opens the page with a chosen storage,
 * acts through the rendered controls and then reads the recorded requests, toasts and page stack.
 * Handlers have to be replaced before the step that triggers their request, because the
 * questionnaire and the earlier-answer look-up are both fetched while the page opens. Where a test
 * replaces nothing, the shared mock answers with a questionnaire of five questions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config, { deployment } from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'

const SURVEY = 'pagesServe/questionnaire/survey'
const GET = '/smallroutine/question/getQuestion'
const CHECK = '/smallroutine/question/checkCommit'
const SUBMIT = '/smallroutine/question/submitQuestion'
const COUNTER = '/smallroutine/question/updateOnlineNumber'
/**
 * The phone and nickName come back as phone and userName in the submitted body, so the send test
 * depends on these exact values.
 */
const USER = { ...SIGNED_IN, phone: '13800000000', nickName: '云城游客0001' }

// The serve page lies below the survey and is where a successful send returns to; the sign-in page
// is where a signed-out visitor lands.
beforeEach(() => {
  standIn('pages/serve/serve')
  standIn('pages/public/wxLogin')
})

const open = (storage: Record<string, unknown> = USER) => openPage(SURVEY, { below: ['pages/serve/serve'], storage })
/**
 * Counts from 1, like the numbers printed before the questions and in the toast, so question(h, 2)
 * reads index 1.
 */
const question = (h: Harness, n: number) => h.el.querySelectorAll<HTMLElement>('.question')[n - 1]
/**
 * Matches the title together with its dot, so "A" cannot hit an option labelled "AB.". On a
 * multiple-choice question a second pick of the same title takes the choice back.
 */
async function pick(h: Harness, n: number, title: string) {
  const label = Array.from(question(h, n).querySelectorAll<HTMLElement>('.choice')).find((c) => c.textContent!.trim().startsWith(title + '.'))!
  label.querySelector<HTMLInputElement>('input')!.click()
  await settle()
}
/**
 * Setting value from script fires no event, so the input event is dispatched by hand; without it
 * the page would not learn of the text. Writing '' clears an answer.
 */
async function write(h: Harness, n: number, text: string) {
  const area = question(h, n).querySelector<HTMLTextAreaElement>('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * The options field is JSON text inside the body, hence the second parse.
 */
const sentOptions = (h: Harness) => JSON.parse((h.sent(SUBMIT)[0].body as { options: string }).options)

describe('showing', () => {
  it('shows the questionnaire open, on its template, with red marks for required questions', async () => {
    const h = await open()
    expect(h.sent(GET)[0].query).toEqual({ type: '1', storeId: '', tenantId: config.tenantId })
    expect(h.sent(CHECK)[0].query).toEqual({ hostId: 'Q2026', userId: '10001' })
    expect(h.find('.survey__title')?.textContent).toBe('云城旅游满意度调查')
    expect(h.find('.survey__banner')?.getAttribute('src')).toBe(deployment.surveyBanners[0])
    expect(question(h, 2).querySelector('.question__name')?.textContent).toBe('*2、您这次游览了哪些景区？')
    // Questions 1, 2, and 4 are required, which is what the answering tests below build on.
    expect(Array.from(h.el.querySelectorAll('.question__mark')).map((m) => m.classList.contains('question__mark--required'))).toEqual([
      true,
      true,
      false,
      true,
      false,
    ])
    expect(question(h, 1).querySelectorAll('input[type=radio]')).toHaveLength(4)
    expect(question(h, 4).querySelector('textarea')?.placeholder).toBe('请输入你的建议或意见')
    expect(h.find('提交')).not.toBeNull()
    expect(h.text()).toContain('十分感谢您对这次调查的支持！')
  })

  // Style 2 takes its own class and the second banner, while the unknown style 7 falls back to the
  // look of style 1 with banner 0.
  it.each([
    [2, 'survey--2', 1],
    [7, 'survey--1', 0],
  ])('template %i looks like %s', async (style, cls, banner) => {
    server.use(http.get(api(GET), () => ok({ id: 'q', title: 't', templateStyleType: style, questionVOS: [] })))
    const h = await open()
    expect(h.find('.survey')?.classList).toContain(cls)
    expect(h.find('.survey__banner')?.getAttribute('src')).toBe(deployment.surveyBanners[banner])
  })

  // None of the three answers carries an id, so readQuestionnaire gives null and there is no
  // hostId to run the earlier-answer look-up with.
  it.each([[{}], [null], ['']])('without a questionnaire (%j) shows the empty state only', async (answer) => {
    server.use(http.get(api(GET), () => ok(answer)))
    const h = await open()
    expect(h.text()).toContain('暂无相关信息')
    expect(h.find('提交')).toBeNull()
    expect(h.find('.survey__title')).toBeNull()
    expect(h.sent(CHECK)).toEqual([])
  })

  // The stored result "B,A" is split at the comma into B and A, so option AB stays unchecked
  // although a plain substring search for A or B would not tell them apart.
  it('shows earlier answers read-only, marking options by whole titles', async () => {
    const earlier = [
      { questionId: 'q2', result: 'B,A', content: '云顶山,云湖', type: 1 },
      { questionId: 'q1', result: 'B', content: '满意', type: 1 },
      { questionId: 'q4', result: '停车太难', content: '您觉得哪些地方最需要改进？', type: 2 },
    ]
    server.use(
      http.get(api(GET), () =>
        ok({
          id: 'Q',
          title: 't',
          templateStyleType: 1,
          questionVOS: [
            {
              id: 'q1',
              type: 1,
              isFill: 0,
              questionName: '一',
              list: [
                { title: 'A', content: 'a' },
                { title: 'B', content: 'b' },
              ],
            },
            {
              id: 'q2',
              type: 2,
              isFill: 0,
              questionName: '二',
              list: [
                { title: 'A', content: 'a' },
                { title: 'B', content: 'b' },
                { title: 'AB', content: 'ab' },
              ],
            },
            { id: 'q4', type: 3, isFill: 1, questionName: '四', list: [] },
          ],
        }),
      ),
      http.get(api(CHECK), () => ok({ options: JSON.stringify(earlier) })),
    )
    const h = await open()
    const checked = (n: number) => Array.from(question(h, n).querySelectorAll<HTMLInputElement>('input')).map((i) => i.checked)
    expect(checked(1)).toEqual([false, true])
    expect(checked(2)).toEqual([true, true, false])
    expect(question(h, 3).querySelector('textarea')?.value).toBe('停车太难')
    expect(Array.from(h.el.querySelectorAll<HTMLInputElement>('input, textarea')).every((i) => i.disabled)).toBe(true)
    expect(h.find('提交')).toBeNull()
  })

  // Broken JSON makes readEarlier return null, and a network error gives no answer at all; both
  // leave the submit button in place. The handler added second takes precedence over the first.
  it('a failed or unreadable earlier-answer look-up leaves it open', async () => {
    server.use(http.get(api(CHECK), () => ok({ options: '{broken' })))
    const h = await open()
    expect(h.find('提交')).not.toBeNull()
    server.use(http.get(api(CHECK), () => HttpResponse.error()))
    const h2 = await open()
    expect(h2.find('提交')).not.toBeNull()
  })
})

describe('answering', () => {
  // The empty toast list shows that the required check, which would have complained about question
  // 1, was not reached.
  it('a visitor who is not signed in is sent to sign in before the required answers are looked at', async () => {
    const h = await open({})
    await h.tap('提交')
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
    expect(h.toasts).toEqual([])
  })

  // With question 1 answered, question 2 is the first gap. Picking C twice leaves it empty again
  // and clearing the text leaves 4 empty too, yet the lower number is the one reported.
  it('reports the first required question left, by its number', async () => {
    const h = await open()
    await pick(h, 1, 'A')
    await h.tap('提交')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请您填写第2道题', duration: 1500 })
    await pick(h, 2, 'C')
    await pick(h, 2, 'C')
    await write(h, 4, '多些座椅')
    await write(h, 4, '')
    await h.tap('.survey__submit')
    expect(h.toasts.at(-1)?.title).toBe('请您填写第2道题')
    expect(h.sent(SUBMIT)).toEqual([])
  })

  // Question 2 is tapped B, D, A, D: the second D removes the first, leaving "B,A". Question 1
  // changes from C to A and keeps just the last choice. The text was written first but is still
  // sent last.
  it('sends multiple choices first in tap order, then single choices, then texts; optional ones left out are absent', async () => {
    const h = await open()
    await write(h, 4, '多些座椅')
    await pick(h, 1, 'C')
    await pick(h, 2, 'B')
    await pick(h, 2, 'D')
    await pick(h, 2, 'A')
    await pick(h, 2, 'D')
    await pick(h, 1, 'A')
    await h.tap('提交')
    expect(sentOptions(h)).toEqual([
      { questionId: 'q2', result: 'B,A', content: '云顶山,云湖', type: 1 },
      { questionId: 'q1', result: 'A', content: '非常满意', type: 1 },
      { questionId: 'q4', result: '多些座椅', content: '您觉得哪些地方最需要改进？', type: 2 },
    ])
    expect(h.sent(SUBMIT)[0].body).toEqual({ hostId: 'Q2026', options: expect.any(String), phone: '13800000000', userId: '10001', userName: '云城游客0001' })
    // toEqual ignores the order of keys, so the order in the body is pinned separately here.
    expect(Object.keys(h.sent(SUBMIT)[0].body as object)).toEqual(['hostId', 'options', 'phone', 'userId', 'userName'])
    expect(h.sent(COUNTER).map((r) => r.query)).toEqual([{ type: '5' }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '提交成功!', duration: 1500 })
    expect(h.stack()).toEqual(['pages/serve/serve'])
  })

  // Both calls are made before anything settles, so the second one meets a send still under way.
  // The failing counter must not replace the success toast or keep the page open.
  it('a stored answer ends in success even when the counter fails, and is never sent twice', async () => {
    server.use(http.get(api(COUNTER), () => fail('计数失败')))
    const h = await open()
    const page = h.page
    await pick(h, 1, 'B')
    await pick(h, 2, 'A')
    await write(h, 4, '好')
    page.submitAnswer()
    page.submitAnswer()
    await settle()
    expect(h.sent(SUBMIT)).toHaveLength(1)
    expect(h.toasts.at(-1)?.title).toBe('提交成功!')
    expect(h.stack()).toEqual(['pages/serve/serve'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // The counter is asked only after a stored answer, so a refusal must leave it untouched, and the
  // page stays with its text for the retry.
  it('a refused send keeps the answers for another try', async () => {
    server.use(http.post(api(SUBMIT), () => fail('您已提交过本问卷')))
    const h = await open()
    await pick(h, 1, 'B')
    await pick(h, 2, 'A')
    await write(h, 4, '好')
    await h.tap('提交')
    expect(h.toasts.at(-1)?.title).toBe('您已提交过本问卷')
    expect(h.sent(COUNTER)).toEqual([])
    expect(h.stack().at(-1)).toBe(SURVEY)
    expect(question(h, 4).querySelector('textarea')?.value).toBe('好')
  })
})
