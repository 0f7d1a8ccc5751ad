import { goodsFirstCall } from '@/flows/goodsDetail'

export default goodsFirstCall
