/*
 * Drives the chat page through a test harness, opened above the service page, while a mock server
 * answers its requests. A test first replaces a server answer or fakes the clock where it needs
 * to, then opens the page, taps or types as a user would, and checks the rendered messages, the
 * sent requests, the dialogs or the page stack. The greeting is itself a message, so checks on
 * later messages skip the first one. Mock server handlers must be in place before the page sends
 * the request they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'

const CHAT = 'pages/serve/customerService'
const ASK = '/smallroutine/customerService/chat'
const BEGIN = '/smallroutine/customerService/beginSession'
const WORDS = '/smallroutine/customerService/queryHomeKeyWords'

beforeEach(() => {
  for (const p of [
    'pages/serve/serve',
    'pagesServe/complaintAndAdvise/index',
    'pagesServe/orderComplaint/index',
    'pagesServe/questionnaire/survey',
    'pagesServe/complaintAndAdvise/feedback',
    'pagesNews/list/index',
  ])
    standIn(p)
  Element.prototype.scrollIntoView = vi.fn()
})
// Runs after a failing test too, so a faked clock can't stall the tests that follow.
afterEach(() => vi.useRealTimers())

const open = () => openPage(CHAT, { below: ['pages/serve/serve'] })
/**
 * Messages in document order, with runs of whitespace collapsed to one space. Whatever lacks the
 * sms--bot class counts as the user's, giving for example "me: 停车".
 */
const bubbles = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.sms')).map(
    (m) => (m.classList.contains('sms--bot') ? 'bot: ' : 'me: ') + m.querySelector('.sms__bubble')!.textContent!.replace(/\s+/g, ' ').trim(),
  )
const asked = (h: Harness) => h.sent(ASK).map((r) => r.query.utterance)
/**
 * `extra` is spread last, so it overrides the empty answer and adDetail.
 */
const item = (type: number, title: string, extra: Record<string, unknown> = {}) => ({ type, title, answer: '', adDetail: '', ...extra })
const replyWith = (reply: unknown) => server.use(http.get(api(ASK), () => ok(reply)))

async function send(h: Harness, text: string) {
  await h.type('.chat__field', text)
  await h.tap('发送')
}

describe('opening', () => {
  // The query values are compared as strings: the 0 passed as type arrives as '0' once it has
  // travelled in the URL.
  it('greets with the back end greeting under a masked indicator, and offers the keywords of the first group', async () => {
    const h = await open()
    expect(h.fakes.feedback.loadings[0]).toEqual({ title: '加载中', mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.sent(BEGIN)[0].query).toEqual({ type: '0', tenantId: config.tenantId })
    const first = h.el.querySelector('#sms1')!
    expect(first.querySelector('.sms__answer')?.textContent).toBe('您好，我是云城智能客服小悦，请问有什么可以帮您？')
    expect(first.querySelector('.sms__caption')?.textContent).toBe('猜您要查询以下内容')
    expect(Array.from(first.querySelectorAll('.sms__row-title')).map((r) => r.textContent)).toEqual([
      '门票如何退款？',
      '景区开放时间',
      '旅游热线是多少？',
      '查看通知公告',
    ])
    expect(Array.from(h.el.querySelectorAll('.chat__keyword')).map((k) => k.textContent)).toEqual(['退票', '开放时间', '优惠政策'])
  })

  it('a greeting of one text item shows its answer as text', async () => {
    // A greeting spells its list answersDTOs, a chat reply answersDTOS. Each reader takes just its
    // own spelling, so a mock with the other one would yield no items.
    server.use(http.get(api(BEGIN), () => ok({ answersDTOs: [item(0, '热线', { answer: '请拨打 12301' })] })))
    const h = await open()
    expect(h.el.querySelector('#sms1 .sms__text')?.textContent).toBe('请拨打 12301')
    expect(h.el.querySelector('#sms1 .sms__row')).toBeNull()
  })

  it('a failed greeting leaves no mask and an empty conversation; a failed keyword call shows no keyword rows', async () => {
    // HttpResponse.error() is a network failure, not an answer with an error status.
    server.use(
      http.get(api(BEGIN), () => HttpResponse.error()),
      http.get(api(WORDS), () => HttpResponse.error()),
    )
    const h = await open()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(bubbles(h)).toEqual([])
    expect(h.el.querySelector('.chat__groups')).toBeNull()
    expect(h.el.querySelector('.chat__keywords')).toBeNull()
  })

  it('a group without keywords empties the keyword row', async () => {
    const h = await open()
    await h.tap('其他')
    expect(h.el.querySelector('.chat__keywords')).toBeNull()
    // Going on to a group that has keywords shows that the row comes back after it was removed.
    await h.tap('交通')
    expect(Array.from(h.el.querySelectorAll('.chat__keyword')).map((k) => k.textContent)).toEqual(['停车', '公交'])
  })
})

describe('asking', () => {
  it('"发送" with an empty input says so, masked, and sends nothing', async () => {
    const h = await open()
    // Three blanks count as an empty input, so no request goes out.
    await send(h, '   ')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请您输入咨询内容', mask: true })
    expect(asked(h)).toEqual([])
  })

  it('a typed question stands at once; an answer of type 0 follows, the input is cleared and the newest message scrolls into view', async () => {
    const h = await open()
    await send(h, '怎么退票')
    expect(asked(h)).toEqual(['怎么退票'])
    expect(bubbles(h).slice(1)).toEqual([
      'me: 怎么退票',
      'bot: 未使用的门票可在游玩日前一天 24 点前于“我的订单”中申请退款，款项原路退回，一般 1 至 3 个工作日到账。',
    ])
    expect((h.find('.chat__field') as HTMLInputElement).value).toBe('')
    expect(Element.prototype.scrollIntoView).toHaveBeenCalled()
  })

  it('a reply of type 2 with two items shows two messages, each offering the human service', async () => {
    // Both items are blank, so the text checked below comes from the page and not from the reply.
    replyWith({ type: 2, answersDTOS: [item(0, ''), item(0, '')] })
    const h = await open()
    await send(h, '火星怎么去')
    const bot = Array.from(h.el.querySelectorAll('.sms--bot')).slice(1)
    expect(bot.map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual(['未找到您想要的答案，转人工客服', '未找到您想要的答案，转人工客服'])
    // Clicks the second message's link, so the link has to work beyond the first message. It leads
    // to the same permission dialog as the "人工客服" entry. The click bypasses the harness, hence the
    // explicit settle.
    bot[1].querySelector<HTMLElement>('.sms__human')!.click()
    await settle()
    expect(h.dialogs.at(-1)?.title).toBe('权限申请说明')
  })

  it('a reply of type 1 shows one message of rows; a text row among several answers there and then', async () => {
    const h = await open()
    await send(h, '门票优惠')
    // Messages are numbered from 1: the greeting is sms1, the question sms2 and this reply sms3.
    const msg = h.el.querySelector('#sms3')!
    expect(msg.querySelector('.sms__caption')?.textContent).toBe('为您推荐的内容有')
    expect(msg.querySelectorAll('.sms__row')).toHaveLength(4)
    await h.tap('儿童和老人有优惠吗？')
    // Still one request: the row's answer came with the reply, so tapping it adds a question and
    // an answer locally.
    expect(asked(h)).toEqual(['门票优惠'])
    const [mine, answer] = Array.from(h.el.querySelectorAll('.sms')).slice(-2)
    expect(mine.textContent!.trim()).toBe('儿童和老人有优惠吗？')
    expect(answer.querySelector('.sms__caption')?.textContent).toBe('为您推荐的内容有')
    expect(answer.querySelector('.sms__text')?.textContent).toBe('1.2 米以下儿童免票，60 周岁以上老人凭身份证购买半价票。')
  })

  // The field is cleared after a successful answer only, so the user can send the same text again.
  it('a failed answer leaves the question unanswered and the input as typed', async () => {
    server.use(http.get(api(ASK), () => HttpResponse.error()))
    const h = await open()
    await send(h, '停车')
    expect(bubbles(h).slice(1)).toEqual(['me: 停车'])
    expect((h.find('.chat__field') as HTMLInputElement).value).toBe('停车')
  })

  it('rows and keywords ask one question per 1500 ms between them', async () => {
    // Date is faked along with the timers, so both clocks move together when the test advances
    // them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const h = await open()
    // The first tap is sent. The keyword and the second row fall within its 1500 ms and are
    // dropped, not queued: after the wait, the list grows only by the new tap on "退票".
    await h.tap('门票如何退款？')
    await h.tap('退票')
    await h.tap('景区开放时间')
    expect(asked(h)).toEqual(['门票如何退款？'])
    await h.advance(1500)
    await h.tap('退票')
    expect(asked(h)).toEqual(['门票如何退款？', '退票'])
  })
})

describe('links', () => {
  it('a link row opens its app page on top', async () => {
    const h = await open()
    await h.tap('查看通知公告')
    // The stack reads from the bottom up, so the last entry is the page on show.
    expect(h.stack()).toEqual(['pages/serve/serve', CHAT, 'pagesNews/list/index'])
    expect(h.page.query).toEqual({ title: '通知公告', type: 'QK_GG', isSever: 'true' })
  })

  // Only the first column goes into the test's name. The last address starts with a slash as a
  // page path does, so checking for a leading slash alone would not keep it out.
  it.each([
    ['no address', ''],
    ['an outside address', 'https://evil.test/x'],
    ['a script', 'javascript:alert(1)'],
    ['a host-relative address', '//evil.test/pages/x'],
  ])('a link with %s does nothing', async (_, adDetail) => {
    server.use(http.get(api(BEGIN), () => ok({ answersDTOs: [item(1, '去看看', { adDetail }), item(2, '再问')] })))
    const h = await open()
    await h.tap('去看看')
    expect(h.stack()).toEqual(['pages/serve/serve', CHAT])
    expect(h.toasts).toEqual([])
  })
})

describe('the entries', () => {
  it.each([
    ['投诉建议', 'pagesServe/complaintAndAdvise/index'],
    ['订单投诉', 'pagesServe/orderComplaint/index'],
    ['满意度反馈', 'pagesServe/questionnaire/survey'],
    ['投诉记录', 'pagesServe/complaintAndAdvise/feedback'],
  ])('"%s" opens %s on top of the chat', async (label, route) => {
    const h = await open()
    await h.tap(label)
    expect(h.stack()).toEqual(['pages/serve/serve', CHAT, route])
  })

  it.each([['人工客服'], ['电话投诉']])('"%s" asks first, then dials the service line; "不同意" dials nothing', async (label) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open()
    await h.tap(label)
    const d = h.dialogs.at(-1)!
    expect(d).toMatchObject({
      title: '权限申请说明',
      content: '是否允许应用程序访问设备上的电话功能，包括读取电话状态，拨打电话等？',
      cancelText: '不同意',
      confirmText: '同意',
    })
    await d.cancel()
    // Runs timers that are already due, so a dial started by the refusal would show up in the next
    // check.
    await h.advance(0)
    expect(h.fakes.phone.calls).toEqual([])
    // Takes the second tap past the 1500 ms during which a further entry is ignored.
    await h.advance(1500)
    await h.tap(label)
    await h.dialogs.at(-1)!.confirm()
    await h.advance(0)
    expect(h.fakes.phone.calls).toEqual(['0710-12301'])
  })

  it('two entries within 1500 ms open one page', async () => {
    const h = await open()
    const chat = h.page
    // Calls the handler directly, so the second call follows in the same tick with no waiting
    // between them. The first one wins, and the second is dropped.
    chat.handleJump(chat.navList[0])
    chat.handleJump(chat.navList[1])
    await settle()
    expect(h.stack()).toEqual(['pages/serve/serve', CHAT, 'pagesServe/complaintAndAdvise/index'])
  })
})
