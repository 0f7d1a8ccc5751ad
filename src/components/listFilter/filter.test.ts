/*
 * Checks the pure functions behind the list filter against literal tables: slider ranges to
 * summary text, thumb values to labels, store options to distance rows and those rows to metres.
 * It also checks how the category strip splits its entries between the row on show and the ones
 * set aside. Nothing is mounted here.
 */
import { describe, expect, it } from 'vitest'
import { distanceList, distanceOf, format, priceSummary } from './filter'
import { categoryStrip, type CategoryEntry } from '@/flows/ticketList/list'

describe('price summary and thumb labels', () => {
  // The first matching case wins: [500, 500] has its low end off 0 and its high end at 500, so it
  // reads "以上", while [0, 0] reaches the second case and reads "以下".
  it.each([
    [[0, 500], ''],
    [[100, 500], '￥100 以上'],
    [[0, 300], '￥300 以下'],
    [[100, 300], '￥100 ~￥300'],
    [[500, 500], '￥500 以上'],
    [[0, 0], '￥0 以下'],
  ])('%j reads %j', (range, text) => {
    expect(priceSummary(range)).toBe(text)
  })

  it.each([
    [500, '500+'],
    [0, '0'],
    [300, '300'],
  ])('thumb at %d reads %s', (v, text) => {
    expect(format(v)).toBe(text)
  })
})

describe('distance choices', () => {
  it('puts "附近" before the store options, their ids as text', () => {
    expect(
      distanceList([
        { title: '1', id: 1 },
        { title: '3', id: 2 },
      ]),
    ).toEqual([
      { title: '附近', id: '0' },
      { title: '1', id: '1' },
      { title: '3', id: '2' },
    ])
    expect(distanceList([])).toEqual([{ title: '附近', id: '0' }])
  })

  it.each([
    ['附近', ''],
    ['3', 3000],
    ['0.5', 500],
    ['20', 20000],
    ['abc', ''],
  ])('%s sends %j metres', (title, metres) => {
    // The id plays no part: the choice is told by its title alone.
    expect(distanceOf({ title, id: 'x' })).toBe(metres)
  })
})

const cats = (n: number): CategoryEntry[] => Array.from({ length: n }, (_, i) => ({ id: 'c' + (i + 1), categoryName: '类' + (i + 1), icon: '' }))

describe('category strip', () => {
  it('9 categories: "全部" and all nine, nothing set aside', () => {
    const { strip, aside } = categoryStrip(cats(9))
    expect(strip.map((c) => c.categoryName)).toEqual(['全部', ...cats(9).map((c) => c.categoryName)])
    expect(aside).toEqual([])
  })

  // The strip holds ten entries either way: 1 + 9 for nine categories, 1 + 8 + 1 once "更多" needs a
  // place. That is why one category too many sets two aside.
  it('10 categories: "全部", eight and "更多"; the last two set aside', () => {
    const { strip, aside } = categoryStrip(cats(10))
    expect(strip.map((c) => c.id)).toEqual(['', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'more'])
    expect(strip[9].categoryName).toBe('更多')
    expect(aside.map((c) => c.id)).toEqual(['c9', 'c10'])
  })
})
