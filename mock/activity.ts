// Themed activities: the activity calendar tab and the campaign lists.
import { http } from 'msw'
import { api, ok, jsonBody } from './envelope'
import { ACTIVITIES, type ActivityDef } from './data/activities'
import { dayFromToday, normalDay, ymd, ymdhms } from './data/util'
import { matches, pageOf, text } from './helpers'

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
    const rows = ACTIVITIES.map((a) => row(a)).filter(
      (r) =>
        matches(text(b.activitiesName), r.activitiesName) &&
        (!category || r.actCategory === category) &&
        (!day || (r.activitiesTimeStart <= day && day <= r.activitiesTimeEnd)) &&
        (!status || String(r.status) === status),
    )
    if (text(b.pageType) === '2') return ok(rows)
    return ok({ records: pageOf(rows, b.pageNo, b.pageSize), total: rows.length })
  }),
]
