// What both views of the hotel, route and show lines do alike: the opener's query and title,
// the order's detail read once, and the links out (repeats within 3000 ms ignored where the line says so).
import { defineComponent } from 'vue'
import { lineOrderDetail, type LineOrderDetail } from '@/api/ticketOrderApi'
import { navigateTo, reLaunch } from '@/kit/router'
import { setNavigationBarTitle } from '@/kit/window'
import { throttle } from '@/until/throttle'
import { emptyDetail, orderViewBase } from '../orderView/base'
import type { LineTarget } from './variants'

export const lineViewBase = defineComponent({
  mixins: [orderViewBase],
  data() {
    return {
      detail: emptyDetail() as LineOrderDetail,
      /** Runs a link at most once in 3000 ms. */
      throttledGo: ((_t: LineTarget) => undefined) as (t: LineTarget) => void,
    }
  },
  created() {
    this.throttledGo = throttle((t: LineTarget) => this.openTarget(t), 3000)
  },
  methods: {
    /** Reads the query, sets the title of the status by the view's table and asks for the detail. */
    openFun(q: Record<string, string | undefined>, titleOf: (status: number) => string) {
      this.readQueryFun(q)
      this.title = titleOf(this.orderStatus)
      setNavigationBarTitle({ title: this.title })
      void this.loadDetailFun()
    },
    async loadDetailFun() {
      try {
        this.detail = await lineOrderDetail({ ...this.formData })
      } catch {
        // The request function has said what it could; the view keeps its fixed texts.
      }
    },
    openTarget(t: LineTarget) {
      void (t.relaunch ? reLaunch(t.url) : navigateTo(t.url))
    },
    go(t: LineTarget | null) {
      if (!t) return
      if (t.throttled) this.throttledGo(t)
      else this.openTarget(t)
    },
  },
})
