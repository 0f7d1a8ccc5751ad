/*
 * Gives detailFirstCall the amusement read and a picker yielding imageUrl, or undefined when
 * empty.
 */
import { record, text } from '@/api/read'
import { amusementRead, detailFirstCall } from '@/flows/ticketDetail/query'

export default detailFirstCall(amusementRead, (result) => text(record(result).imageUrl) || undefined)
