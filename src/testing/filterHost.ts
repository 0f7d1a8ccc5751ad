// A list page as the lists place the filter drop-down: a header tab each that opens the
// sheet on that tab, the distance options in the store, and every answer it hears kept.
import { defineComponent, h as render } from 'vue'
import morepopup, { type Expose } from '@/components/listFilter/index.vue'
import { widgetRef } from '@/components/widgetRef'
import type { DistanceOption } from '@/store'
import type { Harness } from './harness'

/** The host page of a sheet with these props, the store holding `options`. */
export function filterHost(props: Record<string, unknown>, options: DistanceOption[]) {
  return defineComponent({
    name: 'FilterHost',
    data: () => ({ heard: [] as unknown[][] }),
    created() {
      this.$store.SET_LBSData(options)
    },
    methods: {
      open(tab: number) {
        widgetRef<Expose>(this, 'morepopup')?.toggleMask('show', tab)
      },
      onChange(...args: unknown[]) {
        this.heard.push(args.map((a) => (a && typeof a === 'object' ? { ...a } : a)))
      },
    },
    render() {
      return render('div', { class: 'host' }, [
        ...[1, 2, 3, 4].map((t) => render('button', { type: 'button', class: 'host__tab', 'data-tab': t, onClick: () => this.open(t) }, '标签' + t)),
        render(morepopup, { ref: 'morepopup', ...props, onChange: this.onChange }),
      ])
    },
  })
}

/** Taps the host's header tab `tab`, which opens the sheet there. */
export const openTab = (h: Harness, tab: number): Promise<void> => h.tap(`.host__tab[data-tab="${tab}"]`)

/** What the host has heard from the sheet, in order. */
export const heard = (h: Harness): unknown[][] => h.page.heard
