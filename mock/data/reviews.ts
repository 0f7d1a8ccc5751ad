// Reviews of the spots and amusement items, written by earlier visitors.
import { pic } from './util'

export interface ReviewDef {
  id: string
  /** The spot or amusement item reviewed. */
  goodsId: string
  user: string
  avatar: string
  score: number
  daysAgo: number
  content: string
  labels: string[]
  skuNames: string[]
  reply?: string
  images?: string[]
}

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
]
