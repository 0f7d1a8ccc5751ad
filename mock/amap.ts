// The map web service's reverse geocoding, for the demo city.
import { http, HttpResponse } from 'msw'
import { deployment } from '@/config'

export const amapHandlers = [
  http.get(deployment.amapHost + '/v3/geocode/regeo', ({ request }) => {
    const location = new URL(request.url).searchParams.get('location') ?? ''
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: '云城市云城区文旅大道1号',
        addressComponent: { province: '云省', city: '云城市', district: '云城区', township: '文旅街道', citycode: '0999', adcode: '999001' },
        location,
        pois: [],
      },
    })
  }),
]
