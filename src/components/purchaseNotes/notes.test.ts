/*
 * Runs raw back-end answers through readBuyNotes and then showNotes, so the expected texts cover
 * both steps together. Most tests pick one row by its label with rowText, which searches both
 * groups; the first one compares the whole result, including the order of groups and rows. The
 * cases centre on values that are missing, blank or sent as a number in one answer and a string in
 * another.
 */
import { describe, expect, it } from 'vitest'
import { readBuyNotes } from '@/api/ticketsApi'
import { showNotes } from './notes'

// The notes as the back end may send them, read as the API module reads them.
const rowText = (answer: unknown, label: string) =>
  showNotes(readBuyNotes(answer))
    .flatMap((g) => g.rows)
    .find((r) => r.label === label)?.text

describe('show buy notes', () => {
  it('gives every default text for a missing record', () => {
    expect(showNotes(readBuyNotes(null)).map((g) => [g.title, g.rows.map((r) => r.label + ':' + r.text)])).toEqual([
      ['购票须知', ['退票规则:不允许退票', '入场方式:自助机取票', '预定说明:能够提前30天购票', '购票规则:每张票均需要独立的游客证件号']],
      [
        '观演须知',
        ['演出时长:约分钟，仅供参考，最终以现场实际时长为准', '入场时间:请于开始前约30分钟入场', '禁带物品:有关法律规定的物品', '寄存说明:寄存物品需提前放置'],
      ],
    ])
  })

  // Only a value that equals 1 as a number selects the electronic ticket, so 1 and '1' agree and
  // everything else falls to the machine. The trailing blank belongs to the expected text.
  it.each([
    [1, '电子票入场 '],
    ['1', '电子票入场 '],
    [2, '自助机取票'],
    ['', '自助机取票'],
    [undefined, '自助机取票'],
  ])('admission mode %j reads "%s"', (admissionMode, text) => {
    expect(rowText({ admissionMode }, '入场方式')).toBe(text)
  })

  // A value that is no number, such as 'x', becomes NaN, matches neither 0 nor 1 and so ends at
  // the strictest rule.
  it.each([
    [0, '无需实名购票'],
    ['0', '无需实名购票'],
    [1, '购票只需填写一位游客证件号'],
    ['1', '购票只需填写一位游客证件号'],
    [2, '每张票均需要独立的游客证件号'],
    ['x', '每张票均需要独立的游客证件号'],
  ])('ticket rule %j reads "%s"', (ticketRules, text) => {
    expect(rowText({ ticketRules }, '购票规则')).toBe(text)
  })

  it('shows filled fields as they are', () => {
    const notes = {
      returnTicketsExplain: '开演前可退',
      determinableTime: '提前7天',
      duration: 90,
      admissionTime: '提前1小时',
      aoArticles: '打火机',
      depositDesc: '东门寄存',
    }
    expect(rowText(notes, '退票规则')).toBe('开演前可退')
    expect(rowText(notes, '预定说明')).toBe('提前7天')
    expect(rowText(notes, '演出时长')).toBe('约90分钟，仅供参考，最终以现场实际时长为准')
    expect(rowText(notes, '入场时间')).toBe('提前1小时')
    expect(rowText(notes, '禁带物品')).toBe('打火机')
    expect(rowText(notes, '寄存说明')).toBe('东门寄存')
  })

  it('takes a text of blanks as empty', () => {
    expect(rowText({ returnTicketsExplain: '  ' }, '退票规则')).toBe('不允许退票')
  })

  it.each([
    ['empty', ''],
    ['blank', ' \n'],
    ['null', null],
    ['missing', undefined],
  ])('an %s field takes its default text', (_, v) => {
    // One value goes into all five fields with a fallback, so each must treat it as empty in the
    // same way.
    const notes = { returnTicketsExplain: v, determinableTime: v, admissionTime: v, aoArticles: v, depositDesc: v }
    expect(['退票规则', '预定说明', '入场时间', '禁带物品', '寄存说明'].map((label) => rowText(notes, label))).toEqual([
      '不允许退票',
      '能够提前30天购票',
      '请于开始前约30分钟入场',
      '有关法律规定的物品',
      '寄存物品需提前放置',
    ])
  })

  it('reads an answer of the wrong kind as no notes', () => {
    expect(showNotes(readBuyNotes('oops'))).toEqual(showNotes(readBuyNotes(undefined)))
  })
})
