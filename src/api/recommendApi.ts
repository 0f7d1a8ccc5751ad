// Recommendation endpoints.
import request from '@/until/request'

/** The browse report a detail page sends a few seconds after it opens. */
export interface BehaviourRecord {
  createTime: string
  goodsId?: string
  id: string
  updateTime: string
  userId: string
  weightsType: string
}

export const pushUserAction = (data: BehaviourRecord) =>
  request({ url: '/smallroutine/recommend/pushUserAction', method: 'POST', data })
