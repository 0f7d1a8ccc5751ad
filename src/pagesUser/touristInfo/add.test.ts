import { beforeEach, describe, expect, it } from 'vitest'
import { pickValues } from '@/testing/picker'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fakeMedia } from '@/kit/media'
import { toQuery } from '@/until/handover'

const FORM = 'pagesUser/touristInfo/add'
const ORDER = 'pagesTicket/order/index'
const USER = DEMO_USER
const ADD = '/smallroutine/tickets/ticketsInfo/addTourist'
const EDIT = '/smallroutine/tickets/ticketsInfo/editTourist'
const CHECK = '/smallroutine/user/checkIdCard'
const FACE = '/system/oss/compressUpload'
/**
 * A number with a correct check character: by the resident identity card rule the weighted sum of
 * the first 17 digits is 167, and 167 mod 11 = 2 calls for X.
 */
const ID_CARD = '11010519491231002X'

/**
 * Holds one entry per call of the return hook, the entry being its argument list. So [[]] means
 * one call without arguments, and [] means no call.
 */
let calls: unknown[][]

beforeEach(() => {
  calls = []
  // A booking page that opened the form: it counts the calls of its return hook.
  standIn(ORDER, {
    methods: {
      editTourtisList(...a: unknown[]) {
        calls.push(a)
      },
    },
  })
  standIn('pagesUser/touristInfo/touristInfo')
})

/**
 * Opens the form with another page beneath it, because a successful save goes back and needs an
 * opener to land on. The query is appended as it is, so callers must encode what needs encoding.
 */
function open(query: string, below = ORDER): Promise<Harness> {
  return openPage(FORM + '?' + query, { storage: SIGNED_IN, below: [below] })
}

async function fill(h: Harness, name: string, code: string, mobile: string) {
  await h.type('input[name=touristName]', name)
  await h.type('input[name=documentCode]', code)
  await h.type('input[name=mobile]', mobile)
}

const title = (h: Harness) => h.pageState.stack.at(-1)!.title
const typeShown = (h: Harness) => h.find('.tourist-form__value')!.textContent
/**
 * Lists the toasts in the order they were shown, so comparing the whole array also proves that no
 * further message came.
 */
const titles = (h: Harness) => h.toasts.map((t) => t.title)

/** The save, through to the return to the opener when it succeeds. */
async function save(h: Harness) {
  await h.tap('保存')
  // The mask is up while a save runs, and one round of settling may not see it through. The check
  // is therefore repeated until the mask is down, which holds for a failed save as well.
  await until(async () => {
    await settle()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
}

describe('adding from a booking page', () => {
  it('titles itself "新增游客", saves, says "提交成功", goes back and calls the opener once without argument', async () => {
    const h = await open('pagePath=order&item=null')
    expect(title(h)).toBe('新增游客')
    expect(typeShown(h)).toBe('身份证')
    await fill(h, '赵一鸣', ID_CARD, '13600001111')
    await save(h)
    // The whole body is compared: a new traveller goes out with an empty id and an empty
    // faceImage, and documentType "1" is the type shown as "身份证".
    expect(h.sent(ADD).map((r) => r.body)).toEqual([
      { userId: USER, touristName: '赵一鸣', documentType: '1', documentCode: ID_CARD, mobile: '13600001111', id: '', faceImage: '' },
    ])
    expect(titles(h)).toContain('提交成功')
    expect(h.stack()).toEqual([ORDER])
    expect(calls).toEqual([[]])
    expect(userState(USER).tourists.map((t) => t.touristName)).toContain('赵一鸣')
  })

  it('opened from the list with type=add goes back without calling anything', async () => {
    const list = 'pagesUser/touristInfo/touristInfo'
    standIn(list, { methods: { editTourtisList: () => calls.push(['list']) } })
    const h = await open('type=add', list)
    await fill(h, '赵一鸣', ID_CARD, '13600001111')
    await save(h)
    expect(h.stack()).toEqual([list])
    expect(calls).toEqual([])
  })

  it('a falsy answer is no success: no "提交成功", the form stays and can save again', async () => {
    // The envelope reports success here and only its result is null, so the form has to look at
    // the result as well.
    server.use(http.post(api(ADD), () => ok(null)))
    const h = await open('pagePath=order&item=null')
    await fill(h, '赵一鸣', ID_CARD, '13600001111')
    await save(h)
    expect(titles(h)).not.toContain('提交成功')
    expect(titles(h)).toEqual(['提交失败'])
    expect(h.stack()).toEqual([ORDER, FORM])
    expect(calls).toEqual([])
    // Saving again proves that the guard against double taps is lifted after a failure; were it
    // still set, only one request would be counted.
    await save(h)
    expect(h.sent(ADD)).toHaveLength(2)
  })

  it('a refusal (code 500) says the reason, hides the mask and stays', async () => {
    const h = await open('pagePath=order&item=null')
    // the demo user already has a traveller with this number
    await fill(h, '赵一鸣', ID_CARD, '13912345678')
    await save(h)
    // The refusal comes from the mock's own handler, and its reason is the only toast: neither
    // "提交成功" nor a general failure text is added.
    expect(titles(h)).toEqual(['您输入的电话号码已存在，请重新输入'])
    expect(h.stack()).toEqual([ORDER, FORM])
    expect(calls).toEqual([])
  })

  it('a message beside the result (code 711) is shown and the save goes on as a success', async () => {
    // The code is unusual but success is true and there is a result, so both toasts are expected,
    // the server's message first.
    server.use(http.post(api(ADD), () => HttpResponse.json({ code: 711, message: '请核对游客信息', result: 'T9', success: true })))
    const h = await open('pagePath=order&item=null')
    await fill(h, '赵一鸣', ID_CARD, '13600001111')
    await save(h)
    expect(titles(h)).toEqual(['请核对游客信息', '提交成功'])
    expect(calls).toEqual([[]])
  })

  it('a second tap while the save is under way sends nothing more', async () => {
    // The handler waits on this gate, which keeps the first save open while the second tap comes.
    // The promise runs its function at once, so release is set before anyone can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(ADD), async () => {
        await gate
        return ok('T9')
      }),
    )
    const h = await open('pagePath=order&item=null')
    await fill(h, '赵一鸣', ID_CARD, '13600001111')
    await h.tap('保存')
    await h.tap('保存')
    expect(h.sent(ADD)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(true)
    release()
    // This helper taps the button a third time before it waits for the mask. The count below stays
    // at one, so that tap sends nothing either.
    await save(h)
    expect(h.sent(ADD)).toHaveLength(1)
    expect(calls).toEqual([[]])
  })
})

describe('editing', () => {
  // A function and not a constant, so that the entry is read afresh from the mock's state and
  // shows the change after a save.
  const stored = () => userState(USER).tourists[1]

  it('titles itself "编辑游客" and sends the whole row back, the annual-card fields unchanged', async () => {
    const t = stored()
    // These extra fields are not among those the test types into. They must come back with the
    // same values and types, "0" as text and true as a boolean, or an edit would lose the
    // annual-card data.
    const row = { ...t, isAnnualCard: '0', certificate: 'ZS-01', cardNo: 'NK2024001', disable: true }
    const h = await open('pagePath=order&type=edit&row=' + toQuery(row))
    expect(title(h)).toBe('编辑游客')
    expect((h.find('input[name=touristName]') as HTMLInputElement).value).toBe('王晓川')
    await h.type('input[name=touristName]', '王小川')
    await save(h)
    expect(h.sent(EDIT).map((r) => r.body)).toEqual([{ ...row, touristName: '王小川' }])
    expect(titles(h)).toContain('修改成功')
    expect(calls).toEqual([[]])
    expect(stored().touristName).toBe('王小川')
  })

  it('reads a row that came plain, as some booking pages send it', async () => {
    // The row goes into the address as bare JSON, without toQuery, so the form has to read both
    // ways of writing it.
    const h = await open('pagePath=order&type=edit&row=' + JSON.stringify({ ...stored(), touristName: '王晓川' }))
    expect((h.find('input[name=mobile]') as HTMLInputElement).value).toBe('13787654321')
  })

  it('of a traveller with the second document type: that type is shown and leaving the number checks nothing', async () => {
    // Type "2" is the one shown as "学生证". Its number is no identity card number, so leaving the
    // field must not ask the identity check.
    const h = await open('type=edit&row=' + toQuery({ ...stored(), documentType: '2', documentCode: 'S2024-17' }))
    expect(typeShown(h)).toBe('学生证')
    await h.blur('input[name=documentCode]')
    expect(h.sent(CHECK)).toEqual([])
  })
})

describe('checks', () => {
  it("with every field empty says only the name's message, the label with its tab", async () => {
    const h = await open('type=add')
    await h.tap('保存')
    // All fields are empty but there is one toast: checking stops at the first field that fails.
    // The tab belongs to the label and has to match exactly.
    expect(titles(h)).toEqual(['\t姓名 , 不能为空'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.sent(ADD)).toEqual([])
  })

  // A null message means that the number is accepted and the save is sent. 136 and 166 pass while
  // 126 is refused. The spacing inside the messages is compared literally, with two spaces after
  // the comma in one and a single space in the other.
  it.each([
    ['13600001111', null],
    ['16600001111', null],
    ['12600001111', '电话号码 ,  信息有误'],
    ['', '电话号码 , 不能为空'],
  ])('mobile %s: %s', async (mobile, message) => {
    const h = await open('type=add')
    await fill(h, '赵一鸣', ID_CARD, mobile)
    await h.tap('保存')
    if (message) expect(titles(h)).toEqual([message])
    else expect(h.sent(ADD)).toHaveLength(1)
  })

  it('a number the identity-card check refuses is emptied with "身份证号码不正确"; a failed check leaves it', async () => {
    const h = await open('type=add')
    // Only the last digit is wrong: the weighted sum of the first 17 digits is 208, and 208 mod 11
    // = 10 calls for 2, not 3.
    await h.type('input[name=documentCode]', '420102199003071233')
    await h.blur('input[name=documentCode]')
    expect(h.sent(CHECK).map((r) => r.query)).toEqual([{ idCard: '420102199003071233' }])
    expect(titles(h)).toEqual(['身份证号码不正确'])
    expect((h.find('input[name=documentCode]') as HTMLInputElement).value).toBe('')
    // Replaces the answer for the second check only, as the first is already done. A check that
    // failed says nothing about the number, so what the user typed has to stay.
    server.use(http.get(api(CHECK), () => fail('系统繁忙')))
    await h.type('input[name=documentCode]', '420102199003071233')
    await h.blur('input[name=documentCode]')
    expect((h.find('input[name=documentCode]') as HTMLInputElement).value).toBe('420102199003071233')
  })

  it('changing the document type empties the number and ends the check', async () => {
    const h = await open('type=add')
    await h.type('input[name=documentCode]', ID_CARD)
    await h.tap('证件类型')
    await pickValues(['学生证'], '证件类型')
    expect(typeShown(h)).toBe('学生证')
    expect((h.find('input[name=documentCode]') as HTMLInputElement).value).toBe('')
    // Typed and left under the new type. Since the earlier number was never left while the old
    // type was set, no check at all may have been sent.
    await h.type('input[name=documentCode]', 'S-1')
    await h.blur('input[name=documentCode]')
    expect(h.sent(CHECK)).toEqual([])
  })

  it('without document types no type shows and the save stops at the type', async () => {
    server.use(http.get(api('/smallroutine/tickets/ticketsInfo/getDocumentTypeList'), () => ok([])))
    const h = await open('type=add')
    expect(title(h)).toBe('游客')
    // Fills the other fields, so that the missing type is the only thing left that can stop the
    // save.
    await fill(h, '赵一鸣', ID_CARD, '13600001111')
    await h.tap('保存')
    expect(titles(h)).toEqual(['证件类型 , 不能为空'])
  })

  it('the type picker opens from its row and the back key closes it, the form staying', async () => {
    const h = await open('type=add')
    await h.tap('证件类型')
    expect(h.page.pickerShown).toBe(true)
    // The back key has to be spent on the picker: it closes, and the stack still holds the form on
    // top of its opener.
    h.history.userBack()
    await settle()
    expect(h.page.pickerShown).toBe(false)
    expect(h.stack()).toEqual([ORDER, FORM])
  })
})

describe('the face photo', () => {
  it('asks first, then picks one picture and stores it in the shrinking store', async () => {
    const media = fakeMedia()
    // Queues the picture that the faked picker will hand out; this must be done before the dialog
    // is confirmed, as the picking follows from that.
    media.queueImages(1)
    const h = await open('type=add')
    await h.tap('.tourist-form__photo')
    expect(h.dialogs.at(-1)).toMatchObject({ title: '权限申请说明', cancelText: '不同意', confirmText: '同意' })
    await h.dialogs.at(-1)!.confirm()
    // Picking and uploading take several asynchronous steps, so the test waits for their result,
    // the stored address in the form data.
    await until(async () => {
      await settle()
      expect(h.page.formData.faceImage).toMatch(/demo-files/)
    })
    expect(media.imageCalls).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    expect(h.sent(FACE)).toHaveLength(1)
    // The user is signed in, yet the upload must carry no token header.
    expect(h.sent(FACE)[0].headers.token).toBeUndefined()
    expect(h.find('.tourist-form__photo img')?.getAttribute('src')).toBe(h.page.formData.faceImage)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // Three ways for the upload to go wrong. Only an envelope with its own message leads to a toast;
  // a page of HTML with status 200 and a broken connection stay silent.
  it.each([
    ['an envelope with success false shows its message', () => HttpResponse.json({ code: 500, success: false, message: '图片过大' }), ['图片过大']],
    ['an answer that is no envelope shows nothing', () => new HttpResponse('<html>', { status: 200 }), []],
    ['a failed transfer shows nothing', () => HttpResponse.error(), []],
  ])('%s and keeps the photo', async (_, answer, said) => {
    server.use(http.post(api(FACE), answer))
    const media = fakeMedia()
    media.queueImages(1)
    const h = await open('type=add')
    await h.tap('.tourist-form__photo')
    await h.dialogs.at(-1)!.confirm()
    // Waits for the request and for the mask to go. Checking earlier could pass merely because the
    // upload had not yet come to its end.
    await until(async () => {
      await settle()
      expect(h.sent(FACE)).toHaveLength(1)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
    expect(titles(h)).toEqual(said)
    expect(h.page.formData.faceImage).toBe('')
  })

  it('"不同意" opens no picker', async () => {
    const media = fakeMedia()
    const h = await open('type=add')
    await h.tap('.tourist-form__photo')
    await h.dialogs.at(-1)!.cancel()
    await settle()
    expect(media.imageCalls).toEqual([])
  })
})
