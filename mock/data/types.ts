// The shapes of the demo's scenic spots, amusement items and their buy notes: a leaf that the
// data files and the notes both read, so none of them reads another for a type.

export type TravellerRule = '0' | '1' | '2'

export interface TicketSku {
  skuId: string
  skuName: string
  /** Picture of the row; the spot's first picture unless given. */
  skuImage?: string
  price: number
  originalPrice: number
  /** Member price, where the ticket has one. */
  memberPrice?: number
  limitedSpecial?: boolean
  recommend?: boolean
  stock: number
  /** Per-order limit; 0 for none. */
  quantityLimit: number
  /** Face-check mode handed to the order page: "1" blocks, "3" warns, "0" none. */
  isFaceCheck: string
  /** "2" a dated ticket, "3" valid for a period. */
  goodsType: '2' | '3'
  intendedFor: string
  termOfValidity?: string
  touristInformation: TravellerRule
  /** Time slots of the day, where the ticket is booked by slot. */
  slots?: string[]
  /** Extra price on Saturdays and Sundays. */
  weekendRise?: number
}

export interface TicketCategory {
  /** Also the ticket product id (`admissionId`) of its SKUs. */
  id: string
  categoryName: string
  skus: TicketSku[]
}

export interface BuyNotesText {
  latestTime: string
  ticketingSpeed: string
  detail: string
  admissionTime: string
  admissionAddress: string
  isReturnTickets: string
  isNeedTickets: string
  changeTicketsExplain: string
  returnTicketsExplain: string
  rejectedInstructions: string
  otherExplain: string
}

export interface Spot {
  id: string
  ticketName: string
  level: string
  score: number
  /** "0" open, "1" suspended. */
  operating: '0' | '1'
  closeRemark: string
  openDate: string
  stopDate: string
  address: string
  latitude: number
  longitude: number
  categoryId: string
  isRecommend: '0' | '1'
  images: string[]
  /** Address of the header video, if the spot has one. */
  video?: string
  intro: string
  /** Weekday (0 Sunday) on which the spot is closed, if any. */
  closedWeekday?: number
  notes: BuyNotesText
  categories: TicketCategory[]
}

export interface AmusementSpec {
  specsId: string
  specsName: string
  price: number
  originalPrice: number
  memberPrice?: number
  limitedSpecial?: boolean
  recommend?: boolean
  stock: number
  quantityLimit: number
  soldNumber: number
  touristInformation: TravellerRule
}

export interface AmusementItem {
  id: string
  ticketName: string
  score: number
  labels: string
  imageUrl: string
  enterAddress: string
  latitude: number
  longitude: number
  scenicSpotId: string
  categoryId: string
  isRecommend: '0' | '1'
  soldNumber: number
  info: string
  notes: BuyNotesText & { enterTime: string; enterAddress: string; otherInfo: string }
  specs: AmusementSpec[]
}
