import { describe, expect, it } from 'vitest'
import { presetRange } from './drop'

const HOTEL = { threshold: 100, upper: 1000000 }
const ROUTE = { threshold: 3000, upper: 10000000 }

describe('price presets', () => {
  it.each([
    ['200-400', HOTEL, [200, 400]],
    ['100以下', HOTEL, [0, 100]],
    // "以下" means below, whatever the threshold says
    ['300以下', HOTEL, [0, 300]],
    ['1000以上', HOTEL, [1000, 1000000]],
    ['50以上', HOTEL, [50, 1000000]],
    ['3000以上', ROUTE, [3000, 10000000]],
    ['5000以上', ROUTE, [5000, 10000000]],
    ['1000-3000', ROUTE, [1000, 3000]],
    // no word after "以": the line's threshold decides
    ['80以', HOTEL, [0, 80]],
    ['500以', HOTEL, [500, 1000000]],
    // exactly at the threshold still reads as "below", just over it as "above"
    ['100以', HOTEL, [0, 100]],
    ['101以', HOTEL, [101, 1000000]],
    ['3000以', ROUTE, [0, 3000]],
    ['3001以', ROUTE, [3001, 10000000]],
  ])('%s gives %j', (name, setup, range) => {
    expect(presetRange(name, setup)).toEqual(range)
  })

  it.each([['豪华'], [''], [null], ['a-b'], ['以上']])('%j leaves the range as it was', (name) => {
    expect(presetRange(name, HOTEL)).toBeNull()
  })
})
