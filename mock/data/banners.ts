// Every banner slot of the demo (the Banner page id a page asks by), in one table: the one
// banner endpoint answers every page, so a page's first call loads these banners alone.
import { pic } from './util'

interface Banner {
  rotationChartName: string
  rotationChartImage: string
  adDetail: string
  naveType: string
}

const banner = (rotationChartName: string, picture: string, adDetail: string, naveType = '0'): Banner => ({
  rotationChartName,
  rotationChartImage: pic(picture),
  adDetail,
  naveType,
})

/**
 * Banners per page slot (Banner page id). Besides the offers, the operator's campaigns lead to
 * the pages no screen of the client links to: the culture page, the task centre, the
 * invitations, the flash sale, the raffle, the gift-bag campaign, the live feed and room, a
 * themed activity, the humanities and food-culture lists, the gift page, the retail shops, the
 * annual cards' own checkout, the bundle activities, the emergency rescue and the position page.
 */
const OPERATOR_BANNERS: Record<string, Banner[]> = {
  '1': [
    banner('云海日出', 'home-1', '/pagesTicket/ticket/ticket?id=2001'),
    banner('碧波湖泛舟', 'home-2', '/pagesTicket/ticket/ticket?id=2002'),
    banner('江滩夜游', 'home-3', '/pages/activity/activity', '1'),
    banner('文化鉴赏', 'home-culture', '/pagesCultureAppreciate/index'),
    banner('签到领积分', 'home-sign', '/pagesUser/task/index'),
    banner('邀请好友', 'home-invite', '/pagesUser/newinvite/index'),
  ],
  // the mall tab's slot, which the culture page shares
  '11': [
    banner('古城墙夜游', 'banner-1', '/pagesTicket/ticket/ticket?id=2003'),
    banner('樱花季', 'banner-2', '/pagesTicket/ticket/ticket?id=2004'),
    banner('星河乐园夜场', 'banner-3', '/pagesAmusement/amusement/amusement?id=8002'),
    banner('限时促销', 'banner-flash', '/pagesUser/promaince/index'),
    banner('幸运大抽奖', 'banner-raffle', '/pagesUser/raffle/index'),
    banner('新人礼包', 'banner-gift', '/pagesActive/index/index?type=6'),
    banner('零售好物', 'banner-retail', '/pagesRetail/list/index'),
    // the annual cards put in the cart on a card's page, ordered apart from any card order
    banner('年卡结算', 'banner-2', '/pagesYears/combination/combinYearCard?type=9'),
    // the bundle activities' list, which the mall tab opens for a signed-in member
    banner('组合优惠', 'banner-3', '/pagesCombination/list'),
  ],
  '5': [
    banner('云城之巅', 'banner-4', '/pagesTicket/ticket/ticket?id=2001'),
    banner('古城墙', 'banner-1', '/pagesTicket/ticket/ticket?id=2003'),
    banner('门票礼包', 'banner-ticket-gift', '/pagesActive/index/gift?type=3'),
  ],
  // the amusement list's slot, which the venue list shares
  '12': [
    banner('星河乐园', 'banner-3', '/pagesAmusement/amusement/amusement?id=8001'),
    banner('汉服巡游', 'banner-hanfu', '/pagesMoveabout/detail/index?id=TA01'),
    banner('直播云城', 'banner-live', '/pagesDirectSeeding/list/recommend'),
    banner('互动直播间', 'banner-live-room', '/pagesDirectSeeding/interaction/list'),
  ],
  // the scenic guide list's slot
  '14': [
    banner('云城之巅', 'banner-4', '/pagesTicket/ticket/ticket?id=2001'),
    banner('人文历史', 'banner-history', '/pages/news/index?id=1'),
    banner('饮食文化', 'banner-food-culture', '/pages/news/index?id=2'),
    banner('应急救援', 'banner-rescue', '/pagesRescue/rescue/index'),
    banner('我的位置', 'banner-location', '/pagesScenicGuide/list/location'),
  ],
  // the activity calendar's pictures carry no link
  '29': [banner('樱花季活动', 'banner-activity-1', ''), banner('城墙灯会', 'banner-activity-2', '')],
}

/** The collections' banners: 17 humanities, 18 food culture. */
const COLLECTION_BANNERS: Record<string, { rotationChartName: string; rotationChartImage: string }[]> = {
  '17': [
    { rotationChartName: '古城墙', rotationChartImage: pic('spot-wall-1') },
    { rotationChartName: '博物馆', rotationChartImage: pic('spot-museum-1') },
  ],
  '18': [
    { rotationChartName: '老街小吃', rotationChartImage: pic('food-1') },
    { rotationChartName: '湖鲜', rotationChartImage: pic('food-2') },
  ],
}

/** The banners of the two catalogue lists (Banner page ids "4" and "30"). */
const CATALOGUE_BANNERS: Record<string, Banner[]> = {
  '4': [
    { rotationChartName: '伴手礼盒', rotationChartImage: pic('goods-gift'), adDetail: '/pagesGoods/goods/goodsDetails?id=7107', naveType: '0' },
    { rotationChartName: '古城墙书签', rotationChartImage: pic('goods-bookmark'), adDetail: '/pagesGoods/goods/goodsDetails?id=7101', naveType: '0' },
  ],
  '30': [{ rotationChartName: '云岭百花蜂蜜', rotationChartImage: pic('spec-honey'), adDetail: '/pagesSpecialty/goods/goodsDetails?id=7701', naveType: '0' }],
}

/** The banners over the restaurant (page "2") and retail (page "3") lists. */
const SHOP_LIST_BANNERS: Record<string, Banner[]> = {
  '2': [
    { rotationChartName: '云岭山房双人套餐', rotationChartImage: pic('food-1'), adDetail: '/pagesFood/shop/index?id=1101', naveType: '0' },
    { rotationChartName: '湖畔鱼庄', rotationChartImage: pic('food-2'), adDetail: '/pagesFood/shop/index?id=1102', naveType: '0' },
  ],
  '3': [{ rotationChartName: '云城文创', rotationChartImage: pic('spot-museum-2'), adDetail: '/pagesRetail/shop/index?id=7101', naveType: '0' }],
}

/** The hotel list's slot. */
const HOTEL_BANNERS = [
  { rotationChartName: '江景酒店早鸟价', rotationChartImage: pic('hotel-river-1'), adDetail: '/pagesHotel/detail/index?id=5001', naveType: '0' },
  { rotationChartName: '温泉度假季', rotationChartImage: pic('hotel-spring-1'), adDetail: '/pagesHotel/detail/index?id=5004', naveType: '0' },
]

/** The show list's slot. */
const SHOW_BANNERS = [
  { rotationChartImage: pic('banner-3'), rotationChartName: '云城演艺季', adDetail: '/pagesShow/detail/index?id=4001', naveType: '0', pageUrl: '' },
]

/** The route list's slot. */
const ROUTE_BANNERS = [
  { rotationChartImage: pic('banner-2'), rotationChartName: '云城线路季', adDetail: '/pagesRoute/detail/index?id=6001', naveType: '0', pageUrl: '' },
]

/** The annual card shop's slot. */
const ANNUAL_BANNERS = [
  { id: 'YB1', rotationChartImage: pic('banner-2'), naveType: '0', title: '云城年卡节' },
  { id: 'YB2', rotationChartImage: pic('banner-3'), naveType: '0', title: '一卡畅游云城' },
]

/** The banners of each slot; a slot the operator has not filled has none. */
export const BANNERS: Readonly<Record<string, readonly object[]>> = {
  ...OPERATOR_BANNERS,
  ...COLLECTION_BANNERS,
  ...CATALOGUE_BANNERS,
  ...SHOP_LIST_BANNERS,
  '6': HOTEL_BANNERS,
  '7': SHOW_BANNERS,
  '8': ROUTE_BANNERS,
  '9': ANNUAL_BANNERS,
}
