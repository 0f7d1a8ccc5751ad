// The culture-tourism map of 云城市: its categories, business forms, areas and
// night-tour labels, the places (several within 500 m of the city centre, where
// the app puts a visitor without a position), two fine routes and the themed activities.
import { dayFromToday, pic, ymd } from './util'
import { RESTAURANTS, SHOWS } from './home'
import { spotById, spotPrices } from './spots'
import { fromPrice, hotelById } from './hotels'
import { shopById } from './shops'

/** Folder of the map's pictures in the demo picture store. */
const MAP_PICS = './platformQKImg/ctmap/'
/** A marker picture of the back end: its address carries the picture's id. */
const marker = (id: string): string => MAP_PICS + id + '.png'

/** The app's marker icon table (see `mapMarkerIcons`): scenic, default, food, hotel, shopping, night, facility. */
export const MARKER = {
  scenic: marker('mk7c1e0a'),
  food: marker('mk5d03c8'),
  hotel: marker('mk9e6a17'),
  shop: marker('mk41f2d5'),
  night: marker('mk0c8b3e'),
  facility: marker('mk6a9d20'),
}

/** The spoken guide the plain places share (drawn by scripts/demo-audio.mjs). */
export const GUIDE_AUDIO = MAP_PICS + 'guide.wav'

/**
 * CHILD_LABELS finds the night category by the id "c-yyyc", so that id and its key there must
 * change together or the category loses its child labels. The icons are spelled out by hand in the
 * folder MAP_PICS, each named after the lower-case code: "JPLX" goes with cat-jplx.png.
 */
export const CATEGORIES = [
  { id: 'c-zb', code: 'ZB', categoryName: '周边', categoryIcon: MAP_PICS + 'cat-zb.png' },
  { id: 'c-jplx', code: 'JPLX', categoryName: '精品路线', categoryIcon: MAP_PICS + 'cat-jplx.png' },
  { id: 'c-tshd', code: 'TSHD', categoryName: '特色活动', categoryIcon: MAP_PICS + 'cat-tshd.png' },
  { id: 'c-wdj', code: 'WDJ', categoryName: '微度假', categoryIcon: MAP_PICS + 'cat-wdj.png' },
  { id: 'c-yyyc', code: 'YYYC', categoryName: '夜游', categoryIcon: MAP_PICS + 'cat-yyyc.png' },
]

/** Business forms (`classifyList` type 1); the last three are found by the map service, not here. */
export const FORMS = [
  { id: 'f-scenic', categoryName: '景点', pointIcon: MARKER.scenic, categoryIcon: '' },
  { id: 'f-food', categoryName: '美食', pointIcon: MARKER.food, categoryIcon: '' },
  { id: 'f-hotel', categoryName: '住宿', pointIcon: MARKER.hotel, categoryIcon: '' },
  { id: 'f-shop', categoryName: '购物', pointIcon: MARKER.shop, categoryIcon: '' },
  { id: 'f-toilet', categoryName: '公共厕所', pointIcon: MARKER.facility, categoryIcon: '' },
  { id: 'f-gas', categoryName: '加油站', pointIcon: MARKER.facility, categoryIcon: '' },
  { id: 'f-park', categoryName: '停车场', pointIcon: '', categoryIcon: '' },
]

/** Areas (`classifyList` type 2), each with its picture. */
export const AREAS = [
  { id: 'a-city', categoryName: '文旅核心区', pointIcon: MARKER.scenic, categoryIcon: pic('spot-museum-1') },
  { id: 'a-hill', categoryName: '云岭山居', pointIcon: MARKER.scenic, categoryIcon: pic('spot-summit-2') },
  { id: 'a-lake', categoryName: '碧湖水岸', pointIcon: MARKER.scenic, categoryIcon: pic('spot-lake-2') },
  { id: 'a-old', categoryName: '老城时光', pointIcon: MARKER.scenic, categoryIcon: pic('spot-wall-2') },
  { id: 'a-river', categoryName: '江滩风情', pointIcon: MARKER.scenic, categoryIcon: pic('spot-riverside-2') },
]

/** Child labels of the night tour. */
export const NIGHT_LABELS = [
  { id: 'l-light', categoryName: '灯光秀', pointIcon: MARKER.night, categoryIcon: '' },
  { id: 'l-market', categoryName: '夜市美食', pointIcon: MARKER.night, categoryIcon: '' },
  { id: 'l-stage', categoryName: '夜游演艺', pointIcon: MARKER.night, categoryIcon: '' },
]

/** The labels under the category "周边" seen as a label with children (not shown by the app). */
export const CHILD_LABELS: Record<string, typeof NIGHT_LABELS> = { 'c-yyyc': NIGHT_LABELS }

/**
 * One place on the map. `place` fills the fields an entry leaves out, and `ofSeller` then replaces
 * placeName, address, latitude, longitude and minPrice when the place is tied to a seller it can
 * find. The other fields keep what the entry says.
 */
export interface DemoPlace {
  /**
   * Routes name their stops by this id, so renaming a place means changing ROUTES as well.
   */
  id: string
  /**
   * Handed out by the counter in `place`, not written in the entries, so it follows the order of
   * PLACES.
   */
  positionCode: number
  placeName: string
  /**
   * Stays the entry's own even for a place with a seller, because `ofSeller` copies no pictures.
   */
  photos: string[]
  latitude: number
  longitude: number
  address: string
  /**
   * A text flag: "0" is truthy in JavaScript, so it has to be compared with "1" and not tested by
   * itself.
   */
  isRecommend: '0' | '1'
  punchIn: number
  wantTo: number
  /**
   * Words to show as they are, unlike `night`, which holds ids.
   */
  labels: string[]
  /**
   * An empty string means no price is known, which differs from 0. Check for it before doing sums,
   * since JavaScript turns "" into 0 in a multiplication.
   */
  minPrice: number | ''
  /** Business type code; "" a plain place. */
  mainPartType: string
  /**
   * The seller's id for the types "2", "4" and "5". Places of the types "8" and "11" leave it
   * empty and carry the id in `shopInfo` instead.
   */
  mainPartId: string
  /**
   * Set for the types "8" and "11" and null for the rest. Its values are typed unknown, so a
   * reader has to narrow them before use.
   */
  shopInfo: Record<string, unknown> | null
  /**
   * An id from FORMS, such as "f-food". The type is a plain string, so a misspelt id passes the
   * type check.
   */
  form: string
  /**
   * An id from AREAS, one for each place.
   */
  area: string
  /**
   * Ids from NIGHT_LABELS; an empty list for a place that has no night-tour label.
   */
  night: string[]
  /**
   * Empty when there is no spoken guide. In PLACES it goes with `intro`: an entry sets both or
   * neither.
   */
  audio: string
  intro: string
}

/**
 * Returns its arguments as an array: tag('科普', '亲子') gives ['科普', '亲子']. Each call makes a new
 * array, so no two places share one.
 */
const tag = (...names: string[]) => names

/**
 * Builds the HTML of a place's introduction: the title in bold, one paragraph for each line, then
 * the picture with the title as its alt text. The lines are joined with an empty string because an
 * array put straight into text would gain commas. The texts go in unescaped, so they must hold no
 * double quotes or angle brackets that are not meant as markup.
 */
const intro = (title: string, lines: string[], picture: string): string =>
  `<p><strong>${title}</strong></p>` + lines.map((l) => `<p>${l}</p>`).join('') + `<p><img src="${picture}" alt="${title}"></p>`

/**
 * Cuts a restaurant down to the fields a place carries as its `shopInfo`. It runs while PLACES is
 * being built, so RESTAURANTS has to be ready when this module loads.
 */
const restaurant = (id: string) => {
  // The exclamation mark only quiets the type check. An id that is not in RESTAURANTS gives
  // undefined, and reading s.id on the next line then throws and stops the whole module from
  // loading.
  const s = RESTAURANTS.find((r) => r.id === id)!
  return { id: s.id, storeName: s.storeName, storeImage: s.storeImage, storeAddress: s.storeAddress, latitude: s.latitude, longitude: s.longitude }
}

/**
 * The counterpart of `restaurant` for retail shops, without latitude and longitude. The marker
 * still gets the shop's position, because `ofSeller` looks the shop up again by the id kept here.
 */
const retail = (id: string) => {
  // The id must belong to a shop that `shopById` finds under the kind "retail"; otherwise the next
  // line fails while the module loads.
  const s = shopById(id, 'retail')!
  return { id: s.id, storeName: s.storeName, storeImage: s.storeImage, storeAddress: s.storeAddress }
}

/**
 * Math.min without arguments returns Infinity, so an empty list is answered with "" (no price)
 * first. With [38, 26, 45] the result is 26.
 */
const cheapest = (prices: number[]): number | '' => (prices.length ? Math.min(...prices) : '')

/**
 * What a place that sells something shows of its seller: the seller's own name, address,
 * position and the "from" price its own list shows, so the map never tells another figure.
 */
function ofSeller(p: DemoPlace): DemoPlace {
  // Makes a copy of the place with the seller's five values. The spread of `p` has to come first,
  // since later properties win; placed last, it would put the entry's own values back. The object
  // `p` itself is not changed.
  const at = (name: string, address: string, latitude: number, longitude: number, minPrice: number | '') => ({
    ...p,
    placeName: name,
    address,
    latitude,
    longitude,
    minPrice,
  })
  // Tickets. The type decides which list `mainPartId` points into. When the lookup finds nothing,
  // control runs on past the other tests, which cannot match the same type, and the place is
  // returned with the values of its entry.
  if (p.mainPartType === '2') {
    const s = spotById(p.mainPartId)
    // The price is the `inHandsPrice` that `spotPrices` works out for the spot, so a minPrice
    // written in a ticket entry would be lost here.
    if (s) return at(s.ticketName, s.address, s.latitude, s.longitude, spotPrices(s).inHandsPrice)
  }
  // Shows. The id is compared with `spuId`, so p118 takes its name, venue address, position and
  // price from the show "4001".
  if (p.mainPartType === '4') {
    const s = SHOWS.find((x) => x.spuId === p.mainPartId)
    if (s) return at(s.spuName, s.venueAddress, s.latitude, s.longitude, s.presentPrice)
  }
  // Hotels. The price comes from `fromPrice`, whose result is an object, hence the `.price`.
  if (p.mainPartType === '5') {
    const h = hotelById(p.mainPartId)
    if (h) return at(h.hotelName, h.address, h.latitude, h.longitude, fromPrice(h).price)
  }
  // Both kinds of shop share this branch, and the type picks the kind to search: p401 has the type
  // "11" and the shopInfo id "1201", so it is looked up as "retail". The id is read from
  // `shopInfo` with `?.` because that field may be null by its type.
  if (p.mainPartType === '8' || p.mainPartType === '11') {
    const s = shopById(p.shopInfo?.id, p.mainPartType === '8' ? 'restaurant' : 'retail')
    // The lowest price among the shop's goods; a shop with no goods gets "" and not Infinity.
    if (s) return at(s.storeName, s.storeAddress, s.latitude, s.longitude, cheapest(s.goods.map((g) => g.price)))
  }
  // Plain places end here untouched, which is how p205 keeps the minPrice of 32 written in its
  // entry. So do places whose seller was not found.
  return p
}

/**
 * Shared by all calls of `place` and raised before use, so the first place gets 10101 and p201,
 * the nineteenth, gets 10119. An entry inserted in the middle of PLACES shifts the codes of all
 * that follow. The activities number themselves from 20001, well clear of this range.
 */
let code = 10100
/**
 * Turns a short entry into a full DemoPlace. The fields named in Pick must be given, the rest may
 * be left out. Each call moves the counter on, so it has an effect beyond its result.
 */
function place(p: Partial<DemoPlace> & Pick<DemoPlace, 'id' | 'placeName' | 'photos' | 'latitude' | 'longitude' | 'address' | 'form' | 'area'>): DemoPlace {
  // The defaults stand before the spread of `p`, so whatever the entry sets wins. A field set to
  // undefined on purpose would also win and wipe out its default. The empty arrays are created
  // anew on each call and are not shared between places.
  return {
    positionCode: ++code,
    isRecommend: '0',
    punchIn: 0,
    wantTo: 0,
    labels: [],
    minPrice: '',
    mainPartType: '',
    mainPartId: '',
    shopInfo: null,
    night: [],
    audio: '',
    intro: '',
    ...p,
  }
}

/**
 * The three pictures of a scenic spot: spotPics('lake') asks `pic` for spot-lake-1, spot-lake-2
 * and spot-lake-3. Use it only for spots that have all three.
 */
const spotPics = (name: string) => [1, 2, 3].map((n) => pic(`spot-${name}-${n}`))

/**
 * Built once, when the module loads: each entry goes through `place` and then, in the closing map,
 * through `ofSeller`. Names, addresses, positions and prices written for a place with a seller
 * therefore serve only as a fallback, and to change what the map shows you edit the seller. Later
 * changes to a seller do not reach this list.
 */
export const PLACES: DemoPlace[] = [
  // within 500 m of the city centre
  place({
    id: 'p101',
    placeName: '云城文旅中心',
    photos: [pic('spot-museum-2'), pic('spot-museum-3')],
    latitude: 30.5489,
    longitude: 114.301,
    address: '云城市云城区文旅大道3号',
    isRecommend: '1',
    punchIn: 326,
    wantTo: 518,
    labels: tag('城市客厅', '免费开放'),
    form: 'f-scenic',
    area: 'a-city',
    audio: GUIDE_AUDIO,
    intro: intro(
      '云城文旅中心',
      ['云城的城市客厅：游客服务、非遗展示与城市书房都在这里。', '二楼观景台可远眺云岭与江滩，傍晚时分最美。'],
      pic('spot-museum-2'),
    ),
  }),
  place({
    id: 'p102',
    placeName: '城市规划馆',
    photos: [pic('spot-museum-3')],
    latitude: 30.5531,
    longitude: 114.3039,
    address: '云城市云城区规划路8号',
    punchIn: 142,
    wantTo: 97,
    labels: tag('科普', '亲子'),
    form: 'f-scenic',
    area: 'a-city',
    audio: GUIDE_AUDIO,
    intro: intro('城市规划馆', ['一座城市的过去、现在与未来。', '巨幅沙盘再现云城全貌，数字影院每半小时放映一场。'], pic('spot-museum-3')),
  }),
  place({
    id: 'p103',
    placeName: '云城博物馆',
    photos: spotPics('museum'),
    latitude: 30.5502,
    longitude: 114.3008,
    address: '云城市云城区文旅大道1号',
    punchIn: 905,
    wantTo: 1320,
    labels: tag('国家一级博物馆'),
    mainPartType: '2',
    mainPartId: '2006',
    form: 'f-scenic',
    area: 'a-city',
  }),
  place({
    id: 'p104',
    placeName: '文旅广场',
    photos: [pic('home-3')],
    latitude: 30.5478,
    longitude: 114.2969,
    address: '云城市云城区文旅大道广场',
    punchIn: 77,
    wantTo: 31,
    labels: tag('音乐喷泉'),
    form: 'f-scenic',
    area: 'a-city',
    audio: GUIDE_AUDIO,
    intro: intro('文旅广场', ['每晚八点的音乐喷泉是市民最爱的节目。'], pic('home-3')),
  }),
  // the city's scenic spots, sold as tickets
  place({
    id: 'p105',
    placeName: '云城之巅',
    photos: spotPics('summit'),
    latitude: 30.5873,
    longitude: 114.2561,
    address: '云城市云岭区云巅路1号',
    isRecommend: '1',
    punchIn: 2210,
    wantTo: 3400,
    labels: tag('5A景区', '云海日出'),
    mainPartType: '2',
    mainPartId: '2001',
    form: 'f-scenic',
    area: 'a-hill',
  }),
  place({
    id: 'p106',
    placeName: '碧波湖',
    photos: spotPics('lake'),
    latitude: 30.556,
    longitude: 114.362,
    address: '云城市湖滨区碧波大道88号',
    isRecommend: '1',
    punchIn: 1536,
    wantTo: 2012,
    labels: tag('4A景区', '泛舟'),
    mainPartType: '2',
    mainPartId: '2002',
    form: 'f-scenic',
    area: 'a-lake',
  }),
  place({
    id: 'p107',
    placeName: '云城古城墙',
    photos: spotPics('wall'),
    latitude: 30.544,
    longitude: 114.293,
    address: '云城市老城区城垣路9号',
    punchIn: 1890,
    wantTo: 1544,
    labels: tag('明代城墙', '夜景'),
    mainPartType: '2',
    mainPartId: '2003',
    form: 'f-scenic',
    area: 'a-old',
    night: ['l-light'],
  }),
  place({
    id: 'p108',
    placeName: '樱花园',
    photos: spotPics('sakura'),
    latitude: 30.5321,
    longitude: 114.3556,
    address: '云城市东山区樱园路12号',
    isRecommend: '1',
    punchIn: 988,
    wantTo: 1770,
    labels: tag('赏花'),
    mainPartType: '2',
    mainPartId: '2004',
    form: 'f-scenic',
    area: 'a-lake',
  }),
  place({
    id: 'p109',
    placeName: '星河乐园',
    photos: spotPics('park'),
    latitude: 30.498,
    longitude: 114.328,
    address: '云城市星河新区乐园大道1号',
    punchIn: 1402,
    wantTo: 2260,
    labels: tag('主题乐园', '夜场'),
    mainPartType: '2',
    mainPartId: '2005',
    form: 'f-scenic',
    area: 'a-city',
    night: ['l-stage'],
  }),
  place({
    id: 'p110',
    placeName: '翠竹谷',
    photos: spotPics('bamboo'),
    latitude: 30.47,
    longitude: 114.26,
    address: '云城市南岭区竹溪路66号',
    punchIn: 412,
    wantTo: 380,
    labels: tag('森林氧吧'),
    mainPartType: '2',
    mainPartId: '2007',
    form: 'f-scenic',
    area: 'a-hill',
  }),
  place({
    id: 'p111',
    placeName: '江滩夜景',
    photos: spotPics('riverside'),
    latitude: 30.59,
    longitude: 114.305,
    address: '云城市江岸区滨江大道18号',
    isRecommend: '1',
    punchIn: 1760,
    wantTo: 1422,
    labels: tag('夜游', '灯光秀'),
    mainPartType: '2',
    mainPartId: '2008',
    form: 'f-scenic',
    area: 'a-river',
    night: ['l-light'],
  }),
  place({
    id: 'p112',
    placeName: '青石古镇',
    photos: [pic('spot-wall-3')],
    latitude: 30.6012,
    longitude: 114.2318,
    address: '云城市青石区古镇老街1号',
    punchIn: 640,
    wantTo: 820,
    labels: tag('古镇'),
    form: 'f-scenic',
    area: 'a-old',
    audio: GUIDE_AUDIO,
    intro: intro('青石古镇', ['青石板路、马头墙与百年老茶馆。'], pic('spot-wall-3')),
  }),
  place({
    id: 'p113',
    placeName: '云城植物园',
    photos: [pic('cat-nature')],
    latitude: 30.5412,
    longitude: 114.3731,
    address: '云城市东山区植物园路6号',
    punchIn: 233,
    wantTo: 190,
    labels: tag('亲子', '科普'),
    form: 'f-scenic',
    area: 'a-lake',
  }),
  place({
    id: 'p114',
    placeName: '云城科技馆',
    photos: [pic('cat-museum')],
    latitude: 30.5102,
    longitude: 114.3152,
    address: '云城市星河新区科创大道20号',
    punchIn: 310,
    wantTo: 265,
    labels: tag('科普'),
    form: 'f-scenic',
    area: 'a-city',
  }),
  place({
    id: 'p115',
    placeName: '飞瀑山',
    photos: [pic('spot-summit-3')],
    latitude: 30.4521,
    longitude: 114.2203,
    address: '云城市南岭区飞瀑路88号',
    punchIn: 188,
    wantTo: 402,
    labels: tag('徒步'),
    form: 'f-scenic',
    area: 'a-hill',
  }),
  place({
    id: 'p116',
    placeName: '欢乐水世界',
    photos: [pic('cat-water')],
    latitude: 30.5631,
    longitude: 114.3812,
    address: '云城市湖滨区欢乐大道9号',
    punchIn: 502,
    wantTo: 730,
    labels: tag('戏水'),
    form: 'f-scenic',
    area: 'a-lake',
  }),
  place({
    id: 'p117',
    placeName: '永安门',
    photos: [pic('spot-wall-1')],
    latitude: 30.5452,
    longitude: 114.2948,
    address: '云城市老城区城垣路永安门',
    punchIn: 377,
    wantTo: 201,
    labels: tag('城门', '夜景'),
    form: 'f-scenic',
    area: 'a-old',
    night: ['l-light'],
    audio: GUIDE_AUDIO,
    intro: intro('永安门', ['古城墙保存最完整的城门，夜晚灯火通明。'], pic('spot-wall-1')),
  }),
  place({
    id: 'p118',
    placeName: '《云城千年》大型实景演出',
    photos: [pic('show-1')],
    latitude: 30.5445,
    longitude: 114.2936,
    address: '云城市老城区城垣路9号永安门广场',
    punchIn: 820,
    wantTo: 1105,
    labels: tag('实景演出'),
    mainPartType: '4',
    mainPartId: '4001',
    form: 'f-scenic',
    area: 'a-old',
    night: ['l-stage'],
  }),
  // food
  place({
    id: 'p201',
    placeName: '云岭山房',
    photos: [pic('food-1')],
    latitude: 30.5861,
    longitude: 114.2577,
    address: '云城市云岭区云巅路3号',
    isRecommend: '1',
    punchIn: 264,
    wantTo: 318,
    labels: tag('本帮菜'),
    mainPartType: '8',
    shopInfo: restaurant('1101'),
    form: 'f-food',
    area: 'a-hill',
  }),
  place({
    id: 'p202',
    placeName: '湖畔鱼庄',
    photos: [pic('food-2')],
    latitude: 30.5571,
    longitude: 114.3603,
    address: '云城市湖滨区碧波大道96号',
    punchIn: 198,
    wantTo: 240,
    labels: tag('湖鲜'),
    mainPartType: '8',
    shopInfo: restaurant('1102'),
    form: 'f-food',
    area: 'a-lake',
    night: ['l-market'],
  }),
  place({
    id: 'p203',
    placeName: '老城小吃街',
    photos: [pic('food-1')],
    latitude: 30.547,
    longitude: 114.299,
    address: '云城市老城区城垣路小吃街',
    isRecommend: '1',
    punchIn: 690,
    wantTo: 455,
    labels: tag('小吃', '夜市'),
    form: 'f-food',
    area: 'a-old',
    night: ['l-market'],
    audio: GUIDE_AUDIO,
    intro: intro('老城小吃街', ['三百米长街汇集云城四十余种传统小吃。'], pic('food-2')),
  }),
  place({
    id: 'p204',
    placeName: '江滩夜市',
    photos: [pic('food-2')],
    latitude: 30.5885,
    longitude: 114.3062,
    address: '云城市江岸区滨江大道夜市',
    punchIn: 540,
    wantTo: 610,
    labels: tag('夜市'),
    form: 'f-food',
    area: 'a-river',
    night: ['l-market'],
  }),
  place({
    id: 'p205',
    placeName: '文旅咖啡',
    photos: [pic('cat-culture')],
    latitude: 30.5495,
    longitude: 114.3022,
    address: '云城市云城区文旅大道5号',
    punchIn: 88,
    wantTo: 64,
    labels: tag('咖啡'),
    minPrice: 32,
    form: 'f-food',
    area: 'a-city',
  }),
  // stays
  place({
    id: 'p301',
    placeName: '云城江景大酒店',
    photos: [pic('spot-summit-2')],
    latitude: 30.585,
    longitude: 114.26,
    address: '云城市云岭区云巅路8号',
    isRecommend: '1',
    punchIn: 120,
    wantTo: 388,
    labels: tag('山景房'),
    mainPartType: '5',
    mainPartId: '5001',
    form: 'f-hotel',
    area: 'a-hill',
  }),
  place({
    id: 'p302',
    placeName: '碧波湖度假酒店',
    photos: [pic('spot-lake-3')],
    latitude: 30.558,
    longitude: 114.358,
    address: '云城市湖滨区碧波大道120号',
    punchIn: 96,
    wantTo: 215,
    labels: tag('湖景'),
    mainPartType: '5',
    mainPartId: '5002',
    form: 'f-hotel',
    area: 'a-lake',
  }),
  place({
    id: 'p303',
    placeName: '古城墙里民宿',
    photos: [pic('spot-wall-2')],
    latitude: 30.546,
    longitude: 114.296,
    address: '云城市老城区城垣路22号',
    punchIn: 58,
    wantTo: 77,
    labels: tag('民宿'),
    mainPartType: '5',
    mainPartId: '5003',
    form: 'f-hotel',
    area: 'a-old',
  }),
  // shopping
  place({
    id: 'p401',
    placeName: '云城书局',
    photos: [pic('cat-culture')],
    latitude: 30.552,
    longitude: 114.3025,
    address: '云城市云城区文旅大道12号',
    isRecommend: '1',
    punchIn: 143,
    wantTo: 99,
    labels: tag('城市书房'),
    mainPartType: '11',
    shopInfo: retail('1201'),
    form: 'f-shop',
    area: 'a-city',
  }),
  place({
    id: 'p402',
    placeName: '江岸文创店',
    photos: [pic('cat-family')],
    latitude: 30.5892,
    longitude: 114.3031,
    address: '云城市江岸区滨江大道26号',
    punchIn: 66,
    wantTo: 50,
    labels: tag('文创'),
    mainPartType: '11',
    shopInfo: retail('1202'),
    form: 'f-shop',
    area: 'a-river',
  }),
].map(ofSeller)

/**
 * A route holds only the ids of its stops, so names, positions and pictures have to be looked up
 * in PLACES.
 */
export interface DemoRoute {
  id: string
  lineName: string
  /**
   * A number kept as text and without a unit; convert it before calculating.
   */
  recommendLineLength: string
  /**
   * Text that includes its unit, in hours or in days ("8小时", "2天"), so two routes cannot be
   * compared by it directly.
   */
  recommendPlayDuration: string
  /**
   * Place ids in the order of the route. They are plain strings, so an id that is missing from
   * PLACES shows up only when a stop is looked up.
   */
  stops: string[]
}

/**
 * The stops mix business types, and KIND_ICON has a picture for each: on "r-lake", p201 has the
 * type "8" and gets the food picture, while p105, p106 and p108 have the type "2" and get the
 * ticket one. A stop of a new type needs an entry there too.
 */
export const ROUTES: DemoRoute[] = [
  { id: 'r-classic', lineName: '云城经典一日游', recommendLineLength: '12.6', recommendPlayDuration: '8小时', stops: ['p101', 'p103', 'p107', 'p203', 'p111'] },
  { id: 'r-lake', lineName: '湖光山色两日游', recommendLineLength: '36.4', recommendPlayDuration: '2天', stops: ['p105', 'p201', 'p106', 'p108'] },
]

/** Kind pictures of route rows, by business type. */
export const KIND_ICON: Record<string, string> = {
  '': MAP_PICS + 'kind-place.png',
  '2': MAP_PICS + 'kind-ticket.png',
  '4': MAP_PICS + 'kind-show.png',
  '5': MAP_PICS + 'kind-hotel.png',
  '8': MAP_PICS + 'kind-food.png',
  '11': MAP_PICS + 'kind-shop.png',
}

/**
 * An activity with its dates kept as offsets from the current day, so the demo does not age.
 * `activityDates` turns them into calendar dates and a status.
 */
export interface DemoActivity {
  id: string
  /**
   * Written by hand, unlike the code of a place, so a new activity needs a number that is not
   * taken yet.
   */
  positionCode: number
  activitiesName: string
  photos: string[]
  latitude: number
  longitude: number
  address: string
  /** Days from today. */
  from: number
  /**
   * The last day, itself included: with 0 the activity ends today and still counts as running. It
   * should not be smaller than `from`.
   */
  to: number
  /**
   * Text to show, not an id from FORMS.
   */
  activityForm: string
  /**
   * Always a number here; unlike the minPrice of a place, it has no empty value.
   */
  price: number
  /**
   * Finished HTML, used without the help of `intro`, so it has neither title nor picture of its
   * own.
   */
  introduce: string
}

/**
 * The offsets cover every status: ac-2 (3 to 20) is still to come, ac-1 (-2 to 5) and ac-4 (0 to
 * 14) are running, ac-3 (-10 to -3) is over. Keep at least one of each when changing them, or a
 * state disappears from the demo.
 */
export const ACTIVITIES: DemoActivity[] = [
  {
    id: 'ac-1',
    positionCode: 20001,
    activitiesName: '文旅中心非遗市集',
    photos: [pic('act-1'), pic('act-2')],
    latitude: 30.5493,
    longitude: 114.2997,
    address: '云城市云城区文旅大道3号',
    from: -2,
    to: 5,
    activityForm: '市集',
    price: 0,
    introduce: '<p>剪纸、糖画、竹编……二十位非遗传承人现场展示。</p>',
  },
  {
    id: 'ac-2',
    positionCode: 20002,
    activitiesName: '古城墙灯会',
    photos: [pic('act-3'), pic('banner-1')],
    latitude: 30.5446,
    longitude: 114.2928,
    address: '云城市老城区城垣路9号',
    from: 3,
    to: 20,
    activityForm: '灯会',
    price: 20,
    introduce: '<p>三千盏花灯点亮明代城墙。</p>',
  },
  {
    id: 'ac-3',
    positionCode: 20003,
    activitiesName: '江滩音乐节',
    photos: [pic('act-4'), pic('spot-riverside-3')],
    latitude: 30.5905,
    longitude: 114.3071,
    address: '云城市江岸区滨江大道18号',
    from: -10,
    to: -3,
    activityForm: '音乐节',
    price: 120,
    introduce: '<p>两天、三个舞台、二十支乐队。</p>',
  },
  {
    id: 'ac-4',
    positionCode: 20004,
    activitiesName: '樱花节',
    photos: [pic('act-5'), pic('spot-sakura-2')],
    latitude: 30.5318,
    longitude: 114.3548,
    address: '云城市东山区樱园路12号',
    from: 0,
    to: 14,
    activityForm: '赏花',
    price: 60,
    introduce: '<p>八百株樱花次第开放，夜樱灯光同步开启。</p>',
  },
]

/**
 * The status comes from the offsets alone: "0" when the start lies ahead, "1" while the last day
 * is today or later, "2" after that. `now` moves only the two dates, so another day gives other
 * dates but the same status. With `now` on the 1st of a month, ac-2 runs from the 4th to the 21st
 * and has the status "0". ac-4 starts at 0, which is not above 0, so it counts as running on its
 * first day.
 */
export const activityDates = (a: DemoActivity, now = new Date()) => ({
  activitiesTimeStart: ymd(dayFromToday(a.from, now)),
  activitiesTimeEnd: ymd(dayFromToday(a.to, now)),
  status: a.from > 0 ? '0' : a.to >= 0 ? '1' : '2',
})

/** Facilities the map service finds around a position: offsets in metres north and east. */
export const FACILITIES: Record<string, { name: string; address: string; north: number; east: number; photo: string }[]> = {
  公共厕所: [
    { name: '文旅大道公共厕所', address: '文旅大道3号旁', north: -120, east: 60, photo: '' },
    { name: '规划路公共厕所', address: '规划路8号东侧', north: 260, east: 310, photo: '' },
    { name: '文旅广场公共厕所', address: '文旅广场西北角', north: -260, east: -380, photo: '' },
    { name: '城垣路公共厕所', address: '城垣路12号', north: -560, east: -640, photo: '' },
  ],
  加油站: [
    { name: '中石化文旅大道加油站', address: '文旅大道88号', north: 420, east: -520, photo: pic('cat-park') },
    { name: '中石油滨江加油站', address: '滨江大道2号', north: 1300, east: 300, photo: pic('cat-park') },
    { name: '壳牌规划路加油站', address: '规划路66号', north: -900, east: 1100, photo: '' },
    { name: '中石化城垣路加油站', address: '城垣路101号', north: -1500, east: -900, photo: pic('cat-park') },
  ],
  // 停车场: the served area's car parks (../guides.ts), where they stand
  // the service tab's nearby places and the rescue page's hospital and police station
  游客中心: [
    { name: '云城游客服务中心', address: '文旅大道1号', north: 60, east: 40, photo: '' },
    { name: '古城墙游客中心', address: '城垣路9号', north: -560, east: -520, photo: '' },
  ],
  医院: [
    { name: '云城市人民医院', address: '健康路20号', north: 820, east: -360, photo: '' },
    { name: '云城区中医院', address: '文旅大道56号', north: -640, east: 720, photo: '' },
    { name: '滨江社区卫生服务中心', address: '滨江大道11号', north: 1400, east: 160, photo: '' },
  ],
  派出所: [
    { name: '文旅街派出所', address: '文旅大道21号', north: 380, east: 260, photo: '' },
    { name: '城垣派出所', address: '城垣路45号', north: -780, east: -610, photo: '' },
  ],
  电影院: [
    { name: '云城星光影城', address: '文旅广场购物中心4楼', north: -300, east: -260, photo: '' },
    { name: '滨江国际影院', address: '滨江大道66号', north: 1250, east: 420, photo: '' },
  ],
  图书馆: [
    { name: '云城市图书馆', address: '规划路2号', north: 340, east: 360, photo: '' },
    { name: '云城区少儿图书馆', address: '健康路8号', north: 760, east: -300, photo: '' },
  ],
  充电站: [
    { name: '文旅中心充电站', address: '文旅大道3号地下停车场B2', north: -90, east: -40, photo: '' },
    { name: '规划馆充电站', address: '规划路8号停车场', north: 300, east: 280, photo: '' },
    { name: '滨江快充站', address: '滨江大道90号', north: 1500, east: 620, photo: '' },
  ],
}
