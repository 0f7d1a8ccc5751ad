/*
 * Checks the list of a user's annual cards: what a row shows and offers for its status, and where
 * its buttons lead. The tests share one set of six cards, answered through a helper, and tell the
 * rows apart by their order in that answer. Requests to the list address are counted to tell a
 * plain return, which must not reload, from a saved face or a new visit to the activation tab,
 * which must. The last test also covers the combined exchange and activation page, which draws the
 * same rows.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle } from '@/testing/harness'
import { navigateBack } from '@/kit/router'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, fromSessionQuery } from '@/until/handover'

const LIST = '/smallroutine/annual/card/myAnnualCard'

/**
 * Statuses are numbers in some cards and text in others, so a strict comparison without conversion
 * would lose rows. The cards also differ in optional fields: "b" has no order data, "d" no photo,
 * and "f" a status the page does not draw.
 */
const CARDS = [
  { id: 'a', cardStatus: 2, skuName: '送卡', isOpenAnnualPassRegift: true, activationCode: 'GIFT01', orderCode: 'NO1', orderTime: '2026-01-02 10:00:00' },
  { id: 'b', cardStatus: '2', skuName: '不送卡', isOpenAnnualPassRegift: false },
  {
    id: 'c',
    cardStatus: '3',
    skuName: '有照片',
    useUserName: '李云',
    photoUrl: 'https://img.test/face.jpg',
    startTime: '2026-01-01',
    endTime: '2026-12-31',
    qrCode: 'data:x',
  },
  { id: 'd', cardStatus: 3, skuName: '无照片', useUserName: '王芳', touristId: 'T9', certificate: 'YC', activationCode: 'AC9' },
  { id: 'e', cardStatus: 4, skuName: '已过期卡', orderCode: 'NO5' },
  { id: 'f', cardStatus: 9, skuName: '怪卡' },
]

const answer = (list: unknown[]) => server.use(http.get(api(LIST), () => ok(list)))
const rows = (h: { el: HTMLElement }) => Array.from(h.el.querySelectorAll<HTMLElement>('.my-cards__row'))

describe('my annual cards', () => {
  it('draws each card by its status, compared as a number, with what the status offers', async () => {
    answer(CARDS)
    const h = await openPage('pagesUser/yearCard/index', { storage: SIGNED_IN })
    expect(h.sent(LIST)[0].query).toEqual({ userId: '10001' })
    // Rows follow the order of the answer, so position identifies the card.
    const [a, b, c, d, e, f] = rows(h)
    expect(a.textContent).toContain('订单编号：NO1')
    expect(a.textContent).toContain('下单时间：2026-01-02 10:00:00')
    expect(a.textContent).toContain('转赠好友')
    expect(b.textContent).not.toContain('转赠好友')
    // Without an order code the whole line is left out, not shown with an empty value.
    expect(b.textContent).not.toContain('订单编号')
    expect(b.textContent).toContain('去激活')
    expect(c.textContent).toContain('有效日期：2026-01-01 至 2026-12-31')
    expect(c.textContent).toContain('去使用')
    expect(c.querySelector('img')!.getAttribute('src')).toBe('https://img.test/face.jpg')
    expect(d.textContent).toContain('补录人脸')
    // No photo on the card, so the fixed picture takes its place.
    expect(d.querySelector('img')!.getAttribute('src')).toBe('static/missing-face.png')
    expect(e.textContent).toContain('已失效')
    expect(e.querySelector('button')).toBeNull()
    // A status without a layout still produces a row, but an empty one; were the row dropped, "f"
    // would be undefined here.
    expect(f.textContent!.trim()).toBe('')
    expect(h.text()).not.toContain('立即购买')
  })

  it('copies a card’s code quietly and then says how a friend uses it', async () => {
    answer(CARDS)
    const h = await openPage('pagesUser/yearCard/index', { storage: SIGNED_IN })
    await h.tap('转赠好友')
    expect(h.fakes.clipboard.copied).toEqual(['GIFT01'])
    // The dialog checked next is what tells the user about the copy, so no toast may appear beside
    // it.
    expect(h.toasts).toHaveLength(0)
    expect(h.text()).toContain('使用兑换码，在年卡兑换页即可兑换年卡')
    await h.tap('确定')
    expect(h.text()).not.toContain('兑换码已复制')
  })

  it('opens activation and the entry code with the card, and does not reload on return', async () => {
    answer(CARDS)
    standIn('pagesUser/yearCard/trigger')
    standIn('pagesUser/yearCard/toUse')
    const h = await openPage('pagesUser/yearCard/index', { storage: SIGNED_IN })
    // Both waiting cards match this selector; the id "a" expected below shows that the first is
    // tapped.
    await h.tap('.my-cards__row--wait .yc-small--on')
    await reached(h, 'pagesUser/yearCard/trigger')
    expect(fromQuery((h.page as { query: Record<string, string> }).query.item)).toMatchObject({ id: 'a', cardStatus: 2 })
    await navigateBack()
    await settle()
    await reached(h, 'pagesUser/yearCard/index')
    await h.tap('去使用')
    await reached(h, 'pagesUser/yearCard/toUse')
    expect(fromQuery((h.page as { query: Record<string, string> }).query.item)).toMatchObject({ id: 'c', qrCode: 'data:x' })
    await navigateBack()
    await settle()
    await reached(h, 'pagesUser/yearCard/index')
    // Two trips away and back leave the count at the one request made on opening.
    expect(h.sent(LIST)).toHaveLength(1)
  })

  it('adds a face later through the traveller editor, and reloads when it reports a save', async () => {
    answer(CARDS)
    server.use(
      http.get(api('/smallroutine/tickets/ticketsInfo/getTouristInfo'), () =>
        ok({ id: 'T9', touristName: '王芳', documentCode: '110101199003071234', mobile: '13912345678' }),
      ),
    )
    // the editor reports a saved traveller to the page below it
    standIn('pagesUser/touristInfo/add', {
      methods: {
        // Acts as the editor does after saving: it takes the page below and calls its method by
        // this exact spelling, which the list page must therefore keep.
        saveFun(this: { $api: { prePage(): { editTourtisList(): void } } }) {
          this.$api.prePage().editTourtisList()
        },
      },
    })
    const h = await openPage('pagesUser/yearCard/index', { storage: SIGNED_IN })
    await h.tap('补录人脸')
    // The traveller is looked up by the card's touristId together with the signed-in user's id.
    expect(h.sent('/getTouristInfo')[0].query).toEqual({ touristId: 'T9', userId: '10001' })
    await reached(h, 'pagesUser/touristInfo/add')
    const q = (h.page as { query: Record<string, string> }).query
    expect(q).toMatchObject({ pagePath: 'order', type: 'edit' })
    // the ID number travels in the session store, not in the address
    expect(q.row).not.toContain('110101')
    // The row joins two sources: the id comes from the traveller, while certificate and cardNo
    // come from the card, whose activation code AC9 becomes cardNo.
    expect(fromSessionQuery(q.row)).toMatchObject({ id: 'T9', isAnnualCard: '0', certificate: 'YC', cardNo: 'AC9', disable: true })
    // Counted just before the save, so the check measures the one reload it causes, whatever was
    // asked earlier.
    const before = h.sent(LIST).length
    ;(h.page as { saveFun(): void }).saveFun()
    await settle()
    expect(h.sent(LIST).length).toBe(before + 1)
  })

  it('shows the empty view with buying and binding; the activation tab lists only cards to activate, afresh on each visit', async () => {
    answer([])
    standIn('pagesUser/yearCard/bindYearCard')
    const h = await openPage('pagesUser/yearCard/index', { storage: SIGNED_IN })
    expect(h.text()).toContain('立即购买')
    await h.tap('点此绑定')
    await reached(h, 'pagesUser/yearCard/bindYearCard')

    answer(CARDS)
    // The code is what follows "&c=" after decoding, here CODE18. The separator includes the
    // ampersand, which is why the sample link has another parameter in front.
    const t = await openPage('pagesUser/yearCard/exAndTri?q=' + encodeURIComponent('https://x.test/?a=1&c=CODE18'), { storage: SIGNED_IN })
    expect((t.el.querySelector('input[name="code"]') as HTMLInputElement).value).toBe('CODE18')
    await t.type('input[name="code"]', 'TYPED')
    await t.tap('年卡激活')
    // Of the six cards two have status 2, one as a number and one as text, and both must be
    // listed.
    expect(rows(t).map((r) => r.querySelector('.my-cards__name')!.textContent)).toEqual(['送卡', '不送卡'])
    const asked = t.sent(LIST).length
    await t.tap('年卡兑换')
    // Coming back to the exchange tab takes the code from the link again, so TYPED is lost.
    expect((t.el.querySelector('input[name="code"]') as HTMLInputElement).value).toBe('CODE18')
    await t.tap('年卡激活')
    expect(t.sent(LIST).length).toBe(asked + 1)
  })
})
