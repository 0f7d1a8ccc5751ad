// The digital-collectibles area: catalogue, sale calendar, notices, favourites and
// browse records per user, the area's phone sign-in, and one order book for the
// collectible orders (the my-orders list reads the same one): a commit leaves an
// unpaid order with a deadline, the prepayment hands out the demo payment, and the
// call-back marks the order paid and the copy owned once that payment was made.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from './envelope'
import { count, field, pageOf, signInFirst, signedInUser, text } from './helpers'
import { keepDemoPart, userState } from './state'
import { theMember } from './auth'
import {
  BANNERS,
  CATEGORIES,
  COLLECTIBLES,
  NOTICES,
  STARTER_FAVOURITES,
  STARTER_GIFTS,
  ENCYCLOPEDIA,
  OWN_POSTS,
  STARTER_POSTS,
  starterComments,
  type DemoComment,
  type DemoPost,
  displayTime,
  introduction,
  issueRecord,
  starterOrders,
  type DemoCollectible,
  type DemoCollectibleOrder,
} from './data/collectibles'

const MINUTE = 60 * 1000
/** How long a committed order waits for its payment. */
const PAY_WINDOW = 15 * MINUTE
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. Sign-in and giving a copy away both use it.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * All the area keeps for one user. Handlers change it in place, so whatever they alter must stay
 * reachable from here to be saved.
 */
interface Book {
  /**
   * New orders are put at the front. Status 1 waits for payment, 2 is cancelled and 3 is paid.
   */
  orders: DemoCollectibleOrder[]
  /** Collectible ids, oldest first. */
  favourites: string[]
  /** Collectible ids, most recent first. */
  browsed: string[]
  /**
   * Two lists, `given` and `received`; giving a copy away adds to the first.
   */
  gifts: ReturnType<typeof STARTER_GIFTS>
  /** Orders whose demo payment was handed out and may be confirmed. */
  prepaid: string[]
  /** The real-name approval, once passed: the name and ID number masked, and the wallet address it opened. */
  approval?: { userName: string; idNumber: string; assetsAddress: string }
  /** Copies the user gave away (their `orderGoodsId`): no longer held. */
  givenCopies?: string[]
}

/**
 * Keyed by user id and filled by collectiblesOf when a user is first seen.
 */
const books = new Map<string, Book>()
/**
 * One counter for the orders and gifts of all users. If the first order takes 1, a gift made next
 * becomes G0002. It is saved along with the books, since starting again from 0 after a reload
 * would hand out ids already in use.
 */
let seq = 0

keepDemoPart<{ books: [string, Book][]; seq: number }>('collectibles', {
  reset: () => {
    books.clear()
    seq = 0
  },
  // A Map does not survive JSON, so it is saved as a list of pairs and put back entry by entry.
  save: () => ({ books: [...books], seq }),
  load: (saved) => {
    // Missing parts of a saved state count as empty, and a missing counter as 0.
    for (const [id, b] of saved.books ?? []) books.set(id, b)
    seq = saved.seq ?? 0
  },
})

/** The user's collectible book, seeded on first use. */
export function collectiblesOf(userId: string): Book {
  let b = books.get(userId)
  if (!b) {
    const now = Date.now()
    // The starter favourites are copied because the favourite handler adds to and removes from
    // this array; sharing it would let one user's change show up for all. Order and gift times are
    // built from the moment of first use.
    b = { orders: starterOrders(now), favourites: [...STARTER_FAVOURITES], browsed: [], gifts: STARTER_GIFTS(now), prepaid: [] }
    books.set(userId, b)
  }
  return b
}

/**
 * Gives null to a guest and leaves the choice to the caller: handlers that change something answer
 * with signInFirst, lists answer with an empty page.
 */
function mine(request: Request): Book | null {
  const me = signedInUser(request)
  return me ? collectiblesOf(me.id) : null
}

const byId = (id: string): DemoCollectible | undefined => COLLECTIBLES.find((c) => c.id === id)

/**
 * The short form used in lists, also the base of detailOf. A null book gives an unmarked record,
 * as the sale calendar wants.
 */
function summary(c: DemoCollectible, book: Book | null, now: number) {
  // The user's own mark is added to the catalogue's count when read and never stored there: a
  // count of 120 shows as 121 to someone who marked it and 120 to others.
  const marked = !!book?.favourites.includes(c.id)
  // `createTime` is the start of the sale in seconds, not milliseconds. `startsIn` is in hours
  // from now, so 2 gives a time 7200 seconds ahead and a negative value one already past.
  return {
    id: c.id,
    feasibleId: c.feasibleId,
    titleImg: c.titleImg,
    collectionName: c.collectionName,
    publishNum: c.publishNum,
    publishPrice: c.publishPrice,
    publishStatus: c.publishStatus,
    launchName: c.launchName,
    authorizedName: c.authorizedName,
    isCollection: marked,
    collectionNum: c.collectionNum + (marked ? 1 : 0),
    createTime: Math.floor((now + c.startsIn * 3600 * 1000) / 1000),
  }
}

/**
 * `startTime` is the same moment as `createTime` in the summary, as display text; both rest on the
 * `now` passed in, so they agree.
 */
function detailOf(c: DemoCollectible, book: Book | null, now: number) {
  return {
    ...summary(c, book, now),
    threeSpaceImg: c.threeSpaceImg,
    collectionIntroduction: introduction(c),
    publishList: issueRecord(c, now),
    startTime: displayTime(now + c.startsIn * 3600 * 1000),
    cochainId: c.cochainId,
    collectionBrief: c.collectionBrief,
  }
}

/**
 * Pages a list with ten rows when no usable page size is sent. `total` counts the whole list, so
 * it must be given the list after filtering but before cutting.
 */
const paged = <T>(list: T[], request: Request) => ({
  records: pageOf(list, field(request, 'pageNo'), count(field(request, 'pageSize'), 10)),
  total: list.length,
})

/** A wallet address of 40 random hexadecimal digits. */
function newWalletAddress(): string {
  return '0x' + Array.from({ length: 40 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
}

/**
 * Derived from the copy's id alone, so list and detail show the same value. Each character becomes
 * its hexadecimal code, and the result is filled with "e3" and cut to 40 digits: OGC000001 gives
 * 4f4743303030303031 and then eleven times "e3". With two digits per character, only the first
 * twenty characters count.
 */
const hashOf = (orderGoodsId: string): string =>
  '0x' +
  [...orderGoodsId]
    .map((ch) => ch.charCodeAt(0).toString(16))
    .join('')
    .padEnd(40, 'e3')
    .slice(0, 40)

/**
 * Turns a paid order into a held copy. The asset number takes the digits of the copy's id modulo
 * 1000, padded to four: OGC001234 in an issue of 500 reads #0234/500. If the collectible is not in
 * the catalogue, the part after the slash is empty.
 */
function owned(o: DemoCollectibleOrder) {
  const c = byId(o.collectionId)
  return {
    id: o.orderGoodsId,
    collectionId: o.collectionId,
    feasibleId: o.feasibleId,
    orderGoodsId: o.orderGoodsId,
    collectionImg: o.collectionImg,
    collectionName: o.collectionName,
    collectionPrice: o.orderPrice,
    shiftToTime: o.payTime,
    assetNumber: '#' + String(Number(o.orderGoodsId.replace(/\D/g, '')) % 1000).padStart(4, '0') + '/' + (c?.publishNum ?? ''),
    hashValue: hashOf(o.orderGoodsId),
  }
}

/**
 * A gift stores only ids, so picture and name are looked up for the answer and are empty if the
 * collectible is not found.
 */
function gift(g: ReturnType<typeof STARTER_GIFTS>['given'][number]) {
  const c = byId(g.collectionId)
  return { ...g, collectionImg: c?.titleImg ?? '', collectionName: c?.collectionName ?? '' }
}

/**
 * Builds an unpaid order and trusts the caller to have checked that the collectible is on sale.
 * With the counter at 0 the first order gets id NC000001 and code SC2026700001. `payTime` and
 * `orderGoodsId` stay empty until the payment call-back fills them.
 */
function commitOrder(book: Book, c: DemoCollectible, now: number): DemoCollectibleOrder {
  const n = ++seq
  const order: DemoCollectibleOrder = {
    orderId: 'NC' + String(n).padStart(6, '0'),
    orderCode: 'SC2026' + String(700000 + n),
    status: 1,
    orderPrice: c.publishPrice,
    buyNum: 1,
    createTime: displayTime(now).replace(' ', 'T'),
    payTime: '',
    expirationTime: now + PAY_WINDOW,
    collectionId: c.id,
    feasibleId: c.feasibleId,
    orderGoodsId: '',
    collectionImg: c.titleImg,
    collectionName: c.collectionName,
    launchName: c.launchName,
    authorizedName: c.authorizedName,
  }
  // At the front, so that the order page lists the newest first without sorting.
  book.orders.unshift(order)
  return order
}

/**
 * Shared by the first confirmation and any repeat of it, so both answer alike. Orders keep a "T"
 * between date and time, which is turned back into a space here.
 */
const paidAnswer = (o: DemoCollectibleOrder) => ({
  buyNum: o.buyNum,
  createTime: o.createTime.replace('T', ' '),
  payTime: o.payTime,
  orderCode: o.orderCode,
  orderGoodsId: o.orderGoodsId,
})

// ---------- plaza, comments and encyclopedia ----------
// Posts and comments wait for review: what a user sends is kept but not listed
// (their own posts list shows it "under review"). Likes and favourites are per user.
interface Plaza {
  /**
   * Posts shown to everyone. Their like and favourite counts are changed in place, which is why
   * they are saved with the rest.
   */
  posts: DemoPost[]
  comments: DemoComment[]
  /** Per user: "post:id", "keep:id", "entry:id", "comment:id". */
  marks: Record<string, string[]>
  /** Posts sent by users, under review. */
  sent: DemoPost[]
  /** Users whose starter posts were added. */
  seeded: string[]
  /**
   * Numbers the sent posts, apart from the counter used for orders and gifts.
   */
  seq: number
}

/**
 * A function, so that a reset starts from newly built lists rather than those the handlers have
 * changed.
 */
const freshPlaza = (): Plaza => ({ posts: STARTER_POSTS(), comments: starterComments(Date.now()), marks: {}, sent: [], seeded: [], seq: 0 })
let plaza = freshPlaza()
/**
 * Built once when the module loads and kept out of the saved plaza. Handlers must not change the
 * entries; a user's favourite lives in `marks` instead.
 */
const entries = ENCYCLOPEDIA(Date.now())

keepDemoPart<Plaza>('collectiblesPlaza', {
  reset: () => {
    plaza = freshPlaza()
  },
  save: () => plaza,
  load: (saved) => {
    // Saved fields are laid over a fresh plaza, so a state saved without one of them still gets
    // its starting value.
    plaza = { ...freshPlaza(), ...saved }
  },
})

/**
 * Creates the list on first use and returns the stored array itself, so flip can change it
 * directly.
 */
const marksOf = (userId: string): string[] => (plaza.marks[userId] ??= [])
/**
 * The test for an empty id comes first, so a guest gets false and no mark list is made under an
 * empty key.
 */
const marked = (userId: string, key: string): boolean => !!userId && marksOf(userId).includes(key)

/** Flips a user's mark and answers 1 when it is set now. */
function flip(userId: string, key: string): number {
  // The position is taken before the change and decides the answer: found means the mark is
  // removed and 0 returned, not found means it is added and 1 returned.
  const m = marksOf(userId)
  const i = m.indexOf(key)
  if (i >= 0) m.splice(i, 1)
  else m.push(key)
  return i >= 0 ? 0 : 1
}

/**
 * The user's starter posts are added once, remembered in `seeded`, so calling this again adds
 * nothing. Posts are stored oldest first; filter makes a new array, so reversing it leaves the
 * stored order alone.
 */
function ownPosts(userId: string, userName: string): DemoPost[] {
  if (!plaza.seeded.includes(userId)) {
    plaza.seeded.push(userId)
    plaza.sent.push(...OWN_POSTS(userId, userName))
  }
  return plaza.sent.filter((p) => p.userId === userId).reverse()
}

/**
 * The marks belong to the asking user, while the comment count takes in every stored comment with
 * this post as its subject.
 */
function postRow(p: DemoPost, userId: string) {
  return {
    ...p,
    isLike: marked(userId, 'post:' + p.id),
    isCollection: marked(userId, 'keep:' + p.id),
    commentCount: plaza.comments.filter((c) => c.subjectId === p.id).length,
  }
}

/**
 * Nests replies under their comment by calling itself. Starting at depth 0, rows at depths 0, 1
 * and 2 carry their replies; a row at depth 3 has an empty `children`, though `isChildren` still
 * says whether replies exist. The limit also keeps a loop of parent ids from running forever.
 */
function commentRow(c: DemoComment, userId: string, depth = 0): Record<string, unknown> {
  const replies = plaza.comments.filter((x) => x.pid === c.id)
  return {
    id: c.id,
    userName: c.userName,
    userPhoto: c.userPhoto,
    content: c.content,
    createTime: c.createTime,
    likeCount: c.likeCount,
    isLike: marked(userId, 'comment:' + c.id),
    isChildren: replies.length > 0,
    children: depth < 3 ? replies.map((r) => commentRow(r, userId, depth + 1)) : [],
  }
}

/**
 * Like `paged`, but hands the page size to pageOf as it was sent, without a default of ten.
 */
const pageOfAll = <T>(list: T[], request: Request) => ({ records: pageOf(list, field(request, 'pageNo'), field(request, 'pageSize')), total: list.length })

const plazaHandlers = [
  http.get(api('/smallroutine/dynamics/cyclopediaCollectionPage'), ({ request }) =>
    ok(
      pageOfAll(
        entries.map(({ id, img, title, classifyName, publishTime, favoriteNum }) => ({
          id,
          img,
          title,
          classifyName,
          publishTime,
          collectionNum: favoriteNum,
        })),
        request,
      ),
    ),
  ),

  http.get(api('/smallroutine/dynamics/cyclopediaCollectionDetail'), ({ request }) => {
    const e = entries.find((x) => x.id === field(request, 'cyclopediaId'))
    if (!e) return fail('百科不存在')
    // The id may be empty for a guest, who then sees the entry unmarked.
    const userId = field(request, 'userId')
    // The mark is added on reading, since entries themselves are never changed: 30 becomes 31 for
    // a user who kept it.
    const kept = marked(userId, 'entry:' + e.id)
    return ok({
      collectionContent: e.collectionContent,
      favoriteNum: e.favoriteNum + (kept ? 1 : 0),
      isCollection: kept,
      publishTime: e.publishTime,
      collectionList: e.collectibles.map((id) => {
        // An entry may name a collectible that the catalogue does not have. It still gets a row,
        // made from the entry's own picture and title, and checkCollectionStatus answers 0 for its
        // id.
        const c = byId(id)
        return c
          ? { collectionId: c.id, collectionImg: c.titleImg, collectionName: c.collectionName, publishNum: String(c.publishNum), launchName: c.launchName }
          : { collectionId: id, collectionImg: e.img, collectionName: '《' + e.title + '》纪念藏品', publishNum: '500', launchName: '云城数藏' }
      }),
    })
  }),

  http.get(api('/smallroutine/browse/checkCollectionStatus'), ({ request }) => ok(byId(field(request, 'collectionId')) ? 1 : 0)),

  http.get(api('/smallroutine/dynamics/informationPage'), ({ request }) => {
    const userId = field(request, 'userId')
    return ok(
      pageOfAll(
        plaza.posts.map((p) => postRow(p, userId)),
        request,
      ),
    )
  }),

  http.post(api('/smallroutine/dynamics/releaseInformation'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody(request)
    const title = text(b.title)
    const content = text(b.content)
    if (!title || !content) return fail('请填写话题和详情')
    // Called for its effect, not its result: the starter posts must be stored before the new one,
    // or they would be added later and appear above it in the reversed list.
    ownPosts(me.id, text(b.userName))
    // Stored with status 0 in `sent`, apart from the public posts, so only the author's own list
    // shows it. Overlong input is cut, not refused: 15 characters of title, 200 of content and
    // nine pictures.
    plaza.sent.push({
      id: 'S' + ++plaza.seq,
      userId: me.id,
      userName: text(b.userName),
      userPhoto: text(b.userPhoto),
      title: title.slice(0, 15),
      content: content.slice(0, 200),
      pictureList: (Array.isArray(b.pictures) ? b.pictures : []).map(text).filter(Boolean).slice(0, 9),
      likeCount: 0,
      collectionCount: 0,
      status: 0,
      auditReason: '',
    })
    return ok(null, '发布成功，等待审核')
  }),

  http.get(api('/smallroutine/login/myDynamicPage'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return ok({ records: [], total: 0 })
    const own = ownPosts(me.id, me.user.profile.nickname)
    // Type "1" asks for the posts the user kept, which can be public ones or their own; any other
    // type gives the user's own posts.
    const list = field(request, 'type') === '1' ? [...plaza.posts, ...own].filter((p) => marked(me.id, 'keep:' + p.id)) : own
    return ok(
      pageOfAll(
        list.map((p) => postRow(p, me.id)),
        request,
      ),
    )
  }),

  http.get(api('/smallroutine/likecomment/giveLikeDynamic'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const id = field(request, 'subjectId')
    // Sent posts are searched too, as authors can see and like their own before they are public.
    const p = [...plaza.posts, ...plaza.sent].find((x) => x.id === id)
    if (!p) return fail('动态不存在')
    const on = flip(me.id, 'post:' + id)
    // Here the stored count itself moves with the mark, so postRow must not add the user's like
    // again: 12 becomes 13, and a second call brings it back to 12.
    p.likeCount = Math.max(0, p.likeCount + (on ? 1 : -1))
    return ok(on)
  }),

  http.get(api('/smallroutine/likecomment/collectionInformation'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const id = field(request, 'subjectId')
    // Type "2" means an encyclopedia entry. Only the mark is flipped, because the detail handler
    // adds it to the count when reading. For posts, further down, the stored count is changed as
    // well.
    if (field(request, 'type') === '2') return ok(flip(me.id, 'entry:' + id))
    const p = [...plaza.posts, ...plaza.sent].find((x) => x.id === id)
    if (!p) return fail('动态不存在')
    const on = flip(me.id, 'keep:' + id)
    p.collectionCount = Math.max(0, p.collectionCount + (on ? 1 : -1))
    return ok(on)
  }),

  http.get(api('/smallroutine/likecomment/subjectCommentPage'), ({ request }) => {
    const userId = field(request, 'userId')
    // Only comments without a parent are paged; replies come nested inside them through
    // commentRow, so `total` does not count them.
    const top = plaza.comments.filter((c) => !c.pid && c.subjectId === field(request, 'subjectId'))
    return ok(
      pageOfAll(
        top.map((c) => commentRow(c, userId)),
        request,
      ),
    )
  }),

  http.get(api('/smallroutine/likecomment/replyCommentPage'), ({ request }) => {
    const userId = field(request, 'userId')
    const replies = plaza.comments.filter((c) => c.pid === field(request, 'evaluationId'))
    // Depth starts at 1, as these rows are already replies, so they nest one level less than under
    // a top comment.
    return ok(
      pageOfAll(
        replies.map((c) => commentRow(c, userId, 1)),
        request,
      ),
    )
  }),

  http.post(api('/smallroutine/likecomment/addComment'), async ({ request }) => {
    if (!signedInUser(request)) return signInFirst()
    const b = await jsonBody(request)
    if (!text(b.content)) return fail('评论内容不能为空')
    // kept for review, never listed in the demo
    return ok(null, '评论成功，等待审核')
  }),

  http.get(api('/smallroutine/likecomment/giveLikeComment'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const c = plaza.comments.find((x) => x.id === field(request, 'evaluationId'))
    if (!c) return fail('评论不存在')
    // Uses the same "comment:" key that commentRow reads, so the next listing shows the like.
    const on = flip(me.id, 'comment:' + c.id)
    c.likeCount = Math.max(0, c.likeCount + (on ? 1 : -1))
    return ok(on)
  }),
]

export const collectibleHandlers = [
  // ---------- catalogue ----------
  http.get(api('/smallroutine/collection/getRotationChart'), () => ok(BANNERS)),

  http.get(api('/smallroutine/collection/frontPage'), ({ request }) => {
    // An unknown flag gives an empty list.
    const list = NOTICES[field(request, 'categoryFlag')] ?? []
    return ok({ nrInformationList: pageOf(list, field(request, 'pageNo'), field(request, 'pageSize')) })
  }),

  http.get(api('/smallroutine/collection/getNrInformationDetail'), ({ request }) => {
    const id = field(request, 'id')
    // The id alone is given, so the notices of all categories are searched; one that is not found
    // answers null, not an error.
    return ok(
      Object.values(NOTICES)
        .flat()
        .find((n) => n.id === id) ?? null,
    )
  }),

  http.get(api('/smallroutine/collection/categoryList'), ({ request }) => ok(CATEGORIES.filter((c) => c.pid === field(request, 'pid')))),

  http.post(api('/smallroutine/collection/commodityDigitalPage'), async ({ request }) => {
    const b = await jsonBody(request)
    // Null for a guest, who sees the same list without marks.
    const book = mine(request)
    const category = text(b.categoryId)
    const now = Date.now()
    // An empty category lists everything. One `now` serves all rows, so their start times are
    // measured from the same instant.
    const list = COLLECTIBLES.filter((c) => !category || c.categoryId === category).map((c) => summary(c, book, now))
    return ok({ records: pageOf(list, b.pageNo, b.pageSize), total: list.length })
  }),

  http.post(api('/smallroutine/collection/calendarOfSalePage'), async ({ request }) => {
    const b = await jsonBody(request)
    const now = Date.now()
    // what is to come first, then the latest sales
    const list = COLLECTIBLES.map((c) => summary(c, null, now)).sort((x, y) => y.createTime - x.createTime)
    return ok({ records: pageOf(list, b.pageNo, b.pageSize), total: list.length })
  }),

  http.get(api('/smallroutine/collection/commodityDigitalDetail'), ({ request }) => {
    const c = byId(field(request, 'collectionId'))
    const feasibleId = field(request, 'feasibleId')
    // `feasibleId` may be left out, but if sent it must belong to this collectible; otherwise the
    // answer is null.
    if (!c || (feasibleId && feasibleId !== c.feasibleId)) return ok(null)
    const book = mine(request)
    const d = detailOf(c, book, Date.now())
    // With a copy's id the page shows that copy, not just the collectible, and adds its owner and
    // hash.
    const copy = field(request, 'orderGoodsId')
    if (!copy) return ok(d)
    // Only a paid order counts. Unpaid orders have an empty `orderGoodsId`, which cannot match
    // because an empty `copy` has already returned.
    const o = book?.orders.find((x) => x.orderGoodsId === copy && x.status === 3)
    // For a copy the user never bought, the collectible still shows, with owner and hash left
    // empty.
    if (!o) return ok({ ...d, userName: '', hashValue: '' })
    const me = signedInUser(request)
    // the owner is the member, named as the member is everywhere; a copy given away offers no gift any more
    return ok({ ...d, userName: me ? userState(me.id).profile.nickname : '', hashValue: hashOf(copy), isGive: book?.givenCopies?.includes(copy) ? 1 : 0 })
  }),

  http.get(api('/smallroutine/dynamics/commodityDigitalDetail'), ({ request }) => {
    const c = byId(field(request, 'collectionId'))
    return ok(c ? detailOf(c, mine(request), Date.now()) : null)
  }),

  // ---------- favourites and browse records ----------
  http.get(api('/smallroutine/collection/userCollection'), ({ request }) => {
    const book = mine(request)
    if (!book) return signInFirst()
    const id = field(request, 'collectionId')
    if (!byId(id)) return fail('藏品不存在')
    // The position found before the change also decides the answer: 0 for a mark removed, 1 for
    // one set.
    const at = book.favourites.indexOf(id)
    if (at >= 0) book.favourites.splice(at, 1)
    else book.favourites.push(id)
    return ok(at >= 0 ? 0 : 1)
  }),

  http.get(api('/smallroutine/collection/collectionDetail'), ({ request }) => {
    const me = signedInUser(request)
    // The list is private: a guest, or an id other than the signed-in user's, gets an empty page
    // rather than an error.
    if (!me || field(request, 'userId') !== me.id) return ok({ records: [], total: 0 })
    const book = collectiblesOf(me.id)
    const now = Date.now()
    // Ids without a catalogue record are dropped before paging, so `total` matches the rows that
    // can be shown.
    return ok(
      paged(
        book.favourites
          .map(byId)
          .filter((c): c is DemoCollectible => !!c)
          .map((c) => summary(c, book, now)),
        request,
      ),
    )
  }),

  http.get(api('/smallroutine/browse/addBrowse'), ({ request }) => {
    const book = mine(request)
    if (!book) return signInFirst()
    const id = field(request, 'collectionId')
    if (!byId(id)) return ok(null)
    // Moves the id to the front and removes its older place, so each collectible appears once:
    // with a, b, c stored, viewing c leaves c, a, b.
    book.browsed = [id, ...book.browsed.filter((x) => x !== id)]
    return ok(null)
  }),

  http.get(api('/smallroutine/browse/browsePage'), ({ request }) => {
    const book = mine(request)
    if (!book) return ok({ records: [], total: 0 })
    const now = Date.now()
    return ok(
      paged(
        book.browsed
          .map(byId)
          .filter((c): c is DemoCollectible => !!c)
          .map((c) => summary(c, book, now)),
        request,
      ),
    )
  }),

  // ---------- the area's phone sign-in ----------
  http.get(api('/smallroutine/login/sendCode'), ({ request }) => (PHONE.test(field(request, 'phone')) ? ok(null, '验证码已发送') : fail('手机号码格式不正确'))),

  http.get(api('/smallroutine/login/phoneLogin'), ({ request }) => {
    const phone = field(request, 'phone')
    // The demo sends no real message, so any code of four to six digits is accepted for a
    // well-formed number.
    if (!PHONE.test(phone) || !/^\d{4,6}$/.test(field(request, 'smsCode'))) return fail('验证码错误')
    // the browser's one member, whichever number signs in
    const { userId } = theMember(phone)
    const { profile } = userState(userId)
    // Read from the book, so an approval passed earlier is shown again on the next sign-in: 1 when
    // approved, 2 when not.
    const approval = collectiblesOf(userId).approval
    return ok({
      token: 'demo-token-' + userId,
      id: userId,
      mobile: profile.mobile.slice(0, 3) + '****' + profile.mobile.slice(-4),
      phone: profile.mobile,
      isAuthentication: approval ? 1 : 2,
      idNumber: approval?.idNumber ?? '',
      assetsAddress: approval?.assetsAddress ?? '',
      nickName: profile.nickname,
      userName: approval?.userName ?? '',
      avatar: profile.avatar,
    })
  }),

  // ---------- orders ----------
  http.post(api('/smallroutine/order/commitOrder'), async ({ request }) => {
    const book = mine(request)
    if (!book) return signInFirst()
    const b = await jsonBody(request)
    const c = byId(text(b.collectionId))
    // Both ids must fit the same collectible, so an order cannot mix two.
    if (!c || text(b.feasibleId) !== c.feasibleId) return fail('藏品不存在')
    // Only status 2 can be bought; any other status is refused before an order number is used up.
    if (c.publishStatus !== 2) return fail('该藏品当前不可购买')
    const o = commitOrder(book, c, Date.now())
    return ok({ orderId: o.orderId, money: o.orderPrice, expirationTime: o.expirationTime })
  }),

  http.get(api('/smallroutine/order/prepayment'), ({ request }) => {
    const book = mine(request)
    if (!book) return signInFirst()
    const o = book.orders.find((x) => x.orderId === field(request, 'orderId'))
    if (!o) return fail('订单不存在')
    if (o.status !== 1) return fail('订单状态已变更')
    // An order past its deadline gets a normal answer whose `payInfo` says success false. The
    // order keeps status 1, and nothing is noted as prepaid, so the call-back will not confirm it.
    if (o.expirationTime <= Date.now()) return ok({ payInfo: JSON.stringify({ success: false, result: '' }) })
    // The call-back confirms only orders noted here. Asking for the payment twice notes the order
    // once.
    if (!book.prepaid.includes(o.orderId)) book.prepaid.push(o.orderId)
    const params = {
      appId: 'wx9d27b1f0e35a6c48',
      nonceStr: 'demo' + o.orderId,
      package: 'Sign=WXPay',
      partnerid: '1600000001',
      prepayid: 'wx' + o.orderId,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO',
    }
    // The parameters are JSON inside JSON, so the page has to parse `payInfo` first and then its
    // `result`.
    return ok({ payInfo: JSON.stringify({ success: true, result: JSON.stringify(params) }) })
  }),

  // The demo's payment provider confirms every payment it handed out.
  http.get(api('/smallroutine/order/collectionOrderCallBack'), ({ request }) => {
    const book = mine(request)
    if (!book) return signInFirst()
    const o = book.orders.find((x) => x.orderId === field(request, 'orderId'))
    if (!o) return fail('订单不存在')
    // Must come before the next check: confirming removes the prepaid note, so a repeated
    // call-back would otherwise be told that no payment was found.
    if (o.status === 3) return ok(paidAnswer(o))
    if (o.status !== 1 || !book.prepaid.includes(o.orderId)) return fail('未查询到支付结果')
    o.status = 3
    o.payTime = displayTime(Date.now())
    // The copy's id takes the digits of the order's id, so NC000012 gives OGC000012. It is as
    // unique as the order, and from here on the copy shows among those held.
    o.orderGoodsId = 'OGC' + o.orderId.replace(/\D/g, '')
    book.prepaid = book.prepaid.filter((id) => id !== o.orderId)
    return ok(paidAnswer(o))
  }),

  http.get(api('/smallroutine/order/orderPage'), ({ request }) => {
    const book = mine(request)
    if (!book) return ok({ records: [], total: 0 })
    const status = field(request, 'status')
    // The query gives text and the order holds a number, so they are compared as text. No status
    // lists all orders.
    return ok(paged(status ? book.orders.filter((o) => String(o.status) === status) : book.orders, request))
  }),

  http.get(api('/smallroutine/order/cancelOrder'), ({ request }) => {
    const book = mine(request)
    if (!book) return signInFirst()
    const o = book.orders.find((x) => x.orderId === field(request, 'orderId'))
    if (!o) return fail('订单不存在')
    // Only an order still waiting can be cancelled. If its payment had been handed out, the
    // prepaid note stays, but the call-back refuses it because the status is no longer 1.
    if (o.status !== 1) return fail('订单状态已变更，不能取消')
    o.status = 2
    return ok(null, '订单已取消')
  }),

  // ---------- owned copies and gifts ----------
  http.get(api('/smallroutine/order/myHotCollectionPage'), ({ request }) => {
    const book = mine(request)
    if (!book) return ok({ records: [], total: 0 })
    // `givenCopies` is missing until the first gift; a Set made from undefined is simply empty.
    const given = new Set(book.givenCopies)
    // Giving a copy away leaves its order paid, so what a user holds is the paid orders minus the
    // copies given.
    return ok(paged(book.orders.filter((o) => o.status === 3 && !given.has(o.orderGoodsId)).map(owned), request))
  }),

  // A copy held goes to the account of a phone number: every valid number but the user's own has one.
  http.get(api('/smallroutine/collection/giveCollection'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const book = collectiblesOf(me.id)
    const phone = field(request, 'toUserPhone')
    if (!PHONE.test(phone)) return fail('当前手机号账号不存在！')
    if (phone === userState(me.id).profile.mobile) return fail('不能转赠给自己')
    const copy = field(request, 'orderGoodsId')
    // The new list is stored in the book at the same time, so the push below changes the saved
    // one.
    const given = (book.givenCopies ??= [])
    const o = book.orders.find((x) => x.orderGoodsId === copy && x.status === 3)
    // Refuses a copy never bought and one already given, so the same copy cannot be given twice.
    if (!o || given.includes(copy)) return fail('该藏品已不在您的藏品中')
    given.push(copy)
    // The newest gift goes first. The receiver's number is kept only with its middle four digits
    // masked, and nothing is added to another user's book.
    book.gifts.given.unshift({
      id: 'G' + String(++seq).padStart(4, '0'),
      collectionId: o.collectionId,
      feasibleId: o.feasibleId,
      orderGoodsId: copy,
      presentStatus: 1,
      toName: phone.slice(0, 3) + '****' + phone.slice(-4),
      fromName: '',
      createTime: displayTime(Date.now()),
    })
    return ok(null, '转赠成功')
  }),

  http.get(api('/smallroutine/collection/presentCollectionPage'), ({ request }) => {
    const book = mine(request)
    if (!book) return ok({ records: [], total: 0 })
    // Type "2" lists gifts received; any other value lists those given.
    return ok(paged((field(request, 'type') === '2' ? book.gifts.received : book.gifts.given).map(gift), request))
  }),

  // ---------- real-name approval, profile and deregistration ----------
  http.get(api('/smallroutine/login/authentication'), ({ request }) => {
    const book = mine(request)
    if (!book) return signInFirst()
    const name = field(request, 'userName').trim()
    const idCode = field(request, 'idCode').trim().toUpperCase()
    // Accepts fifteen digits, or seventeen followed by a digit or X. The code was put in capitals
    // above, so a small x passes too. The masking below relies on this length: 18 characters keep
    // three at the front and four at the end with eleven stars between.
    if (!name || !/^(\d{15}|\d{17}[\dX])$/.test(idCode)) return fail('身份信息核验未通过')
    // the wallet is opened afresh: nothing of it comes from the person's data, and the ID number is kept masked only
    book.approval ??= {
      userName: name.slice(0, 1) + '*'.repeat(Math.max(1, name.length - 1)),
      idNumber: idCode.slice(0, 3) + '*'.repeat(idCode.length - 7) + idCode.slice(-4),
      assetsAddress: newWalletAddress(),
    }
    // A second approval keeps the first name, number and wallet address, since the book's approval
    // is filled only when missing; the answer is the stored one, not the new input.
    return ok({ isAuthentication: 1, ...book.approval })
  }),

  http.post(api('/smallroutine/login/updateUserInfo'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody(request)
    const nickName = text(b.nickName)
    // Two to sixteen characters; nothing is changed when this fails, not even the picture.
    if (nickName.length < 2 || nickName.length > 16) return fail('昵称长度不正确')
    // one member, one name: the my tab and the collectibles area show the same
    me.user.profile.nickname = nickName
    const avatar = text(b.avatar)
    // An empty picture keeps the present one, so the name can be changed alone.
    if (avatar) me.user.profile.avatar = avatar
    return ok(null, '保存成功')
  }),

  http.get(api('/smallroutine/login/logout'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    if (!/^\d{4,6}$/.test(field(request, 'smsCode'))) return fail('验证码错误')
    // Removes the collectible book only. If the user comes back, collectiblesOf seeds a new one
    // with the starter orders, favourites and gifts, and the real-name approval has to be passed
    // again.
    books.delete(me.id)
    return ok(null, '账号已注销')
  }),
  ...plazaHandlers,
]
