// The culture-tourism map's members of the themed-activity list and detail flows. They
// live beside the map's pages because they call the map's own endpoints.
import config from '@/config'
import type { ActivityListVariant } from '@/flows/activityList/variants'
import { goodsRoutes, type ActivityDetailVariant } from '@/flows/activityDetail/variants'
import { activityEnrollApi, activitySignApi } from '@/api/activityApi'
import { navigateTo } from '@/kit/router'
import { getUserId } from '@/until/auth'
import { queryValue } from '@/until/handover'
import { activityDetail, charateristicActivityPage } from '../culturalMapApi'
import { storedPosition } from '../place'

/** The map's activities, ten a page, opened on the map's own detail. */
export const mapActivities: ActivityListVariant = {
  open: () => ({
    title: '特色活动',
    page: async (f) => {
      const at = storedPosition()
      const answer = await charateristicActivityPage({
        pageNo: f.pageNo,
        pageSize: 10,
        pageType: '1',
        storeId: '',
        tenantId: config.tenantId,
        userId: getUserId(),
        areaId: '',
        labelId: '',
        latitude: at.latitude,
        longitude: at.longitude,
        status: f.status,
        type: f.type,
      })
      return answer.records
    },
  }),
  ownTitleBar: false,
  tagFallback: '传统文化',
  // the only way back to every status is "距离优先"
  statusOptions: [
    { title: '未开始', status: '0' },
    { title: '进行中', status: '1' },
    { title: '已结束', status: '2' },
  ],
  bottomDistance: 50,
  openActivity(card) {
    void navigateTo('/pagesCTmap/CTmap/activityDetail?id=' + queryValue(card.id))
  },
}

/** One map activity: enrolment and sign-in as its flags allow, no poster. */
export const mapActivity: ActivityDetailVariant = {
  load: (activityId) => activityDetail({ activityId, userId: getUserId() }),
  enrol: (activityId, f) => activityEnrollApi({ activityId, name: f.name, phone: f.phone, userId: getUserId() }),
  sign: (activityId) => activitySignApi({ activityId, userId: getUserId() }),
  ownTitleBar: false,
  statusBadge: false,
  enrolPeriod: false,
  poster: false,
  enrolledText: '已报名',
  nameMaxLength: 10,
  goodsPage: goodsRoutes('id'),
}
