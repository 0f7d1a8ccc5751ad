import { firstCall, textAt } from '@/kit/firstCall'
import { hotelDetail } from '@/api/hotelApi'
import { settleQuery } from '@/flows/ticketDetail/detail'
import { openingAsk } from '../hotel'

// The hotel for the stay, asked as the page asks it on opening with an id; its first picture heads the page.
export default firstCall({
  calls(query) {
    const q = settleQuery(query)
    if (q.id) return hotelDetail(openingAsk(q).ask)
  },
  picture: (result) => textAt(result, 'hotelInfoVO', 'hotelImageList', 0),
})
