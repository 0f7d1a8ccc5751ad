// The buy notes of the sample goods: the rules every spot and every amusement item
// share, with each one's own parts. Apart from the goods files, which load each
// other's extra goods, so that both can build their notes at load.
import type { AmusementItem, BuyNotesText } from './types'

/** A spot's notes: the common ticket rules, with its own detail, admission and any other part. */
export const spotNotes = (o: Partial<BuyNotesText> & Pick<BuyNotesText, 'detail' | 'admissionTime' | 'admissionAddress'>): BuyNotesText => ({
  latestTime: '16:00',
  ticketingSpeed: '付款后立即出票',
  isReturnTickets: '1',
  isNeedTickets: '0',
  changeTicketsExplain: '凭购票时登记的身份证或电子凭证码直接验证入园',
  returnTicketsExplain: '未使用的门票可在游玩日前随时申请退款，过期未使用自动退款',
  rejectedInstructions: '已核销的门票不支持退款',
  otherExplain: '',
  ...o,
})

/** An amusement item's notes: the common rules, with its detail, entrance and other information. */
export const itemNotes = (detail: string, enterAddress: string, otherInfo: string): AmusementItem['notes'] => ({
  latestTime: '17:00',
  ticketingSpeed: '<p>付款后<strong>立即出票</strong></p>',
  detail,
  admissionTime: '09:30-17:30',
  admissionAddress: enterAddress,
  enterTime: '09:30-17:30',
  enterAddress,
  isReturnTickets: '1',
  isNeedTickets: '0',
  changeTicketsExplain: '凭电子凭证码在项目入口验证',
  returnTicketsExplain: '未使用可随时退',
  rejectedInstructions: '已使用的票不可退',
  otherExplain: '',
  otherInfo,
})
