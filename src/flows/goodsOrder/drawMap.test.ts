/*
 * Tests the route drawer against a mocked directions service: first the parsing of an answer into
 * points, then what a drawing writes to a plain object standing in for the page. Each test makes
 * its own drawer and page, and sets the service's answer with `server.use` before the call that
 * needs it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { deployment } from '@/config'
import { createRouteDrawer, routePoints, type RouteHost } from './drawMap'

const URL_ = deployment.amapHost + '/v3/direction/driving'
const A = { latitude: 30.53, longitude: 114.34, iconPath: 'static/vouchsafe/1.png' }
const B = { latitude: 30.58, longitude: 114.27, iconPath: 'static/vouchsafe/1.png' }

/**
 * Each argument is one step, and each string in it the polyline of one tmc, with
 * "longitude,latitude" pairs parted by ";".
 */
const route = (...steps: string[][]) => ({ route: { paths: [{ steps: steps.map((tmcs) => ({ tmcs: tmcs.map((polyline) => ({ polyline })) })) }] } })
/**
 * The centre starts at 1, 2, which no route here uses, so a moved centre can't be mistaken for an
 * untouched one; the lists are left out to cover a page without them.
 */
const host = (): RouteHost => ({ latitude: 1, longitude: 2 })

describe('route points', () => {
  it('three pairs give three points in order, swapped into latitude and longitude and kept as texts; later steps follow', () => {
    expect(routePoints(route(['114.1,30.1;114.2,30.2', '114.3,30.3'], ['114.4,30.4']))).toEqual([
      { latitude: '30.1', longitude: '114.1' },
      { latitude: '30.2', longitude: '114.2' },
      { latitude: '30.3', longitude: '114.3' },
      { latitude: '30.4', longitude: '114.4' },
    ])
  })

  it('an answer without route paths has no route', () => {
    // Null, not an empty list, is what makes `drawRoute` stop before it adds a line.
    expect(routePoints({ status: '0', info: 'INVALID_USER_KEY' })).toBeNull()
    expect(routePoints(null)).toBeNull()
  })
})

describe('the route drawer', () => {
  it('asks with the longitude first, adds both markers at once, then one arrowed line and centres on the origin', async () => {
    const sent: URLSearchParams[] = []
    server.use(
      http.get(URL_, ({ request }) => {
        sent.push(new URL(request.url).searchParams)
        return HttpResponse.json(route(['114.34,30.53;114.30,30.55;114.27,30.58']))
      }),
    )
    const drawer = createRouteDrawer()
    drawer.setKey('k1')
    const page = host()
    const drawing = drawer.drawRoute(page, A, B)
    // Checked before the await: an async function runs synchronously up to its first await, so the
    // markers must be there before any answer.
    expect(page.markers).toEqual([A, B])
    await drawing
    expect([sent[0].get('origin'), sent[0].get('destination'), sent[0].get('key')]).toEqual(['114.34,30.53', '114.27,30.58', 'k1'])
    expect(page.polyline).toEqual([
      {
        arrowLine: true,
        color: '#f00',
        width: 10,
        points: [
          { latitude: '30.53', longitude: '114.34' },
          { latitude: '30.55', longitude: '114.30' },
          { latitude: '30.58', longitude: '114.27' },
        ],
      },
    ])
    expect([page.latitude, page.longitude]).toEqual([30.53, 114.34])
    // a second route adds to what the page shows
    await drawer.drawRoute(page, B, A)
    expect(page.markers).toHaveLength(4)
    expect(page.polyline).toHaveLength(2)
  })

  it('a refusal or a lost answer keeps the markers, adds no line and leaves the centre', async () => {
    const drawer = createRouteDrawer('k1')
    server.use(http.get(URL_, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })))
    const page = host()
    await drawer.drawRoute(page, A, B)
    // The handler added last is matched first, so this network error replaces the refusal above
    // for the second call.
    server.use(http.get(URL_, () => HttpResponse.error()))
    await drawer.drawRoute(page, A, B)
    // Two calls with two markers each give 4, even though both failed.
    expect(page.markers).toHaveLength(4)
    expect(page.polyline).toBeUndefined()
    expect([page.latitude, page.longitude]).toEqual([1, 2])
  })

  it('without a key it asks for nothing; initMap sets the default centre, empty lists and scale 15', async () => {
    let asked = 0
    // Counts requests without answering them; the count must stay 0.
    server.use(http.get(URL_, () => void asked++))
    const drawer = createRouteDrawer('')
    const page = host()
    drawer.initMap(page)
    expect(page).toEqual({ latitude: deployment.homePosition.latitude, longitude: deployment.homePosition.longitude, markers: [], polyline: [], scale: 15 })
    // The empty key ends the drawing after the markers are added and before the request.
    await drawer.drawRoute(page, A, B)
    expect(asked).toBe(0)
    drawer.initParam({ key: 'k2', url: 'https://x.test/d' })
    expect([drawer.key, drawer.url]).toEqual(['k2', 'https://x.test/d'])
  })
})
