// Pickup records of the two-step lines: a tour route (two packages), a show (a show time
// that began earlier today, a grade off sale on one day), a sightseeing bus line (stations,
// spots, a sold-out trip and one past sale) and a hotel room plan (nights without rooms).
// Their products are the lines' own demo records; the commits are the lines' own handlers.
import { pic } from '../data/util'

export const PICKUP_LINE_RECORDS = [
  {
    id: 'PL6',
    goodsType: '6',
    spuId: '6002',
    skuId: '6002-1',
    spuName: '江城夜景双飞三日游',
    skuName: '双人标准间',
    skuImage: pic('spot-riverside-2'),
    price: 1680,
    goodsNum: 1,
  },
  {
    id: 'PL4',
    goodsType: '4',
    spuId: '4001',
    skuId: '4001-A',
    spuName: '《云城千年》大型实景演出',
    skuName: 'A区 看台票',
    skuImage: pic('show-1'),
    price: 180,
    goodsNum: 2,
  },
  {
    id: 'PL7',
    goodsType: '7',
    spuId: 'BL01',
    skuId: 'BL01-2',
    spuName: '环城观光巴士',
    skuName: '成人票',
    skuImage: pic('spot-riverside-2'),
    price: 25,
    goodsNum: 1,
  },
  {
    id: 'PL5',
    goodsType: '5',
    spuId: '5001-1',
    skuId: '5001-1-b',
    spuName: '豪华江景大床房',
    skuName: '含双早',
    skuImage: pic('hotel-room-1'),
    price: 528,
    goodsNum: 1,
  },
]

/** A record by its goods type. */
export const pickupLineRecord = (goodsType: (typeof PICKUP_LINE_RECORDS)[number]['goodsType']) => PICKUP_LINE_RECORDS.find((r) => r.goodsType === goodsType)!

/** The show summary the pickup goods page builds for the show record. */
export const PICKUP_SHOW_SUMMARY = {
  spuImage: pic('show-1'),
  spuId: '4001',
  spuName: '《云城千年》大型实景演出',
  duration: 90,
  normalization: true,
  venueAddress: '云城市老城区城垣路9号永安门广场',
  timeInterval: '每晚 19:30-21:00',
  ticketRules: 1,
  touristInfo: '1',
}

// The lines' own handlers answer these records' products and commits.
export const handlers = []
