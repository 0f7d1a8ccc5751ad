// The on-site guides of the demo city: scenic areas with hot words and suggestions,
// voice commentary in three languages, passenger flow, the areas' weather, and one
// rescue area round the home position with its rescue points and car parks.
import { http } from 'msw'
import { deployment } from '@/config'
import { api, ok } from './envelope'
import { field } from './helpers'
import { dayFromToday, distanceKm, pic, positionOf, ymd } from './data/util'

/**
 * Positions in this file are offsets from this point, so moving it moves areas, flow spots, rescue
 * points and car parks together.
 */
const HOME = deployment.homePosition

/** Metres north and east of the home position, as a position. */
function at(north: number, east: number) {
  // One degree of latitude is taken as 111,320 metres, and a degree of longitude shrinks with the
  // cosine of the latitude. 1400 metres north adds about 0.012576 degrees. Rounding to six
  // decimals keeps the position to about a tenth of a metre. The flat approximation suits offsets
  // of a few kilometres.
  return {
    latitude: Math.round((HOME.latitude + north / 111320) * 1e6) / 1e6,
    longitude: Math.round((HOME.longitude + east / (111320 * Math.cos((HOME.latitude * Math.PI) / 180))) * 1e6) / 1e6,
  }
}

/**
 * One area as kept here. heat, north and east serve for sorting and for the distance and are not
 * sent in the list's rows.
 */
interface DemoArea {
  id: string
  scenicspotId: string
  scenicspotName: string
  guideImage: string
  level: string
  openTime: string
  heat: number
  /**
   * Metres from the home position; negative values lie south, and for east they lie west.
   */
  north: number
  east: number
}

/**
 * The two ids link to different tables: scenicspotId is the key of VOICE_TYPES, id the key of
 * FLOWS. An area without an entry there, such as ga4, simply gets empty lists.
 */
const AREAS: DemoArea[] = [
  {
    id: 'ga1',
    scenicspotId: 'ss1',
    scenicspotName: '云湖风景区',
    guideImage: pic('spot-lake-1'),
    level: '5A',
    openTime: '07:00-22:00',
    heat: 980,
    north: 600,
    east: 900,
  },
  {
    id: 'ga2',
    scenicspotId: 'ss2',
    scenicspotName: '云城古城墙',
    guideImage: pic('spot-wall-1'),
    level: '4A',
    openTime: '08:30-17:30',
    heat: 760,
    north: -500,
    east: -300,
  },
  {
    id: 'ga3',
    scenicspotId: 'ss3',
    scenicspotName: '江滩公园',
    guideImage: pic('spot-riverside-1'),
    level: '',
    openTime: '全天开放',
    heat: 640,
    north: 1200,
    east: 200,
  },
  {
    id: 'ga4',
    scenicspotId: 'ss4',
    scenicspotName: '竹海湖心岛',
    guideImage: pic('spot-bamboo-1'),
    level: '4A',
    openTime: '08:00-18:00',
    heat: 420,
    north: 3000,
    east: 2500,
  },
  {
    id: 'ga5',
    scenicspotId: 'ss5',
    scenicspotName: '云城博物馆',
    guideImage: pic('spot-museum-1'),
    level: '',
    openTime: '09:00-17:00（周一闭馆）',
    heat: 880,
    north: -200,
    east: 150,
  },
]

const HOT_WORDS = ['云湖', '古城墙', '博物馆', '江滩', '湖心岛', '樱花园', '云城之巅']

const WORDS = ['云湖风景区', '湖心亭', '湖心岛', '竹海湖心岛', '云城古城墙', '古城南门', '云城博物馆', '江滩公园', '江滩夜景', '樱花园', '云城之巅']

/**
 * Keyed by scenicspotId. The voiceTypeId values lead on to VOICE_ITEMS. The field name vocieType
 * goes out in the answer as spelled, so renaming it changes what clients receive.
 */
const VOICE_TYPES: Record<string, { voiceTypeId: string; vocieType: string }[]> = {
  ss1: [
    { voiceTypeId: 'vt1', vocieType: '景点讲解' },
    { voiceTypeId: 'vt2', vocieType: '历史故事' },
    { voiceTypeId: 'vt3', vocieType: '游览须知' },
  ],
  ss2: [{ voiceTypeId: 'vt4', vocieType: '城墙讲解' }],
  ss5: [{ voiceTypeId: 'vt5', vocieType: '展厅讲解' }],
}

/**
 * Every voice item and every language plays this one file.
 */
const AUDIO = './platformQKImg/ctmap/guide.wav'

/**
 * The text goes into HTML unescaped, so it must not contain markup characters meant literally. The
 * same picture serves as the item's image and inside its content.
 */
const item = (id: string, areaName: string, image: string, text: string) => ({
  id,
  areaName,
  image: pic(image),
  voiceUrl: AUDIO,
  areaContent: `<p>${text}</p><p><img src="${pic(image)}"></p>`,
  content: '',
})

/**
 * Keyed by voiceTypeId. vt3 has a type but no items, so its list is answered empty.
 */
const VOICE_ITEMS: Record<string, ReturnType<typeof item>[]> = {
  vt1: [
    item('vi1', '湖心亭', 'spot-lake-2', '湖心亭立于云湖正中，四面环水，是观赏湖光山色的最佳去处。'),
    item('vi2', '长堤春晓', 'spot-lake-3', '长堤横贯云湖南北，春日桃柳夹岸，游人如织。'),
    item('vi3', '樱花园', 'spot-sakura-1', '每年三月，园中千株樱花竞相开放，如云似霞。'),
    item('vi4', '竹林小径', 'spot-bamboo-2', '竹林幽深，清风徐来，是夏日纳凉的好地方。'),
  ],
  vt2: [item('vi5', '云湖传说', 'spot-lake-1', '相传云湖由仙人遗落的明镜化成，湖面终年云雾缭绕。')],
  vt3: [],
  vt4: [
    item('vi6', '古城南门', 'spot-wall-2', '南门始建于明代，城楼巍峨，是古城墙保存最完整的一段。'),
    item('vi7', '城墙马道', 'spot-wall-3', '沿马道登上城墙，可俯瞰老城街巷。'),
  ],
  vt5: [item('vi8', '青铜器展厅', 'spot-museum-2', '展厅陈列云城出土的商周青铜器百余件。')],
}

const LANGUAGES = [
  { languageName: '中文', languageTypeId: 'zh' },
  { languageName: 'English', languageTypeId: 'en' },
  { languageName: '日本語', languageTypeId: 'ja' },
]

/**
 * Keyed by the area's id, which the request sends as guideId. Each spot has its own offset from
 * the home position, not from its area.
 */
const FLOWS: Record<string, { name: string; image: string; max: number; now: number; north: number; east: number }[]> = {
  ga1: [
    { name: '湖心亭', image: 'spot-lake-2', max: 800, now: 215, north: 650, east: 950 },
    { name: '长堤春晓', image: 'spot-lake-3', max: 1500, now: 980, north: 500, east: 700 },
    { name: '樱花园', image: 'spot-sakura-2', max: 1200, now: 1190, north: 800, east: 1100 },
  ],
  ga2: [{ name: '古城南门', image: 'spot-wall-2', max: 2000, now: 640, north: -520, east: -320 }],
}

/**
 * The higher limit is tested first and both limits are inclusive. 1190 of 1200 is about 0.99 and
 * gives 爆满, 980 of 1500 is about 0.65 and gives 适中, 215 of 800 is about 0.27 and gives 舒适.
 */
const statusOf = (now: number, max: number) => (now / max >= 0.9 ? '爆满' : now / max >= 0.6 ? '适中' : '舒适')

/**
 * The columns are read by position in weatherDay, so their order must match the destructuring
 * there.
 */
const WEATHER_DAYS = [
  ['晴', '18', '9', '东南', '3级', '2级', '45%', '优'],
  ['多云转晴', '16', '8', '东', '2级', '2级', '52%', '良'],
  ['小雨', '13', '7', '北', '4级', '3级', '80%', '优'],
  ['阴', '14', '6', '西北', '3级', '2级', '65%', '良'],
  ['雨夹雪', '4', '-2', '北', '4级', '4级', '88%', '良'],
]

function weatherDay(offset: number, shift: number) {
  // The shift starts each area at a different row, and the remainder wraps round the five rows:
  // offset 3 with shift 3 gives row 1, 多云转晴. Both numbers must not be negative, or the index would
  // miss the table.
  const [dayweather, daytemp, nighttemp, daywind, daypower, nightpower, humidity, airQuality] = WEATHER_DAYS[(offset + shift) % WEATHER_DAYS.length]
  return { date: ymd(dayFromToday(offset)), dayweather, daytemp, nighttemp, daywind, daypower, nightpower, humidity, airQuality }
}

const WEATHER_AREAS = [
  { areaName: '云湖风景区', image: pic('spot-lake-1'), shift: 0 },
  { areaName: '云城古城墙', image: pic('spot-wall-1'), shift: 1 },
  { areaName: '江滩公园', image: pic('spot-riverside-1'), shift: 2 },
  { areaName: '云城之巅', image: pic('spot-summit-1'), shift: 3 },
]

/**
 * The car parks round the served scenic area, one at each corner of its outline (the parking
 * page marks the corners as car parks), in metres north and east of the home position.
 */
export const AREA_CAR_PARKS = [
  {
    parkingId: 'pk1',
    parkingName: '云城之巅北门停车场',
    parkingAddress: '云城市云岭区云巅路2号',
    north: 1400,
    east: 0,
    parkingNum: 300,
    parkingNumSurplus: 126,
    cost: '10',
  },
  {
    parkingId: 'pk2',
    parkingName: '碧波湖西门停车场',
    parkingAddress: '云城市湖滨区碧波大道20号',
    north: 1100,
    east: 1200,
    parkingNum: 220,
    parkingNumSurplus: 64,
    cost: '10',
  },
  {
    parkingId: 'pk3',
    parkingName: '江滩公园停车场',
    parkingAddress: '云城市江岸区滨江大道30号',
    north: 200,
    east: 1600,
    parkingNum: 160,
    parkingNumSurplus: 160,
    cost: '6',
  },
  {
    parkingId: 'pk4',
    parkingName: '樱花园南门停车场',
    parkingAddress: '云城市东山区樱园路2号',
    north: -800,
    east: 1400,
    parkingNum: 120,
    parkingNumSurplus: 18,
    cost: '8',
  },
  {
    parkingId: 'pk5',
    parkingName: '星河乐园停车场',
    parkingAddress: '云城市星河新区乐园大道3号',
    north: -1300,
    east: 600,
    parkingNum: 600,
    parkingNumSurplus: 240,
    cost: '15',
  },
  {
    parkingId: 'pk6',
    parkingName: '科技馆地下停车场',
    parkingAddress: '云城市星河新区科创大道20号',
    north: -1300,
    east: -600,
    parkingNum: 200,
    parkingNumSurplus: 0,
    cost: '8',
  },
  {
    parkingId: 'pk7',
    parkingName: '古城南门地下停车场',
    parkingAddress: '云城市老城区城垣路3号',
    north: -800,
    east: -1400,
    parkingNum: 180,
    parkingNumSurplus: 180,
    cost: '8',
  },
  {
    parkingId: 'pk8',
    parkingName: '翠竹谷停车场',
    parkingAddress: '云城市南岭区竹溪路60号',
    north: 200,
    east: -1600,
    parkingNum: 90,
    parkingNumSurplus: 35,
    cost: '5',
  },
  {
    parkingId: 'pk9',
    parkingName: '青石古镇停车场',
    parkingAddress: '云城市青石区古镇老街2号',
    north: 1100,
    east: -1200,
    parkingNum: 150,
    parkingNumSurplus: 72,
    cost: '5',
  },
].map(({ north, east, ...p }) => ({ ...p, ...at(north, east) }))

// The served rescue area: its nine corners, the first repeated to close the ring.
const OUTLINE = [...AREA_CAR_PARKS, AREA_CAR_PARKS[0]].map(({ latitude, longitude }) => ({ latitude, longitude }))

/**
 * Its guideId is the one value the rescue point and car park look-ups accept. The outline has ten
 * points for nine car parks, drawn in table order, so the car parks must stay listed in order
 * round the area.
 */
const RESCUE_AREA = { guideId: 'rg1', isOpen: '1', rescuePhoneNo: '027-87651120', scenicAreaName: '云城核心景区', scenicAreaCoordinateVoList: OUTLINE }

const RESCUE_POINTS = [
  { rescueType: '2', rescueName: '云城景区警务站', ...at(300, -200) },
  { rescueType: '1', rescueName: '云城景区医疗站', ...at(-250, 350) },
  { rescueType: '1', rescueName: '游客中心急救点', ...at(100, 100) },
]

const S = '/smallroutine/scenicspot/'

export const guideHandlers = [
  http.get(api(S + 'getScenicList'), ({ request }) => {
    const from = positionOf(field(request, 'latitude'), field(request, 'longitude'))
    const name = field(request, 'scenicName')
    // An empty name keeps all areas; otherwise the name must contain the asked text. heat travels
    // beside the row so that it can sort without being sent.
    const rows = AREAS.filter((a) => !name || a.scenicspotName.includes(name)).map((a) => {
      const p = at(a.north, a.east)
      return {
        row: {
          id: a.id,
          scenicspotId: a.scenicspotId,
          scenicspotName: a.scenicspotName,
          guideImage: a.guideImage,
          distance: distanceKm(from.latitude, from.longitude, p.latitude, p.longitude).toFixed(1),
          level: a.level,
          openTime: a.openTime,
        },
        heat: a.heat,
      }
    })
    // Distances are one-decimal strings and must be turned into numbers, since as text '10.0'
    // would come before '9.0'. Areas with the same rounded distance keep their table order. Sort
    // '1' puts the highest heat first: ga1, ga5, ga2, ga3, ga4.
    rows.sort(field(request, 'sort') === '1' ? (a, b) => b.heat - a.heat : (a, b) => Number(a.row.distance) - Number(b.row.distance))
    // At most ten rows are sent, while total counts all the matches.
    return ok({ records: rows.slice(0, 10).map((r) => r.row), total: rows.length })
  }),

  http.get(api(S + 'getHotWords'), () => ok(HOT_WORDS.map((value) => ({ value })))),

  http.get(api(S + 'getCruxWords'), ({ request }) => {
    const words = field(request, 'words')
    // Matches anywhere in the word: '湖心' finds 湖心亭, 湖心岛 and 竹海湖心岛. No input gives no suggestions
    // rather than the whole list.
    return ok(words ? WORDS.filter((w) => w.includes(words)) : [])
  }),

  http.get(api(S + 'getScenicAreaVoiceType'), ({ request }) => ok(VOICE_TYPES[field(request, 'spotScenicId')] ?? [])),

  http.get(api(S + 'getAreaVoiceList'), ({ request }) => {
    const types = VOICE_TYPES[field(request, 'spotScenicId')] ?? []
    const type = field(request, 'voiceTypeId')
    // The type must belong to the asked area: vt1 asked for with ss2 gives an empty list, although
    // vt1 has items.
    return ok(types.some((t) => t.voiceTypeId === type) ? (VOICE_ITEMS[type] ?? []) : [])
  }),

  http.get(api(S + 'getScenicAreaVoiceLanguage'), ({ request }) => ok(VOICE_TYPES[field(request, 'spotScenicId')] ? LANGUAGES : [])),

  http.get(api(S + 'getVoiceByLanguage'), ({ request }) => {
    const lang = field(request, 'languageTypeId')
    // The fragment makes the address differ per language while still naming the same file, because
    // a fragment is not sent to the server. 'en' gives the address ending in '#en'. The item's id
    // is not consulted.
    return ok(lang === 'zh' ? AUDIO : AUDIO + '#' + encodeURIComponent(lang))
  }),

  http.get(api(S + 'getScenicFlowForSmallroutineVoList'), ({ request }) => {
    const from = positionOf(field(request, 'latitude'), field(request, 'longitude'))
    return ok(
      (FLOWS[field(request, 'guideId')] ?? []).map((f) => {
        // lonLat puts the longitude first. The distance is sent as distanceKm returns it, unlike
        // the one-decimal text of the area list.
        const p = at(f.north, f.east)
        return {
          lonLat: `${p.longitude},${p.latitude}`,
          distance: distanceKm(from.latitude, from.longitude, p.latitude, p.longitude),
          scenicAreaName: f.name,
          scenicAreaImage: pic(f.image),
          maxReception: f.max,
          currentFlow: f.now,
          status: statusOf(f.now, f.max),
        }
      }),
    )
  }),

  http.get(api(S + 'getScenicWeatherList'), () =>
    ok(
      WEATHER_AREAS.map((a) => {
        // Today's day also makes the summary line, night temperature first: the first area reads
        // '晴 9~18℃ 东南风3级'. The following three days use the same shift, so they continue from the
        // same row.
        const today = weatherDay(0, a.shift)
        return {
          areaName: a.areaName,
          image: a.image,
          detailList: `${today.dayweather} ${today.nighttemp}~${today.daytemp}℃ ${today.daywind}风${today.daypower}`,
          weatherOne: today,
          weatherTwo: weatherDay(1, a.shift),
          weatherThree: weatherDay(2, a.shift),
          weatherFour: weatherDay(3, a.shift),
        }
      }),
    ),
  ),

  http.get(api('/smallroutine/scenicspotRescue/getScenicListForFixedPosition'), () => ok([RESCUE_AREA])),

  http.get(api('/smallroutine/scenicspotRescue/getScenicSpotRescueVoListByGuideId'), ({ request }) =>
    ok(field(request, 'guideId') === RESCUE_AREA.guideId ? RESCUE_POINTS : []),
  ),

  // The report is taken; the demo keeps nothing of it.
  http.get(api('/smallroutine/scenicspotRescue/reportToRescue'), () => ok(null, '救援信息已上报')),

  http.get(api('/smallroutine/scenicspotParking/getScenicspotParkingVoPageList'), ({ request }) => {
    // Any other guide gets an empty page instead of an error.
    if (field(request, 'guideId') !== RESCUE_AREA.guideId) return ok({ records: [], total: 0 })
    const from = positionOf(field(request, 'latitude'), field(request, 'longitude'))
    // All car parks are sent at once in table order, not sorted by distance; only the distance
    // depends on the asker's position.
    const records = AREA_CAR_PARKS.map((p) => ({ ...p, distance: distanceKm(from.latitude, from.longitude, p.latitude, p.longitude) }))
    return ok({ records, total: records.length })
  }),
]
