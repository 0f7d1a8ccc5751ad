// Leads the user to the positioning switch that is off; Android and iOS keep it
// in different places.
import { getSystemInfoSync } from '@/kit/window'
import { requestAndroidPermission, isGpsProviderEnabled, openAppSettings, openLocationSettings, type PermissionAnswer } from '@/kit/location'
import { showModal } from '@/kit/feedback'

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
/** Lets the refusal settle on screen before the settings page covers the app. */
const SETTINGS_DELAY = 1200

/** 1 granted, 0 refused, -1 refused for good; a later list overrides an earlier one. */
function permissionState(answer: PermissionAnswer): 1 | 0 | -1 {
  let state: 1 | 0 | -1 = 0
  if (answer.granted?.length) state = 1
  if (answer.deniedPresent?.length) state = 0
  if (answer.deniedAlways?.length) state = -1
  return state
}

/** The Android branch: the permission first, then the GPS provider. */
export function openGps(): void {
  requestAndroidPermission(FINE_LOCATION).then(
    (answer) => {
      if (permissionState(answer) !== 1) {
        setTimeout(openAppSettings, SETTINGS_DELAY)
        return
      }
      if (isGpsProviderEnabled()) return
      void showModal({ title: '提示', content: '请打开定位服务功能', showCancel: true }).then((r) => {
        // The user may have switched it on from the quick settings meanwhile.
        if (r.confirm && !isGpsProviderEnabled()) openLocationSettings()
      })
    },
    // The system would not even ask: nothing sensible to tell the user.
    () => undefined,
  )
}

export function checkOpenGPSServiceByAndroid(): void {
  // The kit reads the phone's platform once and keeps it.
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    openGps()
  } else if (platform === 'ios') {
    void showModal({ title: '定位权限开启提醒', content: '未开启定位，请前往设置！', confirmText: '去设置', showCancel: true }).then((r) => {
      if (r.confirm) openAppSettings()
    })
  }
}

export default { checkOpenGPSServiceByAndroid, openGps }
