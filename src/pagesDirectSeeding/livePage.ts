// What the feed and the single-item page share: the feed query built once from the
// stored user and position, reading the feed again, and the "+1" float of a like.
import { defineComponent } from 'vue'
import { getDirectList, type FeedQuery, type LiveItem } from './liveApi'
import { feedQuery } from './feedQuery'
import { sayUnshown } from '@/until/request'

export { feedQuery }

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
