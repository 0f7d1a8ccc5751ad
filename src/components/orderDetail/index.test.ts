/*
 * Runs the fee popup on a fake clock and drives it through toggleMask, then reads maskState, the
 * drawn text and the emitted change events. Opening goes from state 2 to 1 and closing from 2 to
 * 0, so the cases move the clock by exact delays between checks. The fake timers go in before the
 * mount, so the popup's own delays run on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OrderDetail from './index.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * One price is a number and one a text, whose last zero must survive. With these counts the sum
 * would be 2 × 100 + 60.50 = 260.50, so the '160.50' handed in below shows that the popup prints
 * the total it was given.
 */
const LINES = [
  { skuName: '云城湖 成人票', price: 100, buyNumber: 2 },
  { skuName: '云城湖 学生票', price: '60.50', buyNumber: 1 },
]

function make(layout?: 'tapArea' | 'whole') {
  const w = mount(OrderDetail, { props: layout ? { layout } : {} })
  const vm = w.vm as any
  // Vue patches the DOM after a timer callback has changed state, so nextTick follows the clock
  // before anything is read.
  const step = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
  }
  return { w, vm, step }
}

describe('fee breakdown popup', () => {
  it('opens through state 2 to 1 after 10 ms with the lines and the total as handed', async () => {
    const { w, vm, step } = make()
    vm.toggleMask('show', LINES, '160.50')
    await nextTick()
    expect(vm.maskState).toBe(2)
    await step(10)
    expect(vm.maskState).toBe(1)
    const rows = w.findAll('.order-detail__row').map((r) => r.text())
    expect(rows).toEqual(['云城湖 成人票¥100x1', '云城湖 学生票¥60.50x1'])
    expect(w.find('.order-detail__title').text()).toBe('费用明细')
    expect(w.find('.order-detail__total').text()).toBe('订单总价 (在线支付)¥160.50')
  })

  it('an empty list shows the title and the total only', async () => {
    const { w, vm, step } = make()
    vm.toggleMask('show', [], 0)
    await step(10)
    expect(w.findAll('.order-detail__row')).toHaveLength(0)
    expect(w.text()).toBe('费用明细订单总价 (在线支付)¥0')
  })

  it('any other mode closes: 2 at once, 0 after 300 ms, change at once without payload', async () => {
    const { w, vm, step } = make()
    vm.toggleMask('show', LINES, 1)
    await step(10)
    vm.toggleMask('none')
    expect(vm.maskState).toBe(2)
    expect(w.emitted('change')).toEqual([[]])
    // 299 and then 1 pin the delay to 300 ms: a popup gone earlier or later fails.
    await step(299)
    expect(vm.maskState).toBe(2)
    await step(1)
    expect(vm.maskState).toBe(0)
    expect(w.find('.order-detail').exists()).toBe(false)
  })

  it('a close while hidden still emits change', () => {
    const { w, vm } = make()
    vm.toggleMask('none')
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('a show right after a close ends shown', async () => {
    const { vm, step } = make()
    vm.toggleMask('show', LINES, 1)
    await step(10)
    vm.toggleMask('none')
    await step(100)
    // Comes 100 ms into the 300 ms close, which would be due 200 ms later; the 400 ms step runs
    // past that moment, so a close still pending would leave state 0.
    vm.toggleMask('show', LINES, 2)
    await step(400)
    expect(vm.maskState).toBe(1)
  })

  it('tap-area layout: only the area above the sheet closes; drags are swallowed', async () => {
    const { w, vm, step } = make()
    vm.toggleMask('show', LINES, 1)
    await step(10)
    await w.find('.order-detail__sheet').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // Without cancelable, defaultPrevented would stay false whatever the handler did.
    const move = new Event('touchmove', { cancelable: true })
    w.find('.order-detail').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    await w.find('.order-detail__gap').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('whole layout: rows show the bought number and a tap on the sheet closes', async () => {
    const { w, vm, step } = make('whole')
    vm.toggleMask('show', LINES, 3)
    await step(10)
    expect(w.findAll('.order-detail__amount').map((a) => a.text())).toEqual(['x2', 'x1'])
    const move = new Event('touchmove', { cancelable: true })
    w.find('.order-detail').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(false)
    await w.find('.order-detail__sheet').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
  })
})
