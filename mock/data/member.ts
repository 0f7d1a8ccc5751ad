// The member card, its levels, document types and the travellers every demo user starts with.
import { pic } from './util'

export const MEMBER_CARD = {
  id: '5001',
  cardName: '云城文旅会员卡',
  styleImg: pic('member-card'),
}

/** A second card every demo user holds, already at its top level. */
export const FAMILY_CARD = {
  id: '5002',
  cardName: '云城亲子会员卡',
  styleImg: pic('member-card-family'),
}

export interface MemberLevel {
  id: string
  levelName: string
  growthValMin: number
  growthValMax: number
  /** Share of the price paid, in per cent, for tickets without a member price. */
  discount: number
}

export const LEVELS: MemberLevel[] = [
  { id: '5101', levelName: '普通会员', growthValMin: 0, growthValMax: 999, discount: 100 },
  { id: '5102', levelName: '银卡会员', growthValMin: 1000, growthValMax: 4999, discount: 95 },
  { id: '5103', levelName: '金卡会员', growthValMin: 5000, growthValMax: 19999, discount: 90 },
  { id: '5104', levelName: '钻石会员', growthValMin: 20000, growthValMax: 99999999, discount: 85 },
]

export const levelById = (id: unknown): MemberLevel | undefined => LEVELS.find((l) => l.id === String(id ?? ''))

export function levelOfGrowth(growth: number): MemberLevel {
  return LEVELS.find((l) => l.growthValMin <= growth && growth <= l.growthValMax) ?? LEVELS[LEVELS.length - 1]
}

/** Where every demo user starts. */
export const START = { growth: 1280, balance: 500, integral: 1280 }

/** Points are worth 1 yuan per 100. */
export const POINTS_PER_YUAN = 100

export const DOCUMENT_TYPES = [
  { id: '1', name: '身份证', text: '身份证' },
  { id: '2', name: '学生证', text: '学生证' },
  { id: '3', name: '军官证', text: '军官证' },
]

export const STARTER_TOURISTS = [
  { touristName: '李云舒', documentType: '1', documentCode: '420102199003071232', mobile: '13912345678', faceImage: pic('avatar-2'), isDefault: '1' },
  { touristName: '王晓川', documentType: '1', documentCode: '420106198811205674', mobile: '13787654321', faceImage: '', isDefault: '0' },
]

/** The raffle's eight prizes in wheel order: goods, a coupon, points, another go and thanks for taking part. */
export const RAFFLE_PRIZES = [
  { id: 'P1', prizeName: '文创马克杯', prizeType: '3', prizePicture: pic('goods-mug') },
  { id: 'P2', prizeName: '谢谢参与', prizeType: '1', prizePicture: pic('prize-thanks') },
  { id: 'P3', prizeName: '50元优惠券', prizeType: '3', prizePicture: pic('prize-coupon') },
  { id: 'P4', prizeName: '再来一次', prizeType: '2', prizePicture: pic('goods-gift') },
  { id: 'P5', prizeName: '云城茶礼', prizeType: '3', prizePicture: pic('goods-tea-box') },
  { id: 'P6', prizeName: '谢谢参与', prizeType: '1', prizePicture: pic('prize-thanks') },
  { id: 'P7', prizeName: '帆布袋', prizeType: '3', prizePicture: pic('goods-tote') },
  { id: 'P8', prizeName: '100积分', prizeType: '3', prizePicture: pic('prize-points') },
]
