/*
 * Opens the review form of a card order, with the order packed into the query, and checks how its
 * goods are shown and what a tap on publish sends. The template request decides which score items
 * and chips appear; the score and chip taps then build the scoreDetail of the commit. The default
 * handlers answer both requests with success, and the last test replaces the template answer with
 * a failure before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, until, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { toQuery } from '@/until/handover'
import config from '@/config'

const TEMPLATE = '/smallroutine/evaluation/getTicketsList'
const COMMIT = '/smallroutine/evaluation/commitEvaluation'

/**
 * The two goods differ where the card layout does: the first has a SKU name and a count of 1, the
 * second has a hotel name, no SKU name and a count of 2.
 */
const ORDER = {
  orderId: 'A9',
  orderType: '9',
  storeId: 'ST01',
  orderStatus: '3',
  admissionTicketGoodsVOList: [
    { spuId: 'Y103', spuName: '云湖乐享套餐卡', skuName: '年卡', skuImage: 'c.png', price: 398, ticketCount: 1, goodsType: '9' },
    { spuId: 'H01', hotelName: '云湖湖畔酒店', spuName: '湖景大床房', skuName: '', skuImage: 'h.png', price: 260, ticketCount: 2, goodsType: '5' },
  ],
}

/**
 * A label's id and text are the same string, so the expected label list can be written with the
 * text that is tapped.
 */
const star = (score: number, text: string, labels: string[]) => ({ score, textContent: text, labelList: labels.map((l) => ({ id: l, text: l })) })
/**
 * The first item has different chips for each star, so a chip left over from another score would
 * be noticed. The second item is there to stay unscored.
 */
const TPL = {
  id: 'tpl-9',
  commentItemVO: [
    {
      itemId: 'i1',
      itemName: '景色',
      commentItemDetailVOList: [
        star(1, '很差', ['差1']),
        star(2, '较差', ['差2']),
        star(3, '一般', ['中1', '中2']),
        star(4, '推荐', ['好']),
        star(5, '超赞', ['赞']),
      ],
    },
    { itemId: 'i2', itemName: '服务', commentItemDetailVOList: [star(1, '差', []), star(2, '好', [])] },
  ],
  contentTurnOn: false,
  contentLength: 200,
  uploadImageTurnOn: false,
  uploadImageCount: 9,
  uploadVideoTurnOn: false,
  videoSize: 10,
  perCapitaTurnOn: false,
}

beforeEach(() => {
  // Only these timer functions and Date are faked; everything else, such as setInterval, keeps
  // running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  standIn('pagesYears/order/order')
  server.use(
    http.get(api(TEMPLATE), () => ok(TPL)),
    http.post(api(COMMIT), () => ok(null)),
  )
})
afterEach(() => vi.useRealTimers())

const open = () => openPage('pagesYears/order/add?goodsInfo=' + toQuery(ORDER), { storage: SIGNED_IN, below: ['pagesYears/order/order'] })
const texts = (h: Harness, sel: string) => Array.from(h.el.querySelectorAll(sel)).map((e) => e.textContent!.trim())
/**
 * Items count from 0 but stars from 1, so tapStar(h, 0, 3) clicks the element at index 2 of the
 * first item.
 */
async function tapStar(h: Harness, item: number, k: number) {
  ;(h.el.querySelectorAll('.review-form__item')[item].querySelectorAll('.van-rate__item')[k - 1] as HTMLElement).click()
  await h.advance(0)
}

describe('card order review', () => {
  it('asks template 3, shows a card per item: the hotel under its name with room and price, "暂无规格", a count above 1', async () => {
    const h = await open()
    expect(h.sent(TEMPLATE).map((r) => r.query)).toEqual([{ tenantId: config.tenantId, templateCategoryId: '3' }])
    expect(texts(h, '.review-form__name')).toEqual(['云湖乐享套餐卡', '云湖湖畔酒店'])
    expect(texts(h, '.review-form__second')).toEqual(['湖景大床房 || 260'])
    // The empty SKU name turns into the placeholder text and the count of 2 is added after it; a
    // count of 1 adds nothing.
    expect(texts(h, '.review-form__sku')).toEqual(['年卡', '暂无规格x 2'])
    expect(h.find('textarea')).toBeNull()
  })

  it('star 3 then star 1 keeps only star 1 and drops the chips of star 3; unscored items stay out; filed under the first item', async () => {
    const h = await open()
    await tapStar(h, 0, 3)
    expect(h.el.querySelector('.review-form__title')!.textContent).toBe('一般')
    // This chip belongs to star 3. Going to star 1 must clear it, so that only 差1, tapped
    // afterwards, is sent.
    await h.tap('中2')
    await tapStar(h, 0, 1)
    expect(texts(h, '.review-form__label--on')).toEqual([])
    await h.tap('差1')
    await h.tap('发布')
    expect(h.sent(COMMIT).map((r) => r.body)).toEqual([
      expect.objectContaining({
        spuId: 'Y103',
        type: '9',
        productReviewType: '9',
        storeId: 'ST01',
        orderId: 'A9',
        tempId: 'tpl-9',
        orgId: config.orgId,
        createUserId: SIGNED_IN.userId,
        scoreDetail: [{ itemId: 'i1', score: 1, label: ['差1'] }],
      }),
    ])
    // The move to the result page is waited for, as it need not have happened when the tap
    // returns.
    await until(() => expect(h.stack()).toEqual(['pagesYears/order/order', 'pagesUser/evaluateList/success']))
    expect(h.page.path).toBe('/pagesUser/order/orderList')
  })

  it('a failed template keeps the defaults: the form sends an empty template and no scores', async () => {
    server.use(http.get(api(TEMPLATE), () => fail('系统繁忙')))
    const h = await open()
    // Two default items stand in for the template, and publishing still goes through without a
    // score.
    expect(texts(h, '.review-form__item-name')).toEqual(['满意度调查', '满意度调查'])
    await h.tap('发布')
    expect(h.sent(COMMIT)[0].body).toMatchObject({ tempId: '', scoreDetail: [] })
  })
})
