// Sample data of the service tab: humanities, food-culture and question articles, the
// collections' banners, the assistant's knowledge, complaint categories, the
// questionnaire and the completed orders of the lines an order complaint can name.
import { dayFromToday, pic, ymd, ymdhms } from './util'
import type { Seed } from '../extra/news'

/** A service-area article: an information seed that may come without cover or publisher picture. */
export interface ArticleSeed extends Seed {
  /**
   * The flag decides, not the cover field: n704 sets it and still names a cover picture. A row
   * that leaves it out reads as undefined, which counts as false.
   */
  noCover?: boolean
  /**
   * Independent of noCover: n803 sets this one alone and keeps its cover, while n704 sets both.
   */
  noPhoto?: boolean
}

/**
 * Wraps one paragraph of an article's body. The text goes in unescaped, so any markup characters
 * in it take effect; a body takes one call per paragraph, as the two calls of n701 show.
 */
const p = (t: string): string => `<p>${t}</p>`

/**
 * The rows fall into two categories, QK_RW and QK_YS, and within each they run from the newest to
 * the oldest. Age is a count of days back instead of a fixed date, so the articles do not grow
 * stale as the demo gets older. body and featured are optional: n703, n704, n802 and n803 come
 * without a body, so a reader of these rows has to cope with a missing one.
 */
export const SERVE_ARTICLES: ArticleSeed[] = [
  // humanities
  {
    id: 'n701',
    category: 'QK_RW',
    title: '云城古城墙：六百年的城与人',
    cover: 'cover-street',
    daysAgo: 2,
    clikNum: 1860,
    featured: true,
    abstract: '明洪武年间始建的城墙，见证了云城六百年的变迁。',
    body: [p('云城古城墙始建于明洪武年间，周长十一公里，现存东、南两段。'), p('每天傍晚，城墙上的灯带亮起，是市民散步的好去处。')],
  },
  {
    id: 'n702',
    category: 'QK_RW',
    title: '博物馆里的云纹青铜尊',
    cover: 'cover-museum',
    daysAgo: 5,
    clikNum: 1204,
    abstract: '镇馆之宝“云纹青铜尊”的发现与修复故事。',
    body: [p('1978 年出土于云湖北岸，经三年修复重现光彩。')],
  },
  {
    id: 'n703',
    category: 'QK_RW',
    title: '江滩码头的百年故事',
    cover: 'cover-festival',
    daysAgo: 8,
    clikNum: 932,
    featured: true,
    abstract: '从货运码头到城市客厅，江滩的变迁。',
  },
  {
    id: 'n704',
    category: 'QK_RW',
    title: '老街民居的青砖黛瓦',
    cover: 'cover-street',
    noCover: true,
    daysAgo: 12,
    clikNum: 640,
    abstract: '老街的明清民居如何保存至今。',
    noPhoto: true,
  },
  // food culture
  {
    id: 'n801',
    category: 'QK_YS',
    title: '过早：云城人的早餐仪式',
    cover: 'cover-food',
    daysAgo: 1,
    clikNum: 2410,
    featured: true,
    abstract: '热干面、豆皮、面窝，一天从“过早”开始。',
    body: [p('“过早”是云城人对吃早餐的叫法，街头巷尾的早点摊天不亮就开张。')],
  },
  {
    id: 'n802',
    category: 'QK_YS',
    title: '湖鲜三吃：云湖边的家常味',
    cover: 'cover-lake',
    daysAgo: 4,
    clikNum: 1356,
    abstract: '清蒸、红烧、做汤，云湖鱼的三种吃法。',
  },
  {
    id: 'n803',
    category: 'QK_YS',
    title: '糖画与麻糖：老手艺里的甜',
    cover: 'cover-street',
    daysAgo: 9,
    clikNum: 788,
    abstract: '老街的糖画摊和麻糖铺，传了三代人。',
    noPhoto: true,
  },
]

// ---------- the assistant ----------

export const SERVICE_PHONE = '0710-12301'

/**
 * An entry that carries a question and no answer. Its title has to contain one of the words in
 * KNOWLEDGE to lead anywhere: 门票如何退款？ contains 退款, which has a row with the answer.
 */
const followUp = (title: string) => ({ type: 2, title, answer: '', adDetail: '' })
/**
 * An entry that leads to a page: adDetail holds the route with its query string, and answer stays
 * empty. Values that could break a query string must be encoded by the caller, as the 用券须知 row
 * does.
 */
const link = (title: string, adDetail: string) => ({ type: 1, title, answer: '', adDetail })
/**
 * An entry that brings its answer along, so nothing further has to be looked up. All three
 * builders return the same four keys, with an empty string where a value does not apply, so
 * entries of different types can share one list.
 */
const text = (title: string, answer: string) => ({ type: 0, title, answer, adDetail: '' })

/**
 * The list is spelled answersDTOs here but answersDTOS in KNOWLEDGE and NOT_FOUND, so code that
 * reads a greeting cannot read a reply with the same key. The object is built while the module
 * loads, which is why SERVICE_PHONE and the three builders must be declared above it.
 */
export const GREETING = {
  answer: '您好，我是云城智能客服小悦，请问有什么可以帮您？',
  answersDTOs: [
    followUp('门票如何退款？'),
    followUp('景区开放时间'),
    text('旅游热线是多少？', '云城旅游服务热线 ' + SERVICE_PHONE + '，每天 8:00 至 22:00 有人接听。'),
    link('查看通知公告', '/pagesNews/list/index?title=通知公告&type=QK_GG&isSever=true'),
  ],
}

/**
 * Raw HTML that travels inside a link: the 用券须知 row passes it through encodeURIComponent into the
 * content parameter. Without that step the slashes, angle brackets and Chinese text would stand
 * bare in the query string.
 */
const COUPON_RULES =
  '<p>1. 优惠券仅限在有效期内使用，过期作废。</p><p>2. 每笔订单限用一张优惠券，不与其他优惠同享。</p><p>3. 使用优惠券的订单退款时，优惠券不予退还。</p>'

/** Questions the assistant knows: the words it listens for and what it answers. */
export const KNOWLEDGE: { words: string[]; reply: { type: number; answersDTOS: Record<string, unknown>[] } }[] = [
  // The operator's links into the pages no screen links to, behind the keyword rows below.
  {
    words: ['余额', '充值'],
    reply: {
      type: 1,
      answersDTOS: [
        link('会员付款码', '/pagesUser/memberstourists/memberstourists?id=5001&cardName=云城文旅会员卡'),
        link('会员充值', '/pagesUser/petcard/petcard'),
        link('余额使用说明', '/pagesStoredValueCard/balance/instructions'),
      ],
    },
  },
  {
    words: ['权益卡'],
    reply: {
      type: 1,
      answersDTOS: [link('权益卡订单', '/pagesStoredValueCard/order/orderList'), link('权益卡转赠须知', '/pagesStoredValueCard/transfer/success')],
    },
  },
  {
    words: ['年卡兑换'],
    reply: {
      type: 1,
      answersDTOS: [link('兑换码兑换年卡', '/pagesUser/yearCard/cardExchange'), link('凭购买券码添加年卡', '/pagesUser/yearCard/add')],
    },
  },
  { words: ['用券须知'], reply: { type: 1, answersDTOS: [link('优惠须知', '/pagesActive/index/couponRules?content=' + encodeURIComponent(COUPON_RULES))] } },
  {
    words: ['藏品账户'],
    reply: {
      type: 1,
      answersDTOS: [
        link('数字藏品登录', '/pagesNumCollection/public/login'),
        link('数藏个人中心', '/pagesNumCollection/person/person'),
        link('实名认证与设置', '/pagesNumCollection/public/setting'),
        link('我收藏的藏品', '/pagesNumCollection/person/collection'),
      ],
    },
  },
  { words: ['藏品广场'], reply: { type: 1, answersDTOS: [link('藏品广场', '/pagesNumCollection/plaza/plazaIndex')] } },
  {
    words: ['我的订单'],
    reply: {
      type: 1,
      answersDTOS: [
        link('全部订单', '/pagesUser/order/order'),
        link('餐饮订单', '/pagesFood/order/order?state=0&index=0'),
        link('娱乐订单', '/pagesAmusement/order/order'),
        link('观光车订单', '/pagesSightseeing/order/order'),
        link('我的车票', '/pagesSightseeing/order/busTicket'),
        link('券包订单', '/pagesCombination/order/orderList'),
        link('个人信息', '/pagesUser/userinfo/userinfo'),
      ],
    },
  },
  {
    words: ['退款', '退票'],
    reply: {
      type: 0,
      answersDTOS: [text('门票如何退款？', '未使用的门票可在游玩日前一天 24 点前于“我的订单”中申请退款，款项原路退回，一般 1 至 3 个工作日到账。')],
    },
  },
  {
    words: ['开放', '几点', '时间'],
    reply: { type: 0, answersDTOS: [text('景区开放时间', '多数景区 8:30 开门，17:30 停止入园；云顶山索道 7:30 首班。具体以各景区公告为准。')] },
  },
  { words: ['热线', '电话'], reply: { type: 0, answersDTOS: [text('旅游热线', '云城旅游服务热线 ' + SERVICE_PHONE + '，每天 8:00 至 22:00 有人接听。')] } },
  { words: ['停车'], reply: { type: 0, answersDTOS: [text('停车', '云湖东门、云顶山游客中心设有停车场，小型车 5 元/小时。')] } },
  { words: ['公交', '交通', '怎么去'], reply: { type: 0, answersDTOS: [text('交通', '乘坐旅游专线 1 路、2 路可直达云湖与云顶山，每 15 分钟一班。')] } },
  {
    words: ['优惠', '门票', '买票', '购票'],
    reply: {
      type: 1,
      answersDTOS: [
        text('儿童和老人有优惠吗？', '1.2 米以下儿童免票，60 周岁以上老人凭身份证购买半价票。'),
        text('一张订单可以买几张票？', '每个订单最多购买 10 张门票，每张门票需登记一位游客。'),
        followUp('门票如何退款？'),
        link('购票常见问题', '/pagesNews/list/index?type=QK_WT'),
      ],
    },
  },
  {
    words: ['投诉', '建议'],
    reply: {
      type: 1,
      answersDTOS: [
        link('我要投诉建议', '/pagesServe/complaintAndAdvise/index'),
        link('查看投诉记录', '/pagesServe/complaintAndAdvise/feedback'),
        followUp('投诉多久有回复？'),
      ],
    },
  },
  { words: ['回复', '进度'], reply: { type: 0, answersDTOS: [text('投诉多久有回复？', '我们会在 3 个工作日内处理并回复，可在“投诉记录”中查看进度。')] } },
]

/**
 * The reply for a question that matches no row. Its type 2 sets it apart from the KNOWLEDGE
 * replies, which use 0 or 1, and its list holds one blank text entry, so code that reads the first
 * entry still finds an object there.
 */
export const NOT_FOUND = { type: 2, answersDTOS: [text('', '')] }

/**
 * The child keywords work as questions, because each contains a word that KNOWLEDGE listens for:
 * 优惠政策 contains 优惠, and 余额与充值 contains both 余额 and 充值. A new child needs such a word too, or a row
 * of its own. Group names need not match: 会员 and 其他 appear in no row. 其他 also has no children key
 * at all, so readers must allow for its absence.
 */
export const KEYWORD_GROUPS = [
  {
    id: 'k1',
    keywords: '门票',
    children: [
      { id: 'k11', keywords: '退票' },
      { id: 'k12', keywords: '开放时间' },
      { id: 'k13', keywords: '优惠政策' },
    ],
  },
  {
    id: 'k2',
    keywords: '交通',
    children: [
      { id: 'k21', keywords: '停车' },
      { id: 'k22', keywords: '公交' },
    ],
  },
  {
    id: 'k3',
    keywords: '投诉',
    children: [
      { id: 'k31', keywords: '投诉电话' },
      { id: 'k32', keywords: '投诉进度' },
    ],
  },
  {
    id: 'k5',
    keywords: '会员',
    children: [
      { id: 'k51', keywords: '余额与充值' },
      { id: 'k52', keywords: '权益卡' },
      { id: 'k53', keywords: '用券须知' },
      { id: 'k54', keywords: '年卡兑换' },
    ],
  },
  {
    id: 'k6',
    keywords: '数字藏品',
    children: [
      { id: 'k61', keywords: '藏品账户' },
      { id: 'k62', keywords: '藏品广场' },
    ],
  },
  { id: 'k7', keywords: '订单', children: [{ id: 'k71', keywords: '我的订单' }] },
  { id: 'k4', keywords: '其他' },
]

// ---------- complaints ----------

export const COMPLAINT_CATEGORIES: Record<string, { id: string; categoryName: string }[]> = {
  '0': [
    { id: 'c01', categoryName: '服务态度' },
    { id: 'c02', categoryName: '环境卫生' },
    { id: 'c03', categoryName: '价格问题' },
    { id: 'c04', categoryName: '设施安全' },
  ],
  '1': [
    { id: 'c11', categoryName: '产品建议' },
    { id: 'c12', categoryName: '服务建议' },
    { id: 'c13', categoryName: '平台体验' },
  ],
  '2': [
    { id: 'c21', categoryName: '票务咨询' },
    { id: 'c22', categoryName: '交通咨询' },
    { id: 'c23', categoryName: '活动咨询' },
  ],
  '3': [
    { id: 'c31', categoryName: '商品质量' },
    { id: 'c32', categoryName: '服务问题' },
    { id: 'c33', categoryName: '退款问题' },
  ],
}

// ---------- the questionnaire ----------

const choices = (...texts: string[]) => texts.map((content, i) => ({ title: String.fromCharCode(65 + i), content }))

/**
 * The option letters come from choices and follow position: the five options of q2 become A to E.
 * Removing 一般 from q1 would therefore turn 不满意 from D into C, and answers stored by letter would
 * change their meaning. The type 3 questions have an empty list, not a missing one, so looping
 * over list works for every question.
 */
export const QUESTIONNAIRE = {
  id: 'Q2026',
  title: '云城旅游满意度调查',
  templateStyleType: 1,
  questionVOS: [
    { id: 'q1', type: 1, isFill: 0, questionName: '您对本次云城之行的总体满意度如何？', list: choices('非常满意', '满意', '一般', '不满意') },
    { id: 'q2', type: 2, isFill: 0, questionName: '您这次游览了哪些景区？', list: choices('云湖', '云顶山', '古城墙', '博物馆', '江滩') },
    { id: 'q3', type: 1, isFill: 1, questionName: '您是通过什么方式了解到我们的？', list: choices('朋友推荐', '社交媒体', '旅行网站', '其他') },
    { id: 'q4', type: 3, isFill: 0, questionName: '您觉得哪些地方最需要改进？', list: [] },
    { id: 'q5', type: 3, isFill: 1, questionName: '还有其他想对我们说的吗？', list: [] },
  ],
}

// ---------- completed orders the order complaint names ----------

/** A time `days` ago at the clock time given. */
const ago = (days: number, h: number, m: number, sec: number): string => ymdhms(new Date(dayFromToday(-days).getTime() + ((h * 60 + m) * 60 + sec) * 1000))
/** An order number of a day `days` ago: the prefix, the day and a serial. */
const numbered = (prefix: string, days: number, serial: string): string => prefix + ymd(dayFromToday(-days)).replace(/-/g, '') + serial

/** The earlier restaurant order the complaints name. */
export const COMPLAINED_FOOD_ORDER = { orderNo: numbered('CY', 60, '0017'), createOrderTime: ago(60, 8, 5, 12) }

/**
 * An order's number and its creation time are built separately, so both must be given the same day
 * count: fo1001 passes 45 to numbered and to ago, otherwise the day inside the number would
 * contradict the time. fo1002 takes both values from COMPLAINED_FOOD_ORDER, which keeps it
 * identical to the order the complaints name.
 */
export const RESTAURANT_ORDERS = [
  {
    id: 'fo1001',
    orderNo: numbered('CY', 45, '0001'),
    storeInfoVO: { storeImage: pic('food-1'), storeName: '湖畔小馆' },
    orderInfoVO: { createOrderTime: ago(45, 12, 20, 31) },
    orderGoodsVOList: [
      { spuId: 'g101', skuImage: pic('food-1'), spuName: '清蒸云湖鱼', skuName: '大份', originalPrice: 88, price: 78 },
      { spuId: 'g102', skuImage: pic('food-2'), spuName: '藕汤', skuName: '一盅', originalPrice: 28, price: 25 },
      { spuId: 'g103', skuImage: pic('food-2'), spuName: '糯米鸡', skuName: '两只', originalPrice: 16, price: 16 },
    ],
  },
  {
    id: 'fo1002',
    orderNo: COMPLAINED_FOOD_ORDER.orderNo,
    storeInfoVO: { storeImage: pic('food-2'), storeName: '老街豆皮' },
    orderInfoVO: { createOrderTime: COMPLAINED_FOOD_ORDER.createOrderTime },
    orderGoodsVOList: [{ spuId: 'g111', skuImage: pic('food-2'), spuName: '三鲜豆皮', skuName: '一份', originalPrice: 12, price: 10 }],
  },
]

/**
 * Has the same shape as RESTAURANT_ORDERS, so one reader can serve both lists. The time is the day
 * 50 days back plus (15 * 60 + 41) * 60 + 9 = 56469 seconds, which gives 15:41:09.
 */
export const RETAIL_ORDERS = [
  {
    id: 'ro2001',
    orderNo: numbered('LS', 50, '0003'),
    storeInfoVO: { storeImage: pic('spot-lake-2'), storeName: '云湖文创店' },
    orderInfoVO: { createOrderTime: ago(50, 15, 41, 9) },
    orderGoodsVOList: [
      { spuId: 'g201', skuImage: pic('spot-lake-2'), spuName: '云湖明信片', skuName: '一套 8 张', originalPrice: 30, price: 25 },
      { spuId: 'g202', skuImage: pic('spot-lake-3'), spuName: '帆布袋', skuName: '米白', originalPrice: 45, price: 39 },
      { spuId: 'g203', skuImage: pic('spot-summit-2'), spuName: '云顶山冰箱贴', skuName: '单个', originalPrice: 18, price: 15 },
    ],
  },
]

/**
 * Annual-card orders use their own keys: orderId, orderNum and orderCreateTime stand at the top
 * level, there is no store block, and the goods sit in admissionTicketGoodsVOList. Code written
 * for the shop orders above cannot read them unchanged.
 */
export const ANNUAL_ORDERS = [
  {
    orderId: 'yo3001',
    orderNum: numbered('NK', 120, '0008'),
    orderCreateTime: ago(120, 10, 12, 44),
    admissionTicketGoodsVOList: [{ id: 'yl1', skuImage: pic('member-card'), spuName: '云城畅游年卡', skuName: '成人年卡', price: 199 }],
  },
]

/**
 * A third shape: the number is orderCode, the time is createTime, and the price stands on the
 * order as totalPrice instead of on the goods. The goods use commodityName and sukName, and that
 * last spelling has to be kept for readers that look it up.
 */
export const BUS_ORDERS = [
  {
    id: 'bo4001',
    orderCode: numbered('CP', 40, '0011'),
    createTime: ago(40, 9, 0, 5),
    totalPrice: 40,
    tradeOrderGoodsListVoList: [{ commodityImage: pic('spot-riverside-1'), commodityName: '观光巴士环湖线', sukName: '成人票 · 09:30' }],
  },
]
