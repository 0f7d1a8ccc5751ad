// Benefit cards: the two kinds on sale with stock that runs out, card orders created,
// paid and refunded card by card, the cards a user holds in every status, binding by
// exchange code, gifts received once, and the stored-value balance with its totals,
// histories, pay code and deduction order (the money itself is ../account.ts's). The
// user is always the token's.
//
// The demo has no payment provider to confirm a payment: an order counts as paid
// once its payment has been started, and its cards are issued then.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { count, field, pageOf, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart } from '../state'
import { dayFromToday, pic, ymd, ymdhms } from '../data/util'
import { giftCardNumber, readGiftCardNumber, STARTER_CARD_NUMBER } from '../data/member'
import { bindCard, cardsBalance, totalBalance, walletOf as moneyOf, type Wallet as Money } from '../account'
import { ordersOf } from './families'
import { ticketSku } from '../data/spots'
import { settlementLineOf } from '../tickets'
import { pickupLineRecord } from './pickupLines'
import { annualLines } from './annualShop'

/**
 * Plays the back end for two kinds of card: kind 1 puts its face value into the balance, kind 2 is
 * exchanged for chosen goods. An order goes from createCardOrder through giftCardOrderPay, which
 * takes stock and puts cards into the buyer's wallet; those cards are then activated, exchanged
 * for goods, given away or refunded. Handlers wrapped in mine get the caller's wallet and money
 * and change those objects in place. Shop, wallets, used codes, received gifts, goods records and
 * the id counter are module state, registered together with keepDemoPart.
 */
const G = '/smallroutine/giftOrder'
/** Cards and their goods are valid to the end of next year. */
const YEAR_END = new Date().getFullYear() + 1 + '-12-31'
/**
 * Kind 2 cards are served under this path and kind 1 under G; several endpoints exist under both
 * with the same last part.
 */
const P = '/smallroutine/gift-pickup-goods-order'
const DAY = 24 * 3600 * 1000

interface Commodity {
  id: string
  spuId: string
  skuId: string
  spuName: string
  skuName: string
  skuImage: string
  price: number
  goodsNum: number
  goodsType: string
  validityTime: string
}

/**
 * isDefault and maxBuyNum are passed on to the caller as they are; the handlers here base no
 * decision on them.
 */
interface Group {
  id: string
  groupName: string
  isDefault: '0' | '1'
  maxBuyNum: number
  commodityVos: Commodity[]
}

/**
 * Both kinds share this shape. goodsNum is the number of pieces a kind 2 card entitles to and is 0
 * for kind 1; expirationType 0 means that cards made from the product carry no expiry time.
 */
interface Product {
  id: string
  kind: '1' | '2'
  cardName: string
  cardCover: string
  cardPrice: number
  cardDenomination: number
  cardInfo: string
  expirationType: string
  expirationTime: string
  cardIntroduce: string
  goodsNum: number
  groupVos: Group[]
  stock: number
}

/**
 * The product's texts and prices are copied in, so a card shows its own values without a lookup;
 * productId is needed just to reach the product's groups of goods.
 */
interface Card {
  id: string
  kind: '1' | '2'
  productId: string
  cardNumber: string
  cardStatus: string
  cardName: string
  cardCover: string
  cardPrice: number
  cardDenomination: number
  cardInfo: string
  cardIntroduce: string
  expirationTime: string
  activateTime: string
  useTime: string
  updateTime: string
}

/**
 * A line has two statuses: cardStatus follows the card and is refreshed by linesOf, while
 * orderGoodsStatus belongs to the order and becomes 3 on refund. An empty cardId means that no
 * held card stands behind the line.
 */
interface Line {
  orderGoodsId: string
  cardId: string
  cardCode: string
  cardStatus: string
  orderGoodsStatus: string
  refundTime: string
}

/** The cards a member holds and the card lines of their card orders. */
interface Wallet {
  cards: Card[]
  /**
   * Keyed by order id. Filled when an order is paid, or by linesOf the first time an order without
   * lines is read.
   */
  lines: Record<string, Line[]>
  /** Drawn when the member's first cards are made, so that card numbers differ from one browser to another. */
  base: number
}

/**
 * The derived spu and sku ids are defaults; products() spreads the result and overrides them where
 * a good has to match a real catalogue entry.
 */
const commodity = (id: string, spuName: string, skuName: string, price: number, goodsType: string, image: string): Commodity => ({
  id,
  spuId: 'spu-' + id,
  skuId: 'sku-' + id,
  spuName,
  skuName,
  skuImage: pic(image),
  price,
  goodsNum: 1,
  goodsType,
  validityTime: YEAR_END,
})

const INFO = (name: string) =>
  `<p>${name}是云城文旅为游客准备的权益卡，可在平台内使用。</p><p><img src="${pic('member-card')}"></p><p>购买后可在"我的-我的权益卡"中查看、激活或转赠。</p>`

/**
 * Builds fresh objects on every call, so a reset gets full stock back after payments have lowered
 * it. The order of the four products matters: starterWallet takes them by position, and code
 * binding builds its card from the first one.
 */
function products(): Product[] {
  return [
    {
      id: 'GC101',
      kind: '1',
      cardName: '云城心意卡·100元',
      cardCover: pic('member-card'),
      cardPrice: 99,
      cardDenomination: 100,
      cardInfo: INFO('云城心意卡'),
      expirationType: '0',
      expirationTime: '',
      cardIntroduce: '激活后面额计入账户余额，可在平台及线下门店消费。',
      goodsNum: 0,
      groupVos: [],
      stock: 50,
    },
    {
      id: 'GC102',
      kind: '1',
      cardName: '云城心意卡·500元',
      cardCover: pic('member-card'),
      cardPrice: 480,
      cardDenomination: 500,
      cardInfo: INFO('云城心意卡'),
      expirationType: '1',
      expirationTime: YEAR_END + ' 23:59:59',
      cardIntroduce: '限量发行，激活后面额计入账户余额。',
      goodsNum: 0,
      groupVos: [],
      stock: 3,
    },
    {
      id: 'PC201',
      kind: '2',
      cardName: '悦玩·萃选卡',
      cardCover: pic('member-card-family'),
      cardPrice: 168,
      cardDenomination: 200,
      cardInfo: INFO('悦玩·萃选卡'),
      expirationType: '1',
      expirationTime: YEAR_END + ' 23:59:59',
      cardIntroduce: '任选三份商品，门票、文创、特产皆可。',
      goodsNum: 3,
      groupVos: [
        {
          id: 'PG0',
          groupName: '默认分组',
          isDefault: '1',
          maxBuyNum: 3,
          commodityVos: [{ ...commodity('PM0', '云城四季明信片', '十二张一套', 25, '1', 'goods-postcard'), skuId: '7105-1', spuId: '7105' }],
        },
        {
          id: 'PG1',
          groupName: '景区门票',
          isDefault: '0',
          maxBuyNum: 2,
          commodityVos: [
            { ...commodity('PM1', '云城古城墙', '成人票', 50, '2', 'spot-wall-1'), ...catalogueIds('2207') },
            { ...commodity('PM2', '星河过山车', '单人票', 60, '8', 'amuse-coaster'), skuId: '8101', spuId: '8001' },
          ],
        },
        {
          id: 'PG2',
          groupName: '文创特产',
          isDefault: '0',
          maxBuyNum: 2,
          // the mall's own goods, so their redemption checks out a real product
          commodityVos: [
            { ...commodity('PM3', '云岭茶韵青瓷茶具', '一壶两杯', 168, '1', 'goods-tea-box'), skuId: '7103-1', spuId: '7103' },
            { ...commodity('PM4', '古法酱板鸭', '整只 · 约600g', 79, '13', 'spec-lotus'), skuId: '7704-1', spuId: '7704' },
          ],
        },
      ],
      stock: 30,
    },
    {
      id: 'PC202',
      kind: '2',
      cardName: '云城美食卡',
      cardCover: pic('member-card-family'),
      cardPrice: 88,
      cardDenomination: 100,
      cardInfo: INFO('云城美食卡'),
      expirationType: '0',
      expirationTime: '',
      cardIntroduce: '任选两份美食。',
      goodsNum: 2,
      groupVos: [
        {
          id: 'PG9',
          groupName: '默认分组',
          isDefault: '1',
          maxBuyNum: 2,
          commodityVos: [commodity('PM9', '热干面', '大份', 18, '10', 'food-1'), commodity('PM8', '莲藕排骨汤', '', 38, '10', 'dish-soup')],
        },
      ],
      stock: 10,
    },
  ]
}

/** Exchange codes of physical cards and their face values; each binds once. */
const EXCHANGE_CODES: Record<string, number> = { '88886666': 200, '66668888': 50 }

/**
 * Runs while the module loads, so commodity, INFO and YEAR_END must be defined above this line.
 * catalogueIds stands further down and works here only because function declarations are hoisted.
 * Reset and load replace the array, so read shop afresh and keep no reference to it.
 */
let shop = products()
const wallets = new Map<string, Wallet>()
/**
 * Exchange codes already bound, by whichever user: a code used by one member is refused to all
 * others.
 */
const usedCodes = new Set<string>()
/** Gift cards received: each gift link is received once. */
const received = new Set<string>()
/**
 * One counter for the ids of cards, orders, order lines and goods records. It is saved with them,
 * because starting again at 0 beside restored data would hand out ids already in use.
 */
let seq = 0

/** The chosen goods of each card number. */
const pickupRecords = new Map<string, PickupRec[]>()
/** Pieces left of each pickup commodity; an unlisted one has plenty. */
const STARTING_STOCK: Record<string, number> = { PM4: 0 }
/**
 * A copy, so that lowering the stock leaves STARTING_STOCK intact for the next reset. Only listed
 * ids are counted down; PM4 starts at 0 and is therefore refused from the beginning.
 */
let commodityStock: Record<string, number> = { ...STARTING_STOCK }

// This type, save and load have to change together, and a new piece of state that should last also
// needs a line in reset.
keepDemoPart<{
  shop: Product[]
  wallets: [string, Wallet][]
  usedCodes: string[]
  received: string[]
  seq: number
  records: [string, PickupRec[]][]
  stock: Record<string, number>
}>('giftCards', {
  // 2: the money moved to the account, card numbers name their product, the chosen goods kept
  version: 2,
  // The maps and sets are constants and are emptied in place, while shop, stock and counter are
  // assigned anew.
  reset: () => {
    shop = products()
    wallets.clear()
    usedCodes.clear()
    received.clear()
    pickupRecords.clear()
    commodityStock = { ...STARTING_STOCK }
    seq = 0
  },
  // Maps and sets are spread into plain arrays, maps as pairs of key and value, which load puts
  // back one by one.
  save: () => ({ shop, wallets: [...wallets], usedCodes: [...usedCodes], received: [...received], seq, records: [...pickupRecords], stock: commodityStock }),
  // Wallets, codes, gifts and records are added to what the collections already hold, whereas shop
  // and counter are replaced outright.
  load: (saved) => {
    shop = saved.shop
    for (const [id, w] of saved.wallets) wallets.set(id, w)
    for (const c of saved.usedCodes) usedCodes.add(c)
    // The fallback to an empty list accepts saved data that has no such entry; the records below
    // are treated the same way.
    for (const c of saved.received ?? []) received.add(c)
    for (const [no, list] of saved.records ?? []) pickupRecords.set(no, list)
    // Starting stock goes first, so a saved figure wins and a listed good absent from the saved
    // data still gets its starting figure.
    commodityStock = { ...STARTING_STOCK, ...saved.stock }
    seq = saved.seq
  },
})

/**
 * Raises the counter before using it, so the first card id is K00001. Padding never shortens: from
 * 100000 on the ids simply grow longer.
 */
const next = (prefix: string): string => prefix + String(++seq).padStart(5, '0')
const at = (ms: number): string => ymdhms(new Date(ms))
/**
 * Rounds to two decimals to drop floating point remainders: 0.1 + 0.2 becomes 0.3.
 */
const yuan = (n: number): number => Math.round(n * 100) / 100

/** A card of the product; `serial` makes its number. */
function cardOf(p: Product, status: string, serial: number, now: number, id = next('K')): Card {
  // The default id is drawn only when the caller passes none, so findCard can pass an empty one
  // without using up a number. Status decides which time is filled, relative to now: status 2 sets
  // activateTime three days back for kind 1 and useTime two days back for kind 2, and status 4
  // sets updateTime ten days back.
  return {
    id,
    kind: p.kind,
    productId: p.id,
    cardNumber: giftCardNumber(p.kind === '1' ? 'SV' : 'PK', p.id, serial),
    cardStatus: status,
    cardName: p.cardName,
    cardCover: p.cardCover,
    cardPrice: p.cardPrice,
    cardDenomination: p.cardDenomination,
    cardInfo: p.cardInfo,
    cardIntroduce: p.cardIntroduce,
    expirationTime: p.expirationType === '0' ? '' : p.expirationTime,
    activateTime: status === '2' && p.kind === '1' ? at(now - 3 * DAY) : '',
    useTime: status === '2' && p.kind === '2' ? at(now - 2 * DAY) : '',
    updateTime: status === '4' ? at(now - 10 * DAY) : '',
  }
}

/** The cards a member starts with, in every status; the activated one is the card bound to the balance. */
function starterWallet(now: number): Wallet {
  // Taken by position, so reordering products() would change which products the starter cards
  // belong to.
  const [sv, sv5, pk, food] = shop
  // A whole number from 1000 to 9999, which keeps the serials below at six digits.
  const base = 1000 + Math.floor(Math.random() * 9000)
  // With base 4321 the starter serials run from 432101 to 432110, and newSerial goes on from
  // 432111.
  const serial = (n: number) => base * 100 + n
  // The third card gets the fixed starter number in place of its generated one, hence the plain
  // serial 3 that is overwritten at once.
  const cards = [
    cardOf(sv, '1', serial(1), now),
    cardOf(sv5, '1', serial(2), now),
    { ...cardOf(sv, '2', 3, now), cardNumber: STARTER_CARD_NUMBER },
    cardOf(sv, '4', serial(4), now),
    cardOf(sv, '3', serial(5), now),
    cardOf(sv, '5', serial(6), now),
    cardOf(pk, '1', serial(7), now),
    cardOf(pk, '2', serial(8), now),
    cardOf(food, '1', serial(9), now),
    cardOf(food, '4', serial(10), now),
  ]
  return { cards, lines: {}, base }
}

function walletOf(userId: string): Wallet {
  // The wallet is made on the member's first call and then kept. Callers receive the stored object
  // itself, so whatever they change on it needs no writing back.
  let w = wallets.get(userId)
  if (!w) {
    w = starterWallet(Date.now())
    wallets.set(userId, w)
  }
  return w
}

/** A serial for a new card of the member: none of their cards has its number. */
function newSerial(w: Wallet): number {
  // Starts at 11 because the starter wallet uses 1 to 10.
  for (let n = 11; ; n++) {
    const serial = w.base * 100 + (n % 100)
    if (n >= 100) return w.base * 1000 + n
    // Characters 5 to 10 of a card number are compared as the serial, whatever the product. Cards
    // given away or refunded stay in the wallet and so keep their serial taken. With base 4321 and
    // no bought card the result is 432111; once that card is in the wallet it is 432112.
    if (!w.cards.some((c) => c.cardNumber.slice(5, 11) === String(serial).padStart(6, '0'))) return serial
  }
}

/**
 * w and money are live objects that handlers may change, while balance is a plain number read at
 * the start of the call and does not follow later changes.
 */
type Handler = (a: { request: Request; me: string; w: Wallet; money: Money; balance: number }) => Response | Promise<Response>

/** A call of the signed-in user; sign-in demanded without one. */
const mine =
  (run: Handler) =>
  ({ request }: { request: Request }) => {
    const me = signedInUser(request)
    // Returns before walletOf runs, so a call without a user creates no wallet.
    if (!me) return signInFirst()
    return run({ request, me: me.id, w: walletOf(me.id), money: moneyOf(me.id), balance: me.user.balance })
  }

/**
 * Strips the fields that serve only the handlers, leaving stock and kind out of the answers.
 */
const shown = (p: Product) => {
  const { stock: _stock, kind: _kind, ...rest } = p
  return rest
}
/**
 * The kind and product id stay internal; handlers that have to name the product add it again as
 * cardId.
 */
const shownCard = (c: Card) => {
  const { kind: _kind, productId: _p, ...rest } = c
  return rest
}
/**
 * Gives the live product, so a change of its stock is a change of the shop.
 */
const productOf = (id: string) => shop.find((p) => p.id === id)

/** The order's card lines, made up for the orders the user had before these handlers issued cards. */
function linesOf(w: Wallet, order: { id: string; orderStatus: string; cardNum: number; createTime: string }): Line[] {
  let lines = w.lines[order.id]
  if (!lines) {
    // Only orders with status 2 or 3 get lines made up. For a paid one the first card shows status
    // 2 and the others 1; for a refunded one every line shows 5. Order G00012 with two cards gives
    // the codes OD00012001 and OD00012002. Other orders get an empty list.
    lines =
      order.orderStatus === '2' || order.orderStatus === '3'
        ? Array.from({ length: order.cardNum }, (_, i) => ({
            orderGoodsId: order.id + '-' + (i + 1),
            cardId: '',
            cardCode: 'OD' + order.id.replace(/\D/g, '') + String(i + 1).padStart(3, '0'),
            cardStatus: order.orderStatus === '3' ? '5' : i === 0 ? '2' : '1',
            orderGoodsStatus: order.orderStatus === '3' ? '3' : '1',
            refundTime: order.orderStatus === '3' ? order.createTime : '',
          }))
        : []
    // Stored so that a later refund changes the same lines that were shown. An empty list kept for
    // an unpaid order does no harm, since payment assigns a new one.
    w.lines[order.id] = lines
  }
  // a line's card may have moved on since (activated, given away)
  for (const l of lines) {
    const card = w.cards.find((c) => c.id === l.cardId)
    // Refunded lines are left alone, and made-up lines have an empty cardId that matches no card,
    // so both keep their own status.
    if (card && l.orderGoodsStatus !== '3') l.cardStatus = card.cardStatus
  }
  return lines
}

/**
 * Where a given card is: its holder here and the card, or, for a card of a giver whose cards
 * this back end does not hold (given from another browser), the card its number names, not
 * used yet. Null once it has been received, or for a number that names no card.
 */
function findCard(cardNumber: string): { holder: string; card: Card } | null {
  // Has to come first: a received card keeps its number and lies in the new holder's wallet with
  // status 1, so the search below would find it again and the same link would work twice.
  if (received.has(cardNumber)) return null
  for (const [holder, w] of wallets) {
    // Status 3 marks the giver's copy of a card that was given away, so it no longer counts as the
    // card.
    const card = w.cards.find((c) => c.cardNumber === cardNumber && c.cardStatus !== '3')
    if (card) return { holder, card }
  }
  const named = readGiftCardNumber(cardNumber)
  // The prefix gives the kind and the product part is matched against the end of the product id,
  // because the number does not hold the full id.
  const p = named && shop.find((x) => x.kind === (named.kind === 'SV' ? '1' : '2') && x.id.endsWith(named.product))
  if (!p) return null
  // This card is built for the answer and lies in no wallet, so changing its status stores
  // nothing; its empty holder never equals a signed-in user's id in receiveGiftCard. The number
  // asked for replaces the one made from serial 0.
  return { holder: '', card: { ...cardOf(p, '1', 0, Date.now(), ''), cardNumber } }
}

/**
 * total is the length of the whole list and not of the page. The parameter names can be changed
 * because the recharge history asks with page and size.
 */
const page = <T>(list: T[], request: Request, no = 'pageNo', size = 'pageSize') => ({
  records: pageOf(list, field(request, no), field(request, size)),
  total: list.length,
})

const heldOfKind = (w: Wallet, kind: '1' | '2') => w.cards.filter((c) => c.kind === kind).map(shownCard)

/**
 * All amounts are strings with two decimals, while cardNum is a number counting the bound cards
 * and not the wallet's.
 */
function totals(me: string, money: Money, balance: number) {
  return {
    totalBalance: totalBalance(me).toFixed(2),
    userBalance: yuan(balance).toFixed(2),
    cardNum: money.bound.length,
    balance: cardsBalance(money).toFixed(2),
  }
}

/**
 * Keeps two pay codes apart even within one millisecond. The code is a 6, the last 12 digits of
 * the clock and this turn in five digits, 18 digits together; the turn wraps at 100000 and is not
 * part of the saved state.
 */
let payCodeTurn = 0

// ---------- pickup goods: choice, records and their redemption ----------

/** A catalogue ticket's ids, so its redemption books a real ticket. */
function catalogueIds(skuId: string): { skuId: string; spuId: string } {
  // A sku the catalogue does not know gets an spu id in the same form as commodity makes, so both
  // ids are filled either way.
  return { skuId, spuId: ticketSku(skuId)?.category.id ?? 'spu-' + skuId }
}

/**
 * One record covers a whole chosen row: two pieces of a good are one record with goodsNum 2, and
 * they are used up or exchanged together.
 */
interface PickupRec {
  id: string
  cardNumber: string
  goodsType: string
  spuId: string
  skuId: string
  spuName: string
  skuName: string
  skuImage: string
  price: number
  goodsNum: number
  expirationTime: string
  /** "0" to use, "1" used, "2" expired. */
  pickupGoodsStatus: string
  shopId?: string
  shopName?: string
  /**
   * Set when the record is redeemed, to the order that used it.
   */
  orderId?: string
}

/** Goods whose stock check refuses the redemption. */
const SOLD_OUT_SKUS = new Set(['7102-2'])

/** A card chosen before this run: records of every line and status. */
function demoRecords(cardNumber: string): PickupRec[] {
  // The fields in more are spread last and so override the defaults for picture, count, expiry and
  // status. Ids are built from the card number, which keeps them distinct between cards without
  // drawing on the counter.
  const rec = (
    n: number,
    goodsType: string,
    ids: { skuId: string; spuId: string },
    spuName: string,
    skuName: string,
    price: number,
    more: Partial<PickupRec> = {},
  ): PickupRec => ({
    id: cardNumber + '-R' + n,
    cardNumber,
    goodsType,
    ...ids,
    spuName,
    skuName,
    skuImage: pic('spot-bamboo-1'),
    price,
    goodsNum: 1,
    expirationTime: YEAR_END,
    pickupGoodsStatus: '0',
    ...more,
  })
  return [
    rec(1, '2', catalogueIds('2203'), '云城之巅', '观光索道往返票', 80, { skuImage: pic('spot-summit-2') }),
    rec(2, '1', { spuId: '7101', skuId: '7101-1' }, '云城古城墙文创书签', '单枚装', 29.9, { goodsNum: 2, skuImage: pic('goods-postcard') }),
    rec(3, '2', catalogueIds('2201'), '云城之巅', '成人票', 120, { goodsNum: 2, skuImage: pic('spot-summit-1') }),
    rec(4, '8', { spuId: '8001', skuId: '8101' }, '星河过山车', '单人票', 60, { skuImage: pic('amuse-coaster') }),
    rec(5, '13', { spuId: '7704', skuId: '7704-1' }, '古法酱板鸭', '整只 · 约600g', 79, { skuImage: pic('spec-lotus') }),
    rec(6, '10', { spuId: '1101-D3', skuId: '1101-D3-1' }, '桂花糕', '一份', 28, {
      goodsNum: 2,
      shopId: '1101',
      shopName: '云城山房',
      skuImage: pic('dish-cake'),
    }),
    // a package card: the card with a ticket and a hotel night
    rec(7, '9', { spuId: 'Y103', skuId: 'Y103-1' }, '云湖乐享套餐卡', '年卡 + 门票 + 湖景房一晚', 398, { skuImage: pic('spot-lake-1') }),
    // the two-step lines' records book the lines' own demo products
    ...(['4', '6', '5', '7'] as const).map((type, i) => {
      // The four types take numbers 8 to 11 in the order of the list, which is why the next record
      // is number 12; adding a type here means renumbering those after it.
      const r = pickupLineRecord(type)
      return rec(8 + i, type, { spuId: r.spuId, skuId: r.skuId }, r.spuName, r.skuName, r.price, { goodsNum: r.goodsNum, skuImage: r.skuImage })
    }),
    rec(12, '2', catalogueIds('2204'), '碧波湖', '门票', 60, { pickupGoodsStatus: '1', orderId: 'LP-DEMO', skuImage: pic('spot-lake-1') }),
    rec(13, '1', { spuId: '7105', skuId: '7105-1' }, '云城四季明信片', '十二张一套', 25, { pickupGoodsStatus: '2', expirationTime: ymd(dayFromToday(-30)) }),
    rec(14, '1', { spuId: '7102', skuId: '7102-2' }, '樱花季限定帆布袋', '米白 · 大号', 69, { skuImage: pic('spot-sakura-2') }),
    // fetched at the store only
    rec(15, '1', { spuId: '7104', skuId: '7104-1' }, '山水长卷折扇', '绢面 · 七寸', 88, { skuImage: pic('goods-postcard') }),
  ]
}

/** The records of a card of the user; a card chosen before this run gets the demo's. */
function recordsOf(w: Wallet, cardNumber: string): PickupRec[] | null {
  // The card must be in this wallet and of kind 2, which keeps a user from reading records through
  // another member's card number. Null means no such card, an empty list means a card with nothing
  // chosen.
  const card = w.cards.find((c) => c.cardNumber === cardNumber && c.kind === '2')
  if (!card) return null
  let list = pickupRecords.get(cardNumber)
  if (!list) {
    // Only a card already at status 2 that has no stored list gets the demo records. An unused
    // card gets an empty list, which submitSelectGoods later replaces.
    list = card.cardStatus === '2' ? demoRecords(cardNumber) : []
    pickupRecords.set(cardNumber, list)
  }
  return list
}

function recordById(w: Wallet, id: string): PickupRec | undefined {
  // Goes through recordsOf and not the map, so the demo records of a card are created here if
  // needed and can be found before the list was ever requested.
  for (const c of w.cards) {
    const r = c.kind === '2' ? recordsOf(w, c.cardNumber)?.find((x) => x.id === id) : undefined
    if (r) return r
  }
  return undefined
}

/** The chosen rows as records of the card, one per row with its count. */
function storeChoice(cardNumber: string, rows: Record<string, unknown>[]): PickupRec[] {
  // Names, price and ids are taken from the submitted row, not looked up in the product. A count
  // below 1 or unreadable becomes 1, an unreadable price 0, and an empty validity the end of next
  // year.
  return rows.map((r) => ({
    id: next('PR'),
    cardNumber,
    goodsType: text(r.goodsType),
    spuId: text(r.spuId),
    skuId: text(r.skuId),
    spuName: text(r.spuName),
    skuName: text(r.skuName),
    skuImage: text(r.skuImage),
    price: Number(r.price) || 0,
    goodsNum: Math.max(1, Number(r.goodsNum) || 1),
    expirationTime: text(r.validityTime) || YEAR_END,
    pickupGoodsStatus: '0',
  }))
}

/** A choice the card allows: rows of its goods whose counts add up to its entitlement. */
function choiceRefusal(p: Product, rows: Record<string, unknown>[], total: number): string {
  const goods = p.groupVos.flatMap((g) => g.commodityVos)
  // Returns the message to show, or an empty string when the choice is allowed. An empty list is
  // refused here, as is a single good from outside the card's groups.
  if (!rows.length || rows.some((r) => !goods.some((c) => c.id === text(r.pickupGoodsCommodityId)))) return '所选商品不在该卡范围内'
  // The sum must match exactly: for a card with three pieces, rows of 2 and 1 pass, while 2 and 2
  // are refused just like a single 2.
  if (rows.reduce((n, r) => n + (Number(r.goodsNum) || 0), 0) !== total) return `请选择${total}件商品`
  // A good without a stock entry counts as having 99, the same figure
  // checkPickupGoodsCommodityStock uses; keep the two equal so that both give the same answer.
  if (rows.some((r) => (commodityStock[text(r.pickupGoodsCommodityId)] ?? 99) < (Number(r.goodsNum) || 0))) return '所选商品库存不足，请重新选择'
  return ''
}

const pickupHandlers = [
  http.get(api(P + '/checkPickupGoodsCommodityStock'), ({ request }) => {
    const left = commodityStock[field(request, 'pickupGoodsCommodityId')] ?? 99
    // An absent or zero num is checked as one piece, so a good with stock 0 answers false in any
    // case.
    return ok(left >= Math.max(1, Number(field(request, 'num')) || 1))
  }),
  http.post(
    api(P + '/submitSelectGoods'),
    mine(async ({ request, w }) => {
      const rows = await jsonBody<unknown>(request)
      const list = Array.isArray(rows) ? (rows as Record<string, unknown>[]) : []
      // The first row names the card for the whole submission.
      const card = w.cards.find((c) => c.kind === '2' && c.cardNumber === text(list[0]?.cardNumber))
      const p = card && productOf(card.productId)
      if (!card || !p) return ok({ success: false, message: '权益卡不存在' })
      // Only status 1 may choose, which makes the choice happen once and keeps a repeated request
      // from taking stock again.
      if (card.cardStatus !== '1') return ok({ success: false, message: '该卡已选择过商品' })
      const refusal = choiceRefusal(p, list, p.goodsNum)
      if (refusal) return ok({ success: false, message: refusal })
      // Stock is lowered only after every refusal has been ruled out, so a refused choice changes
      // nothing.
      for (const r of list) {
        const id = text(r.pickupGoodsCommodityId)
        if (commodityStock[id] !== undefined) commodityStock[id] -= Number(r.goodsNum) || 0
      }
      pickupRecords.set(card.cardNumber, storeChoice(card.cardNumber, list))
      card.cardStatus = '2'
      card.useTime = at(Date.now())
      return ok({ success: true, message: '提交成功' })
    }),
  ),
  http.get(
    api(P + '/getNewGoodsInfo'),
    mine(({ request, w }) => {
      const card = w.cards.find((c) => c.cardNumber === field(request, 'cardNumber') && c.kind === '2')
      const p = card && productOf(card.productId)
      const old = recordById(w, field(request, 'recordId'))
      // Only a record with status 0 can be exchanged; for a used or expired one the answer is
      // null.
      if (!card || !p || !old || old.pickupGoodsStatus !== '0') return ok(null)
      // the good being exchanged is not offered again
      const groupVos = p.groupVos.map((g) => ({ ...g, commodityVos: g.commodityVos.map((c) => (c.skuId === old.skuId ? { ...c, goodsNum: 0 } : c)) }))
      // goodsNum is that of the record being exchanged and not the card's, matching the total
      // updateSelectGoods demands: a record of 2 pieces is swapped for 2 pieces.
      return ok({ ...shownCard(card), cardId: p.id, goodsNum: old.goodsNum, groupVos })
    }),
  ),
  http.post(
    api(P + '/updateSelectGoods'),
    mine(async ({ request, w }) => {
      const rows = await jsonBody<unknown>(request)
      const list = Array.isArray(rows) ? (rows as Record<string, unknown>[]) : []
      // The first row's id names the record to be replaced, while the rows themselves describe the
      // new goods.
      const old = recordById(w, text(list[0]?.id))
      if (!old || old.pickupGoodsStatus !== '0') return ok({ success: false, message: '该商品已使用或已过期，不可更换' })
      const card = w.cards.find((c) => c.cardNumber === old.cardNumber)
      const p = card && productOf(card.productId)
      const refusal = p ? choiceRefusal(p, list, old.goodsNum) : '权益卡不存在'
      if (refusal) return ok({ success: false, message: refusal })
      // Cannot be null at this point, because old was itself found through recordsOf for one of
      // the user's cards.
      const records = recordsOf(w, old.cardNumber)!
      // The new records take the old one's place, so the list keeps its order. One record of 2
      // pieces exchanged for two different goods turns into two records with new ids.
      records.splice(records.indexOf(old), 1, ...storeChoice(old.cardNumber, list))
      return ok({ success: true, message: '更换成功' })
    }),
  ),
  http.get(
    api(P + '/getPickupGoodsRecordList'),
    mine(({ request, w }) => ok(page(recordsOf(w, field(request, 'cardNumber')) ?? [], request))),
  ),
  // The face check mode of a ticket (a catalogue ticket without one needs no check), else true.
  http.get(api(P + '/checkGoodsStock'), ({ request }) => {
    const skuId = field(request, 'skuId')
    if (SOLD_OUT_SKUS.has(skuId)) return fail('商品库存不足', 500, '商品库存不足')
    // Anything but a ticket answers with the boolean true, a ticket with a string, so callers have
    // to tell the two apart by goods type.
    if (field(request, 'goodsType') !== '2') return ok(true)
    const face = ticketSku(skuId)?.sku.isFaceCheck ?? '2'
    // Mode 0 and an absent mode both come out as 2; other modes are passed on unchanged.
    return ok(face === '0' ? '2' : face)
  }),
  http.get(api('/smallroutine/tickets/ticketsInfo/pickupGoToBuyTickets'), ({ request }) => {
    // Kept between 1 and 20: an absent num gives 1 and 50 gives 20.
    const n = Math.min(20, Math.max(1, Number(field(request, 'num')) || 1))
    // an annual card: its cards, a package card with what it includes
    const cards = annualLines(field(request, 'skuId'), n)
    // Annual cards are tried first, and any line or package they yield ends the search; only
    // otherwise is the sku read as a ticket.
    if (cards.cardLines.length || cards.packages.length) return ok({ settlementGoodsInfoVOList: cards.cardLines, combineVOList: cards.packages })
    const line = settlementLineOf(field(request, 'skuId'))
    // One line per piece, so num 3 gives three equal lines. An unknown sku gives two empty lists
    // and no error.
    return ok({ settlementGoodsInfoVOList: line ? Array.from({ length: n }, () => line) : [], combineVOList: [] })
  }),
  http.get(
    api(P + '/updatePickupGoodsRecord'),
    mine(({ request, w }) => {
      const r = recordById(w, field(request, 'id'))
      if (!r) return fail('提货记录不存在')
      // Lets a record be redeemed once, so a repeated call cannot replace the order id stored by
      // the first.
      if (r.pickupGoodsStatus !== '0') return fail('该商品已使用')
      r.pickupGoodsStatus = '1'
      r.orderId = field(request, 'orderId')
      return ok(null)
    }),
  ),
]

export const handlers = [
  ...pickupHandlers,
  // ---------- the shop ----------
  http.get(api(G + '/getGoodsList'), () => ok(shop.filter((p) => p.kind === '1').map(shown))),
  http.get(api(P + '/getGoodsList'), () => ok(shop.filter((p) => p.kind === '2').map(shown))),
  http.get(api(G + '/getGiftCardDetail'), ({ request }) => {
    const p = productOf(field(request, 'id'))
    // An id of the other kind is answered like an unknown one, so kind 2 cards cannot be opened
    // through the kind 1 path.
    return p && p.kind === '1' ? ok(shown(p)) : ok(null)
  }),
  http.get(api(P + '/getGoodsInfo'), ({ request }) => {
    // cardId is the product's id here, the same meaning it has in the answers of getCardDetail and
    // getNewGoodsInfo.
    const p = productOf(field(request, 'cardId'))
    return p && p.kind === '2' ? ok(shown(p)) : ok(null)
  }),
  ...[G, P].map((base) =>
    http.get(api(base + '/checkCardGoodsStock'), ({ request }) => {
      const p = productOf(field(request, 'goodsId'))
      return ok(!!p && p.stock >= count(field(request, 'num'), 1))
    }),
  ),

  http.post(
    api(G + '/createCardOrder'),
    mine(async ({ request, me }) => {
      const b = await jsonBody(request)
      const p = productOf(text(b.goodsId))
      const num = Number(b.num)
      if (!p) return fail('权益卡不存在')
      // Number() turns an absent num into NaN, which fails the integer test along with fractions;
      // 1 to 20 cards pass.
      if (!Number.isInteger(num) || num < 1 || num > 20) return fail('一个订单最多只能买20张！')
      // Only a check: creating an order reserves nothing, and payment takes the stock. Two open
      // orders may thus both ask for the last cards, which is why giftCardOrderPay checks again.
      if (p.stock < num) return fail('库存不足')
      const now = Date.now()
      const id = next('G')
      // Name, cover and prices are copied, so the order keeps the terms it was made with. The
      // payment limit is 30 minutes, held in milliseconds; two cards at 99 give a price of 198.
      const order = {
        id,
        orderCode: 'LP' + now,
        orderStatus: '1',
        orderType: p.kind,
        image: p.cardCover,
        cardName: p.cardName,
        cardPrice: p.cardPrice,
        cardDenomination: p.cardDenomination,
        cardNum: num,
        price: yuan(p.cardPrice * num),
        expTime: now + 30 * 60 * 1000,
        createTime: at(now),
      }
      // Put first, so the newest order leads the list, which is the one ordersOf holds and the
      // other order handlers search.
      ordersOf(me).cards.unshift(order)
      return ok({ ...order, orderId: id, userId: me, totalPrice: order.price })
    }),
  ),

  http.get(
    api('/smallroutine/order/giftCardOrderPay'),
    mine(({ request, me, w }) => {
      const order = ordersOf(me).cards.find((o) => o.id === field(request, 'orderId'))
      if (!order) return fail('订单不存在')
      // Status 1 is required, so a second call for a paid order is refused and cannot issue its
      // cards twice.
      if (order.orderStatus !== '1' || Number(order.expTime) < Date.now()) return fail('订单已失效，请重新下单')
      // The order holds no product id, so name and kind together find the product; card names must
      // therefore stay distinct within a kind.
      const p = shop.find((x) => x.cardName === order.cardName && x.kind === order.orderType)
      if (p && p.stock < order.cardNum) return fail('库存不足')
      const now = Date.now()
      // paid at once: see the head of this file
      order.orderStatus = '2'
      Object.assign(order, { payTime: at(now), totalPrice: order.price })
      // Taken for the whole order at once, after the check above, so the stock cannot fall below
      // zero here.
      if (p) p.stock -= order.cardNum
      const lines: Line[] = []
      for (let i = 0; i < order.cardNum; i++) {
        // Each card goes into the wallet before the next pass, because newSerial looks there for
        // serials already taken. If no product was found, the line is still made, with an empty
        // card id and code.
        const card = p ? cardOf(p, '1', newSerial(w), now) : null
        if (card) w.cards.unshift(card)
        lines.push({
          orderGoodsId: next('L'),
          cardId: card?.id ?? '',
          cardCode: card?.cardNumber ?? '',
          cardStatus: '1',
          orderGoodsStatus: '1',
          refundTime: '',
        })
      }
      // Replaces the empty list that linesOf may have stored when the unpaid order was viewed.
      w.lines[order.id] = lines
      const params = {
        appId: 'wx9d27b1f0e35a6c48',
        nonceStr: 'demo' + now,
        package: 'Sign=WXPay',
        partnerid: '1900000109',
        prepayid: 'wx' + now,
        timeStamp: String(Math.floor(now / 1000)),
        sign: 'DEMO-SIGN',
      }
      // result is a JSON string inside the answer, so the caller has to parse it once more.
      return ok({ result: JSON.stringify(params) })
    }),
  ),

  http.get(
    api(G + '/orderDetail'),
    mine(({ request, me, w }) => {
      const order = ordersOf(me).cards.find((o) => o.id === field(request, 'orderId'))
      if (!order) return ok(null)
      // linesOf refreshes the card statuses as it reads, so an activation or a gift made since
      // shows up here.
      return ok({ ...order, totalPrice: order.price, goodsList: linesOf(w, order) })
    }),
  ),

  http.get(
    api(G + '/refundCardOrder'),
    mine(({ request, me, w }) => {
      const id = field(request, 'orderGoodsId')
      // Searching through linesOf creates absent lines and brings card statuses up to date, which
      // both the direct read of w.lines and the status check below depend on.
      const order = ordersOf(me).cards.find((o) => linesOf(w, o).some((l) => l.orderGoodsId === id))
      const line = order && w.lines[order.id].find((l) => l.orderGoodsId === id)
      if (!order || !line) return fail('订单不存在')
      if (line.orderGoodsStatus === '3') return fail('该卡已退款')
      // Only an unused card can be refunded: one activated or given away has status 2 or 3 by now.
      // The refusal is a normal answer with success false, unlike the failures above it.
      if (line.cardStatus !== '1') return ok({ success: false, message: '该卡已经激活，无法退款！' }, '该卡已经激活，无法退款！')
      const now = Date.now()
      line.orderGoodsStatus = '3'
      line.cardStatus = '5'
      line.refundTime = at(now)
      const card = w.cards.find((c) => c.id === line.cardId)
      // The held card has to change along with its line, or it could still be activated after the
      // refund.
      if (card) card.cardStatus = '5'
      // The order becomes refunded only with its last line: of three cards, two refunds leave it
      // at status 2.
      if (w.lines[order.id].every((l) => l.orderGoodsStatus === '3')) order.orderStatus = '3'
      return ok({ success: true, message: '退款成功' }, '退款成功')
    }),
  ),

  // ---------- the user's cards ----------
  http.get(
    api(G + '/myCardList'),
    mine(({ request, w }) => ok(page(heldOfKind(w, '1'), request))),
  ),
  http.get(
    api(P + '/myCardList'),
    mine(({ request, w }) => {
      const held = heldOfKind(w, '2')
      // Without any card of this kind the answer is null and not an empty page, unlike the kind 1
      // list.
      return held.length ? ok(page(held, request)) : ok(null)
    }),
  ),
  http.get(
    api(G + '/activateGiftCard'),
    mine(({ request, me, w }) => {
      const card = w.cards.find((c) => c.id === field(request, 'id') && c.kind === '1')
      if (!card) return fail('权益卡不存在')
      // Guards the balance: without it each further call would bind the same card again.
      if (card.cardStatus !== '1') return ok({ success: false, message: '该卡已经激活！' }, '该卡已经激活！')
      const now = Date.now()
      card.cardStatus = '2'
      card.activateTime = at(now)
      // The face value is bound, not the price paid: the card sold for 99 brings 100.
      bindCard(me, card.cardNumber, card.cardDenomination, new Date(now))
      return ok({ success: true, message: '激活成功' }, '激活成功')
    }),
  ),
  http.get(
    api(P + '/checkMyCard'),
    mine(({ request, w }) => ok(w.cards.some((c) => c.cardNumber === field(request, 'cardNumber') && c.kind === '2' && c.cardStatus === '1'))),
  ),
  http.get(
    api(P + '/getCardDetail'),
    mine(({ request, w }) => {
      const card = w.cards.find((c) => c.id === field(request, 'id') && c.kind === '2')
      const p = card && productOf(card.productId)
      if (!card || !p) return ok(null)
      // The card's own id stays in id, while cardId names its product. Groups and piece count come
      // from the product as it stands in the shop now.
      return ok({ ...shownCard(card), cardId: p.id, goodsNum: p.goodsNum, groupVos: p.groupVos })
    }),
  ),

  // ---------- binding ----------
  http.get(api(G + '/getOfflineCardInfo'), ({ request }) => {
    const code = field(request, 'code')
    const value = EXCHANGE_CODES[code]
    // Unknown and used codes look the same here, both with a null value; only binding tells them
    // apart by message. An unused 88886666 answers 200.00.
    return ok({ code, cardDenomination: value === undefined || usedCodes.has(code) ? null : value.toFixed(2) })
  }),
  http.get(
    api(G + '/offlineCardBinding'),
    mine(({ request, me, w }) => {
      const code = field(request, 'code')
      const value = EXCHANGE_CODES[code]
      if (value === undefined) return fail('无效的兑换码')
      // Checked before the code is added, so it puts value into one account once.
      if (usedCodes.has(code)) return fail('该兑换码已被绑定')
      usedCodes.add(code)
      const now = Date.now()
      // A copy of the first shop product with changed fields, so the shop's own entry stays as it
      // is. Expiration type 0 leaves the card without an expiry time.
      const p = { ...shop[0], cardName: '云城实体心意卡', cardDenomination: value, cardPrice: value, expirationType: '0' }
      const card = cardOf(p, '2', 0, now)
      // Replaces the number made from serial 0; as each code binds once, the number built from it
      // is unique too.
      card.cardNumber = 'ST' + code
      w.cards.unshift(card)
      bindCard(me, card.cardNumber, value, new Date(now))
      return ok(null, '绑定成功')
    }),
  ),

  // ---------- gifts ----------
  http.get(api(G + '/getReceiveGiftStatus'), ({ request }) => {
    const found = findCard(field(request, 'giftCardNo'))
    // 1 means the gift can still be taken. Unknown, received, activated and refunded cards all
    // give 2.
    return ok(found && found.card.cardStatus === '1' ? '1' : '2')
  }),
  http.get(
    api(G + '/receiveGiftCard'),
    mine(({ request, me, w }) => {
      const found = findCard(field(request, 'giftCardNo'))
      if (!found || found.card.cardStatus !== '1') return ok({ success: false, message: '该卡已被领取！' }, '该卡已被领取！')
      // Compared before anything is changed, so a giver who opens their own link keeps the card
      // untouched.
      if (found.holder === me) return ok({ success: false, message: '不能领取自己转赠的权益卡' }, '不能领取自己转赠的权益卡')
      // For a card held here this changes the giver's own copy, and their order line follows at
      // the next linesOf. The card stays in their wallet, marked as given.
      found.card.cardStatus = '3'
      received.add(found.card.cardNumber)
      // The receiver gets a copy with a new id but the same number. The status is set back to 1
      // because the line above has just turned the source to 3, and the spread would carry that
      // over.
      w.cards.unshift({ ...found.card, id: next('K'), cardStatus: '1' })
      return ok({ success: true, message: '领取成功' }, '领取成功')
    }),
  ),

  // ---------- the balance ----------
  http.get(
    api(G + '/getUserCardTotal'),
    mine(({ me, money, balance }) => ok(totals(me, money, balance))),
  ),
  http.get(
    api(G + '/getMyCardNotActivate'),
    mine(({ w }) =>
      ok(
        w.cards.filter((c) => c.kind === '1' && c.cardStatus === '1').map((c) => ({ id: c.id, cardName: c.cardName, balance: c.cardDenomination.toFixed(2) })),
      ),
    ),
  ),
  http.get(
    api(G + '/getCardDetail'),
    mine(({ money }) => ok({ totalNum: money.bound.length, cardDetailVO: money.bound.map((b) => ({ ...b, balance: b.balance.toFixed(2) })) })),
  ),
  http.get(
    api(G + '/getConsumeList'),
    mine(({ request, money }) => ok(page(money.consume, request))),
  ),
  // the user is the token's, whatever the path names; a path without one asks for sign-in like the rest
  ...['/smallroutine/user/getTopOrderLog/', '/smallroutine/user/getTopOrderLog/:userId'].map((path) =>
    http.get(
      api(path),
      mine(({ request, money }) => ok(page(money.recharge, request, 'page', 'size'))),
    ),
  ),
  http.get(
    api(G + '/getPayCode'),
    mine(async ({ me }) => {
      // a new code on every call
      const barCode = '6' + String(Date.now()).slice(-12) + String(++payCodeTurn % 100000).padStart(5, '0')
      // Imported inside the handler, so the QR library loads only once a pay code is asked for.
      const { toString } = await import('qrcode')
      const svg = await toString(barCode, { type: 'svg', margin: 1 })
      // The SVG is percent-encoded so that characters such as # do not cut the data URL short.
      // userNo pads the user id to eight digits: id 12 gives YX00000012.
      return ok({ code: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg), userNo: 'YX' + me.padStart(8, '0'), barCode })
    }),
  ),
  http.get(
    api(G + '/getPaymentSort'),
    mine(({ money, balance }) =>
      ok(
        money.sort.map((code, i) => {
          // An entry with a card code shows that card's balance, 0.00 if the card is not bound; an
          // entry without one stands for the account's own balance and carries no cardCode.
          // Positions count from 1.
          const b = money.bound.find((x) => x.cardCode === code)
          return code ? { cardCode: code, balance: (b?.balance ?? 0).toFixed(2), sort: i + 1 } : { balance: balance.toFixed(2), sort: i + 1 }
        }),
      ),
    ),
  ),
  http.post(
    api(G + '/setPaymentSort'),
    mine(async ({ request, money }) => {
      const rows = await jsonBody<unknown>(request)
      if (!Array.isArray(rows)) return fail('扣款顺序有误')
      // Rows are ordered by their sort numbers and not by their place in the request; the copy
      // leaves the parsed body unsorted.
      const order = [...rows]
        .sort((a, b) => Number((a as { sort?: unknown })?.sort) - Number((b as { sort?: unknown })?.sort))
        .map((r) => text((r as { cardCode?: unknown })?.cardCode))
      // only a reordering of the sources the user has
      if (order.length !== money.sort.length || [...order].sort().join() !== [...money.sort].sort().join()) return fail('扣款顺序有误')
      // Written to the shared money object, so the next getPaymentSort returns the new order.
      money.sort = order
      return ok(null)
    }),
  ),
]
