/*
 * Mounts the cart sheet and drives it through `toggleMask` and its steppers, in two forms. The
 * server cart (scenic or amusement) reads its lines over HTTP, writes each step back and reads
 * again, so these cases compare the requests collected by `backend` with the rows shown and the
 * `change` events. The shop cart gets its lines from the page and only emits events. Stored
 * sign-in values have to be in place before mounting, and `settle` has to follow each action that
 * sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api as at, ok, fail, jsonBody } from '../../../mock/envelope'
import { installFakes } from '@/testing/fakes'
import { settle } from '@/testing/harness'
import { stepperCount } from '@/testing/stepper'
import { api } from '@/utilities'
// registered app-wide in the app; a sheet placed alone gets it here
import empty from '@/components/empty/index.vue'
import { amusementLimit, scenicLimit } from '@/flows/ticketDetail/stepRules'
import ShoppingCart from './index.vue'

const CART = '/smallroutine/tickets/shoppingCart/'

type Line = Record<string, unknown>
/**
 * The part of the sheet's instance the cases reach into; the mounted `vm` is cast to it.
 */
type Sheet = { maskState: number; formDataCart: Record<string, unknown>; toggleMask(type?: unknown, q?: object): void }

const line = (id: string, o: Partial<Line> = {}, goods: Partial<Line> = {}): Line => ({
  id,
  goodsId: 'G' + id,
  skuId: 'S' + id,
  admissionId: 'A' + id,
  buyQuantity: 1,
  stock: 10,
  surplusStock: true,
  ...o,
  shoppingCartGoodsVO: {
    skuImage: `https://img.test/${id}.png`,
    skuName: '票 ' + id,
    price: 60,
    originalPrice: 80,
    openMemberPrice: false,
    memberPrice: '',
    quantityLimit: 0,
    surplusStock: true,
    ...goods,
  },
})

/**
 * What the sheet has sent, by endpoint and in order of arrival.
 */
interface Backend {
  reads: Record<string, string>[]
  edits: unknown[]
  empties: { query: Record<string, string>; body: string }[]
  limits: Record<string, string>[]
}

/** A back end whose cart answers come from `answers` in turn (the last one repeats). */
function backend(answers: Line[][], o: { editFails?: boolean } = {}): Backend {
  // The handlers keep filling this object after it is returned, so a case can look at it again
  // after each action.
  const b: Backend = { reads: [], edits: [], empties: [], limits: [] }
  server.use(
    http.get(at(CART + 'getShoppingCart'), ({ request }) => {
      b.reads.push(Object.fromEntries(new URL(request.url).searchParams))
      // The read is recorded first, so the first one takes index 0. With two answers a third read
      // gives min(2, 1) = 1, the last answer again.
      const lines = answers[Math.min(b.reads.length - 1, answers.length - 1)]
      return ok({ total: { quality: lines.length, totalPrice: 0 }, skuInfo: lines })
    }),
    http.post(at(CART + 'editShoppingCart'), async ({ request }) => {
      b.edits.push(await jsonBody(request))
      // A refused edit is still recorded, so a case can tell "sent and refused" from "not sent".
      return o.editFails ? fail('库存不足') : ok(null)
    }),
    http.post(at(CART + 'emptyCart'), async ({ request }) => {
      // The body is kept as raw text, because the case compares it literally with an empty object.
      b.empties.push({ query: Object.fromEntries(new URL(request.url).searchParams), body: await request.text() })
      return ok(null)
    }),
    http.get(at(CART + 'checkUserBuyTicket'), ({ request }) => {
      b.limits.push(Object.fromEntries(new URL(request.url).searchParams))
      // The purchase check always agrees here, so only the question asked is under test, not a
      // refusal.
      return ok(true)
    }),
  )
  return b
}

let fakes: ReturnType<typeof installFakes>
let wrapper: VueWrapper | null = null

/**
 * Without a kind the prop is left out altogether, so the sheet runs on its own default, paired
 * with the scenic rule. The sheet is attached to the document, which is why it has to be unmounted
 * after each case.
 */
function mountCart(kind?: 'scenic' | 'amusement') {
  const rule = kind === 'amusement' ? amusementLimit : scenicLimit
  wrapper = mount(ShoppingCart, { props: kind ? { kind, rule } : { rule }, attachTo: document.body, global: { mocks: { $api: api }, components: { empty } } })
  return { w: wrapper, vm: wrapper.vm as unknown as Sheet }
}

/**
 * Opens the sheet and waits for its first load, so a case starts with the lines shown and one read
 * already recorded.
 */
async function opened(kind: 'scenic' | 'amusement' | undefined, query: object) {
  const s = mountCart(kind)
  s.vm.toggleMask('show', query)
  await settle()
  return s
}

/**
 * Pairs each line's id with the count its stepper displays, which is what the user sees and not
 * the data behind it.
 */
const rows = (w: VueWrapper) => w.findAll('.cart-line').map((r) => [r.attributes('data-line'), stepperCount(r)])
/**
 * `emitted` gives undefined for an event that never fired, which counts as 0 here.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).length

/**
 * Waits after the click, since a step leads to a chain of requests: the check when going up, the
 * edit, then a new read.
 */
async function tap(w: VueWrapper, lineId: string, control: 'plus' | 'minus') {
  await w.find(`[data-line="${lineId}"] .van-stepper__${control}`).trigger('click')
  await settle()
}

beforeEach(() => {
  fakes = installFakes()
  // Storage holds JSON text, so each value is stringified first. This must happen before mounting,
  // because the sheet takes the user id when it is made.
  for (const [k, v] of Object.entries({ token: 'demo-token-10001', userId: '10001', hasLogin: true })) fakes.storage.set(k, JSON.stringify(v))
})

// Removes the sheet from the shared document, or the next case would run beside a leftover one.
// Clearing the variable keeps a case that mounts nothing from unmounting the same wrapper twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('server cart sheet: opening and closing', () => {
  it("is placed at once, slides up 10 ms later and loads the cart with the page's query", async () => {
    vi.useFakeTimers()
    const b = backend([[line('1'), line('2', { buyQuantity: 3 })]])
    const { w, vm } = mountCart()
    expect(w.find('.cart-layer').exists()).toBe(false)
    vm.toggleMask('show', { userId: '10001', type: '2' })
    expect(vm.maskState).toBe(2)
    // Nine milliseconds and then one more pin the exact moment: state 2 still holds at 9 ms and
    // gives way to 1 at 10 ms.
    await vi.advanceTimersByTimeAsync(9)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.maskState).toBe(1)
    await settle()
    expect(w.find('.cart-sheet--up').exists()).toBe(true)
    expect(b.reads).toEqual([{ userId: '10001', type: '2' }])
    expect(w.find('.cart-sheet__title').text()).toBe('购物车')
    expect(rows(w)).toEqual([
      ['1', '1'],
      ['2', '3'],
    ])
  })

  it('a tap on the strip above hides it at once and tells the page nothing', async () => {
    backend([[line('1')]])
    const { w, vm } = await opened(undefined, { userId: '10001', type: '2' })
    await w.find('.cart-layer__strip').trigger('click')
    // No sliding away here: the state goes straight to 0, whereas the shop cart passes through 2
    // for 300 ms.
    expect(vm.maskState).toBe(0)
    expect(w.find('.cart-layer').exists()).toBe(false)
    expect(changes(w)).toBe(0)
  })

  it('closed before it has slid up, it stays closed', async () => {
    vi.useFakeTimers()
    backend([[]])
    const { vm } = mountCart()
    vm.toggleMask('show', { userId: '10001', type: '2' })
    vm.toggleMask('hide')
    // Long enough for both the 10 ms opening step and the 300 ms closing step, so an opening step
    // left pending would have shown itself.
    await vi.advanceTimersByTimeAsync(400)
    expect(vm.maskState).toBe(0)
  })

  it('an empty cart shows the empty picture and text; the amusement edit record is then empty', async () => {
    backend([[]])
    const { w, vm } = await opened('amusement', { userId: '10001', type: '8', skuId: 'S9' })
    expect(w.find('.cart-sheet__none-text').text()).toBe('暂无相关信息')
    expect(w.find('.cart-sheet__none-img').attributes('src')).toBe('static/no.png')
    // The amusement edit record is copied from the first line, and an empty cart has none to copy.
    expect(vm.formDataCart).toEqual({})
  })

  it('a failed load leaves the list empty', async () => {
    // Set up by hand, because the reads of `backend` always succeed.
    server.use(http.get(at(CART + 'getShoppingCart'), () => fail('系统繁忙')))
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    expect(w.find('.cart-sheet__none-text').text()).toBe('暂无相关信息')
    expect(fakes.feedback.toastTexts()).toEqual(['系统繁忙'])
  })
})

describe('server cart sheet: a line', () => {
  it('shows picture, name, price, member price and list price (0 when empty)', async () => {
    // The empty member price and the null list price must both come out as 0, not as a blank or
    // the word "null".
    backend([[line('1', {}, { openMemberPrice: true, memberPrice: '', originalPrice: null, price: 88 })]])
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    const row = w.find('.cart-line')
    expect(row.find('.cart-line__img').attributes('src')).toBe('https://img.test/1.png')
    expect(row.find('.cart-line__name').text()).toBe('票 1')
    expect(row.find('.cart-line__price').text()).toBe('￥88')
    expect(row.find('.cart-line__member').attributes('src')).toBe('static/show/huiyuan.png')
    expect(row.find('.cart-line__member-price').text()).toBe('0')
    expect(row.find('.cart-line__original').text()).toBe('￥0')
  })

  it('a line without a stock figure starts its stepper at 0, not at a broken count', async () => {
    // Without a stock figure the maximum is 0, and the count of 2 is capped to it. The stepper is
    // then at its maximum too, so it cannot go up.
    backend([[line('1', { buyQuantity: 2, stock: undefined })]])
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    const box = w.findComponent({ name: 'numberBox' })
    expect(stepperCount(box)).toBe('0')
    expect(box.props()).toMatchObject({ value: 0, max: 0, isMax: true })
  })

  it('shows no member price unless the flag is true', async () => {
    // The text "false" is truthy, so a plain truth test would show the member price; only the
    // boolean true may.
    backend([[line('1', {}, { openMemberPrice: 'false', memberPrice: 50 })]])
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    expect(w.find('.cart-line__member').exists()).toBe(false)
  })

  // The maximum is the smaller of stock and purchase limit, where a limit of 0 or null means none:
  // stock 10 with limit 3 gives 3, stock 7 with null gives 7. The count is capped to that maximum,
  // so 4 in the cart with 2 in stock starts at 2, already at the maximum.
  it.each([
    ['more in the cart than in stock', { buyQuantity: 4, stock: 2 }, {}, { value: 2, max: 2, isMax: true }],
    ['a purchase limit below the stock', { buyQuantity: 1, stock: 10 }, { quantityLimit: 3 }, { value: 1, max: 3, isMax: false }],
    ['the limit reached', { buyQuantity: 3, stock: 10 }, { quantityLimit: 3 }, { value: 3, max: 3, isMax: true }],
    ['no limit', { buyQuantity: 0, stock: 7 }, { quantityLimit: null }, { value: 0, max: 7, isMax: false, isMin: true }],
  ])('binds its stepper right with %s', async (_, o, goods, expected) => {
    backend([[line('1', o, goods)]])
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    const box = w.findComponent({ name: 'numberBox' })
    expect(box.props()).toMatchObject({ min: 0, ...expected, rule: scenicLimit })
    expect(stepperCount(box)).toBe(String(expected.value))
  })
})

describe('server cart sheet: changes', () => {
  it('scenic: a step up writes the new count with the user id, reads the cart again and tells the page', async () => {
    // The second answer carries the new count, so the rows compared at the end can be those of the
    // second read.
    const b = backend([
      [line('1'), line('2', { buyQuantity: 2 })],
      [line('1'), line('2', { buyQuantity: 3 })],
    ])
    const { w } = await opened('scenic', { userId: '10001', type: '2' })
    await tap(w, '2', 'plus')
    // The check asks about the count wanted, 3, not the 2 in the cart, and passes the line's
    // admission id as `spuId`. The number is text because it is read back from the query string.
    expect(b.limits).toEqual([{ skuId: 'S2', spuId: 'A2', userId: '10001', skuNum: '3' }])
    // The edit sends the new total, not the difference of one.
    expect(b.edits).toEqual([{ createUserId: '10001', goodsId: 'G2', skuId: 'S2', buyQuantity: 3 }])
    expect(b.reads).toEqual([
      { userId: '10001', type: '2' },
      { userId: '10001', type: '2' },
    ])
    expect(changes(w)).toBe(1)
    expect(rows(w)).toEqual([
      ['1', '1'],
      ['2', '3'],
    ])
  })

  it('a step down to 0 sends 0 for that line and shows what the back end answers next', async () => {
    const b = backend([[line('1'), line('2')], [line('2')]])
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    await tap(w, '1', 'minus')
    // Going down cannot exceed a purchase limit, so no check is asked for.
    expect(b.limits).toEqual([])
    expect(b.edits).toEqual([{ createUserId: '10001', goodsId: 'G1', skuId: 'S1', buyQuantity: 0 }])
    // The line disappears because the second answer no longer has it.
    expect(rows(w)).toEqual([['2', '1']])
    expect(changes(w)).toBe(1)
  })

  it('each step sends its own edit and read, and the page hears of each', async () => {
    const b = backend([[line('1')]])
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    await tap(w, '1', 'plus')
    await tap(w, '1', 'plus')
    // The only answer repeats with a count of 1, yet the second step sends 3: it goes on from the
    // 2 just sent, not from the figure read again.
    expect(b.edits.map((e) => (e as Line).buyQuantity)).toEqual([2, 3])
    // One read for the opening and one after each of the two steps.
    expect(b.reads).toHaveLength(3)
    expect(changes(w)).toBe(2)
  })

  it("amusement: a change of the second line sends the first line's fields with the second line's ids, count and cart type 8", async () => {
    const first = line('1', { specsId: 'P1', spuId: 'U1' })
    const second = line('2', { specsId: 'P2', spuId: 'U2' })
    const b = backend([[first, second]])
    const { w, vm } = await opened('amusement', { userId: '10001', type: '8', skuId: 'P2' })
    expect(vm.formDataCart).toEqual(first)
    await tap(w, '2', 'plus')
    // For amusement goods the check takes the changed line's `specsId` and `spuId`, where the
    // scenic one takes `skuId` and `admissionId`.
    expect(b.limits).toEqual([{ skuId: 'P2', spuId: 'U2', userId: '10001', skuNum: '2' }])
    // Only the goods id, sku id and count come from the second line. Everything else in the body,
    // such as `id`, `specsId` and `spuId`, is still the first line's.
    expect(b.edits).toEqual([{ ...first, goodsId: 'G2', skuId: 'S2', buyQuantity: 2, cartType: '8' }])
    // The read after a change repeats the full query the page opened with, its sku id included.
    expect(b.reads.at(-1)).toEqual({ userId: '10001', type: '8', skuId: 'P2' })
    expect(changes(w)).toBe(1)
  })

  it("the stepper's changes to its line do not reach the edit record taken from the answer", async () => {
    const b = backend([[line('1', { buyQuantity: 2 })], [line('1', { buyQuantity: 1 })]])
    const { w, vm } = await opened('amusement', { userId: '10001', type: '8' })
    await tap(w, '1', 'minus')
    expect((b.edits[0] as Line).buyQuantity).toBe(1)
    // renewed by the read that followed
    expect(vm.formDataCart.buyQuantity).toBe(1)
  })

  it('a refused edit keeps the list, reads nothing and tells the page nothing', async () => {
    // The second answer holds a count of 9 that must never be asked for, as a refused edit is not
    // followed by a read.
    const b = backend([[line('1')], [line('1', { buyQuantity: 9 })]], { editFails: true })
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    await tap(w, '1', 'plus')
    expect(b.edits).toHaveLength(1)
    expect(b.reads).toHaveLength(1)
    expect(changes(w)).toBe(0)
    expect(fakes.feedback.toastTexts()).toEqual(['库存不足'])
  })

  it('"清空购物车" sends only the stored user id, reads the cart with the page\'s query and tells the page', async () => {
    const b = backend([[line('1'), line('2')], []])
    const { w, vm } = await opened(undefined, { userId: '10001', type: '2' })
    await w.find('.cart-sheet__empty-all').trigger('click')
    await settle()
    // The user id travels in the query and the body is an empty object; the cart type is not part
    // of the request.
    expect(b.empties).toEqual([{ query: { userId: '10001' }, body: '{}' }])
    expect(b.reads.at(-1)).toEqual({ userId: '10001', type: '2' })
    expect(w.find('.cart-sheet__none-text').exists()).toBe(true)
    expect(changes(w)).toBe(1)
    // the tap does not reach the closing strip
    expect(vm.maskState).toBe(1)
  })

  it('the scenic edit record carries the user id stored when the sheet was made', async () => {
    const b = backend([[line('1')]])
    const { w } = await opened(undefined, { userId: '10001', type: '2' })
    // The stored id changes after mounting, and the edit still carries the old one: the sheet
    // reads it once and does not look again.
    fakes.storage.set('userId', JSON.stringify('20002'))
    await tap(w, '1', 'plus')
    expect((b.edits[0] as Line).createUserId).toBe('10001')
  })
})

describe('server cart sheet against the demo back end', () => {
  it('a ticket added on the sheet is in the cart the next time it opens', async () => {
    // `backend` is not used here, so the demo handlers answer and really keep the cart between
    // requests.
    const { w, vm } = mountCart()
    // Adds the ticket past the sheet, which can therefore learn of it only by reading the cart
    // when it opens.
    const edit = await fetch(at(CART + 'editShoppingCart'), {
      method: 'POST',
      headers: { token: 'demo-token-10001', 'Content-Type': 'application/json' },
      body: JSON.stringify({ skuId: '2201', buyQuantity: 1 }),
    })
    expect((await edit.json()).code).toBe(200)
    vm.toggleMask('show', { userId: '10001', type: '2' })
    await settle()
    // Only the counts are compared, since the line ids are the demo back end's own.
    expect(rows(w).map((r) => r[1])).toEqual(['1'])
    await w.find('.van-stepper__plus').trigger('click')
    await settle()
    // Hiding and showing again at once still triggers a new read, so the 2 below shows that the
    // step was stored.
    vm.toggleMask('hide')
    vm.toggleMask('show', { userId: '10001', type: '2' })
    await settle()
    expect(rows(w).map((r) => r[1])).toEqual(['2'])
    expect(w.find('.cart-line__name').text()).toContain('成人票')
  })
})

describe('shop cart sheet: lines from the page', () => {
  // A shop line is flat: name, picture and price sit on the line itself, not in a nested goods
  // record as in the server cart.
  const shopLine = (id: string, o: Partial<Line> = {}) => ({
    id,
    skuId: 'S' + id,
    spuId: 'P' + id,
    spuName: '套餐' + id,
    skuName: '双人',
    skuImage: '',
    price: 30,
    isRecommend: '',
    buyQuantity: 1,
    ...o,
  })
  // No rule is passed, unlike for the server cart. The cast is needed because the loosely typed
  // lines do not match the prop's type.
  function mountShop(lines: Line[], closeBy: 'band' | 'layer' = 'band') {
    wrapper = mount(ShoppingCart, {
      props: { kind: 'shop', shopCartGoodsList: lines as never, closeBy },
      attachTo: document.body,
      global: { mocks: { $api: api }, components: { empty } },
    })
    return { w: wrapper, vm: wrapper.vm as unknown as Sheet }
  }
  async function open(s: ReturnType<typeof mountShop>) {
    // Opened without a query, as there is no cart to load.
    s.vm.toggleMask('show')
    await settle()
  }

  it('lists the page\'s lines, reports their steps and "delAll", and asks the back end nothing', async () => {
    const reads: string[] = []
    // Listens before the sheet is mounted, so that even a request made while mounting would be
    // caught.
    server.events.on('request:start', ({ request }) => void reads.push(request.url))
    const lines = [shopLine('1', { isRecommend: '1' }), shopLine('2', { buyQuantity: 0 })]
    const s = mountShop(lines)
    await open(s)
    expect(s.w.findAll('.cart-line').map((r) => [r.find('.cart-line__name').text(), stepperCount(r), r.find('.cart-line__badge').exists()])).toEqual([
      ['套餐1 双人', '1', true],
      ['套餐2 双人', '0', false],
    ])
    await s.w.find('[data-line="1"] .van-stepper__plus').trigger('click')
    await s.w.find('[data-line="2"] .van-stepper__minus').trigger('click')
    await s.w.find('[data-line="1"] .van-stepper__minus').trigger('click')
    // The event hands over the line and no count, leaving the page to work out the new quantity.
    expect(s.w.emitted('add')).toEqual([[lines[0]]])
    expect(s.w.emitted('dec')).toEqual([[lines[0]]])
    await s.w.find('.cart-sheet__empty-all').trigger('click')
    expect(s.w.emitted('delAll')).toHaveLength(1)
    // Clearing does not close the sheet by itself.
    expect(s.vm.maskState).toBe(1)
    expect(reads).toEqual([])
  })

  it('an empty cart shows the empty state and still offers clearing', async () => {
    const s = mountShop([])
    await open(s)
    expect(s.w.find('.cart-sheet__none').text()).toBe('暂无相关信息')
    await s.w.find('.cart-sheet__empty-all').trigger('click')
    expect(s.w.emitted('delAll')).toHaveLength(1)
  })

  // With "layer" a tap on the content closes the sheet as well; with "band" only the strip above
  // does, so that case needs a second tap to start the close.
  it.each([
    ['band', false],
    ['layer', true],
  ] as const)('closed by "%s": a tap on a line\'s name closes it: %s; a close slides away and says "change" once', async (closeBy, closes) => {
    vi.useFakeTimers()
    const s = mountShop([shopLine('1')], closeBy)
    s.vm.toggleMask('show')
    await vi.advanceTimersByTimeAsync(10)
    await s.w.find('.cart-line__name').trigger('click')
    expect(s.vm.maskState).toBe(closes ? 2 : 1)
    if (!closes) await s.w.find('.cart-layer__strip').trigger('click')
    // The page hears of the close as it starts, while the sheet is still sliding; the same check
    // at the end proves that reaching state 0 does not repeat the event.
    expect(changes(s.w)).toBe(1)
    // The slide takes exactly 300 ms: state 2 still holds at 299 and turns to 0 one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(299)
    expect(s.vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.vm.maskState).toBe(0)
    expect(changes(s.w)).toBe(1)
  })
})
