// The hosted guide map's address for one scenic area.
import { guideSettings } from '@/settings'
import { queryValue } from '@/until/handover'
import { storedPosition } from '@/pagesCTmap/place'

/** The area at the stored (else home) position; each value encoded so none can add keys. */
export function guideMapAddress(id: string): string {
  const at = storedPosition()
  return guideSettings.guideMapUrl + '/?id=' + queryValue(id) + '&latitude=' + queryValue(at.latitude) + '&longitude=' + queryValue(at.longitude)
}
