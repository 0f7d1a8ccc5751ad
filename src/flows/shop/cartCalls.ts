// The shop pages' calls on a shop's server cart (the shop page and the goods page alike):
// the stock check before a step, the new count of a line, the cart read and its clearing.
import type * as restaurantApi from '@/api/restaurantApi'
import { text } from '@/api/read'
import { getUserId } from '@/until/auth'
import { sayUnshown } from '@/until/request'
import { countOf, lineIdOf, type ShopRow } from './cart'

export type ShopCartCalls = Pick<typeof restaurantApi, 'getCartInfo' | 'checkSkuStock' | 'editShoppingCart' | 'removeShoppingCart'>

/** Whether one more unit of the row is in stock; null when the check failed. */
export async function inStock(api: ShopCartCalls, row: ShopRow): Promise<boolean | null> {
  try {
    return await api.checkSkuStock({ skuId: text(row.skuId), quality: countOf(row) || 0 })
  } catch {
    return null
  }
}

/** Sends the row's count as its cart line's; false when the call failed (and was said). */
export async function sendCount(api: ShopCartCalls, row: ShopRow, shopId: string, lines: readonly ShopRow[]): Promise<boolean> {
  try {
    await api.editShoppingCart({
      buyQuantity: countOf(row),
      shopId,
      createUserId: getUserId(),
      id: lineIdOf(row, lines),
      skuId: text(row.skuId),
      goodsId: text(row.spuId),
    })
    return true
  } catch (e) {
    sayUnshown(e)
    return false
  }
}

/** The user's cart of the shop; null when the read failed or a later read has begun. */
export async function latestCart(host: { cartSeq: number }, api: ShopCartCalls, shopId: string) {
  const seq = ++host.cartSeq
  let cart
  try {
    cart = await api.getCartInfo({ userId: getUserId(), shopId })
  } catch {
    return null
  }
  return seq === host.cartSeq ? cart : null
}

/** Empties the user's cart of the shop; false when the call failed (and was said). */
export async function clearCart(api: ShopCartCalls, shopId: string): Promise<boolean> {
  try {
    await api.removeShoppingCart({ userId: getUserId(), shopId })
    return true
  } catch (e) {
    sayUnshown(e)
    return false
  }
}
