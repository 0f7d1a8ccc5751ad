// Recommendation endpoints.
import { body } from './define'

/** The browse report a detail page sends a few seconds after it opens. */
export interface BehaviourRecord {
  createTime: string
  goodsId?: string
  id: string
  updateTime: string
  userId: string
  weightsType: string
}

export const pushUserAction = body<BehaviourRecord>('POST', '/smallroutine/recommend/pushUserAction')
