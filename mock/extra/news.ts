// Information articles of 云城市: categories with their sub-categories, paged
// lists, one article, and the reading counter.
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { count, field } from '../helpers'
import { dayFromToday, ymd } from '../data/util'
import { nextHoliday, seasonOf } from '../data/season'
import { keepDemoPart } from '../state'

const pic = (name: string): string => './platformQKImg/news/' + name + '.png'

export const PUBLISHER = pic('publisher')
const TENANT = '云城文旅集团'

interface Category {
  categoryIdentification: string
  categoryName: string
  parent: string
}

/** Sub-categories by parent flag; the other flags have none. */
export const NEWS_CATEGORIES: Category[] = [
  { categoryIdentification: 'QK_GL_ZB', categoryName: '周边游玩', parent: 'QK_GL' },
  { categoryIdentification: 'QK_GL_MS', categoryName: '美食探店', parent: 'QK_GL' },
  { categoryIdentification: 'QK_GL_QZ', categoryName: '亲子出行', parent: 'QK_GL' },
  { categoryIdentification: 'QK_WT_GP', categoryName: '购票问题', parent: 'QK_WT' },
  { categoryIdentification: 'QK_WT_TK', categoryName: '退改问题', parent: 'QK_WT' },
  { categoryIdentification: 'QK_WT_RY', categoryName: '入园须知', parent: 'QK_WT' },
]

export interface Seed {
  id: string
  category: string
  title: string
  cover: string
  daysAgo: number
  clikNum: number
  featured?: boolean
  /** Paragraphs of an HTML body; none: the abstract is the body. */
  body?: string[]
  abstract: string
  role?: string
}

const p = (text: string): string => `<p>${text}</p>`
const img = (name: string): string => `<p><img src="${pic(name)}" alt=""></p>`

/** The season's outing guide, as of its day: what is in bloom then. */
function bloomGuide(daysAgo: number): Pick<Seed, 'title' | 'abstract' | 'body'> {
  return {
    spring: {
      title: '春季赏花地图：樱花、油菜花与杜鹃',
      abstract: '三月看樱花，四月看油菜花，五月上云城之巅看杜鹃。',
      body: [p('樱花园花期一般在三月中下旬，工作日上午人最少。'), p('东乡油菜花田免费开放，自驾约 40 分钟。')],
    },
    summer: {
      title: '夏日赏荷地图：碧波湖、荷花湾与翠竹谷',
      abstract: '六月看荷花，七月进竹林纳凉，八月去碧波湖看日落。',
      body: [p('碧波湖十里荷塘在六月下旬进入盛花期，清晨人最少。'), p('翠竹谷溪谷栈道比市区低 5℃，是纳凉的好去处。')],
    },
    autumn: {
      title: '秋季赏景地图：桂花、红叶与银杏',
      abstract: '九月闻桂香，十月上云城之巅看红叶，十一月去植物园看银杏。',
      body: [p('云城植物园的桂花在九月下旬盛开，夜间灯光游园每晚开放。'), p('云城之巅的红叶在十月中旬最好，建议乘观光索道上山。')],
    },
    winter: {
      title: '冬日游玩地图：灯会、温泉与腊梅',
      abstract: '古城墙灯会、山居温泉和植物园的腊梅，冬天的云城也很热闹。',
      body: [p('古城墙灯会每晚六点亮灯，城墙上可步行观灯。'), p('植物园的腊梅在一月盛开，园内免费开放。')],
    },
  }[seasonOf(dayFromToday(-daysAgo))]
}

/** The booking notice of the holiday coming after its day. */
function holidayNotice(daysAgo: number): Pick<Seed, 'title' | 'abstract' | 'body'> {
  const h = nextHoliday(dayFromToday(-daysAgo))
  const from = `${h.day.getMonth() + 1} 月 ${h.day.getDate()} 日`
  return {
    title: `${h.name}假期景区预约入园公告`,
    abstract: `${h.name}假期全市 A 级景区实行预约入园，请提前在“悦行云城”购票并选择入园时段。`,
    body: [p(`${h.name}假期（${from}起）全市 A 级景区实行分时段预约入园。`), p('请游客提前在“悦行云城”购票，按所选时段入园；现场不售票。')],
  }
}

const SEEDS: Seed[] = [
  {
    id: 'n101',
    category: 'QK_GL_ZB',
    title: '云湖一日游：从晨雾到落日的最佳路线',
    cover: 'cover-lake',
    daysAgo: 1,
    clikNum: 2386,
    featured: true,
    abstract: '清晨看雾、午后划船、傍晚登塔看落日，一条线路玩遍云湖东西两岸。',
    body: [
      p('云湖是云城市最有代表性的风景区，环湖步道全长 12 公里。建议早上 7 点前从东门入园，湖面晨雾最浓。'),
      img('cover-lake'),
      p('上午沿东岸步行至听涛亭，途经荷花湾；中午在湖心岛用餐，岛上有本地湖鲜小馆。'),
      p('下午可在西码头乘游船（成人票&nbsp;40&nbsp;元），傍晚登云湖塔看日落，塔顶开放至 19:00。'),
    ],
  },
  {
    id: 'n102',
    category: 'QK_GL_ZB',
    title: '云城之巅看云海攻略：几点上山最合适',
    cover: 'cover-mountain',
    daysAgo: 2,
    clikNum: 1752,
    featured: true,
    abstract: '雨后初晴的清晨最容易出现云海，乘首班索道上山，观景台在索道上站东侧。',
    body: [
      p('云城之巅海拔 1268 米，是云城最高峰。每年 10 月至次年 3 月，雨后初晴的清晨最容易看到云海。'),
      img('cover-mountain'),
      p('索道首班 7:30 发车，上站东侧的揽云台视野最好。山顶气温比市区低 6 到 8 度，请带好外套。'),
    ],
  },
  {
    id: 'n103',
    category: 'QK_GL_MS',
    title: '老街寻味：十家本地人常去的小馆',
    cover: 'cover-street',
    daysAgo: 3,
    clikNum: 3104,
    featured: true,
    abstract: '从豆皮、汤包到糊汤粉，老街里藏着云城人最熟悉的味道。',
    body: [
      p('青石老街全长八百米，两侧是保存完好的明清民居，也是云城小吃最集中的地方。'),
      img('cover-food'),
      p('推荐：街口的王记豆皮、石桥边的李家汤包、老槐树下的糊汤粉。大多数小馆早上 6 点开门，下午 2 点收摊。'),
    ],
  },
  {
    id: 'n104',
    category: 'QK_GL_MS',
    title: '一碗热干面的云城早晨',
    cover: 'cover-food',
    daysAgo: 4,
    clikNum: 968,
    abstract: '芝麻酱、萝卜丁、葱花，一碗热干面是云城人一天的开始。',
    body: [p('在云城，“过早”是一件大事。热干面要趁热拌匀，再配一杯蛋酒。'), img('cover-food'), p('老字号集中在解放路一带，人均 10 元左右。')],
  },
  {
    id: 'n105',
    category: 'QK_GL_QZ',
    title: '带娃逛云城：六个室内外亲子好去处',
    cover: 'cover-family',
    daysAgo: 5,
    clikNum: 1421,
    featured: true,
    abstract: '科技馆、湿地公园、动物园……周末带孩子出门的六个选择。',
    body: [
      p('云城科技馆周一闭馆，其余时间凭预约免费参观；湿地公园有适合小朋友的自然课堂。'),
      img('cover-family'),
      p('云城动物园的熊猫馆上午 10 点投喂，建议提前到场。'),
    ],
  },
  {
    id: 'n106',
    category: 'QK_GL_ZB',
    title: '云城博物馆预约参观全攻略',
    cover: 'cover-museum',
    daysAgo: 6,
    clikNum: 1187,
    abstract: '免费参观需提前一天预约，镇馆之宝“云纹青铜尊”在二楼展厅。',
    body: [
      p('博物馆每周一闭馆，其余时间 9:00 至 17:00 开放，16:00 停止入馆。'),
      img('cover-museum'),
      p('讲解服务每天 10:00、14:00 各一场，在一楼服务台集合。'),
    ],
  },
  {
    id: 'n107',
    category: 'QK_GL_ZB',
    ...bloomGuide(8),
    cover: 'cover-mountain',
    daysAgo: 8,
    clikNum: 2210,
  },
  {
    id: 'n108',
    category: 'QK_GL_ZB',
    title: '夜游云城：灯会、夜市与江滩',
    cover: 'cover-festival',
    daysAgo: 10,
    clikNum: 1630,
    abstract: '江滩灯光秀每晚 19:30 开始，老街夜市营业到深夜。',
    body: [p('江滩灯光秀每晚两场，分别在 19:30 与 20:30。'), img('cover-festival'), p('看完灯光秀，步行十分钟即可到老街夜市。')],
  },
  {
    id: 'n109',
    category: 'QK_GL_QZ',
    title: '雨天去哪儿：云城室内景点推荐',
    cover: 'cover-museum',
    daysAgo: 12,
    clikNum: 845,
    abstract: '博物馆、科技馆、海洋馆，下雨天也能玩得尽兴。',
    body: [p('海洋馆的海豚表演每天三场，雨天人多，建议在线购票。')],
  },
  {
    id: 'n110',
    category: 'QK_GL_ZB',
    title: '云城周边两日自驾路线',
    cover: 'cover-lake',
    daysAgo: 15,
    clikNum: 732,
    abstract: '第一天云湖，第二天云城之巅，沿途经过三个特色小镇。',
    body: [p('全程约 220 公里，沿途服务区设有充电桩。'), p('推荐住在云湖北岸的民宿区，方便第二天一早上山。')],
  },
  {
    id: 'n111',
    category: 'QK_GL_ZB',
    title: '江滩骑行路线与租车点',
    cover: 'cover-festival',
    daysAgo: 18,
    clikNum: 516,
    abstract: '江滩骑行道全长 16 公里，沿线有六个共享单车还车点。',
    body: [p('骑行道从一号码头到江滩公园，平坦好骑，适合全家出行。')],
  },
  {
    id: 'n201',
    category: 'QK_MF',
    title: '云城元宵灯会的由来',
    cover: 'cover-festival',
    daysAgo: 9,
    clikNum: 1342,
    featured: true,
    abstract: '元宵灯会在云城已有三百多年历史，老街的龙灯是每年的压轴。',
    body: [p('清代起，云城每逢元宵便在老街张灯结彩，百姓提灯游街祈福。'), img('cover-festival'), p('如今灯会每年持续五天，龙灯巡游在正月十五晚 8 点开始。')],
  },
  {
    id: 'n202',
    category: 'QK_MF',
    title: '老街里的手艺人：竹编与糖画',
    cover: 'cover-street',
    daysAgo: 14,
    clikNum: 689,
    abstract: '老街的竹编铺传到第四代，糖画摊前总围着一圈孩子。',
    body: [p('竹编艺人陈师傅每天上午在铺子里现场编制，游客可以报名体验课。'), img('cover-street')],
  },
  {
    id: 'n203',
    category: 'QK_MF',
    title: '端午赛龙舟：云湖边的百年习俗',
    cover: 'cover-lake',
    daysAgo: 20,
    clikNum: 901,
    abstract: '每年端午，十二支龙舟队在云湖南岸竞渡。',
    body: [p('龙舟赛在端午当天上午 9 点开赛，南岸看台免费开放。')],
  },
  {
    id: 'n301',
    category: 'QK_GG',
    title: '关于云城之巅索道检修暂停运营的通知',
    cover: 'cover-notice',
    daysAgo: 0,
    clikNum: 3560,
    role: '云城之巅景区',
    abstract:
      '因年度安全检修，云城之巅索道将于下周一至周三暂停运营，期间游客可乘坐景区观光车上山，已购索道票可在订单中申请全额退款。给您带来的不便，敬请谅解。',
  },
  {
    id: 'n302',
    category: 'QK_GG',
    ...holidayNotice(7),
    cover: 'cover-notice',
    daysAgo: 7,
    clikNum: 2875,
  },
  {
    id: 'n401',
    category: 'QK_WT_GP',
    title: '电子门票如何入园？',
    cover: 'cover-question',
    daysAgo: 11,
    clikNum: 1980,
    abstract: '在“我的订单”中打开门票，出示入园码，在闸机处扫码即可入园；也可刷购票时登记的身份证。',
  },
  {
    id: 'n402',
    category: 'QK_WT_TK',
    title: '已购门票如何退款？',
    cover: 'cover-question',
    daysAgo: 13,
    clikNum: 1544,
    abstract: '未使用的门票可在游玩日前一天 24 点前于订单详情中申请退款，款项原路退回，一般 1 至 3 个工作日到账。',
  },
  {
    id: 'n403',
    category: 'QK_WT_RY',
    title: '景区可以携带宠物吗？',
    cover: 'cover-question',
    daysAgo: 16,
    clikNum: 768,
    abstract: '除导盲犬外，云湖、云城之巅等景区暂不允许携带宠物入园。',
  },
  {
    id: 'n501',
    category: 'GKZN',
    title: '云城年卡购买与激活指南',
    cover: 'cover-card',
    daysAgo: 4,
    clikNum: 2643,
    featured: true,
    abstract: '一卡畅游全市 18 家景区，购卡后上传本人照片激活，刷脸入园。',
    body: [
      p('云城年卡售价 198 元，自激活之日起一年内可不限次游览全市 18 家合作景区。'),
      img('cover-card'),
      p('购买后在“我的年卡”中上传本人正面免冠照片完成激活，激活后即可刷脸入园。'),
    ],
  },
  {
    id: 'n601',
    category: 'LY_RX',
    title: '云城旅游服务热线',
    cover: 'cover-notice',
    daysAgo: 30,
    clikNum: 412,
    abstract: '旅游咨询与投诉热线 0710-12301，每天 8:00 至 22:00 有人接听。',
  },
]

/** An article record as the back end answers it. */
export const article = (s: Seed) => {
  const day = ymd(dayFromToday(-s.daysAgo))
  return {
    id: s.id,
    categoryIdentification: s.category,
    informationTitle: s.title,
    cover: pic(s.cover),
    releasePhoto: PUBLISHER,
    releaseRole: s.role ?? '云城文旅',
    releaseTime: day + ' 09:30',
    createTime: day + ' 09:12:40',
    tenantName: TENANT,
    clikNum: s.clikNum,
    browseBase: s.clikNum + 200,
    recommendStatus: s.featured ? '1' : '0',
    informationType: s.body ? '0' : '1',
    informationAbstract: s.abstract,
    informationContent: s.body ? s.body.join('') : '',
    informationVideo: '',
  }
}

export const NEWS_ARTICLES = SEEDS.map(article)

/** Readings counted since start, per article. */
const readings = new Map<string, number>()

/** Forgets the counted readings (between tests). */
export function resetNewsReadings(): void {
  readings.clear()
}

const parentOf = (flag: string): string => NEWS_CATEGORIES.find((c) => c.categoryIdentification === flag)?.parent ?? ''

const withReadings = <T extends { id: string; clikNum: number }>(a: T): T => ({ ...a, clikNum: a.clikNum + (readings.get(a.id) ?? 0) })

export const handlers = [
  http.get(api('/smallroutine/adManager/queryNrInformationCategoryList'), ({ request }) => {
    const parent = field(request, 'categoryIdentification')
    return ok(NEWS_CATEGORIES.filter((c) => c.parent === parent).map(({ categoryIdentification, categoryName }) => ({ categoryIdentification, categoryName })))
  }),

  http.get(api('/smallroutine/adManager/getNrInformationByCategoryId'), ({ request }) => {
    const flag = field(request, 'categoryIdentification')
    const size = count(field(request, 'pageSize'), 10)
    const no = count(field(request, 'pageNo'), 1)
    const all = NEWS_ARTICLES.filter((a) => flag && (a.categoryIdentification === flag || parentOf(a.categoryIdentification) === flag))
    // Lists carry no body.
    const records = all.slice((no - 1) * size, no * size).map((a) => withReadings({ ...a, informationContent: '' }))
    return ok({ records, total: all.length, current: no, size })
  }),

  http.get(api('/smallroutine/adManager/getNrInformationDetail'), ({ request }) => {
    const a = NEWS_ARTICLES.find((x) => x.id === field(request, 'id'))
    return a ? ok(withReadings(a)) : fail('资讯不存在或已下架')
  }),

  http.get(api('/smallroutine/adManager/addContentClik'), ({ request }) => {
    const id = field(request, 'contentId')
    if (!NEWS_ARTICLES.some((a) => a.id === id)) return fail('资讯不存在或已下架')
    readings.set(id, (readings.get(id) ?? 0) + 1)
    return ok(null)
  }),
]

keepDemoPart<[string, number][]>('newsReadings', {
  reset: resetNewsReadings,
  save: () => [...readings],
  load: (saved) => saved.forEach(([id, n]) => readings.set(id, n)),
})
