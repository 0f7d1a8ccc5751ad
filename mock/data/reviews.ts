// Reviews of the spots, amusement items, hotels and routes, written by earlier visitors.
import { pic } from './util'

/**
 * One shape serves both lists below, so spots, amusement items, hotels and routes differ only in
 * the `goodsId` they carry. `labels` and `skuNames` are required arrays and may be empty, while
 * `reply` and `images` are left out when there is nothing to show, so a reader must allow for
 * undefined in those two.
 */
export interface ReviewDef {
  /**
   * The prefix tells the groups apart: `r` and `m-` ids stand in the first list, `h-` and `rt-`
   * ids in the second. The ids written here are all distinct across both lists, but neither the
   * type nor this module checks that. Matching a review to its goods goes by `goodsId`, not by the
   * number inside the id, as `r04` with goods 2002 shows.
   */
  id: string
  /** The spot, amusement item, hotel or route reviewed. */
  goodsId: string
  user: string
  /**
   * The entries use four pictures, `avatar-1` to `avatar-4`, over and over, so the same face
   * appears under different users and can't identify one. `pictures.test.ts` collects the
   * `./platformQKImg/` addresses in the exported data and expects a file for each, so a new avatar
   * needs its picture too.
   */
  avatar: string
  /**
   * The values run from 3.5 to 5 in steps of a half, though the type allows any number. In the
   * hotel and route list this is the direct input of `scoreOf`, so changing one value there can
   * move the score shown for that hotel or route.
   */
  score: number
  /**
   * An age in whole days rather than a date, so the sample reviews stay equally recent whenever
   * the demo runs. The arrays are not sorted by it: `r03` is 9 days old and the next entry, `r04`,
   * only 1. Code that wants the newest first has to sort.
   */
  daysAgo: number
  content: string
  /**
   * An empty array, not a missing field, marks a review without labels, as `h-5001-5` shows.
   */
  labels: string[]
  /**
   * Display names of what was bought, copied as text rather than linked by id. For example, '成人套餐
   * 含午餐' repeats the `routeSkuName` of package 6001-1 in `routes.ts`; renaming the package there
   * leaves the old name here. One review can hold several, as `m-2001-1` does with two tickets.
   */
  skuNames: string[]
  reply?: string
  /**
   * Where present, it holds one to three addresses made by `pic`; a review without photos omits
   * the field instead of giving an empty array.
   */
  images?: string[]
}

/**
 * Covers spots 2001 to 2008 and amusement items 8001 to 8003. `scoreOf` doesn't read this list, so
 * adding or rescoring an entry here leaves its results as they are. One place's reviews are not
 * kept together: 2001 has three at the top and nine further down, twelve in all, so they must be
 * gathered by filtering on `goodsId` rather than by taking a slice.
 */
export const REVIEWS: ReviewDef[] = [
  { id: 'r01', goodsId: '2001', user: '山野行者', avatar: pic('avatar-1'), score: 5, daysAgo: 2, content: '凌晨四点出发，在观云亭等到了云海日出，太震撼了！索道排队不到十分钟，山顶风大，记得带外套。', labels: ['风景优美', '值得一去'], skuNames: ['成人票'], reply: '感谢您的分享，欢迎再来云城之巅看云海！', images: [pic('spot-summit-2')] },
  { id: 'r02', goodsId: '2001', user: '小鹿乱撞', avatar: pic('avatar-2'), score: 4.5, daysAgo: 5, content: '步道修得很好，爬到山顶大概两个半小时。', labels: ['适合徒步'], skuNames: ['成人票'] },
  { id: 'r03', goodsId: '2001', user: '阿城', avatar: pic('avatar-3'), score: 4, daysAgo: 9, content: '风景不错，就是周末人有点多。', labels: ['人多'], skuNames: ['观光索道往返票'] },
  { id: 'r04', goodsId: '2002', user: '湖边的猫', avatar: pic('avatar-4'), score: 5, daysAgo: 1, content: '游船上岛看宝塔，湖风很舒服，傍晚的光线拍照特别好看。', labels: ['拍照好看'], skuNames: ['湖心岛游船票'] },
  { id: 'r05', goodsId: '2002', user: '骑行阿木', avatar: pic('avatar-1'), score: 4.5, daysAgo: 6, content: '环湖绿道骑一圈大约两小时，沿途有补给点。', labels: ['适合骑行'], skuNames: ['门票'] },
  { id: 'r06', goodsId: '2003', user: '古城迷', avatar: pic('avatar-2'), score: 4.5, daysAgo: 3, content: '夜游城墙很有感觉，城楼灯光一亮，整个老城都在脚下。', labels: ['夜景'], skuNames: ['夜游城墙票'] },
  { id: 'r07', goodsId: '2004', user: '春日限定', avatar: pic('avatar-3'), score: 4, daysAgo: 4, content: '樱花开得正好，工作日去人少一些。', labels: ['花期正好'], skuNames: ['门票'] },
  { id: 'r08', goodsId: '2005', user: '快乐星球', avatar: pic('avatar-4'), score: 5, daysAgo: 1, content: '带孩子玩了一整天，晚上八点的烟花秀一定要看！建议提前买快速通道票，热门项目排队能省下一个多小时。', labels: ['亲子', '烟花秀'], skuNames: ['一日票'], reply: '感谢支持，星河乐园祝您玩得开心！' },
  { id: 'r09', goodsId: '2005', user: '周末去哪儿', avatar: pic('avatar-1'), score: 4.5, daysAgo: 8, content: '项目很多，一天玩不完。', labels: ['项目丰富'], skuNames: ['夜场票'] },
  { id: 'r10', goodsId: '2006', user: '文博爱好者', avatar: pic('avatar-2'), score: 5, daysAgo: 2, content: '“云城千年”陈列做得很用心，讲解器租金二十元，值得。', labels: ['讲解专业'], skuNames: ['常设展免费参观票'] },
  { id: 'r11', goodsId: '2007', user: '竹林深处', avatar: pic('avatar-3'), score: 4, daysAgo: 40, content: '夏天来很凉快，溪水清澈。', labels: ['避暑'], skuNames: ['门票'] },
  { id: 'r12', goodsId: '2008', user: '夜猫子', avatar: pic('avatar-4'), score: 4.5, daysAgo: 3, content: '夜游船看大桥灯光秀，一小时刚刚好。', labels: ['夜景'], skuNames: ['夜游船票'] },
  { id: 'r13', goodsId: '8001', user: '尖叫担当', avatar: pic('avatar-1'), score: 5, daysAgo: 2, content: '第一个大坡道直接失重，刺激！', labels: ['刺激'], skuNames: ['单人票'] },
  { id: 'r14', goodsId: '8002', user: '看星星', avatar: pic('avatar-2'), score: 4.5, daysAgo: 4, content: '傍晚坐摩天轮，刚好看到日落和乐园亮灯。', labels: ['浪漫'], skuNames: ['情侣包厢'] },
  { id: 'r15', goodsId: '8003', user: '浪里白条', avatar: pic('avatar-3'), score: 4.5, daysAgo: 7, content: '落差很大，全程都在被浇水，一定要带换洗衣服。', labels: ['清凉'], skuNames: ['成人票'] },
  // Older reviews of the busiest places, so that their review lists run to several pages.
  { id: 'm-2001-1', goodsId: '2001', user: '追云的人', avatar: pic('avatar-4'), score: 5, daysAgo: 11, content: '第二次来云城之巅了，这次坐索道上山、步行下山，下山途中经过三处观景台，每一处的角度都不一样。山顶的观云亭早上六点前就有人在等日出，建议提前占位。', labels: ['风景绝佳', '值得再来'], skuNames: ['成人票', '观光索道往返票'], images: [pic('spot-summit-1'), pic('spot-summit-3')] },
  { id: 'm-2001-2', goodsId: '2001', user: '登山小分队', avatar: pic('avatar-1'), score: 4, daysAgo: 14, content: '步道台阶有点陡，带老人的话建议坐索道。', labels: ['适合徒步'], skuNames: ['成人票'] },
  { id: 'm-2001-3', goodsId: '2001', user: '摄影师老周', avatar: pic('avatar-2'), score: 5, daysAgo: 16, content: '拍到了完整的云海翻涌，长焦和广角都用上了，出片率很高。', labels: ['拍照出片'], skuNames: ['成人票'], images: [pic('spot-summit-2'), pic('spot-summit-1'), pic('spot-summit-3')], reply: '大片太美了，欢迎投稿云城之巅摄影展！' },
  { id: 'm-2001-4', goodsId: '2001', user: '蓝莓味的风', avatar: pic('avatar-3'), score: 3.5, daysAgo: 20, content: '当天起雾什么都没看见，有点可惜，不过山上空气很好。', labels: ['中规中矩'], skuNames: ['成人票'] },
  { id: 'm-2001-5', goodsId: '2001', user: '一家四口', avatar: pic('avatar-4'), score: 4.5, daysAgo: 23, content: '儿童票很划算，孩子爬到半山腰就累了，好在有索道。', labels: ['亲子'], skuNames: ['儿童票', '成人票'] },
  { id: 'm-2001-6', goodsId: '2001', user: '晨跑者', avatar: pic('avatar-1'), score: 5, daysAgo: 27, content: '清晨的山路几乎没人，跑到山顶刚好看日出。', labels: ['风景优美'], skuNames: ['成人票'], images: [pic('spot-summit-3')] },
  { id: 'm-2001-7', goodsId: '2001', user: '旅行的意义', avatar: pic('avatar-2'), score: 4, daysAgo: 31, content: '山顶小卖部价格略贵，建议自带水和干粮。', labels: ['偏贵'], skuNames: ['成人票'] },
  { id: 'm-2001-8', goodsId: '2001', user: '云城土著', avatar: pic('avatar-3'), score: 5, daysAgo: 35, content: '本地人每年都要上来几次，四季景色各不相同，秋天的红叶最美。', labels: ['值得再来'], skuNames: ['成人票'] },
  { id: 'm-2001-9', goodsId: '2001', user: '背包客小林', avatar: pic('avatar-4'), score: 4.5, daysAgo: 42, content: '索道排队半小时，山顶风景值得等待。', labels: ['排队久', '风景优美'], skuNames: ['观光索道往返票'], images: [pic('spot-summit-1')] },
  { id: 'm-2005-1', goodsId: '2005', user: '过山车爱好者', avatar: pic('avatar-2'), score: 5, daysAgo: 3, content: '星河过山车、大摆锤、跳楼机连着玩了三轮，快速通道真的省时间！乐园里的餐厅也不错，汉堡套餐四十多元，分量很足。', labels: ['项目丰富', '刺激'], skuNames: ['一日票'], images: [pic('spot-park-1'), pic('spot-park-2')] },
  { id: 'm-2005-2', goodsId: '2005', user: '宝妈日记', avatar: pic('avatar-3'), score: 4.5, daysAgo: 6, content: '儿童区项目很多，母婴室干净，推车可以免费租借。', labels: ['亲子'], skuNames: ['亲子票'], images: [pic('spot-park-3')] },
  { id: 'm-2005-3', goodsId: '2005', user: '夜场党', avatar: pic('avatar-4'), score: 4.5, daysAgo: 9, content: '夜场票性价比很高，灯光巡游很好看。', labels: ['夜景', '超值'], skuNames: ['夜场票'] },
  { id: 'm-2005-4', goodsId: '2005', user: '大学生小王', avatar: pic('avatar-1'), score: 4, daysAgo: 12, content: '学生票便宜，就是热门项目排队要四十分钟。', labels: ['排队久'], skuNames: ['一日票'] },
  { id: 'm-2005-5', goodsId: '2005', user: '快乐的小熊', avatar: pic('avatar-2'), score: 5, daysAgo: 15, content: '烟花秀太美了，建议八点前在城堡广场占位。', labels: ['烟花秀'], skuNames: ['一日票'], images: [pic('spot-park-2')], reply: '感谢喜欢，周末还有加场烟花哦！' },
  { id: 'm-2005-6', goodsId: '2005', user: '周末探店', avatar: pic('avatar-3'), score: 3.5, daysAgo: 19, content: '节假日人太多了，建议错峰。', labels: ['人多'], skuNames: ['一日票'] },
  { id: 'm-2005-7', goodsId: '2005', user: '星星点灯', avatar: pic('avatar-4'), score: 4.5, daysAgo: 24, content: '园区很大，走了两万多步，记得穿舒服的鞋。', labels: ['项目丰富'], skuNames: ['一日票'] },
  { id: 'm-2005-8', goodsId: '2005', user: '飞翔的鱼', avatar: pic('avatar-1'), score: 5, daysAgo: 30, content: '第三次来了，每次都有新项目。', labels: ['值得再来'], skuNames: ['年卡专享票'] },
  { id: 'm-2002-1', goodsId: '2002', user: '湖畔书生', avatar: pic('avatar-3'), score: 4.5, daysAgo: 10, content: '清晨的湖面有薄雾，湖心岛宝塔像在云里，很有意境。', labels: ['风景优美'], skuNames: ['门票'], images: [pic('spot-lake-1'), pic('spot-lake-3')] },
  { id: 'm-2002-2', goodsId: '2002', user: '单车少年', avatar: pic('avatar-4'), score: 4, daysAgo: 17, content: '租车点在东门，双人车一小时三十元。', labels: ['适合骑行'], skuNames: ['门票'] },
]

/**
 * Shortens the avatar addresses of the list below: `a(3)` is `pic('avatar-3')`. It has to stay
 * above that array, whose entries call it while the module loads; a `const` arrow function used
 * before its own line has run throws a ReferenceError.
 */
const a = (n: number) => pic('avatar-' + n)

/** Reviews of the hotels and routes; each one's score is the mean of these (see `scoreOf`). */
export const STAY_AND_ROUTE_REVIEWS: ReviewDef[] = [
  { id: 'h-5001-1', goodsId: '5001', user: '江边听风', avatar: a(1), score: 5, daysAgo: 3, content: '江景房视野开阔，晚上能看到江滩灯光秀，早餐品种丰富。', labels: ['江景', '早餐好'], skuNames: ['豪华江景大床房'], images: [pic('hotel-river-2')] },
  { id: 'h-5001-2', goodsId: '5001', user: '周末出行', avatar: a(2), score: 5, daysAgo: 9, content: '离地铁站很近，前台办理入住很快，房间干净。', labels: ['交通方便'], skuNames: ['豪华江景大床房'], reply: '感谢入住，期待您再次光临！' },
  { id: 'h-5001-3', goodsId: '5001', user: '带娃旅行', avatar: a(3), score: 5, daysAgo: 14, content: '泳池和儿童乐园孩子很喜欢，停车免费。', labels: ['亲子友好'], skuNames: ['行政江景套房'] },
  { id: 'h-5001-4', goodsId: '5001', user: '出差的小林', avatar: a(4), score: 5, daysAgo: 20, content: '床很舒服，隔音不错，第二天开会精神很好。', labels: ['安静'], skuNames: ['豪华江景大床房'] },
  { id: 'h-5001-5', goodsId: '5001', user: '阿青', avatar: a(1), score: 4, daysAgo: 31, content: '周末入住人比较多，电梯要等一会儿，其余都满意。', labels: [], skuNames: ['豪华江景大床房'] },
  { id: 'h-5002-1', goodsId: '5002', user: '湖边散步', avatar: a(2), score: 5, daysAgo: 4, content: '推开窗就是碧波湖，清晨沿湖跑步很舒服。', labels: ['湖景'], skuNames: ['湖景双床房'], images: [pic('hotel-lake-2')] },
  { id: 'h-5002-2', goodsId: '5002', user: '小满妈妈', avatar: a(3), score: 5, daysAgo: 11, content: '亲子乐园很大，孩子玩了一下午。', labels: ['亲子'], skuNames: ['湖景双床房'] },
  { id: 'h-5002-3', goodsId: '5002', user: '旅行家老王', avatar: a(4), score: 5, daysAgo: 17, content: '度假氛围很好，服务人员热情。', labels: ['服务热情'], skuNames: ['湖景双床房'] },
  { id: 'h-5002-4', goodsId: '5002', user: '晴天', avatar: a(1), score: 4, daysAgo: 25, content: '离市区有点远，建议自驾。', labels: [], skuNames: ['湖景双床房'] },
  { id: 'h-5002-5', goodsId: '5002', user: '阿泽', avatar: a(2), score: 4, daysAgo: 40, content: '房间稍旧，但湖景值回票价。', labels: [], skuNames: ['湖景双床房'] },
  { id: 'h-5003-1', goodsId: '5003', user: '古城漫游', avatar: a(3), score: 5, daysAgo: 2, content: '小院安静，管家会推荐老城里的小吃，体验很好。', labels: ['庭院', '管家服务'], skuNames: ['庭院大床房'], images: [pic('hotel-inn-2')] },
  { id: 'h-5003-2', goodsId: '5003', user: '木木', avatar: a(4), score: 5, daysAgo: 8, content: '步行就能到永安门，晚上看城墙夜景很方便。', labels: ['位置好'], skuNames: ['庭院大床房'] },
  { id: 'h-5003-3', goodsId: '5003', user: '一只猫', avatar: a(1), score: 5, daysAgo: 15, content: '早餐是老板娘亲手做的，很有家的味道。', labels: ['早餐好'], skuNames: ['庭院大床房'], reply: '谢谢喜欢，下次再来尝尝新品！' },
  { id: 'h-5003-4', goodsId: '5003', user: '青石板', avatar: a(2), score: 4.5, daysAgo: 27, content: '房间不大，但布置得很用心。', labels: [], skuNames: ['庭院大床房'] },
  { id: 'h-5004-1', goodsId: '5004', user: '泡汤达人', avatar: a(3), score: 5, daysAgo: 5, content: '温泉池很多，晚上泡完睡得特别香。', labels: ['温泉'], skuNames: ['私汤山景大床房'] },
  { id: 'h-5004-2', goodsId: '5004', user: '山里人家', avatar: a(4), score: 5, daysAgo: 12, content: '空气好，山景很美，适合放松。', labels: ['山景'], skuNames: ['私汤山景大床房'] },
  { id: 'h-5004-3', goodsId: '5004', user: '小雨', avatar: a(1), score: 4.5, daysAgo: 19, content: '温泉畅泡很划算，就是周末人多。', labels: [], skuNames: ['私汤山景大床房'] },
  { id: 'h-5004-4', goodsId: '5004', user: '阿峰', avatar: a(2), score: 4.5, daysAgo: 26, content: '餐厅菜品一般，温泉很棒。', labels: [], skuNames: ['私汤山景大床房'] },
  { id: 'h-5004-5', goodsId: '5004', user: '云朵', avatar: a(3), score: 4.5, daysAgo: 38, content: '上山的路有点绕，开车要注意。', labels: [], skuNames: ['私汤山景大床房'] },
  { id: 'h-5005-1', goodsId: '5005', user: '商务出行', avatar: a(4), score: 5, daysAgo: 6, content: '性价比高，离星河乐园很近。', labels: ['性价比高'], skuNames: ['商务大床房'] },
  { id: 'h-5005-2', goodsId: '5005', user: '小周', avatar: a(1), score: 4, daysAgo: 13, content: '房间偏小，满足基本需求。', labels: [], skuNames: ['商务大床房'] },
  { id: 'h-5005-3', goodsId: '5005', user: '路过', avatar: a(2), score: 4, daysAgo: 29, content: '没有早餐，周边吃饭方便。', labels: [], skuNames: ['商务大床房'] },
  { id: 'rt-6001-1', goodsId: '6001', user: '一日看遍云城', avatar: a(3), score: 5, daysAgo: 4, content: '导游讲解很细致，云城之巅看日出太值了。', labels: ['导游专业'], skuNames: ['成人套餐 含午餐'], images: [pic('spot-summit-1')] },
  { id: 'rt-6001-2', goodsId: '6001', user: '退休老张', avatar: a(4), score: 5, daysAgo: 10, content: '行程安排不赶，午餐味道不错。', labels: ['行程合理'], skuNames: ['成人套餐 含午餐'] },
  { id: 'rt-6001-3', goodsId: '6001', user: '阿紫', avatar: a(1), score: 5, daysAgo: 18, content: '古城墙和江滩都去了，拍了很多照片。', labels: [], skuNames: ['成人套餐 含午餐'], reply: '感谢参团，欢迎再来云城！' },
  { id: 'rt-6001-4', goodsId: '6001', user: '小蓝', avatar: a(2), score: 5, daysAgo: 24, content: '车很新，司机开得很稳。', labels: [], skuNames: ['儿童套餐 1.2米以下'] },
  { id: 'rt-6001-5', goodsId: '6001', user: '大鹏', avatar: a(3), score: 4, daysAgo: 33, content: '集合时间太早了，其余都好。', labels: [], skuNames: ['成人套餐 含午餐'] },
  { id: 'rt-6002-1', goodsId: '6002', user: '夜游控', avatar: a(4), score: 5, daysAgo: 7, content: '江城夜景名不虚传，酒店位置很好。', labels: ['夜景美'], skuNames: ['双人标准间'] },
  { id: 'rt-6002-2', goodsId: '6002', user: '蜜月旅行', avatar: a(1), score: 5, daysAgo: 15, content: '航班时间合适，全程很省心。', labels: ['省心'], skuNames: ['双人标准间'] },
  { id: 'rt-6002-3', goodsId: '6002', user: '阿杰', avatar: a(2), score: 5, daysAgo: 22, content: '领队很负责，每天提醒天气。', labels: [], skuNames: ['双人标准间'] },
  { id: 'rt-6002-4', goodsId: '6002', user: '花生', avatar: a(3), score: 4, daysAgo: 30, content: '第三天自由活动时间少了点。', labels: [], skuNames: ['双人标准间'] },
  { id: 'rt-6002-5', goodsId: '6002', user: '大橙子', avatar: a(4), score: 4, daysAgo: 45, content: '购物点有一个，可以不进去。', labels: [], skuNames: ['双人标准间'] },
]

/** The score a hotel or route shows: the mean of its reviews to one decimal, 0 with none. */
export function scoreOf(goodsId: string): number {
  // The match is strict string equality, so an id passed as a number at run time would find
  // nothing. Only the hotel and route list is searched, which means a spot's id such as '2001'
  // gives an empty result even though it has reviews above. `routes.ts` calls this while building
  // `ROUTES` at load, so the list must be filled by then; an import from here back to that file
  // could break this order.
  const mine = STAY_AND_ROUTE_REVIEWS.filter((r) => r.goodsId === goodsId)
  // The length check comes first because an empty list would divide 0 by 0 and give NaN; route
  // 6003 has no reviews and so gets 0. Multiplying by 10 before rounding and dividing after keeps
  // one decimal. Route 6001 sums to 24 over 5 reviews, which is 4.8 exactly. Hotel 5003 sums to
  // 19.5 over 4, a mean of 4.875, which becomes 48.75, then 49, then 4.9. The result is a number,
  // so a whole score comes out as 5, not as the text "5.0"; any fixed format is up to the caller.
  return mine.length ? Math.round((mine.reduce((s, r) => s + r.score, 0) / mine.length) * 10) / 10 : 0
}
