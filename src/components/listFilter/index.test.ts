/*
 * Drives the drop-down from a host page under fake timers and checks what the host gets back.
 * `openOn` puts the options and the header kind in module variables, registers the page, asks for
 * a tab and runs the 200 ms opening delay. The tests then tap or drag and compare `heard(h)`, one
 * argument list per event in order: a record with its tab for a choice, a lone false for a closing
 * without one. The widget's own `maskState` and `formData` are read beside it, to tell what is on
 * screen from what is recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import { filterHost, heard, openTab } from '@/testing/filterHost'
import { dragRange } from '@/testing/slider'
import morepopup from './index.vue'
import type { FilterRecord } from './filter'
import type { DistanceOption } from '@/store'

const HOST = 'pagesTicket/ticket/ticketList'

/**
 * The page loader reads these two when it runs, not when it is registered, so a test has to set
 * them before `openPage`.
 */
let options: DistanceOption[] = []
let full = true

const widget = (h: Harness) => h.wrapper.findComponent(morepopup).vm

async function openOn(tab: number, o: { lbs?: DistanceOption[]; full?: boolean } = {}) {
  // Only a left-out list takes these defaults; an empty one passed by a test stays empty.
  options = o.lbs ?? [
    { title: '0.5', id: 1 },
    { title: '3', id: 2 },
    { title: '10', id: 3 },
  ]
  full = o.full ?? true
  setPageLoader(HOST, async () => ({ default: filterHost({ full }, options) }))
  const h = await openPage(HOST)
  await openTab(h, tab)
  await h.advance(200)
  return h
}

const itemTexts = (h: Harness) => Array.from(h.el.querySelectorAll('.morepopup__item')).map((e) => e.textContent!.trim())
const headTabs = (h: Harness) => Array.from(h.el.querySelectorAll('.morepopup__tab')).map((e) => e.textContent!.trim())

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('list filter drop-down', () => {
  it('opens 200 ms after the request, on the tab asked for', async () => {
    options = []
    setPageLoader(HOST, async () => ({ default: filterHost({ full }, options) }))
    const h = await openPage(HOST)
    await openTab(h, 3)
    await h.advance(0)
    // In these tests `maskState` is 5 while the opening waits, 1 once the sheet shows and 0 after
    // it has closed.
    expect(widget(h).maskState).toBe(5)
    expect(h.find('.morepopup--shown')).toBeNull()
    // 199 ms leaves the opening one short of its 200; the single millisecond below completes it.
    await h.advance(199)
    expect(widget(h).maskState).toBe(5)
    await h.advance(1)
    expect(widget(h).maskState).toBe(1)
    expect(widget(h).tabIndex).toBe(3)
    expect(h.find('.morepopup--shown')).not.toBeNull()
  })

  it('a tap on the shaded area closes it and sends false 200 ms later, the record untouched', async () => {
    const h = await openOn(1)
    // A copy is needed: the same object compared with itself at the end would match whatever had
    // been changed in it.
    const before = { ...widget(h).formData }
    await h.tap('.morepopup')
    expect(heard(h)).toEqual([])
    await h.advance(199)
    expect(heard(h)).toEqual([])
    await h.advance(1)
    expect(heard(h)).toEqual([[false]])
    expect(widget(h).maskState).toBe(0)
    expect(h.find('.morepopup')).toBeNull()
    expect(widget(h).formData).toEqual(before)
  })

  it('a tap inside the panel does not close it', async () => {
    const h = await openOn(4)
    await h.tap('.morepopup__price-title')
    // Waits past the 200 ms after which a closing would have sent its false.
    await h.advance(300)
    expect(widget(h).maskState).toBe(1)
    expect(heard(h)).toEqual([])
  })

  it('lists the four sorts; a choice closes at once and hands over the whole record with the tab', async () => {
    const h = await openOn(1)
    expect(itemTexts(h)).toEqual(['智能排序', '价格最低', '价格最高', '评分最好'])
    await h.tap('价格最高')
    // No time is advanced after the tap: a choice skips the 200 ms that a tap on the shaded area
    // waits out.
    expect(widget(h).maskState).toBe(0)
    // The distance is still the 0 of `startRecord`; the empty text comes only from picking "附近".
    expect(heard(h)).toEqual([[{ title: '价格最高', sortingRules: '3', distance: 0, startPrice: '', endPrice: '' }, 1]])
    await h.advance(400)
    // no false after a choice
    expect(heard(h)).toHaveLength(1)
    // reopened, the choice is marked and the header carries it
    await openTab(h, 1)
    await h.advance(200)
    expect(h.find('.morepopup__item--active')!.textContent!.trim()).toBe('价格最高')
    expect(headTabs(h)[0]).toBe('价格最高')
  })

  it.each([
    ['附近', ''],
    ['0.5 km', 500],
    ['3 km', 3000],
  ])('distance %s sends %j', async (label, metres) => {
    // The rows add " km" to the option's title, but the distance is worked out from the bare
    // title: "0.5" gives 0.5 * 1000 = 500.
    const h = await openOn(3)
    expect(itemTexts(h)).toEqual(['附近', '0.5 km', '3 km', '10 km'])
    await h.tap(label)
    expect(heard(h)).toEqual([[expect.objectContaining({ distance: metres }), 3]])
    expect(widget(h).maskState).toBe(0)
  })

  it('with no distance options only "附近" is offered, sending the empty text', async () => {
    const h = await openOn(3, { lbs: [] })
    expect(itemTexts(h)).toEqual(['附近'])
    await h.tap('附近')
    expect((heard(h)[0][0] as FilterRecord).distance).toBe('')
  })

  it('"确定" at the full range sends 0 and 500; the summary follows the thumbs', async () => {
    const h = await openOn(4)
    // The full range [0, 500] matches none of the cases of `priceSummary`, so the text is empty.
    // Confirming it still records the numbers 0 and 500 in place of the empty texts the record
    // starts with.
    expect(h.find('.morepopup__price-summary')!.textContent).toBe('')
    expect(Array.from(h.el.querySelectorAll('.morepopup__thumb-label')).map((e) => e.textContent)).toEqual(['0', '500+'])
    await dragRange(h.el, 100, 300)
    await h.advance(0)
    expect(h.find('.morepopup__price-summary')!.textContent).toBe('￥100 ~￥300')
    await dragRange(h.el, 0, 500)
    await h.advance(0)
    await h.tap('确定')
    expect(heard(h)).toEqual([[expect.objectContaining({ startPrice: 0, endPrice: 500 }), 4]])
  })

  it('"清空" resets the range only; closing after it changes nothing in the record', async () => {
    const h = await openOn(4)
    await dragRange(h.el, 200, 400)
    await h.tap('确定')
    await openTab(h, 4)
    await h.advance(200)
    // the range survives reopening
    expect(h.find('.morepopup__price-summary')!.textContent).toBe('￥200 ~￥400')
    // This drag is never confirmed, so its 100 and 300 must not reach the record. The slider and
    // the record are separate: "清空" puts the slider back to [0, 500] and leaves the sheet open,
    // while `formData` keeps the 200 and 400 confirmed before.
    await dragRange(h.el, 100, 300)
    await h.tap('清空')
    expect(widget(h).slider.rangeValue).toEqual([0, 500])
    expect(widget(h).maskState).toBe(1)
    await h.tap('.morepopup')
    await h.advance(200)
    expect(heard(h).at(-1)).toEqual([false])
    expect(widget(h).formData).toMatchObject({ startPrice: 200, endPrice: 400 })
  })

  it('each choice carries the earlier ones: price, then distance, then sort', async () => {
    const h = await openOn(4)
    await dragRange(h.el, 100, 500)
    await h.tap('确定')
    await openTab(h, 3)
    await h.advance(200)
    await h.tap('10 km')
    await openTab(h, 1)
    await h.advance(200)
    await h.tap('评分最好')
    // One record gathers all three picks: 100 and 500 from the slider, 10 * 1000 = 10000 from the
    // distance, and the sort's id "4". Only the tab beside it is that of the last pick.
    expect(heard(h).at(-1)).toEqual([{ title: '评分最好', sortingRules: '4', distance: 10000, startPrice: 100, endPrice: 500 }, 1])
  })

  it('a header tab switches the part shown and sends nothing', async () => {
    const h = await openOn(1)
    expect(headTabs(h)).toEqual(['智能排序', '附近', '价格'])
    await h.tap('.morepopup__tab:nth-child(3)')
    expect(h.find('人均价格')).not.toBeNull()
    expect(h.find('.morepopup__tab--active')!.textContent!.trim()).toBe('价格')
    await h.tap('.morepopup__tab:nth-child(2)')
    expect(itemTexts(h)[0]).toBe('附近')
    expect(heard(h)).toEqual([])
  })

  it('the short header has no distance tab, and none is marked while the distance part shows', async () => {
    // Tab numbers name the parts, not places in the header: price is opened with 4 though it
    // stands third, and 3 still opens the distance part where the header has no tab for it.
    const h = await openOn(3, { full: false })
    expect(headTabs(h)).toEqual(['智能排序', '价格'])
    expect(itemTexts(h)).toEqual(['附近', '0.5 km', '3 km', '10 km'])
    expect(h.find('.morepopup__tab--active')).toBeNull()
  })

  it('takes the distance options once, when it is created', async () => {
    const h = await openOn(3, { lbs: [{ title: '1', id: 1 }] })
    // The store's list grows after the widget exists, and the sheet goes on offering the one
    // option it was created with.
    h.store.SET_LBSData([
      { title: '1', id: 1 },
      { title: '2', id: 2 },
    ])
    await h.advance(0)
    expect(itemTexts(h)).toEqual(['附近', '1 km'])
  })

  it('a close right after an open leaves it closed', async () => {
    const h = await openOn(1)
    await h.tap('.morepopup')
    await h.advance(200)
    await openTab(h, 4)
    // Hides the sheet before its 200 ms opening delay has passed, so the opening still waiting
    // must not bring it back. The host hears a second false for this closing, though the sheet was
    // never shown again.
    widget(h).toggleMask('hide')
    await h.advance(400)
    expect(widget(h).maskState).toBe(0)
    expect(heard(h)).toEqual([[false], [false]])
  })
})
