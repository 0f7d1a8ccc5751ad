// The restaurants and retail shops of 云城: their categories, goods and packages,
// coupons, reviews and branches. The first two restaurants are the ones the entry
// page recommends; 6101, 6102 and 7101 are the shops of the demo user's earlier orders.
import { RESTAURANTS } from './home'
import { dayFromToday, pic, ymd } from './util'

/**
 * Separates the two halves of SHOPS. shopById takes it as an optional filter, so a page of one
 * line does not get a shop of the other by its id.
 */
export type ShopLine = 'restaurant' | 'retail'

/**
 * One sellable variant as the pages read it, with every field filled in. The shop lists below
 * write shorter rows and goods() supplies the rest, so a new field here also needs a default
 * there, or a value in every row.
 */
export interface ShopGoods {
  /**
   * Unique across all shops, not just inside one, because goodsById searches every shop without
   * being told which. goods() ensures it by putting the shop's id in front.
   */
  skuId: string
  /**
   * Shared by the variants of one product: P1-1 and P1-2 of shop 1101 both get 1101-P1, while
   * their SKU ids stay different. The rows of shop 6101 give their own value, such as F1, which
   * stays without a shop prefix.
   */
  spuId: string
  spuName: string
  skuName: string
  /**
   * Falls back to a general food picture when a row names none, for retail goods as well.
   */
  skuImage: string
  details: string
  /**
   * In yuan, with decimals where needed, such as 15.5 or 2.5; not in cents.
   */
  price: number
  /**
   * The price before reduction. A row without one gets 1.25 times its price, rounded to a whole
   * number.
   */
  originalPrice: number
  /**
   * Filled in even where member prices do not apply: 土鸡汤 of shop 1101 costs 88 and gets 79.2 here
   * although allowMemberPrice is false. Check that flag before showing or charging this value.
   */
  memberPrice: number
  /**
   * Off unless a row turns it on. Rows that do so also state their own memberPrice, which replaces
   * the computed 90 percent.
   */
  allowMemberPrice: boolean
  /**
   * On by default; the two 矿泉水 variants of shop 7101 switch it off.
   */
  allowUseIntegral: boolean
  /** Shown as "N折" when no member price applies. */
  discount: number
  /**
   * Defaults to 99. Two rows set it low, 2 for 家宴六人餐 and 3 for the 24-bottle case of water, so
   * that orders near the limit can be tried out.
   */
  stock: number
  /** Restaurant rows: "0" package, "1" featured dish. Retail rows: "" */
  group: '0' | '1' | ''
  /**
   * A boolean that restaurant rows set. It is a different field from isRecommend, the string the
   * retail rows use, and setting one leaves the other untouched.
   */
  recommend: boolean
  /**
   * A count, such as 326, and not a flag like the two fields with similar names. Rows that leave
   * it out get 0.
   */
  userRecommend: number
  /** Retail: "1" featured goods. */
  isRecommend: string
  /** Retail: the goods' own category. */
  categoryId: string
  /**
   * Belongs to the goods themselves and defaults to 4.8. The loop that averages reviews writes the
   * shop's score and leaves this one as it is.
   */
  score: number
  /** A package's dishes. */
  packageVOS: { goodsName: string; goodsNum: number; goodsPrice: number }[]
}

/**
 * A shop together with its goods. Coupons, reviews and retail categories are kept outside it and
 * point back by shop id, so adding or renaming a shop means visiting those tables as well.
 */
export interface ShopDef {
  /**
   * A string, even though it looks like a number. It is the key into SHOP_REVIEWS and
   * RETAIL_SHOP_CATEGORIES, the shopId of a coupon, and the prefix of the shop's SKU ids.
   */
  id: string
  line: ShopLine
  storeName: string
  /**
   * May be empty, as it is for shop 6102, so a page needs to cope with a shop that has no picture.
   */
  storeImage: string
  storeAddress: string
  /** The strip category. */
  categoryId: string
  /**
   * Repeats the name that categoryId has in FOOD_CATEGORIES or RETAIL_CATEGORIES. Nothing derives
   * one from the other, so a change of category has to be made in both fields.
   */
  categoryName: string
  /** The filter sheet's tree: the parent and the child the shop is found under. */
  searchParentId: string
  /**
   * Empty for retail shops, like the parent id, since the filter tree covers restaurants. The
   * counts in SEARCH_CATEGORIES are typed by hand: sc11 says 2 for shops 1101 and 1105, so moving
   * a shop to another child means correcting those numbers too.
   */
  searchCategoryId: string
  /**
   * A number for restaurants and an empty string for retail shops, so test the type before doing
   * arithmetic with it.
   */
  perCost: number | ''
  /**
   * The value written in a shop's entry does not last: the loop after SHOP_REVIEWS replaces it
   * while the module loads. Shop 6101 is written with 4.6 and ends up at 4.8. To change a shop's
   * score, change its reviews.
   */
  score: number | string
  superiorStatus: string
  enableStatus: string
  businessHoursStart: string
  /**
   * Can be earlier than the opening time, which means closing after midnight: shop 1103 runs from
   * 17:00 to 02:00. A plain test for start before now before end would treat such a shop as closed
   * all evening.
   */
  businessHoursEnd: string
  telephoneNumber: string
  latitude: number
  longitude: number
  /** Coupon and points together ("1") or one of the two ("0"). */
  simultaneousUse: string
  /** The table the shop's code names. */
  seat?: { seatId: string; seatName: string }
  /** The shops where this shop's goods are valid, itself first. */
  branches: string[]
  /**
   * May be empty, as for shop 1105. Readers reach a single item through goodsById, which returns
   * the very object stored here and not a copy.
   */
  goods: ShopGoods[]
}

/**
 * What a row must state at the least: its SKU id, both names and its price. Everything else is
 * optional because goods() has a default for it.
 */
type GoodsSpec = Partial<ShopGoods> & Pick<ShopGoods, 'skuId' | 'spuName' | 'skuName' | 'price'>

/**
 * Turns a short row into full goods in three layers, where later ones win: defaults, then the
 * row's own values, then the shop prefix on the ids. For shop 1101, P1-1 becomes SKU 1101-P1-1 and
 * product 1101-P1. An id that already starts with the shop's id skips the last layer, so 6101F1
 * stays as it is. A key given explicitly as undefined still overrides its default, so leave
 * unwanted keys out.
 */
function goods(shopId: string, g: GoodsSpec): ShopGoods {
  // Worked out ahead of the object because the discount needs it as well. For 麻辣双人锅 at 138 the
  // result is 172.5, rounded to 173. The ?? operator derives a value just for a missing price, so
  // a given 0 would stay 0 and break the division below.
  const originalPrice = g.originalPrice ?? Math.round(g.price * 1.25)
  // The defaults must come before the spread of the row, or they would overwrite it. The discount
  // is in tenths with one decimal: 168 against 228 is 73.7 percent, rounded to 74 and shown as
  // 7.4. The spuId drops a trailing dash and digits, so G6-1 and G6-2 both yield G6, while an id
  // without such an ending is kept whole.
  return {
    spuId: g.skuId.replace(/-\d+$/, ''),
    skuImage: pic('food-1'),
    details: '',
    originalPrice,
    memberPrice: Math.round(g.price * 90) / 100,
    allowMemberPrice: false,
    allowUseIntegral: true,
    discount: Math.round((g.price / originalPrice) * 100) / 10,
    stock: 99,
    group: '',
    recommend: false,
    userRecommend: 0,
    isRecommend: '',
    categoryId: '',
    score: 4.8,
    packageVOS: [],
    ...g,
    // a shop's goods carry its id, so two shops never share a SKU
    ...(g.skuId.startsWith(shopId) ? {} : { skuId: shopId + '-' + g.skuId, spuId: shopId + '-' + (g.spuId ?? g.skuId.replace(/-\d+$/, '')) }),
  }
}

/**
 * Expands the compact rows of a package: name, count, price per piece, in that order. The count
 * and the price are both numbers, so swapping them would pass the type check. The price is for one
 * piece: 热干面 appears as 2 at 12, the price of a single bowl in shop 6101. The pieces need not add
 * up to the package's price; those of P1-1 in shop 1101 come to 192 against a price of 168.
 */
const pkg = (names: [string, number, number][]) => names.map(([goodsName, goodsNum, goodsPrice]) => ({ goodsName, goodsNum, goodsPrice }))

/** The categories of the restaurant list's strip, in display order. */
export const FOOD_CATEGORIES = [
  { id: 'fc1', categoryName: '本帮菜', categoryImage: pic('dish-braise') },
  { id: 'fc2', categoryName: '湖鲜', categoryImage: pic('dish-fish') },
  { id: 'fc3', categoryName: '火锅', categoryImage: pic('dish-hotpot') },
  { id: 'fc4', categoryName: '小吃', categoryImage: pic('dish-noodles') },
  { id: 'fc5', categoryName: '饮品', categoryImage: pic('dish-tea') },
  { id: 'fc6', categoryName: '烧烤', categoryImage: pic('dish-skewers') },
  { id: 'fc7', categoryName: '甜品', categoryImage: pic('dish-cake') },
  { id: 'fc8', categoryName: '汤品', categoryImage: pic('dish-soup') },
  { id: 'fc9', categoryName: '面点', categoryImage: pic('dish-dumplings') },
  { id: 'fc10', categoryName: '素食', categoryImage: pic('dish-greens') },
]

/** The categories of the retail list's row. */
export const RETAIL_CATEGORIES = [
  { id: 'rc1', categoryName: '文创', categoryImage: pic('goods-bookmark') },
  { id: 'rc2', categoryName: '书店', categoryImage: pic('goods-notebook') },
  { id: 'rc3', categoryName: '特产', categoryImage: pic('goods-tea') },
  { id: 'rc4', categoryName: '零食', categoryImage: pic('goods-snack') },
  { id: 'rc5', categoryName: '饮品', categoryImage: pic('goods-water') },
]

/** The filter sheet's category tree: parents with their children, a `total` on some. */
export const SEARCH_CATEGORIES = [
  {
    id: 'sc1',
    categoryName: '中式正餐',
    categoryNum: 4,
    total: 4,
    children: [
      { id: 'sc11', categoryName: '本帮菜', categoryNum: 2, children: [] },
      { id: 'sc12', categoryName: '湖鲜', categoryNum: 2, children: [] },
    ],
  },
  {
    id: 'sc2',
    categoryName: '火锅烧烤',
    categoryNum: 2,
    children: [
      { id: 'sc21', categoryName: '火锅', categoryNum: 1, children: [] },
      { id: 'sc22', categoryName: '烧烤', categoryNum: 1, children: [] },
    ],
  },
  { id: 'sc3', categoryName: '小吃面点', categoryNum: 1, children: [{ id: 'sc31', categoryName: '小吃', categoryNum: 1, children: [] }] },
  { id: 'sc4', categoryName: '饮品甜点', categoryNum: 1, total: 0, children: [] },
]

/**
 * Spread into shops 6101, 6102 and 1105, so an edit here changes all three. Shops with other hours
 * write both fields themselves.
 */
const HOURS = { businessHoursStart: '10:00', businessHoursEnd: '22:00' }

/**
 * Taken by position, while the goods, branches, coupons and reviews below spell out 1101. The
 * first entry in RESTAURANTS must therefore stay the shop with that id; reordering the list would
 * attach this shop's dishes to another one.
 */
const r1101 = RESTAURANTS[0]
/**
 * The same dependence on position as above, here for the second entry and the id 1102.
 */
const r1102 = RESTAURANTS[1]

/**
 * The first two shops start from a spread of their home entry and add what a shop page needs. The
 * spread makes a new object, so the score set later does not reach the home list. The rows are
 * cast to GoodsSpec because group widens to a plain string in an untyped array; in return, a wrong
 * group value or a misspelled key is not reported here. Shop 6101 puts its id straight before the
 * SKU, giving 6101F1 with no dash, which goods() then accepts unchanged.
 */
const restaurants: ShopDef[] = [
  {
    ...r1101,
    line: 'restaurant',
    categoryId: 'fc1',
    searchParentId: 'sc1',
    searchCategoryId: 'sc11',
    simultaneousUse: '0',
    seat: { seatId: 'T1101-A08', seatName: encodeURIComponent('A区08号') },
    branches: ['1101', '1105'],
    goods: [
      {
        skuId: 'P1-1',
        spuName: '云岭双人套餐',
        skuName: '2-3人',
        price: 168,
        originalPrice: 228,
        skuImage: pic('dish-braise'),
        details: '红烧肉、清炒时蔬、鸡汤、米饭两份',
        group: '0',
        recommend: true,
        allowMemberPrice: true,
        memberPrice: 158,
        packageVOS: pkg([
          ['红烧肉', 1, 68],
          ['清炒时蔬', 1, 28],
          ['土鸡汤', 1, 88],
          ['米饭', 2, 4],
        ]),
      },
      {
        skuId: 'P1-2',
        spuName: '云岭双人套餐',
        skuName: '4-5人',
        price: 298,
        originalPrice: 388,
        skuImage: pic('dish-braise'),
        details: '加一份清蒸鱼与甜品',
        group: '0',
        allowMemberPrice: true,
        memberPrice: 278,
        packageVOS: pkg([
          ['红烧肉', 1, 68],
          ['清蒸鱼', 1, 98],
          ['土鸡汤', 1, 88],
          ['桂花糕', 1, 28],
          ['米饭', 4, 4],
        ]),
      },
      {
        skuId: 'P2-1',
        spuName: '山房午市单人餐',
        skuName: '工作日午市',
        price: 48,
        originalPrice: 68,
        skuImage: pic('dish-noodles'),
        details: '一荤一素一汤一饭',
        group: '0',
        packageVOS: pkg([
          ['小炒肉', 1, 32],
          ['时蔬', 1, 18],
          ['例汤', 1, 12],
          ['米饭', 1, 4],
        ]),
      },
      {
        skuId: 'P3-1',
        spuName: '百元代金券',
        skuName: '全场通用',
        price: 88,
        originalPrice: 100,
        skuImage: pic('food-2'),
        details: '除酒水外全场通用，可叠加',
        group: '0',
        packageVOS: pkg([['代金券', 1, 100]]),
      },
      {
        skuId: 'P4-1',
        spuName: '家宴六人餐',
        skuName: '6人',
        price: 588,
        originalPrice: 768,
        skuImage: pic('dish-soup'),
        details: '十道家常菜，含汤品与甜点',
        group: '0',
        stock: 2,
        packageVOS: pkg([
          ['家常菜', 8, 58],
          ['土鸡汤', 1, 88],
          ['桂花糕', 1, 28],
        ]),
      },
      {
        skuId: 'D1-1',
        spuName: '秘制红烧肉',
        skuName: '例份',
        price: 68,
        originalPrice: 78,
        skuImage: pic('dish-braise'),
        details: '肥而不腻，入口即化',
        group: '1',
        recommend: true,
        userRecommend: 326,
        allowMemberPrice: true,
        memberPrice: 62,
      },
      {
        skuId: 'D2-1',
        spuName: '土鸡汤',
        skuName: '一锅',
        price: 88,
        originalPrice: 98,
        skuImage: pic('dish-soup'),
        details: '文火慢炖四小时',
        group: '1',
        userRecommend: 201,
      },
      {
        skuId: 'D3-1',
        spuName: '桂花糕',
        skuName: '一份',
        price: 28,
        originalPrice: 32,
        skuImage: pic('dish-cake'),
        details: '',
        group: '1',
        userRecommend: 0,
      },
    ].map((g) => goods('1101', g as GoodsSpec)),
  },
  {
    ...r1102,
    line: 'restaurant',
    categoryId: 'fc2',
    searchParentId: 'sc1',
    searchCategoryId: 'sc12',
    simultaneousUse: '1',
    branches: ['1102'],
    goods: [
      {
        skuId: 'P1-1',
        spuName: '湖鲜三人餐',
        skuName: '3人',
        price: 238,
        originalPrice: 298,
        skuImage: pic('dish-fish'),
        details: '清蒸鳜鱼、油焖大虾、藕汤',
        group: '0',
        recommend: true,
        allowMemberPrice: true,
        memberPrice: 218,
        packageVOS: pkg([
          ['清蒸鳜鱼', 1, 128],
          ['油焖大虾', 1, 98],
          ['排骨藕汤', 1, 58],
        ]),
      },
      {
        skuId: 'P2-1',
        spuName: '渔家单人餐',
        skuName: '1人',
        price: 58,
        originalPrice: 78,
        skuImage: pic('dish-fish'),
        details: '',
        group: '0',
        packageVOS: pkg([
          ['鱼片粥', 1, 28],
          ['小菜', 2, 12],
          ['例汤', 1, 12],
        ]),
      },
      {
        skuId: 'D1-1',
        spuName: '清蒸鳜鱼',
        skuName: '约一斤',
        price: 128,
        originalPrice: 138,
        skuImage: pic('dish-fish'),
        details: '当日湖鲜',
        group: '1',
        recommend: true,
        userRecommend: 188,
      },
      {
        skuId: 'D2-1',
        spuName: '排骨藕汤',
        skuName: '一罐',
        price: 58,
        originalPrice: 68,
        skuImage: pic('dish-soup'),
        details: '',
        group: '1',
        userRecommend: 96,
      },
    ].map((g) => goods('1102', g as GoodsSpec)),
  },
  {
    id: '6101',
    line: 'restaurant',
    storeName: '云城老街·江汉小馆',
    storeImage: pic('dish-noodles'),
    storeAddress: '云城市江汉路88号',
    categoryId: 'fc4',
    categoryName: '小吃',
    searchParentId: 'sc3',
    searchCategoryId: 'sc31',
    perCost: 36,
    score: 4.6,
    superiorStatus: '1',
    enableStatus: '1',
    ...HOURS,
    telephoneNumber: '027-66886101',
    latitude: 30.5803,
    longitude: 114.2712,
    simultaneousUse: '1',
    branches: ['6101'],
    goods: [
      {
        skuId: 'F1',
        spuId: 'F1',
        spuName: '热干面',
        skuName: '招牌 · 大份',
        price: 12,
        originalPrice: 15,
        skuImage: pic('dish-noodles'),
        details: '芝麻酱现调',
        group: '1',
        recommend: true,
        userRecommend: 512,
      },
      {
        skuId: 'F2',
        spuId: 'F2',
        spuName: '三鲜豆皮',
        skuName: '标准份',
        price: 15.5,
        originalPrice: 18,
        skuImage: pic('dish-dumplings'),
        details: '',
        group: '1',
        userRecommend: 230,
      },
      {
        skuId: 'F3',
        spuId: 'F3',
        spuName: '清蒸武昌鱼',
        skuName: '约一斤半',
        price: 68,
        originalPrice: 78,
        skuImage: pic('dish-fish'),
        details: '',
        group: '1',
      },
      { skuId: 'F4', spuId: 'F4', spuName: '莲藕排骨汤', skuName: '中份', price: 38, originalPrice: 45, skuImage: pic('dish-soup'), details: '', group: '1' },
      {
        skuId: 'FP1',
        spuId: 'FP1',
        spuName: '过早双人餐',
        skuName: '2人',
        price: 39,
        originalPrice: 52,
        skuImage: pic('dish-noodles'),
        details: '热干面两份、豆皮一份、蛋酒两碗',
        group: '0',
        recommend: true,
        packageVOS: pkg([
          ['热干面', 2, 12],
          ['三鲜豆皮', 1, 15.5],
          ['蛋酒', 2, 6],
        ]),
      },
    ].map((g) => goods('6101', { ...g, skuId: g.skuId.startsWith('6101') ? g.skuId : '6101' + g.skuId } as GoodsSpec)),
  },
  {
    id: '6102',
    line: 'restaurant',
    storeName: '碧波湖畔·湖鲜馆',
    storeImage: '',
    storeAddress: '云城市碧波湖东岸',
    categoryId: 'fc2',
    categoryName: '湖鲜',
    searchParentId: 'sc1',
    searchCategoryId: 'sc12',
    perCost: 118,
    score: 0,
    superiorStatus: '0',
    enableStatus: '1',
    ...HOURS,
    telephoneNumber: '027-66886102',
    latitude: 30.5522,
    longitude: 114.3711,
    simultaneousUse: '1',
    branches: ['6102'],
    goods: [
      {
        skuId: 'P1-1',
        spuName: '湖畔双人餐',
        skuName: '2人',
        price: 158,
        originalPrice: 198,
        skuImage: pic('dish-fish'),
        group: '0',
        packageVOS: pkg([
          ['清蒸湖鱼', 1, 98],
          ['时蔬', 1, 28],
          ['米饭', 2, 4],
        ]),
      },
    ].map((g) => goods('6102', g as GoodsSpec)),
  },
  {
    id: '1103',
    line: 'restaurant',
    storeName: '山城老火锅',
    storeImage: pic('dish-hotpot'),
    storeAddress: '云城市江岸区沿江路19号',
    categoryId: 'fc3',
    categoryName: '火锅',
    searchParentId: 'sc2',
    searchCategoryId: 'sc21',
    perCost: 98,
    score: 4.4,
    superiorStatus: '1',
    enableStatus: '2',
    businessHoursStart: '17:00',
    businessHoursEnd: '02:00',
    telephoneNumber: '027-66881103',
    latitude: 30.5935,
    longitude: 114.3056,
    simultaneousUse: '0',
    branches: ['1103'],
    goods: [{ skuId: 'P1-1', spuName: '麻辣双人锅', skuName: '2人', price: 138, skuImage: pic('dish-hotpot'), group: '0' }].map((g) =>
      goods('1103', g as GoodsSpec),
    ),
  },
  {
    id: '1104',
    line: 'restaurant',
    storeName: '江岸烧烤',
    storeImage: pic('dish-skewers'),
    storeAddress: '云城市江岸区滨江大道66号',
    categoryId: 'fc6',
    categoryName: '烧烤',
    searchParentId: 'sc2',
    searchCategoryId: 'sc22',
    perCost: 68,
    score: 4.2,
    superiorStatus: '0',
    enableStatus: '1',
    businessHoursStart: '16:00',
    businessHoursEnd: '01:00',
    telephoneNumber: '027-66881104',
    latitude: 30.5882,
    longitude: 114.3122,
    simultaneousUse: '1',
    branches: ['1104'],
    goods: [
      {
        skuId: 'P1-1',
        spuName: '烧烤四人餐',
        skuName: '4人',
        price: 198,
        originalPrice: 258,
        skuImage: pic('dish-skewers'),
        group: '0',
        packageVOS: pkg([
          ['羊肉串', 20, 4],
          ['烤鸡翅', 8, 6],
          ['烤时蔬', 4, 8],
        ]),
      },
      { skuId: 'D1-1', spuName: '招牌羊肉串', skuName: '10串', price: 40, originalPrice: 48, skuImage: pic('dish-skewers'), group: '1', userRecommend: 66 },
    ].map((g) => goods('1104', g as GoodsSpec)),
  },
  {
    id: '1105',
    line: 'restaurant',
    storeName: '云岭山房·江岸店',
    storeImage: pic('dish-braise'),
    storeAddress: '云城市江岸区胜利街12号',
    categoryId: 'fc1',
    categoryName: '本帮菜',
    searchParentId: 'sc1',
    searchCategoryId: 'sc11',
    perCost: 92,
    score: 4.5,
    superiorStatus: '0',
    enableStatus: '1',
    ...HOURS,
    telephoneNumber: '027-66881105',
    latitude: 30.5951,
    longitude: 114.2987,
    simultaneousUse: '0',
    branches: ['1101', '1105'],
    goods: [],
  },
]

/**
 * Takes a typed list, so the compiler checks the group values and key names of retail rows, which
 * the casts in the restaurant rows prevent. The row is spread last, so a row that sets
 * allowUseIntegral to false keeps it.
 */
const retailGoods = (shopId: string, list: GoodsSpec[]) => list.map((g) => goods(shopId, { allowUseIntegral: true, ...g }))

/**
 * A row's categoryId must be listed for the same shop in RETAIL_SHOP_CATEGORIES. Those ids have
 * meaning within one shop: k1 is 文创周边 in 7101, 图书 in 1201 and 精选 in 1204. They are unrelated to
 * the rc ids, which sort whole shops.
 */
const retail: ShopDef[] = [
  {
    id: '7101',
    line: 'retail',
    storeName: '云城文创·旗舰店',
    storeImage: pic('spot-museum-2'),
    storeAddress: '云城市博物馆一层',
    categoryId: 'rc1',
    categoryName: '文创',
    searchParentId: '',
    searchCategoryId: '',
    perCost: '',
    score: 4.9,
    superiorStatus: '1',
    enableStatus: '1',
    businessHoursStart: '09:00',
    businessHoursEnd: '18:00',
    telephoneNumber: '027-66887101',
    latitude: 30.5533,
    longitude: 114.2988,
    simultaneousUse: '0',
    branches: ['7101'],
    goods: retailGoods('7101', [
      {
        skuId: 'G1-1',
        spuName: '城垣书签',
        skuName: '四枚装',
        price: 39,
        originalPrice: 49,
        skuImage: pic('goods-bookmark'),
        isRecommend: '1',
        categoryId: 'k1',
        allowMemberPrice: true,
        memberPrice: 35,
        score: 4.9,
      },
      {
        skuId: 'G2-1',
        spuName: '云城手账本',
        skuName: 'A5 布面',
        price: 58,
        originalPrice: 68,
        skuImage: pic('goods-notebook'),
        isRecommend: '1',
        categoryId: 'k1',
        score: 4.8,
      },
      { skuId: 'G3-1', spuName: '博物馆折扇', skuName: '山水款', price: 45, originalPrice: 58, skuImage: pic('goods-fan'), categoryId: 'k1', score: 4.6 },
      {
        skuId: 'G4-1',
        spuName: '云岭绿茶',
        skuName: '100克罐装',
        price: 88,
        originalPrice: 108,
        skuImage: pic('goods-tea'),
        isRecommend: '1',
        categoryId: 'k2',
        score: 4.7,
      },
      { skuId: 'G5-1', spuName: '芝麻糖', skuName: '200克', price: 18, originalPrice: 22, skuImage: pic('goods-snack'), categoryId: 'k3', score: 4.5 },
      {
        skuId: 'G6-1',
        spuName: '矿泉水',
        skuName: '550毫升',
        price: 3,
        originalPrice: 4,
        skuImage: pic('goods-water'),
        categoryId: 'k4',
        allowUseIntegral: false,
        score: 4.6,
      },
      {
        skuId: 'G6-2',
        spuName: '矿泉水',
        skuName: '整箱24瓶',
        price: 60,
        originalPrice: 72,
        skuImage: pic('goods-water'),
        categoryId: 'k4',
        stock: 3,
        allowUseIntegral: false,
        score: 4.6,
      },
    ]),
  },
  {
    id: '1201',
    line: 'retail',
    storeName: '云城书局',
    storeImage: pic('cat-culture'),
    storeAddress: '云城市云城区文旅大道12号',
    categoryId: 'rc2',
    categoryName: '书店',
    searchParentId: '',
    searchCategoryId: '',
    perCost: '',
    score: 4.7,
    superiorStatus: '0',
    enableStatus: '1',
    businessHoursStart: '09:30',
    businessHoursEnd: '21:30',
    telephoneNumber: '027-66881201',
    latitude: 30.552,
    longitude: 114.3025,
    simultaneousUse: '1',
    branches: ['1201'],
    goods: retailGoods('1201', [
      {
        skuId: 'G1-1',
        spuName: '云城地方志',
        skuName: '精装',
        price: 128,
        originalPrice: 158,
        skuImage: pic('goods-notebook'),
        isRecommend: '1',
        categoryId: 'k1',
        score: 4.8,
      },
      { skuId: 'G2-1', spuName: '城市明信片', skuName: '十张', price: 25, originalPrice: 30, skuImage: pic('goods-bookmark'), categoryId: 'k2', score: 4.6 },
    ]),
  },
  {
    id: '1202',
    line: 'retail',
    storeName: '江岸文创店',
    storeImage: pic('cat-family'),
    storeAddress: '云城市江岸区滨江大道26号',
    categoryId: 'rc1',
    categoryName: '文创',
    searchParentId: '',
    searchCategoryId: '',
    perCost: '',
    score: 0,
    superiorStatus: '1',
    enableStatus: '2',
    businessHoursStart: '10:00',
    businessHoursEnd: '20:00',
    telephoneNumber: '027-66881202',
    latitude: 30.5892,
    longitude: 114.3031,
    simultaneousUse: '1',
    branches: ['1202'],
    goods: retailGoods('1202', [
      { skuId: 'G1-1', spuName: '江岸帆布袋', skuName: '原色', price: 49, skuImage: pic('goods-bookmark'), isRecommend: '1', categoryId: 'k1' },
    ]),
  },
  {
    id: '1204',
    line: 'retail',
    storeName: '湖滨便利店',
    storeImage: pic('goods-snack'),
    storeAddress: '云城市湖滨区碧波大道100号',
    categoryId: 'rc4',
    categoryName: '零食',
    searchParentId: '',
    searchCategoryId: '',
    perCost: '',
    score: 4.3,
    superiorStatus: '0',
    enableStatus: '1',
    businessHoursStart: '00:00',
    businessHoursEnd: '23:59',
    telephoneNumber: '027-66881204',
    latitude: 30.5561,
    longitude: 114.3598,
    simultaneousUse: '1',
    branches: ['1204'],
    goods: retailGoods('1204', [
      { skuId: 'G1-1', spuName: '矿泉水', skuName: '550毫升', price: 2.5, originalPrice: 3, skuImage: pic('goods-water'), isRecommend: '1', categoryId: 'k1' },
      { skuId: 'G2-1', spuName: '芝麻糖', skuName: '100克', price: 10, originalPrice: 12, skuImage: pic('goods-snack'), categoryId: 'k1' },
      { skuId: 'G3-1', spuName: '冰镇啤酒', skuName: '500毫升', price: 8, originalPrice: 10, skuImage: pic('goods-water'), categoryId: 'k2' },
    ]),
  },
]

/**
 * Holds the same objects as the two lists above, not copies, with the restaurants first. Both
 * lookups below walk it in this order and stop at the first match, so shop ids have to stay unique
 * across the two lines.
 */
export const SHOPS: ShopDef[] = [...restaurants, ...retail]

/**
 * Accepts whatever a query or request body delivers: the number 6101 and the string match alike,
 * and null or undefined becomes an empty string, which no shop has as its id. With a line given, a
 * shop of the other line counts as not found, so 7101 asked for as a restaurant gives undefined.
 */
export const shopById = (id: unknown, line?: ShopLine): ShopDef | undefined => SHOPS.find((s) => s.id === String(id ?? '') && (!line || s.line === line))

/** The goods of any shop by SKU id, with its shop. */
export function goodsById(skuId: unknown): { shop: ShopDef; goods: ShopGoods } | undefined {
  // Normalised once before the search. The full stored id is needed: 1101-P1-1 is found, but the
  // bare P1-1 from the row above is not, since several shops use it.
  const id = String(skuId ?? '')
  // Goes through both lines, because a SKU id alone does not tell a caller whether it belongs to a
  // restaurant or a retail shop.
  for (const shop of SHOPS) {
    // Compares SKU ids and not product ids, so a product with two variants is found by the id of
    // the variant.
    const g = shop.goods.find((x) => x.skuId === id)
    // The shop is returned along with the goods because the goods carry no field for it. Both are
    // the stored objects, so a caller that changes the stock, for instance, changes it for
    // everyone.
    if (g) return { shop, goods: g }
  }
  // Reached for an unknown id and for null or undefined, so callers must test the result before
  // taking it apart.
  return undefined
}

/** The goods categories inside a retail shop, by the ids its goods carry. */
export const RETAIL_SHOP_CATEGORIES: Record<string, { id: string; categoryName: string }[]> = {
  '7101': [
    { id: 'k1', categoryName: '文创周边' },
    { id: 'k2', categoryName: '茶叶' },
    { id: 'k3', categoryName: '零食' },
    { id: 'k4', categoryName: '饮品' },
  ],
  '1201': [
    { id: 'k1', categoryName: '图书' },
    { id: 'k2', categoryName: '明信片' },
  ],
  '1202': [{ id: 'k1', categoryName: '文创周边' }],
  '1204': [
    { id: 'k1', categoryName: '精选' },
    { id: 'k2', categoryName: '酒水' },
  ],
}

/**
 * The definition of a coupon, independent of any user or date. shopCouponRecord turns it into what
 * the pages read.
 */
export interface ShopCoupon {
  id: string
  /**
   * Must be the id of a shop in SHOPS. shopCouponRecord does not pass it on, so code that needs
   * the shop has to keep the definition at hand.
   */
  shopId: string
  couponName: string
  /**
   * Tells which of the next two fields counts. The coupons with 0 or 2 carry an amount and leave
   * the proportion at 0; those with 1 carry a proportion and leave the amount at 0.
   */
  deductionMethod: '0' | '1' | '2'
  /**
   * In yuan. The exchange coupon 9603 also has one, 28, which equals the price of 桂花糕 in its shop.
   */
  deductionAmount: number
  /**
   * The percentage still to be paid, not the part taken off: the 9折 coupon has 90, so goods of 100
   * cost 90 with it.
   */
  deductionProportion: number
  /**
   * Reads the opposite way from its name: the coupons with 1 have a minimum spend in orderIsFull,
   * such as 100 for 9601, and those with 0 have none.
   */
  noThreshold: '0' | '1'
  /**
   * The spend from which the coupon applies, in yuan; 0 goes with a noThreshold of 0, so set the
   * two together.
   */
  orderIsFull: number
  /** Every user holds it without claiming. */
  held: boolean
  /**
   * Counted from the day the record is made, not from when a user claimed the coupon.
   */
  validDays: number
}

/**
 * The ids have to be unique over all shops, because shopCoupon looks them up without a shop. The
 * coupon names repeat the figures, as in 满100减15, so a changed amount or threshold needs a new
 * name as well.
 */
export const SHOP_COUPONS: ShopCoupon[] = [
  {
    id: '9601',
    shopId: '1101',
    couponName: '山房满100减15',
    deductionMethod: '0',
    deductionAmount: 15,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 100,
    held: true,
    validDays: 30,
  },
  {
    id: '9602',
    shopId: '1101',
    couponName: '山房9折券',
    deductionMethod: '1',
    deductionAmount: 0,
    deductionProportion: 90,
    noThreshold: '0',
    orderIsFull: 0,
    held: true,
    validDays: 30,
  },
  {
    id: '9603',
    shopId: '1101',
    couponName: '甜品兑换券',
    deductionMethod: '2',
    deductionAmount: 28,
    deductionProportion: 0,
    noThreshold: '0',
    orderIsFull: 0,
    held: false,
    validDays: 15,
  },
  {
    id: '9611',
    shopId: '1102',
    couponName: '鱼庄立减20',
    deductionMethod: '0',
    deductionAmount: 20,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 150,
    held: false,
    validDays: 20,
  },
  {
    id: '9621',
    shopId: '6101',
    couponName: '过早立减3元',
    deductionMethod: '0',
    deductionAmount: 3,
    deductionProportion: 0,
    noThreshold: '0',
    orderIsFull: 0,
    held: true,
    validDays: 60,
  },
  {
    id: '9701',
    shopId: '7101',
    couponName: '文创满50减8',
    deductionMethod: '0',
    deductionAmount: 8,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 50,
    held: true,
    validDays: 30,
  },
  {
    id: '9702',
    shopId: '7101',
    couponName: '茶叶8.8折',
    deductionMethod: '1',
    deductionAmount: 0,
    deductionProportion: 88,
    noThreshold: '0',
    orderIsFull: 0,
    held: false,
    validDays: 30,
  },
]

/**
 * Converts the id as shopById does, so numbers work and a missing id gives undefined. It finds
 * coupons whether or not they are held, so a caller that cares must look at that flag itself.
 */
export const shopCoupon = (id: unknown): ShopCoupon | undefined => SHOP_COUPONS.find((c) => c.id === String(id ?? ''))

/** The coupon record the pages read. */
export function shopCouponRecord(c: ShopCoupon, now = new Date()) {
  // The period moves with now: on the 10th of a month, a coupon with 15 valid days runs from the
  // start of the 7th to the last second of the 25th. Made afresh at each call, the record is
  // therefore current whenever it is read. id and couponId carry the same value, for readers of
  // either name, while held, shopId and validDays are left out.
  return {
    id: c.id,
    couponId: c.id,
    couponName: c.couponName,
    deductionMethod: c.deductionMethod,
    deductionAmount: c.deductionAmount,
    deductionProportion: c.deductionProportion,
    noThreshold: c.noThreshold,
    orderIsFull: c.orderIsFull,
    useStartDate: ymd(dayFromToday(-3, now)) + ' 00:00:00',
    useEndDate: ymd(dayFromToday(c.validDays, now)) + ' 23:59:59',
    expire: '0',
    remark: '仅限本店使用',
    detailDescription: '<p>仅限本店使用，每笔订单限用一张。</p>',
  }
}

/** The reviews of a shop, newest first. */
export const SHOP_REVIEWS: Record<string, { name: string; avatar: string; score: number; content: string; days: number; images: string[] }[]> = {
  '1101': [
    { name: '江城小吃货', avatar: pic('avatar-1'), score: 5, content: '红烧肉名不虚传，鸡汤很鲜，服务也周到。', days: 1, images: [pic('dish-braise')] },
    { name: '周末去哪儿', avatar: pic('avatar-2'), score: 4.5, content: '双人套餐分量足，环境安静，适合家人聚餐。', days: 3, images: [] },
    { name: '阿云', avatar: pic('avatar-3'), score: 4, content: '味道不错，就是周末要排队。', days: 6, images: [] },
    { name: '行者', avatar: pic('avatar-4'), score: 5, content: '桂花糕必点！', days: 9, images: [pic('dish-cake')] },
    { name: '湖边散步', avatar: pic('avatar-1'), score: 4.5, content: '山景很好，菜品稳定。', days: 12, images: [] },
    { name: '老饕', avatar: pic('avatar-2'), score: 5, content: '本帮菜做得地道。', days: 20, images: [] },
  ],
  '1102': [{ name: '钓鱼的人', avatar: pic('avatar-3'), score: 4.5, content: '鳜鱼新鲜，藕汤粉糯。', days: 2, images: [] }],
  '7101': [
    { name: '收藏家', avatar: pic('avatar-4'), score: 5, content: '书签做工精致，送朋友很有面子。', days: 2, images: [pic('goods-bookmark')] },
    { name: '茶客', avatar: pic('avatar-1'), score: 4.5, content: '绿茶清香，包装好看。', days: 5, images: [] },
  ],
  '6101': [
    { name: '老街常客', avatar: pic('avatar-2'), score: 5, content: '热干面芝麻酱给得足，豆皮外脆里糯。', days: 2, images: [pic('dish-noodles')] },
    { name: '早起的鸟', avatar: pic('avatar-3'), score: 4.5, content: '早上七点就开门，过早的好去处。', days: 8, images: [] },
  ],
  '1103': [
    { name: '无辣不欢', avatar: pic('avatar-4'), score: 4.5, content: '锅底够辣够香，毛肚新鲜。', days: 3, images: [pic('dish-hotpot')] },
    { name: '阿琴', avatar: pic('avatar-1'), score: 4, content: '晚上排队比较久，建议早点来。', days: 10, images: [] },
  ],
  '1104': [
    { name: '夜宵党', avatar: pic('avatar-2'), score: 4.5, content: '江边吃烧烤很惬意，羊肉串不错。', days: 4, images: [pic('dish-skewers')] },
    { name: '小周', avatar: pic('avatar-3'), score: 4, content: '烟有点大，坐室外更好。', days: 15, images: [] },
  ],
  '1105': [
    { name: '带娃的妈妈', avatar: pic('avatar-4'), score: 4.5, content: '江景位很难订，菜和山上的店一样好吃。', days: 5, images: [] },
    { name: '老饕', avatar: pic('avatar-2'), score: 4.5, content: '鸡汤依旧鲜美。', days: 12, images: [] },
  ],
  '1201': [
    { name: '爱书的人', avatar: pic('avatar-1'), score: 5, content: '本地作家的书很全，二楼可以喝茶看书。', days: 3, images: [] },
    { name: '文艺青年', avatar: pic('avatar-3'), score: 4.5, content: '文创小物很多，适合买伴手礼。', days: 9, images: [] },
  ],
  '1204': [
    { name: '路过的人', avatar: pic('avatar-4'), score: 4.5, content: '东西齐全，价格不贵。', days: 6, images: [] },
    { name: '晨跑', avatar: pic('avatar-2'), score: 4, content: '早上来买水，店员很友好。', days: 14, images: [] },
  ],
}

// the score a shop shows is the mean of its reviews
for (const shop of SHOPS) {
  // Shops 6102 and 1202 have no entry in the table, and the empty list stands in for them so that
  // the next line can read its length.
  const r = SHOP_REVIEWS[shop.id] ?? []
  // Rounds to one decimal: the 5 and 4.5 of shop 6101 average 4.75, which becomes 48 and then 4.8.
  // The length test keeps an unreviewed shop from dividing 0 by 0 and showing NaN; it gets 0. This
  // runs once on loading and has to stay below SHOP_REVIEWS, which does not exist earlier. Reviews
  // added later do not change the score.
  shop.score = r.length ? Math.round((r.reduce((n, x) => n + x.score, 0) / r.length) * 10) / 10 : 0
}

/** The reasons offered for a refund: `type` 1 restaurant, 2 retail. */
export const SHOP_REFUND_REASONS: Record<string, { id: string; dictName: string }[]> = {
  '1': [
    { id: 'rr1', dictName: '计划有变，不去了' },
    { id: 'rr2', dictName: '买多了/买错了' },
    { id: 'rr3', dictName: '商家营业时间不合适' },
    { id: 'rr4', dictName: '其他原因' },
  ],
  '2': [
    { id: 'rr11', dictName: '不想要了' },
    { id: 'rr12', dictName: '商品与描述不符' },
    { id: 'rr13', dictName: '其他原因' },
  ],
}

/** The review templates of the shop orders, by order type ("10" restaurant, "11" retail). */
export const SHOP_TEMPLATE_IDS: Record<string, string> = { '10': 'tpl-food', '11': 'tpl-retail' }
