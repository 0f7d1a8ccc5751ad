// Recommendation endpoints, the task centre and daily sign-in.
import { body, call, query, seg } from './define'
import { record, opt, fields, listOf, type Reader } from './read'

/** The browse report a detail page sends a few seconds after it opens. */
export interface BehaviourRecord {
  createTime: string
  goodsId?: string
  id: string
  updateTime: string
  userId: string
  weightsType: string
}

/** A recommended item for the visitor: goods, a place or a shop, by `goodsType`. */
export interface RecommendedGoods {
  /** Recommendation goods type: which page the card opens. */
  goodsType?: string
  /** The goods' id; the store's for shops. */
  goodsId?: string
  goodsName?: string
  goodsImg?: string
  minPrice?: number | string
  perCost?: number | string
  storeName?: string
  storeId?: string
}

const readRecommended = fields<RecommendedGoods>({
  goodsType: opt.text,
  goodsId: opt.text,
  goodsName: opt.text,
  goodsImg: opt.text,
  minPrice: opt.numeric,
  perCost: opt.numeric,
  storeName: opt.text,
  storeId: opt.text,
})

/** A task of the task centre, read by its position in the list. */
export interface TaskTemplate {
  /** "0": the task is offered. */
  status?: string
  pathName?: string
  remark?: string
  /** The profile task: the profile is complete. */
  isPersonalDataComplete?: boolean
}

const readTask = fields<TaskTemplate>({ status: opt.text, pathName: opt.text, remark: opt.text, isPersonalDataComplete: opt.flag })

export interface SignInDay {
  createTime?: string
  isToday?: boolean
  signIn?: boolean
  signInToEarnPoints?: number | string
}

export interface SignInState {
  showSignIn?: boolean
  consecutiveSignInDays?: number | string
  dailyPoints?: number | string
  totalPoints?: number | string
  pointsSwapMoney?: number | string
  /** Keyed by day. */
  signInInfo: Record<string, SignInDay>
}

const readSignInDay = fields<SignInDay>({ createTime: opt.text, isToday: opt.flag, signIn: opt.flag, signInToEarnPoints: opt.numeric })

const readSignIn = fields<SignInState>({
  showSignIn: opt.flag,
  consecutiveSignInDays: opt.numeric,
  dailyPoints: opt.numeric,
  totalPoints: opt.numeric,
  pointsSwapMoney: opt.numeric,
  signInInfo: (v) => Object.fromEntries(Object.entries(record(v)).map(([day, d]) => [day, readSignInDay(d)])),
})

type Id = string | number
type OrgUser = { orgId: Id; userId: Id }

const byOrgUser =
  <R>(path: string, read: Reader<R>) =>
  (arg: OrgUser): Promise<R> =>
    call({ url: `${path}/${seg(arg?.orgId)}/${seg(arg?.userId)}`, method: 'GET' }, { read })

export const pushUserAction = body<BehaviourRecord>('POST', '/smallroutine/recommend/pushUserAction')

export const getRecommendCommodity = query<{ tenantId: Id; userId: Id }, RecommendedGoods[]>('GET', '/smallroutine/recommend/getRecommendCommodity', {
  read: listOf(readRecommended),
})

export const getTaskTempList = byOrgUser<TaskTemplate[]>('/smallroutine/user/task/task/list', listOf(readTask))

export const getTasksignSelect = byOrgUser<SignInState>('/smallroutine/user/task/signIn/select', readSignIn)

export const getTasksignAdd = body<{ orgId: Id; createUserId: Id; integral: number | string }>('POST', '/smallroutine/user/task/signIn/add')
