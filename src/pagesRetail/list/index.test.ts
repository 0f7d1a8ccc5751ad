/*
 * Checks the retail store list through the requests it posts and the cards it draws. Most tests do
 * something on the page, such as picking a category, typing or choosing from the sheet, and then
 * compare the last request body with the filters expected to be in force. The filters add up:
 * changing one keeps the others and asks for the list again. Tests that depend on particular
 * stores replace the list answer before opening the page, because the first request goes out on
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { fromQuery } from '@/until/handover'
import { scrollToFoot } from '@/testing/scroll'

const PAGE = 'pagesRetail/list/index'
const LIST = '/smallroutine/retail/getLsStoreList'
const BANNERS = '/smallroutine/adManager/getRotationChart'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

beforeEach(() => {
  // The entry page fetches the distance options; here it only hands them over.
  standIn('pages/index/index', {
    created(this: any) {
      this.$store.SET_LBSData([
        { title: '0.5', id: 1 },
        { title: '3', id: 2 },
      ])
    },
  })
  standIn('pagesRetail/shop/index')
})
// One test switches to fake timers; real ones are restored even if it fails, so that the next test
// doesn't hang on a frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The entry page lies below the list in the stack, so its created hook can put the distance
 * options into the store that the sheet offers.
 */
const open = () => openPage(PAGE, { below: ['pages/index/index'], storage: SIGNED_IN })
const bodies = (h: Harness) => h.sent(LIST).map((r) => r.body as Record<string, unknown>)
const lastBody = (h: Harness) => bodies(h).at(-1)!
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.retail-card .store-card__name')).map((e) => e.textContent!.trim())
/**
 * Finds the entry by its exact trimmed text and waits for the reload to finish, so callers can
 * read the new request and cards straight away. The name must be on the strip, or the click
 * throws.
 */
async function pick(h: Harness, name: string) {
  const entry = Array.from(h.el.querySelectorAll<HTMLElement>('.category-strip__entry')).find((e) => e.textContent!.trim() === name)!
  entry.click()
  await settle()
}
/**
 * Counts from 1, as nth-child does: 1 is the sort button, 2 the distance button.
 */
const tab = (h: Harness, n: number) => h.find(`.filter-bar__tab:nth-child(${n})`)!.textContent!.trim()

describe('retail list', () => {
  it('sends its own short query, banner page 3, and has no pop-up advert', async () => {
    const h = await open()
    expect(h.sent(BANNERS)[0].query.pageId).toBe('3')
    // The whole body is compared, so an additional filter with a value would fail here. Unset
    // filters go out as empty strings, and the position only has to be numeric.
    expect(lastBody(h)).toEqual({
      tenantId: config.tenantId,
      userId: '10001',
      categoryId: '',
      distance: '',
      keyWord: '',
      latitudeFrom: expect.any(Number),
      longitudeFrom: expect.any(Number),
      pageNo: 1,
      pageSize: 10,
      sortingRules: '',
    })
    expect(h.sent('/smallroutine/adManager/getPopupInfo')).toEqual([])
    expect(names(h).length).toBeGreaterThan(0)
  })

  it('shows all categories in one row; "全部" empties the category only', async () => {
    const h = await open()
    expect(Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent)).toEqual(['全部', '文创', '书店', '特产', '零食', '饮品'])
    await pick(h, '书店')
    expect(lastBody(h).categoryId).toBe('rc2')
    expect(names(h)).toEqual(['云城书局'])
    expect(h.find('.category-strip__entry--active')!.textContent!.trim()).toBe('书店')
    await pick(h, '全部')
    expect(lastBody(h).categoryId).toBe('')
  })

  it('every input reloads at once with the text typed', async () => {
    const h = await open()
    // Requests made on opening are counted first, so that the slice below holds just those caused
    // by typing.
    const before = bodies(h).length
    await h.type('.search-field__input', '啤')
    await h.type('.search-field__input', '啤酒')
    // Two inputs give exactly two requests, in order: typing is neither delayed nor merged.
    expect(
      bodies(h)
        .slice(before)
        .map((b) => b.keyWord),
    ).toEqual(['啤', '啤酒'])
    expect(names(h)).toEqual(['湖滨便利店'])
  })

  it('the sheet: "附近" opens the distances; a choice relabels the sort button, keeps the distance across tabs', async () => {
    // Must come before the page opens, so that the sheet's timers run on the fake clock that
    // advance moves on.
    vi.useFakeTimers()
    const h = await open()
    expect(tab(h, 2)).toBe('附近')
    await h.tap('.filter-bar__tab:nth-child(2)')
    await h.advance(200)
    await h.tap('0.5 km')
    // The option is titled in kilometres but sent in metres: 0.5 becomes 500.
    expect(lastBody(h)).toMatchObject({ distance: 500, sortingRules: '', pageNo: 1 })
    expect(tab(h, 1)).toBe('智能排序')
    // the tab number is the one opened with, whatever the answer
    expect(h.find('.filter-bar__tab--active')!.textContent!.trim()).toBe('附近')
    await h.tap('.filter-bar__tab:nth-child(1)')
    await h.advance(200)
    await h.tap('好评优先')
    // The sort choice joins the distance picked earlier instead of replacing it.
    expect(lastBody(h)).toMatchObject({ distance: 500, sortingRules: '3' })
    expect(tab(h, 1)).toBe('好评优先')
    const before = bodies(h).length
    await h.tap('.filter-bar__tab:nth-child(2)')
    await h.advance(200)
    // This tap closes the sheet without a choice: no request follows, and the sort label stays.
    await h.tap('.morepopup')
    await h.advance(200)
    expect(bodies(h)).toHaveLength(before)
    expect(tab(h, 1)).toBe('好评优先')
    await h.tap('.filter-bar__tab:nth-child(2)')
    await h.advance(200)
    await h.tap('全域')
    // "全域" sets the distance back to the empty string and leaves the sort rule alone.
    expect(lastBody(h)).toMatchObject({ distance: '', sortingRules: '3' })
  })

  it('a page of 2000 stores draws ten cards, and ten more at each scroll to the foot before the next page is asked', async () => {
    // The answer ignores the requested page size of 10 and brings 2000 records at once, with a
    // total of 4000 so that a next page exists.
    server.use(
      http.post(api(LIST), () =>
        ok({ records: Array.from({ length: 2000 }, (_, i) => ({ id: 's' + i, storeName: '店' + i, shopSkuInfos: [] })), total: 4000 }),
      ),
    )
    const h = await open()
    expect(names(h)).toHaveLength(10)
    await scrollToFoot(h)
    // The second ten come from records already loaded. Ids count from 0, so the twentieth card is
    // 店19.
    expect(names(h)).toHaveLength(20)
    expect(names(h).at(-1)).toBe('店19')
    expect(bodies(h).map((b) => b.pageNo)).not.toContain(2)
  })

  // Store a is closed (enableStatus "2") and has neither score nor distance; store b is open, has
  // both, but sells no goods.
  it('a card: marks, score and distance as sent; one goods row is followed by two empty slots', async () => {
    server.use(
      http.post(api(LIST), () =>
        ok({
          records: [
            {
              id: 'a',
              storeName: '甲',
              superiorStatus: '1',
              enableStatus: '2',
              categoryName: '文创',
              shopSkuInfos: [
                { skuId: 'g', spuId: 'g', spuName: '书签', skuName: '四枚', price: 39, isRecommend: '1', allowMemberPrice: true, memberPrice: 35 },
              ],
            },
            { id: 'b', storeName: '乙', superiorStatus: '1', enableStatus: '1', score: 4.5, distance: 1.234, shopSkuInfos: [] },
          ],
          total: 2,
        }),
      ),
    )
    const h = await open()
    const [a, b] = Array.from(h.el.querySelectorAll('.retail-card'))
    expect(a.textContent).toContain('已打烊')
    // Both stores have superiorStatus "1", yet the gold mark shows only on the open one.
    expect(a.textContent).not.toContain('金牌店家')
    // A missing score or distance is drawn as 0, not left blank.
    expect(a.querySelector('.store-card__score')!.textContent).toBe('0分')
    expect(a.querySelector('.retail-card__distance')!.textContent).toBe('距您 0 km')
    expect(a.querySelectorAll('.retail-card__sku')).toHaveLength(1)
    // One goods row and two empty slots make three places; the lead slot is excluded from the
    // count.
    expect(a.querySelectorAll('.retail-card__slot:not(.retail-card__slot--lead)')).toHaveLength(2)
    // With whitespace removed, the row reads: recommended mark, product name, variant, price 39,
    // member price 35.
    expect(a.querySelector('.retail-card__sku')!.textContent!.replace(/\s+/g, '')).toBe('精选商品书签四枚￥39￥35')
    expect(b.textContent).toContain('金牌店家')
    expect(b.querySelector('.retail-card__distance')!.textContent).toBe('距您 1.234 km')
    // With an empty goods list the whole block is missing, empty slots included.
    expect(b.querySelector('.retail-card__goods')).toBeNull()
  })

  it('a tap on a card or its goods opens the shop page with the whole record', async () => {
    const h = await open()
    await h.tap('.retail-card__sku')
    expect(h.stack().at(-1)).toBe('pagesRetail/shop/index')
    // The record is passed in the query, so fromQuery has to unpack it before its fields can be
    // compared.
    const item = fromQuery<Record<string, unknown>>(h.page.query.item)
    expect(item).toMatchObject({ id: expect.any(String), storeName: expect.any(String), shopSkuInfos: expect.any(Array) })
  })
})
