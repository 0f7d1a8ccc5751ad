// More scenic spots of 云城市, so the scenic list runs to two pages and every category has something in it.
import { pic } from './util'
import { spotNotes } from './notes'
import type { Spot } from './types'

/**
 * Builds the markup that fills the intro field of each spot below: the title in a bold paragraph,
 * then the text in a second one. Both strings go in exactly as given, so a "<" or "&" typed into
 * either would be read as markup. In the entries the key and the call share the name intro; the
 * call reaches this function, since a property name makes no variable. A spot with title T and
 * text X gets T inside strong within the first p and X within the second.
 */
const intro = (title: string, text: string): string => `<p><strong>${title}</strong></p><p>${text}</p>`

/**
 * Spot, product and SKU ids must each stay unique, since pages and orders look rows up by them;
 * here they run 2009 to 2013, 2112 to 2116 and 2218 to 2225. The opening hours stand twice, in
 * openDate and stopDate and again inside admissionTime, so change them together; closedWeekday 1
 * likewise pairs with the Monday text in otherExplain. The cheapest paid ticket sets a spot's
 * "from" price: by fromPrices the science museum shows 30 struck from 35, its dome cinema ticket,
 * not the adult 40 from 50. In every row price stays below originalPrice, and memberPrice, where
 * given, below price.
 */
export const MORE_SPOTS: Spot[] = [
  {
    id: '2009',
    ticketName: '青石古镇',
    level: '4A',
    score: 4.5,
    operating: '0',
    closeRemark: '',
    openDate: '08:00',
    stopDate: '22:00',
    address: '云城市青石区古镇老街1号',
    latitude: 30.6012,
    longitude: 114.2318,
    categoryId: '302',
    isRecommend: '0',
    images: [pic('spot-wall-2'), pic('spot-wall-1')],
    intro: intro('青石古镇', '青石板老街、百年茶楼与手工作坊，夜晚的灯笼街最热闹。'),
    notes: spotNotes({ detail: '青石老街与非遗手作。', admissionTime: '08:00-22:00', admissionAddress: '古镇老街1号东牌坊', latestTime: '20:00' }),
    categories: [
      {
        id: '2112',
        categoryName: '景区门票',
        skus: [
          { skuId: '2218', skuName: '古镇通票', price: 35, originalPrice: 45, memberPrice: 32, stock: 800, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客', touristInformation: '1' },
        ],
      },
    ],
  },
  {
    id: '2010',
    ticketName: '云城植物园',
    level: '4A',
    score: 4.6,
    operating: '0',
    closeRemark: '',
    openDate: '07:30',
    stopDate: '18:00',
    address: '云城市东山区植物园路6号',
    latitude: 30.5412,
    longitude: 114.3731,
    categoryId: '301',
    isRecommend: '0',
    images: [pic('spot-sakura-3'), pic('spot-sakura-2')],
    intro: intro('云城植物园', '温室展馆里有两千多种热带植物，室外的月季园五月最美。'),
    notes: spotNotes({ detail: '热带温室与月季园。', admissionTime: '07:30-18:00', admissionAddress: '植物园路6号正门', latestTime: '17:00' }),
    categories: [
      {
        id: '2113',
        categoryName: '景区门票',
        skus: [
          { skuId: '2219', skuName: '成人票', price: 30, originalPrice: 40, stock: 1000, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '18周岁以上成人', touristInformation: '0' },
          { skuId: '2220', skuName: '温室联票', price: 55, originalPrice: 70, memberPrice: 50, stock: 400, quantityLimit: 6, isFaceCheck: '0', goodsType: '2', intendedFor: '含热带温室参观', touristInformation: '1' },
        ],
      },
    ],
  },
  {
    id: '2011',
    ticketName: '云城科技馆',
    level: '4A',
    score: 4.7,
    operating: '0',
    closeRemark: '',
    openDate: '09:30',
    stopDate: '17:00',
    address: '云城市星河新区科创大道20号',
    latitude: 30.5102,
    longitude: 114.3152,
    categoryId: '304',
    isRecommend: '1',
    images: [pic('spot-museum-2'), pic('spot-museum-3')],
    intro: intro('云城科技馆', '五层展厅、球幕影院与机器人剧场，适合带孩子动手体验。'),
    closedWeekday: 1,
    notes: spotNotes({ detail: '互动科普展厅与球幕影院。', admissionTime: '09:30-17:00', admissionAddress: '科创大道20号南广场', latestTime: '15:30', otherExplain: '每周一闭馆。' }),
    categories: [
      {
        id: '2114',
        categoryName: '参观门票',
        skus: [
          { skuId: '2221', skuName: '成人票', price: 40, originalPrice: 50, memberPrice: 36, stock: 600, quantityLimit: 5, isFaceCheck: '0', goodsType: '2', intendedFor: '18周岁以上成人', touristInformation: '1' },
          { skuId: '2222', skuName: '球幕影院票', price: 30, originalPrice: 35, stock: 200, quantityLimit: 5, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客', touristInformation: '1', slots: ['10:00-10:40', '13:30-14:10', '15:30-16:10'] },
        ],
      },
    ],
  },
  {
    id: '2012',
    ticketName: '飞瀑山',
    level: '4A',
    score: 4.4,
    operating: '0',
    closeRemark: '',
    openDate: '08:00',
    stopDate: '17:30',
    address: '云城市南岭区飞瀑路88号',
    latitude: 30.4521,
    longitude: 114.2203,
    categoryId: '301',
    isRecommend: '0',
    images: [pic('spot-bamboo-2'), pic('spot-bamboo-3')],
    intro: intro('飞瀑山', '落差62米的三叠瀑布，沿溪步道往返约两小时。'),
    notes: spotNotes({ detail: '三叠瀑布与溪谷步道。', admissionTime: '08:00-17:30', admissionAddress: '飞瀑路88号游客中心', latestTime: '15:30' }),
    categories: [
      {
        id: '2115',
        categoryName: '景区门票',
        skus: [
          { skuId: '2223', skuName: '门票', price: 65, originalPrice: 80, memberPrice: 58, stock: 500, quantityLimit: 0, isFaceCheck: '0', goodsType: '2', intendedFor: '所有游客，1.2米以下儿童免票', touristInformation: '1', weekendRise: 10 },
        ],
      },
    ],
  },
  {
    id: '2013',
    ticketName: '欢乐水世界',
    level: '4A',
    score: 4.5,
    operating: '0',
    closeRemark: '',
    openDate: '10:00',
    stopDate: '20:00',
    address: '云城市湖滨区欢乐大道9号',
    latitude: 30.5631,
    longitude: 114.3812,
    categoryId: '306',
    isRecommend: '0',
    images: [pic('spot-lake-3'), pic('spot-lake-1')],
    intro: intro('欢乐水世界', '造浪池、漂流河和十二条滑道，夏季夜场开放到20:00。'),
    notes: spotNotes({ detail: '造浪池与水上滑道。', admissionTime: '10:00-20:00', admissionAddress: '欢乐大道9号北门', latestTime: '18:00', otherExplain: '请自备泳衣，园内提供储物柜。' }),
    categories: [
      {
        id: '2116',
        categoryName: '乐园门票',
        skus: [
          { skuId: '2224', skuName: '全天票', price: 150, originalPrice: 188, memberPrice: 135, recommend: true, stock: 900, quantityLimit: 10, isFaceCheck: '0', goodsType: '2', intendedFor: '身高1.2米以上游客', touristInformation: '1', weekendRise: 20 },
          { skuId: '2225', skuName: '夜场票', price: 80, originalPrice: 99, stock: 400, quantityLimit: 10, isFaceCheck: '0', goodsType: '2', intendedFor: '17:00后入园', touristInformation: '1' },
        ],
      },
    ],
  },
]
