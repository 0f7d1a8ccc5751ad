// The city's themed activities, placed relative to today so the calendar always has some.
import { pic } from './util'
import { festivalOf } from './season'

/** The festival of this season, running now. */
const FESTIVAL = festivalOf(new Date())

/**
 * Times are held as whole days from today rather than as dates, so a fixed table keeps its
 * running, coming and ended entries whatever day it is read.
 */
export interface ActivityDef {
  id: string
  activitiesName: string
  /** "1" 资讯, "2" 活动, "3" 预约, "4" 报名. */
  actCategory: string
  photos: string[]
  /**
   * Negative once the activity has begun: -4 with an endDays of 10 is running today, 6 with 9 is
   * still to come.
   */
  startDays: number
  /**
   * The last day counts as part of the activity: 6 to 9 is the four evenings the music festival's
   * intro speaks of, and 18 to 18 is a single day.
   */
  endDays: number
  /** Enrolment window, days from today, for enrolment activities. */
  enrol?: [number, number]
  /**
   * Moves together with actCategory but numbers the kinds differently: in this table category "4"
   * goes with 1, "2" with 2, "3" with 3 and "1" with 0.
   */
  actType: number
  /**
   * 1 on the entries that carry an enrol window, 0 on the others; keep the two in step when adding
   * an entry.
   */
  enrollFlag: number
  enrollmentInit: number
  enrollmentNumber: number
  numberoInit: number
  numberOfReadings: number
  /**
   * Filled together with relationAct or not at all; of these entries only 3005 sets the pair.
   */
  relationActType: string
  relationAct: string
  address: string
  /** What the activity's page tells, one paragraph a line. */
  intro: string[]
}

/**
 * Built once when the module loads, so entry 3001 keeps the festival picked at that moment, and
 * its intro is the festival's own array, not a copy. The enrolment windows cover two cases: 3003
 * opened two days ago and closes in 8 days, 3004 opens tomorrow.
 */
export const ACTIVITIES: ActivityDef[] = [
  {
    id: '3001',
    activitiesName: FESTIVAL.name,
    actCategory: '2',
    photos: [pic('act-1'), pic(FESTIVAL.photo)],
    startDays: -4,
    endDays: 10,
    actType: 2,
    enrollFlag: 0,
    enrollmentInit: 0,
    enrollmentNumber: 0,
    numberoInit: 300,
    numberOfReadings: 1286,
    relationActType: '',
    relationAct: '',
    address: FESTIVAL.address,
    intro: FESTIVAL.intro,
  },
  {
    id: '3002',
    activitiesName: '江滩灯光音乐节',
    actCategory: '2',
    photos: [pic('act-2')],
    startDays: 6,
    endDays: 9,
    actType: 2,
    enrollFlag: 0,
    enrollmentInit: 0,
    enrollmentNumber: 0,
    numberoInit: 120,
    numberOfReadings: 842,
    relationActType: '',
    relationAct: '',
    address: '云城市江岸区滨江大道18号',
    intro: ['江滩三个舞台连续四晚演出，20支乐队轮番登台，江面同步上演灯光秀。', '演出免费入场，请从滨江大道18号入口进场，自备坐垫。'],
  },
  {
    id: '3003',
    activitiesName: '博物馆小小讲解员招募',
    actCategory: '4',
    photos: [pic('act-3')],
    startDays: 12,
    endDays: 13,
    enrol: [-2, 8],
    actType: 1,
    enrollFlag: 1,
    enrollmentInit: 20,
    enrollmentNumber: 37,
    numberoInit: 50,
    numberOfReadings: 612,
    relationActType: '',
    relationAct: '',
    address: '云城市云城区文旅大道1号',
    intro: ['面向8至14岁的小朋友招募小小讲解员，经过两天培训后在展厅为观众讲解一件文物。', '报名成功后请于活动当天9:00到博物馆东门签到。'],
  },
  {
    id: '3004',
    activitiesName: '碧波湖环湖骑行',
    actCategory: '4',
    photos: [pic('act-4')],
    startDays: 18,
    endDays: 18,
    enrol: [1, 15],
    actType: 1,
    enrollFlag: 1,
    enrollmentInit: 10,
    enrollmentNumber: 0,
    numberoInit: 30,
    numberOfReadings: 268,
    relationActType: '',
    relationAct: '',
    address: '云城市湖滨区碧波大道88号',
    intro: ['沿碧波湖环湖绿道骑行一周，全程约18公里，沿途设三个补给点。', '可自带自行车，也可在湖滨游客中心租车；报名成功后凭报名记录领取骑行号码牌。'],
  },
  {
    id: '3005',
    activitiesName: '古城墙夜游预约',
    actCategory: '3',
    photos: [pic('act-5')],
    startDays: -1,
    endDays: 30,
    actType: 3,
    enrollFlag: 0,
    enrollmentInit: 0,
    enrollmentNumber: 0,
    numberoInit: 80,
    numberOfReadings: 1930,
    relationActType: '4',
    relationAct: '7311',
    address: '云城市老城区城垣路9号',
    intro: ['古城墙夜间开放，城楼灯光与城墙投影秀每晚上演，需提前预约入场时段。', '购买夜游古城券包可享夜游票与城墙下小吃优惠。'],
  },
  {
    id: '3006',
    activitiesName: '云城文旅消费券发放公告',
    actCategory: '1',
    photos: [pic('act-6')],
    startDays: -20,
    endDays: -2,
    actType: 0,
    enrollFlag: 0,
    enrollmentInit: 0,
    enrollmentNumber: 0,
    numberoInit: 500,
    numberOfReadings: 5210,
    relationActType: '',
    relationAct: '',
    address: '云城市文旅大道1号',
    intro: ['云城文旅消费券已发放完毕，感谢市民游客的关注与参与。', '未使用的消费券请在有效期内使用，过期自动失效。'],
  },
]
