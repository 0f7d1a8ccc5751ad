// Adverts: banners, the daily pop-up advert, content clicks and information articles.
import request from '@/until/request'
import { none, query } from './define'

type Open = { [field: string]: any }

/** Which banners a page asks for (its page id, tenant and the like). */
export interface BannerQuery extends Open {}

export interface BannerItem extends Open {}

/** The daily advert; shown only when it has an `id`. */
export interface DailyAdvert {
  id?: string
  popupNum?: number | string
  adCover?: string
  naveType?: string
  adDetail?: string
}

export const getRotationChart = query<BannerQuery, BannerItem[]>('GET', '/smallroutine/adManager/getRotationChart')

export const getPopAd = (tenantId: string): Promise<DailyAdvert | null> =>
  request({ url: '/smallroutine/adManager/getPopAd', method: 'GET', params: { tenantId } })

export const addContentClik = (contentId: string): Promise<unknown> =>
  request({ url: '/smallroutine/adManager/addContentClik', method: 'GET', params: { contentId } })

export const getContentClik = (contentId: string): Promise<unknown> =>
  request({ url: '/smallroutine/adManager/getContentClik', method: 'GET', params: { contentId } })

export const getNrInformationDetail = (id: string): Promise<Open | null> =>
  request({ url: '/smallroutine/adManager/getNrInformationDetail', method: 'GET', params: { id } })

export const getNrInformationByCategoryId = query<Open, Open>('GET', '/smallroutine/adManager/getNrInformationByCategoryId')

export const queryNrInformationCategoryList = none<Open[]>('GET', '/smallroutine/adManager/queryNrInformationCategoryList')
