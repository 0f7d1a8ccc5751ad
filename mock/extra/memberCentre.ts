// The member centre: profile, delivery addresses, the coupon list with its expired
// coupons, gift-bag claims, the favourites list and the identity-card check.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { COUPONS, couponById, couponRecord } from '../data/coupons'
import { STARTER_FAVOURITES, favouriteRow, type Row } from '../data/favourites'
import { dayFromToday, ymd } from '../data/util'
import { lastHoliday } from '../data/season'
import { field, pageOf, signInFirst, signedInUser, text } from '../helpers'
import { couponValid } from '../pricing'
import { earnPoints } from '../account'
import { keepDemoPart, nextId, type UserState } from '../state'
import { validateIdCard } from '@/until/idCard'

const MOBILE = /^1[345789]\d{9}$/
/**
 * One or more characters of this range, so Latin letters, digits, spaces and empty text are
 * refused. It checks both the user's real name and an address's receiver.
 */
const LEGAL_NAME = /^[\u2E80-\u9FFF]+$/
/**
 * 1 to 20 characters, with no spaces or hyphens.
 */
const NICKNAME = /^[\u4E00-\uFA29\uE7C7-\uE7F3A-Za-z0-9_]{1,20}$/

/**
 * A delivery address as stored and as sent to the client. At most one address in a user's list has
 * isDefault '1'; makeDefaultAddress sees to that.
 */
export interface Address {
  id: string
  memberId: string
  receiver: string
  phoneNo: string
  address: string
  detailed: string
  isDefault: '0' | '1'
  /**
   * Up to three numbers; checkedAddress cuts a longer list and turns unreadable entries into 0.
   */
  cityPickerValue: number[]
}

/**
 * Held apart from the user's own coupons: these have no entry there and carry the name and end
 * date themselves.
 */
interface ExpiredCoupon {
  id: string
  couponId: string
  couponName: string
  useEndDate: string
}

/** The task of completing the profile and what it pays. */
export const PROFILE_TASK = '完善个人资料'
/**
 * Paid once per user: editUser first looks for a points row whose resourceName is PROFILE_TASK.
 * Changing that text would stop old rows from matching and pay the points again.
 */
export const PROFILE_POINTS = 30

/** Every field of the profile filled in. */
export function profileComplete(user: UserState): boolean {
  // Gender is tested apart because it is a number, where 0 means not filled in; the others count
  // as missing when empty.
  const p = user.profile
  return [p.avatar, p.nickname, p.userName, p.mobile, p.idCard, p.birthday].every((v) => !!v) && !!p.gender
}

/** The coupon of the last holiday, which ran out twelve days ago. */
const HOLIDAY_COUPON = (): string => lastHoliday(dayFromToday(-12)).name + '出游满150减30'

/**
 * Lists by user id, made on first use. Handlers change the stored arrays in place, so nothing has
 * to be set again after an edit.
 */
const addresses = new Map<string, Address[]>()
/**
 * Works the same way. Removing the last coupon leaves an empty array, which still counts as
 * present, so the starter ones do not come back.
 */
const expired = new Map<string, ExpiredCoupon[]>()
/**
 * Users who already got the starter favourites. An empty favourites set could not tell a new user
 * from one who removed them all, hence this separate mark.
 */
const seeded = new Set<string>()

// The maps and the set are saved as plain arrays. Loading adds to what is there, a saved list
// replacing the present one of the same user.
keepDemoPart<{ addresses: [string, Address[]][]; expired: [string, ExpiredCoupon[]][]; seeded: string[] }>('memberCentre', {
  reset: () => {
    addresses.clear()
    expired.clear()
    seeded.clear()
  },
  save: () => ({ addresses: [...addresses], expired: [...expired], seeded: [...seeded] }),
  load: (saved) => {
    for (const [id, list] of saved.addresses) addresses.set(id, list)
    for (const [id, list] of saved.expired) expired.set(id, list)
    for (const id of saved.seeded) seeded.add(id)
  },
})

/** The user's delivery addresses, two starter ones on first use. */
export function addressesOf(userId: string): Address[] {
  // Returns the stored array itself, not a copy, so that adding or removing an entry lasts.
  let list = addresses.get(userId)
  if (!list) {
    list = [
      {
        id: nextId('A'),
        memberId: userId,
        receiver: '李云舒',
        phoneNo: '13912345678',
        address: '湖北省 武汉市 武昌区,中北路1号云城大厦A座1203',
        detailed: '中北路1号云城大厦A座1203',
        isDefault: '1',
        cityPickerValue: [16, 0, 4],
      },
      {
        id: nextId('A'),
        memberId: userId,
        receiver: '王晓川',
        phoneNo: '13787654321',
        address: '湖北省 武汉市 江岸区,沿江大道188号,滨江苑3栋',
        detailed: '沿江大道188号,滨江苑3栋',
        isDefault: '0',
        cityPickerValue: [16, 0, 0],
      },
    ]
    addresses.set(userId, list)
  }
  return list
}

function expiredOf(userId: string): ExpiredCoupon[] {
  let list = expired.get(userId)
  if (!list) {
    // The 12 and 40 days here are repeated in couponDetail, and the 12 in HOLIDAY_COUPON; change
    // them together or list, name and detail disagree.
    const end = (days: number) => ymd(dayFromToday(-days)) + ' 23:59:59'
    list = [
      { id: nextId('UX'), couponId: '9901', couponName: HOLIDAY_COUPON(), useEndDate: end(12) },
      { id: nextId('UX'), couponId: '9902', couponName: '演艺专享9折券', useEndDate: end(40) },
    ]
    expired.set(userId, list)
  }
  return list
}

/** The user's favourites, the starter ones added the first time they are listed. */
function favouritesOf(userId: string, user: UserState): string[] {
  // Adding a key the user already has does nothing and leaves it in its place. Keys added as A
  // then B are listed as B, A; the reversal works on a copy, so the set keeps its order.
  if (!seeded.has(userId)) {
    seeded.add(userId)
    for (const key of STARTER_FAVOURITES) user.favourites.add(key)
  }
  // newest first: the set keeps the order of adding
  return [...user.favourites].reverse()
}

/**
 * The list id of a held coupon, for example UC12 for coupon 12. It is not stored: couponRows
 * builds it and deleteById builds it again to find the coupon, so both must use this function.
 */
const ownCouponId = (couponId: string): string => 'UC' + couponId

function couponRows(userId: string, user: UserState, status: string): Row[] {
  // Drops used coupons, then those whose definition is gone, then those not valid now. The id is
  // set after the spread so that it replaces any id in the record.
  const valid = user.coupons
    .filter((o) => !o.usedBy)
    .map((o) => couponById(o.couponId))
    .filter((c): c is NonNullable<typeof c> => !!c && couponValid(c))
    .map((c) => ({ ...couponRecord(c), id: ownCouponId(c.id), expire: 0 }))
  const gone = expiredOf(userId).map((e) => ({
    id: e.id,
    couponId: e.couponId,
    couponName: e.couponName,
    useStartDate: null,
    useEndDate: e.useEndDate,
    expire: 1,
    detailDescription: '<p>已过期</p>',
  }))
  // '1' asks for the usable ones and '0' for the expired. Other values, empty text included, give
  // both, usable first.
  if (status === '1') return valid
  if (status === '0') return gone
  return [...valid, ...gone]
}

/** The detail of a coupon definition, the expired ones included. */
function couponDetail(id: string): Row | null {
  // Looks up the definition id, not the UC or UX id of the list. Real definitions come first, and
  // the two expired coupons are described by hand below.
  const c = couponById(id)
  if (c) {
    const r = couponRecord(c)
    return {
      couponName: r.couponName,
      deductionMethod: r.deductionMethod,
      deductionAmount: r.deductionAmount,
      deductionProportion: r.deductionProportion,
      noThreshold: Number(r.noThreshold),
      orderIsFull: r.orderIsFull,
      applyProduct: c.scope === 'all' ? '0' : '1',
      useStartDate: r.useStartDate,
      useEndDate: r.useEndDate,
    }
  }
  // The 30 and 150 repeat the coupon's name, 30 off from 150.
  if (id === '9901')
    return {
      couponName: HOLIDAY_COUPON(),
      deductionMethod: '0',
      deductionAmount: 30,
      deductionProportion: 0,
      noThreshold: 1,
      orderIsFull: 150,
      applyProduct: '0',
      useStartDate: ymd(dayFromToday(-60)) + ' 00:00:00',
      useEndDate: ymd(dayFromToday(-12)) + ' 23:59:59',
    }
  // A 9折 coupon leaves 90 percent to pay, hence the proportion of 90 and an amount of 0.
  if (id === '9902')
    return {
      couponName: '演艺专享9折券',
      deductionMethod: '1',
      deductionAmount: 0,
      deductionProportion: 90,
      noThreshold: 0,
      orderIsFull: 0,
      applyProduct: '1',
      useStartDate: null,
      useEndDate: ymd(dayFromToday(-40)) + ' 23:59:59',
    }
  return null
}

/** An address as sent, checked; a message when something is wrong. */
function checkedAddress(b: Row): Omit<Address, 'id' | 'memberId'> | string {
  // Callers tell the two results apart by typeof: a string is the message to show. The id and
  // owner are left out of the result, so an edit cannot change them through what was sent.
  const receiver = text(b.receiver)
  const phoneNo = text(b.phoneNo)
  const detailed = text(b.detailed)
  if (!LEGAL_NAME.test(receiver)) return '收货人姓名有误'
  if (!MOBILE.test(phoneNo)) return '手机号码格式不正确'
  if (!detailed) return '请填写详细地址'
  // At most three numbers: ['16', 'x', 4, 9] becomes [16, 0, 4]. When no array is sent, [0, 0, 1]
  // is stored.
  const value = Array.isArray(b.cityPickerValue) ? b.cityPickerValue.map((n) => Number(n) || 0).slice(0, 3) : [0, 0, 1]
  // Without a full address the detailed part stands in for it, and a default flag other than 1 is
  // stored as '0'.
  return { receiver, phoneNo, detailed, address: text(b.address) || detailed, isDefault: text(b.isDefault) === '1' ? '1' : '0', cityPickerValue: value }
}

/**
 * Sets the flag on one entry and clears the rest in a single pass. The id must be in the list,
 * otherwise no default would remain.
 */
function makeDefaultAddress(list: Address[], id: string): void {
  for (const a of list) a.isDefault = a.id === id ? '1' : '0'
}

export const handlers = [
  // The path's id is read from the token: nobody sees another user's profile (and an empty id is no error).
  ...['/smallroutine/user/userDetail/:id', '/smallroutine/user/userDetail/'].map((path) =>
    http.post(api(path), ({ request }) => {
      const me = signedInUser(request)
      return ok(me ? { ...me.user.profile } : null)
    }),
  ),

  http.post(api('/smallroutine/user/editUser'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const p = me.user.profile
    const nickname = field(request, 'nickname')
    const userName = field(request, 'userName')
    const mobile = field(request, 'mobile')
    const idCard = field(request, 'idCard')
    const birthday = field(request, 'birthday')
    // Nothing is written until the checks have passed, so a refused form leaves the profile as it
    // was. Nickname, real name and mobile are required, while the card number and birthday may be
    // empty.
    if (!NICKNAME.test(nickname)) return fail('昵称格式不正确')
    if (!LEGAL_NAME.test(userName)) return fail('真实姓名格式不正确')
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    if (idCard && !validateIdCard(idCard)) return fail('身份证号码不正确')
    if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('出生日期格式不正确')
    // 2 is kept and everything else, missing or unreadable values included, becomes 1. A saved
    // profile therefore has its gender filled in for profileComplete.
    const gender = Number(field(request, 'gender'))
    Object.assign(p, { nickname, userName, mobile, idCard, birthday, gender: gender === 2 ? 2 : 1 })
    // Sent without `avatar` when the picture was removed.
    if (new URL(request.url).searchParams.has('avatar')) p.avatar = field(request, 'avatar')
    // the task of a complete profile pays once
    if (profileComplete(me.user) && !me.user.points.some((r) => r.resourceName === PROFILE_TASK)) earnPoints(me.user, PROFILE_POINTS, PROFILE_TASK)
    return ok(null, '保存成功')
  }),

  http.get(api('/smallroutine/user/checkIdCard'), ({ request }) => ok(validateIdCard(field(request, 'idCard')))),

  http.get(api('/smallroutine/preferential/myAddressList'), ({ request }) => {
    const me = signedInUser(request)
    // Guests get an empty list and not a sign-in error. The picker array is copied separately
    // because the spread copies one level only.
    return ok(me ? addressesOf(me.id).map((a) => ({ ...a, cityPickerValue: [...a.cityPickerValue] })) : [])
  }),

  http.post(api('/smallroutine/preferential/addAddress'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const r = checkedAddress(await jsonBody<Row>(request))
    if (typeof r === 'string') return fail(r)
    const list = addressesOf(me.id)
    const a: Address = { ...r, id: nextId('A'), memberId: me.id }
    // The entry has to be in the list before makeDefaultAddress runs, as that function looks for
    // its id there.
    list.push(a)
    if (a.isDefault === '1') makeDefaultAddress(list, a.id)
    return ok(null, '添加成功')
  }),

  http.post(api('/smallroutine/preferential/editAddress'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Row>(request)
    const list = addressesOf(me.id)
    const a = list.find((x) => x.id === text(b.id))
    if (!a) return fail('地址不存在')
    const r = checkedAddress(b)
    if (typeof r === 'string') return fail(r)
    // Written into the stored entry itself, which keeps its id, owner and place in the list.
    Object.assign(a, r)
    if (a.isDefault === '1') makeDefaultAddress(list, a.id)
    return ok(null, '修改成功')
  }),

  http.post(api('/smallroutine/preferential/deleteAddress'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const list = addressesOf(me.id)
    const i = list.findIndex((x) => x.id === field(request, 'id'))
    if (i < 0) return fail('地址不存在')
    list.splice(i, 1)
    return ok(null, '删除成功')
  }),

  http.post(api('/smallroutine/preferential/setDefaultAddress'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const list = addressesOf(me.id)
    const id = field(request, 'id')
    // Checked first because makeDefaultAddress with an unknown id would clear the present default.
    if (!list.some((a) => a.id === id)) return fail('地址不存在')
    makeDefaultAddress(list, id)
    return ok(null)
  }),

  http.get(api('/smallroutine/coupon/myCouponList'), ({ request }) => {
    const me = signedInUser(request)
    return ok(me ? couponRows(me.id, me.user, field(request, 'couponStatus')) : [])
  }),

  http.post(api('/smallroutine/coupon/deleteById'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const id = field(request, 'id')
    // Expired coupons are searched first, then the usable ones. The call also makes the starter
    // list when the user has not opened the coupon list yet.
    const gone = expiredOf(me.id)
    const i = gone.findIndex((e) => e.id === id)
    if (i >= 0) {
      gone.splice(i, 1)
      return ok(null, '删除成功')
    }
    // Used coupons are skipped: they are not listed, yet one of the same definition would give the
    // same id and could be removed in place of the unused one.
    const own = me.user.coupons.findIndex((o) => !o.usedBy && ownCouponId(o.couponId) === id)
    if (own < 0) return fail('优惠券不存在')
    me.user.coupons.splice(own, 1)
    return ok(null, '删除成功')
  }),

  http.get(api('/smallroutine/coupon/getCouponDetail'), ({ request }) => {
    const d = couponDetail(field(request, 'id'))
    return d ? ok(d) : fail('优惠券不存在')
  }),

  // The claim names its user, who must be the one its token signs in.
  http.post(api('/smallroutine/big/gift/bag/receiveCoupon'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const picks = await jsonBody<unknown>(request)
    if (!Array.isArray(picks) || !picks.length) return fail('请选择优惠券')
    // The whole claim is checked before a coupon is given, so one entry for another user refuses
    // it without a partial result.
    for (const p of picks) if (text((p as Row)?.userId) !== me.id) return fail('只能为本人领取优惠券')
    for (const p of picks as Row[]) {
      const user = me.user
      // The ids come as an array or as text with commas: '101,102' gives two ids. Empty text gives
      // one empty id, which is skipped below if no coupon has it.
      const ids = Array.isArray(p.couponIds) ? p.couponIds.map(text) : text(p.couponIds).split(',')
      for (const id of ids) {
        // Unknown, invalid and already held coupons are passed over without an error. An id sent
        // twice is given once, since the first push is seen by the next check; a coupon that has
        // been used can be claimed again.
        const c = COUPONS.find((x) => x.id === id)
        if (c && couponValid(c) && !user.coupons.some((o) => o.couponId === id && !o.usedBy)) user.coupons.push({ couponId: id, usedBy: '' })
      }
    }
    return ok(true, '领取成功')
  }),

  http.get(api('/smallroutine/collection/queryMyCollectionPageList'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return ok({ records: [], total: 0 })
    const kind = field(request, 'collectionType')
    // Favourites are stored as type:id keys. A key for which favouriteRow finds nothing is dropped
    // before counting, so the total matches the rows that paging can reach.
    const rows = favouritesOf(me.id, me.user)
      .map((key) => {
        // Splits a key such as 4:88 into type 4 and id 88.
        const [type, id] = key.split(':')
        return favouriteRow(type, id)
      })
      .filter((r): r is Row => !!r && (!kind || r.collectionType === kind))
    return ok({ records: pageOf(rows, field(request, 'pageNo'), field(request, 'pageSize')), total: rows.length })
  }),
]
