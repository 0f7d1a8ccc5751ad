/*
 * Walks the activation of a card with a face photo: a notice with a countdown, the camera, the
 * upload, then the holder's form and its request. The clock is faked for the whole file, because
 * both the notice and the opening of the camera wait on timers. A helper takes the page through
 * the first step, so the form tests start from the same point. The final test keeps one page open
 * while the answer changes from a refusal to a success, which shows that the form can be sent
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'

const ACTIVATE = '/smallroutine/annual/card/activationCard'
/**
 * The values differ from field to field so that the request body can be traced back to its source.
 * The certificate YCWL, for one, is sent under two names.
 */
const CARD = {
  id: 'YC1',
  cardStatus: 2,
  skuName: '畅游卡',
  orderId: 'O1',
  orderGoodsId: 'G1',
  isExchange: '0',
  storeId: '',
  code: 'C1',
  activationCode: 'A1',
  certificate: 'YCWL',
}
const PAGE = 'pagesUser/yearCard/trigger?item=' + toQuery(CARD)

// Must run before the page opens, since the notice starts counting down then.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Past the notice, the camera open and a photo uploaded. */
async function toStepTwo(h: Harness) {
  // Three waits in order: 3 s until the notice can be closed, 2 s until the camera opens, then the
  // shot. Tapping the notice earlier would leave it covering the step.
  await h.advance(3000)
  await h.tap('我知道了')
  await h.tap('点击人脸上传')
  await h.advance(2000)
  await h.tap('拍照')
}

describe('face-photo activation', () => {
  it('closes the notice only when its countdown has run out', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.text()).toContain('激活说明')
    expect(h.text()).toContain('我知道了(3秒)')
    await h.tap('.trigger-rule__button')
    await h.advance(1000)
    expect(h.text()).toContain('我知道了(2秒)')
    // The second early tap, with 2 seconds left, must leave the notice standing like the first.
    await h.tap('.trigger-rule__button')
    expect(h.el.querySelector('.trigger-rule')).not.toBeNull()
    // 1 s has gone already, so these 2 s bring the countdown to its end.
    await h.advance(2000)
    await h.tap('我知道了')
    expect(h.el.querySelector('.trigger-rule')).toBeNull()
  })

  it('opens the front camera 2000 ms after saying it asks for permission, and says a refused camera', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.advance(3000)
    await h.tap('我知道了')
    await h.tap('点击人脸上传')
    expect(h.toasts.at(-1)).toMatchObject({ title: '正在获取拍照权限', duration: 2000 })
    await h.advance(1999)
    expect(h.fakes.camera.opened).toHaveLength(0)
    await h.advance(1)
    expect(h.fakes.camera.opened).toEqual([{ devicePosition: 'front', flash: 'off' }])
    expect(h.text()).toContain('拍照')

    // A second page, because the refusal has to be set on its camera before the delay runs out and
    // the camera is opened.
    const f = await openPage(PAGE, { storage: SIGNED_IN })
    f.fakes.camera.failOpen = 'denied'
    await f.advance(3000)
    await f.tap('我知道了')
    await f.tap('点击人脸上传')
    await f.advance(2000)
    expect(f.toasts.at(-1)).toMatchObject({ title: '请在右上角打开设置中的相机权限', icon: 'error', duration: 2000 })
    expect(f.text()).toContain('点击人脸上传')
  })

  it('uploads the photo without a token and stays on step one when the store refuses it', async () => {
    // The refusal arrives with HTTP status 200; only the success flag in the body marks it, and
    // its message is what the user sees.
    server.use(http.post(api('/system/oss/compressUpload'), () => HttpResponse.json({ success: false, message: '图片过大' })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await toStepTwo(h)
    const up = h.sent('/system/oss/compressUpload')
    expect(up).toHaveLength(1)
    // The user is signed in, yet the upload must go out without the token.
    expect(up[0].headers.token).toBeUndefined()
    expect(h.fakes.camera.captures).toEqual([{ quality: 'high' }])
    expect(h.toasts.at(-1)!.title).toBe('图片过大')
    expect(h.text()).toContain('上传图片')
    // The loading indicator has to be taken down after a failure too, or it would stay over the
    // page.
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // Each row breaks one rule: a blank name, a lower-case x as check digit, month 13 in 1990-13-07,
  // and a phone starting with 12. The last row's upper-case X is accepted, since the check moves
  // on to the phone.
  it.each([
    ['', '110101199003071234', '13800138000', '请输入姓名!'],
    ['李云', '11010119900307123x', '13800138000', '请输入正确的身份证号!'],
    ['李云', '110101199013071234', '13800138000', '请输入正确的身份证号!'],
    ['李云', '11010119900307123X', '12800138000', '请输入正确的手机号码!'],
  ])('checks name, ID form and phone in that order (%s %s %s)', async (name, id, phone, said) => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await toStepTwo(h)
    // The empty name is typed as two spaces, so a name made of blanks must count as missing.
    await h.type('input[name="cardholder"]', name || '  ')
    await h.type('input[name="idnumber"]', id)
    await h.type('input[name="phone"]', phone)
    await h.tap('下一步')
    expect(h.toasts.at(-1)!.title).toBe(said)
    expect(h.sent(ACTIVATE)).toHaveLength(0)
  })

  it('posts the activation itself: code 200 relaunches into my cards, any other code is said without the sign-in dialog', async () => {
    standIn('pagesUser/yearCard/index')
    // Read by the handler at each request; setting it to 200 later turns the same form's next
    // submission into a success.
    let code = 801
    server.use(http.post(api(ACTIVATE), () => HttpResponse.json({ code, message: code === 801 ? '登录已过期' : 'ok', result: null })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await toStepTwo(h)
    await h.type('input[name="cardholder"]', '李云')
    // 15 characters, no check digit
    await h.type('input[name="idnumber"]', '110101900307123')
    await h.type('input[name="phone"]', '13800138000')
    await h.tap('下一步')
    expect(h.toasts.at(-1)!.title).toBe('登录已过期')
    // Code 801 must end as a plain message here, without the sign-in dialog opening.
    expect(h.dialogs).toHaveLength(0)
    const sent = h.sent(ACTIVATE)[0]
    expect(sent.headers.token).toBe(SIGNED_IN.token)
    // Both spellings are sent: "Certificate" stays empty while "certificate" carries the card's
    // value, which is repeated as voucherCode.
    expect(sent.body).toMatchObject({
      Certificate: '',
      cardId: 'YC1',
      userId: '10001',
      cardholder: '李云',
      idnumber: '110101900307123',
      phone: '13800138000',
      orderId: 'O1',
      orderGoodsId: 'G1',
      isExchange: '0',
      code: 'C1',
      activationCode: 'A1',
      voucherCode: 'YCWL',
      certificate: 'YCWL',
    })
    // The address comes from the upload's answer, which ties the form to the photo taken in step
    // one.
    expect((sent.body as { photoUrl: string }).photoUrl).toMatch(/demo-files/)
    code = 200
    await h.tap('下一步')
    await reached(h, 'pagesUser/yearCard/index')
    // A relaunch clears the stack, so going back cannot lead to the finished form.
    expect(h.stack()).toEqual(['pagesUser/yearCard/index'])
  })
})
