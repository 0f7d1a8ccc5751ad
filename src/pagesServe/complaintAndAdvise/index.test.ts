/*
 * Drives the complaint, advice and consultation form from the user's side: fields are filled in
 * the pane on show, submit is tapped, and toasts, page stack and requests are checked. A
 * submission passes the sign-in check, then the field checks, then the send; success raises the
 * tab's counter and opens the records page. The tabs share one submission record, so several tests
 * look at what survives a change of tab. Gated handlers hold an answer back to test repeated taps
 * and late category loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseDropdown } from '@/testing/picker'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fill, pane, toTab } from '@/testing/pager'

const FORM = 'pagesServe/complaintAndAdvise/index'
const RECORDS = 'pagesServe/complaintAndAdvise/feedback'
const SUBMIT = '/smallroutine/complaintconsult/submit'
const CATEGORIES = '/smallroutine/complaintconsult/list'
const COUNTER = '/smallroutine/question/updateOnlineNumber'

// One test below switches to fake timers; left on, they would stall timer-based waits in the tests
// after it.
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  standIn('pages/serve/serve')
  standIn(RECORDS)
  standIn('pages/public/wxLogin')
})

/**
 * Signed in by default; passing {} opens the form as a visitor.
 */
const open = (storage: Record<string, unknown> = SIGNED_IN) => openPage(FORM, { below: ['pages/serve/serve'], storage })
const field = (h: Harness, name: string) => pane(h).querySelector<HTMLInputElement>(`[name=${name}]`)!

const choose = (h: Harness, category: string) => chooseDropdown(pane(h), category)

async function submit(h: Harness) {
  pane(h).querySelector<HTMLElement>('.complaint-form__submit')!.click()
  await settle()
}

const lastToast = (h: Harness) => h.toasts.at(-1)

/**
 * Fills values that pass `firstProblem`: the mobile number is "1", then "3", then nine digits. The
 * category belongs to the complaint options, so call this while the complaint tab is on show.
 */
async function fillComplaint(h: Harness) {
  await fill(h, 'complaintObject', '云湖东门售票处')
  await choose(h, '服务态度')
  await fill(h, 'content', '排队太久')
  await fill(h, 'userName', '张三')
  await fill(h, 'mobile', '13912345678')
}

describe('checks', () => {
  it('a visitor who is not signed in goes to the sign-in page before any check', async () => {
    // Empty storage means no signed-in user. The form is left blank as well, so the absence of
    // toasts shows that the sign-in check comes before the field checks.
    const h = await open({})
    await submit(h)
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
    expect(h.toasts).toEqual([])
    expect(h.sent(SUBMIT)).toEqual([])
  })

  it('reports the fields of a complaint in order, and refuses mobile numbers that are not a mainland one', async () => {
    const h = await open()
    const seen: string[] = []
    // Submits first, records the message with its duration, and only then mends the field. Each
    // entry in `seen` therefore describes the form as the previous step left it.
    const step = async (act: () => Promise<void>) => {
      await submit(h)
      seen.push(lastToast(h)!.title + ':' + lastToast(h)!.duration)
      await act()
    }
    await step(() => fill(h, 'complaintObject', '售票处'))
    await step(() => choose(h, '环境卫生'))
    await step(() => fill(h, 'content', '地面很脏'))
    await step(() => fill(h, 'userName', '李四'))
    // Eleven digits, but the second is 2, outside the 3 to 9 that `MOBILE` accepts. The next value
    // has a valid start and only ten digits.
    await step(() => fill(h, 'mobile', '12912345678'))
    await step(() => fill(h, 'mobile', '1391234567'))
    // Changes nothing; it is there to submit once more and record the message for the ten-digit
    // number.
    await step(async () => undefined)
    expect(seen).toEqual([
      '请填写投诉对象!:2000',
      '请填写分类:1500',
      '请描述内容:1500',
      '请填写姓名:1500',
      '请填写手机号:1500',
      '请输入正确的手机号码!:2000',
      '请输入正确的手机号码!:2000',
    ])
    expect(h.sent(SUBMIT)).toEqual([])
    expect(field(h, 'mobile').maxLength).toBe(11)
  })

  it('asks an advice for its category first: it has no complaint object', async () => {
    const h = await open()
    await toTab(h, '建议')
    // Queried directly because `field` asserts that the input exists, while here null is the
    // expected result.
    expect(pane(h).querySelector('[name=complaintObject]')).toBeNull()
    expect(pane(h).textContent).toContain('建议分类：')
    await submit(h)
    expect(lastToast(h)?.title).toBe('请填写分类')
  })
})

describe('sending', () => {
  it('sends the complaint as typed, raises the counter of its tab and opens the records on top', async () => {
    const h = await open()
    await fillComplaint(h)
    await submit(h)
    expect(h.sent(SUBMIT).map((r) => r.body)).toEqual([
      {
        categoryId: 'c01',
        complaintConsultOrderVo: { orderCode: '', orderStatus: '10', orderTime: '', skuImg: '', skuName: '', tenantId: config.tenantId },
        complaintObject: '云湖东门售票处',
        content: '排队太久',
        createUserId: '10001',
        images: '',
        mobile: '13912345678',
        tenantId: config.tenantId,
        type: '0',
        userName: '张三',
      },
    ])
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(h.sent(SUBMIT)[0].body as object)).toEqual([
      'categoryId',
      'complaintConsultOrderVo',
      'complaintObject',
      'content',
      'createUserId',
      'images',
      'mobile',
      'tenantId',
      'type',
      'userName',
    ])
    expect(h.sent(COUNTER).map((r) => r.query)).toEqual([{ type: '0' }])
    expect(h.toasts.map((t) => t.title)).toContain('提交成功')
    // The records page is pushed on top, so going back from it leads to the form.
    expect(h.stack()).toEqual(['pages/serve/serve', FORM, RECORDS])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a change of tab clears the category and description only; an advice goes without complaint object, with the pictures last reported', async () => {
    // Must precede `open`, so that the uploaders' delayed first report runs on the fake clock and
    // can be advanced by hand.
    vi.useFakeTimers()
    const h = await open()
    // the uploaders report their empty lists once they are set up, 300 ms on
    await h.advance(300)
    await fillComplaint(h)
    // Gives the fake picker one picture to return for the tap on the add tile.
    h.fakes.media.queueImages(1)
    pane(h).querySelector<HTMLElement>('.upload-tile--add')!.click()
    await settle()
    await h.dialogs.at(-1)!.confirm()
    // Polls until the tile is drawn and the indicator is gone; changing tab earlier could overtake
    // the upload.
    await until(() => {
      expect(pane(h).querySelectorAll('.upload-tile:not(.upload-tile--add)')).toHaveLength(1)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
    await toTab(h, '建议')
    expect(h.sent(CATEGORIES).map((r) => r.query.type)).toEqual(['0', '1'])
    expect(field(h, 'content').value).toBe('')
    expect(field(h, 'userName').value).toBe('张三')
    expect(pane(h).querySelector('.van-dropdown-menu__title')?.textContent?.trim()).toBe('请选择')
    // The advice pane's uploader shows no picture, yet the shared record still holds the address
    // reported by the complaint pane, as the body below shows.
    expect(pane(h).querySelectorAll('.upload-tile:not(.upload-tile--add)')).toHaveLength(0)
    await choose(h, '平台体验')
    await fill(h, 'content', '希望加个夜间模式')
    await submit(h)
    const body = h.sent(SUBMIT)[0].body as Record<string, string>
    // The complaint object typed on the first tab is sent as "", while the name typed there is
    // kept.
    expect(body).toMatchObject({ type: '1', categoryId: 'c13', complaintObject: '', content: '希望加个夜间模式', userName: '张三' })
    // The upload's address isn't fixed by the test, so it asks only for non-empty text without
    // spaces.
    expect(body.images).toMatch(/^\S+$/)
    expect(h.sent(COUNTER).map((r) => r.query)).toEqual([{ type: '1' }])
  })

  it('sends once for a burst of taps while the first is on its way', async () => {
    // The promise executor runs at once, so `release` is set before it is used; the "!" tells the
    // compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(SUBMIT), async () => {
        await gate
        return ok(null)
      }),
    )
    const h = await open()
    await fillComplaint(h)
    // The handler is waiting at the gate, so the second and third taps arrive while the first
    // request is open.
    await submit(h)
    await submit(h)
    await submit(h)
    expect(h.fakes.feedback.loadingShown).toBe(true)
    release()
    await settle()
    expect(h.sent(SUBMIT)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a refusal says the back end reason, raises no counter and keeps the form for another try', async () => {
    server.use(http.post(api(SUBMIT), () => fail('系统繁忙，请稍后再试')))
    const h = await open()
    await fillComplaint(h)
    await submit(h)
    // Here the back end's own reason is shown, and the form stays open with its text for another
    // try.
    expect(lastToast(h)?.title).toBe('系统繁忙，请稍后再试')
    expect(h.sent(COUNTER)).toEqual([])
    expect(h.stack().at(-1)).toBe(FORM)
    expect(field(h, 'content').value).toBe('排队太久')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('categories', () => {
  it('shows the options of the tab on show when an earlier load answers late', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(CATEGORIES), async ({ request }) => {
        // In msw a resolver that returns undefined passes the request on to the next matching
        // handler. Only the advice load is held back; the other types get their default answer.
        if (new URL(request.url).searchParams.get('type') !== '1') return undefined
        await gate
        return ok([{ id: 'late', categoryName: '迟到的分类' }])
      }),
    )
    const h = await open()
    await toTab(h, '建议')
    await toTab(h, '咨询')
    // By now the consultation load has its answer. In `loadOptions` the advice load holds number 2
    // while `loadSeq` stands at 3, so its late result is dropped.
    release()
    await settle()
    expect(h.page.options.map((o: { text: string }) => o.text)).toEqual(['票务咨询', '交通咨询', '活动咨询'])
  })

  it('a failed load keeps the options, with none chosen', async () => {
    const h = await open()
    await choose(h, '服务态度')
    server.use(http.get(api(CATEGORIES), () => HttpResponse.error()))
    await toTab(h, '建议')
    // These are still the complaint options, although the advice tab is on show.
    expect(h.page.options.map((o: { text: string }) => o.text)).toEqual(['服务态度', '环境卫生', '价格问题', '设施安全'])
    // `loadOptions` clears the category before it sends the request, so the earlier choice is gone
    // even when the load fails.
    expect(h.page.submitForm.categoryId).toBe('')
  })
})
