// What the card pages share about a card: its kind's label, the goods groups shown,
// the texts of prices and validity, and, for the user's own cards, the status label,
// time lines, stamp and buttons of a card on my cards and on the card page.
import { BENEFIT_CARD_STATUS, CARD_TYPE } from '@/codes'
import config from '@/config'
import { cardSettings } from '@/settings'
import type { BenefitCard, GoodsGroup, PickupCommodity } from '@/api/giftCardApi'
import { checkMyCard } from '@/api/giftCardApi'
import { isSet, text } from '@/api/read'
import { getStorageSync } from '@/kit/storage'
import { navigateTo } from '@/kit/router'
import { showToast } from '@/kit/feedback'
import { sayUnshown } from '@/until/request'
import { queryValue, toQuery } from '@/until/handover'
import { keptGroups } from '@/flows/goodsChoice/variants'

const S = BENEFIT_CARD_STATUS

/** The app's placeholder for a card without a cover. */
export const NO_PICTURE = 'static/no.png'

/** The tabs of the card shop and of my cards: pickup cards first. */
export const CARD_TABS: readonly { text: string; code: string }[] = Object.freeze([
  { text: cardSettings.pickupTab, code: CARD_TYPE.pickup },
  { text: '心意卡', code: CARD_TYPE.storedValue },
])

export const isStoredValue = (code: unknown): boolean => code === CARD_TYPE.storedValue

/** "储值卡" for stored-value cards, "提货卡" for every other code. */
export const kindLabel = (code: unknown): string => (isStoredValue(code) ? '储值卡' : '提货卡')

/** An amount as sent, or `fallback` when there is none. */
export const amount = (v: unknown, fallback = '0.00'): string => (isSet(v) ? text(v) : fallback)

export { keptGroups }

/** The number of goods in the groups shown. */
export const goodsTotal = (groups: readonly GoodsGroup[]): number => keptGroups(groups).reduce((n, g) => n + g.commodityVos.length, 0)

/** A group's heading; the default group shows none. */
export const groupTitle = (g: GoodsGroup): string => (g.groupName === '默认分组' ? '' : (g.groupName ?? ''))

export const commodityText = (c: PickupCommodity): string => `${c.spuName ?? ''}(${c.skuName ?? ''})(1份)`

/** A product's validity: "0" is without end. */
export const productValidity = (expirationType: unknown, expirationTime: unknown): string => (expirationType === '0' ? '长期有效' : text(expirationTime))

/** A held card's validity: none given is without end. */
export const heldValidity = (expirationTime: unknown): string => text(expirationTime) || '长期有效'

export interface CardRow {
  /** "" for none. */
  status: string
  statusRed: boolean
  lines: string[]
  canGive: boolean
  canActivate: boolean
  canChoose: boolean
  canViewGoods: boolean
}

/** How a held card shows on my cards, for the kind of the tab it is on. */
export function cardRow(card: BenefitCard, kind: string): CardRow {
  const sv = isStoredValue(kind)
  const st = card.cardStatus
  const lines: string[] = []
  if (st === S.unused || st === S.used) lines.push('有效期至：' + heldValidity(card.expirationTime))
  if (st === S.used) lines.push('使用时间：' + text(sv ? card.activateTime : card.useTime))
  if (st === S.expired) lines.push('过期时间：' + text(sv ? card.updateTime : card.expirationTime))
  const labels: Record<string, string> = { [S.unused]: '未激活', [S.used]: '已使用', [S.expired]: '已过期' }
  return {
    status: (st && labels[st]) || '',
    statusRed: st === S.unused,
    lines,
    canGive: st === S.unused,
    canActivate: st === S.unused && sv,
    canChoose: st === S.unused && !sv,
    canViewGoods: st === S.used && !sv,
  }
}

/** The card page's status stamp; none for other statuses. */
export function stampOf(status: unknown): string {
  const pictures: Record<string, string> = { [S.unused]: 'noActive', [S.used]: 'used', [S.expired]: 'expired' }
  const name = typeof status === 'string' ? pictures[status] : undefined
  return name ? `${config.imgUrl}/giftCard/${name}.png` : ''
}

export const ACTIVATION_NOTES = ['1.激活成功后储值卡金额即可使用；', '2.激活成功后不支持转赠，激活操作不可撤销'] as const

/** The back end's words for a card activated before. */
export const ALREADY_ACTIVE = '该卡已经激活！'

export const MY_CARDS = '/pagesStoredValueCard/myStoreCard/list'
export const BALANCE_HUB = '/pagesUser/balance/balance'
export const BINDING = '/pagesStoredValueCard/myStoreCard/bindingStoreCard'
export const RECEIVE_PAGE = '/pagesStoredValueCard/transfer/treatReceive'

export const successToast = (title: string, duration: number): void => showToast({ title, icon: 'success', duration })

/** Opens gift transfer with the card as held. */
export const openTransfer = (card: BenefitCard): Promise<boolean> => navigateTo('/pagesStoredValueCard/transfer/index?item=' + toQuery(card))

/** Opens the chosen goods of a used pickup card. */
export const openChosenGoods = (card: BenefitCard): Promise<boolean> => navigateTo('/pagesStoredValueCard/chooseGoods/myCart?id=' + queryValue(card.cardNumber))

/** A pickup card goes on to its goods choice while the back end still allows it. */
export async function chooseGoods(card: BenefitCard): Promise<void> {
  let allowed: boolean
  try {
    allowed = await checkMyCard({ cardNumber: text(card.cardNumber), userId: text(getStorageSync('userId')) })
  } catch (e) {
    sayUnshown(e)
    return
  }
  if (allowed) await navigateTo('/pagesStoredValueCard/chooseGoods/index?id=' + queryValue(card.id))
  else showToast({ title: '该权益卡已过期', icon: 'none', duration: 2000 })
}
