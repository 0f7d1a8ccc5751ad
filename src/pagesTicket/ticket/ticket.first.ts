/*
 * Picks the first image of the first ticket record as the result handed to detailFirstCall.
 */
import { record, records, texts } from '@/api/read'
import { detailFirstCall, scenicRead } from '@/flows/ticketDetail/query'

export default detailFirstCall(scenicRead, (result) => texts(record(records(record(result).ticketsVOList)[0]).imagesList)[0])
