import type { FirstCall } from '@/kit/firstCall'
import { record, texts } from '@/api/read'
import { hotelInfoRead } from '@/api/firstReads'
import { settleQuery } from '@/flows/ticketDetail/query'
import { openingAsk } from './opening'

// The hotel for the stay, asked as the page asks it on opening with an id; its first picture heads the page.
const first: FirstCall = {
  read(query) {
    const q = settleQuery(query)
    if (q.id) return hotelInfoRead(openingAsk(q).ask)
  },
  picture: (result) => texts(record(record(result).hotelInfoVO).hotelImageList)[0],
}
export default first
