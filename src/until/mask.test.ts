/*
 * Pins both masking functions with fixed pairs: ordinary, short, empty and padded input, and text
 * already holding a star, which comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskIdNumber, maskPhone } from './mask'

describe('personal numbers on screen', () => {
  // Trimmed, S2024001 has 8 characters, so 8 - 7 = 1 star stands between S20 and 4001.
  it.each([
    ['420102199003071232', '420***********1232'],
    ['  S2024001 ', 'S20*4001'],
    ['J0001', '****1'],
    ['420***********1232', '420***********1232'],
    ['', ''],
  ])('the identity number %j reads %j', (v, shown) => {
    expect(maskIdNumber(v)).toBe(shown)
  })

  it.each([
    ['13912345678', '139****5678'],
    ['0871-96927', '087****6927'],
    ['12345', '*2345'],
    ['138****0000', '138****0000'],
    ['', ''],
  ])('the phone number %j reads %j', (v, shown) => {
    expect(maskPhone(v)).toBe(shown)
  })
})
