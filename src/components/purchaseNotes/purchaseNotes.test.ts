/*
 * Mounts the buy-notes sheet alone, with a mock server behind its requests and fake timers driving
 * its opening and closing steps. The first suite covers the show form, the second the ticket,
 * amusement, annual and card forms chosen by the line prop, and the last one checks the demo data
 * through the real API function. A typical test registers answers with answerNotes, mounts the
 * sheet, calls toggleMask and moves the clock before it reads the DOM. The answers have to be
 * registered before the sheet opens, because opening is what sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api as backEnd, ok, fail } from '../../../mock/envelope'
import { installFakes } from '@/testing/fakes'
import { passTime, settle, until } from '@/testing/harness'
import { api } from '@/utilities'
import PurchaseNotes from './index.vue'
// The app registers the rich-text widget app-wide; a sheet placed alone gets it here.
import RichText from '@/components/RichText.vue'
import { getBuyNotes } from '@/api/ticketsApi'

const NOTES = '/smallroutine/tickets/ticketsBuy/getBuyNotes'

/**
 * The part of the component the tests drive from outside. As the tests see it, maskState is 0 when
 * closed, 1 when fully open and 2 while the sheet is on its way between the two.
 */
type Sheet = { maskState: number; toggleMask(type?: string, row?: object): void }

let fakes: ReturnType<typeof installFakes>
/**
 * The admission ids in the order their requests reached the mock handler, repeats included;
 * beforeEach empties it.
 */
let asked: string[]
let wrapper: VueWrapper | null = null

/** Answers the notes of `byId`; the answers for `held` ids wait until `release(id)`. */
function answerNotes(byId: Record<string, object>, held: string[] = []) {
  // Holds a list of resolvers per id, since the same id may be requested more than once while it
  // is held.
  const waiting = new Map<string, (() => void)[]>()
  server.use(
    http.get(backEnd(NOTES), async ({ request }) => {
      const id = new URL(request.url).searchParams.get('admissionId') ?? ''
      // Recorded before the wait below, so a held request already counts as asked.
      asked.push(id)
      if (held.includes(id)) await new Promise<void>((r) => waiting.set(id, [...(waiting.get(id) ?? []), r]))
      // An id without notes gets a refusal with a message, which is how the tests produce a failed
      // load.
      return byId[id] ? ok(byId[id]) : fail('未找到购买须知')
    }),
  )
  return {
    async release(id: string) {
      // the request may still be on its way to the handler
      await until(() => expect(waiting.get(id)?.length).toBeGreaterThan(0))
      // Lets go of every request waiting for this id. Deleting the entry makes a later release of
      // the same id wait for a new request, and the time passed afterwards lets the answer reach
      // the sheet.
      for (const r of waiting.get(id) ?? []) r()
      waiting.delete(id)
      await passTime(20)
    },
  }
}

/**
 * Mounts without a line prop, which gives the show form. The wrapper is kept in the shared
 * variable so that afterEach can unmount it even when a test fails.
 */
function mountSheet() {
  wrapper = mount(PurchaseNotes, { attachTo: document.body, global: { mocks: { $api: api }, components: { RichText } } })
  return { w: wrapper, vm: wrapper.vm as unknown as Sheet }
}

// Each group of the show sheet: its heading and its rows as "label：text".
const groups = (w: VueWrapper) =>
  w
    .findAll('.purchase-notes__group')
    .map((g) => [g.find('.purchase-notes__heading').text(), g.findAll('.purchase-notes__line').map((l) => l.find('dt').text() + '：' + l.find('dd').text())])
/**
 * Gives undefined when no row has the label; otherwise the text comes trimmed, so blanks at its
 * ends can't be checked with it.
 */
const rowText = (w: VueWrapper, label: string) =>
  w
    .findAll('.purchase-notes__line')
    .find((l) => l.find('dt').text() === label)
    ?.find('dd')
    .text()

const ROW = {
  spuId: '4001',
  spuName: '《云城千年》',
  spuImage: 'https://img.test/show.png',
  limitedSpecial: true,
  score: 4.5,
  originalPrice: 280,
  openMemberPrice: true,
  memberPrice: 160,
  presentPrice: 180,
}
/**
 * The two empty fields, determinableTime and aoArticles, must come out as default texts between
 * the filled ones.
 */
const SHOW_NOTES = {
  returnTicketsExplain: '演出前24小时可退',
  admissionMode: 1,
  determinableTime: '',
  ticketRules: 1,
  duration: 90,
  admissionTime: '开演前40分钟入场',
  aoArticles: '',
  depositDesc: '东侧寄存处',
}
/**
 * What the sheet shows when it has no notes at all. The duration row has no default number, so it
 * reads "约分钟" with nothing in between.
 */
const DEFAULT_GROUPS = [
  ['购票须知', ['退票规则：不允许退票', '入场方式：自助机取票', '预定说明：能够提前30天购票', '购票规则：每张票均需要独立的游客证件号']],
  [
    '观演须知',
    ['演出时长：约分钟，仅供参考，最终以现场实际时长为准', '入场时间：请于开始前约30分钟入场', '禁带物品：有关法律规定的物品', '寄存说明：寄存物品需提前放置'],
  ],
]

// the sheets open and close in timed steps: the tests move the clock over them
beforeEach(() => {
  // The fake clock must be in place before a sheet is mounted and opened, or its timers would run
  // on the real one.
  vi.useFakeTimers()
  fakes = installFakes()
  asked = []
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('buy-notes sheet', () => {
  // Follows the opening step by step: state 2 at once, still 2 after 9 ms, and 1 at the tenth. The
  // head of the sheet comes from the row passed in, the eight lines from the loaded notes.
  it('opens for a show row, loads its notes by spu id and shows the row and the eight rows', async () => {
    vi.useFakeTimers()
    answerNotes({ '4001': SHOW_NOTES })
    const { w, vm } = mountSheet()
    expect(vm.maskState).toBe(0)
    vm.toggleMask('show', ROW)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(9)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.maskState).toBe(1)
    await settle()
    expect(asked).toEqual(['4001'])
    expect(w.find('.purchase-notes__img').attributes('src')).toBe(ROW.spuImage)
    expect(w.find('.purchase-notes__special').text()).toBe('限时特惠')
    expect(w.find('.purchase-notes__name').text()).toBe('《云城千年》')
    expect(w.find('.purchase-notes__figure').text()).toBe('4.5分')
    const rate = w.findComponent({ name: 'van-rate' })
    expect(rate.props()).toMatchObject({ modelValue: 4.5, readonly: true, allowHalf: true })
    // A score of 4.5 gives four whole stars and one half star, so exactly one half icon is
    // expected.
    expect(rate.findAll('.van-rate__icon--half')).toHaveLength(1)
    expect(w.find('.purchase-notes__original').text()).toBe('￥280')
    expect(w.find('.purchase-notes__member').text()).toBe('会员价: ￥160')
    expect(w.find('.purchase-notes__member img').attributes('src')).toBe('static/show/huiyuan.png')
    expect(w.find('.purchase-notes__present').text()).toBe('￥180起')
    expect(groups(w)).toEqual([
      ['购票须知', ['退票规则：演出前24小时可退', '入场方式：电子票入场', '预定说明：能够提前30天购票', '购票规则：购票只需填写一位游客证件号']],
      [
        '观演须知',
        ['演出时长：约90分钟，仅供参考，最终以现场实际时长为准', '入场时间：开演前40分钟入场', '禁带物品：有关法律规定的物品', '寄存说明：东侧寄存处'],
      ],
    ])
    // The groups helper trims its texts, so the trailing blank of this value can only be seen in
    // the raw textContent.
    expect(w.findAll('.purchase-notes__line dd')[1].element.textContent).toBe('电子票入场 ')
    expect(w.findAll('.purchase-notes__mark').map((m) => m.text())).toEqual(['如实描述', '入园保障', '安心放心'])
  })

  // An empty and an undefined picture both have to lead to the error picture, while the present
  // price stays whatever the flags are.
  it.each([
    ['no picture, no offer, no member price', { spuImage: '', limitedSpecial: false, openMemberPrice: false }],
    ['its flags off', { spuImage: undefined, limitedSpecial: false, openMemberPrice: false }],
  ])('a row with %s shows the error picture and neither badge', async (_, change) => {
    answerNotes({ '4001': SHOW_NOTES })
    const { w, vm } = mountSheet()
    vm.toggleMask('show', { ...ROW, ...change })
    await passTime(20)
    expect(w.find('.purchase-notes__img').attributes('src')).toBe('static/errorImage.png')
    expect(w.find('.purchase-notes__special').exists()).toBe(false)
    expect(w.find('.purchase-notes__member').exists()).toBe(false)
    expect(w.find('.purchase-notes__present').text()).toBe('￥180起')
  })

  // The change event carries no arguments, hence the one empty list. The state goes back to 2 for
  // the closing slide and reaches 0 only at the full 300 ms, when the sheet leaves the DOM.
  it('closes on "hide": tells the host at once and clears the sheet 300 ms later', async () => {
    vi.useFakeTimers()
    answerNotes({ '4001': SHOW_NOTES })
    const { w, vm } = mountSheet()
    vm.toggleMask('show', ROW)
    await vi.advanceTimersByTimeAsync(10)
    await settle()
    vm.toggleMask('hide')
    expect(w.emitted('change')).toEqual([[]])
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(299)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.maskState).toBe(0)
    await settle()
    expect(w.find('.purchase-notes__sheet').exists()).toBe(false)
  })

  // The opening step due at 10 ms must not set the state to 1 after the sheet was told to hide. It
  // is therefore still 2 at 50 ms, and 0 once the 300 ms of closing have passed.
  it('closing before it has opened leaves it closed', async () => {
    vi.useFakeTimers()
    answerNotes({ '4001': {} })
    const { vm } = mountSheet()
    vm.toggleMask('show', { spuId: '4001' })
    vm.toggleMask('hide')
    await vi.advanceTimersByTimeAsync(50)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(300)
    expect(vm.maskState).toBe(0)
  })

  it('a tap on the overlay closes it', async () => {
    answerNotes({ '4001': SHOW_NOTES })
    const { w, vm } = mountSheet()
    vm.toggleMask('show', ROW)
    await passTime(20)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    expect(vm.maskState).toBe(2)
  })

  // Two orders of answers are played through. First b is held, so the notes of a stay visible
  // under the head of b until the release. Then c is held while a is opened right after it; a
  // answers first, and the later answer for c must not replace it.
  it("opened for a second show, keeps the first show's notes until the second answer, and ignores a late first answer", async () => {
    const be = answerNotes({ a: { returnTicketsExplain: 'A 的退票' }, b: { returnTicketsExplain: 'B 的退票' }, c: { returnTicketsExplain: 'C 的退票' } }, [
      'b',
      'c',
    ])
    const { w, vm } = mountSheet()
    vm.toggleMask('show', { spuId: 'a', spuName: 'A' })
    await passTime(20)
    vm.toggleMask('hide')
    vm.toggleMask('show', { spuId: 'b', spuName: 'B' })
    await passTime(20)
    // the new row's head, the old row's notes while the answer is under way
    expect(w.find('.purchase-notes__name').text()).toBe('B')
    expect(rowText(w, '退票规则')).toBe('A 的退票')
    await be.release('b')
    expect(rowText(w, '退票规则')).toBe('B 的退票')
    // a slow answer for a show no longer on the sheet changes nothing
    vm.toggleMask('show', { spuId: 'c', spuName: 'C' })
    // Opened in the same tick as c, so both requests are under way together and the sheet now
    // belongs to a.
    vm.toggleMask('show', { spuId: 'a', spuName: 'A' })
    await passTime(20)
    // The release waits until the request for c has reached the handler, so its answer surely
    // arrives after the one for a.
    await be.release('c')
    expect(asked).toEqual(['a', 'b', 'c', 'a'])
    expect(rowText(w, '退票规则')).toBe('A 的退票')
  })

  // The head still shows the row that was passed in, because it doesn't depend on the request;
  // only the notes fall back to their defaults.
  it("a failed load shows the back end's message and the default texts when no notes came before", async () => {
    answerNotes({})
    const { w, vm } = mountSheet()
    vm.toggleMask('show', { spuId: 'gone', spuName: '下架演出' })
    await passTime(20)
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['未找到购买须知'])
    expect(w.find('.purchase-notes__name').text()).toBe('下架演出')
    expect(groups(w)).toEqual(DEFAULT_GROUPS)
  })

  // A refusal must leave the loaded notes alone, so the texts of 4001 remain although the sheet
  // now stands for another id.
  it('a failed load keeps the notes of the show before', async () => {
    answerNotes({ '4001': SHOW_NOTES })
    const { w, vm } = mountSheet()
    vm.toggleMask('show', ROW)
    await passTime(20)
    vm.toggleMask('hide')
    vm.toggleMask('show', { spuId: 'gone' })
    await passTime(20)
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['未找到购买须知'])
    expect(rowText(w, '退票规则')).toBe('演出前24小时可退')
  })
})

describe('buy-notes sheet of the ticket and amusement pages', () => {
  const FULL = {
    score: 4.5,
    detail: '云岭主峰，云海与日出。',
    latestTime: '15:00',
    ticketingSpeed: '<p>付款后<strong>立即</strong>出票</p>',
    isNeedTickets: '0',
    changeTicketsExplain: '刷身份证入园',
    isReturnTickets: '1',
    returnTicketsExplain: '未使用随时退',
    admissionTime: '07:30-17:00',
    admissionAddress: '云巅路1号游客中心',
    otherExplain: '山顶气温较低。',
  }
  // Its score of 3 differs from the 4.5 of the notes, so the figure on the sheet tells which of
  // the two a form uses.
  const ITEM = { skuImage: 'https://img.test/sku.png', skuName: '云城之巅 成人票', score: 3, soldNumber: 12, price: 120, admissionId: '2101' }

  function mountLine(line: 'ticket' | 'amusement' | 'annual' | 'card') {
    wrapper = mount(PurchaseNotes, { props: { line }, attachTo: document.body, global: { mocks: { $api: api }, components: { RichText } } })
    return { w: wrapper, vm: wrapper.vm as unknown as Sheet }
  }

  // Registers the notes under the item's own admissionId, opens the sheet and passes 20 ms, enough
  // for the 10 ms opening step and the answer.
  async function openWith(line: 'ticket' | 'amusement' | 'annual' | 'card', notes: object, item: object = ITEM) {
    answerNotes({ [String((item as { admissionId?: unknown }).admissionId ?? '')]: notes })
    const s = mountLine(line)
    s.vm.toggleMask('show', item)
    await passTime(20)
    return s
  }

  const sections = (w: VueWrapper) => w.findAll('.buy-notes__section').map((s) => s.find('.buy-notes__heading').text())
  // Reads the rows of one section as pairs of label and value, found by the data-section
  // attribute; an absent section gives an empty list.
  const rowsOf = (w: VueWrapper, section: string) =>
    w.findAll(`[data-section="${section}"] .buy-notes__row`).map((r) => [r.find('.buy-notes__label').text(), r.find('.buy-notes__value').text()])

  // Unlike the show form, which asks by spuId, this one takes the id from admissionId. The class
  // that slides the sheet up belongs to state 1.
  it("opens at once, slides up 10 ms later and loads the notes by the item's admissionId", async () => {
    vi.useFakeTimers()
    answerNotes({ '2101': FULL })
    const { w, vm } = mountLine('ticket')
    vm.toggleMask('show', ITEM)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(10)
    expect(vm.maskState).toBe(1)
    await settle()
    expect(asked).toEqual(['2101'])
    expect(w.find('.buy-notes__sheet--up').exists()).toBe(true)
    expect(w.find('.buy-notes__img').attributes('src')).toBe(ITEM.skuImage)
    expect(w.find('.buy-notes__name').text()).toBe('云城之巅 成人票')
  })

  it('lists every section and row of full notes', async () => {
    const { w } = await openWith('amusement', FULL)
    expect(sections(w)).toEqual(['商品介绍', '购买须知', '退改规则', '使用说明', '其他说明'])
    expect(w.find('[data-section="intro"] .buy-notes__text').text()).toBe('云岭主峰，云海与日出。')
    expect(rowsOf(w, 'buy')).toEqual([
      ['购买当天', '15:00 之前'],
      ['出票速度', '付款后立即出票'],
      ['无需换票', '刷身份证入园'],
    ])
    expect(rowsOf(w, 'refund')).toEqual([['随时退', '未使用随时退']])
    // The refund label ends with a blank that the trimmed helper above hides, so it is read from
    // the raw text.
    expect(w.find('[data-section="refund"] .buy-notes__label').element.textContent).toBe('随时退 ')
    expect(rowsOf(w, 'use')).toEqual([
      ['入园时间', '07:30-17:00'],
      ['入园地址', '云巅路1号游客中心'],
    ])
    expect(w.find('[data-section="other"] .buy-notes__text').text()).toBe('山顶气温较低。')
    expect(w.findAll('.buy-notes__badge').map((b) => b.text())).toEqual(['如实描述', '入园保障', '安心放心'])
  })

  // Only zero means no, whether it comes as a number or a string. A missing flag counts as yes, so
  // refund and exchange then read the same as for "1".
  it.each([
    ['"0"', '0', '不能退', '无需换票'],
    ['0', 0, '不能退', '无需换票'],
    ['"1"', '1', '随时退', '需要换票'],
    ['missing', undefined, '随时退', '需要换票'],
  ])('refund and exchange flags of %s', async (_, flag, refund, exchange) => {
    const { w } = await openWith('ticket', { isReturnTickets: flag, isNeedTickets: flag })
    expect(rowsOf(w, 'refund')[0][0]).toBe(refund)
    // The exchange row closes the purchase section, whichever rows come before it, so it is taken
    // from the end.
    expect(rowsOf(w, 'buy').at(-1)![0]).toBe(exchange)
  })

  // The exchange and refund rows stay even without an explanation, with an empty value, and the
  // usage section keeps its heading without rows. The other-notes section disappears altogether,
  // and the empty introduction stays because this is the amusement form.
  it('sparse notes show only the exchange row, the refund row, an empty usage section and the badges', async () => {
    const { w } = await openWith('amusement', { score: 4, detail: '', isNeedTickets: '1', isReturnTickets: '0' })
    expect(sections(w)).toEqual(['商品介绍', '购买须知', '退改规则', '使用说明'])
    expect(w.find('[data-section="intro"] .buy-notes__text').text()).toBe('')
    expect(rowsOf(w, 'buy')).toEqual([['需要换票', '']])
    expect(rowsOf(w, 'refund')).toEqual([['不能退', '']])
    expect(rowsOf(w, 'use')).toEqual([])
    expect(w.findAll('.buy-notes__badge')).toHaveLength(3)
  })

  it("the ticket form hides an empty introduction, shows the speed as text and the item's score after the stars", async () => {
    const { w } = await openWith('ticket', { ...FULL, detail: '' })
    expect(sections(w)).not.toContain('商品介绍')
    const speed = w.findAll('[data-section="buy"] .buy-notes__row')[1]
    // The tags are expected as visible characters: this form puts the speed in as plain text and
    // doesn't render it as HTML.
    expect(speed.find('.buy-notes__value').text()).toBe('<p>付款后<strong>立即</strong>出票</p>')
    expect(w.find('.buy-notes__figure').text()).toBe('3分')
    // the stars follow the notes' own score
    expect(w.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(4.5)
  })

  // The strong element has to survive as real markup while the onerror attribute must not reach
  // the rendered row. The figure is 4.5 here, from the notes, although the item says 3.
  it("the amusement form shows the speed as rich text, made safe, and the notes' score", async () => {
    const { w } = await openWith('amusement', { ...FULL, ticketingSpeed: '<strong>立即出票</strong><img src=x onerror="alert(1)">' })
    const speed = w.findAll('[data-section="buy"] .buy-notes__row')[1]
    expect(speed.find('strong').text()).toBe('立即出票')
    expect(speed.html()).not.toContain('onerror')
    expect(w.find('.buy-notes__figure').text()).toBe('4.5分')
  })

  // Mixes traits of the two forms above: the introduction and the speed behave as on the ticket
  // form, the score as on the amusement form.
  it('the annual-card form: no empty introduction, the speed as text, the notes\' own score, "不能退" for "0"', async () => {
    const { w } = await openWith('annual', { ...FULL, detail: '', isReturnTickets: '0' })
    expect(sections(w)).toEqual(['购买须知', '退改规则', '使用说明', '其他说明'])
    expect(w.findAll('[data-section="buy"] .buy-notes__row')[1].find('.buy-notes__value').text()).toBe('<p>付款后<strong>立即</strong>出票</p>')
    expect(w.find('.buy-notes__figure').text()).toBe('4.5分')
    expect(rowsOf(w, 'refund')[0][0]).toBe('不能退')
  })

  describe("the pickup card's form, where it differs from the ticket form", () => {
    it("shows the notes' own score after the stars, not the one the page passed", async () => {
      const { w } = await openWith('card', FULL)
      expect(w.find('.buy-notes__figure').text()).toBe('4.5分')
      expect(w.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(4.5)
    })

    // With both texts empty, the introduction keeps its heading but the other-notes section goes,
    // so the two don't follow the same rule.
    it('keeps "商品介绍" with an empty description; the speed stays plain text', async () => {
      const { w } = await openWith('card', { ...FULL, detail: '', otherExplain: '' })
      expect(sections(w)).toEqual(['商品介绍', '购买须知', '退改规则', '使用说明'])
      expect(w.findAll('[data-section="buy"] .buy-notes__row')[1].find('.buy-notes__value').text()).toBe('<p>付款后<strong>立即</strong>出票</p>')
    })
  })

  // This form skips the closing state and goes straight to 0, and the host gets no change event.
  // Opening the same item again sends a second request rather than reusing the first answer.
  it('a tap above the sheet removes it at once with no event; the notes come back on the next opening', async () => {
    const { w, vm } = await openWith('ticket', FULL)
    await w.find('.buy-notes__above').trigger('click')
    expect(vm.maskState).toBe(0)
    expect(w.find('.buy-notes').exists()).toBe(false)
    expect(w.emitted('change')).toBeUndefined()
    vm.toggleMask('show', ITEM)
    await passTime(20)
    expect(asked).toEqual(['2101', '2101'])
  })

  // After b has loaded, the refused id leaves its notes in place. Then a is held and b opened in
  // the same tick, so the answer for a arrives last and has to be dropped.
  it('keeps the notes it had when a load fails, and shows the notes of the item opened last', async () => {
    const be = answerNotes({ a: { latestTime: 'A' }, b: { latestTime: 'B' } }, ['a'])
    const { w, vm } = mountLine('ticket')
    vm.toggleMask('show', { admissionId: 'b' })
    await passTime(20)
    vm.toggleMask('show', { admissionId: 'gone' })
    await passTime(20)
    expect(rowsOf(w, 'buy')[0]).toEqual(['购买当天', 'B 之前'])
    vm.toggleMask('show', { admissionId: 'a' })
    vm.toggleMask('show', { admissionId: 'b' })
    await passTime(20)
    await be.release('a')
    expect(rowsOf(w, 'buy')[0]).toEqual(['购买当天', 'B 之前'])
  })
})

describe('demo buy notes', () => {
  it('every demo ticket product and amusement item has notes', async () => {
    const { SPOTS } = await import('../../../mock/data/spots')
    const { AMUSEMENTS } = await import('../../../mock/data/amusement')
    // Ticket products are the categories of each spot, so their ids are gathered across all spots
    // and joined with those of the amusement items.
    const ids = [...SPOTS.flatMap((s) => s.categories.map((c) => c.id)), ...AMUSEMENTS.map((a) => a.id)]
    for (const id of ids) {
      const notes = await getBuyNotes({ admissionId: id })
      // The id is passed as the message of the assertion, so a failure names the product that
      // lacks notes.
      expect(notes, id).toMatchObject({ isReturnTickets: expect.anything(), changeTicketsExplain: expect.any(String) })
    }
  })

  // Show notes have a shape of their own: they carry admissionMode, ticketRules and a numeric
  // duration, and must not contain the isReturnTickets flag of the ticket notes.
  it('every demo show answers the show buy notes, and an unknown id is refused', async () => {
    const { SHOWS } = await import('../../../mock/data/home')
    for (const { spuId } of SHOWS) {
      const notes = (await getBuyNotes({ admissionId: spuId })) as Record<string, unknown>
      expect(notes, spuId).toMatchObject({ admissionMode: expect.anything(), ticketRules: expect.anything(), duration: expect.any(Number) })
      expect(notes, spuId).not.toHaveProperty('isReturnTickets')
    }
    // The refusal has to surface as a rejected promise, not as empty notes, since the sheet keeps
    // its former notes on a failed load.
    await expect(getBuyNotes({ admissionId: 'no-such-goods' })).rejects.toBeTruthy()
  })
})
