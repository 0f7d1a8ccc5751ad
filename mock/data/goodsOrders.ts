// Sample data of the mall and specialty orders: the goods they name (small fixed records
// of their own), the buyer's address, the shop's dispatch point and pick-up stations,
// the return reasons and the return warehouse.
import { pic } from './util'
import { VOUCHER_PICTURE } from './spots'

export interface OrderedGoods {
  spuId: string
  skuId: string
  spuName: string
  skuName: string
  picture: string
  price: number
}

/** Goods of the culture-and-creative mall (order type 1). */
export const MALL_GOODS: readonly OrderedGoods[] = [
  { spuId: '7102', skuId: '7102-1', spuName: '樱花季限定帆布袋', skuName: '粉色 · 标准款', picture: pic('spot-sakura-2'), price: 59 },
  { spuId: '7105', skuId: '7105-2', spuName: '云城博物馆青铜纹书签', skuName: '三枚装 · 礼盒', picture: pic('spot-museum-2'), price: 38 },
  { spuId: '7108', skuId: '7108-1', spuName: '云山日出明信片', skuName: '十二张套装', picture: pic('spot-summit-2'), price: 25.5 },
]

/** Local specialties (order type 13). */
export const SPECIALTY_GOODS: readonly OrderedGoods[] = [
  { spuId: '7302', skuId: '7302-1', spuName: '云城热干面礼盒', skuName: '6人份 · 芝麻酱', picture: pic('food-1'), price: 68 },
  { spuId: '7306', skuId: '7306-2', spuName: '湖畔莲藕粉', skuName: '500g · 罐装', picture: pic('spot-lake-2'), price: 45.8 },
]

export interface BuyerAddress {
  receiver: string
  phoneNo: string
  address: string
  latitude: number
  longitude: number
}

export const BUYER_ADDRESS: BuyerAddress = {
  receiver: '李云舒',
  phoneNo: '13912345678',
  address: '云省云城市云城区文旅大道88号 云城花园3栋2单元801',
  latitude: 30.5826,
  longitude: 114.2735,
}

/** Where the shop's parcels leave from. */
export const DISPATCH_POINT = { latitude: 30.5318, longitude: 114.3426 }

/** The parcel station a delivered parcel waits at. */
export const PICKUP_STATION = {
  stationName: '云城花园菜鸟驿站',
  stationHours: '营业时间 08:00-21:00',
  stationAddress: '云城区文旅大道88号 云城花园南门商铺12号',
  latitude: 30.5809,
  longitude: 114.2751,
}

export const SHOP_PHONE = '027-88886666'

export const PICKUP_QR = VOUCHER_PICTURE

/** The shop's courier and the company the tracking numbers of each prefix belong to. */
export const SHOP_COURIER = '顺丰速运'

/** Reasons a buyer can give for returning goods. */
export const GOODS_REFUND_REASONS = [
  {
    text: '商品问题',
    reason: [
      { id: '951', text: '商品破损/少件' },
      { id: '952', text: '商品与描述不符' },
      { id: '953', text: '质量问题' },
    ],
  },
  {
    text: '其他原因',
    reason: [
      { id: '954', text: '不想要了/拍错了' },
      { id: '955', text: '未按约定时间发货' },
    ],
  },
]

/** Where returned goods go. */
export const RETURN_ADDRESS = '云城文旅退货仓，云城区物流园路16号，收件人：售后部，电话：027-88886667'
