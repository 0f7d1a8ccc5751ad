// What the feed and the single-item page share: the feed query built once from the
// stored user and position, reading the feed again, and the "+1" float of a like.
import { defineComponent } from 'vue'
import config, { deployment } from '@/config'
import { getStorageSync } from '@/kit/storage'
import { getDirectList, type FeedQuery, type LiveItem } from './liveApi'
import { sayUnshown } from '@/until/request'

const stored = (key: string): string => {
  const v = getStorageSync(key)
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The feed query of `type`, with the position stored last or the home city's. */
export function feedQuery(type: string): FeedQuery {
  const lat = stored('latitude')
  const lng = stored('longitude')
  const known = !!lat && !!lng
  return {
    latitudeFrom: known ? lat : deployment.homePosition.latitude,
    longitudeFrom: known ? lng : deployment.homePosition.longitude,
    tenantId: config.tenantId,
    userId: stored('userId'),
    storeId: '',
    type,
  }
}

const REST_FLOAT = { transform: 'translateY(0)', opacity: '0', transition: 'none' }

export const livePage = defineComponent({
  data() {
    return {
      /** The "+1" float's look, shared by every item of the page. */
      floatStyle: { ...REST_FLOAT } as Record<string, string>,
      floatTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  onUnload() {
    if (this.floatTimer) clearTimeout(this.floatTimer)
    this.floatTimer = null
    this.floatStyle = { ...REST_FLOAT }
  },
  methods: {
    /** The feed again; null when the call failed (the request function has said why). */
    async reread(q: FeedQuery): Promise<LiveItem[] | null> {
      try {
        return await getDirectList(q)
      } catch (e) {
        sayUnshown(e)
        return null
      }
    },
    /** "+1" rises over 400 ms and rests again, at once, 500 ms after the tap. */
    floatPlusOne() {
      if (this.floatTimer) clearTimeout(this.floatTimer)
      this.floatStyle = { transform: 'translateY(-100px)', opacity: '1', transition: 'all 400ms' }
      this.floatTimer = setTimeout(() => {
        this.floatTimer = null
        this.floatStyle = { ...REST_FLOAT }
      }, 500)
    },
  },
})
