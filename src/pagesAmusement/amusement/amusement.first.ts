import { record, text } from '@/api/read'
import { detailFirstCall } from '@/flows/ticketDetail'
import { amusementDetail } from '@/flows/ticketDetail/variants'

export default detailFirstCall(amusementDetail, (result) => text(record(result).imageUrl) || undefined)
