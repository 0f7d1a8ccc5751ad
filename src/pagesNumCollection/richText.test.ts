/*
 * Pins that the width style goes right after the tag name, before its own attributes, and that
 * longer names such as "imgx" stay untouched.
 */
import { expect, it } from 'vitest'
import { widenMedia } from './richText'

it.each([
  ['<p><img src="a.png"></p>', '<p><img style="width:100%" src="a.png"></p>'],
  ['<IMG src=a><Video controls></Video>', '<IMG style="width:100%" src=a><Video style="width:100%" controls></Video>'],
  ['<img/>', '<img style="width:100%"/>'],
  ['<imgx a><videos>', '<imgx a><videos>'],
  ['', ''],
])('%s', (html, wide) => {
  expect(widenMedia(html)).toBe(wide)
})
