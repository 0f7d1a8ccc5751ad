// The mall of 云城: cultural goods (文创) and local specialties (特产), each line under
// its own root category, with packages, stock, member prices, descriptions and reviews.
import { pic } from './util'
import type { ReviewDef } from './reviews'

/** Root categories of the two goods trees; the lists ask for their children. */
export const GOODS_ROOT = '6100'
/**
 * A category record names no parent. Which root it belongs to follows from the list it is in, and
 * the ids mirror this: 61 leads the cultural ones and 62 the specialties.
 */
export const SPECIALTY_ROOT = '6200'

/**
 * `id` is what `GoodsDef.categoryId` refers to. Both are plain strings, so the compiler does not
 * notice a category that is missing or misspelt.
 */
export interface GoodsCategory {
  id: string
  categoryName: string
  icon: string
}

/**
 * `n` chooses the icon picture and has nothing to do with the id: '6101' and '6203' both pass 1
 * and share one icon.
 */
const cat = (id: string, categoryName: string, n: number): GoodsCategory => ({ id, categoryName, icon: pic('goods-cat-' + n) })

/** Ten cultural categories: the strip folds after the eighth. */
export const GOODS_CATEGORIES: GoodsCategory[] = [
  cat('6101', '茶器茶礼', 1),
  cat('6102', '书签文具', 2),
  cat('6103', '箱包服饰', 3),
  cat('6104', '扇面雅玩', 4),
  cat('6105', '明信片', 5),
  cat('6106', '家居杯具', 6),
  cat('6107', '礼盒套装', 7),
  cat('6108', '非遗手作', 8),
  cat('6109', '亲子益智', 9),
  cat('6110', '城市纪念', 10),
]

/**
 * The first two entries have icons of their own, 11 and 12; the last two reuse icons 1 and 2 of
 * the cultural list.
 */
export const SPECIALTY_CATEGORIES: GoodsCategory[] = [
  cat('6201', '山珍蜂蜜', 11),
  cat('6202', '名优茶叶', 12),
  cat('6203', '糕点小吃', 1),
  cat('6204', '风味腊味', 2),
]

/**
 * One package of a goods entry, the unit that has a price and stock. Amounts are decimal numbers
 * such as 29.9, so sums over them need rounding to cents.
 */
export interface GoodsSku {
  /**
   * Must be unique across the whole catalogue, not just within its goods, because `goodsSku`
   * searches by this id alone and returns the first match.
   */
  skuId: string
  skuName: string
  /**
   * May be 0: package '7105-2' is a free gift limited to one. Test for undefined rather than for a
   * falsy value when asking whether a price exists.
   */
  price: number
  /**
   * In the entries below it is never less than `price`. Equal values, as in '7199-1', mean there
   * is no reduction to show.
   */
  originalPrice: number
  /** Members pay this; none when the package has no member price. */
  memberPrice?: number
  /**
   * A package with 0 stays in the list: '7102-2' has none left while its sibling '7102-1' still
   * has 3. Stock is therefore a question for each package, not for the goods as a whole.
   */
  stock: number
  /** Most units one order may hold; 0 for no limit. */
  limit: number
}

/**
 * One goods entry with everything its packages share. Price and stock live in `skus`, while
 * delivery, freight and the coupon rule apply to the goods whichever package is chosen.
 */
export interface GoodsDef {
  /** Admission id, goods id and SPU id at once. */
  id: string
  /** "1" mall goods, "13" local specialty. */
  goodsType: '1' | '13'
  /**
   * Has to come from the list that fits `goodsType`: `GOODS_CATEGORIES` for '1' and
   * `SPECIALTY_CATEGORIES` for '13'.
   */
  categoryId: string
  goodsName: string
  /**
   * Store name and id are filled together by spreading `STORE` or `FARM`, which keeps the pair
   * matched.
   */
  storeName: string
  storeId: string
  /**
   * Each entry has at least one picture. The first is also the one used inside `goodsInfo`
   * wherever that text is filled.
   */
  images: string[]
  /**
   * A path relative to the app, set only for goods that have a clip; '7103' is the one that does.
   */
  video?: string
  /** HTML, as the back end's editor writes it. */
  goodsInfo: string
  /**
   * A fixed starting figure written into each entry, not a count of orders.
   */
  soldNumber: number
  /**
   * Independent of `limitedSpecial`: '7102' has both flags set, '7106' has neither.
   */
  recommend: boolean
  limitedSpecial: boolean
  /**
   * Set by hand and not computed from `GOODS_REVIEWS`. Goods '7101' says 4.8, while its seven
   * reviews add up to 33 and average about 4.71. Adding a review does not move this value.
   */
  score: number
  /** "0" pick-up, "1" express, "0,1" both; absent: both. */
  deliveryType?: string
  /** 0: coupon and points exclude each other. */
  simultaneousUse: number
  /** Freight of an express order, per order. */
  freight: number
  /** Off sale: the detail answers no goods. */
  offSale?: boolean
  /**
   * Holds at least one package, even for goods off sale. By convention the ids are the goods id
   * plus a running number, such as '7101-2', but the lookup compares whole ids and never splits
   * them.
   */
  skus: GoodsSku[]
}

/**
 * Spread into each entry of type '1', so a change here reaches all of them. A store field written
 * after the spread would override it for that entry.
 */
const STORE = { storeName: '云城文创旗舰店', storeId: '6001' }
/**
 * The counterpart for the entries of type '13'. The store ids are a number range of their own and
 * are not looked up in `GOODS`.
 */
const FARM = { storeName: '云城特产馆', storeId: '6002' }

/**
 * Builds the description from a title, a text and one picture, and adds the same origin line and
 * picture notice to each. The arguments go into the markup unchanged, so a character with a
 * meaning in HTML must already be written as an entity.
 */
const info = (title: string, text: string, picture: string): string =>
  `<p><strong>${title}</strong></p><p>${text}&nbsp;云城出品，产地直发。</p><p><img src="${picture}" alt=""></p><p>温馨提示：图片仅供参考，以实物为准。</p>`

export const GOODS: GoodsDef[] = [
  {
    id: '7101',
    goodsType: '1',
    categoryId: '6102',
    goodsName: '云城古城墙文创书签',
    ...STORE,
    images: [pic('goods-bookmark'), pic('goods-postcard')],
    goodsInfo: info('古城墙书签', '取古城墙垛口纹样，黄铜蚀刻，附流苏与书签卡。', pic('goods-bookmark')),
    soldNumber: 1268,
    recommend: true,
    limitedSpecial: false,
    score: 4.8,
    deliveryType: '0,1',
    simultaneousUse: 1,
    freight: 0,
    skus: [
      { skuId: '7101-1', skuName: '单枚装', price: 29.9, originalPrice: 39, memberPrice: 26.9, stock: 120, limit: 10 },
      { skuId: '7101-2', skuName: '四季套装（4枚）', price: 99, originalPrice: 128, memberPrice: 89, stock: 40, limit: 5 },
    ],
  },
  {
    id: '7102',
    goodsType: '1',
    categoryId: '6103',
    goodsName: '樱花季限定帆布袋',
    ...STORE,
    images: [pic('goods-tote'), pic('goods-gift')],
    goodsInfo: info('樱花季帆布袋', '12安加厚帆布，樱花丝印，内有拉链小袋。', pic('goods-tote')),
    soldNumber: 856,
    recommend: true,
    limitedSpecial: true,
    score: 4.7,
    simultaneousUse: 1,
    freight: 0,
    skus: [
      { skuId: '7102-1', skuName: '粉色 · 标准款', price: 59, originalPrice: 79, memberPrice: 52, stock: 3, limit: 0 },
      { skuId: '7102-2', skuName: '米白 · 大号', price: 69, originalPrice: 89, stock: 0, limit: 0 },
    ],
  },
  {
    id: '7103',
    goodsType: '1',
    categoryId: '6101',
    goodsName: '云岭茶韵青瓷茶具',
    ...STORE,
    images: [pic('goods-tea-cup'), pic('goods-tea-box')],
    video: './platformQKImg/demo/summit.webm',
    goodsInfo: info('青瓷茶具', '一壶四杯，龙泉青瓷工艺，釉色温润。', pic('goods-tea-cup')),
    soldNumber: 312,
    recommend: true,
    limitedSpecial: false,
    score: 4.9,
    deliveryType: '1',
    simultaneousUse: 1,
    freight: 8,
    skus: [
      { skuId: '7103-1', skuName: '一壶两杯', price: 168, originalPrice: 218, memberPrice: 158, stock: 30, limit: 3 },
      { skuId: '7103-2', skuName: '一壶四杯（礼盒）', price: 268, originalPrice: 328, memberPrice: 248, stock: 18, limit: 3 },
    ],
  },
  {
    id: '7104',
    goodsType: '1',
    categoryId: '6104',
    goodsName: '山水长卷折扇',
    ...STORE,
    images: [pic('goods-fan')],
    goodsInfo: info('山水长卷折扇', '湘妃竹扇骨，绢面印云城山水长卷。', pic('goods-fan')),
    soldNumber: 204,
    recommend: false,
    limitedSpecial: true,
    score: 4.6,
    deliveryType: '0',
    simultaneousUse: 1,
    freight: 0,
    skus: [{ skuId: '7104-1', skuName: '绢面 · 七寸', price: 88, originalPrice: 108, stock: 25, limit: 0 }],
  },
  {
    id: '7105',
    goodsType: '1',
    categoryId: '6105',
    goodsName: '云城四季明信片',
    ...STORE,
    images: [pic('goods-postcard')],
    goodsInfo: info('四季明信片', '十二张一套，可在景区邮局加盖纪念戳。', pic('goods-postcard')),
    soldNumber: 2031,
    recommend: true,
    limitedSpecial: false,
    score: 4.8,
    simultaneousUse: 1,
    freight: 0,
    skus: [
      { skuId: '7105-1', skuName: '十二张一套', price: 25, originalPrice: 30, memberPrice: 22, stock: 300, limit: 0 },
      { skuId: '7105-2', skuName: '游客赠品（限领1套）', price: 0, originalPrice: 10, stock: 50, limit: 1 },
    ],
  },
  {
    id: '7106',
    goodsType: '1',
    categoryId: '6106',
    goodsName: '云城地标马克杯',
    ...STORE,
    images: [pic('goods-mug')],
    goodsInfo: info('地标马克杯', '350ml骨瓷，杯身绘云城地标线稿。', pic('goods-mug')),
    soldNumber: 540,
    recommend: false,
    limitedSpecial: false,
    score: 4.5,
    simultaneousUse: 0,
    freight: 0,
    skus: [{ skuId: '7106-1', skuName: '蓝白 · 350ml', price: 49, originalPrice: 59, memberPrice: 45, stock: 80, limit: 0 }],
  },
  {
    id: '7107',
    goodsType: '1',
    categoryId: '6107',
    goodsName: '云城伴手礼盒',
    ...STORE,
    images: [pic('goods-gift'), pic('goods-bookmark'), pic('goods-postcard')],
    goodsInfo: info('伴手礼盒', '书签、明信片、帆布袋一盒装，送礼佳选。', pic('goods-gift')),
    soldNumber: 99,
    recommend: true,
    limitedSpecial: true,
    score: 4.9,
    simultaneousUse: 1,
    freight: 0,
    skus: [{ skuId: '7107-1', skuName: '经典款', price: 158, originalPrice: 199, memberPrice: 148, stock: 12, limit: 2 }],
  },
  {
    id: '7108',
    goodsType: '1',
    categoryId: '6108',
    goodsName: '非遗竹编茶叶罐',
    ...STORE,
    images: [pic('goods-tea-box')],
    goodsInfo: info('竹编茶叶罐', '非遗传承人手工竹编，内衬锡罐。', pic('goods-tea-box')),
    soldNumber: 76,
    recommend: false,
    limitedSpecial: false,
    score: 4.7,
    simultaneousUse: 1,
    freight: 0,
    skus: [{ skuId: '7108-1', skuName: '圆罐 · 二两装', price: 128, originalPrice: 158, stock: 20, limit: 0 }],
  },
  {
    id: '7109',
    goodsType: '1',
    categoryId: '6110',
    goodsName: '古城墙积木',
    ...STORE,
    images: [pic('goods-gift')],
    goodsInfo: info('古城墙积木', '六百余颗粒，拼出城门与角楼。', pic('goods-gift')),
    soldNumber: 188,
    recommend: false,
    limitedSpecial: false,
    score: 4.6,
    simultaneousUse: 1,
    freight: 0,
    skus: [{ skuId: '7109-1', skuName: '城门款', price: 199, originalPrice: 239, memberPrice: 185, stock: 15, limit: 0 }],
  },
  {
    id: '7110',
    goodsType: '1',
    categoryId: '6102',
    goodsName: '山水烫金笔记本',
    ...STORE,
    images: [pic('goods-bookmark')],
    goodsInfo: info('烫金笔记本', 'A5裸脊锁线，封面烫金云城山水。', pic('goods-bookmark')),
    soldNumber: 402,
    recommend: true,
    limitedSpecial: false,
    score: 4.7,
    simultaneousUse: 1,
    freight: 0,
    skus: [{ skuId: '7110-1', skuName: 'A5 · 空白页', price: 39, originalPrice: 49, stock: 60, limit: 0 }],
  },
  {
    id: '7111',
    goodsType: '1',
    categoryId: '6109',
    goodsName: '云城拼图（500片）',
    ...STORE,
    images: [pic('goods-postcard')],
    goodsInfo: info('云城拼图', '500片，拼出云城四季全景。', pic('goods-postcard')),
    soldNumber: 61,
    recommend: false,
    limitedSpecial: false,
    score: 4.4,
    simultaneousUse: 1,
    freight: 0,
    skus: [{ skuId: '7111-1', skuName: '500片', price: 69, originalPrice: 79, stock: 35, limit: 0 }],
  },
  {
    id: '7112',
    goodsType: '1',
    categoryId: '6106',
    goodsName: '樱花釉杯垫',
    ...STORE,
    images: [pic('goods-tea-cup')],
    goodsInfo: info('樱花釉杯垫', '陶瓷杯垫两片装，樱花釉下彩。', pic('goods-tea-cup')),
    soldNumber: 133,
    recommend: false,
    limitedSpecial: false,
    score: 4.5,
    simultaneousUse: 1,
    freight: 0,
    skus: [{ skuId: '7112-1', skuName: '两片装', price: 35, originalPrice: 45, stock: 70, limit: 0 }],
  },
  {
    id: '7199',
    goodsType: '1',
    categoryId: '6110',
    goodsName: '往年纪念徽章（已下架）',
    ...STORE,
    images: [pic('goods-gift')],
    goodsInfo: '',
    soldNumber: 10,
    recommend: false,
    limitedSpecial: false,
    score: 4,
    simultaneousUse: 1,
    freight: 0,
    offSale: true,
    skus: [{ skuId: '7199-1', skuName: '徽章', price: 19, originalPrice: 19, stock: 0, limit: 0 }],
  },
  {
    id: '7701',
    goodsType: '13',
    categoryId: '6201',
    goodsName: '云岭百花蜂蜜',
    ...FARM,
    images: [pic('spec-honey')],
    goodsInfo: info('百花蜂蜜', '云岭高山散养蜂场，成熟封盖蜜。', pic('spec-honey')),
    soldNumber: 980,
    recommend: true,
    limitedSpecial: false,
    score: 4.9,
    simultaneousUse: 0,
    freight: 0,
    skus: [
      { skuId: '7701-1', skuName: '500g 玻璃瓶', price: 68, originalPrice: 88, memberPrice: 62, stock: 90, limit: 0 },
      { skuId: '7701-2', skuName: '1kg 礼盒', price: 128, originalPrice: 158, memberPrice: 118, stock: 30, limit: 0 },
    ],
  },
  {
    id: '7702',
    goodsType: '13',
    categoryId: '6202',
    goodsName: '云雾高山绿茶',
    ...FARM,
    images: [pic('spec-tea')],
    goodsInfo: info('高山绿茶', '明前头采，一芽一叶，栗香持久。', pic('spec-tea')),
    soldNumber: 650,
    recommend: true,
    limitedSpecial: true,
    score: 4.8,
    simultaneousUse: 0,
    freight: 0,
    skus: [
      { skuId: '7702-1', skuName: '罐装 · 100g', price: 98, originalPrice: 128, memberPrice: 90, stock: 50, limit: 0 },
      { skuId: '7702-2', skuName: '礼盒 · 250g', price: 228, originalPrice: 288, memberPrice: 208, stock: 20, limit: 0 },
    ],
  },
  {
    id: '7703',
    goodsType: '13',
    categoryId: '6203',
    goodsName: '莲蓉酥饼礼盒',
    ...FARM,
    images: [pic('spec-lotus')],
    goodsInfo: info('莲蓉酥饼', '湖区莲子现熬莲蓉，酥皮十八层。', pic('spec-lotus')),
    soldNumber: 430,
    recommend: false,
    limitedSpecial: false,
    score: 4.6,
    deliveryType: '0,1',
    simultaneousUse: 0,
    freight: 0,
    skus: [{ skuId: '7703-1', skuName: '八枚装', price: 58, originalPrice: 68, stock: 40, limit: 0 }],
  },
  {
    id: '7704',
    goodsType: '13',
    categoryId: '6204',
    goodsName: '古法酱板鸭',
    ...FARM,
    images: [pic('spec-duck')],
    goodsInfo: info('酱板鸭', '十三味香料古法酱制，真空独立包装。', pic('spec-duck')),
    soldNumber: 1210,
    recommend: true,
    limitedSpecial: false,
    score: 4.7,
    deliveryType: '1',
    simultaneousUse: 1,
    freight: 10,
    skus: [{ skuId: '7704-1', skuName: '整只 · 约600g', price: 79, originalPrice: 99, memberPrice: 72, stock: 60, limit: 0 }],
  },
  {
    id: '7705',
    goodsType: '13',
    categoryId: '6203',
    goodsName: '手工热干面礼包',
    ...FARM,
    images: [pic('spec-noodle')],
    goodsInfo: info('热干面礼包', '碱水面配芝麻酱与萝卜丁，五份装。', pic('spec-noodle')),
    soldNumber: 760,
    recommend: false,
    limitedSpecial: true,
    score: 4.5,
    simultaneousUse: 0,
    freight: 0,
    skus: [{ skuId: '7705-1', skuName: '五份装', price: 39.9, originalPrice: 49.9, stock: 100, limit: 0 }],
  },
]

/**
 * Accepts whatever a request carries: the number 7101 finds the same entry as the string '7101',
 * and null or undefined find nothing. Goods off sale are returned too, '7199' for instance, so the
 * caller has to check `offSale`.
 */
export const goodsById = (id: unknown): GoodsDef | undefined => GOODS.find((g) => g.id === String(id ?? ''))

/**
 * Finds a package when only its own id is known and returns it with its goods, since the price is
 * on one and freight and delivery rules are on the other. Both are the catalogue's own objects,
 * not copies: a change to `stock` through the result changes `GOODS` for every later reader.
 */
export function goodsSku(skuId: unknown): { goods: GoodsDef; sku: GoodsSku } | undefined {
  // Same conversion as in `goodsById`, so numbers compare as text and a missing id matches no
  // package.
  const id = String(skuId ?? '')
  // A plain scan in catalogue order. For '7102-2' it passes over '7101', finds the package in the
  // second entry and stops there.
  for (const goods of GOODS) {
    const sku = goods.skus.find((s) => s.skuId === id)
    // Returning from inside the loop keeps hold of the goods that owns the match; a search over
    // flattened packages would lose it.
    if (sku) return { goods, sku }
  }
  // An unknown id is an ordinary outcome, so callers must test the result before taking `goods` or
  // `sku` from it.
  return undefined
}

/** Coupons a goods detail page offers for claiming, by goods type. */
export const GOODS_COUPON_IDS: Record<string, string[]> = { '1': ['9201', '9003'], '13': ['9202', '9003'] }

/** Goods covered by a bundle activity, and that activity's id. */
export const GOODS_BUNDLES: Record<string, string> = { '7107': '7301' }

/**
 * Reviews point to goods through `goodsId`, and each name in `skuNames` repeats a package's
 * `skuName` letter for letter; renaming a package means changing it here as well. Ages are given
 * as `daysAgo`, so the reviews do not grow old with the calendar. Those of '7101' run from 3 to 30
 * days, newest first, and are numerous enough to fill a longer list; the other reviewed goods have
 * one each.
 */
export const GOODS_REVIEWS: ReviewDef[] = [
  {
    id: 'gr01',
    goodsId: '7101',
    user: '书虫小满',
    avatar: pic('avatar-2'),
    score: 5,
    daysAgo: 3,
    content: '黄铜质感很好，流苏颜色也正，夹在书里很有味道。',
    labels: ['做工精致', '包装用心'],
    skuNames: ['单枚装'],
  },
  {
    id: 'gr02',
    goodsId: '7101',
    user: '山野行者',
    avatar: pic('avatar-1'),
    score: 5,
    daysAgo: 6,
    content: '四季套装送朋友，大家都说好看。',
    labels: ['送礼佳选'],
    skuNames: ['四季套装（4枚）'],
    reply: '感谢喜欢，欢迎再来云城！',
  },
  {
    id: 'gr03',
    goodsId: '7101',
    user: '云城游客6523',
    avatar: pic('avatar-3'),
    score: 4,
    daysAgo: 9,
    content: '比想象中小一点，但很精致。',
    labels: ['小巧'],
    skuNames: ['单枚装'],
  },
  {
    id: 'gr04',
    goodsId: '7101',
    user: '拾光',
    avatar: pic('avatar-4'),
    score: 5,
    daysAgo: 12,
    content: '古城墙的垛口纹样很有辨识度。',
    labels: ['有特色'],
    skuNames: ['单枚装'],
  },
  {
    id: 'gr05',
    goodsId: '7101',
    user: '阿青',
    avatar: pic('avatar-2'),
    score: 5,
    daysAgo: 15,
    content: '自提很方便，店员还送了书签卡。',
    labels: ['服务好'],
    skuNames: ['单枚装'],
  },
  {
    id: 'gr06',
    goodsId: '7101',
    user: '青青子衿',
    avatar: pic('avatar-3'),
    score: 4,
    daysAgo: 20,
    content: '物流两天就到了。',
    labels: ['物流快'],
    skuNames: ['四季套装（4枚）'],
  },
  {
    id: 'gr07',
    goodsId: '7101',
    user: '旅人',
    avatar: pic('avatar-1'),
    score: 5,
    daysAgo: 30,
    content: '第二次买了。',
    labels: ['回购'],
    skuNames: ['单枚装'],
  },
  {
    id: 'gr08',
    goodsId: '7102',
    user: '樱花树下',
    avatar: pic('avatar-4'),
    score: 5,
    daysAgo: 2,
    content: '帆布很厚实，装电脑也没问题。',
    labels: ['结实'],
    skuNames: ['粉色 · 标准款'],
  },
  {
    id: 'gr09',
    goodsId: '7103',
    user: '茶人老周',
    avatar: pic('avatar-1'),
    score: 5,
    daysAgo: 5,
    content: '釉色温润，出水顺畅。',
    labels: ['质感好'],
    skuNames: ['一壶四杯（礼盒）'],
  },
  {
    id: 'gr10',
    goodsId: '7701',
    user: '甜甜',
    avatar: pic('avatar-2'),
    score: 5,
    daysAgo: 4,
    content: '蜂蜜很浓稠，冬天会结晶，是真蜜。',
    labels: ['味道好'],
    skuNames: ['500g 玻璃瓶'],
  },
  {
    id: 'gr11',
    goodsId: '7704',
    user: '吃货阿明',
    avatar: pic('avatar-3'),
    score: 4,
    daysAgo: 8,
    content: '偏辣，下酒很好。',
    labels: ['够味'],
    skuNames: ['整只 · 约600g'],
  },
]

/** What a mall order keeps beyond the ticket-like order record: how it is delivered and to whom. */
export interface MallOrderExtra {
  /** "1" express delivery, "0" store pick-up. */
  delivery: '0' | '1'
  quality: number
  skuPrice: number
  freight: number
  storeName: string
  storeId: string
  /**
   * Can be null, so test it before reading the receiver. The type does not tie this to `delivery`,
   * which means the compiler will not object to an express order without an address; code that
   * creates orders must keep the two in step.
   */
  address: { addressId: string; receiver: string; phoneNo: string; address: string } | null
  /** The shop's parcel, once sent. */
  trackingNo?: string
}
