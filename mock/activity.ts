// Themed activities: the activity calendar tab and the campaign lists.
import { http } from 'msw'
import { api, ok, jsonBody } from './envelope'
import { ACTIVITIES, type ActivityDef } from './data/activities'
import { dayFromToday, normalDay, ymd, ymdhms } from './data/util'
import { field, matches, pageOf, text } from './helpers'

/**
 * Turns an activity definition, whose dates are offsets in days from today, into the row the pages
 * read. The dates are worked out on each call, so the demo's activities keep their place relative
 * to the current day. Status compares day strings, which relies on them sorting like dates:
 * offsets -2 and 3 give 1 (running), 1 and 3 give 0, -5 and -1 give 2, and the first and last days
 * both count as running. Enrolment ends 86399 seconds after its last day's start, one second short
 * of a full day.
 */
function row(a: ActivityDef, now = new Date()) {
  const start = ymd(dayFromToday(a.startDays, now))
  const end = ymd(dayFromToday(a.endDays, now))
  const today = ymd(now)
  return {
    id: a.id,
    activitiesName: a.activitiesName,
    actCategory: a.actCategory,
    activitiesPhoto: a.photos.join(','),
    activitiesTimeStart: start,
    activitiesTimeEnd: end,
    status: today < start ? 0 : today > end ? 2 : 1,
    enrollStartTime: a.enrol ? ymdhms(dayFromToday(a.enrol[0], now)) : '',
    enrollEndTime: a.enrol ? ymdhms(new Date(dayFromToday(a.enrol[1], now).getTime() + 86399000)) : '',
    actType: a.actType,
    enrollFlag: a.enrollFlag,
    enrollmentInit: a.enrollmentInit,
    enrollmentNumber: a.enrollmentNumber,
    numberoInit: a.numberoInit,
    numberOfReadings: a.numberOfReadings,
    relationActType: a.relationActType,
    relationAct: a.relationAct,
    address: a.address,
  }
}

export const activityHandlers = [
  // The calendar tab (pageType "2") gets the list itself; the campaign lists a page of it.
  http.post(api('/smallroutine/home/charateristicActivityPage'), async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const day = normalDay(b.activitiesTimeStart)
    const category = text(b.actCategory)
    const status = text(b.status)
    // A filter left empty lets every row through, and those given must all hold. The day matches
    // when it falls within the activity's span, both ends included. Status is compared as a
    // string, so "0" is a real filter and not an empty one.
    const rows = ACTIVITIES.map((a) => row(a)).filter(
      (r) =>
        matches(text(b.activitiesName), r.activitiesName) &&
        (!category || r.actCategory === category) &&
        (!day || (r.activitiesTimeStart <= day && day <= r.activitiesTimeEnd)) &&
        (!status || String(r.status) === status),
    )
    if (text(b.pageType) === '2') return ok(rows)
    // The total counts the rows after filtering but before paging, so the caller can tell whether
    // more pages follow.
    return ok({ records: pageOf(rows, b.pageNo, b.pageSize), total: rows.length })
  }),

  // An activity of the calendar tab, as its own page (the hosted activity page) reads it; the
  // culture-tourism map answers its own.
  http.get(api('/smallroutine/home/activityDetail'), ({ request }) => {
    const a = ACTIVITIES.find((x) => x.id === field(request, 'activityId'))
    // Returning undefined makes msw try the next handler that matches, so an id not in this list
    // can still be answered by a later area.
    if (!a) return undefined
    const r = row(a)
    // Dates and status come from the same row as in the list, so both views agree, but here the
    // status goes out as a string named state.
    return ok({
      id: a.id,
      activitiesName: a.activitiesName,
      activitiesPhoto: r.activitiesPhoto,
      activitiesTimeStart: r.activitiesTimeStart,
      activitiesTimeEnd: r.activitiesTimeEnd,
      state: String(r.status),
      enrollStartTime: r.enrollStartTime,
      enrollEndTime: r.enrollEndTime,
      address: a.address,
      activityIntroduce: a.intro.map((p) => `<p>${p}</p>`).join(''),
      activityGoodsList: [],
      enroll: 0,
      sign: 0,
    })
  }),
]
