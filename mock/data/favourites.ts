// What a demo user can have as favourites: the catalogue's spots, amusement items,
// shows and restaurants, and a few items of the lines whose pages come later.
import { SPOTS, spotPrices } from './spots'
import { AMUSEMENTS, amusementPrices } from './amusement'
import { RESTAURANTS, SHOWS } from './home'
import { pic } from './util'

/**
 * Kept loose because the kinds carry different fields, for example `price` on goods but `perCost`
 * on shops. Readers must narrow a value before using it.
 */
export type Row = Record<string, unknown>

/** Items of the other lines, by collection type code. */
const OTHERS: Record<string, Row[]> = {
  '1': [
    { id: '7101', collectionName: '云城古城墙文创书签', image: pic('spot-wall-1'), price: 29.9, onShelves: 0 },
    { id: '7102', collectionName: '樱花季限定帆布袋', image: pic('spot-sakura-2'), price: 59, onShelves: 1 },
  ],
  '5': [
    {
      id: '7201',
      collectionName: '云岭山居度假酒店',
      image: pic('spot-summit-3'),
      price: 588,
      memberPrice: 548,
      hotelLabel: ['免费停车', '含早餐', '山景房'],
      onShelves: 0,
    },
  ],
  '6': [{ id: '6001', collectionName: '云城经典一日游', image: pic('spot-summit-1'), price: 198, timeInterval: '1天', onShelves: 0 }],
  '9': [
    {
      id: 'Y101',
      collectionName: '云城畅游年卡',
      image: pic('member-card'),
      price: 199,
      ticketDeliveryTypeInstructions: '购买后一年内不限次入园',
      storeName: '云城文旅年卡中心',
      storeId: 'ST01',
      onShelves: 0,
    },
  ],
  '11': [
    {
      id: '7501',
      collectionName: '环城观光巴士一日票',
      image: pic('banner-3'),
      price: 30,
      timeInterval: '08:00-18:00',
      storeName: '云城观光巴士公司',
      storeId: '6101',
      onShelves: 0,
    },
  ],
  '7': [
    {
      id: '7601',
      storeName: '古城礼物铺',
      storeImage: pic('spot-wall-3'),
      perCost: 45,
      latitudeFrom: 30.5449,
      longitudeFrom: 114.2941,
      businessHoursStart: '09:00',
      businessHoursEnd: '21:00',
      onShelves: 0,
    },
  ],
}

/** The favourite row of one item as the list answers it, or nothing for an unknown item. */
export function favouriteRow(collectionType: string, id: string): Row | undefined {
  // Both values come from the request. The `OTHERS` rows hold no `collectionType`, so this is
  // where they get one.
  const base = { id, collectionType }
  // Four codes read live catalogues; the rest fall through to `OTHERS`. Ids are searched within
  // their own type only, so '11' with '7101' finds nothing although type '1' has that id.
  switch (collectionType) {
    case '2': {
      const s = SPOTS.find((x) => x.id === id)
      // An unknown id leaves `s` undefined, and `&&` passes that on as the result. The other cases
      // use the same pattern.
      return (
        s && {
          ...base,
          collectionName: s.ticketName,
          image: s.images[0],
          price: spotPrices(s).minPrice,
          businessHoursStart: s.openDate,
          businessHoursEnd: s.stopDate,
          onShelves: 0,
        }
      )
    }
    case '10': {
      // The price is the lowest one `amusementPrices` reports, as with spots, so a catalogue price
      // change shows up here too.
      const a = AMUSEMENTS.find((x) => x.id === id)
      return a && { ...base, collectionName: a.ticketName, image: a.imageUrl, price: amusementPrices(a).minPrice, onShelves: 0 }
    }
    case '4': {
      // Shows are matched on `spuId`, where the other catalogues use `id`.
      const s = SHOWS.find((x) => x.spuId === id)
      return (
        s && {
          ...base,
          collectionName: s.spuName,
          image: s.spuImage,
          price: s.presentPrice,
          memberPrice: s.memberPrice,
          timeInterval: '每晚 19:30',
          onShelves: 0,
        }
      )
    }
    // Restaurants answer with shop fields, `storeName`, `storeImage` and `perCost`, instead of
    // `collectionName`, `image` and `price`. The coordinates are renamed to `latitudeFrom` and
    // `longitudeFrom`, as in the type '7' row.
    case '8': {
      const r = RESTAURANTS.find((x) => x.id === id)
      return (
        r && {
          ...base,
          storeName: r.storeName,
          storeImage: r.storeImage,
          perCost: r.perCost,
          categoryName: r.categoryName,
          businessHoursStart: r.businessHoursStart,
          businessHoursEnd: r.businessHoursEnd,
          latitudeFrom: r.latitude,
          longitudeFrom: r.longitude,
          onShelves: 0,
        }
      )
    }
    default: {
      // The optional call covers a type code without an entry, which the `Record` type does not
      // warn about. Such a code gives undefined, like an unknown id.
      const row = OTHERS[collectionType]?.find((x) => x.id === id)
      // Copies the row, so adding fields to the answer leaves `OTHERS` unchanged.
      return row && { ...row, ...base }
    }
  }
}

/** Favourites every demo user starts with, one of every kind, oldest first. */
export const STARTER_FAVOURITES = ['2:2005', '11:7501', '10:8001', '1:7101', '1:7102', '6:6001', '9:Y101', '8:1101', '7:7601', '4:4001', '5:7201', '2:2001']
