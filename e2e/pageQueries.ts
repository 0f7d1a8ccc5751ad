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
  'pagesUser/yearCard/waitUser': 'id=YC00001&cardStatus=1',
  'pagesUser/yearCard/activated': 'id=YC00003&cardStatus=2',
  'pagesUser/yearCard/trigger': 'item=' + encodeURIComponent(JSON.stringify({ id: 'YC00001', cardStatus: 2, skuName: '云城畅游年卡', certificate: 'YCWL' })),
  'pagesUser/yearCard/toUse':
    'item=' +
    encodeURIComponent(JSON.stringify({ id: 'YC00003', cardStatus: 3, skuName: '云城畅游年卡', useUserName: '李云', startTime: '2026-01-01T00:00:00' })),
  'pagesReservation/list/detail': 'certificate=YCWL&scenicSpotId=3101&triesLimit=0&cardId=RC01&nkId=NK01&cardName=&isUseNumber=0&imgUrl=',
  'pagesReservation/list/specifics':
    'item=' +
    encodeURIComponent(
      JSON.stringify({
        cardId: 'RC01',
        certificate: 'YCWL',
        nkId: 'NK01',
        cardName: '云城畅游年卡',
        scenicSpotId: '3104',
        scenicSpotName: '樱花园',
        isUseNumber: 1,
        triesLimit: 5,
      }),
    ),
  'pagesMoveabout/detail/index': 'id=TA01',
}

/** The demo user, kept as signed in before the app starts, so the member pages draw their data too. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
