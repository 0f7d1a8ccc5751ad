// What an order family hands the order-list renderer: its tabs with their counts
// and, for each order, a card to draw — head, goods lines, amount and buttons.
// The rules every family shares live here too: the tab strip's swipe rule, the
// fold after three goods lines, the invoice button and amounts summed in cents.
import { INVOICE_ACTION_LABEL, INVOICE_STATUS, labelOf } from '@/codes'
import { defineComponent } from 'vue'
import { replaceQuery } from '@/kit/router'
import { queryValue } from '@/until/handover'

/** A button on a card or on one of its goods lines. */
export interface OrderAction {
  text: string
  run(): void
  /** Drawn as the card's main button. */
  primary?: boolean
  /** Opens the re-invoice notice first; its "提交开票申请" runs the action. */
  notice?: boolean
  /** The notice closes as its "提交开票申请" runs the action; else it stays open behind the page opened. */
  noticeCloses?: boolean
}

/** One goods line of a card. */
export interface CardLine {
  key: string
  image: string
  /** A stamp drawn over the picture. */
  stamp?: string
  title: string
  /** Shown as it is given, currency sign included. */
  price: string
  /** The lines of text under the title. */
  notes: string[]
  actions: OrderAction[]
}

/** One order as its card shows it. */
export interface OrderCard {
  key: string
  /** The picture before the order number. */
  numberIcon?: string
  /** What stands before the number; "订单编号：" when absent. */
  numberLabel?: string
  number: string
  /** The status text at the right of the head, or a picture in its place. */
  status: string
  statusImg?: string
  /** The status text's colour: the alert colour, or grey. */
  statusTone?: 'alert' | 'muted'
  /** Lines of text under the head. */
  sub?: string[]
  lines: CardLine[]
  /** With more than three lines: a toggle shows the rest; without it the card keeps to three. */
  foldToggle: boolean
  /** Every line shown, never folded. */
  unfolded?: boolean
  /** An empty label and amount show no amount line. */
  amountLabel: string
  amount: string
  actions: OrderAction[]
  /** A tap anywhere on the action row runs this. */
  rowAction?: OrderAction
  /** Small texts at the foot of the card, spread over one line. */
  foot?: string[]
}

/** A page of orders as a family loads it: the rows, and whether the list ends with them. */
export interface FamilyPage<R = unknown> {
  rows: R[]
  done: boolean
}

/** A page that ends the list once `pageNo` × `pageSize` reaches the answer's `total`. */
export function byTotal<R>(rows: R[], pageNo: number, pageSize: number, total: number | undefined): FamilyPage<R> {
  return { rows, done: pageNo * pageSize >= (total ?? 0) }
}

/** The status filter of a list's `state` query: its numeric value when that is a number other than 0, else all orders. */
export function statusFilterOf(v: string | undefined): number | '' {
  const n = Number(v)
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) && n !== 0 ? n : ''
}

/**
 * An order list whose query says its tab (`index`) and the status it lists (`state`): a tab
 * chosen is kept in the address, so a reload or a shared link opens the same tab.
 */
export const keepsTabInAddress = defineComponent({
  methods: {
    keepTab(index: number, status: string | number) {
      replaceQuery(this, { state: String(status), index })
    },
  },
})

/** Swipe rule of the families whose strip moves in pairs: tab 0 or 1 → 0; 2 or 3 → 1; 4 and above → 3. */
export function pairedFirstTab(index: number): number {
  if (index <= 1) return 0
  if (index <= 3) return 1
  return 3
}

/** Swipe rule of the five-tab strip: tab 0 to 2 → 0; 3 and above → 1. */
export function fiveTabFirst(index: number): number {
  return index <= 2 ? 0 : 1
}

/** The product of a price and a count, reckoned in cents and shown with two decimals. */
export function timesCents(price: unknown, count: unknown): string {
  const p = Number(price)
  const c = Number(count)
  if (price === '' || price === null || price === undefined || !Number.isFinite(p) || !Number.isFinite(c)) return ''
  return ((Math.round(p * 100) * Math.round(c)) / 100).toFixed(2)
}

/** A tab of the strip; `count` null shows none. */
export interface TabView {
  text: string
  /** "" shows empty brackets. */
  count: number | string | null
}

/** A card shows this many goods lines until it is unfolded. */
export const FOLD_AT = 3

/** The first tab visible in the strip (four at a time) once tab `index` is chosen. */
export function firstVisibleTab(index: number): number {
  if (index <= 2) return 0
  if (index === 3) return 1
  if (index === 4) return 2
  return 3
}

/** The invoice button of an order in its invoice state (compared loosely); none for an unknown state. */
export function invoiceAction(invoiceStatus: unknown, open: () => void): OrderAction | null {
  const label = labelOf(INVOICE_ACTION_LABEL, typeof invoiceStatus === 'string' ? invoiceStatus.trim() : invoiceStatus)
  if (!label) return null
  return { text: label, run: open, notice: String(invoiceStatus).trim() === INVOICE_STATUS.issued }
}

/** The sum of amounts (numbers or numeric texts), added in cents; a value that is no number counts 0. */
export function sumCents(values: readonly unknown[]): number {
  let cents = 0
  for (const v of values) {
    const n = Number(v)
    if (v !== '' && v !== null && Number.isFinite(n)) cents += Math.round(n * 100)
  }
  return cents / 100
}

/** A page address with its query, each value encoded once. */
export function pageUrl(path: string, query: readonly (readonly [string, unknown])[]): string {
  const qs = query.map(([k, v]) => k + '=' + queryValue(v)).join('&')
  return qs ? path + '?' + qs : path
}

/** A button handler that does nothing while the call it started is under way, however slow the back end. */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<unknown>): (...args: A) => void {
  let busy = false
  return (...args) => {
    if (busy) return
    busy = true
    run(...args).then(
      () => (busy = false),
      () => (busy = false),
    )
  }
}
