// The venues of 云城 and their bookable sites.
import { pic } from './util'

/** The venues of 云城, each with its own hours, address and picture. */
export const VENUES = (
  [
    ['云城体育中心', '08:00-22:00', '云城市云城区体育大道1号', 'venue-badminton'],
    ['江滩全民健身馆', '06:30-21:30', '云城市江岸区滨江大道66号', 'venue-basketball'],
    ['云湖游泳馆', '09:00-21:00', '云城市湖滨区碧波大道120号', 'venue-pool'],
    ['博物馆报告厅', '09:00-17:00', '云城市云城区文旅大道1号', 'venue-hall'],
    ['古城文化站', '09:00-18:00', '云城市老城区城垣路21号', 'venue-hall'],
    ['云山露营地', '全天开放', '云城市云岭区云巅路18号', 'spot-summit-3'],
    ['老城篮球公园', '07:00-22:00', '云城市老城区解放路88号', 'venue-basketball'],
    ['青少年活动中心', '08:30-20:30', '云城市东山区樱园路30号', 'venue-badminton'],
    ['老年活动中心', '08:00-17:30', '云城市江岸区沿江大道200号', 'venue-hall'],
    ['文旅会展中心', '09:00-18:00', '云城市云城区文旅大道9号', 'venue-hall'],
    ['城南乒乓球馆', '10:00-22:00', '云城市南岭区竹溪路12号', 'venue-basketball'],
  ] as const
).map(([venuesName, businessTime, venuesAddress, picture], i) => ({
  id: 'V' + String(i + 1).padStart(2, '0'),
  venuesName,
  masterMapImg: pic(picture),
  businessTime,
  venuesAddress,
}))

/**
 * venuesId points at ids that VENUES builds from row position, so V01 is its first row and V02 its
 * second; inserting or reordering venues above them moves these sites to another venue. siteImg is
 * one string with pictures joined by commas: S01 splits into two addresses, the others into one,
 * so a picture address must hold no comma. Only V01 and V02 have sites; a lookup for V03 to V11
 * finds none.
 */
export const SITES = [
  { id: 'S01', venuesId: 'V01', siteName: '1号羽毛球场', siteImg: [pic('venue-badminton'), pic('venue-hall')].join(','), siteVideo: '' },
  { id: 'S02', venuesId: 'V01', siteName: '室内篮球场', siteImg: pic('venue-basketball'), siteVideo: '' },
  { id: 'S03', venuesId: 'V01', siteName: '多功能会议室', siteImg: pic('venue-hall'), siteVideo: '' },
  { id: 'S04', venuesId: 'V02', siteName: '健身操房', siteImg: pic('venue-badminton'), siteVideo: '' },
]
