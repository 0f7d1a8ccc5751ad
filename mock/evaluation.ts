// Reviews: the review templates (one per order type), publishing a review of an
// order, review lists with paging, and the satisfaction survey of the order views.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { spotById, spotOfProduct } from './data/spots'
import { amusementById } from './data/amusement'
import { hotelById } from './data/hotels'
import { routeById } from './data/routes'
import { annualCardById } from './data/annualCards'
import { REVIEWS, STAY_AND_ROUTE_REVIEWS } from './data/reviews'
import { SHOP_TEMPLATE_IDS } from './data/shops'
import { reviewsOf } from './catalogue'
import { field, pageOf, queryOf, signInFirst, signedInUser, text } from './helpers'
import { demo, nextId } from './state'
import { earnPoints } from './account'

/** What a published review earns. */
export const REVIEW_POINTS = 10

/**
 * One wording per star, from score 1 to score 5; the tuple type makes a list of any other length a
 * type error.
 */
type Stars = [string, string, string, string, string]

/**
 * Label ids are built from template, item, score and position, counting from 1: the first label
 * for four stars under 物流 in tpl-goods is "tpl-goods-物流-4-1". Item names must therefore differ
 * within a template, and labels needs one list for each of the five words.
 */
const item = (tpl: string, itemName: string, words: Stars, labels: string[][]) => ({
  itemId: `${tpl}-${itemName}`,
  itemName,
  commentItemDetailVOList: words.map((textContent, i) => ({
    score: i + 1,
    textContent,
    labelList: labels[i].map((t, k) => ({ id: `${tpl}-${itemName}-${i + 1}-${k + 1}`, text: t })),
  })),
})

/**
 * Shared wording for items that don't bring their own five words.
 */
const LOW: Stars = ['很差', '较差', '一般', '满意', '非常满意']

/**
 * Sent to the client as it is. Publishing reads contentLength and uploadImageCount from it again
 * to limit what is stored.
 */
export interface DemoTemplate {
  id: string
  commentItemVO: ReturnType<typeof item>[]
  contentTurnOn: boolean
  contentLength: number
  uploadImageTurnOn: boolean
  uploadImageCount: number
  uploadVideoTurnOn: boolean
  videoSize: number
  perCapitaTurnOn: boolean
  anonymousEvaluationTurnOn: boolean
}

/**
 * Overrides are spread last, so a template states just what differs: AMUSEMENT gets 3 images where
 * the default is 6.
 */
const template = (id: string, items: ReturnType<typeof item>[], o: Partial<DemoTemplate> = {}): DemoTemplate => ({
  id,
  commentItemVO: items,
  contentTurnOn: true,
  contentLength: 300,
  uploadImageTurnOn: true,
  uploadImageCount: 6,
  uploadVideoTurnOn: false,
  videoSize: 20,
  perCapitaTurnOn: false,
  anonymousEvaluationTurnOn: false,
  ...o,
})

/**
 * Besides serving two order types, its item names title the per-item scores of every place that is
 * not an amusement item.
 */
const SCENIC = template(
  'tpl-scenic',
  [
    item(
      'tpl-scenic',
      '景色',
      ['很差', '较差', '一般', '推荐', '超赞'],
      [['名不副实'], ['景点较少'], ['中规中矩'], ['风景优美', '适合拍照'], ['风景绝佳', '值得再来', '拍照出片']],
    ),
    item('tpl-scenic', '服务', LOW, [['态度差'], ['排队久'], ['一般'], ['热情周到'], ['服务贴心', '讲解专业']]),
    item('tpl-scenic', '性价比', ['很低', '较低', '一般', '较高', '超值'], [['太贵'], ['偏贵'], ['一般'], ['物有所值'], ['超值']]),
  ],
  { uploadVideoTurnOn: true },
)

const AMUSEMENT = template(
  'tpl-amusement',
  [
    item(
      'tpl-amusement',
      '刺激程度',
      ['无聊', '平淡', '一般', '刺激', '超级刺激'],
      [['没意思'], ['太温和'], ['还行'], ['尖叫不断'], ['肾上腺素飙升', '还想再玩']],
    ),
    item(
      'tpl-amusement',
      '排队时间',
      ['很久', '较久', '一般', '较快', '随到随玩'],
      [['排了一小时以上'], ['排了半小时'], ['正常'], ['很快轮到'], ['几乎不用排队']],
    ),
    item('tpl-amusement', '服务', LOW, [['态度差'], ['指引不清'], ['一般'], ['安全讲解到位'], ['工作人员很贴心']]),
  ],
  { uploadImageCount: 3 },
)

const HOTEL = template(
  'tpl-hotel',
  [
    item('tpl-hotel', '卫生', LOW, [['不干净'], ['有异味'], ['一般'], ['干净整洁'], ['一尘不染']]),
    item('tpl-hotel', '环境', LOW, [['很吵'], ['隔音差'], ['一般'], ['安静舒适'], ['景观房超赞']]),
    item('tpl-hotel', '服务', LOW, [['态度差'], ['入住慢'], ['一般'], ['前台热情'], ['服务周到', '早餐丰富']]),
  ],
  { perCapitaTurnOn: true },
)

const SHOW = template('tpl-show', [
  item('tpl-show', '演出', ['很差', '较差', '一般', '精彩', '震撼'], [['不值票价'], ['节奏拖沓'], ['中规中矩'], ['演员很棒'], ['舞美震撼', '值得二刷']]),
  item('tpl-show', '场馆', LOW, [['座位差'], ['音响差'], ['一般'], ['视野好'], ['设施一流']]),
])

const ROUTE = template('tpl-route', [
  item('tpl-route', '行程', LOW, [['安排混乱'], ['太赶'], ['一般'], ['安排合理'], ['轻松惬意']]),
  item('tpl-route', '导游', LOW, [['不专业'], ['讲解少'], ['一般'], ['讲解细致'], ['专业又幽默']]),
])

const GOODS = template(
  'tpl-goods',
  [
    item('tpl-goods', '商品质量', LOW, [['质量差'], ['与描述不符'], ['一般'], ['质量不错'], ['超出预期']]),
    item('tpl-goods', '物流', ['很慢', '较慢', '一般', '较快', '很快'], [['包装破损'], ['配送慢'], ['一般'], ['包装完好'], ['次日就到']]),
  ],
  { uploadImageCount: 9 },
)

/**
 * The id comes from the shop data, so both sides use the same one; it also prefixes the item and
 * label ids below.
 */
const FOOD_TPL = SHOP_TEMPLATE_IDS['10']
const RETAIL_TPL = SHOP_TEMPLATE_IDS['11']

/** The review templates of the shop orders, by order type ("10" restaurant, "11" retail). */
export const SHOP_TEMPLATES: Record<string, DemoTemplate> = {
  '10': template(
    FOOD_TPL,
    [
      item(FOOD_TPL, '口味', ['难吃', '一般', '还行', '好吃', '超好吃'], [['太咸'], ['偏淡'], ['中规中矩'], ['地道', '分量足'], ['还想再来', '招牌必点']]),
      item(FOOD_TPL, '环境', LOW, [['嘈杂'], ['拥挤'], ['一般'], ['干净整洁'], ['景观好', '适合聚餐']]),
      item(FOOD_TPL, '服务', LOW, [['态度差'], ['上菜慢'], ['一般'], ['热情'], ['服务周到']]),
    ],
    { contentLength: 200, perCapitaTurnOn: true },
  ),
  '11': template(
    RETAIL_TPL,
    [
      item(RETAIL_TPL, '商品', LOW, [['做工粗糙'], ['与描述不符'], ['一般'], ['质量不错'], ['精致', '值得收藏']]),
      item(RETAIL_TPL, '服务', LOW, [['态度差'], ['取货慢'], ['一般'], ['热情'], ['服务周到']]),
    ],
    { contentLength: 200 },
  ),
}

/** The template of each order type code; unknown types get none. */
export const TEMPLATES: Record<string, DemoTemplate> = {
  '1': GOODS,
  '2': SCENIC,
  '3': SCENIC,
  '4': SHOW,
  '5': HOTEL,
  '6': ROUTE,
  '8': AMUSEMENT,
  '13': GOODS,
}

/**
 * Lets publishing turn label ids into texts. The Set keeps a template shared by several order
 * types from listing its labels twice.
 */
const ALL_LABELS = [...new Set(Object.values(TEMPLATES))].flatMap((t) => t.commentItemVO.flatMap((i) => i.commentItemDetailVOList.flatMap((s) => s.labelList)))

/**
 * The fixed part of the survey; beShow is added per request.
 */
const NPS = {
  title: '您有多大可能向朋友推荐悦行云城？',
  labelTitle: '您最满意的是哪些方面？',
  npsEvaluationLabelVoList: [
    { id: 'n1', labelName: '购票方便' },
    { id: 'n2', labelName: '入园快捷' },
    { id: 'n3', labelName: '价格实惠' },
    { id: 'n4', labelName: '服务热情' },
  ],
}

/** The place whose reviews a query asks for: a spot (by itself or its ticket product), an amusement item, a hotel or a route. */
function goodsOf(q: URLSearchParams): string {
  // The ids are tried in the order spot, hotel, spuId, and an unknown one falls through to the
  // next.
  const scenic = q.get('scenicSpotId') ?? ''
  if (spotById(scenic)) return scenic
  const hotel = q.get('hotelId') ?? ''
  if (hotelById(hotel)) return hotel
  const spu = q.get('spuId') ?? ''
  // A ticket product resolves to its spot first; otherwise the spuId must itself name an amusement
  // item, spot or route. An empty result means no place, and the list handler then returns no
  // records.
  return spotOfProduct(spu)?.id ?? (amusementById(spu) || spotById(spu) || routeById(spu) ? spu : '')
}

/**
 * Rounds to one decimal: 4.25 becomes 42.5, then 43, then 4.3.
 */
const round1 = (n: number): number => Math.round(n * 10) / 10

/**
 * All reviews of a place, newest first, each carrying the place's overall and per-item
 * scores. The overall score is the place's own, the one its rows and detail show.
 */
export function placeReviews(goodsId: string, now = new Date()) {
  const line = hotelById(goodsId) ?? routeById(goodsId)
  const all = reviewsOf(goodsId, now, line ? STAY_AND_ROUTE_REVIEWS : REVIEWS)
  // The first source that knows the id supplies the score; a place none of them knows gets 0.
  const total = spotById(goodsId)?.score ?? amusementById(goodsId)?.score ?? line?.score ?? annualCardById(goodsId)?.score ?? 0
  const items = (amusementById(goodsId) ? AMUSEMENT : SCENIC).commentItemVO
  // Item scores step down by 0.1 from the overall one and stay within 0 to 5: a total of 4.8 gives
  // 4.8, 4.7 and 4.6. Rounding removes floating-point residue.
  const scores = items.map((it, i) => ({ title: it.itemName, score: Math.max(0, Math.min(5, round1(total - i * 0.1))) }))
  return all.map((r) => ({ ...r, totalScore: total, scores }))
}

export const evaluationHandlers = [
  http.get(api('/smallroutine/evaluation/getTicketsList'), ({ request }) => ok(TEMPLATES[field(request, 'templateCategoryId')] ?? null)),

  http.post(api('/smallroutine/evaluation/commitEvaluation'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    // Searching just the user's own orders makes someone else's order id fail like an unknown one.
    const order = me.user.orders.find((o) => o.orderId === text(b.orderId))
    if (!order || order.orderStatus !== '3') return fail('该订单当前不可评价')
    // Undefined for an order type without an entry; the length check is then skipped and the image
    // cap below falls back to 9.
    const tpl = TEMPLATES[order.orderType]
    const content = text(b.content)
    if (tpl && content.length > tpl.contentLength) return fail('文字不能超过' + tpl.contentLength + '字节')
    const details = Array.isArray(b.scoreDetail) ? (b.scoreDetail as Record<string, unknown>[]) : []
    // A missing or non-numeric score becomes NaN, fails both comparisons and stays out of the
    // average.
    const scores = details.map((d) => Number(d?.score)).filter((n) => n >= 1 && n <= 5)
    const labelIds = new Set(details.flatMap((d) => (Array.isArray(d?.label) ? d.label.map(text) : [])))
    // Ids that match no label are dropped. Texts are made unique because different items share
    // some, such as 一般.
    const labels = [...new Set(ALL_LABELS.filter((l) => labelIds.has(l.id)).map((l) => l.text))]
    // Empty entries are removed before the cut, so they don't use up the allowed number.
    const list = (v: unknown, most: number) => (Array.isArray(v) ? v.map(text).filter(Boolean).slice(0, most) : [])
    const first = order.lines[0]
    // An amusement order files its review under the item's spuId, others under the spot of the
    // first line. Scores 5, 4 and 4 average to 4.3; with no valid score the review counts as 5.
    demo.reviews.push({
      id: nextId('R'),
      goodsId: order.orderType === '8' ? first.spuId : first.scenicId,
      userId: me.id,
      score: scores.length ? round1(scores.reduce((s, n) => s + n, 0) / scores.length) : 5,
      content,
      imageList: list(b.imageList, tpl?.uploadImageCount ?? 9),
      videoList: list(b.videoList, 1),
      labels,
      skuNames: [...new Set(order.lines.map((l) => l.skuName))],
      createTime: Date.now(),
    })
    // Reached after every check has passed, so a refused review changes nothing. Leaving status 3
    // is what blocks a second review of the order.
    order.orderStatus = '10'
    // Lines in another status keep it.
    for (const l of order.lines) if (l.ticketStatus === '3') l.ticketStatus = '10'
    earnPoints(me.user, REVIEW_POINTS, '发表评价')
    return ok(null, '评价成功')
  }),

  http.get(api('/smallroutine/evaluation/getEvaluationList'), ({ request }) => {
    const q = queryOf(request)
    const goods = goodsOf(q)
    let all = goods ? placeReviews(goods) : []
    // Sorts a copy by score, highest first; the sort is stable, so equal scores stay newest first.
    if (q.get('isNew') !== '1') all = [...all].sort((a, b) => Number(b.evaluationScore) - Number(a.evaluationScore))
    // The total counts all reviews before paging.
    return ok({ records: pageOf(all, q.get('pageNo'), q.get('pageSize')), total: all.length })
  }),

  http.get(api('/smallroutine/evaluation/getNPSEvaluationVo'), ({ request }) => {
    const me = signedInUser(request)
    const kind = field(request, 'orderType')
    // The survey shows once per user and order type, until saving adds that type to surveyed;
    // signed-out callers get beShow false.
    return ok({ beShow: !!me && !me.user.surveyed.has(kind), ...NPS })
  }),

  http.post(api('/smallroutine/evaluation/saveNPSEvaluationSubmitVo'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const score = Number(b.npsScore)
    // Accepts whole numbers from 1 to 10; a missing score is NaN and is refused, as is 7.5.
    if (!Number.isInteger(score) || score < 1 || score > 10) return fail('请选择推荐分数')
    me.user.surveyed.add(text(b.orderType))
    return ok(null, '提交成功')
  }),
]
