/*
 * Checks the plain functions behind the activity list without opening a page: the seven-day strip,
 * date text, the values derived for a row and the address a row opens. Raw rows pass through
 * readActivities first, so the functions see the shape they get from the API module.
 */
import { describe, expect, it } from 'vitest'
import { readActivities } from '@/api/activityApi'
import { dateOfDay, deriveRow, detailUrl, initWeeklyDate, nowText } from './activityRows'

/** A row as the back end may send it, read as the API module reads it. */
const read = (raw: Record<string, unknown>) => readActivities([raw])[0]

describe('day strip', () => {
  it('gives seven days from the start day with weekday labels and padded dates, across a month end', () => {
    // a Friday evening: the strip still starts on that Friday
    const days = initWeeklyDate(new Date(2025, 0, 31, 21, 45).getTime())
    expect(days.map((d) => d.formatDate)).toEqual(['2025-01-31', '2025-02-01', '2025-02-02', '2025-02-03', '2025-02-04', '2025-02-05', '2025-02-06'])
    expect(days.map((d) => d.week)).toEqual(['周五', '周六', '周日', '周一', '周二', '周三', '周四'])
    // Months count from 1 here, unlike in Date. The numeric parts are unpadded, while formatDate
    // pads them.
    expect(days[1]).toEqual({ year: 2025, month: 2, day: 1, week: '周六', formatDate: '2025-02-01' })
  })

  it('crosses a year end', () => {
    const days = initWeeklyDate(new Date(2024, 11, 29).getTime())
    // 29 December plus three days is 1 January, so year, month and weekday must all roll over
    // together.
    expect(days[3]).toEqual({ year: 2025, month: 1, day: 1, week: '周三', formatDate: '2025-01-01' })
  })

  it('reads back only whole YYYY-MM-DD days', () => {
    // The expected value is local midnight. Parsing the same text with new Date would give
    // midnight UTC, which can be another day locally.
    expect(dateOfDay('2025-03-09')).toEqual(new Date(2025, 2, 9))
    expect(dateOfDay('')).toBeNull()
    expect(dateOfDay('2025-3-9')).toBeNull()
  })

  it('writes the time with every part padded', () => {
    // Padding makes the order of such texts match the order of the times.
    expect(nowText(new Date(2025, 2, 9, 7, 5, 3))).toBe('2025-03-09 07:05:03')
  })
})

describe('row on arrival', () => {
  // Enrolments count only when both flags are 1: 20 + 37 = 57, while type 2 with the same flag
  // counts 300 + 12 = 312. Text counts are added as numbers, so '3' and 4 give 7 and not 34, and
  // absent ones must not turn the sum into NaN.
  it.each([
    [
      'an enrolment activity counts enrolments',
      { actType: 1, enrollFlag: 1, enrollmentInit: 20, enrollmentNumber: 37, numberoInit: 50, numberOfReadings: 600 },
      57,
    ],
    ['enrolment flags given as text still count as numbers', { actType: '1', enrollFlag: '1', enrollmentInit: '3', enrollmentNumber: 4 }, 7],
    ['any other activity counts readings', { actType: 2, enrollFlag: 1, enrollmentInit: 20, numberoInit: 300, numberOfReadings: '12' }, 312],
    ['absent counts count 0', { actType: 1, enrollFlag: 1 }, 0],
    ['an absent reading count counts 0', { numberoInit: 5 }, 5],
  ])('%s', (_, fields, participants) => {
    expect(deriveRow(read(fields)).participantNum).toBe(participants)
  })

  it('writes the dates with dots and keeps absent ones empty', () => {
    const r = deriveRow(read({ activitiesTimeStart: '2025-05-01', activitiesTimeEnd: undefined }))
    expect(r.activitiesTimeStart).toBe('2025.05.01')
    expect(r.activitiesTimeEnd).toBe('')
  })
})

describe('page a row opens', () => {
  // Bundle and venue addresses carry relationAct, not the row's own id. Only the text '4' selects
  // the bundle page; the number 4 goes to the web page. There the name is encoded, so A&B=1
  // remains one value.
  it.each([
    ['a bundle activity', { relationActType: '4', relationAct: '7301', id: '1' }, '/pagesCombination/details?activityId=7301'],
    ['a venue activity', { relationActType: '5', relationAct: '66', id: '1' }, '/pagesStadiums/stadiums/list?id=66'],
    [
      'a bundle type sent as a number',
      { relationActType: 4, relationAct: '7301', id: '9', activitiesName: '夜游', actType: 3 },
      '/pages/activity/activityDetail?activityName=%E5%A4%9C%E6%B8%B8&activityId=9&activityType=3',
    ],
    [
      'a name that holds query characters',
      { id: '9', activitiesName: 'A&B=1', actType: 2 },
      '/pages/activity/activityDetail?activityName=A%26B%3D1&activityId=9&activityType=2',
    ],
  ])('%s', (_, row, url) => {
    expect(detailUrl(read(row))).toBe(url)
  })
})
