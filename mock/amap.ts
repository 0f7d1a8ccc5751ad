// The map web service's reverse geocoding and driving directions, for the demo city.
import { http, HttpResponse } from 'msw'
import { deployment } from '@/config'

export const amapHandlers = [
  http.get(deployment.amapHost + '/v3/geocode/regeo', ({ request }) => {
    // The coordinates are only echoed back, and the address is the same for any point asked about.
    const location = new URL(request.url).searchParams.get('location') ?? ''
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: '云城市云城区文旅大道1号',
        addressComponent: { province: '云省', city: '云城市', district: '云城区', township: '文旅街道', citycode: '027', adcode: '999001' },
        location,
        pois: [],
      },
    })
  }),

  // A driving route that goes along the first axis, then the second, in three segments.
  http.get(deployment.amapHost + '/v3/direction/driving', ({ request }) => {
    const q = new URL(request.url).searchParams
    // A missing parameter becomes an empty string and splits into the single number 0, which
    // leaves the second coordinate undefined. The finite check below then turns the request down
    // instead of routing from 0.
    const pair = (v: string | null) => (v ?? '').split(',').map(Number)
    const [lng1, lat1] = pair(q.get('origin'))
    const [lng2, lat2] = pair(q.get('destination'))
    if (!q.get('key') || ![lng1, lat1, lng2, lat2].every(Number.isFinite)) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    const at = (lng: number, lat: number) => `${lng.toFixed(6)},${lat.toFixed(6)}`
    const midLng = (lng1 + lng2) / 2
    // From 100,30 to 102,31 the middle longitude is 101: the route runs to 101,30, then to 101,31,
    // and the last step goes on to 102,31. Each piece starts where the previous one ended, so
    // joining them in order gives an unbroken line.
    const tmcs = [{ polyline: [at(lng1, lat1), at(midLng, lat1)].join(';') }, { polyline: [at(midLng, lat1), at(midLng, lat2)].join(';') }]
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      route: {
        origin: q.get('origin'),
        destination: q.get('destination'),
        paths: [{ steps: [{ tmcs }, { tmcs: [{ polyline: [at(midLng, lat2), at(lng2, lat2)].join(';') }] }] }],
      },
    })
  }),
]
