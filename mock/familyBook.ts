// The demo user's orders of the other order families (annual cards, shops, bus, benefit
// cards, bundles), kept per user, and the redemption of a card order's included items that
// the order handlers of every line ask for.
import { keepDemoPart } from './state'
import { familyOrders, type FamilyOrders } from './data/familyOrders'

const byUser = new Map<string, FamilyOrders>()

keepDemoPart<[string, FamilyOrders][]>('familyOrders', {
  reset: () => byUser.clear(),
  save: () => [...byUser],
  load: (saved) => {
    for (const [id, orders] of saved) byUser.set(id, orders)
  },
})

/** The user's orders of these families, seeded on first use. */
export function ordersOf(userId: string): FamilyOrders {
  let o = byUser.get(userId)
  if (!o) {
    o = familyOrders()
    byUser.set(userId, o)
  }
  return o
}

/**
 * A redemption: the unused item of the card order `cardOrderId` that one of `ids` names (by
 * its SKU, or by its product where the page lets the user choose the SKU, as shows do),
 * taken up by the order of its line once that order is made; null when there is none
 * (no such card order, an unpaid or refunded one, or the item already used).
 */
export function redeemable(userId: string, cardOrderId: string, ids: string[], by: 'skuId' | 'spuId' = 'skuId'): ((orderId: string) => void) | null {
  const card = ordersOf(userId).annual.find((o) => o.orderId === cardOrderId)
  if (!card || card.orderStatus === '1' || card.orderStatus === '4') return null
  const item = card.admissionTicketGoodsVOList.find((i) => i.goodsType !== '9' && i.isSotsUse !== '1' && ids.includes(i[by]))
  if (!item) return null
  return (orderId) => {
    item.isSotsUse = '1'
    item.affGoodsOrderId = orderId
  }
}
