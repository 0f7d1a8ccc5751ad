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

/**
 * Where every demo user starts: the account's own balance (a bound ¥100 stored-value card
 * makes it ¥500 in all, mock/account.ts) and the growth; the points are the sum of the history below.
 */
export const START = { growth: 1280, balance: 400 }

/** The points history a member starts with, newest first: 1280 points in all. */
export const STARTER_POINTS: { dataType: number; resourceName: string; flowValue: number; daysAgo: number }[] = [
  { dataType: 1, resourceName: '每日签到', flowValue: 10, daysAgo: 1 },
  { dataType: 1, resourceName: '每日签到', flowValue: 10, daysAgo: 3 },
  { dataType: 2, resourceName: '积分抵扣 星河乐园一日票', flowValue: 200, daysAgo: 5 },
  { dataType: 1, resourceName: '购买云城之巅成人票', flowValue: 120, daysAgo: 6 },
  { dataType: 1, resourceName: '发表评价', flowValue: 10, daysAgo: 8 },
  { dataType: 1, resourceName: '活动赠送', flowValue: 50, daysAgo: 10 },
  { dataType: 2, resourceName: '积分兑换 文创书签', flowValue: 80, daysAgo: 14 },
  { dataType: 1, resourceName: '购买湖畔栈道双人票', flowValue: 240, daysAgo: 18 },
  { dataType: 1, resourceName: '新人注册礼', flowValue: 200, daysAgo: 40 },
  { dataType: 1, resourceName: '会员升级礼', flowValue: 300, daysAgo: 60 },
  { dataType: 1, resourceName: '购买山居温泉套餐', flowValue: 620, daysAgo: 90 },
]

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

/**
 * A benefit card's number: the kind ("SV" stored value, "PK" pickup), the product's three
 * digits, a serial and a check digit. A card given away travels as its number alone, so the
 * receiving side reads the product from it.
 */
export function giftCardNumber(kind: 'SV' | 'PK', product: string, serial: number): string {
  const body = product.replace(/\D/g, '').padStart(3, '0').slice(-3) + String(serial).padStart(6, '0').slice(-6)
  return kind + body + checkDigit(body)
}

function checkDigit(digits: string): number {
  return [...digits].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0) % 10
}

/** The kind and product digits of a well-formed card number, else null. */
export function readGiftCardNumber(cardNumber: string): { kind: 'SV' | 'PK'; product: string } | null {
  const m = /^(SV|PK)(\d{3})(\d{6})(\d)$/.exec(cardNumber)
  if (!m || checkDigit(m[2] + m[3]) !== Number(m[4])) return null
  return { kind: m[1] as 'SV' | 'PK', product: m[2] }
}

/** The stored-value card every member has bound, worth ¥100. */
export const STARTER_CARD_NUMBER = giftCardNumber('SV', '101', 3)

/** The recharges a member has made, newest last; status as the recharge orders: "1" to pay, "2" paid, "3" cancelled, "4" refunded. */
export const STARTER_RECHARGES: { plan: string; amount: number; bonus: number; status: string; daysAgo: number; consumed?: boolean }[] = [
  { plan: 'RP1', amount: 100, bonus: 10, status: '4', daysAgo: 20 },
  { plan: 'RP2', amount: 300, bonus: 40, status: '2', daysAgo: 12, consumed: true },
  { plan: 'RP2', amount: 300, bonus: 40, status: '3', daysAgo: 8 },
  { plan: 'RP3', amount: 500, bonus: 80, status: '2', daysAgo: 5 },
  { plan: 'RP1', amount: 100, bonus: 10, status: '1', daysAgo: 0 },
]

/**
 * What a member has paid from the balance, newest first: with the recharges above it leaves
 * the account's own ¥400 (580 + 340 in, 520 out).
 */
export const STARTER_CONSUMPTION: { consumeType: string; amount: number; daysAgo: number }[] = [
  { consumeType: '1', amount: -120, daysAgo: 2 },
  { consumeType: '2', amount: -88, daysAgo: 4 },
  { consumeType: '3', amount: 36, daysAgo: 6 },
  { consumeType: '1', amount: -240, daysAgo: 7 },
  { consumeType: '2', amount: -96, daysAgo: 9 },
  { consumeType: '4', amount: 18, daysAgo: 10 },
  { consumeType: '1', amount: -30, daysAgo: 11 },
]
