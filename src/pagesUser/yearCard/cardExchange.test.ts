/*
 * Tests trading a code for an annual card: reading the code from a link or a scan, exchanging it,
 * and activating the card or putting that off. The page takes the phone from the user's profile,
 * so most tests set that answer before opening. After a successful exchange the same page turns
 * into the activation form, whose checks are walked through one by one. Links and scans are also
 * covered by direct tests of the function that pulls out the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { ScanError } from '@/kit/scanner'
import { linkCode } from './components/cardForms'

const EXCHANGE = '/smallroutine/annual/card/exchangeAnnualCard'
const ACTIVATE = '/smallroutine/annual/card/activationCard'
const field = (h: Harness, name: string) => h.el.querySelector(`input[name="${name}"]`) as HTMLInputElement

// One test switches to fake timers. Restoring them here also works when that test fails halfway,
// so later tests do not wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers()
})

describe('codes from links and scans', () => {
  // An encoded link is decoded before its c parameter is read, and of two c parameters the first
  // counts. Text that is no link is itself the code. "%E4%BD%A0" holds the three bytes of one
  // character; with the last one cut off it cannot be decoded, and the result is null.
  it.each([
    ['https%3A%2F%2Fyc.test%2Fx%3Fa%3D1%26c%3DYC8K2M4P6Q9R3T5W7X', 'YC8K2M4P6Q9R3T5W7X'],
    ['https://yc.test/x?a=1&c=AB&c=CD', 'AB'],
    ['YC8K2M4P6Q9R3T5W7X', 'YC8K2M4P6Q9R3T5W7X'],
    ['%E4%BD%A0', '你'],
    ['%E4%BD', null],
  ])('%s gives %s', (raw, code) => {
    expect(linkCode(raw)).toBe(code)
  })
})

/**
 * Makes the profile answer with a phone that differs from the one some tests put into storage, so
 * it is clear which of the two gets used.
 */
const withPhone = () => server.use(http.post(api('/smallroutine/user/userDetail/:id'), () => ok({ mobile: '13900139000' })))

describe('card exchange', () => {
  it("heads the form with the demo's picture of a card exchange, not a voucher code", async () => {
    const h = await openPage('pagesUser/yearCard/cardExchange', { storage: SIGNED_IN })
    expect(h.el.querySelector('.card-exchange__head')!.getAttribute('src')).toMatch(/card-exchange\.png$/)
  })

  it('fills the code from the link, keeps the profile phone and scans a code in place', async () => {
    withPhone()
    // The whole link is encoded into q, as its own "?" and "&" would otherwise be read as part of
    // the page's query.
    const h = await openPage('pagesUser/yearCard/cardExchange?q=' + encodeURIComponent('https://yc.test/?a=1&c=LINKCODE'), { storage: SIGNED_IN })
    expect(field(h, 'code').value).toBe('LINKCODE')
    expect(h.sent('/smallroutine/user/userDetail/10001')).toHaveLength(1)
    // Storage holds JSON text. The fallback is the JSON of an empty string, so a missing entry
    // fails the comparison instead of breaking the parse.
    expect(JSON.parse(h.fakes.storage.get('phone') ?? '""')).toBe('13900139000')
    h.fakes.scanner.answer = { result: 'https://yc.test/?a=1&c=SCANNED', scanType: 'QR_CODE' }
    await h.tap('.card-exchange__scan')
    expect(field(h, 'code').value).toBe('SCANNED')
    // A cancelled scan comes as an error; the code scanned before has to stay in the field.
    h.fakes.scanner.answer = new ScanError('scanCode:fail cancel', true)
    await h.tap('.card-exchange__scan')
    expect(field(h, 'code').value).toBe('SCANNED')
  })

  it('sends a signed-out user to sign in, asks for a code, then for a phone', async () => {
    standIn('pages/public/wxLogin')
    const out = await openPage('pagesUser/yearCard/cardExchange')
    await out.tap('立即兑换')
    await reached(out, 'pages/public/wxLogin')

    // Switched on only after the signed-out half, which runs on the real clock; the second half
    // has a delay to step through.
    vi.useFakeTimers()
    server.use(http.post(api('/smallroutine/user/userDetail/:id'), () => ok({ mobile: '' })))
    standIn('pagesUser/personal/personal')
    const h = await openPage('pagesUser/yearCard/cardExchange', { storage: SIGNED_IN })
    await h.tap('立即兑换')
    expect(h.toasts.at(-1)!.title).toBe('请填写有效兑换码')
    await h.type('input[name="code"]', 'YC8K2M4P6Q9R3T5W7X')
    await h.tap('立即兑换')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请维护手机号', duration: 2000, mask: true })
    // The page moves on within 1500 ms, while the toast is set for 2000, so the test need not wait
    // for the toast to end.
    await h.advance(1500)
    await reached(h, 'pagesUser/personal/personal')
    expect(h.sent(EXCHANGE)).toHaveLength(0)
  })

  it('says a code that exchanges nothing, and a refusal’s message', async () => {
    withPhone()
    const h = await openPage('pagesUser/yearCard/cardExchange', { storage: { ...SIGNED_IN, phone: '13800138000' } })
    await h.type('input[name="code"]', 'NOSUCHCODE')
    await h.tap('立即兑换')
    // The phone sent is the one from the profile, 13900139000, although storage started out with
    // 13800138000.
    expect(h.sent(EXCHANGE)[0].body).toEqual({ userId: '10001', code: 'NOSUCHCODE', phone: '13900139000' })
    expect(h.toasts.at(-1)!.title).toBe('兑换失败，请检查兑换码是否正确！')
    server.use(http.post(api(EXCHANGE), () => fail('兑换码已过期')))
    await h.tap('立即兑换')
    expect(h.toasts.at(-1)!.title).toBe('兑换码已过期')
    // After a refusal the exchange form is still there with the mask gone, so another code can be
    // tried.
    expect(h.text()).toContain('立即兑换')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('activates the exchanged card after its checks, in order, with a face photo', async () => {
    withPhone()
    standIn('pagesUser/yearCard/index')
    const h = await openPage('pagesUser/yearCard/cardExchange', { storage: { ...SIGNED_IN, phone: '13800138000' } })
    await h.type('input[name="code"]', 'YC8K2M4P6Q9R3T5W7X')
    await h.tap('立即兑换')
    expect(h.text()).toContain('兑换码有效，请进一步完善用户信息进行激活')
    // Returns the newest toast after a tap on activate. Fields are corrected one at a time, which
    // shows the order of the checks: name, phone, identity number, photo.
    const said = async () => {
      await h.tap('立即激活')
      return h.toasts.at(-1)!.title
    }
    await h.type('input[name="cardholder"]', '   ')
    expect(await said()).toBe('请输入姓名!')
    // The blanks around the name are there on purpose: they pass the check and are expected
    // unchanged in the body sent at the end.
    await h.type('input[name="cardholder"]', ' 李云 ')
    await h.type('input[name="phone"]', '12800138000')
    expect(await said()).toBe('请输入正确的手机号码!')
    await h.type('input[name="phone"]', '13800138000')
    // The last digit breaks the checksum; the number typed next differs only in ending with the
    // correct 2.
    await h.type('input[name="idnumber"]', '420102199003071233')
    expect(await said()).toBe('请输入正确的身份证号!')
    await h.type('input[name="idnumber"]', '420102199003071232')
    expect(await said()).toBe('请上传头像并等待头像上传完毕')
    await h.tap('.card-exchange__photo')
    // While the choice of where to take the photo from is open, the activate button is not
    // rendered; it is back once a source is chosen.
    expect(h.text()).not.toContain('立即激活')
    await h.tap('拍照')
    expect(h.text()).toContain('立即激活')
    await h.tap('立即激活')
    await reached(h, 'pagesUser/yearCard/index')
    const body = h.sent(ACTIVATE)[0].body as Record<string, unknown>
    // The exchanged code goes out twice, as code and as activationCode, and isExchange is the text
    // "1".
    expect(body).toMatchObject({
      cardholder: ' 李云 ',
      isExchange: '1',
      orderId: '',
      storeId: '',
      code: 'YC8K2M4P6Q9R3T5W7X',
      activationCode: 'YC8K2M4P6Q9R3T5W7X',
      certificate: 'YCWL',
      voucherCode: 'YCWL',
    })
  })

  it('offers to activate later: "确定" relaunches into my cards, "继续激活" stays', async () => {
    withPhone()
    standIn('pagesUser/yearCard/index')
    const h = await openPage('pagesUser/yearCard/cardExchange', { storage: { ...SIGNED_IN, phone: '13800138000' } })
    await h.type('input[name="code"]', 'YC8K2M4P6Q9R3T5W7X')
    await h.tap('立即兑换')
    await h.tap('暂不激活')
    expect(h.text()).toContain('当前年卡已绑定成功，如不激活将不能使用')
    // Staying closes the dialog and leaves the activation form in place, so the same dialog can be
    // opened again right after.
    await h.tap('继续激活')
    expect(h.el.querySelector('.page-dialog')).toBeNull()
    await h.tap('暂不激活')
    await h.tap('确定')
    await reached(h, 'pagesUser/yearCard/index')
    // The exchange page is gone from the stack, so going back cannot return to a code that has
    // already been used.
    expect(h.stack()).toEqual(['pagesUser/yearCard/index'])
  })
})
