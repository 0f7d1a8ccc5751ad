/*
 * Drives the WeChat sign-in page, where the agreement box has to be ticked before a tap on the
 * button does anything more than show a reminder. The tests open it above the entry page, tap, and
 * read the result from the recorded sign-in calls, the toasts and the page stack. Success removes
 * the page from the stack; a missing code or a failed call leaves it open and usable. A last test
 * slows the back end down to show that repeated taps send one call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { navigateBack } from '@/kit/router'
import { standIn } from '@/testing/standIn'
import { slowly } from '@/testing/slow'

// The entry page's own blocks are not the subject here.
beforeEach(() => standIn('pages/index/index'))

const WX = '/smallroutine/auth/loginAppTestByWeChart'
const AGREE_FIRST = '请先阅读《法律声明》与《隐私协议》'

const open = () => openPage('pages/public/wxLogin', { below: ['pages/index/index'] })

describe('WeChat sign-in page', () => {
  it('shows the bar, the logo, the button and the agreement line', async () => {
    const h = await open()
    expect(h.find('h1')?.textContent).toBe('用户登录')
    expect(h.find('img')?.getAttribute('src')).toBe(config.imgUrl + '/pages/wxlongbg_' + config.miniProgram + '.png')
    expect(h.text()).toContain('微信授权登录')
    expect(h.text()).toContain('我已阅读，理解并同意《法律声明》和《隐私政策》')
  })

  it('asks for the agreement first and sends nothing', async () => {
    const h = await open()
    await h.tap('微信授权登录')
    expect(h.toasts).toEqual([{ title: AGREE_FIRST, duration: 2000, mask: false, icon: 'none' }])
    // The agreement is checked before the call, so the tap costs no request.
    expect(h.sent(WX)).toEqual([])
  })

  it('signs in once ticked and goes back to the asking page', async () => {
    const h = await open()
    await h.tap('.van-checkbox')
    await h.tap('微信授权登录')
    expect(h.sent(WX)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/index/index'])
    expect(h.store.hasLogin).toBe(true)
    expect(h.toasts).toEqual([])
  })

  it('asks for the agreement again after unticking', async () => {
    const h = await open()
    await h.tap('.van-checkbox')
    // The second tap takes the tick away again. The page must go by the box as it stands now, not
    // by whether it was ever ticked.
    await h.tap('.van-checkbox')
    await h.tap('微信授权登录')
    expect(h.toasts.map((t) => t.title)).toEqual([AGREE_FIRST])
    expect(h.sent(WX)).toEqual([])
  })

  // Each row carries a function that changes the fakes, run once the page is open because it needs
  // the harness. The void operator drops the value of the assignment so that the function returns
  // nothing.
  it.each([
    ['the platform cannot list its sign-in services', (h: Harness) => void (h.fakes.login.providers = null)],
    ['the messenger gives no code', (h: Harness) => void (h.fakes.login.next = null)],
  ])('does nothing when %s', async (_, arrange) => {
    const h = await open()
    arrange(h)
    await h.tap('.van-checkbox')
    await h.tap('微信授权登录')
    expect(h.sent(WX)).toEqual([])
    // Unlike the missing agreement, these cases end silently: no call, no message, and the page
    // stays.
    expect(h.toasts).toEqual([])
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/wxLogin'])
  })

  it('stays usable after a failed sign-in call', async () => {
    server.use(http.post(api(WX), () => fail('系统繁忙')))
    const h = await open()
    await h.tap('.van-checkbox')
    await h.tap('微信授权登录')
    await h.tap('微信授权登录')
    // The second tap sends a second call, so a failure releases whatever holds back repeated taps.
    expect(h.sent(WX)).toHaveLength(2)
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/wxLogin'])
    // A loading indicator left open after the failure would keep covering the page.
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it.each([
    ['《法律声明》', 'pages/public/legalNotices'],
    ['《隐私政策》', 'pages/public/privacyPolicy'],
  ])('%s opens %s; back returns with the box still ticked', async (link, route) => {
    const h = await open()
    await h.tap('.van-checkbox')
    await h.tap(link)
    // The legal pages load on first use.
    await until(() => expect(h.stack()).toEqual(['pages/index/index', 'pages/public/wxLogin', route]))
    await navigateBack()
    await settle()
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/wxLogin'])
    expect(h.find('.van-checkbox__icon--checked')).not.toBeNull()
    // Tapping without ticking again proves that the kept tick counts for the check and is not just
    // drawn.
    await h.tap('微信授权登录')
    expect(h.sent(WX)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('the back arrow goes back one page', async () => {
    const h = await open()
    await h.tap('[aria-label=返回]')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})

describe('WeChat sign-in page against a slow back end', () => {
  it('sends one sign-in while it is on its way, however often the button is tapped', async () => {
    vi.useFakeTimers()
    server.use(slowly('post', WX))
    const h = await open()
    await h.tap('.van-checkbox')
    // Taps at 0, 1.5 and 3 s, with the clock at 4.5 s after the loop. The single call has to be
    // done by 5.5 s, when the stack is checked.
    for (let i = 0; i < 3; i++) {
      await h.tap('微信授权登录')
      await h.advance(1500)
    }
    expect(h.sent(WX)).toHaveLength(1)
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/index/index'])
    vi.useRealTimers()
  })
})
