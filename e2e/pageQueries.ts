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
  'pagesMoveabout/detail/index': 'id=TA01',
  'pagesCombination/details': 'activityId=7301',
}

/** The demo user, kept as signed in before the app starts, so the member pages draw their data too. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
