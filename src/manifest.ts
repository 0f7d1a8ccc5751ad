// The page manifest: every page of the app with its window style, the tab bar
// and the app-wide settings. The page stack opens pages only by these paths.

export interface PageStyle {
  /**
   * Each entry in the page tables below sets its own title, and none of the shared style marks
   * contains this key, so spreading a mark after the title cannot overwrite it.
   */
  navigationBarTitleText?: string
  /**
   * Setting it removes the platform's own navigation bar, so the page has to draw its title and
   * back button itself and leave room for the status bar. The type has no value for the normal
   * bar: leave the key out to keep it.
   */
  navigationStyle?: 'custom'
  /**
   * Left out, the bar takes the colour from globalStyle, white. A dark colour here needs
   * navigationBarTextStyle 'white' beside it, because the global text style is black; RED and
   * BLACK_BAR set the two together for that reason.
   */
  navigationBarBackgroundColor?: string
  /**
   * Colours the title and the system icons of the bar. The platform accepts just these two words,
   * not a colour code, which is why the type is a union and not a string.
   */
  navigationBarTextStyle?: 'white' | 'black'
  /**
   * The global value is false, so a page opts in with true, as the card shop list
   * 'pagesStoredValueCard/list/index' does. A page that turns it on must also end the refresh
   * itself with uni.stopPullDownRefresh, or the indicator may stay visible.
   */
  enablePullDownRefresh?: boolean
  /**
   * Distance in pixels from the bottom of the page at which the platform fires onReachBottom,
   * where lists load their next part. With 150 the event comes earlier than with 50. globalStyle
   * has no such key, so a page without it gets the platform's default.
   */
  onReachBottomDistance?: number
  /**
   * Colour of the window behind the page content, which shows when the page is pulled down, not
   * the colour of the navigation bar. Leaving it out gives the light grey of globalStyle.
   */
  backgroundColor?: string
  /**
   * Turns off the native title bar in app builds. The type allows false alone, so leaving the key
   * out is the way to keep the bar. Both pages that lay native sub-windows over themselves set it.
   */
  titleNView?: false
  /** Native sub-windows laid over the page; `path` is relative to the group root. */
  subNVues?: SubNVueDecl[]
}

/**
 * Describes one native window the app platform draws above the page's web view, so ordinary page
 * elements cannot cover it, whatever their z-index. A sub-window is not a page: its file is not
 * listed among the pages of its group, gets no route and cannot be found with findRoute.
 */
export interface SubNVueDecl {
  /**
   * Name by which page code gets hold of the window, through uni.getSubNVueById. Renaming it here
   * without changing the callers leaves them without the window.
   */
  id: string
  /**
   * Written here without the group root and without a leading "/". The route table stores it with
   * the root in front but still without the slash, unlike RouteEntry.path.
   */
  path: string
  /**
   * Position and size, as CSS-like strings. The record type accepts any key, so the compiler does
   * not catch a misspelt property. Routes share this object with the page tables, because only the
   * declaration around it is copied.
   */
  style: Record<string, string>
}

/**
 * Serves both the main pages and the pages of a group. Which of the two a declaration belongs to
 * follows only from the list it stands in, and that decides how its path is read.
 */
export interface PageDecl {
  /**
   * Has no leading "/". In the main list it is the full path, in a group it starts below the root.
   * 'order/index' therefore appears in many groups, and only the joined path, such as
   * 'pagesHotel/order/index', is unique.
   */
  path: string
  /**
   * Holds only what differs from globalStyle or is specific to the page. Entries are put together
   * by object spread, where a later key wins, so an override of a shared mark has to come after
   * the spread.
   */
  style: PageStyle
}

/**
 * A group is a subpackage: mini-program platforms can download it separately from the main
 * package, when one of its pages is first opened. The platform requires tab pages to be in the
 * main package, so a page that becomes a tab must be in `pages`, not in a group.
 */
export interface PageGroup {
  /**
   * Directory of the group, without a slash at either end, since flatten() adds the separator.
   * With 'pagesNews/' the result would be 'pagesNews//list/index', and a lookup of
   * 'pagesNews/list/index' would find nothing.
   */
  root: string
  /**
   * The order here is kept in pageList and routes. A group with an empty list adds no entry to
   * either and causes no error.
   */
  pages: PageDecl[]
}

/**
 * Both flags are either true or absent, never false, so test them for truth and do not compare
 * with false. An ordinary page has an empty object here.
 */
export interface RouteMeta {
  /**
   * Set for the entry page and for the tab pages. The entry page is not itself a tab, so with five
   * tabs six routes have this flag.
   */
  isQuit?: true
  /**
   * Set only for pages listed in tabBar, and it comes with isQuit. Such pages are opened with
   * uni.switchTab; uni.navigateTo fails for them.
   */
  isTabBar?: true
}

/**
 * Entries are derived from the page tables once, when the module is evaluated. To change a route,
 * edit the page declaration, not the entry.
 */
export interface RouteEntry {
  /** The page path with a leading "/". */
  path: string
  /**
   * Present on each route, even when no flag applies, so readers can test meta.isTabBar without
   * checking meta first.
   */
  meta: RouteMeta
  /**
   * The page's own style, with sub-window paths made complete. The defaults of globalStyle are not
   * merged in: the window of '/pages/news/index' has a title but no bar colour. A reader that
   * needs the effective style has to fall back to globalStyle for the missing keys.
   */
  window: PageStyle
}

/**
 * Defaults for pages that do not set a key themselves. Changing a value affects each page that
 * omits it: the F5 pages, for example, set only a background and take their black title text from
 * here. `as const` keeps 'black' a literal, so it still fits the union type of PageStyle.
 */
export const globalStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  enablePullDownRefresh: false,
  backgroundColor: '#f8f8f8',
} as const

/**
 * This list also decides which pages count as tabs: tabPaths is built from its pagePath values,
 * and the route flags and isTabPage follow from that. Each pagePath must equal a path in `pages`
 * exactly, with no leading "/"; on a mismatch no route gets the flags, and nothing reports it. The
 * list order is the order on screen, and WeChat allows at most five tabs, the number used here.
 */
export const tabBar = {
  color: '#898B98',
  selectedColor: '#B6926A',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { text: '惠购', pagePath: 'pages/shops/shops', iconPath: 'static/wofe/tabbar/index.png', selectedIconPath: 'static/wofe/tabbar/index_active.png' },
    { text: '图游', pagePath: 'pages/travelMap/travelMap', iconPath: 'static/wofe/tabbar/shop.png', selectedIconPath: 'static/wofe/tabbar/shop_active.png' },
    { text: '活动', pagePath: 'pages/activity/activity', iconPath: 'static/wofe/tabbar/shop.png', selectedIconPath: 'static/wofe/tabbar/shop_active.png' },
    { text: '服务', pagePath: 'pages/serve/serve', iconPath: 'static/wofe/tabbar/serve.png', selectedIconPath: 'static/wofe/tabbar/serve_active.png' },
    { text: '我的', pagePath: 'pages/user/user', iconPath: 'static/wofe/tabbar/my.png', selectedIconPath: 'static/wofe/tabbar/my_active.png' },
  ],
} as const

/**
 * The timeouts are in milliseconds, so 60000 is one minute. The easycom rule lets templates use
 * components without an import: the tag w-button matches with $1 = 'button' and resolves to
 * '@/components/code-ui/w-button/index.vue', so a new component needs exactly that folder and file
 * name. WeChat requires location interfaces to be declared in requiredPrivateInfos; without the
 * entry the getLocation call fails.
 */
export const settings = {
  appname: '悦行云城',
  darkmode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  plugins: { 'live-player-plugin': { version: '1.3.5', provider: 'wx2b03c6e691cd7370' } },
  easycom: { '^w-(.*)': '@/components/code-ui/w-$1/index.vue' },
  requiredPrivateInfos: ['getLocation'],
} as const

/**
 * Compared with === against paths that have no leading "/", so it must be written the same way. It
 * names the first entry of `pages`, which is the page the platform opens at start; if the start
 * page changes, change both, or the isQuit flag stays on the old one.
 */
export const entryPagePath = 'pages/index/index'

// Style marks of the page list.
const CUSTOM = { navigationStyle: 'custom' } as const
/**
 * White text goes with the dark background because the global text style is black. Many pages
 * spread this object, so a key added here reaches all of them and replaces the same key written
 * before the spread.
 */
const RED = { navigationBarBackgroundColor: '#c42a2c', navigationBarTextStyle: 'white' } as const
/**
 * Used by the two live interaction pages. Without the white text style the title would take the
 * global black and vanish against the bar.
 */
const BLACK_BAR = { navigationBarBackgroundColor: '#000', navigationBarTextStyle: 'white' } as const
/**
 * Differs from the global style only in the background; the black text repeats the default, so it
 * stays black here even if globalStyle changes.
 */
const LIGHT_GREY_BAR = { navigationBarBackgroundColor: '#f8f8f8', navigationBarTextStyle: 'black' } as const
/** Group-wide bar of the guide, reservation, voice and rescue groups; title text keeps the global style. */
const F5 = { navigationBarBackgroundColor: '#f5f5f5' } as const
/** Declared geometry of both native sub-windows. */
const SUB_NVUE_STYLE = { position: 'absolute', width: '100%', height: '100%', bottom: '0', left: '0px' } as const
/** Title of the guide-map page: the name of the park, a deployment setting. */
const SCENIC_MAP_TITLE: string = import.meta.env.VITE_SCENIC_MAP_TITLE || '云城景区导览图'
// The card shop's titles are the operator's brand names.
const CARD_SHOP_TITLE: string = import.meta.env.VITE_CARD_SHOP_TITLE || '权益卡商城'
/**
 * Because of ||, an empty setting counts as missing and gives the fallback. Vite puts the value in
 * at build time, so a change needs a new build. The setting reaches only 'details/index' of the
 * card group; 'myStoreCard/details' and 'balance/cardInfo' have their titles written out.
 */
const CARD_DETAIL_TITLE: string = import.meta.env.VITE_CARD_DETAIL_TITLE || '权益卡详情'

/* PAGES-BEGIN */
export const pages: PageDecl[] = [
  { path: 'pages/index/index', style: { navigationBarTitleText: '首页', ...CUSTOM } },
  { path: 'pages/shops/shops', style: { navigationBarTitleText: '商城', ...CUSTOM } },
  { path: 'pages/activity/activity', style: { navigationBarTitleText: '活动日历', ...CUSTOM, onReachBottomDistance: 100 } },
  { path: 'pages/activity/activityDetail', style: { navigationBarTitleText: '活动详情', ...CUSTOM } },
  { path: 'pages/news/index', style: { navigationBarTitleText: '人文历史' } },
  { path: 'pages/serve/serve', style: { navigationBarTitleText: '服务', ...CUSTOM } },
  { path: 'pages/serve/customerService', style: { navigationBarTitleText: '智能客服' } },
  { path: 'pages/user/user', style: { navigationBarTitleText: '我的', ...CUSTOM } },
  { path: 'pages/public/login', style: { navigationBarTitleText: '', ...CUSTOM } },
  { path: 'pages/public/wxLogin', style: { navigationBarTitleText: '', ...CUSTOM } },
  { path: 'pages/search/index', style: { navigationBarTitleText: '搜索' } },
  { path: 'pages/public/legalNotices', style: { navigationBarTitleText: '法律声明' } },
  { path: 'pages/public/privacyPolicy', style: { navigationBarTitleText: '隐私政策' } },
  { path: 'pages/travelMap/travelMap', style: { navigationBarTitleText: '周边' } },
]

/**
 * Page paths here are relative to the root of their group: 'index' under 'pagesCultureAppreciate'
 * is opened as 'pagesCultureAppreciate/index'. Moving a page to another group therefore changes
 * its full path, and each link to it must change too. A full path must occur once: a duplicate
 * would appear twice in pageList, while findRoute would return only the later one.
 */
export const subPackages: PageGroup[] = [
  {
    root: 'pagesNumCollection',
    pages: [
      { path: 'index/index', style: { navigationBarTitleText: '数字藏品' } },
      { path: 'collection/details', style: { navigationBarTitleText: '藏品详情' } },
      { path: 'collection/order', style: { navigationBarTitleText: '确认订单' } },
      { path: 'collection/pay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'collection/noticeList', style: { navigationBarTitleText: '公告' } },
      { path: 'collection/noticeDetail', style: { navigationBarTitleText: '公告详情' } },
      { path: 'collection/success', style: { navigationBarTitleText: '订单详情' } },
      { path: 'person/person', style: { navigationBarTitleText: '我的' } },
      { path: 'person/collection', style: { navigationBarTitleText: '我的收藏' } },
      { path: 'person/present', style: { navigationBarTitleText: '转赠记录' } },
      { path: 'person/order', style: { navigationBarTitleText: '我的订单' } },
      { path: 'person/details', style: { navigationBarTitleText: '藏品详情' } },
      { path: 'person/myDynamic', style: { navigationBarTitleText: '我的动态' } },
      { path: 'public/login', style: { navigationBarTitleText: '登录' } },
      { path: 'public/setting', style: { navigationBarTitleText: '设置' } },
      { path: 'public/information', style: { navigationBarTitleText: '个人信息' } },
      { path: 'public/approve', style: { navigationBarTitleText: '实名认证' } },
      { path: 'public/protocol', style: { navigationBarTitleText: '用户协议' } },
      { path: 'public/logout', style: { navigationBarTitleText: '注销账号' } },
      { path: 'public/logoutVerify', style: { navigationBarTitleText: '注销账号验证' } },
      { path: 'plaza/plazaIndex', style: { navigationBarTitleText: '广场' } },
      { path: 'plaza/newsList', style: { navigationBarTitleText: '藏品百科', ...CUSTOM } },
      { path: 'plaza/newsCycDetail', style: { navigationBarTitleText: '百科详情' } },
      { path: 'plaza/sendMessage', style: { navigationBarTitleText: '发布动态' } },
      { path: 'plaza/comment', style: { navigationBarTitleText: '动态详情' } },
      { path: 'treasure/treasureIndex', style: { navigationBarTitleText: '我的藏品', ...CUSTOM } },
      { path: 'treasure/replyDetails', style: { navigationBarTitleText: '回复详情' } },
    ],
  },
  {
    root: 'pagesCombination',
    pages: [
      { path: 'list', style: { navigationBarTitleText: '组合活动列表', ...RED, enablePullDownRefresh: true, onReachBottomDistance: 100 } },
      { path: 'details', style: { navigationBarTitleText: '组合活动详情', ...RED } },
      { path: 'order/index', style: { navigationBarTitleText: '订单详情', ...RED } },
      { path: 'order/details', style: { navigationBarTitleText: '订单详情' } },
      { path: 'order/orderList', style: { navigationBarTitleText: '订单列表', ...RED } },
      { path: 'pay/pay', style: { navigationBarTitleText: '支付订单', ...RED } },
      { path: 'pay/paySuccess', style: { navigationBarTitleText: '支付成功', ...RED } },
    ],
  },
  {
    root: 'pagesStoredValueCard',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: CARD_SHOP_TITLE, ...RED, enablePullDownRefresh: true } },
      { path: 'details/index', style: { navigationBarTitleText: CARD_DETAIL_TITLE, ...RED } },
      { path: 'order/pay', style: { navigationBarTitleText: '支付订单', ...RED } },
      { path: 'order/orderList', style: { navigationBarTitleText: '权益卡订单', ...RED, onReachBottomDistance: 50 } },
      { path: 'order/refunded', style: { navigationBarTitleText: '权益卡退款', ...RED } },
      { path: 'order/obligation', style: { navigationBarTitleText: '权益卡订单', ...RED } },
      { path: 'order/paySuccess', style: { navigationBarTitleText: '支付成功', ...RED } },
      { path: 'myStoreCard/list', style: { navigationBarTitleText: '我的权益卡', ...RED, onReachBottomDistance: 50 } },
      { path: 'myStoreCard/bindingStoreCard', style: { navigationBarTitleText: '绑定权益卡', ...RED } },
      { path: 'myStoreCard/details', style: { navigationBarTitleText: '权益卡详情', ...RED } },
      { path: 'balance/setOrder', style: { navigationBarTitleText: '付款顺序设置', ...RED } },
      { path: 'balance/cardInfo', style: { navigationBarTitleText: '权益卡详情', ...RED } },
      { path: 'balance/rechargeDetails', style: { navigationBarTitleText: '余额充值明细', ...RED, onReachBottomDistance: 50 } },
      { path: 'balance/consumptionDetails', style: { navigationBarTitleText: '消费明细', ...RED, onReachBottomDistance: 50 } },
      { path: 'balance/instructions', style: { navigationBarTitleText: '使用说明', ...RED } },
      { path: 'balance/memberstourists', style: { navigationBarTitleText: '支付码', ...RED } },
      { path: 'transfer/index', style: { navigationBarTitleText: '权益卡转赠', ...RED } },
      { path: 'transfer/success', style: { navigationBarTitleText: '转赠成功', ...RED } },
      { path: 'transfer/getSuccess', style: { navigationBarTitleText: '领取成功', ...RED } },
      { path: 'transfer/treatReceive', style: { navigationBarTitleText: '领取权益卡', ...RED } },
      { path: 'chooseGoods/index', style: { navigationBarTitleText: '选商品', ...RED } },
      { path: 'chooseGoods/editIndex', style: { navigationBarTitleText: '换一个', ...RED } },
      { path: 'chooseGoods/choosedList', style: { navigationBarTitleText: '已选商品', ...RED } },
      { path: 'chooseGoods/myCart', style: { navigationBarTitleText: '商品信息', ...RED } },
      { path: 'createOrderFG/ticketOrder', style: { navigationBarTitleText: '门票下单', ...CUSTOM } },
      { path: 'createOrderFG/culturalGoodsOrder', style: { navigationBarTitleText: '文创下单', ...RED } },
      { path: 'createOrderFG/localProductOrder', style: { navigationBarTitleText: '特产下单', ...RED } },
      { path: 'createOrderFG/routeCalendar', style: { navigationBarTitleText: '选择日期', ...RED } },
      { path: 'createOrderFG/routeOrder', style: { navigationBarTitleText: '路线订单', ...CUSTOM } },
      { path: 'createOrderFG/yearCardOrder', style: { navigationBarTitleText: '年卡下单', ...CUSTOM } },
      { path: 'createOrderFG/sightseeingDetail', style: { navigationBarTitleText: '车票详情' } },
      { path: 'createOrderFG/sightseeingOrder', style: { navigationBarTitleText: '车票订单' } },
      { path: 'createOrderFG/amusementOrder', style: { navigationBarTitleText: '游玩订单', ...CUSTOM } },
      { path: 'createOrderFG/showOption', style: { navigationBarTitleText: '景区表演', ...CUSTOM } },
      { path: 'createOrderFG/showOrder', style: { navigationBarTitleText: '提交订单', ...CUSTOM, enablePullDownRefresh: false } },
      { path: 'createOrderFG/hotelOrder', style: { navigationBarTitleText: '精品酒店', ...CUSTOM } },
      { path: 'createOrderFG/foodOrder', style: { navigationBarTitleText: '商品订单', ...RED } },
    ],
  },
  {
    root: 'pagesAmusement',
    pages: [
      { path: 'amusement/amusementList', style: { navigationBarTitleText: '游玩娱乐', ...RED } },
      { path: 'amusement/amusement', style: { navigationBarTitleText: '娱乐详情' } },
      { path: 'ticketMap/index', style: { navigationBarTitleText: '地图导航' } },
      { path: 'order/index', style: { navigationBarTitleText: '提交订单', ...CUSTOM } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '待付款' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '待使用' } },
      { path: 'order/refundProgress', style: { navigationBarTitleText: '申请退款-退货退款' } },
      { path: 'pay/pay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'pay/paySuccess', style: { navigationBarTitleText: '支付详情' } },
      { path: 'order/order', style: { navigationBarTitleText: '娱乐订单', ...RED } },
      { path: 'order/detail', style: { navigationBarTitleText: '订单详情', ...RED } },
      { path: 'order/orderRefund', style: { navigationBarTitleText: '申请退款' } },
      { path: 'order/add', style: { navigationBarTitleText: '发表评论' } },
    ],
  },
  {
    root: 'pagesActive',
    pages: [
      { path: 'index/index', style: { navigationBarTitleText: '优惠放送' } },
      { path: 'index/gift', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'index/couponRules', style: { navigationBarTitleText: '优惠须知' } },
    ],
  },
  {
    root: 'pagesScenicGuide',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '景区导览', ...F5 } },
      { path: 'list/search', style: { navigationBarTitleText: '景区导览', ...F5 } },
      { path: 'list/scenicMap', style: { navigationBarTitleText: SCENIC_MAP_TITLE, ...F5 } },
      { path: 'list/location', style: { navigationBarTitleText: '景区导览', ...F5 } },
    ],
  },
  {
    root: 'pagesMoveabout',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '', ...CUSTOM, onReachBottomDistance: 150 } },
      { path: 'detail/index', style: { navigationBarTitleText: '', ...CUSTOM } },
    ],
  },
  {
    root: 'pagesStadiums',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'stadiums/list', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'stadiums/detail', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'order/index', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'order/orderList', style: { navigationBarTitleText: '', ...CUSTOM, enablePullDownRefresh: false } },
    ],
  },
  {
    root: 'pagesReservation',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '景区预约', ...F5 } },
      { path: 'list/detail', style: { navigationBarTitleText: '景区详情', ...F5 } },
      { path: 'subscribe/list', style: { navigationBarTitleText: '我的预约', ...F5 } },
      { path: 'list/specifics', style: { navigationBarTitleText: '预约详情', ...F5 } },
    ],
  },
  {
    root: 'pagesVoice',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '语音导览', ...F5 } },
      { path: 'list/detail', style: { navigationBarTitleText: '景区简介', ...F5 } },
    ],
  },
  {
    root: 'pagesRescue',
    pages: [
      { path: 'rescue/index', style: { navigationBarTitleText: '应急救援', ...F5 } },
      {
        path: 'parkServe/index',
        style: {
          navigationBarTitleText: '停车信息',
          ...F5,
          titleNView: false,
          subNVues: [{ id: 'drawer', path: 'subNvue/index', style: { ...SUB_NVUE_STYLE } }],
        },
      },
      { path: 'passenger/index', style: { navigationBarTitleText: '景区客流', ...F5 } },
      { path: 'weather/index', style: { navigationBarTitleText: '景区天气', ...F5 } },
      { path: 'weather/weatherList', style: { navigationBarTitleText: '景区天气', ...F5 } },
    ],
  },
  {
    root: 'pagesNews',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'detail/index', style: { navigationBarTitleText: '', ...CUSTOM } },
    ],
  },
  {
    root: 'pagesServe',
    pages: [
      { path: 'complaintAndAdvise/index', style: { navigationBarTitleText: '投诉建议' } },
      { path: 'complaintAndAdvise/feedback', style: { navigationBarTitleText: '反馈记录' } },
      { path: 'orderComplaint/index', style: { navigationBarTitleText: '订单纠纷' } },
      { path: 'orderComplaint/fillComplaint', style: { navigationBarTitleText: '订单投诉' } },
      { path: 'questionnaire/survey', style: { navigationBarTitleText: '满意度调查' } },
    ],
  },
  {
    root: 'pagesRetail',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '零售商品', ...RED } },
      { path: 'shop/index', style: { navigationBarTitleText: '零售商品', ...RED } },
      { path: 'goods/index', style: { navigationBarTitleText: '商品详情' } },
      { path: 'order/index', style: { navigationBarTitleText: '商品订单', ...RED } },
      { path: 'order/pay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'order/paySuccess', style: { navigationBarTitleText: '支付详情' } },
      { path: 'order/order', style: { navigationBarTitleText: '我的订单' } },
      { path: 'order/orderRefund', style: { navigationBarTitleText: '申请退款' } },
      { path: 'order/refundProgress', style: { navigationBarTitleText: '申请退款' } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '申请退款' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '待使用' } },
    ],
  },
  {
    root: 'pagesFood',
    pages: [
      { path: 'storeList/index', style: { navigationBarTitleText: '分店列表', ...RED, onReachBottomDistance: 50 } },
      { path: 'list/index', style: { navigationBarTitleText: '特色餐饮', ...RED } },
      { path: 'shop/index', style: { navigationBarTitleText: '餐馆详情', ...RED } },
      { path: 'goods/index', style: { navigationBarTitleText: '菜品详情' } },
      { path: 'order/index', style: { navigationBarTitleText: '商品订单', ...RED } },
      { path: 'evaluateList/add', style: { navigationBarTitleText: '发表评论' } },
      { path: 'order/pay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'order/paySuccess', style: { navigationBarTitleText: '支付详情' } },
      { path: 'order/order', style: { navigationBarTitleText: '我的订单' } },
      { path: 'order/orderRefund', style: { navigationBarTitleText: '申请退款' } },
      { path: 'order/refundProgress', style: { navigationBarTitleText: '申请退款' } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '申请退款' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '待使用' } },
    ],
  },
  {
    root: 'pagesYears',
    pages: [
      { path: 'ticket/ticketList', style: { navigationBarTitleText: '悦行年卡', ...RED } },
      { path: 'ticket/ticket', style: { navigationBarTitleText: '商品详情' } },
      { path: 'order/order', style: { navigationBarTitleText: '年卡订单' } },
      { path: 'order/add', style: { navigationBarTitleText: '年卡评论' } },
      { path: 'order/detail', style: { navigationBarTitleText: '订单详情' } },
      { path: 'order/submit', style: { navigationBarTitleText: '提交订单', ...CUSTOM } },
      { path: 'pay/pay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'order/orderRefund', style: { navigationBarTitleText: '申请退款' } },
      { path: 'pay/paySuccess', style: { navigationBarTitleText: '支付详情' } },
      { path: 'components/couponRules', style: { navigationBarTitleText: '活动说明' } },
      { path: 'combination/combinTicket', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinAmusement', style: { navigationBarTitleText: '提交订单' } },
      { path: 'combination/combinaRoute', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinYearCard', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinHotel', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinaSightseeing', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinaShow', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinationShowOrder', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinaGoods', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinaFood', style: { navigationBarTitleText: '订单详情' } },
      { path: 'combination/combinaRetail', style: { navigationBarTitleText: '订单详情' } },
    ],
  },
  {
    root: 'pagesDirectSeeding',
    pages: [
      { path: 'list/recommend', style: { navigationBarTitleText: '美景直播' } },
      { path: 'list/detail', style: { navigationBarTitleText: '直播详情' } },
      { path: 'interaction/list', style: { navigationBarTitleText: '直播互动', ...BLACK_BAR } },
      { path: 'interaction/live', style: { navigationBarTitleText: '直播互动', ...BLACK_BAR } },
    ],
  },
  {
    root: 'pagesSightseeing',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '交通出行', ...CUSTOM } },
      { path: 'detail/index', style: { navigationBarTitleText: '车票详情' } },
      { path: 'transportInfo/transportInfo', style: { navigationBarTitleText: '日游线路' } },
      { path: 'detail/agreement', style: { navigationBarTitleText: '服务协议', ...CUSTOM } },
      { path: 'order/index', style: { navigationBarTitleText: '订单确认' } },
      { path: 'order/chargebackList', style: { navigationBarTitleText: '退单列表' } },
      { path: 'order/busTicket', style: { navigationBarTitleText: '票务列表' } },
      { path: 'order/order', style: { navigationBarTitleText: '订单列表' } },
      { path: 'order/orderRefund', style: { navigationBarTitleText: '订单确认' } },
      { path: 'order/paySuccess', style: { navigationBarTitleText: '支付成功' } },
      { path: 'order/refundSuccess', style: { navigationBarTitleText: '退款中' } },
      { path: 'order/pay', style: { navigationBarTitleText: '支付' } },
      { path: 'order/refundDetail', style: { navigationBarTitleText: '退单详情' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '订单详情' } },
    ],
  },
  {
    root: 'pagesTicket',
    pages: [
      { path: 'ticket/ticket', style: { navigationBarTitleText: '门票购买', ...RED } },
      { path: 'ticket/ticketList', style: { navigationBarTitleText: '景区门票', ...RED } },
      { path: 'Introduction/Introduction', style: { navigationBarTitleText: '景区简介' } },
      { path: 'ticketMap/index', style: { navigationBarTitleText: '地图导航' } },
      { path: 'order/index', style: { navigationBarTitleText: '提交订单', ...CUSTOM } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '待付款' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '待使用' } },
    ],
  },
  {
    root: 'pagesGoods',
    pages: [
      { path: 'list/goodsList', style: { navigationBarTitleText: '文创商品', ...RED } },
      { path: 'goods/goodsDetails', style: { navigationBarTitleText: '商品详情', ...RED } },
      { path: 'order/index', style: { navigationBarTitleText: '订单详情', ...RED } },
      { path: 'order/waitShip', style: { navigationBarTitleText: '订单详情' } },
      { path: 'order/receiver', style: { navigationBarTitleText: '订单详情-待收货' } },
      { path: 'order/refund', style: { navigationBarTitleText: '申请退款-商品类' } },
      { path: 'order/refundDetail', style: { navigationBarTitleText: '申请退款-退货退款' } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '支付详情' } },
    ],
  },
  {
    root: 'pagesSpecialty',
    pages: [
      { path: 'list/goodsList', style: { navigationBarTitleText: '特产商品', ...RED } },
      { path: 'goods/goodsDetails', style: { navigationBarTitleText: '商品详情', ...RED } },
      { path: 'order/index', style: { navigationBarTitleText: '订单详情', ...RED } },
      { path: 'order/waitShip', style: { navigationBarTitleText: '订单详情' } },
      { path: 'order/receiver', style: { navigationBarTitleText: '订单详情-待收货' } },
      { path: 'order/refund', style: { navigationBarTitleText: '申请退款-商品类' } },
      { path: 'order/refundDetail', style: { navigationBarTitleText: '申请退款-退货退款' } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '支付详情' } },
    ],
  },
  {
    root: 'pagesHotel',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '酒店预订', ...RED } },
      { path: 'list/search', style: { navigationBarTitleText: '酒店搜索' } },
      { path: 'order/index', style: { navigationBarTitleText: '精品酒店', ...CUSTOM } },
      { path: 'detail/introduction', style: { navigationBarTitleText: '详细信息' } },
      { path: 'detail/index', style: { navigationBarTitleText: '精品酒店', ...RED } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '订单详情' } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '已取消' } },
    ],
  },
  {
    root: 'pagesShow',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '演艺门票', ...RED } },
      { path: 'order/index', style: { navigationBarTitleText: '景区表演', ...CUSTOM } },
      { path: 'detail/index', style: { navigationBarTitleText: '演艺门票', ...RED } },
      { path: 'order/order', style: { navigationBarTitleText: '提交订单', ...CUSTOM } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '待付款' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '待使用' } },
    ],
  },
  {
    root: 'pagesRoute',
    pages: [
      { path: 'list/index', style: { navigationBarTitleText: '优质路线', ...RED } },
      { path: 'list/citys', style: { navigationBarTitleText: '城市选择' } },
      { path: 'order/index', style: { navigationBarTitleText: '选择日期/套餐', ...RED } },
      { path: 'order/order', style: { navigationBarTitleText: '路线订单', ...CUSTOM } },
      { path: 'detail/index', style: { navigationBarTitleText: '优质路线', ...RED } },
      { path: 'order/waitPay', style: { navigationBarTitleText: '待付款' } },
      { path: 'order/waitUser', style: { navigationBarTitleText: '待使用' } },
    ],
  },
  {
    root: 'pagesUser',
    pages: [
      { path: 'order/orderList', style: { navigationBarTitleText: '', ...CUSTOM, enablePullDownRefresh: true, onReachBottomDistance: 50 } },
      { path: 'expressInfo/express', style: { navigationBarTitleText: '快递详情' } },
      { path: 'order/order', style: { navigationBarTitleText: '我的订单' } },
      { path: 'information/information', style: { navigationBarTitleText: '我的消息' } },
      { path: 'order/orderRefund', style: { navigationBarTitleText: '申请退款' } },
      { path: 'evaluateList/index', style: { navigationBarTitleText: '用户评价' } },
      { path: 'evaluateList/add', style: { navigationBarTitleText: '发表评论' } },
      { path: 'evaluateList/success', style: { navigationBarTitleText: '评论成功', ...CUSTOM } },
      { path: 'order/refundProgress', style: { navigationBarTitleText: '退款详情' } },
      { path: 'pay/pay', style: { navigationBarTitleText: '支付订单' } },
      { path: 'pay/paySuccess', style: { navigationBarTitleText: '支付详情' } },
      { path: 'touristInfo/touristInfo', style: { navigationBarTitleText: '游客列表' } },
      { path: 'touristInfo/add', style: { navigationBarTitleText: '游客' } },
      { path: 'coupon/index', style: { navigationBarTitleText: '优惠券' } },
      { path: 'coupon/interest', style: { navigationBarTitleText: '优惠券名称', ...CUSTOM } },
      { path: 'collection/collection', style: { navigationBarTitleText: '我的收藏', ...LIGHT_GREY_BAR } },
      { path: 'userinfo/userinfo', style: { navigationBarTitleText: '个人信息' } },
      { path: 'address/address', style: { navigationBarTitleText: '配送至' } },
      { path: 'address/addressManage', style: { navigationBarTitleText: '新增收货地址' } },
      { path: 'personal/personal', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'yearCard/waitUser', style: { navigationBarTitleText: '待激活' } },
      { path: 'yearCard/index', style: { navigationBarTitleText: '我的年卡' } },
      { path: 'yearCard/trigger', style: { navigationBarTitleText: '年卡激活' } },
      { path: 'yearCard/bindYearCard', style: { navigationBarTitleText: '年卡绑定' } },
      { path: 'yearCard/toUse', style: { navigationBarTitleText: '扫码入园' } },
      { path: 'yearCard/add', style: { navigationBarTitleText: '年卡' } },
      { path: 'yearCard/activated', style: { navigationBarTitleText: '年卡详情' } },
      { path: 'yearCard/exAndTri', style: { navigationBarTitleText: '兑换激活' } },
      { path: 'yearCard/cardExchange', style: { navigationBarTitleText: '年卡兑换' } },
      { path: 'yearCard/exchangeSuccess', style: { navigationBarTitleText: '兑换成功' } },
      { path: 'invoice/invoice', style: { navigationBarTitleText: '电子发票', backgroundColor: '#F8F8F8' } },
      { path: 'invoice/succeed', style: { navigationBarTitleText: '提交成功' } },
      { path: 'clubcard/clubcard', style: { navigationBarTitleText: '切换会员卡', ...RED } },
      { path: 'petcard/order', style: { navigationBarTitleText: '我的订单' } },
      { path: 'petcard/pay', style: { navigationBarTitleText: '权益卡支付' } },
      { path: 'petcard/orderdetail', style: { navigationBarTitleText: '权益卡订单详情' } },
      { path: 'petcard/paySuccess', style: { navigationBarTitleText: '支付成功' } },
      { path: 'petcard/orderRefund', style: { navigationBarTitleText: '退款' } },
      { path: 'petcard/refundProgress', style: { navigationBarTitleText: '订单详情' } },
      { path: 'balance/balance', style: { navigationBarTitleText: '我的余额', ...CUSTOM } },
      { path: 'particulars/particulars', style: { navigationBarTitleText: '我的积分', ...CUSTOM } },
      { path: 'engine/engine', style: { navigationBarTitleText: '积分规则' } },
      { path: 'memberstourists/memberstourists', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'petcard/petcard', style: { navigationBarTitleText: '', ...CUSTOM } },
      { path: 'task/index', style: { navigationBarTitleText: '任务中心', ...CUSTOM } },
      { path: 'newinvite/index', style: { navigationBarTitleText: '邀请新人', ...CUSTOM } },
      { path: 'promaince/index', style: { navigationBarTitleText: '限时促销', ...CUSTOM } },
      { path: 'raffle/index', style: { navigationBarTitleText: '抽奖活动' } },
    ],
  },
  {
    root: 'pagesCTmap',
    pages: [
      {
        path: 'CTmap/index',
        style: {
          navigationBarTitleText: '文旅地图',
          ...CUSTOM,
          titleNView: false,
          subNVues: [{ id: 'picture', path: 'CTmap/subNvue/index', style: { ...SUB_NVUE_STYLE } }],
        },
      },
      { path: 'CTmap/aroundList', style: { navigationBarTitleText: '周边' } },
      { path: 'CTmap/route', style: { navigationBarTitleText: '精品路线' } },
      { path: 'CTmap/activity', style: { navigationBarTitleText: '特色活动' } },
      { path: 'CTmap/activityDetail', style: { navigationBarTitleText: '活动详情' } },
      { path: 'CTmap/scenicSpotDetail', style: { navigationBarTitleText: '景点详情' } },
      { path: 'CTmap/searchPage', style: { navigationBarTitleText: '搜索景点' } },
      { path: 'CTmap/footprint', style: { navigationBarTitleText: '打卡足迹' } },
      { path: 'CTmap/scenicSpot', style: { navigationBarTitleText: '景点收藏' } },
      { path: 'CTmap/positionUpload', style: { navigationBarTitleText: '位置上报' } },
    ],
  },
  {
    root: 'pagesCultureAppreciate',
    pages: [
      { path: 'index', style: { navigationBarTitleText: '文化鉴赏', ...CUSTOM } },
      { path: 'dataCollectionIndex', style: { navigationBarTitleText: '数字藏品' } },
    ],
  },
]
/* PAGES-END */

const tabPaths = new Set<string>(tabBar.list.map((t) => t.pagePath))

/**
 * Brings main and group pages into one list with full paths, so the code after it need not tell
 * them apart. The root is kept beside the joined path because the sub-window paths still have to
 * be completed with it, and it cannot be recovered reliably from the path.
 */
function flatten(): { path: string; style: PageStyle; root?: string }[] {
  // Main pages get no root, which later means that their sub-window paths are left as written. The
  // wrapper objects are new, but style is the same object as in the page table, so it must not be
  // changed through this list.
  const out: { path: string; style: PageStyle; root?: string }[] = pages.map((p) => ({ path: p.path, style: p.style }))
  // Root 'pagesHotel' and page 'list/index' give 'pagesHotel/list/index'. Groups follow in
  // declared order, each with its pages together.
  for (const g of subPackages) for (const p of g.pages) out.push({ path: g.root + '/' + p.path, style: p.style, root: g.root })
  // pageList and routes are both mapped from this one array, so the same index means the same page
  // in both. The 14 main pages take positions 0 to 13, and 'pagesNumCollection/index/index' comes
  // at 14.
  return out
}

// Marked pure, so that a build which uses none of what follows leaves the page list out: the app
// finds routes in the page tables (scripts/page-groups.ts), a group's beside its pages.
const flat = /* @__PURE__ */ flatten()

/** The page list: every page path in manifest order. */
export const pageList: string[] = /* @__PURE__ */ flat.map((p) => p.path)

/** The route table: one entry per page, in manifest order. */
export const routes: RouteEntry[] = /* @__PURE__ */ flat.map((p) => {
  // A new object for each page, since the next two lines write to it; a shared one would spread
  // the flags of one page to the others.
  const meta: RouteMeta = {}
  // 'pages/index/index' passes by the first test and gets only this flag. 'pages/user/user' passes
  // by the second and gets isTabBar as well. 'pagesUser/order/order' passes neither and keeps an
  // empty meta.
  if (p.path === entryPagePath || tabPaths.has(p.path)) meta.isQuit = true
  // The test uses p.path before the "/" is put in front; tabPaths holds paths without it, so the
  // finished route path would not match.
  if (tabPaths.has(p.path)) meta.isTabBar = true
  // Copied because the next line replaces subNVues. Without the copy that assignment would write
  // into the page table itself, and the declared relative path would be lost. The copy is shallow,
  // which is enough as only a top-level key is replaced.
  const win: PageStyle = { ...p.style }
  // 'subNvue/index' in group 'pagesRescue' becomes 'pagesRescue/subNvue/index'. path stands after
  // the spread so that it replaces the relative one. Pages without sub-windows skip this and do
  // not get an empty list.
  if (p.style.subNVues) win.subNVues = p.style.subNVues.map((s) => ({ ...s, path: p.root ? p.root + '/' + s.path : s.path }))
  // The leading "/" makes the path absolute, as the uni navigation calls need it; without it they
  // resolve a URL against the current page.
  return { path: '/' + p.path, meta, window: win }
})

/**
 * slice(1) takes off the leading "/", so '/pages/user/user' is stored under 'pages/user/user'. The
 * values are the same objects as in routes, so a change to one is seen through both. Each call has
 * its own pure mark, because a bundler that drops the Map would still keep an unmarked call in its
 * argument. The map is filled once: routes added to the array later are not found.
 */
const byPath = /* @__PURE__ */ new Map(/* @__PURE__ */ routes.map((r) => [r.path.slice(1), r]))

/** The route of a page path (no leading slash, no query), or nothing. */
export function findRoute(path: string): RouteEntry | undefined {
  // The match is exact and case-sensitive: 'pages/user/user' is found, while '/pages/user/user'
  // and 'pages/user/user?id=1' both give undefined. Callers have to strip the slash and the query
  // first and handle the missing case.
  return byPath.get(path)
}

/**
 * Expects the path in the same form as findRoute, without slash or query; '/pages/user/user' gives
 * false although the page is a tab. A caller that picks between uni.switchTab and uni.navigateTo
 * by this answer would then choose the wrong one.
 */
export function isTabPage(path: string): boolean {
  // Asks the tab set directly and not the route table, so using this function alone does not pull
  // in the page list. An unknown path gives false, and so does the entry page 'pages/index/index',
  // which has isQuit but is not a tab.
  return tabPaths.has(path)
}
