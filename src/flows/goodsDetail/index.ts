// The goods detail page of the mall line and of its local-specialty twin: one body, a line record
// each; and its first call, the goods asked as the page asks it on opening (declared beside each
// page, see src/kit/firstCall.ts; here so that it rides in the files its pages take anyway).
import body from './body.vue'
import { defineFlow } from '../twin'
import type { GoodsLine } from '../goods/variants'
import type { FirstCall } from '@/kit/firstCall'
import { record, texts } from '@/api/read'
import { getGoodsInfo } from '@/api/preferentialApi'
import { getUserId } from '@/until/auth'
import { readQueryValue } from '@/until/handover'

export const goodsDetailFlow = defineFlow<GoodsLine>(body)

export const goodsFirstCall: FirstCall = {
  calls(query) {
    const id = readQueryValue(query.id)
    if (id) return getGoodsInfo({ admissionId: id, userId: getUserId() })
  },
  picture: (result) => texts(record(record(result).preferentialVO).goodsImgList)[0],
}
