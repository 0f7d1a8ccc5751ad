// The activity detail pages: one body, one record per page. A record says where the
// detail, enrolment and sign-in go, which blocks show and where a goods row leads.
import config from '@/config'
import { activityDetail, activityEnrollApi, activitySignApi, type ActivityDetail, type ActivityGoods } from '@/api/activityApi'
import { getUserId } from '@/until/auth'
import { queryValue, toQuery } from '@/until/handover'

export interface EnrolForm {
  phone: string
  name: string
}

export interface ActivityDetailVariant {
  /** The activity, or null when the back end does not know it. */
  load(activityId: string): Promise<ActivityDetail | null>
  enrol(activityId: string, form: EnrolForm): Promise<unknown>
  sign(activityId: string): Promise<unknown>
  /** The page draws its own title bar "活动详情" (its window has none). */
  ownTitleBar: boolean
  /** The status badge beside the name, from `state`. */
  statusBadge: boolean
  /** The "报名时间" row (when the detail has an enrolment start). */
  enrolPeriod: boolean
  /** The "分享" control and its poster. */
  poster: boolean
  /** Shown, without action, while the user has enrolled and not signed in; empty: never shown. */
  enrolledText: string
  /** Most characters of the name field; none: no limit. */
  nameMaxLength?: number
  /** The page a goods row's "去购票" opens; empty: nothing opens. */
  goodsPage(goods: ActivityGoods): string
}

type GoodsRoute = (g: ActivityGoods) => string

/**
 * Where a goods row leads, by its business type code; the food shop opens with the whole
 * store record (`item`) or with its id only (`id`), as the page's line says.
 */
export function goodsRoutes(food: 'item' | 'id'): (g: ActivityGoods) => string {
  const v = queryValue
  const table: Record<string, GoodsRoute> = {
    '8': food === 'item' ? (g) => '/pagesFood/shop/index?item=' + toQuery(g.shopInfo) : (g) => '/pagesFood/shop/index?id=' + v(g.shopInfo.id),
    '5': (g) => '/pagesHotel/detail/index?id=' + v(g.businessId) + '&type=nav',
    '2': (g) => '/pagesTicket/ticket/ticket?id=' + v(g.businessId),
    '11': (g) => '/pagesRetail/shop/index?item=' + toQuery(g.shopInfo),
    '1': (g) => '/pagesGoods/goods/goodsDetails?id=' + v(g.goodsId),
    '4': (g) => '/pagesShow/detail/index?id=' + v(g.goodsId),
    '6': (g) => '/pagesRoute/detail/index?id=' + v(g.goodsId),
    '9': (g) => '/pagesYears/ticket/ticket?id=' + v(g.goodsId),
  }
  return (g) => table[g.type ?? '']?.(g) ?? ''
}

/** A themed activity opened by its page path, with its poster. */
export const themedActivity: ActivityDetailVariant = {
  load: (activityId) => activityDetail({ activityId, userId: getUserId(), appId: config.appId, tenantId: config.tenantId }),
  enrol: (activityId, f) => activityEnrollApi({ activityId, name: f.name, phone: f.phone, userId: getUserId() }),
  sign: (activityId) => activitySignApi({ activityId, userId: getUserId() }),
  ownTitleBar: true,
  statusBadge: true,
  enrolPeriod: true,
  poster: true,
  enrolledText: '',
  goodsPage: goodsRoutes('item'),
}
