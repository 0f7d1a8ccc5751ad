/*
 * Passes `goodsFirstCall` on unchanged as the default export.
 */
import { goodsFirstCall } from '@/flows/goodsDetail/first'

export default goodsFirstCall
