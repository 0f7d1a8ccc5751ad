import { detailFirstCall } from '@/flows/ticketDetail/first'
import { amusementDetail } from '@/flows/ticketDetail/variants'

export default detailFirstCall(amusementDetail, ['imageUrl'])
