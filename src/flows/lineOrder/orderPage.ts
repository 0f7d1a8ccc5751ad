// What the order pages of the booking lines (routes, shows, hotels) share over the pricing:
// the back arrow, the footer's total, the one-at-a-time "提交" and the travellers read
// afresh on every show.
//
// A host page mixes it in (it brings the pricing mixin along) and sets `submitFun` in its
// `created` hook to its throttled commit.
import { defineComponent } from 'vue'
import type { TouristRecord } from '@/api/records'
import { getTouristList } from '@/api/ticketsApi'
import { pricingMixin } from '@/flows/pricing/mixin'
import { amountText } from '@/flows/pricing/rules'

export const orderPageMixin = defineComponent({
  mixins: [pricingMixin],
  data() {
    return {
      /** Counts the traveller reads, so an older answer arriving late is dropped. */
      loadSeq: 0,
      submitFun: (() => undefined) as () => void,
    }
  },
  computed: {
    totalText(): string {
      return amountText(this.orderPriceInfo.orderTotalPrice)
    },
  },
  methods: {
    /**
     * Reads the travellers again: `take` hands them to the page, which drops its choices; the
     * pricing starts afresh and the member card then reports, which prices the order. A failed
     * read, or one overtaken by a later one, changes nothing.
     */
    async reloadTravellers(take: (list: TouristRecord[]) => void | Promise<void>): Promise<void> {
      const seq = ++this.loadSeq
      let list: TouristRecord[]
      try {
        list = await getTouristList({ userId: this.discountsList.userId })
      } catch {
        return
      }
      if (seq !== this.loadSeq) return
      this.pricingFresh()
      // a page that waits for its own render first hands back a promise
      const taken = take(list)
      if (taken) await taken
      this.discounts()?.getLevelNameFun()
    },
  },
})
