// Recommendation endpoints, the task centre and daily sign-in.
import request from '@/until/request'
import { body, query, seg } from './define'

/** The browse report a detail page sends a few seconds after it opens. */
export interface BehaviourRecord {
  createTime: string
  goodsId?: string
  id: string
  updateTime: string
  userId: string
  weightsType: string
}

export interface RecommendedGoods {
  [field: string]: any
}

export interface TaskTemplate {
  [field: string]: any
}

export interface SignInDay {
  createTime?: string
  isToday?: boolean | number | string
  signIn?: boolean | number | string
  signInToEarnPoints?: number | string
}

export interface SignInState {
  showSignIn?: boolean | number | string
  consecutiveSignInDays?: number | string
  dailyPoints?: number | string
  totalPoints?: number | string
  pointsSwapMoney?: number | string
  /** Keyed by day. */
  signInInfo?: Record<string, SignInDay>
}

type Id = string | number
type OrgUser = { orgId: Id; userId: Id }

const byOrgUser =
  <R>(path: string) =>
  (arg: OrgUser): Promise<R> =>
    request({ url: `${path}/${seg(arg?.orgId)}/${seg(arg?.userId)}`, method: 'GET' })

export const pushUserAction = body<BehaviourRecord>('POST', '/smallroutine/recommend/pushUserAction')

export const getRecommendCommodity = query<{ tenantId: Id; userId: Id }, RecommendedGoods[]>(
  'GET',
  '/smallroutine/recommend/getRecommendCommodity',
)

export const getTaskTempList = byOrgUser<TaskTemplate[]>('/smallroutine/user/task/task/list')

export const getTasksignSelect = byOrgUser<SignInState>('/smallroutine/user/task/signIn/select')

export const getTasksignAdd = body<{ orgId: Id; createUserId: Id; integral: number | string }>(
  'POST',
  '/smallroutine/user/task/signIn/add',
)
