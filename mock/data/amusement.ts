// Amusement items of 云城市: rides and activities inside the scenic spots.
import { fromPrices, pic } from './util'
import { itemNotes } from './notes'
import { MORE_AMUSEMENTS } from './amusementMore'
import type { AmusementItem, AmusementSpec } from './types'
import { REVIEWS, scoreOf } from './reviews'

/**
 * Passes the types on so that users of the table can import both from here; being type-only, it
 * leaves nothing at run time.
 */
export type { AmusementItem, AmusementSpec }

/**
 * The array is changed in place further down: the further items are pushed onto it and each score
 * written here is replaced by the one worked out from the reviews, so editing a score literal has
 * no lasting effect. In these four entries an item's soldNumber is the sum of its specs', for
 * example 9800 + 3060 = 12860 for 8001, so change them together.
 */
export const AMUSEMENTS: AmusementItem[] = [
  {
    id: '8001',
    ticketName: '星河过山车',
    score: 4.8,
    labels: '刺激|人气|限高1.4米',
    imageUrl: pic('amuse-coaster'),
    enterAddress: '星河乐园A区飓风广场',
    latitude: 30.4992,
    longitude: 114.3261,
    scenicSpotId: '2005',
    categoryId: '303',
    isRecommend: '1',
    soldNumber: 12860,
    info: '<section><p>全长1.2公里的木质过山车，最高时速98公里。</p><img src="' + pic('amuse-coaster') + '"></section>',
    notes: itemNotes('木质过山车，全程约3分钟。', '星河乐园A区飓风广场', '心脏病、高血压患者及孕妇请勿乘坐。'),
    specs: [
      {
        specsId: '8101',
        specsName: '单人票',
        price: 60,
        originalPrice: 80,
        memberPrice: 54,
        recommend: true,
        stock: 400,
        quantityLimit: 6,
        soldNumber: 9800,
        touristInformation: '1',
      },
      {
        specsId: '8102',
        specsName: '快速通道票',
        price: 100,
        originalPrice: 120,
        limitedSpecial: true,
        stock: 80,
        quantityLimit: 2,
        soldNumber: 3060,
        touristInformation: '1',
      },
    ],
  },
  {
    id: '8002',
    ticketName: '星河摩天轮',
    score: 4.7,
    labels: '浪漫|夜景|亲子',
    imageUrl: pic('spot-park-2'),
    enterAddress: '星河乐园B区星河广场',
    latitude: 30.4975,
    longitude: 114.3296,
    scenicSpotId: '2005',
    categoryId: '305',
    isRecommend: '1',
    soldNumber: 8420,
    info: '<section><p>高88米的摩天轮，转一圈约18分钟，可俯瞰星河新区全景。</p></section>',
    notes: itemNotes('88米摩天轮，封闭轿厢。', '星河乐园B区星河广场', '1.2米以下儿童须由成人陪同。'),
    specs: [
      { specsId: '8103', specsName: '单人票', price: 50, originalPrice: 60, stock: 600, quantityLimit: 8, soldNumber: 7100, touristInformation: '0' },
      {
        specsId: '8104',
        specsName: '情侣包厢',
        price: 120,
        originalPrice: 150,
        memberPrice: 108,
        stock: 60,
        quantityLimit: 1,
        soldNumber: 1320,
        touristInformation: '0',
      },
    ],
  },
  {
    id: '8003',
    ticketName: '云岭峡谷漂流',
    score: 4.5,
    labels: '清凉|水上|团建',
    imageUrl: pic('amuse-rafting'),
    enterAddress: '云城之巅西麓漂流码头',
    latitude: 30.5811,
    longitude: 114.2487,
    scenicSpotId: '2001',
    categoryId: '306',
    isRecommend: '0',
    soldNumber: 5630,
    info: '<section><p>全程5.8公里，落差166米，漂流约2小时。</p></section>',
    notes: itemNotes('峡谷漂流，两人一艇。', '云城之巅西麓漂流码头', '请自备换洗衣物，码头提供寄存。'),
    specs: [
      {
        specsId: '8105',
        specsName: '成人票',
        price: 128,
        originalPrice: 168,
        memberPrice: 115,
        stock: 300,
        quantityLimit: 6,
        soldNumber: 4200,
        touristInformation: '1',
      },
      { specsId: '8106', specsName: '儿童票', price: 78, originalPrice: 98, stock: 150, quantityLimit: 4, soldNumber: 1430, touristInformation: '1' },
    ],
  },
  {
    id: '8004',
    ticketName: '云巅飞索',
    score: 4.6,
    labels: '刺激|高空|打卡',
    imageUrl: pic('amuse-zipline'),
    enterAddress: '云城之巅观云亭',
    latitude: 30.5868,
    longitude: 114.2572,
    scenicSpotId: '2001',
    categoryId: '306',
    isRecommend: '0',
    soldNumber: 2980,
    info: '<section><p>从观云亭飞越峡谷到对面山脊，全长680米。</p></section>',
    notes: itemNotes('高空飞索，单程约1分钟。', '云城之巅观云亭', '体重30至100公斤的游客可参与。'),
    specs: [{ specsId: '8107', specsName: '单程票', price: 88, originalPrice: 108, stock: 200, quantityLimit: 4, soldNumber: 2980, touristInformation: '2' }],
  },
]

/**
 * A ticket kind does not name the item it belongs to, so a lookup by specsId hands back both. The
 * two are the table's own objects, and a change made through them shows everywhere the table is
 * read.
 */
export interface SpecPlace {
  item: AmusementItem
  spec: AmusementSpec
}

// Appended before the indexes below are built, so their tickets can go into the cart too.
AMUSEMENTS.push(...MORE_AMUSEMENTS)
// the score an item shows is the mean of its reviews
for (const a of AMUSEMENTS) a.score = scoreOf(a.id, REVIEWS)

/**
 * Keyed by specsId alone, without the item's id, so a specsId has to be unique across all the
 * items and not just within one.
 */
const places = new Map<string, SpecPlace>()
// Runs once, after the push above; an item or spec added later would be found by a scan of the
// array but not here. A repeated specsId raises no error: the later one replaces the earlier. As
// an example, "8103" leads to item 8002 with its 单人票 at 50.
for (const item of AMUSEMENTS) for (const spec of item.specs) places.set(spec.specsId, { item, spec })

/**
 * Takes an id of unknown type, as a request may carry it: the number 8101 and the text "8101" find
 * the same spec. Null and undefined are looked up as empty text, and an id that is not in the map
 * gives undefined, which the caller must handle.
 */
export const amusementSpec = (specsId: unknown): SpecPlace | undefined => places.get(String(specsId ?? ''))
/**
 * Scans the live array instead of an index and returns the first match, with the same conversion
 * of the id as above. The result is the shared item itself, so copy it before altering it for one
 * answer.
 */
export const amusementById = (id: unknown): AmusementItem | undefined => AMUSEMENTS.find((a) => a.id === String(id ?? ''))
/** The item's "from" price. */
export const amusementPrices = (item: AmusementItem) => fromPrices(item.specs)
