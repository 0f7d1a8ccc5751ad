// The user's own annual cards: cards in every status, the cards of a paid card order,
// exchange codes, issuing bodies, binding (none, one or several cards found), activation
// (the validity runs from that day) and the cards' vouchers.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from '../envelope'
import { field, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart, userState } from '../state'
import { pic, ymd, ymdhms, dayFromToday } from '../data/util'
import { ordersOf } from '../familyBook'

interface OwnedCard {
  id: string
  userId: string
  /**
   * 2 waits for activation, 3 is active and 4 is no longer valid. Some seeded cards hold the
   * number and others the string, so comparisons go through Number(); a plain === 3 would miss a
   * card stored as '3'.
   */
  cardStatus: number | string
  skuName: string
  useUserName: string
  photoUrl: string
  startTime: string
  /**
   * Empty together with startTime until the card is activated.
   */
  endTime: string
  orderCode: string
  orderTime: string
  /**
   * Doubles as the code another member can enter at the exchange to take over the card while it
   * still waits.
   */
  activationCode: string
  isOpenAnnualPassRegift: boolean
  /**
   * Traveller the card was bought for, or empty. When it is set, activation demands that
   * traveller's name and ID number.
   */
  touristId: string
  certificate: string
  orderId: string
  orderGoodsId: string
  isExchange: string
  storeId: string
  code: string
  /** The holder's ID number, kept by the back end only. */
  idnumber: string
  /**
   * Counted across all users at activation for the limit of active cards per phone number.
   */
  phone: string
}

/**
 * The certificate is the key: a binding request naming one that is not listed here is refused.
 */
const BODIES = [
  { subjectivityName: '云城文旅集团', certificate: 'YCWL' },
  { subjectivityName: '云山景区管委会', certificate: 'YSJQ' },
]

/** Codes of cards nobody holds yet: an exchange or a binding hands one over. */
const EXCHANGE_CODES: Record<string, string> = {
  YC8K2M4P6Q9R3T5W7X: '云城畅游年卡',
  YC2026EXCHANGE0001: '云城亲子年卡',
}

/**
 * One list for all users, told apart by userId. Its order is the order the card list shows, and it
 * is emptied in place because other functions hold on to the same array.
 */
const cards: OwnedCard[] = []
const seeded = new Set<string>()
/**
 * Shared by all users and by two kinds of code: exchange codes from the table above and purchase
 * vouchers entered at activation.
 */
const usedCodes = new Set<string>()
/**
 * Source of card ids and activation codes. It is saved with the cards, since restarting at 0
 * beside restored cards would give out the same ids again.
 */
let seq = 0

// The two sets are spread into arrays for saving and refilled entry by entry on load. Load adds to
// what is there instead of replacing it, so it counts on empty collections; a field absent from
// the saved state is taken as empty or 0.
keepDemoPart<{ cards: OwnedCard[]; seeded: string[]; used: string[]; seq: number }>('annualCards', {
  reset: () => {
    cards.length = 0
    seeded.clear()
    usedCodes.clear()
    seq = 0
  },
  save: () => ({ cards, seeded: [...seeded], used: [...usedCodes], seq }),
  load: (s) => {
    cards.push(...(s.cards ?? []))
    for (const u of s.seeded ?? []) seeded.add(u)
    for (const c of s.used ?? []) usedCodes.add(c)
    seq = s.seq ?? 0
  },
})

/** A year of validity from the day of activation, `daysAgo` days back; dates as the list shows them. */
const validity = (daysAgo = 0): Pick<OwnedCard, 'startTime' | 'endTime'> => ({
  startTime: ymd(dayFromToday(-daysAgo)),
  endTime: ymd(dayFromToday(364 - daysAgo)),
})

/**
 * Makes a card from defaults, lets the given fields override them, and appends it to the shared
 * list. The first call yields id YC00001 and activation code AC700001, and the status is 2 unless
 * the caller sets another.
 */
function newCard(userId: string, o: Partial<OwnedCard>): OwnedCard {
  seq++
  const card: OwnedCard = {
    id: 'YC' + String(seq).padStart(5, '0'),
    userId,
    cardStatus: 2,
    skuName: '云城畅游年卡',
    useUserName: '',
    photoUrl: '',
    startTime: '',
    endTime: '',
    orderCode: '',
    orderTime: '',
    activationCode: 'AC' + String(700000 + seq),
    isOpenAnnualPassRegift: false,
    touristId: '',
    certificate: 'YCWL',
    orderId: '',
    orderGoodsId: '',
    isExchange: '0',
    storeId: '',
    code: '',
    idnumber: '',
    phone: '',
    ...o,
  }
  // The list holds the very object that is returned, so later changes through either one are seen
  // by both.
  cards.push(card)
  return card
}

/**
 * The cards of a paid card order, one per card line, each waiting for activation with the
 * holder chosen at checkout; an order's cards are issued once.
 */
export function issueAnnualCards(
  userId: string,
  order: { orderId: string; orderNum: string; orderCreateTime: string; admissionTicketGoodsVOList: { id: string; goodsType: string; spuName: string }[] },
  holders: string[],
): void {
  // Seeding first puts the sample cards in the list, so an order that one of them already stands
  // for is caught by the next check.
  seedFor(userId)
  // Looks at the cards of all users, so an order whose card has since passed to another member by
  // exchange still counts as issued.
  if (cards.some((c) => c.orderId === order.orderId)) return
  const { tourists } = userState(userId)
  // Filtering comes before the loop so that n counts card lines only and matches the position in
  // holders.
  order.admissionTicketGoodsVOList
    .filter((i) => i.goodsType === '9')
    .forEach((line, n) => {
      // With lines of goods types 3, 9 and 9, the second card line takes holders[1]. An id that
      // matches no traveller leaves the holder undefined, and the card is then issued without one.
      const holder = tourists.find((t) => t.id === holders[n])
      const card = newCard(userId, {
        skuName: line.spuName,
        orderCode: order.orderNum,
        orderTime: order.orderCreateTime,
        orderId: order.orderId,
        orderGoodsId: line.id,
        touristId: holder?.id ?? '',
        useUserName: holder?.touristName ?? '',
        photoUrl: holder?.faceImage ?? '',
      })
      // the newest cards come first
      cards.splice(cards.indexOf(card), 1)
      // newCard has put the card at the end, so it is taken out there and set at the front. With
      // two card lines the second ends up ahead of the first.
      cards.unshift(card)
    })
}

/** The member's activated cards, as the back end holds them. */
export function activeAnnualCards(userId: string): OwnedCard[] {
  // The member may not have opened the card list yet; without this the sample active cards would
  // be absent.
  seedFor(userId)
  // These are the stored objects, with ID number and phone included, not the trimmed form that
  // listed() makes.
  return cards.filter((c) => c.userId === userId && Number(c.cardStatus) === 3)
}

/** Whether a card of the order has been activated: then the order is no longer refunded. */
export const annualCardActive = (userId: string, orderId: string): boolean =>
  cards.some((c) => c.userId === userId && c.orderId === orderId && Number(c.cardStatus) === 3)

/** A card order refunded: its cards not yet activated are no longer valid. */
export function voidAnnualCards(userId: string, orderId: string): void {
  // Only waiting cards change to 4; an active card keeps its status.
  for (const c of cards) if (c.userId === userId && c.orderId === orderId && Number(c.cardStatus) === 2) c.cardStatus = 4
}

/**
 * Gives a user the six sample cards once. Functions that need them call this first, and the seeded
 * set turns later calls into no-ops.
 */
function seedFor(userId: string) {
  if (seeded.has(userId)) return
  // Marked before any card is made, so a call arriving while seeding is under way returns at once
  // instead of seeding twice.
  seeded.add(userId)
  // May be undefined when the member has no travellers, hence the optional reads below.
  const tourist = userState(userId).tourists[0]
  // the card of one of the member's card orders, named as that order names it
  const bought = (orderId: string) => {
    const o = ordersOf(userId).annual.find((x) => x.orderId === orderId)
    const line = o?.admissionTicketGoodsVOList.find((i) => i.goodsType === '9')
    // Without the order or its card line this spreads as nothing, and newCard's defaults or the
    // fields given earlier stand.
    return o && line ? { skuName: line.spuName, orderCode: o.orderNum, orderTime: o.orderCreateTime, orderId: o.orderId, orderGoodsId: line.id } : {}
  }
  const daysSince = (orderId: string) => {
    const o = ordersOf(userId).annual.find((x) => x.orderId === orderId)
    // Only the date part of the order time counts. Slashes make Date read it as local time, while
    // a dashed date would be read as UTC; rounding evens out a day that is an hour longer or
    // shorter. A missing order counts as 30 days old.
    return o ? Math.round((dayFromToday(0).getTime() - new Date(o.orderCreateTime.slice(0, 10).replace(/-/g, '/')).getTime()) / 86_400_000) : 30
  }
  // the paid order waiting for activation, its card given to nobody yet
  newCard(userId, { isOpenAnnualPassRegift: true, ...bought('A9302') })
  // The status is a string here on purpose of variety in form: readers must cope with '2' as well
  // as 2.
  newCard(userId, { skuName: '云城亲子年卡', cardStatus: '2', certificate: 'YSJQ' })
  // Active since the day after its order. For an order 10 days old, validity(9) starts 9 days ago
  // and ends 355 days ahead, which is 365 days with both ends counted.
  newCard(userId, {
    skuName: '云城畅游年卡',
    cardStatus: 3,
    useUserName: tourist?.touristName ?? '',
    photoUrl: pic('avatar-2'),
    touristId: tourist?.id ?? '',
    ...bought('A9307'),
    ...validity(daysSince('A9307') - 1),
  })
  // The second traveller, who may not exist. The photo falls back with || so that an empty
  // faceImage also gets the picture, while the name falls back only when it is missing.
  const second = userState(userId).tourists[1]
  newCard(userId, {
    skuName: '云城畅游年卡',
    cardStatus: 3,
    useUserName: second?.touristName ?? '',
    photoUrl: second?.faceImage || pic('avatar-3'),
    touristId: second?.id ?? '',
    ...bought('A9308'),
    ...validity(daysSince('A9308') - 1),
  })
  // No order stands behind this card, so its order fields stay empty. It started 20 days ago and
  // ends in 344 days.
  newCard(userId, {
    skuName: '云山四季年卡',
    cardStatus: '3',
    useUserName: tourist?.touristName ?? '',
    touristId: tourist?.id ?? '',
    certificate: 'YSJQ',
    ...validity(20),
  })
  // An invalid card from an order 400 days back; its validity dates stay empty.
  newCard(userId, {
    skuName: '云城文博年卡',
    cardStatus: 4,
    orderCode: 'NK' + ymd(dayFromToday(-400)).replace(/-/g, '') + '0003',
    orderTime: ymdhms(dayFromToday(-400)),
  })
}

/** The entry code changes every 30 seconds, as the gate expects. */
function entryCode(card: Pick<OwnedCard, 'id'>): string {
  // Number of the current 30-second window: the same card gives the same picture throughout a
  // window, and a new one in the next.
  const turn = Math.floor(Date.now() / 30_000)
  let h = 0
  // The >>> 0 keeps the hash an unsigned 32-bit number, so the multiplication in the next round
  // stays exact and the later bit shifts work on a full range of bits.
  for (const ch of card.id + ':' + turn) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const cells: string[] = []
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Three 7 by 7 corners are kept for markers; the bottom right corner carries data cells.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      // A data cell shows one bit of the hash, picked by (x * 7 + y * 3) % 31, and flipped where x
      // * y is odd. At x 8, y 2 the sum is 62, so bit 0 is picked and, 16 being even, shown as it
      // is.
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) || (x > 13 && (x === 14 || x === 20))
        : ((h >>> ((x * 7 + y * 3) % 31)) ^ (x * y)) & 1
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  // The view box starts at -1 and spans 23 units, which leaves a white margin one cell wide around
  // the 21 by 21 grid.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" shape-rendering="crispEdges"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#222">${cells.join('')}</g></svg>`
  // Encoding is needed because a raw # in the fill colours would start the URL's fragment and cut
  // the picture off.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/**
 * Drops the owner's id, the ID number and the phone from a copy of the card, leaving the stored
 * one untouched. Only an active card gets an entry code; the others get an empty string.
 */
const listed = ({ userId: _u, idnumber: _i, phone: _p, ...card }: OwnedCard) => ({ ...card, qrCode: Number(card.cardStatus) === 3 ? entryCode(card) : '' })

const A = '/smallroutine/annual/card'

/**
 * Chooses the case by the exact value entered. A matching value creates its cards for the user on
 * the spot, through newCard, instead of searching the list; any other value gives an empty result.
 */
function bind(userId: string, certificate: string, param: string): OwnedCard[] {
  // a phone number holding several cards, an ID number with one to activate, one already active
  if (param === '13800138000')
    return [0, 1].map((i) => newCard(userId, { skuName: i ? '云山四季年卡' : '云城畅游年卡', certificate, code: 'BD' + (seq + 1), phone: param }))
  if (param === '420102199003071232') {
    // a card bought elsewhere for one of the member's travellers
    const t = userState(userId).tourists.find((x) => x.documentCode === param)
    // The code is worked out before newCard raises seq, so it carries the card's own number: with
    // seq at 6 the card is YC00007 and its code BD7.
    return [newCard(userId, { certificate, code: 'BD' + (seq + 1), useUserName: t?.touristName ?? '', idnumber: param, phone: t?.mobile ?? '13912345678' })]
  }
  if (param === '11010519491231002X') {
    // This card arrives already active with validity from today, so trying to activate it is
    // refused.
    const t = userState(userId).tourists[0]
    return [
      newCard(userId, {
        certificate,
        cardStatus: 3,
        code: 'BD' + (seq + 1),
        useUserName: t?.touristName ?? '',
        idnumber: param,
        phone: t?.mobile ?? '13800138000',
        touristId: t?.id ?? '',
        ...validity(),
      }),
    ]
  }
  return []
}

export const handlers = [
  http.get(api(`${A}/myAnnualCard`), ({ request }) => {
    const me = signedInUser(request)
    // Without a sign-in the answer is an empty list, not a failure.
    if (!me) return ok([])
    seedFor(me.id)
    return ok(cards.filter((c) => c.userId === me.id).map(listed))
  }),

  http.get(api(`${A}/waitActivationInfo`), ({ request }) => {
    const me = signedInUser(request)
    const id = field(request, 'id')
    if (me) seedFor(me.id)
    const c = cards.find((x) => x.id === id && (!me || x.userId === me.id))
    if (!c) return ok(null)
    // Read from the traveller's present record, so edits made there show here. If there is none,
    // the name falls back to the one on the card and the ID number and phone stay empty.
    const t = c.touristId && me ? userState(me.id).tourists.find((x) => x.id === c.touristId) : undefined
    // useTerm gives two dates only once startTime is set; before that it states the 365 days from
    // activation.
    return ok({
      id: c.id,
      orderId: c.orderId,
      scenicId: '2001',
      spuId: 'AS01',
      skuId: 'AK01',
      skuName: c.skuName,
      skuPrice: 198,
      skuImg: pic('member-card'),
      useTerm: c.startTime ? `${c.startTime.slice(0, 10)} 至 ${c.endTime.slice(0, 10)}` : '激活之日起365天',
      refundDesc: '年卡激活前',
      refundDay: 7,
      voucherCode: 'VC' + c.id + c.activationCode,
      touristName: t?.touristName ?? c.useUserName,
      documentCode: t?.documentCode ?? '',
      mobile: t?.mobile ?? '',
    })
  }),

  http.post(api(`${A}/exchangeAnnualCard`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    seedFor(me.id)
    const b = await jsonBody(request)
    const code = text(b.code)
    // First looks for another member's waiting card with this code. A member's own code does not
    // match, and neither does that of an active or invalid card.
    const gift = cards.find((c) => c.activationCode === code && Number(c.cardStatus) === 2 && c.userId !== me.id)
    if (gift) {
      // Changing the owner on the stored object moves the card from the giver's list to the
      // receiver's; its order fields and code stay as they were.
      gift.userId = me.id
      gift.isExchange = '1'
      return ok({ annualCardId: gift.id, certificate: gift.certificate, exchangeCode: gift.activationCode })
    }
    const name = EXCHANGE_CODES[code]
    // An unknown code and a spent one get the same answer: a success envelope with null data and a
    // message.
    if (!name || usedCodes.has(code)) return ok(null, '兑换码无效')
    usedCodes.add(code)
    // The entered code replaces the generated activation code, so the answer's exchangeCode is
    // what the member typed.
    const c = newCard(me.id, { skuName: name, isExchange: '1', activationCode: code, code })
    return ok({ annualCardId: c.id, certificate: c.certificate, exchangeCode: c.activationCode })
  }),

  http.get(api(`${A}/getAnnualCardMainPartList`), () => ok(BODIES)),

  http.post(api(`${A}/binDingAnnualCard`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    seedFor(me.id)
    const certificate = field(request, 'certificate')
    // Has to come before bind, which creates cards under whatever certificate it is given.
    if (!BODIES.some((x) => x.certificate === certificate)) return fail('发卡主体不存在')
    const found = bind(me.id, certificate, field(request, 'param').trim())
    // Unlike the card list, this answer includes ID number and phone. The status is turned into a
    // string because stored cards mix both forms.
    return ok(
      found.map((c) => ({
        cardsId: c.id,
        name: c.useUserName,
        idCard: c.idnumber,
        tel: c.phone,
        code: c.code,
        certificate: c.certificate,
        cardNo: c.activationCode,
        touristId: c.touristId,
        activationState: String(c.cardStatus),
      })),
    )
  }),

  http.post(api(`${A}/activationCard`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    seedFor(me.id)
    const b = await jsonBody(request)
    // adding a card by its purchase voucher
    if ('smsCode' in b) {
      // The mere presence of smsCode in the body selects this branch, even if it is empty. The
      // voucher is a V with at least six digits: V123456 passes, V12345 does not.
      if (!/^V\d{6,}$/.test(text(b.voucherCode))) return fail('凭证码无效')
      // A repeated voucher is answered as a success envelope holding false, while a malformed one
      // is a failure.
      if (usedCodes.has(text(b.voucherCode))) return ok(false, '该凭证码已添加')
      usedCodes.add(text(b.voucherCode))
      // The card starts waiting, with the voucher kept as its order code; it is activated by a
      // later request through the branch below.
      newCard(me.id, { skuName: '云城畅游年卡', orderCode: text(b.voucherCode) })
      return ok(true, '添加成功')
    }
    // The owner must match as well as the id, so another member's card reads as not existing.
    const c = cards.find((x) => x.id === text(b.cardId) && x.userId === me.id)
    if (!c) return fail('年卡不存在')
    if (Number(c.cardStatus) === 3) return fail('该年卡已激活')
    if (!text(b.photoUrl)) return fail('请上传头像')
    const phone = text(b.phone)
    // a card bought for a traveller is that traveller's: the name and ID number must be theirs
    const holder = c.touristId ? userState(me.id).tourists.find((t) => t.id === c.touristId) : undefined
    // ID numbers are compared in upper case, so a closing x equals X. A card without a traveller
    // skips this check.
    if (holder && (holder.touristName !== text(b.cardholder) || holder.documentCode.toUpperCase() !== text(b.idnumber).toUpperCase()))
      return fail(`该年卡的持卡人为${holder.touristName}，请填写持卡人本人的身份信息`)
    // Counts active cards with this phone over all users. The card at hand is not active yet, so
    // with five the sixth goes through, and with six the next is refused.
    if (cards.filter((x) => x.phone === phone && Number(x.cardStatus) === 3).length >= 6) return fail('每个手机号只能激活6张年卡')
    // Written in one go after all the checks, so a refused request leaves the card unchanged.
    // Validity runs from today to 364 days ahead.
    Object.assign(c, { cardStatus: 3, useUserName: text(b.cardholder), photoUrl: text(b.photoUrl), idnumber: text(b.idnumber), phone, ...validity() })
    return ok(true, '激活成功')
  }),

  http.get(api('/smallroutine/tickets/ticketsInfo/getTouristInfo'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return ok(null)
    const t = userState(me.id).tourists.find((x) => x.id === field(request, 'touristId'))
    // An id that is not among the member's own travellers gives null.
    return ok(t ?? null)
  }),
]
