/*
 * Drives the records page through the page harness, with the back end played by msw handlers.
 * Tests either take the default mock data or put their own list answer in place, open the page as
 * a signed-in user, and then check the drawn cards, the requests sent and the loading indicator.
 * The first group covers paging, status looks, optional parts of a record and tab changes; the
 * second covers withdrawing a record. An override acts on requests made after it is set, so its
 * place before or after `open` decides which load it reaches.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { deployment } from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { pane, toTab } from '@/testing/pager'
import { scrollToFoot } from '@/testing/scroll'

const RECORDS = 'pagesServe/complaintAndAdvise/feedback'
const LIST = '/smallroutine/complaintconsult/complaintList'
const REBACK = '/smallroutine/complaintconsult/reback'

beforeEach(() => standIn('pages/user/user'))

const open = () => openPage(RECORDS, { below: ['pages/user/user'], storage: SIGNED_IN })
/**
 * Looks in the pane on show alone, so cards drawn in other tabs don't enter the counts.
 */
const cards = (h: Harness) => Array.from(pane(h).querySelectorAll<HTMLElement>('.record'))
const badge = (c: HTMLElement) => c.querySelector<HTMLElement>('.record__badge')!

/**
 * The added handler takes precedence over the default one for the list path, whatever type is
 * asked for.
 */
const answer = (list: unknown) => server.use(http.get(api(LIST), () => ok(list)))

describe('the lists', () => {
  it('2000 records draw ten cards a pane, and ten more in the pane on show at each scroll to the foot', async () => {
    answer(Array.from({ length: 2000 }, (_, i) => ({ id: 'f' + i, status: '0', content: '内容' + i })))
    const h = await open()
    expect(cards(h)).toHaveLength(10)
    // Counted over the whole page: 40 leaves room for ten cards in each of four tabs, far below
    // the 2000 answered.
    expect(h.el.querySelectorAll('.record').length).toBeLessThanOrEqual(40)
    await scrollToFoot(h)
    expect(cards(h)).toHaveLength(20)
    // Index 19 is the twentieth card, so the second ten follow the first without a gap or a
    // repeat.
    expect(cards(h)[19].textContent).toContain('内容19')
  })

  it('opens on the complaints of the stored user, under a masked indicator', async () => {
    const h = await open()
    expect(h.sent(LIST).map((r) => r.query)).toEqual([{ type: '0', userId: '10001' }])
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(cards(h)).toHaveLength(2)
    expect(cards(h)[0].textContent).toContain('投诉对象：云顶山索道')
  })

  // The columns are the status, its label, the index into `deployment.feedbackBadges` and whether
  // withdrawing is offered. "4" and "3" have no branch of their own in `statusLook` and end in its
  // last return.
  it.each([
    ['0', '待处理', 0, true],
    ['1', '待处理', 1, true],
    ['2', '已处理', 1, false],
    ['4', '处理中', 1, true],
    ['3', '处理中', 1, true],
  ])('status %s shows "%s" on badge %i; withdraw offered: %s', async (status, label, picture, withdraw) => {
    answer([{ id: 'f1', status, createTime: '2026-05-01 10:00:00', content: '内容' }])
    const h = await open()
    const [card] = cards(h)
    expect(badge(card).textContent).toBe(label)
    expect(badge(card).style.backgroundImage).toContain(deployment.feedbackBadges[picture])
    expect(!!card.querySelector('.record__withdraw')).toBe(withdraw)
  })

  it('shows a thumbnail per picture and the reply, and neither when there is none', async () => {
    // Record b has empty values and record c lacks the fields; both must look the same. For b,
    // splitting "" gives one empty string, which `readRecord` filters out, so no blank thumbnail
    // is drawn.
    answer([
      { id: 'a', status: '2', images: 'a.png,b.png', replyVO: { replyContent: '已处理，谢谢' } },
      { id: 'b', status: '0', images: '', replyVO: { replyContent: '' } },
      { id: 'c', status: '0' },
    ])
    const h = await open()
    const [a, b, c] = cards(h)
    expect(Array.from(a.querySelectorAll('.record__picture')).map((i) => i.getAttribute('src'))).toEqual(['a.png', 'b.png'])
    expect(a.querySelector<HTMLTextAreaElement>('.record__reply')?.value).toBe('已处理，谢谢')
    expect(a.querySelector<HTMLTextAreaElement>('.record__reply')?.readOnly).toBe(true)
    for (const card of [b, c]) {
      expect(card.textContent).not.toContain('照片内容：')
      expect(card.textContent).not.toContain('管理员回复：')
    }
  })

  it('an order record shows its goods, "0.00" without a price and no time without one', async () => {
    const h = await open()
    // Set after opening, so the first load has already used the default data and this answer
    // serves the order tab. The order has neither a time nor a price; `money` turns the missing
    // price into "0.00".
    answer([
      { id: 'o', status: '1', categoryName: '服务问题', complaintConsultOrderVo: { orderCode: 'CY1', spuName: '豆皮', skuName: '一份', skuImg: 's.png' } },
    ])
    await toTab(h, '订单')
    const [card] = cards(h)
    expect(card.querySelector('.record__time')?.textContent).toBe('订单时间：')
    expect(card.textContent).toContain('订单编号：CY1')
    expect(card.querySelector('.goods-line__price')?.textContent).toBe('￥0.00')
    expect(card.querySelector('.serve-card__count')?.textContent).toBe('× 1')
    expect(card.textContent).toContain('投诉分类：服务问题')
  })

  it('each tab loads its own type; a user without records sees the empty view; a failure keeps the list', async () => {
    const h = await open()
    await toTab(h, '咨询')
    expect(h.sent(LIST).map((r) => r.query.type)).toEqual(['0', '2'])
    expect(cards(h)).toEqual([])
    expect(pane(h).textContent).toContain('暂无相关信息')
    await toTab(h, '建议')
    expect(cards(h)).toHaveLength(1)
    // A network failure rather than a refusal by the back end. The one card loaded for the advice
    // tab must still be counted after the change to the order tab.
    server.use(http.get(api(LIST), () => HttpResponse.error()))
    await toTab(h, '订单')
    expect(cards(h)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('withdrawing', () => {
  it('asks first; confirmed, it withdraws, reloads the tab and says so', async () => {
    const h = await open()
    cards(h)[0].querySelector<HTMLElement>('.record__withdraw')!.click()
    await settle()
    const d = h.dialogs.at(-1)!
    expect(d.content).toBe('撤回这条提交记录？')
    // Cancelling comes first to show that the tap alone sends nothing. The second tap opens
    // another dialog, hence the last of `h.dialogs` is read again.
    await d.cancel()
    await settle()
    expect(h.sent(REBACK)).toEqual([])
    cards(h)[0].querySelector<HTMLElement>('.record__withdraw')!.click()
    await settle()
    await h.dialogs.at(-1)!.confirm()
    await settle()
    // The id travels in the query, although the request is a POST.
    expect(h.sent(REBACK).map((r) => [r.method, r.query])).toEqual([['POST', { id: 'S10001-2' }]])
    // One load from opening the page and one from the reload after withdrawing.
    expect(h.sent(LIST)).toHaveLength(2)
    expect(cards(h)).toHaveLength(1)
    expect(h.toasts.at(-1)?.title).toBe('撤销成功')
  })

  it('a refusal says "撤销失败" and changes nothing', async () => {
    server.use(http.post(api(REBACK), () => fail('已处理的记录不能撤销')))
    const h = await open()
    cards(h)[0].querySelector<HTMLElement>('.record__withdraw')!.click()
    await settle()
    await h.dialogs.at(-1)!.confirm()
    await settle()
    // The toast is the page's own wording, not the reason in the refused answer.
    expect(h.toasts.at(-1)?.title).toBe('撤销失败')
    // Still the opening load alone: a refusal triggers no reload, and both cards stay.
    expect(h.sent(LIST)).toHaveLength(1)
    expect(cards(h)).toHaveLength(2)
  })
})
