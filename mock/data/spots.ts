// The scenic spots of 云城市, their ticket categories and ticket SKUs.
import { fromPrices, pic } from './util'
import { spotNotes } from './notes'
import { MORE_SPOTS } from './spotsMore'
import type { BuyNotesText, Spot, TicketCategory, TicketSku, TravellerRule } from './types'

/**
 * Passed on as types only, so the line leaves nothing at run time and modules that read the spots
 * can take the row types from the same place. The names must also stay in the type import above,
 * because an export list without a source can only name what is in scope here, and the annotations
 * below use them too.
 */
export type { BuyNotesText, Spot, TicketCategory, TicketSku, TravellerRule }

/**
 * One store object, kept apart from the spots: the rows written out below carry no store id, so
 * whoever needs a spot's store has to take it from here. The id is a string like the other ids in
 * this module, so a strict comparison with the number 6001 is false.
 */
export const STORE = { storeId: '6001', storeName: '云城文旅集团' }

/** The admission voucher of a paid ticket, shown as a picture. */
export const VOUCHER_PICTURE = pic('voucher')

/**
 * Builds three picture names from one short name, in the order 1, 2, 3: 'lake' asks pic for
 * spot-lake-1, spot-lake-2 and spot-lake-3. The count is fixed, so a new spot needs all three
 * pictures. The intro of each row below names one of the same pictures by its full name, so
 * renaming a short name means changing both.
 */
const spotPics = (name: string): string[] => [1, 2, 3].map((v) => pic(`spot-${name}-${v}`))

/**
 * Joins the title, one paragraph per line and the picture into a single HTML string with nothing
 * between the parts; an empty list of lines leaves just the title and the picture. The texts go in
 * as they stand, so they must already be valid HTML. The title is also used as the alt text, where
 * a straight double quote would end the attribute early.
 */
const intro = (title: string, lines: string[], picture: string): string =>
  `<p><strong>${title}</strong></p>` + lines.map((l) => `<p>${l}</p>`).join('') + `<p><img src="${picture}" alt="${title}"></p>`

/**
 * Ids have to be unique across the whole list, not just inside one spot, because the lookups at
 * the end search by SKU id, category id or spot id alone. Some fields go together and should be
 * changed together: operating '1' comes with a closeRemark (2007), goodsType '3' with a
 * termOfValidity (2206, 2213), and closedWeekday 1 with the texts that say the museum is closed on
 * Mondays. A row's categoryId points into CATEGORIES, while the ids inside its categories are a
 * separate series starting at 2101. The array is extended further down, so code placed before that
 * point sees only these rows.
 */
export const SPOTS: Spot[] = [
  {
    id: '2001',
    ticketName: '云城之巅',
    level: '5A',
    score: 4.8,
    operating: '0',
    closeRemark: '',
    openDate: '07:30',
    stopDate: '17:00',
    address: '云城市云岭区云巅路1号',
    latitude: 30.5873,
    longitude: 114.2561,
    categoryId: '301',
    isRecommend: '1',
    images: spotPics('summit'),
    video: './platformQKImg/demo/summit.webm',
    intro: intro('云城之巅', ['海拔1268米的云岭主峰，是观赏云海日出的最佳去处。', '山顶观云亭可俯瞰全城，登山步道全长4.6公里，另有观光索道直达峰顶。'], pic('spot-summit-2')),
    notes: spotNotes({ detail: '云岭主峰，云海、日出与高山草甸。', admissionTime: '07:30-17:00', admissionAddress: '云巅路1号游客中心', latestTime: '15:00', otherExplain: '山顶气温较低，请携带外套。' }),
    categories: [
      {
        id: '2101',
        categoryName: '景区门票',
        skus: [
          { skuId: '2201', skuName: '成人票', price: 120, originalPrice: 150, memberPrice: 108, recommend: true, stock: 500, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '18周岁至59周岁成人', touristInformation: '1', weekendRise: 10 },
          { skuId: '2202', skuName: '学生票', price: 60, originalPrice: 75, stock: 300, quantityLimit: 2, isFaceCheck: '0', goodsType: '2', intendedFor: '全日制在校学生，入园时出示学生证', touristInformation: '2' },
        ],
      },
      {
        id: '2102',
        categoryName: '观光索道',
        skus: [
          { skuId: '2203', skuName: '观光索道往返票', price: 80, originalPrice: 100, memberPrice: 72, limitedSpecial: true, stock: 200, quantityLimit: 6, isFaceCheck: '0', goodsType: '2', intendedFor: '身高1.2米以上游客', touristInformation: '1', slots: ['08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00'] },
        ],
      },
    ],
  },
  {
    id: '2002',
    ticketName: '碧波湖',
    level: '4A',
    score: 4.6,
    operating: '0',
    closeRemark: '',
    openDate: '08:00',
    stopDate: '18:00',
    address: '云城市湖滨区碧波大道88号',
    latitude: 30.556,
    longitude: 114.362,
    categoryId: '301',
    isRecommend: '1',
    images: spotPics('lake'),
    intro: intro('碧波湖', ['城东的万亩湖面，湖心岛上的七层宝塔是云城的地标。', '环湖绿道适合骑行，游船往返湖心岛约40分钟。'], pic('spot-lake-2')),
    notes: spotNotes({ detail: '湖光山色与湖心宝塔。', admissionTime: '08:00-18:00', admissionAddress: '碧波大道88号南门', latestTime: '17:00' }),
    categories: [
      {
        id: '2103',
        categoryName: '景区门票',
        skus: [
          { skuId: '2204', skuName: '门票', price: 60, originalPrice: 80, memberPrice: 54, stock: 800, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客，1.2米以下儿童免票', touristInformation: '1', weekendRise: 5 },
          { skuId: '2205', skuName: '湖心岛游船票', price: 40, originalPrice: 50, stock: 120, quantityLimit: 6, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客', touristInformation: '1', slots: ['09:00-10:30', '10:30-12:00', '13:30-15:00', '15:00-16:30'] },
        ],
      },
      {
        id: '2104',
        categoryName: '游湖次卡',
        skus: [
          { skuId: '2206', skuName: '游湖次卡（30天有效）', price: 99, originalPrice: 180, stock: 100, quantityLimit: 2, isFaceCheck: '0', goodsType: '3', intendedFor: '30天内不限次入园', termOfValidity: '购买后30天内有效', touristInformation: '2' },
        ],
      },
    ],
  },
  {
    id: '2003',
    ticketName: '云城古城墙',
    level: '4A',
    score: 4.5,
    operating: '0',
    closeRemark: '',
    openDate: '08:30',
    stopDate: '21:30',
    address: '云城市老城区城垣路9号',
    latitude: 30.544,
    longitude: 114.293,
    categoryId: '302',
    isRecommend: '0',
    images: spotPics('wall'),
    intro: intro('云城古城墙', ['始建于明代的城墙全长7.2公里，现存城门五座。', '夜游城墙时城楼灯火通明，是拍摄古城夜景的好地方。'], pic('spot-wall-3')),
    notes: spotNotes({ detail: '明代城墙与城楼夜景。', admissionTime: '08:30-21:30', admissionAddress: '城垣路9号永安门', latestTime: '20:00' }),
    categories: [
      {
        id: '2105',
        categoryName: '景区门票',
        skus: [
          { skuId: '2207', skuName: '成人票', price: 50, originalPrice: 60, memberPrice: 45, stock: 600, quantityLimit: 0, isFaceCheck: '3', goodsType: '2', intendedFor: '18周岁以上成人', touristInformation: '1' },
          { skuId: '2208', skuName: '夜游城墙票', price: 68, originalPrice: 88, limitedSpecial: true, stock: 150, quantityLimit: 4, isFaceCheck: '3', goodsType: '2', intendedFor: '所有游客', touristInformation: '1', slots: ['18:30-19:30', '19:30-20:30', '20:30-21:30'] },
        ],
      },
    ],
  },
  {
    id: '2004',
    ticketName: '樱花园',
    level: '3A',
    score: 4.4,
    operating: '0',
    closeRemark: '',
    openDate: '08:00',
    stopDate: '18:00',
    address: '云城市东山区樱园路12号',
    latitude: 30.5321,
    longitude: 114.3556,
    categoryId: '301',
    isRecommend: '0',
    images: spotPics('sakura'),
    intro: intro('樱花园', ['园内种植樱花三千余株，花期从三月中旬持续到四月初。', '花期外的园林同样四季有景，适合散步与野餐。'], pic('spot-sakura-1')),
    notes: spotNotes({ detail: '三千株樱花与日式园林。', admissionTime: '08:00-18:00', admissionAddress: '樱园路12号正门', latestTime: '17:00' }),
    categories: [
      {
        id: '2106',
        categoryName: '景区门票',
        skus: [{ skuId: '2209', skuName: '门票', price: 40, originalPrice: 50, stock: 1000, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客', touristInformation: '0', weekendRise: 10 }],
      },
    ],
  },
  {
    id: '2005',
    ticketName: '星河乐园',
    level: '5A',
    score: 4.7,
    operating: '0',
    closeRemark: '',
    openDate: '09:00',
    stopDate: '22:00',
    address: '云城市星河新区乐园大道1号',
    latitude: 30.498,
    longitude: 114.328,
    categoryId: '303',
    isRecommend: '1',
    images: spotPics('park'),
    intro: intro('星河乐园', ['占地120公顷的主题乐园，有过山车、摩天轮等四十余项游乐设施。', '每晚20:00在星河广场上演灯光烟花秀。'], pic('spot-park-1')),
    notes: spotNotes({ detail: '主题乐园，白天游乐，夜晚烟花。', admissionTime: '09:00-22:00', admissionAddress: '乐园大道1号星河广场', latestTime: '18:00', otherExplain: '部分项目有身高限制，请以现场公示为准。' }),
    categories: [
      {
        id: '2107',
        categoryName: '乐园门票',
        skus: [
          { skuId: '2210', skuName: '一日票', price: 220, originalPrice: 260, memberPrice: 198, recommend: true, stock: 2000, quantityLimit: 10, isFaceCheck: '1', goodsType: '2', intendedFor: '身高1.4米以上游客', touristInformation: '1', weekendRise: 30 },
          { skuId: '2211', skuName: '夜场票', price: 120, originalPrice: 150, stock: 800, quantityLimit: 10, isFaceCheck: '1', goodsType: '2', intendedFor: '17:00后入园', touristInformation: '1', slots: ['17:00-19:00', '19:00-22:00'] },
        ],
      },
      {
        id: '2108',
        categoryName: '亲子套票',
        skus: [{ skuId: '2212', skuName: '亲子票（1大1小）', price: 320, originalPrice: 400, memberPrice: 290, stock: 300, quantityLimit: 4, isFaceCheck: '0', goodsType: '2', intendedFor: '1名成人和1名1.4米以下儿童', touristInformation: '1', weekendRise: 40 }],
      },
    ],
  },
  {
    id: '2006',
    ticketName: '云城博物馆',
    level: '4A',
    score: 4.9,
    operating: '0',
    closeRemark: '',
    openDate: '09:00',
    stopDate: '17:00',
    address: '云城市云城区文旅大道1号',
    latitude: 30.5502,
    longitude: 114.3008,
    categoryId: '304',
    isRecommend: '1',
    images: spotPics('museum'),
    intro: intro('云城博物馆', ['馆藏文物三万余件，常设“云城千年”历史陈列。', '每周一闭馆（法定节假日除外）。'], pic('spot-museum-1')),
    closedWeekday: 1,
    notes: spotNotes({ detail: '城市历史陈列与临时特展。', admissionTime: '09:00-17:00（16:00停止入馆）', admissionAddress: '文旅大道1号北门', latestTime: '15:30', otherExplain: '每周一闭馆。' }),
    categories: [
      {
        id: '2109',
        categoryName: '参观预约',
        skus: [
          { skuId: '2213', skuName: '常设展免费参观票', price: 0, originalPrice: 0, stock: 3000, quantityLimit: 5, isFaceCheck: '0', goodsType: '3', intendedFor: '所有游客，凭身份证预约', termOfValidity: '购票后7日内有效', touristInformation: '2' },
          { skuId: '2214', skuName: '“丝路云光”特展票', price: 30, originalPrice: 40, memberPrice: 25, stock: 400, quantityLimit: 5, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客', touristInformation: '1', slots: ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00'] },
        ],
      },
    ],
  },
  {
    id: '2007',
    ticketName: '翠竹谷',
    level: '3A',
    score: 4.3,
    operating: '1',
    closeRemark: '栈道维护，暂停开放',
    openDate: '08:00',
    stopDate: '17:30',
    address: '云城市南岭区竹溪路66号',
    latitude: 30.47,
    longitude: 114.26,
    categoryId: '301',
    isRecommend: '0',
    images: spotPics('bamboo'),
    intro: intro('翠竹谷', ['十里竹海与溪谷栈道，夏季平均气温比市区低5℃。'], pic('spot-bamboo-1')),
    notes: spotNotes({ detail: '竹海溪谷。', admissionTime: '08:00-17:30', admissionAddress: '竹溪路66号', latestTime: '16:00' }),
    categories: [
      {
        id: '2110',
        categoryName: '景区门票',
        skus: [{ skuId: '2215', skuName: '门票', price: 45, originalPrice: 55, stock: 500, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客', touristInformation: '1' }],
      },
    ],
  },
  {
    id: '2008',
    ticketName: '江滩夜景',
    level: '4A',
    score: 4.6,
    operating: '0',
    closeRemark: '',
    openDate: '10:00',
    stopDate: '22:30',
    address: '云城市江岸区滨江大道18号',
    latitude: 30.59,
    longitude: 114.305,
    categoryId: '305',
    isRecommend: '0',
    images: spotPics('riverside'),
    intro: intro('江滩夜景', ['十公里滨江步道与跨江大桥的灯光秀。', '夜游船沿江往返，约60分钟。'], pic('spot-riverside-1')),
    notes: spotNotes({ detail: '滨江灯光与夜游船。', admissionTime: '10:00-22:30', admissionAddress: '滨江大道18号游船码头', latestTime: '21:00' }),
    categories: [
      {
        id: '2111',
        categoryName: '夜游船',
        skus: [
          { skuId: '2216', skuName: '夜游船票', price: 98, originalPrice: 128, memberPrice: 88, recommend: true, stock: 300, quantityLimit: 6, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客，1.2米以下儿童免票', touristInformation: '1', slots: ['19:00-20:00', '20:00-21:00', '21:00-22:00'], weekendRise: 20 },
          { skuId: '2217', skuName: '江滩观光车', price: 20, originalPrice: 20, stock: 500, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客', touristInformation: '0' },
        ],
      },
    ],
  },
]

/** The categories of the ticket and amusement lists. */
export const CATEGORIES = [
  { id: '301', categoryName: '自然风光', icon: pic('cat-nature') },
  { id: '302', categoryName: '人文古迹', icon: pic('cat-culture') },
  { id: '303', categoryName: '主题乐园', icon: pic('cat-park') },
  { id: '304', categoryName: '博物场馆', icon: pic('cat-museum') },
  { id: '305', categoryName: '亲子游乐', icon: pic('cat-family') },
  { id: '306', categoryName: '水上项目', icon: pic('cat-water') },
]

/**
 * A SKU together with the two levels above it, since a SKU row itself holds no link back to its
 * category or spot. The three members are the very objects held in SPOTS, not copies, so a change
 * made through a place, such as to a stock, also shows in the list.
 */
export interface SkuPlace {
  /**
   * The spot whose categories include the category below; opening hours, closing state and notes
   * are read from here.
   */
  spot: Spot
  /**
   * The ticket category inside that spot, such as 2102 for the cable car, not the list category
   * that the spot's categoryId names.
   */
  category: TicketCategory
  /**
   * The row that was looked up, with its own price, stock, limit and slots.
   */
  sku: TicketSku
}

// Appended before the indexes below are built, so their tickets can go into the cart too.
SPOTS.push(...MORE_SPOTS)

/**
 * Index from SKU id to its place, filled once when the module loads. A SKU added to SPOTS later
 * would be missing here, although the two spot lookups below, which search the array on each call,
 * would already see its spot.
 */
const places = new Map<string, SkuPlace>()
// Visits every SKU of every category of every spot and stores it with both parents: 2205 is stored
// with category 2103 and spot 2002. If an id occurs twice the later one replaces the earlier
// without an error, so a repeated id in the appended spots would hide a row written out above.
for (const spot of SPOTS) for (const category of spot.categories) for (const sku of category.skus) places.set(sku.skuId, { spot, category, sku })

/**
 * Turning the id into a string lets 2203 and '2203' find the same ticket, as the map's keys are
 * strings and a Map does not convert types. Null and undefined become an empty string instead of
 * the words "null" and "undefined". An unknown id gives undefined, which callers must handle
 * before reading the place.
 */
export const ticketSku = (skuId: unknown): SkuPlace | undefined => places.get(String(skuId ?? ''))
/**
 * Returns the first spot with this id, accepting a number or a string as above. The state of the
 * spot is not looked at: 2007 is found although its operating value is '1', so a caller that sells
 * tickets has to check that itself.
 */
export const spotById = (id: unknown): Spot | undefined => SPOTS.find((s) => s.id === String(id ?? ''))
/**
 * The id is compared with the ids inside each spot's categories, not with a SKU id or the spot's
 * own categoryId: '2108' leads to spot 2005. The first spot holding the category is returned, so a
 * category id used in two spots would always lead to the earlier one; undefined means no spot has
 * it.
 */
export const spotOfProduct = (admissionId: unknown): Spot | undefined =>
  SPOTS.find((s) => s.categories.some((c) => c.id === String(admissionId ?? '')))

/** The spot's "from" price. */
export const spotPrices = (spot: Spot) => fromPrices(spot.categories.flatMap((c) => c.skus))
