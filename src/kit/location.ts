// Position (GCJ-02) and the location permission. Browsers give WGS-84; the
// converter loads with the first position asked for, not with the app.
import { track } from './pending'

export interface Position {
  latitude: number
  longitude: number
}

export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface LocationImpl {
  /** A WGS-84 position from the device, or a failure when none can be had. */
  getRawPosition(): Promise<Position>
  requestAndroidPermission(name: string): Promise<PermissionAnswer>
  isGpsProviderEnabled(): boolean
  openAppSettings(): void
  openLocationSettings(): void
}

const browserLocation: LocationImpl = {
  getRawPosition() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error('getLocation:fail ' + e.message)),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
      )
    })
  },
  async requestAndroidPermission(name) {
    // A browser only says whether the page may ask; a refusal it keeps is for good.
    const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' as PermissionName })
      if (s.state === 'granted') answer.granted.push(name)
      else if (s.state === 'denied') answer.deniedAlways.push(name)
      else answer.deniedPresent.push(name)
    } catch {
      answer.deniedPresent.push(name)
    }
    return answer
  },
  isGpsProviderEnabled: () => 'geolocation' in navigator,
  openAppSettings() {
    // The browser cannot open the phone's settings; say where the switch is.
    void import('./feedback').then((f) => f.showModal({ title: '提示', content: '请在浏览器或系统设置中允许本网站使用定位', showCancel: false }))
  },
  openLocationSettings() {
    void import('./feedback').then((f) => f.showModal({ title: '提示', content: '请在系统设置中打开定位服务', showCancel: false }))
  },
}

let impl: LocationImpl = browserLocation

export function useLocation(l: LocationImpl): void {
  impl = l
}

export async function wgs84ToGcj02(p: Position): Promise<Position> {
  const { default: gcoord } = await track(import('gcoord'))
  const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}

/** The current position in GCJ-02; fails when none can be had. */
export async function getLocation(_o: { type?: string } = {}): Promise<Position> {
  return wgs84ToGcj02(await impl.getRawPosition())
}

export const requestAndroidPermission = (name: string) => impl.requestAndroidPermission(name)
export const isGpsProviderEnabled = () => impl.isGpsProviderEnabled()
export const openAppSettings = () => impl.openAppSettings()
export const openLocationSettings = () => impl.openLocationSettings()
