// The digital collectibles of the demo city: a small catalogue in every publish
// status, each with one issue on sale, its issue record and a 3D model; the area's
// banners, notices and agreements; and the orders and gifts a demo user starts with.
import { dayFromToday, pic, ymdhms } from './util'

const HOUR = 3600 * 1000

/** The models drawn for the demo: a still one and one that plays a clip. */
export const MODELS = {
  still: './platformQKImg/numCollection/lantern.gltf',
  swaying: './platformQKImg/numCollection/lantern-sway.gltf',
  gate: './platformQKImg/numCollection/gate.gltf',
  peak: './platformQKImg/numCollection/peak.gltf',
}

/** The catalogue's root category, as the app's default setting names it. */
export const ROOT_CATEGORY = 'nft-root'

export const CATEGORIES = [
  { id: 'nc1', pid: ROOT_CATEGORY, categoryName: '城市地标', icon: '' },
  { id: 'nc2', pid: ROOT_CATEGORY, categoryName: '非遗文创', icon: '' },
  { id: 'nc3', pid: ROOT_CATEGORY, categoryName: '演艺纪念', icon: '' },
]

export interface DemoCollectible {
  id: string
  feasibleId: string
  categoryId: string
  titleImg: string
  collectionName: string
  publishNum: number
  publishPrice: number
  /** 1 not on sale yet, 2 on sale, 3 ended, 4 paused, 5 sold out. */
  publishStatus: number
  launchName: string
  authorizedName: string
  threeSpaceImg: string
  collectionBrief: string
  cochainId: string
  /** Hours from now of the sale start (negative: already begun). */
  startsIn: number
  /** Users who marked it before the demo started. */
  collectionNum: number
}

const issuer = '云城数字文创有限公司'

export const COLLECTIBLES: DemoCollectible[] = [
  {
    id: 'C301',
    feasibleId: 'F301',
    categoryId: 'nc1',
    titleImg: pic('spot-wall-2'),
    collectionName: '永安门·千年城垣',
    publishNum: 2000,
    publishPrice: 19.9,
    publishStatus: 2,
    launchName: issuer,
    authorizedName: '云城文旅集团',
    threeSpaceImg: MODELS.gate,
    collectionBrief: '以永安门城楼为原型的三维数字藏品，城砖纹理取自实地扫描。',
    cochainId: '0x7a31c0e2',
    startsIn: -72,
    collectionNum: 326,
  },
  {
    id: 'C302',
    feasibleId: 'F302',
    categoryId: 'nc1',
    titleImg: pic('spot-sakura-1'),
    collectionName: '樱花大道·春日',
    publishNum: 5000,
    publishPrice: 9.9,
    publishStatus: 2,
    launchName: issuer,
    authorizedName: '云城文创中心',
    threeSpaceImg: MODELS.swaying,
    collectionBrief: '樱花大道春日限定，花灯随音乐缓缓转动。',
    cochainId: '0x7a31c0e3',
    startsIn: -24,
    collectionNum: 812,
  },
  {
    id: 'C303',
    feasibleId: 'F303',
    categoryId: 'nc3',
    titleImg: pic('show-1'),
    collectionName: '云城千年·演出纪念',
    publishNum: 800,
    publishPrice: 29.9,
    publishStatus: 1,
    launchName: issuer,
    authorizedName: '云城演艺公司',
    threeSpaceImg: MODELS.gate,
    collectionBrief: '大型实景演出《云城千年》首演纪念藏品。',
    cochainId: '0x7a31c0e4',
    startsIn: 48,
    collectionNum: 97,
  },
  {
    id: 'C304',
    feasibleId: 'F304',
    categoryId: 'nc1',
    titleImg: pic('spot-summit-3'),
    collectionName: '云城之巅·云海',
    publishNum: 1000,
    publishPrice: 29.9,
    publishStatus: 5,
    launchName: issuer,
    authorizedName: '云城文旅集团',
    threeSpaceImg: MODELS.peak,
    collectionBrief: '云城之巅日出云海，首批藏品已全部售罄。',
    cochainId: '0x7a31c0e5',
    startsIn: -240,
    collectionNum: 1530,
  },
  {
    id: 'C305',
    feasibleId: 'F305',
    categoryId: 'nc2',
    titleImg: pic('goods-bookmark'),
    collectionName: '城垣书签·数字版',
    publishNum: 3000,
    publishPrice: 6.6,
    publishStatus: 3,
    launchName: issuer,
    authorizedName: '云城博物馆',
    threeSpaceImg: MODELS.gate,
    collectionBrief: '博物馆人气书签的数字版本，发售已结束。',
    cochainId: '0x7a31c0e6',
    startsIn: -480,
    collectionNum: 204,
  },
  {
    id: 'C306',
    feasibleId: 'F306',
    categoryId: 'nc2',
    titleImg: pic('spot-wall-3'),
    collectionName: '古城礼物·花灯',
    publishNum: 1200,
    publishPrice: 12.8,
    publishStatus: 4,
    launchName: issuer,
    authorizedName: '古城礼物铺',
    threeSpaceImg: MODELS.swaying,
    collectionBrief: '非遗花灯技艺的数字复刻，暂停发售中。',
    cochainId: '0x7a31c0e7',
    startsIn: -96,
    collectionNum: 58,
  },
  {
    id: 'C307',
    feasibleId: 'F307',
    categoryId: 'nc3',
    titleImg: pic('spot-riverside-3'),
    collectionName: '江城夜游·灯影',
    publishNum: 600,
    publishPrice: 39.9,
    publishStatus: 1,
    launchName: issuer,
    authorizedName: '云城演艺公司',
    threeSpaceImg: MODELS.swaying,
    collectionBrief: '夜游江城的灯影瞬间，即将开售。',
    cochainId: '0x7a31c0e8',
    startsIn: 120,
    collectionNum: 41,
  },
]

/** The collectibles a demo user starts with as favourites, oldest first. */
export const STARTER_FAVOURITES = ['C301', 'C302', 'C303']

/** A display time: local date and time. */
export const displayTime = (ms: number): string => ymdhms(new Date(ms))

/** The issue record of a collectible: what the "发行记录" list shows. */
export function issueRecord(c: DemoCollectible, now: number): string[] {
  const start = displayTime(now + c.startsIn * HOUR)
  return [`${start} 首发 ${c.publishNum} 份`, `发行方：${c.launchName}`, `授权方：${c.authorizedName}`, `上链ID：${c.cochainId}`]
}

export function introduction(c: DemoCollectible): string {
  return `<p>${c.collectionBrief}</p><p><img src="${c.titleImg}" alt=""></p><p>每份藏品拥有唯一编号，可在“我的藏品”中查看。</p>`
}

// the home's slides carry no link: pictures without a call to tap
export const BANNERS = [
  { id: 'nb1', rotationChartImage: pic('nft-banner-1') },
  { id: 'nb2', rotationChartImage: pic('nft-banner-2') },
]

const notice = (id: string, title: string, content: string, days: number) => ({
  id,
  informationTitle: title,
  informationContent: content,
  informationAbstract: title,
  cover: pic('banner-1'),
  releaseRole: '云城数藏',
  releasePhoto: pic('avatar-1'),
  releaseTime: displayTime(dayFromToday(-days).getTime() + 10 * HOUR),
  clikNum: (120 + days * 17) as number | string,
  informationType: '1',
  informationVideo: '',
})

export const NOTICES: Record<string, ReturnType<typeof notice>[]> = {
  NFT_GG: [
    // one of each body kind: rich with a video, abstract, and neither with an empty count
    {
      ...notice('nn1', '《云城千年·演出纪念》将于后天开售，敬请期待', '<p>首演纪念藏品限量 800 份。</p><IMG src="' + pic('banner-2') + '" width="120">', 1),
      informationType: '0',
      informationVideo: './platformQKImg/numCollection/notice.mp4',
    },
    { ...notice('nn2', '数字藏品平台春季维护公告', '<p>维护期间暂停转赠功能。</p>', 5), informationAbstract: '维护期间暂停转赠功能，其余服务照常。' },
    { ...notice('nn3', '《云城之巅·云海》已全部售罄', '<p>感谢大家的支持。</p>', 9), informationType: '2', clikNum: '' as number | string },
  ],
  NFT_XE: [notice('nx1', '云城数字藏品用户协议', '<p>欢迎使用云城数字藏品平台。请您仔细阅读本协议。</p>', 30)],
  NFT_YS: [notice('ny1', '云城数字藏品隐私政策', '<p>我们仅为提供服务而收集必要的信息。</p>', 30)],
}

/** The gifts a demo user starts with: two given away, one received. */
export const STARTER_GIFTS = (now: number) => ({
  given: [
    {
      id: 'G1',
      collectionId: 'C304',
      feasibleId: 'F304',
      orderGoodsId: 'OGG1',
      presentStatus: 1,
      toName: '王*',
      fromName: '',
      createTime: displayTime(now - 50 * HOUR),
    },
    {
      id: 'G2',
      collectionId: 'C301',
      feasibleId: 'F301',
      orderGoodsId: 'OGG2',
      presentStatus: 2,
      toName: '陈*',
      fromName: '',
      createTime: displayTime(now - 2 * HOUR),
    },
  ],
  received: [
    {
      id: 'G3',
      collectionId: 'C302',
      feasibleId: 'F302',
      orderGoodsId: 'OGG3',
      presentStatus: 1,
      toName: '',
      fromName: '赵*',
      createTime: displayTime(now - 120 * HOUR),
    },
  ],
})

/** A demo user's collectible orders on a first visit, newest first: two unpaid, then completed and cancelled ones. */
export function starterOrders(now: number) {
  const bought = [COLLECTIBLES[0], COLLECTIBLES[1], COLLECTIBLES[3]]
  const statuses = [1, 1, 3, 3, 2, 3, 3, 2, 3, 3, 3, 2, 3]
  return statuses.map((status, i) => {
    const c = bought[i % bought.length]
    const created = displayTime(dayFromToday(-i * 2, new Date(now)).getTime() + (9 + (i % 8)) * HOUR).replace(' ', 'T')
    return {
      orderId: 'N' + (4400 + i),
      orderCode: 'SC2025' + String(600000 + i),
      status,
      orderPrice: c.publishPrice,
      buyNum: 1,
      createTime: created,
      payTime: status === 3 ? created.replace('T', ' ') : '',
      expirationTime: status === 1 ? now + (i + 1) * HOUR : 0,
      collectionId: c.id,
      feasibleId: c.feasibleId,
      orderGoodsId: status === 3 ? 'OG' + (4400 + i) : '',
      collectionImg: c.titleImg,
      collectionName: c.collectionName,
      launchName: c.launchName,
      authorizedName: c.authorizedName,
    }
  })
}

export type DemoCollectibleOrder = ReturnType<typeof starterOrders>[number]

// ---------- plaza, comments and encyclopedia ----------

/** A plaza post as the demo keeps it; likes and favourites are counted per user elsewhere. */
export interface DemoPost {
  id: string
  userId: string
  userName: string
  userPhoto: string
  title: string
  content: string
  pictureList: string[]
  likeCount: number
  collectionCount: number
  /** 0 under review, 1 approved, 2 rejected. */
  status: number
  auditReason: string
}

// the posters of the places, not the adverts with their words cut off
const PLAZA_PICTURES = ['spot-wall-2', 'spot-sakura-1', 'show-1', 'spot-wall-3', 'spot-sakura-2', 'spot-park-3', 'spot-summit-1', 'food-1', 'food-2'].map(pic)

/** What the plaza's posts say, each its own; the first title holds characters a query must keep. */
const POSTS: { title: string; content: string }[] = [
  { title: '灯会&夜游=100%#好看', content: '元宵灯会的纪念藏品终于到手，50% 的朋友都说好看 & 值得。' },
  { title: '我的第一件藏品', content: '抢到了永安门·千年城垣，3D 模型转起来能看到城砖的纹理，太细致了。' },
  { title: '开售提醒', content: '下周五晚八点有新藏品开售，记得提前完成实名认证，开售时手慢无。' },
  { title: '收藏心得', content: '收藏了半年，最喜欢的还是城市地标系列，每件都对应一个去过的地方。' },
  { title: '云海日出', content: '凌晨上了云城之巅，真的看到了和藏品里一样的云海，值得早起。' },
  { title: '樱花大道', content: '樱花大道的花灯藏品和实景对比了一下，连灯的位置都是一样的。' },
  { title: '转赠成功', content: '第一次把藏品转赠给朋友，填好手机号一分钟就到账了。' },
  { title: '求同好', content: '有没有收集江滩系列的朋友？想一起交流一下。' },
  { title: '博物馆联名', content: '云纹青铜尊的数字版比展柜里看得还清楚，纹饰都能放大。' },
  { title: '周末打卡', content: '带着藏品去古城墙实地打卡，站在同一个角度拍了合照。' },
  { title: '新人报到', content: '刚开通钱包地址，请问大家都是怎么挑选第一件藏品的？' },
  { title: '夜游江滩', content: '江滩夜景藏品的灯光会随时间变化，白天和晚上打开看效果不一样。' },
  { title: '开箱分享', content: '今天入手了樱花大道·春日，花灯会随着音乐缓缓转动。' },
  { title: '小建议', content: '希望以后发售日历能提醒开售时间，这次差点错过。' },
]

/** The posts everyone sees: 0 to 9 pictures, one title with characters a query must keep. */
export const STARTER_POSTS = (): DemoPost[] =>
  Array.from({ length: 14 }, (_, i) => ({
    id: 'P' + (101 + i),
    userId: 'U' + (i % 4),
    userName: ['云城藏家', '云岭晓月', '江滩观鸥', '碧波听雨'][i % 4],
    userPhoto: i % 3 === 2 ? '' : pic('avatar-' + ((i % 4) + 1)),
    ...POSTS[i],
    pictureList: PLAZA_PICTURES.slice(0, i % 10),
    likeCount: i === 1 ? 0 : 3 + i * 2,
    collectionCount: i % 5,
    status: 1,
    auditReason: '',
  }))

/** The demo user's own posts, one in each review state. */
export const OWN_POSTS = (userId: string, userName: string): DemoPost[] =>
  [
    { id: 'M1', status: 1, auditReason: '', title: '开箱分享', pictureList: PLAZA_PICTURES.slice(0, 2) },
    { id: 'M2', status: 2, auditReason: '图片与话题无关', title: '随手拍', pictureList: PLAZA_PICTURES.slice(3, 4) },
    { id: 'M3', status: 0, auditReason: '', title: '新藏品', pictureList: [] },
  ].map((p) => ({ ...p, id: p.id + '-' + userId, userId, userName, userPhoto: '', content: '来自我的收藏柜。', likeCount: 1, collectionCount: 0 }))

export interface DemoComment {
  id: string
  subjectId: string
  pid: string | null
  userName: string
  userPhoto: string
  content: string
  /** Seconds since 1970. */
  createTime: number
  likeCount: number
}

/** A thread three deep under the first post and the first encyclopedia entry. */
export function starterComments(now: number): DemoComment[] {
  const at = (h: number) => Math.floor((now - h * HOUR) / 1000)
  const c = (id: string, subjectId: string, pid: string | null, who: number, content: string, h: number, likes = 0): DemoComment => ({
    id,
    subjectId,
    pid,
    userName: ['云城藏家', '云岭晓月', '江滩观鸥', '碧波听雨'][who],
    userPhoto: pic('avatar-' + (who + 1)),
    content,
    createTime: at(h),
    likeCount: likes,
  })
  return [
    c('K1', 'P101', null, 1, '灯笼做得真精致 & 有味道', 30, 4),
    c('K2', 'K1', 'K1', 2, '同感，尤其是夜景版', 28),
    c('K3', 'K2', 'K2', 3, '夜景版在哪里看？', 27, 1),
    c('K4', 'K3', 'K3', 0, '详情页的 3D 模型可以转着看', 26),
    c('K5', 'K1', 'K1', 0, '谢谢喜欢！', 25),
    c('K6', 'P101', null, 3, '求开售时间', 20),
    c('K7', 'P102', null, 2, '已收藏', 10, 2),
    c('K8', 'E1', null, 1, '这件的故事很有意思', 12, 3),
    c('K9', 'K8', 'K8', 2, '是的，值得一读', 11),
  ].map((x) => ({ ...x, subjectId: x.pid ? '' : x.subjectId }))
}

export interface DemoEncyclopedia {
  id: string
  img: string
  title: string
  classifyName: string
  /** Seconds since 1970. */
  publishTime: number
  collectionContent: string
  /** Collectible ids; the last one is not issued yet. */
  collectibles: string[]
  favoriteNum: number
}

export const ENCYCLOPEDIA = (now: number): DemoEncyclopedia[] =>
  [
    ['E1', 'spot-wall-2', '古城墙的千年故事', '历史'],
    ['E2', 'spot-sakura-1', '樱花大道的由来', '风物'],
    ['E3', 'show-1', '《云城千年》演出幕后', '演艺'],
    ['E4', 'banner-2', '云海日出观赏指南', '自然'],
  ].map(([id, img, title, classifyName], i) => ({
    id,
    img: pic(img),
    title,
    classifyName,
    publishTime: Math.floor((now - (i + 1) * 24 * HOUR) / 1000),
    collectionContent: '<p>' + title + '：云城的故事从这里开始。</p><img src="' + pic(img) + '" width="200">',
    collectibles: ['C30' + (i + 1), 'C399'],
    favoriteNum: 5 + i,
  }))
