// The anchor tabs of a detail page: a bar that stays at the top, each tab leading to its
// section, and the tab of the section in view marked while the page scrolls.
import { defineComponent } from 'vue'
import { measure, pageScrollTo } from '@/kit/window'

export interface SectionTab {
  title: string
  /** The reference of the section the tab leads to. */
  ref: string
}

/**
 * The tabs' behaviour for a page with the sections `tabs`, its root under the reference
 * `root` and the bar matched by `bar` inside it; the page calls `spyFun` from its scroll hook.
 */
export function sectionTabs(tabs: readonly SectionTab[], bar: string) {
  return defineComponent({
    data() {
      return { tabIndex: 0, TABS: tabs }
    },
    methods: {
      /** Where each section starts within the page, above the sticky tab bar. */
      sectionTops(): number[] {
        const root = this.$refs.root as Element | undefined
        const rootTop = measure(root).top
        const height = measure(root?.querySelector(bar)).height
        return tabs.map((t) => measure(this.$refs[t.ref] as Element | undefined).top - rootTop - height)
      },
      tabFun(tab: { name: string | number }) {
        const index = Number(tab?.name)
        if (!Number.isInteger(index) || index < 0 || index >= tabs.length) return
        this.tabIndex = index
        pageScrollTo({ scrollTop: Math.max(0, this.sectionTops()[index]), duration: 300 })
      },
      /** Marks the last section whose start has scrolled past the tab bar. */
      spyFun(scrollTop: number) {
        if (!this.$refs[tabs[0].ref]) return
        let index = 0
        this.sectionTops().forEach((top, i) => {
          if (scrollTop + 1 >= top) index = i
        })
        this.tabIndex = index
      },
    },
  })
}
