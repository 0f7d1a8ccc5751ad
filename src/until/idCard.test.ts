/*
 * Checks the identity number validator against both lengths, a wrong check character, impossible
 * dates and values that are not text.
 */
import { describe, expect, it } from 'vitest'
import { validateIdCard } from './idCard'

describe('validateIdCard', () => {
  // For the first number the weighted sum is 208; 208 % 11 is 10, and the character at index 10 of
  // the check string is 2, its last digit.
  it.each([
    ['420102199003071232', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105491231002', true],
    ['420102199003071233', false], // wrong check character
    ['420102199002301232', false], // 30 February
    ['020102199003071232', false], // no region starts with 0
    ['4201021990030712', false],
    ['42010219900307123A', false],
    ['', false],
  ])('%s is %s', (value, valid) => {
    expect(validateIdCard(value)).toBe(valid)
  })

  it('refuses a birth day after today and anything that is no text', () => {
    const next = new Date().getFullYear() + 1
    expect(validateIdCard(`420102${next}01011234`)).toBe(false)
    expect(validateIdCard(420102199003071232)).toBe(false)
    expect(validateIdCard(null)).toBe(false)
  })
})
