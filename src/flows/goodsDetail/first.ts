// The goods detail page's first read: the goods its query names, asked as the page asks it on
// opening (declared beside each page of the line, see src/kit/firstCall.ts). Imports only small
// modules, so the document's early start carries it.
import type { FirstCall } from '@/kit/firstCall'
import { goodsInfoRead } from '@/api/firstReads'
import { record, texts } from '@/api/read'
import { readQueryValue } from '@/until/queryValue'
import { getUserId } from '@/until/storedUser'

/** What the goods page asks first for goods `id`, as `user`. */
export const goodsAsk = (id: string, user: string): { admissionId: string; userId: string } => ({ admissionId: id, userId: user })

export const goodsFirstCall: FirstCall = {
  read(query) {
    const id = readQueryValue(query.id)
    if (id) return goodsInfoRead(goodsAsk(id, getUserId()))
  },
  picture: (result) => texts(record(record(result).preferentialVO).goodsImgList)[0],
}
