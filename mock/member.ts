// The member card and its levels, the stored-value balance, points and favourites.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { FAMILY_CARD, LEVELS, MEMBER_CARD, levelOfGrowth } from './data/member'
import { field, signInFirst, signedInUser, text } from './helpers'
import type { UserState } from './state'
import { totalBalance } from './account'

const CARDS = [MEMBER_CARD, FAMILY_CARD]

/**
 * A card as `getMemberCard` gives it: `levelNames` is the user's level, `level.levelName`
 * the next one with the growth still needed (none needed at the top level).
 */
function cardRecord(userId: string, user: UserState, card = MEMBER_CARD) {
  // A card other than MEMBER_CARD always gets the last entry of LEVELS, whatever the user's
  // growth. No level follows it, so nextLevelGrowth is '' and the level name shown is its own.
  const top = LEVELS[LEVELS.length - 1]
  const level = card === MEMBER_CARD ? levelOfGrowth(user.growth) : top
  // indexOf compares by identity, so `level` has to be an entry of LEVELS itself: a copy would
  // give -1 and make the lowest level look like the next one. At the top the index runs past the
  // end and `next` is undefined.
  const next = LEVELS[LEVELS.indexOf(level) + 1]
  // The number is the prefix plus the id padded to ten characters, so user "42" holds YX0000000042
  // and QZ0000000042.
  return {
    ...card,
    cardNo: (card === MEMBER_CARD ? 'YX' : 'QZ') + userId.padStart(10, '0'),
    levelNames: level.levelName,
    level: {
      cardId: card.id,
      levelName: (next ?? level).levelName,
      nextLevelGrowth: next ? next.growthValMin - user.growth : '',
      benefitsCount: card === MEMBER_CARD ? 4 : 6,
    },
  }
}

/** A row of the user's card list: its level is the one the user holds. */
function cardRow(userId: string, user: UserState, card: typeof MEMBER_CARD) {
  // cardRecord puts the next level's name inside `level`, so the row overwrites that one field
  // with the held level. The growth still needed keeps referring to the next level.
  const r = cardRecord(userId, user, card)
  return { ...r, level: { ...r.level, levelName: r.levelNames } }
}

const BENEFITS = ['会员价购票', '生日礼券', '积分加倍', '专属客服']

// The path's user id is read from the token: one cannot see another user's balance.
const byUser = (path: string, answer: (id: string, user: UserState) => unknown, signedOut: unknown) => [
  http.get(api(path + '/:id'), ({ request }) => {
    const me = signedInUser(request)
    return ok(me ? answer(me.id, me.user) : signedOut)
  }),
  http.get(api(path + '/'), ({ request }) => {
    // The same answer for a path that ends at the slash, because `:id` needs at least one
    // character to match.
    const me = signedInUser(request)
    return ok(me ? answer(me.id, me.user) : signedOut)
  }),
]

/**
 * Builds the handler for adding or for removing. Both must form the key the same way, type before
 * id, or a favourite could not be removed again.
 */
function favourite(add: boolean) {
  return async ({ request }: { request: Request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const type = text(b.collectionType)
    const id = text(b.typeId)
    if (!type || !id) return fail('收藏参数不完整')
    if (add) me.user.favourites.add(`${type}:${id}`)
    else me.user.favourites.delete(`${type}:${id}`)
    return ok(null, add ? '收藏成功' : '已取消收藏')
  }
}

export const memberHandlers = [
  http.get(api('/smallroutine/user/getMemberCard'), ({ request }) => {
    const me = signedInUser(request)
    // An unknown or absent card id falls back to the member card instead of failing.
    const card = CARDS.find((c) => c.id === field(request, 'membercardId')) ?? MEMBER_CARD
    return ok(me ? cardRecord(me.id, me.user, card) : null)
  }),

  ...byUser('/smallroutine/user/getMemberCardList', (id, user) => CARDS.map((c) => cardRow(id, user, c)), []),

  http.get(api('/smallroutine/user/getLevelList'), ({ request }) => {
    const me = signedInUser(request)
    // A signed-out visitor is read as having growth 0, so the level table is still answered.
    const growth = me?.user.growth ?? 0
    const level = levelOfGrowth(growth)
    const next = LEVELS[LEVELS.indexOf(level) + 1]
    // Each level gets one benefit more than the level below it: index 0 has one, index 2 has
    // three, and slice stops at the four that exist.
    return ok({
      memberCardLevelList: LEVELS.map((l) => ({
        id: l.id,
        levelName: l.levelName,
        growthValMin: l.growthValMin,
        growthValMax: l.growthValMax,
        memberBenefitsList: BENEFITS.slice(0, 1 + LEVELS.indexOf(l)).map((name) => ({ name })),
      })),
      growthValue: growth,
      nextLevelGrowth: next ? next.growthValMin - growth : 0,
      nextLevelName: next?.levelName ?? '',
      detail: '<p>每消费1元累计1点成长值，成长值决定会员等级。</p>',
    })
  }),

  ...byUser('/smallroutine/user/getMemberGrowth', (_id, user) => user.growth, 0),

  ...byUser(
    '/smallroutine/user/getRemain',
    (id, user) => ({
      integral: user.integral,
      balance: totalBalance(id, user),
      couponCount: user.coupons.filter((c) => !c.usedBy).length,
      orderTotal: user.orders.length,
      cardNum: 1,
    }),
    { integral: 0, balance: 0, couponCount: 0, orderTotal: 0, cardNum: 0 },
  ),

  http.post(api('/smallroutine/collection/addCollection'), favourite(true)),
  http.post(api('/smallroutine/collection/cancelCollection'), favourite(false)),
]
