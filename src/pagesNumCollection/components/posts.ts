// The like and favourite toggles of a plaza post, and the hand-over to its detail page.
import { getCollectionInfoAPI, getGiveLikeDynamicAPI, type PlazaPost } from '@/api/collectiblesApi'
import { navigateTo } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { markToggle } from './toggles'

/** Comment subject types, also sent with the favourite toggle. */
export const SUBJECT = { post: 1, entry: 2 } as const

export const postLike = () =>
  markToggle({
    flag: 'isLike',
    count: 'likeCount',
    signIn: '请登录后点赞动态！',
    on: '点赞成功！',
    off: '取消点赞！',
    call: (p, userId) => getGiveLikeDynamicAPI({ subjectId: p.id, userId, type: 1 }),
  })

export const postKeep = (after?: (p: PlazaPost, on: boolean) => void) =>
  markToggle({
    flag: 'isCollection',
    count: 'collectionCount',
    signIn: '请登录后点评论！',
    on: '收藏成功！',
    off: '取消收藏！',
    call: (p, userId) => getCollectionInfoAPI({ subjectId: p.id, userId, type: SUBJECT.post }),
    after: after && ((p, on) => after(p as PlazaPost, on)),
  })

export function openPost(p: PlazaPost): void {
  void navigateTo('/pagesNumCollection/plaza/comment?info=' + toQuery(p))
}
