import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import rateImg from './index.vue'

const counts = (w: ReturnType<typeof mount>) => [
  w.findAll('.rate-img__star--whole').length,
  w.findAll('.rate-img__star--half').length,
  w.findAll('.rate-img__star--no').length,
]

describe('star display', () => {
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

  it('uses the three star pictures', () => {
    const srcs = mount(rateImg, { props: { score: 1.5 } })
      .findAll('img')
      .map((i) => i.attributes('src'))
    expect(srcs).toEqual([
      'static/gqimg/raticon.png',
      'static/gqimg/ratconticon.png',
      'static/gqimg/rateiconno.png',
      'static/gqimg/rateiconno.png',
      'static/gqimg/rateiconno.png',
    ])
    for (const src of new Set(srcs)) expect(existsSync(join(process.cwd(), 'public', src!))).toBe(true)
  })
})
