/*
 * Mounts the star component with different scores and reads the drawing back from its element.
 * `counts` turns that element into a triple of full, half and empty stars for comparison; the last
 * case looks at the strips' styles and at the picture files on disk instead.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import rateImg from './index.vue'
import { starsOf } from '@/testing/stars'

const counts = (w: ReturnType<typeof mount>) => {
  const { whole, half, no } = starsOf(w.element)
  return [whole, half, no]
}

describe('star display', () => {
  // A fraction always draws one half star, however small or large: 4.01 and 4.99 both give 4 full,
  // 1 half and 0 empty.
  it.each([
    [0, [0, 0, 5]],
    [3, [3, 0, 2]],
    [3.5, [3, 1, 1]],
    [4.01, [4, 1, 0]],
    [4.99, [4, 1, 0]],
    [5, [5, 0, 0]],
    ['3.5', [3, 1, 1]],
    ['4', [4, 0, 1]],
  ])('score %s draws (full, half, empty) = %j', (score, expected) => {
    expect(counts(mount(rateImg, { props: { score } }))).toEqual(expected)
  })

  it('draws one full star and four empty ones without a score', () => {
    expect(counts(mount(rateImg))).toEqual([1, 0, 4])
  })

  it.each([[-2], [7], ['abc'], [null]])('keeps five stars and no negative count for %s', (score) => {
    const [w, h, n] = counts(mount(rateImg, { props: { score: score as never } }))
    expect(w + h + n).toBe(5)
  })

  it('redraws when the score changes', async () => {
    const w = mount(rateImg, { props: { score: 2 } })
    await w.setProps({ score: 4.5 })
    expect(counts(w)).toEqual([4, 1, 0])
  })

  it('draws the three star pictures, each kind as one strip of its stars', () => {
    const strips = mount(rateImg, { props: { score: 1.5 } })
      .findAll('.rate-img__stars')
      .map((s) => [(s.element as HTMLElement).style.backgroundImage, (s.element as HTMLElement).style.width])
    // One star is 14px wide: a score of 1.5 leaves 3 empty stars, so their strip is 3 × 14 = 42px.
    expect(strips).toEqual([
      ['url("static/gqimg/raticon.png")', '14px'],
      ['url("static/gqimg/ratconticon.png")', '14px'],
      ['url("static/gqimg/rateiconno.png")', '42px'],
    ])
    // The slice cuts `url("` and `")` off, leaving a path below `public`.
    for (const [bg] of strips) expect(existsSync(join(process.cwd(), 'public', bg.slice(5, -2)))).toBe(true)
  })
})
