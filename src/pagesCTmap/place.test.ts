/*
 * Checks which address a place opens for its business type, once with the codes of the lists and
 * once with those of the search. The ids hold a space, `&` and `#`, so an address built without
 * percent-encoding fails the comparison.
 */
import { describe, expect, it } from 'vitest'
import { fromQuery } from '@/until/handover'
import { LIST_LINKS, placePage, SEARCH_LINKS, type PlaceLink } from './place'

const place = (mainPartType: string): PlaceLink => ({
  mainPartType,
  mainPartId: 'm&1',
  shopInfo: { id: 's 9', storeName: '云岭山房&鱼庄' },
  detailId: 'p#7',
})

describe('the page a place opens', () => {
  // `p#7` becomes `p%237`, since a bare `#` would start the fragment and cut the id. Types '3' and
  // '' stand in neither code list and land here both times.
  const DETAIL = '/pagesCTmap/CTmap/scenicSpotDetail?id=p%237'
  it.each([
    ['8', '/pagesFood/shop/index?id=s%209', '/pagesFood/shop/index?id=s%209'],
    ['5', '/pagesHotel/detail/index?id=m%261&type=nav', '/pagesHotel/detail/index?id=m%261&type=nav'],
    ['2', '/pagesTicket/ticket/ticket?id=m%261', '/pagesTicket/ticket/ticket?id=m%261'],
    ['1', DETAIL, '/pagesGoods/goods/goodsDetails?id=m%261'],
    ['4', DETAIL, '/pagesShow/detail/index?id=m%261'],
    ['6', DETAIL, '/pagesRoute/detail/index?id=m%261'],
    ['9', DETAIL, '/pagesYears/ticket/ticket?id=m%261'],
    ['3', DETAIL, DETAIL],
    ['', DETAIL, DETAIL],
  ])('type "%s": lists %s, search %s', (type, fromList, fromSearch) => {
    expect(placePage(place(type), LIST_LINKS)).toBe(fromList)
    expect(placePage(place(type), SEARCH_LINKS)).toBe(fromSearch)
  })

  it('a retail shop gets its whole store record, encoded once', () => {
    const url = placePage(place('11'), LIST_LINKS)
    const item = url.split('?item=')[1]
    expect(url.startsWith('/pagesRetail/shop/index?item=')).toBe(true)
    expect(item).not.toMatch(/[&#{}"]/)
    expect(fromQuery(item)).toEqual({ id: 's 9', storeName: '云岭山房&鱼庄' })
  })
})
