import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserFeedback, useFeedback, showToast, hideToast, showModal, showLoading, hideLoading } from './feedback'
import { settle } from '@/testing/harness'
import { drawnToast, tapsBlocked } from '@/testing/drawnFeedback'

describe('feedback over Vant', () => {
  it.each(['none', 'success', 'error'])('shows a back-end message as text, never as markup (icon %s)', async (icon) => {
    useFeedback(browserFeedback)
    showToast({ title: '<img src=x onerror="alert(1)">失败', icon })
    await settle(3)
    const toast = document.body.querySelector('.van-toast') as HTMLElement
    expect(toast.textContent).toContain('<img src=x onerror="alert(1)">失败')
    expect(toast.querySelector('img')).toBeNull()
  })

  it('a dialog answers confirm or cancel', async () => {
    useFeedback(browserFeedback)
    const answer = showModal({ title: '提示', content: '确定要退出登录么' })
    await settle(3)
    expect(document.body.textContent).toContain('确定要退出登录么')
    ;(document.body.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    const second = showModal({ content: '是否注销账号？' })
    await settle(3)
    const confirms = document.body.querySelectorAll<HTMLElement>('.van-dialog__confirm')
    confirms[confirms.length - 1].click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  // The mask is a clear layer over the page: the body keeps its class list, so showing and
  // hiding the indicator does not restyle every element of the document.
  const masked = () => ({ layer: tapsBlocked(), bodyClass: document.body.className.includes('unclickable') })

  it('the masked loading indicator blocks taps until hidden', async () => {
    useFeedback(browserFeedback)
    showLoading({ title: '加载中', mask: true })
    await settle(3)
    const spinner = document.body.querySelector('.van-toast__loading') as HTMLElement
    expect(spinner).not.toBeNull()
    expect(masked()).toEqual({ layer: true, bodyClass: false })
    hideLoading()
    await settle(20)
    expect(masked()).toEqual({ layer: false, bodyClass: false })
    const toast = spinner.closest('.van-toast') as HTMLElement | null
    // jsdom never ends the fade, so a closing toast stays in its leave state
    expect(!toast || !toast.isConnected || toast.style.display === 'none' || toast.className.includes('leave')).toBe(true)
  })

  it('an unmasked indicator and a plain message leave the page tappable; a masked message blocks it', async () => {
    useFeedback(browserFeedback)
    const steps: [() => void, boolean][] = [
      [() => showLoading({ title: '加载中' }), false],
      [() => (hideLoading(), showToast({ title: '已保存' })), false],
      [() => showToast({ title: '请稍候', mask: true }), true],
      [() => showToast({ title: '已保存' }), false],
    ]
    for (const [step, blocked] of steps) {
      step()
      await settle(3)
      expect(masked()).toEqual({ layer: blocked, bodyClass: false })
    }
  })
})

describe('a message before a loading indicator', () => {
  afterEach(() => {
    hideLoading()
    vi.useRealTimers()
  })

  async function messageThenLoading() {
    vi.useFakeTimers()
    useFeedback(browserFeedback)
    showToast({ title: '报名成功!', duration: 2000, icon: 'success' })
    await vi.advanceTimersByTimeAsync(100)
    // the page reloads at once, under the masked indicator
    showLoading({ title: '加载中', mask: true })
    await settle(3)
  }

  it('keeps the message for its time, taps blocked, then shows the indicator while the load lasts', async () => {
    await messageThenLoading()
    expect(drawnToast()).toEqual({ text: '报名成功!', loading: false })
    expect(tapsBlocked()).toBe(true)
    await vi.advanceTimersByTimeAsync(1850)
    await settle(3)
    expect(drawnToast()).toEqual({ text: '报名成功!', loading: false })
    await vi.advanceTimersByTimeAsync(100)
    await settle(3)
    expect(drawnToast()).toEqual({ text: '加载中', loading: true })
    expect(tapsBlocked()).toBe(true)
    hideLoading()
    await settle(3)
    expect(drawnToast()).toBeNull()
    expect(tapsBlocked()).toBe(false)
  })

  it('a load that ends within the time leaves the message up for the rest of it, tappable, and no indicator after', async () => {
    await messageThenLoading()
    await vi.advanceTimersByTimeAsync(500)
    hideLoading()
    await settle(3)
    expect(drawnToast()).toEqual({ text: '报名成功!', loading: false })
    expect(tapsBlocked()).toBe(false)
    await vi.advanceTimersByTimeAsync(1350)
    await settle(3)
    expect(drawnToast()?.text).toBe('报名成功!')
    await vi.advanceTimersByTimeAsync(100)
    await settle(3)
    expect(drawnToast()).toBeNull()
    // nothing was left waiting to come up
    await vi.advanceTimersByTimeAsync(5000)
    await settle(3)
    expect(drawnToast()).toBeNull()
  })

  it('a later message replaces both; a hidden message lets the waiting indicator up at once', async () => {
    await messageThenLoading()
    showToast({ title: '提交失败', duration: 1500 })
    await settle(3)
    expect(drawnToast()).toEqual({ text: '提交失败', loading: false })
    await vi.advanceTimersByTimeAsync(1600)
    await settle(3)
    expect(drawnToast()).toBeNull()

    await messageThenLoading()
    hideToast()
    await settle(3)
    expect(drawnToast()).toEqual({ text: '加载中', loading: true })
  })

  it('an indicator with no message up, or after its time, shows at once', async () => {
    vi.useFakeTimers()
    useFeedback(browserFeedback)
    showLoading({ title: '加载中', mask: true })
    await settle(3)
    expect(drawnToast()).toEqual({ text: '加载中', loading: true })
    hideLoading()
    showToast({ title: '已保存', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1600)
    showLoading({ title: '提交中', mask: true })
    await settle(3)
    expect(drawnToast()).toEqual({ text: '提交中', loading: true })
  })
})

describe('the message layer got ready ahead', () => {
  // A fresh copy of the module and of Vant: what it adds to the page is taken away after,
  // and the page's own message layer (the first block's) is left in place, whatever the order.
  let before = new Set<Element>()
  afterEach(() => {
    for (const el of Array.from(document.body.children)) if (!before.has(el)) el.remove()
    vi.doUnmock('vant')
    vi.resetModules()
  })

  const added = () => Array.from(document.body.children).filter((el) => !before.has(el))

  async function fresh() {
    vi.resetModules()
    before = new Set(Array.from(document.body.children))
    const closeToast = vi.fn()
    vi.doMock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), closeToast }))
    const f = await import('./feedback')
    f.useFeedback(f.browserFeedback)
    return { f, closeToast }
  }

  it('shows nothing', async () => {
    const { f } = await fresh()
    f.prepareFeedback()
    await settle(3)
    expect(
      added()
        .map((el) => el.querySelector('.van-toast__text')?.textContent ?? '')
        .join(''),
    ).toBe('')
  })

  it('never closes a message that is up, nor a loading indicator', async () => {
    for (const show of [
      (f: typeof import('./feedback')) => f.showToast({ title: '已保存' }),
      (f: typeof import('./feedback')) => f.showLoading({ title: '加载中' }),
    ]) {
      const { f, closeToast } = await fresh()
      show(f)
      f.prepareFeedback()
      expect(closeToast).not.toHaveBeenCalled()
    }
  })
})
