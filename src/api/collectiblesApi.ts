// The digital-collectibles area's own endpoints. Answers are read soundly here,
// so the pages get lists of records with the fields they show. The my-orders list
// and the member centre's favourites call a few of them too, so the module stays
// among the shared ones.
import { body, query } from '@/api/define'
import { fields, flag, isRecord, listOf, num, orNull, record, records, text, texts, type Reader } from '@/api/read'
import { readPaymentParameters, type PaymentParameters } from '@/api/records'

/** A page of rows; `total` counts all pages (the rows' count when the back end gives none). */
export interface CollectiblesPage<T> {
  records: T[]
  total: number
}

/* @__NO_SIDE_EFFECTS__ */
function pageReader<T>(entry: (r: Record<string, unknown>) => T): Reader<CollectiblesPage<T>> {
  return (answer) => {
    const p = record(answer)
    const rows = records(p.records, entry)
    return { records: rows, total: num(p.total, rows.length) }
  }
}

/** A toggle's answer: true, 1 or any other non-zero value is on; 0, false or nothing is off. */
const isOn = (v: unknown): boolean => (isRecord(v) || Array.isArray(v) ? false : flag(v))
/** A like or favourite of posts and comments: only 1 is on. */
const isOne = (v: unknown): boolean => num(v) === 1

// ---------- catalogue ----------

/** `publishStatus`, compared loosely: 1 not yet on sale, 2 on sale, 3 ended, 4 paused, 5 sold out. */
export const PUBLISH_STATUS_LABEL: Readonly<Record<string, string>> = Object.freeze({
  '1': '未开售',
  '2': '火热发售中',
  '3': '已结束',
  '4': '暂停发售',
  '5': '已售罄',
})

/** A publish status as the pages compare it: a number and its digits alike. */
const status = (v: unknown): string => {
  const n = num(v)
  return n === undefined ? text(v).trim() : String(n)
}

/** A collectible as the sale lists, the sale calendar, the favourites and the browse history show it. */
export interface CollectibleSummary {
  id: string
  /** The issue on sale; empty for a collectible shown without one. */
  feasibleId: string
  titleImg: string
  collectionName: string
  /** Copies issued. */
  publishNum: string
  launchName: string
  authorizedName: string
  publishPrice: string
  /** Publish status code, as digits. */
  publishStatus: string
  isCollection: boolean
  collectionNum: number
  /** Sale-calendar rows: sale time in seconds since 1970; 0 when none. */
  createTime: number
}

export type CollectiblePage = CollectiblesPage<CollectibleSummary>

const summary = (r: Record<string, unknown>): CollectibleSummary => ({
  id: text(r.id),
  feasibleId: text(r.feasibleId),
  titleImg: text(r.titleImg),
  collectionName: text(r.collectionName),
  publishNum: text(r.publishNum),
  launchName: text(r.launchName),
  authorizedName: text(r.authorizedName),
  publishPrice: text(r.publishPrice),
  publishStatus: status(r.publishStatus),
  isCollection: flag(r.isCollection),
  collectionNum: num(r.collectionNum, 0),
  createTime: num(r.createTime, 0),
})

export interface CollectibleBanner {
  id: string
  rotationChartImage: string
}

export interface CollectibleCategory {
  id: string
  pid: string
  categoryName: string
  icon: string
}

/** A notice of the area, an agreement text among them. */
export interface NoticeRecord {
  id: string
  informationTitle: string
  /** HTML. */
  informationContent: string
  informationAbstract: string
  cover: string
  releaseRole: string
  releasePhoto: string
  releaseTime: string
  /** Read count. */
  clikNum: string
  informationType: string
  informationVideo: string
}

export const readNotice = fields<NoticeRecord>({
  id: text,
  informationTitle: text,
  informationContent: text,
  informationAbstract: text,
  cover: text,
  releaseRole: text,
  releasePhoto: text,
  releaseTime: text,
  clikNum: text,
  informationType: text,
  informationVideo: text,
})

export interface FrontPage {
  nrInformationList: NoticeRecord[]
}

const readFrontPage = (v: unknown): FrontPage => ({ nrInformationList: records(record(v).nrInformationList, readNotice) })

/** "NFT_GG" notices, "NFT_XE" user agreement, "NFT_YS" privacy policy. */
export interface FrontPageQuery {
  categoryFlag: string
  pageNo: number
  pageSize: number
  tenantId: string
}

export const getRotationChartAPI = query<{ tenantId: string; pageId: number; releaseChannel: number }, CollectibleBanner[]>(
  'GET',
  '/smallroutine/collection/getRotationChart',
  { read: listOf(fields<CollectibleBanner>({ id: text, rotationChartImage: text })) },
)

export const getFrontPageAPI = query<FrontPageQuery, FrontPage>('GET', '/smallroutine/collection/frontPage', { read: readFrontPage })

/** The same endpoint as `getFrontPageAPI`, for the notice list and the agreements. */
export const getFrontPage = query<FrontPageQuery, FrontPage>('GET', '/smallroutine/collection/frontPage', { read: readFrontPage })

/** Null when the back end knows no such notice. */
export const getNrInformationDetail = query<{ id: string }, NoticeRecord | null>('GET', '/smallroutine/collection/getNrInformationDetail', {
  read: orNull(readNotice),
})

export const getCategoryListAPI = query<{ tenantId: string; pid: string }, CollectibleCategory[]>('GET', '/smallroutine/collection/categoryList', {
  read: listOf(fields<CollectibleCategory>({ id: text, pid: text, categoryName: text, icon: text })),
})

export interface DigitalPageQuery {
  /** "" for every category. */
  categoryId: string
  pageNo: number
  pageSize: number
  tenantId: string
  userId: string
}

export const getDigitalPageAPI = body<DigitalPageQuery, CollectiblePage>('POST', '/smallroutine/collection/commodityDigitalPage', { read: pageReader(summary) })

export const getCalendarOfSaleAPI = body<{ pageNo: number; pageSize: number; tenantId: string }, CollectiblePage>(
  'POST',
  '/smallroutine/collection/calendarOfSalePage',
  { read: pageReader(summary) },
)

export interface CollectibleKey {
  collectionId: string
  userId: string
  feasibleId: string
}

/** Toggles the favourite; true when it is one now. */
export const getUserCollectionAPI = query<CollectibleKey, boolean>('GET', '/smallroutine/collection/userCollection', { read: isOn })

/** One collectible of one issue, or of one owned copy. */
export interface CollectibleDetail {
  id: string
  feasibleId: string
  collectionName: string
  titleImg: string
  /** Address of the glTF model. */
  threeSpaceImg: string
  /** HTML. */
  collectionIntroduction: string
  /** The issue record, one text per line. */
  publishList: string[]
  publishNum: string
  publishPrice: string
  /** Publish status code, as digits. */
  publishStatus: string
  /** Sale start, a display text. */
  startTime: string
  cochainId: string
  isCollection: boolean
  collectionNum: number
  /** 1: the owned copy offers no gift action. */
  isGive: string
  /** The owner of an owned copy. */
  userName: string
  hashValue: string
  launchName: string
  authorizedName: string
  /** Plain description. */
  collectionBrief: string
}

const detail = (r: Record<string, unknown>): CollectibleDetail => ({
  id: text(r.id),
  feasibleId: text(r.feasibleId),
  collectionName: text(r.collectionName),
  titleImg: text(r.titleImg),
  threeSpaceImg: text(r.threeSpaceImg),
  collectionIntroduction: text(r.collectionIntroduction),
  publishList: texts(r.publishList),
  publishNum: text(r.publishNum),
  publishPrice: text(r.publishPrice),
  publishStatus: status(r.publishStatus),
  startTime: text(r.startTime),
  cochainId: text(r.cochainId),
  isCollection: flag(r.isCollection),
  collectionNum: num(r.collectionNum, 0),
  isGive: text(r.isGive),
  userName: text(r.userName),
  hashValue: text(r.hashValue),
  launchName: text(r.launchName),
  authorizedName: text(r.authorizedName),
  collectionBrief: text(r.collectionBrief),
})

const readDetail: Reader<CollectibleDetail | null> = (v) => (isRecord(v) ? detail(v) : null)

/** Of one issue (`feasibleId`), or of an owned copy (`orderGoodsId` too); null when there is none. */
export const getCommodityDetailAPI = query<CollectibleKey & { orderGoodsId?: string }, CollectibleDetail | null>(
  'GET',
  '/smallroutine/collection/commodityDigitalDetail',
  { read: readDetail },
)

/** Without an issue id: the answer names the issue on sale. */
export const getCommodityDigitalDetailAPI = query<{ collectionId: string; userId: string }, CollectibleDetail | null>(
  'GET',
  '/smallroutine/dynamics/commodityDigitalDetail',
  { read: readDetail },
)

/** Records a view of a detail page; the answer is not read. */
export const getAddBrowseAPI = query<{ collectionId: string; feasibleId: string; userId: string }>('GET', '/smallroutine/browse/addBrowse')

export interface UserPageQuery {
  userId: string
  pageNo: number
  pageSize: number
}

export const getBrowsePageAPI = query<UserPageQuery, CollectiblePage>('GET', '/smallroutine/browse/browsePage', { read: pageReader(summary) })

export interface CollectibleFavouritesQuery {
  /** The member centre's favourites send it; the area does not. */
  tenantId?: string
  pageNo: number
  pageSize: number
  /** "14" from the member centre's favourites. */
  collectionType?: string
  userId: string
}

/** The user's favourite collectibles, one page. */
export const getCollectionDetailAPI = query<CollectibleFavouritesQuery, CollectiblePage>('GET', '/smallroutine/collection/collectionDetail', {
  read: pageReader(summary),
})

// ---------- orders ----------

export interface CommitOrderQuery {
  buyNum: 1
  orderSource: 2
  collectionId: string
  feasibleId: string
  tenantId: string
  userId: string
  userPhone: string
}

/** A committed order waiting for its payment. */
export interface CommittedOrder {
  orderId: string
  /** Amount to pay, as sent. */
  money: string
  /** Pay deadline, ms since 1970; 0 when none came. */
  expirationTime: number
}

export const getCommitOrderAPI = body<CommitOrderQuery, CommittedOrder>('POST', '/smallroutine/order/commitOrder', {
  read: (v) => {
    const r = record(v)
    return { orderId: text(r.orderId), money: text(r.money), expirationTime: num(r.expirationTime, 0) }
  },
})

export interface Prepayment {
  /** JSON text of {success, result: JSON text of the payment parameters}. */
  payInfo: string
}

export const getPrepaymentAPI = query<{ orderId: string; userId: string; payType: 1 }, Prepayment>('GET', '/smallroutine/order/prepayment', {
  read: (v) => ({ payInfo: text(record(v).payInfo) }),
})

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

/**
 * The payment parameters a prepayment's `payInfo` carries: its outer text gives `success`
 * and `result`, and only a `success` of true has `result` read. Null for anything else.
 */
export function readPayInfo(payInfo: unknown): PaymentParameters | null {
  const outer = parsed(payInfo)
  if (!isRecord(outer) || outer.success !== true) return null
  const inner = parsed(outer.result)
  return isRecord(inner) ? readPaymentParameters(inner) : null
}

/** The order once the back end has confirmed its payment. */
export interface PaidOrder {
  buyNum: string
  createTime: string
  payTime: string
  orderCode: string
  /** The copy the user now owns. */
  orderGoodsId: string
}

export const getCollectionOrderAPI = query<{ orderId: string }, PaidOrder>('GET', '/smallroutine/order/collectionOrderCallBack', {
  read: fields<PaidOrder>({ buyNum: text, createTime: text, payTime: text, orderCode: text, orderGoodsId: text }),
})

/** An order of a collectible. */
export interface CollectibleOrder {
  orderId: string
  orderCode: string
  /** Collectible order status, compared loosely: 1 unpaid, 2 cancelled, 3 completed. */
  status: string
  orderPrice: string
  buyNum: string
  /** A date and time with a "T" between them. */
  createTime: string
  payTime: string
  /** Pay deadline, ms since 1970; 0 when none. */
  expirationTime: number
  collectionId: string
  feasibleId: string
  orderGoodsId: string
  collectionImg: string
  collectionName: string
  launchName: string
  authorizedName: string
}

export type CollectibleOrderPage = CollectiblesPage<CollectibleOrder>

export interface CollectibleOrderQuery {
  userId: string
  /** "" for all, or one status. */
  status: string | number
  pageNo: number
  pageSize: number
}

const collectibleOrder = (r: Record<string, unknown>): CollectibleOrder => ({
  orderId: text(r.orderId),
  orderCode: text(r.orderCode),
  status: text(r.status),
  orderPrice: text(r.orderPrice),
  buyNum: text(r.buyNum),
  createTime: text(r.createTime),
  payTime: text(r.payTime),
  expirationTime: num(r.expirationTime, 0),
  collectionId: text(r.collectionId),
  feasibleId: text(r.feasibleId),
  orderGoodsId: text(r.orderGoodsId),
  collectionImg: text(r.collectionImg),
  collectionName: text(r.collectionName),
  launchName: text(r.launchName),
  authorizedName: text(r.authorizedName),
})

/** The user's collectible orders, one page; `total` counts all pages. */
export const getOrderPage = query<CollectibleOrderQuery, CollectibleOrderPage>('GET', '/smallroutine/order/orderPage', { read: pageReader(collectibleOrder) })

/** Cancels an unpaid collectible order; the answer is not read. */
export const getCancelOrderAPI = query<{ orderId: string }>('GET', '/smallroutine/order/cancelOrder')

// ---------- owned copies and gifts ----------

/** What names one copy of a collectible in the owned and gift lists. */
const copyOf = (r: Record<string, unknown>) => ({
  id: text(r.id),
  collectionId: text(r.collectionId),
  feasibleId: text(r.feasibleId),
  orderGoodsId: text(r.orderGoodsId),
  collectionImg: text(r.collectionImg),
  collectionName: text(r.collectionName),
})

/** A copy the user holds. */
export interface OwnedCollectible {
  id: string
  collectionId: string
  feasibleId: string
  orderGoodsId: string
  collectionImg: string
  collectionName: string
  collectionPrice: string
  /** When it became the user's. */
  shiftToTime: string
  assetNumber: string
  hashValue: string
}

export const getMyHotCollectionPage = query<UserPageQuery, CollectiblesPage<OwnedCollectible>>('GET', '/smallroutine/order/myHotCollectionPage', {
  read: pageReader((r) => ({
    ...copyOf(r),
    collectionPrice: text(r.collectionPrice),
    shiftToTime: text(r.shiftToTime),
    assetNumber: text(r.assetNumber),
    hashValue: text(r.hashValue),
  })),
})

/** A gift given or received. */
export interface GiftRecord {
  id: string
  collectionId: string
  feasibleId: string
  orderGoodsId: string
  collectionImg: string
  collectionName: string
  fromName: string
  toName: string
  createTime: string
  /** 1 done, 2 in progress, 3 failed; as digits. */
  presentStatus: string
}

/** `type` 1 given away, 2 received; sent as text. */
export const getPresentCollectionAPI = query<UserPageQuery & { type: string }, CollectiblesPage<GiftRecord>>(
  'GET',
  '/smallroutine/collection/presentCollectionPage',
  {
    read: pageReader((r) => ({
      ...copyOf(r),
      fromName: text(r.fromName),
      toName: text(r.toName),
      createTime: text(r.createTime),
      presentStatus: status(r.presentStatus),
    })),
  },
)

/** Gives an owned copy to the account of a phone number; the answer is not read. */
export const getGiveCollection = query<{ fromUserId: string; toUserPhone: string; collectionId: string; feasibleId: string; orderGoodsId: string }>(
  'GET',
  '/smallroutine/collection/giveCollection',
)

// ---------- plaza, encyclopedia, comments ----------

export interface PlazaPost {
  id: string
  title: string
  content: string
  pictureList: string[]
  userName: string
  userPhoto: string
  likeCount: number
  isLike: boolean
  commentCount: number
  collectionCount: number
  isCollection: boolean
  /** The user's own posts: 0 pending, 1 approved, 2 rejected; "" elsewhere. */
  status: string
  auditReason: string
}

export const readPlazaPost = (v: unknown): PlazaPost => plazaPost(record(v))

const plazaPost = (r: Record<string, unknown>): PlazaPost => ({
  id: text(r.id),
  title: text(r.title),
  content: text(r.content),
  pictureList: texts(r.pictureList),
  userName: text(r.userName),
  userPhoto: text(r.userPhoto),
  likeCount: num(r.likeCount, 0),
  isLike: isOne(r.isLike) || r.isLike === true,
  commentCount: num(r.commentCount, 0),
  collectionCount: num(r.collectionCount, 0),
  isCollection: isOne(r.isCollection) || r.isCollection === true,
  status: status(r.status),
  auditReason: text(r.auditReason),
})

export const getInformationPage = query<UserPageQuery & { tenantId: string }, CollectiblesPage<PlazaPost>>('GET', '/smallroutine/dynamics/informationPage', {
  read: pageReader(plazaPost),
})

export interface NewPost {
  content: string
  pictures: string[]
  tenantId: string
  title: string
  userId: string
  userName: string
  userPhoto: string
}

/** Publishes a post; the answer is not read. */
export const getreleaseInfAPI = body<NewPost>('POST', '/smallroutine/dynamics/releaseInformation')

/** `type` 2 the user's posts, 1 the user's favourite posts. */
export const getMyDynamicPageAPI = query<UserPageQuery & { type: number }, CollectiblesPage<PlazaPost>>('GET', '/smallroutine/login/myDynamicPage', {
  read: pageReader(plazaPost),
})

/** Toggles the like of a post; true when liked now. */
export const getGiveLikeDynamicAPI = query<{ subjectId: string; userId: string; type: 1 }, boolean>('GET', '/smallroutine/likecomment/giveLikeDynamic', {
  read: isOne,
})

/** Toggles the favourite of a post (`type` 1) or an encyclopedia entry (2); true when it is one now. */
export const getCollectionInfoAPI = query<{ subjectId: string; userId: string; type: number }, boolean>(
  'GET',
  '/smallroutine/likecomment/collectionInformation',
  { read: isOne },
)

export interface EncyclopediaEntry {
  id: string
  img: string
  title: string
  collectionNum: number
  classifyName: string
  /** Seconds since 1970; 0 when none. */
  publishTime: number
}

export const getCyclopediaPage = query<{ tenantId: string; pageNo: number; pageSize: number }, CollectiblesPage<EncyclopediaEntry>>(
  'GET',
  '/smallroutine/dynamics/cyclopediaCollectionPage',
  {
    read: pageReader((r) => ({
      id: text(r.id),
      img: text(r.img),
      title: text(r.title),
      collectionNum: num(r.collectionNum, 0),
      classifyName: text(r.classifyName),
      publishTime: num(r.publishTime, 0),
    })),
  },
)

export interface EncyclopediaCollectible {
  collectionId: string
  collectionImg: string
  collectionName: string
  publishNum: string
  launchName: string
}

export interface EncyclopediaDetail {
  /** HTML. */
  collectionContent: string
  favoriteNum: number
  isCollection: boolean
  publishTime: number
  collectionList: EncyclopediaCollectible[]
}

export const getCyclopediaDetail = query<{ cyclopediaId: string; userId: string }, EncyclopediaDetail | null>(
  'GET',
  '/smallroutine/dynamics/cyclopediaCollectionDetail',
  {
    read: orNull((v) => {
      const r = record(v)
      return {
        collectionContent: text(r.collectionContent),
        favoriteNum: num(r.favoriteNum, 0),
        isCollection: isOne(r.isCollection) || r.isCollection === true,
        publishTime: num(r.publishTime, 0),
        collectionList: records(r.collectionList, (c) => ({
          collectionId: text(c.collectionId),
          collectionImg: text(c.collectionImg),
          collectionName: text(c.collectionName),
          publishNum: text(c.publishNum),
          launchName: text(c.launchName),
        })),
      }
    }),
  },
)

/** True when the collectible is issued and its detail may be opened. */
export const getCheckCollectionStatusAPI = query<{ collectionId: string }, boolean>('GET', '/smallroutine/browse/checkCollectionStatus', { read: isOne })

export interface CommentRecord {
  id: string
  userName: string
  userPhoto: string
  content: string
  createTime: string
  likeCount: number
  isLike: boolean
  /** Has replies. */
  isChildren: boolean
  children: CommentRecord[]
}

/** How deep a thread is read; deeper replies are left out rather than nest without end. */
const THREAD_DEPTH = 8

/** A comment handed over between pages, read as the list reads it. */
export const readComment = (v: unknown): CommentRecord => comment(record(v))

const comment = (r: Record<string, unknown>, depth = 0): CommentRecord => ({
  id: text(r.id),
  userName: text(r.userName),
  userPhoto: text(r.userPhoto),
  content: text(r.content),
  createTime: text(r.createTime),
  likeCount: num(r.likeCount, 0),
  isLike: isOne(r.isLike) || r.isLike === true,
  isChildren: flag(r.isChildren),
  children: depth < THREAD_DEPTH ? records(r.children, (c) => comment(c, depth + 1)) : [],
})

export const getSubjectCommentAPI = query<{ pageNo: number; pageSize: number; subjectId: string; userId: string }, CollectiblesPage<CommentRecord>>(
  'GET',
  '/smallroutine/likecomment/subjectCommentPage',
  { read: pageReader((r) => comment(r)) },
)

export const getReplyCommentAPI = query<{ evaluationId: string; pageNo: number; pageSize: number; userId: string }, CollectiblesPage<CommentRecord>>(
  'GET',
  '/smallroutine/likecomment/replyCommentPage',
  { read: pageReader((r) => comment(r)) },
)

export interface NewComment {
  content: string
  /** The comment replied to; null for a comment on the subject. */
  pid: string | null
  subjectId: string
  tenantId: string
  /** 1 plaza post, 2 encyclopedia entry. */
  type: number
  userId: string
  userName: string
  userPhoto: string
}

/** Sends a comment for review; the answer is not read. */
export const getAddCommentAPI = body<NewComment>('POST', '/smallroutine/likecomment/addComment')

/** Toggles the like of a comment; true when liked now. */
export const getGiveLikeCommentAPI = query<{ evaluationId: string; userId: string }, boolean>('GET', '/smallroutine/likecomment/giveLikeComment', {
  read: isOne,
})
