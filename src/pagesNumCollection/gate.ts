// The collectibles area's sign-in gate: signed in is a stored token, approved is a
// stored `isApprove` of 1; actions that only need the user's id test `userId`.
import { getStorageSync } from '@/kit/storage'
import { navigateTo } from '@/kit/router'
import { showToast } from '@/kit/feedback'
import { num, text } from '@/api/read'
import { getUserCollectionAPI } from '@/api/collectiblesApi'
import { oneAtATime } from '@/until/busy'
import { pageUrl } from '@/components/orderList/family'

/** The app's phone sign-in page, where the area sends a signed-out user. */
export const PHONE_LOGIN = '/pages/public/login'
/** The messenger sign-in, where the detail page's buy prompt leads. */
export const MESSENGER_LOGIN = '/pages/public/wxLogin'

export const storedToken = (): string => text(getStorageSync('token'))
export const storedUserId = (): string => text(getStorageSync('userId'))
export const isSignedIn = (): boolean => storedToken() !== ''

/** The stored approval state as a number (1 approved, 2 not); 0 when never set. */
export const approvalState = (): number => num(text(getStorageSync('isApprove')).trim(), 0)

/** The sale detail of a collectible's issue. */
export const detailUrl = (row: { id: string; feasibleId: string }): string =>
  pageUrl('/pagesNumCollection/collection/details', [
    ['id', row.id],
    ['feasibleId', row.feasibleId],
  ])

/** Opens the app's phone sign-in on top of the asking page. */
export function toPhoneLogin(): void {
  void navigateTo(PHONE_LOGIN)
}

/** What a favourite toggle needs of a card or a detail. */
export interface Favourable {
  isCollection: boolean
  collectionNum: number
}

/**
 * Toggles the user's favourite of a collectible and moves its count with the answer;
 * without a stored user id it only asks the user to sign in. A failed call changes nothing;
 * a tap while the call is out does nothing.
 */
export async function toggleFavourite(target: Favourable, collectionId: string, feasibleId: string): Promise<void> {
  const userId = storedUserId()
  if (!userId) {
    showToast({ title: '请您登录后收藏数字藏品！', icon: 'none' })
    return
  }
  await oneAtATime(target, 'favourite', () => toggle(target, { collectionId, userId, feasibleId }))
}

async function toggle(target: Favourable, key: { collectionId: string; userId: string; feasibleId: string }): Promise<void> {
  let on: boolean
  try {
    on = await getUserCollectionAPI(key)
  } catch {
    return
  }
  if (on) {
    showToast({ title: '收藏成功！', icon: 'success' })
    target.isCollection = true
    target.collectionNum = target.collectionNum + 1
  } else {
    showToast({ title: '取消收藏！', icon: 'none' })
    target.isCollection = false
    target.collectionNum = Math.max(0, target.collectionNum - 1)
  }
}
