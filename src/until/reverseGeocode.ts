// A position turned into the map web service's address record.
import { deployment } from '@/config'
import { request } from '@/kit/network'
import { showToast } from '@/kit/feedback'
import { RequestError } from './request'

/** The `regeocode` record of the map web service, handed on as it comes. */
export interface Regeocode {
  formatted_address?: string
  addressComponent?: Record<string, unknown>
  pois?: unknown[]
  [field: string]: unknown
}

export default async function reverseGeocode({ latitude, longitude }: { latitude: number | string; longitude: number | string }): Promise<Regeocode> {
  let res
  try {
    res = await request({
      url: deployment.amapHost + '/v3/geocode/regeo',
      method: 'GET',
      header: { 'Content-Type': 'application/text' },
      data: { output: 'JSON', location: longitude + ',' + latitude, key: deployment.amapGeocodeKey, radius: 1000, extensions: 'all' },
    })
  } catch (e) {
    showToast({ title: '请求接口失败', icon: 'none' })
    throw e
  }
  if (res.statusCode === 200) return (res.data as { regeocode?: Regeocode } | null)?.regeocode as Regeocode
  showToast({ title: '获取位置信息失败', icon: 'none' })
  // Already told: callers only tidy up.
  throw new RequestError({ message: '获取位置信息失败', code: res.statusCode, shown: true, unanswered: true })
}
