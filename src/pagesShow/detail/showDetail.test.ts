import { describe, expect, it } from 'vitest'
import { couponFace, handoverOf, isSet, recommendedRows, rewriteInfos, scoreText, shareContentOf, showNotes, starScore } from './showDetail'

const rowText = (notes: Parameters<typeof showNotes>[0], label: string) =>
  showNotes(notes)
    .flatMap((g) => g.rows)
    .find((r) => r.label === label)?.text

describe('show buy notes', () => {
  it('gives every default text for a missing record', () => {
    expect(showNotes(null).map((g) => [g.title, g.rows.map((r) => r.label + ':' + r.text)])).toEqual([
      ['购票须知', ['退票规则:不允许退票', '入场方式:自助机取票', '预定说明:能够提前30天购票', '购票规则:每张票均需要独立的游客证件号']],
      ['观演须知', ['演出时长:约分钟，仅供参考，最终以现场实际时长为准', '入场时间:请于开始前约30分钟入场', '禁带物品:有关法律规定的物品', '寄存说明:寄存物品需提前放置']],
    ])
  })

  it.each([
    [1, '电子票入场 '],
    ['1', '电子票入场 '],
    [2, '自助机取票'],
    ['', '自助机取票'],
    [undefined, '自助机取票'],
  ])('admission mode %j reads "%s"', (admissionMode, text) => {
    expect(rowText({ admissionMode }, '入场方式')).toBe(text)
  })

  it.each([
    [0, '无需实名购票'],
    ['0', '无需实名购票'],
    [1, '购票只需填写一位游客证件号'],
    ['1', '购票只需填写一位游客证件号'],
    [2, '每张票均需要独立的游客证件号'],
    ['x', '每张票均需要独立的游客证件号'],
  ])('ticket rule %j reads "%s"', (ticketRules, text) => {
    expect(rowText({ ticketRules }, '购票规则')).toBe(text)
  })

  it('shows filled fields as they are', () => {
    const notes = { returnTicketsExplain: '开演前可退', determinableTime: '提前7天', duration: 90, admissionTime: '提前1小时', aoArticles: '打火机', depositDesc: '东门寄存' }
    expect(rowText(notes, '退票规则')).toBe('开演前可退')
    expect(rowText(notes, '预定说明')).toBe('提前7天')
    expect(rowText(notes, '演出时长')).toBe('约90分钟，仅供参考，最终以现场实际时长为准')
    expect(rowText(notes, '入场时间')).toBe('提前1小时')
    expect(rowText(notes, '禁带物品')).toBe('打火机')
    expect(rowText(notes, '寄存说明')).toBe('东门寄存')
  })

  it('takes a text of blanks as empty', () => {
    expect(rowText({ returnTicketsExplain: '  ' }, '退票规则')).toBe('不允许退票')
  })
})

describe('coupon faces', () => {
  it.each([
    [{ deductionMethod: 0, deductionAmount: 20, couponName: '满100减20' }, { value: '￥20', name: '满100减20' }],
    [{ deductionMethod: '0', deductionAmount: '5.5', couponName: '立减' }, { value: '￥5.5', name: '立减' }],
    [{ deductionMethod: '1', deductionProportion: 88, couponName: '折扣券' }, { value: '8.8折', name: '折扣券' }],
    [{ deductionMethod: 1, deductionProportion: 90 }, { value: '9折', name: '暂无' }],
    [{ deductionMethod: '2', couponName: '兑换券' }, { value: '券', name: '兑换券' }],
    [{ deductionMethod: '3', couponName: '' }, { value: '', name: '暂无' }],
  ])('%j', (coupon, face) => {
    expect(couponFace(coupon)).toEqual(face)
  })
})

describe('flags and scores', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['每晚 19:30', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %j is %s', (v, set) => {
    expect(isSet(v)).toBe(set)
  })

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
    const info = { spuId: 7, spuName: '夜演', spuImage: 'c.png', duration: 60, normalization: '1', venueAddress: '广场', timeInterval: '3月-5月', infos: '<p>x</p>' }
    expect(handoverOf(info, { ticketRules: 2, touristInformation: '0', returnTicketsExplain: 'x' })).toEqual({
      spuImage: 'c.png',
      spuId: 7,
      spuName: '夜演',
      duration: 60,
      normalization: '1',
      venueAddress: '广场',
      timeInterval: '3月-5月',
      ticketRules: 2,
      touristInfo: '0',
    })
  })

  it('shares the show with a link whose id cannot add keys', () => {
    expect(shareContentOf({ spuId: '4001', spuName: '云城千年', spuImage: 'p.png' })).toEqual({ title: '云城千年', imageUrl: 'p.png', path: '/pagesShow/detail/index?id=4001' })
    expect(shareContentOf({ spuId: '1&type=x' }).path).toBe('/pagesShow/detail/index?id=1%26type%3Dx')
    expect(shareContentOf(null)).toEqual({ title: '', imageUrl: '', path: '/pagesShow/detail/index?id=' })
  })
})

describe('recommended rows', () => {
  const props = [{ text: 'a' }, { text: 'b' }, { text: 'c' }]

  it('drops the shown show (id compared as text) and cuts properties to two', () => {
    const rows = recommendedRows([{ spuId: 4001 }, { spuId: '4002', spuProperties: props }, { spuId: '4003' }], '4001')
    expect(rows).toEqual([
      { spuId: '4002', spuProperties: [{ text: 'a' }, { text: 'b' }] },
      { spuId: '4003', spuProperties: [] },
    ])
  })

  it('does not cut the answer\'s own rows', () => {
    const answer = [{ spuId: '1', spuProperties: props }]
    recommendedRows(answer, '')
    expect(answer[0].spuProperties).toHaveLength(3)
  })

  it.each([
    ['a page of records', { records: [{ spuId: '2' }] }, ['2']],
    ['no answer', null, []],
    ['a text', 'x', []],
    ['a list with holes', [null, 3, { spuId: '5' }], ['5']],
  ])('reads %s', (_name, answer, ids) => {
    expect(recommendedRows(answer, '1').map((r) => r.spuId)).toEqual(ids)
  })
})
