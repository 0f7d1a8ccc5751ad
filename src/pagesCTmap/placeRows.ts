// A place of the back end as a card of the map's lists.
import type { MapLabel, MapPlace, StoreRecord } from './culturalMapApi'
import { firstPhoto } from './place'

export interface PlaceCardRow {
  id: string
  name: string
  imageUrl: string
  /** As shown, without the unit. */
  distance: string
  punchInNumber: number
  wantToNumber: number
  tagList: MapLabel[]
  minPrice: string
  mainPartId: string
  mainPartType: string
  shopInfo: StoreRecord
}

export function placeCard(r: MapPlace, distance: string): PlaceCardRow {
  return {
    id: r.id,
    name: r.placeName,
    imageUrl: firstPhoto(r.placePhoto),
    distance,
    punchInNumber: r.punchInNumber,
    wantToNumber: r.wantToNumber,
    tagList: r.labels,
    minPrice: r.minPrice,
    mainPartId: r.mainPartId,
    mainPartType: r.mainPartType,
    shopInfo: r.shopInfo,
  }
}
