// Settings of single page areas and lines. They live apart from the configuration record,
// which every page loads at start-up, so each area's pictures and texts load with its pages only.
import { deployment, IMG, list, setting } from './config'

const env = import.meta.env

/** Settings of the gift-bag campaign and the culture page: their fixed pictures. */
export const campaignSettings = Object.freeze({
  /** The campaign page's picture between the coupons and the goods. */
  campaignDivider: setting(env.VITE_CAMPAIGN_DIVIDER_IMG, IMG + '/active/divider.png'),
  /** The gift page's header, coupon frame, goods title, goods picture and bottom picture. */
  giftHeader: setting(env.VITE_GIFT_HEADER_IMG, IMG + '/active/gift_header.png'),
  giftFrame: setting(env.VITE_GIFT_FRAME_IMG, IMG + '/active/gift_frame.png'),
  giftGoodsTitle: setting(env.VITE_GIFT_GOODS_TITLE_IMG, IMG + '/active/gift_goods_title.png'),
  giftGoods: setting(env.VITE_GIFT_GOODS_IMG, IMG + '/active/gift_goods.png'),
  giftBottom: setting(env.VITE_GIFT_BOTTOM_IMG, IMG + '/active/gift_bottom.png'),
  /** The culture page's banner slides until its banners arrive, comma-separated. */
  cultureBanners: list(
    env.VITE_CULTURE_BANNERS,
    [1, 2, 3].map((n) => IMG + '/demo/banner-' + n + '.png'),
  ),
  /** The culture blocks' section icons: the default one, the shows' and the venues'. */
  cultureIcon: setting(env.VITE_CULTURE_ICON, IMG + '/cultureAppreciate/icon_amusement.png'),
  cultureShowIcon: setting(env.VITE_CULTURE_SHOW_ICON, IMG + '/cultureAppreciate/icon_show.png'),
  cultureVenueIcon: setting(env.VITE_CULTURE_VENUE_ICON, IMG + '/cultureAppreciate/icon_stadium.png'),
  /** The invitation the culture page is shared with. */
  cultureShareTitle: setting(env.VITE_CULTURE_SHARE_TITLE, '悦行云城：邀您一起畅游云城，鉴赏城市文化'),
})

/** Settings of the digital-collectibles area. */
export const collectibleSettings = Object.freeze({
  /** Root category of the collectibles catalogue: the home's category strip shows its children. */
  categoryRoot: setting(env.VITE_COLLECTIBLE_CATEGORY_ROOT, 'nft-root'),
  /** Folder of the area's tab bar icons: `index`, `person`, `treasure`, each with a current form `_x`. */
  tabBarPictures: setting(env.VITE_COLLECTIBLE_TABBAR_PICTURES, IMG + '/numCollection/tabbar'),
  /** The area's sign-in logo. */
  logo: setting(env.VITE_COLLECTIBLE_LOGO, IMG + '/numCollection/logo.png'),
  /** Avatar of a signed-out visitor, and the one stored when the area's sign-in gives none. */
  avatar: setting(env.VITE_COLLECTIBLE_AVATAR, IMG + '/numCollection/person/tx.png'),
  /** Folder of the personal centre's entry icons `person1.png` and `person2.png`. */
  personPictures: setting(env.VITE_COLLECTIBLE_PERSON_PICTURES, IMG + '/numCollection/person'),
  /** The 3D viewer's loading picture. */
  loading: setting(env.VITE_COLLECTIBLE_LOADING, IMG + '/numCollection/loading.png'),
  /** The settings page's customer-service number. */
  servicePhone: setting(env.VITE_COLLECTIBLE_SERVICE_PHONE, '027-96927'),
})

/** A "lat lng;lat lng;…" list of positions; the fallback when it is unset or names fewer than three. */
const positions = (v: string | undefined, fallback: [number, number][]) => {
  const given = (v ?? '')
    .split(';')
    .map((s) =>
      s
        .trim()
        .split(/[\s,]+/)
        .map(Number),
    )
    .filter((p) => p.length === 2 && p.every(Number.isFinite))
  const pts = given.length >= 3 ? given : fallback
  return Object.freeze(pts.map(([latitude, longitude]) => Object.freeze({ latitude, longitude })))
}

const position = (lat: string | undefined, lng: string | undefined, fallback: { latitude: number; longitude: number }) => {
  const latitude = Number(lat)
  const longitude = Number(lng)
  return Object.freeze(lat && lng && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : { ...fallback })
}

const HOME = deployment.homePosition

/** Settings of the on-site guides: scenic and voice guides, rescue, parking, passenger flow, weather. */
export const guideSettings = Object.freeze({
  /** Base address of the hosted scenic-guide map. */
  guideMapUrl: setting(env.VITE_GUIDE_MAP_URL, './hosted/guide'),
  /** The slide of the scenic-area list when its banner slot is empty. */
  scenicBanner: setting(env.VITE_SCENIC_BANNER, IMG + '/guides/scenic_banner.png'),
  /** The voice list's three slides when its banner slot is empty. */
  voiceBanners: list(
    env.VITE_VOICE_BANNERS,
    [1, 2, 3].map((n) => IMG + '/guides/voice_banner' + n + '.png'),
  ),
  /** The passenger-flow carousel's slide until its banners answer. */
  flowPlaceholder: setting(env.VITE_FLOW_PLACEHOLDER, IMG + '/guides/flow_placeholder.png'),
  /** The passenger-flow carousel's three slides when its banner slot is empty. */
  flowBanners: list(
    env.VITE_FLOW_BANNERS,
    [1, 1, 2].map((n) => IMG + '/guides/flow_banner' + n + '.png'),
  ),
  /** The weather detail's clear-sky header. */
  weatherHeader: setting(env.VITE_WEATHER_HEADER, IMG + '/guides/weather_header.png'),
  /** The footprint list's timeline dot. */
  timelineDot: setting(env.VITE_TIMELINE_DOT, IMG + '/guides/timeline_dot.png'),
  /** The city named in the footprint count line. */
  cityName: setting(env.VITE_CITY_NAME, '云城'),
  /** The rescue page's outline until the back end's arrives: nine vertices round the home position. */
  rescueOutline: positions(
    env.VITE_RESCUE_OUTLINE,
    [
      [0.012, 0],
      [0.009, 0.01],
      [0.002, 0.014],
      [-0.006, 0.012],
      [-0.011, 0.005],
      [-0.011, -0.005],
      [-0.006, -0.012],
      [0.002, -0.014],
      [0.009, -0.01],
    ].map(([n, e]) => [Math.round((HOME.latitude + n) * 1e6) / 1e6, Math.round((HOME.longitude + e) * 1e6) / 1e6] as [number, number]),
  ),
  /** A fixed position inside the served scenic area, tested against the areas' outlines by the parking page. */
  parkingReference: position(env.VITE_PARKING_REF_LATITUDE, env.VITE_PARKING_REF_LONGITUDE, HOME),
  /** The place the fixed-location page hands to the map app. */
  fixedPlace: Object.freeze({
    ...position(env.VITE_FIXED_PLACE_LATITUDE, env.VITE_FIXED_PLACE_LONGITUDE, { latitude: 30.5452, longitude: 114.2981 }),
    name: setting(env.VITE_FIXED_PLACE_NAME, '云城古城墙'),
    address: setting(env.VITE_FIXED_PLACE_ADDRESS, '云城市江汉区城墙路1号'),
  }),
})

/** Settings of the member centre's raffle, invitations and recharge card. */
export const memberExtras = Object.freeze({
  /** The raffle activity the raffle page shows: its code, store and tenant. */
  raffleActivityCode: setting(env.VITE_RAFFLE_ACTIVITY_CODE, 'CJ20270101'),
  raffleStoreId: setting(env.VITE_RAFFLE_STORE_ID, '3001'),
  raffleTenantId: setting(env.VITE_RAFFLE_TENANT_ID, setting(env.VITE_TENANT_ID, '9c1e7a2b5d40f3869e2b7c1d0a5f4e38')),
  /** Folder of the raffle page's pictures (headings, wheel, start button, bullets). */
  rafflePictures: setting(env.VITE_RAFFLE_PICTURES, IMG + '/raffle'),
  /** The invite poster's cover picture. */
  inviteCover: setting(env.VITE_INVITE_COVER, IMG + '/invite/poster_cover.png'),
  /** The invite page's banner picture. */
  inviteBanner: setting(env.VITE_INVITE_BANNER, IMG + '/invite/banner.png'),
  /** The two texts of the invite poster. */
  inviteName: setting(env.VITE_INVITE_NAME, '五一特惠券'),
  inviteText: setting(env.VITE_INVITE_TEXT, '50元无门槛优惠券'),
  /** The recharge card's product name on the recharge orders. */
  rechargeCardName: setting(env.VITE_RECHARGE_CARD_NAME, '充值卡'),
})

/** The operator's brand names of the benefit cards. */
export const cardSettings = Object.freeze({
  /** Name of the pickup cards' tab in the card shop and on my cards. */
  pickupTab: setting(env.VITE_PICKUP_CARD_TAB, '提货卡'),
  /** The my tab's two entries into the pickup cards, comma-separated. */
  myPickupEntries: list(env.VITE_MY_PICKUP_ENTRIES, ['提货卡', '礼品卡']),
  /** Title of the my tab's section of records. */
  myRecordsTitle: setting(env.VITE_MY_RECORDS_TITLE, '我的记录'),
})

/** Settings of the user's annual cards and of the scenic-spot reservations. */
export const annualCardSettings = Object.freeze({
  /**
   * The client credential the face-photo activation sends as `Certificate`. Never logged or
   * shown; a browser bundle carries it in clear, so it identifies the app, it proves nothing.
   */
  certificate: (env.VITE_ANNUAL_CARD_CERTIFICATE ?? '').trim(),
  /** The picture of a card that has no holder yet. */
  cardPicture: setting(env.VITE_ANNUAL_CARD_PICTURE, 'static/set.png'),
  /** The portrait of a holder without a face photo. */
  defaultPortrait: setting(env.VITE_ANNUAL_CARD_PORTRAIT, 'static/missing-face.png'),
  /** The face-photo square before a photo is taken. */
  photoPlaceholder: setting(env.VITE_ANNUAL_CARD_PHOTO_PLACEHOLDER, IMG + '/demo/avatar-1.png'),
  /** The exchange form's and binding page's header pictures. */
  exchangeHeader: setting(env.VITE_ANNUAL_CARD_EXCHANGE_HEADER, IMG + '/my/card-exchange.png'),
  bindHeader: setting(env.VITE_ANNUAL_CARD_BIND_HEADER, IMG + '/demo/member-card-family.png'),
  /** The notice picture under the binding form. */
  bindNotice: setting(env.VITE_ANNUAL_CARD_BIND_NOTICE, IMG + '/demo/banner-2.png'),
  /** The exchange result's picture. */
  successPicture: setting(env.VITE_ANNUAL_CARD_SUCCESS_PICTURE, 'static/gqimg/paysucc.png'),
  /** The three pictures of the face-photo tips: good light, own face, face uncovered. */
  faceTips: list(env.VITE_ANNUAL_CARD_FACE_TIPS, [IMG + '/demo/avatar-2.png', IMG + '/demo/avatar-3.png', IMG + '/demo/avatar-4.png']),
  /** The sample code of the first exchange rule. */
  sampleCode: setting(env.VITE_ANNUAL_CARD_SAMPLE_CODE, 'YC8K2M4P6Q9R3T5W7X'),
  /** The picture of a reservable spot without one, and of the empty spot list. */
  spotPlaceholder: setting(env.VITE_RESERVATION_SPOT_PLACEHOLDER, IMG + '/demo/spot-park-1.png'),
})

/** Settings of the annual-card shop. */
export const annualShopSettings = Object.freeze({
  /** The annual-card category's record id, sent with the list's banner query. */
  bannerPid: setting(env.VITE_ANNUAL_BANNER_PID, '8d2f4a6c8e0b1d3f5a7c9e1b3d5f7a92'),
  /** The list's window title. */
  listTitle: setting(env.VITE_ANNUAL_LIST_TITLE, '悦行年卡'),
  /** The operator's word before the scenic-area count of a card row ("悦行7个景区"). */
  operatorWord: setting(env.VITE_ANNUAL_OPERATOR_WORD, '年卡'),
  /** The service telephone a card without its own shows. */
  telephone: setting(env.VITE_ANNUAL_TELEPHONE, '027-88880000'),
  /** The picture that leads to a card's activity note. */
  activityPicture: setting(env.VITE_ANNUAL_ACTIVITY_PICTURE, IMG + '/public/yearcardActivity.png'),
  /** The card order detail's header picture. */
  orderHeadPicture: setting(env.VITE_ANNUAL_ORDER_HEAD, IMG + '/pages/amusement_order_head.png'),
  /** The card orders' empty picture. */
  emptyPicture: setting(env.VITE_ANNUAL_EMPTY_PICTURE, IMG + '/pages/amusement_order_empty.png'),
})

/** Settings of the hotel line. */
export const hotelSettings = Object.freeze({
  /** Dictionary of the price presets of the hotel list's grade and price drop-down. */
  priceDictId: setting(env.VITE_HOTEL_PRICE_DICT_ID, '4f2a9c7e1b3d5f60a8c2e4b6d8f0a1c3'),
  /** Dictionary of the hotel grades. */
  gradeDictId: setting(env.VITE_HOTEL_GRADE_DICT_ID, '7b1d3f5a9c2e4b6d8f0a2c4e6b8d0f13'),
  /** Dictionary of the further conditions (groups with their options). */
  serviceDictId: setting(env.VITE_HOTEL_SERVICE_DICT_ID, 'c3e5a7b9d1f2046813579bdf2468ace0'),
  /** The room picture of a hotel redeemed by a pickup card (the record names no picture). */
  pickupRoomPicture: setting(env.VITE_PICKUP_HOTEL_PICTURE, IMG + '/demo/hotel-room-1.png'),
})

/** A "name:code" list of cities; the fallback when it is unset or unreadable. */
const cities = (v: string | undefined, fallback: { cityName: string; cityCode: string }[]) => {
  const given = (v ?? '')
    .split(',')
    .map((s) => s.split(':').map((x) => x.trim()))
    .filter(([name, code]) => !!name && !!code)
    .map(([cityName, cityCode]) => Object.freeze({ cityName, cityCode }))
  return Object.freeze(given.length >= fallback.length ? given : fallback.map((c) => Object.freeze(c)))
}

/** Settings of the tour-route line. */
export const routeSettings = Object.freeze({
  /** Parent category of the route categories. */
  categoryPid: setting(env.VITE_ROUTE_CATEGORY_PID, '6a0c2e4f6b8d0a1c3e5f7b9d1a3c5e70'),
  /** Dictionary of the route list's price presets (read through the hotel dictionaries). */
  priceDictId: setting(env.VITE_ROUTE_PRICE_DICT_ID, 'e1c3a5b7d9f0214365879badcfe01357'),
  /** The hot cities of the departure-city picker, the home city first. */
  hotCities: cities(env.VITE_ROUTE_HOT_CITIES, [
    { cityName: '云城市', cityCode: '990100' },
    { cityName: '武汉市', cityCode: '420100' },
  ]),
  /** Code given to the current city of the picker. */
  currentCityCode: setting(env.VITE_ROUTE_CURRENT_CITY_CODE, '990100'),
})

/** Settings of the show line. */
export const showSettings = Object.freeze({
  /** Parent category of the show categories. */
  categoryPid: setting(env.VITE_SHOW_CATEGORY_PID, '5b9d1f3a5c7e9b0d2f4a6c8e0b2d4f61'),
})

/** Settings of the mall goods and local specialties. */
export const goodsSettings = Object.freeze({
  /** Root of the mall goods' category tree: the goods list shows its children. */
  goodsCategoryRoot: setting(env.VITE_GOODS_CATEGORY_ROOT, '6100'),
  /** Root of the local specialties' category tree. */
  specialtyCategoryRoot: setting(env.VITE_SPECIALTY_CATEGORY_ROOT, '6200'),
})

/** Settings of the sightseeing buses and the venue booking. */
export const busVenueSettings = Object.freeze({
  /** The operating company named by the bus service agreement. */
  agreementCompany: setting(env.VITE_BUS_AGREEMENT_COMPANY, '云城文旅发展有限公司'),
  /** The agreement's four clauses, separated by "|". */
  agreementClauses: Object.freeze(
    (env.VITE_BUS_AGREEMENT_CLAUSES && env.VITE_BUS_AGREEMENT_CLAUSES.trim()
      ? env.VITE_BUS_AGREEMENT_CLAUSES.split('|')
          .map((s: string) => s.trim())
          .filter(Boolean)
      : [
          '本平台展示各类旅游资源信息，相关服务由第三方服务商提供。',
          '本平台仅代第三方服务商收取款项，服务合同在用户与服务商之间成立。',
          '用户应遵守国家法律法规，文明出行。',
          '用户不得在平台发布任何违法违规内容。',
        ]) as string[],
  ),
  /** The venue list's fixed header picture. */
  venueHeader: setting(env.VITE_VENUE_HEADER_IMG, IMG + '/demo/spot-park-2.png'),
})
