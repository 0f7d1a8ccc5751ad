// The demo user's orders of the other order families: annual cards with the items
// they include, restaurant and retail orders, bus tickets, benefit cards, coupon
// bundles, in every status a visitor meets.
import { dayFromToday, pic, ymdhms } from './util'
import { ANNUAL_ORDERS, BUS_ORDERS, RESTAURANT_ORDERS, RETAIL_ORDERS } from './serve'
import { shopOrderLists, type DemoShopOrder } from './shopOrders'

/**
 * Milliseconds in an hour. Expiry times here are epoch numbers, so `now + 24 * HOUR` adds
 * 86,400,000 and lands exactly one day later.
 */
const HOUR = 3600 * 1000

/** What an included item must be given; the rest has defaults. */
type ItemSpec = { goodsType: string; spuName: string; skuName: string; price: number } & Partial<{
  /**
   * Optional fields are spread over the defaults in `item`. Leave one out to keep the default;
   * passing an explicit undefined would overwrite it.
   */
  spuId: string
  skuId: string
  skuImage: string
  /**
   * In the orders below, '1' goes together with a filled `affGoodsOrderId` and `ticketStatus`. The
   * default '0' leaves both empty, so set the three as a group.
   */
  isSotsUse: string
  /**
   * Id of the order that the redemption created in another family, such as 'B7702' in the bus
   * list.
   */
  affGoodsOrderId: string
  ticketStatus: string
  quantity: number
  // the shop of a restaurant or retail item
  storeName: string
  storeId: string
  shopId: string
  // the hotel of a stay; a show's run, venue and traveller rule
  hotelId: string
  normalization: boolean
  timeInterval: string
  venueAddress: string
  touristInfo: string
}>

/**
 * Annual orders pass the status as a string and bus orders as a number, so it is compared as text.
 * `invoiceIdOf('B7704', 2)` gives 'INVB7704', while 0 and '0' both give no invoice id.
 */
const invoiceIdOf = (orderId: string, status: string | number): string => (String(status) === '0' ? '' : 'INV' + orderId)

/** A time `days` ago at `hour` o'clock, as the back end writes it. */
const at = (now: number, days: number, hour = 10): string => ymdhms(new Date(dayFromToday(-days, new Date(now)).getTime() + hour * HOUR))

/**
 * Builds one line of an annual card order. The defaults come first and `o` is spread last, so a
 * given field wins. Without explicit ids they are derived from type and position: goodsType '5'
 * with `n` 3 gives spuId 'Y503' and skuId 'Y503-1'. `n` must be unique within an order, because
 * the line id ('A9302-3') is built from it.
 */
const item = (orderId: string, n: number, o: ItemSpec) => ({
  id: `${orderId}-${n}`,
  // the card order, which a redemption names as its `cardOrderId`
  orderId,
  spuId: 'Y' + o.goodsType + '0' + n,
  skuId: 'Y' + o.goodsType + '0' + n + '-1',
  skuImage: pic('spot-summit-1'),
  isSotsUse: '0',
  affGoodsOrderId: '',
  ticketStatus: '',
  quantity: 1,
  ...o,
})

/**
 * Builds the card orders from the card line plus the items each one includes. `food` and `retail`
 * are read only for the ids that redeemed items point to, so `food[1]` and `retail[0]` must exist
 * or the build throws.
 */
function annualOrders(now: number, food: { id: string }[], retail: { id: string }[]) {
  // The card itself takes position 1, so the included items number from 2. It carries the whole
  // price of 199, the same figure as `orderAmount`; the included items cost 0.
  const card = (orderId: string) =>
    item(orderId, 1, { goodsType: '9', spuId: 'Y101', skuId: 'Y101-1', spuName: '云城畅游年卡', skuName: '成人年卡', price: 199, skuImage: pic('member-card') })
  // `items` is a function rather than a list because the order id is worked out in here from `n`,
  // and each line needs that id for its own `id` and `orderId`.
  const order = (n: number, status: string, invoice: string, items: (orderId: string) => ReturnType<typeof item>[], daysAgo: number) => {
    // The parentheses make this an addition before the text is joined: `n` 2 gives 'A9302', where
    // plain joining would give 'A93002'.
    const orderId = 'A' + (9300 + n)
    const lines = [card(orderId), ...items(orderId)]
    // `orderNum` takes the date part of the creation time, drops the dashes and appends `n` padded
    // to four digits, so order 2 ends in '0002'. Number and creation time share `daysAgo` and
    // therefore agree on the day. Status '1' alone gets an expiry ahead of `now`; the others
    // expired a day ago.
    return {
      orderId,
      // the day the order was placed, then its serial, as the back end numbers orders
      orderNum: 'NK' + at(now, daysAgo).slice(0, 10).replace(/-/g, '') + String(n).padStart(4, '0'),
      orderType: '9',
      storeId: 'ST01',
      orderStatus: status,
      orderAmount: 199,
      orderCreateTime: at(now, daysAgo),
      validityPeriod: '自激活之日起365天内有效',
      invoiceStatus: invoice,
      invoiceId: invoiceIdOf(orderId, invoice),
      expirationTime: status === '1' ? now + 24 * HOUR : now - 24 * HOUR,
      admissionTicketGoodsVOList: lines,
    }
  }
  // The spot ticket most of these orders include, unredeemed by default. `more` is spread last, so
  // a caller can turn it into a redeemed one by passing the redemption fields.
  const ticket = (id: string, n: number, more: Partial<ItemSpec> = {}) =>
    item(id, n, {
      goodsType: '2',
      spuId: '2101',
      skuId: '2201',
      spuName: '云城之巅',
      skuName: '年卡专享 · 成人票',
      price: 0,
      skuImage: pic('spot-summit-2'),
      ...more,
    })
  // Ages rise from 0 to 90 days, which keeps the list newest first. Order 2 holds the wide mix of
  // redeemed and unredeemed items. `n` feeds ids only and the array position sets the sequence,
  // which is why item 9 can stand before item 8.
  return [
    order(1, '1', '0', (id) => [ticket(id, 2)], 0),
    order(
      2,
      '2',
      '0',
      (id) => [
        ticket(id, 2),
        item(id, 3, {
          goodsType: '5',
          spuName: '云岭山居',
          skuName: '年卡专享 · 大床房',
          price: 0,
          skuImage: pic('spot-bamboo-1'),
          isSotsUse: '1',
          affGoodsOrderId: 'H5501',
          ticketStatus: '2',
        }),
        item(id, 4, {
          goodsType: '10',
          spuName: '江汉小馆',
          skuName: '双人套餐',
          price: 0,
          skuImage: pic('food-1'),
          isSotsUse: '1',
          affGoodsOrderId: food[1].id,
          ticketStatus: '3',
        }),
        item(id, 5, { goodsType: '3', spuName: '碧波湖', skuName: '年卡专享 · 游船票', price: 0, skuImage: pic('spot-lake-1') }),
        // items still to redeem
        item(id, 6, {
          goodsType: '8',
          spuId: '8001',
          skuId: '8101',
          spuName: '星河过山车',
          skuName: '年卡专享 · 单人票',
          price: 0,
          skuImage: pic('amuse-coaster'),
        }),
        item(id, 7, {
          goodsType: '10',
          spuId: '1101-P1',
          skuId: '1101-P1-1',
          spuName: '云岭双人套餐',
          skuName: '2-3人',
          price: 0,
          storeName: '云岭山房',
          storeId: '1101',
          shopId: '1101',
          quantity: 2,
        }),
        item(id, 9, { goodsType: '1', spuId: '7101', skuId: '7101-1', spuName: '云城古城墙文创书签', skuName: '单枚装', price: 0 }),
        item(id, 8, {
          goodsType: '11',
          spuId: '7101-G1',
          skuId: '7101-G1-1',
          spuName: '城垣书签',
          skuName: '四枚装',
          price: 0,
          storeName: '云城文创·旗舰店',
          storeId: '7101',
          shopId: '7101',
        }),
        item(id, 10, {
          goodsType: '5',
          hotelId: '5001',
          spuId: '5001-1',
          skuId: '5001-1-a',
          spuName: '云城江景大酒店',
          skuName: '年卡专享 · 豪华江景大床房',
          price: 0,
          skuImage: pic('spot-riverside-1'),
        }),
        // a line of one ticket kind, with a traveller per ticket
        item(id, 11, {
          goodsType: '7',
          spuId: 'BL03',
          skuId: 'BL03-1',
          spuName: '云山登高专线',
          skuName: '年卡专享 · 单程票',
          price: 0,
          skuImage: pic('spot-summit-2'),
        }),
        item(id, 12, {
          goodsType: '4',
          spuId: '4001',
          skuId: '4001-A',
          spuName: '《云城千年》大型实景演出',
          skuName: '年卡专享 · 演出票',
          price: 0,
          skuImage: pic('show-1'),
          normalization: true,
          timeInterval: '每晚 19:30-21:00',
          venueAddress: '云城市老城区城垣路9号永安门广场',
          touristInfo: '1',
          quantity: 2,
        }),
        // a day tour of one package, one traveller
        item(id, 13, {
          goodsType: '6',
          spuId: '6001',
          skuId: '6001-1',
          spuName: '云城经典一日游',
          skuName: '年卡专享 · 成人套餐 含午餐',
          price: 0,
          skuImage: pic('spot-summit-1'),
        }),
      ],
      3,
    ),
    order(3, '3', '0', (id) => [ticket(id, 2, { isSotsUse: '1', affGoodsOrderId: '7100000002', ticketStatus: '3' })], 10),
    order(4, '4', '0', (id) => [ticket(id, 2)], 14),
    order(5, '5', '0', (id) => [ticket(id, 2)], 20),
    order(6, '6', '0', (id) => [ticket(id, 2)], 30),
    order(
      7,
      '10',
      '3',
      (id) => [
        item(id, 2, {
          goodsType: '7',
          spuName: '云城观光巴士',
          skuName: '环城线 · 一日票',
          price: 0,
          skuImage: pic('spot-riverside-1'),
          isSotsUse: '1',
          affGoodsOrderId: 'B7702',
          ticketStatus: '2',
        }),
        item(id, 3, {
          goodsType: '11',
          spuName: '云城文创',
          skuName: '城垣书签套装',
          price: 0,
          skuImage: pic('spot-museum-2'),
          isSotsUse: '1',
          affGoodsOrderId: retail[0].id,
          ticketStatus: '5',
        }),
      ],
      60,
    ),
    order(8, '10', '0', (id) => [ticket(id, 2, { isSotsUse: '1', affGoodsOrderId: '7100000001', ticketStatus: '10' })], 90),
  ]
}

/**
 * Statuses and invoice statuses are numbers in this family, unlike the strings of the annual, card
 * and bundle orders. Order 2 becomes 'B7702', which annual order 7 names as a redemption, so
 * renumbering these orders breaks that link.
 */
function busOrders(now: number) {
  // `tickets` holds one quantity per line, from which the goods, the total quantity and the price
  // are derived. The status test below is strict, so `orderStatus` has to stay numeric for the
  // unpaid-style expiry to apply.
  const bus = (n: number, o: { orderStatus: number; tickets: number[]; invoiceStatus?: number; isInput?: number }) => {
    const id = 'B' + (7700 + n)
    // Takes `tickets` out so that it does not end up in the order record. `rest` is spread last in
    // the result: it supplies `orderStatus` and lets a given `isInput` replace the default 0.
    const { tickets, ...rest } = o
    // Image and name use the same index, so the two arrays must stay aligned. The remainder wraps
    // round after four lines: a fifth would show the first route again.
    const goods = tickets.map((q, i) => ({
      commodityImage: pic(['spot-riverside-1', 'spot-wall-1', 'spot-park-1', 'spot-lake-1'][i % 4]),
      commodityName: ['环城观光线', '古城墙夜游线', '公园接驳线', '湖滨观光线'][i % 4],
      quantity: q,
    }))
    // The starting 0 makes an empty list sum to 0 instead of throwing. Order 3 has [1, 2, 1, 1],
    // which gives 5.
    const quantity = tickets.reduce((s, q) => s + q, 0)
    // Each ticket costs 25 whatever the route, counted in cents: 5 tickets give 12500, then 125.
    const total = Math.round(quantity * 2500) / 100
    // Resolved before the record is built because both the status field and the invoice id depend
    // on it.
    const invoiceStatus = o.invoiceStatus ?? 0
    return {
      id,
      orderCode: 'BS2025' + String(300000 + n),
      totalPrice: total,
      expirationTime: o.orderStatus === 1 ? now + 24 * HOUR : now - 24 * HOUR,
      createTime: at(now, n * 2),
      quantity,
      couldIssue: 1,
      isInput: 0,
      invoiceStatus,
      invoicePrice: total,
      invoiceId: invoiceIdOf(id, invoiceStatus),
      tradeOrderGoodsListVoList: goods,
      ...rest,
    }
  }
  // Creation lies `n * 2` days back, so ascending numbers list the newest first. Order 3 covers
  // four routes in one order, and order 4 is the one with an invoice.
  return [
    bus(1, { orderStatus: 1, tickets: [2] }),
    bus(2, { orderStatus: 2, tickets: [1] }),
    bus(3, { orderStatus: 2, tickets: [1, 2, 1, 1] }),
    bus(4, { orderStatus: 2, tickets: [1], invoiceStatus: 2 }),
    bus(5, { orderStatus: 2, tickets: [3] }),
    bus(6, { orderStatus: 3, tickets: [1] }),
  ]
}

/**
 * Gift card orders, with string statuses. The type picks image and name together: '1' gives one
 * card design, any other value gives the second.
 */
function cardOrders(now: number) {
  // `price` is the order total, `cardPrice` the price of a single card. Rounding in cents removes
  // floating-point tails: 99.9 times 3 becomes 29970 cents and then 299.7.
  const card = (n: number, status: string, type: string, num: number, price: number, denomination: number) => ({
    id: 'G' + (6600 + n),
    orderCode: 'LP2025' + String(400000 + n),
    orderStatus: status,
    orderType: type,
    image: pic(type === '1' ? 'member-card' : 'member-card-family'),
    cardName: type === '1' ? '云城心意卡' : '悦玩·萃选卡',
    cardPrice: price,
    cardDenomination: denomination,
    cardNum: num,
    price: Math.round(price * 100 * num) / 100,
    expTime: status === '1' ? now + 24 * HOUR : now - 24 * HOUR,
    createTime: at(now, n * 3),
  })
  // Both types appear with status '1' and with '2', so each card design can be seen in either
  // state. Creation is `n * 3` days back, newest first.
  return [
    card(1, '1', '1', 3, 99.9, 100),
    card(2, '1', '2', 1, 168, 200),
    card(3, '2', '1', 2, 199.5, 200),
    card(4, '2', '2', 1, 168, 200),
    card(5, '3', '1', 1, 49.9, 50),
    card(6, '4', '2', 2, 168, 200),
  ]
}

/**
 * Coupon bundle orders. `n % 3` selects both the activity name and its `spuId`, so those arrays
 * must keep the same order: `n` 4 leaves remainder 1 and picks the second entry of each, '7302'.
 */
function bundleOrders(now: number) {
  // `payTime` also looks at the status because a free order is complete with nothing paid: order 3
  // has `paid` 0 and status '2' and still gets a time. Order 4, with status '3' and 0 paid, gets
  // none. Payment is set at 11 o'clock, an hour after creation at the default 10.
  const bundle = (n: number, status: string, amount: number, paid: number) => ({
    id: 'K' + (5500 + n),
    orderCode: 'ZH2025' + String(500000 + n),
    orderStatus: status,
    activityImage: pic('bundle-1'),
    activityName: ['春日畅游券包', '美食嘉年华券包', '亲子游乐券包'][n % 3],
    orderAmount: amount,
    payAmount: paid,
    expTime: status === '1' ? now + 24 * HOUR : now - 24 * HOUR,
    /** The bundle activity bought; its coupons are the order's. */
    spuId: ['7304', '7302', '7303'][n % 3],
    createTime: at(now, n + 1),
    payTime: paid > 0 || status === '2' || status === '5' ? at(now, n + 1, 11) : '',
    /** 1 online, 3 member card. */
    payType: n === 6 ? 3 : 1,
    couponId: '',
    /** The groups of the coupons bought; the bundle's own groups when absent. */
    groupModelList: undefined as unknown[] | undefined,
  })
  // The last two arguments are the amount due and the amount paid. They differ in orders 1 and 4,
  // where nothing was paid. Order 6 is the one paid by member card.
  return [
    bundle(1, '1', 29.9, 0),
    bundle(2, '2', 29.9, 29.9),
    bundle(3, '2', 0, 0),
    bundle(4, '3', 19.9, 0),
    bundle(5, '4', 39.9, 39.9),
    bundle(6, '5', 19.9, 19.9),
  ]
}

/**
 * Adds amounts in whole cents and returns the sum in the original unit, not in cents. Each value
 * is rounded before adding, so 0.1 and 0.2 become 10 + 20 and give exactly 0.3. Numeric strings
 * are accepted, an empty list gives 0, and one non-numeric value turns the whole sum into NaN.
 */
const cents = (values: unknown[]): number => Math.round(values.reduce<number>((s, v) => s + Math.round(Number(v) * 100), 0)) / 100

/**
 * The completed orders the order complaint names (./serve.ts), as orders of these
 * families: they head their lists, so both pages show one history.
 */
function completedShop(list: typeof RESTAURANT_ORDERS, now: number, type: string): DemoShopOrder[] {
  return list.map((o) => {
    // Sums the line prices without multiplying by quantity. The same figure serves as order amount
    // and paid amount, so the two cannot drift apart.
    const amount = cents(o.orderGoodsVOList.map((g) => g.price))
    // Fields after `...o` replace those of the source order, while inside the store and goods
    // records the defaults come first and the source wins. `orderInfoVO` is rebuilt: of the
    // source's version only `createOrderTime` is kept, and it also stands in for the payment and
    // use times.
    return {
      ...o,
      orderStatus: '5',
      orderAmount: amount,
      expirationTime: now - 30 * 24 * HOUR,
      invoiceStatus: '0',
      invoiceId: '',
      storeId: o.id + '-store',
      orderType: type,
      storeInfoVO: { id: o.id + '-store', storeAddress: '', ...o.storeInfoVO },
      orderGoodsVOList: o.orderGoodsVOList.map((g) => ({ skuId: g.spuId + '-1', buyQuantity: 1, ...g })),
      voucherCode: '',
      receivedRejected: false,
      orderInfoVO: {
        orderNo: o.orderNo,
        mobile: '',
        createOrderTime: o.orderInfoVO.createOrderTime,
        payTime: o.orderInfoVO.createOrderTime,
        totalPrice: cents(o.orderGoodsVOList.map((g) => g.originalPrice)),
        totalSales: 0,
        paidInAmount: amount,
        useTime: o.orderInfoVO.createOrderTime,
        evalTime: '',
      },
      refundTime: '',
    }
  })
}

/**
 * Fills the short complaint records out to the shape `annualOrders` produces, so both can sit in
 * one list. Status '10' and the expiry 90 days back are fixed, and the amount comes from the item
 * prices.
 */
function completedAnnual(now: number) {
  // Order-level values override the source, but item-level values are only defaults: a source item
  // that has its own `spuId` or `goodsType` keeps it.
  return ANNUAL_ORDERS.map((o) => ({
    ...o,
    orderType: '9',
    storeId: 'ST01',
    orderStatus: '10',
    orderAmount: cents(o.admissionTicketGoodsVOList.map((i) => i.price)),
    validityPeriod: '自激活之日起365天内有效',
    invoiceStatus: '0',
    invoiceId: '',
    expirationTime: now - 90 * 24 * HOUR,
    admissionTicketGoodsVOList: o.admissionTicketGoodsVOList.map((i) => ({
      spuId: 'Y101',
      skuId: 'Y101-1',
      goodsType: '9',
      isSotsUse: '0',
      affGoodsOrderId: '',
      ticketStatus: '',
      quantity: 1,
      ...i,
    })),
  }))
}

function completedBus(now: number) {
  // `quantity` counts the goods lines, matching the default of one ticket per line. A source line
  // with a larger quantity of its own would need a sum here, as in `busOrders`.
  return BUS_ORDERS.map((o) => ({
    ...o,
    orderStatus: 2,
    expirationTime: now - 7 * 24 * HOUR,
    quantity: o.tradeOrderGoodsListVoList.length,
    couldIssue: 1,
    isInput: 0,
    invoiceStatus: 0,
    invoicePrice: o.totalPrice,
    invoiceId: '',
    tradeOrderGoodsListVoList: o.tradeOrderGoodsListVoList.map((g) => ({ quantity: 1, ...g })),
  }))
}

/** A demo user's orders of these families, as on a first visit. */
export function familyOrders(now = Date.now()) {
  // Called once, before the annual orders are built, so that the ids those orders refer to are the
  // ids in the `food` and `retail` lists returned below.
  const { food, retail } = shopOrderLists(now)
  // The same `now` goes to every builder, which keeps ages and expiries consistent across
  // families. Cards and bundles have no completed orders to put in front.
  return {
    annual: [...completedAnnual(now), ...annualOrders(now, food, retail)],
    food: [...completedShop(RESTAURANT_ORDERS, now, '10'), ...food],
    retail: [...completedShop(RETAIL_ORDERS, now, '11'), ...retail],
    bus: [...completedBus(now), ...busOrders(now)],
    cards: cardOrders(now),
    bundles: bundleOrders(now),
  }
}

/**
 * Inferred from the function, so a new list or field reaches users of the type by itself. This is
 * why `groupModelList` is cast above: a bare undefined would not allow groups to be assigned
 * later.
 */
export type FamilyOrders = ReturnType<typeof familyOrders>

/** The user's saved invoice titles. */
export const SAVED_TITLES = [
  {
    invoiceTitle: '云城文旅发展有限公司',
    taxNo: '91420100MA4KX2025Y',
    registeredAddress: '云城市江汉区文旅大道1号',
    phoneNo: '02788886666',
    bankName: '云城银行江汉支行',
    bankAccount: '6222020200112233445',
    recipientName: '李悦',
    mobilePhoneNo: '13800138000',
    email: 'finance@yuncheng-travel.cn',
  },
  {
    invoiceTitle: '云城市博物馆',
    taxNo: '12420100MB1234567X',
    registeredAddress: '云城市武昌区博物馆路2号',
    phoneNo: '02766668888',
    bankName: '云城银行武昌支行',
    bankAccount: '6222020200998877665',
    recipientName: '王城',
    mobilePhoneNo: '13900139000',
    email: 'office@yuncheng-museum.cn',
  },
]
