import { detailFirstCall } from '@/flows/ticketDetail'
import { scenicDetail } from '@/flows/ticketDetail/variants'

export default detailFirstCall(scenicDetail, ['ticketsVOList', 0, 'imagesList', 0])
