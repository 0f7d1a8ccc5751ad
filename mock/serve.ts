// The service tab's back end: the information front page, the collections' banners,
// the assistant, complaints with their statuses and replies, the questionnaire and
// its answers and the usage counters.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from './envelope'
import { field, pageOf, signedInUser, signInFirst, text } from './helpers'
import { dayFromToday, ymdhms } from './data/util'
import { keepDemoPart } from './state'
import { article, NEWS_ARTICLES, NEWS_CATEGORIES } from './extra/news'
import {
  COMPLAINED_FOOD_ORDER,
  COMPLAINT_CATEGORIES,
  GREETING,
  KEYWORD_GROUPS,
  KNOWLEDGE,
  NOT_FOUND,
  QUESTIONNAIRE,
  SERVE_ARTICLES,
  SERVICE_PHONE,
} from './data/serve'

// The humanities and food-culture articles: the service tab's front page and the
// information detail page show them beside the information store's own.
const SERVE_NEWS = SERVE_ARTICLES.map((s) => ({ ...article(s), ...(s.noCover ? { cover: '' } : {}), ...(s.noPhoto ? { releasePhoto: '' } : {}) }))

/**
 * An unknown flag or a category without a parent gives an empty string, which matches no requested
 * flag, since the front page skips the comparison when the flag is empty.
 */
const parentOf = (flag: string): string => NEWS_CATEGORIES.find((c) => c.categoryIdentification === flag)?.parent ?? ''

// ---------- what the demo remembers ----------

interface Submission {
  /**
   * 'S', the user id and a number: 1 to 4 for the starter records, from 101 up for submitted ones,
   * counted across users.
   */
  id: string
  userId: string
  type: string
  createTime: string
  /**
   * '0' on submission; '2' is a settled record, which reback refuses to withdraw.
   */
  status: string
  complaintObject: string
  categoryId: string
  categoryName: string
  content: string
  images: string
  /**
   * Null until there is a reply. The handlers here write none, so replies come from the starter
   * records.
   */
  replyVO: { replyContent: string } | null
  /**
   * The order a type '3' record complains about; a submission of another type stores null even
   * when the form sends one.
   */
  complaintConsultOrderVo: Record<string, unknown> | null
}

/**
 * One object holds everything and is replaced whole on reset and load, so handlers must read
 * `state` at call time and not keep a reference to it.
 */
interface ServeState {
  submissions: Submission[]
  /** Users who have seen their starter records. */
  seeded: string[]
  /** Questionnaire answers by "hostId:userId". */
  answers: [string, string][]
  usage: Record<string, number>
  seq: number
}

/**
 * A function and not a constant: the handlers push into these arrays, so one shared object would
 * carry old records through a reset.
 */
const fresh = (): ServeState => ({ submissions: [], seeded: [], answers: [], usage: {}, seq: 0 })
let state = fresh()

keepDemoPart<ServeState>('serve', {
  reset: () => void (state = fresh()),
  save: () => state,
  // Spreading over fresh() gives a save that lacks a field its empty default, so later pushes and
  // lookups do not meet undefined.
  load: (saved) => void (state = { ...fresh(), ...saved }),
})

const categoryName = (type: string, id: string): string => COMPLAINT_CATEGORIES[type]?.find((c) => c.id === id)?.categoryName ?? ''

/** Earlier records, so a new user's lists show each status. */
function seed(userId: string): void {
  // The `seeded` list decides, not the presence of records: a starter record the user has
  // withdrawn must not come back on the next list call.
  if (state.seeded.includes(userId)) return
  state.seeded.push(userId)
  // Counted back from the current day, so the records keep their age whenever the demo runs: at(6,
  // 15) lies fifteen hours past the moment dayFromToday(-6) gives.
  const at = (days: number, h: number) => ymdhms(new Date(dayFromToday(-days).getTime() + h * 3600 * 1000))
  const base = { userId, complaintObject: '', images: '', replyVO: null, complaintConsultOrderVo: null }
  state.submissions.push(
    {
      ...base,
      id: 'S' + userId + '-1',
      type: '0',
      createTime: at(20, 10),
      status: '2',
      complaintObject: '云湖东门售票处',
      categoryId: 'c01',
      categoryName: '服务态度',
      content: '售票窗口排队很久，工作人员态度冷淡。',
      images: './platformQKImg/demo/spot-lake-1.png',
      replyVO: { replyContent: '感谢您的反馈，我们已对售票处人员进行培训，并在节假日增开窗口。' },
    },
    {
      ...base,
      id: 'S' + userId + '-2',
      type: '0',
      createTime: at(6, 15),
      status: '4',
      complaintObject: '云顶山索道',
      categoryId: 'c04',
      categoryName: '设施安全',
      content: '索道上站扶手有松动。',
    },
    {
      ...base,
      id: 'S' + userId + '-3',
      type: '1',
      createTime: at(9, 11),
      status: '2',
      categoryId: 'c13',
      categoryName: '平台体验',
      content: '希望门票订单能显示入园时段。',
      replyVO: { replyContent: '您的建议已收到，入园时段将在下个版本中显示。' },
    },
    {
      ...base,
      id: 'S' + userId + '-4',
      type: '3',
      createTime: at(3, 19),
      status: '1',
      categoryId: 'c32',
      categoryName: '服务问题',
      content: '上菜很慢，等了四十分钟。',
      complaintConsultOrderVo: {
        orderCode: COMPLAINED_FOOD_ORDER.orderNo,
        orderStatus: '10',
        orderTime: COMPLAINED_FOOD_ORDER.createOrderTime,
        skuImg: './platformQKImg/demo/food-2.png',
        skuName: '一份',
        spuName: '三鲜豆皮',
        price: 10,
        tenantId: '',
      },
    },
  )
}

// ---------- the complaint checks of the back end ----------

const MOBILE = /^1[3-9]\d{9}$/

/**
 * Gives the message of the first failing check, or an empty string when the form may be stored.
 * The type is checked first because the category is looked up within it: an id missing from that
 * type's list counts as no category.
 */
function refusal(b: Record<string, unknown>): string {
  const type = text(b.type)
  if (!COMPLAINT_CATEGORIES[type]) return '提交类型有误'
  if (!categoryName(type, text(b.categoryId))) return '请选择分类'
  if (!text(b.content)) return '请描述内容'
  if (!text(b.userName)) return '请填写姓名'
  if (!MOBILE.test(text(b.mobile))) return '请输入正确的手机号码'
  // Other types need no object, and submit stores an empty one for them whatever the form held.
  if (type === '0' && !text(b.complaintObject)) return '请填写投诉对象'
  return ''
}

/**
 * The first entry in KNOWLEDGE order with a word contained in the question wins, so an early entry
 * with a broad word hides later ones. The match is case-sensitive.
 */
function answerTo(utterance: string) {
  const q = utterance.trim()
  const known = KNOWLEDGE.find((k) => k.words.some((w) => q.includes(w)))
  return known ? known.reply : NOT_FOUND
}

export const serveHandlers = [
  // ---------- information ----------
  http.get(api('/smallroutine/adManager/service/frontPage'), ({ request }) => {
    const flag = field(request, 'categoryFlag')
    // An empty flag lists nothing. A parent category's flag also takes in the articles of its
    // direct children; deeper levels are not reached.
    const all = [...NEWS_ARTICLES, ...SERVE_NEWS].filter((a) => flag && (a.categoryIdentification === flag || parentOf(a.categoryIdentification) === flag))
    const categoryList = NEWS_CATEGORIES.filter((c) => c.parent === flag).map(({ categoryIdentification, categoryName: name }) => ({
      categoryIdentification,
      categoryName: name,
    }))
    // List rows go out without their body text. The spread copies each article, so the stores keep
    // theirs for the detail call.
    const nrInformationList = pageOf(all, field(request, 'pageNo'), field(request, 'pageSize'), 4).map((a) => ({ ...a, informationContent: '' }))
    return ok({ nrInformationList, categoryList })
  }),

  // These articles' own detail; every other article is the information store's.
  http.get(api('/smallroutine/adManager/getNrInformationDetail'), ({ request }) => {
    const a = SERVE_NEWS.find((x) => x.id === field(request, 'id'))
    // Returning undefined makes MSW try the next handler that matches this path, which is how
    // other ids reach the information store.
    return a ? ok(a) : undefined
  }),

  // ---------- the assistant ----------
  http.get(api('/smallroutine/customerService/beginSession'), () => ok(GREETING)),
  http.get(api('/smallroutine/customerService/chat'), ({ request }) => ok(answerTo(field(request, 'utterance')))),
  http.get(api('/smallroutine/customerService/queryHomeKeyWords'), () => ok(KEYWORD_GROUPS)),
  http.get(api('/smallroutine/customerService/selectFwOnlineCustomer'), () => ok({ customerPhone: SERVICE_PHONE, customerUrl: '', enterpriseId: '' })),

  // ---------- complaints ----------
  http.get(api('/smallroutine/complaintconsult/list'), ({ request }) => ok(COMPLAINT_CATEGORIES[field(request, 'type')] ?? [])),

  http.post(api('/smallroutine/complaintconsult/submit'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const why = refusal(b)
    if (why) return fail(why)
    // After the checks, so a refused form changes nothing, and before the push, so the starter
    // records stand ahead of the user's own.
    seed(me.id)
    const type = text(b.type)
    const order = b.complaintConsultOrderVo && typeof b.complaintConsultOrderVo === 'object' ? (b.complaintConsultOrderVo as Record<string, unknown>) : null
    state.submissions.push({
      id: 'S' + me.id + '-' + String(++state.seq + 100),
      userId: me.id,
      type,
      createTime: ymdhms(new Date()),
      status: '0',
      complaintObject: type === '0' ? text(b.complaintObject) : '',
      categoryId: text(b.categoryId),
      categoryName: categoryName(type, text(b.categoryId)),
      content: text(b.content),
      images: text(b.images),
      replyVO: null,
      complaintConsultOrderVo: type === '3' && order ? order : null,
    })
    return ok(null, '提交成功')
  }),

  http.get(api('/smallroutine/complaintconsult/complaintList'), ({ request }) => {
    const userId = field(request, 'userId')
    // Without a user there is nobody to seed records for, and the answer is an empty list rather
    // than a refusal.
    if (!userId) return ok([])
    seed(userId)
    const type = field(request, 'type')
    // filter makes a new array, so sorting leaves the stored order alone. The largest createTime
    // text comes first, which is newest first as long as those texts sort like the times they
    // stand for.
    const mine = state.submissions.filter((s) => s.userId === userId && s.type === type).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(mine.map(({ userId: _u, ...s }) => s))
  }),

  http.post(api('/smallroutine/complaintconsult/reback'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // Matching the owner as well makes another user's record answer like a missing one.
    const i = state.submissions.findIndex((s) => s.id === field(request, 'id') && s.userId === me.id)
    if (i < 0) return fail('记录不存在')
    // Of the starter records, numbers 1 and 3 have status '2' and stay; 2 and 4 can be withdrawn.
    if (state.submissions[i].status === '2') return fail('已处理的记录不能撤销')
    state.submissions.splice(i, 1)
    return ok(null, '撤销成功')
  }),

  // ---------- the questionnaire ----------
  http.get(api('/smallroutine/question/getQuestion'), () => ok(QUESTIONNAIRE)),

  http.get(api('/smallroutine/question/checkCommit'), ({ request }) => {
    // Must have the same layout as the key in submitQuestion, or an answered questionnaire would
    // look open.
    const key = field(request, 'hostId') + ':' + field(request, 'userId')
    const found = state.answers.find(([k]) => k === key)
    // The options are the JSON text as submitted, unparsed; an empty object means no answers yet.
    return ok(found ? { options: found[1] } : {})
  }),

  http.post(api('/smallroutine/question/submitQuestion'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    if (text(b.hostId) !== QUESTIONNAIRE.id) return fail('问卷不存在')
    const key = QUESTIONNAIRE.id + ':' + me.id
    // The first answer stands, so the lookup in checkCommit has one entry per key to find.
    if (state.answers.some(([k]) => k === key)) return fail('您已提交过本问卷')
    let answers: unknown
    try {
      // Parsed just to check the form: text that is not JSON throws and is refused here, and valid
      // JSON that is no array, such as {}, is refused below. What gets stored is the text itself.
      answers = JSON.parse(text(b.options))
    } catch {
      return fail('答案格式有误')
    }
    if (!Array.isArray(answers)) return fail('答案格式有误')
    state.answers.push([key, text(b.options)])
    return ok(1, '提交成功')
  }),

  http.get(api('/smallroutine/question/updateOnlineNumber'), ({ request }) => {
    const type = field(request, 'type')
    // A type's first call gives 1 and the next 2; without the zero default a new type would count
    // as NaN.
    state.usage[type] = (state.usage[type] ?? 0) + 1
    return ok(state.usage[type])
  }),

  // The completed orders of the shop, annual-card and bus lines are the order families' (mock/extra/families.ts),
  // which hold these among the rest of the user's orders.
]
