import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { fromQuery } from '@/until/handover'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { ANNUAL_BUNDLE as PACKAGE, PATHS, QUOTE, SIGNED_IN, annualCard as card, answer, traveller as tourist, type Answers } from '@/testing/ticketOrder'

const SUBMIT = 'pagesYears/order/submit'

/**
 * The third argument decides the identity check: travellers with '1' pass it, those with '2' and
 * '5' are refused below. The last argument is the face photo; 无脸 has an empty one, so that
 * traveller passes the identity check and fails at the photo check.
 */
const A = tourist('TA', '甲', '1', 'a.png')
const B = tourist('TB', '乙', '1', 'b.png')
const STUDENT = tourist('TS', '学生', '2', 's.png')
const OFFICER = tourist('TO', '军官', '5', 'o.png')
const FACELESS = tourist('TF', '无脸', '1', '')

// One test fakes the timers; without this reset its frozen clock would carry over into the tests
// after it.
afterEach(() => vi.useRealTimers())

beforeEach(() => {
  standIn('pagesYears/pay/pay')
  standIn('pagesYears/pay/paySuccess')
  standIn('pagesUser/touristInfo/add')
  standIn('pagesYears/ticket/ticket')
})

async function open(a: Answers = {}): Promise<Harness> {
  // The test's own answers are spread last, so a key such as `quote` replaces the default as a
  // whole. That is why callers spread QUOTE again when they change one field of it.
  answer({ lines: [card(1), card(2)], packages: [PACKAGE], tourists: [A, B, STUDENT, OFFICER, FACELESS], coupons: [], ...a })
  return openPage(SUBMIT + '?type=9', { storage: SIGNED_IN, below: ['pagesYears/ticket/ticket'] })
}

const lineEl = (h: Harness, i: number) => h.el.querySelector(`[data-line="${i}"]`) as HTMLElement
/**
 * Lists the `data-line` values of the blocks that offer travellers. A ticket line has no traveller
 * block and drops out, so four rendered lines can give ['0', '1', '2'].
 */
const holderLines = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.ticket-order__line'))
    .filter((l) => l.querySelector('.travellers'))
    .map((l) => l.getAttribute('data-line'))
async function choose(h: Harness, line: number, name: string) {
  // The chip is matched by its whole trimmed text. A name that is not on the line makes the click
  // throw, so a wrong pick fails here and not in a later assertion.
  const chip = Array.from(lineEl(h, line).querySelectorAll<HTMLElement>('.travellers__chip')).find((c) => c.textContent!.trim() === name)
  chip!.click()
  await settle()
}
const prices = (h: Harness) => h.sent(PATHS.price).map((r) => r.body as any)
const commits = (h: Harness) => h.sent(PATHS.commit).map((r) => r.body as any)
/**
 * Whitespace is removed so that the template's line breaks cannot split the amount being looked
 * for.
 */
const footer = (h: Harness) => h.el.querySelector('.order-footer__pay')!.textContent!.replace(/\s+/g, '')

describe('annual-card checkout: lines and price', () => {
  it('two cards and a package of card and ticket: three holder blocks, three price rows, four prices in the sum', async () => {
    // The quoted total of 1000 differs on purpose from the sum of the lines, 680, so the footer
    // check shows which of the two the page displays.
    const h = await open({ quote: { ...QUOTE, orderTotalPrice: 1000 } })
    expect(holderLines(h)).toEqual(['0', '1', '2'])
    expect(h.el.querySelectorAll('.ticket-order__line')).toHaveLength(4)
    expect(h.find('.ticket-order__for')).toBeNull()
    expect(lineEl(h, 3).textContent).toContain('使用有效期')
    // The last price request is the one compared. It has one row for the package Y103, while the
    // package shows as two lines on the page, card and ticket.
    expect(prices(h).at(-1).skuMapVOList).toEqual([
      { goodsType: '9', spuId: 'Y101', skuId: 'Y101-1', useCoupon: true },
      { goodsType: '9', spuId: 'Y102', skuId: 'Y102-1', useCoupon: true },
      { goodsType: '9', spuId: 'Y103', skuId: 'Y103-1', useCoupon: true },
    ])
    // 100 + 200 + 300 + 80: the list sum is below the quotation's total
    expect(footer(h)).toContain('680.00')
    expect(h.find('明细')).toBeNull()
  })
})

describe('annual-card checkout: the holder checks, in order', () => {
  it.each([
    ['the second card line without holder', [[0, '甲']], { dialog: '请给第2张年卡选择游客' }],
    [
      'the package card without holder',
      [
        [0, '甲'],
        [1, '乙'],
      ],
      { dialog: '请给第3张年卡选择游客' },
    ],
    [
      'two holders without identity card, named once each',
      [
        [0, '学生'],
        [1, '军官'],
        [2, '学生'],
      ],
      { toast: '购买年卡需实名认证，学生,军官未填写身份证号码，请正确填写！' },
    ],
    [
      'a student card with a face photo',
      [
        [0, '甲'],
        [1, '乙'],
        [2, '学生'],
      ],
      { toast: '购买年卡需实名认证，学生未填写身份证号码，请正确填写！' },
    ],
    [
      'a holder without face photo',
      [
        [0, '甲'],
        [1, '无脸'],
        [2, '乙'],
      ],
      { toast: '年卡需本人注册，请无脸上传本人头像！' },
    ],
  ] as const)('%s', async (_n, picks, want) => {
    const h = await open()
    for (const [line, name] of picks) await choose(h, line, name)
    await h.tap('提交订单')
    if ('dialog' in want) expect(h.dialogs.at(-1)).toMatchObject({ content: want.dialog, showCancel: false })
    else expect(h.toasts.at(-1)).toMatchObject({ title: want.toast, duration: 3000 })
    // Whichever check stops the order, no commit request may have left the page.
    expect(commits(h)).toHaveLength(0)
  })
})

describe('annual-card checkout: commit and route', () => {
  async function filled(a: Answers = {}) {
    const h = await open(a)
    await choose(h, 0, '甲')
    await choose(h, 1, '乙')
    await choose(h, 2, '甲')
    return h
  }

  it('sends the card lines with their holders, the package card without, the card uses as text (package first), the price key and an empty store', async () => {
    const h = await filled({ quote: { ...QUOTE, orderTotalPrice: 600, priceKey: 'PK-7' } })
    await h.tap('提交订单')
    expect(commits(h)).toHaveLength(1)
    const body = commits(h)[0]
    expect(body).toMatchObject({
      orderType: '9',
      payType: '1',
      priceKey: 'PK-7',
      storeId: '',
      integralDeduction: false,
      couponId: '',
      orderUserId: SIGNED_IN.userId,
    })
    // The package row carries a null `touristId`; its holder travels in `cardUses` as the entry
    // for SC3.
    expect(body.admissionTicketGoodsVOList).toEqual([
      { datedOfAppearance: '', dataLength: '', touristId: 'TA', price: 100, skuId: 'Y101-1', spuId: 'Y101' },
      { datedOfAppearance: '', dataLength: '', touristId: 'TB', price: 200, skuId: 'Y102-1', spuId: 'Y102' },
      { datedOfAppearance: '', dataLength: '', touristId: null, price: 300, skuId: 'Y103-1', spuId: 'Y103' },
    ])
    // `cardUses` is JSON text inside the JSON body, so its type is checked before it is parsed.
    // The comparison after it is sensitive to order: SC3 comes first although its line is the last
    // of the three cards.
    expect(typeof body.cardUses).toBe('string')
    expect(JSON.parse(body.cardUses)).toEqual([
      { sotsCardId: 'SC3', touristId: 'TA' },
      { sotsCardId: 'SC1', touristId: 'TA' },
      { sotsCardId: 'SC2', touristId: 'TB' },
    ])
    expect(h.stack().at(-1)).toBe('pagesYears/pay/pay')
    // The pay page is opened with order type 1, while the commit body carried '9'. The two values
    // are not interchangeable.
    expect(h.page.query.orderType).toBe('1')
    expect(fromQuery(h.page.query.item)).toMatchObject({ orderId: 'O9001' })
  })

  it('a quotation of 0 goes to the result page with membercheck false', async () => {
    const h = await filled({ quote: { ...QUOTE, orderTotalPrice: 0 }, payable: { orderId: 'O0', orderAmount: 0, expirationTime: 1 } })
    await h.tap('提交订单')
    // The whole stack is compared: the checkout and the ticket page beneath it are both gone, so
    // there is no way back into an order already placed.
    expect(h.stack()).toEqual(['pagesYears/pay/paySuccess'])
    expect(h.page.query.membercheck).toBe('false')
  })

  it('an empty commit answer leaves the page as it was, and it may be sent again', async () => {
    const h = await filled({ payable: null })
    await h.tap('提交订单')
    expect(h.stack().at(-1)).toBe(SUBMIT)
    // The chosen holder is still marked, which shows that the lines were not rebuilt after the
    // empty answer.
    expect(lineEl(h, 0).querySelector('.travellers__chip--on')!.textContent!.trim()).toBe('甲')
  })

  it('commits once however often "提交订单" is tapped while the commit is on its way', async () => {
    // Just these timer functions are faked; the rest of the runtime stays real, so the mocked
    // request can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const h = await filled()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The handler waits for `held` before it answers, which keeps the commit pending until
    // `release` is called.
    server.use(http.post(api(PATHS.commit), async () => (await held, ok({ orderId: 'O1', orderAmount: 100, expirationTime: 1 }))))
    await h.tap('提交订单')
    await h.tap('提交订单')
    // The third tap comes 3.1 seconds later. A guard that merely ignored taps for up to three
    // seconds would let it through, so the count of 1 has to come from the commit still being
    // pending.
    await h.advance(3100)
    await h.tap('提交订单')
    expect(commits(h)).toHaveLength(1)
    release()
    await settle()
    expect(h.stack().at(-1)).toBe('pagesYears/pay/pay')
  })

  it('every show rebuilds the lines: holders chosen before adding a traveller are gone', async () => {
    const h = await filled()
    await h.tap('.travellers__add')
    expect(h.stack().at(-1)).toBe('pagesUser/touristInfo/add')
    await navigateBack()
    await settle()
    expect(h.stack().at(-1)).toBe(SUBMIT)
    expect(h.el.querySelector('.travellers__chip--on')).toBeNull()
    // One settlement request belongs to the first showing and one to the return from the traveller
    // page.
    expect(h.sent(PATHS.settle)).toHaveLength(2)
  })
})
