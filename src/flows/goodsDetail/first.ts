// The first call of a goods detail page, declared beside the page (src/kit/firstCall.ts): the
// goods, asked as the page asks it on opening; its first picture heads the page.
import { firstCall, textAt } from '@/kit/firstCall'
import { getGoodsInfo } from '@/api/preferentialApi'
import { getUserId } from '@/until/auth'
import { readQueryValue } from '@/until/handover'

export const goodsFirstCall = firstCall({
  calls(query) {
    const id = readQueryValue(query.id)
    if (id) return getGoodsInfo({ admissionId: id, userId: getUserId() })
  },
  picture: (result) => textAt(result, 'preferentialVO', 'goodsImgList', 0),
})
