// The departure-city table: the country's cities from the area table, grouped by region
// (the first digit of the area code), with the deployment's hot cities among them.
import { areaList } from '@vant/area-data'
import { routeSettings } from '@/settings'

export interface CityRecord {
  cityName: string
  cityCode: string
}

const REGIONS: Record<string, { index: string; title: string }> = {
  '1': { index: '华北', title: '华北' },
  '2': { index: '东北', title: '东北' },
  '3': { index: '华东', title: '华东' },
  '4': { index: '中南', title: '华中 华南' },
  '5': { index: '西南', title: '西南' },
  '6': { index: '西北', title: '西北' },
  '7': { index: '港澳台', title: '港澳台' },
  '8': { index: '港澳台', title: '港澳台' },
}

const ALL: CityRecord[] = (() => {
  const table = Object.entries(areaList.city_list).map(([cityCode, cityName]) => ({ cityName, cityCode }))
  // Hot cities the table lacks (the home city of the deployment) join it.
  for (const c of routeSettings.hotCities) if (!table.some((t) => t.cityName === c.cityName)) table.push({ cityName: c.cityName, cityCode: c.cityCode })
  return table
})()

export const CITY_GROUPS: { index: string; title: string; cities: CityRecord[] }[] = (() => {
  const groups = new Map<string, { index: string; title: string; cities: CityRecord[] }>()
  for (const c of ALL) {
    const region = REGIONS[c.cityCode.charAt(0)] ?? { index: '其他', title: '其他' }
    if (!groups.has(region.index)) groups.set(region.index, { ...region, cities: [] })
    groups.get(region.index)!.cities.push(c)
  }
  return [...groups.values()].sort((a, b) => (a.index === '其他' ? 1 : b.index === '其他' ? -1 : 0))
})()

/** Cities whose name holds the text (at most 50). */
export function searchCities(text: string): CityRecord[] {
  const t = text.trim()
  if (!t) return []
  return ALL.filter((c) => c.cityName.includes(t)).slice(0, 50)
}
