// The system back key. In the browser it is the back button (and the bar's back
// arrow): a page that holds something of its own open, such as a picker, takes the
// key through its `onBackPress` option, which closes that thing and answers true;
// the page then stays where it is.
import type { ComponentPublicInstance } from 'vue'

export interface BackPress {
  from: 'backbutton'
}

/** Asks the page whether it keeps the back key for itself; a hook that throws keeps nothing. */
export function takesBackKey(vm: ComponentPublicInstance | null | undefined): boolean {
  const hook = (vm?.$options as { onBackPress?: unknown } | undefined)?.onBackPress
  const fns = (Array.isArray(hook) ? hook : hook ? [hook] : []) as ((e: BackPress) => unknown)[]
  let taken = false
  for (const fn of fns) {
    try {
      if (fn.call(vm, { from: 'backbutton' }) === true) taken = true
    } catch (e) {
      console.error('[onBackPress]', e)
    }
  }
  return taken
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** True keeps the page: the back key only closed something the page had open. */
    onBackPress?(e: BackPress): boolean | void
  }
}
