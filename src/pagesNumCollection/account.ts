// Leaving the area's account: log-out and deregistration empty the whole key-value store
// (every subsystem's keys) and the app store's sign-in, so nothing store-gated runs on
// without a token.
import { clearStorageSync } from '@/kit/storage'

interface SignInStore {
  SET_hasLogin(v: boolean): void
  SET_nickName(v: string | null): void
  SET_avatarUrl(v: string | null): void
}

export function forgetAccount(store: SignInStore): void {
  clearStorageSync()
  store.SET_hasLogin(false)
  store.SET_nickName(null)
  store.SET_avatarUrl(null)
}

/** The agreement pages' kinds, sent as `categoryFlag`. */
export const AGREEMENT = { user: 'NFT_XE', privacy: 'NFT_YS' } as const
