import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionAt, regionLabel, regionResult, splitAddress } from './region'

describe('regions', () => {
  it('[0, 0, 1] is the second district of the first city of the first province', () => {
    const r = regionAt(areaList, [0, 0, 1])
    expect(r.codes).toEqual(['110000', '110100', '110102'])
    // Province and city are both named 北京市, so the label has two parts although there are three
    // codes.
    expect(regionResult(areaList, r.codes)).toEqual({ label: '北京市 西城区', value: [0, 0, 1], cityCode: '110102' })
  })

  it('positions and codes go both ways', () => {
    const { codes } = regionAt(areaList, [16, 0, 1])
    expect(codes.map((c) => areaList.province_list[c] ?? areaList.city_list[c] ?? areaList.county_list[c])).toEqual([
      '湖北省',
      '武汉市',
      areaList.county_list[codes[2]],
    ])
    expect(regionResult(areaList, codes).value).toEqual([16, 0, 1])
  })

  it('positions out of range or unreadable read as the first row', () => {
    // 999 is past the end, -1 is negative and 'x' is not a number; each column falls back to 0 on
    // its own.
    expect(regionAt(areaList, [999, -1, 'x']).value).toEqual([0, 0, 0])
    expect(regionAt(areaList, null).codes).toEqual(['110000', '110100', '110101'])
  })

  it('a label holds no comma', () => {
    // A comma in the label would make splitAddress cut inside the region.
    expect(regionLabel(['湖北省', '武汉市', '武,昌区'])).toBe('湖北省 武汉市 武 昌区')
  })

  it.each([
    ['湖北省 武汉市 武昌区,中北路1号', '湖北省 武汉市 武昌区', '中北路1号'],
    ['湖北省,沿江大道188号,滨江苑3栋', '湖北省', '沿江大道188号,滨江苑3栋'],
    ['没有逗号', '没有逗号', ''],
  ])('%s splits into region and detail at its first comma', (address, region, detailed) => {
    expect(splitAddress(address)).toEqual({ region, detailed })
  })
})
