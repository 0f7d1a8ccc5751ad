// The demo records detail pages open on in the page sweeps, so their reads run and their
// controls are drawn; every other page opens bare.
export const DETAIL_QUERY: Record<string, string> = {
  'pagesTicket/ticket/ticket': 'id=2001',
  'pagesAmusement/amusement/amusement': 'id=8001',
  'pagesShow/detail/index': 'id=4001',
  'pagesNews/detail/index': 'id=n101',
  'pagesNews/list/index': 'type=QK_GL',
  'pagesTicket/Introduction/Introduction': 'id=2001',
  'pagesHotel/detail/index': 'id=5001',
  'pagesCTmap/CTmap/scenicSpotDetail': 'id=p101',
  'pagesGoods/goods/goodsDetails': 'id=7101',
  'pagesSpecialty/goods/goodsDetails': 'id=7701',
  'pages/news/index': 'id=1',
  'pagesRoute/detail/index': 'id=6001',
  'pagesCTmap/CTmap/aroundList': 'tag=ZB',
  // annual-card shop: a card, and the demo user's card order waiting to be activated
  'pagesYears/ticket/ticket': 'id=Y101',
  'pagesYears/order/detail': 'item=' + encodeURIComponent(JSON.stringify({ orderId: 'A9302', orderStatus: '2', validityPeriod: '自激活之日起365天内有效' })),
  'pagesYears/order/add':
    'goodsInfo=' +
    encodeURIComponent(
      JSON.stringify({
        orderId: 'A9303',
        orderType: '9',
        storeId: 'ST01',
        admissionTicketGoodsVOList: [{ spuId: '9001', spuName: '云城畅游年卡', skuName: '个人卡' }],
      }),
    ),
}

/** The demo user, kept as signed in before the app starts, so the member pages draw their data too. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
