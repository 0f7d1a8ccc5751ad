// The page utilities installed on every page and widget instance.
import type { App } from 'vue'
import config from '@/config'
import { showToast } from '@/kit/feedback'
import { prePage } from '@/kit/router'
import { eventChannel } from '@/kit/events'
import { setClipboardData } from '@/kit/clipboard'
import { getStorageSync } from '@/kit/storage'
import { apart } from '@/kit/firstLoad'
import type { BehaviourRecord } from '@/api/recommendApi'
import { track } from '@/kit/pending'
import { isSet } from '@/api/isSet'
import { formatTime } from '@/until/format'
import { useStore } from '@/store'

export const api = {
  /** A short message; nothing for an empty text. */
  msg(title?: unknown, duration = 2000, mask = false, icon = 'none'): void {
    if (!title) return
    showToast({ title: String(title), duration, mask, icon })
  },
  /** The instance of the page below the current one. */
  prePage,
}

/** A browse report for the item a detail page shows. */
export function behaviourRecord(goodsId?: unknown): BehaviourRecord {
  const userId = getStorageSync('userId')
  const r: BehaviourRecord = { createTime: '', id: '', updateTime: '', userId: userId ? String(userId) : '', weightsType: '1' }
  if (isSet(goodsId)) r.goodsId = String(goodsId)
  return r
}

/** Posts the report after `delay` ms unless the page cancels its `timer` first. */
export function scan(record: BehaviourRecord, page: { timer?: unknown }, delay = 5000): void {
  page.timer = setTimeout(() => {
    page.timer = null
    // a report is no part of the page's load; its code comes with the first one
    track(import('@/api/recommendApi'))
      .then(({ pushUserAction }) => apart(() => pushUserAction(record)))
      .catch(() => undefined)
  }, delay)
}

export const getImg = (path: string): string => config.imgUrl + path

/** No theme is defined: widgets keep their own colours. */
export const changeColor = (): { background?: string; backgroundColor?: string } => ({})

export const copy = (text: string) => setClipboardData({ data: text })

export function installUtilities(app: App): void {
  const g = app.config.globalProperties
  g.$store = useStore()
  g.formatTime = formatTime
  g.setClipboardData = copy
  g.$fire = eventChannel
  g.$api = api
  g.$scan = scan
  g.getImg = getImg
  g.changeColor = changeColor
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useStore>
    formatTime: typeof formatTime
    setClipboardData: typeof copy
    $fire: typeof eventChannel
    $api: typeof api
    $scan: typeof scan
    getImg: typeof getImg
    changeColor: typeof changeColor
  }
  interface ComponentCustomOptions {
    onLaunch?(options?: unknown): void
    onLoad?(query: Record<string, string | undefined>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onShareAppMessage?(e?: unknown): unknown
    onShareTimeline?(): unknown
  }
}
