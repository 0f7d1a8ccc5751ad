import { record, records, texts } from '@/api/read'
import { detailFirstCall } from '@/flows/ticketDetail'
import { scenicDetail } from '@/flows/ticketDetail/variants'

export default detailFirstCall(scenicDetail, (result) => texts(record(records(record(result).ticketsVOList)[0]).imagesList)[0])
