// The live feed's back end: videos and live streams of the city's places by feed tab,
// likes, follows and views that change as visitors use them, and the interactive
// live streams with their demo room.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from './envelope'
import { field, pageOf, queryOf, text } from './helpers'
import { distanceKm, pic, positionOf } from './data/util'
import { keepDemoPart } from './state'
import type { LiveItem } from '@/pagesDirectSeeding/liveItem'

/**
 * Serves the feed from the fixed `ITEMS`, laid over at each answer with a changing `LiveState` of
 * counts, follows and rooms left. The like, follow and view handlers change that state, and
 * `record` merges it into the items, so the next list shows the new numbers. `keepDemoPart` ties
 * the state to the demo's reset, save and load. The rooms are a separate fixed list that no
 * handler changes.
 */
const video = (name: string): string => './platformQKImg/live/' + name + '.webm'
const STREAM = './platformQKImg/live/stream/index.m3u8'

/** A feed item as the back end keeps it: its place, and the feed tabs it stands in (0 精选, 1 直播, 2 活动). */
type Item = Omit<LiveItem, 'distance' | 'isFocus'> & { latitude: number; longitude: number; tabs: number[] }

/**
 * The three counts here are only starting values; the current ones live in `state.counts` under
 * the item's id, so ids must be unique.
 */
const ITEMS: Item[] = [
  {
    id: 'lv01',
    liveName: '云湖晨雾',
    icon: pic('spot-lake-1'),
    videoAddress: video('lake'),
    liveAddress: '',
    details:
      '清晨六点的云湖，湖面升起薄雾，远处的听涛亭若隐若现。沿东岸步道慢慢走，能看到早起的白鹭掠过水面。推荐在日出前半小时到达东门，避开人流，拍下最安静的云湖。',
    latitude: 30.5571,
    longitude: 114.3172,
    tabs: [0, 1],
    gkNum: 12860,
    dzNum: 3421,
    gzNum: 812,
  },
  {
    id: 'lv02',
    liveName: '云顶山云海',
    icon: pic('spot-summit-1'),
    videoAddress: video('mountain'),
    liveAddress: '',
    details: '雨后初晴，云海翻涌。',
    latitude: 30.6012,
    longitude: 114.2519,
    tabs: [0, 1],
    gkNum: 9870,
    dzNum: 2875,
    gzNum: 640,
  },
  {
    id: 'lv03',
    liveName: '老街烟火',
    icon: pic('food-1'),
    videoAddress: '0',
    liveAddress: STREAM,
    details: '正在直播：老街小吃一条街，豆皮、汤包、糖画，跟着镜头逛吃老街。直播每天 17:00 至 21:00。',
    latitude: 30.5489,
    longitude: 114.2967,
    tabs: [0, 1, 2],
    gkNum: 5322,
    dzNum: 1210,
    gzNum: 356,
  },
  {
    id: 'lv04',
    liveName: '江滩灯光秀',
    icon: pic('spot-riverside-1'),
    videoAddress: video('festival'),
    liveAddress: '',
    details:
      '每晚 19:30 开始的江滩灯光秀，全长二十分钟，江面上的光影与两岸高楼交相辉映。最佳观赏位置在一号码头观景台，建议提前二十分钟到场。灯光秀结束后可步行十分钟到老街夜市。',
    latitude: 30.5612,
    longitude: 114.3058,
    tabs: [0, 2],
    gkNum: 15420,
    dzNum: 4630,
    gzNum: 1022,
  },
  {
    id: 'lv05',
    liveName: '古城墙夜游',
    icon: pic('spot-wall-1'),
    videoAddress: video('street'),
    liveAddress: '',
    details: '城墙灯带亮起，古城换上夜装。',
    latitude: 30.5431,
    longitude: 114.2881,
    tabs: [1, 2],
    gkNum: 4410,
    dzNum: 980,
    gzNum: 215,
  },
  {
    id: 'lv06',
    liveName: '樱花园赏樱',
    icon: pic('spot-sakura-1'),
    videoAddress: '',
    liveAddress: video('mountain'),
    details: '三月樱花盛开，花瓣如雪。',
    latitude: 30.5702,
    longitude: 114.3301,
    tabs: [1],
    gkNum: 7730,
    dzNum: 2011,
    gzNum: 480,
  },
]

/**
 * `counts` holds current totals by item id, not additions to the starting values.
 */
interface LiveState {
  counts: Record<string, { gkNum: number; dzNum: number; gzNum: number }>
  /** "liveId:userId" of every follow. */
  follows: string[]
  /** Rooms left, as "liveId:userId". */
  left: string[]
}

/**
 * Builds new objects at each call. The handlers raise counts in place, so sharing them with
 * `ITEMS` would spoil the starting values for a later reset.
 */
const fresh = (): LiveState => ({
  counts: Object.fromEntries(ITEMS.map((i) => [i.id, { gkNum: i.gkNum, dzNum: i.dzNum, gzNum: i.gzNum }])),
  follows: [],
  left: [],
})
/**
 * Reset and load replace the whole object, so handlers must read `state` at each call and not keep
 * a reference.
 */
let state = fresh()

keepDemoPart<LiveState>('live', {
  reset: () => void (state = fresh()),
  // Hands over the live object itself, not a copy.
  save: () => state,
  // Saved values win over fresh ones, and counts merge item by item: a save that knows only lv01
  // leaves the other items at their starting numbers. A missing `follows` or `left` stays an empty
  // list.
  load: (saved) => void (state = { ...fresh(), ...saved, counts: { ...fresh().counts, ...saved.counts } }),
})

/**
 * An empty user id follows nothing, so signed-out visitors see `isFocus` false throughout.
 */
const follows = (id: string, userId: string): boolean => !!userId && state.follows.includes(id + ':' + userId)

function record(i: Item, userId: string, from: { latitude: number; longitude: number }) {
  // The coordinates and tabs serve only to work out the answer and are left out of it.
  const { latitude, longitude, tabs: _tabs, ...rest } = i
  // The counts are spread after the item's own fields, so the current numbers replace the starting
  // ones.
  return { ...rest, ...state.counts[i.id], distance: distanceKm(from.latitude, from.longitude, latitude, longitude), isFocus: follows(i.id, userId) }
}

/**
 * Read by index together with `ROOM_NAMES` and `ROOM_PICS`; a room added or moved in one list
 * needs the same change in all three.
 */
const STATUS = [0, 1, 2, 0, 1, 3, 2, 0, 1, 2, 2, 3]
const ROOM_NAMES = [
  '云湖日出直播',
  '云顶山观云',
  '非遗竹编体验',
  '老街美食探店',
  '博物馆夜场导览',
  '江滩音乐节回放',
  '樱花园赏花',
  '龙舟赛现场',
  '古城墙历史讲解',
  '湿地观鸟',
  '元宵灯会回放',
  '星河乐园夜场',
]
const ROOM_PICS = [
  'spot-lake-2',
  'spot-summit-2',
  'spot-bamboo-1',
  'food-2',
  'spot-museum-2',
  'spot-riverside-2',
  'spot-sakura-2',
  'spot-lake-3',
  'spot-wall-2',
  'spot-park-1',
  'spot-riverside-3',
  'amuse-coaster',
]
/**
 * Ids count from 1 with two digits: index 0 is room01, index 9 is room10. Only rooms of status 1
 * get a start time, on day 10 + index, so index 4 starts on the 14th; the rest have "".
 */
export const ROOMS = ROOM_NAMES.map((title, i) => ({
  id: 'room' + String(i + 1).padStart(2, '0'),
  title,
  image: pic(ROOM_PICS[i]),
  liveStatus: STATUS[i],
  startTime: STATUS[i] === 1 ? `2026-05-${String(10 + i).padStart(2, '0')} 19:30` : '',
}))

export const liveHandlers = [
  http.post(api('/smallroutine/live/queryLiveList'), async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const userId = text(b.userId)
    // A missing type means tab 0; text that is no number becomes NaN, which matches no tab and
    // gives an empty list.
    const tab = Number(text(b.type) || 0)
    const from = positionOf(b.latitudeFrom, b.longitudeFrom)
    // Tab 3 appears in no item's `tabs`: it is the user's own follows, and empty without a user
    // id.
    const list = tab === 3 ? ITEMS.filter((i) => follows(i.id, userId)) : ITEMS.filter((i) => i.tabs.includes(tab))
    return ok(list.map((i) => record(i, userId, from)))
  }),

  http.post(api('/smallroutine/live/liveDZNumAdd'), ({ request }) => {
    const c = state.counts[field(request, 'liveId')]
    if (!c) return fail('直播不存在')
    const n = Number(field(request, 'dzNum'))
    // Only positive whole numbers are added: 3 takes 3421 to 3424, while 0, -1 or "abc" leaves the
    // count and still answers it.
    if (Number.isInteger(n) && n > 0) c.dzNum += n
    return ok(c.dzNum)
  }),

  http.post(api('/smallroutine/live/focusOnVideo'), async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const id = text(b.liveId)
    const userId = text(b.userId)
    const c = state.counts[id]
    // The item is checked before the user, so an unknown id fails the same way for signed-out
    // visitors.
    if (!c) return fail('直播不存在')
    if (!userId) return fail('请先登录后关注')
    const key = id + ':' + userId
    // One endpoint both follows and unfollows. For a new follower of lv01 the count goes from 812
    // to 813, and the same call again brings it back to 812.
    if (state.follows.includes(key)) {
      state.follows = state.follows.filter((k) => k !== key)
      // Kept from falling below 0.
      c.gzNum = Math.max(0, c.gzNum - 1)
    } else {
      state.follows.push(key)
      c.gzNum++
    }
    return ok(null)
  }),

  http.post(api('/smallroutine/live/liveGKNumAdd'), ({ request }) => {
    const c = state.counts[field(request, 'liveId')]
    if (!c) return fail('直播不存在')
    // Every call counts, with no look at who is viewing.
    c.gkNum++
    return ok(c.gkNum)
  }),

  http.get(api('/smallroutine/live/livePage'), ({ request }) => {
    const q = queryOf(request)
    // `total` is the whole list's length, not the page's: with the default size of 10, page 2
    // holds the last 2 of 12 rooms.
    return ok({ records: pageOf(ROOMS, q.get('pageNo'), q.get('pageSize')), total: ROOMS.length })
  }),

  http.get(api('/smallroutine/live/leaveStudio'), ({ request }) => {
    // Neither id is checked, and leaving twice is recorded twice.
    state.left.push(field(request, 'liveId') + ':' + field(request, 'userId'))
    return ok(null)
  }),

  http.get(api('/smallroutine/live/getLiveInfoById'), ({ request }) => {
    // The room comes in as `id` here, not as `liveId`.
    const room = ROOMS.find((r) => r.id === field(request, 'id'))
    return room ? ok(room) : fail('直播不存在')
  }),
  http.get(api('/smallroutine/live/liveCommentPage'), () => ok({ records: [], total: 0 })),
  http.post(api('/smallroutine/live/userComment'), () => ok(null)),
  http.get(api('/smallroutine/live/userGiveLike'), () => ok(null)),
  http.post(api('/smallroutine/live/checkUserGiveLike'), () => ok(false)),
]

/** The rooms left since start, as "liveId:userId" (tests read it). */
export const roomsLeft = (): string[] => [...state.left]
