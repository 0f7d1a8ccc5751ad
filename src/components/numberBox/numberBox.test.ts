/*
 * Exercises the quantity box in its two modes. The checking mode keeps its own count and asks the
 * back end before raising it, while the simple mode shows the record's count and reports taps to
 * its host. For the checking mode, limitCheck installs the back end's answer and records the
 * queries, and setup opens a ticket page, mounts the box and returns tap and read helpers. Install
 * the answer before tapping, and unmount at the end, because the boxes are attached to the
 * document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api as at, ok } from '../../../mock/envelope'
import { openPage, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { stepperCount } from '@/testing/stepper'
import { api } from '@/utilities'
import { amusementIds, amusementLimit, scenicIds, scenicLimit } from '@/flows/ticketDetail/stepRules'
import NumberBox, { decimalScale } from './index.vue'

const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
/**
 * Carries both admissionId and goodsId, so a test can tell which one is sent as spuId: A1, with G1
 * as the fallback.
 */
const SKU = { skuId: 'S1', admissionId: 'A1', goodsId: 'G1', surplusStock: true }
/**
 * Holds both candidates for each id: specsId wins over skuId, and spuId over goodsId.
 */
const SPEC = { specsId: 'P1', spuId: 'U1', goodsId: 'G2', skuId: 'K2' }

/** Answers the limit check from `allow(skuNum)` and records each query. */
function limitCheck(allow: (n: number) => unknown = () => true) {
  // The same array is returned and filled as requests arrive, so read it after the tap has
  // settled.
  const asked: Record<string, string>[] = []
  server.use(
    http.get(at('/smallroutine/tickets/shoppingCart/checkUserBuyTicket'), ({ request }) => {
      // Query values arrive as text, which is why the tests expect skuNum '2' while allow receives
      // the number 2.
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      return ok(allow(Number(q.skuNum)))
    }),
  )
  return asked
}

async function setup(props: Record<string, unknown>, storage: Record<string, unknown> = SIGNED_IN) {
  standIn('pagesTicket/ticket/ticket')
  standIn('pages/public/wxLogin')
  const h = await openPage('pagesTicket/ticket/ticket', { storage })
  // The scenic rule comes before the spread so that a test can pass another one. $api is supplied
  // as a mock because the box is mounted apart from the opened page.
  const w = mount(NumberBox, { props: { rule: scenicLimit, ...props }, global: { mocks: { $api: api } }, attachTo: document.body })
  const minus = async () => {
    await w.find('.van-stepper__minus').trigger('click')
    await settle()
  }
  const plus = async () => {
    await w.find('.van-stepper__plus').trigger('click')
    await settle()
  }
  const count = () => stepperCount(w)
  // emitted() gives undefined when nothing was sent; the fallback turns that into an empty list,
  // so tests can compare with [].
  const events = () => (w.emitted('eventChange') ?? []).map((e) => (e[0] as { number: number }).number)
  return { h, w, minus, plus, count, events }
}

describe('checking quantity stepper', () => {
  // Storage is empty, so the user is signed out. The unchanged page stack shows that a minus at 0
  // stops before any sign-in step.
  it('does nothing at all for a minus at count 0', async () => {
    const asked = limitCheck()
    const s = await setup({ value: 0, min: 0, item: SKU }, {})
    await s.minus()
    expect(s.count()).toBe('0')
    expect(s.events()).toEqual([])
    expect(s.h.stack()).toEqual(['pagesTicket/ticket/ticket'])
    expect(asked).toEqual([])
    s.w.unmount()
  })

  it('lowers without asking, setting the min lock at the bound and clearing the max lock', async () => {
    const asked = limitCheck()
    // isMax sets the max lock at creation. Going from 1 to 0 leaves the maximum and reaches the
    // minimum, so both locks change in one tap.
    const s = await setup({ value: 1, min: 0, max: 1, isMax: true, item: SKU })
    expect(s.w.vm.maxDisabled).toBe(true)
    await s.minus()
    expect(s.count()).toBe('0')
    expect(s.events()).toEqual([0])
    expect(s.w.vm.minDisabled).toBe(true)
    expect(s.w.vm.maxDisabled).toBe(false)
    expect(s.w.emitted('eventChange')![0][0]).toEqual({ number: 0, item: SKU })
    expect(asked).toEqual([])
    s.w.unmount()
  })

  it('asks the back end for the new count with the scenic ids and raises on true', async () => {
    const asked = limitCheck()
    // isMin starts the box with the min lock on although 1 is above the minimum; the accepted add
    // has to clear it.
    const s = await setup({ value: 1, min: 0, max: 5, isMin: true, item: SKU })
    await s.plus()
    expect(asked).toEqual([{ skuId: 'S1', spuId: 'A1', userId: '10001', skuNum: '2' }])
    expect(s.count()).toBe('2')
    expect(s.events()).toEqual([2])
    expect(s.w.vm.minDisabled).toBe(false)
    s.w.unmount()
  })

  // The back end would allow 4 here, so it is the local maximum of 3 that holds the count.
  it('at the maximum asks again but holds the count, sets the max lock and sends no event', async () => {
    const asked = limitCheck()
    const s = await setup({ value: 3, min: 0, max: 3, item: SKU })
    await s.plus()
    expect(asked.map((q) => q.skuNum)).toEqual(['4'])
    expect(s.count()).toBe('3')
    expect(s.w.vm.maxDisabled).toBe(true)
    expect(s.events()).toEqual([])
    s.w.unmount()
  })

  it('a refused add keeps the count, shows the limit message and locks until a minus clears it', async () => {
    limitCheck(() => false)
    // The maximum of 10 is far away, so the lock seen after the tap can come from the refusal
    // alone.
    const s = await setup({ value: 1, min: 0, max: 10, item: SKU })
    await s.plus()
    expect(s.count()).toBe('1')
    expect(s.events()).toEqual([])
    expect(s.h.toasts.map((t) => [t.title, t.icon])).toEqual([['您选择的该商品今日已超过今日购买限制，请重新选择!', 'none']])
    expect(s.w.vm.maxDisabled).toBe(true)
    await s.minus()
    expect(s.count()).toBe('0')
    expect(s.w.vm.maxDisabled).toBe(false)
    expect(s.events()).toEqual([0])
    s.w.unmount()
  })

  it.each([
    ['allowed', true, '1.5', [1.5]],
    ['refused', false, '1', []],
  ])('a decimal step (%s) gives an exact decimal count', async (_, allow, shown, events) => {
    // The query carries the full decimal: 1 plus a step of 0.5 asks for 1.5, whether or not the
    // answer then allows it.
    const asked = limitCheck(() => allow)
    const s = await setup({ value: 1, min: 0, step: 0.5, item: SKU })
    await s.plus()
    expect(asked.map((q) => q.skuNum)).toEqual(['1.5'])
    expect(s.count()).toBe(shown)
    expect(s.events()).toEqual(events)
    s.w.unmount()
  })

  it('0.1 steps add up without float drift', async () => {
    limitCheck()
    // Plain float addition of 0.2 and 0.1 gives 0.30000000000000004, which would show up in the
    // count.
    const s = await setup({ value: 0.2, min: 0, step: 0.1, item: SKU })
    await s.plus()
    expect(s.count()).toBe('0.3')
    s.w.unmount()
  })

  it('opens the sign-in page for a signed-out tap on plus and sends nothing', async () => {
    const asked = limitCheck()
    const s = await setup({ value: 1, min: 0, item: SKU }, {})
    await s.plus()
    expect(s.h.stack()).toEqual(['pagesTicket/ticket/ticket', 'pages/public/wxLogin'])
    expect(asked).toEqual([])
    expect(s.count()).toBe('1')
    s.w.unmount()
  })

  it.each([
    ['empty', ''],
    ['0', 0],
    ['false', false],
    ['missing', undefined],
  ])('scenic: a row whose own surplusStock is %s refuses the add before asking', async (_, stock) => {
    const asked = limitCheck()
    // The nested cart record says there is stock, so a pass proves that the row's own field
    // decides.
    const s = await setup({ value: 0, min: 0, item: { ...SKU, surplusStock: stock, shoppingCartGoodsVO: { surplusStock: true } } })
    await s.plus()
    expect(s.h.toasts.map((t) => t.title)).toEqual(['您选择的该商品暂无库存'])
    expect(asked).toEqual([])
    expect(s.count()).toBe('0')
    s.w.unmount()
  })

  it('amusement: sends the specs ids, does not test the stock and leaves the row alone', async () => {
    const asked = limitCheck()
    // A stock of 0 would stop a scenic add; under the amusement rule the add still goes through,
    // and the row must keep its 0.
    const row = { ...SPEC, surplusStock: 0 }
    const s = await setup({ value: 0, min: 0, item: row, rule: amusementLimit })
    await s.plus()
    expect(asked).toEqual([{ skuId: 'P1', spuId: 'U1', userId: '10001', skuNum: '1' }])
    expect(s.count()).toBe('1')
    expect(row.surplusStock).toBe(0)
    s.w.unmount()
  })

  // A network failure differs from a refusal: the count stays in both cases, but here the max lock
  // must stay off so that the user can try again.
  it('a failed limit request changes nothing', async () => {
    server.use(http.get(at('/smallroutine/tickets/shoppingCart/checkUserBuyTicket'), () => HttpResponse.error()))
    const s = await setup({ value: 1, min: 0, item: SKU })
    await s.plus()
    expect(s.count()).toBe('1')
    expect(s.events()).toEqual([])
    expect(s.w.vm.maxDisabled).toBe(false)
    s.w.unmount()
  })

  it('two quick adds from 1 both ask for 2 and end at 2', async () => {
    const asked = limitCheck()
    const s = await setup({ value: 1, min: 0, item: SKU })
    // Both clicks land before an answer arrives. The count is still 1 for each, so both ask for 2,
    // and the second answer finds 2 already set and sends no further event.
    await Promise.all([s.w.find('.van-stepper__plus').trigger('click'), s.w.find('.van-stepper__plus').trigger('click')])
    await settle()
    expect(asked.map((q) => q.skuNum)).toEqual(['2', '2'])
    expect(s.count()).toBe('2')
    expect(s.events()).toEqual([2])
    s.w.unmount()
  })

  it('the plus only looks locked while disabled and at the max lock, and still asks at every tap', async () => {
    const asked = limitCheck()
    const s = await setup({ value: 3, min: 0, max: 3, isMax: true, disabled: true, item: SKU })
    expect(s.w.classes()).toContain('number-box--locked')
    await s.plus()
    expect(asked.map((q) => q.skuNum)).toEqual(['4'])
    expect(s.count()).toBe('3')
    // The minus takes 3 to 2 and clears the max lock. The locked look goes with it although
    // disabled is still true, so the class needs both.
    await s.minus()
    expect(s.w.classes()).not.toContain('number-box--locked')
    s.w.unmount()
  })

  it('keeps its own count when the value prop changes later', async () => {
    limitCheck()
    const s = await setup({ value: 2, min: 0, item: SKU })
    // The prop gives the starting count; after that the box owns it, and a host cannot reset it by
    // changing value.
    await s.w.setProps({ value: 7 })
    expect(s.count()).toBe('2')
    s.w.unmount()
  })
})

describe('stepper helpers', () => {
  // The scale is the power of ten that makes the step whole: 0.25 times 100 is 25. The 1e-7 row
  // matters because JavaScript prints that number in exponent form, with no decimal point to count
  // digits after.
  it.each([
    [1, 1],
    [2, 1],
    [0.5, 10],
    [0.25, 100],
    [1e-7, 1e7],
  ])('scale of step %s is %s', (step, scale) => expect(decimalScale(step)).toBe(scale))

  // The second row of each kind leaves out the preferred ids to check the fallback to goodsId, and
  // for amusement to skuId as well.
  it.each([
    ['scenic', SKU, { skuId: 'S1', spuId: 'A1' }],
    ['scenic', { skuId: 'S1', goodsId: 'G1' }, { skuId: 'S1', spuId: 'G1' }],
    ['amusement', SPEC, { skuId: 'P1', spuId: 'U1' }],
    ['amusement', { skuId: 'K2', goodsId: 'G2' }, { skuId: 'K2', spuId: 'G2' }],
  ] as const)('%s ids of %j', (kind, row, ids) => expect((kind === 'scenic' ? scenicIds : amusementIds)(row)).toEqual(ids))
})

describe('simple quantity box', () => {
  // No rule, $api or opened page is given, so the simple mode has to work without them.
  const mountSimple = (item: Record<string, unknown>) => mount(NumberBox, { props: { simple: true, item }, attachTo: document.body })
  const tapOn = async (w: ReturnType<typeof mountSimple>, control: 'plus' | 'minus') => {
    await w.find(`.van-stepper__${control}`).trigger('click')
    await settle()
  }

  it("shows the record's count and reports taps with the record, changing nothing itself", async () => {
    const item = { skuId: 'S1', buyQuantity: 2 }
    const w = mountSimple(item)
    expect(stepperCount(w)).toBe('2')
    await tapOn(w, 'plus')
    await tapOn(w, 'minus')
    // One event holding one argument, the record itself. Count and record stay at 2 because the
    // host is expected to make the change.
    expect(w.emitted('add')).toEqual([[item]])
    expect(w.emitted('dec')).toEqual([[item]])
    expect(stepperCount(w)).toBe('2')
    expect(item.buyQuantity).toBe(2)
    // the host's change is what it shows
    await w.setProps({ item: { ...item, buyQuantity: 3 } })
    expect(stepperCount(w)).toBe('3')
    w.unmount()
  })

  // Zero, empty text and a missing count all show as 0. Minus must then stay silent, while plus
  // has to work so that a first item can be added.
  it.each([[0], [''], [undefined]])('at a count of %j minus is off and sends nothing; plus still reports', async (n) => {
    const w = mountSimple({ skuId: 'S1', buyQuantity: n })
    expect(stepperCount(w)).toBe('0')
    expect(w.find('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled')
    await tapOn(w, 'minus')
    expect(w.emitted('dec')).toBeUndefined()
    await tapOn(w, 'plus')
    expect(w.emitted('add')).toHaveLength(1)
    w.unmount()
  })

  // The box sits inside an element with its own click handler, as in a tappable row. Clicks bubble
  // by default, so the box must stop them or each tap would also trigger the row.
  it('taps go no further than the box', async () => {
    const outer = vi.fn()
    const w = mount(
      { components: { NumberBox }, template: '<div @click="outer"><NumberBox simple :item="{ buyQuantity: 1 }" /></div>', methods: { outer } },
      { attachTo: document.body },
    )
    await w.find('.van-stepper__plus').trigger('click')
    await w.find('.van-stepper__minus').trigger('click')
    expect(outer).not.toHaveBeenCalled()
    w.unmount()
  })
})
