// The hosted position-report screen's address, rebuilt from what is stored.
import config from '@/config'
import { getStorageSync } from '@/kit/storage'
import { queryValue } from '@/until/handover'
import { storedPositionOrEmpty } from '../place'

const SCREEN = '#/pages/CTmap/positionUpload'

/**
 * The report screen for the stored user at the stored position (empty when none is stored).
 * Every value is encoded, so a stored value cannot add keys of its own. The front end has
 * always been sent `data` "1".
 */
export function positionUploadAddress(): string {
  const at = storedPositionOrEmpty()
  return (
    config.CTmap +
    '/?tenantId=' +
    queryValue(config.tenantId) +
    '&userId=' +
    queryValue(getStorageSync('userId')) +
    '&latitude=' +
    queryValue(at.latitude) +
    '&longitude=' +
    queryValue(at.longitude) +
    '&data=1' +
    SCREEN
  )
}
