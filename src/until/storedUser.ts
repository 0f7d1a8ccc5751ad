// The signed-in user's stored id. Imports only the storage, so a page's early first read
// (src/kit/firstCall.ts) names the user as the page does.
import { getStorageSync } from '@/kit/storage'

/** The signed-in user's stored id as text; the empty text when nobody is signed in. */
export function getUserId(): string {
  const v = getStorageSync('userId')
  return v === undefined || v === null ? '' : String(v)
}
