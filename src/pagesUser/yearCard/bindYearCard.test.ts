import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'

const BIND = '/smallroutine/annual/card/binDingAnnualCard'
const ACTIVATE = '/smallroutine/annual/card/activationCard'
const PAGE = 'pagesUser/yearCard/bindYearCard'

/**
 * Opens the picker and confirms the entry it stands on, then types the text and taps bind. The
 * picker has to come first, as without an issuing body the tap ends in a toast. The user must be
 * signed in, or the tap leads to the sign-in page.
 */
async function search(h: Harness, param: string) {
  await h.tap('.yc-field[role="button"]')
  await h.tap('.van-picker__confirm')
  await h.type('input[name="param"]', param)
  await h.tap('立即绑定')
}

describe('binding an annual card', () => {
  it('asks for sign-in only at the tap, then for an issuing body', async () => {
    standIn('pages/public/wxLogin')
    const out = await openPage(PAGE)
    // The issuing bodies are already loaded for a signed-out user; only the tap on bind asks for
    // sign-in.
    expect(out.sent('/getAnnualCardMainPartList')[0].query).toMatchObject({ storeId: '' })
    await out.tap('立即绑定')
    await reached(out, 'pages/public/wxLogin')

    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('立即绑定')
    expect(h.toasts.at(-1)!.title).toBe('请选择年卡')
    expect(h.sent(BIND)).toHaveLength(0)
  })

  // The empty text is no special case: it is sent like any other, and the user gets the same
  // message as for an unknown one.
  it.each([
    ['', '没有查询到您的年卡'],
    ['nobody', '没有查询到您的年卡'],
  ])('says when nothing is found (%j)', async (param, said) => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await search(h, param)
    expect(h.sent(BIND)[0].query).toEqual({ certificate: 'YCWL', param, storeId: '', userId: '10001' })
    expect(h.toasts.at(-1)!.title).toBe(said)
  })

  it('several cards: says they are bound and relaunches into my cards', async () => {
    standIn('pagesUser/yearCard/index')
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await search(h, '13800138000')
    const d = h.dialogs.at(-1)!
    // There is no cancel button, so going to the card list is the one way on from this dialog.
    expect(d).toMatchObject({ title: '绑定成功', content: '当前手机号下有多张年卡，请前往我的年卡进行激活后使用', confirmText: '去激活', showCancel: false })
    await d.confirm()
    await reached(h, 'pagesUser/yearCard/index')
    // The binding page is gone from the stack, so the back key cannot lead to a form for cards
    // that are already bound.
    expect(h.stack()).toEqual(['pagesUser/yearCard/index'])
  })

  it('one card to activate: checks name, ID, phone and photo in order, then activates', async () => {
    standIn('pagesUser/yearCard/index')
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await search(h, '420102199003071232')
    expect(h.text()).toContain('请进一步完善用户信息进行激活')
    expect(h.text()).not.toContain('立即绑定')
    // Taps activate and gives the newest toast. Each step below mends one field, so the message
    // has to move on to the next check.
    const said = async () => {
      await h.tap('立即激活')
      return h.toasts.at(-1)!.title
    }
    // A single space counts as no name, so the check has to ignore blanks.
    await h.type('input[name="name"]', ' ')
    expect(await said()).toBe('请输入姓名!')
    await h.type('input[name="name"]', '李云舒')
    await h.type('input[name="idCard"]', '420102199003071233')
    expect(await said()).toBe('请输入正确的身份证号!')
    await h.type('input[name="idCard"]', '420102199003071232')
    expect(await said()).toBe('请上传头像并等待头像上传完毕')
    await h.tap('.bind-card__photo')
    await h.tap('拍照')
    await h.tap('立即激活')
    await reached(h, 'pagesUser/yearCard/index')
    // The phone was never typed in this test; it was already filled in when the form opened, and
    // it goes out with the activation.
    expect(h.sent(ACTIVATE)[0].body).toMatchObject({
      cardholder: '李云舒',
      idnumber: '420102199003071232',
      phone: '13912345678',
      voucherCode: 'YCWL',
      certificate: 'YCWL',
      orderId: '',
    })
  })

  it('a card whose phone is wrong cannot be activated here', async () => {
    // The name and identity number are fine and a photo is added below, so the phone starting with
    // 129 is the only thing left to stop the activation.
    server.use(
      http.post(api(BIND), () =>
        ok([
          {
            cardsId: 'X1',
            name: '王芳',
            idCard: '420102199003071232',
            tel: '12912345678',
            code: 'C',
            certificate: 'YCWL',
            cardNo: 'N',
            touristId: '',
            activationState: '2',
          },
        ]),
      ),
    )
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await search(h, 'x')
    await h.tap('.bind-card__photo')
    await h.tap('拍照')
    await h.tap('立即激活')
    expect(h.toasts.at(-1)!.title).toBe('请输入正确的手机号码!')
    expect(h.sent(ACTIVATE)).toHaveLength(0)
  })

  it('an active card keeps its traveller’s photo, shows the ID masked, and saves without a new picture', async () => {
    standIn('pagesUser/yearCard/index')
    server.use(
      http.get(api('/smallroutine/tickets/ticketsInfo/getTouristInfo'), () =>
        ok({
          id: 'T1',
          touristName: '李云',
          documentType: '1',
          documentCode: '11010519491231002X',
          mobile: '13800138000',
          faceImage: 'https://img.test/old.jpg',
        }),
      ),
    )
    // The handler reads this flag at each request, so a single handler can refuse the first save
    // and accept the second.
    let refuse = true
    server.use(http.post(api('/smallroutine/tickets/ticketsInfo/editTourist'), () => (refuse ? fail('no') : ok(null))))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await search(h, '11010519491231002X')
    expect(h.text()).toContain('请进一步完善用户信息，以方便入园核验')
    // The first four and last four characters stay and the ten between become stars: 4 + 10 + 4
    // makes the 18 of the full number.
    expect((h.el.querySelector('input[name="idCard"]') as HTMLInputElement).value).toBe('1101**********002X')
    expect(h.el.querySelector('.face-photo img')!.getAttribute('src')).toBe('https://img.test/old.jpg')
    await h.tap('保存')
    // A refused save shows this fixed text and not the server's "no", and the page stays open for
    // another try.
    expect(h.toasts.at(-1)!.title).toBe('头像上传失败')
    refuse = false
    await h.tap('保存')
    await reached(h, 'pagesUser/yearCard/index')
    const sent = h.sent('/editTourist')
    // The refused request is recorded too, so the last one is taken. The old photo address goes
    // along, as no new picture was chosen.
    expect(sent.at(-1)!.body).toMatchObject({
      id: 'T1',
      userId: '10001',
      touristName: '李云',
      faceImage: 'https://img.test/old.jpg',
      isAnnualCard: 0,
      certificate: 'YCWL',
    })
  })

  it('dialog A: "上传" stays, "确定" opens my cards on the stack', async () => {
    standIn('pagesUser/yearCard/index')
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await search(h, '11010519491231002X')
    await h.tap('暂不上传')
    expect(h.text()).toContain('为方便入园，请后续使用时完善头像信息')
    await h.tap('上传')
    expect(h.el.querySelector('.page-dialog')).toBeNull()
    await h.tap('暂不上传')
    await h.tap('确定')
    await reached(h, 'pagesUser/yearCard/index')
    // The card list is opened on top here and the binding page stays below, unlike the case of
    // several cards, where the stack is replaced.
    expect(h.stack()).toEqual([PAGE, 'pagesUser/yearCard/index'])
  })
})
