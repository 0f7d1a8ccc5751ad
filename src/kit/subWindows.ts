// The sub-windows laid over their host pages, as the page frame draws them (subnvue.ts opens
// and styles them): apart, so the frame carries only this and the pages that use sub-windows
// the rest.
import { shallowReactive } from 'vue'

export interface SubWindow {
  id: string
  hostKey: string
  visible: boolean
  style: Record<string, string>
}

export const subWindows = shallowReactive(new Map<string, SubWindow>())
