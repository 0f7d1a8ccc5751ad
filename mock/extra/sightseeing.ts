// The sightseeing buses of 云城: lines with their stops and live routes, trips per ride day
// (some sold out, some closed by their sales time), a cart per user, orders that stand among
// the my-orders list's bus orders, their payment, tickets in every status and refunds.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from '../envelope'
import { field, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart, userState } from '../state'
import { money, pic, ymdhms } from '../data/util'
import { VOUCHER_PICTURE } from '../data/spots'
import { paymentAttempt } from '../orders'
import { demo } from '../state'
import { ordersOf, redeemable } from './families'

/**
 * In milliseconds: 900,000. `commitTradeOrder` adds it to the clock for `expirationTime`, and
 * `payTradeOrder` refuses an order once that moment has passed.
 */
const PAY_WINDOW_MS = 15 * 60 * 1000

/**
 * Fixed data of one line. Its trips carry a clock time but no date; `tripsOf` sets them on a given
 * day, so the same entry serves every ride day.
 */
interface Line {
  id: string
  commodityName: string
  briefIntroduction: string
  imageUrl: string
  isRecommend: number
  salesVolume: number
  /**
   * Links a line to its live route in `getLineInfo`, which answers for R01 and R02. A line without
   * one has no live route.
   */
  lineId?: string
  allScenicSpots: string
  maxAdvanceLimits: number
  couldBuyToday: number
  onShelves: string
  /** Rider rule of every trip: 2 one traveller per ticket, 0 none. */
  passenger: number
  /** `dayBefore`: sold only until the ride day begins, so today's is always past its sales. */
  trips: { skuName: string; hour: number; minute: number; price: number; stock: number; dayBefore?: boolean }[]
  /**
   * Each name must be a key of `STOPS`. `lineDetail` reads the entry without a check, and the
   * `string` key type means the compiler won't report a missing name; the handler would throw.
   */
  stops: string[]
}

const STOPS: Record<
  string,
  {
    latitude: string
    longitude: string
    address: string
    image: string
    spots: { id: string; scenicSpotName: string; scenicSpotImage: string; scenicSpotAddress: string; openDate: string }[]
  }
> = {
  南门站: {
    latitude: '30.5452',
    longitude: '114.2981',
    address: '云城市江汉区南门广场',
    image: pic('spot-wall-1'),
    spots: [
      { id: '2001', scenicSpotName: '云城古城墙', scenicSpotImage: pic('spot-wall-2'), scenicSpotAddress: '云城市江汉区城墙路1号', openDate: '08:30-17:30' },
    ],
  },
  江滩站: {
    latitude: '30.5581',
    longitude: '114.3102',
    address: '云城市江岸区沿江大道',
    image: pic('spot-riverside-1'),
    spots: [
      { id: '2002', scenicSpotName: '江滩公园', scenicSpotImage: pic('spot-riverside-2'), scenicSpotAddress: '云城市江岸区沿江大道88号', openDate: '全天开放' },
    ],
  },
  博物馆站: { latitude: '30.5633', longitude: '114.2894', address: '云城市硚口区博物馆路', image: pic('spot-museum-1'), spots: [] },
  湖心站: {
    latitude: '30.5410',
    longitude: '114.3355',
    address: '云城市武昌区湖滨路',
    image: pic('spot-lake-1'),
    spots: [
      { id: '2003', scenicSpotName: '云湖风景区', scenicSpotImage: pic('spot-lake-2'), scenicSpotAddress: '云城市武昌区湖滨路6号', openDate: '07:00-22:00' },
    ],
  },
  云山站: { latitude: '30.5902', longitude: '114.3501', address: '云城市云山区山门路', image: pic('spot-summit-1'), spots: [] },
}

/**
 * Ids and positions matter here. `tripBy` finds a line by its id as the prefix of a `skuId`, and a
 * trip's place in `trips` gives the number after it, so BL01-2 is the 13:30 trip. Inserting a trip
 * in the middle renumbers those after it, while remembered carts still hold the old `skuId`.
 * `stateOf` also takes the first line for its received tickets, and `seedTickets` and
 * `commitTradeOrder` name BL01 and BL02 directly.
 */
export const BUS_LINES: Line[] = [
  {
    id: 'BL01',
    commodityName: '环城观光巴士',
    briefIntroduction: '双层敞篷巴士环城一圈，古城墙、江滩与博物馆一次看遍。',
    imageUrl: pic('spot-riverside-3'),
    isRecommend: 1,
    salesVolume: 1286,
    lineId: 'R01',
    allScenicSpots: '云城古城墙、江滩公园、云城博物馆',
    maxAdvanceLimits: 0,
    couldBuyToday: 1,
    onShelves: '1',
    passenger: 2,
    trips: [
      { skuName: '成人票/09:00班', hour: 9, minute: 0, price: 25, stock: 40, dayBefore: true },
      { skuName: '成人票/13:30班', hour: 13, minute: 30, price: 25, stock: 12 },
      { skuName: '成人票/22:30班', hour: 22, minute: 30, price: 30, stock: 0 },
      { skuName: '儿童票/23:30班', hour: 23, minute: 30, price: 12.5, stock: 20 },
    ],
    stops: ['南门站', '江滩站', '博物馆站'],
  },
  {
    id: 'BL02',
    commodityName: '古城墙夜游线',
    briefIntroduction: '夜色中的古城墙与灯光秀，需提前两天预订。',
    imageUrl: pic('spot-wall-3'),
    isRecommend: 0,
    salesVolume: 342,
    allScenicSpots: '云城古城墙',
    maxAdvanceLimits: 2,
    couldBuyToday: 1,
    onShelves: '1',
    passenger: 0,
    trips: [
      { skuName: '夜游票/19:00班', hour: 19, minute: 0, price: 39.9, stock: 30 },
      { skuName: '夜游票/20:30班', hour: 20, minute: 30, price: 39.9, stock: 8 },
    ],
    stops: ['南门站', '江滩站'],
  },
  {
    id: 'BL03',
    commodityName: '云山登高专线',
    briefIntroduction: '直达云山山门，今日票已停售，可订明日起的车次。',
    imageUrl: pic('spot-summit-2'),
    isRecommend: 0,
    salesVolume: 97,
    lineId: 'R02',
    allScenicSpots: '',
    maxAdvanceLimits: 0,
    couldBuyToday: 0,
    onShelves: '1',
    passenger: 2,
    trips: [{ skuName: '单程票/08:00班', hour: 8, minute: 0, price: 18, stock: 25 }],
    stops: ['湖心站', '云山站'],
  },
  {
    id: 'BL04',
    commodityName: '湖滨观光线',
    briefIntroduction: '沿云湖一周的观光线，暂停售票。',
    imageUrl: pic('spot-lake-3'),
    isRecommend: 0,
    salesVolume: 0,
    allScenicSpots: '云湖风景区',
    maxAdvanceLimits: 0,
    couldBuyToday: 1,
    onShelves: '0',
    passenger: 0,
    trips: [{ skuName: '观光票/10:00班', hour: 10, minute: 0, price: 20, stock: 50 }],
    stops: ['湖心站'],
  },
]

const NOTES = '<p>1. 请于发车前10分钟到达上车站点，凭电子票二维码上车。</p><p>2. 1.2米以下儿童须由成人陪同。</p>'
const COSTS = '<p>票价含全程乘车费用，不含景区门票。</p><p>发车前可申请退款，逾期未乘车不可退款。</p>'

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day of "YYYY/MM/DD" (or "-"), or null. */
function dayOf(t: string): Date | null {
  // Single-digit months and days pass too, so "2030/5/1" works. The date is built from its parts
  // to get local midnight; parsing a "YYYY-MM-DD" string with `Date` would give midnight UTC. Text
  // in any other form gives null, which callers treat as an unknown trip.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(t.trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/**
 * `slash` gives the form exported as `rideDay`, and `dash` the form shown on tickets. `dayOf`
 * reads both back.
 */
const slash = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
const dash = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The trips of a line on a day, as the back end answers them; sales close 30 minutes before the ride. */
function tripsOf(line: Line, day: Date) {
  return line.trips.map((t, i) => {
    // Hour and minute go through the local `Date` constructor, so the ride is a time on that
    // calendar day in the runtime's own zone.
    const ride = new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.hour, t.minute)
    // Ride and sales times are answered in seconds, not milliseconds. Code that compares them with
    // `Date.now()` must divide by 1000 first, as `checkBeforeCommitOrder` does.
    const rideS = Math.floor(ride.getTime() / 1000)
    // With `dayBefore` the limit is midnight at the start of the ride day: the 09:00 trip of BL01
    // can be bought for tomorrow until 00:00. Otherwise it is the ride less 1800 seconds, so the
    // 13:30 trip closes at 13:00.
    const salesEnd = t.dayBefore ? Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() / 1000) : rideS - 1800
    // `skuId` counts from 1 and must be built the same way in `lineDetail`. A ride lasts two
    // hours, and the remainder by 24 carries it past midnight: 23:30 gives "23:30-01:30".
    return {
      skuId: `${line.id}-${i + 1}`,
      skuName: t.skuName,
      price: t.price,
      stock: t.stock,
      lastSalesTime: salesEnd,
      lastPurchaseTime: salesEnd,
      lastRideTime: rideS,
      passenger: line.passenger,
      imageUrl: line.imageUrl,
      travelTime: `${pad(t.hour)}:${pad(t.minute)}-${pad((t.hour + 2) % 24)}:${pad(t.minute)}`,
      travelDays: 1,
      latestRefundTimeStr: `${dash(day)} ${pad(t.hour)}:${pad(t.minute)}前`,
    }
  })
}

function tripBy(skuId: string, day: Date) {
  // The dash is part of the prefix so that an id which merely begins with another line's id can't
  // match it.
  const line = BUS_LINES.find((l) => skuId.startsWith(l.id + '-'))
  if (!line) return null
  // Builds the line's trips for that day and picks one, so price and sales times come from the
  // same place as the trip list. An unknown number after a valid line id gives null.
  const trip = tripsOf(line, day).find((t) => t.skuId === skuId)
  return trip ? { line, trip } : null
}

// ---------- remembered state ----------

interface CartEntry {
  id: string
  skuId: string
  spuId: string
  /**
   * Kept as the text the client sent and parsed again whenever the cart is read. Together with
   * `skuId` it identifies an entry.
   */
  preOrderDate: string
  /**
   * At least 1: an entry that falls to 0 is removed by `editTradeShoppingCart`. No price is
   * stored; `cartAnswer` takes it from the trip.
   */
  quantity: number
}

/**
 * One row stands for one ticket, not for a goods line with a count. Refunds point to rows by
 * `goodsId`, so rows stay in the list and only their status changes.
 */
export interface BusTicketRow {
  goodsId: string
  orderId: string
  spuId: string
  spuName: string
  skuName: string
  imageUrl: string
  usageTime: string
  price: number
  /**
   * 0 is an unpaid ticket, hidden from the ticket lists; `statusCounts` names 1 to 7. `payNotify`
   * moves 0 to 1, fast verification 1 to 2, and `commitRefund` 1 to 4.
   */
  orderGoodsStatus: number
  /**
   * 1 allows the holder to verify the ticket through `fastVerificationForSightseeingTicket`; 0
   * makes that call refuse.
   */
  fastVerification: number
  qrCode: string
  lastRefundTime: string
  linkName: string
  linkMobile: string
  linkIdNo: string
  /** 1 bought, 2 received. */
  commoditySource: number
}

interface RefundOrder {
  id: string
  serviceNo: string
  /**
   * Counted as 1 chargeback, 2 rejected and 4 completed. A new request starts at 1. The codes
   * differ from ticket statuses, where 4 is refunding and 5 is refunded.
   */
  refundOrderStatus: number
  /**
   * Ids of rows in the same user's `tickets`. Names, pictures and counts of a refund are looked up
   * through them on each read.
   */
  goodsIds: string[]
  totalPrice: number
  createTime: string
  reasonId: string
  remark: string
}

interface BusState {
  cart: CartEntry[]
  tickets: BusTicketRow[]
  refunds: RefundOrder[]
  /** Orders whose tickets are made already. */
  ticketed: string[]
}

/**
 * Filled on demand by `stateOf`. Handlers change the stored objects in place, so there is no
 * separate step to write a change back.
 */
const byUser = new Map<string, BusState>()
/**
 * Shared by all users, and saved with the state so that numbering carries on from there after a
 * load.
 */
let seq = 0
keepDemoPart<{ users: [string, BusState][]; seq: number }>('sightseeing', {
  reset: () => {
    byUser.clear()
    seq = 0
  },
  // The map is spread into an array of pairs, which `load` sets back one by one.
  save: () => ({ users: [...byUser], seq }),
  load: (saved) => {
    // A saved part without `users` or `seq` is accepted and counts as empty or 0.
    for (const [id, s] of saved.users ?? []) byUser.set(id, s)
    seq = saved.seq ?? 0
  },
})

/**
 * Takes the last 8 digits of the clock and a counter of at least 3 digits. At 1700000012345 with
 * the counter reaching 7, prefix BS gives "BS00012345007". The counter keeps two numbers made in
 * the same millisecond apart.
 */
const nextNo = (prefix: string) => prefix + String(Date.now()).slice(-8) + String(++seq).padStart(3, '0')

/** The tickets of an earlier order, made on first sight: statuses spread over the table. */
function seedTickets(userId: string, s: BusState) {
  const orders = ordersOf(userId).bus
  // The user's first traveller stands on all seeded tickets. With no travellers the name, mobile
  // and document fields are left blank.
  const tourist = userState(userId).tourists[0]
  const statuses = [1, 2, 3, 4, 5, 6, 7]
  // Runs on across orders and goods lines within one call, so the statuses keep cycling instead of
  // starting at 1 again for each order.
  let k = 0
  for (const o of orders) {
    const id = String(o.id)
    if (s.ticketed.includes(id)) continue
    // Marked before the status test, so an order that isn't at 2 is also skipped by later calls.
    // The mark is what makes it harmless to call `seedTickets` on every access.
    s.ticketed.push(id)
    if (Number(o.orderStatus) !== 2) continue
    // The order's total is spread evenly over its tickets: 50 for 2 gives 25 each. A missing or
    // zero quantity counts as 1, which avoids dividing by zero.
    const each = Number(o.totalPrice) / Math.max(1, Number(o.quantity) || 1)
    o.tradeOrderGoodsListVoList.forEach((g, gi) => {
      // A goods line without a usable quantity still gets one ticket. The ticket id adds the line
      // and the ticket number, both from 1, so "-1-2" ends the second ticket of the first line.
      const q = Number((g as { quantity?: unknown }).quantity) || 1
      for (let n = 0; n < q; n++) {
        const status = statuses[k % statuses.length]
        // Every fifth ticket is marked for fast verification, while statuses repeat every seven.
        // The fifth ticket (`k` 4) has status 5 and can't be verified; the fifteenth (`k` 14) is
        // the first with both the mark and status 1.
        const fast = k % 5 === 4 ? 1 : 0
        k++
        s.tickets.push({
          goodsId: `${id}-${gi + 1}-${n + 1}`,
          orderId: id,
          spuId: 'BL01',
          spuName: String(g.commodityName ?? ''),
          skuName: '成人票/09:00班',
          imageUrl: String(g.commodityImage ?? ''),
          usageTime: String(o.createTime ?? '').slice(0, 10),
          price: money(each),
          orderGoodsStatus: status,
          fastVerification: fast,
          qrCode: VOUCHER_PICTURE,
          lastRefundTime: '发车前可退',
          linkName: tourist?.touristName ?? '',
          linkMobile: tourist?.mobile ?? '',
          linkIdNo: tourist?.documentCode ?? '',
          commoditySource: 1,
        })
      }
    })
  }
}

/**
 * The way to a user's state for every handler. The first call builds it in a fixed order: order
 * tickets, received tickets, then refunds derived from the tickets already there.
 */
function stateOf(userId: string): BusState {
  let s = byUser.get(userId)
  if (!s) {
    s = { cart: [], tickets: [], refunds: [], ticketed: [] }
    byUser.set(userId, s)
    seedTickets(userId, s)
    // two received tickets and two earlier refunds
    const spot = BUS_LINES[0]
    // `entries()` pairs index and status, giving GIFT-1 with status 1 (usable) and GIFT-2 with
    // status 7 (completed). Their empty `orderId` ties them to no order.
    for (const [i, status] of [1, 7].entries())
      s.tickets.push({
        goodsId: 'GIFT-' + (i + 1),
        orderId: '',
        spuId: spot.id,
        spuName: spot.commodityName,
        skuName: '成人票/13:30班',
        imageUrl: spot.imageUrl,
        usageTime: dash(new Date()),
        price: 25,
        orderGoodsStatus: status,
        fastVerification: 0,
        qrCode: VOUCHER_PICTURE,
        lastRefundTime: '',
        linkName: '',
        linkMobile: '',
        linkIdNo: '',
        commoditySource: 2,
      })
    // Relies on the tickets pushed above. Each one in status 4 or 5 gets a refund row, so the
    // refund list agrees with the ticket statuses from the start.
    const refunded = s.tickets.filter((t) => t.orderGoodsStatus === 5 || t.orderGoodsStatus === 4)
    // Ticket status 5 (refunded) becomes refund status 4 (completed), and 4 (refunding) becomes 1.
    // The service number keeps just the digits of the ticket id, and the creation time is set 24
    // hours back.
    for (const t of refunded)
      s.refunds.push({
        id: 'RF' + t.goodsId,
        serviceNo: 'TK' + t.goodsId.replace(/\D/g, ''),
        refundOrderStatus: t.orderGoodsStatus === 5 ? 4 : 1,
        goodsIds: [t.goodsId],
        totalPrice: t.price,
        createTime: ymdhms(new Date(Date.now() - 86_400_000)),
        reasonId: '1',
        remark: '',
      })
  }
  // Runs on every access, so paid orders that have since joined the shared bus list get their
  // tickets too. Right after the first build it adds nothing, as those orders are marked already.
  seedTickets(userId, s)
  return s
}

// ---------- answers ----------

function cartAnswer(userId: string) {
  const s = stateOf(userId)
  // At most 30 entries are answered, and entries whose day or trip can't be resolved drop out.
  // Count and total below are taken from these records, so they match what is shown.
  const records = s.cart.slice(0, 30).flatMap((c) => {
    const day = dayOf(c.preOrderDate)
    const found = day ? tripBy(c.skuId, day) : null
    if (!found) return []
    return [
      {
        ...found.trip,
        id: c.id,
        spuId: c.spuId,
        preOrderDate: c.preOrderDate,
        commodityName: found.line.commodityName,
        commodityType: 7,
        quantity: c.quantity,
      },
    ]
  })
  // Adds up tickets, not entries. Two child tickets at 12.5 and one adult ticket at 25 give
  // quantity 3 and total 50.
  const quantity = records.reduce((n, r) => n + r.quantity, 0)
  const totalPrice = money(records.reduce((n, r) => n + r.quantity * r.price, 0))
  return { tradeShoppingCartVoList: { records }, quantity, totalPrice }
}

/**
 * Reasons are grouped for display. The client sends back the id of one, which `commitRefund`
 * stores as `reasonId`.
 */
const REFUND_REASONS = [
  {
    text: '行程原因',
    reason: [
      { id: '1', text: '行程有变，不需要了' },
      { id: '2', text: '买错了车次或日期' },
    ],
  },
  { text: '服务原因', reason: [{ id: '3', text: '车辆未按时发车' }] },
]

/** The goods lines of tickets: one line per line and kind of ticket, with its count. */
function goodsLines(tickets: BusTicketRow[]) {
  const lines = new Map<string, { commodityImage: string; commodityName: string; quantity: number }>()
  for (const t of tickets) {
    // The null character keeps the two names apart, so different pairs can't run together into the
    // same key.
    const key = t.spuName + '\u0000' + t.skuName
    // A new line starts at 0 because the next step counts the current ticket. The picture comes
    // from the first ticket of its kind.
    const l = lines.get(key) ?? { commodityImage: t.imageUrl, commodityName: `${t.spuName} ${t.skuName}`, quantity: 0 }
    l.quantity++
    lines.set(key, l)
  }
  return [...lines.values()]
}

function refundRecord(s: BusState, r: RefundOrder) {
  const goods = s.tickets.filter((t) => r.goodsIds.includes(t.goodsId))
  return {
    id: r.id,
    serviceNo: r.serviceNo,
    refundOrderStatus: r.refundOrderStatus,
    tradeOrderGoodsListVoList: goodsLines(goods),
    totalPrice: r.totalPrice,
    createTime: r.createTime,
    quantity: goods.length,
  }
}

const statusCounts = (list: BusTicketRow[]) => {
  // Tickets in status 0 fall under none of the counts, so an unpaid order doesn't show in them.
  const n = (c: number) => list.filter((t) => t.orderGoodsStatus === c).length
  return { notVerified: n(1), verified: n(2), give: n(3), refunding: n(4), refundCompleted: n(5), voided: n(6), completed: n(7) }
}

const pageOfList = <T>(list: T[], request: Request) => {
  // Missing, zero or non-numeric values fall back to 10 per page and page 1. Pages count from 1:
  // page 2 of 10 takes items 10 to 19. A page past the end is empty, while `total` stays the full
  // length.
  const size = Number(field(request, 'pageSize')) || 10
  const no = Number(field(request, 'pageNo')) || 1
  return { records: list.slice((no - 1) * size, no * size), total: list.length }
}

const B = '/smallroutine/sightseeingTicket'

/** A clock time, "HH:MM:00", of `minutes` after midnight (the day before when negative). */
const stopBefore = (minutes: number): string => {
  // Adding a day's 1440 minutes first keeps the remainder positive: a ride at 00:15 less 30 is
  // -15, which becomes 1425 and so "23:45:00".
  const m = (minutes + 1440) % 1440
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`
}

function lineDetail(line: Line, userId: string) {
  // An empty `userId` means a visitor, for whom the line is shown as no favourite without looking
  // up any state.
  const fav = userId ? userState(userId).favourites.has('11:' + line.id) : false
  // `skuId` follows the same numbering as in `tripsOf`, so a ticket picked from the detail is
  // found again by `tripBy`. These trips have no date, hence the bare stop time: the 13:30 ride
  // gives "13:00:00".
  return {
    id: line.id,
    commodityName: line.commodityName,
    minPrice: Math.min(...line.trips.map((t) => t.price)),
    salesVolume: line.salesVolume,
    briefIntroduction: line.briefIntroduction,
    lineId: line.lineId,
    commodityImageList: [line.imageUrl, ...line.stops.map((s) => STOPS[s].image)],
    goodsDockingStationVoList: line.stops.map((name) => ({
      stationName: name,
      stationImage: STOPS[name].image,
      latitude: STOPS[name].latitude,
      longitude: STOPS[name].longitude,
      address: STOPS[name].address,
      bscenicSpotVOList: STOPS[name].spots,
    })),
    bookingInstructions: NOTES,
    costDescription: COSTS,
    maxAdvanceLimits: line.maxAdvanceLimits,
    couldBuyToday: line.couldBuyToday,
    onShelves: line.onShelves,
    commodityType: 7,
    collection: fav,
    // a ticket of every trip, as a card order's included line offers them
    sightseeingTicketSkuDetailVoList: line.trips.map((t, i) => ({
      skuId: `${line.id}-${i + 1}`,
      skuName: t.skuName,
      imageUrl: line.imageUrl,
      price: t.price,
      passenger: line.passenger,
      maxAdvanceLimits: line.maxAdvanceLimits,
      // sales stop half an hour before the ride
      stopSellingTicketsTime: stopBefore(t.hour * 60 + t.minute - 30),
      travelDays: 1,
      travelTime: `${pad(t.hour)}:${pad(t.minute)}-${pad((t.hour + 2) % 24)}:${pad(t.minute)}`,
    })),
  }
}

function liveLine(lineId: string) {
  // Any id but R01 gets the mountain route, so the caller has to filter ids first, as
  // `getLineInfo` does.
  const names = lineId === 'R01' ? ['南门站', '古城墙东', '江滩站', '汉正街', '博物馆站'] : ['湖心站', '半山亭', '云山站']
  // Vehicles depend on position, not on the station: index 1 has two on the way, index 2 has one
  // standing there with all values 0, and the others have none. `dir` in the id keeps the same
  // position apart between the two directions.
  const station = (name: string, i: number, dir: string) => ({
    id: `${lineId}-${dir}-${i}`,
    stationName: name,
    vehicleStatusArray:
      i === 1
        ? [
            { duration: 3, stationNum: 1, distance: 0.8 },
            { duration: 12, stationNum: 3, distance: 3.1 },
          ]
        : i === 2
          ? [{ duration: 0, stationNum: 0, distance: 0 }]
          : [],
  })
  return {
    success: true,
    result: {
      line: {
        beginStation: names[0],
        endStation: names[names.length - 1],
        upFirstTime: '08:00',
        upLastTime: '18:00',
        downFirstTime: '08:30',
        downLastTime: '18:30',
      },
      upStationList: names.map((n, i) => station(n, i, 'up')),
      // the mountain line runs up only
      downStationList: lineId === 'R01' ? [...names].reverse().map((n, i) => station(n, i, 'down')) : [],
    },
  }
}

/**
 * A purchase runs through `checkBeforeCommitOrder`, `commitTradeOrder`, `payTradeOrder` and
 * `payNotify`. The order lives in the shared bus list of `ordersOf` and its tickets in this
 * module's state, joined by `orderId`, so a step that changes one often has to change the other.
 * Without a signed-in user, the lists and counts answer empty, while handlers that change
 * something ask for sign-in.
 */
export const handlers = [
  http.get(api(`${B}/querySightseeingTicketPageList`), ({ request }) => {
    const records = BUS_LINES.map((l) => ({
      id: l.id,
      commodityName: l.commodityName,
      briefIntroduction: l.briefIntroduction,
      imageUrl: l.imageUrl,
      isRecommend: l.isRecommend,
      minPrice: Math.min(...l.trips.map((t) => t.price)),
      salesVolume: l.salesVolume,
      lineId: l.lineId,
      allScenicSpots: l.allScenicSpots,
      storeName: '云城巴士公司',
      storeId: 'S-BUS',
    }))
    return ok(pageOfList(records, request))
  }),

  http.get(api(`${B}/querySightseeingTicketDetail`), ({ request }) => {
    const line = BUS_LINES.find((l) => l.id === field(request, 'id'))
    if (!line) return fail('该车票已下架')
    return ok(lineDetail(line, signedInUser(request)?.id ?? ''))
  }),

  http.get(api(`${B}/getSkuTerminalVoListBySpuIdAndPreOrderDate`), ({ request }) => {
    const line = BUS_LINES.find((l) => l.id === field(request, 'spuId'))
    const day = dayOf(field(request, 'preOrderDate'))
    // An unknown line or unreadable day answers an empty list, not a failure.
    return ok(line && day ? tripsOf(line, day) : [])
  }),

  http.post(api(`${B}/querySightseeingTicketPriceVo`), async ({ request }) => {
    const list = await jsonBody<unknown>(request)
    // The body is expected to be a bare array; anything else is treated as no lines and gives a
    // total of 0.
    const lines = Array.isArray(list) ? (list as Record<string, unknown>[]) : []
    const total = lines.reduce((n, l) => {
      const day = dayOf(text(l.preOrderDate))
      const found = day ? tripBy(text(l.skuId), day) : null
      // A line that can't be resolved adds nothing, and a missing or zero quantity is priced as
      // one ticket.
      return n + (found ? found.trip.price * (Number(l.quantity) || 1) : 0)
    }, 0)
    return ok({ quantity: lines.length, totalPrice: money(total), sightseeingTicketPriceDetailVoList: [] })
  }),

  http.post(api(`${B}/querySightseeingTicketTotalPrice`), async ({ request }) => {
    const list = await jsonBody<unknown>(request)
    const entries = Array.isArray(list) ? (list as Record<string, unknown>[]) : []
    let total = 0
    let click = 0
    for (const e of entries) {
      const day = dayOf(text(e.preOrderDate))
      const found = day ? tripBy(text(e.skuId), day) : null
      if (!found) continue
      total += found.trip.price
      // Reports the price of the entry the client marked with `click`. If several are marked the
      // last one wins; with none it stays 0.
      if (e.click === true) click = found.trip.price
    }
    return ok({ totalPrice: money(total), priceForClick: click })
  }),

  http.get(api(`${B}/queryTradeShoppingCartVoList`), ({ request }) => {
    // a visitor not signed in has an empty cart
    const me = signedInUser(request)
    return ok(me ? cartAnswer(me.id) : { tradeShoppingCartVoList: { records: [] }, quantity: 0, totalPrice: 0 })
  }),

  http.post(api(`${B}/editTradeShoppingCart`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody(request)
    const s = stateOf(me.id)
    const skuId = text(b.skuId)
    const preOrderDate = text(b.preOrderDate)
    const day = dayOf(preOrderDate)
    // Refused before the cart is touched, so what goes in can be resolved by `cartAnswer`.
    if (!day || !tripBy(skuId, day)) return fail('该车次不存在')
    const at = s.cart.find((c) => c.skuId === skuId && c.preOrderDate === preOrderDate)
    // Edit type 1 adds one ticket, and any other value takes one away. Taking from an entry that
    // isn't there changes nothing and still answers success.
    if (text(b.editType) === '1') {
      if (at) at.quantity++
      else s.cart.push({ id: nextNo('C'), skuId, spuId: text(b.spuId), preOrderDate, quantity: 1 })
    } else if (at) {
      at.quantity--
      if (at.quantity <= 0) s.cart.splice(s.cart.indexOf(at), 1)
    }
    return ok(null)
  }),

  http.post(api(`${B}/clearTradeShoppingCart`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    stateOf(me.id).cart = []
    return ok(null)
  }),

  http.get(api(`${B}/deleteTradeShoppingCart`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const s = stateOf(me.id)
    // Removes the whole entry whatever its quantity. An unknown id leaves the cart as it is.
    s.cart = s.cart.filter((c) => c.id !== field(request, 'id'))
    return ok(null)
  }),

  // "" lets the order go on; otherwise the reason it cannot.
  http.post(api(`${B}/checkBeforeCommitOrder`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const list = await jsonBody<unknown>(request)
    const units = Array.isArray(list) ? (list as Record<string, unknown>[]) : []
    // Refusals go out through `ok` with the reason as data, because the caller tells them from
    // success by whether the text is empty.
    if (!units.length) return ok('请选择车票')
    // In seconds, to match the sales times of `tripsOf`.
    const now = Date.now() / 1000
    const seen = new Set<string>()
    const counts = new Map<string, number>()
    for (const u of units) {
      const day = dayOf(text(u.preOrderDate))
      const found = day ? tripBy(text(u.skuId), day) : null
      if (!found) return ok('车次不存在，请重新选择')
      const { trip } = found
      // Both limits are exclusive: at the very second sales end, the trip counts as closed.
      if (!(now < trip.lastSalesTime && now < trip.lastPurchaseTime)) return ok(`${trip.skuName}已停止售票`)
      const key = trip.skuId + text(u.preOrderDate)
      // Each unit is one ticket, counted per trip and date within this request. With stock 12 the
      // thirteenth unit is refused; with stock 0 the first one is.
      counts.set(key, (counts.get(key) ?? 0) + 1)
      if ((counts.get(key) ?? 0) > trip.stock) return ok(`${trip.skuName}余票不足`)
      const rider = text(u.touristInformationId)
      // A rider is required on trips with rule 2. On other trips it is optional, but one that is
      // given still goes through the duplicate test below.
      if (trip.passenger === 2 && !rider) return ok('请选择乘车人')
      if (rider) {
        // The key includes trip and date, so the same traveller may ride another trip, or the same
        // trip on another day.
        if (seen.has(key + '|' + rider)) return ok('同一乘车人不能重复购买同一车次')
        seen.add(key + '|' + rider)
      }
    }
    return ok('')
  }),

  http.post(api(`${B}/commitTradeOrder`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody(request)
    const units = Array.isArray(b.sightseeingTicketSkuOrderVoList) ? (b.sightseeingTicketSkuOrderVoList as Record<string, unknown>[]) : []
    const found = units.map((u) => {
      const day = dayOf(text(u.preOrderDate))
      return { u, day, t: day ? tripBy(text(u.skuId), day) : null }
    })
    // One unknown trip refuses the whole order. Past this point each `t` is set, and so is its
    // `day`, which the non-null assertions below rely on.
    if (!found.length || found.some((f) => !f.t)) return fail('车次不存在，请重新选择')
    // a card order's included line: one of its tickets' item, once, at no cost
    const cardOrderId = text(b.cardOrderId)
    // When the card order allows it, `redeemable` hands back a function that is called at the end
    // with the new order's id. Null with a card order given means refusal.
    const redeem = cardOrderId
      ? redeemable(
          me.id,
          cardOrderId,
          units.map((u) => text(u.skuId)),
        )
      : null
    if (cardOrderId && !redeem) return fail('该权益已使用或不可用')
    const now = Date.now()
    const orderCode = nextNo('BS')
    // Drops the two-letter prefix, so code "BS00012345007" gives id "B00012345007".
    const id = 'B' + orderCode.slice(2)
    // a pickup-card redemption is the card's and a card order's item the card order's: nothing is left to pay
    const pickup = text(b.isPickupGoods) === '1'
    // Such an order still starts in status 1 with its tickets hidden. Its zero total lets
    // `payNotify` confirm it without a payment attempt.
    const paidFor = pickup || !!redeem
    const total = paidFor ? money(0) : money(found.reduce((n, f) => n + f.t!.trip.price, 0))
    const tourists = userState(me.id).tourists
    const s = stateOf(me.id)
    // Grouped by `skuId` without the date, so the same trip on two days forms one goods line with
    // quantity 2.
    const goods = new Map<string, { commodityImage: string; commodityName: string; quantity: number }>()
    found.forEach((f, i) => {
      const { line, trip } = f.t!
      const g = goods.get(trip.skuId) ?? { commodityImage: line.imageUrl, commodityName: line.commodityName, quantity: 0 }
      g.quantity++
      goods.set(trip.skuId, g)
      // Looked up among the user's own travellers. An id that isn't found leaves the ticket's name
      // and contact fields blank.
      const rider = tourists.find((t) => t.id === text(f.u.touristInformationId))
      s.tickets.unshift({
        goodsId: `${id}-${i + 1}`,
        orderId: id,
        spuId: line.id,
        spuName: line.commodityName,
        skuName: trip.skuName,
        imageUrl: line.imageUrl,
        usageTime: dash(f.day!),
        price: paidFor ? 0 : trip.price,
        // tickets show once the order is paid
        orderGoodsStatus: 0,
        fastVerification: line.id === 'BL02' ? 1 : 0,
        qrCode: VOUCHER_PICTURE,
        lastRefundTime: trip.latestRefundTimeStr,
        linkName: rider?.touristName ?? '',
        linkMobile: rider?.mobile ?? '',
        linkIdNo: rider?.documentCode ?? '',
        commoditySource: 1,
      })
    })
    // Without this mark `seedTickets` would make a second set of tickets for the order once it is
    // paid.
    s.ticketed.push(id)
    const order = {
      id,
      orderCode,
      orderStatus: 1,
      totalPrice: total,
      expirationTime: now + PAY_WINDOW_MS,
      createTime: ymdhms(new Date(now)),
      quantity: found.length,
      couldIssue: 1,
      isInput: 0,
      invoiceStatus: 0,
      invoicePrice: total,
      invoiceId: '',
      tradeOrderGoodsListVoList: [...goods.values()],
    }
    ordersOf(me.id).bus.unshift(order)
    // Comes last, when the order is already in the list, so the benefit is tied to an order that
    // exists.
    redeem?.(id)
    return ok({ orderId: id, orderCode, expirationTime: order.expirationTime, orderAmount: total })
  }),

  http.get(api('/smallroutine/order/payTradeOrder'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const order = ordersOf(me.id).bus.find((o) => o.id === field(request, 'orderId'))
    if (!order) return fail('订单不存在')
    // Only an unpaid order (status 1) inside its payment window goes on; a paid or refunded one
    // gets the same message as an expired one.
    if (order.orderStatus !== 1 || order.expirationTime < Date.now()) return fail('订单已失效，请重新下单')
    // The serial number is answered on its own because `payNotify` needs it to find the attempt.
    // The other parameters go out as one JSON string.
    const { serialNumber, ...parameters } = paymentAttempt(order.id, me.id, Number(order.totalPrice))
    return ok({ result: JSON.stringify(parameters), serialNumber })
  }),

  // A notice: the order is paid only for a payment attempt handed out for it, or a zero amount due.
  http.get(api(`${B}/payNotify`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const order = ordersOf(me.id).bus.find((o) => o.id === field(request, 'orderId'))
    if (!order) return fail('订单不存在')
    // A repeated notice answers success and changes nothing.
    if (order.orderStatus === 2) return ok(true)
    const attempt = demo.payments.get(field(request, 'serialNumber'))
    // The attempt must belong to both this order and this user, so a serial number from another
    // order doesn't confirm it. With 25 due an attempt is needed; with 0 due it isn't.
    const confirmed = order.orderStatus === 1 && ((attempt && attempt.orderId === order.id && attempt.userId === me.id) || Number(order.totalPrice) === 0)
    if (!confirmed) return fail('未查询到该订单的支付结果')
    order.orderStatus = 2
    // Moves the order's tickets from 0 to 1, which makes them visible in the lists and open to
    // verification and refund.
    for (const t of stateOf(me.id).tickets) if (t.orderId === order.id && t.orderGoodsStatus === 0) t.orderGoodsStatus = 1
    return ok(true)
  }),

  http.get(api(`${B}/queryTradeDetailVo`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const order = ordersOf(me.id).bus.find((o) => o.id === field(request, 'id'))
    if (!order) return fail('订单不存在')
    // No status filter here, so the detail of an unpaid order shows its tickets as well.
    const tickets = stateOf(me.id).tickets.filter((t) => t.orderId === order.id)
    return ok({
      id: order.id,
      orderCode: order.orderCode,
      totalPrice: order.totalPrice,
      createTime: order.createTime,
      isInput: order.isInput,
      tradeOrderGoodsVoList: tickets,
    })
  }),

  http.get(api(`${B}/queryTradeOrderGoodsVoList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return ok({ records: [], total: 0 })
    const source = Number(field(request, 'commoditySource')) || 1
    const status = field(request, 'orderGoodsStatus')
    // An empty status means all of them, apart from status 0.
    const list = stateOf(me.id).tickets.filter(
      (t) => t.commoditySource === source && t.orderGoodsStatus > 0 && (!status || String(t.orderGoodsStatus) === status),
    )
    return ok(pageOfList(list, request))
  }),

  http.get(api(`${B}/queryTradeOrderGoodsVoCacheList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return ok({ records: [], total: 0 })
    return ok(
      pageOfList(
        stateOf(me.id).tickets.filter((t) => t.orderGoodsStatus > 0),
        request,
      ),
    )
  }),

  ...(['queryPurchasedTicketCountByStatus', 'queryReceiveTicketCountByStatus'] as const).map((name, i) =>
    http.get(api(`${B}/${name}`), ({ request }) => {
      const me = signedInUser(request)
      // The index stands for the source: the first name counts bought tickets (1), the second
      // received ones (2). A visitor gets zeros.
      const list = me ? stateOf(me.id).tickets.filter((t) => t.commoditySource === i + 1) : []
      return ok(statusCounts(list))
    }),
  ),

  http.get(api(`${B}/fastVerificationForSightseeingTicket`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const t = stateOf(me.id).tickets.find((x) => x.goodsId === field(request, 'goodsId'))
    // Refused with a flag and a tip rather than a failure. Since success sets status 2, a second
    // call for the same ticket ends here.
    if (!t || t.fastVerification !== 1 || t.orderGoodsStatus !== 1) return ok({ flag: false, tip: '该车票当前不可核验' })
    t.orderGoodsStatus = 2
    return ok({ flag: true, tip: '核验成功，祝您旅途愉快' })
  }),

  http.get(api(`${B}/queryCouldRefundGoodsList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const list = stateOf(me.id).tickets.filter((t) => t.orderId === field(request, 'id') && t.orderGoodsStatus === 1)
    // Null rather than an empty list when the order has no ticket in status 1.
    if (!list.length) return ok(null)
    return ok({
      tradeOrderGoodsCouldRefundVoList: list.map(({ goodsId, imageUrl, spuName, skuName, price, usageTime }) => ({
        goodsId,
        imageUrl,
        spuName,
        skuName,
        price,
        usageTime,
      })),
      refundReasonList: REFUND_REASONS,
    })
  }),

  http.post(api(`${B}/commitRefund`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody(request)
    const s = stateOf(me.id)
    // Accepts an array or a comma-separated string such as "a,b"; blank parts are dropped.
    const ids = (Array.isArray(b.goodsIds) ? b.goodsIds : String(b.goodsIds ?? '').split(',')).map(text).filter(Boolean)
    const tickets = s.tickets.filter((t) => ids.includes(t.goodsId) && t.orderId === text(b.orderId) && t.orderGoodsStatus === 1)
    // All or nothing: one id that is unknown, from another order or not in status 1 refuses the
    // request before any ticket changes. A repeated id is refused too, since two ids then match
    // one ticket.
    if (!tickets.length || tickets.length !== ids.length) return fail('所选车票不可退款')
    for (const t of tickets) t.orderGoodsStatus = 4
    // an order all of whose tickets are refunded stands as such: no longer paid, nothing to invoice
    const order = ordersOf(me.id).bus.find((o) => o.id === text(b.orderId))
    const all = s.tickets.filter((t) => t.orderId === text(b.orderId))
    // Depends on the statuses set just above. If two of three tickets are refunding and the third
    // is verified, the order stays paid.
    if (order && all.every((t) => t.orderGoodsStatus === 4 || t.orderGoodsStatus === 5)) Object.assign(order, { orderStatus: 5, couldIssue: 0 })
    const now = new Date()
    s.refunds.unshift({
      id: nextNo('RF'),
      serviceNo: nextNo('TK'),
      refundOrderStatus: 1,
      goodsIds: ids,
      totalPrice: money(tickets.reduce((n, t) => n + t.price, 0)),
      createTime: ymdhms(now),
      reasonId: text(b.reasonId),
      remark: text(b.remark).slice(0, 200),
    })
    return ok(true, '退款申请已提交')
  }),

  http.get(api(`${B}/queryTradeRefundList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return ok({ records: [], total: 0 })
    const s = stateOf(me.id)
    const status = field(request, 'refundOrderStatus')
    // Filtered before the records are built and paged, so `total` counts the matching refunds.
    const list = s.refunds.filter((r) => !status || String(r.refundOrderStatus) === status).map((r) => refundRecord(s, r))
    return ok(pageOfList(list, request))
  }),

  http.get(api(`${B}/queryTradeRefundCountByStatus`), ({ request }) => {
    const me = signedInUser(request)
    const r = me ? stateOf(me.id).refunds : []
    const n = (c: number) => r.filter((x) => x.refundOrderStatus === c).length
    return ok({ chargeback: n(1), rejected: n(2), completed: n(4) })
  }),

  http.get(api(`${B}/queryTradeRefundDetailVo`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const s = stateOf(me.id)
    const r = s.refunds.find((x) => x.id === field(request, 'id'))
    if (!r) return fail('退单不存在')
    // Items show the refund's own status, not the ticket's, so all goods of one refund read alike.
    const goods = s.tickets.filter((t) => r.goodsIds.includes(t.goodsId))
    return ok({
      serviceNo: r.serviceNo,
      totalPrice: r.totalPrice,
      createTime: r.createTime,
      tradeRefundOrderGoodsVoList: goods.map((t) => ({
        imageUrl: t.imageUrl,
        spuName: t.spuName,
        usageTime: t.usageTime,
        skuName: t.skuName,
        price: t.price,
        refundOrderStatus: r.refundOrderStatus,
        linkName: t.linkName,
        linkMobile: t.linkMobile,
        linkIdNo: t.linkIdNo,
      })),
    })
  }),

  http.get(api(`${B}/getLineInfo`), ({ request }) => {
    const id = field(request, 'lineId')
    // An unknown id is reported inside the data with `success` false, the same shape `liveLine`
    // answers with.
    return ok(id === 'R01' || id === 'R02' ? liveLine(id) : { success: false, result: null })
  }),
]

/** The demo's ride day text of a date, for tests. */
export const rideDay = slash
