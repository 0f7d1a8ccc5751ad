// The demo records detail pages open on in the page sweeps, so their reads run and their
// controls are drawn; every other page opens bare.
const handed = (r: object): string => encodeURIComponent(JSON.stringify(r))
const COLLECTIBLE = {
  collectionImg: './platformQKImg/demo/spot-wall-2.png',
  collectionName: '永安门·千年城垣',
  collectPrice: '19.9',
  collectionId: 'C301',
  feasibleId: 'F301',
}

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
  // the collectibles purchase path: a collectible on sale and the records its pages hand on
  'pagesNumCollection/collection/details': 'id=C301&feasibleId=F301',
  'pagesNumCollection/collection/order': 'info=' + handed({ ...COLLECTIBLE, startTime: '2026-01-01 10:00:00' }),
  'pagesNumCollection/collection/pay': 'item=' + handed({ ...COLLECTIBLE, expirationTime: 4102444800000, money: '19.9', orderId: 'N4400' }),
  'pagesNumCollection/collection/success':
    'info=' + handed({ ...COLLECTIBLE, buyNum: '1', orderCode: 'SC2025600002', createTime: '2026-01-01 10:00:00', payTime: '2026-01-01 10:01:00' }),
  'pagesNumCollection/person/details': 'id=C301&feasibleId=F301&status=3&type=true&payTime=2026-01-01&orderGoodsId=OG4402',
  'pagesMoveabout/detail/index': 'id=TA01',
  // the member card's pay code and levels, and the points the my tab counted
  'pagesUser/memberstourists/memberstourists': 'id=5001&cardName=' + encodeURIComponent('云城文旅会员卡'),
  'pagesUser/particulars/particulars': 'integrals=1280',
}

/** The demo user, kept as signed in before the app starts, so the member pages draw their data too. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
