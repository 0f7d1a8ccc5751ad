import type { FirstCall } from '@/kit/firstCall'
import { record, texts } from '@/api/read'
import { hotelDetail } from '@/api/hotelApi'
import { settleQuery } from '@/flows/ticketDetail/detail'
import { openingAsk } from '../hotel'

// The hotel for the stay, asked as the page asks it on opening with an id; its first picture heads the page.
const first: FirstCall = {
  calls(query) {
    const q = settleQuery(query)
    if (q.id) return hotelDetail(openingAsk(q).ask)
  },
  picture: (result) => texts(record(record(result).hotelInfoVO).hotelImageList)[0],
}
export default first
