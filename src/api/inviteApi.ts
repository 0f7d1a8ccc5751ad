// Invitations (invitees, rewards, the share QR picture) and the flash-sale list.
import request from '@/until/request'
import { query, seg } from './define'

export interface Invitee {
  inviteeUserAvatar?: string
  inviteeUserNickName?: string
  createTime?: string
}

export interface InvitationRewards {
  rewardCategoryS?: any
  firstOrderRewardVo?: any
}

export interface FlashSaleRecord {
  [field: string]: any
}

type Id = string | number

// Ids go into the path encoded, so a stray "/" or "?" cannot change the address.
export const getInvitationRecord = (userId: Id, tenantId: Id): Promise<Invitee[]> =>
  request({ url: `/smallroutine/user/share/getInvitationRecord/${seg(userId)}/${seg(tenantId)}`, method: 'GET' })

export const rewardDetails = (tenantId: Id): Promise<InvitationRewards> =>
  request({ url: '/smallroutine/user/share/rewardDetails/' + seg(tenantId), method: 'GET' })

/** The invitation QR picture for the share sheet. */
export const getStoreQrCode = query<{ tenantId: Id; storeUserId: Id; appId: string }, string>(
  'GET',
  '/smallroutine/user/share/getStoreQrCode',
)

export const getFlashSaleList = query<{ tenantId: Id; pageNo: number; pageSize: number }, FlashSaleRecord[]>(
  'GET',
  '/smallroutine/mall/flashSale/list',
)
