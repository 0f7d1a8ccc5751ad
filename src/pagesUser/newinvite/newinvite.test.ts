/*
 * Drives the invite page through its mocked code endpoint and inspects what reaches the screen,
 * the fake canvas and the fake share call. A poster test passes through the same chain: the first
 * tap fetches the user's code picture, the second draws cover, texts and code, and a third may
 * save the result. The fakes record steps, dialogs and saves, so the tests compare recorded calls
 * instead of pixels. Failure switches on the fakes have to be set before the tap they should
 * affect.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { memberExtras } from '@/settings'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { drawPoster, inviteLayout } from '@/components/canvasPopup/poster'

const PAGE = 'pagesUser/newinvite/index'
const CODE = '/smallroutine/user/share/getStoreQrCode'
const CODE_PIC = 'https://pics.test/code-' + DEMO_USER + '.png'

const open = () => {
  server.use(http.get(api(CODE), () => ok(CODE_PIC)))
  return openPage(PAGE, { storage: SIGNED_IN })
}
const friendsCircle = async (h: Harness) => {
  await h.tap('去赚奖励')
  await h.tap('朋友圈')
}

describe('the invite page', () => {
  it('shows the rewards and invitees; no avatar shows the default one, no nickname an empty name', async () => {
    const h = await open()
    expect(h.text()).toContain('邀请人获得20元无门槛优惠券')
    expect(h.text()).toContain('好友完成首单，邀请人再得100积分')
    const rows = Array.from(h.el.querySelectorAll('.invitee'))
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))[1]).toBe(config.imgUrl + '/pages/toux_' + config.miniProgram + '.png')
    expect(rows[2].querySelector('.invitee__name')!.textContent).toBe('')
  })

  it("draws the poster step by step with this user's code", async () => {
    const h = await open()
    await friendsCircle(h)
    expect(h.sent(CODE)[0].query).toEqual({ tenantId: config.tenantId, storeUserId: DEMO_USER, appId: config.appId })
    const c = h.fakes.canvas.last()!
    expect(c.init).toMatchObject({ width: 300, height: 432, scale: 1 })
    // Order matters on a canvas: the cover fills all 300 × 432 and comes first, because anything
    // drawn before it would be painted over.
    expect(c.steps.map((s) => (s.kind === 'image' ? ['image', s.src, s.x, s.y, s.width, s.height] : ['text', s.text, s.x, s.y]))).toEqual([
      ['image', memberExtras.inviteCover, 0, 0, 300, 432],
      ['text', '五一特惠券', 15, 360],
      ['text', '50元无门槛优惠券', 15, 385],
      ['text', '长按识别，查看详情', 15, 410],
      ['image', CODE_PIC, 180, 330, 90, 90],
    ])
    expect(h.fakes.feedback.loadings.map((l) => [l.title, l.mask])).toContainEqual(['绘制中', true])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.el.querySelector('.poster__picture')!.getAttribute('src')).toBe(c.file)
  })

  it('cuts a long name after two lines of 240 and the copy after one line of 180', async () => {
    const h = await open()
    await drawPoster(inviteLayout({ name: '长'.repeat(40), textcopy: '短'.repeat(30), coverImg: 'c.png', cordImg: 'q.png' }))
    const [name, copy] = h.fakes.canvas.last()!.steps.filter((s) => s.kind === 'text') as { lines: string[] }[]
    // Of 40 characters, two lines of 15 are kept and the last 10 are dropped without an ellipsis.
    // The copy keeps 15 of its 30.
    expect(name.lines).toEqual(['长'.repeat(15), '长'.repeat(15)])
    expect(copy.lines).toEqual(['短'.repeat(15)])
  })

  it('saves the poster, says so and closes the sheet; a refused save opens "错误信息"', async () => {
    const h = await open()
    await friendsCircle(h)
    await h.tap('保存海报')
    expect(h.fakes.canvas.saved).toHaveLength(1)
    expect(h.toasts.map((t) => t.title)).toContain('保存成功，请在相册查看')
    expect(h.el.querySelector('.share-veil')).toBeNull()
    h.fakes.canvas.failSave = true
    // The successful save closed the sheet, so it has to be opened and drawn again before the
    // refused save can be tried.
    await friendsCircle(h)
    await h.tap('保存海报')
    expect(h.fakes.feedback.openDialogs().map((d) => [d.title, d.showCancel])).toEqual([['错误信息', false]])
  })

  it('a missing cover is left out; a failing text opens "错误信息" and drawing goes on', async () => {
    const h = await open()
    h.fakes.canvas.missing.add(memberExtras.inviteCover)
    h.fakes.canvas.failText = true
    await friendsCircle(h)
    const c = h.fakes.canvas.last()!
    expect(c.steps.map((s) => s.kind)).toEqual(['image'])
    expect(c.file).not.toBe('')
    expect(h.fakes.feedback.openDialogs().every((d) => d.title === '错误信息')).toBe(true)
    // One dialog for each of the three text lines. The missing cover adds none, and the code
    // picture is still drawn after them, as the only recorded step.
    expect(h.fakes.feedback.openDialogs()).toHaveLength(3)
  })

  it('a failed code request opens no sheet; the chat share sends the entry page with the inviter', async () => {
    server.use(http.get(api(CODE), () => fail('生成失败')))
    // Opened directly because open() would install the successful answer over the failing one.
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('去赚奖励')
    expect(h.el.querySelector('.share-veil')).toBeNull()
    // Handlers added later take precedence in msw, so the same page now succeeds on its second
    // tap, which shows that the failure did not disable the button.
    server.use(http.get(api(CODE), () => ok(CODE_PIC)))
    await h.tap('去赚奖励')
    await h.tap('微信好友')
    await settle()
    expect(h.fakes.share.shared.map((s) => s.url)).toEqual(['https://app.test/#/pages/index/index?userId=' + DEMO_USER])
  })
})
