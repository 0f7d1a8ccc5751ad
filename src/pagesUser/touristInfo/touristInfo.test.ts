/*
 * Tests the traveller list: showing it, changing the default, deleting, and handing a row to the
 * form. After a change the page reads the list again instead of patching its rows, so the tests
 * count the reads and compare the names with what the mock's state holds. The form is the real one
 * here, which lets the tests follow a row through session storage into the form's fields and a
 * saved traveller back into the list.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { openApp, openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { HANDOVER_LOST, fromSessionQuery } from '@/until/handover'
import { memoryBackend, useSessionBackend } from '@/kit/storage'
import { getCurrentPages, navigateBack } from '@/kit/router'

const LIST = 'pagesUser/touristInfo/touristInfo'
const FORM = 'pagesUser/touristInfo/add'
const USER = DEMO_USER
const READ = '/smallroutine/tickets/ticketsInfo/getTouristList'
const DEFAULT = '/smallroutine/tickets/ticketsInfo/setDefaultTourist'
const DELETE = '/smallroutine/tickets/ticketsInfo/deleteTourist'

const open = () => openPage(LIST, { storage: SIGNED_IN })
const rows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.tourist'))
const names = (h: Harness) => rows(h).map((r) => r.querySelector('.tourist__name')!.textContent)
/**
 * Collects the names of all rows with the badge, so a second default left standing would show up
 * as a second name.
 */
const defaults = (h: Harness) =>
  rows(h)
    .filter((r) => r.querySelector('.tourist__badge'))
    .map((r) => r.querySelector('.tourist__name')!.textContent)

describe('the traveller list', () => {
  it('shows each traveller with mobile and document number, the default one marked and its radio on', async () => {
    const h = await open()
    expect(h.sent(READ)[0].query).toEqual({ userId: USER })
    expect(names(h)).toEqual(['李云舒', '王晓川'])
    expect(rows(h)[0].textContent).toContain('13912345678')
    expect(rows(h)[0].textContent).toContain('420102199003071232')
    expect(defaults(h)).toEqual(['李云舒'])
    expect(rows(h).map((r) => r.querySelector('[role=radio]')!.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    expect(h.text()).toContain('设为默认出行人')
    expect(h.text()).toContain('添加游客')
  })

  it('an empty list shows the empty view; a list that is no list reads as empty', async () => {
    // The envelope is a success but its result is a string; the page has to treat it as an empty
    // list and not fail while going over it.
    server.use(http.get(api(READ), () => ok('nothing')))
    const h = await open()
    expect(rows(h)).toEqual([])
    expect(h.el.querySelector('.empty')).not.toBeNull()
  })

  it('the radio of another traveller makes it the only default, under a mask that goes with the new list', async () => {
    const h = await open()
    const id = userState(USER).tourists[1].id
    await h.tap('.tourist:nth-child(2) [role=radio]')
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.sent(DEFAULT).map((r) => r.query)).toEqual([{ touristId: id }])
    // The first read came from opening the page, the second follows the change, so the new default
    // shown below comes from the server's list.
    expect(h.sent(READ)).toHaveLength(2)
    expect(defaults(h)).toEqual(['王晓川'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a refused default change says why and hides the mask', async () => {
    server.use(http.post(api(DEFAULT), () => fail('系统繁忙')))
    const h = await open()
    await h.tap('.tourist:nth-child(2) [role=radio]')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    // After the refusal the badge is still where it was, so the page does not mark the new default
    // in advance.
    expect(defaults(h)).toEqual(['李云舒'])
  })

  it('delete asks first; confirmed, says "删除成功~" before the answer and reads the list when it comes', async () => {
    let release!: () => void
    // Holds back the delete answer, so that the state between confirming and the answer can be
    // looked at.
    const gate = new Promise<void>((r) => (release = r))
    const h = await open()
    server.use(
      http.post(api(DELETE), async ({ request }) => {
        await gate
        const b = (await request.json()) as { touristId: string }
        const u = userState(USER)
        // This handler stands in for the mock's own, so it must remove the traveller from the
        // state itself; otherwise the following read would bring the row back.
        u.tourists = u.tourists.filter((t) => t.id !== b.touristId)
        return ok(null, '删除成功')
      }),
    )
    // Taken before the delete, because afterwards the state has no second entry to read the id
    // from.
    const id = userState(USER).tourists[1].id
    await h.tap('.tourist:nth-child(2) .tourist__delete')
    expect(h.dialogs.at(-1)).toMatchObject({ title: '提示', content: '确认要删除该人信息吗?', confirmText: '删除' })
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(h.toasts.map((t) => t.title)).toEqual(['删除成功~'])
    expect(h.sent(DELETE).map((r) => r.body)).toEqual([{ touristId: id, userId: USER }])
    // The toast is already up but the answer is still held back, so both rows must still be there;
    // the row goes only with the new list.
    expect(names(h)).toEqual(['李云舒', '王晓川'])
    release()
    await settle()
    expect(names(h)).toEqual(['李云舒'])
  })

  it('a refused delete does not end on "删除成功~": the reason follows and the list is read again', async () => {
    server.use(http.post(api(DELETE), () => fail('该游客有未完成的订单')))
    const h = await open()
    await h.tap('.tourist:nth-child(1) .tourist__delete')
    await h.dialogs.at(-1)!.confirm()
    await settle()
    // Since the success text is shown before the answer, a refusal cannot take it back; the reason
    // has to follow as the later toast.
    expect(h.toasts.map((t) => t.title)).toEqual(['删除成功~', '该游客有未完成的订单'])
    expect(h.sent(READ)).toHaveLength(2)
    expect(names(h)).toEqual(['李云舒', '王晓川'])
  })

  it('a cancelled delete sends nothing', async () => {
    const h = await open()
    await h.tap('.tourist:nth-child(1) .tourist__delete')
    await h.dialogs.at(-1)!.cancel()
    await settle()
    expect(h.sent(DELETE)).toEqual([])
  })

  it('the ID-card number and phone of the edited traveller stay out of the page address; a reload keeps them, another tab adds afresh', async () => {
    const h = await open()
    await h.tap('.tourist:nth-child(1) .tourist__edit')
    await reached(h, FORM)
    // The row option is only a reference into session storage. The data itself is read back from
    // there, which is how it stays out of the address.
    const traveller = fromSessionQuery<{ documentCode: string; mobile: string }>(getCurrentPages().at(-1)!.options.row)
    // Makes sure a real number was handed over; with an empty one the checks on the address below
    // would prove nothing.
    expect(traveller.documentCode).toMatch(/\d{6,}/)
    const address = h.history.current()!.hash
    expect(address).not.toContain(traveller.documentCode)
    expect(address).not.toContain(traveller.mobile)
    const form = (g: Harness) => g.page.formData as { documentCode: string; mobile: string; id: string }

    // Starts the app anew at the same address, without the leading "#/", while the session store
    // is left as it was, as on a reload.
    const reloaded = await openApp(address.replace(/^#\//, ''), { storage: SIGNED_IN })
    expect(form(reloaded)).toMatchObject({ documentCode: traveller.documentCode, mobile: traveller.mobile })

    // Session storage belongs to one tab, so an empty store plays the part of another tab in which
    // the reference leads nowhere.
    useSessionBackend(memoryBackend())
    const elsewhere = await openApp(address.replace(/^#\//, ''), { storage: SIGNED_IN })
    expect(elsewhere.toasts.map((t) => t.title)).toContain(HANDOVER_LOST)
    // The empty id matters most: the form no longer points at the existing traveller, so what is
    // entered there is a new one.
    expect(form(elsewhere)).toMatchObject({ documentCode: '', mobile: '', id: '' })
  })

  it('edit opens the form with the row and type=edit; "添加游客" with type=add, neither with pagePath', async () => {
    const h = await open()
    await h.tap('.tourist:nth-child(2) .tourist__edit')
    await reached(h, FORM)
    const top = getCurrentPages().at(-1)!
    expect(top.options.type).toBe('edit')
    expect(top.options.pagePath).toBeUndefined()
    expect(fromSessionQuery(top.options.row)).toMatchObject({ touristName: '王晓川', mobile: '13787654321' })
    // Back to the list first, since the add button is on that page and not on the form.
    await navigateBack()
    await settle()
    await h.tap('添加游客')
    await reached(h, FORM)
    // Compares all options, so a leftover row or a pagePath would fail here.
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'add' })
  })

  it('shows a traveller saved in the form when it shows again', async () => {
    const h = await open()
    await h.tap('添加游客')
    await reached(h, FORM)
    await h.type('input[name=touristName]', '赵一鸣')
    await h.type('input[name=documentCode]', '11010519491231002X')
    await h.type('input[name=mobile]', '13600001111')
    await h.tap('保存')
    // No hook on the list is involved, as the form was opened without pagePath; the new name has
    // to come from a read when the list shows again.
    await reached(h, LIST)
    expect(names(h)).toEqual(['李云舒', '王晓川', '赵一鸣'])
  })
})
