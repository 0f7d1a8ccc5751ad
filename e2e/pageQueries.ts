// The demo records detail pages open on in the page sweeps, so their reads run and their
// controls are drawn; every other page opens bare.
import { PICKUP_SHOW_SUMMARY, pickupLineRecord } from '../mock/extra/pickupLines'

const item = (o: object): string => 'item=' + encodeURIComponent(JSON.stringify(o))
const CARD_ORDER = {
  id: 'G6601',
  orderCode: 'LP2025400001',
  orderStatus: '1',
  orderType: '1',
  cardName: '云城心意卡',
  cardPrice: 99.9,
  cardNum: 3,
  price: 299.7,
}
const GIFT_CARD = {
  id: 'K00001',
  cardNumber: 'SV2025000008',
  cardStatus: '1',
  cardName: '云城心意卡·100元',
  cardCover: './platformQKImg/demo/member-card.png',
  cardDenomination: 100,
}
const handed = (r: object): string => encodeURIComponent(JSON.stringify(r))
const COLLECTIBLE = {
  collectionImg: './platformQKImg/demo/spot-wall-2.png',
  collectionName: '永安门·千年城垣',
  collectPrice: '19.9',
  collectionId: 'C301',
  feasibleId: 'F301',
}
// the two-step redemptions' hand-overs: a route package, a show ticket and a bus trip of the demo, tomorrow
const rideDay = ((d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)(
  new Date(Date.now() + 86400000),
)
const ROUTE_PACKAGE = {
  routeSkuId: '6002-1',
  routeSpuId: '6002',
  routeSpuName: '江城夜景双飞三日游',
  routeSkuName: '双人标准间',
  routeSkuImage: '',
  presentPrice: 1680,
  tripDays: 3,
  touristInfo: '2',
  fromCity: '云城市',
  inputValue: 1,
}
const SHOW_TICKET = {
  datedOfAppearance: rideDay,
  interval: '19:30-21:00',
  price: 180,
  totalPrice: 0,
  skuId: '4001-A',
  skuImg: '',
  skuName: 'A区 看台票',
  skuNameTip: '《云城千年》大型实景演出',
  spuId: '4001',
  touristInfo: '1',
}
const BUS_TRIP = {
  skuId: 'BL01-2',
  skuName: '成人票',
  commodityName: '环城观光巴士',
  commodityType: 7,
  price: 25,
  quantity: 1,
  passenger: 2,
  lastRideTime: Math.floor(Date.now() / 1000) + 86400,
  travelTime: '09:00-17:00',
  travelDays: 1,
  imageUrl: '',
}

/** 云城之巅 on the demo member's 云城畅游年卡, as a tap in the reservation list opens it. */
export const RESERVABLE_SPOT =
  'certificate=YCWL&scenicSpotId=2001&triesLimit=0&cardId=RC01&nkId=NK01&cardName=' + encodeURIComponent('云城畅游年卡') + '&isUseNumber=0&imgUrl='
// included items of the demo user's card order A9302 still to redeem
export const INCLUDED_HOTEL = {
  id: 'A9302-10',
  orderId: 'A9302',
  goodsType: '5',
  hotelId: '5001',
  spuId: '5001-1',
  skuId: '5001-1-a',
  spuName: '云城江景大酒店',
  quantity: 1,
}
export const INCLUDED_BUS = { id: 'A9302-11', orderId: 'A9302', goodsType: '7', spuId: 'BL03', skuId: 'BL03-1', spuName: '云山登高专线', quantity: 1 }
export const INCLUDED_SHOW = {
  id: 'A9302-12',
  orderId: 'A9302',
  goodsType: '4',
  spuId: '4001',
  skuId: '4001-A',
  spuName: '《云城千年》大型实景演出',
  normalization: true,
  timeInterval: '每晚 19:30-21:00',
  venueAddress: '云城市老城区城垣路9号永安门广场',
  touristInfo: '1',
  quantity: 2,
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
  'pagesUser/yearCard/waitUser': 'id=YC00001&cardStatus=1',
  'pagesUser/yearCard/activated': 'id=YC00003&cardStatus=2',
  'pagesUser/yearCard/trigger': 'item=' + encodeURIComponent(JSON.stringify({ id: 'YC00001', cardStatus: 2, skuName: '云城畅游年卡', certificate: 'YCWL' })),
  'pagesUser/yearCard/toUse':
    'item=' +
    encodeURIComponent(JSON.stringify({ id: 'YC00003', cardStatus: 3, skuName: '云城畅游年卡', useUserName: '李云', startTime: '2026-01-01T00:00:00' })),
  'pagesReservation/list/detail': RESERVABLE_SPOT,
  'pagesReservation/list/specifics':
    'item=' +
    encodeURIComponent(
      JSON.stringify({
        cardId: 'RC01',
        certificate: 'YCWL',
        nkId: 'NK01',
        cardName: '云城畅游年卡',
        scenicSpotId: '2004',
        scenicSpotName: '樱花园',
        isUseNumber: 1,
        triesLimit: 5,
      }),
    ),
  // the collectibles purchase path: a collectible on sale and the records its pages hand on
  'pagesNumCollection/collection/details': 'id=C301&feasibleId=F301',
  'pagesNumCollection/collection/order': 'info=' + handed({ ...COLLECTIBLE, startTime: '2026-01-01 10:00:00' }),
  'pagesNumCollection/collection/pay': 'item=' + handed({ ...COLLECTIBLE, expirationTime: 4102444800000, money: '19.9', orderId: 'N4400' }),
  'pagesNumCollection/collection/success':
    'info=' + handed({ ...COLLECTIBLE, buyNum: '1', orderCode: 'SC2025600002', createTime: '2026-01-01 10:00:00', payTime: '2026-01-01 10:01:00' }),
  'pagesNumCollection/person/details': 'id=C301&feasibleId=F301&status=3&type=true&payTime=2026-01-01&orderGoodsId=OG4402',
  // the collectibles notices, plaza and comment threads: a notice, a post and a comment handed on
  'pagesNumCollection/collection/noticeDetail':
    'info=' + handed({ id: 'nn1', informationTitle: '《云城千年·演出纪念》将于后天开售，敬请期待', informationType: '0' }),
  'pagesNumCollection/plaza/comment':
    'info=' + handed({ id: 'P101', userName: '云城藏家', title: '灯会&夜游=100%#好看', content: '元宵灯会', pictureList: [] }),
  'pagesNumCollection/treasure/replyDetails':
    'info=' + handed({ id: 'K1', userName: '西山晓月', content: '灯笼做得真精致 & 有味道', createTime: 1700000000, cycId: 'P101', type: 1 }),
  'pagesMoveabout/detail/index': 'id=TA01',
  'pagesCombination/details': 'activityId=7301',
  // on-site guides: the demo's scenic spot, area and car-park keyword, and the records the lists hand over
  'pagesVoice/list/index': 'scenicspotId=ss1',
  'pagesVoice/list/detail':
    'item=' +
    encodeURIComponent(
      JSON.stringify({
        id: 'vi1',
        areaName: '湖心亭',
        image: './platformQKImg/demo/spot-lake-2.png',
        voiceUrl: './platformQKImg/ctmap/guide.wav',
        areaContent: '<p>湖心亭立于云湖正中。</p>',
        content: '',
        spotScenicId: 'ss1',
      }),
    ),
  'pagesRescue/passenger/index': 'scenicspotId=ga1',
  'pagesRescue/parkServe/index': 'name=' + encodeURIComponent('停车场'),
  'pagesScenicGuide/list/scenicMap': 'id=ga1',
  'pagesCTmap/CTmap/activityDetail': 'id=ac-1',
  'pagesRescue/weather/index':
    'item=' +
    encodeURIComponent(
      JSON.stringify({
        areaName: '云湖风景区',
        image: './platformQKImg/demo/spot-lake-1.png',
        detailList: '晴 9~18℃',
        ...Object.fromEntries(
          ['weatherOne', 'weatherTwo', 'weatherThree', 'weatherFour'].map((k, i) => [
            k,
            {
              date: '2026-12-' + (28 + i),
              dayweather: ['晴', '多云', '小雨', '阴'][i],
              daytemp: '18',
              nighttemp: '9',
              daywind: '东南',
              daypower: '3级',
              nightpower: '2级',
              humidity: '45%',
              airQuality: '优',
            },
          ]),
        ),
      }),
    ),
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
  // pickup goods: a choice to confirm
  'pagesStoredValueCard/chooseGoods/choosedList':
    'cardNumber=PK1&arr=' +
    encodeURIComponent(
      JSON.stringify([{ id: 'PM1', goodsType: '2', spuName: '云城之巅', skuName: '成人票', choiceNum: 1, price: 80, validityTime: '2026-12-31' }]),
    ),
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
  // redemptions of the two-step lines, on the demo's route, show, bus and hotel records
  'pagesStoredValueCard/createOrderFG/routeCalendar': 'routeSpuId=6002&sku=6002-1&' + item(pickupLineRecord('6')),
  'pagesStoredValueCard/createOrderFG/routeOrder': 'list=' + handed([ROUTE_PACKAGE]) + '&monthDay=' + rideDay + '&' + item(pickupLineRecord('6')),
  'pagesStoredValueCard/createOrderFG/showOption': item(PICKUP_SHOW_SUMMARY) + '&lastPageInfo=' + handed(pickupLineRecord('4')),
  'pagesStoredValueCard/createOrderFG/showOrder': 'list=' + handed([SHOW_TICKET, SHOW_TICKET]) + '&' + item(pickupLineRecord('4')),
  'pagesStoredValueCard/createOrderFG/sightseeingDetail': 'id=BL01&' + item(pickupLineRecord('7')),
  'pagesStoredValueCard/createOrderFG/sightseeingOrder': 'list=' + handed([BUS_TRIP]) + '&' + item(pickupLineRecord('7')),
  'pagesStoredValueCard/createOrderFG/hotelOrder': item(pickupLineRecord('5')),
  // pickup-card redemptions of the demo's annual card (a bundle), a cultural good and a local specialty
  'pagesStoredValueCard/createOrderFG/yearCardOrder':
    'type=9&' + item({ id: 'PK1-R7', goodsType: '9', spuId: 'Y103', skuId: 'Y103-1', spuName: '云湖乐享套餐卡', price: 398, goodsNum: 1 }),
  'pagesStoredValueCard/createOrderFG/culturalGoodsOrder': item({
    id: 'PK1-R2',
    goodsType: '1',
    spuId: '7101',
    skuId: '7101-1',
    spuName: '云城书签',
    price: 29.9,
    goodsNum: 2,
  }),
  'pagesStoredValueCard/createOrderFG/localProductOrder': item({
    id: 'PK1-R5',
    goodsType: '13',
    spuId: '7704',
    skuId: '7704-1',
    spuName: '古法酱板鸭',
    price: 79,
    goodsNum: 1,
  }),
  // redemption of a card order's included items: the demo user's card order A9302
  'pagesYears/combination/combinAmusement': 'combination=yes&' + item({ orderId: 'A9302', goodsType: '8', spuId: '8001', skuId: '8101', quantity: 1 }),
  'pagesYears/combination/combinTicket': 'combination=yes&' + item({ orderId: 'A9302', goodsType: '2', spuId: '2101', skuId: '2201', quantity: 1 }),
  'pagesYears/combination/combinaRoute': 'combination=yes&' + item({ orderId: 'A9302', goodsType: '6', spuId: '6001', skuId: '6001-1', quantity: 1 }),
  'pagesYears/combination/combinYearCard': 'type=9',
  'pagesYears/combination/combinaFood':
    'combination=yes&' +
    item({
      orderId: 'A9302',
      goodsType: '10',
      spuId: '1101-P1',
      skuId: '1101-P1-1',
      spuName: '云岭双人套餐',
      skuName: '2-3人',
      storeName: '云岭山房',
      storeId: '1101',
      shopId: '1101',
    }),
  'pagesYears/combination/combinaRetail':
    'combination=yes&' +
    item({
      orderId: 'A9302',
      goodsType: '11',
      spuId: '7101-G1',
      skuId: '7101-G1-1',
      spuName: '城垣书签',
      skuName: '四枚装',
      storeName: '云城文创·旗舰店',
      storeId: '7101',
      shopId: '7101',
    }),
  'pagesYears/combination/combinaGoods': 'combination=yes&' + item({ orderId: 'A9302', goodsType: '1', spuId: '7101', skuId: '7101-1' }),
  'pagesYears/combination/combinHotel': 'combination=yes&' + item(INCLUDED_HOTEL),
  'pagesYears/combination/combinaSightseeing': 'combination=yes&' + item(INCLUDED_BUS),
  'pagesYears/combination/combinaShow': 'combination=yes&' + item(INCLUDED_SHOW),
}

/** The demo user, kept as signed in before the app starts, so the member pages draw their data too. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
