/*
 * Drives the phone sign-in page from opening to return: the form checks, the SMS code button with
 * its countdown, the links to the legal pages and the sign-in call itself. Most tests open the
 * page above the entry page, fill the form, tap, and then compare the recorded requests, the
 * toasts and the page stack. The stack shows whether the visitor was sent back or kept on the
 * page. Tests of timed behaviour switch to a fake clock and move it with h.advance, and the clock
 * is restored after each test.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { navigateBack } from '@/kit/router'
import { standIn } from '@/testing/standIn'
import { slowly } from '@/testing/slow'

// The entry page's own blocks are not the subject here.
beforeEach(() => standIn('pages/index/index'))

const SMS = '/smallroutine/auth/sms'
const PHONE_LOGIN = '/smallroutine/auth/phoneLogin'
const CODE_BUTTON = '.phone-login__code'
const BAD_PHONE = '请输入正确的手机号码!'

/**
 * The entry page lies beneath, so a successful sign-in or the back arrow has a page to return to.
 */
const open = () => openPage('pages/public/login', { below: ['pages/index/index'] })
const codeButton = (h: Harness) => h.find(CODE_BUTTON)!.textContent!.trim()
const titles = (h: Harness) => h.toasts.map((t) => t.title)

/**
 * The last step is a tap that toggles the box, so calling this twice on one page with tick left on
 * would untick it again.
 */
async function fill(h: Harness, phone: string, code: string, tick = true) {
  await h.type('input[name=phone]', phone)
  await h.type('input[name=smsCode]', code)
  if (tick) await h.tap('.van-checkbox')
}

// Runs after a failed test as well, so a fake clock cannot leak into the next one and stall its
// waits.
afterEach(() => {
  vi.useRealTimers()
})

describe('phone sign-in page', () => {
  it('shows the bar, the heading, both fields, the buttons and the agreement line', async () => {
    const h = await open()
    expect(h.find('h1')?.textContent).toBe('用户登录')
    expect(h.text()).toContain('手机快捷登录')
    const phone = h.find('input[name=phone]')!
    expect(phone.getAttribute('placeholder')).toBe('请输入手机号')
    expect(phone.getAttribute('maxlength')).toBe('11')
    expect(phone.getAttribute('inputmode')).toBe('numeric')
    const code = h.find('input[name=smsCode]')!
    expect(code.getAttribute('placeholder')).toBe('请输入验证码')
    expect(code.getAttribute('maxlength')).toBe('6')
    expect(code.getAttribute('inputmode')).toBe('numeric')
    expect(codeButton(h)).toBe('获取验证码')
    expect(h.text()).toContain('若您的手机号未注册，将为您自动注册。注册或登录即代表您同意我们的《法律声明》和《隐私政策》')
  })

  it('signs in from the entry page and returns there', async () => {
    const h = await open()
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login'])
    await fill(h, '16612345678', '123456')
    await h.tap('登录')
    expect(h.stack()).toEqual(['pages/index/index'])
    const [sent] = h.sent(PHONE_LOGIN)
    // toMatchObject lets the body carry further fields; just the ones named here are fixed.
    expect(sent.body).toMatchObject({ phone: '16612345678', smsCode: '123456', shareUserId: '', registerChannel: 1 })
    expect(h.store.hasLogin).toBe(true)
  })

  it('opened from the WeChat sign-in page returns two pages back', async () => {
    const h = await openPage('pages/public/login', { below: ['pages/index/index', 'pages/public/wxLogin'] })
    await fill(h, '13812345678', '123456')
    await h.tap('登录')
    // Three pages were open. Going back a single page would stop at the WeChat sign-in page, which
    // a signed-in visitor no longer needs.
    expect(h.stack()).toEqual(['pages/index/index'])
    expect(h.store.hasLogin).toBe(true)
  })

  describe('sign-in checks', () => {
    // Each row breaks one condition and keeps the others valid, so the message shown tells which
    // check refused the form.
    it.each([
      ['the box is not ticked', '13812345678', '123456', false, '请先阅读并同意协议'],
      ['the number is wrong', '12812345678', '123456', true, BAD_PHONE],
      ['the number is short', '1381234567', '123456', true, BAD_PHONE],
      ['the number is empty', '', '123456', true, BAD_PHONE],
      ['the code has five digits', '13812345678', '12345', true, '请输入六位手机验证码!'],
      ['the code is empty', '13812345678', '', true, '请输入六位手机验证码!'],
    ])('when %s: shows its message, sends nothing and keeps the form', async (_, phone, code, tick, message) => {
      const h = await open()
      await fill(h, phone, code, tick)
      // Drops whatever toasts appeared while the form was filled, so the comparison below covers
      // the tap alone. Setting the length empties the array in place, and h.toasts stays the same
      // array.
      h.toasts.length = 0
      await h.tap('登录')
      expect(h.toasts).toEqual([{ title: message, duration: 2000, mask: false, icon: 'none' }])
      expect(h.sent(PHONE_LOGIN)).toEqual([])
      // The checks come before the messenger is asked for a sign-in code, so a refused form uses
      // none.
      expect(h.fakes.login.codes).toBe(0)
      expect((h.find('input[name=phone]') as HTMLInputElement).value).toBe(phone)
      expect((h.find('input[name=smsCode]') as HTMLInputElement).value).toBe(code)
      expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login'])
    })

    it('does nothing when the messenger gives no code', async () => {
      const h = await open()
      await fill(h, '13812345678', '123456')
      // Makes the messenger return no code for the coming tap. The form itself is valid, so the
      // page gets past its own checks and then has to stop silently.
      h.fakes.login.next = null
      await h.tap('登录')
      expect(h.sent(PHONE_LOGIN)).toEqual([])
      expect(h.toasts).toEqual([])
      expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login'])
    })

    it('a wrong SMS code shows "手机验证码错误" and keeps the user on the page', async () => {
      server.use(http.post(api(PHONE_LOGIN), () => fail('验证码错误', 711, null)))
      const h = await open()
      await fill(h, '13812345678', '654321')
      await h.tap('登录')
      // Two toasts in this order: first the message from the back end's answer, then the page's
      // own wording for a wrong code.
      expect(titles(h)).toEqual(['验证码错误', '手机验证码错误'])
      expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login'])
      expect(h.store.hasLogin).toBe(false)
      expect((h.find('input[name=smsCode]') as HTMLInputElement).value).toBe('654321')
    })
  })

  describe('phone pattern', () => {
    // Accepted numbers have eleven digits and start with 1; the rows show 3, 4, 6 and 9 passing as
    // second digit and 0 and 2 failing. The last refused rows cover ten and twelve digits, a
    // letter, and a leading space, which is not trimmed away.
    it.each([
      ['16612345678', true],
      ['13012345678', true],
      ['14712345678', true],
      ['19912345678', true],
      ['12012345678', false],
      ['10012345678', false],
      ['23812345678', false],
      ['1381234567', false],
      ['138123456789', false],
      ['1381234567a', false],
      [' 13812345678', false],
      ['', false],
    ])('%j accepted: %s (leaving the field, and asking for a code)', async (phone, accepted) => {
      const h = await open()
      await h.type('input[name=phone]', phone)
      await h.blur('input[name=phone]')
      expect(titles(h)).toEqual(accepted ? [] : [BAD_PHONE])
      // The toast from leaving the field is removed, so the one checked below can come only from
      // the tap on the code button.
      h.toasts.length = 0
      await h.tap(CODE_BUTTON)
      expect(h.sent(SMS)).toHaveLength(accepted ? 1 : 0)
      if (!accepted) expect(h.toasts).toEqual([{ title: BAD_PHONE, duration: 2000, mask: false, icon: 'none' }])
    })

    it('leaving the field without typing shows the message', async () => {
      const h = await open()
      await h.blur('input[name=phone]')
      expect(h.toasts).toEqual([{ title: BAD_PHONE, duration: 2000, mask: false, icon: 'none' }])
    })
  })

  describe('code button', () => {
    it('counts down from 59 after a successful request and is idle again after 59 s', async () => {
      const h = await open()
      // The clock is replaced before the tap, so the countdown's timer runs on the fake clock.
      vi.useFakeTimers()
      await h.type('input[name=phone]', '16612345678')
      await h.tap('获取验证码')
      expect(h.sent(SMS).map((r) => r.body)).toEqual([{ mobile: '16612345678', smsType: '2' }])
      expect(codeButton(h)).toBe('59秒后重试')
      await h.advance(1000)
      expect(codeButton(h)).toBe('58秒后重试')
      // One second has already passed, so this reaches 58 s: 59 - 58 leaves 1. The next second
      // ends the countdown instead of showing 0.
      await h.advance(57000)
      expect(codeButton(h)).toBe('1秒后重试')
      await h.advance(1000)
      expect(codeButton(h)).toBe('获取验证码')
      // A second request proves that the button really works again and that the count restarts at
      // 59, not just that the label was reset.
      await h.tap('获取验证码')
      expect(h.sent(SMS)).toHaveLength(2)
      expect(codeButton(h)).toBe('59秒后重试')
    })

    it('ignores taps during the countdown', async () => {
      const h = await open()
      vi.useFakeTimers()
      await h.type('input[name=phone]', '13812345678')
      await h.tap(CODE_BUTTON)
      await h.advance(10000)
      await h.tap(CODE_BUTTON)
      expect(h.sent(SMS)).toHaveLength(1)
      // Ten seconds after the first tap the count is 59 - 10 = 49. Had the second tap restarted
      // it, the label would read 59.
      expect(codeButton(h)).toBe('49秒后重试')
      expect(h.toasts).toEqual([])
    })

    it('answer false: the earlier code is still valid and no countdown starts', async () => {
      // The request succeeds, but its data is false. The page has to look at the data and not just
      // at success.
      server.use(http.post(api(SMS), () => ok(false)))
      const h = await open()
      vi.useFakeTimers()
      await h.type('input[name=phone]', '13812345678')
      await h.tap(CODE_BUTTON)
      expect(h.toasts).toEqual([{ title: '验证码10分钟内，仍然有效!', duration: 2000, mask: false, icon: 'none' }])
      expect(codeButton(h)).toBe('获取验证码')
      // Time passes to show that no countdown is running unseen behind the idle label.
      await h.advance(3000)
      expect(codeButton(h)).toBe('获取验证码')
      await h.tap(CODE_BUTTON)
      expect(h.sent(SMS)).toHaveLength(2)
    })

    // One row answers with an error envelope, the other breaks the connection. Both must leave the
    // button idle, and the second tap must send another request.
    it.each([
      ['a failure', () => fail('发送失败')],
      ['no answer', () => HttpResponse.error()],
    ])('after %s stays idle and usable', async (_, answer) => {
      server.use(http.post(api(SMS), answer))
      const h = await open()
      await h.type('input[name=phone]', '13812345678')
      await h.tap(CODE_BUTTON)
      expect(codeButton(h)).toBe('获取验证码')
      await h.tap(CODE_BUTTON)
      expect(h.sent(SMS)).toHaveLength(2)
    })

    it('two taps before the answer send two requests but run one countdown', async () => {
      // The exclamation mark tells TypeScript that the variable is set before use; the Promise
      // constructor runs its callback at once, which the compiler does not track.
      let release!: () => void
      const answered = new Promise<void>((r) => (release = r))
      server.use(
        http.post(api(SMS), async () => {
          // Holds both answers back until the test calls release, so the second tap surely falls
          // before the first answer.
          await answered
          return ok(true)
        }),
      )
      const h = await open()
      vi.useFakeTimers()
      await h.type('input[name=phone]', '13812345678')
      await h.tap(CODE_BUTTON)
      await h.tap(CODE_BUTTON)
      // The countdown starts with the answer and not with the tap, which is why the second tap is
      // not blocked and also sends a request.
      expect(codeButton(h)).toBe('获取验证码')
      release()
      await settle()
      expect(h.sent(SMS)).toHaveLength(2)
      expect(codeButton(h)).toBe('59秒后重试')
      await h.advance(1000)
      // Two answers arrived, but one second lowers the count by one. With two timers running it
      // would already read 57.
      expect(codeButton(h)).toBe('58秒后重试')
      await h.advance(58000)
      expect(codeButton(h)).toBe('获取验证码')
      // No second timer left running.
      await h.advance(5000)
      expect(codeButton(h)).toBe('获取验证码')
      // The page's counter rests at 60 when idle; a leftover timer would have lowered it during
      // the extra five seconds.
      expect(h.page.numberTime).toBe(60)
    })

    it('keeps counting while a page covers it', async () => {
      const h = await open()
      vi.useFakeTimers()
      await h.type('input[name=phone]', '13812345678')
      await h.tap(CODE_BUTTON)
      // Keeps hold of the sign-in page, because h.page follows the top of the stack and would mean
      // the privacy page after the tap.
      const page = h.page
      await h.tap('《隐私政策》')
      await until(() => expect(h.stack().at(-1)).toBe('pages/public/privacyPolicy'))
      await h.advance(20000)
      // 59 - 20 = 39, so the timer went on although the page was covered.
      expect(page.numberTime).toBe(39)
    })
  })

  it.each([
    ['《法律声明》', 'pages/public/legalNotices'],
    ['《隐私政策》', 'pages/public/privacyPolicy'],
  ])('%s opens %s; back returns with the box still ticked', async (link, route) => {
    const h = await open()
    await fill(h, '13812345678', '123456')
    await h.tap(link)
    // The legal pages load on first use.
    await until(() => expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login', route]))
    await navigateBack()
    await settle()
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login'])
    expect(h.find('.van-checkbox__icon--checked')).not.toBeNull()
    // Signing in without touching the form again proves that the number, the code and the tick all
    // survived the trip to the legal page.
    await h.tap('登录')
    expect(h.toasts).toEqual([])
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('the back arrow goes back one page', async () => {
    const h = await open()
    await h.tap('[aria-label=返回]')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})

describe('phone sign-in page against a slow back end', () => {
  it('"登录" sends one sign-in while it is on its way, however often it is tapped', async () => {
    vi.useFakeTimers()
    server.use(slowly('post', PHONE_LOGIN))
    const h = await open()
    await fill(h, '16612345678', '123456')
    // The taps fall at 0, 1.5 and 3 s, and the loop ends at 4.5 s. One more second has to be
    // enough for the single sign-in to finish and the page to return.
    for (let i = 0; i < 3; i++) {
      await h.tap('登录')
      await h.advance(1500)
    }
    expect(h.sent(PHONE_LOGIN)).toHaveLength(1)
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
