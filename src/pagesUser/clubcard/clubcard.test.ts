import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'

const SWITCH = 'pagesUser/clubcard/clubcard'
const TAB = 'pages/user/user'
const ORDER = 'pagesTicket/order/index'
const USER = DEMO_USER
/**
 * The user's id is part of the path, so a request for another user would not be counted under this
 * key.
 */
const LIST = '/smallroutine/user/getMemberCardList/' + USER

// the tests move the clock over the page's timed steps
beforeEach(() => {
  // Comes before the page is opened, so timers started while it loads are already under the test's
  // control.
  vi.useFakeTimers()
  standIn(TAB)
  standIn(ORDER)
})
afterEach(() => vi.useRealTimers())

const open = (query: string, below: string) => openPage(SWITCH + '?' + query, { storage: SIGNED_IN, below: [below] })
const rows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.clubcard-row'))
/**
 * Lists the name of each marked card, so two marks at once would fail a comparison with one name.
 */
const current = (h: Harness) =>
  rows(h)
    .filter((r) => r.classList.contains('clubcard-row--current'))
    .map((r) => r.querySelector('.clubcard-row__name')!.textContent)

describe('the member card switch', () => {
  it('lists the cards for the stored user; the my tab\'s card is marked; a tap switches to the my tab with type ""', async () => {
    const h = await open('memberId=5001', TAB)
    expect(h.sent(LIST)).toHaveLength(1)
    expect(rows(h).map((r) => r.querySelector('.clubcard-row__name')!.textContent)).toEqual(['云城文旅会员卡', '云城亲子会员卡'])
    expect(rows(h)[0].textContent).toContain('银卡会员')
    expect(rows(h)[0].textContent).toContain('共4项权益')
    expect(rows(h)[0].textContent).toContain('卡号：YX0000010001')
    expect(current(h)).toEqual(['云城文旅会员卡'])
    expect(h.el.querySelector('.clubcard-row--current .clubcard-row__mark')?.getAttribute('src')).toBe(config.imgUrl + '/public/cardxuan.png')
    rows(h)[1].click()
    await settle()
    // The tapped card is not the marked one, so 5002 shows that the id comes from the tap and not
    // from the query.
    expect(h.store.memberObject).toEqual({ id: '5002', type: '' })
    expect(h.stack()).toEqual([TAB])
  })

  it('from an order page (id and type=goods) a tap goes back with type "good"', async () => {
    const h = await open('id=5002&type=goods', ORDER)
    expect(current(h)).toEqual(['云城亲子会员卡'])
    rows(h)[0].click()
    await settle()
    // The stored type is "good" although the query says "goods"; the two are different texts and
    // must not be mixed up.
    expect(h.store.memberObject).toEqual({ id: '5001', type: 'good' })
    expect(h.stack()).toEqual([ORDER])
  })

  it('memberId decides over id; an empty memberId leaves it to id; a number matches its text', async () => {
    server.use(
      http.get(api(LIST), () =>
        ok([
          { id: 12, cardName: 'A', level: { cardId: 12 } },
          { id: '13', cardName: 'B', level: { cardId: '13' } },
        ]),
      ),
    )
    // The back end sends this id as the number 12 while the query holds text, and the card still
    // matches. In the next line the empty memberId counts as missing, so id=13 decides.
    expect(current(await open('memberId=12&id=13', TAB))).toEqual(['A'])
    expect(current(await open('memberId=&id=13', TAB))).toEqual(['B'])
  })

  it('tints the first three cards by position and leaves the others plain', async () => {
    // Five cards leave two beyond the third. memberId=9 matches none of them, so no card is
    // marked.
    server.use(http.get(api(LIST), () => ok([1, 2, 3, 4, 5].map((n) => ({ id: String(n), cardName: 'C' + n, level: { cardId: String(n), levelName: 'L' } })))))
    const h = await open('memberId=9', TAB)
    const tints = h.page.clubList.map((c: { couponColor: string }) => c.couponColor)
    // Three different values could still include an empty one, which the next line rules out.
    expect(new Set(tints.slice(0, 3)).size).toBe(3)
    expect(tints.slice(0, 3).every(Boolean)).toBe(true)
    expect(tints.slice(3)).toEqual(['', ''])
    expect(current(h)).toEqual([])
  })

  it.each([
    ['an empty list says there is none', () => ok([]), '暂无相关信息'],
    ['a refusal says the load failed, with the reason', () => fail('系统繁忙'), '加载失败系统繁忙重新加载'],
  ])('%s, never a blank page', async (_, answer, said) => {
    server.use(http.get(api(LIST), answer))
    const h = await open('memberId=5001', TAB)
    // With a faked clock the page's timed steps do not run by themselves, so 250 ms are passed
    // before the text is read.
    await passTime(250)
    expect(rows(h)).toEqual([])
    // Without blanks the note, the reason and the reload label can be compared as one run of text,
    // whatever the markup puts between them.
    expect(h.text().replace(/\s+/g, '')).toContain(said)
    // The reason is shown in the page itself and is not repeated in a toast.
    expect(h.toasts).toEqual([])
  })
})
