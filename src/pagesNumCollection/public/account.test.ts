// The area's account pages: real-name approval, settings and log-out, the profile,
// the agreements and deregistration by SMS code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { getStorageSync } from '@/kit/storage'
import { collectibleSettings } from '@/settings'

/**
 * Routes are written without a leading slash, the form h.stack() reports, so the stack assertions
 * below can compare against them directly.
 */
const APPROVE = 'pagesNumCollection/public/approve'
const SETTING = 'pagesNumCollection/public/setting'
const PROFILE = 'pagesNumCollection/public/information'
const PROTOCOL = 'pagesNumCollection/public/protocol'
const NOTICE = 'pagesNumCollection/public/logout'
const VERIFY = 'pagesNumCollection/public/logoutVerify'
const HOME = 'pagesNumCollection/index/index'
const PERSON = 'pagesNumCollection/person/person'
const AUTH = '/smallroutine/login/authentication'
const UPDATE = '/smallroutine/login/updateUserInfo'
const SEND = '/smallroutine/login/sendCode'
const LEAVE = '/smallroutine/login/logout'
/**
 * The last character is a check character: the weighted sum of the first 17 digits is 167, which
 * leaves 2 modulo 11, and 2 stands for X. The refused number ending in 1 further down shares those
 * 17 digits, so only a check of that character can tell the two apart.
 */
const VALID_ID = '11010519491231002X'

/**
 * The later keys win over those spread from SIGNED_IN. The mobile is masked and only shown, while
 * verifyPhone holds the whole number that the SMS request needs. isApprove starts as '2', not
 * approved, so a case that expects '1' proves a change.
 */
const ACCOUNT = { ...SIGNED_IN, mobile: '138****0000', verifyPhone: '13800000000', nickName: '云城藏家', avatar: 'https://img.test/a.png', isApprove: '2' }
const titles = (h: Harness) => h.toasts.map((t) => t.title)

// These are the pages that redirects and relaunches in several cases land on. A case that opens
// another target adds it itself, as the settings test does with APPROVE.
beforeEach(() => {
  standIn('pages/public/login')
  standIn(HOME)
  standIn(PERSON)
})
// Two cases switch to fake timers and do not switch back. Doing it here also covers a case that
// fails halfway, which would otherwise leave the next one waiting on a frozen clock.
afterEach(() => vi.useRealTimers())

describe('real-name approval', () => {
  // Only 1, as text or as a number, counts as approved. An empty or unknown value such as 'yes'
  // falls back to the form.
  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    ['', false],
    ['yes', false],
  ])('stored approval %o: card %s', async (isApprove, card) => {
    const h = await openPage(APPROVE, { storage: { ...ACCOUNT, isApprove, idNumber: '110***********002X', userName: '李*' } })
    expect(h.text().includes('已实名认证')).toBe(card)
    if (card) expect(h.text()).toContain('110***********002X')
    else expect(h.text()).toContain('当前 登录手机号：138****0000')
  })

  it('signed out: the sign-in opens on top', async () => {
    const h = await openPage(APPROVE)
    await reached(h, 'pages/public/login')
  })

  // Each row breaks one rule only, so the message can be traced to it: the empty name comes with a
  // valid number, and the two bad numbers come with a good name.
  it.each([
    ['', VALID_ID, '请输入您的姓名！'],
    ['李雷', '110105194912310021', '请输入正确的身份证号码！'],
    ['李雷', '', '请输入正确的身份证号码！'],
  ])('name %o, number %o: %s and nothing sent', async (name, id, message) => {
    const h = await openPage(APPROVE, { storage: ACCOUNT })
    await h.type('input[name="userName"]', name)
    await h.type('input[name="idCard"]', id)
    await h.tap('认证')
    // Comparing the whole list also proves that a single toast was shown, so the checks stop at
    // the first failure.
    expect(titles(h)).toEqual([message])
    expect(h.sent(AUTH)).toHaveLength(0)
  })

  it('a refused tap starts the 3000 ms window: a corrected tap inside it does nothing, after it the pair goes as typed', async () => {
    // The clock has to be replaced before the page opens, so that the tap window is measured on
    // the fake one.
    vi.useFakeTimers()
    const h = await openPage(APPROVE, { storage: ACCOUNT })
    // Two blanks pass the name check, as the toast about the number shows: the name is tested for
    // being empty without trimming, and the request at the end carries the blanks unchanged.
    await h.type('input[name="userName"]', '  ')
    await h.tap('认证')
    expect(titles(h)).toEqual(['请输入正确的身份证号码！'])
    await h.type('input[name="idCard"]', VALID_ID)
    // The pair is valid by now, so only the window can hold this tap back. It is dropped silently,
    // with neither a request nor a second toast.
    await h.tap('认证')
    expect(h.sent(AUTH)).toHaveLength(0)
    expect(titles(h)).toHaveLength(1)
    await h.advance(3000)
    await h.tap('认证')
    expect(h.sent(AUTH).map((r) => r.query)).toEqual([{ idCode: VALID_ID, userName: '  ', userId: DEMO_USER }])
  })

  it('"认证成功！": the card with what was typed, masked, and the answer stored masked', async () => {
    // The answer carries the identity number whole but the name already masked. That separates the
    // two sources: the card shows the typed name, while storage takes the name from the answer.
    server.use(http.get(api(AUTH), () => ok({ isAuthentication: 1, idNumber: VALID_ID, userName: '李*', assetsAddress: '0xfeed' })))
    const h = await openPage(APPROVE, { storage: ACCOUNT })
    await h.type('input[name="userName"]', '李雷')
    await h.type('input[name="idCard"]', VALID_ID)
    await h.tap('认证')
    expect(h.toasts.at(-1)).toMatchObject({ title: '认证成功！', icon: 'success' })
    expect(h.text()).toContain('已实名认证')
    expect(h.text()).toContain('李雷')
    expect(h.text()).toContain('110***********002X')
    // Finding the masked number above would not rule out the whole one standing elsewhere on the
    // page, hence this second check.
    expect(h.text()).not.toContain(VALID_ID)
    // String() accepts the approval state stored as the number 1 or as the text '1'; the approval
    // page reads both as approved.
    expect(['isApprove', 'idNumber', 'userName', 'assetsAddress'].map((k) => String(getStorageSync(k)))).toEqual(['1', '110***********002X', '李*', '0xfeed'])
    await h.tap('返回首页')
    expect(h.stack()).toEqual([HOME])
  })

  // The call itself succeeds in these rows, so the page has to decide by isAuthentication, not by
  // the envelope.
  it.each([
    ['not approved', 2],
    ['not approved, sent as text', '2'],
    ['with no state', ''],
  ])('an answer %s is no approval: "认证失败！", the form as typed, nothing stored', async (_, isAuthentication) => {
    // The answer still brings a number and an address, so a page that stored the fields before
    // looking at the state would fail the last assertion.
    server.use(http.get(api(AUTH), () => ok({ isAuthentication, idNumber: VALID_ID, userName: '李*', assetsAddress: '0xfeed' })))
    const h = await openPage(APPROVE, { storage: ACCOUNT })
    await h.type('input[name="userName"]', '李雷')
    await h.type('input[name="idCard"]', VALID_ID)
    await h.tap('认证')
    expect(titles(h)).toEqual(['认证失败！'])
    expect(h.text()).not.toContain('已实名认证')
    expect(h.el.querySelector<HTMLInputElement>('input[name="idCard"]')!.value).toBe(VALID_ID)
    // The '2' is the value the account started with. The other two keys were never set, and an
    // absent key reads as an empty string.
    expect(['isApprove', 'idNumber', 'assetsAddress'].map((k) => getStorageSync(k))).toEqual(['2', '', ''])
  })

  it('a refusal says "认证失败！", keeps what was typed and stores nothing', async () => {
    // The back end's own message is not shown here: the page replaces it with its fixed "认证失败！",
    // unlike the code request of the deregistration page, which passes the message on.
    server.use(http.get(api(AUTH), () => fail('核验未通过')))
    const h = await openPage(APPROVE, { storage: ACCOUNT })
    await h.type('input[name="userName"]', '李雷')
    await h.type('input[name="idCard"]', VALID_ID)
    await h.tap('认证')
    expect(titles(h)).toEqual(['认证失败！'])
    expect(h.el.querySelector<HTMLInputElement>('input[name="idCard"]')!.value).toBe(VALID_ID)
    expect(getStorageSync('isApprove')).toBe('2')
  })
})

describe('settings and log-out', () => {
  it.each([
    ['1', '已认证'],
    ['2', '去认证'],
  ])('approval %o reads %s; the rows open their pages and call customer service', async (isApprove, state) => {
    standIn(APPROVE)
    const h = await openPage(SETTING, { storage: { ...ACCOUNT, isApprove } })
    expect(h.text()).toContain(state)
    await h.tap('客服电话')
    expect(h.fakes.phone.calls).toEqual([collectibleSettings.servicePhone])
    await h.tap('实名认证')
    await reached(h, APPROVE)
  })

  it('"确定" clears the whole store and the app store\'s sign-in, then relaunches into the personal centre', async () => {
    // searchHistory and position have nothing to do with signing in. They are there to tell
    // clearing the whole store from removing a list of account keys.
    const h = await openPage(SETTING, { storage: { ...ACCOUNT, searchHistory: ['西山'], position: { lat: 1 } } })
    // The app store keeps its own copy of the name and picture in memory, which clearing the
    // storage alone would leave behind. Setting both first makes the null values at the end a real
    // change.
    h.store.SET_nickName('小云')
    h.store.SET_avatarUrl('https://img.test/b.png')
    await h.tap('退出登录')
    expect(h.text()).toContain('确认退出登录？')
    // Cancelling has to leave the token in place, and it closes the dialog, so the row is tapped
    // again before confirming.
    await h.tap('取消')
    expect(getStorageSync('token')).toBe(SIGNED_IN.token)
    await h.tap('退出登录')
    await h.tap('确定')
    expect(h.toasts.at(-1)).toMatchObject({ title: '退出成功！' })
    // The fallback lets a key read as undefined, null or an empty string; each of them counts as
    // cleared.
    for (const k of ['token', 'userId', 'mobile', 'searchHistory', 'position', 'hasLogin']) expect(getStorageSync(k) ?? '').toBe('')
    expect(h.store).toMatchObject({ hasLogin: false, nickName: null, avatarUrl: null })
    expect(h.stack()).toEqual([PERSON])
  })
})

describe('profile', () => {
  // Opens the name dialog, types and confirms. This changes the name on the page only; nothing
  // goes to the back end until "保存" is tapped.
  const rename = async (h: Harness, name: string) => {
    await h.tap('button.nc-line')
    await h.type('input[name="nickName"]', name)
    await h.tap('确定')
  }

  // The length is judged after trimming: 'a' has one character and is refused, '  ab  ' becomes
  // 'ab' and passes. The last two rows have 16 and 17 characters; the longer one is accepted and
  // cut to its first 16, not refused.
  it.each([
    ['a', false],
    ['  ab  ', true],
    ['一二三四五六七八九十一二三四五六', true],
    ['一二三四五六七八九十一二三四五六七', true],
  ])('rename %o accepted %s (blanks at the ends dropped, at most 16 kept)', async (typed, accepted) => {
    const h = await openPage(PROFILE, { storage: ACCOUNT })
    await rename(h, typed)
    if (accepted) {
      expect(titles(h)).toEqual([])
      expect(h.text()).toContain(typed.trim().slice(0, 16))
    } else {
      expect(titles(h)).toEqual(['请输入2到16位的昵称！'])
      // The dialog's heading is still on the page, so a refused name can be corrected without
      // opening it again.
      expect(h.text()).toContain('修改名称')
    }
  })

  it('"保存" sends the unchanged avatar and nickname, stores them and relaunches into the home', async () => {
    const h = await openPage(PROFILE, { storage: ACCOUNT })
    expect(h.text()).toContain('138****0000')
    // Saving does not depend on a change: the stored values are sent as they are.
    await h.tap('保存')
    expect(h.sent(UPDATE).map((r) => r.body)).toEqual([{ avatar: ACCOUNT.avatar, id: DEMO_USER, nickName: '云城藏家' }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '保存成功！', icon: 'success' })
    expect(h.stack()).toEqual([HOME])
  })

  it('a new avatar shows at once and is saved with the new name; a refused upload changes nothing', async () => {
    const h = await openPage(PROFILE, { storage: ACCOUNT })
    // The refusal comes with code 200 and even a fileUrl. Only success: false marks it, so a page
    // that went by the code or by the presence of a URL would show the bad picture.
    server.use(http.post(api('/system/oss/upload'), () => HttpResponse.json({ code: 200, success: false, message: '文件过大', result: { fileUrl: 'https://img.test/bad.png' } })))
    // The picture has to be queued before the tap, because the tap is what opens the picker.
    h.fakes.media.queueImages(1)
    await h.tap('.nc-profile__avatar-tap')
    // The upload goes on after the tap returns. Waiting for its request keeps the next line from
    // passing merely because nothing has been sent yet.
    await until(() => expect(h.sent('/system/oss/upload')).toHaveLength(1))
    expect(h.el.querySelector('.nc-profile__avatar')!.getAttribute('src')).toBe(ACCOUNT.avatar)
    // Handlers added later are tried first, so this one takes over from the refusal above.
    server.use(http.post(api('/system/oss/upload'), () => ok({ fileUrl: 'https://img.test/new.png' })))
    h.fakes.media.queueImages(1)
    await h.tap('.nc-profile__avatar-tap')
    await until(() => expect(h.el.querySelector('.nc-profile__avatar')!.getAttribute('src')).toBe('https://img.test/new.png'))
    await rename(h, '新名字')
    await h.tap('保存')
    // The uploaded address reaches the account only here, together with the new name: one request
    // carries both changes.
    expect(h.sent(UPDATE).map((r) => r.body)).toEqual([{ avatar: 'https://img.test/new.png', id: DEMO_USER, nickName: '新名字' }])
    expect([getStorageSync('avatar'), getStorageSync('nickName')]).toEqual(['https://img.test/new.png', '新名字'])
  })

  it('signed out: the sign-in opens on top', async () => {
    const h = await openPage(PROFILE)
    await reached(h, 'pages/public/login')
  })
})

describe('agreements', () => {
  it.each([
    ['NFT_YS', '隐私政策', '云城数字藏品隐私政策'],
    ['NFT_XE', '用户协议', '云城数字藏品用户协议'],
  ])('%s: title %s, the item\'s own heading and a widened body', async (type, title, heading) => {
    // The item is served only for the expected flag. A page that asked for another kind would get
    // an empty list and miss the heading.
    server.use(
      http.get(api('/smallroutine/collection/frontPage'), ({ request }) =>
        new URL(request.url).searchParams.get('categoryFlag') === type
          ? ok({ nrInformationList: [{ informationTitle: heading, informationContent: '<p>正文</p><IMG src="https://img.test/p.png" width="20">' }] })
          : ok({ nrInformationList: [] }),
      ),
    )
    const h = await openPage(PROTOCOL + '?type=' + type)
    // The title bar is looked up in the document, within the active frame, because it is not part
    // of the page's own content.
    expect(document.querySelector('.kit-frame--active .kit-navbar__title')!.textContent).toBe(title)
    expect(h.text()).toContain(heading)
    // The tag is written in capitals and has a width of 20, so this covers the case-insensitive
    // match of widenMedia and a style that outranks the attribute. It also shows that the style
    // survives the sanitising.
    expect(h.el.querySelector('img')!.getAttribute('style')).toContain('width:100%')
  })

  // An unknown kind is passed on as it came, while a missing one becomes NFT_XE. Both fall back to
  // the title of the user agreement.
  it.each([
    ['OTHER', 'OTHER', '用户协议'],
    ['', 'NFT_XE', '用户协议'],
  ])('the kind %j is asked as categoryFlag %j, titled %s', async (type, flag, title) => {
    const h = await openPage(PROTOCOL + (type ? '?type=' + type : ''))
    expect(h.sent('/smallroutine/collection/frontPage').map((r) => r.query.categoryFlag)).toEqual([flag])
    expect(document.querySelector('.kit-frame--active .kit-navbar__title')!.textContent).toBe(title)
  })

  it('an empty list leaves the page empty', async () => {
    server.use(http.get(api('/smallroutine/collection/frontPage'), () => ok({ nrInformationList: [] })))
    const h = await openPage(PROTOCOL + '?type=NFT_XE')
    // The heading element is still drawn and merely has no text, so reading the first item of an
    // empty list must not throw.
    expect(h.el.querySelector('.nc-protocol__title')!.textContent).toBe('')
  })
})

describe('deregistration', () => {
  it('notice › "确认注销" opens the check; the code goes to the stored verifyPhone and the wait runs 59 to 1', async () => {
    vi.useFakeTimers()
    const h = await openPage(NOTICE, { storage: ACCOUNT })
    expect(h.text()).toContain('138****0000')
    // The first round cancels the dialog and must stay on the notice; the second confirms it.
    await h.tap('账号注销')
    await h.tap('在想想')
    expect(h.stack()).toEqual([NOTICE])
    await h.tap('账号注销')
    await h.tap('确认注销')
    await reached(h, VERIFY)
    expect(h.text()).toContain('138****0000')
    await h.tap('获取验证码')
    // The page shows the masked mobile, but the request needs the whole number, which comes from
    // verifyPhone.
    expect(h.sent(SEND).map((r) => r.query)).toEqual([{ phone: '13800000000' }])
    expect(h.text()).toContain('59秒后重试')
    // The button is tapped by its class because its label is now the countdown. The tap must not
    // send a second code.
    await h.tap('.nc-leave__send')
    expect(h.sent(SEND)).toHaveLength(1)
    // The wait starts at 59, so 58 seconds later it reads 1, and one more second brings the button
    // back instead of showing 0.
    await h.advance(58000)
    expect(h.text()).toContain('1秒后重试')
    await h.advance(1000)
    expect(h.text()).toContain('获取验证码')
  })

  it('a refused code says the back end\'s message and starts no wait; without a stored number it asks for an empty one', async () => {
    server.use(http.get(api(SEND), () => fail('手机号码格式不正确')))
    // SIGNED_IN alone has no verifyPhone. The page still sends the request, with an empty phone,
    // and leaves the refusal to the back end.
    const h = await openPage(VERIFY, { storage: SIGNED_IN })
    await h.tap('获取验证码')
    expect(h.sent(SEND).map((r) => r.query)).toEqual([{ phone: '' }])
    expect(titles(h)).toEqual(['手机号码格式不正确'])
    expect(h.text()).toContain('获取验证码')
  })

  it('"确认注销" sends the empty code too; a refusal keeps everything', async () => {
    server.use(http.get(api(LEAVE), () => fail('验证码错误')))
    // No code is typed: the page does not check it, and an empty smsCode goes out like any other.
    const h = await openPage(VERIFY, { storage: ACCOUNT })
    await h.tap('确认注销')
    expect(h.sent(LEAVE).map((r) => r.query)).toEqual([{ smsCode: '', userId: DEMO_USER }])
    expect(getStorageSync('token')).toBe(SIGNED_IN.token)
    expect(h.stack()).toEqual([VERIFY])
  })

  it('success: "注销成功！", the whole store and the app store\'s sign-in cleared, and only the home left', async () => {
    // The settings page lies below, so the last assertion proves that the whole stack was replaced
    // and not just the top page.
    const h = await openPage(VERIFY, { storage: { ...ACCOUNT, searchHistory: ['西山'] }, below: [SETTING] })
    // Sets the sign-in in memory first, so that false at the end is the page's doing and not the
    // initial value.
    h.store.SET_hasLogin(true)
    await h.type('input[name="smsCode"]', '1234')
    await h.tap('确认注销')
    expect(h.sent(LEAVE).map((r) => r.query)).toEqual([{ smsCode: '1234', userId: DEMO_USER }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '注销成功！' })
    for (const k of ['token', 'verifyPhone', 'searchHistory']) expect(getStorageSync(k) ?? '').toBe('')
    expect(h.store.hasLogin).toBe(false)
    expect(h.stack()).toEqual([HOME])
  })
})
