import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { api as backEnd, ok, fail } from '../../../mock/envelope'
import { installFakes } from '@/testing/fakes'
import { settle } from '@/testing/harness'
import { api } from '@/utilities'
import PurchaseNotes from './index.vue'
import { noteLines } from './notes'

const NOTES = '/smallroutine/tickets/ticketsBuy/getBuyNotes'

type Sheet = { maskState: number; toggleMask(type?: string, row?: object): void }

let fakes: ReturnType<typeof installFakes>
let asked: string[]
let wrapper: VueWrapper | null = null

function answerNotes(byId: Record<string, object>, slow: string[] = []) {
  server.use(
    http.get(backEnd(NOTES), async ({ request }) => {
      const id = new URL(request.url).searchParams.get('admissionId') ?? ''
      asked.push(id)
      if (slow.includes(id)) await delay(80)
      return byId[id] ? ok(byId[id]) : fail('未找到购买须知')
    }),
  )
}

function mountSheet() {
  wrapper = mount(PurchaseNotes, { attachTo: document.body, global: { mocks: { $api: api } } })
  return { w: wrapper, vm: wrapper.vm as unknown as Sheet }
}

const lines = (w: VueWrapper) => w.findAll('.purchase-notes__line').map((l) => [l.find('dt').text(), l.find('dd').text()])

beforeEach(() => {
  fakes = installFakes()
  asked = []
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('buy-notes sheet', () => {
  it('opens for a show row, loads its notes by spu id and lists what they hold', async () => {
    vi.useFakeTimers()
    answerNotes({
      '4001': { latestTime: '演出开始前1小时', admissionAddress: '永安门广场', isReturnTickets: '0', isNeedTickets: 1, returnTicketsExplain: '售出不退', otherExplain: '' },
    })
    const { w, vm } = mountSheet()
    expect(vm.maskState).toBe(0)
    vm.toggleMask('show', { spuId: '4001', spuName: '《云城千年》' })
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(10)
    expect(vm.maskState).toBe(1)
    await settle()
    expect(asked).toEqual(['4001'])
    expect(w.find('.purchase-notes__title').text()).toBe('购票须知')
    expect(w.find('.purchase-notes__name').text()).toBe('《云城千年》')
    expect(lines(w)).toEqual([
      ['最晚预订', '演出开始前1小时'],
      ['入场地址', '永安门广场'],
      ['退票', '不支持退票'],
      ['取票', '需要取票'],
      ['退票说明', '售出不退'],
    ])
  })

  it('closes on "hide": tells the host at once and clears the sheet 300 ms later', async () => {
    vi.useFakeTimers()
    answerNotes({ '4001': { latestTime: '1小时' } })
    const { w, vm } = mountSheet()
    vm.toggleMask('show', { spuId: '4001' })
    await vi.advanceTimersByTimeAsync(10)
    await settle()
    vm.toggleMask('hide')
    expect(w.emitted('change')).toHaveLength(1)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(299)
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.maskState).toBe(0)
    await settle()
    expect(w.find('.purchase-notes__sheet').exists()).toBe(false)
  })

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
    answerNotes({ '4001': { latestTime: '1小时' } })
    const { w, vm } = mountSheet()
    vm.toggleMask('show', { spuId: '4001' })
    await new Promise((r) => setTimeout(r, 20))
    await settle()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    expect(vm.maskState).toBe(2)
  })

  it('shows only the notes of the show opened last', async () => {
    answerNotes({ a: { latestTime: 'A 的须知' }, b: { latestTime: 'B 的须知' } }, ['a'])
    const { w, vm } = mountSheet()
    vm.toggleMask('show', { spuId: 'a' })
    await settle()
    vm.toggleMask('hide')
    vm.toggleMask('show', { spuId: 'b' })
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(asked).toEqual(['a', 'b'])
    expect(lines(w)).toEqual([['最晚预订', 'B 的须知']])
  })

  it('a failed load shows the back end\'s message and an empty sheet', async () => {
    answerNotes({})
    const { w, vm } = mountSheet()
    vm.toggleMask('show', { spuId: 'gone' })
    await new Promise((r) => setTimeout(r, 20))
    await settle()
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['未找到购买须知'])
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(lines(w)).toEqual([])
  })
})

describe('buy-notes lines', () => {
  it.each([
    ['"1"', '1', '支持退票'],
    ['1', 1, '支持退票'],
    ['true', true, '支持退票'],
    ['"0"', '0', '不支持退票'],
    ['0', 0, '不支持退票'],
    ['false', false, '不支持退票'],
  ])('a refund flag of %s reads as the right text', (_, flag, text) => {
    expect(noteLines({ isReturnTickets: flag })).toEqual([{ key: 'isReturnTickets', label: '退票', text }])
  })

  it('leaves out empty and missing fields, and reads a missing record as nothing', () => {
    expect(noteLines({ detail: ' ', latestTime: undefined, otherInfo: '自带水杯' })).toEqual([{ key: 'otherInfo', label: '其他信息', text: '自带水杯' }])
    expect(noteLines(null)).toEqual([])
  })
})
