/*
 * Sample calls for the gift-bag endpoints, each with its request and the name of the sender that
 * carries it, `giftBagRequest` throughout. The claim alone is marked as going with a token.
 */
import type { EndpointCase } from './cases'

export const module = 'giftBagApi'

/**
 * The body is the array itself, with no record around it. `couponIds` holds both coupons in one
 * comma-joined text; the claim type also allows a list.
 */
const claims = [{ bigGiftBagDetailedId: '', bigGiftBagId: 'b3', couponIds: 'c1,c2', phoneNo: '', userId: 'u7' }]

export const cases: Record<string, EndpointCase> = {
  getGiftList: {
    // The API module hands this record over as `data`, yet on a GET it must end up in the query
    // string.
    call: (m) => m.getGiftList({ categoryId: 6 }),
    method: 'GET',
    url: '/smallroutine/big/gift/bag/getSpreeList?categoryId=6',
    sender: 'giftBagRequest',
    answer: [],
  },
  getCouponInfo: {
    call: (m) => m.getCouponInfo({ userId: 'u7', bigGiftBagId: 'b3', categoryId: '1', pageNo: 1, pageSize: 10 }),
    method: 'POST',
    url: '/smallroutine/big/gift/bag/getCouponInfo',
    body: { userId: 'u7', bigGiftBagId: 'b3', categoryId: '1', pageNo: 1, pageSize: 10 },
    sender: 'giftBagRequest',
    answer: { records: [] },
  },
  getRecommendGoodsType: {
    // Blank and `&` in the id are escaped, so `b 3&x` stays one value.
    call: (m) => m.getRecommendGoodsType({ id: 'b 3&x' }),
    method: 'GET',
    url: '/smallroutine/big/gift/bag/getRecommendGoodsType?id=b%203%26x',
    sender: 'giftBagRequest',
    answer: [],
  },
  getRecommendGoods: {
    call: (m) => m.getRecommendGoods({ goodsType: '特产', id: 'b3', pageSize: 4, storeId: '', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/big/gift/bag/getRecommendGoods?goodsType=%E7%89%B9%E4%BA%A7&id=b3&pageSize=4&storeId=&tenantId=t1',
    sender: 'giftBagRequest',
    answer: [],
  },
  receiveCoupon: {
    call: (m) => m.receiveCoupon(claims),
    method: 'POST',
    url: '/smallroutine/big/gift/bag/receiveCoupon',
    body: claims,
    sender: 'giftBagRequest',
    // made for the signed-in user the claims name
    token: true,
  },
}
