/*
 * Checks the detail pages' helpers; the settleQuery cases share one stored record, which a call
 * with an id overwrites and a later call without one reads back.
 */
import { describe, expect, it } from 'vitest'
import { couponFace, settleQuery, stepperBinding } from './detail'

describe('detail page helpers', () => {
  it('settleQuery reads a stored record and never throws', () => {
    expect(settleQuery({ id: '7' })).toEqual({ id: '7' })
    expect(settleQuery(undefined)).toEqual({ id: '7' })
  })

  it('settleQuery reads values whether or not the sender encoded them, and keeps them as received', () => {
    // A lone "%" is no valid escape, so decoding "100%" throws and the value is kept as it came.
    expect(settleQuery({ id: 'A%26B', storeName: '%E4%BA%91', storeId: '100%' })).toEqual({ id: 'A&B', storeName: '云', storeId: '100%' })
    expect(settleQuery({})).toEqual({ id: 'A&B', storeName: '云', storeId: '100%' })
  })

  it.each([
    [{ deductionMethod: 0, deductionAmount: 5 }, '￥5'],
    [{ deductionMethod: '1', deductionProportion: 85 }, '8.5折'],
    [{ deductionMethod: '2' }, '券'],
    [{ deductionMethod: '' }, ''],
  ])('coupon face of %j is %s', (c, face) => expect(couponFace(c)).toBe(face))

  it('stepperBinding reads the amusement count from quantity but the locks from number', () => {
    // Without a purchase limit max is the stock, 4, which also caps the 6; number 0 sets isMin.
    expect(stepperBinding({ quantity: 6, number: 0, stock: 4 }, 'quantity')).toMatchObject({ value: 4, max: 4, isMax: false, isMin: true })
  })
})
