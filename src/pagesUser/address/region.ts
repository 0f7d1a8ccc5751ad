// Regions of the address form: provinces, cities and districts in three columns, in
// the order the region picker shows them (codes ascending within their parent).

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** What the picker hands the form on confirm. */
export interface RegionPickerResult {
  /** The region's text; it never holds a comma, the address list splits at the first one. */
  label: string
  /** The three column positions. */
  value: number[]
  /** The district's code (the city's when it has no districts). */
  cityCode: string
}

const within = (list: Record<string, string>, prefix: string): string[] => Object.keys(list).filter((code) => code.startsWith(prefix))

const at = <T>(list: T[], i: unknown): { item: T | undefined; index: number } => {
  const n = Math.floor(Number(i))
  const index = Number.isFinite(n) && n >= 0 && n < list.length ? n : 0
  return { item: list[index], index }
}

/** The codes at three column positions; positions out of range read as the first row. */
export function regionAt(areas: AreaList, positions: unknown): { codes: string[]; value: number[] } {
  const p = Array.isArray(positions) ? positions : []
  const province = at(Object.keys(areas.province_list), p[0])
  const city = at(province.item ? within(areas.city_list, province.item.slice(0, 2)) : [], p[1])
  const county = at(city.item ? within(areas.county_list, city.item.slice(0, 4)) : [], p[2])
  const codes = [province.item, city.item, county.item].filter((c): c is string => !!c)
  return { codes, value: [province.index, city.index, county.index] }
}

/** The label of the chosen rows: a city named like its province (the municipalities) once; no commas. */
export function regionLabel(texts: string[]): string {
  const parts: string[] = []
  for (const t of texts
    .map((x) =>
      String(x ?? '')
        .replace(/[,，]/g, ' ')
        .trim(),
    )
    .filter(Boolean))
    if (parts[parts.length - 1] !== t) parts.push(t)
  return parts.join(' ')
}

/** The picker result of the codes chosen. */
export function regionResult(areas: AreaList, codes: string[]): RegionPickerResult {
  const [p = '', c = '', d = ''] = codes
  const texts = [areas.province_list[p], areas.city_list[c], areas.county_list[d]].filter((t): t is string => !!t)
  const provinces = Object.keys(areas.province_list)
  const cities = within(areas.city_list, p.slice(0, 2))
  const counties = within(areas.county_list, c.slice(0, 4))
  return {
    label: regionLabel(texts),
    value: [Math.max(0, provinces.indexOf(p)), Math.max(0, cities.indexOf(c)), Math.max(0, counties.indexOf(d))],
    cityCode: d || c || p,
  }
}

/** Splits a stored address at its first comma: the region, then the detail (later commas stay in it). */
export function splitAddress(address: unknown): { region: string; detailed: string } {
  const t = typeof address === 'string' ? address : ''
  const i = t.indexOf(',')
  return i < 0 ? { region: t, detailed: '' } : { region: t.slice(0, i), detailed: t.slice(i + 1) }
}
