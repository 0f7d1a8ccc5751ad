import { detailFirstCall } from '@/flows/ticketDetail'
import { amusementDetail } from '@/flows/ticketDetail/variants'

export default detailFirstCall(amusementDetail, ['imageUrl'])
