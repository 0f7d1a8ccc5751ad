// The order families of the my-orders list that are the shared family body with a table of their own.
import { orderFamily } from './statusFamily'
import { YEAR_CARD_FAMILY } from './yearCard'
import { FOOD_FAMILY } from './food'
import { SIGHTSEEING_FAMILY } from './sightseeing'
import { CARD_FAMILY } from './benefitCard'
import { BUNDLE_FAMILY } from './bundle'

export const YearCardOrder = orderFamily(YEAR_CARD_FAMILY, 'YearCardOrder')
export const FoodOrder = orderFamily(FOOD_FAMILY, 'FoodOrder')
export const SightseeingOrder = orderFamily(SIGHTSEEING_FAMILY, 'SightseeingOrder')
export const StoredValueCardOrder = orderFamily(CARD_FAMILY, 'StoredValueCardOrder')
export const CombinationOrder = orderFamily(BUNDLE_FAMILY, 'CombinationOrder')
