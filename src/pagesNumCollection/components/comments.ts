// The comment send field's state, its sending rule and the reply-target rules of the
// pages with comments. The back end reviews what is sent: nothing joins a list here.
import config from '@/config'
import { getAddCommentAPI, getGiveLikeCommentAPI, type CommentRecord } from '@/api/collectiblesApi'
import { text } from '@/api/read'
import { getStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/feedback'
import { storedUserId } from '../gate'
import { markToggle } from './toggles'
import { sayUnshown } from '@/until/request'

export const FRIENDLY = '发一条友善的评论吧'

export interface SendState {
  text: string
  placeholder: string
  /** The comment answered; null for a comment on the subject. */
  target: CommentRecord | null
  /** Asks the field for the focus. */
  focus: boolean
}

const replyTo = (c: CommentRecord): string => '回复' + c.userName + ':'

/** How a page's field answers a tap on a comment, an empty field losing the focus and a sent comment. */
export interface ReplyRules {
  start(s: SendState, opened: CommentRecord | null): void
  tap(s: SendState, c: CommentRecord, opened: CommentRecord | null): void
  blurEmpty(s: SendState, opened: CommentRecord | null): void
  sent(s: SendState, opened: CommentRecord | null): void
}

function aim(s: SendState, c: CommentRecord | null): void {
  s.target = c
  s.placeholder = c ? replyTo(c) : FRIENDLY
}

const toSubject = (s: SendState) => aim(s, null)

export const REPLY_RULES: Record<'post' | 'encyclopedia' | 'replies', ReplyRules> = {
  post: {
    start: toSubject,
    tap: (s, c) => {
      aim(s, c)
      s.focus = true
    },
    blurEmpty: (s) => {
      toSubject(s)
      s.focus = false
    },
    sent: () => undefined,
  },
  encyclopedia: {
    start: toSubject,
    tap: (s, c) => {
      if (s.text) return
      aim(s, c)
      s.focus = true
    },
    blurEmpty: () => undefined,
    sent: toSubject,
  },
  replies: {
    start: (s, opened) => aim(s, opened),
    tap: (s, c) => {
      aim(s, c)
      s.focus = true
    },
    blurEmpty: (s, opened) => {
      aim(s, opened)
      s.focus = false
    },
    sent: (s, opened) => aim(s, opened),
  },
}

export const sendState = (): SendState => ({ text: '', placeholder: FRIENDLY, target: null, focus: false })

/** Sends the field's text as a comment on `subjectId`; true when the back end took it. */
export async function sendComment(s: SendState, subjectId: string, type: number): Promise<boolean> {
  const userId = storedUserId()
  if (!userId) {
    showToast({ title: '请登录后提交评论！', icon: 'none' })
    return false
  }
  if (!s.text) {
    showToast({ title: '请输入评论后提交！', icon: 'none' })
    return false
  }
  try {
    await getAddCommentAPI({
      content: s.text,
      pid: s.target ? s.target.id : null,
      subjectId,
      tenantId: config.tenantId,
      type,
      userId,
      userName: text(getStorageSync('nickName')),
      userPhoto: text(getStorageSync('avatar')),
    })
  } catch (e) {
    sayUnshown(e, '评论失败！')
    return false
  }
  showToast({ title: '评论成功，评论正在审核中！', icon: 'none', duration: 3000 })
  s.text = ''
  return true
}

/** The like toggle of a comment row; each page makes its own. */
export const commentLike = () =>
  markToggle({
    flag: 'isLike',
    count: 'likeCount',
    signIn: '请登录后进行点赞',
    on: '点赞成功！',
    off: '取消点赞！',
    call: (c, userId) => getGiveLikeCommentAPI({ evaluationId: c.id, userId }),
  })

/** A comment handed to the replies page: the thread's subject and its type ride along. */
export type OpenedComment = CommentRecord & { cycId: string; type: number }
