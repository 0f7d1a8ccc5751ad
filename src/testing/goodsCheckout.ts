// The goods checkout's record for the checkout page tests.

/** A Determine record as the demo back end answers it for the bookmark, with its proposed address. */
export const determineRecord = (o: Record<string, unknown> = {}) => ({
  skuId: '7101-1',
  spuId: '7101',
  skuName: '单枚装',
  skuImage: '',
  skuPrice: 29.9,
  price: 29.9,
  quality: 1,
  deliveryType: '0,1',
  simultaneousUse: 1,
  goodsCouponVOList: [],
  useCoupon: true,
  receiver: '李云舒',
  receiverMobile: '13912345678',
  phoneNo: '13912345678',
  address: '湖北省 武汉市 武昌区,中北路1号云城大厦A座1203',
  id: 'A-det',
  addressId: 'A-det',
  ...o,
})
