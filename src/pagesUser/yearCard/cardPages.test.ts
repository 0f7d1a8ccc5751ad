import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, until } from '@/testing/harness'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import { datePart } from './toUse.vue'

// Fake timers are switched on inside single tests, and a failing test would stop before it could
// undo them, so the real clock is restored here for the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('entry code', () => {
  // A time is cut off, a bare date passes unchanged, and an absent value gives the empty text
  // rather than "undefined".
  it.each([
    ['2026-01-01T08:00:00', '2026-01-01'],
    ['2026-01-01', '2026-01-01'],
    [undefined, ''],
  ])('the date part of %s is %j', (v, d) => {
    expect(datePart(v)).toBe(d)
  })

  it('shows the holder and the card’s code, and takes the card’s new code as it shows and every 30 seconds while shown', async () => {
    vi.useFakeTimers()
    // Carries neither a holder's name nor an end date, and its own code ends in OLD, so a page
    // that kept the handed-over code would fail the AAA check.
    const card = { id: 'c1', cardStatus: 3, skuName: '畅游卡', qrCode: 'data:image/png;base64,OLD', startTime: '2026-01-01T00:00:00', photoUrl: '' }
    // The handler below reads this variable at each request, so reassigning it changes the next
    // answer without registering a new handler.
    let code = 'data:image/png;base64,AAA'
    // Another card comes first in the list, so the page has to find its own by id; taking the
    // first entry would show "data:other".
    server.use(
      http.get(api('/smallroutine/annual/card/myAnnualCard'), () =>
        ok([
          { id: 'other', cardStatus: 3, skuName: 'x', qrCode: 'data:other' },
          { ...card, qrCode: code },
        ]),
      ),
    )
    const h = await openPage('pagesUser/yearCard/toUse?item=' + toQuery(card), { storage: SIGNED_IN })
    // With no name on the card, the page falls back to this one.
    expect(h.text()).toContain('佚名')
    expect(h.text()).toContain('有效期：2026-01-01~')
    const qr = () => h.el.querySelector('.to-use__qr')!.getAttribute('src')
    expect(qr()).toBe('data:image/png;base64,AAA')
    code = 'data:image/png;base64,BBB'
    await h.advance(30_000)
    expect(qr()).toBe('data:image/png;base64,BBB')
    await h.appHide()
    code = 'data:image/png;base64,CCC'
    // Two full periods pass while the app is hidden. A timer still running would have fetched CCC
    // by now.
    await h.advance(60_000)
    expect(qr()).toBe('data:image/png;base64,BBB')
    // Showing the app refreshes the code at once; the clock is not moved before the check.
    await h.appShow()
    expect(qr()).toBe('data:image/png;base64,CCC')
  })
})

describe('card voucher pages', () => {
  it('waiting card: its label, amount, holder, refund hand-over and the saved 400 × 400 code', async () => {
    standIn('pagesUser/order/orderRefund')
    const h = await openPage('pagesUser/yearCard/waitUser?id=YC00001&cardStatus=1', { storage: SIGNED_IN })
    expect(h.text()).toContain('待激活')
    expect(h.text()).toContain('祝您游玩愉快，请激活使用')
    expect(h.text()).toContain('已付金额￥198')
    expect(h.text()).toContain('最晚7天内可退')
    // The code on the page is an SVG data URL, while saving draws a separate 400 × 400 canvas.
    expect(h.el.querySelector('.card-voucher__qr-img')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    await h.tap('保存二维码')
    expect(h.fakes.canvas.last().init).toMatchObject({ width: 400, height: 400 })
    expect(h.fakes.canvas.saved).toHaveLength(1)
    expect(h.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success', duration: 2000 })
    // A context-menu event on the save area is the second way to save. It is dispatched by hand,
    // so the next line has to wait until the count reaches 2.
    h.el.querySelector('.card-voucher__save')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await until(() => expect(h.fakes.canvas.saved).toHaveLength(2))
    await h.tap('申请退款')
    await reached(h, 'pagesUser/order/orderRefund')
    const q = (h.page as { query: Record<string, string> }).query
    expect(q.spuId).toBe('AS01')
    expect(fromQuery(q.item)).toMatchObject({ id: 'YC00001', scenicSpotId: '2001', spuId: 'AS01', price: 198, skuImage: expect.any(String) })
  })

  // Status comes from the address. Status 1 on the activated page is labelled as waiting yet has
  // no refund, while the waiting page above offers one for it: the page counts as well as the
  // status.
  it.each([
    ['waitUser', '3', '已过期', false],
    ['waitUser', '', '', false],
    ['activated', '2', '生效中', false],
    ['activated', '1', '待激活', false],
  ])('%s with status %j shows %j and offers a refund: %s', async (page, status, label, refund) => {
    const h = await openPage(`pagesUser/yearCard/${page}?id=YC00001&cardStatus=${status}`, { storage: SIGNED_IN })
    // Compared exactly, because a "contains" check would pass for the empty label whatever the
    // page showed.
    expect(h.el.querySelector('.card-voucher__state')!.textContent).toBe(label)
    expect(!!h.find('申请退款')).toBe(refund)
  })

  it.each([
    ['activated', '李云舒', ['携带以下任意一种凭证入园', '身份证', '入园凭证码']],
    ['activated', undefined, ['携带以下任意一种凭证入园', '入园凭证码']],
    ['waitUser', '李云舒', ['游客信息', '入园凭证码', '退改规则']],
    ['waitUser', undefined, ['入园凭证码', '退改规则']],
  ])('%s of a holder %j: headings %j', async (page, touristName, headings) => {
    // Without a name the ID number is left undefined too, so the record then describes a card with
    // no holder at all.
    const record = { id: 'YC9', skuName: '畅游卡', voucherCode: 'V9', refundDay: 3, touristName, documentCode: touristName && '420102199003071232' }
    server.use(http.get(api('/smallroutine/annual/card/waitActivationInfo'), () => ok(record)))
    const h = await openPage(`pagesUser/yearCard/${page}?id=YC9&cardStatus=2`, { storage: SIGNED_IN })
    // One query for both classes returns the elements in document order, so this pins the order of
    // the headings and fails on an extra one.
    expect(Array.from(h.el.querySelectorAll('.card-voucher__heading, .card-voucher__sub')).map((e) => e.textContent)).toEqual(headings)
    expect(h.text().includes('游玩人李云舒')).toBe(!!touristName)
  })

  it('a missing record leaves the page empty and draws no code', async () => {
    const h = await openPage('pagesUser/yearCard/activated?id=none&cardStatus=2', { storage: SIGNED_IN })
    expect(h.el.querySelector('.card-voucher__qr-img')).toBeNull()
    expect(h.text()).not.toContain('游玩人')
    // The save button is still there without a record; tapping it must not store an empty picture.
    await h.tap('保存二维码')
    expect(h.fakes.canvas.saved).toHaveLength(0)
  })
})

describe('adding a card by voucher', () => {
  it('locks a voucher from the link, counts 60 s once, and sends the form once an answer has come', async () => {
    vi.useFakeTimers()
    const h = await openPage('pagesUser/yearCard/add?qrCode=V123456', { storage: SIGNED_IN })
    expect(h.el.querySelector('.kit-navbar__title')!.textContent).toBe('年卡激活')
    expect((h.el.querySelector('input[name="voucherCode"]') as HTMLInputElement).readOnly).toBe(true)
    // Ten digits, one short. The SMS request still goes out with them; the number is refused
    // later, on saving.
    await h.type('input[name="phone"]', '1380013800')
    await h.tap('获取验证码')
    expect(h.sent('/smallroutine/auth/sms')[0].body).toEqual({ mobile: '1380013800', smsType: '2' })
    expect(h.text()).toContain('60秒后重试')
    // Tapped by class because the label has turned into the countdown. The request count staying
    // at 1 shows that the tap was ignored.
    await h.tap('.add-card__code')
    expect(h.sent('/smallroutine/auth/sms')).toHaveLength(1)
    await h.advance(1000)
    expect(h.text()).toContain('59秒后重试')
    await h.type('input[name="smsCode"]', '123456')
    await h.tap('保存')
    expect(h.toasts.at(-1)!.title).toBe('电话号码 ,  信息有误.')
    // One second has already passed, so 59 more complete the 60 and the label returns.
    await h.advance(59_000)
    expect(h.text()).toContain('获取验证码')
  })

  it('goes back and asks the list below to reload 2 s after a truthy answer; a second save is refused', async () => {
    vi.useFakeTimers()
    let reloads = 0
    standIn('pagesUser/yearCard/index', { methods: { myAnnualCardFun: () => void reloads++ } })
    server.use(http.post(api('/smallroutine/annual/card/activationCard'), () => ok(false)))
    const h = await openPage('pagesUser/yearCard/add', { storage: SIGNED_IN, below: ['pagesUser/yearCard/index'] })
    await h.type('input[name="voucherCode"]', 'V123456')
    await h.type('input[name="phone"]', '13800138000')
    await h.type('input[name="smsCode"]', '123456')
    await h.tap('保存')
    expect(h.sent('/activationCard')[0].body).toEqual({ userId: '10001', voucherCode: 'V123456', phone: '13800138000', smsCode: '123456' })
    // The first answer was false, yet the form still counts as submitted: a falsy answer does not
    // free it for another try.
    await h.tap('保存')
    expect(h.toasts.at(-1)!.title).toBe('已经提交过了')
    expect(h.sent('/activationCard')).toHaveLength(1)
    expect(reloads).toBe(0)

    // A handler added later is matched first, so this answer replaces the false one. The new page
    // starts with a guard of its own.
    server.use(http.post(api('/smallroutine/annual/card/activationCard'), () => ok(true)))
    const g = await openPage('pagesUser/yearCard/add', { storage: SIGNED_IN, below: ['pagesUser/yearCard/index'] })
    await g.type('input[name="voucherCode"]', 'V123456')
    await g.type('input[name="phone"]', '13800138000')
    await g.type('input[name="smsCode"]', '1')
    await g.tap('保存')
    // 1999 ms and then 1 ms pin the delay to exactly 2 seconds: still on the form before, on the
    // list after.
    await g.advance(1999)
    expect(g.stack().at(-1)).toBe('pagesUser/yearCard/add')
    await g.advance(1)
    await reached(g, 'pagesUser/yearCard/index')
    expect(reloads).toBe(1)
  })
})
