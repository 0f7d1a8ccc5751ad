// The demo as one world: one member per browser, one balance and one points figure whatever
// shows them, what is bought standing where it lives, a state that holds over a reload and a
// sign-in, and seeded records that agree with each other and with today.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { call } from '@/testing/demoCall'
import { deployment } from '@/config'
import { demo, keepDemoPart, loadDemoState, saveDemoState, userState } from './state'
import { SPOTS, ticketSku } from './data/spots'
import { AMUSEMENTS, amusementSpec } from './data/amusement'
import { ANNUAL_CARDS, SEVEN_SPOTS, annualSku } from './data/annualCards'
import { GOODS } from './data/goods'
import { SHOWS } from './data/home'
import { HOTELS } from './data/hotels'
import { ROUTES } from './data/routes'
import { PLACES } from './data/ctmap'
import { dayFromToday, distanceKm, ymd } from './data/util'
import { nextHoliday, seasonOf } from './data/season'
import { BANNERS } from './data/banners'
import { PICKUP_GOODS_STATUS, PICKUP_REDEEM_ROUTES } from '@/codes'
import { redeemUrl as yearCardRedeemUrl } from '@/flows/orderFamily/yearCard'
import type { AnnualOrder } from '@/api/annualOrderApi'

// One test fakes the date. Restoring it here, which happens even after a failed assertion, keeps
// the tests that follow on the real clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The usual way into a test: the first call makes the member and later calls return the same one.
 * Most tests take just the userId from it.
 */
const messenger = async () => (await call('/smallroutine/auth/loginAppTestByWeChart', { body: { wxCode: 'w' } })).result.userInfo
/**
 * Takes a different phone as its argument so a test can show whether the number typed at sign-in
 * changes who the member is.
 */
const byPhone = async (phone: string) => (await call('/smallroutine/auth/phoneLogin', { body: { phone, smsCode: '123456', wxCode: 'w' } })).result.userInfo
/**
 * The collectibles area has its own sign-in route, with query parameters instead of a body. Its
 * result is the member itself, carrying `id` where the other two carry `userId`.
 */
const inCollectibles = async (phone: string) => (await call('/smallroutine/login/phoneLogin', { query: { phone, smsCode: '1234' } })).result

// These tests depend on there being no member yet when they begin, because the first sign-in
// decides the member's phone.
describe('one member per browser', () => {
  it('every sign-in after the first, by messenger or with any phone, here or in the collectibles area, is the same member', async () => {
    // This first sign-in fixes the phone at 13800000000. The two other numbers used below must
    // neither make a second member nor replace that phone.
    const first = await messenger()
    expect(first.phone).toBe('13800000000')
    const again = [await byPhone('13912345678'), await messenger()]
    const collectibles = await inCollectibles('13711112222')
    // Compares ids from the three entrances. A route that looked members up by phone would return
    // a new id for 13912345678.
    expect(again.map((u) => u.userId)).toEqual([first.userId, first.userId])
    expect(collectibles.id).toBe(first.userId)
    // the member keeps the first sign-in's phone and one name everywhere
    expect(again.map((u) => u.phone)).toEqual([first.phone, first.phone])
    // The profile is a third source for the name, read by id, so the nickname is compared across
    // the messenger, the collectibles area and the profile page.
    const profile = (await call('/smallroutine/user/userDetail/' + first.userId, { user: first.userId, method: 'POST' })).result
    expect([first.nickName, collectibles.nickName]).toEqual([profile.nickname, profile.nickname])
  })

  it('the first sign-in by phone makes the member with that phone; a new coupon only then', async () => {
    // The whole result is kept here instead of going through the helper, because newUserCouponList
    // stands beside userInfo.
    const first = (await call('/smallroutine/auth/phoneLogin', { body: { phone: '13912345678', smsCode: '123456', wxCode: 'w' } })).result
    const second = (await call('/smallroutine/auth/loginAppTestByWeChart', { body: { wxCode: 'w' } })).result
    expect(first.userInfo.phone).toBe('13912345678')
    expect(second.userInfo.userId).toBe(first.userInfo.userId)
    // One coupon when the member is made, none on return. A second grant would show as [1, 1].
    expect([first.newUserCouponList.length, second.newUserCouponList.length]).toEqual([1, 0])
  })

  it('a collectible bought is in the collection, owned by the member under the name the my tab shows', async () => {
    const { userId } = await messenger()
    // Signs in to the collectibles area with yet another number. The purchase still goes through
    // under the userId obtained before, since both entrances lead to one member.
    await inCollectibles('13700000000')
    // The purchase takes three calls in order: the commit yields the orderId, prepayment takes it,
    // and the callback returns the orderGoodsId that identifies the copy bought.
    const { orderId } = (await call('/smallroutine/order/commitOrder', { user: userId, body: { collectionId: 'C301', feasibleId: 'F301' } })).result
    await call('/smallroutine/order/prepayment', { user: userId, query: { orderId } })
    const paid = (await call('/smallroutine/order/collectionOrderCallBack', { user: userId, query: { orderId } })).result
    const mine = (await call('/smallroutine/order/myHotCollectionPage', { user: userId, query: { userId, pageNo: 1, pageSize: 50 } })).result.records
    // Looked up by orderGoodsId rather than by collectionId, so another copy of the same
    // collectible could not stand in for the one just bought.
    const copy = mine.find((c: { orderGoodsId: string }) => c.orderGoodsId === paid.orderGoodsId)
    expect(copy).toMatchObject({ collectionId: 'C301' })
    const owned = (
      await call('/smallroutine/collection/commodityDigitalDetail', {
        user: userId,
        query: { collectionId: 'C301', feasibleId: 'F301', orderGoodsId: paid.orderGoodsId, userId },
      })
    ).result
    // The expected name is read from the stored profile, so the test holds for whatever nickname
    // the member was given.
    expect(owned.userName).toBe(userState(userId).profile.nickname)
  })

  it('the wallet address of an approved member is made of nothing personal: no trace of the ID number, kept over sign-ins', async () => {
    const { userId } = await messenger()
    const idCode = '420102199003071232'
    const approved = (await call('/smallroutine/login/authentication', { user: userId, query: { userName: '李云舒', idCode, userId } })).result
    // The ID number written as the hex codes of its characters: 4, 2, 0, 1, 0, 2 become 34, 32,
    // 30, 31, 30, 32. An address built by encoding the number would contain 343230313032, which is
    // what the twelve-digit slice below looks for.
    const hex = [...idCode].map((c) => c.charCodeAt(0).toString(16)).join('')
    expect(approved.assetsAddress).toMatch(/^0x[0-9a-f]{40}$/)
    expect(approved.assetsAddress).not.toContain(hex.slice(0, 12))
    // Characters 3 to 13, here 10219900307, must not appear in a row. The ends of the number may
    // still be shown.
    expect(approved.idNumber).not.toContain(idCode.slice(3, 14))
    // Signing in again through the collectibles area must return the stored approval and the same
    // address. An address generated afresh on each sign-in would fail here.
    const later = await inCollectibles('13800000000')
    expect([later.isAuthentication, later.assetsAddress, later.idNumber]).toEqual([1, approved.assetsAddress, approved.idNumber])
  })
})

describe('one balance, one points figure', () => {
  // Reads the balance from three routes and turns each into a number, since the comparison below
  // is strict. The payment sources are added up and rounded to cents, so binary residue from the
  // sum does not look like a difference.
  const balanceFigures = async (user: string) => {
    const remain = (await call('/smallroutine/user/getRemain/' + user, { user })).result
    const totals = (await call('/smallroutine/giftOrder/getUserCardTotal', { user, query: { userId: user } })).result
    const sources = (await call('/smallroutine/giftOrder/getPaymentSort', { user, query: { userId: user } })).result as { balance: string }[]
    return {
      myTab: Number(remain.balance),
      hub: Number(totals.totalBalance),
      sources: Math.round(sources.reduce((n, s) => n + Number(s.balance), 0) * 100) / 100,
    }
  }
  // Reads the points from the my tab, the task centre and the history. The first two state a
  // total, while the third is rebuilt by adding up records, so a change of points without a record
  // makes them differ.
  const pointsFigures = async (user: string) => {
    const remain = (await call('/smallroutine/user/getRemain/' + user, { user })).result
    const sign = (await call('/smallroutine/user/task/signIn/select/o/' + user, { user })).result
    // The page of 500 is meant to hold the whole history. A history longer than that would give a
    // sum that is too small.
    const history = (await call('/smallroutine/user/getIntegralPage', { user, query: { id: user, integralType: '', page: 1, size: 500 } })).result.records as {
      dataType: number
      flowValue: number
    }[]
    // Type 1 adds and type 2 subtracts: records of 30 and 10 with types 1 and 2 give 20. Another
    // type turns the sum into NaN, which then fails the comparison instead of passing unnoticed.
    const sum = history.reduce((n, r) => n + (r.dataType === 2 ? -r.flowValue : r.dataType === 1 ? r.flowValue : Number.NaN), 0)
    return { myTab: remain.integral, task: sign.totalPoints, history: sum }
  }
  // Equal figures collapse to one entry in a Set. The text "5" and the number 5 would count as
  // two, so the helpers above convert first.
  const same = (f: Record<string, number>) => new Set(Object.values(f)).size === 1

  it('the my tab, the balance hub and the deduction order tell one balance, moved by activation, recharge and payment from it', async () => {
    const { userId: u } = await messenger()
    const start = await balanceFigures(u)
    // The figures go along as the failure message, because a bare "expected true" would not tell
    // which of the three differs.
    expect(same(start), JSON.stringify(start)).toBe(true)

    // Takes the first card not yet activated. The member has to be seeded with one, otherwise card
    // is undefined and the next line throws.
    const [card] = (await call('/smallroutine/giftOrder/getMyCardNotActivate', { user: u, query: { userId: u } })).result
    await call('/smallroutine/giftOrder/activateGiftCard', { user: u, query: { id: card.id } })
    const activated = await balanceFigures(u)
    // Each figure must grow by the card's balance. Checking them one by one also catches a card
    // that is counted in the total but not in any payment source.
    expect(activated).toEqual({
      myTab: start.myTab + Number(card.balance),
      hub: start.hub + Number(card.balance),
      sources: start.sources + Number(card.balance),
    })

    // A recharge has three steps: the order is created, the recharge call returns payment data as
    // JSON text, and the notification carries that serial number back. The balance is read after
    // the last one.
    const { orderId } = (await call('/smallroutine/user/createRechargeOrder', { user: u, body: { rechargePlanDetailId: 'RP1', userId: u } })).result
    const pay = JSON.parse((await call('/smallroutine/user/recharge', { user: u, query: { orderId, id: u } })).result)
    await call('/smallroutine/user/payNotify', { user: u, query: { orderId, serialNumber: pay.serialNumber } })
    const recharged = await balanceFigures(u)
    // Plan RP1 adds 110 to the balance, measured from the figure after the activation so that the
    // two steps are tested apart.
    expect(recharged.myTab).toBe(activated.myTab + 110)
    expect(same(recharged)).toBe(true)

    // An order of amount zero would leave the balance as it is and prove nothing, so the search
    // asks for a positive one. The `!` depends on the seeded orders holding such an order.
    const order = userState(u).orders.find((o) => o.orderStatus === '1' && o.orderAmount > 0)!
    const paid = await call('/smallroutine/tickets/order/memberCardPay', { user: u, method: 'POST', query: { orderId: order.orderId, userId: u, payType: 3 } })
    expect(paid.result).toBe(1)
    const spent = await balanceFigures(u)
    // Rounded to cents as the balance is, because a plain subtraction of decimals can end a tiny
    // fraction off.
    expect(spent.myTab).toBe(Math.round((recharged.myTab - order.orderAmount) * 100) / 100)
    expect(same(spent)).toBe(true)
    const consumed = (await call('/smallroutine/giftOrder/getConsumeList', { user: u, query: { userId: u, pageNo: 1, pageSize: 10 } })).result.records
    // The payment must stand first in the consumption list, written as negative text with two
    // decimals: an order of 120 reads "-120.00".
    expect(consumed[0]).toMatchObject({ consumeType: '1', consumeAmount: (-order.orderAmount).toFixed(2) })
  })

  it('the my tab, the task centre and the points history tell one figure, moved by sign-in, raffle and the profile task', async () => {
    const { userId: u } = await messenger()
    // Taken before anything is earned. The later expectations are offsets from this figure, so the
    // test does not depend on how many points the seed gives.
    const start = await pointsFigures(u)
    expect(same(start), JSON.stringify(start)).toBe(true)

    // The request asks for 999 points, yet the figures must rise by 10: the back end sets the
    // reward, not the caller.
    await call('/smallroutine/user/task/signIn/add', { user: u, body: { integral: 999 } })
    expect(await pointsFigures(u)).toEqual({ myTab: start.myTab + 10, task: start.myTab + 10, history: start.myTab + 10 })

    // A function rather than a value, because the number of draws has to be read again after the
    // raffle.
    const drawsLeft = async () => (await call('/smallroutine/raffle/activeInfo', { user: u, query: { userId: u } })).result.winPrizeNumber
    const before = await drawsLeft()
    const prize = (await call('/smallroutine/raffle/winPrize', { user: u, body: { activityId: 'RA1', userId: u } })).result
    // The next total depends on this prize, so it is pinned down first. The 10 from signing in and
    // these 100 make the 110 expected below.
    expect(prize.prizeName).toBe('100积分')
    expect(await drawsLeft()).toBe(before - 1)
    expect((await pointsFigures(u)).myTab).toBe(start.myTab + 110)

    // Each of these fields is filled in so that the profile counts as complete, which is the
    // condition for the 30 points.
    const complete = {
      nickname: '云城小李',
      userName: '李云舒',
      mobile: '13800000000',
      idCard: '420102199003071232',
      birthday: '1990-03-07',
      gender: 1,
      avatar: 'a.png',
    }
    // Saved twice on purpose. The reward may come once: 110 + 30 is 140, while paying it on both
    // saves would give 170.
    for (let i = 0; i < 2; i++) await call('/smallroutine/user/editUser', { user: u, method: 'POST', query: complete })
    const tasks = (await call('/smallroutine/user/task/task/list/o/' + u, { user: u })).result
    expect(tasks[1].isPersonalDataComplete).toBe(true)
    const done = await pointsFigures(u)
    expect(done).toEqual({ myTab: start.myTab + 140, task: start.myTab + 140, history: start.myTab + 140 })
    // Only the first record is taken, so the profile reward must also be the newest entry of the
    // history.
    const [newest] = (await call('/smallroutine/user/getIntegralPage', { user: u, query: { id: u, integralType: '', page: 1, size: 10 } })).result.records
    expect(newest).toMatchObject({ dataType: 1, resourceName: '完善个人资料', flowValue: 30 })
  })

  it('a seeded points record reads its reason on the left and its points on the right', async () => {
    const { userId: u } = await messenger()
    const records = (await call('/smallroutine/user/getIntegralPage', { user: u, query: { id: u, integralType: '', page: 1, size: 100 } })).result.records
    for (const r of records) {
      // pointsFigures knows a sign for types 1 and 2 alone. The record's name is the failure
      // message, which points straight at the wrong seed.
      expect([1, 2], r.resourceName).toContain(r.dataType)
      expect(typeof r.flowValue).toBe('number')
    }
  })
})

describe('what is paid for is where it lives', () => {
  // Carries one annual card from the cart to a paid order. The order of calls matters: the commit
  // gives the orderId, the payment call needs it and returns the serial number, and the
  // notification needs both.
  async function buyAnnualCard(u: string, touristId: string) {
    await call('/smallroutine/tickets/shoppingCart/editShoppingCart', {
      user: u,
      body: { buyQuantity: 1, skuId: 'Y101-1', cartType: '9', goodsId: 'Y101', id: '' },
    })
    // The traveller appears twice, as holder on the card's own line and inside cardUses, which
    // travels as JSON text and assigns the item included with the card.
    const body = {
      orderType: '9',
      admissionTicketGoodsVOList: [{ skuId: 'Y101-1', spuId: 'Y101', touristId, datedOfAppearance: '', price: 199 }],
      cardUses: JSON.stringify([{ sotsCardId: 'SOTS-101', touristId }]),
      couponId: '',
      integralDeduction: false,
      levelId: '',
      payType: '1',
    }
    const { orderId, orderAmount } = (await call('/smallroutine/tickets/order/commitOrder', { user: u, body })).result
    const pay = (await call('/smallroutine/order/appOrderPay', { user: u, method: 'POST', query: { orderId, orderType: 1 } })).result
    await call('/smallroutine/tickets/order/payNotifyTest', { user: u, method: 'POST', query: { orderId, serialNumber: pay.serialNumber } })
    return { orderId, orderAmount }
  }
  // Fetches the list anew on every call, so a test sees the card's status before and after it is
  // activated.
  const myCards = async (u: string) => (await call('/smallroutine/annual/card/myAnnualCard', { user: u, query: { userId: u } })).result as Record<string, any>[]

  it('a paid annual card waits in my annual cards for its holder; activated, its year starts that day', async () => {
    // Only Date is faked; real timers keep running, so awaited calls still finish. Months count
    // from 0, which makes this 10 March 2027, nine in the morning local time.
    vi.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0), toFake: ['Date'] })
    const { userId: u } = await messenger()
    const holder = userState(u).tourists[0]
    const { orderId, orderAmount } = await buyAnnualCard(u, holder.id)
    // The amount is compared with the catalogue, not with the 199 sent in the request.
    expect(orderAmount).toBe(annualSku('Y101-1')!.sku.price)
    const card = (await myCards(u)).find((c) => c.orderId === orderId)!
    // Status 2 is a card waiting for its holder; the activation below turns it into 3.
    expect(card).toMatchObject({ cardStatus: 2, skuName: '云城畅游年卡' })

    // another person's name is refused; the holder's own identity activates it
    const activate = (cardholder: string, idnumber: string) =>
      call('/smallroutine/annual/card/activationCard', { user: u, body: { cardId: card.id, cardholder, idnumber, phone: holder.mobile, photoUrl: 'face.png' } })
    // The document number is the holder's own and just the name differs, so the refusal can only
    // come from the name.
    expect((await activate('王晓川', holder.documentCode)).code).toBe(500)
    expect((await activate(holder.touristName, holder.documentCode)).code).toBe(200)
    const active = (await myCards(u)).find((c) => c.id === card.id)!
    // The year is 365 days with the first one counted. Because 29 February 2028 lies inside it,
    // the last day is 8 March and not 9 March.
    expect(active).toMatchObject({ cardStatus: 3, useUserName: holder.touristName, startTime: '2027-03-10', endTime: '2028-03-08' })
    expect(active.qrCode).toMatch(/^data:image\/svg\+xml/)
    // the order can no longer be refunded once its card is in use
    expect((await call('/smallroutine/tickets/order/annualRefundSkuSots', { user: u, body: { orderId } })).code).toBe(500)
  })

  it('the reservation cards, spots and holders are those of the member’s activated annual cards', async () => {
    const { userId: u } = await messenger()
    const kinds = (await call('/smallroutine/sub/getUserCardList', { user: u, query: { userId: u } })).result
    // The certificate of this kind of card is the key for the next two calls, which ask for its
    // spots and its holders.
    const kind = kinds.find((k: { cardName: string }) => k.cardName === '云城畅游年卡')
    const spots = (await call('/smallroutine/sub/getScenicSpotList', { user: u, query: { certificate: kind.certificate } })).result.map(
      (s: any) => s.scenicSpotName,
    )
    // toEqual compares the order as well, so the spots must come in the sequence of SEVEN_SPOTS.
    expect(spots).toEqual(SEVEN_SPOTS.map((s) => s.scenicName))
    const holders = (await call('/smallroutine/sub/getUserInfoList', { user: u, query: { certificate: kind.certificate, scenicSpotId: '2004' } })).result
    // The expected holders are worked out from the member's own cards: activated ones of the same
    // certificate. Number() accepts the status as text or as a number.
    const active = (await myCards(u)).filter((c) => Number(c.cardStatus) === 3 && c.certificate === kind.certificate).map((c) => c.useUserName)
    // One person may hold two cards of a kind but is listed once, hence the Set. Both sides are
    // sorted because the order of holders is not part of the rule.
    expect(holders.map((h: { userName: string }) => h.userName).sort()).toEqual([...new Set(active)].sort())
  })

  it('a stored-value card given in one browser is received in another: the friend’s page offers it, once', async () => {
    const { userId: giver } = await messenger()
    // Takes a stored-value card of status '1' from the giver. Its number and name are kept in
    // held, as the giver's state is about to be dropped.
    const [held] = (await call('/smallroutine/giftOrder/myCardList', { user: giver, query: { userId: giver, pageNo: 1, pageSize: 10 } })).result.records.filter(
      (c: { cardStatus: string }) => c.cardStatus === '1',
    )
    // the friend's browser: a back end of its own, knowing nothing of the giver
    loadDemoState(null)
    // After the load of null this sign-in makes a new member, so nothing about the card can come
    // from the giver's wallet.
    const { userId: friend } = await messenger()
    // Asked without a user and by card number alone, which is all that the friend's browser has.
    const status = async () => (await call('/smallroutine/giftOrder/getReceiveGiftStatus', { query: { giftCardNo: held.cardNumber } })).result
    // '1' means the gift can still be taken. After the friend receives it the same question gives
    // '2', so a second attempt is not offered.
    expect(await status()).toBe('1')
    const got = (await call('/smallroutine/giftOrder/receiveGiftCard', { user: friend, query: { giftCardNo: held.cardNumber, userId: friend } })).result
    expect(got).toMatchObject({ success: true })
    expect(await status()).toBe('2')
    const mine = (await call('/smallroutine/giftOrder/myCardList', { user: friend, query: { userId: friend, pageNo: 1, pageSize: 20 } })).result.records
    // The card has to arrive under the giver's card name and in status '1', not merely be reported
    // as received.
    expect(mine.find((c: { cardNumber: string }) => c.cardNumber === held.cardNumber)).toMatchObject({ cardName: held.cardName, cardStatus: '1' })
    // a number that names no card is nobody's gift
    expect((await call('/smallroutine/giftOrder/getReceiveGiftStatus', { query: { giftCardNo: 'SV1010000019' } })).result).toBe('2')
  })
})

describe('the demo state over a reload and a sign-in', () => {
  it('keeps the member, the balance, the points history, the profile, the addresses and a card’s chosen goods', async () => {
    const { userId: u } = await messenger()
    await call('/smallroutine/user/task/signIn/add', { user: u, body: {} })
    await call('/smallroutine/user/editUser', { user: u, method: 'POST', query: { nickname: '云城小李', userName: '李云舒', mobile: '13800000000' } })
    await call('/smallroutine/preferential/addAddress', {
      user: u,
      body: { receiver: '李云舒', phoneNo: '13912345678', detailed: '文旅大道1号', address: '云城市 云城区,文旅大道1号', isDefault: '0' },
    })
    const cards = (await call('/smallroutine/gift-pickup-goods-order/myCardList', { user: u, query: { userId: u, pageNo: 1, pageSize: 20 } })).result.records
    // Looks for a pickup card in status '1', because the test has to make the choice of goods
    // itself for the reload to have something to keep.
    const fresh = cards.find((c: { cardStatus: string; cardName: string }) => c.cardStatus === '1' && c.cardName === '悦玩·萃选卡')
    const detail = (await call('/smallroutine/gift-pickup-goods-order/getCardDetail', { user: u, query: { id: fresh.id } })).result
    // The card's goods are spread over groups, so the groups are flattened before the three ids
    // are picked. Each pick is sent back whole, with the card number, its own id and a quantity of
    // 1 added.
    const picks = detail.groupVos
      .flatMap((g: { commodityVos: any[] }) => g.commodityVos)
      .filter((c: { id: string }) => ['PM1', 'PM2', 'PM3'].includes(c.id))
      .map((c: Record<string, unknown>) => ({ ...c, cardNumber: fresh.cardNumber, pickupGoodsCommodityId: c.id, goodsNum: 1 }))
    expect((await call('/smallroutine/gift-pickup-goods-order/submitSelectGoods', { user: u, body: picks })).result.success).toBe(true)

    // Collects everything through the routes, so what is compared is what the pages would show. It
    // signs in again each time, which also covers the part about keeping the same member over a
    // sign-in.
    const read = async () => ({
      member: (await messenger()).userId,
      remain: (await call('/smallroutine/user/getRemain/' + u, { user: u })).result,
      points: (await call('/smallroutine/user/getIntegralPage', { user: u, query: { id: u, page: 1, size: 5 } })).result.records,
      profile: (await call('/smallroutine/user/userDetail/' + u, { user: u, method: 'POST' })).result,
      addresses: (await call('/smallroutine/preferential/myAddressList', { user: u })).result,
      goods: (
        await call('/smallroutine/gift-pickup-goods-order/getPickupGoodsRecordList', {
          user: u,
          query: { cardNumber: fresh.cardNumber, pageNo: 1, pageSize: 50 },
        })
      ).result.records,
    })
    const before = await read()
    // Makes sure the choice took effect before the reload. Otherwise two empty lists could be
    // equal and the last line would prove nothing.
    expect(before.goods.map((g: { spuName: string }) => g.spuName)).toEqual(['云城古城墙', '星河过山车', '云岭茶韵青瓷茶具'])
    // The save goes through text and back, as it would in a reload. The result true says that the
    // save was accepted.
    expect(loadDemoState(saveDemoState())).toBe(true)
    expect(await read()).toEqual(before)
  })

  it('reads the save of an older demo: its members keep their orders and points, parts of another form start afresh', async () => {
    const { userId } = await messenger()
    const saved = JSON.parse(saveDemoState())
    // Users are saved as pairs of id and data. The first pair is rewritten below into the older
    // form.
    const [[id, user]] = saved.core.users
    // as saved before one member per browser, before profiles and points histories, the gift cards in their old form
    delete saved.core.member
    // The older form found members by phone. With `member` deleted, this pair is the only hint
    // left as to whom the browser belongs.
    saved.core.usersByPhone = [['13800000000', id]]
    delete user.profile
    delete user.points
    // A lone total with no records behind it. Loading has to turn it into a history that adds up
    // to the same 777.
    user.integral = 777
    // Without version numbers the loader has to recognise the parts as old.
    delete saved.versions
    saved.parts.giftCards = {
      shop: [],
      wallets: [[id, { cards: [{ id: 'K1' }], lines: {}, userBalance: 1, bound: [], consume: [], recharge: [], sort: [] }]],
      usedCodes: [],
      seq: 3,
    }
    expect(loadDemoState(JSON.stringify(saved))).toBe(true)
    // The member is recovered from the saved users, so the visitor does not start over as somebody
    // new.
    expect(demo.member).toBe(userId)
    // The profile was deleted above, so this phone has to be taken from the pair in usersByPhone.
    expect(userState(id).profile.mobile).toBe('13800000000')
    expect((await call('/smallroutine/user/getRemain/' + id, { user: id })).result.integral).toBe(777)
    const history = (await call('/smallroutine/user/getIntegralPage', { user: id, query: { id, page: 1, size: 100 } })).result.records
    // The rebuilt history must carry the old total, otherwise the my tab and the points page would
    // show different figures from then on.
    expect(history.reduce((n: number, r: any) => n + (r.dataType === 2 ? -r.flowValue : r.flowValue), 0)).toBe(777)
    const shop = (await call('/smallroutine/giftOrder/getGoodsList')).result
    // The saved shop was an empty list. Goods in it now show that the gift cards were set up
    // afresh and not read in their old form.
    expect(shop.length).toBeGreaterThan(0)
    expect((await call('/smallroutine/giftOrder/getUserCardTotal', { user: id, query: { userId: id } })).code).toBe(200)
  })

  it('every area saves what it loads: a save read back and saved again is the same save', async () => {
    const { userId: u } = await messenger()
    // touch the areas: balance, points, cards, orders, messages, bookings, reservations, the bus, bundles
    for (const [path, o] of [
      ['/smallroutine/giftOrder/myCardList', { query: { userId: u, pageNo: 1, pageSize: 10 } }],
      ['/smallroutine/gift-pickup-goods-order/myCardList', { query: { userId: u, pageNo: 1, pageSize: 10 } }],
      ['/smallroutine/user/getIntegralPage', { query: { id: u, page: 1, size: 10 } }],
      ['/smallroutine/user/task/signIn/add', { body: {} }],
      ['/smallroutine/annual/card/myAnnualCard', { query: { userId: u } }],
      ['/smallroutine/sub/getMySubscribeInfoList', { query: { pageNo: 1, pageSize: 10 } }],
      ['/smallroutine/sightseeingTicket/queryTradeOrderGoodsVoList', { query: { commoditySource: 1 } }],
      ['/smallroutine/user/orderPage', { query: { page: 1, size: 10 } }],
      ['/smallroutine/message/getStationPageList', { query: { pageNo: 1, pageSize: 10 } }],
      ['/smallroutine/preferential/myAddressList', {}],
      ['/smallroutine/user/getQrCode/' + u, {}],
    ] as const)
      await call(path, { user: u, ...o })
    // The recharge is left without its notification, so the save also contains an order in the
    // middle of its payment.
    const { orderId } = (await call('/smallroutine/user/createRechargeOrder', { user: u, body: { rechargePlanDetailId: 'RP2' } })).result
    await call('/smallroutine/user/recharge', { user: u, query: { orderId, id: u } })
    const saved = saveDemoState()
    expect(loadDemoState(saved)).toBe(true)
    // Compared as text, so a field lost on loading, or a value that changes form on the way, shows
    // up even if no page displays it.
    expect(saveDemoState()).toBe(saved)
  })

  it('a part of the state registered after the load takes up its save, and a part nobody registered is kept as it was', async () => {
    // Plays the part of an area whose module registers late. Its value starts at 0, so 41 can only
    // have come from the save.
    const later = { value: 0 }
    const saved = JSON.parse(saveDemoState())
    saved.parts.lateArea = 41
    saved.parts.unknownArea = { kept: true }
    // Neither added name is registered at this moment. The load must still succeed and hold on to
    // both values.
    expect(loadDemoState(JSON.stringify(saved))).toBe(true)
    // load receives the saved number once the registration is complete, which is why the test
    // waits for a turn of the promise queue before it looks.
    keepDemoPart<number>('lateArea', { reset: () => (later.value = 0), save: () => later.value, load: (v) => (later.value = v) })
    // taken up once the registering file has run to its end
    await Promise.resolve()
    expect(later.value).toBe(41)
    // Saving again must write the late area through its own save function and pass the
    // unregistered one through untouched, otherwise the data of an area that was not opened would
    // be lost.
    const again = JSON.parse(saveDemoState())
    expect([again.parts.lateArea, again.parts.unknownArea]).toEqual([41, { kept: true }])
  })
})

/** The records of the member's pickup card whose goods were chosen before this run. */
async function chosenPickupRecords(u: string): Promise<Record<string, any>[]> {
  const cards = (await call('/smallroutine/gift-pickup-goods-order/myCardList', { user: u, query: { userId: u, pageNo: 1, pageSize: 20 } })).result.records
  // Status '2' marks a card whose goods are already chosen. At least one must be seeded, as chosen
  // is used without a check.
  const chosen = cards.find((c: { cardStatus: string }) => c.cardStatus === '2')
  return (
    await call('/smallroutine/gift-pickup-goods-order/getPickupGoodsRecordList', {
      user: u,
      query: { cardNumber: chosen.cardNumber, pageNo: 1, pageSize: 50 },
    })
  ).result.records
}

describe('the seeded world', () => {
  it('a pickup card’s goods and records are the catalogue’s items, named and priced as the catalogue has them', async () => {
    const { userId: u } = await messenger()
    const product = (await call('/smallroutine/gift-pickup-goods-order/getGoodsInfo', { query: { cardId: 'PC201' } })).result
    const records = await chosenPickupRecords(u)
    // Joins the goods a card offers with those chosen earlier, because both carry names and prices
    // that could drift from the catalogue.
    const goods = [...product.groupVos.flatMap((g: { commodityVos: unknown[] }) => g.commodityVos), ...records] as Record<string, any>[]
    let named = 0
    for (const g of goods) {
      const ticket = ticketSku(g.skuId)
      const play = amusementSpec(g.skuId)
      // Goods are found by product first and by SKU within it, so both ids of the record must
      // belong together.
      const item = GOODS.find((x) => x.id === g.spuId)?.skus.find((s) => s.skuId === g.skuId)
      // Tried as ticket, then amusement, then goods. The first catalogue that knows the SKU
      // supplies the expected name and price.
      const catalogue = ticket
        ? { spuName: ticket.spot.ticketName, skuName: ticket.sku.skuName, price: ticket.sku.price }
        : play
          ? { spuName: play.item.ticketName, skuName: play.spec.specsName, price: play.spec.price }
          : item
            ? { spuName: GOODS.find((x) => x.id === g.spuId)!.goodsName, skuName: item.skuName, price: item.price }
            : null
      // What is in none of the three catalogues has nothing to be compared with and is passed
      // over.
      if (!catalogue) continue
      named++
      expect({ spuName: g.spuName, skuName: g.skuName, price: g.price }, g.spuName).toEqual(catalogue)
    }
    // Since unmatched goods are skipped, this count keeps the test from passing when hardly
    // anything was compared.
    expect(named).toBeGreaterThan(8)
  })

  it('a ticket costs on its calendar, in its order and in its refund what its detail says', async () => {
    const { userId: u } = await messenger()
    const [t] = userState(u).tourists
    for (const skuId of ['2201', '2202', '2203', '2204', '2207']) {
      const { spot, sku } = ticketSku(skuId)!
      const days = (await call('/smallroutine/tickets/ticketsInfo/getPriceCalendar', { query: { skuId } })).result as any[]
      // The first bookable day that is neither Sunday (0) nor Saturday (6), since only the weekday
      // price is claimed to equal the listed one. With slashes the day is read as local time; with
      // hyphens it would be read as UTC and could fall on the day before.
      const weekday = days.find((d) => d.status && ![0, 6].includes(new Date(d.monthDay.replace(/-/g, '/')).getDay()))
      expect(weekday.dayPrice, spot.ticketName + sku.skuName).toBe(sku.price)
      // One unit on that day. The time slot is the first one offered, or empty for a ticket
      // without slots.
      const line = {
        datedOfAppearance: weekday.monthDay,
        touristId: t.id,
        skuId,
        spuId: '',
        price: sku.price,
        dateTimeId: weekday.dateTime?.[0]?.dateTimeId ?? '',
      }
      const committed = await call('/smallroutine/tickets/order/commitOrder', {
        user: u,
        body: { admissionTicketGoodsVOList: [line], orderType: '2', couponId: '', integralDeduction: false, levelId: '', payType: '1' },
      })
      // With one line and no coupon, points or level, nothing may move the amount away from the
      // ticket's price. The message names the spot and the back end's reason.
      expect(committed.result?.orderAmount, spot.ticketName + ': ' + committed.message).toBe(sku.price)
    }
    // An order with a single line is chosen so that its whole amount is the price of one ticket.
    const paidTicket = userState(u).orders.find((o) => o.orderStatus === '2' && o.lines.length === 1 && o.lines[0].ticketStatus === '2' && o.orderType === '2')!
    const listed = ticketSku(paidTicket.lines[0].skuId)?.sku.price
    expect(paidTicket.orderAmount).toBe(listed)
  })

  it('an annual card costs in the list, on its page, in the settlement and in its order the same', async () => {
    const { userId: u } = await messenger()
    const list = (await call('/smallroutine/annual/card/annualSpuList', { query: { pageNo: 1, pageSize: 50 } })).result.records
    for (const c of ANNUAL_CARDS) {
      const row = list.find((r: { admissionId: string }) => r.admissionId === c.id)
      const page = (await call('/smallroutine/preferential/getGoodsInfo', { user: u, query: { admissionId: c.id } })).result.preferentialVO
      // The list shows one price for a card with several SKUs, and it must be the lowest: SKUs at
      // 299 and 199 would be listed at 199.
      const cheapest = Math.min(...c.skus.map((s) => s.price))
      expect([row.inHandsPrice, Math.min(...page.list.map((s: { price: number }) => s.price))], c.name).toEqual([cheapest, cheapest])
    }
    const seeded = (await call('/smallroutine/annual/card/getAnnualOrderList', { user: u, query: { userId: u, orderStatus: '', pageNo: 1, pageSize: 50 } }))
      .result
    // Orders of annual cards also hold the items included with the card. Only lines of type '9'
    // are the card itself and have a price in annualSku.
    for (const o of seeded)
      for (const line of o.admissionTicketGoodsVOList.filter((i: { goodsType: string }) => i.goodsType === '9'))
        expect(line.price, line.spuName).toBe(annualSku(line.skuId)?.sku.price)
  })

  it('an annual card order, and a card waiting for activation, are numbered by the day the order was placed', async () => {
    const { userId: u } = await messenger()
    // Turns the date part of a time into eight digits: "2027-03-10 09:00:00" becomes "20270310".
    const dayDigits = (time: string) => time.slice(0, 10).replace(/-/g, '')
    const orders = (await call('/smallroutine/annual/card/getAnnualOrderList', { user: u, query: { userId: u, orderStatus: '', pageNo: 1, pageSize: 50 } }))
      .result
    expect(orders.length).toBeGreaterThan(0)
    // Characters 2 to 9 of the order number are the date, after two leading characters. The number
    // itself is the failure message.
    for (const o of orders) expect(o.orderNum.slice(2, 10), o.orderNum).toBe(dayDigits(o.orderCreateTime))
    // Cards lacking an order code or an order time have nothing to compare and are left out; the
    // count below makes sure some remain.
    const waiting = (await call('/smallroutine/annual/card/myAnnualCard', { user: u, query: { userId: u } })).result.filter(
      (c: { orderCode: string; orderTime?: string }) => c.orderCode && c.orderTime,
    )
    expect(waiting.length).toBeGreaterThan(0)
    for (const c of waiting) expect(c.orderCode.slice(2, 10), c.orderCode).toBe(dayDigits(c.orderTime))
  })

  it('every place with a score shows the reviews it is the mean of, and none shows a score without reviews', async () => {
    // Rounds to one decimal, as the scores are shown: 5, 4 and 4 average 4.333 and give 4.3. No
    // reviews give 0, which is also the score expected of such a place.
    const mean = (xs: number[]) => (xs.length ? Math.round((xs.reduce((a, b) => a + b, 0) / xs.length) * 10) / 10 : 0)
    // Different kinds of places are asked for under different parameter names, so the caller
    // passes the whole query. The page of 100 has to hold all reviews of one place.
    const reviewScores = async (query: Record<string, string>): Promise<number[]> =>
      (await call('/smallroutine/evaluation/getEvaluationList', { query: { ...query, pageNo: 1, pageSize: 100 } })).result.records.map(
        (r: any) => r.evaluationScore,
      )
    // Gathers name, displayed score and review scores for every kind of place first, so that a
    // single loop applies one rule to them all.
    const seen: [string, number, number[]][] = []
    for (const s of SPOTS) {
      const d = (await call('/smallroutine/tickets/ticketsBuy/getGoodsTicketsList', { query: { scenicSpotId: s.id } })).result
      seen.push([s.ticketName, d.ticketsVOList[0].score, await reviewScores({ scenicSpotId: s.id })])
    }
    for (const a of AMUSEMENTS) {
      const d = (await call('/smallroutine/playground/getPlaygroundCommodityDetail', { query: { id: a.id } })).result
      seen.push([a.ticketName, d.score, await reviewScores({ spuId: a.id })])
    }
    // Annual cards bring their reviews on their own page, so these are read from that answer
    // instead of the review route.
    for (const c of ANNUAL_CARDS) {
      const d = (await call('/smallroutine/preferential/getGoodsInfo', { query: { admissionId: c.id } })).result
      seen.push([c.name, d.preferentialVO.score, d.evaluationVOList.map((r: any) => r.evaluationScore)])
    }
    for (const s of SHOWS) {
      const d = (await call('/smallroutine/performance/getPerformanceGoodsInfo', { query: { spuId: s.spuId } })).result
      // A show without a goods page has no score to compare and is skipped.
      if (d) seen.push([s.spuName, d.performanceGoodsInfoVO.score, d.evaluationVOList.map((r: any) => r.evaluationScore)])
    }
    // For hotels and routes the score is taken from the catalogue data itself, not from a detail
    // route.
    for (const h of HOTELS) seen.push([h.hotelName, h.score, await reviewScores({ hotelId: h.hotelId })])
    for (const r of ROUTES) seen.push([r.routeSpuName, r.score, await reviewScores({ spuId: r.routeSpuId })])
    for (const [name, score, scores] of seen) expect(score, name).toBe(mean(scores))
    // Zero matches an empty list, so a world without reviews would satisfy the loop above. This
    // line demands more than thirty places with a real score.
    expect(seen.filter(([, score]) => score > 0).length).toBeGreaterThan(30)
  })

  it('the annual cards admit to spots of the catalogue that the reservation list names alike', async () => {
    // Spots are matched by their displayed name, so a renamed spot has to be renamed on the annual
    // cards too.
    const names = new Set(SPOTS.map((s) => s.ticketName))
    for (const c of ANNUAL_CARDS) for (const s of c.spots) expect(names, c.name).toContain(s.scenicName)
    const { userId: u } = await messenger()
    // Collects the spots over all the member's kinds of card, since a single kind need not cover
    // the seven.
    const reservable = new Set<string>()
    for (const k of (await call('/smallroutine/sub/getUserCardList', { user: u, query: { userId: u } })).result)
      for (const s of (await call('/smallroutine/sub/getScenicSpotList', { user: u, query: { certificate: k.certificate } })).result)
        reservable.add(s.scenicSpotName)
    for (const s of SEVEN_SPOTS) expect(reservable).toContain(s.scenicName)
  })

  it('the travellers named on the seeded orders, cards, tickets and bookings are the member’s own', async () => {
    const { userId: u } = await messenger()
    // Names are compared as text, the form in which orders, cards, reservations and bookings carry
    // them.
    const own = new Set(userState(u).tourists.map((t) => t.touristName))
    // Filled from four sources with entries that name nobody left out. The list keeps duplicates,
    // and its length is checked below so that empty sources cannot pass.
    const named: string[] = []
    for (const o of userState(u).orders) for (const l of o.lines) if (l.tourist) named.push(l.tourist.touristName)
    for (const c of (await call('/smallroutine/annual/card/myAnnualCard', { user: u, query: { userId: u } })).result)
      if (c.useUserName) named.push(c.useUserName)
    for (const r of (await call('/smallroutine/sub/getMySubscribeInfoList', { user: u, query: { pageNo: 1, pageSize: 50 } })).result.records)
      named.push(r.userName)
    for (const t of (
      await call('/smallroutine/sightseeingTicket/queryTradeOrderGoodsVoList', { user: u, query: { commoditySource: 1, pageNo: 1, pageSize: 100 } })
    ).result.records)
      if (t.linkName) named.push(t.linkName)
    expect(named.length).toBeGreaterThan(10)
    for (const n of named) expect(own, n).toContain(n)
  })

  it('no seeded text dates itself into the past: messages and notices name the season and holiday of their day, and what is valid runs on', async () => {
    const { userId: u } = await messenger()
    // Days written year first compare correctly as text, so the checks below can use `>=` on
    // strings.
    const today = ymd(new Date())
    const HOLIDAYS = ['元旦', '清明', '五一', '端午', '暑期', '中秋', '国庆', '春节']
    // Each season lists the characters that stand for it in a text; they count only when followed
    // by one of two characters, as the pattern below requires.
    const SEASONS: Record<string, string[]> = { spring: ['春'], summer: ['夏'], autumn: ['秋'], winter: ['冬'] }
    const texts: [string, Date][] = []
    for (const m of (await call('/smallroutine/message/getStationPageList', { user: u, query: { pageNo: 1, pageSize: 50 } })).result.records)
      texts.push([m.messageTitle + m.messageContent, new Date(m.sendTime.replace(/-/g, '/'))])
    const notices = (
      await call('/smallroutine/adManager/getNrInformationByCategoryId', { query: { categoryIdentification: 'QK_GG', pageNo: 1, pageSize: 50 } })
    ).result
    // The release time is cut to its day, and slashes make the parser read it as local time.
    // Without notices the loop does nothing.
    for (const n of notices?.records ?? []) texts.push([n.informationTitle, new Date(String(n.releaseTime).slice(0, 10).replace(/-/g, '/'))])
    for (const [text, sent] of texts) {
      // A text that names a holiday must have been sent while that holiday was the next one,
      // judged from the day of sending and not from today.
      for (const h of HOLIDAYS.filter((h) => text.includes(h))) expect(nextHoliday(sent).name, text).toBe(h)
      // The second character in the pattern matters: the sign for spring also begins the name of a
      // holiday, and 春节 alone must not count as a mention of the season.
      for (const [season, words] of Object.entries(SEASONS))
        if (words.some((w) => new RegExp(w + '[季日]').test(text))) expect(seasonOf(sent), text).toBe(season)
    }
    // what a visitor can still use runs on after today
    const stillValid: [string, string][] = []
    // Both kinds of card answer in the same form, so one loop covers them. Only cards in status
    // '1' with an end date are promised to be usable.
    for (const kind of ['giftOrder', 'gift-pickup-goods-order'])
      for (const c of (await call(`/smallroutine/${kind}/myCardList`, { user: u, query: { userId: u, pageNo: 1, pageSize: 50 } })).result.records)
        if (c.cardStatus === '1' && c.expirationTime) stillValid.push([c.cardName, c.expirationTime.slice(0, 10)])
    for (const c of (await call('/smallroutine/annual/card/myAnnualCard', { user: u, query: { userId: u } })).result)
      if (Number(c.cardStatus) === 3) stillValid.push([c.skuName, c.endTime])
    for (const c of (await call('/smallroutine/coupon/myCouponList', { user: u, query: { couponStatus: '1' } })).result)
      if (c.useEndDate) stillValid.push([c.couponName, c.useEndDate.slice(0, 10)])
    // Makes sure that cards and coupons were really found before their dates are judged.
    expect(stillValid.length).toBeGreaterThan(5)
    // The last day itself still counts: something valid until today passes.
    for (const [name, until] of stillValid) expect(until >= today, `${name} until ${until}`).toBe(true)
    // and an activity that is on or to come ends after today
    for (const a of (await call('/smallroutine/home/charateristicActivityPage', { body: { pageType: '2' } })).result)
      if (a.status !== 2) expect(a.activitiesTimeEnd >= today, a.activitiesName).toBe(true)
  })

  it('the default position has a map place within check-in reach', () => {
    const { latitude, longitude } = deployment.homePosition
    // The distance is in kilometres, so 0.4 is a reach of 400 metres. One place that near is
    // enough.
    expect(PLACES.some((p) => distanceKm(latitude, longitude, p.latitude, p.longitude) <= 0.4)).toBe(true)
    // Day 0 must not lie ahead of the present moment, or dates counted from it would start in the
    // future.
    expect(dayFromToday(0) <= new Date()).toBe(true)
  })
})

describe('the orders the member’s lists show, as their views show them', () => {
  // The list is asked for by status, as the tabs of the order page do. The page of 100 is meant to
  // hold all seeded orders of one status.
  const listed = async (u: string, orderStatus: string) =>
    (await call('/smallroutine/order/orderList', { user: u, query: { userId: u, orderStatus, pageNo: 1, pageSize: 100 } })).result as any[]

  it('a goods order awaiting receipt has its parcel with the courier, on its view and on the tracking page', async () => {
    const { userId: u } = await messenger()
    // Status '7' holds the orders on their way; types '1' and '13' are the ones expected to travel
    // as a parcel.
    const receiving = (await listed(u, '7')).filter((o) => ['1', '13'].includes(o.orderType))
    // The loop needs more than one order, otherwise it would pass without having looked at a
    // parcel.
    expect(receiving.length).toBeGreaterThan(1)
    for (const o of receiving) {
      const view = (await call('/smallroutine/tickets/order/orderDetail', { user: u, query: { orderId: o.orderId, orderStatus: 7 } })).result
      expect(view.logisticsOrderNo, o.orderNum).toMatch(/^SF/)
      expect(view.logisticsCompany, o.orderNum).toBe('顺丰速运')
      // Type 1 asks for the parcel sent to the member. The return parcel further down is asked for
      // with type 2.
      const track = (await call('/smallroutine/preferential/actualTimeExpressage', { user: u, query: { orderId: o.orderId, type: 1 } })).result
      expect(track.status, o.orderNum).toBe(200)
      // The tracking answer carries its body as JSON text. The number inside must be the one on
      // the order's view, so both pages follow the same parcel.
      expect(JSON.parse(track.body).nu).toBe(view.logisticsOrderNo)
    }
  })

  it('a hotel stay and a show in refund show their refund, asked or paid back, for the amount the list shows', async () => {
    const { userId: u } = await messenger()
    const kinds: string[] = []
    for (const status of ['5', '6'])
      for (const o of (await listed(u, status)).filter((x) => ['4', '5', '6'].includes(x.orderType))) {
        const line = o.admissionTicketGoodsVOList[0]
        // Progress is asked for per line, so the call needs the order's id and the id of its first
        // line.
        const progress = await call('/smallroutine/tickets/order/refundProgress', { user: u, query: { id: o.orderId, commodityId: line.id } })
        expect(progress.result?.refundAmount, o.orderNum + ' ' + progress.message).toBe(o.orderAmount)
        const steps = progress.result.refundProgressLogVOList.map((l: any) => l.status)
        // The last step has to agree with the tab: in status 6 the money is back, in status 5 the
        // merchant is still looking at the request.
        expect(steps.at(-1)).toBe(status === '6' ? '退款成功' : '商家审核中')
        kinds.push(o.orderType + ':' + status)
      }
    // Sets out exactly which cases the seed holds, one order of type 4 in status 6 and one of type
    // 5 in status 5. A missing or an extra one fails.
    expect(kinds.sort()).toEqual(['4:6', '5:5'])
  })

  it('a goods return whose parcel is on its way leads its refund detail to the tracking of that parcel', async () => {
    const { userId: u } = await messenger()
    const sent: string[] = []
    for (const o of (await listed(u, '5')).filter((x) => x.orderType === '1')) {
      const line = o.admissionTicketGoodsVOList[0]
      const progress = (await call('/smallroutine/tickets/order/refundProgress', { user: u, query: { id: o.orderId, commodityId: line.id } })).result
      // the refund detail follows the return parcel when its latest step names one
      const [latest] = [...progress.refundProgressLogVOList].sort((a: any, b: any) => b.id - a.id)
      // A return whose latest step names no parcel or no courier has nothing to track yet and is
      // passed over.
      if (!latest.returnOrderNo || !latest.logisticsCompany) continue
      // Type 2 selects the parcel going back to the shop, not the delivery made earlier for the
      // same order.
      const track = (await call('/smallroutine/preferential/actualTimeExpressage', { user: u, query: { orderId: o.orderId, type: 2 } })).result
      expect(track.status, o.orderNum).toBe(200)
      expect(JSON.parse(track.body).nu).toBe(latest.returnOrderNo)
      sent.push(o.orderNum)
    }
    // Exactly one seeded return is on its way. Zero would mean that the loop never reached the
    // tracking checks.
    expect(sent).toHaveLength(1)
  })
})

describe('the card redemptions a member reaches by taps', () => {
  // These tests need just the id, which the calls below pass as the user.
  const signedInMember = async () => (await messenger()).userId as string

  it('the chosen pickup card holds a record to use of every line with a redemption page, each let through by the stock check', async () => {
    const u = await signedInMember()
    const records = await chosenPickupRecords(u)
    // Collects kinds of goods, not records, so several records of one kind count once.
    const redeemable = new Set<string>()
    for (const r of records.filter((x) => x.pickupGoodsStatus === PICKUP_GOODS_STATUS.toUse)) {
      const check = await call('/smallroutine/gift-pickup-goods-order/checkGoodsStock', {
        user: u,
        query: { goodsNum: r.goodsNum, goodsType: r.goodsType, skuId: r.skuId, spuId: r.spuId },
      })
      // A kind enters the set only if the stock check lets it through, so goods that ran out show
      // up below as a missing kind.
      if (check.code === 200) redeemable.add(r.goodsType)
    }
    // Equality works in both directions: each kind with a redemption page needs a usable record,
    // and a usable record needs a page.
    expect([...redeemable].sort()).toEqual(Object.keys(PICKUP_REDEEM_ROUTES).sort())
  })

  it('the card orders hold an item to use of every kind with a redemption page, in an order whose items can be used', async () => {
    const u = await signedInMember()
    const orders = (await call('/smallroutine/annual/card/getAnnualOrderList', { user: u, query: { userId: u, orderStatus: '', pageNo: 1, pageSize: 50 } }))
      .result as AnnualOrder[]
    const pages = new Set<string>()
    // Orders in status '1' or '4' are left out, as their items are not counted as usable, and so
    // are items already used.
    for (const o of orders.filter((x) => !['1', '4'].includes(String(x.orderStatus))))
      for (const item of o.admissionTicketGoodsVOList.filter((i) => i.isSotsUse !== '1')) {
        // The real function of the order pages builds the address, so the test follows the same
        // path as a tap. An item without an address is not counted.
        const url = yearCardRedeemUrl(item)
        // The query differs from item to item, so just the path is kept for the comparison.
        if (url) pages.add(url.split('?')[0])
      }
    // Both lists are in order: the found pages are sorted and the expected names are written in
    // that same order, capitals before small letters.
    expect([...pages].sort()).toEqual(
      [
        'combinAmusement',
        'combinHotel',
        'combinTicket',
        'combinaFood',
        'combinaGoods',
        'combinaRetail',
        'combinaRoute',
        'combinaShow',
        'combinaSightseeing',
      ].map((p) => '/pagesYears/combination/' + p),
    )
  })

  it('a banner opens the annual cards’ own checkout, which lists the card its page put in the cart', async () => {
    const u = await signedInMember()
    // Banners are grouped by position, so the groups are joined first. A slide without a target
    // becomes an empty string in the search and cannot match.
    const slides = Object.values(BANNERS).flat() as { adDetail?: string }[]
    const target = slides.map((b) => b.adDetail ?? '').find((p) => p.startsWith('/pagesYears/combination/combinYearCard?'))
    // The 9 in the address is the cart type used by the two calls below, which is how the checkout
    // finds the cards put in the cart.
    expect(target).toBe('/pagesYears/combination/combinYearCard?type=9')
    const skuId = ANNUAL_CARDS[0].skus[0].skuId
    // goodsId and the line id are left empty, as on a first purchase. The SKU alone tells the back
    // end which cart and which card are meant.
    await call('/smallroutine/tickets/shoppingCart/editShoppingCart', {
      user: u,
      body: { buyQuantity: 1, createUserId: u, goodsId: '', skuId, cartType: '9', id: '' },
    })
    // With type '9' and no lines given, the settlement is built from the member's annual cart and
    // not from the ticket carts.
    const settled = (await call('/smallroutine/tickets/ticketsInfo/goToBuyTickets', { user: u, query: { type: '9', userId: u } })).result
    // Asks that the card be among the lines, so other cards already in the cart would not disturb
    // the test.
    expect(settled.settlementGoodsInfoVOList.map((l: { skuId: string }) => l.skuId)).toContain(skuId)
  })
})
