import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openApp, openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { getCurrentPages, navigateBack } from '@/kit/router'
import { getStorageSync, memoryBackend, useSessionBackend } from '@/kit/storage'
import { HANDOVER_LOST, fromSessionQuery } from '@/until/handover'

const LIST = 'pagesUser/address/address'
const FORM = 'pagesUser/address/addressManage'
const CHECKOUT = 'pagesGoods/order/index'
const USER = DEMO_USER
const READ = '/smallroutine/preferential/myAddressList'
const DEFAULT = '/smallroutine/preferential/setDefaultAddress'
const DELETE = '/smallroutine/preferential/deleteAddress'

beforeEach(() => standIn(CHECKOUT))

const open = (query = '', below = CHECKOUT) => openPage(LIST + query, { storage: SIGNED_IN, below: [below] })
const rows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.address'))
const receivers = (h: Harness) => rows(h).map((r) => r.querySelector('.address__receiver')!.textContent)
/**
 * Gives a list of receivers and not just the first, so a second row marked as default would fail
 * the comparison as well.
 */
const defaults = (h: Harness) =>
  rows(h)
    .filter((r) => r.querySelector('.address__badge'))
    .map((r) => r.querySelector('.address__receiver')!.textContent)

describe('the address list', () => {
  it('reads the addresses on load and on show, under a mask; rows show receiver, phone, the default mark and the address', async () => {
    const h = await open()
    // One read comes from load and one from show; each raises its own mask, which is why two
    // loadings are expected below.
    expect(h.sent(READ).map((r) => r.query)).toEqual([{ userId: USER }, { userId: USER }])
    expect(h.fakes.feedback.loadings).toEqual([
      { title: '加载中', mask: true },
      { title: '加载中', mask: true },
    ])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(receivers(h)).toEqual(['李云舒', '王晓川'])
    expect(defaults(h)).toEqual(['李云舒'])
    expect(rows(h)[1].textContent).toContain('13787654321')
    expect(rows(h)[1].textContent).toContain('湖北省 武汉市 江岸区,沿江大道188号,滨江苑3栋')
    expect(h.text()).toContain('当前收货地址')
    expect(h.text()).toContain('管理')
  })

  it('an empty list shows the empty view and no header; a failed read hides the mask', async () => {
    server.use(http.get(api(READ), () => ok([])))
    const h = await open()
    expect(h.el.querySelector('.empty')).not.toBeNull()
    expect(h.text()).not.toContain('当前收货地址')
    // Swapped in after the first reads have succeeded, so that the read made on coming back from
    // the form is the one that fails. Going to the form and back is what triggers another show.
    server.use(http.get(api(READ), () => fail('系统繁忙')))
    await h.navigate('/' + FORM + '?type=add')
    await navigateBack()
    await settle()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('in pick mode a tap stores the address under selectAddress and goes back', async () => {
    const h = await open('?type=goods')
    // The second row is not the default one, so storing the first or the default address by
    // mistake would be noticed.
    rows(h)[1].click()
    await settle()
    expect(h.stack()).toEqual([CHECKOUT])
    expect(getStorageSync('selectAddress')).toMatchObject({
      receiver: '王晓川',
      phoneNo: '13787654321',
      address: '湖北省 武汉市 江岸区,沿江大道188号,滨江苑3栋',
    })
  })

  it('the specialty checkout picks the same way', async () => {
    standIn('pagesSpecialty/order/index')
    const h = await open('?type=specialty', 'pagesSpecialty/order/index')
    rows(h)[0].click()
    await settle()
    expect(h.stack()).toEqual(['pagesSpecialty/order/index'])
    expect(getStorageSync('selectAddress')).toMatchObject({ receiver: '李云舒' })
  })

  it('opened from the my tab a tap does nothing', async () => {
    const h = await open()
    rows(h)[1].click()
    await settle()
    expect(h.stack()).toEqual([CHECKOUT, LIST])
    // An unset key reads as an empty string, so this shows that nothing was stored.
    expect(getStorageSync('selectAddress')).toBe('')
  })

  it('the edit icon opens the form with the row and type=edit, and does not pick', async () => {
    const h = await open('?type=goods')
    ;(rows(h)[1].querySelector('.address__edit') as HTMLElement).click()
    // Each try settles before it looks at the stack, so the wait is not tied to a single round of
    // settling.
    await until(async () => {
      await settle()
      expect(h.stack().at(-1)).toBe(FORM)
    })
    const top = getCurrentPages().at(-1)!
    expect(top.options.type).toBe('edit')
    // The option is resolved through the session, since it does not hold the address text itself.
    expect(fromSessionQuery(top.options.row)).toMatchObject({ receiver: '王晓川' })
    // The icon sits inside the row, and in pick mode a click that also reached the row would store
    // the address.
    expect(getStorageSync('selectAddress')).toBe('')
  })

  it('the phone of the edited address stays out of the page address; a reload still fills the form; another tab adds afresh', async () => {
    const h = await open()
    ;(rows(h)[1].querySelector('.address__edit') as HTMLElement).click()
    await until(async () => {
      await settle()
      expect(h.stack().at(-1)).toBe(FORM)
    })
    const address = h.history.current()!.hash
    expect(address).not.toContain('13787654321')
    // Chinese text would stand percent-encoded in the hash, so it is decoded before the search;
    // the digits of the phone number can be searched for directly.
    expect(decodeURIComponent(address)).not.toContain('王晓川')
    const field = (g: Harness, name: string) => (g.el.querySelector(`input[name=${name}]`) as HTMLInputElement).value

    // Opening the app from the bare address acts as a reload: the session storage is kept, so the
    // row is still found, while the list is no longer below the form.
    const reloaded = await openApp(address.replace(/^#\//, ''), { storage: SIGNED_IN })
    expect(reloaded.stack()).toEqual([FORM])
    expect(field(reloaded, 'phoneNo')).toBe('13787654321')
    expect(field(reloaded, 'receiver')).toBe('王晓川')

    // An empty session backend plays the other tab. The address still says type=edit, but the row
    // behind it is gone, so the form reports the loss, stays blank and falls back to adding.
    useSessionBackend(memoryBackend())
    const elsewhere = await openApp(address.replace(/^#\//, ''), { storage: SIGNED_IN })
    expect(elsewhere.toasts.at(-1)?.title).toBe(HANDOVER_LOST)
    expect(field(elsewhere, 'phoneNo')).toBe('')
    expect(elsewhere.page.editType).toBe('add')
  })

  it('manage mode: on and off each read the list; a default set meanwhile shows after "完成"', async () => {
    const h = await open()
    await h.tap('管理')
    // Two reads from opening plus one for entering manage mode.
    expect(h.sent(READ)).toHaveLength(3)
    expect(h.text()).toContain('完成')
    const box = rows(h)[1].querySelector('[role=checkbox]') as HTMLElement
    expect(box.getAttribute('aria-checked')).toBe('false')
    box.click()
    await settle()
    expect(h.sent(DEFAULT).map((r) => r.query)).toEqual([{ userId: USER, id: h.page.addressList[1].id }])
    // Setting the default does not read the list again, so the mark stays on the old row until
    // "完成" causes the fourth read.
    expect(defaults(h)).toEqual(['李云舒'])
    await h.tap('完成')
    expect(h.sent(READ)).toHaveLength(4)
    expect(defaults(h)).toEqual(['王晓川'])
  })

  it('delete asks, then the row goes at once with "删除成功~", before the back end answers', async () => {
    let release!: () => void
    // Holds the back end's answer until release() is called, which gives the test a look at the
    // page between request and answer. The executor runs synchronously, so `release` is set before
    // it is used; the `!` tells TypeScript so.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(DELETE), async () => {
        await gate
        return ok(null)
      }),
    )
    const h = await open()
    await h.tap('管理')
    const id = h.page.addressList[0].id
    ;(rows(h)[0].querySelector('.address__delete') as HTMLElement).click()
    await settle()
    expect(h.dialogs.at(-1)).toMatchObject({ title: '提示', content: '确认要删除该地址吗?', confirmText: '删除', cancelText: '取消' })
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(h.sent(DELETE).map((r) => r.query)).toEqual([{ id }])
    expect(h.toasts.map((t) => t.title)).toEqual(['删除成功~'])
    expect(receivers(h)).toEqual(['王晓川'])
    release()
    await settle()
    // The handler above answers ok but deletes nothing from the mock data, so a fresh read at this
    // point would bring the row back. The row staying away shows that a successful delete relies
    // on the local removal.
    expect(receivers(h)).toEqual(['王晓川'])
  })

  it('a refused delete says why and brings the row back by reading the list', async () => {
    server.use(http.post(api(DELETE), () => fail('地址不存在')))
    const h = await open()
    await h.tap('管理')
    ;(rows(h)[0].querySelector('.address__delete') as HTMLElement).click()
    await settle()
    await h.dialogs.at(-1)!.confirm()
    await settle()
    // The success toast was already out when the refusal arrived, so both appear, in this order.
    expect(h.toasts.map((t) => t.title)).toEqual(['删除成功~', '地址不存在'])
    expect(receivers(h)).toEqual(['李云舒', '王晓川'])
  })

  it('"添加收货地址" opens the form with type=add', async () => {
    const h = await open()
    await h.tap('添加收货地址')
    await until(async () => {
      await settle()
      expect(h.stack().at(-1)).toBe(FORM)
    })
    // Compared as a whole, so that no row option may come along when adding.
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'add' })
  })
})
