// Small helpers of the sample data: picture addresses, dates relative to today,
// money and distances.

/** A demo picture, relative to the app's page like the configured picture store. */
export const pic = (name: string): string => './platformQKImg/demo/' + name + '.png'

const pad = (n: number): string => String(n).padStart(2, '0')

/** Local midnight of today plus `days`. */
export function dayFromToday(days: number, now = new Date()): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  d.setDate(d.getDate() + days)
  return d
}

/** YYYY-MM-DD in local time. */
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** YYYY-MM-DD HH:MM:SS in local time. */
export const ymdhms = (d: Date): string => `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A date text of the back end's or the calendar's form ("-" or "/"), as YYYY-MM-DD; "" when unreadable. */
export function normalDay(text: unknown): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(String(text ?? '').trim())
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : ''
}

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * The "from" price of a place, the one figure every page shows for it: the cheapest
 * ticket that costs something (a free one only when all are free), and that ticket's
 * price before the discount.
 */
export function fromPrices(tickets: readonly { price: number; originalPrice: number }[]): { minPrice: number; inHandsPrice: number } {
  const paid = tickets.filter((t) => t.price > 0)
  const pool = paid.length ? paid : tickets
  const cheapest = pool.reduce<(typeof pool)[number] | undefined>((a, b) => (!a || b.price < a.price ? b : a), undefined)
  return { minPrice: cheapest?.originalPrice ?? 0, inHandsPrice: cheapest?.price ?? 0 }
}

/** Yuan rounded to the cent. */
export const money = (v: number): number => Math.round(v * 100) / 100

/** Great-circle distance in km, one decimal. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(12742 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** The city centre, used when a request carries no usable position. */
export const CITY_CENTRE = { latitude: 30.5502, longitude: 114.3008 }

export function positionOf(lat: unknown, lng: unknown): { latitude: number; longitude: number } {
  const la = Number(lat)
  const lo = Number(lng)
  return lat !== '' && lat != null && lng !== '' && lng != null && Number.isFinite(la) && Number.isFinite(lo) ? { latitude: la, longitude: lo } : CITY_CENTRE
}
