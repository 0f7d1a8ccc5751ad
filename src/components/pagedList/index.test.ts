/*
 * Opens a small host page around the paging list and scrolls, reloads and taps it against an
 * in-memory back end. The back end logs the page numbers asked, and the cases compare that log
 * with the rows drawn, which separates asking for a page from drawing rows already received. Both
 * are set afresh before a case; a case that needs another back end or extra slots replaces them
 * before it opens the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, settle, type Harness } from '@/testing/harness'
import { scrollToFoot } from '@/testing/scroll'
import { setPageLoader } from '@/kit/router'
import pagedList, { type Expose } from './index.vue'

const HOST = 'pagesUser/collection/collection'

/** A back end of `total` rows answering pages; `failing` pages fail, `held` pages wait for release. */
function backEnd(total: number, ignoresPaging = false) {
  // A page number is logged before the hold and failure checks, so a request that waits or is
  // refused still counts as asked.
  const be = {
    calls: [] as number[],
    failing: new Set<number>(),
    held: new Map<number, () => void>(),
    hold: new Set<number>(),
    async page(pageNo: number, pageSize: number): Promise<string[]> {
      be.calls.push(pageNo)
      // The waiting request leaves its resolver in `held`, and calling that lets the answer
      // through. `hold` is read once, on arrival, so clearing it later does not free a request
      // already waiting.
      if (be.hold.has(pageNo)) await new Promise<void>((r) => be.held.set(pageNo, r))
      if (be.failing.has(pageNo)) throw new Error('refused')
      if (ignoresPaging) return Array.from({ length: total }, (_, i) => `row ${pageNo}.${i + 1}`)
      // With 23 rows and pages of 10, page 3 starts at 20 and gets min(10, 3) = 3 rows, 21 to 23.
      // Past the end the difference is negative, and the 0 keeps the array length valid.
      const from = (pageNo - 1) * pageSize
      return Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => `row ${from + i + 1}`)
    },
  }
  return be
}

let be: ReturnType<typeof backEnd>

/** The host page: a list of `be`'s rows, with the slots given beside the rows. */
function hostList(slots: Record<string, () => unknown> = {}) {
  setPageLoader(HOST, async () => ({
    default: defineComponent({
      render() {
        // The query looks up `be` when it is called, so a case can swap the back end, even under
        // an open page, without registering the host again.
        return render(
          pagedList,
          { ref: 'list', query: (n: number, s: number) => be.page(n, s) },
          {
            default: ({ rows }: { rows: string[] }) => rows.map((r) => render('div', { class: 'row' }, r)),
            ...slots,
          },
        )
      },
    }),
  }))
}

beforeEach(() => {
  be = backEnd(23)
  hostList()
})

const rows = (h: Harness) => Array.from(h.el.querySelectorAll('.row')).map((e) => e.textContent)
const list = (h: Harness) => h.page.$refs.list as Expose & { loadNext(): Promise<void> }

describe('the paging list', () => {
  it('loads page 1 when it is shown, the next pages as the user reaches the foot, and ends on a short page', async () => {
    const h = await openPage(HOST)
    expect(be.calls).toEqual([1])
    expect(rows(h)).toHaveLength(10)
    await scrollToFoot(h)
    await scrollToFoot(h)
    expect(be.calls).toEqual([1, 2, 3])
    expect(rows(h)).toHaveLength(23)
    expect(rows(h).at(-1)).toBe('row 23')
    expect(h.text()).toContain('没有更多了')
  })

  it('draws a page of a 2000-row answer, more at each scroll to the foot, and asks again once all are drawn', async () => {
    be = backEnd(2000, true)
    const h = await openPage(HOST)
    expect(be.calls).toEqual([1])
    expect(rows(h)).toHaveLength(10)
    await scrollToFoot(h)
    expect(rows(h)).toHaveLength(20)
    expect(rows(h).at(-1)).toBe('row 1.20')
    expect(be.calls).toEqual([1])

    // One answer of 15 rows is drawn as 10 and then 5 with no new call. The next scroll asks for
    // page 2, which brings 15 more, and 10 of them are drawn: 15 + 10 = 25, ending at 'row 2.10'.
    be = backEnd(15, true)
    await list(h).reload()
    await scrollToFoot(h)
    expect(rows(h)).toHaveLength(15)
    expect(be.calls).toEqual([1])
    await scrollToFoot(h)
    expect(be.calls).toEqual([1, 2])
    expect(rows(h)).toHaveLength(25)
    expect(rows(h).at(-1)).toBe('row 2.10')
    expect(h.text()).not.toContain('没有更多了')
  })

  it('reload starts again from page 1 and drops an answer still on its way', async () => {
    const h = await openPage(HOST)
    be.hold.add(2)
    await scrollToFoot(h)
    // Page 2 is already waiting and stays so; clearing now lets later requests through. Its answer
    // is released after the reload has finished, so rows 11 to 20 would show up if it were still
    // accepted.
    be.hold.clear()
    await list(h).reload()
    be.held.get(2)!()
    await settle()
    expect(be.calls).toEqual([1, 2, 1])
    expect(rows(h)).toEqual(Array.from({ length: 10 }, (_, i) => `row ${i + 1}`))
  })

  it('an empty first page shows the empty view and no end text', async () => {
    be = backEnd(0)
    const h = await openPage(HOST)
    expect(h.el.querySelector('.empty')).not.toBeNull()
    expect(h.text()).toContain('暂无相关信息')
    expect(h.text()).not.toContain('没有更多了')
  })

  it('a failed page ends the loading with a note; a tap on it asks for that page again', async () => {
    be.failing.add(1)
    const h = await openPage(HOST)
    expect(h.text()).toContain('加载失败，点击重新加载')
    expect(h.el.querySelector('.van-list__loading')).toBeNull()
    expect(h.el.querySelector('.empty')).toBeNull()
    // Must come before the tap, or the second request for page 1 would be refused as well.
    be.failing.clear()
    await h.tap('.paged-list__error')
    expect(be.calls).toEqual([1, 1])
    expect(rows(h)).toHaveLength(10)
    expect(h.text()).not.toContain('加载失败')
  })

  it('draws a placeholder where the spinner stands while no row is in, and its end note as a node of its own', async () => {
    be = backEnd(3)
    be.hold.add(1)
    // Registers the host again with the extra slot, which has to happen before the page is opened.
    hostList({ placeholder: () => render('div', { class: 'placeholder' }) })
    const h = await openPage(HOST)
    const spinner = h.el.querySelector('.van-list__loading')
    expect(spinner?.querySelector('.placeholder')).not.toBeNull()
    expect(h.el.querySelectorAll('.placeholder')).toHaveLength(1)
    be.held.get(1)!()
    await settle()
    expect(rows(h)).toEqual(['row 1', 'row 2', 'row 3'])
    expect(h.el.querySelector('.placeholder')).toBeNull()
    // the spinner's box is gone, not moved to the foot as the note: what leaves is no layout shift
    const note = h.el.querySelector('.van-list__finished-text')
    expect(note?.textContent).toBe('没有更多了')
    // Compares the nodes themselves: a spinner element reused for the note would have the right
    // text and still fail here.
    expect(note).not.toBe(spinner)
    expect(spinner?.isConnected).toBe(false)

    be.hold.add(1)
    // Not awaited, because page 1 is held and this case never releases it.
    void list(h).reload()
    await settle()
    expect(rows(h)).toEqual([])
    expect(h.el.querySelector('.van-list__loading .placeholder')).not.toBeNull()
  })
})
