/*
 * Runs the address form through adding, editing and choosing a region, with the list standing
 * below it so that leaving the form shows on the stack. The wheels of the picker are not turned:
 * the tests open it by a tap and pass region codes straight to its confirm handler. Saves are
 * judged by the request body, the toasts, the loading mask and whether the form is still on the
 * stack. Where timing matters, the back end's answer is held back by a promise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import type { Expose as RegionPicker } from './components/regionPicker.vue'

const FORM = 'pagesUser/address/addressManage'
const LIST = 'pagesUser/address/address'
const USER = DEMO_USER
const ADD = '/smallroutine/preferential/addAddress'
const EDIT = '/smallroutine/preferential/editAddress'

beforeEach(() => standIn(LIST))

async function open(query: string): Promise<Harness> {
  const h = await openPage(FORM + '?' + query, { storage: SIGNED_IN, below: [LIST] })
  // The helpers below use the picker's ref without checking it, so `open` returns only when the
  // ref is there.
  await until(async () => {
    await settle()
    expect(h.page.$refs.picker).toBeTruthy()
  })
  return h
}

/**
 * The exposed type is widened by onConfirm, the handler the tests call in place of turning the
 * wheels. It takes the codes of province, city and district, in that order.
 */
const picker = (h: Harness) => h.page.$refs.picker as RegionPicker & { onConfirm(e: { selectedValues: string[] }): void }
const region = (h: Harness) => h.find('.address-form__region')!.textContent
const field = (h: Harness, name: string) => h.find(`[name=${name}]`) as HTMLInputElement

async function fill(h: Harness, receiver: string, phone: string, detail: string) {
  await h.type('input[name=receiver]', receiver)
  await h.type('input[name=phoneNo]', phone)
  await h.type('textarea[name=detailed]', detail)
}

/** Picks a region as the picker's confirm would. */
async function pickRegion(h: Harness, codes = ['420000', '420100', '420106']) {
  // Opens the picker first, so the confirm arrives in the state it would have for a user.
  await h.tap('.address-form__region-row')
  picker(h).onConfirm({ selectedValues: codes })
  await settle()
}

/**
 * `address` is the region, a comma and `detailed`. The detail has a comma of its own, so splitting
 * at the last comma, or at every comma, would show up in the edit test. Positions [16, 0, 0] stand
 * for 湖北省, 武汉市 and its first district 江岸区.
 */
const row = {
  id: 'A9',
  memberId: USER,
  receiver: '王晓川',
  phoneNo: '13787654321',
  address: '湖北省 武汉市 江岸区,沿江大道188号,滨江苑3栋',
  detailed: '沿江大道188号,滨江苑3栋',
  isDefault: '1',
  cityPickerValue: [16, 0, 0],
}

describe('adding', () => {
  it('starts empty with the region prompt, off by default, and saves the address as region, comma, detail', async () => {
    const h = await open('type=add')
    expect(h.pageState.stack.at(-1)!.title).toBe('新增收货地址')
    expect(region(h)).toBe('请选择省、市、区、街道')
    expect(h.find('.van-switch')!.getAttribute('aria-checked')).toBe('false')
    await fill(h, '赵一鸣', '13600001111', '中南路7号')
    await pickRegion(h)
    expect(region(h)).toBe('湖北省 武汉市 武昌区')
    await h.tap('.van-switch')
    await h.tap('保存')
    expect(h.sent(ADD).map((r) => r.body)).toEqual([
      {
        id: '',
        memberId: USER,
        receiver: '赵一鸣',
        phoneNo: '13600001111',
        address: '湖北省 武汉市 武昌区,中南路7号',
        detailed: '中南路7号',
        isDefault: '1',
        cityPickerValue: [0, 0, 1],
      },
    ])
    expect(h.stack()).toEqual([LIST])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // Each case spoils one field and keeps the other two valid, and a region is picked as well, so
  // the message can come only from the field named. A name with a Latin letter gets the same
  // message as a request for a name, while an empty and a malformed mobile number are told apart.
  it.each([
    ['a receiver with a Latin letter', 'Zhao一鸣', '13600001111', '中南路7号', '请输入姓名'],
    ['an empty mobile number', '赵一鸣', '', '中南路7号', '请输入手机号码'],
    ['a mobile number whose second digit is 6', '赵一鸣', '16600001111', '中南路7号', '请输入正确手机号码'],
    ['a detail of ASCII punctuation and blanks', '赵一鸣', '13600001111', ' ,.-! ', '请输入收件人详细地址'],
  ])('refuses %s', async (_, receiver, phone, detail, message) => {
    const h = await open('type=add')
    await fill(h, receiver, phone, detail)
    await pickRegion(h)
    await h.tap('保存')
    expect(h.toasts.map((t) => t.title)).toEqual([message])
    expect(h.sent(ADD)).toEqual([])
  })

  it('refuses a save without a region rather than store the prompt as the address', async () => {
    const h = await open('type=add')
    await fill(h, '赵一鸣', '13600001111', '中南路7号')
    // All three text fields are valid here, so the missing region alone stops the save.
    await h.tap('保存')
    expect(h.toasts.map((t) => t.title)).toEqual(['请选择所在地区'])
    expect(h.sent(ADD)).toEqual([])
  })

  it('a refused save says why, hides the mask and stays; a second tap while one runs sends nothing', async () => {
    let release!: () => void
    // Keeps the first save unanswered while the second tap is made; with an immediate answer the
    // two taps might not overlap at all.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(ADD), async () => {
        await gate
        return fail('地址数量已达上限')
      }),
    )
    const h = await open('type=add')
    await fill(h, '赵一鸣', '13600001111', '中南路7号')
    await pickRegion(h)
    await h.tap('保存')
    await h.tap('保存')
    expect(h.sent(ADD)).toHaveLength(1)
    // The mask stays up as long as the answer is held back.
    expect(h.fakes.feedback.loadingShown).toBe(true)
    release()
    await settle()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts.map((t) => t.title)).toEqual(['地址数量已达上限'])
    // The form is still on top, so the user can correct the entry and try again.
    expect(h.stack()).toEqual([LIST, FORM])
  })
})

describe('editing', () => {
  it('splits the address at its first comma: the region, then the detail with its own commas; unchanged it saves the same address', async () => {
    // Here the option carries the row itself, through toQuery; the form accepts this besides the
    // session hand-over used by the list.
    const h = await open('type=edit&row=' + toQuery(row))
    expect(h.pageState.stack.at(-1)!.title).toBe('编辑收货地址')
    expect(region(h)).toBe('湖北省 武汉市 江岸区')
    expect(field(h, 'detailed').value).toBe('沿江大道188号,滨江苑3栋')
    expect(field(h, 'receiver').value).toBe('王晓川')
    expect(h.find('.van-switch')!.getAttribute('aria-checked')).toBe('true')
    // Answers any edit with success, so the test does not depend on the mock data knowing the id
    // A9.
    server.use(http.post(api(EDIT), () => ok(null)))
    await h.tap('保存')
    // The round trip: region and detail are joined by a comma again and give the address that came
    // in, inner comma included.
    expect(h.sent(EDIT).map((r) => r.body)).toEqual([{ ...row, memberId: USER }])
    expect(h.stack()).toEqual([LIST])
  })

  it('the default switch turned off saves "0"', async () => {
    server.use(http.post(api(EDIT), () => ok(null)))
    const h = await open('type=edit&row=' + toQuery(row))
    await h.tap('.van-switch')
    await h.tap('保存')
    // The row came in with "1", so one tap turns it off; the flag travels as text, not as a
    // boolean.
    expect((h.sent(EDIT)[0].body as { isDefault: string }).isDefault).toBe('0')
  })
})

describe('the region picker', () => {
  it('opens at [0, 0, 1]; a confirmed region is where it reopens; cancel changes nothing', async () => {
    const h = await open('type=add')
    await h.tap('.address-form__region-row')
    expect(picker(h).isOpen).toBe(true)
    // `code` is not part of the exposed type, hence the cast. 110102 is the second district of the
    // first city of the first province, which is position [0, 0, 1].
    expect((picker(h) as unknown as { code: string }).code).toBe('110102')
    picker(h).onConfirm({ selectedValues: ['420000', '420100', '420106'] })
    await settle()
    // Counted from zero: 420000 is province 16, 420100 its first city and 420106 the fifth
    // district there.
    expect(h.page.cityPickerValue).toEqual([16, 0, 4])
    await h.tap('.address-form__region-row')
    expect((picker(h) as unknown as { code: string }).code).toBe('420106')
    // Closed without a confirm, so the region chosen before has to remain.
    picker(h).close()
    await settle()
    expect(region(h)).toBe('湖北省 武汉市 武昌区')
  })

  it('while open, the back key closes it and the form stays; then the back key leaves', async () => {
    const h = await open('type=add')
    await h.tap('.address-form__region-row')
    // The open picker uses up the first back step and the second one reaches the page. The stack
    // is checked in between to tell the two apart.
    h.history.userBack()
    await settle()
    expect(picker(h).isOpen).toBe(false)
    expect(h.stack()).toEqual([LIST, FORM])
    h.history.userBack()
    await settle()
    expect(h.stack()).toEqual([LIST])
  })
})
