/*
 * Opens the show redemption page with its lines, an empty coupon list and a card order id packed
 * into the query, then checks what it draws and what it commits. The commit answer is set before
 * each test, and requests, dialogs and the page stack are read back from the harness. The tests go
 * through open first, pick a traveller where one is wanted, and only then tap the submit button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { toQuery } from '@/until/handover'

const COMMIT = '/smallroutine/tickets/order/commitOrder'
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const PAYABLE = { orderId: 'O4001', orderAmount: 360, expirationTime: 1900000000000 }

beforeEach(() => {
  for (const p of ['pagesUser/pay/pay', 'pagesUser/pay/paySuccess', 'pagesUser/touristInfo/add', 'pagesYears/combination/combinaShow']) standIn(p)
  server.use(http.post(api(COMMIT), () => ok(PAYABLE)))
})

/**
 * With no rule the touristInfo key is left out altogether, so a line that lacks the field can be
 * tested apart from '0', '1' and '2'.
 */
const showLine = (rule?: string) => ({
  datedOfAppearance: '2024/05/20',
  interval: '19:30-21:00',
  price: 180,
  skuId: '4001-A',
  skuImg: '',
  skuName: 'A区 看台票',
  skuNameTip: '《云城千年》大型实景演出',
  spuId: '4001',
  ...(rule === undefined ? {} : { touristInfo: rule }),
})

/**
 * Each rule makes one line, in order: open(['1', '0']) gives card 0 with a traveller block and
 * card 1 without.
 */
function open(rules: (string | undefined)[]): Promise<Harness> {
  const q = `list=${toQuery(rules.map(showLine))}&goodsCouponVO=${toQuery([])}&simultaneousUse=0&combination=yes&cardOrderId=A9302`
  return openPage('pagesYears/combination/combinationShowOrder?' + q, { storage: SIGNED_IN, below: ['pagesYears/combination/combinaShow'] })
}
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.line-order__card'))
const choose = async (h: Harness, unit: number, traveller: number) => {
  cards(h)[unit].querySelectorAll<HTMLElement>('.travellers__chip')[traveller].click()
  await settle()
}

describe('show redemption order', () => {
  it('asks no price, shows zero fees and commits the tickets at no cost for the card order', async () => {
    const h = await open(['1', '0'])
    expect(h.sent(PRICE)).toEqual([])
    expect(h.el.querySelector('.discounts__coupon')).toBeNull()
    const fees = Array.from(h.el.querySelectorAll('.discounts__fee')).map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(fees).toEqual(['商品金额￥0.00', '优惠劵减免￥0.00', '会员价减免￥0.00', '积分减免￥0.00', '会员折扣减免￥0.00'])
    expect(h.find('.order-footer__pay')!.textContent).toBe('￥0.00')
    expect(cards(h)[1].querySelector('.travellers')).toBeNull()
    await choose(h, 0, 0)
    await h.tap('提交订单')
    const body = h.sent(COMMIT)[0].body as Record<string, any>
    expect(body).toMatchObject({ orderType: '4', cardOrderId: 'A9302', couponId: '', integralDeduction: false, payType: '1', storeId: '' })
    expect(body).not.toHaveProperty('levelId')
    // Only card 0 got a traveller. The '0' line commits with a null touristId and does not hold up
    // the submit.
    expect(body.admissionTicketGoodsVOList[1]).toMatchObject({ touristId: null, touristInfo: '0', interval: '19:30-21:00' })
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(h.page.query).toEqual({ item: toQuery(PAYABLE), combination: 'yes' })
  })

  // The hint and the requirement are separate: a line without a rule shows no hint, yet its submit
  // is refused like the others.
  it.each([
    ['1', true],
    ['2', true],
    [undefined, false],
  ])('rule %s: the traveller block shows the hint: %s, and a traveller is required', async (rule, hint) => {
    const h = await open([rule])
    expect(h.text().includes('需填1位')).toBe(hint)
    await h.tap('提交订单')
    expect(h.dialogs.map((d) => d.content)).toEqual(['请给第1张门票选择游客'])
    expect(h.sent(COMMIT)).toEqual([])
  })
})
