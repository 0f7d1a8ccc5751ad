import { firstCall, textAt } from '@/kit/firstCall'
import { filled, settleQuery, storedUserId } from '@/flows/ticketDetail/detail'
import { scenicDetail } from '@/flows/ticketDetail/variants'

// The spot with its tickets, asked as the page asks it on opening with an id; its first picture heads the page.
export default firstCall({
  calls(query) {
    const q = settleQuery(query)
    if (!filled(q.id)) return
    const user = storedUserId()
    return scenicDetail.detail({ id: String(q.id), createdUser: user, shownUser: user })
  },
  picture: (result) => textAt(result, 'ticketsVOList', 0, 'imagesList', 0),
})
