// The time of year the demo's dated content speaks of: the season of a day and the holidays
// before and after it, so that a message sent last week names a season or holiday around last week.

export type Season = 'spring' | 'summer' | 'autumn' | 'winter'

/** Spring March to May, summer June to August, autumn September to November, winter the rest. */
export function seasonOf(d: Date): Season {
  const m = d.getMonth() + 1
  return m >= 3 && m <= 5 ? 'spring' : m >= 6 && m <= 8 ? 'summer' : m >= 9 && m <= 11 ? 'autumn' : 'winter'
}

/** The season's word: 春, 夏, 秋 or 冬. */
export const seasonWord = (d: Date): string => ({ spring: '春', summer: '夏', autumn: '秋', winter: '冬' })[seasonOf(d)]

/** What the season of `d` offers: a place in bloom, an outing, and the attraction of the season. */
export function seasonal(d: Date): { festival: string; bloom: string; outing: string; park: string } {
  return {
    spring: { festival: '春季赏花节', bloom: '樱花园区即日起延长开放至晚上九点，夜樱灯光秀每晚七点开始', outing: '春日踏青', park: '星河乐园春季夜场开放' },
    summer: {
      festival: '夏日赏荷节',
      bloom: '碧波湖十里荷塘进入盛花期，荷花湾栈道每晚延长开放至九点',
      outing: '夏日纳凉',
      park: '星河乐园水上项目开放，早鸟价低至七折',
    },
    autumn: { festival: '秋季桂花节', bloom: '云城植物园桂花进入盛花期，夜间灯光游园每晚七点开始', outing: '秋日登高', park: '星河乐园秋季夜场开放' },
    winter: { festival: '冬日灯会', bloom: '古城墙新春灯会已经亮灯，三千盏花灯每晚六点点亮', outing: '冬日暖游', park: '山居温泉冬季体验季开启' },
  }[seasonOf(d)]
}

/** The fixed-date holidays of the year, by month and day. */
const HOLIDAYS: [string, number, number][] = [
  ['元旦', 1, 1],
  ['清明', 4, 5],
  ['五一', 5, 1],
  ['端午', 6, 19],
  ['暑期', 7, 10],
  ['中秋', 9, 25],
  ['国庆', 10, 1],
]

const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** The next holiday on or after `d`, with its day. */
export function nextHoliday(d: Date): { name: string; day: Date } {
  const today = startOfDay(d)
  for (const year of [today.getFullYear(), today.getFullYear() + 1])
    for (const [name, m, day] of HOLIDAYS) {
      const at = new Date(year, m - 1, day)
      if (at >= today) return { name, day: at }
    }
  return { name: '元旦', day: new Date(today.getFullYear() + 1, 0, 1) }
}

/** The last holiday before `d`, with its day. */
export function lastHoliday(d: Date): { name: string; day: Date } {
  const today = startOfDay(d)
  for (const year of [today.getFullYear(), today.getFullYear() - 1])
    for (const [name, m, day] of [...HOLIDAYS].reverse()) {
      const at = new Date(year, m - 1, day)
      if (at < today) return { name, day: at }
    }
  return { name: '国庆', day: new Date(today.getFullYear() - 1, 9, 1) }
}

/** The festival running in the season of `d`: its name, the place that holds it and what it offers. */
export function festivalOf(d: Date): { name: string; place: string; address: string; photo: string; intro: string[] } {
  return {
    spring: {
      name: '樱花园赏樱季',
      place: '樱花园',
      address: '云城市东山区樱园路12号',
      photo: 'spot-sakura-1',
      intro: ['八百株樱花次第开放，园内设赏樱步道与夜樱灯光，每晚19:00亮灯。', '活动期间每天10:00、15:00有汉服巡游，可在樱花大道两侧观看。'],
    },
    summer: {
      name: '碧波湖赏荷节',
      place: '碧波湖',
      address: '云城市湖滨区碧波大道88号',
      photo: 'spot-lake-1',
      intro: ['十里荷塘进入盛花期，荷花湾栈道每晚延长开放至21:00。', '活动期间每天10:00、15:00有荷塘游船讲解，可在湖心岛码头登船。'],
    },
    autumn: {
      name: '云城植物园桂花节',
      place: '云城植物园',
      address: '云城市东山区植物园路6号',
      photo: 'spot-park-1',
      intro: ['园内两千株桂花竞相开放，夜间灯光游园每晚19:00开始。', '活动期间每天10:00、15:00有桂花糕制作体验，在园内茶室报名。'],
    },
    winter: {
      name: '古城墙冬日灯会',
      place: '云城古城墙',
      address: '云城市老城区城垣路9号',
      photo: 'spot-wall-1',
      intro: ['三千盏花灯点亮古城墙，城楼每晚18:00亮灯，可登城墙步行观灯。', '活动期间每天19:00、20:30有城墙投影秀，在永安门广场观看。'],
    },
  }[seasonOf(d)]
}
