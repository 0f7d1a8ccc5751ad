// The hand-over of a comment to the replies page, with its thread's subject and type.
import type { CommentRecord } from '@/api/collectiblesApi'
import { navigateTo } from '@/kit/router'
import { toQuery } from '@/until/handover'

export function openReplies(c: CommentRecord, cycId: string, type: number): void {
  void navigateTo('/pagesNumCollection/treasure/replyDetails?info=' + toQuery({ ...c, cycId, type }))
}
