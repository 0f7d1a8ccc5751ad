// The invoice form by invoice status, its checks, the saved-title look-up, what is sent
// to which area, and the way back from the success page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, passTime, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import { checkForm } from './invoice.vue'

/**
 * Base paths to which the tests append an endpoint name, so a request sent to the wrong area shows
 * up in its path.
 */
const AREA = { cy: '/smallroutine/restaurant', ls: '/smallroutine/retail', default: '/smallroutine/sightseeingTicket' }
const D = AREA.default

/**
 * A stored application as the read endpoint returns it. `phoneNo` and `bankAccount` are empty,
 * which lets the read-only test see rows without a value disappear. The amount of 199 differs from
 * the 25.5 handed over by `fresh`, so a test can tell which source filled the field.
 */
const RECORD = {
  invoiceTitleType: '0',
  invoiceTitle: '云城文旅发展公司',
  taxNo: '91420100MA4KX2025Y',
  registeredAddress: '云城市江汉区文旅大道1号',
  phoneNo: '',
  bankName: '云城银行江汉支行',
  bankAccount: '',
  invoiceDenomination: 199,
  orderId: 'O7',
  recipientName: '李悦',
  mobilePhoneNo: '13800138000',
  email: 'finance@yuncheng.cn',
  invoiceContent: '旅游服务',
  createTime: '2025-05-01 10:00:00',
  isRepeat: 0,
  status: 3,
  id: 'APP1',
  tradeInvoiceLogVoList: [
    { id: 'l1', createTime: '2025-05-01 10:00:00', logContent: '开票申请已提交，等待审核' },
    { id: 'l2', createTime: '2025-05-02 10:00:00', logContent: '审核未通过' },
  ],
}

/**
 * An undefined `pageType` leaves the parameter out of the address altogether instead of sending
 * the word "undefined". The order list lies below the form, so a test can check what remains on
 * the stack after submitting.
 */
const open = (obj: Record<string, unknown>, pageType?: string) =>
  openPage('pagesUser/invoice/invoice?obj=' + toQuery(obj) + (pageType === undefined ? '' : '&pageType=' + pageType), {
    storage: SIGNED_IN,
    below: ['pagesUser/order/orderList'],
  })
/**
 * The hand-over from an order. Its `id` becomes the form's `orderId`, while `invoiceId` names an
 * existing application: the one to read for statuses 1 and 3, or the invoice being replaced for
 * status 2.
 */
const fresh = (status: unknown = '0', more: Record<string, unknown> = {}) => ({
  id: 'O7',
  invoiceStatus: status,
  invoicePrice: 25.5,
  invoiceId: 'INV7',
  ...more,
})

/**
 * Null when the row is not rendered, which is how the tests see that a personal title has no tax
 * number field.
 */
const input = (h: Harness, name: string) => h.el.querySelector<HTMLInputElement>(`input[name=${name}]`)
const rows = (h: Harness) => Array.from(h.el.querySelectorAll('.form-label')).map((l) => l.textContent)
const button = (h: Harness) => h.el.querySelector('.foot-button__button')?.textContent ?? null
const logs = (h: Harness) => Array.from(h.el.querySelectorAll('.invoice__log')).map((l) => l.textContent!.trim())
const toasts = (h: Harness) => h.toasts.map((t) => t.title)
const sheetOpen = (h: Harness) => h.page.confirmShown as boolean

/**
 * Types field by field in the order of the keys. A title of four or more characters also sets off
 * the saved-title look-up.
 */
async function fill(h: Harness, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await h.type(`input[name=${name}]`, value)
}

/**
 * The callback never throws, so `until` waits here for no particular result. Callers have to wait
 * for the outcome themselves, with `reached` or an `until` that asserts something.
 */
async function confirmFun(h: Harness) {
  h.find('.invoice__sheet-button')!.click()
  await until(() => undefined)
}

// The real success page is the subject of its own block only.
beforeEach((ctx) => {
  // The choice hangs on the name of the describe block. If that block were renamed, its tests
  // would get the replacement page instead of the one they are about.
  if (!ctx.task.suite?.name.startsWith('the success page')) standIn('pagesUser/invoice/succeed')
})
// Puts the real clock back after each test, so the fake one installed before it does not leak into
// the next.
afterEach(() => vi.useRealTimers())

// the tests move the clock over the page's timed steps
beforeEach(() => vi.useFakeTimers())
describe('the form by invoice status', () => {
  // The number 0 and an empty status must behave like the text "0". `%j` keeps the quotes, so "0"
  // and 0 stay distinguishable in the test names.
  it.each([
    ['0', '提交开票申请'],
    ['2', '提交开票申请'],
    [0, '提交开票申请'],
    ['', '提交开票申请'],
  ])('%j: an empty form with the amount, and "%s"', async (status, text) => {
    const h = await open(fresh(status))
    // The field shows two decimals, 25.5 as "25.50", while the form data keeps the plain number
    // that is sent.
    expect(input(h, 'invoiceDenomination')!.value).toBe('25.50')
    expect(input(h, 'invoiceDenomination')!.readOnly).toBe(true)
    expect(input(h, 'invoiceTitle')!.value).toBe('')
    expect(input(h, 'invoiceTitle')!.readOnly).toBe(false)
    expect(button(h)).toBe(text)
    expect(h.el.querySelector('.invoice__progress')).toBeNull()
    // The hand-over does carry an `invoiceId`, but these statuses start a blank form and must not
    // read it. No area is named in the path, so a read from any of them would count.
    expect(h.sent('/getTradeInvoiceInfo')).toHaveLength(0)
  })

  it('"1": the application read only, company rows without a value hidden, its log, no button', async () => {
    server.use(http.get(api(D + '/getTradeInvoiceInfo'), () => ok({ ...RECORD, status: 1 })))
    const h = await open(fresh('1'))
    expect(h.sent(D + '/getTradeInvoiceInfo')[0].query).toEqual({ invoiceId: 'INV7' })
    expect(input(h, 'invoiceTitle')!.value).toBe('云城文旅发展公司')
    expect(Array.from(h.el.querySelectorAll('input')).every((i) => i.readOnly)).toBe(true)
    // The rows for `phoneNo` and `bankAccount` are missing because both are empty in the record.
    expect(rows(h)).toEqual(['发票类型', '抬头类型', '发票抬头', '单位税号', '发票金额', '注册地址', '开户银行', '收件人姓名', '手机号码', '邮箱地址'])
    expect(logs(h)).toEqual(['2025-05-01 10:00:00 开票申请已提交，等待审核', '2025-05-02 10:00:00 审核未通过'])
    expect(button(h)).toBeNull()
    // On a read-only form the title type must not react. On an editable one the same tap clears
    // the title.
    await h.tap('个人/非企业')
    expect(input(h, 'invoiceTitle')!.value).toBe('云城文旅发展公司')
  })

  it('"3": the rejected application to correct, with its log and "重新提交", sent back with all it came with', async () => {
    server.use(
      http.get(api(D + '/getTradeInvoiceInfo'), () => ok(RECORD)),
      http.post(api(D + '/submitTradeInvoiceInfo'), () => ok(null)),
    )
    const h = await open(fresh('3'))
    expect(input(h, 'taxNo')!.readOnly).toBe(false)
    // The amount comes from the stored application, 199, and not from the order's 25.5.
    expect(input(h, 'invoiceDenomination')!.value).toBe('199.00')
    expect(logs(h)).toHaveLength(2)
    expect(button(h)).toBe('重新提交')
    await fill(h, { invoiceTitle: '云城文旅发展有限公司' })
    await h.tap('重新提交')
    await confirmFun(h)
    await reached(h, 'pagesUser/invoice/succeed')
    // The log is for display only and must not be sent back. Everything else returns unchanged,
    // including `status` and the application's own `id` APP1, with the corrected title and the
    // user's id added.
    const { tradeInvoiceLogVoList: _logs, ...sent } = RECORD
    expect(h.sent(D + '/submitTradeInvoiceInfo')[0].body).toEqual({ ...sent, invoiceTitle: '云城文旅发展有限公司', userId: DEMO_USER })
  })

  it('a failed read leaves the form empty and the page usable', async () => {
    server.use(http.get(api(D + '/getTradeInvoiceInfo'), () => fail('未查询到开票信息')))
    const h = await open(fresh('1'))
    expect(input(h, 'invoiceTitle')!.value).toBe('')
    // Status 1 shows the progress block even when the read failed, with a text in place of the log
    // entries.
    expect(logs(h)).toEqual(['暂无开票进度'])
    expect(toasts(h)).toContain('未查询到开票信息')
  })
})

describe('checks before the confirmation', () => {
  // Passes every check as it stands, so each row below changes just what it tests and any message
  // comes from that change.
  const company = { invoiceTitleType: '0', invoiceTitle: '云城文旅', taxNo: '91420100MA4KX2025Y', mobilePhoneNo: '13800138000', email: 'a_b-c@yun.cheng.cn' }
  // A null message means the form passes. Tax numbers of 15, 18 and 20 characters are accepted, 16
  // is not, and small letters are refused. A title only has to be more than blanks, so a single
  // character will do.
  it.each([
    ['a complete company title', {}, null],
    ['an empty title', { invoiceTitle: '' }, '请准确填写抬头名称'],
    ['a title of blanks', { invoiceTitle: '   ' }, '请准确填写抬头名称'],
    ['a title "1"', { invoiceTitle: '1' }, null],
    ['a title of one letter', { invoiceTitle: 'A' }, null],
    ['a tax number of 15', { taxNo: '91420100MA4KX20' }, null],
    ['a tax number of 20', { taxNo: '91420100MA4KX2025Y00' }, null],
    ['a tax number of 16', { taxNo: '91420100MA4KX202' }, '请准确填写税号'],
    ['a tax number with a small letter', { taxNo: '91420100ma4KX2025Y' }, '请准确填写税号'],
    ['no tax number for a personal title', { invoiceTitleType: '1', taxNo: '' }, null],
    ['an empty mobile number', { mobilePhoneNo: '' }, '请输入手机号码'],
    ['a mobile number whose second digit is 2', { mobilePhoneNo: '12800138000' }, '请输入正确手机号码'],
    ['an e-mail without a dot after the at sign', { email: 'a@yuncheng' }, '请准确填写邮箱'],
  ])('%s', (_name, change, message) => {
    expect(checkForm({ ...company, ...change })?.title ?? null).toBe(message)
  })

  // Checks run in a fixed order and stop at the first failure. The blank form lacks a mobile
  // number too, yet only the title is reported. In the second attempt the number has 10 digits and
  // the e-mail is still empty, and the number is named first. Only the title message sets its own
  // duration.
  it('says the first thing wrong, for 1500 ms, and opens no sheet', async () => {
    const h = await open(fresh())
    await h.tap('提交开票申请')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请准确填写抬头名称', duration: 1500 })
    await fill(h, { invoiceTitle: '云城', taxNo: '91420100MA4KX2025Y', mobilePhoneNo: '1380013800' })
    await h.tap('提交开票申请')
    expect(h.toasts.at(-1)!.title).toBe('请输入正确手机号码')
    expect(h.toasts.at(-1)!.duration).toBeUndefined()
    expect(sheetOpen(h)).toBe(false)
  })
})

describe('the saved-title look-up', () => {
  const LOOKUP = D + '/getTradeInvoiceInfoByInvoiceTitle'

  it('asks from the fourth character on, sending the text encoded once', async () => {
    const h = await open(fresh())
    await h.type('input[name=invoiceTitle]', '云城文')
    expect(h.sent(LOOKUP)).toHaveLength(0)
    // Six characters, counting the space and the ampersand, both of which would damage the query
    // if sent raw.
    await h.type('input[name=invoiceTitle]', '云城 文&旅')
    const sent = h.sent(LOOKUP)
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ invoiceTitle: '云城 文&旅', userId: DEMO_USER })
    // The decoded query alone does not show how the text travelled, so the raw address is checked
    // as well. Encoding twice would turn `%20` into `%2520`. The closing ampersand marks the end
    // of the value, where the next parameter starts.
    expect(sent[0].url).toContain('invoiceTitle=' + encodeURIComponent('云城 文&旅') + '&')
    // shorter again: the box goes away
    await h.type('input[name=invoiceTitle]', '云城')
    expect(h.el.querySelector('.invoice__lookup')).toBeNull()
  })

  it('never lets the answer for an earlier text replace a later one', async () => {
    let release!: () => void
    // Holds back the answer for the earlier text until the later one has been shown, which puts
    // the two answers in reverse order.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(LOOKUP), async ({ request }) => {
        const typed = new URL(request.url).searchParams.get('invoiceTitle')
        if (typed === '云城文旅') {
          await gate
          return ok({ invoiceTitle: '早先的抬头' })
        }
        return ok([{ invoiceTitle: '云城文旅发展有限公司', taxNo: '91420100MA4KX2025Y' }])
      }),
    )
    const h = await open(fresh())
    // Not awaited, because its answer is held at the gate while the next text is typed.
    void h.type('input[name=invoiceTitle]', '云城文旅')
    await h.type('input[name=invoiceTitle]', '云城文旅发')
    expect(h.el.querySelector('.invoice__lookup-name')!.textContent).toBe('云城文旅发展有限公司')
    release()
    // Gives the late answer time to arrive under the fake clock. Without this the last check could
    // pass before the page had seen it.
    await passTime(50)
    expect(h.el.querySelector('.invoice__lookup-name')!.textContent).toBe('云城文旅发展有限公司')
  })

  it.each([
    ['one record', { invoiceTitle: '云城市博物馆', taxNo: '12420100MB1234567X', email: 'm@yc.cn', mobilePhoneNo: '13900139000' }],
    ['a list', [{ invoiceTitle: '云城市博物馆', taxNo: '12420100MB1234567X', email: 'm@yc.cn', mobilePhoneNo: '13900139000' }]],
  ])('reads an answer of %s; "选择" keeps the title type and amount and takes the rest', async (_name, answer) => {
    server.use(http.get(api(AREA.cy + '/getTradeInvoiceInfoByInvoiceTitle'), () => ok(answer)))
    const h = await open(fresh(), 'cy')
    // These values are there to be overwritten. The saved title has its own e-mail and no
    // recipient, so the old address is replaced and the old recipient becomes empty.
    await fill(h, { recipientName: '旧的收件人', email: 'old@yc.cn' })
    await h.tap('个人/非企业')
    await h.type('input[name=invoiceTitle]', '云城市博')
    expect(h.el.querySelector('.invoice__lookup-name')!.textContent).toBe('云城市博物馆')
    await h.tap('选择')
    expect(h.el.querySelector('.invoice__lookup')).toBeNull()
    // Fields missing from the saved title end up as empty strings and do not keep what was typed.
    // The title type "1", the amount 25.5 and the order id come from the form and survive.
    expect(h.page.formData).toEqual({
      invoiceTitleType: '1',
      invoiceDenomination: 25.5,
      orderId: 'O7',
      status: null,
      invoiceContent: '',
      createTime: '',
      isRepeat: null,
      userId: DEMO_USER,
      invoiceTitle: '云城市博物馆',
      taxNo: '12420100MB1234567X',
      bankAccount: '',
      bankName: '',
      mobilePhoneNo: '13900139000',
      recipientName: '',
      registeredAddress: '',
      phoneNo: '',
      email: 'm@yc.cn',
    })
  })

  it('shows "暂无数据" for an answer without a title, where "选择" changes nothing; a failed look-up shows no box', async () => {
    // An empty answer still opens the box, so that the user sees nothing was found, while a failed
    // one closes it. Choosing from an empty box must not wipe the typed title.
    server.use(http.get(api(LOOKUP), () => ok(null)))
    const h = await open(fresh())
    await h.type('input[name=invoiceTitle]', '无此抬头')
    expect(h.el.querySelector('.invoice__lookup')!.textContent).toContain('暂无数据')
    await h.tap('选择')
    expect(input(h, 'invoiceTitle')!.value).toBe('无此抬头')
    server.use(http.get(api(LOOKUP), () => fail('系统繁忙')))
    await h.type('input[name=invoiceTitle]', '无此抬头了')
    expect(h.el.querySelector('.invoice__lookup')).toBeNull()
  })

  it('a re-issue keeps naming the invoice it replaces when a saved title is chosen', async () => {
    server.use(http.get(api(LOOKUP), () => ok({ invoiceTitle: '云城市博物馆', taxNo: '12420100MB1234567X', mobilePhoneNo: '13900139000', email: 'm@yc.cn' })))
    const h = await open(fresh('2'))
    await h.type('input[name=invoiceTitle]', '云城市博')
    await h.tap('选择')
    // The id comes from the hand-over, not from the saved title. If choosing a title rebuilt the
    // form without it, the application would no longer say which invoice it replaces.
    expect(h.page.formData.id).toBe('INV7')
  })
})

describe('submitting', () => {
  const complete = {
    invoiceTitle: '云城文旅发展有限公司',
    taxNo: '91420100MA4KX2025Y',
    registeredAddress: '江汉路1号',
    mobilePhoneNo: '13800138000',
    email: 'f@yc.cn',
  }

  // "sc" and a missing type both fall back to the default area.
  it.each([
    ['cy', AREA.cy],
    ['ls', AREA.ls],
    ['sc', AREA.default],
    [undefined, AREA.default],
  ])('pageType %s sends to %s', async (pageType, area) => {
    server.use(http.post(api(area + '/submitTradeInvoiceInfo'), () => ok(null)))
    const h = await open(fresh(), pageType)
    await fill(h, complete)
    await h.tap('提交开票申请')
    expect(h.el.querySelector('.invoice__sheet-body')!.textContent).toContain('开票信息确认')
    await confirmFun(h)
    await reached(h, 'pagesUser/invoice/succeed')
    // Comparing the full list of paths shows that one application went out and that no other area
    // received it.
    expect(h.sent('/submitTradeInvoiceInfo').map((r) => r.path)).toEqual([area + '/submitTradeInvoiceInfo'])
    // the success page took the form's place: back leads to the list
    expect(h.stack()).toEqual(['pagesUser/order/orderList', 'pagesUser/invoice/succeed'])
  })

  it('a company title sends the whole form with the re-issued invoice; a personal one only its own fields', async () => {
    server.use(http.post(api(D + '/submitTradeInvoiceInfo'), () => ok(null)))
    const h = await open(fresh('2'))
    await fill(h, complete)
    await h.tap('提交开票申请')
    expect(h.el.querySelector('.invoice__sheet-body')!.textContent).toContain('单位税号91420100MA4KX2025Y')
    await confirmFun(h)
    await reached(h, 'pagesUser/invoice/succeed')
    // A company title sends every form field, also the empty ones and the nulls. The order's
    // `invoiceId` goes out as `id`, because status 2 replaces an existing invoice.
    expect(h.sent('/submitTradeInvoiceInfo')[0].body).toEqual({
      invoiceTitleType: '0',
      ...complete,
      phoneNo: '',
      bankName: '',
      bankAccount: '',
      invoiceDenomination: 25.5,
      orderId: 'O7',
      recipientName: '',
      invoiceContent: '',
      createTime: '',
      isRepeat: null,
      status: null,
      userId: DEMO_USER,
      id: 'INV7',
    })

    // A second page with its own record of requests, so index 0 below is this page's first
    // submission.
    const p = await open(fresh('2'))
    await fill(p, complete)
    // Changing the type removes the tax number row and clears the title but keeps the contact
    // fields, so only the title has to be typed again.
    await p.tap('个人/非企业')
    expect(input(p, 'taxNo')).toBeNull()
    expect(input(p, 'invoiceTitle')!.value).toBe('')
    expect(input(p, 'email')!.value).toBe('f@yc.cn')
    await fill(p, { invoiceTitle: '李悦' })
    await p.tap('提交开票申请')
    expect(p.el.querySelector('.invoice__sheet-body')!.textContent).not.toContain('单位税号')
    await confirmFun(p)
    await reached(p, 'pagesUser/invoice/succeed')
    // The tax number and the address were filled in before the change of type and must not reach
    // the back end with a personal title.
    expect(p.sent('/submitTradeInvoiceInfo')[0].body).toEqual({
      invoiceTitleType: '1',
      invoiceTitle: '李悦',
      orderId: 'O7',
      invoiceDenomination: 25.5,
      mobilePhoneNo: '13800138000',
      recipientName: '',
      email: 'f@yc.cn',
      userId: DEMO_USER,
    })
  })

  it('"确认" sends one application while the first is under way, and the mask closes', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The answer is held at the gate, so the second confirmation arrives while the first request
    // is still open.
    server.use(http.post(api(D + '/submitTradeInvoiceInfo'), async () => (await gate, ok(null))))
    const h = await open(fresh())
    await fill(h, complete)
    await h.tap('提交开票申请')
    await confirmFun(h)
    await confirmFun(h)
    // The loading mask has to stay up for as long as the request is open and go away once it is
    // answered.
    expect(h.fakes.feedback.loadingShown).toBe(true)
    release()
    await reached(h, 'pagesUser/invoice/succeed')
    expect(h.sent('/submitTradeInvoiceInfo')).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a refused application keeps the sheet open with the form, and says why', async () => {
    server.use(http.post(api(D + '/submitTradeInvoiceInfo'), () => fail('该订单已开票')))
    const h = await open(fresh())
    await fill(h, complete)
    await h.tap('提交开票申请')
    await confirmFun(h)
    // The refusal arrives after `confirmFun` has returned, so the toast is polled for before the
    // state of the page is checked.
    await until(() => expect(toasts(h)).toContain('该订单已开票'))
    expect(sheetOpen(h)).toBe(true)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack().at(-1)).toBe('pagesUser/invoice/invoice')
    expect(input(h, 'invoiceTitle')!.value).toBe(complete.invoiceTitle)
  })

  it('opens with a broken hand-over as an empty form', async () => {
    // The parameter decodes to `{broken`, which is not JSON. The page must fall back to a blank
    // form, with the amount left empty because no price was handed over.
    const h = await openPage('pagesUser/invoice/invoice?obj=%7Bbroken', { storage: SIGNED_IN })
    expect(button(h)).toBe('提交开票申请')
    expect(input(h, 'invoiceDenomination')!.value).toBe('')
  })
})

describe('the success page', () => {
  it('"返回订单列表" relaunches the my-orders list without a query', async () => {
    standIn('pagesUser/order/orderList')
    const h = await openPage('pagesUser/invoice/succeed', { storage: SIGNED_IN })
    expect(h.text()).toContain('开票申请提交成功')
    expect(h.text()).toContain('您可以在我的订单中查看开票进度')
    await h.tap('返回订单列表')
    await reached(h, 'pagesUser/order/orderList')
    // A single entry shows that the stack was cleared, so going back cannot return to the success
    // page.
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
    expect(h.page.query).toEqual({})
  })
})
