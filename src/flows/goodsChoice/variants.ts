// The choice of a pickup card's goods and the exchange of one record: one body, two variants.
import {
  getCardDetailFGApi,
  getCardDetailRechooseFGApi,
  type GoodsGroup,
  type PickupCardDetail,
  type PickupCommodity,
  type PickupRecord,
} from '@/api/giftCardApi'
import { fromQuery, queryValue, toQuery } from '@/until/handover'
import { readPickupRecord } from '@/api/giftCardApi'

export interface ChosenCommodity extends PickupCommodity {
  isChoosed: boolean
  choiceNum: number
}
export interface ChoiceGroup extends Omit<GoodsGroup, 'commodityVos'> {
  hasChoosed: number
  isSpread: boolean
  commodityVos: ChosenCommodity[]
}

/** One chosen commodity as the confirm list sends it. */
export interface GoodsChoiceLine extends ChosenCommodity {
  cardId: string
  cardNumber: string
  createUserId: string
  pickupGoodsCommodityId: string
  pickupGoodsDetail: string
  /** The exchanged record's id. */
  id: string
}

export interface ChoiceVariant {
  /** The card detail the choice is made from. */
  load(query: Record<string, string | undefined>): Promise<{ detail: PickupCardDetail | null; exchangeInfo: PickupRecord | null }>
  /** A commodity that can no longer be chosen shows "已选" in place of the stepper. */
  lockEmpty: boolean
  /** The confirm list's address for these lines. */
  listUrl(lines: GoodsChoiceLine[], cardNumber: string): string
  /** The line of a chosen commodity. */
  line(c: ChosenCommodity, detail: PickupCardDetail, userId: string, exchangeInfo: PickupRecord | null): GoodsChoiceLine
}

/** The groups shown: where a card has more than one, the default group is left out. */
export function keptGroups(groups: readonly GoodsGroup[]): GoodsGroup[] {
  return groups.length > 1 ? groups.filter((g) => g.isDefault !== '1') : [...groups]
}

/** The groups offered: default groups dropped where there are several; headers only then. */
export function offeredGroups(groups: readonly GoodsGroup[]): { groups: ChoiceGroup[]; headers: boolean } {
  const shown = JSON.parse(JSON.stringify(keptGroups(groups))) as GoodsGroup[]
  return {
    headers: groups.length > 1,
    groups: shown.map((g) => ({ ...g, hasChoosed: 0, isSpread: false, commodityVos: g.commodityVos.map((c) => ({ ...c, isChoosed: false, choiceNum: 0 })) })),
  }
}

function choiceLine(c: ChosenCommodity, detail: PickupCardDetail, userId: string): GoodsChoiceLine {
  return {
    ...c,
    cardId: detail.cardId ?? '',
    cardNumber: detail.cardNumber ?? '',
    createUserId: userId,
    pickupGoodsCommodityId: c.id,
    pickupGoodsDetail: (c.spuName ?? '') + (c.skuName ?? ''),
  }
}

const LIST = '/pagesStoredValueCard/chooseGoods/choosedList?arr='

export const firstChoice: ChoiceVariant = {
  async load(q) {
    return { detail: await getCardDetailFGApi({ id: q.id ?? '' }), exchangeInfo: null }
  },
  lockEmpty: false,
  listUrl: (lines, cardNumber) => LIST + toQuery(lines) + '&cardNumber=' + queryValue(cardNumber),
  line: (c, detail, userId) => choiceLine(c, detail, userId),
}

export const reChoice: ChoiceVariant = {
  async load(q) {
    const exchangeInfo = readPickupRecord(fromQuery(q.itm))
    return { detail: await getCardDetailRechooseFGApi({ cardNumber: exchangeInfo.cardNumber ?? '', recordId: exchangeInfo.id }), exchangeInfo }
  },
  lockEmpty: true,
  listUrl: (lines, cardNumber) => LIST + toQuery(lines) + '&cardNumber=' + queryValue(cardNumber) + '&exchange=1',
  line: (c, detail, userId, exchangeInfo) => ({ ...choiceLine(c, detail, userId), id: exchangeInfo?.id ?? '' }),
}
