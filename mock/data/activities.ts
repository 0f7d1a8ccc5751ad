// The city's themed activities, placed relative to today so the calendar always has some.
import { pic } from './util'

export interface ActivityDef {
  id: string
  activitiesName: string
  /** "1" 资讯, "2" 活动, "3" 预约, "4" 报名. */
  actCategory: string
  photos: string[]
  startDays: number
  endDays: number
  /** Enrolment window, days from today, for enrolment activities. */
  enrol?: [number, number]
  actType: number
  enrollFlag: number
  enrollmentInit: number
  enrollmentNumber: number
  numberoInit: number
  numberOfReadings: number
  relationActType: string
  relationAct: string
  address: string
}

export const ACTIVITIES: ActivityDef[] = [
  {
    id: '3001',
    activitiesName: '樱花园赏樱季',
    actCategory: '2',
    photos: [pic('act-1'), pic('spot-sakura-1')],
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
    address: '云城市东山区樱园路12号',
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
    relationAct: '7301',
    address: '云城市老城区城垣路9号',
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
  },
]
