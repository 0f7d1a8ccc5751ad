/*
 * Drives the area's sign-in page from the outside: cases type a phone number and an SMS code, tap,
 * and then read the recorded requests, toasts, storage and page stack. The first group covers
 * asking for a code and the countdown that blocks a second request. The second covers the local
 * checks made before signing in, what a successful answer leaves in storage, and how a refusal is
 * reported. Successful answers come from the shared mock unless a case installs its own handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { getStorageSync } from '@/kit/storage'
import config from '@/config'
import { DEFAULT_AVATAR } from './login.vue'

const PAGE = 'pagesNumCollection/public/login'
const SEND = '/smallroutine/login/sendCode'
const LOGIN = '/smallroutine/login/phoneLogin'

beforeEach(() => {
  standIn('pagesNumCollection/index/index')
  standIn('pagesNumCollection/public/protocol')
})
afterEach(() => vi.useRealTimers())

const titles = (h: Harness) => h.toasts.map((t) => t.title)
/**
 * The button's label doubles as the state of the wait: either the invitation to send or the
 * seconds left.
 */
const send = (h: Harness) => h.el.querySelector('.nc-login__send')!.textContent!.trim()

describe('sending the code', () => {
  // Eleven digits are not enough: the prefix 128 is refused while 138 and 199 pass. The last row
  // has a good prefix but only ten digits.
  it.each([
    ['12800000000', 0],
    ['13800000000', 1],
    ['19900000000', 1],
    ['1380000000', 0],
  ])('%s sends %i', async (phone, sent) => {
    const h = await openPage(PAGE)
    await h.type('input[name="phone"]', phone)
    await h.tap('.nc-login__send')
    expect(h.sent(SEND)).toHaveLength(sent)
    if (!sent) expect(titles(h)).toEqual(['请输入正确的手机号码!'])
  })

  it('waits 59 seconds from the answer, taps during the wait send nothing, then it works again', async () => {
    // Has to come before the page opens and the code is sent, so that the countdown runs on the
    // fake clock.
    vi.useFakeTimers()
    const h = await openPage(PAGE)
    await h.type('input[name="phone"]', '13800000000')
    await h.tap('.nc-login__send')
    expect(send(h)).toBe('59秒后重试')
    // 59 less 58 leaves 1, the last value shown before the button returns.
    await h.advance(58000)
    expect(send(h)).toBe('1秒后重试')
    await h.tap('.nc-login__send')
    expect(h.sent(SEND)).toHaveLength(1)
    await h.advance(1000)
    expect(send(h)).toBe('获取验证码')
    await h.tap('.nc-login__send')
    expect(h.sent(SEND)).toHaveLength(2)
  })

  it('a refusal says the back end\'s message and starts no wait', async () => {
    server.use(http.get(api(SEND), () => fail('发送过于频繁')))
    const h = await openPage(PAGE)
    await h.type('input[name="phone"]', '13800000000')
    await h.tap('.nc-login__send')
    expect(titles(h)).toEqual(['发送过于频繁'])
    expect(send(h)).toBe('获取验证码')
  })
})

describe('signing in', () => {
  async function fill(h: Harness, phone: string, code: string, agree: boolean) {
    await h.type('input[name="phone"]', phone)
    await h.type('input[name="smsCode"]', code)
    // The agreement starts unticked, so leaving out the tap is how a case refuses it.
    if (agree) await h.tap('.nc-login__tick')
  }

  // Each row fails one condition and meets the other two, so the single toast names the check that
  // stopped it.
  it.each([
    ['12800000000', '1234', true, '请输入正确的手机号码!'],
    ['13800000000', '', true, '请输入正确的验证码!'],
    ['13800000000', '1234', false, '尊敬的用户，您需要详细阅读并勾选用户协议和隐私政策，才可进入哦'],
  ])('%s / %o / agreed %s: %s, nothing sent', async (phone, code, agree, message) => {
    const h = await openPage(PAGE)
    await fill(h, phone, code, agree)
    await h.tap('登录')
    expect(titles(h)).toEqual([message])
    expect(h.sent(LOGIN)).toHaveLength(0)
  })

  it('stores the area\'s keys, the identity number only masked, never the app\'s sign-in, and relaunches the home', async () => {
    // The numeric id and approval state show the conversion to text, the full identity number
    // shows the masking, and the empty userName and avatar show the two fallbacks.
    server.use(
      http.get(api(LOGIN), () =>
        ok({ token: 'demo-token-10001', id: 10001, mobile: '138****0000', phone: '13800000000', isAuthentication: 2, idNumber: '11010519491231002X', assetsAddress: '0xw', nickName: '藏家', userName: '', avatar: '' }),
      ),
    )
    // An earlier name is stored because the answer's userName is empty: an empty name must not
    // overwrite it, whereas an empty avatar is replaced by the default picture.
    const h = await openPage(PAGE, { storage: { userName: '旧名' } })
    await fill(h, '13800000000', '1234', true)
    await h.tap('登录')
    expect(h.sent(LOGIN)[0].query).toEqual({ phone: '13800000000', smsCode: '1234', tenantId: config.tenantId })
    await reached(h, 'pagesNumCollection/index/index')
    expect(h.stack()).toEqual(['pagesNumCollection/index/index'])
    const stored = Object.fromEntries(['token', 'userId', 'mobile', 'verifyPhone', 'isApprove', 'idNumber', 'assetsAddress', 'nickName', 'userName', 'avatar', 'hasLogin'].map((k) => [k, getStorageSync(k)]))
    expect(stored).toEqual({
      token: 'demo-token-10001',
      userId: '10001',
      mobile: '138****0000',
      verifyPhone: '13800000000',
      isApprove: '2',
      idNumber: '110***********002X',
      assetsAddress: '0xw',
      nickName: '藏家',
      userName: '旧名',
      avatar: DEFAULT_AVATAR,
      hasLogin: '',
    })
    // The area's sign-in is separate from the app's: neither the stored hasLogin nor the one in
    // memory may be set by it.
    expect(h.store.hasLogin).toBeFalsy()
  })

  it('a refusal says the back end\'s message and stores nothing; the agreements open by their flags', async () => {
    server.use(http.get(api(LOGIN), () => fail('验证码错误')))
    const h = await openPage(PAGE)
    await fill(h, '13800000000', '1234', true)
    await h.tap('登录')
    expect(titles(h)).toEqual(['验证码错误'])
    expect(getStorageSync('token')).toBe('')
    // The refused sign-in left the page open, so the agreement link is tapped on the same page.
    await h.tap('《隐私政策》')
    await reached(h, 'pagesNumCollection/public/protocol')
    expect(h.page.query).toEqual({ type: 'NFT_YS' })
  })
})
