/*
 * Drives the message list through paging, opening and closing cards, empty and failed answers, and
 * the report sent when an unread message is first opened. Handlers have to be registered before
 * `open`, because the page asks for its first ten messages while it opens. A test that registers
 * none runs on the shared mock data. Cards are then worked through `toggle`, and `sent` shows
 * which requests that caused.
 */
import { describe, expect, it } from 'vitest'
import { http, delay } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { scrollToFoot } from '@/testing/scroll'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'

const PAGE = 'pagesUser/information/information'
const LIST = '/smallroutine/message/getStationPageList'
const REPORT = '/smallroutine/message/updateMessageStatus'

const open = () => openPage(PAGE, { storage: SIGNED_IN })
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.message'))
/**
 * Clicks within the given card, since every card has a toggle of its own. The settling lets the
 * page react but does not wait for an answer that a handler is holding back.
 */
const toggle = async (card: HTMLElement) => {
  card.querySelector<HTMLElement>('.message__toggle')!.click()
  await settle()
}

/**
 * Returns the same records whatever page is asked for, so it suits lists shorter than one page of
 * ten.
 */
const answer = (records: unknown[]) => server.use(http.get(api(LIST), () => ok({ records })))

describe('the message list', () => {
  it('asks for ten a page with the stored user, shows the date only, and pages on at the foot', async () => {
    const h = await open()
    expect(h.sent(LIST)[0].query).toEqual({ pageNo: '1', pageSize: '10', userId: DEMO_USER })
    expect(cards(h)).toHaveLength(10)
    expect(cards(h)[0].querySelector('.message__time')!.textContent).toMatch(/^发布时间：\d{4}-\d{2}-\d{2}$/)
    await scrollToFoot(h)
    expect(h.sent(LIST).at(-1)!.query.pageNo).toBe('2')
    // The second page holds 4 messages and is appended to the first: 10 + 4 = 14.
    expect(cards(h)).toHaveLength(14)
  })

  it('the lead message shows its cover collapsed, another only once opened; no sender picture shows the stand-in', async () => {
    // Both messages are already read, so opening one must send no report. The cover rule goes by
    // position: the first card shows its picture while collapsed, the second only when opened.
    answer([
      { id: 'a', messageTitle: '一', coverImage: 'c1.png', read: true, sendUserImage: 'u.png' },
      { id: 'b', messageTitle: '二', messageContent: '正文', coverImage: 'c2.png', read: true, sendUserImage: '' },
    ])
    const h = await open()
    const [first, second] = cards(h)
    expect(first.querySelector('.message__cover')?.getAttribute('src')).toBe('c1.png')
    expect(second.querySelector('.message__cover')).toBeNull()
    expect(second.querySelector('.message__avatar')!.getAttribute('src')).toBe('static/no.png')
    await toggle(second)
    expect(second.querySelector('.message__cover')?.getAttribute('src')).toBe('c2.png')
    expect(second.textContent).toContain('正文')
    expect(second.textContent).toContain('收起')
    expect(h.sent(REPORT)).toHaveLength(0)
  })

  it('an empty list ends with the empty view and no placeholder', async () => {
    answer([])
    const h = await open()
    expect(h.text()).toContain('暂无相关信息')
    expect(h.el.querySelector('.sk')).toBeNull()
  })

  it('a failed page ends the placeholder and offers another try', async () => {
    server.use(http.get(api(LIST), () => fail('服务繁忙')))
    const h = await open()
    expect(h.el.querySelector('.sk')).toBeNull()
    expect(h.text()).toContain('加载失败，点击重新加载')
  })
})

describe('opening an unread message', () => {
  it('reports it once, expands on the answer, then toggles without reporting', async () => {
    answer([{ id: 'm1', messageTitle: '标题', messageContent: '内容', read: false }])
    // Does nothing until the handler runs and puts the promise's resolver here. Calling it before
    // the report has arrived would leave that request waiting for good.
    let release: () => void = () => undefined
    server.use(
      http.post(api(REPORT), async () => {
        await new Promise<void>((r) => (release = r))
        return ok(null)
      }),
    )
    const h = await open()
    const card = cards(h)[0]
    expect(card.querySelector('.message__dot')).not.toBeNull()
    await toggle(card)
    // A second tap while the report is under way must neither send another nor open the card
    // early.
    await toggle(card)
    // still collapsed until the back end answers
    expect(card.textContent).not.toContain('内容')
    release()
    await settle()
    // Comparing the whole list checks the count as well as the content. The ids travel in the
    // query although the request is a POST.
    expect(h.sent(REPORT).map((r) => r.query)).toEqual([{ messageId: 'm1', userId: DEMO_USER }])
    expect(card.textContent).toContain('内容')
    expect(card.querySelector('.message__dot')).toBeNull()
    // Closes and reopens the card. The message now counts as read on the page itself, so the
    // number of reports stays at one.
    await toggle(card)
    await toggle(card)
    expect(card.textContent).toContain('内容')
    expect(h.sent(REPORT)).toHaveLength(1)
  })

  it('a failed report leaves it collapsed and unread', async () => {
    answer([{ id: 'm1', messageTitle: '标题', messageContent: '内容', read: false }])
    server.use(http.post(api(REPORT), async () => (await delay(1), fail('网络繁忙'))))
    const h = await open()
    const card = cards(h)[0]
    // The card opens only on a successful answer, so after a failure the dot, the hidden text and
    // the label must all be as before the tap.
    await toggle(card)
    expect(card.textContent).not.toContain('内容')
    expect(card.querySelector('.message__dot')).not.toBeNull()
    expect(card.textContent).toContain('查看详情')
  })
})
