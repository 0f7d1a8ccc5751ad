// Opens a page that needs the user's position only when a position can be had.
import { getLocation as currentPosition } from '@/kit/location'
import { navigateTo, switchTab } from '@/kit/router'
import { hideLoading, showModal } from '@/kit/feedback'
import { checkOpenGPSServiceByAndroid } from './gpsPermission'

const MAP_TAB = '/pages/travelMap/travelMap'
// Kept as the platform has always been sent it; only success or failure is used.
const COORD_TYPE = 'wgs84 '

export function getLocation(path: string): void {
  currentPosition({ type: COORD_TYPE }).then(
    () => {
      if (path === MAP_TAB) {
        void switchTab(path).then((ok) => {
          if (ok) hideLoading()
        })
      } else {
        void navigateTo(path)
      }
    },
    () => {
      // The page stays closed; the user taps again after changing the setting.
      void showModal({
        title: '提示',
        content: '请设置开启定位信息，以便精准定位，提供周边地点和路线导览服务',
        confirmText: '去开启',
        showCancel: false,
      }).then((r) => {
        if (r.confirm) checkOpenGPSServiceByAndroid()
      })
    },
  )
}

export default { getLocation }
