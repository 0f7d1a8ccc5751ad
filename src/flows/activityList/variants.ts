// The themed-activity lists: one body, one record per list. A record says where the
// activities come from, what the filter offers and what a tap on a card opens.
import config from '@/config'
import { charateristicActivityPage, type ActivityStatus, type ThemedActivity } from '@/api/activityApi'
import { getStorageSync } from '@/kit/storage'
import { hideLoading } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { LOGIN_PAGE } from '@/until/request'
import { getUserId } from '@/until/auth'
import { isSet } from '@/api/read'

/** What a card shows of an activity. */
export type ActivityCard = Pick<
  ThemedActivity,
  | 'id'
  | 'activitiesName'
  | 'activitiesTimeStart'
  | 'activitiesTimeEnd'
  | 'status'
  | 'activitiesPhoto'
  | 'distance'
  | 'activityForm'
  | 'address'
  | 'price'
  | 'actType'
>

/** The part of the query the filter bar and the paging change. */
export interface ActivityFilter {
  pageNo: number
  status: ActivityStatus
  /** "" the default order, "1" nearest first. */
  type: '' | '1'
}

/** What a list shows, read off its page query. */
export interface ActivitySource {
  /** The title of the page's own title bar (none without one). */
  title: string
  /** One page of activities under `filter`. */
  page(filter: ActivityFilter): Promise<ActivityCard[]>
}

/** A row of the status drop-down. */
export interface StatusOption {
  title: string
  status: ActivityStatus
}

export interface ActivityListVariant {
  /** Reads the page query. */
  open(query: Record<string, string | undefined>): ActivitySource
  /** The page draws its own red title bar (its window has none); else the window's bar shows. */
  ownTitleBar: boolean
  /** The tag of an activity without `activityForm`. */
  tagFallback: string
  /** The drop-down under "全部活动", in order. */
  statusOptions: readonly StatusOption[]
  /** Distance from the page's foot, in px, at which the next page is asked: the page's window setting. */
  bottomDistance: number
  /** A tap on a card; `hasLogin` is the state store's. */
  openActivity(card: ActivityCard, hasLogin: boolean): void
}

const PAGE_SIZE = 10

function position(key: 'latitude' | 'longitude'): number | string {
  const v = getStorageSync<unknown>(key)
  return isSet(v) && (typeof v === 'number' || typeof v === 'string') ? v : ''
}

/** The activity web page shows one activity; the name may hold "&" or "=", which must not break its query. */
export const activityWebPage = (a: ActivityCard): string =>
  '/pages/activity/activityDetail?activityName=' +
  encodeURIComponent(a.activitiesName ?? '') +
  '&activityId=' +
  encodeURIComponent(a.id ?? '') +
  '&activityType=' +
  encodeURIComponent(a.actType ?? '')

/** All themed activities, or (`id` 1) the signed-in user's own. */
export const themedActivities: ActivityListVariant = {
  open(query) {
    const mine = Number(query.id) === 1
    return {
      title: mine ? '我的活动' : '特色活动',
      page: async (f) => {
        const answer = await charateristicActivityPage({
          pageNo: f.pageNo,
          pageSize: PAGE_SIZE,
          pageType: '1',
          belongto: mine ? '1,2' : '1',
          ...(mine ? { userId: getUserId() } : {}),
          page: config.tenantId,
          tenantId: config.tenantId,
          areaId: '',
          labelId: '',
          latitude: position('latitude'),
          longitude: position('longitude'),
          status: f.status,
          type: f.type,
        })
        // a page holds at most its size, however long the answer
        return answer.records.slice(0, PAGE_SIZE)
      },
    }
  },
  ownTitleBar: true,
  tagFallback: '特色活动',
  statusOptions: [
    { title: '全部', status: '' },
    { title: '未开始', status: '0' },
    { title: '进行中', status: '1' },
    { title: '已结束', status: '2' },
  ],
  bottomDistance: 150,
  openActivity(card, hasLogin) {
    if (hasLogin) void navigateTo(activityWebPage(card))
    // a loading indicator may still be up from the list: it goes once the sign-in page is there
    else void navigateTo(LOGIN_PAGE).then(() => hideLoading())
  },
}
