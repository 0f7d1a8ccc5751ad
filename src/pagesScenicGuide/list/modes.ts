// The three guides the scenic-area list serves, by the mode code in its query.
import { queryValue } from '@/until/handover'
import type { GuideArea } from '../scenicVoiceApi'

export interface GuideMode {
  /** The title set on load; none keeps the manifest's "景区导览". */
  title?: string
  /** The page a tap on an area opens. */
  target(area: GuideArea): string
}

const GUIDE_MAP: GuideMode = { target: (a) => '/pagesScenicGuide/list/scenicMap?id=' + queryValue(a.id) }
const VOICE: GuideMode = { target: (a) => '/pagesVoice/list/index?scenicspotId=' + queryValue(a.scenicspotId) }

const MODES: Record<string, GuideMode> = {
  JQ_DL: GUIDE_MAP,
  YY_DL: { ...VOICE, title: '语音导览' },
  QK_GG: { title: '景区客流', target: (a) => '/pagesRescue/passenger/index?scenicspotId=' + queryValue(a.id) },
}

/** The guide of a mode code: the guide map when there is none, the voice guide for an unknown one. */
export function modeOf(type: string | undefined): GuideMode {
  if (type === undefined || type === '') return GUIDE_MAP
  return MODES[type] ?? VOICE
}
