// The demo records detail pages open on in the page sweeps, so their reads run and their
// controls are drawn; every other page opens bare.
const item = (o: object): string => 'item=' + encodeURIComponent(JSON.stringify(o))
const CARD_ORDER = { id: 'G6601', orderCode: 'LP2025400001', orderStatus: '1', orderType: '1', cardName: '云城心意卡', cardPrice: 99.9, cardNum: 3, price: 299.7 }
const GIFT_CARD = { id: 'K00001', cardNumber: 'SV2025000008', cardStatus: '1', cardName: '云城心意卡·100元', cardCover: './platformQKImg/demo/member-card.png', cardDenomination: 100 }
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
  // the member card's pay code and levels, and the points the my tab counted
  'pagesUser/memberstourists/memberstourists': 'id=5001&cardName=' + encodeURIComponent('云城文旅会员卡'),
  'pagesUser/particulars/particulars': 'integrals=1280',
  // benefit cards: a demo product, order and card
  'pagesStoredValueCard/details/index': 'id=GC101&cardType=1',
  'pagesStoredValueCard/order/pay': item({ ...CARD_ORDER, expTime: Date.now() + 3600000 }),
  'pagesStoredValueCard/order/obligation': item(CARD_ORDER),
  'pagesStoredValueCard/order/refunded': item({ id: 'G6603' }),
  'pagesStoredValueCard/myStoreCard/details': 'cardType=2&' + item({ id: 'K00007', cardStatus: '1' }),
  'pagesStoredValueCard/transfer/index': item(GIFT_CARD),
  'pagesStoredValueCard/transfer/treatReceive': item({ ...GIFT_CARD, blessing: '新年快乐' }),
}

/** The demo user, kept as signed in before the app starts, so the member pages draw their data too. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
