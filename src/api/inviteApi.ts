// Invitations (invitees, rewards, the share QR picture) and the flash-sale list.
import { call, query, seg } from './define'
import { texts, text, opt, fields, listOf } from './read'

export interface Invitee {
  inviteeUserAvatar?: string
  inviteeUserNickName?: string
  createTime?: string
}

const readInvitee = fields<Invitee>({ inviteeUserAvatar: opt.text, inviteeUserNickName: opt.text, createTime: opt.text })

export interface InvitationRewards {
  /** One text per reward on a friend's registration. */
  rewardCategoryS: string[]
  /** The reward when the friend completes a first order. */
  firstOrderRewardVo?: string
}

/** A flash sale, one card of the flash-sale block. */
export interface FlashSaleRecord {
  skuImg?: string
  skuName?: string
  saleNum?: number
  /** Units on offer. */
  stock?: number
  price?: number | string
  /** "2": the sale limits the number per person. */
  isPurchase?: string
  purchaseNum?: number
  /** Date and time, separated by "T" or a blank. */
  endTime?: string
  /** "4" a show. */
  goodsType?: string
  goodsId?: string
  spuId?: string
}

const readFlashSale = fields<FlashSaleRecord>({
  skuImg: opt.text,
  skuName: opt.text,
  saleNum: opt.num,
  stock: opt.num,
  price: opt.numeric,
  isPurchase: opt.code,
  purchaseNum: opt.num,
  endTime: opt.text,
  goodsType: opt.text,
  goodsId: opt.text,
  spuId: opt.text,
})

type Id = string | number

// Ids go into the path encoded, so a stray "/" or "?" cannot change the address.
export const getInvitationRecord = (userId: Id, tenantId: Id): Promise<Invitee[]> =>
  call({ url: `/smallroutine/user/share/getInvitationRecord/${seg(userId)}/${seg(tenantId)}`, method: 'GET' }, { read: listOf(readInvitee) })

export const rewardDetails = (tenantId: Id): Promise<InvitationRewards> =>
  call(
    { url: '/smallroutine/user/share/rewardDetails/' + seg(tenantId), method: 'GET' },
    { read: fields<InvitationRewards>({ rewardCategoryS: texts, firstOrderRewardVo: opt.text }) },
  )

/** The invitation QR picture for the share sheet. */
export const getStoreQrCode = query<{ tenantId: Id; storeUserId: Id; appId: string }, string>('GET', '/smallroutine/user/share/getStoreQrCode', {
  read: text,
})

export const getFlashSaleList = query<{ tenantId: Id; pageNo: number; pageSize: number }, FlashSaleRecord[]>('GET', '/smallroutine/mall/flashSale/list', {
  read: listOf(readFlashSale),
})
