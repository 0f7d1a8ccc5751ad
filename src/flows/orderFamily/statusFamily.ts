// What an order family of the my-orders list is made of, besides the order-list
// renderer: its status tabs and how their counts arrive, the swipe rule of its
// strip, how it loads a page, and how an order looks with its buttons.
import { defineFlow, type Body } from '@/flows/twin'
import type { LoadingOptions } from '@/kit/feedback'
import type { FamilyPage, OrderCard } from '@/components/orderList/family'
import body from './statusFamily.vue'

/** A status tab: the filter it sends and its count (none shown when null). */
export interface FamilyTab {
  text: string
  orderStatus: string
  /** Shown in brackets after the name; "" shows empty brackets. */
  count: number | string | null
}

/** The list query every family starts from; each family sends its own shape of it. */
export interface FamilyQuery {
  userId: string
  /** Empty for all. */
  orderStatus: string
  pageNo: number
  pageSize: number
}

/** What a family's buttons may ask of the family they are on. */
export interface FamilyContext {
  userId: string
  /** Page 1 again, with the counts unless told otherwise; `clear` empties the list first. */
  reload(o?: { counts?: boolean; clear?: boolean }): void
}

export interface FamilyTable<R> {
  /** The strip before any counts have arrived (empty for a strip made of counts). */
  tabs: readonly FamilyTab[]
  /** The strip after a counts answer; a failure keeps the strip as it is. */
  counts(q: FamilyQuery, tabs: readonly FamilyTab[]): Promise<FamilyTab[]>
  /** The first tab in view once tab `index` is marked; `shown` is the one in view now. */
  swipe(index: number, shown: number): number
  load(q: FamilyQuery): Promise<R[] | FamilyPage<R>>
  /** How an order looks; made once per family, so its buttons' throttles hold across cards. */
  cards(ctx: FamilyContext): (r: R) => OrderCard
  /** The loading placeholder while page 1 loads (shown when absent). */
  placeholder?: boolean
  /** The loading indicator while a page loads. */
  indicator?: LoadingOptions
  /** Pages through the list control, and loads only when its host asks. */
  control?: boolean
  /** The strip starts at its first tab, whichever tab is marked. */
  stripFromFirst?: boolean
  /** The counts are asked for again after every page that arrives. */
  countsAfterPage?: boolean
  /** The counts are asked for only once a page has answered, never beside a load. */
  countsOnlyAfterPage?: boolean
}

/** A table as the body takes it: the body hands each card function only rows its table loaded. */
export const asVariant = <R>(table: FamilyTable<R>): FamilyTable<unknown> => table as FamilyTable<unknown>

/** A family component: the shared body with its table as its variant. */
export function orderFamily<R>(table: FamilyTable<R>, name: string): typeof body {
  return defineFlow(body as Body<FamilyTable<unknown>>).page(asVariant(table), name) as typeof body
}
