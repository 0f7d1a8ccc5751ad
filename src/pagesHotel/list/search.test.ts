import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'

const PAGE = 'pagesHotel/list/search'
const HISTORY = '/smallroutine/hotel/getHotelHistoryRecord'
const FORGET = '/smallroutine/hotel/deleteHotelHistoryRecord'
const searched: unknown[] = []

beforeEach(() => {
  // Emptied in place, because the array is a constant shared by all the tests.
  searched.length = 0
  standIn('pagesHotel/list/index', { methods: { searchHotelList: (o: unknown) => void searched.push(o) } })
  // The odd entries are deliberate input: null must give no chip, and the number 7 must appear as
  // text.
  server.use(http.get(api(HISTORY), () => ok(['温泉', '江景', null, 7])))
})

/**
 * The list page lies below in the stack, so that going back has a page to land on and to call.
 */
const open = (): Promise<Harness> =>
  openPage(PAGE + '?checkInDate=2099-03-01&departureDate=2099-03-03', { storage: SIGNED_IN, below: ['pagesHotel/list/index'] })
const chips = (h: Harness) => Array.from(h.el.querySelectorAll('.hotel-search__chip')).map((c) => c.textContent)

describe('hotel keyword page', () => {
  it('shows the past keywords; a tapped one goes back to the list with the stay', async () => {
    const h = await open()
    expect(h.sent(HISTORY)[0].query).toEqual({ userId: '10001' })
    expect(chips(h)).toEqual(['温泉', '江景', '7'])
    await h.tap('江景')
    expect(h.stack()).toEqual(['pagesHotel/list/index'])
    expect(searched).toEqual([{ keyWords: '江景', checkInDate: '2099-03-01', departureDate: '2099-03-03' }])
  })

  it('a typed keyword goes back when confirmed; an empty one does nothing', async () => {
    const h = await open()
    const input = h.el.querySelector('.hotel-search__input') as HTMLInputElement
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(h.stack().at(-1)).toBe(PAGE)
    // The spaces around the word must be cut off before it is handed back. The single record
    // expected below also proves that the earlier empty confirmation handed over nothing.
    await h.type('.hotel-search__input', '  古城 ')
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(searched).toEqual([{ keyWords: '古城', checkInDate: '2099-03-01', departureDate: '2099-03-03' }])
  })

  it('the bin empties the chips at once and asks the back end to forget', async () => {
    const h = await open()
    await h.tap('.hotel-search__bin')
    expect(chips(h)).toEqual([])
    expect(h.sent(FORGET)[0].query).toEqual({ userId: '10001' })
  })

  it('a failed history read leaves no chips', async () => {
    server.use(http.get(api(HISTORY), () => fail('系统繁忙')))
    const h = await open()
    expect(chips(h)).toEqual([])
  })
})
