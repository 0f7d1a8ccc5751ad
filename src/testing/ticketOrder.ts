// Settlement answers for the order page tests, with days counted from today.
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { standIn } from '@/testing/standIn'

/**
 * Shaped for the `storage` option of `openApp`, which writes each entry as JSON under its own key
 * before the app mounts. The user id is the one the records in `TOURISTS` carry.
 */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
/**
 * `answer` sets a handler for each of these but `calendar`; a test that needs certain calendar
 * days has to add its own. The same strings suit `sent` of the harness, which compares the end of
 * the path.
 */
export const PATHS = {
  tourists: '/smallroutine/tickets/ticketsInfo/getTouristList',
  settle: '/smallroutine/tickets/ticketsInfo/goToBuyTickets',
  calendar: '/smallroutine/tickets/ticketsInfo/getPriceCalendar',
  price: '/smallroutine/tickets/order/getPriceInfo',
  optimal: '/smallroutine/tickets/order/getOptimalCouponId',
  commit: '/smallroutine/tickets/order/commitOrder',
  commitAmusement: '/smallroutine/playground/commitPlaygroundOrder',
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The day `offset` days from today, YYYY-MM-DD (or with "/" when `slash`). */
export function dayText(offset: number, slash = false): string {
  // The clock is read at each call, so the days follow a faked date, and two calls on either side
  // of midnight differ by a day.
  const now = new Date()
  // The day number may run past the month or below 1 and `Date` carries it over: 31 January with
  // offset 1 is day 32, which becomes 1 February. Counting calendar days also keeps a clock change
  // from shifting the date, as adding 24 hours could.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const s = slash ? '/' : '-'
  return `${d.getFullYear()}${s}${pad(d.getMonth() + 1)}${s}${pad(d.getDate())}`
}

export const slot = (id: string, time: string, stock = 8) => ({ dateTimeId: id, time, stock })

/**
 * The price tells the days apart: offset 0 costs 100, offset 3 costs 103, while the member price
 * stays 90. `extra` comes last, so it can replace any field.
 */
export function day(offset: number, extra: Record<string, unknown> = {}) {
  return { monthDay: dayText(offset), dayPrice: 100 + offset, memberPrice: 90, status: true, surplusStock: 50, dateTime: [] as unknown[], ...extra }
}

/**
 * `extra` replaces whole fields: a test that passes `buyNotesVO` for one setting must repeat the
 * others it needs. The line's price of 120 differs from its calendar prices, 100 to 103, so a test
 * can see which one was used.
 */
export function line(extra: Record<string, unknown> = {}) {
  return {
    skuId: 'S1',
    spuId: 'P1',
    skuName: '云城湖成人票',
    skuImage: '',
    price: 120,
    intendedFor: '18周岁以上成人',
    goodsType: '2',
    termOfValidity: '',
    soldNumber: 12,
    priceCalendar: [day(0), day(1), day(2), day(3)],
    buyNotesVO: { touristInformation: '1', latestTime: '', score: 4.6, admissionId: 'A1' },
    ...extra,
  }
}

/**
 * Three document types, and only T1 has a face image and is the default. The array is shared, so
 * change a copy, or later tests see the change.
 */
export const TOURISTS = [
  {
    id: 'T1',
    userId: '10001',
    touristName: '李云舒',
    documentType: '1',
    documentCode: '420102199003071232',
    mobile: '13912345678',
    faceImage: 'face.png',
    isDefault: '1',
  },
  { id: 'T2', userId: '10001', touristName: '王晓川', documentType: '2', documentCode: 'S2024001', mobile: '13787654321', faceImage: '', isDefault: '0' },
  { id: 'T3', userId: '10001', touristName: '赵一鸣', documentType: '5', documentCode: 'J0001', mobile: '13612340000', faceImage: '', isDefault: '0' },
]

/** Annual card `n` as the settlement lists it (goods type "9", card SC`n`). */
export const annualCard = (n: number, o: Record<string, unknown> = {}) => ({
  skuId: 'Y10' + n + '-1',
  spuId: 'Y10' + n,
  skuName: '年卡' + n,
  skuImage: '',
  price: 100 * n,
  goodsType: '9',
  termOfValidity: '',
  sotsCardId: 'SC' + n,
  priceCalendar: [],
  ...o,
})
/** A bundle: annual card 3 with a ticket valid for a period. */
export const ANNUAL_BUNDLE = [
  annualCard(3, { skuName: '套餐年卡' }),
  { skuId: '2201', spuId: '2101', skuName: '年卡专享 · 成人票', price: 80, goodsType: '3', termOfValidity: '自购买日起30天', priceCalendar: [] },
]
/** A traveller of the signed-in user, by document type and face photo. */
export const traveller = (id: string, name: string, documentType: string, faceImage: string) => ({
  id,
  userId: '10001',
  touristName: name,
  documentType,
  documentCode: 'D' + id,
  mobile: '13900000000',
  faceImage,
  isDefault: '0',
})

/**
 * C1 takes off an amount, C2 works by proportion. The best-coupon answer below names C1 whatever
 * list is given, so a test's own `coupons` should keep that id if it relies on that answer.
 */
export const COUPONS = [
  { id: 'C1', couponName: '满100减20', deductionMethod: '0', deductionAmount: 20, noThreshold: '1', orderIsFull: 100, useEndDate: null },
  { id: 'C2', couponName: '九折券', deductionMethod: '1', deductionProportion: 90, noThreshold: '0', useEndDate: null },
]

export const QUOTE = {
  orderOriginalPrice: 100,
  couponDeduction: 0,
  memberPrice: 0,
  integralDeduction: 0,
  memberDiscount: 0,
  orderTotalPrice: 100,
  promoteSales: 0,
  freight: 0,
  useIntegral: 0,
  surplusIntegral: 0,
}

/**
 * The amount equals the total of `QUOTE`; a test with another quote passes its own `payable` if
 * the two must agree.
 */
export const PAYABLE = { orderId: 'O9001', orderAmount: 100, expirationTime: 1900000000000 }

export interface Answers {
  lines?: unknown[]
  /** Annual cards: the packages of the settlement. */
  packages?: unknown[][]
  tourists?: unknown[]
  coupons?: unknown[]
  simultaneousUse?: unknown
  /**
   * A function gets the parsed body of each price call, so the quote can follow what the page
   * sent.
   */
  quote?: Record<string, unknown> | ((body: any) => Record<string, unknown> | null)
  couponPrice?: unknown
  /**
   * Null is sent on as the answer here, as it is for `simultaneousUse`; in the other fields null
   * brings the default, while an empty list stays empty.
   */
  payable?: unknown
}

/** Answers the order page's calls with the given records. */
export function answer(a: Answers = {}): void {
  const quote = a.quote ?? QUOTE
  // Handlers added later are tried first, so these go ahead of the demo's and a second `answer` in
  // a test overrides the first. They last until `resetHandlers` runs after the test. Apart from
  // `quote`, the fields of `a` are read when a request comes in.
  server.use(
    http.get(api(PATHS.tourists), () => ok(a.tourists ?? TOURISTS)),
    http.get(api(PATHS.settle), () =>
      ok({
        settlementGoodsInfoVOList: a.lines ?? [line()],
        combineVOList: a.packages ?? [],
        goodsCouponVO: a.coupons ?? COUPONS,
        simultaneousUse: 'simultaneousUse' in a ? a.simultaneousUse : 0,
        goToBuyTickets: true,
      }),
    ),
    http.post(api(PATHS.price), async ({ request }) => ok(typeof quote === 'function' ? quote(await request.json()) : quote)),
    http.post(api(PATHS.optimal), () => ok({ couponPrice: a.couponPrice ?? 15, couponId: 'C1' })),
    http.post(api(PATHS.commit), () => ok(a.payable === undefined ? PAYABLE : a.payable)),
    http.post(api(PATHS.commitAmusement), () => ok(a.payable === undefined ? PAYABLE : a.payable)),
  )
}

/** Stand-ins for the pages the order pages open. */
export function standIns(): void {
  standIn('pagesUser/pay/pay')
  standIn('pagesUser/pay/paySuccess')
  standIn('pagesUser/touristInfo/add')
  standIn('pagesTicket/ticket/ticket')
}
