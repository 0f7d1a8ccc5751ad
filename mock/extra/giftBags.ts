// Gift bags of the campaign pages: bags of several campaign kinds, their coupons in every state
// and deduction method (ids of the demo coupons, so a claim lands in "我的优惠券"), and each
// bag's own goods by goods type. Sent without a token; they answer code 200 only.
import { http } from 'msw'
import { api, jsonBody, ok } from '../envelope'
import { field, text } from '../helpers'
import { dayFromToday, pic, ymd, ymdhms } from '../data/util'
import { COUPONS } from '../data/coupons'

/**
 * Answers the requests of the gift bag pages from fixed tables. Bags are picked out of BAGS by
 * category or by id; a bag's coupon entries carry just an id, a status and a range, and couponRow
 * joins them with COUPONS for the rest. Goods come from GOODS by goods type, but only for a type
 * the bag itself lists. No handler writes to these tables, so requests may come in any order, and
 * an unknown bag id gives an empty list instead of an error.
 */
const G = '/smallroutine/big/gift/bag/'

/**
 * Status and range belong to the bag's entry and not to the coupon, so one coupon can differ
 * between bags: 9101 has status 5 in GB61 and status 1 in GB12.
 */
interface Bag {
  id: string
  categoryId: string
  activitiesName: string
  recommendType: string
  bgColor: string
  coupons: { id: string; status: string; usableRange: string }[]
  goodsTypes: { typeName: string; goodsType: string }[]
}

/**
 * The order within a category matters: getSpreeList derives dates and the top picture from a bag's
 * position among the bags of its category.
 */
const BAGS: Bag[] = [
  {
    id: 'GB61',
    categoryId: '6',
    activitiesName: '春游大礼包',
    recommendType: '1',
    bgColor: '#c8322f',
    coupons: [
      { id: '9003', status: '1', usableRange: '全场通用' },
      { id: '9002', status: '1', usableRange: '游玩项目' },
      { id: '9004', status: '1', usableRange: '' },
      { id: '9001', status: '3', usableRange: '景区门票' },
      { id: '9005', status: '4', usableRange: '景区门票' },
      { id: '9101', status: '5', usableRange: '酒店' },
    ],
    goodsTypes: [],
  },
  {
    id: 'GB62',
    categoryId: '6',
    activitiesName: '美食文创礼包',
    recommendType: '2',
    bgColor: '#d9483a',
    coupons: [
      { id: '9201', status: '1', usableRange: '文创商品' },
      { id: '9202', status: '1', usableRange: '' },
    ],
    goodsTypes: [],
  },
  {
    id: 'GB31',
    categoryId: '3',
    activitiesName: '线路好礼',
    recommendType: '2',
    bgColor: '#b52928',
    coupons: [{ id: '9006', status: '1', usableRange: '乐园游玩' }],
    goodsTypes: [
      { typeName: '线路', goodsType: '6' },
      { typeName: '文创', goodsType: '1' },
      { typeName: '餐饮', goodsType: '10' },
    ],
  },
  {
    id: 'GB11',
    categoryId: '1',
    activitiesName: '新人礼包',
    recommendType: '1',
    bgColor: '#b52928',
    coupons: [
      { id: '9003', status: '1', usableRange: '' },
      { id: '9002', status: '1', usableRange: '游玩项目' },
      { id: '9201', status: '1', usableRange: '文创商品' },
      { id: '9202', status: '1', usableRange: '' },
      { id: '9004', status: '1', usableRange: '' },
      { id: '9005', status: '4', usableRange: '景区门票' },
    ],
    goodsTypes: [],
  },
  {
    id: 'GB12',
    categoryId: '1',
    activitiesName: '周末礼包',
    recommendType: '1',
    bgColor: '#b52928',
    coupons: [{ id: '9101', status: '1', usableRange: '酒店' }],
    goodsTypes: [],
  },
]

/**
 * The keys are the goodsType values of the bags. Rows are not tied to a bag, so bags listing the
 * same type share them.
 */
const GOODS: Record<string, Record<string, unknown>[]> = {
  '6': [
    { id: '6001', spuName: '云城两日精华游', storeImage: pic('spot-lake-1'), score: 4.8, originalPrice: 499, price: 399 },
    { id: '6002', spuName: '古城一日游', storeImage: pic('spot-wall-2'), score: 4.6, price: 199 },
  ],
  '1': [{ id: '7101', spuName: '樱花书签礼盒', storeImage: pic('goods-bookmark'), score: 4.9, originalPrice: 59, price: 39 }],
  '10': [{ id: '1101', storeName: '云岭山房', spuName: '云岭山房', storeImage: pic('food-1'), score: 4.7, perCost: 88 }],
}

function couponRow(bag: Bag, c: Bag['coupons'][number]) {
  // Every coupon id in BAGS must exist in COUPONS: the exclamation mark only quiets the type
  // checker, and an unknown id would throw at def.id below.
  const def = COUPONS.find((x) => x.id === c.id)!
  // The end date is counted from the day of the request, so a coupon with validDays does not run
  // out as the demo ages; null validDays stays a null date.
  return {
    couponId: def.id,
    bigGiftBagId: bag.id,
    couponName: def.couponName,
    useEndDate: def.validDays === null ? null : ymd(dayFromToday(def.validDays)),
    usableRange: c.usableRange,
    deductionMethod: def.deductionMethod,
    deductionAmount: def.deductionAmount,
    deductionProportion: def.deductionProportion,
    noThreshold: def.noThreshold,
    orderIsFull: def.orderIsFull,
    status: c.status,
  }
}

const bagById = (id: string) => BAGS.find((b) => b.id === id)

/**
 * In getSpreeList the first bag of a category runs from 3 days ago to 27 days ahead, the second
 * from 4 days ago to 28 days ahead, and the pictures repeat after four bags.
 */
export const handlers = [
  http.get(api(G + 'getSpreeList'), ({ request }) =>
    ok(
      BAGS.filter((b) => b.categoryId === field(request, 'categoryId')).map((b, i) => ({
        id: b.id,
        activitiesName: b.activitiesName,
        activitiesTimeStart: ymdhms(dayFromToday(-3 - i)),
        activitiesTimeEnd: ymdhms(dayFromToday(27 + i)),
        recommendType: b.recommendType,
        topImg: pic('banner-' + ((i % 4) + 1)),
        botImg: '',
        bgColor: b.bgColor,
      })),
    ),
  ),

  http.post(api(G + 'getCouponInfo'), async ({ request }) => {
    const q = await jsonBody<Record<string, unknown>>(request)
    const bag = bagById(text(q.bigGiftBagId))
    const rows = bag ? bag.coupons.map((c) => couponRow(bag, c)) : []
    // Only a first page is served, while total counts the whole bag: GB61 with pageSize 4 gives 4
    // records and total 6. A pageSize that is absent, zero or not a number becomes 10.
    return ok({ records: rows.slice(0, Number(q.pageSize) || 10), total: rows.length })
  }),

  http.get(api(G + 'getRecommendGoodsType'), ({ request }) => ok(bagById(field(request, 'id'))?.goodsTypes ?? [])),

  http.get(api(G + 'getRecommendGoods'), ({ request }) => {
    const bag = bagById(field(request, 'id'))
    const type = field(request, 'goodsType')
    // The bag must list the type before GOODS is read: type 6 gives two rows for GB31 but none for
    // GB61, whose goodsTypes is empty. Without a usable pageSize at most four rows are returned.
    return ok(bag?.goodsTypes.some((t) => t.goodsType === type) ? (GOODS[type] ?? []).slice(0, Number(field(request, 'pageSize')) || 4) : [])
  }),
]
