// Reviews: the review template, publishing a review of an order, review lists,
// and the satisfaction survey of the order views.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { spotById, spotOfProduct } from './data/spots'
import { amusementById } from './data/amusement'
import { reviewsOf } from './catalogue'
import { field, pageOf, queryOf, signInFirst, signedInUser, text } from './helpers'
import { demo, nextId } from './state'

const star = (itemName: string, words: string[], labels: string[][]) => ({
  itemId: 'item-' + itemName,
  itemName,
  commentItemDetailVOList: words.map((textContent, i) => ({
    score: i + 1,
    textContent,
    labelList: labels[i].map((t, k) => ({ id: `${itemName}-${i + 1}-${k + 1}`, text: t })),
  })),
})

const TEMPLATE = {
  id: 'tpl-1',
  commentItemVO: [
    star('景色', ['很差', '较差', '一般', '推荐', '超赞'], [['名不副实'], ['景点较少'], ['中规中矩'], ['风景优美', '适合拍照'], ['风景绝佳', '值得再来', '拍照出片']]),
    star('服务', ['很差', '较差', '一般', '满意', '非常满意'], [['态度差'], ['排队久'], ['一般'], ['热情周到'], ['服务贴心', '讲解专业']]),
    star('性价比', ['很低', '较低', '一般', '较高', '超值'], [['太贵'], ['偏贵'], ['一般'], ['物有所值'], ['超值']]),
  ],
  contentTurnOn: true,
  contentLength: 300,
  uploadImageTurnOn: true,
  uploadImageCount: 6,
  uploadVideoTurnOn: false,
  videoSize: 20,
  perCapitaTurnOn: false,
  anonymousEvaluationTurnOn: false,
}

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

/** The place whose reviews a query asks for: a spot (by itself or its ticket product) or an amusement item. */
function goodsOf(q: URLSearchParams): string {
  const scenic = q.get('scenicSpotId') ?? ''
  if (spotById(scenic)) return scenic
  const spu = q.get('spuId') ?? ''
  return spotOfProduct(spu)?.id ?? (amusementById(spu) || spotById(spu) ? spu : '')
}

export const evaluationHandlers = [
  http.get(api('/smallroutine/evaluation/getTicketsList'), () => ok(TEMPLATE)),

  http.post(api('/smallroutine/evaluation/commitEvaluation'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const order = me.user.orders.find((o) => o.orderId === text(b.orderId))
    if (!order || order.orderStatus !== '3') return fail('该订单当前不可评价')
    const details = Array.isArray(b.scoreDetail) ? (b.scoreDetail as Record<string, unknown>[]) : []
    const scores = details.map((d) => Number(d.score)).filter((n) => n >= 1 && n <= 5)
    const labelIds = new Set(details.flatMap((d) => (Array.isArray(d.label) ? d.label.map(text) : [])))
    const labels = TEMPLATE.commentItemVO.flatMap((i) => i.commentItemDetailVOList.flatMap((s) => s.labelList)).filter((l) => labelIds.has(l.id))
    const first = order.lines[0]
    demo.reviews.push({
      id: nextId('R'),
      goodsId: order.orderType === '8' ? first.spuId : first.scenicId,
      userId: me.id,
      score: scores.length ? Math.round((scores.reduce((s, n) => s + n, 0) / scores.length) * 10) / 10 : 5,
      content: text(b.content).slice(0, TEMPLATE.contentLength),
      imageList: Array.isArray(b.imageList) ? b.imageList.map(text).filter(Boolean) : [],
      videoList: Array.isArray(b.videoList) ? b.videoList.map(text).filter(Boolean) : [],
      labels: labels.map((l) => l.text),
      skuNames: [...new Set(order.lines.map((l) => l.skuName))],
      createTime: Date.now(),
    })
    order.orderStatus = '10'
    for (const l of order.lines) if (l.ticketStatus === '3') l.ticketStatus = '10'
    return ok(null, '评价成功')
  }),

  http.get(api('/smallroutine/evaluation/getEvaluationList'), ({ request }) => {
    const q = queryOf(request)
    const goods = goodsOf(q)
    let all = goods ? reviewsOf(goods) : []
    if (q.get('isNew') !== '1') all = [...all].sort((a, b) => b.evaluationScore - a.evaluationScore)
    return ok({ records: pageOf(all, q.get('pageNo'), q.get('pageSize')), total: all.length })
  }),

  http.get(api('/smallroutine/evaluation/getNPSEvaluationVo'), ({ request }) => {
    const me = signedInUser(request)
    const kind = field(request, 'orderType')
    return ok({ beShow: !!me && !me.user.surveyed.has(kind), ...NPS })
  }),

  http.post(api('/smallroutine/evaluation/saveNPSEvaluationSubmitVo'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const score = Number(b.npsScore)
    if (!Number.isInteger(score) || score < 1 || score > 10) return fail('请选择推荐分数')
    me.user.surveyed.add(text(b.orderType))
    return ok(null, '提交成功')
  }),
]
