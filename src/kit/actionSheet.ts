// Vant's action sheet is a component; mount one on demand.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'

/**
 * Each call mounts its own small app on its own host element, so two sheets share no state. The
 * promise gives the tapped position in `items`, counted from 0, or null for a dismissal.
 */
export function showActionSheet(items: string[]): Promise<{ tapIndex: number } | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (v: { tapIndex: number } | null) => {
      // The first answer wins: a later event returns here, before it could schedule a second
      // unmount.
      if (answered) return
      answered = true
      show.value = false
      resolve(v)
      // The sheet stays mounted for 300 ms with `show` false, so it can animate out before its
      // element goes.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => !v && finish(null),
          onSelect: (_: unknown, index: number) => finish({ tapIndex: index }),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
