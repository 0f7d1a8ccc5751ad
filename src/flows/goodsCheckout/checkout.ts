// The rules of the mall checkout that need no page: the delivery tabs a goods item allows,
// and what the address block shows.
import { readAddressPick, type AddressPick } from '@/api/preferentialApi'
import { isRecord } from '@/api/read'

export interface DeliveryTab {
  name: '快递到家' | '门店自提'
  /** 2 express delivery, 1 store pick-up. */
  value: 2 | 1
  disabled: boolean
}

export const EXPRESS = 2
export const PICK_UP = 1

/**
 * The tabs in display order and the one chosen at start. A kind is allowed when its
 * character stands anywhere in `deliveryType` ("0" pick-up, "1" express); no value means both.
 */
export function deliveryTabs(deliveryType: unknown): { items: DeliveryTab[]; currentChoose: 1 | 2 } {
  const t = deliveryType === undefined || deliveryType === null ? '0,1' : String(deliveryType)
  const pickUp = t.includes('0')
  const express = t.includes('1')
  const expressTab = (disabled: boolean): DeliveryTab => ({ name: '快递到家', value: 2, disabled })
  const pickUpTab = (disabled: boolean): DeliveryTab => ({ name: '门店自提', value: 1, disabled })
  if (pickUp && !express) return { items: [pickUpTab(false), expressTab(true)], currentChoose: PICK_UP }
  if (express && !pickUp) return { items: [expressTab(false), pickUpTab(true)], currentChoose: EXPRESS }
  return { items: [expressTab(false), pickUpTab(false)], currentChoose: EXPRESS }
}

/** The address the block shows: a picked Delivery address, the Determine record's, or none (""). */
export type ShownAddress = '' | AddressPick

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''

/** Whether the block shows an address rather than "请添加收货地址". */
export function hasAddress(a: ShownAddress): boolean {
  return a !== '' && filled(a.receiver) && filled(a.address)
}

/** The telephone shown: `receiverMobile`, else `phoneNo`. */
export const phoneOf = (a: ShownAddress): string => (a === '' ? '' : String((filled(a.receiverMobile) ? a.receiverMobile : a.phoneNo) ?? ''))

/** A stored pick: a record, or "" for nothing (or anything unreadable). */
export function pickOf(stored: unknown): ShownAddress {
  return isRecord(stored) ? readAddressPick(stored) : ''
}
