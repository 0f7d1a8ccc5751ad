// Stand-in pages for paths whose real pages are not the subject of a test.
import { defineComponent, h, type ComponentOptions } from 'vue'
import { setPageLoader } from '@/kit/router'

/**
 * Registers a page under `route` that keeps its query as `query` and shows the route as
 * its text; `options` adds hooks, data or methods.
 */
export function standIn(route: string, options: ComponentOptions = {}): void {
  const { data, ...rest } = options as ComponentOptions & { data?: () => Record<string, unknown> }
  const ownLoad = (rest as { onLoad?: (q: Record<string, string>) => void }).onLoad
  setPageLoader(route, async () => ({
    default: defineComponent({
      ...rest,
      data: () => ({ query: {} as Record<string, string>, ...(data ? data() : {}) }),
      onLoad(this: { query: Record<string, string> }, q: Record<string, string>) {
        this.query = q
        ownLoad?.call(this, q)
      },
      render: () => h('div', { class: 'stand-in' }, route),
    }),
  }))
}
