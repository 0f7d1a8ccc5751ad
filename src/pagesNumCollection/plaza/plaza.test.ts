// The plaza, a post with its comments, the replies page, publishing and my posts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import config from '@/config'
import { collectibleSettings } from '@/settings'

const PLAZA = 'pagesNumCollection/plaza/plazaIndex'
const POST = 'pagesNumCollection/plaza/comment'
const REPLIES = 'pagesNumCollection/treasure/replyDetails'
const SEND = 'pagesNumCollection/plaza/sendMessage'
const MINE = 'pagesNumCollection/person/myDynamic'
const FEED = '/smallroutine/dynamics/informationPage'
const LIKE = '/smallroutine/likecomment/giveLikeDynamic'
const KEEP = '/smallroutine/likecomment/collectionInformation'
const COMMENTS = '/smallroutine/likecomment/subjectCommentPage'
const REPLY_PAGE = '/smallroutine/likecomment/replyCommentPage'
const ADD = '/smallroutine/likecomment/addComment'
const LIKE_COMMENT = '/smallroutine/likecomment/giveLikeComment'
const RELEASE = '/smallroutine/dynamics/releaseInformation'
const MY_PAGE = '/smallroutine/login/myDynamicPage'
const UPLOAD = '/system/oss/upload'

/**
 * The nickName and avatar added here come back as userName and userPhoto in the bodies of comments
 * and published posts, so the tests that compare whole bodies depend on these two values.
 */
const ME = { ...SIGNED_IN, nickName: '云城藏家', avatar: 'https://img.test/me.png' }
const titles = (h: Harness) => h.toasts.map((t) => t.title)

/**
 * extra is spread last, so it overrides a default as well as adding a field: post('m1', { status:
 * 1, likeCount: 2 }) gains a status and has 2 likes instead of 0. The id also goes into the title
 * and content, which makes rows distinguishable by their text.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  userName: '西山晓月',
  userPhoto: '',
  title: '话题' + id,
  content: '内容' + id,
  pictureList: [],
  likeCount: 0,
  isLike: false,
  commentCount: 2,
  collectionCount: 0,
  isCollection: false,
  ...extra,
})

/**
 * isChildren follows from the children passed in, so a reply given a nested reply reports true and
 * a plain one false. Nesting calls builds the tree, and the content '说' + id gives each row a text
 * that a tap can find.
 */
const reply = (id: string, userName: string, children: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  id,
  userName,
  userPhoto: '',
  content: '说' + id,
  createTime: 1700000000,
  likeCount: 0,
  isLike: false,
  isChildren: children.length > 0,
  children,
  ...extra,
})

// Two tests below switch to a fake clock. Restoring the real one after each test, even a failed
// one, keeps later tests that wait in real time from hanging.
afterEach(() => vi.useRealTimers())

describe('plaza', () => {
  beforeEach(() => {
    standIn(POST)
    standIn(SEND)
    standIn('pagesNumCollection/plaza/newsList')
  })

  const feedOf = (total: number) =>
    server.use(
      http.get(api(FEED), ({ request }) => {
        const no = Number(new URL(request.url).searchParams.get('pageNo'))
        // The page length is what is left of the total, clamped to 0 to 10. With a total of 15,
        // page 1 gives min(10, 15) = 10 records, page 2 gives min(10, 5) = 5, and page 3 would
        // give max(0, -5) = 0. The 10 must match the pageSize the page sends. Ids carry the page
        // number, as in 'p2-0'.
        return ok({ records: Array.from({ length: Math.max(0, Math.min(10, total - (no - 1) * 10)) }, (_, i) => post('p' + no + '-' + i)), total })
      }),
    )

  it('signed out: the feed with an empty user, outlined marks, and toggles that only ask for sign-in', async () => {
    feedOf(3)
    const h = await openPage(PLAZA)
    expect(h.sent(FEED)[0].query).toEqual({ tenantId: config.tenantId, pageNo: '1', pageSize: '10', userId: '' })
    // The loading titles are a record of what was shown, while loadingShown is the present state.
    // Together they prove that the indicator appeared and was closed again.
    expect(h.fakes.feedback.loadings.map((l) => l.title)).toContain('加载中！')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.el.querySelectorAll('.nc-post')).toHaveLength(3)
    // The record has an empty userPhoto, so the image must fall back to the avatar from the
    // settings.
    expect(h.el.querySelector<HTMLImageElement>('.nc-post__photo')!.getAttribute('src')).toBe(collectibleSettings.avatar)
    await h.tap('.nc-post__like')
    await h.tap('.nc-post__keep')
    expect(titles(h)).toEqual(['请登录后点赞动态！', '请登录后点评论！'])
    // The toasts alone would not show that the taps stopped there, so the absence of both requests
    // is checked too.
    expect(h.sent(LIKE)).toHaveLength(0)
    expect(h.sent(KEEP)).toHaveLength(0)
  })

  it('a like moves the count by the answer, once per 2000 ms; a favourite says its own messages', async () => {
    // The clock is replaced before the page opens, so the 2000 ms window passes when the test
    // advances it and not by the speed of the run.
    vi.useFakeTimers()
    feedOf(1)
    let liked = false
    server.use(
      http.get(api(LIKE), () => {
        // The answer flips with each request that arrives: 1 for liked, 0 for taken back. The page
        // has to move its count by this answer, so 0 becomes 1 and then 0 again.
        liked = !liked
        return ok(liked ? 1 : 0)
      }),
    )
    const h = await openPage(PLAZA, { storage: SIGNED_IN })
    const like = () => h.el.querySelector('.nc-post__like')!.textContent!.trim()
    await h.tap('.nc-post__like')
    // This second tap falls inside the window and must send nothing. If it did get through, the
    // handler would flip back to 0 and the count below would not be 1.
    await h.tap('.nc-post__like')
    expect(h.sent(LIKE).map((r) => r.query)).toEqual([{ subjectId: 'p1-0', userId: DEMO_USER, type: '1' }])
    expect(like()).toBe('1')
    expect(h.toasts.at(-1)).toMatchObject({ title: '点赞成功！', icon: 'success' })
    await h.advance(2000)
    await h.tap('.nc-post__like')
    expect(like()).toBe('0')
    expect(h.toasts.at(-1)).toMatchObject({ title: '取消点赞！' })
    server.use(http.get(api(KEEP), () => ok(1)))
    // No time is advanced between the last like and this tap, yet the request goes out, so the
    // window of the like does not hold back the favourite.
    await h.tap('.nc-post__keep')
    expect(h.sent(KEEP)[0].query).toEqual({ subjectId: 'p1-0', userId: DEMO_USER, type: '1' })
    expect(h.el.querySelector('.nc-post__keep')!.textContent!.trim()).toBe('1')
    expect(h.toasts.at(-1)).toMatchObject({ title: '收藏成功！' })
  })

  it('load more asks for the next page until pageNo × 10 reaches the total, then says "没有更多了"; a new show starts at page 1', async () => {
    feedOf(15)
    const h = await openPage(PLAZA)
    await h.tap('点击加载更多')
    // After page 1, 1 × 10 is below 15, so one more page is asked for. After page 2, 2 × 10
    // reaches 15 and the end text appears, with 10 + 5 = 15 posts appended in one list.
    expect(h.sent(FEED).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(h.el.querySelectorAll('.nc-post')).toHaveLength(15)
    expect(h.text()).toContain('没有更多了')
    await h.tap('.nc-post__comments')
    await reached(h, POST)
    expect(fromQuery(h.page.query.info)).toMatchObject({ id: 'p1-0' })
    await h.navigate('/' + PLAZA)
    // The record of requests is cumulative. The trailing '1' is the request made by the new show,
    // which proves that paging restarted instead of going on from page 2.
    expect(h.sent(FEED).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
  })

  it('no posts: the empty view; one picture is one large square, four make a row of three and one', async () => {
    feedOf(0)
    const h = await openPage(PLAZA)
    expect(h.el.querySelector('.empty')).not.toBeNull()
    server.use(
      http.get(api(FEED), () =>
        ok({
          records: [
            post('a', { pictureList: ['https://img.test/1.png'] }),
            post('b', { pictureList: ['1', '2', '3', '4'].map((n) => 'https://img.test/' + n + '.png') }),
          ],
          total: 2,
        }),
      ),
    )
    // A handler added later is matched first, so this second opening gets the two picture posts
    // while the first one got the empty feed.
    const again = await openPage(PLAZA)
    const [one, four] = Array.from(again.el.querySelectorAll('.nc-post'))
    expect(one.querySelectorAll('.nc-post__one img')).toHaveLength(1)
    expect(four.querySelectorAll('.nc-post__grid img')).toHaveLength(4)
    expect(again.text()).toContain('没有更多了')
  })
})

describe('post detail and replies', () => {
  // The whole post travels inside the info query parameter, packed by toQuery. The storage
  // defaults to a signed-in user; passing {} opens the page signed out.
  const openPost = (p: Record<string, unknown>, storage: Record<string, unknown> = ME) => openPage(POST + '?info=' + toQuery(p), { storage })
  const type = async (h: Harness, text: string) => h.type('input[name="comment"]', text)

  it('"&", "=", "#" and "%" of a post arrive whole; comments with a total heading and "查看回复" only where there are replies', async () => {
    standIn(REPLIES)
    server.use(http.get(api(COMMENTS), () => ok({ records: [reply('c1', '甲', [reply('r1', '乙')]), reply('c2', '丙')], total: 2 })))
    // In a raw URL "&" would start a new parameter, "#" would cut off the rest and "%" would begin
    // an escape. The title and content contain them to prove that the packed post survives the
    // trip unchanged.
    const h = await openPost(post('x', { title: 'a&b=c#d%e', content: '50% & #1' }))
    expect(h.text()).toContain('#a&b=c#d%e#50% & #1')
    expect(h.sent(COMMENTS)[0].query).toMatchObject({ subjectId: 'x', userId: DEMO_USER, pageNo: '1' })
    expect(h.text()).toContain('2评论')
    // Of the two comments just c1 has a child, so there is one link, and the tap that follows is
    // certain to open c1.
    expect(h.el.querySelectorAll('.nc-comment__more')).toHaveLength(1)
    await h.tap('.nc-comment__more')
    await reached(h, REPLIES)
    // The comment is handed over with two additions: cycId, the id of the post it belongs to, and
    // type. The replies page sends them back as subjectId and type when a reply is posted.
    expect(fromQuery(h.page.query.info)).toMatchObject({ id: 'c1', cycId: 'x', type: 1 })
  })

  it('the send field: sign-in first, then text; a reply target while focused, back to the post once it is left empty', async () => {
    server.use(http.get(api(COMMENTS), () => ok({ records: [reply('c1', '甲')], total: 1 })))
    const out = await openPost(post('x'), {})
    await out.tap('发送')
    expect(titles(out)).toEqual(['请登录后提交评论！'])
    const h = await openPost(post('x'))
    await h.tap('发送')
    expect(titles(h).slice(-1)).toEqual(['请输入评论后提交！'])
    // Tapping the text of a comment makes it the reply target. The placeholder shows the target's
    // user name, and the next send carries its id as pid.
    await h.tap('说c1')
    expect(h.el.querySelector('input[name="comment"]')!.getAttribute('placeholder')).toBe('回复甲:')
    await type(h, '同意')
    await h.tap('发送')
    expect(h.sent(ADD).map((r) => r.body)).toEqual([
      {
        content: '同意',
        pid: 'c1',
        subjectId: 'x',
        tenantId: config.tenantId,
        type: 1,
        userId: DEMO_USER,
        userName: '云城藏家',
        userPhoto: 'https://img.test/me.png',
      },
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '评论成功，评论正在审核中！', duration: 3000 })
    // A new comment is waiting for review, so it must not be added to the list: one row before the
    // send, one row after.
    expect(h.el.querySelectorAll('.nc-comment')).toHaveLength(1)
    // Sending does not clear the target by itself here. It goes when the field loses focus while
    // empty, which is why the blur is needed before the next comment can be top-level.
    expect(h.el.querySelector('input[name="comment"]')!.getAttribute('placeholder')).toBe('回复甲:')
    await h.blur('input[name="comment"]')
    expect(h.el.querySelector('input[name="comment"]')!.getAttribute('placeholder')).toBe('发一条友善的评论吧')
    server.use(http.post(api(ADD), () => fail('内容违规')))
    await type(h, '顶')
    await h.tap('发送')
    // A null pid marks a comment on the post itself, confirming that the blur dropped c1 as
    // target.
    expect(h.sent(ADD).at(-1)!.body).toMatchObject({ pid: null })
    // the back end's reason where it gives one, the page's own text where it gives none
    expect(titles(h).at(-1)).toBe('内容违规')
    expect(h.el.querySelector<HTMLInputElement>('input[name="comment"]')!.value).toBe('顶')
    server.use(http.post(api(ADD), () => fail('')))
    // Nothing is typed again before this second try, because the refused text must still be in the
    // field. With an empty reason the page falls back to its own message.
    await h.tap('发送')
    expect(titles(h).at(-1)).toBe('评论失败！')
    expect(h.el.querySelector<HTMLInputElement>('input[name="comment"]')!.value).toBe('顶')
  })

  it('replies: the tree nested with whom each answers; a nested reply becomes the target, and after sending the opened comment again', async () => {
    // Three levels deep: r1 holds r2, which holds r3. Each nested row names the author of its
    // direct parent, so r3 reads as an answer to 丙 and not to 乙 or to the opened comment.
    server.use(http.get(api(REPLY_PAGE), () => ok({ records: [reply('r1', '乙', [reply('r2', '丙', [reply('r3', '丁')])])], total: 1 })))
    // cycId and type belong to the handover, not to the comment. Values unlike those of a post's
    // comment show that the page passes on what it was given: subjectId 'P9' and type 2.
    const opened = { ...reply('c1', '甲', [], { content: 'x&y=z#1%', likeCount: 0 }), cycId: 'P9', type: 2 }
    const h = await openPage(REPLIES + '?info=' + toQuery(opened), { storage: ME })
    expect(h.text()).toContain('x&y=z#1%')
    expect(h.sent(REPLY_PAGE)[0].query).toMatchObject({ evaluationId: 'c1', userId: DEMO_USER })
    expect(h.text()).toContain('回复乙：说r2')
    expect(h.text()).toContain('回复丙：说r3')
    const field = () => h.el.querySelector<HTMLInputElement>('input[name="comment"]')!
    expect(field().getAttribute('placeholder')).toBe('回复甲:')
    await h.tap('回复丙：说r3')
    expect(field().getAttribute('placeholder')).toBe('回复丁:')
    await h.type('input[name="comment"]', '好')
    await h.tap('发送')
    // No row is tapped and the field is not blurred between the two sends. The target must return
    // to the opened comment by itself, so the pids are first r3 and then c1.
    await h.type('input[name="comment"]', '再说')
    await h.tap('发送')
    expect(
      h
        .sent(ADD)
        .map((r) => r.body as Record<string, unknown>)
        .map((b) => [b.pid, b.subjectId, b.type]),
    ).toEqual([
      ['r3', 'P9', 2],
      ['c1', 'P9', 2],
    ])
  })

  it('a comment like shows a count only above 0, and two taps within 2000 ms send one call', async () => {
    server.use(http.get(api(REPLY_PAGE), () => ok({ records: [], total: 0 })))
    const opened = { ...reply('c1', '甲'), cycId: 'P9', type: 1 }
    let on = false
    server.use(
      http.get(api(LIKE_COMMENT), () => {
        on = !on
        return ok(on ? 1 : 0)
      }),
    )
    const h = await openPage(REPLIES + '?info=' + toQuery(opened), { storage: ME })
    const count = () => h.el.querySelector('.nc-comment__like')!.textContent!.trim()
    // A count of 0 is left blank on this page, whereas the encyclopedia page prints the 0.
    expect(count()).toBe('')
    await h.tap('.nc-comment__like')
    // A second request would flip the answer to 0 and blank the count again, so both the single
    // call and the '1' below depend on this tap being ignored.
    await h.tap('.nc-comment__like')
    expect(h.sent(LIKE_COMMENT).map((r) => r.query)).toEqual([{ evaluationId: 'c1', userId: DEMO_USER }])
    expect(count()).toBe('1')
  })
})

describe('publishing', () => {
  beforeEach(() => standIn(MINE))

  it('title first, then details; without pictures an empty list; "发布成功！" replaces the page with my posts', async () => {
    // Having the plaza underneath lets the stack check tell replacing from pushing: a replaced
    // page leaves [PLAZA, MINE], a pushed one would leave [PLAZA, SEND, MINE].
    const h = await openPage(SEND, { storage: ME, below: [PLAZA] })
    await h.tap('发布')
    await h.type('textarea[name="content"]', '细节')
    await h.tap('发布')
    // Three attempts are made: nothing filled in, details alone, title alone. The details are
    // emptied again so that the third attempt fails on them, and the second attempt proves that
    // the title is checked first.
    await h.type('textarea[name="content"]', '')
    await h.type('input[name="title"]', '灯会')
    await h.tap('发布')
    expect(titles(h)).toEqual(['请您输入话题！', '请您输入话题！', '请您输入话题详情！'])
    expect(h.sent(RELEASE)).toHaveLength(0)
    await h.type('textarea[name="content"]', '好看')
    await h.tap('发布')
    expect(h.sent(RELEASE).map((r) => r.body)).toEqual([
      {
        content: '好看',
        pictures: [],
        tenantId: config.tenantId,
        title: '灯会',
        userId: DEMO_USER,
        userName: '云城藏家',
        userPhoto: 'https://img.test/me.png',
      },
    ])
    expect(titles(h).at(-1)).toBe('发布成功！')
    expect(h.stack()).toEqual([PLAZA, MINE])
  })

  it("a refused post says the back end's reason and keeps what was typed for another try", async () => {
    server.use(http.post(api(RELEASE), () => fail('话题含有敏感词')))
    const h = await openPage(SEND, { storage: ME, below: [PLAZA] })
    await h.type('input[name="title"]', '灯会')
    await h.type('textarea[name="content"]', '好看')
    await h.tap('发布')
    expect(titles(h)).toEqual(['话题含有敏感词'])
    // The page must stay open after a refusal, since the typed title and details live in its
    // fields.
    expect(h.stack()).toEqual([PLAZA, SEND])
    expect((h.el.querySelector('input[name="title"]') as HTMLInputElement).value).toBe('灯会')
  })

  it('pictures join in the order their uploads finish; a deleted one and a refused one are not sent', async () => {
    const gates: (() => void)[] = []
    let n = 0
    server.use(
      http.post(api(UPLOAD), async () => {
        // The number is taken before anything is awaited, so it follows the order in which uploads
        // arrive, not the order in which they finish.
        const i = ++n
        // The refusal is a normal HTTP response with success false. The page has to read the
        // envelope, not the status, to notice it and show the message.
        if (i === 4) return HttpResponse.json({ code: 200, success: false, message: '图片过大', result: null })
        // The first upload is parked here until the test calls the stored resolver, which forces
        // it to finish after the second and third.
        if (i === 1) await new Promise<void>((r) => gates.push(r))
        return HttpResponse.json({
          code: 200,
          success: true,
          message: '',
          result: { fileUrl: 'https://img.test/u' + i + '.png', fileName: 'u' + i, fileType: '.png' },
        })
      }),
    )
    const h = await openPage(SEND, { storage: ME })
    h.fakes.media.queueImages(3)
    await h.tap('.nc-publish__add')
    // Two pictures appear while the first upload is still held, so the uploads must run side by
    // side. If they ran one after another, this wait would time out.
    await until(() => expect(h.el.querySelectorAll('.nc-publish__picture')).toHaveLength(2))
    gates.forEach((g) => g())
    await until(() => expect(h.el.querySelectorAll('.nc-publish__picture')).toHaveLength(3))
    const shown = () => Array.from(h.el.querySelectorAll('.nc-publish__picture')).map((i) => i.getAttribute('src'))
    expect(shown()).toEqual(['https://img.test/u2.png', 'https://img.test/u3.png', 'https://img.test/u1.png'])
    // Index 1 is u3 in the order just checked. Removing it leaves u2 and u1, and the refused
    // fourth upload adds nothing, which gives the two addresses expected in the published body.
    h.el.querySelectorAll<HTMLElement>('.nc-publish__del')[1].click()
    await settle()
    h.fakes.media.queueImages(1)
    await h.tap('.nc-publish__add')
    await until(() => expect(titles(h)).toContain('图片过大'))
    await h.type('input[name="title"]', '灯会')
    await h.type('textarea[name="content"]', '好看')
    await h.tap('发布')
    expect((h.sent(RELEASE)[0].body as { pictures: string[] }).pictures).toEqual(['https://img.test/u2.png', 'https://img.test/u1.png'])
  })
})

describe('my posts', () => {
  beforeEach(() => standIn(POST))
  // The four states cover approved (1), rejected with a reason (2), under review (0) and an
  // unknown value (7), for which the page must show no label at all.
  const mine = [
    post('m1', { status: 1, likeCount: 2 }),
    post('m2', { status: 2, auditReason: '图片无关' }),
    post('m3', { status: 0 }),
    post('m4', { status: 7 }),
  ]

  it('"我的发布": review states, a rejection\'s reason, the action bar only when approved; "我的收藏" shows no state', async () => {
    server.use(
      http.get(api(MY_PAGE), ({ request }) =>
        ok({ records: new URL(request.url).searchParams.get('type') === '2' ? mine : [post('k1', { status: 1 })], total: 4 }),
      ),
    )
    const h = await openPage(MINE, { storage: ME })
    expect(h.sent(MY_PAGE)[0].query).toEqual({ userId: DEMO_USER, pageNo: '1', pageSize: '10', type: '2' })
    const rows = Array.from(h.el.querySelectorAll('.nc-post'))
    expect(rows.map((r) => r.querySelector('.nc-post__review')?.textContent ?? '')).toEqual(['审核通过', '审核失败', '审核中', ''])
    expect(rows.map((r) => !!r.querySelector('.nc-post__bar'))).toEqual([true, false, false, false])
    expect(rows[1].textContent).toContain('驳回原因：图片无关')
    await h.tap('我的收藏')
    expect(h.sent(MY_PAGE).map((r) => r.query.type)).toEqual(['2', '1'])
    // The favourite has status 1, which would read as approved in the other tab. Here the label is
    // left out, but the action bar still shows.
    expect(h.el.querySelector('.nc-post__review')).toBeNull()
    expect(h.el.querySelectorAll('.nc-post__bar')).toHaveLength(1)
  })

  it('a removed favourite reloads the list from page 1; an added one does not', async () => {
    vi.useFakeTimers()
    // One flag drives both handlers: the toggle flips it and answers 0, and the next list request
    // then returns no records. The row can disappear only if the page really fetches again.
    let kept = true
    server.use(
      http.get(api(MY_PAGE), () => ok({ records: kept ? [post('k1', { status: 1, isCollection: true, collectionCount: 1 })] : [], total: 1 })),
      http.get(api(KEEP), () => {
        kept = !kept
        return ok(kept ? 1 : 0)
      }),
    )
    const h = await openPage(MINE, { storage: ME })
    await h.tap('我的收藏')
    // Opening the page and switching tabs have already sent requests, so the count is taken here
    // and exactly one more is expected after the removal.
    const before = h.sent(MY_PAGE).length
    await h.tap('.nc-post__keep')
    expect(titles(h).at(-1)).toBe('取消收藏！')
    expect(h.sent(MY_PAGE).length).toBe(before + 1)
    expect(h.el.querySelectorAll('.nc-post')).toHaveLength(0)
  })

  it('signed out: the sign-in opens on top', async () => {
    standIn('pages/public/login')
    const h = await openPage(MINE)
    await reached(h, 'pages/public/login')
  })
})

describe('encyclopedia', () => {
  const LIST = 'pagesNumCollection/plaza/newsList'
  const ENTRY = 'pagesNumCollection/plaza/newsCycDetail'
  const DETAIL = '/smallroutine/dynamics/cyclopediaCollectionDetail'
  const STATUS = '/smallroutine/browse/checkCollectionStatus'
  // The story uses upper-case tags on purpose of the check further down: the image must receive
  // its full-width style whatever the case of the tag name.
  const entryDetail = (collectionList: unknown[]) =>
    http.get(api(DETAIL), () =>
      ok({ collectionContent: '<P>故事</P><IMG src="https://img.test/s.png">', favoriteNum: 3, isCollection: false, publishTime: 1700000000, collectionList }),
    )
  const piece = (collectionId: string) => ({
    collectionId,
    collectionImg: 'https://img.test/c.png',
    collectionName: '藏品' + collectionId,
    publishNum: '500',
    launchName: '云城数藏',
  })

  it('the list: a card per entry with its count and publishing date, opening the entry', async () => {
    standIn(ENTRY)
    server.use(
      http.get(api('/smallroutine/dynamics/cyclopediaCollectionPage'), () =>
        ok({ records: [{ id: 'E1', img: '', title: '城墙', collectionNum: 2, classifyName: '历史', publishTime: 1700000000 }], total: 1 }),
      ),
    )
    const h = await openPage(LIST)
    expect(h.text()).toContain('藏品数2个')
    // The timestamp is in seconds and falls on 14 November 2023 at 22:13 UTC, which is already the
    // 15th in zones further east. The pattern accepts both days, so the test does not depend on
    // the machine's time zone.
    expect(h.text()).toMatch(/2023-11-1\d 发布/)
    await h.tap('城墙')
    await reached(h, ENTRY)
    expect(h.page.query.id).toBe('E1')
  })

  it('the heart toggles the favourite without opening the collectible; an unissued one says so, an issued one opens', async () => {
    standIn('pagesNumCollection/collection/details')
    server.use(
      entryDetail([piece('C301'), piece('C399')]),
      http.get(api(KEEP), () => ok(1)),
      http.get(api(STATUS), ({ request }) => ok(new URL(request.url).searchParams.get('collectionId') === 'C301' ? 1 : 0)),
    )
    const h = await openPage(ENTRY + '?id=E1', { storage: ME })
    expect(h.el.querySelector('.nc-entry__story img')!.getAttribute('style')).toContain('width:100%')
    await h.tap('.nc-entry__heart')
    expect(h.sent(KEEP)[0].query).toEqual({ subjectId: 'E1', userId: DEMO_USER, type: '2' })
    // Tapping a collectible asks for its status before opening it. No such request here proves
    // that the tap on the heart did not also count as a tap on the slide.
    expect(h.sent(STATUS)).toHaveLength(0)
    expect(h.toasts.at(-1)).toMatchObject({ title: '点赞成功！', icon: 'success' })
    // The favourite belongs to the entry, not to one collectible, so the hearts on both slides go
    // from 3 to 4 together.
    expect(Array.from(h.el.querySelectorAll('.nc-entry__heart')).map((e) => e.textContent!.trim())).toEqual(['4人喜欢', '4人喜欢'])
    // The unissued collectible is tried first because it leaves the page open. The issued one
    // navigates away, so it has to come last.
    h.el.querySelectorAll<HTMLElement>('.nc-entry__slide')[1].click()
    await settle()
    expect(titles(h).at(-1)).toBe('藏品尚未发行！')
    h.el.querySelectorAll<HTMLElement>('.nc-entry__slide')[0].click()
    await reached(h, 'pagesNumCollection/collection/details')
    expect(h.page.query.id).toBe('C301')
  })

  it('no collectibles: no carousel and no heart; 12 comments: "12评论", 10 rows with their counts even at 0', async () => {
    server.use(
      entryDetail([]),
      http.get(api(COMMENTS), () => ok({ records: Array.from({ length: 12 }, (_, i) => reply('c' + i, '甲' + i)), total: 12 })),
    )
    const h = await openPage(ENTRY + '?id=E1', { storage: ME })
    expect(h.el.querySelector('.van-swipe')).toBeNull()
    expect(h.el.querySelector('.nc-entry__heart')).toBeNull()
    expect(h.text()).toContain('故事')
    expect(h.sent(COMMENTS).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '10', subjectId: 'E1', userId: DEMO_USER }])
    expect(h.text()).toContain('12评论')
    expect(h.el.querySelectorAll('.nc-entry__comments > .nc-comment')).toHaveLength(10)
    expect(h.el.querySelector('.nc-comment__like')!.textContent!.trim()).toBe('0')
  })

  it('with text typed a tap on a comment keeps the target; after a send the next comment is top-level', async () => {
    server.use(
      entryDetail([]),
      http.get(api(COMMENTS), () => ok({ records: [reply('c1', '甲'), reply('c2', '乙')], total: 2 })),
    )
    const h = await openPage(ENTRY + '?id=E1', { storage: ME })
    await h.tap('说c1')
    await h.type('input[name="comment"]', '一')
    // A tap on another comment is ignored while the field holds text, so a half-written answer to
    // c1 cannot end up under c2.
    await h.tap('说c2')
    expect(h.el.querySelector('input[name="comment"]')!.getAttribute('placeholder')).toBe('回复甲:')
    await h.tap('发送')
    await h.type('input[name="comment"]', '二')
    await h.tap('发送')
    // There is no blur between the two sends, so on this page the send itself clears the target.
    // The post page differs, keeping its target until the empty field loses focus.
    expect(h.sent(ADD).map((r) => (r.body as { pid: unknown; type: number }).pid)).toEqual(['c1', null])
    expect((h.sent(ADD)[0].body as { type: number }).type).toBe(2)
  })
})
