// The place map pages of the ticket shop.
export interface PlaceMapVariant {
  /** The place goes to the phone's map app as soon as the page opens, not only on "导航". */
  openOnLoad: boolean
}

export const scenicPlace: PlaceMapVariant = { openOnLoad: true }

export const amusementPlace: PlaceMapVariant = { openOnLoad: false }
