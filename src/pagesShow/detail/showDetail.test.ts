/*
 * Checks the functions behind the show detail page without opening a page: coupon faces, score
 * texts, description rewriting, the record for the picker, the share link and the recommended
 * rows. Coupons go through readCoupons first, so couponFace is judged on records in the shape the
 * API layer yields; the other functions get hand-made input directly. No case leaves state behind
 * for another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readCoupons } from '@/api/records'
import type { ShowListItem } from '@/api/performanceApi'
import { couponFace, emptyShow, handoverOf, recommendedRows, rewriteInfos, scoreText, shareContentOf, starScore } from './showDetail'

describe('coupon faces', () => {
  // Method 1 divides the proportion by ten and drops a trailing zero: 88 reads 8.8折, 90 reads 9折.
  // The method may come as a number or a string, and a missing or empty name falls back to 暂无.
  it.each([
    [
      { deductionMethod: 0, deductionAmount: 20, couponName: '满100减20' },
      { value: '￥20', name: '满100减20' },
    ],
    [
      { deductionMethod: '0', deductionAmount: '5.5', couponName: '立减' },
      { value: '￥5.5', name: '立减' },
    ],
    [
      { deductionMethod: '1', deductionProportion: 88, couponName: '折扣券' },
      { value: '8.8折', name: '折扣券' },
    ],
    [
      { deductionMethod: 1, deductionProportion: 90 },
      { value: '9折', name: '暂无' },
    ],
    [
      { deductionMethod: '2', couponName: '兑换券' },
      { value: '券', name: '兑换券' },
    ],
    [
      { deductionMethod: '3', couponName: '' },
      { value: '', name: '暂无' },
    ],
  ])('%j', (coupon, face) => {
    expect(couponFace(readCoupons([coupon])[0])).toEqual(face)
  })
})

describe('scores', () => {
  // A score of zero, as number or string, counts like a missing one and reads as full marks. Other
  // scores pass through starScore unconverted: '3' stays a string, which toBe would tell apart
  // from 3.
  it.each([
    [0, '5.0', 5],
    ['0', '5.0', 5],
    [undefined, '5.0', 5],
    [4.5, '4.5', 4.5],
    ['3', '3', '3'],
  ])('score %j reads "%s" over %j stars', (score, text, stars) => {
    expect(scoreText(score)).toBe(text)
    expect(starScore(score)).toBe(stars)
  })
})

describe('content description', () => {
  it('widens every picture whatever its case and turns &nbsp; into no-break spaces', () => {
    const out = rewriteInfos('<p>A&nbsp;B</p><IMG src="a.png"><img src="b.png"><Img alt="c">')
    // Three matches mean that each spelling of the tag was rewritten, the one without a src
    // included.
    expect(out.match(/style="max-width:100%;width:100%;height:auto;display:block;"/g)).toHaveLength(3)
    expect(out).toContain('A\u00a0B')
    expect(out).not.toContain('&nbsp;')
  })

  it('leaves an image-like word without a tag alone and gives "" for no text', () => {
    expect(rewriteInfos('<p>imgur</p>')).toBe('<p>imgur</p>')
    expect(rewriteInfos(undefined)).toBe('')
    expect(rewriteInfos(12)).toBe('')
  })
})

describe('records handed on', () => {
  it('builds the picker record from the show and its buy notes', () => {
    const info = {
      ...emptyShow(),
      spuId: '7',
      spuName: '夜演',
      spuImage: 'c.png',
      duration: 60,
      normalization: true,
      venueAddress: '广场',
      timeInterval: '3月-5月',
      infos: '<p>x</p>',
    }
    // The whole record is compared, so fields such as infos or returnTicketsExplain must not
    // travel along, and touristInformation has to arrive under the name touristInfo.
    expect(handoverOf(info, { ticketRules: 2, touristInformation: '0', returnTicketsExplain: 'x' })).toEqual({
      spuImage: 'c.png',
      spuId: '7',
      spuName: '夜演',
      duration: 60,
      normalization: true,
      venueAddress: '广场',
      timeInterval: '3月-5月',
      ticketRules: 2,
      touristInfo: '0',
    })
  })

  it('shares the show with a link whose id cannot add keys', () => {
    expect(shareContentOf({ spuId: '4001', spuName: '云城千年', spuImage: 'p.png' })).toEqual({
      title: '云城千年',
      imageUrl: 'p.png',
      path: '/pagesShow/detail/index?id=4001',
    })
    expect(shareContentOf({ spuId: '1&type=x' }).path).toBe('/pagesShow/detail/index?id=1%26type%3Dx')
    expect(shareContentOf({})).toEqual({ title: '', imageUrl: '', path: '/pagesShow/detail/index?id=' })
  })
})

describe('recommended rows', () => {
  const props = [{ text: 'a' }, { text: 'b' }, { text: 'c' }]
  const row = (spuId: string, spuProperties = props): ShowListItem => ({ spuId, spuProperties })

  it('drops the shown show and cuts properties to two', () => {
    expect(recommendedRows([row('4001'), row('4002'), row('4003', [])], '4001')).toEqual([
      { spuId: '4002', spuProperties: [{ text: 'a' }, { text: 'b' }] },
      { spuId: '4003', spuProperties: [] },
    ])
  })

  // The cut has to work on copies, because the caller still holds the answer. The empty shown id
  // matches no row here, so row 1 really goes through the cut instead of being filtered out.
  it("does not cut the answer's own rows", () => {
    const answer = [row('1')]
    recommendedRows(answer, '')
    expect(answer[0].spuProperties).toHaveLength(3)
  })
})
