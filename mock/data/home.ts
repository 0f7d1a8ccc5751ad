// What the entry page, the mall tab and the shared widgets show: banners,
// adverts, shows, restaurants, flash sales and recommended goods.
import { pic } from './util'
import { STORE, spotById, spotPrices } from './spots'
import { amusementById, amusementPrices } from './amusement'

export const DISTANCE_OPTIONS = '1,3,5,10,20'

interface ShowSeed {
  spuId: string
  spuName: string
  spuImage: string
  presentPrice: number
  originalPrice: number
  memberPrice?: number
  score: number
  venueAddress: string
  latitude: number
  longitude: number
  /** The kind of show, its first tag. */
  kind: string
  /** Minutes; also its second tag. */
  duration: number
  /** Plays every day; otherwise `timeInterval` gives its run. */
  normalization: boolean
  timeInterval: string
  surplusDay: number
  limitedSpecial: boolean
  recommend: boolean
}

/** What earlier visitors wrote of each show: name, score, days ago, text. */
export const SHOW_REVIEWS: Record<string, [string, number, number, string][]> = {
  '4001': [
    ['山野行者', 5, 1, '城墙当幕布，水幕一升起全场都在惊呼，第三幕灯市太美了！'],
    ['小鹿乱撞', 5, 3, '带爸妈来看的，讲的就是云城的老故事，老人家看得很投入。'],
    ['阿城', 4.5, 6, '坐在中区视角最好，散场人多，建议提前叫车。'],
    ['湖边的猫', 4, 9, '演出很震撼，就是夏天蚊子有点多，记得带驱蚊水。'],
    ['夜猫子', 5, 12, '第二次来看了，每次都有新感受，推荐VIP席。'],
    ['古城迷', 4.5, 20, '全息投影和真人配合得很好，值这个票价。'],
  ],
  '4002': [
    ['快乐星球', 5, 2, '烟花和音乐卡点超准，孩子一直在喊好看。'],
    ['看星星', 4.5, 5, '无人机拼出云城之巅那一刻太浪漫了。'],
  ],
  '4003': [
    ['江边散步的人', 5, 4, '坐在江滩看灯光秀，江风很舒服，免费的节目也这么用心。'],
    ['小雨点', 4.5, 11, '人很多，建议提前半小时去占位置。'],
  ],
}

/** A show's score: the mean of its reviews to one decimal. */
const showScore = (id: string): number => {
  const r = SHOW_REVIEWS[id] ?? []
  return r.length ? Math.round((r.reduce((n, x) => n + x[1], 0) / r.length) * 10) / 10 : 0
}

const show = ({ kind, ...s }: ShowSeed) => ({ ...s, score: showScore(s.spuId), spuProperties: [{ text: kind }, { text: s.duration + '分钟' }] })

export const SHOWS = [
  show({
    spuId: '4001',
    spuName: '《云城千年》大型实景演出',
    spuImage: pic('show-1'),
    presentPrice: 180,
    originalPrice: 280,
    memberPrice: 160,
    score: 4.8,
    venueAddress: '云城市老城区城垣路9号永安门广场',
    latitude: 30.5445,
    longitude: 114.2936,
    kind: '实景演出',
    duration: 90,
    normalization: true,
    timeInterval: '每晚 19:30-21:00',
    surplusDay: 12,
    limitedSpecial: true,
    recommend: true,
  }),
  show({
    spuId: '4002',
    spuName: '星河之夜烟花音乐秀',
    spuImage: pic('show-2'),
    presentPrice: 120,
    originalPrice: 150,
    score: 4.6,
    venueAddress: '云城市星河新区乐园大道1号星河广场',
    latitude: 30.4978,
    longitude: 114.3285,
    kind: '烟花秀',
    duration: 40,
    normalization: false,
    timeInterval: '每周五、六 20:00-20:40',
    surplusDay: 30,
    limitedSpecial: false,
    recommend: true,
  }),
  show({
    spuId: '4003',
    spuName: '江上云歌·民乐音乐会',
    spuImage: pic('show-3'),
    presentPrice: 90,
    originalPrice: 120,
    score: 4.7,
    venueAddress: '云城市江岸区滨江大道18号江滩剧场',
    latitude: 30.5903,
    longitude: 114.3046,
    kind: '音乐会',
    duration: 120,
    normalization: false,
    timeInterval: '每周六 19:30-21:30',
    surplusDay: 5,
    limitedSpecial: false,
    recommend: false,
  }),
]

export const RESTAURANTS = [
  {
    id: '1101',
    storeName: '云岭山房',
    storeImage: pic('food-1'),
    storeAddress: '云城市云岭区云巅路3号',
    categoryName: '本帮菜',
    perCost: 88,
    score: 4.7,
    superiorStatus: '1',
    enableStatus: '1',
    businessHoursStart: '10:30',
    businessHoursEnd: '21:30',
    telephoneNumber: '027-66881101',
    latitude: 30.5861,
    longitude: 114.2577,
  },
  {
    id: '1102',
    storeName: '湖畔鱼庄',
    storeImage: pic('food-2'),
    storeAddress: '云城市湖滨区碧波大道96号',
    categoryName: '湖鲜',
    perCost: 126,
    score: 4.5,
    superiorStatus: '0',
    enableStatus: '1',
    businessHoursStart: '11:00',
    businessHoursEnd: '22:00',
    telephoneNumber: '027-66881102',
    latitude: 30.5571,
    longitude: 114.3603,
  },
]

/** The daily pop-up advert of the entry page. */
export const DAILY_ADVERT = { id: '7001', popupNum: 1, adCover: pic('advert-daily'), naveType: '0', adDetail: '/pagesTicket/ticket/ticket?id=2005' }

/** The page pop-up advert of the mall tab (page code "2"), sent from three days ago to a week ahead. */
export const PAGE_ADVERT = {
  id: '7101',
  ejectPage: '2',
  fromDays: -3,
  toDays: 7,
  adCover: pic('advert-page'),
  popupType: '2',
  skipPageType: '3',
  skipPageCategory: '8',
  skipPagePath: '',
  skipPageCommonId: '8002',
}

/** Flash sales at their own sale prices, pictured by the goods on sale; `endHours` from now. */
export const FLASH_SALES = [
  {
    id: '7201',
    skuName: '云城之巅成人票限时抢',
    saleNum: 86,
    stock: 200,
    price: 99,
    isPurchase: '2',
    purchaseNum: 2,
    endHours: 20,
    goodsType: '2',
    goodsId: '2001',
  },
  {
    id: '7202',
    skuName: '星河乐园一日票',
    saleNum: 30,
    stock: 120,
    price: 188,
    isPurchase: '1',
    purchaseNum: 0,
    endHours: 72,
    goodsType: '2',
    goodsId: '2005',
  },
  {
    id: '7203',
    skuName: '《云城千年》演出票',
    saleNum: 45,
    stock: 60,
    price: 150,
    isPurchase: '2',
    purchaseNum: 4,
    endHours: 6,
    goodsType: '4',
    goodsId: '4001',
  },
  {
    id: '7204',
    skuName: '云城古城夜游套票',
    saleNum: 12,
    stock: 80,
    price: 68,
    isPurchase: '2',
    purchaseNum: 2,
    endHours: 30,
    goodsType: '2',
    goodsId: '2002',
  },
  {
    id: '7205',
    skuName: '湖畔栈道双人票',
    saleNum: 150,
    stock: 150,
    price: 120,
    isPurchase: '1',
    purchaseNum: 0,
    endHours: 2,
    goodsType: '2',
    goodsId: '2003',
  },
  { id: '7206', skuName: '山居温泉体验券', saleNum: 3, stock: 40, price: 199, isPurchase: '2', purchaseNum: 1, endHours: 120, goodsType: '2', goodsId: '2006' },
].map((sale) => ({ ...sale, skuImg: sale.goodsType === '4' ? SHOWS.find((x) => x.spuId === sale.goodsId)!.spuImage : spotById(sale.goodsId)!.images[0] }))

// Goods of the recommended-goods widget, named, pictured and priced by their own records.
const spotGoods = (id: string) => {
  const s = spotById(id)!
  return {
    goodsType: '2',
    goodsId: id,
    goodsName: s.ticketName,
    goodsImg: s.images[0],
    minPrice: spotPrices(s).inHandsPrice as number | '',
    perCost: '' as number | '',
    ...STORE,
  }
}
const rideGoods = (id: string) => {
  const a = amusementById(id)!
  return {
    goodsType: '8',
    goodsId: id,
    goodsName: a.ticketName,
    goodsImg: a.imageUrl,
    minPrice: amusementPrices(a).inHandsPrice as number | '',
    perCost: '' as number | '',
    storeName: '',
    storeId: '',
  }
}
const foodGoods = (id: string) => {
  const r = RESTAURANTS.find((x) => x.id === id)!
  return {
    goodsType: '11',
    goodsId: id,
    goodsName: r.storeName,
    goodsImg: r.storeImage,
    minPrice: '' as number | '',
    perCost: r.perCost as number | '',
    storeName: r.storeName,
    storeId: r.id,
  }
}

/** The pool of the recommended-goods widget; "换一换" walks through it. */
export const RECOMMENDED = [
  spotGoods('2001'),
  rideGoods('8001'),
  spotGoods('2006'),
  foodGoods('1101'),
  spotGoods('2008'),
  rideGoods('8003'),
  spotGoods('2002'),
  rideGoods('8002'),
  foodGoods('1102'),
  spotGoods('2003'),
]

/** The bundle activity that covers some ticket categories (campaign entry of the detail pages). */
export const BUNDLES = [{ id: '7301', activityName: '云巅双享券包：门票+索道', activityImg: pic('bundle-1'), price: 168, categoryIds: ['2101', '2102'] }]
